import { ReadingRowFace } from '../../ui/ReadingRow';
import { websiteReflections } from '../websiteReflections';
import './sitePages.css';

/**
 * The week's readings as the app lists them, each a native disclosure item that opens on the
 * whole reading: a copy has no reader to open them in, and needs no script to show them.
 */
export function WeekReadings() {
  return (
    <div className="reading-list">
      {websiteReflections.map((reflection) => (
        <details key={reflection.id} className="site-week-reading">
          <summary className="card reading-row">
            <ReadingRowFace reflection={reflection} hasNote={false} />
          </summary>
          <div className="card site-week-body">
            <figure className="site-day-verse">
              <blockquote className="reading-text">“{reflection.verse}”</blockquote>
              <figcaption>{reflection.reference} · KJV</figcaption>
            </figure>
            <p className="reading-text">{reflection.body}</p>
            <h3 className="site-day-label">Reflect</h3>
            <p className="reading-text">{reflection.question}</p>
            <h3 className="site-day-label">Pray</h3>
            <p className="reading-text site-day-prayer">{reflection.prayer}</p>
          </div>
        </details>
      ))}
    </div>
  );
}
