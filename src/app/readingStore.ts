import type { PreferencesStore } from '../platform/bridge';
import {
  emptyReadingState,
  noRetainedEntries,
  readingStateKey,
  reviveRetained,
  serialiseReadingState,
  writeFailedLine,
  type ReadingState,
  type RetainedEntries,
} from './readingState';

// The one writer of the reader's record. Every change replaces the whole
// stored value, and the writes go through a single chain so they reach the
// store in the order the changes were made, however slowly each one answers.

/** What the store updates in the shell. */
export interface ReadingStoreShell {
  setReadingState(state: ReadingState): void;
  /** The storage error line; the empty text hides it. */
  setStorageError(line: string): void;
}

export interface ReadingStoreStart {
  /** Entries to write back for reflections the shown publication lacks. */
  retained?: RetainedEntries | null;
  /** The stored record could not be read: keep it as it is rather than overwrite it. */
  readFailed?: boolean;
}

export interface ReadingStore {
  /** Takes over the record that start-up loaded. */
  begin(state: ReadingState, start?: ReadingStoreStart): void;
  /** Shows the record at once and queues its write. */
  persistReadingState(state: ReadingState): void;
  /**
   * After the writes pending now, removes the stored record. True when it was
   * removed: the record is then empty and the error line cleared. False when
   * it failed: nothing changed.
   */
  clearReadingData(): Promise<boolean>;
  /** A new publication is shown: give back the kept entries it knows. */
  reviveRetained(knownIds: readonly string[]): void;
  /** Resolves once every step queued so far has finished. */
  settled(): Promise<void>;
  /** The newest record, including changes the screens have not drawn yet. */
  latest(): ReadingState;
}

export function createReadingStore(preferences: PreferencesStore, shell: ReadingStoreShell): ReadingStore {
  let pending: Promise<void> = Promise.resolve();
  let current = emptyReadingState();
  let retained = noRetainedEntries;
  let readFailed = false;
  // Counts successful clears. A write queued before a clear finished carries
  // the record the reader asked to clear, so it must not bring it back.
  let clears = 0;

  const enqueue = <T>(step: () => Promise<T>): Promise<T> => {
    const run = pending.then(step);
    pending = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  };

  return {
    begin(state, start = {}) {
      current = state;
      retained = start.retained ?? noRetainedEntries;
      readFailed = start.readFailed ?? false;
    },

    persistReadingState(state) {
      current = state;
      shell.setReadingState(state);
      // The unread record may hold the whole collection; a write now would replace it.
      if (readFailed) return;
      const text = serialiseReadingState(state, retained);
      const queuedAt = clears;
      void enqueue(async () => {
        if (queuedAt !== clears) return;
        try {
          await preferences.set(readingStateKey, text);
          shell.setStorageError('');
        } catch {
          shell.setStorageError(writeFailedLine);
        }
      });
    },

    clearReadingData() {
      return enqueue(async () => {
        try {
          await preferences.remove(readingStateKey);
        } catch {
          return false;
        }
        clears += 1;
        current = emptyReadingState();
        retained = noRetainedEntries;
        readFailed = false;
        shell.setReadingState(current);
        shell.setStorageError('');
        return true;
      });
    },

    reviveRetained(knownIds) {
      const revived = reviveRetained(current, retained, knownIds);
      if (revived.retained === retained) return;
      current = revived.readingState;
      retained = revived.retained;
      // The stored text already holds these entries; only the screens change.
      shell.setReadingState(current);
    },

    settled: () => pending,
    latest: () => current,
  };
}
