import { bookEditions } from './bookEditions';

/** The three editions at a glance, each a way to its store page. */
export function BookPriceSummary() {
  return (
    <div className="book-price-summary" role="group" aria-label="Amazon prices in US dollars">
      {bookEditions.map((edition) => (
        <a key={edition.format} className="book-price-chip" href={edition.href} target="_blank" rel="noopener noreferrer">
          {edition.format} <strong>{edition.price}</strong>
        </a>
      ))}
    </div>
  );
}
