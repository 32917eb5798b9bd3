/*
 * Checks the prayer list as a plain value, from a press through its toast to its stored text and
 * its merge with a copy. A press that changes nothing must return the very same array, because
 * prayerChange tells a change from a refusal by that identity. Storage cases go through
 * serialisePrayerList and loadPrayerList, the last block through mergePrayers. The fixtures are
 * shared between the blocks, which works because these functions build new arrays and entries
 * instead of altering their input.
 */
import { describe, expect, it } from 'vitest';
import {
  answeredPrayers,
  keptPrayerOf,
  mergePrayers,
  prayerAlreadyKeptToast,
  prayerAnsweredToast,
  prayerChange,
  prayerEditedToast,
  prayerKeptToast,
  prayerListFullToast,
  prayerListReducer,
  prayerRemovedToast,
  prayingFor,
  type CopiedPrayer,
  type PrayerAction,
} from './prayerList';
import { keptPrayersMax, loadPrayerList, noPrayers, serialisePrayerList, type KeptPrayer, type PrayerList } from '../stored/storedSchema';

const prayer = (id: number, text: string, fields: Partial<KeptPrayer> = {}): KeptPrayer => ({
  id,
  text,
  keptOn: '2026-11-01',
  answeredOn: null,
  thanks: null,
  ...fields,
});

const mother = prayer(1, 'For my mother’s healing.');
const exams = prayer(2, 'For my exams.', { keptOn: '2026-11-03' });
const answered = prayer(3, 'For work.', { answeredOn: '2026-11-05', thanks: 'A job at the clinic.' });
/**
 * Newest kept first, the order the reducer builds by putting a new prayer in front. The next
 * prayer kept here gets max(2, 1) + 1 = 3.
 */
const list: PrayerList = [exams, mother];

describe('the prayer list, press by press', () => {
  // Texts are trimmed before they are cut. Breaks inside a prayer stay, while in the thanks each
  // run of white space becomes one blank, so the line break before 'Praise' turns into a space.
  // 'For work.' can be kept twice because only open prayers count as duplicates.
  it.each<[string, PrayerList, PrayerAction, PrayerList]>([
    [
      'keep puts the trimmed text first, numbered after the highest, on the day of the press',
      list,
      { type: 'keep', text: '  For rain.\n\nAnd a good harvest.  ', day: '2026-11-07' },
      [prayer(3, 'For rain.\n\nAnd a good harvest.', { keptOn: '2026-11-07' }), exams, mother],
    ],
    ['keep into an empty list starts at 1', noPrayers, { type: 'keep', text: 'For peace.', day: '2026-11-07' }, [prayer(1, 'For peace.', { keptOn: '2026-11-07' })]],
    ['keep cuts a text to 1200 units', noPrayers, { type: 'keep', text: 'p'.repeat(1300), day: '2026-11-07' }, [prayer(1, 'p'.repeat(1200), { keptOn: '2026-11-07' })]],
    [
      'keep takes a text again once the first is answered',
      [answered],
      { type: 'keep', text: 'For work.', day: '2026-11-07' },
      [prayer(4, 'For work.', { keptOn: '2026-11-07' }), answered],
    ],
    [
      'edit replaces the text, trimmed, and nothing else',
      list,
      { type: 'edit', id: 1, text: ' For my mother’s healing, and her rest. ' },
      [exams, { ...mother, text: 'For my mother’s healing, and her rest.' }],
    ],
    ['edit of an answered prayer keeps its answer', [answered], { type: 'edit', id: 3, text: 'For work, and rest.' }, [{ ...answered, text: 'For work, and rest.' }]],
    [
      'answer marks the day and keeps the thanks as one trimmed line',
      list,
      { type: 'answer', id: 1, thanks: '  She is home.\nPraise God!  ', day: '2026-11-07' },
      [exams, { ...mother, answeredOn: '2026-11-07', thanks: 'She is home. Praise God!' }],
    ],
    ['answer without thanks keeps none', list, { type: 'answer', id: 2, thanks: '   ', day: '2026-11-07' }, [{ ...exams, answeredOn: '2026-11-07' }, mother]],
    ['answer cuts the thanks to 200 units', [mother], { type: 'answer', id: 1, thanks: 't'.repeat(250), day: '2026-11-07' }, [{ ...mother, answeredOn: '2026-11-07', thanks: 't'.repeat(200) }]],
    ['remove takes the one prayer out', [exams, mother, answered], { type: 'remove', id: 1 }, [exams, answered]],
    ['clear empties the list', [exams, answered], { type: 'clear' }, []],
  ])('%s', (_case, before, action, after) => {
    expect(prayerListReducer(before, action)).toEqual(after);
  });

  // The prayer offered to the full list is not in it yet, so only the limit can turn it away.
  it.each<[string, PrayerList, PrayerAction]>([
    ['keep of blanks', list, { type: 'keep', text: ' \n ', day: '2026-11-07' }],
    ['keep of a prayer still prayed for, whatever its blanks', list, { type: 'keep', text: 'For my exams.  ', day: '2026-11-07' }],
    ['keep into a full list', Array.from({ length: keptPrayersMax }, (_, i) => prayer(i + 1, `Prayer ${i}`)), { type: 'keep', text: 'One more.', day: '2026-11-07' }],
    ['edit to blanks', list, { type: 'edit', id: 1, text: '   ' }],
    ['edit to the same text', list, { type: 'edit', id: 1, text: ' For my mother’s healing. ' }],
    ['edit of a number the list does not hold', list, { type: 'edit', id: 9, text: 'Other.' }],
    ['answer of a prayer already answered', [answered], { type: 'answer', id: 3, thanks: 'Again.', day: '2026-11-07' }],
    ['answer of a number the list does not hold', list, { type: 'answer', id: 9, thanks: '', day: '2026-11-07' }],
    ['remove of a number the list does not hold', list, { type: 'remove', id: 9 }],
    ['clear of an empty list', noPrayers, { type: 'clear' }],
  ])('%s gives the same list back', (_case, before, action) => {
    // toBe, not toEqual: an equal copy would make prayerChange announce a press that did nothing.
    expect(prayerListReducer(before, action)).toBe(before);
  });

  // A keep that changes nothing has its reason worked out afterwards, in this order: blank text
  // says nothing, an open prayer with the same text is already kept, and what remains must be a
  // full list.
  it.each<[string, PrayerList, PrayerAction, string]>([
    ['a kept prayer', list, { type: 'keep', text: 'For rain.', day: '2026-11-07' }, prayerKeptToast],
    ['a prayer kept already', list, { type: 'keep', text: 'For my exams.', day: '2026-11-07' }, prayerAlreadyKeptToast],
    ['a full list', Array.from({ length: keptPrayersMax }, (_, i) => prayer(i + 1, `Prayer ${i}`)), { type: 'keep', text: 'One more.', day: '2026-11-07' }, prayerListFullToast],
    ['blanks, which the screen answers itself', list, { type: 'keep', text: ' ', day: '2026-11-07' }, ''],
    ['an edit', list, { type: 'edit', id: 1, text: 'For Mum.' }, prayerEditedToast],
    ['an edit that changes nothing', list, { type: 'edit', id: 1, text: mother.text }, ''],
    ['an answer', list, { type: 'answer', id: 1, thanks: '', day: '2026-11-07' }, prayerAnsweredToast],
    ['a removal', list, { type: 'remove', id: 1 }, prayerRemovedToast],
  ])('says what became of %s', (_case, before, action, toast) => {
    expect(prayerChange(before, action).toast).toBe(toast);
  });

  // The text asked for is trimmed before comparing, and toBe shows that the list's own entry comes
  // back rather than a copy.
  it('finds the prayer still prayed for by its text, not an answered one', () => {
    expect(keptPrayerOf(list, '  For my exams.\n')).toBe(exams);
    expect(keptPrayerOf([answered], 'For work.')).toBeUndefined();
  });

  // Open prayers keep the order of the list; answered ones are sorted by the day of the answer, so
  // the one of 6 November leads although it stands last in `all`.
  it('shows the prayers still prayed for apart from the answered ones, each newest first', () => {
    const earlier = prayer(4, 'For the church roof.', { answeredOn: '2026-11-02' });
    const later = prayer(5, 'For my brother.', { answeredOn: '2026-11-06' });
    const all = [exams, earlier, mother, later];
    expect(prayingFor(all)).toEqual([exams, mother]);
    expect(answeredPrayers(all)).toEqual([later, earlier]);
  });
});

describe('the prayer list as stored', () => {
  it('reads back what it writes', () => {
    const stored = [exams, mother, answered];
    expect(loadPrayerList(serialisePrayerList(stored))).toEqual(stored);
  });

  // Null means there is no text to store, which loadPrayerList reads back as an empty list.
  it('removes its key when the list is empty', () => {
    expect(serialisePrayerList(noPrayers)).toBeNull();
  });

  // Damage to the whole value gives an empty list, while damage to one entry costs that entry
  // alone. In the mixed row only the first prayer survives: a number used twice belongs to whoever
  // came first, 0, 2.5 and a string are no numbers for a prayer, and '2026-1-3' lacks its padding.
  it.each<[string, string | null, PrayerList]>([
    ['nothing stored', null, []],
    ['text that is not JSON', '[{"id":1', []],
    ['an object', '{"prayers":[]}', []],
    ['an answered prayer without thanks', JSON.stringify([{ ...answered, thanks: null }]), [{ ...answered, thanks: null }]],
    ['thanks on a prayer not answered', JSON.stringify([{ ...mother, thanks: 'Early.' }]), [mother]],
    ['a prayer over the limit, cut', JSON.stringify([{ ...mother, text: 'p'.repeat(1300) }]), [{ ...mother, text: 'p'.repeat(1200) }]],
    [
      'entries that are not well formed, and a number twice',
      JSON.stringify([
        mother,
        { ...exams, id: 1 },
        { ...exams, id: 0 },
        { ...exams, id: 2.5 },
        { ...exams, id: '2' },
        { ...exams, text: '  ' },
        { ...exams, keptOn: '2026-1-3' },
        'For my exams.',
        null,
      ]),
      [mother],
    ],
  ])('%s', (_case, text, expected) => {
    expect(loadPrayerList(text)).toEqual(expected);
  });

  // The cut is made at the end: of keptPrayersMax + 3 entries the last three go.
  it(`keeps the first ${keptPrayersMax}`, () => {
    const many = Array.from({ length: keptPrayersMax + 3 }, (_, i) => prayer(i + 1, `Prayer ${i}`));
    expect(loadPrayerList(JSON.stringify(many))).toEqual(many.slice(0, keptPrayersMax));
  });
});

describe('mergePrayers joins a copy’s list', () => {
  const copied = (entry: KeptPrayer): CopiedPrayer => ({ text: entry.text, keptOn: entry.keptOn, answeredOn: entry.answeredOn, thanks: entry.thanks });

  // The new prayer gets 3, one above the phone's highest, and is pushed to the end; the sort by
  // kept day then moves it between 3 and 1 November. The other matches by text and kept day.
  it('adds what the phone lacks, numbered after its own, newest kept first', () => {
    const rain = { text: 'For rain.', keptOn: '2026-11-02', answeredOn: null, thanks: null };
    const merged = mergePrayers(list, [rain, copied(mother)]);
    expect(merged.list).toEqual([exams, { id: 3, ...rain }, mother]);
    expect(merged).toMatchObject({ added: 1, answered: 0 });
  });

  // The first prayer takes over the copy's answer. In the second the phone already has one, so the
  // open prayer in the copy cannot undo it. Both were kept on one day, and the stable sort leaves
  // them in place.
  it('takes the copy’s answer for a prayer the phone still prays for, and never the other way', () => {
    const merged = mergePrayers([mother, answered], [copied({ ...mother, answeredOn: '2026-11-06', thanks: 'Home.' }), copied({ ...answered, answeredOn: null, thanks: null })]);
    expect(merged.list).toEqual([{ ...mother, answeredOn: '2026-11-06', thanks: 'Home.' }, answered]);
    expect(merged).toMatchObject({ added: 0, answered: 1 });
  });

  it('gives the phone’s own list back when the copy adds nothing', () => {
    expect(mergePrayers(list, list.map(copied)).list).toBe(list);
  });
});
