import { DonateCardPanel, DonateCardSummary } from '../../pages/shared/give/DonateCard';

/** The footer's "Donate Now" card as a native disclosure, so it opens and closes without a script. */
export function SiteDonateCard() {
  return (
    <details className="card donate-card">
      <summary className="donate-card-summary">
        <DonateCardSummary />
      </summary>
      <DonateCardPanel />
    </details>
  );
}
