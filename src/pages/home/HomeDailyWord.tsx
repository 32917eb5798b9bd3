import { ArrowRight, Share2 } from 'lucide-react';
import { usePageContext } from '../host/PageContext';
import { ReactiveHeading } from '../shared/ReactiveHeading';
import { dailyWordShareLink } from './dailyWord';
import { dailyWordRoute } from './homeRoutes';

const headingId = 'todays-word-title';

/** The Today tab's reading under its Uganda date, with a way to pass it on through WhatsApp. */
export function HomeDailyWord() {
  const { today } = usePageContext();
  if (!today) return null;
  const { reflection: word, date } = today;
  return (
    <section id="todays-word" className="home-section home-daily-word" aria-labelledby={headingId}>
      <div className="home-daily-intro">
        <img
          className="home-daily-picture"
          src="/assets/todays-word-open-bible.jpg"
          width={1200}
          height={800}
          loading="lazy"
          decoding="async"
          alt="Open Bible"
        />
        <p className="eyebrow">DAILY SCRIPTURE &amp; REFLECTION</p>
        <ReactiveHeading id={headingId} className="home-title">
          Today’s <em>Word.</em>
        </ReactiveHeading>
        <p className="home-lead">
          <span>Take a few minutes with this passage.</span> <span>Read it, think about it and pray.</span>
        </p>
        <p className="home-daily-date">{date}</p>
      </div>
      <article className="card home-word-card" aria-labelledby="todays-word-reading">
        <p className="home-word-topic">{word.topic}</p>
        <h3 id="todays-word-reading" className="home-word-title">
          {word.title}
        </h3>
        <figure className="home-word-verse">
          <blockquote>
            <p>“{word.verse}”</p>
          </blockquote>
          <figcaption>{word.reference} · KJV</figcaption>
        </figure>
        <p className="home-word-body">{word.body}</p>
        <div className="home-actions">
          <a className="button is-primary home-action" href={dailyWordRoute}>
            Read more <ArrowRight size={18} aria-hidden="true" />
          </a>
          <a className="button home-action is-whatsapp" href={dailyWordShareLink(today)} target="_blank" rel="noopener noreferrer">
            <Share2 size={18} aria-hidden="true" /> Share on WhatsApp <span className="visually-hidden">(opens in a new tab)</span>
          </a>
        </div>
      </article>
    </section>
  );
}
