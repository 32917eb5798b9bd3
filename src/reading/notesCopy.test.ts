import { describe, expect, it } from 'vitest';
import {
  damagedCopyMessage,
  joinNotes,
  makeNotesCopy,
  mergeNotesCopy,
  newerCopyMessage,
  noRoomMessage,
  notACopyMessage,
  notesCopyFileNames,
  notesCopyMaxLength,
  notesCopyText,
  parseNotesCopy,
  serialiseNotesCopy,
  NotesCopyError,
  type CopiedNote,
  type NotesCopy,
  type ReflectionLabel,
} from './notesCopy';
import { maxStoredRecordLength, storedRecordLength, type KeptRecord } from './noteDetails';
import { noNoteDetails, type NoteDetails } from './storedSchema';
import { emptyReadingState, noRetainedEntries, type ReadingState, type RetainedEntries } from './readingState';

const labels: Record<string, ReflectionLabel> = {
  'trust-next-step': { title: 'Trust Him with the next step.', reference: 'Proverbs 3:5' },
  'word-and-faith': { title: 'Faith grows as we listen.', reference: 'Romans 10:17' },
  'grace-received': { title: 'Grace is a gift we receive.', reference: 'Ephesians 2:8' },
};
const describeReflection = (id: string) => labels[id];
const known = Object.keys(labels);
const today = '2026-11-07';
const options = { knownIds: known, today };

/** What the phone keeps, with nothing set aside unless given. */
function kept(readingState: ReadingState, retained: RetainedEntries = noRetainedEntries, details: NoteDetails = noNoteDetails): KeptRecord {
  return { readingState, retained, details };
}
// 09:00 UTC on 7 November 2026, noon in Uganda.
const savedAt = Date.parse('2026-11-07T09:00:00Z');

function record(fields: Partial<ReadingState> = {}): ReadingState {
  return { ...emptyReadingState(), ...fields };
}

function copyOf(fields: Partial<NotesCopy> = {}): NotesCopy {
  return { savedAt: '2026-11-07T09:00:00.000Z', saved: [], notes: [], completed: [], fontSize: 1, ...fields };
}

const note = (id: string, text: string): CopiedNote => ({
  id,
  title: labels[id]?.title ?? null,
  reference: labels[id]?.reference ?? null,
  text,
});

/** Consecutive day keys from 1 January 2025 on. */
const dayKeys = (from: number, count: number): string[] =>
  Array.from({ length: count }, (_, i) => new Date(Date.UTC(2025, 0, 1) + (from + i) * 86_400_000).toISOString().slice(0, 10));

/** The file text of a valid copy with one member replaced (or, with `undefined`, removed). */
function fileWith(member: string, value: unknown): string {
  const file = JSON.parse(serialiseNotesCopy(copyOf({ saved: ['trust-next-step'], notes: [note('trust-next-step', 'Step out.')] }))) as Record<
    string,
    unknown
  >;
  if (value === undefined) delete file[member];
  else file[member] = value;
  return JSON.stringify(file);
}

describe('a copy is made of the whole record', () => {
  it('names each note’s reflection, keeps the entries set aside, and reads back exactly', () => {
    const state = record({
      saved: ['trust-next-step'],
      notes: { 'trust-next-step': 'Step out.' },
      completed: ['2026-11-06', '2026-11-07'],
      fontSize: 1.15,
    });
    const retained: RetainedEntries = { saved: ['advent-hope'], notes: { 'advent-hope': 'Wait.', 'trust-next-step': 'Older text.' } };
    const copy = makeNotesCopy(kept(state, retained), describeReflection, savedAt);

    expect(copy).toEqual({
      savedAt: '2026-11-07T09:00:00.000Z',
      saved: ['trust-next-step', 'advent-hope'],
      notes: [note('trust-next-step', 'Step out.'), { id: 'advent-hope', title: null, reference: null, text: 'Wait.' }],
      completed: ['2026-11-06', '2026-11-07'],
      fontSize: 1.15,
    });
    expect(parseNotesCopy(serialiseNotesCopy(copy))).toEqual(copy);
  });

  it('writes its members in a fixed order, versioned', () => {
    expect(Object.keys(JSON.parse(serialiseNotesCopy(copyOf())) as object)).toEqual([
      'kind',
      'version',
      'savedAt',
      'saved',
      'notes',
      'completed',
      'fontSize',
    ]);
    expect(serialiseNotesCopy(copyOf())).toMatch(/^\{\n {2}"kind": "torvane-vavodod-notes",\n {2}"version": 1,/);
  });

  it('is named after its Uganda day', () => {
    // 22:30 UTC on 6 November is already the 7th in Uganda.
    expect(notesCopyFileNames(Date.parse('2026-11-06T22:30:00Z'))).toEqual({
      data: 'torvane-notes-2026-11-07.json',
      text: 'torvane-notes-2026-11-07.txt',
    });
  });

  it('comes with the notes as plain text', () => {
    const copy = makeNotesCopy(
      kept(record({ saved: ['word-and-faith'], notes: { 'trust-next-step': 'Step out.\n\nToday.' }, completed: ['2026-11-07'] }), {
        saved: [],
        notes: { 'advent-hope': 'Wait.' },
      }),
      describeReflection,
      savedAt,
    );
    expect(notesCopyText(copy, describeReflection)).toBe(
      [
        'My notes from The Torvane Vavodod',
        'Saved on 7 November 2026',
        '',
        'Trust Him with the next step.',
        'Proverbs 3:5 (KJV)',
        '',
        'Step out.\n\nToday.',
        '',
        '———',
        '',
        'A reflection not in the app’s current readings',
        '',
        'Wait.',
        '',
        '———',
        '',
        'Saved reflections',
        '· Faith grows as we listen. (Romans 10:17)',
        '',
        'Days of reading completed: 1',
        '',
        'To bring these notes back, choose “Restore from a copy” in Reading preferences and pick torvane-notes-2026-11-07.json.',
      ].join('\n'),
    );
  });
});

describe('parseNotesCopy refuses what it cannot restore', () => {
  it.each<[string, string, string]>([
    ['an empty file', '', notACopyMessage],
    ['a picture’s bytes', '\u0089PNG\r\n\u001a\n', notACopyMessage],
    ['plain text', 'My notes from The Torvane Vavodod', notACopyMessage],
    ['a JSON array', '[1, 2]', notACopyMessage],
    ['a reading record from the app’s storage', JSON.stringify({ saved: [], notes: {}, completed: [], fontSize: 1 }), notACopyMessage],
    ['another app’s export', JSON.stringify({ kind: 'bible-notes', version: 1 }), notACopyMessage],
    ['a file too large to be a copy', ' '.repeat(notesCopyMaxLength + 1), notACopyMessage],
    ['version 2', fileWith('version', 2), newerCopyMessage],
    ['version 30 shaped differently', JSON.stringify({ kind: 'torvane-vavodod-notes', version: 30, entries: {} }), newerCopyMessage],
    ['a copy cut short', serialiseNotesCopy(copyOf({ notes: [note('trust-next-step', 'Step out.')] })).slice(0, 90), damagedCopyMessage],
    ['version 0', fileWith('version', 0), damagedCopyMessage],
    ['version "1"', fileWith('version', '1'), damagedCopyMessage],
    ['version 1.5', fileWith('version', 1.5), damagedCopyMessage],
    ['no date', fileWith('savedAt', undefined), damagedCopyMessage],
    ['a date that is not one', fileWith('savedAt', 'yesterday'), damagedCopyMessage],
    ['saved as an object', fileWith('saved', { 'trust-next-step': true }), damagedCopyMessage],
    ['a saved id twice', fileWith('saved', ['trust-next-step', 'trust-next-step']), damagedCopyMessage],
    ['a saved id with a blank', fileWith('saved', ['trust next']), damagedCopyMessage],
    ['a saved id __proto__', fileWith('saved', ['__proto__']), damagedCopyMessage],
    ['notes as a map', fileWith('notes', { 'trust-next-step': 'Step out.' }), damagedCopyMessage],
    ['a note without its text', fileWith('notes', [{ id: 'trust-next-step', title: null, reference: null }]), damagedCopyMessage],
    ['a note of blanks', fileWith('notes', [{ ...note('trust-next-step', '   ') }]), damagedCopyMessage],
    ['a note over the limit', fileWith('notes', [note('trust-next-step', 'a'.repeat(3001))]), damagedCopyMessage],
    ['two notes for one reflection', fileWith('notes', [note('trust-next-step', 'A'), note('trust-next-step', 'B')]), damagedCopyMessage],
    ['a note with a member of its own', fileWith('notes', [{ ...note('trust-next-step', 'A'), mood: 'glad' }]), damagedCopyMessage],
    ['a title that is a number', fileWith('notes', [{ ...note('trust-next-step', 'A'), title: 7 }]), damagedCopyMessage],
    ['a day of the wrong shape', fileWith('completed', ['2026-1-7']), damagedCopyMessage],
    ['a day of no calendar', fileWith('completed', ['9999-13-65']), damagedCopyMessage],
    ['29 February of a common year', fileWith('completed', ['2026-02-29']), damagedCopyMessage],
    ['a date near the last a clock can hold', fileWith('savedAt', '+275760-09-13T00:00:00.000Z'), damagedCopyMessage],
    ['a date with a six-digit year', fileWith('savedAt', '+002026-11-07T09:00:00.000Z'), damagedCopyMessage],
    ['a date without its time', fileWith('savedAt', '2026-11-07'), damagedCopyMessage],
    ['a date with an offset', fileWith('savedAt', '2026-11-07T12:00:00.000+03:00'), damagedCopyMessage],
    ['a date in no calendar', fileWith('savedAt', '2026-02-30T09:00:00.000Z'), damagedCopyMessage],
    ['a date before any copy', fileWith('savedAt', '1999-12-31T23:59:59.999Z'), damagedCopyMessage],
    ['a date a century on', fileWith('savedAt', '2100-01-01T00:00:00.000Z'), damagedCopyMessage],
    ['367 days', fileWith('completed', dayKeys(0, 367)), damagedCopyMessage],
    ['a text size of 1.2', fileWith('fontSize', 1.2), damagedCopyMessage],
    ['a member the app does not write', fileWith('theme', 'dark'), damagedCopyMessage],
  ])('%s', (_case, text, message) => {
    expect(() => parseNotesCopy(text)).toThrow(new NotesCopyError(message));
  });

  it('takes each limit at its edge', () => {
    const edge = copyOf({ notes: [{ id: 'x'.repeat(90), title: 't'.repeat(200), reference: 'r'.repeat(150), text: 'n'.repeat(3000) }] });
    expect(parseNotesCopy(serialiseNotesCopy(edge))).toEqual(edge);
  });

  it.each(['2000-01-01T00:00:00.000Z', '2099-12-31T23:59:59.999Z'])('takes a copy saved at %s, at the edge of its years', (date) => {
    const copy = copyOf({ savedAt: date, completed: ['2024-02-29'] });
    expect(parseNotesCopy(serialiseNotesCopy(copy))).toEqual(copy);
  });
});

describe('joinNotes', () => {
  it.each<[string, string, string, ReturnType<typeof joinNotes>]>([
    ['the same text', 'Step out.', 'Step out.', { outcome: 'same' }],
    ['a copy the phone already holds', 'Step out.\n\nToday.', 'Today.', { outcome: 'same' }],
    ['a copy that holds the phone’s and more', 'Step out.', 'Step out.\n\nAnd trust.', { outcome: 'joined', text: 'Step out.\n\nAnd trust.' }],
    ['different texts: the phone’s first', 'Step out.', 'Trust.', { outcome: 'joined', text: 'Step out.\n\nTrust.' }],
    ['exactly at the limit together', 'a'.repeat(1500), 'b'.repeat(1498), { outcome: 'joined', text: `${'a'.repeat(1500)}\n\n${'b'.repeat(1498)}` }],
    ['one over the limit together', 'a'.repeat(1500), 'b'.repeat(1499), { outcome: 'tooLong' }],
  ])('%s', (_case, phone, copied, expected) => {
    expect(joinNotes(phone, copied)).toEqual(expected);
  });
});

describe('mergeNotesCopy loses nothing on either side', () => {
  it.each<[string, ReadingState, NotesCopy, ReadingState, Partial<ReturnType<typeof mergeNotesCopy>['summary']>]>([
    [
      'disjoint records are joined, the phone’s saved marks first',
      record({ saved: ['grace-received'], notes: { 'grace-received': 'Rest.' }, completed: ['2026-11-05'] }),
      copyOf({ saved: ['trust-next-step'], notes: [note('word-and-faith', 'Listen.')], completed: ['2026-10-01'] }),
      record({
        saved: ['grace-received', 'trust-next-step'],
        notes: { 'grace-received': 'Rest.', 'word-and-faith': 'Listen.' },
        completed: ['2026-10-01', '2026-11-05'],
      }),
      { savedAdded: 1, notesAdded: 1, notesJoined: 0, daysAdded: 1 },
    ],
    [
      'overlapping records add only what is new',
      record({ saved: ['trust-next-step', 'grace-received'], notes: { 'trust-next-step': 'Step out.' }, completed: ['2026-11-06', '2026-11-07'] }),
      copyOf({ saved: ['grace-received', 'word-and-faith'], notes: [note('trust-next-step', 'Step out.')], completed: ['2026-11-07', '2026-11-05'] }),
      record({
        saved: ['trust-next-step', 'grace-received', 'word-and-faith'],
        notes: { 'trust-next-step': 'Step out.' },
        completed: ['2026-11-05', '2026-11-06', '2026-11-07'],
      }),
      { savedAdded: 1, notesAdded: 0, notesJoined: 0, daysAdded: 1, notFitted: [] },
    ],
    [
      'a different note on each side keeps both, the phone’s first',
      record({ notes: { 'trust-next-step': 'Step out.' } }),
      copyOf({ notes: [note('trust-next-step', 'Trust Him.')] }),
      record({ notes: { 'trust-next-step': 'Step out.\n\nTrust Him.' } }),
      { notesAdded: 0, notesJoined: 1, notFitted: [] },
    ],
    [
      'notes that do not fit together: the phone’s stays and the copy’s is named',
      record({ notes: { 'trust-next-step': 'a'.repeat(2000) } }),
      copyOf({ notes: [note('trust-next-step', 'b'.repeat(1000))] }),
      record({ notes: { 'trust-next-step': 'a'.repeat(2000) } }),
      { notesJoined: 0, notFitted: [note('trust-next-step', 'b'.repeat(1000))] },
    ],
    [
      'the copy’s text size only replaces the standard size',
      record({ fontSize: 1 }),
      copyOf({ fontSize: 1.3 }),
      record({ fontSize: 1.3 }),
      { fontSize: 1.3 },
    ],
    [
      'a size the reader chose on the phone stays',
      record({ fontSize: 1.15 }),
      copyOf({ fontSize: 1.3 }),
      record({ fontSize: 1.15 }),
      { fontSize: null },
    ],
  ])('%s', (_case, phone, copy, expected, summary) => {
    const merged = mergeNotesCopy(kept(phone), copy, options);
    expect(merged.readingState).toEqual(expected);
    expect(merged.retained).toEqual(noRetainedEntries);
    expect(merged.summary).toMatchObject(summary);
  });

  it('keeps the newest 366 days of both', () => {
    const merged = mergeNotesCopy(kept(record({ completed: dayKeys(200, 300) })), copyOf({ completed: dayKeys(0, 366) }), options);
    expect(merged.readingState.completed).toEqual(dayKeys(134, 366));
    expect(merged.summary.daysAdded).toBe(66);
  });

  it('sets aside entries for reflections the publication does not know, merged like the rest', () => {
    const retained: RetainedEntries = { saved: ['advent-hope'], notes: { 'advent-hope': 'Wait.' } };
    const copy = copyOf({
      saved: ['advent-hope', 'easter-dawn'],
      notes: [
        { id: 'advent-hope', title: 'Advent hope', reference: 'Isaiah 9:6', text: 'Prepare.' },
        { id: 'easter-dawn', title: null, reference: null, text: 'Risen.' },
      ],
    });
    const merged = mergeNotesCopy(kept(record(), retained), copy, options);
    expect(merged.readingState).toEqual(record());
    expect(merged.retained).toEqual({ saved: ['advent-hope', 'easter-dawn'], notes: { 'advent-hope': 'Wait.\n\nPrepare.', 'easter-dawn': 'Risen.' } });
    expect(merged.summary).toMatchObject({ savedAdded: 1, notesAdded: 1, notesJoined: 1 });
  });

  it('changes nothing when the same copy is restored twice', () => {
    const phone = record({ saved: ['grace-received'], notes: { 'trust-next-step': 'Step out.' }, completed: ['2026-11-07'] });
    const copy = copyOf({ saved: ['word-and-faith'], notes: [note('trust-next-step', 'Trust.'), note('easter-dawn', 'Risen.')], completed: ['2026-11-01'] });
    const once = mergeNotesCopy(kept(phone), copy, options);
    const twice = mergeNotesCopy(once, copy, options);
    expect(twice.readingState).toEqual(once.readingState);
    expect(twice.retained).toEqual(once.retained);
    expect(twice.summary).toEqual({ savedAdded: 0, notesAdded: 0, notesJoined: 0, daysAdded: 0, daysNotKept: 0, fontSize: null, notFitted: [] });
  });
});

describe('a note kept aside keeps what it belongs to', () => {
  const adventNote: CopiedNote = { id: 'advent-hope', title: 'Advent hope', reference: 'Isaiah 9:6', text: 'Prepare.' };

  it('takes the copy’s title and reference for a reflection the app does not know, and only for those', () => {
    const copy = copyOf({ notes: [adventNote, note('trust-next-step', 'Step out.'), { id: 'easter-dawn', title: null, reference: null, text: 'Risen.' }] });
    const merged = mergeNotesCopy(kept(record()), copy, options);
    expect(merged.details).toEqual({ 'advent-hope': { title: 'Advent hope', reference: 'Isaiah 9:6' } });
    expect(merged.retained.notes).toEqual({ 'advent-hope': 'Prepare.', 'easter-dawn': 'Risen.' });
  });

  it('keeps the details it already holds', () => {
    const held = { 'advent-hope': { title: 'Advent hope', reference: 'Isaiah 9:6' } };
    const merged = mergeNotesCopy(kept(record(), { saved: [], notes: { 'advent-hope': 'Wait.' } }, held), copyOf({ notes: [{ ...adventNote, title: 'Renamed' }] }), options);
    expect(merged.details).toEqual(held);
  });

  it('names the note in the next copy, the app’s own names first', () => {
    const details = { 'advent-hope': { title: 'Advent hope', reference: 'Isaiah 9:6' }, 'trust-next-step': { title: 'Old name', reference: null } };
    const copy = makeNotesCopy(
      kept(record({ notes: { 'trust-next-step': 'Step out.' } }), { saved: [], notes: { 'advent-hope': 'Wait.' } }, details),
      describeReflection,
      savedAt,
    );
    expect(copy.notes).toEqual([note('trust-next-step', 'Step out.'), { ...adventNote, text: 'Wait.' }]);
  });

  it('carries a note across two phones with its name, through a copy of a copy', () => {
    const first = mergeNotesCopy(kept(record()), copyOf({ notes: [adventNote] }), options);
    const second = parseNotesCopy(serialiseNotesCopy(makeNotesCopy(first, describeReflection, savedAt)));
    expect(second.notes).toEqual([adventNote]);
  });
});

describe('a copy’s completed days never push out the phone’s own', () => {
  it.each<[string, string[], NotesCopy, string[], { daysAdded: number; daysNotKept: number }]>([
    [
      'a full phone keeps every day; the copy’s days, older and newer, are not kept',
      dayKeys(100, 366),
      copyOf({ completed: [...dayKeys(0, 5), ...dayKeys(500, 3)] }),
      dayKeys(100, 366),
      { daysAdded: 0, daysNotKept: 8 },
    ],
    [
      'room for one: the copy’s newer day is taken, its older one is not',
      dayKeys(1, 365),
      copyOf({ completed: [dayKeys(400, 1)[0] ?? '', dayKeys(0, 1)[0] ?? ''] }),
      [...dayKeys(1, 365), ...dayKeys(400, 1)],
      { daysAdded: 1, daysNotKept: 1 },
    ],
    [
      'days after the copy was saved are not taken',
      ['2026-11-01'],
      copyOf({ savedAt: '2026-11-05T09:00:00.000Z', completed: ['2026-11-04', '2026-11-05', '2026-11-06', '2027-12-01', '2027-12-31'] }),
      ['2026-11-01', '2026-11-04', '2026-11-05'],
      { daysAdded: 2, daysNotKept: 0 },
    ],
    [
      'days after today are not taken, from a copy saved by a clock ahead of this one',
      [],
      copyOf({ savedAt: '2026-11-09T09:00:00.000Z', completed: ['2026-11-07', '2026-11-08', '2026-11-09'] }),
      ['2026-11-07'],
      { daysAdded: 1, daysNotKept: 0 },
    ],
    [
      'the Uganda day of the copy counts: saved at 22:30 UTC on the 6th is the 7th',
      [],
      copyOf({ savedAt: '2026-11-06T22:30:00.000Z', completed: ['2026-11-07'] }),
      ['2026-11-07'],
      { daysAdded: 1, daysNotKept: 0 },
    ],
  ])('%s', (_case, own, copy, expected, summary) => {
    const merged = mergeNotesCopy(kept(record({ completed: own })), copy, options);
    expect(merged.readingState.completed).toEqual(expected);
    expect(merged.summary).toMatchObject(summary);
  });

  it('writes only days of the calendar into a copy', () => {
    const copy = makeNotesCopy(kept(record({ completed: ['2026-13-45', '2026-11-07'] })), describeReflection, savedAt);
    expect(copy.completed).toEqual(['2026-11-07']);
  });
});

describe('a copy is restored only where the phone’s store can hold it', () => {
  const fullNote = (index: number): CopiedNote => ({ id: `pub-${String(index).padStart(4, '0')}`, title: null, reference: null, text: 'n'.repeat(3000) });
  const filler = Array.from({ length: 663 }, (_, index) => fullNote(index));
  const asKept = (notes: readonly CopiedNote[]) => kept(record(), { saved: [], notes: Object.fromEntries(notes.map(({ id, text }) => [id, text])) });
  // The last note takes the record to the budget exactly: `,"pub-last":"…"` costs its id and text and six more.
  const lastText = 'n'.repeat(maxStoredRecordLength - storedRecordLength(asKept(filler)) - 'pub-last'.length - 6);
  const atBudget = [...filler, { id: 'pub-last', title: null, reference: null, text: lastText }];

  it('takes a copy that fills the budget exactly, and refuses one unit more', () => {
    expect(lastText.length).toBeGreaterThan(0);
    expect(storedRecordLength(asKept(atBudget))).toBe(maxStoredRecordLength);
    expect(mergeNotesCopy(kept(record()), copyOf({ notes: atBudget }), options).summary.notesAdded).toBe(664);

    const over = [...filler, { id: 'pub-last', title: null, reference: null, text: `${lastText}n` }];
    expect(() => mergeNotesCopy(kept(record()), copyOf({ notes: over }), options)).toThrow(new NotesCopyError(noRoomMessage));
  });

  it('counts what the phone holds already', () => {
    const phone = kept(record({ notes: { 'trust-next-step': 'Step out.' } }));
    expect(() => mergeNotesCopy(phone, copyOf({ notes: atBudget }), options)).toThrow(new NotesCopyError(noRoomMessage));
  });
});
