import { describe, expect, it } from 'vitest';
import { serialiseNoteDetails, storedRecordLength, type KeptRecord } from './noteDetails';
import { loadNoteDetails, noNoteDetails, noteDetailsKey, type NoteDetails, readingStateKey } from './storedSchema';
import { emptyReadingState, noRetainedEntries, serialiseReadingState, type ReadingState, type RetainedEntries } from './readingState';

function kept(fields: Partial<ReadingState> = {}, retained: RetainedEntries = noRetainedEntries, details: NoteDetails = noNoteDetails): KeptRecord {
  return { readingState: { ...emptyReadingState(), ...fields }, retained, details };
}

const advent = { title: 'Advent hope', reference: 'Isaiah 9:6' };

describe('loadNoteDetails', () => {
  it.each<[string, string | null, NoteDetails]>([
    ['nothing stored', null, {}],
    ['text that is not JSON', '{"pub', {}],
    ['an array', '[{"title":"A"}]', {}],
    ['a clean entry', JSON.stringify({ 'pub-advent': advent }), { 'pub-advent': advent }],
    ['a title alone', JSON.stringify({ 'pub-advent': { title: 'Advent hope', reference: null } }), { 'pub-advent': { title: 'Advent hope', reference: null } }],
    ['a member a later version adds', JSON.stringify({ 'pub-advent': { ...advent, day: '2026-12-01' } }), { 'pub-advent': advent }],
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
    ['a title within its limit beside a reference past its own', JSON.stringify({ 'pub-a': { title: 't'.repeat(200), reference: 'r'.repeat(151) } }), { 'pub-a': { title: 't'.repeat(200), reference: null } }],
  ])('%s', (_case, text, expected) => {
    expect(loadNoteDetails(text)).toEqual(expected);
  });
});

describe('serialiseNoteDetails', () => {
  const details = { 'pub-advent': advent, 'pub-gone': { title: 'Gone', reference: null }, 'pub-easter': { title: null, reference: 'Luke 24:6' } };

  it('writes the details of notes that still exist, kept aside or shown, and reads back the same', () => {
    const text = serialiseNoteDetails(kept({ notes: { 'pub-easter': 'Risen.' } }, { saved: [], notes: { 'pub-advent': 'Wait.' } }, details));
    expect(text).toBe(JSON.stringify({ 'pub-easter': details['pub-easter'], 'pub-advent': advent }));
    expect(loadNoteDetails(text)).toEqual({ 'pub-easter': details['pub-easter'], 'pub-advent': advent });
  });

  it('gives nothing to store when no note has details', () => {
    expect(serialiseNoteDetails(kept({ notes: { 'pub-other': 'Hi.' } }, noRetainedEntries, details))).toBeNull();
  });
});

describe('storedRecordLength', () => {
  it('counts both keys and both values', () => {
    const record = kept({ saved: ['pub-advent'] }, { saved: [], notes: { 'pub-advent': 'Wait.' } }, { 'pub-advent': advent });
    const detailsText = JSON.stringify({ 'pub-advent': advent });
    const recordText = serialiseReadingState(record.readingState, record.retained);
    expect(storedRecordLength(record)).toBe(readingStateKey.length + recordText.length + noteDetailsKey.length + detailsText.length);
  });

  it('counts no details key when there are none', () => {
    expect(storedRecordLength(kept())).toBe(readingStateKey.length + serialiseReadingState(emptyReadingState()).length);
  });
});
