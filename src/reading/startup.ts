import type { PreferencesStore } from '../platform/bridge';
import type { ContentSnapshot } from '../content/publication';
import { builtInSnapshot } from '../content/builtInContent';
import { knownReflectionIds } from '../content/publicationStore';
import { emptyReadingState, loadReadingState, retainedEntries, type ReadingState, type RetainedEntries } from './readingState';
import {
  loadNoteDetails,
  loadPrayerList,
  noteDetailsKey,
  prayerListKey,
  parseStoredPublication,
  parseStoredRecord,
  publishedContentKey,
  readingStateKey,
  type NoteDetails,
  type PrayerList,
} from '../stored/storedSchema';

export interface StartupResult {
  snapshot: ContentSnapshot;
  readingState: ReadingState;
  /** The stored record could not be read: the screens start empty and it must not be overwritten. */
  readFailed: boolean;
  /** Saved marks and notes of reflections the shown publication lacks, kept for when it returns. */
  retained: RetainedEntries | null;
  /** What kept-aside notes belong to, with the text they were read from; null when they could not be read. */
  noteDetails: { details: NoteDetails; text: string | null } | null;
  /** The kept prayers, with the text they were read from; null when they could not be read. */
  prayers: { list: PrayerList; text: string | null } | null;
}

const readText = (store: PreferencesStore, key: string): Promise<{ text: string | null } | null> =>
  store.get(key).then(
    (text) => ({ text }),
    () => null,
  );

export interface StoredSnapshot {
  /** The stored publication, or null when there is none or it cannot be used. */
  snapshot: ContentSnapshot | null;
  /** Something may be stored that could not be used (unreadable, not JSON, invalid). */
  unusable: boolean;
}

/** The stored publication for start-up. Never fails and reports nothing. */
export async function readStoredSnapshot(store: Pick<PreferencesStore, 'get'>): Promise<StoredSnapshot> {
  let text: string | null;
  try {
    text = await store.get(publishedContentKey);
  } catch {
    return { snapshot: null, unusable: true };
  }
  const snapshot = parseStoredPublication(text);
  return { snapshot, unusable: snapshot === null && text !== null && text !== '' };
}

/** Picks the publication to show, then loads the reader's record against its reflections. Each value is read and parsed once. */
export async function startUp(store: PreferencesStore): Promise<StartupResult> {
  // All reads at once: on a phone each is a round trip to the native store.
  const record = readText(store, readingStateKey);
  const detailsRead = readText(store, noteDetailsKey);
  const prayersRead = readText(store, prayerListKey);
  const stored = await readStoredSnapshot(store);
  const snapshot = stored.snapshot ?? builtInSnapshot();

  const knownIds = knownReflectionIds(snapshot);
  const [read, detailsText, prayersText] = await Promise.all([record, detailsRead, prayersRead]);
  const noteDetails = detailsText && { details: loadNoteDetails(detailsText.text), text: detailsText.text };
  const prayers = prayersText && { list: loadPrayerList(prayersText.text), text: prayersText.text };
  if (read === null) return { snapshot, readingState: emptyReadingState(), readFailed: true, retained: null, noteDetails, prayers };
  const parsed = parseStoredRecord(read.text);
  return {
    snapshot,
    readingState: loadReadingState(parsed, knownIds),
    readFailed: false,
    // The record may refer to reflections we cannot show right now (the stored
    // publication is unusable, or a restored copy named them): keep those
    // entries aside so the next write does not drop them.
    retained: retainedEntries(parsed, knownIds),
    noteDetails,
    prayers,
  };
}
