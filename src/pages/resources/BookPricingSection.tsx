import { ArrowRight } from 'lucide-react';
import { bookEditions } from './bookEditions';

const headingId = 'book-purchase-title';

/** One card per edition, after the free chapter: where to keep reading. */
export function BookPricingSection() {
  return (
    <section className="book-pricing" aria-labelledby={headingId}>
      <p className="eyebrow">CHOOSE YOUR EDITION</p>
      <h2 id={headingId} className="page-heading">
        <span>Would you like</span> <em>to keep reading?</em>
      </h2>
      <p className="page-text">Read Chapter One here, then buy your preferred edition on Amazon for the remaining chapters.</p>
      <ul className="book-edition-list">
        {bookEditions.map((edition) => (
          <li key={edition.format}>
            <a className="card book-edition" href={edition.href} target="_blank" rel="noopener noreferrer">
              {/* The spaces keep the spoken name apart: "Kindle $12.99 USD Buy on Amazon". */}
              <span className="book-edition-format">{edition.format}</span>{' '}
              <span className="book-edition-price">
                <strong>{edition.price}</strong> <small>USD</small>
              </span>{' '}
              <span className="book-edition-action">
                Buy on Amazon <ArrowRight size={18} aria-hidden="true" />
              </span>
            </a>
          </li>
        ))}
      </ul>
      <p className="book-pricing-note">Amazon prices shown in US dollars. Final pricing and availability are confirmed on Amazon.</p>
    </section>
  );
}
