/*
 * Lays out the daily reading page: an introduction, the day's reading from the page context, then
 * the week's list, which reads websiteReflections itself. The count beside the week's heading
 * comes from that same list, so the two agree.
 */
import { usePageContext } from '../../pages/host/PageContext';
import { ScreenIntro } from '../../ui/ScreenIntro';
import { plural } from '../../ui/plural';
import { websiteReflections } from '../websiteReflections';
import { DayReading } from './DayReading';
import { WeekReadings } from './WeekReadings';
import './sitePages.css';

/** The website's daily reading: the day's passage in full, and the week's readings. */
export default function DailyWordPage() {
  // Without a reading for today the card is left out, and the week's list still shows.
  const { today } = usePageContext();
  return (
    <section className="screen site-word-page">
      <ScreenIntro
        eyebrow="READ. REFLECT. RESPOND."
        heading={
          <>
            The living
            <br />
            <em>Word.</em>
          </>
        }
        line="Find encouragement for the life you are living."
      />
      {today && <DayReading id="reflection" headingId="reflection-title" reading={today} />}
      <h2 className="section-label">
        <span>This week’s reflections</span>
        <span className="section-label-note">{plural(websiteReflections.length, 'reflection').toUpperCase()}</span>
      </h2>
      <WeekReadings />
    </section>
  );
}
