/*
 * Turns the list of needs into numbered cards and decides where the action of each one leads. The
 * decision rests on the need's id, so retitling a need does not change its destination. An id
 * found in the giving set gets a link to the giving details; any other gets a button that hands
 * the title to the page's callback as the area to preselect.
 */
import { ArrowRight } from 'lucide-react';
import type { CarrowindNeed } from '../../content/publication';
import { offerSupportPurpose } from '../../forms/carrowindEnquiry';
import { givingDetailsRoute } from '../routeNames';
import { NumberChevron } from '../shared/sections/NumberChevron';
import { givingNeedIds, needIcons, type OpenCarrowindEnquiry } from './carrowindTables';
import './carrowind.css';

interface Props {
  needs: readonly CarrowindNeed[];
  /**
   * Takes the area first and the purpose second.
   */
  onEnquire: OpenCarrowindEnquiry;
}

/** The published needs; a need met by giving leads to the giving details, any other to the form. */
export function CarrowindNeeds({ needs, onEnquire }: Props) {
  return (
    <section className="card carrowind-section" aria-labelledby="carrowind-needs-title">
      <p className="eyebrow">NEEDS WE CAN MEET TOGETHER</p>
      <h2 id="carrowind-needs-title" className="carrowind-title">
        <span>Where help</span> <em>can make a difference.</em>
      </h2>
      <p className="carrowind-text">
        Read about the needs below. If you would like to help with one, get in touch so we can discuss the arrangements.
      </p>
      <ul className="carrowind-cards">
        {needs.map((need, index) => {
          // Icons go by position and start over when they run out: were there four, the fifth card
          // (index 4) would take 4 % 4 = 0, the first icon. The fallback covers a lookup that
          // finds nothing, as with an empty table, where the remainder is NaN.
          const Icon = needIcons[index % needIcons.length] ?? ArrowRight;
          // The index is part of the key so that two needs with the same id still get distinct
          // keys. In return, a card that changes position is mounted anew.
          return (
            <li key={`${need.id} ${index}`} className="carrowind-card">
              <div className="carrowind-card-top">
                <NumberChevron number={index + 1} size="small" />
                <span className="carrowind-icon" aria-hidden="true">
                  <Icon size={20} />
                </span>
              </div>
              <h3>{need.title}</h3>
              <p>{need.description}</p>
              {givingNeedIds.has(need.id) ? (
                <a className="carrowind-card-action" href={givingDetailsRoute}>
                  {need.action} <ArrowRight size={18} aria-hidden="true" />
                </a>
              ) : (
                <button type="button" className="carrowind-card-action" onClick={() => onEnquire(need.title, offerSupportPurpose)}>
                  {need.action} <ArrowRight size={18} aria-hidden="true" />
                </button>
              )}
            </li>
          );
        })}
      </ul>
    </section>
  );
}
