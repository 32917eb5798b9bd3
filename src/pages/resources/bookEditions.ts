import { bookStorePage, paperbackStorePage } from '../../buildConstants';

export interface BookEdition {
  format: string;
  /** A display text in US dollars, as the store shows it. */
  price: string;
  /** The edition's store page, opened outside the app. */
  href: string;
}

/** Kindle and hardcover are sold from the book's own store page; the paperback has its own. */
export const bookEditions = [
  { format: 'Kindle', price: '$12.99', href: bookStorePage },
  { format: 'Paperback', price: '$14.99', href: paperbackStorePage },
  { format: 'Hardcover', price: '$21.99', href: bookStorePage },
] as const satisfies readonly BookEdition[];
