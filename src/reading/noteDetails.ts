import { serialiseReadingState, type ReadingState, type RetainedEntries } from './readingState';
import { noteDetailsKey, prayerListKey, readingStateKey, serialisePrayerList, type NoteDetail, type NoteDetails, type PrayerList } from '../stored/storedSchema';

// What a note belongs to, where the app cannot look it up (the title and reference a restored
// copy gave a note kept aside for a reflection no publication here carries), and the day each
// note was last changed. They live under a key of their own (src/stored/storedSchema.ts), so the record's
// stored form stays as it is.

/**
 * Most UTF-16 units the reader's own keys may take in the phone's store, counting the keys
 * and their values: the record with its kept-aside entries, the note details and the prayer
 * list. A web view's store holds about 5,242,880 units for the whole app; the publication
 * takes up to 3,000,000 (`maxStoredSnapshotLength`), and this leaves some 240,000 for
 * the small keys (theme, reminder) and the prefix a browser's store puts before each key,
 * so all of them fit together.
 */
export const maxStoredRecordLength = 2_000_000;

/** Everything kept of the reader's: the record, the entries set aside, the note details and the prayer list. */
export interface KeptRecord {
  readonly readingState: ReadingState;
  readonly retained: RetainedEntries;
  readonly details: NoteDetails;
  readonly prayers: PrayerList;
}

const newDetails = (): Record<string, NoteDetail> => Object.create(null) as Record<string, NoteDetail>;

/** Ids of every note the record keeps, its own and those set aside. */
function notedIds({ readingState, retained }: Pick<KeptRecord, 'readingState' | 'retained'>): string[] {
  return [...new Set([...Object.keys(readingState.notes), ...Object.keys(retained.notes)])];
}

export const detailOf = (details: NoteDetails, id: string): NoteDetail | undefined => (Object.hasOwn(details, id) ? details[id] : undefined);

/** The stored text of the details of notes that still exist; null when there are none, so the key can go. */
export function serialiseNoteDetails(kept: Pick<KeptRecord, 'readingState' | 'retained' | 'details'>): string | null {
  const entries = notedIds(kept).flatMap((id) => {
    const entry = detailOf(kept.details, id);
    // No day is left out, as the details were written before days were kept.
    return entry === undefined ? [] : [[id, { title: entry.title, reference: entry.reference, changed: entry.changed ?? undefined }] as const];
  });
  return entries.length === 0 ? null : JSON.stringify(Object.fromEntries(entries));
}

/** The units the kept record takes in the store, keys included, to measure against `maxStoredRecordLength`. */
export function storedRecordLength(kept: KeptRecord): number {
  const details = serialiseNoteDetails(kept);
  const record = serialiseReadingState(kept.readingState, kept.retained);
  const prayers = serialisePrayerList(kept.prayers);
  return (
    readingStateKey.length +
    record.length +
    (details === null ? 0 : noteDetailsKey.length + details.length) +
    (prayers === null ? 0 : prayerListKey.length + prayers.length)
  );
}

function withEntry(details: NoteDetails, id: string, entry: NoteDetail): NoteDetails {
  const next = newDetails();
  for (const [key, value] of Object.entries(details)) next[key] = value;
  next[id] = entry;
  return next;
}

/** The details with a title and reference for the note; a title or reference already held stays. */
export function withNoteDetail(details: NoteDetails, id: string, { title, reference }: Pick<NoteDetail, 'title' | 'reference'>): NoteDetails {
  const held = detailOf(details, id);
  if ((held && (held.title !== null || held.reference !== null)) || (title === null && reference === null)) return details;
  return withEntry(details, id, { title, reference, changed: held?.changed ?? null });
}

/** The details with the day the note was last changed. */
export function withChangedDay(details: NoteDetails, id: string, changed: string): NoteDetails {
  const held = detailOf(details, id);
  if (held?.changed === changed) return details;
  return withEntry(details, id, { title: held?.title ?? null, reference: held?.reference ?? null, changed });
}
