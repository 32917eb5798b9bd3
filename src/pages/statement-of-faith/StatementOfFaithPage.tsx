import { ReactiveHeading } from '../shared/ReactiveHeading';
import { RelatedPageLinks } from '../shared/RelatedPageLinks';
import { NumberChevron } from '../shared/sections/NumberChevron';
import { beliefAnchor, faithArticles } from './faithArticles';
import '../shared/contentPage.css';
import './statement-of-faith.css';

const relatedLinks = [
  { href: '/about', label: 'About Us' },
  { href: '/ministry', label: 'Our Ministry' },
  { href: '/vavodod', label: 'Ask about our faith' },
] as const;

/** The twelve articles of belief; each can be opened directly by its anchor. */
export default function StatementOfFaithPage() {
  return (
    <article className="ministry-page faith-page" aria-labelledby="faith-title">
      <header className="faith-hero">
        <p className="eyebrow">OUR FOUNDATION IN CHRIST</p>
        <h1 id="faith-title" className="page-title">
          Statement <em className="is-inline">of Faith.</em>
        </h1>
        <p className="page-lead">What we believe shapes how we live, teach and serve.</p>
      </header>

      <section className="faith-beliefs" aria-label="Our beliefs">
        <p className="page-text">
          These twelve beliefs are the ground everything we teach stands on. Read them slowly, look up the Scriptures for yourself, and if
          you have a question about any of them, we would be glad to talk it through with you.
        </p>
        <ol className="faith-articles">
          {faithArticles.map((article, index) => {
            const anchor = beliefAnchor(index + 1);
            return (
              <li key={anchor}>
                <article id={anchor} className="page-anchor card faith-article" aria-labelledby={`${anchor}-title`}>
                  <NumberChevron number={index + 1} size="small" ariaHidden />
                  <ReactiveHeading id={`${anchor}-title`} className="faith-article-title">
                    {article.title}
                  </ReactiveHeading>
                  <p className="faith-article-body">{article.body}</p>
                  <p className="faith-article-scripture">
                    <strong>Scripture:</strong> {article.scripture}
                  </p>
                </article>
              </li>
            );
          })}
        </ol>
      </section>

      <RelatedPageLinks links={relatedLinks} />
    </article>
  );
}
