/*
 * Draws the MTN MoMo card from one stored number in three forms: bare for the clipboard, grouped
 * for reading and international for reference. For 0700123456 the reader sees 0700 123 456 and
 * +256 700 123 456, while CopyDetail receives the ungrouped digits.
 */
import { givingDetails } from '../../buildConstants';
import { CopyDetail } from '../shared/give/CopyDetail';
import { internationalMobileNumber, localMobileNumber, type HeadingLevel } from './giving';
import './give-page.css';

interface Props {
  /**
   * Chosen by the caller to suit its outline, and drawn as the tag around “MTN MoMo”.
   */
  headingLevel: HeadingLevel;
}

/** The MTN Mobile Money number: the local form to copy, the international form to read. */
export function MobileMoneyDetails({ headingLevel: Heading }: Props) {
  // The stored number has to be in local form without spaces, because it is copied just as it
  // stands and the grouping is added for display.
  const { mobileMoney } = givingDetails;
  return (
    <section id="mobile-money" className="card giving-card" tabIndex={-1} aria-label="MTN Mobile Money giving details">
      <header className="giving-card-head">
        <img src="/assets/mtn-momo-small.webp" width={40} height={40} alt="MoMo from MTN" />
        <span className="giving-card-title">
          <small>Mobile money</small>
          <Heading>MTN MoMo</Heading>
        </span>
        <span className="giving-badge">UGX</span>
      </header>
      <dl className="giving-terms">
        <div>
          <dt>Registered name</dt>
          <dd>{mobileMoney.recipient}</dd>
        </div>
        <div>
          <dt>Uganda number</dt>
          <dd>
            {/* Shown in groups for reading; copied as the bare ten digits a phone's keypad wants. */}
            <CopyDetail value={mobileMoney.number} label="MTN MoMo number">
              {localMobileNumber(mobileMoney.number)}
            </CopyDetail>
          </dd>
        </div>
        <div>
          <dt>International format</dt>
          <dd>{internationalMobileNumber(mobileMoney.number)}</dd>
        </div>
      </dl>
      <p className="giving-card-note">Confirm the registered name before sending. Keep your PIN private.</p>
    </section>
  );
}
