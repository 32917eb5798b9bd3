import { ReadingRow } from '../../app/ReadingRow';
import { websiteDailyWord } from '../../pages/home/dailyWord';
import { websiteReflections } from '../../pages/home/websiteReflections';
import { ScreenIntro } from '../../ui/ScreenIntro';
import { plural } from '../../ui/plural';
import { DayReading } from './DayReading';
import './sitePages.css';

/** The website's daily reading: the day's passage in full, and the week's readings. */
export default function DailyWordPage() {
  const word = websiteDailyWord();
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
      <DayReading id="reflection" headingId="reflection-title" word={word} />
      <h2 className="section-label">
        <span>This week’s reflections</span>
        <span className="section-label-note">{plural(websiteReflections.length, 'reflection').toUpperCase()}</span>
      </h2>
      {/* Drawn as the app draws them; a copy has no reader to open them in. */}
      <div className="reading-list">
        {websiteReflections.map((reflection) => (
          <ReadingRow key={reflection.id} reflection={reflection} hasNote={false} onOpen={() => undefined} />
        ))}
      </div>
    </section>
  );
}
