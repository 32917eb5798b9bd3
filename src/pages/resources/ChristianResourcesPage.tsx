import { ArrowDown, ArrowRight } from 'lucide-react';
import { bookStorePage } from '../../buildConstants';
import { BookCoverOpener } from '../shared/BookCoverOpener';
import { RelatedPageLinks } from '../shared/RelatedPageLinks';
import { BookPriceSummary } from './BookPriceSummary';
import { BookPricingSection } from './BookPricingSection';
import { BookThemesExplorer, bookThemesHeadingId } from './BookThemesExplorer';
import '../shared/contentPage.css';
import './resources.css';

const titleId = 'resources-title';

const relatedLinks = [
  { href: '/new-converts-registration', label: 'New Converts Registration' },
  { href: '/founder', label: 'Meet the author' },
  { href: '/vavodod?topic=Book%20enquiry', label: 'Make a book enquiry' },
  { href: '/daily-word', label: 'Daily Word' },
] as const;

/** The founder's book: Chapter One to read here, the editions to buy, and what the book covers. */
export default function ChristianResourcesPage() {
  return (
    <article className="ministry-page resources-page" aria-labelledby={titleId}>
      <header className="resources-hero">
        <figure className="resources-cover">
          <span className="resources-ring" aria-hidden="true" />
          <BookCoverOpener variant="cover" />
          <figcaption className="eyebrow">A BOOK BY ORLEN TAMSETT</figcaption>
        </figure>

        <div className="resources-hero-copy">
          <p className="eyebrow">CHRISTIAN RESOURCES / FEATURED BOOK</p>
          <h1 id={titleId} className="page-title">
            <span>Selvarine</span> <em>Faith for</em> <em>the road.</em>
          </h1>
          <p className="resources-subtitle">
            <span>A journey of grace, courage</span> <span>and hope in God’s Word</span>
          </p>
          <p className="page-lead">
            I wrote this book for everyone walking a long road, so that you would find in God’s Word the grace that carries us one step
            at a time.
          </p>
          <div className="resources-actions">
            <BookCoverOpener />
            <a className="button is-quiet" href={bookStorePage} target="_blank" rel="noopener noreferrer">
              Buy the complete book on Amazon <ArrowRight size={18} aria-hidden="true" />
            </a>
          </div>
          <div className="resources-price-note">
            <p className="resources-price-label">AMAZON PRICES · USD</p>
            <BookPriceSummary />
            <p className="resources-price-hint">Choose an edition to buy the complete book on Amazon.</p>
          </div>
          <a className="page-arrow-link" href="#book-intro">
            See what the book covers <ArrowDown size={18} aria-hidden="true" />
          </a>
        </div>
      </header>

      <BookPricingSection />

      <section id="book-intro" className="page-anchor" aria-labelledby={bookThemesHeadingId}>
        <BookThemesExplorer />
      </section>

      <RelatedPageLinks links={relatedLinks} />
    </article>
  );
}
