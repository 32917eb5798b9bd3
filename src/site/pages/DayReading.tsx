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
      <figure className="site-day-verse">
        <blockquote className="daily-verse">“{word.verse}”</blockquote>
        <figcaption>{word.reference} · KJV</figcaption>
      </figure>
      <p className="reading-text">{word.body}</p>
      <h3 className="site-day-label">Reflect</h3>
      <p className="reading-text">{word.question}</p>
      <h3 className="site-day-label">Pray</h3>
      <p className="reading-text site-day-prayer">{word.prayer}</p>
    </article>
  );
}
