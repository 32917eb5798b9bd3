import { usePageContext } from '../../pages/host/PageContext';
import { DevotionHero } from '../../ui/DevotionHero';
import { DayReading } from './DayReading';
import { WeekReadings } from './WeekReadings';
import './sitePages.css';

/** The founder's daily devotion as the website shows it: the day's reading and the others of the week. */
export default function DevotionPage() {
  const { today } = usePageContext();
  return (
    <section className="screen devotion-screen site-devotion-page">
      <DevotionHero />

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
