import type { Reflection } from '../../content/publication';
import type { TodayReading } from '../../pages/host/PageContext';

interface Props {
  reading: TodayReading;
  id?: string;
  headingId: string;
  /** Whether the card carries the day's date; the devotion page shows it above the card instead. */
  dated?: boolean;
}

/** The day's reading in full: a copy cannot open the app's reader, so the page carries it all. */
export function DayReading({ reading: { reflection: word, date }, id, headingId, dated = true }: Props) {
  return (
    <article id={id} className="card daily-card site-day-reading" aria-labelledby={headingId}>
      <p className="daily-card-top">
        <span>{word.topic.toUpperCase()}</span>
        {dated && <span className="daily-reference">{date}</span>}
      </p>
      <h2 id={headingId} className="site-day-title">
        {word.title}
      </h2>
      <ReadingBody reading={word} verseClassName="daily-verse" />
    </article>
  );
}

interface BodyProps {
  reading: Reflection;
  verseClassName: string;
}

/** A reading's verse, reflection, question and prayer, in full. */
export function ReadingBody({ reading, verseClassName }: BodyProps) {
  return (
    <>
      <figure className="site-day-verse">
        <blockquote className={verseClassName}>“{reading.verse}”</blockquote>
        <figcaption>{reading.reference} · KJV</figcaption>
      </figure>
      <p className="reading-text">{reading.body}</p>
      <h3 className="site-day-label">Reflect</h3>
      <p className="reading-text">{reading.question}</p>
      <h3 className="site-day-label">Pray</h3>
      <p className="reading-text site-day-prayer">{reading.prayer}</p>
    </>
  );
}
