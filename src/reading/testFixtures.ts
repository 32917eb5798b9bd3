import type { RestoreSummary } from './notesCopy';

// Shared by the tests of restoring a copy of the notes.

/** What a restore reports when the copy adds nothing to the phone. */
export const nothingRestored: RestoreSummary = Object.freeze({
  savedAdded: 0,
  notesAdded: 0,
  notesJoined: 0,
  daysAdded: 0,
  daysNotKept: 0,
  fontSize: null,
  notFitted: [],
  prayersAdded: 0,
  prayersAnswered: 0,
});
