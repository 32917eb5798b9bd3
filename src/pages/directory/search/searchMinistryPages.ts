// Finds ministry pages by words: case, accents and punctuation folded away,
// every word required, title words counted above the rest.

export interface MinistryPageIndexEntry {
  /** The route a result opens. */
  href: string;
  title: string;
  description: string;
  /** Blank-separated words that are searched but not shown. */
  keywords: string;
}

/** The most of a query that counts; the field admits no more either. */
export const searchQueryLimit = 100;

const titleWeight = 5;
const textWeight = 1;

/** Folds case, accents and punctuation away: "Évangélism" → "evangelism", "What’s on" → "what s on". */
export function normaliseSearchText(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

/**
 * The index entries holding every word of the query, best first: a word found in the
 * title counts five, elsewhere one. Equal scores keep the index's order.
 */
export function searchMinistryPages(query: string, index: readonly MinistryPageIndexEntry[]): MinistryPageIndexEntry[] {
  const folded = normaliseSearchText(query.slice(0, searchQueryLimit));
  if (folded === '') return [];
  const words = folded.split(' ');
  return index
    .map((entry, position) => {
      const title = normaliseSearchText(entry.title);
      const text = normaliseSearchText(`${entry.title} ${entry.description} ${entry.keywords}`);
      const matchesAll = words.every((word) => text.includes(word));
      const score = matchesAll ? words.reduce((sum, word) => sum + (title.includes(word) ? titleWeight : textWeight), 0) : 0;
      return { entry, score, position };
    })
    .filter(({ score }) => score > 0)
    .sort((a, b) => b.score - a.score || a.position - b.position)
    .map(({ entry }) => entry);
}
