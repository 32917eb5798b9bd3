/*
 * Draws the question section from a fixed table, using native `details` elements so that opening
 * and closing needs no state here. The page passes in the callback that leads to its enquiry form,
 * and entries flagged in the table also link to the giving details.
 */
import { ArrowRight, Plus } from 'lucide-react';
import { givingDetailsRoute } from '../routeNames';
import { carrowindFaq, type OpenCarrowindEnquiry } from './carrowindTables';
import './carrowind.css';

/** Eight answers, each its own disclosure, closed at first. */
export function CarrowindFaq({ onEnquire }: { onEnquire: OpenCarrowindEnquiry }) {
  // The arrow function around `onEnquire` keeps the click event from arriving as its first
  // argument, which is the area. The question text is the list key, so two entries must not share
  // the same wording.
  return (
    <section id="carrowind-faq" className="card carrowind-section" aria-labelledby="carrowind-faq-title">
      <p className="eyebrow">BEFORE YOU GET IN TOUCH</p>
      <h2 id="carrowind-faq-title" className="carrowind-title">
        <span>Questions you</span> <em>may have.</em>
      </h2>
      <p className="carrowind-text">These answers may help. If your question is not here, send it to Orlen using the form below.</p>
      <button type="button" className="carrowind-text-button" onClick={() => onEnquire()}>
        Ask another question <ArrowRight size={18} aria-hidden="true" />
      </button>
      <div className="carrowind-faq">
        {carrowindFaq.map(({ question, answer, givingLink }) => (
          <details key={question} className="carrowind-faq-entry">
            <summary>
              <span>{question}</span>
              <Plus className="carrowind-faq-icon" size={20} aria-hidden="true" />
            </summary>
            <p>{answer}</p>
            {givingLink && (
              <a className="carrowind-card-action" href={givingDetailsRoute}>
                View account details <ArrowRight size={18} aria-hidden="true" />
              </a>
            )}
          </details>
        ))}
      </div>
    </section>
  );
}
