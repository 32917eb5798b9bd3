import type { PreferencesStore } from '../platform/bridge';
import {
  emptyReadingState,
  markTodayComplete,
  noRetainedEntries,
  readingStateKey,
  reviveRetained,
  saveNote,
  serialiseReadingState,
  setFontSize,
  storageOpenLine,
  toggleSavedMark,
  writeFailedLine,
  type FontSize,
  type ReadingChange,
  type ReadingState,
  type RetainedEntries,
} from './readingState';

// The one owner of the reader's record. Every change replaces the whole stored
// value, and the writes go through a single chain so they reach the store in
// the order the changes were made, however slowly each one answers.

/** What the screens draw: the record and the storage error line (empty: no line). */
export interface ReadingSnapshot {
  readonly readingState: ReadingState;
  readonly storageError: string;
}

export interface ReadingStoreStart {
  /** Entries to write back for reflections the shown publication lacks. */
  retained?: RetainedEntries | null;
  /** The stored record could not be read: keep it as it is rather than overwrite it. */
  readFailed?: boolean;
}

export interface ReadingStore {
  subscribe: (listener: () => void) => () => void;
  getSnapshot: () => ReadingSnapshot;
  /** Takes over the record that start-up loaded. */
  begin: (state: ReadingState, start?: ReadingStoreStart) => void;
  /** Shows the record at once and queues its write. */
  persistReadingState: (state: ReadingState) => void;
  /** The changes a reader makes; each starts from the newest record and gives its toast. */
  toggleSaved: (id: string) => string;
  saveNote: (id: string, text: string) => string;
  markTodayComplete: (dayKey: string) => string;
  setFontSize: (fontSize: FontSize) => void;
  /**
   * After the writes pending now, removes the stored record. True when it was
   * removed: the record is then empty and the error line cleared. False when
   * it failed: nothing changed.
   */
  clear: () => Promise<boolean>;
  /** A new publication is shown: give back the kept entries it knows. */
  reviveRetained: (knownIds: readonly string[]) => void;
  /** Resolves once every step queued so far has finished. */
  settled: () => Promise<void>;
}

export function createReadingStore(preferences: PreferencesStore): ReadingStore {
  let pending: Promise<void> = Promise.resolve();
  let snapshot: ReadingSnapshot = { readingState: emptyReadingState(), storageError: '' };
  let retained = noRetainedEntries;
  let readFailed = false;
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

  const persist = (state: ReadingState) => {
    update({ readingState: state });
    // The unread record may hold the whole collection; a write now would replace it.
    if (readFailed) return;
    const text = serialiseReadingState(state, retained);
    const queuedAt = clears;
    void enqueue(async () => {
      if (queuedAt !== clears) return;
      try {
        await preferences.set(readingStateKey, text);
        update({ storageError: '' });
      } catch {
        update({ storageError: writeFailedLine });
      }
    });
  };

  const apply = (change: ReadingChange): string => {
    persist(change.readingState);
    return change.toast;
  };

  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getSnapshot: () => snapshot,

    begin(state, start = {}) {
      retained = start.retained ?? noRetainedEntries;
      readFailed = start.readFailed ?? false;
      update({ readingState: state, storageError: readFailed ? storageOpenLine : '' });
    },

    persistReadingState: persist,
    toggleSaved: (id) => apply(toggleSavedMark(snapshot.readingState, id)),
    saveNote: (id, text) => apply(saveNote(snapshot.readingState, id, text)),
    markTodayComplete: (dayKey) => apply(markTodayComplete(snapshot.readingState, dayKey)),
    setFontSize: (fontSize) => persist(setFontSize(snapshot.readingState, fontSize)),

    clear() {
      return enqueue(async () => {
        try {
          await preferences.remove(readingStateKey);
        } catch {
          return false;
        }
        clears += 1;
        retained = noRetainedEntries;
        readFailed = false;
        update({ readingState: emptyReadingState(), storageError: '' });
        return true;
      });
    },

    reviveRetained(knownIds) {
      const revived = reviveRetained(snapshot.readingState, retained, knownIds);
      if (revived.retained === retained) return;
      retained = revived.retained;
      // The stored text already holds these entries; only the screens change.
      update({ readingState: revived.readingState });
    },

    settled: () => pending,
  };
}
