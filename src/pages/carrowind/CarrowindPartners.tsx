/*
 * Combines fixed text with published content in one section. The audience cards and the
 * arrangement steps come from carrowindTables, while the offers arrive as a prop. The section
 * holds no state: a press goes up through onEnquire with an area and a purpose, and the page turns
 * that pair into the selection shown by its enquiry form. Offers whose id is in
 * givingPartnershipIds leave that path and link to the giving details instead.
 */
import { ArrowRight } from 'lucide-react';
import type { CarrowindPartnership } from '../../content/publication';
import { generalEnquiryArea } from '../../forms/carrowindEnquiry';
import { givingDetailsRoute } from '../routeNames';
import { NumberChevron } from '../shared/sections/NumberChevron';
import { arrangementSteps, givingPartnershipIds, partnerAudiences, type OpenCarrowindEnquiry } from './carrowindTables';
import './carrowind.css';

interface Props {
  partnerships: readonly CarrowindPartnership[];
  /**
   * The page passes its openCarrowindEnquiry here, which records the choice and scrolls to the
   * form, so the buttons below need no scrolling of their own.
   */
  onEnquire: OpenCarrowindEnquiry;
}

/** Who can partner and how: the three audiences, the published offers and the three steps of arranging it. */
export function CarrowindPartners({ partnerships, onEnquire }: Props) {
  // Titles and ways serve as list keys, so they must stay unique within their lists. The steps
  // take their number from their position: index 0 shows as 1, and reordering the table renumbers
  // them.
  return (
    <section id="carrowind-partners" className="card carrowind-section" aria-labelledby="carrowind-partners-title">
      <p className="eyebrow">PARTNER WITH CARROWIND</p>
      <h2 id="carrowind-partners-title" className="carrowind-title">
        <span>Together, we can</span> <em>serve with love.</em>
      </h2>
      <p className="carrowind-text">
        You may be offering help on your own, with your family, through a church or as part of a business. Let us know what you would like to do.
      </p>

      <ul className="carrowind-cards">
        {partnerAudiences.map(({ title, purpose, intro, ways, action, icon: Icon }) => (
          <li key={title} className="carrowind-card">
            <span className="carrowind-icon" aria-hidden="true">
              <Icon size={22} />
            </span>
            <h3>{title}</h3>
            <p>{intro}</p>
            <ul className="carrowind-ways">
              {ways.map((way) => (
                <li key={way}>{way}</li>
              ))}
            </ul>
            <button type="button" className="button is-primary carrowind-card-button" onClick={() => onEnquire(generalEnquiryArea, purpose)}>
              {action} <ArrowRight size={18} aria-hidden="true" />
            </button>
          </li>
        ))}
      </ul>

      <h3 className="carrowind-subtitle">What could you offer?</h3>
      <ul className="carrowind-offers">
        {partnerships.map((partnership, index) => {
          // Built once because the link and the button below show the same inside; a change here
          // reaches both.
          const content = (
            <>
              <span className="carrowind-offer-text">
                <strong>{partnership.title}</strong>{' '}
                <span>{partnership.description}</span>
              </span>
              <ArrowRight size={18} aria-hidden="true" />
            </>
          );
          // The index in the key keeps entries with a repeated id apart: two offers with id "x"
          // become "x 0" and "x 1". On the giving branch the offer's purpose is not used.
          return (
            <li key={`${partnership.id} ${index}`}>
              {givingPartnershipIds.has(partnership.id) ? (
                <a className="carrowind-offer" href={givingDetailsRoute}>
                  {content}
                </a>
              ) : (
                <button type="button" className="carrowind-offer" onClick={() => onEnquire(generalEnquiryArea, partnership.purpose)}>
                  {content}
                </button>
              )}
            </li>
          );
        })}
      </ul>

      <h3 className="carrowind-subtitle">How we can arrange it.</h3>
      <ol className="carrowind-icon-list">
        {arrangementSteps.map(({ title, text }, index) => (
          <li key={title}>
            <NumberChevron number={index + 1} size="compact" ariaHidden />
            <span>
              <strong>{title}</strong>{' '}
              <span>{text}</span>
            </span>
          </li>
        ))}
      </ol>
    </section>
  );
}
