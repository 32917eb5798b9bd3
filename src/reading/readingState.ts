import {
  completedMaxDays,
  noteMaxLength,
  parseStoredRecord,
  serialiseStoredRecord,
  isReflectionId,
  type FontSize,
  type StoredRecord,
} from '../stored/storedSchema';

// The reader's record: saved reflections, notes, completed days and the text
// size. Everything here is a pure function of its inputs; the stored form is
// in storedSchema.ts and the ordered writer in readingStore.ts.

export interface ReadingState {
  /** Reflection ids, most recently saved first. */
  readonly saved: readonly string[];
  /** Reflection id to note text. Read it through `noteOf`. */
  readonly notes: Readonly<Record<string, string>>;
  /** Uganda day keys in the order they were marked. */
  readonly completed: readonly string[];
  readonly fontSize: FontSize;
}

/**
 * Saved marks and notes of reflections the shown publication does not carry,
 * kept aside so they are written back with every write instead of being lost.
 */
export interface RetainedEntries {
  readonly saved: readonly string[];
  readonly notes: Readonly<Record<string, string>>;
}

export const savedToast = 'Saved to your collection.';
export const unsavedToast = 'Removed from your collection.';
export const noteSavedToast = 'Reflection note saved.';
export const noteRemovedToast = 'Reflection note removed.';
export const completedToast = 'Today’s quiet moment is marked complete.';
export const clearedToast = 'Your saved reflections, notes and prayer list have been cleared.';
export const clearFailedToast = 'Your data could not be cleared. Please try again.';
export const writeFailedLine = 'Changes could not be saved on this device. Please try again.';
export const storageOpenLine = 'Your saved collection could not be opened. Try closing and reopening the app.';
export const changeWillBeLostToast = 'This phone’s storage could not be opened, so this change will be lost when the app closes.';

/** A change to the record together with the toast it raises. */
export interface ReadingChange {
  readingState: ReadingState;
  toast: string;
}

// Note maps never inherit from Object.prototype, so an id such as
// "constructor" or "__proto__" is just a key and never finds a built-in.
type NoteMap = Record<string, string>;
const newNoteMap = (): NoteMap => Object.create(null) as NoteMap;

export function emptyReadingState(): ReadingState {
  return { saved: [], notes: newNoteMap(), completed: [], fontSize: 1 };
}

export const noRetainedEntries: RetainedEntries = Object.freeze({ saved: [], notes: Object.freeze(newNoteMap()) });

export function noteOf(state: ReadingState, id: string): string | undefined {
  return Object.hasOwn(state.notes, id) ? state.notes[id] : undefined;
}

export function noteCount(state: ReadingState): number {
  return Object.keys(state.notes).length;
}

/** What is stored, as text or as already parsed. */
type Stored = string | StoredRecord | null;
const parsed = (stored: Stored): StoredRecord | null => (typeof stored === 'string' ? parseStoredRecord(stored) : stored);

const firstOccurrences = <T>(items: Iterable<T>): T[] => [...new Set(items)];

/** Turns whatever is stored into a clean record of the known reflections; never throws. */
export function loadReadingState(stored: Stored, knownIds: readonly string[]): ReadingState {
  const record = parsed(stored);
  if (record === null) return emptyReadingState();
  const known = new Set(knownIds);
  const notes = newNoteMap();
  for (const id of knownIds) {
    if (Object.hasOwn(record.notes, id)) notes[id] = record.notes[id] as string;
  }
  return { saved: record.saved.filter((id) => known.has(id)), notes, completed: record.completed, fontSize: record.fontSize };
}

/**
 * The well-formed saved ids and notes of the stored record whose reflections
 * are not among the known ids: what `loadReadingState` leaves out.
 */
export function retainedEntries(stored: Stored, knownIds: readonly string[]): RetainedEntries {
  const record = parsed(stored);
  if (record === null) return noRetainedEntries;
  const known = new Set(knownIds);
  const keep = (id: string): boolean => !known.has(id) && isReflectionId(id);
  const notes = newNoteMap();
  for (const [id, text] of Object.entries(record.notes)) if (keep(id)) notes[id] = text;
  return { saved: record.saved.filter(keep), notes };
}

/**
 * Moves the retained entries whose reflections are known again (a publication
 * was installed) back into the record, so the screens show them and the
 * reader can change them.
 */
export function reviveRetained(
  state: ReadingState,
  retained: RetainedEntries,
  knownIds: readonly string[],
): { readingState: ReadingState; retained: RetainedEntries } {
  const known = new Set(knownIds);
  const revivedSaved = retained.saved.filter((id) => known.has(id));
  const revivedNotes = Object.keys(retained.notes).filter((id) => known.has(id));
  if (revivedSaved.length === 0 && revivedNotes.length === 0) return { readingState: state, retained };

  const notes = copyNotes(state.notes);
  const restNotes = newNoteMap();
  for (const [id, text] of Object.entries(retained.notes)) {
    if (!known.has(id)) restNotes[id] = text;
    else if (!Object.hasOwn(notes, id)) notes[id] = text;
  }
  return {
    readingState: { ...state, saved: firstOccurrences([...state.saved, ...revivedSaved]), notes },
    retained: { saved: retained.saved.filter((id) => !known.has(id)), notes: restNotes },
  };
}

/** The stored text of a record, with any retained entries merged in after the reader's own. */
export function serialiseReadingState(state: ReadingState, retained: RetainedEntries = noRetainedEntries): string {
  const saved = firstOccurrences([...state.saved, ...retained.saved]);
  const notes = copyNotes(state.notes);
  for (const [id, text] of Object.entries(retained.notes)) {
    if (!Object.hasOwn(notes, id)) notes[id] = text;
  }
  return serialiseStoredRecord({ saved, notes, completed: state.completed, fontSize: state.fontSize });
}

function copyNotes(notes: Readonly<Record<string, string>>): NoteMap {
  const copy = newNoteMap();
  for (const [id, text] of Object.entries(notes)) copy[id] = text;
  return copy;
}

/**
 * The record read back after a failed first read, with what the reader did
 * meanwhile on top: nothing is lost on either side. The reader's saved marks
 * come first, notes that differ keep both texts (the stored one first), and
 * the days completed are joined. The text size is the reader's only if they chose one.
 */
export function mergeReadingStates(stored: ReadingState, meanwhile: ReadingState, fontSizeChosen: boolean): ReadingState {
  const notes = copyNotes(stored.notes);
  for (const [id, text] of Object.entries(meanwhile.notes)) {
    const before = Object.hasOwn(notes, id) ? notes[id] : undefined;
    notes[id] = before === undefined || before === text ? text : `${before}\n\n${text}`.slice(0, noteMaxLength);
  }
  return {
    saved: firstOccurrences([...meanwhile.saved, ...stored.saved]),
    notes,
    completed: firstOccurrences([...stored.completed, ...meanwhile.completed]).slice(-completedMaxDays),
    fontSize: fontSizeChosen ? meanwhile.fontSize : stored.fontSize,
  };
}

/** Without the id if the list holds it; otherwise with the id first. */
export function toggleSaved(saved: readonly string[], id: string): string[] {
  return saved.includes(id) ? saved.filter((entry) => entry !== id) : [id, ...saved];
}

export function toggleSavedMark(state: ReadingState, id: string): ReadingChange {
  const saved = toggleSaved(state.saved, id);
  return { readingState: { ...state, saved }, toast: saved.includes(id) ? savedToast : unsavedToast };
}

/** Stores the trimmed text as the reflection's note, or removes the note when nothing is left. */
export function saveNote(state: ReadingState, id: string, text: string): ReadingChange {
  const trimmed = text.trim().slice(0, noteMaxLength);
  const notes = copyNotes(state.notes);
  if (trimmed === '') {
    delete notes[id];
    return { readingState: { ...state, notes }, toast: noteRemovedToast };
  }
  notes[id] = trimmed;
  return { readingState: { ...state, notes }, toast: noteSavedToast };
}

export function removeNote(state: ReadingState, id: string): ReadingChange {
  return saveNote(state, id, '');
}

/** Adds the day once, keeping the newest days within the limit. */
export function markTodayComplete(state: ReadingState, dayKey: string): ReadingChange {
  const completed = firstOccurrences([...state.completed, dayKey]).slice(-completedMaxDays);
  return { readingState: { ...state, completed }, toast: completedToast };
}

export function setFontSize(state: ReadingState, fontSize: FontSize): ReadingState {
  return { ...state, fontSize };
}
