import { describe, expect, it } from 'vitest';
import {
  addsNothing,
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
import { keptPrayersMax, noNoteDetails, noPrayers, type NoteDetails, type PrayerList } from '../stored/storedSchema';
import type { CopiedPrayer } from './prayerList';
import { emptyReadingState, noRetainedEntries, type ReadingState, type RetainedEntries } from './readingState';
import { nothingRestored } from './testFixtures';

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
function kept(
  readingState: ReadingState,
  retained: RetainedEntries = noRetainedEntries,
  details: NoteDetails = noNoteDetails,
  prayers: PrayerList = noPrayers,
): KeptRecord {
  return { readingState, retained, details, prayers };
}
// 09:00 UTC on 7 November 2026, noon in Uganda.
const savedAt = Date.parse('2026-11-07T09:00:00Z');

function record(fields: Partial<ReadingState> = {}): ReadingState {
  return { ...emptyReadingState(), ...fields };
}

function copyOf(fields: Partial<NotesCopy> = {}): NotesCopy {
  return { savedAt: '2026-11-07T09:00:00.000Z', saved: [], notes: [], completed: [], fontSize: 1, prayers: [], ...fields };
}

const note = (id: string, text: string, changed: string | null = null): CopiedNote => ({
  id,
  title: labels[id]?.title ?? null,
  reference: labels[id]?.reference ?? null,
  text,
  changed,
});
/** A note the app cannot name, as a copy carries it. */
const unnamedNote = (id: string, text: string, changed: string | null = null): CopiedNote => ({ id, title: null, reference: null, text, changed });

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
      notes: [note('trust-next-step', 'Step out.'), unnamedNote('advent-hope', 'Wait.')],
      completed: ['2026-11-06', '2026-11-07'],
      fontSize: 1.15,
      prayers: [],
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
      'prayers',
    ]);
    expect(serialiseNotesCopy(copyOf())).toMatch(/^\{\n {2}"kind": "torvane-vavodod-notes",\n {2}"version": 2,/);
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
    ['version 3', fileWith('version', 3), newerCopyMessage],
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
    ['a note without its text', fileWith('notes', [{ id: 'trust-next-step', title: null, reference: null, changed: null }]), damagedCopyMessage],
    ['a note without its day', fileWith('notes', [{ id: 'trust-next-step', title: null, reference: null, text: 'A' }]), damagedCopyMessage],
    ['a note’s day of no calendar', fileWith('notes', [note('trust-next-step', 'A', '2026-02-30')]), damagedCopyMessage],
    ['a note’s day as a number', fileWith('notes', [{ ...note('trust-next-step', 'A'), changed: 20261107 }]), damagedCopyMessage],
    ['prayers as a map', fileWith('prayers', { 1: 'For rain.' }), damagedCopyMessage],
    ['no prayers', fileWith('prayers', undefined), damagedCopyMessage],
    ['a prayer of blanks', fileWith('prayers', [{ text: '  ', keptOn: '2026-11-07', answeredOn: null, thanks: null }]), damagedCopyMessage],
    ['a prayer over the limit', fileWith('prayers', [{ text: 'p'.repeat(1201), keptOn: '2026-11-07', answeredOn: null, thanks: null }]), damagedCopyMessage],
    ['a prayer without its day', fileWith('prayers', [{ text: 'For rain.', keptOn: null, answeredOn: null, thanks: null }]), damagedCopyMessage],
    ['a prayer with its number', fileWith('prayers', [{ id: 1, text: 'For rain.', keptOn: '2026-11-07', answeredOn: null, thanks: null }]), damagedCopyMessage],
    ['thanks for a prayer not answered', fileWith('prayers', [{ text: 'For rain.', keptOn: '2026-11-07', answeredOn: null, thanks: 'Rain!' }]), damagedCopyMessage],
    ['thanks on two lines', fileWith('prayers', [{ text: 'For rain.', keptOn: '2026-11-01', answeredOn: '2026-11-07', thanks: 'Rain\nat last' }]), damagedCopyMessage],
    ['thanks over the limit', fileWith('prayers', [{ text: 'For rain.', keptOn: '2026-11-01', answeredOn: '2026-11-07', thanks: 't'.repeat(201) }]), damagedCopyMessage],
    [
      'more prayers than a list holds',
      fileWith('prayers', Array.from({ length: keptPrayersMax + 1 }, (_, i) => ({ text: `Prayer ${i}`, keptOn: '2026-11-07', answeredOn: null, thanks: null }))),
      damagedCopyMessage,
    ],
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
    const edge = copyOf({
      notes: [{ id: 'x'.repeat(90), title: 't'.repeat(200), reference: 'r'.repeat(150), text: 'n'.repeat(3000), changed: '2026-11-07' }],
      prayers: [
        ...Array.from({ length: keptPrayersMax - 1 }, (_, i): CopiedPrayer => ({ text: `Prayer ${i}`, keptOn: '2026-11-07', answeredOn: null, thanks: null })),
        { text: 'p'.repeat(1200), keptOn: '2024-02-29', answeredOn: '2026-11-07', thanks: 't'.repeat(200) },
      ],
    });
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
        { id: 'advent-hope', title: 'Advent hope', reference: 'Isaiah 9:6', text: 'Prepare.', changed: null },
        unnamedNote('easter-dawn', 'Risen.'),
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
    expect(twice.summary).toEqual(nothingRestored);
  });
});

describe('a note kept aside keeps what it belongs to', () => {
  const adventNote: CopiedNote = { id: 'advent-hope', title: 'Advent hope', reference: 'Isaiah 9:6', text: 'Prepare.', changed: null };

  it('takes the copy’s title and reference for a reflection the app does not know, and only for those', () => {
    const copy = copyOf({ notes: [adventNote, note('trust-next-step', 'Step out.'), unnamedNote('easter-dawn', 'Risen.')] });
    const merged = mergeNotesCopy(kept(record()), copy, options);
    expect(merged.details).toEqual({ 'advent-hope': { title: 'Advent hope', reference: 'Isaiah 9:6', changed: null } });
    expect(merged.retained.notes).toEqual({ 'advent-hope': 'Prepare.', 'easter-dawn': 'Risen.' });
  });

  it('keeps the details it already holds', () => {
    const held = { 'advent-hope': { title: 'Advent hope', reference: 'Isaiah 9:6', changed: null } };
    const merged = mergeNotesCopy(kept(record(), { saved: [], notes: { 'advent-hope': 'Wait.' } }, held), copyOf({ notes: [{ ...adventNote, title: 'Renamed' }] }), options);
    expect(merged.details).toEqual(held);
  });

  it('names the note in the next copy, the app’s own names first', () => {
    const details = {
      'advent-hope': { title: 'Advent hope', reference: 'Isaiah 9:6', changed: null },
      'trust-next-step': { title: 'Old name', reference: null, changed: null },
    };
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
  const fullNote = (index: number): CopiedNote => unnamedNote(`pub-${String(index).padStart(4, '0')}`, 'n'.repeat(3000));
  const filler = Array.from({ length: 663 }, (_, index) => fullNote(index));
  const asKept = (notes: readonly CopiedNote[]) => kept(record(), { saved: [], notes: Object.fromEntries(notes.map(({ id, text }) => [id, text])) });
  // The last note takes the record to the budget exactly: `,"pub-last":"…"` costs its id and text and six more.
  const lastText = 'n'.repeat(maxStoredRecordLength - storedRecordLength(asKept(filler)) - 'pub-last'.length - 6);
  const atBudget = [...filler, unnamedNote('pub-last', lastText)];

  it('takes a copy that fills the budget exactly, and refuses one unit more', () => {
    expect(lastText.length).toBeGreaterThan(0);
    expect(storedRecordLength(asKept(atBudget))).toBe(maxStoredRecordLength);
    expect(mergeNotesCopy(kept(record()), copyOf({ notes: atBudget }), options).summary.notesAdded).toBe(664);

    const over = [...filler, unnamedNote('pub-last', `${lastText}n`)];
    expect(() => mergeNotesCopy(kept(record()), copyOf({ notes: over }), options)).toThrow(new NotesCopyError(noRoomMessage));
  });

  it('counts what the phone holds already', () => {
    const phone = kept(record({ notes: { 'trust-next-step': 'Step out.' } }));
    expect(() => mergeNotesCopy(phone, copyOf({ notes: atBudget }), options)).toThrow(new NotesCopyError(noRoomMessage));
  });
});

describe('each note’s day and the prayer list travel with the copy', () => {
  const rain: CopiedPrayer = { text: 'For rain.', keptOn: '2026-11-02', answeredOn: null, thanks: null };
  const work: CopiedPrayer = { text: 'For work.', keptOn: '2026-10-20', answeredOn: '2026-11-05', thanks: 'A job at the clinic.' };
  const prayers: PrayerList = [
    { id: 4, ...rain },
    { id: 2, ...work },
  ];
  const dated: NoteDetails = {
    'trust-next-step': { title: null, reference: null, changed: '2026-11-06' },
    'advent-hope': { title: 'Advent hope', reference: 'Isaiah 9:6', changed: '2026-10-01' },
  };

  it('carries each note’s day and the prayers, without the phone’s numbers, and reads back exactly', () => {
    const phone = kept(record({ notes: { 'trust-next-step': 'Step out.', 'grace-received': 'Rest.' } }), { saved: [], notes: { 'advent-hope': 'Wait.' } }, dated, prayers);
    const copy = makeNotesCopy(phone, describeReflection, savedAt);
    expect(copy.notes).toEqual([
      note('trust-next-step', 'Step out.', '2026-11-06'),
      note('grace-received', 'Rest.'),
      { id: 'advent-hope', title: 'Advent hope', reference: 'Isaiah 9:6', text: 'Wait.', changed: '2026-10-01' },
    ]);
    expect(copy.prayers).toEqual([rain, work]);
    expect(parseNotesCopy(serialiseNotesCopy(copy))).toEqual(copy);
  });

  it('writes only days of the calendar, so the app never makes a copy it would refuse', () => {
    const phone = kept(record({ notes: { 'trust-next-step': 'Step out.' } }), noRetainedEntries, { 'trust-next-step': { title: null, reference: null, changed: '2026-02-30' } }, [
      { id: 1, ...rain, keptOn: '2026-13-45' },
    ]);
    const copy = makeNotesCopy(phone, describeReflection, savedAt);
    expect(copy.notes).toEqual([note('trust-next-step', 'Step out.')]);
    expect(copy.prayers).toEqual([]);
  });

  const olderCopy = JSON.stringify({
    kind: 'torvane-vavodod-notes',
    version: 1,
    savedAt: '2026-11-01T09:00:00.000Z',
    saved: ['word-and-faith'],
    notes: [
      { id: 'trust-next-step', title: 'Trust Him with the next step.', reference: 'Proverbs 3:5', text: 'Step out.' },
      { id: 'advent-hope', title: 'Advent hope', reference: 'Isaiah 9:6', text: 'Prepare.' },
    ],
    completed: ['2026-10-31'],
    fontSize: 1,
  });

  it('restores a copy of the first version, made before days and prayers were kept, with neither', () => {
    const copy = parseNotesCopy(olderCopy);
    expect(copy.notes.map(({ changed }) => changed)).toEqual([null, null]);
    expect(copy.prayers).toEqual([]);

    const merged = mergeNotesCopy(kept(record()), copy, options);
    expect(merged.readingState.notes).toEqual({ 'trust-next-step': 'Step out.' });
    expect(merged.details).toEqual({ 'advent-hope': { title: 'Advent hope', reference: 'Isaiah 9:6', changed: null } });
    expect(merged.prayers).toEqual([]);
  });

  it('leaves the phone’s days and prayers as they are when an older copy joins a note', () => {
    const phone = kept(record({ notes: { 'trust-next-step': 'Trust.' } }), noRetainedEntries, dated, prayers);
    const merged = mergeNotesCopy(phone, parseNotesCopy(olderCopy), options);
    expect(merged.readingState.notes['trust-next-step']).toBe('Trust.\n\nStep out.');
    expect(merged.details['trust-next-step']?.changed).toBe('2026-11-06');
    expect(merged.prayers).toBe(prayers);
  });

  it.each<[string, string | null, CopiedNote, string | null]>([
    ['a note the phone lacks takes the copy’s day', null, note('word-and-faith', 'Listen.', '2026-11-03'), '2026-11-03'],
    ['a note on both sides takes the later day, the copy’s', '2026-11-01', note('trust-next-step', 'Trust.', '2026-11-04'), '2026-11-04'],
    ['a note on both sides takes the later day, the phone’s', '2026-11-06', note('trust-next-step', 'Trust.', '2026-11-04'), '2026-11-06'],
    ['the same note with a day, where the phone had none', null, note('trust-next-step', 'Step out.', '2026-11-04'), '2026-11-04'],
    ['a day after the copy was saved is not taken', null, note('word-and-faith', 'Listen.', '2026-11-08'), null],
    ['a note that does not fit keeps the phone’s day', '2026-11-01', note('trust-next-step', 'b'.repeat(2999), '2026-11-04'), '2026-11-01'],
  ])('%s', (_case, phoneDay, copied, expected) => {
    const details: NoteDetails = phoneDay === null ? noNoteDetails : { 'trust-next-step': { title: null, reference: null, changed: phoneDay } };
    const merged = mergeNotesCopy(kept(record({ notes: { 'trust-next-step': 'Step out.' } }), noRetainedEntries, details), copyOf({ notes: [copied] }), options);
    expect(merged.details[copied.id]?.changed ?? null).toBe(expected);
  });

  it('joins the prayer lists, and counts what the copy adds or answers', () => {
    const phone = kept(record(), noRetainedEntries, noNoteDetails, [{ id: 1, ...work, answeredOn: null, thanks: null }]);
    const merged = mergeNotesCopy(phone, copyOf({ prayers: [rain, work] }), options);
    expect(merged.prayers).toEqual([
      { id: 2, ...rain },
      { id: 1, ...work },
    ]);
    expect(merged.summary).toMatchObject({ prayersAdded: 1, prayersAnswered: 1 });
    expect(addsNothing(merged.summary)).toBe(false);
    expect(addsNothing(mergeNotesCopy(merged, copyOf({ prayers: [rain, work] }), options).summary)).toBe(true);
  });

  it('refuses a copy whose prayers would pass the list’s limit', () => {
    const full: PrayerList = Array.from({ length: keptPrayersMax }, (_, i) => ({ id: i + 1, ...rain, text: `Prayer ${i}` }));
    expect(() => mergeNotesCopy(kept(record(), noRetainedEntries, noNoteDetails, full), copyOf({ prayers: [rain] }), options)).toThrow(new NotesCopyError(noRoomMessage));
  });

  it('counts the prayer list in the record’s budget', () => {
    const notes = Object.fromEntries(Array.from({ length: 663 }, (_, i) => [`pub-${String(i).padStart(4, '0')}`, 'n'.repeat(3000)]));
    const phone = kept(record(), { saved: [], notes });
    const room = maxStoredRecordLength - storedRecordLength(phone);
    expect(room).toBeGreaterThan(0);
    // Prayers of the longest kind, just more text than the room left: the notes alone would fit.
    const prayersOver = Array.from({ length: Math.floor(room / 1200) + 1 }, (_, i): CopiedPrayer => ({ ...rain, text: `${i} ${'p'.repeat(1190)}` }));
    expect(mergeNotesCopy(phone, copyOf({ notes: [note('trust-next-step', 'Step out.')] }), options).summary.notesAdded).toBe(1);
    expect(() => mergeNotesCopy(phone, copyOf({ prayers: prayersOver }), options)).toThrow(new NotesCopyError(noRoomMessage));
  });

  it('puts each note’s day and the prayer list in the plain text', () => {
    const phone = kept(record({ notes: { 'trust-next-step': 'Step out.' } }), noRetainedEntries, dated, prayers);
    const text = notesCopyText(makeNotesCopy(phone, describeReflection, savedAt), describeReflection);
    expect(text).toContain(['Trust Him with the next step.', 'Proverbs 3:5 (KJV)', 'Last changed 6 November 2026', '', 'Step out.'].join('\n'));
    expect(text).toContain(
      ['My prayer list', '', 'For rain.', 'Kept 2 November 2026', '', 'For work.', 'Kept 20 October 2026', 'Answered 5 November 2026 · A job at the clinic.', ''].join('\n'),
    );
  });
});
