// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { rotationCalendar, rotationChanges } from './rotation';

/**
 * Two reflections count as the same when their id matches, so the title can change without a
 * change in the rotation.
 */
const reflection = (id: string) => ({ id, title: `Title ${id}` });
const a = reflection('a');
const b = reflection('b');
const c = reflection('c');
/**
 * Not in the list of three; it is there to lengthen the rotation to four.
 */
const d = reflection('d');
const three = { reflections: [a, b, c] };

// 6 November 2026 is day 20,763 since 1970 in Uganda: with three reflections, the first.
const lastMomentOf6November = new Date('2026-11-06T20:59:59.999Z');
/**
 * One millisecond after the moment above: Uganda is three hours ahead of UTC, so its day turns at
 * 21:00 UTC.
 */
const midnightInUganda = new Date('2026-11-06T21:00:00.000Z');

describe('rotationCalendar', () => {
  // The position is the day number modulo the length of the list: 20,763 % 3 is 0, so the 6th
  // shows a, and the 9th comes round to a again. The first day counts among the 30, so the last is
  // 29 days on, 5 December.
  it('gives the next 30 Uganda days, each with its date and the reflection the app picks, round the list', () => {
    const days = rotationCalendar(three, lastMomentOf6November);
    expect(days).toHaveLength(30);
    expect(days.slice(0, 4)).toEqual([
      { dayKey: '2026-11-06', longDate: '6 November 2026', position: 0, reflection: a },
      { dayKey: '2026-11-07', longDate: '7 November 2026', position: 1, reflection: b },
      { dayKey: '2026-11-08', longDate: '8 November 2026', position: 2, reflection: c },
      { dayKey: '2026-11-09', longDate: '9 November 2026', position: 0, reflection: a },
    ]);
    expect(days.at(-1)).toMatchObject({ dayKey: '2026-12-05', longDate: '5 December 2026' });
  });

  // The instants sit on both sides of a day's edge. 23:30 UTC on the 6th is already 02:30 on the
  // 7th in Uganda, while 00:30 there on the 7th is still 21:30 UTC on the 6th; both must give the
  // 7th.
  it.each([
    ['a millisecond before midnight in Uganda', lastMomentOf6November, '2026-11-06', a],
    ['at midnight in Uganda (21:00 UTC)', midnightInUganda, '2026-11-07', b],
    ['late in the UTC day that is already tomorrow in Uganda', new Date('2026-11-06T23:30:00.000Z'), '2026-11-07', b],
    ['early in the Uganda day', new Date('2026-11-07T00:30:00+03:00'), '2026-11-07', b],
  ])('starts on the Uganda day %s', (_name, from, dayKey, first) => {
    expect(rotationCalendar(three, from, 1)).toEqual([expect.objectContaining({ dayKey, reflection: first })]);
  });

  // The days are still listed, with null for position and reflection, since there is no length to
  // divide by.
  it('shows no reflection on any day of an empty list', () => {
    expect(rotationCalendar({ reflections: [] }, midnightInUganda, 2).map((day) => [day.position, day.reflection])).toEqual([
      [null, null],
      [null, null],
    ]);
  });
});

describe('rotationChanges', () => {
  it('tells when a new order gives every reader another reading today and tomorrow, with both reflections', () => {
    expect(rotationChanges(three, { reflections: [b, a, c] }, lastMomentOf6November)).toEqual({
      today: { dayKey: '2026-11-06', longDate: '6 November 2026', current: a, draft: b, changed: true },
      tomorrow: { dayKey: '2026-11-07', longDate: '7 November 2026', current: b, draft: a, changed: true },
    });
  });

  // Swapping the last two leaves position 0 alone, so today stays and tomorrow changes from b to
  // c. A fourth reflection changes the divisor: 20,763 % 4 is 3, which gives d today instead of a,
  // and 20,764 % 4 is 0, which gives a tomorrow instead of b.
  it.each([
    ['the same list', [a, b, c], false, false],
    ['an edited text of the same reflections', [a, { ...b, title: 'New title' }, c], false, false],
    ['the last two swapped', [a, c, b], false, true],
    ['a reflection added, which moves the whole rotation', [a, b, c, d], true, true],
    ['no reflections at all', [], true, true],
  ])('with %s', (_name, reflections, today, tomorrow) => {
    const changes = rotationChanges(three, { reflections }, lastMomentOf6November);
    expect([changes.today.changed, changes.tomorrow.changed]).toEqual([today, tomorrow]);
  });

  // The lists are the same in both calls and the clock moves by one millisecond: position 0 holds
  // a in both orders, position 1 holds b in one and c in the other.
  it('moves today on at midnight in Uganda', () => {
    const swapped = { reflections: [a, c, b] };
    expect(rotationChanges(three, swapped, lastMomentOf6November).today).toMatchObject({ dayKey: '2026-11-06', changed: false });
    expect(rotationChanges(three, swapped, midnightInUganda).today).toMatchObject({ dayKey: '2026-11-07', current: b, draft: c, changed: true });
  });
});
