/*
 * Checks the journal built from a reader's record: its order, the names and openings of its
 * entries, and the search over them. Most tests build a record by hand and pass it to
 * journalEntries with the same three reflections. The last group gets its records from a reading
 * store with a movable clock and from merging a copy of notes, to follow the day of change from
 * where it is set to where it is sorted by.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryBridge } from '../platform/memoryBridge';
import { journalEntries, noteOpening, searchJournal, type JournalEntry } from './journal';
import type { KeptRecord } from './noteDetails';
import { mergeNotesCopy, parseNotesCopy } from './notesCopy';
import { createReadingStore } from './readingStore';
import { emptyReadingState, noRetainedEntries, type RetainedEntries } from './readingState';
import { noNoteDetails, noPrayers, noteDetailsKey, type NoteDetails } from '../stored/storedSchema';

const shown = [
  { id: 'trust-next-step', title: 'Trust Him with the next step.', reference: 'Proverbs 3:5' },
  { id: 'word-and-faith', title: 'Faith grows as we listen.', reference: 'Romans 10:17' },
  { id: 'grace-received', title: 'Grace is a gift we receive.', reference: 'Ephesians 2:8' },
];

/**
 * A detail with a day but no names, so any title in the result has to come from the reflections
 * shown.
 */
const day = (changed: string) => ({ title: null, reference: null, changed });

/**
 * Builds just the parts of a record the journal reads, with empty prayers to complete the type.
 */
function kept(notes: Record<string, string>, details: NoteDetails = noNoteDetails, retained: RetainedEntries = noRetainedEntries): KeptRecord {
  return { readingState: { ...emptyReadingState(), notes }, retained, details, prayers: noPrayers };
}

const ids = (entries: readonly JournalEntry[]) => entries.map(({ id }) => id);

describe('the journal’s order', () => {
  it('puts the note changed last first, and notes with no day after every dated one, in the readings’ order', () => {
    // The notes are listed out of the readings' order on purpose. Before sorting, the ids run
    // trust-next-step, word-and-faith, grace-received, then pub-advent and the retained
    // pub-easter. The two dated notes then move to the front, the 6th before the 2nd, and the
    // other three keep their places.
    const record = kept(
      { 'grace-received': 'Rest.', 'trust-next-step': 'Step out.', 'word-and-faith': 'Listen.', 'pub-advent': 'Wait.' },
      { 'word-and-faith': day('2026-11-02'), 'grace-received': day('2026-11-06') },
      { saved: [], notes: { 'pub-easter': 'Risen.' } },
    );
    expect(ids(journalEntries(record, shown))).toEqual(['grace-received', 'word-and-faith', 'trust-next-step', 'pub-advent', 'pub-easter']);
  });

  it('keeps the readings’ order among notes of one day', () => {
    // The record holds grace-received first, yet the result follows the order of the reflections
    // shown, because equal days compare as 0 and the sort is stable.
    const record = kept({ 'grace-received': 'Rest.', 'trust-next-step': 'Step out.' }, { 'grace-received': day('2026-11-06'), 'trust-next-step': day('2026-11-06') });
    expect(ids(journalEntries(record, shown))).toEqual(['trust-next-step', 'grace-received']);
  });

  it('names each note after its reflection, with its day and whether it can be opened', () => {
    const [entry] = journalEntries(kept({ 'word-and-faith': 'Listen.' }, { 'word-and-faith': day('2026-11-02') }), shown);
    expect(entry).toEqual({
      id: 'word-and-faith',
      title: 'Faith grows as we listen.',
      reference: 'Romans 10:17',
      text: 'Listen.',
      opening: 'Listen.',
      changed: '2026-11-02',
      openable: true,
    });
  });
});

describe('notes kept aside', () => {
  // Three ways for a note to have no reflection on show: one in the record's own notes, one set
  // aside with a detail that names it, and one set aside with no detail at all.
  const record = kept(
    { 'old-built-in': 'From the first week.' },
    { 'pub-advent': { title: 'Advent hope', reference: 'Isaiah 9:6', changed: '2026-10-01' } },
    { saved: [], notes: { 'pub-advent': 'Prepare.', 'pub-easter': 'Risen.' } },
  );
  // The describe callback knows only old-built-in, so the other two must fall through to their
  // details.
  const entries = journalEntries(record, shown, (id) => (id === 'old-built-in' ? { title: 'An early reading.', reference: 'Psalm 23:1' } : undefined));

  it('appear with the title and reference they were saved with, and cannot be opened', () => {
    expect(entries.find(({ id }) => id === 'pub-advent')).toMatchObject({ title: 'Advent hope', reference: 'Isaiah 9:6', changed: '2026-10-01', openable: false });
  });

  it('appear unnamed when their copy could not name them', () => {
    expect(entries.find(({ id }) => id === 'pub-easter')).toMatchObject({ title: null, reference: null, changed: null, openable: false });
  });

  it('of a reflection the app still knows but does not show, are named as the app knows it', () => {
    expect(entries.find(({ id }) => id === 'old-built-in')).toMatchObject({ title: 'An early reading.', reference: 'Psalm 23:1', openable: false });
  });

  it('come once, the record’s own note first, when a note is both shown and set aside', () => {
    // Both texts share an id; a retained note is added only where the record has none, so "Mine."
    // stays.
    const both = journalEntries(kept({ 'trust-next-step': 'Mine.' }, noNoteDetails, { saved: [], notes: { 'trust-next-step': 'Older.' } }), shown);
    expect(both.map(({ text }) => text)).toEqual(['Mine.']);
  });
});

describe('a note’s first lines', () => {
  // A cut is judged against the trimmed text without its blank lines, so dropping blanks alone
  // adds no mark. The fourth line is lost to the limit of three and earns one. 300 letters are cut
  // to 240 plus the mark, while exactly 240 are left as they are.
  it.each<[string, string, string]>([
    ['a short note, whole', 'Step out.', 'Step out.'],
    ['three lines, blank lines passed over', 'One.\n\n  Two.\nThree.', 'One.\nTwo.\nThree.'],
    ['a fourth line, cut', 'One.\nTwo.\nThree.\nFour.', 'One.\nTwo.\nThree.…'],
    ['one long line, cut at 240', 'w'.repeat(300), `${'w'.repeat(240)}…`],
    ['exactly 240', 'w'.repeat(240), 'w'.repeat(240)],
  ])('%s', (_case, text, opening) => {
    expect(noteOpening(text)).toBe(opening);
  });
});

describe('searching the journal', () => {
  const entries = journalEntries(
    kept(
      { 'trust-next-step': 'I will step out in faith at work.', 'word-and-faith': 'Listen before speaking.', 'grace-received': 'Rest in His gift.' },
      noNoteDetails,
      { saved: [], notes: { 'pub-advent': 'Prepare the way.' } },
    ),
    shown,
  );

  // Each word is looked for on its own as a substring of the note, title and reference together,
  // so order does not matter and "prepar" finds "Prepare". All words must be in the same entry:
  // "listen" and "gift" each occur, but in different ones. Results keep the journal's order.
  it.each<[string, string, string[]]>([
    ['a word of the note, case ignored', 'LISTEN', ['word-and-faith']],
    ['words of the note in any order', 'work step', ['trust-next-step']],
    ['a word of the title', 'gift we', ['grace-received']],
    ['a word of the title and one of the note', 'faith work', ['trust-next-step']],
    ['the reference', 'romans 10', ['word-and-faith']],
    ['part of a word', 'prepar', ['pub-advent']],
    ['a word found in two notes', 'faith', ['trust-next-step', 'word-and-faith']],
    ['a blank query', '   ', ['trust-next-step', 'word-and-faith', 'grace-received', 'pub-advent']],
    ['words found in no one note', 'listen gift', []],
    ['a word found nowhere', 'harvest', []],
  ])('%s', (_case, query, expected) => {
    expect(ids(searchJournal(entries, query))).toEqual(expected);
  });
});

describe('the day a note was last changed', () => {
  // 09:00 UTC is 12:00 in Uganda, far from either midnight, so the key and the Uganda day agree.
  const noon = (key: string) => Date.parse(`${key}T09:00:00Z`);

  it('is the Uganda day of each change that alters the text, and moves the note to the top', async () => {
    // The store is given a function that reads this variable, so assigning to it moves the store's
    // clock.
    let now = noon('2026-11-02');
    const bridge = createMemoryBridge();
    const store = createReadingStore(bridge.preferences, () => now);
    // Takes a new snapshot at each call, so it shows the record as it stands after the latest
    // save.
    const journal = () => journalEntries(store.getSnapshot(), shown).map(({ id, changed }) => [id, changed]);

    await store.saveNote('trust-next-step', 'Step out.');
    now = noon('2026-11-03');
    await store.saveNote('word-and-faith', 'Listen.');
    expect(journal()).toEqual([
      ['word-and-faith', '2026-11-03'],
      ['trust-next-step', '2026-11-02'],
    ]);

    // 22:30 UTC on 6 November is already the 7th in Uganda.
    now = Date.parse('2026-11-06T22:30:00Z');
    // The text differs, so the note takes the new day and passes word-and-faith, which was ahead
    // of it with the 3rd.
    await store.saveNote('trust-next-step', 'Step out.\n\nAnd trust.');
    expect(journal()).toEqual([
      ['trust-next-step', '2026-11-07'],
      ['word-and-faith', '2026-11-03'],
    ]);

    // Saving the same text again is not a change.
    now = noon('2026-11-09');
    // The spaces around the text do not count as a change: the day stays the 3rd although the
    // clock says the 9th.
    await store.saveNote('word-and-faith', ' Listen. ');
    expect(journal()[1]).toEqual(['word-and-faith', '2026-11-03']);
    // The days are also written to the device's storage, one detail for each note and without
    // names.
    expect(JSON.parse(bridge.store.get(noteDetailsKey) ?? '{}')).toEqual({ 'trust-next-step': day('2026-11-07'), 'word-and-faith': day('2026-11-03') });
  });

  it('is forgotten with its note', async () => {
    const now = noon('2026-11-02');
    const bridge = createMemoryBridge();
    const store = createReadingStore(bridge.preferences, () => now);
    await store.saveNote('trust-next-step', 'Step out.');
    // Saving an empty text removes the note.
    await store.saveNote('trust-next-step', '');
    expect(journalEntries(store.getSnapshot(), shown)).toEqual([]);
    // With its last detail gone the key itself is removed, not left holding an empty object.
    expect(bridge.store.has(noteDetailsKey)).toBe(false);
  });

  it('is unknown for the notes of a copy made before days were kept, which come after the dated ones', () => {
    // The notes in this copy carry no day of change, only names and text.
    const older = parseNotesCopy(
      JSON.stringify({
        kind: 'torvane-vavodod-notes',
        version: 1,
        savedAt: '2026-11-01T09:00:00.000Z',
        saved: [],
        notes: [
          { id: 'word-and-faith', title: 'Faith grows as we listen.', reference: 'Romans 10:17', text: 'Listen.' },
          { id: 'pub-advent', title: 'Advent hope', reference: 'Isaiah 9:6', text: 'Prepare.' },
        ],
        completed: [],
        fontSize: 1,
      }),
    );
    const phone = kept({ 'trust-next-step': 'Step out.' }, { 'trust-next-step': day('2026-11-05') });
    // The copy's notes do not take today's date on merging; their day stays null, which sorts them
    // after the phone's own dated note.
    const merged = mergeNotesCopy(phone, older, { knownIds: shown.map(({ id }) => id), today: '2026-11-07' });
    // The first two titles come from the reflections shown. pub-advent is not among them, so its
    // title is the one the copy carried.
    expect(journalEntries(merged, shown).map(({ id, title, changed }) => [id, title, changed])).toEqual([
      ['trust-next-step', 'Trust Him with the next step.', '2026-11-05'],
      ['word-and-faith', 'Faith grows as we listen.', null],
      ['pub-advent', 'Advent hope', null],
    ]);
  });
});
