import { ArrowRight, BookOpen } from 'lucide-react';
import { BackCoverText } from '../../pages/resources/BackCoverDialog';
import { bookThemesHeadingId } from '../../pages/resources/BookThemesExplorer';
import { bookThemes } from '../../pages/resources/bookThemes';
import { ReactiveHeading } from '../../pages/shared/ReactiveHeading';
import './disclosures.css';

export { bookThemesHeadingId };

const backCoverId = 'back-cover';

/**
 * The four themes as native disclosure items, the first open, and the back-cover introduction
 * on the page, where the app opens it in a dialog: a copy without the app's script shows it all.
 */
export function BookThemesExplorer() {
  return (
    <div className="book-themes">
      <div className="book-themes-intro">
        <p className="eyebrow">OPEN THE CONVERSATION</p>
        <ReactiveHeading id={bookThemesHeadingId} className="page-heading">
          <span>Faith for the life</span> <em>you are living.</em>
        </ReactiveHeading>
        <p className="page-text">Explore the themes at the heart of the book. Choose a topic to discover more.</p>
      </div>

      <div className="site-book-themes">
        {bookThemes.map(({ name, title, text }, index) => (
          <details key={name} className="site-disclosure" open={index === 0}>
            <summary className="book-tab">
              <span>{name}</span>
              <ArrowRight size={18} aria-hidden="true" />
            </summary>
            <div className="card book-theme-panel">
              <p className="book-theme-number" aria-hidden="true">
                0{index + 1}
              </p>
              <p className="eyebrow">INSIDE SELVARINE</p>
              <ReactiveHeading as="h3" className="page-heading book-theme-title">
                {title}
              </ReactiveHeading>
              <p className="page-text">{text}</p>
              <a className="book-text-button" href={`#${backCoverId}`}>
                <BookOpen size={18} aria-hidden="true" /> Read the back-cover introduction
              </a>
            </div>
          </details>
        ))}
      </div>

      <div className="page-band book-invitation">
        <p className="eyebrow">AN INVITATION FROM THE BOOK</p>
        <ReactiveHeading className="page-heading">
          <span>Stop striving.</span> <span>Start believing.</span> <em>Receive by faith.</em>
        </ReactiveHeading>
        <a className="button book-invitation-button" href={`#${backCoverId}`}>
          Take a closer look <ArrowRight size={18} aria-hidden="true" />
        </a>
      </div>

      <section id={backCoverId} className="card site-back-cover" aria-labelledby={`${backCoverId}-title`}>
        <h2 id={`${backCoverId}-title`} className="page-heading">
          A closer look at the book
        </h2>
        <BackCoverText />
      </section>
    </div>
  );
}
