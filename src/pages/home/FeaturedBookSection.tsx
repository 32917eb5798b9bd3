import { ArrowRight } from 'lucide-react';
import { bookStorePage } from '../../buildConstants';
import { BookCoverOpener } from '../shared/BookCoverOpener';
import { ReactiveHeading } from '../shared/ReactiveHeading';

const headingId = 'featured-book-title';

/** The founder's book, with Chapter One to read here and the store page outside the app. */
export function FeaturedBookSection() {
  return (
    <section id="featured-book" className="card home-section home-book" aria-labelledby={headingId}>
      <figure className="home-book-cover">
        <BookCoverOpener variant="cover" />
        <figcaption className="eyebrow">A BOOK BY ORLEN TAMSETT</figcaption>
      </figure>
      <div className="home-book-text">
        <p className="eyebrow">SELVARINE</p>
        <ReactiveHeading id={headingId} className="home-title">
          Selvarine <em>Faith for the road.</em>
        </ReactiveHeading>
        <p className="home-book-subtitle">A journey of grace, courage and hope in God’s Word</p>
        <p>
          I wrote Selvarine for anyone who has wondered whether God is still near when the road is long. It follows ordinary people
          through fear, waiting and new beginnings, and shows how His Word gives light for each step, one day at a time.
        </p>
        <p className="home-book-note">
          You can read Chapter One here for free. If you would like to keep reading, the complete book is available on Amazon.
        </p>
        <div className="home-actions">
          <BookCoverOpener />
          <a className="button home-action" href={bookStorePage} target="_blank" rel="noopener noreferrer">
            Buy on Amazon <ArrowRight size={18} aria-hidden="true" />
            <span className="visually-hidden"> (opens in a new tab)</span>
          </a>
        </div>
        <a className="underlined-link" href="/gospel-materials">
          Discover the book &amp; editions <ArrowRight size={18} aria-hidden="true" />
        </a>
      </div>
    </section>
  );
}
