import { Phone } from 'lucide-react';
import './footer.css';

export interface DesignerDetails {
  /** Business name; also the logo's description for screen readers. */
  name: string;
  tagline?: string;
  /** International form with "+", as dialled: "+256 …". */
  phone?: string;
}

interface Props {
  credit: DesignerDetails;
}

/** The designer's card at the foot of the ministry footer. */
export function DesignerCredit({ credit }: Props) {
  const { name, tagline, phone } = credit;
  const dialled = phone?.replace(/[^\d+]/g, '');
  return (
    <section className="card designer-credit" aria-label="Designer and contact details">
      <p className="designer-credit-by">Designed By</p>
      <img src="/assets/designer-logo.webp" width={240} height={80} alt={name} loading="lazy" />
      {tagline && <p className="designer-credit-tagline">{tagline}</p>}
      {dialled && (
        <div className="designer-credit-links">
          <a href={`tel:${dialled}`}>
            <Phone size={14} aria-hidden="true" /> {phone}
          </a>
          <a href={`https://wa.me/${dialled.replace('+', '')}`}>WhatsApp</a>
        </div>
      )}
    </section>
  );
}
