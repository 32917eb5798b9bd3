import { ArrowRight, Heart, MousePointerClick, Phone } from 'lucide-react';
import { givingDetails, ministryPhone } from '../../buildConstants';
import { givingDetailsRoute } from '../../pages/ministryPages';
import { internationalMobileNumber } from '../../pages/shared/give/phoneNumbers';
import '../../pages/shared/give/give.css';

/** The footer's "Donate Now" card as a native disclosure, so it opens and closes without a script. */
export function SiteDonateCard() {
  const { bank, mobileMoney, accountHolder } = givingDetails;
  return (
    <details className="card donate-card">
      <summary className="donate-card-summary">
        <span className="donate-card-heart" aria-hidden="true">
          <Heart size={18} fill="currentColor" />
        </span>
        <span className="donate-card-label">Donate Now</span>
        <MousePointerClick className="donate-card-pointer" size={24} aria-hidden="true" />
      </summary>
      <div className="donate-card-panel">
        <a className="card donate-card-accounts" href={givingDetailsRoute}>
          <span className="donate-card-account">
            <img src="/assets/absa-small.webp" width={32} height={32} loading="lazy" alt="Absa Bank" />
            <span className="donate-card-account-text">
              <span>Absa Bank</span>
              <small>{bank.branch} · UGX</small>
              <strong>{bank.accountNumber}</strong>
            </span>
          </span>
          <span className="donate-card-account">
            <img src="/assets/mtn-momo-small.webp" width={32} height={32} loading="lazy" alt="MoMo from MTN" />
            <span className="donate-card-account-text">
              <span>MTN Mobile Money</span>
              <strong>{internationalMobileNumber(mobileMoney.number)}</strong>
            </span>
          </span>
        </a>
        <p className="donate-card-holder">
          <strong>{accountHolder}</strong> Personal accounts · View giving details for more information.
        </p>
        <div className="donate-card-actions">
          <a className="button is-quiet donate-card-action" href={`tel:${ministryPhone}`}>
            <Phone size={16} aria-hidden="true" /> Call us
          </a>
          <a className="button is-quiet donate-card-action" href={givingDetailsRoute}>
            Giving details <ArrowRight size={16} aria-hidden="true" />
          </a>
        </div>
        <figure className="donate-card-verse">
          <blockquote>“God loveth a cheerful giver.”</blockquote>
          <figcaption>2 Corinthians 9:7 · KJV</figcaption>
        </figure>
      </div>
    </details>
  );
}
