/*
 * Pins down the pure functions that load, change, merge and write the reader's record. Stored text
 * goes through `loadReadingState` for the entries whose ids are known and through
 * `retainedEntries` for well-formed ones whose ids are not. `serialiseReadingState` joins the two
 * again, and `reviveRetained` moves kept entries into the record once their ids become known. The
 * change functions return a new record, mostly paired with a toast, and leave the one they were
 * given alone.
 */
import { describe, expect, it } from 'vitest';
import {
  completedToast,
  emptyReadingState,
  loadReadingState,
  markTodayComplete,
  noRetainedEntries,
  noteCount,
  noteOf,
  noteSavedToast,
  noteRemovedToast,
  removeNote,
  retainedEntries,
  reviveRetained,
  saveNote,
  savedToast,
  serialiseReadingState,
  setFontSize,
  toggleSaved,
  toggleSavedMark,
  unsavedToast,
  type ReadingState,
} from './readingState';

/**
 * The order counts: loaded notes come out in this order, not in the order they were stored.
 */
const known = ['grace-received', 'word-and-faith', 'light-for-today'];

/** A record with only the fields a case cares about. */
function record(fields: Partial<ReadingState> = {}): ReadingState {
  // `toEqual` ignores prototypes, so plain note maps given here still match the prototype-free
  // maps the functions build.
  return { ...emptyReadingState(), ...fields };
}

/**
 * Cases that need exact or broken JSON text write it by hand instead. An object literal with a
 * `__proto__` entry, for one, would set the prototype rather than add a key.
 */
const stored = (value: unknown): string => JSON.stringify(value);

/** n distinct, well-shaped day keys from 1 January 2025 on. */
function dayKeys(n: number): string[] {
  // Steps of 86,400,000 ms in UTC never meet a clock change, so each step is exactly one day.
  // Index 0 is 2025-01-01 and index 365 is 2026-01-01.
  return Array.from({ length: n }, (_, i) => new Date(Date.UTC(2025, 0, 1) + i * 86_400_000).toISOString().slice(0, 10));
}

/**
 * 500 units over the limit of 3000, so a load must cut it.
 */
const longNote = 'a'.repeat(3500);
/**
 * 34 more than the 366 days a record may hold, so a load drops the first 34 and starts at
 * 2025-02-04.
 */
const days400 = dayKeys(400);

describe('loadReadingState', () => {
  // Each row gives a name, the stored text, the known ids and the record expected. A member of the
  // wrong type falls back to its default without spoiling the others: `saved` given as text loads
  // as an empty list while font size 1.15 is kept. Notes are cut before the blank test, so 3000
  // spaces followed by words load as no note at all. Day keys are checked for shape only, which is
  // why 2026-13-45 passes and 2026-1-7 does not.
  it.each<[string, string | null, readonly string[], ReadingState]>([
    ['nothing stored', null, known, record()],
    ['the JSON text null', 'null', known, record()],
    ['an array', '[]', known, record()],
    ['a number', '5', known, record()],
    ['a JSON text', '"saved"', known, record()],
    ['text that is not JSON', '{saved: [', known, record()],
    ['an empty object', '{}', known, record()],
    [
      'a full, clean record',
      stored({ saved: ['word-and-faith'], notes: { 'word-and-faith': ' Keep going. ' }, completed: ['2026-11-07'], fontSize: 1.3 }),
      known,
      record({ saved: ['word-and-faith'], notes: { 'word-and-faith': ' Keep going. ' }, completed: ['2026-11-07'], fontSize: 1.3 }),
    ],
    [
      'saved with a repeat, an unknown id and a number',
      stored({ saved: ['light-for-today', 'gone-away', 7, 'grace-received', 'light-for-today'] }),
      known,
      record({ saved: ['light-for-today', 'grace-received'] }),
    ],
    ['saved that is not a list', stored({ saved: 'grace-received', fontSize: 1.15 }), known, record({ fontSize: 1.15 })],
    ['a note of 3500 units, cut to 3000', stored({ notes: { 'grace-received': longNote } }), known, record({ notes: { 'grace-received': 'a'.repeat(3000) } })],
    [
      'blank, non-text and unknown notes',
      stored({ notes: { 'grace-received': ' \n\t ', 'word-and-faith': 12, 'gone-away': 'kept elsewhere', 'light-for-today': 'Lamp.' } }),
      known,
      record({ notes: { 'light-for-today': 'Lamp.' } }),
    ],
    [
      'a long note whose first 3000 units are blank',
      stored({ notes: { 'grace-received': `${' '.repeat(3000)}late words` } }),
      known,
      record(),
    ],
    ['notes given as a list', stored({ notes: ['grace-received'] }), known, record()],
    [
      'notes carrying __proto__ and constructor',
      '{"notes":{"__proto__":"x","constructor":"y","grace-received":"Mine."}}',
      known,
      record({ notes: { 'grace-received': 'Mine.' } }),
    ],
    ['400 distinct day keys keep the last 366', stored({ completed: days400 }), known, record({ completed: days400.slice(34) })],
    [
      'day keys: wrong shape dropped, calendar not checked, repeats dropped',
      stored({ completed: ['2026-1-7', '2026-13-45', 20261107, '2026-11-07', '2026-13-45', ' 2026-11-08', '２０２６-11-09'] }),
      known,
      record({ completed: ['2026-13-45', '2026-11-07'] }),
    ],
    ['font size 1.2', stored({ fontSize: 1.2 }), known, record()],
    ['font size as the text "1.15"', stored({ fontSize: '1.15' }), known, record()],
    ['font size 1.15', stored({ fontSize: 1.15 }), known, record({ fontSize: 1.15 })],
    [
      'notes follow the order of the known ids',
      stored({ notes: { 'light-for-today': 'c', 'grace-received': 'a' } }),
      known,
      record({ notes: { 'grace-received': 'a', 'light-for-today': 'c' } }),
    ],
  ])('%s', (_name, text, knownIds, expected) => {
    const loaded = loadReadingState(text, knownIds);
    expect(loaded).toEqual(expected);
    // `toEqual` does not compare the order of keys, so the order of the notes needs a check of its
    // own.
    expect(Object.keys(loaded.notes)).toEqual(Object.keys(expected.notes));
  });

  it('gives note maps that never answer with a built-in', () => {
    // `constructor` and `toString` are passed as known ids on purpose. The object parsed from JSON
    // inherits both, so a plain property lookup would find functions where no note was stored; the
    // own-property checks prevent that.
    const loaded = loadReadingState(stored({ notes: { 'grace-received': 'Mine.' } }), [...known, 'constructor', 'toString']);
    expect(noteOf(loaded, 'constructor')).toBeUndefined();
    expect(noteOf(loaded, 'toString')).toBeUndefined();
    expect(noteOf(loaded, 'grace-received')).toBe('Mine.');
    // The two extra known ids must not leave empty entries behind in the map.
    expect(noteCount(loaded)).toBe(1);
  });
});

describe('toggleSaved', () => {
  // The third row holds the id twice: removing takes out every copy, so one toggle is enough to
  // unsave it.
  it.each([
    [['b', 'a'], 'c', ['c', 'b', 'a']],
    [['b', 'a'], 'a', ['b']],
    [['a', 'b', 'a'], 'a', ['b']],
    [[], 'a', ['a']],
  ])('toggles %j with %s into %j', (list, id, expected) => {
    expect(toggleSaved(list, id)).toEqual(expected);
  });
});

describe('record changes', () => {
  it.each([
    ['saves an unsaved reflection first', ['word-and-faith'], ['grace-received', 'word-and-faith'], savedToast],
    ['removes a saved one', ['grace-received', 'word-and-faith'], ['word-and-faith'], unsavedToast],
  ])('%s', (_name, before, after, toast) => {
    // The completed day and the font size differ from their defaults, so a toggle that rebuilt the
    // record instead of copying it would show up here.
    const state = record({ saved: before, completed: ['2026-11-07'], fontSize: 1.3 });
    expect(toggleSavedMark(state, 'grace-received')).toEqual({ readingState: { ...state, saved: after }, toast });
  });

  // The last row fixes the order of trimming and cutting. The leading space goes first and the
  // 3100 letters are then cut to 3000; cutting first would leave only 2999 letters.
  it.each([
    ['stores the trimmed text', '  A step of faith.\nTomorrow too.  ', { 'grace-received': 'A step of faith.\nTomorrow too.', 'word-and-faith': 'Old.' }, noteSavedToast],
    ['removes the note for blanks only', ' \n ', { 'word-and-faith': 'Old.' }, noteRemovedToast],
    ['removes the note for an empty text', '', { 'word-and-faith': 'Old.' }, noteRemovedToast],
    ['keeps at most 3000 units', ` ${'b'.repeat(3100)}`, { 'grace-received': 'b'.repeat(3000), 'word-and-faith': 'Old.' }, noteSavedToast],
  ])('a note change %s', (_name, text, notes, toast) => {
    const state = record({ notes: { 'grace-received': 'Earlier.', 'word-and-faith': 'Old.' } });
    const change = saveNote(state, 'grace-received', text);
    expect(change).toEqual({ readingState: record({ notes }), toast });
    // The note map is copied before the change, so the record passed in keeps its old text. A
    // change made in place would also alter records that are still held elsewhere.
    expect(state.notes['grace-received']).toBe('Earlier.');
  });

  it('deletes a note with the removal toast', () => {
    // `removeNote` saves an empty text, so it shares the deleting branch and the toast with a note
    // that was blanked out.
    const change = removeNote(record({ notes: { 'grace-received': 'Earlier.' } }), 'grace-received');
    expect(change).toEqual({ readingState: record(), toast: noteRemovedToast });
  });

  it('sets the text size and nothing else', () => {
    const state = record({ saved: ['grace-received'] });
    // This change returns the bare record, as there is no toast to go with it.
    expect(setFontSize(state, 1.15)).toEqual({ ...state, fontSize: 1.15 });
  });
});

describe('markTodayComplete', () => {
  // A day already in the list keeps its first position, so marking it again neither moves nor
  // repeats it. Repeats are removed before the list is cut: marking 2025-01-01 again in a full
  // list leaves 366 entries and drops nothing, while a new day makes 367 and pushes out the
  // oldest. The toast is the same in all four cases.
  it.each([
    ['appends a new day', ['2026-11-05', '2026-11-06'], '2026-11-07', ['2026-11-05', '2026-11-06', '2026-11-07']],
    ['keeps one entry for a day marked again', ['2026-11-07', '2026-11-08'], '2026-11-07', ['2026-11-07', '2026-11-08']],
    ['drops the oldest day at 366 entries', dayKeys(366), '2027-06-01', [...dayKeys(366).slice(1), '2027-06-01']],
    ['drops nothing when a day of a full list is marked again', dayKeys(366), '2025-01-01', dayKeys(366)],
  ])('%s', (_name, before, day, after) => {
    expect(markTodayComplete(record({ completed: before }), day)).toEqual({
      readingState: record({ completed: after }),
      toast: completedToast,
    });
  });
});

describe('serialiseReadingState', () => {
  it('writes the members in their fixed order', () => {
    // The members are given in reverse, so the expected text can only match if the writer sets the
    // order itself.
    const text = serialiseReadingState(
      record({ fontSize: 1.15, completed: ['2026-11-07'], notes: { 'grace-received': 'Mine.' }, saved: ['grace-received'] }),
    );
    expect(text).toBe('{"saved":["grace-received"],"notes":{"grace-received":"Mine."},"completed":["2026-11-07"],"fontSize":1.15}');
  });

  it('loads back what it wrote', () => {
    // The note has a line break inside it, which must survive the trip through JSON unchanged.
    const state = record({ saved: ['light-for-today', 'grace-received'], notes: { 'word-and-faith': 'Line one\nline two' }, completed: ['2026-11-07'], fontSize: 1.3 });
    expect(loadReadingState(serialiseReadingState(state), known)).toEqual(state);
  });
});

describe('entries kept for reflections of a publication not shown', () => {
  // The `pub-` ids are left out here, which makes them the entries to keep aside.
  const builtInIds = ['grace-received', 'word-and-faith'];
  // Mixes entries worth keeping with ones that must go: a repeat, a number, a reserved name, ids
  // with spaces, a blank note and a note 200 units too long.
  const storedText = stored({
    saved: ['pub-easter', 'grace-received', 'pub-easter', 7, '__proto__', 'has space', 'pub-advent'],
    notes: {
      'pub-easter': 'He is risen.',
      'grace-received': 'Built in.',
      'pub-advent': '   ',
      'pub-long': 'c'.repeat(3200),
      constructor: 'odd',
      'not an id': 'odd',
    },
    completed: ['2026-04-05'],
    fontSize: 1.15,
  });

  it('takes the well-formed saved ids and notes the known ids leave out', () => {
    const kept = retainedEntries(storedText, builtInIds);
    // Marks and notes are judged separately: `pub-advent` keeps its saved mark although its blank
    // note is dropped.
    expect(kept).toEqual({ saved: ['pub-easter', 'pub-advent'], notes: { 'pub-easter': 'He is risen.', 'pub-long': 'c'.repeat(3000) } });
  });

  // The first three texts yield no record at all. The last one parses, but both members have the
  // wrong type, so it ends in new empty collections with the same content.
  it.each([null, 'not json', '[]', stored({ saved: 'pub-easter', notes: ['x'] })])('keeps nothing from %j', (text) => {
    expect(retainedEntries(text, builtInIds)).toEqual(noRetainedEntries);
  });

  it('writes them back after the reader’s own entries and survives a round trip', () => {
    // Both functions read the same text with the same ids, so no entry lands in both halves. With
    // different ids an entry could be lost or counted twice.
    const kept = retainedEntries(storedText, builtInIds);
    const shown = loadReadingState(storedText, builtInIds);
    const { readingState: changed } = toggleSavedMark(shown, 'word-and-faith');
    // The kept entries join only here, at writing; the changed record itself never holds them.
    const text = serialiseReadingState(saveNote(changed, 'word-and-faith', 'New.').readingState, kept);

    expect(JSON.parse(text)).toEqual({
      saved: ['word-and-faith', 'grace-received', 'pub-easter', 'pub-advent'],
      notes: { 'grace-received': 'Built in.', 'word-and-faith': 'New.', 'pub-easter': 'He is risen.', 'pub-long': 'c'.repeat(3000) },
      completed: ['2026-04-05'],
      fontSize: 1.15,
    });
    // Once the publication is back, its entries load as the reader's again.
    const publishedIds = [...builtInIds, 'pub-easter', 'pub-advent', 'pub-long'];
    expect(loadReadingState(text, publishedIds)).toEqual(
      record({
        saved: ['word-and-faith', 'grace-received', 'pub-easter', 'pub-advent'],
        notes: { 'grace-received': 'Built in.', 'word-and-faith': 'New.', 'pub-easter': 'He is risen.', 'pub-long': 'c'.repeat(3000) },
        completed: ['2026-04-05'],
        fontSize: 1.15,
      }),
    );
    // With every id known, nothing is left to keep aside, so an entry cannot exist in both places.
    expect(retainedEntries(text, publishedIds)).toEqual(noRetainedEntries);
  });

  it('lets the reader’s current note win over a kept one', () => {
    // The id is saved on both sides and must be written once. A kept note only fills a gap and
    // never replaces the reader's text.
    const text = serialiseReadingState(record({ notes: { 'pub-easter': 'Newer.' } }), { saved: ['pub-easter'], notes: { 'pub-easter': 'Older.' } });
    expect(JSON.parse(text)).toMatchObject({ saved: ['pub-easter'], notes: { 'pub-easter': 'Newer.' } });
  });

  it('gives back the entries a newly shown publication knows and keeps the rest', () => {
    const kept = { saved: ['pub-easter', 'pub-advent'], notes: { 'pub-easter': 'Kept.', 'pub-advent': 'Advent.' } };
    // A note for `pub-easter` already exists here, so reviving may bring back its saved mark but
    // not the older text.
    const state = record({ saved: ['grace-received'], notes: { 'pub-easter': 'Written since.' } });

    const revived = reviveRetained(state, kept, ['grace-received', 'pub-easter']);

    // The revived mark goes after the reader's own ones.
    expect(revived.readingState).toEqual(record({ saved: ['grace-received', 'pub-easter'], notes: { 'pub-easter': 'Written since.' } }));
    expect(revived.retained).toEqual({ saved: ['pub-advent'], notes: { 'pub-advent': 'Advent.' } });
    // Unsaving it now really removes it from what is written.
    const unsaved = toggleSavedMark(revived.readingState, 'pub-easter').readingState;
    // Had `pub-easter` also stayed among the kept entries, serialising would have added the mark
    // straight back.
    expect(JSON.parse(serialiseReadingState(unsaved, revived.retained))).toMatchObject({ saved: ['grace-received', 'pub-advent'] });
  });
});
