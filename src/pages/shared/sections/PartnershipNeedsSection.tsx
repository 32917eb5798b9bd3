import { ArrowRight, BookOpen, Building2, HandHeart, Monitor, Package, type LucideIcon } from 'lucide-react';
import { materialNeeds, materialOfferRoute, type MaterialNeedId } from './materialNeeds';
import './sections.css';

const materialIcons: Record<MaterialNeedId, LucideIcon> = {
  computers: Monitor,
  teaching: BookOpen,
  furniture: Building2,
  care: HandHeart,
  building: Package,
};

const sectionId = 'ministry-materials';
const headingId = 'ministry-materials-title';
const needsListId = 'material-needs-list';

interface Props {
  /** The short form for the home and missions pages; the full form lists every material need. */
  summary?: boolean;
  /** Full form only: offer buttons call this with the need's area instead of linking to the compassion page. */
  onOffer?: (area: string) => void;
}

export function PartnershipNeedsSection({ summary = false, onOffer }: Props) {
  return (
    <section id={sectionId} className={`card partnership-needs${summary ? ' is-summary' : ''}`} aria-labelledby={headingId}>
      <div className="partnership-intro">
        <p className="eyebrow">YOUR GENEROSITY CAN MAKE ROOM FOR MORE</p>
        <h2 id={headingId} className="section-title">
          <span>Help carry the gospel.</span> <em>Help equip a future.</em>
        </h2>
        <p>
          The gospel is being preached, and practical needs are in front of the ministry as it reaches children, families and
          communities.
        </p>
        <p>
          You can stand with The Torvane Ministries through financial giving, useful materials, professional skills and prayer.
          Every offer begins with a conversation about where it can help.
        </p>
        <div className="partnership-actions">
          <a className="button section-button is-gold" href="/give#giving-details">
            <HandHeart size={18} aria-hidden="true" /> Give financially <ArrowRight size={18} aria-hidden="true" />
          </a>
          <a className="button is-quiet section-button" href={summary ? `/carrowind#${sectionId}` : `#${needsListId}`}>
            Give materials or in kind <ArrowRight size={18} aria-hidden="true" />
          </a>
        </div>
      </div>
      {summary ? <SummaryColumn /> : <NeedsList onOffer={onOffer} />}
    </section>
  );
}

function SummaryColumn() {
  return (
    <div className="partnership-summary">
      <img src="/assets/partnership-hp-laptops.jpg" width={1000} height={613} loading="lazy" alt="Stack of HP laptops" />
      <h3>
        <span>Computers. Teaching materials.</span> <em>A practical gift with purpose.</em>
      </h3>
      <p>Help equip the planned school computer lab, provide learning materials or respond to essential care needs.</p>
      <a className="section-link" href={`/carrowind#${sectionId}`}>
        Explore the needs and offer support <ArrowRight size={18} aria-hidden="true" />
      </a>
    </div>
  );
}

function NeedsList({ onOffer }: { onOffer: Props['onOffer'] }) {
  return (
    <div className="partnership-needs-full">
      <ul id={needsListId} className="material-needs-list">
        {materialNeeds.map((need) => {
          const Icon = materialIcons[need.id];
          return (
            <li key={need.id}>
              <article className="card material-need" aria-labelledby={`material-need-${need.id}`}>
                <span className="material-need-icon" aria-hidden="true">
                  <Icon size={22} />
                </span>
                <h3 id={`material-need-${need.id}`}>{need.title}</h3>
                <p>{need.text}</p>
                {onOffer ? (
                  <button type="button" className="section-link" onClick={() => onOffer(need.area)}>
                    {need.action} <ArrowRight size={18} aria-hidden="true" />
                  </button>
                ) : (
                  <a className="section-link" href={materialOfferRoute(need.area)}>
                    {need.action} <ArrowRight size={18} aria-hidden="true" />
                  </a>
                )}
              </article>
            </li>
          );
        })}
      </ul>
      <p className="material-needs-note">
        Please contact us before sending items so we can agree what is useful, its condition and the delivery arrangements.
        Financial gifts use the ministry’s published giving details.
      </p>
    </div>
  );
}
