import { serialiseReadingState, type ReadingState, type RetainedEntries } from './readingState';
import { noteDetailsKey, readingStateKey, type NoteDetail, type NoteDetails } from './storedSchema';

// What a note belongs to, where the app cannot look it up: the title and reference a
// restored copy gave a note kept aside for a reflection no publication here carries.
// They live under a key of their own (storedSchema.ts), so the record's stored form stays as it is.

/**
 * Most UTF-16 units the reader's record may take in the phone's store, counting both
 * keys and both values (the record with its kept-aside entries, and the note details).
 * A web view's store holds about 5,242,880 units for the whole app; the publication
 * takes up to 3,000,000 (`maxStoredSnapshotLength`), and this leaves some 240,000 for
 * the small keys (theme, reminder) and the prefix a browser's store puts before each key,
 * so all of them fit together.
 */
export const maxStoredRecordLength = 2_000_000;

/** Everything kept of the reader's: the record, the entries set aside, and the note details. */
export interface KeptRecord {
  readonly readingState: ReadingState;
  readonly retained: RetainedEntries;
  readonly details: NoteDetails;
}

const newDetails = (): Record<string, NoteDetail> => Object.create(null) as Record<string, NoteDetail>;

/** Ids of every note the record keeps, its own and those set aside. */
function notedIds({ readingState, retained }: Pick<KeptRecord, 'readingState' | 'retained'>): string[] {
  return [...new Set([...Object.keys(readingState.notes), ...Object.keys(retained.notes)])];
}

/** The stored text of the details of notes that still exist; null when there are none, so the key can go. */
export function serialiseNoteDetails(kept: KeptRecord): string | null {
  const entries = notedIds(kept).flatMap((id) => {
    const entry = Object.hasOwn(kept.details, id) ? kept.details[id] : undefined;
    return entry === undefined ? [] : [[id, { title: entry.title, reference: entry.reference }] as const];
  });
  return entries.length === 0 ? null : JSON.stringify(Object.fromEntries(entries));
}

/** The units the kept record takes in the store, keys included, to measure against `maxStoredRecordLength`. */
export function storedRecordLength(kept: KeptRecord): number {
  const details = serialiseNoteDetails(kept);
  const record = serialiseReadingState(kept.readingState, kept.retained);
  return readingStateKey.length + record.length + (details === null ? 0 : noteDetailsKey.length + details.length);
}

/** The details with one more entry; an entry already held stays. */
export function withNoteDetail(details: NoteDetails, id: string, entry: NoteDetail): NoteDetails {
  if (Object.hasOwn(details, id) || (entry.title === null && entry.reference === null)) return details;
  const next = newDetails();
  for (const [key, value] of Object.entries(details)) next[key] = value;
  next[id] = { title: entry.title, reference: entry.reference };
  return next;
}
