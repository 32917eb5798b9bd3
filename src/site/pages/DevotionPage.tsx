import { usePageContext } from '../../pages/host/PageContext';
import { DayReading } from './DayReading';
import { WeekReadings } from './WeekReadings';
import '../../app/devotion.css';
import './sitePages.css';

/** The founder's daily devotion as the website shows it: the day's reading and the others of the week. */
export default function DevotionPage() {
  const { today } = usePageContext();
  return (
    <section className="screen devotion-screen site-devotion-page">
      <div className="screen-intro devotion-hero">
        <p className="eyebrow">A DAILY MOMENT WITH THE WORD</p>
        <h1 className="screen-heading">
          The Torvane
          <br />
          <em>Devotion.</em>
        </h1>
        <div className="devotion-author">
          <img src="/assets/orlen-tamsett-1.webp" width={43} height={43} alt="Orlen Tamsett" />
          <span className="entry-text">
            <span>
              by <strong>Orlen Tamsett</strong>
            </span>
            <small>Scripture. Reflection. Prayer.</small>
          </span>
        </div>
        <p className="screen-line">Let the Word speak into your day.</p>
      </div>

      {today && (
        <>
          <p className="section-label">
            <span>Today’s devotion</span>
            <span className="section-label-note">{today.date}</span>
          </p>
          <DayReading headingId="devotion-title" reading={today} dated={false} />
        </>
      )}

      <h2 className="section-label">
        <span>More for your journey</span>
        <span className="section-label-note">BY ORLEN TAMSETT</span>
      </h2>
      <WeekReadings />

      <p className="closing-line">Lumenward. Every day.</p>
    </section>
  );
}
