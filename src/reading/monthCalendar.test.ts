import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ugandaDayKey } from './calendar';
import { monthCalendar, monthOfDayKey, quietMomentsLine, shiftMonth, weekdays, type MonthCalendar } from './monthCalendar';

/** Each week as day numbers, 0 for a place outside the month. */
const grid = (calendar: MonthCalendar) => calendar.weeks.map((week) => week.map((day) => day?.day ?? 0));
const days = (calendar: MonthCalendar) => calendar.weeks.flat().flatMap((day) => (day ? [day] : []));
const completedDays = (calendar: MonthCalendar) => days(calendar).flatMap((day) => (day.completed ? [day.day] : []));
const dayOf = (calendar: MonthCalendar, n: number) => days(calendar).find((day) => day.day === n);

describe('the weeks of a month', () => {
  it('begins each week on Monday', () => {
    expect(weekdays.map((day) => day.name)).toEqual(['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']);
  });

  it.each([
    ['November 2026, which begins on a Sunday', '2026-11-15', 'November 2026', [
      [0, 0, 0, 0, 0, 0, 1],
      [2, 3, 4, 5, 6, 7, 8],
      [9, 10, 11, 12, 13, 14, 15],
      [16, 17, 18, 19, 20, 21, 22],
      [23, 24, 25, 26, 27, 28, 29],
      [30, 0, 0, 0, 0, 0, 0],
    ]],
    ['February 2028, a leap month beginning on a Tuesday', '2028-02-29', 'February 2028', [
      [0, 1, 2, 3, 4, 5, 6],
      [7, 8, 9, 10, 11, 12, 13],
      [14, 15, 16, 17, 18, 19, 20],
      [21, 22, 23, 24, 25, 26, 27],
      [28, 29, 0, 0, 0, 0, 0],
    ]],
    ['February 2027, four whole weeks from a Monday', '2027-02-01', 'February 2027', [
      [1, 2, 3, 4, 5, 6, 7],
      [8, 9, 10, 11, 12, 13, 14],
      [15, 16, 17, 18, 19, 20, 21],
      [22, 23, 24, 25, 26, 27, 28],
    ]],
  ])('lays out %s', (_name, todayKey, title, weeks) => {
    const calendar = monthCalendar([], todayKey);
    expect(calendar.title).toBe(title);
    expect(grid(calendar)).toEqual(weeks);
  });

  it('keys each day in the month and knows 29 February 2028 as a day', () => {
    const calendar = monthCalendar(['2028-02-29'], '2028-02-29');
    expect(dayOf(calendar, 29)).toMatchObject({ key: '2028-02-29', completed: true, today: true, label: '29 February, today, reading completed' });
    expect(monthOfDayKey('2028-02-29')).toBe('2028-02');
    expect(monthOfDayKey('2027-02-29')).toBeNull();
  });
});

describe('completed days by the Uganda calendar', () => {
  // 21:30 UTC on 30 November is already 1 December in Uganda.
  const clock = Date.UTC(2026, 10, 30, 21, 30);
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(clock);
  });
  afterEach(() => vi.useRealTimers());

  // Marked at these instants, as the reader's button keys them.
  const record = () => [
    Date.UTC(2026, 9, 31, 20, 0), // 23:00 on 31 October in Uganda
    Date.UTC(2026, 9, 31, 21, 30), // 00:30 on 1 November
    Date.UTC(2026, 10, 12, 6, 0), // 12 November
    Date.UTC(2026, 10, 30, 20, 59), // 23:59 on 30 November
    Date.UTC(2026, 10, 30, 21, 0), // midnight: 1 December
  ].map((t) => ugandaDayKey(t));

  it('files days on either side of Uganda midnight in their own months', () => {
    expect(record()).toEqual(['2026-10-31', '2026-11-01', '2026-11-12', '2026-11-30', '2026-12-01']);
  });

  it.each([
    [undefined, 'December 2026', [1], '1 quiet moment this month', '2026-11', null],
    ['2026-11', 'November 2026', [1, 12, 30], '3 quiet moments in November 2026', '2026-10', '2026-12'],
    ['2026-10', 'October 2026', [31], '1 quiet moment in October 2026', null, '2026-11'],
  ])('shows %s as %s with its days, count and neighbours', (month, title, completed, countLine, previous, next) => {
    const calendar = monthCalendar(record(), ugandaDayKey(), month);
    expect(calendar.title).toBe(title);
    expect(completedDays(calendar)).toEqual(completed);
    expect(calendar.completedCount).toBe(completed.length);
    expect(calendar.countLine).toBe(countLine);
    expect(calendar.previous).toBe(previous);
    expect(calendar.next).toBe(next);
  });

  it.each([
    ['2026-12', 1, '1 December, today, reading completed'],
    ['2026-12', 2, '2 December'],
    ['2026-11', 12, '12 November, reading completed'],
    ['2026-11', 13, '13 November'],
    ['2026-10', 31, '31 October, reading completed'],
  ])('in %s speaks day %i as “%s”', (month, day, label) => {
    expect(dayOf(monthCalendar(record(), ugandaDayKey(), month), day)?.label).toBe(label);
  });

  it('outlines only today, and knows the days still to come', () => {
    const december = monthCalendar([], ugandaDayKey());
    expect(days(december).filter((day) => day.today).map((day) => day.key)).toEqual(['2026-12-01']);
    expect(days(december).filter((day) => !day.ahead).map((day) => day.day)).toEqual([1]);
    expect(days(monthCalendar(record(), ugandaDayKey(), '2026-11')).some((day) => day.today || day.ahead)).toBe(false);
  });

  it('is kind when nothing is marked, now or in an earlier month', () => {
    expect(monthCalendar(['2026-10-31'], ugandaDayKey()).countLine).toBe('Your quiet moments this month will gather here.');
    expect(monthCalendar(['2026-10-31'], ugandaDayKey(), '2026-11').countLine).toBe('No quiet moments marked in November 2026.');
  });
});

describe('month navigation', () => {
  it.each([
    ['a later month', '2027-03', '2026-12'],
    ['a month before the earliest marked day', '2025-01', '2026-10'],
    ['a text that is no month', '2026-13', '2026-12'],
    ['nothing', null, '2026-12'],
  ])('asked for %s, shows the month within reach', (_name, month, shown) => {
    expect(monthCalendar(['2026-10-04'], '2026-12-01', month).month).toBe(shown);
  });

  it('goes nowhere with no marked days, and never past today for a day marked ahead', () => {
    expect(monthCalendar([], '2026-12-01')).toMatchObject({ previous: null, next: null });
    expect(monthCalendar(['2027-01-05'], '2026-12-01')).toMatchObject({ month: '2026-12', previous: null, next: null });
  });

  it('ignores keys of the right shape that name no day', () => {
    const calendar = monthCalendar(['2026-11-31', '2026-13-45', '2026-00-10', '2026-11-00'], '2026-11-30');
    expect(calendar.completedCount).toBe(0);
    expect(calendar.previous).toBeNull();
  });

  it.each([
    ['2026-12', 1, '2027-01'],
    ['2026-01', -1, '2025-12'],
    ['2028-02', -14, '2026-12'],
    ['0001-01', -1, '0000-12'],
  ])('moves from %s by %i to %s', (month, by, expected) => {
    expect(shiftMonth(month, by)).toBe(expected);
  });
});

describe('the count line', () => {
  it.each([
    [4, true, '4 quiet moments this month'],
    [1, true, '1 quiet moment this month'],
    [0, true, 'Your quiet moments this month will gather here.'],
    [1, false, '1 quiet moment in October 2026'],
    [2, false, '2 quiet moments in October 2026'],
    [0, false, 'No quiet moments marked in October 2026.'],
  ])('for %i in the current month %s reads “%s”', (count, isCurrent, line) => {
    expect(quietMomentsLine(count, isCurrent, 'October 2026')).toBe(line);
  });
});
