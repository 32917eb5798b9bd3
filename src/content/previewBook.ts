// The chapter preview that ships with the app: what it is, where its page
// images live, and how a requested page number becomes a real page.

export interface PreviewBook {
  title: string;
  author: string;
  pageCount: number;
  pageWidth: number;
  pageHeight: number;
  chapters: readonly { label: string; page: number }[];
  fullPageCount: number;
  previewOnly: boolean;
  /** The printed book's page numbers of the preview's first and last page. */
  sourcePages: { first: number; last: number };
}

export const previewBook: PreviewBook = {
  title: 'Selvarine',
  author: 'Orlen Tamsett',
  pageCount: 7,
  pageWidth: 432,
  pageHeight: 648,
  chapters: [{ label: 'Chapter One: Faith: Quillmoor', page: 1 }],
  fullPageCount: 306,
  previewOnly: true,
  sourcePages: { first: 9, last: 15 },
};

export function chapterPageImage(page: number): string {
  return `/assets/faith-book/chapter-one/page-${String(page).padStart(3, '0')}.webp`;
}

/**
 * A page from 1 to `count` for whatever the page field holds. Text is read as
 * a number (surrounding blanks allowed); anything that is not a number, the
 * empty field included, gives page 1. Fractions round down before clamping,
 * so 2.9 is page 2; -Infinity gives 1 and Infinity the last page.
 */
export function clampPage(requested: string | number, count: number): number {
  const value = typeof requested === 'number' ? requested : requested.trim() === '' ? Number.NaN : Number(requested);
  if (Number.isNaN(value)) return 1;
  return Math.min(count, Math.max(1, Math.floor(value)));
}

/** Shortest travel, in CSS pixels, that counts as a page-turning swipe. */
const swipeDistance = 55;
/** How much more horizontal than vertical a swipe must be. */
const swipeSlope = 1.4;

/**
 * The page turn a touch swipe asks for: +1 (next) for a leftward swipe, -1
 * (previous) for a rightward one, 0 when the travel is too short or too steep.
 */
export function swipeTurn(dx: number, dy: number): -1 | 0 | 1 {
  const across = Math.abs(dx);
  if (across <= swipeDistance || across <= swipeSlope * Math.abs(dy)) return 0;
  return dx < 0 ? 1 : -1;
}
