import type { PreferencesStore } from '../platform/bridge';
import type { PublicationStore } from '../content/publicationStore';
import { ugandaDayKey } from './calendar';
import type { NotesCopy, RestoreSummary } from './notesCopy';
import { maxStoredRecordLength, serialiseNoteDetails, storedRecordLength, withChangedDay, type KeptRecord } from './noteDetails';
import { copiedPrayers, mergePrayers, prayerChange, prayerNoRoomToast, type PrayerAction } from './prayerList';
import {
  loadPrayerList,
  noNoteDetails,
  noPrayers,
  noteDetailsKey,
  parseStoredRecord,
  prayerListKey,
  readingStateKey,
  serialisePrayerList,
  type FontSize,
  type NoteDetails,
  type PrayerList,
} from '../stored/storedSchema';
import {
  changeWillBeLostToast,
  emptyReadingState,
  loadReadingState,
  markTodayComplete,
  mergeReadingStates,
  noRetainedEntries,
  noteOf,
  retainedEntries,
  reviveRetained,
  saveNote,
  serialiseReadingState,
  setFontSize,
  storageOpenLine,
  toggleSavedMark,
  writeFailedLine,
  type ReadingChange,
  type ReadingState,
  type RetainedEntries,
} from './readingState';

// The one owner of the reader's record. Every change replaces the whole stored
// value, and the writes go through a single chain so they reach the store in
// the order the changes were made, however slowly each one answers.

/** What the screens draw: the record, the storage error line (empty: no line), and what else the reader keeps. */
export interface ReadingSnapshot {
  readonly readingState: ReadingState;
  readonly storageError: string;
  /** Saved marks and notes of reflections the shown publication lacks. */
  readonly retained: RetainedEntries;
  /** What notes belong to and the day each was last changed. */
  readonly details: NoteDetails;
  readonly prayers: PrayerList;
}

export interface ReadingStoreStart {
  /** Entries to write back for reflections the shown publication lacks. */
  retained?: RetainedEntries | null;
  /**
   * The stored record could not be read. It is never overwritten unread: the
   * next change reads it again and, if it reads, merges into it.
   */
  readFailed?: boolean;
  /** The reflection ids a stored record is loaded against. */
  knownIds?: readonly string[];
  /**
   * The stored note details as start-up read them: the details and their stored text
   * (null when none are stored). Null when they could not be read: they are then
   * never written over, only removed by clearing.
   */
  noteDetails?: { details: NoteDetails; text: string | null } | null;
  /**
   * The stored prayer list as start-up read it, with its stored text. Null when it could not
   * be read: the first change reads it again and joins what the reader kept meanwhile.
   */
  prayers?: { list: PrayerList; text: string | null } | null;
}

/** What the record needs of the publication it is shown with. */
export type ShownPublication = Pick<PublicationStore, 'subscribe' | 'getSnapshot' | 'knownReflectionIds' | 'keepReflections'>;

export interface ReadingStore {
  subscribe: (listener: () => void) => () => void;
  getSnapshot: () => ReadingSnapshot;
  /** Takes over the record that start-up loaded. */
  begin: (state: ReadingState, start?: ReadingStoreStart) => void;
  /** Shows the record at once and queues its write. */
  persistReadingState: (state: ReadingState) => void;
  /**
   * The changes a reader makes. Each starts from the newest record, shows at once,
   * and gives the toast to show once its write has settled: the change's own text
   * when it was kept, otherwise what went wrong.
   */
  toggleSaved: (id: string) => Promise<string>;
  /** Keeps the Uganda day of the change with the note. */
  saveNote: (id: string, text: string) => Promise<string>;
  markTodayComplete: (dayKey: string) => Promise<string>;
  /** Gives the empty text (no toast) when the size was kept. */
  setFontSize: (fontSize: FontSize) => Promise<string>;
  /** A press on the prayer list; gives the empty text when it changed nothing and has nothing to say. */
  changePrayers: (action: PrayerAction) => Promise<string>;
  /**
   * After the writes pending now, removes the stored record, the note details and the prayer list. True when it was
   * removed: the record is then empty and the error line cleared. False when
   * it failed: nothing changed.
   */
  clear: () => Promise<boolean>;
  /** A new publication is shown: give back the kept entries it knows. */
  reviveRetained: (knownIds: readonly string[]) => void;
  /**
   * Goes with the publication shown from now on: its reflections are the known ones, one
   * newly shown gives back the kept entries it knows, and its sync keeps the reflections
   * this record refers to. Returns the parting.
   */
  follow: (publication: ShownPublication) => () => void;
  /** The record together with the entries kept aside, the note details and the prayer list: everything a copy of the notes holds. */
  keptEntries: () => KeptRecord;
  /**
   * What restoring the copy on the day `today` (a Uganda day key) would add to the
   * record as it stands. Rejects with a NotesCopyError when the result would not fit the store.
   */
  previewRestore: (copy: NotesCopy, today: string) => Promise<RestoreSummary>;
  /**
   * Merges a copy into the newest record: shows at once, writes through the
   * chain, and gives the toast with what the merge did. Entries for reflections
   * the publication lacks are kept aside and written back with every write.
   * Rejects with a NotesCopyError, changing nothing, when the result would not fit the store.
   */
  restore: (copy: NotesCopy, today: string) => Promise<{ toast: string; summary: RestoreSummary }>;
  /** Every reflection id the stored record refers to: saved, noted, or kept aside. */
  referencedIds: () => string[];
  /** Resolves once every step queued so far has finished. */
  settled: () => Promise<void>;
}

type WriteOutcome = 'kept' | 'failed' | 'unread';

export const restoredToast = 'Your copy has been restored.';

// The rules of a copy are only needed once a reader restores one, so they
// stay out of the code that start-up loads.
const copyRules = () => import('./notesCopy');

/** Both sets of kept entries; two different notes are joined where they fit, else the first stays. */
async function joinRetained(first: RetainedEntries, second: RetainedEntries): Promise<RetainedEntries> {
  if (second.saved.length === 0 && Object.keys(second.notes).length === 0) return first;
  const { joinNotes } = await copyRules();
  const notes = Object.create(null) as Record<string, string>;
  for (const [id, text] of Object.entries(first.notes)) notes[id] = text;
  for (const [id, text] of Object.entries(second.notes)) {
    const before = notes[id];
    const joined = before === undefined ? null : joinNotes(before, text);
    if (before === undefined) notes[id] = text;
    else if (joined?.outcome === 'joined') notes[id] = joined.text;
  }
  return { saved: [...new Set([...first.saved, ...second.saved])], notes };
}

const emptySnapshot = (): ReadingSnapshot => ({
  readingState: emptyReadingState(),
  storageError: '',
  retained: noRetainedEntries,
  details: noNoteDetails,
  prayers: noPrayers,
});

/** `now` is the clock whose Uganda day a changed note is given. */
export function createReadingStore(preferences: PreferencesStore, now: () => number = Date.now): ReadingStore {
  let pending: Promise<void> = Promise.resolve();
  let snapshot: ReadingSnapshot = emptySnapshot();
  let readFailed = false;
  let fontSizeChosen = false;
  let knownIds: readonly string[] = [];
  // What the store holds under the details and prayer keys: its text, null when absent, undefined when unread.
  let storedDetails: string | null | undefined = null;
  let storedPrayers: string | null | undefined = null;
  // Counts successful clears. A write queued before a clear finished carries
  // the record the reader asked to clear, so it must not bring it back.
  let clears = 0;
  const listeners = new Set<() => void>();

  const update = (next: Partial<ReadingSnapshot>) => {
    const changed = Object.entries(next).some(([name, value]) => snapshot[name as keyof ReadingSnapshot] !== value);
    if (!changed) return;
    snapshot = { ...snapshot, ...next };
    for (const listener of listeners) listener();
  };

  const enqueue = <T>(step: () => Promise<T>): Promise<T> => {
    const run = pending.then(step);
    pending = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  };

  // Before the first write after a failed read, read the stored record again
  // and fold what the reader did meanwhile into it. False when it still cannot be read.
  const recover = async (): Promise<boolean> => {
    let text: string | null;
    try {
      text = await preferences.get(readingStateKey);
    } catch {
      return false;
    }
    const stored = parseStoredRecord(text);
    // Entries a restore set aside meanwhile are not in the stored record yet.
    const retained = await joinRetained(retainedEntries(stored, knownIds), snapshot.retained);
    const merged = mergeReadingStates(loadReadingState(stored, knownIds), snapshot.readingState, fontSizeChosen);
    readFailed = false;
    update({ readingState: merged, retained, storageError: '' });
    return true;
  };

  // The same for the prayer list: the prayers kept meanwhile join the stored ones.
  const recoverPrayers = async (): Promise<boolean> => {
    let text: string | null;
    try {
      text = await preferences.get(prayerListKey);
    } catch {
      return false;
    }
    storedPrayers = text;
    update({ prayers: mergePrayers(loadPrayerList(text), copiedPrayers(snapshot.prayers)).list });
    return true;
  };

  // Details and the prayer list are written only when they change, and never over a value that could not be read.
  const writeDetails = async (text: string | null): Promise<void> => {
    if (storedDetails === undefined || text === storedDetails) return;
    if (text === null) await preferences.remove(noteDetailsKey);
    else await preferences.set(noteDetailsKey, text);
    storedDetails = text;
  };
  const writePrayers = async (text: string | null): Promise<void> => {
    if (storedPrayers === undefined || text === storedPrayers) return;
    if (text === null) await preferences.remove(prayerListKey);
    else await preferences.set(prayerListKey, text);
    storedPrayers = text;
  };

  /**
   * Shows the change at once and queues its write; tells how the write went. The record
   * and its details are written when they change, the prayer list whenever it differs from
   * what is stored (so a list a failed clear removed comes back with the next write).
   */
  const persist = (next: Partial<Omit<ReadingSnapshot, 'storageError'>>): Promise<WriteOutcome> => {
    const prayersChanged = next.prayers !== undefined && next.prayers !== snapshot.prayers;
    const recordChanged = next.readingState !== undefined || next.retained !== undefined || next.details !== undefined;
    update(next);
    // A change made while a value is unread is written as merged, once it reads.
    const text = readFailed || !recordChanged ? null : serialiseReadingState(snapshot.readingState, snapshot.retained);
    const detailsText = readFailed || !recordChanged ? null : serialiseNoteDetails(snapshot);
    const prayersText = storedPrayers === undefined ? undefined : serialisePrayerList(snapshot.prayers);
    const queuedAt = clears;
    return enqueue(async () => {
      if (queuedAt !== clears) return 'kept';
      try {
        if (recordChanged) {
          const recovered = readFailed;
          if (readFailed && !(await recover())) return 'unread';
          await preferences.set(readingStateKey, text ?? serialiseReadingState(snapshot.readingState, snapshot.retained));
          await writeDetails(recovered ? serialiseNoteDetails(snapshot) : detailsText);
        }
        if (prayersChanged && storedPrayers === undefined && !(await recoverPrayers())) return 'unread';
        await writePrayers(prayersText === undefined ? serialisePrayerList(snapshot.prayers) : prayersText);
        update({ storageError: '' });
        return 'kept';
      } catch {
        update({ storageError: writeFailedLine });
        return 'failed';
      }
    });
  };

  const kept = (): KeptRecord => {
    const { readingState, retained, details, prayers } = snapshot;
    return { readingState, retained, details, prayers };
  };

  const toastFor =
    (kept: string) =>
    (outcome: WriteOutcome): string =>
      outcome === 'kept' ? kept : outcome === 'failed' ? writeFailedLine : changeWillBeLostToast;

  const apply = (change: ReadingChange): Promise<string> => persist({ readingState: change.readingState }).then(toastFor(change.toast));

  const revive = (ids: readonly string[]) => {
    knownIds = ids;
    const revived = reviveRetained(snapshot.readingState, snapshot.retained, ids);
    if (revived.retained === snapshot.retained) return;
    // The stored text already holds these entries; only the screens change.
    update(revived);
  };

  const referencedIds = (): string[] => {
    const { readingState, retained } = snapshot;
    return [...new Set([...readingState.saved, ...Object.keys(readingState.notes), ...retained.saved, ...Object.keys(retained.notes)])];
  };

  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getSnapshot: () => snapshot,

    begin(state, start = {}) {
      readFailed = start.readFailed ?? false;
      knownIds = start.knownIds ?? knownIds;
      const noteDetails = start.noteDetails === undefined ? { details: noNoteDetails, text: null } : start.noteDetails;
      const prayers = start.prayers === undefined ? { list: noPrayers, text: null } : start.prayers;
      storedDetails = noteDetails === null ? undefined : noteDetails.text;
      storedPrayers = prayers === null ? undefined : prayers.text;
      update({
        readingState: state,
        storageError: readFailed ? storageOpenLine : '',
        retained: start.retained ?? noRetainedEntries,
        details: noteDetails?.details ?? noNoteDetails,
        prayers: prayers?.list ?? noPrayers,
      });
    },

    persistReadingState: (state) => void persist({ readingState: state }),
    toggleSaved: (id) => apply(toggleSavedMark(snapshot.readingState, id)),
    saveNote(id, text) {
      const change = saveNote(snapshot.readingState, id, text);
      const written = noteOf(change.readingState, id);
      // The day moves only when the text does.
      const details =
        written === undefined || written === noteOf(snapshot.readingState, id) ? snapshot.details : withChangedDay(snapshot.details, id, ugandaDayKey(now()));
      return persist({ readingState: change.readingState, details }).then(toastFor(change.toast));
    },
    markTodayComplete: (dayKey) => apply(markTodayComplete(snapshot.readingState, dayKey)),
    setFontSize: (fontSize) => {
      if (readFailed) fontSizeChosen = true;
      return persist({ readingState: setFontSize(snapshot.readingState, fontSize) }).then(toastFor(''));
    },
    changePrayers(action) {
      const change = prayerChange(snapshot.prayers, action);
      if (change.list === snapshot.prayers) return Promise.resolve(change.toast);
      // The list counts in the record's budget: a change that makes it longer must fit.
      const grows = action.type !== 'remove' && action.type !== 'clear';
      if (grows && storedRecordLength({ ...kept(), prayers: change.list }) > maxStoredRecordLength) return Promise.resolve(prayerNoRoomToast);
      return persist({ prayers: change.list }).then(toastFor(change.toast));
    },

    clear() {
      return enqueue(async () => {
        try {
          // The details and the prayer list first: should the record then stay, they are written again with its next write.
          if (storedDetails !== null) await preferences.remove(noteDetailsKey);
          storedDetails = null;
          if (storedPrayers !== null) await preferences.remove(prayerListKey);
          storedPrayers = null;
          await preferences.remove(readingStateKey);
        } catch {
          return false;
        }
        clears += 1;
        readFailed = false;
        update(emptySnapshot());
        return true;
      });
    },

    reviveRetained: revive,

    follow(publication) {
      let shown = publication.getSnapshot().snapshot;
      knownIds = publication.knownReflectionIds();
      publication.keepReflections(referencedIds);
      return publication.subscribe(() => {
        const next = publication.getSnapshot().snapshot;
        if (next === shown) return;
        shown = next;
        revive(publication.knownReflectionIds());
      });
    },

    keptEntries: kept,
    previewRestore: async (copy, today) => (await copyRules()).mergeNotesCopy(kept(), copy, { knownIds, today }).summary,
    async restore(copy, today) {
      const { mergeNotesCopy } = await copyRules();
      // Merged against the record as it is once the rules have arrived, like any other change.
      const { summary, ...merged } = mergeNotesCopy(kept(), copy, { knownIds, today });
      if (readFailed && summary.fontSize !== null) fontSizeChosen = true;
      const outcome = await persist(merged);
      return { toast: toastFor(restoredToast)(outcome), summary };
    },

    referencedIds,

    settled: () => pending,
  };
}
