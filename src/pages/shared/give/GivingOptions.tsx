/*
 * Places two in-page links above the bank and Mobile Money cards, with the giving notice below.
 * Each link's address must match the id its card sets for itself.
 */
import { BankDetails } from './BankDetails';
import { givingNotice, type HeadingLevel } from './giving';
import { MobileMoneyDetails } from './MobileMoneyDetails';
import './give-page.css';

interface Props {
  headingLevel?: HeadingLevel;
}

/** The two ways to give, side by side on wide screens; the target of every "/give#giving-details" link. */
export function GivingOptions({ headingLevel = 'h2' }: Props) {
  // The tabIndex of -1 lets the block take focus when a link or script leads to it, without adding
  // a stop to the tab order.
  return (
    <div id="giving-details" className="giving-options" tabIndex={-1}>
      <nav className="giving-choices" aria-label="Choose how to give">
        <a href="#bank-details">
          <img src="/assets/absa-small.webp" width={24} height={24} alt="" />
          Bank transfer
        </a>
        <a href="#mobile-money">
          <img src="/assets/mtn-momo-small.webp" width={24} height={24} alt="" />
          MTN MoMo
        </a>
      </nav>
      <div className="giving-cards">
        <BankDetails headingLevel={headingLevel} />
        <MobileMoneyDetails headingLevel={headingLevel} />
      </div>
      <p className="giving-notice">{givingNotice}</p>
    </div>
  );
}
