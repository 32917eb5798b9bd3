import { ChevronRight } from 'lucide-react';
import { ReadingIcon } from '../../ui/icons';
import { websiteReflections } from '../websiteReflections';
import '../../app/reading.css';
import './sitePages.css';

/**
 * The week's readings as the app lists them, each a native disclosure item that opens on the
 * whole reading: a copy has no reader to open them in, and needs no script to show them.
 */
export function WeekReadings() {
  return (
    <div className="reading-list">
      {websiteReflections.map(({ id, topic, reference, title, verse, body, question, prayer }) => (
        <details key={id} className="site-week-reading">
          <summary className="card reading-row">
            <ReadingIcon size={20} aria-hidden="true" className="reading-row-icon" />
            <span className="reading-row-text">
              <small>
                {topic} · {reference}
              </small>
              <strong className="reading-row-title">{title}</strong>
            </span>
            <ChevronRight size={20} aria-hidden="true" className="site-week-chevron" />
          </summary>
          <div className="card site-week-body">
            <figure className="site-day-verse">
              <blockquote className="reading-text">“{verse}”</blockquote>
              <figcaption>{reference} · KJV</figcaption>
            </figure>
            <p className="reading-text">{body}</p>
            <h3 className="site-day-label">Reflect</h3>
            <p className="reading-text">{question}</p>
            <h3 className="site-day-label">Pray</h3>
            <p className="reading-text site-day-prayer">{prayer}</p>
          </div>
        </details>
      ))}
    </div>
  );
}
