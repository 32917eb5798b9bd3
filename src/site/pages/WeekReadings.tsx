import { ReadingRowFace } from '../../ui/ReadingRow';
import { websiteReflections } from '../websiteReflections';
import { ReadingBody } from './DayReading';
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
            <ReadingBody reading={reflection} verseClassName="reading-text" />
          </div>
        </details>
      ))}
    </div>
  );
}
