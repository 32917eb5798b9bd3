import { useState } from 'react';
import { ArrowRight, Heart, Phone } from 'lucide-react';
import { givingDetails, ministryPhone } from '../../../buildConstants';
import { givingDetailsRoute } from '../../routeNames';
import { internationalMobileNumber } from './phoneNumbers';
import './give.css';

const panelId = 'footer-donate-details';

function PointerClick() {
  return (
    <svg className="donate-card-pointer" viewBox="0 0 24 24" width={26} height={26} aria-hidden="true" focusable="false">
      <path d="M3 2.5v3M0.8 6.8h3M1.6 3.6l2 2" stroke="currentColor" strokeWidth={1.4} strokeLinecap="round" fill="none" />
      <path d="M7 6l11 5.2-4.6 1.4 3.3 5.3-2.3 1.4-3.2-5.3-3.4 3.4z" fill="var(--ink-inverse)" stroke="var(--navy)" strokeWidth={1.3} strokeLinejoin="round" />
    </svg>
  );
}

/** The summary's face: the heart, the label and the pointer. */
export function DonateCardSummary() {
  return (
    <>
      <span className="donate-card-heart" aria-hidden="true">
        <Heart size={18} fill="currentColor" />
      </span>
      <span className="donate-card-label">Donate Now</span>
      <PointerClick />
    </>
  );
}

interface PanelProps {
  id?: string;
  hidden?: boolean;
}

/** The details the card opens on; the offline website's native disclosure opens the same panel. */
export function DonateCardPanel({ id, hidden }: PanelProps) {
  const { bank, mobileMoney, accountHolder } = givingDetails;
  return (
    <div id={id} className="donate-card-panel" hidden={hidden}>
      <a className="card donate-card-accounts" href={givingDetailsRoute}>
        <span className="donate-card-account">
          <img src="/assets/absa-small.webp" width={32} height={32} alt="Absa Bank" />
          <span className="donate-card-account-text">
            <span>Absa Bank</span>
            <small>{bank.branch} · UGX</small>
            <strong>{bank.accountNumber}</strong>
          </span>
        </span>
        <span className="donate-card-account">
          <img src="/assets/mtn-momo-small.webp" width={32} height={32} alt="MoMo from MTN" />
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
  );
}

/** The footer's "Donate Now" card: its summary button opens the giving details. */
export function DonateCard() {
  const [open, setOpen] = useState(false);
  return (
    <div className={`card donate-card${open ? ' is-open' : ''}`}>
      <button type="button" className="donate-card-summary" aria-expanded={open} aria-controls={panelId} onClick={() => setOpen(!open)}>
        <DonateCardSummary />
      </button>
      <DonateCardPanel id={panelId} hidden={!open} />
    </div>
  );
}
