import { detailOf, type KeptRecord } from './noteDetails';
import type { DescribeReflection, ReflectionLabel } from './notesCopy';

// The reader's notes to read again: each with its reflection's title and reference, its
// first lines and the day it was last changed, newest first, and a search through them.

export interface JournalEntry {
  readonly id: string;
  /** Null for a note kept aside whose copy could not name its reflection. */
  readonly title: string | null;
  readonly reference: string | null;
  readonly text: string;
  /** Its first lines, for the list; the whole text when it is short. */
  readonly opening: string;
  /** The Uganda day it was last changed; null for a note written before days were kept. */
  readonly changed: string | null;
  /** The reader can open its reflection; false for a note kept aside. */
  readonly openable: boolean;
}

export const openingLines = 3;
export const openingMaxLength = 240;

/** The first few lines that have words, cut to a length a row can show; "…" marks a cut. */
export function noteOpening(text: string): string {
  const lines = text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
  const shown = lines.slice(0, openingLines).join('\n');
  const cut = shown.length > openingMaxLength ? shown.slice(0, openingMaxLength).trimEnd() : shown;
  return cut.length < lines.join('\n').length ? `${cut}…` : cut;
}

/**
 * Every note the record keeps, newest first; notes with no day come last. Notes of one
 * day keep the order of `shown` (the reflections the reader can open: current, then
 * archived), then of the rest. A note is named as the app knows its reflection (`shown`,
 * then `describe`), else as the copy it came from named it.
 */
export function journalEntries(
  { readingState, retained, details }: Pick<KeptRecord, 'readingState' | 'retained' | 'details'>,
  shown: readonly (ReflectionLabel & { readonly id: string })[],
  describe: DescribeReflection = () => undefined,
): JournalEntry[] {
  const notes = new Map(Object.entries(readingState.notes));
  for (const [id, text] of Object.entries(retained.notes)) if (!notes.has(id)) notes.set(id, text);

  const openable = new Map<string, ReflectionLabel>();
  for (const reflection of shown) if (!openable.has(reflection.id)) openable.set(reflection.id, reflection);
  const order = [...openable.keys(), ...notes.keys()].filter((id, index, ids) => notes.has(id) && ids.indexOf(id) === index);

  const entries = order.map((id): JournalEntry => {
    const text = notes.get(id) ?? '';
    const detail = detailOf(details, id);
    const label = openable.get(id) ?? describe(id) ?? detail;
    return {
      id,
      title: label?.title ?? null,
      reference: label?.reference ?? null,
      text,
      opening: noteOpening(text),
      changed: detail?.changed ?? null,
      openable: openable.has(id),
    };
  });
  // A stable sort; day keys sort as the days they name.
  return entries.sort((a, b) => (a.changed === b.changed ? 0 : a.changed === null ? 1 : b.changed === null ? -1 : a.changed < b.changed ? 1 : -1));
}

/**
 * The entries in whose note, title or reference every word of the query appears, case
 * ignored; a blank query keeps them all.
 */
export function searchJournal(entries: readonly JournalEntry[], query: string): readonly JournalEntry[] {
  const words = query.toLowerCase().split(/\s+/).filter((word) => word !== '');
  if (words.length === 0) return entries;
  return entries.filter((entry) => {
    const haystack = [entry.text, entry.title ?? '', entry.reference ?? ''].join('\n').toLowerCase();
    return words.every((word) => haystack.includes(word));
  });
}
