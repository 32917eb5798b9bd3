/*
 * Exercises the stored details of notes (title, reference, day last changed) from reading to
 * writing to measuring. Loading is checked first, since the serialising tests read their own
 * output back through it. The change tests rely on object identity: an update that alters nothing
 * must hand back the very object it was given. The length tests add up the keys and texts
 * separately and compare the sum with the measured record.
 */
import { describe, expect, it } from 'vitest';
import { serialiseNoteDetails, storedRecordLength, withChangedDay, withNoteDetail, type KeptRecord } from './noteDetails';
import {
  loadNoteDetails,
  noNoteDetails,
  noPrayers,
  noteDetailsKey,
  prayerListKey,
  readingStateKey,
  serialisePrayerList,
  type NoteDetails,
  type PrayerList,
} from '../stored/storedSchema';
import { emptyReadingState, noRetainedEntries, serialiseReadingState, type ReadingState, type RetainedEntries } from './readingState';

/**
 * Each part defaults to its empty form, so a test spells out just the part it is about. The given
 * fields are laid over a fresh empty reading state.
 */
function kept(
  fields: Partial<ReadingState> = {},
  retained: RetainedEntries = noRetainedEntries,
  details: NoteDetails = noNoteDetails,
  prayers: PrayerList = noPrayers,
): KeptRecord {
  return { readingState: { ...emptyReadingState(), ...fields }, retained, details, prayers };
}

/**
 * In memory an entry without a day holds `changed: null`; the stored text leaves the member out.
 * `advent` is the first form and `adventLabel` the second, so a test can expect one and write the
 * other.
 */
const advent = { title: 'Advent hope', reference: 'Isaiah 9:6', changed: null };
const adventLabel = { title: 'Advent hope', reference: 'Isaiah 9:6' };

describe('loadNoteDetails', () => {
  // Bad members are dropped one by one: a malformed day leaves the title beside it, and a
  // reference of 151 units goes while a title of 200 stays. An entry with nothing usable left
  // vanishes altogether, as does one under a key that is no id.
  it.each<[string, string | null, NoteDetails]>([
    ['nothing stored', null, {}],
    ['text that is not JSON', '{"pub', {}],
    ['an array', '[{"title":"A"}]', {}],
    ['an entry written before days were kept', JSON.stringify({ 'pub-advent': adventLabel }), { 'pub-advent': advent }],
    ['a title alone', JSON.stringify({ 'pub-advent': { title: 'Advent hope', reference: null } }), { 'pub-advent': { title: 'Advent hope', reference: null, changed: null } }],
    ['a day alone', JSON.stringify({ 'pub-a': { changed: '2026-11-07' } }), { 'pub-a': { title: null, reference: null, changed: '2026-11-07' } }],
    ['a title, a reference and a day', JSON.stringify({ 'pub-advent': { ...adventLabel, changed: '2026-12-01' } }), { 'pub-advent': { ...adventLabel, changed: '2026-12-01' } }],
    ['a day of the wrong shape beside a title', JSON.stringify({ 'pub-advent': { ...adventLabel, changed: '2026-1-7' } }), { 'pub-advent': advent }],
    ['a day of the wrong shape alone', JSON.stringify({ 'pub-a': { changed: 20261107 } }), {}],
    ['a member a later version adds', JSON.stringify({ 'pub-advent': { ...adventLabel, mood: 'glad' } }), { 'pub-advent': advent }],
    [
      'entries that are not well formed',
      // JSON.parse makes "__proto__" a member of its own, as a stored text would.
      `{"__proto__":${JSON.stringify(advent)},${JSON.stringify({
        'not an id': advent,
        'pub-blank': { title: '  ', reference: null },
        'pub-long': { title: 't'.repeat(201), reference: 'r'.repeat(151) },
        'pub-number': { title: 7, reference: 8 },
        'pub-text': 'Advent hope',
      }).slice(1)}`,
      {},
    ],
    [
      'a title within its limit beside a reference past its own',
      JSON.stringify({ 'pub-a': { title: 't'.repeat(200), reference: 'r'.repeat(151) } }),
      { 'pub-a': { title: 't'.repeat(200), reference: null, changed: null } },
    ],
  ])('%s', (_case, text, expected) => {
    expect(loadNoteDetails(text)).toEqual(expected);
  });
});

describe('serialiseNoteDetails', () => {
  const details = {
    'pub-advent': advent,
    'pub-gone': { title: 'Gone', reference: null, changed: '2026-11-01' },
    'pub-easter': { title: null, reference: 'Luke 24:6', changed: '2026-11-07' },
  };

  it('writes the details of notes that still exist, kept aside or shown, and reads back the same', () => {
    // The record's own notes come before those set aside, so "pub-easter" is written first
    // although `details` lists "pub-advent" first. "pub-gone" has no note on either side and is
    // left out. Comparing text rather than objects pins this order.
    const text = serialiseNoteDetails(kept({ notes: { 'pub-easter': 'Risen.' } }, { saved: [], notes: { 'pub-advent': 'Wait.' } }, details));
    expect(text).toBe(JSON.stringify({ 'pub-easter': details['pub-easter'], 'pub-advent': adventLabel }));
    expect(loadNoteDetails(text)).toEqual({ 'pub-easter': details['pub-easter'], 'pub-advent': advent });
  });

  it('writes an entry with no day in the form kept before days were', () => {
    // The null day becomes undefined before it is stringified, and JSON.stringify omits undefined
    // members.
    expect(serialiseNoteDetails(kept({}, { saved: [], notes: { 'pub-advent': 'Wait.' } }, { 'pub-advent': advent }))).toBe(
      '{"pub-advent":{"title":"Advent hope","reference":"Isaiah 9:6"}}',
    );
  });

  it('gives nothing to store when no note has details', () => {
    // All three entries in `details` belong to other ids, so none is written; null, unlike "{}",
    // tells the caller that the key can go.
    expect(serialiseNoteDetails(kept({ notes: { 'pub-other': 'Hi.' } }, noRetainedEntries, details))).toBeNull();
  });
});

describe('the details change', () => {
  it('takes a title and reference only where none is held, keeping the day', () => {
    const dated = withChangedDay(noNoteDetails, 'pub-advent', '2026-11-07');
    const named = withNoteDetail(dated, 'pub-advent', adventLabel);
    // Updated details are built on an object without a prototype; `toEqual` compares members and
    // passes over that difference.
    expect(named).toEqual({ 'pub-advent': { ...adventLabel, changed: '2026-11-07' } });
    // A held title blocks the whole new label, even its null reference, and `toBe` shows that no
    // new object was made.
    expect(withNoteDetail(named, 'pub-advent', { title: 'Renamed', reference: null })).toBe(named);
    expect(withNoteDetail(noNoteDetails, 'pub-advent', { title: null, reference: null })).toBe(noNoteDetails);
  });

  it('moves the day on, keeping the title and reference', () => {
    const held = { 'pub-advent': { ...adventLabel, changed: '2026-11-01' } };
    expect(withChangedDay(held, 'pub-advent', '2026-11-07')).toEqual({ 'pub-advent': { ...adventLabel, changed: '2026-11-07' } });
    // Setting the day already held returns the same object, so a caller can tell by identity that
    // nothing changed.
    expect(withChangedDay(held, 'pub-advent', '2026-11-01')).toBe(held);
  });
});

describe('storedRecordLength', () => {
  it('counts every key and value: the record, the note details and the prayer list', () => {
    const prayers: PrayerList = [{ id: 1, text: 'For my mother.', keptOn: '2026-11-07', answeredOn: null, thanks: null }];
    // All three stored parts are filled here, so the sum below fails if a key or a value is left
    // out of the count.
    const record = kept({ saved: ['pub-advent'] }, { saved: [], notes: { 'pub-advent': 'Wait.' } }, { 'pub-advent': advent }, prayers);
    const detailsText = JSON.stringify({ 'pub-advent': adventLabel });
    const recordText = serialiseReadingState(record.readingState, record.retained);
    const prayersText = serialisePrayerList(prayers) ?? '';
    expect(storedRecordLength(record)).toBe(
      readingStateKey.length + recordText.length + noteDetailsKey.length + detailsText.length + prayerListKey.length + prayersText.length,
    );
  });

  it('counts no details key when there are none', () => {
    // A part that serialises to null costs nothing, not even the length of its key, so the empty
    // record is measured by its reading state alone.
    expect(storedRecordLength(kept())).toBe(readingStateKey.length + serialiseReadingState(emptyReadingState()).length);
  });
});
