// A month of the reader's completed days, laid out as a wall calendar. Days are
// Uganda days: the record keeps them as Uganda day keys, and "today" comes from
// the shell's clock through `ugandaDayKey`. Weeks begin on Monday, as calendars
// do in Uganda (British usage).

import { longDateFromDayKey } from './calendar';

/** A Uganda month: "2026-11". */
export type MonthKey = string;

/** The columns of a week, Monday first; `short` is what fits a small phone. */
export const weekdays = [
  { name: 'Monday', short: 'Mo' },
  { name: 'Tuesday', short: 'Tu' },
  { name: 'Wednesday', short: 'We' },
  { name: 'Thursday', short: 'Th' },
  { name: 'Friday', short: 'Fr' },
  { name: 'Saturday', short: 'Sa' },
  { name: 'Sunday', short: 'Su' },
] as const;

export interface CalendarDay {
  /** "2026-11-12" */
  readonly key: string;
  readonly day: number;
  readonly completed: boolean;
  readonly today: boolean;
  /** Still to come in the current month. */
  readonly ahead: boolean;
  /** Spoken: "12 November, reading completed", "7 November, today". */
  readonly label: string;
}

/** Seven places, Monday to Sunday; null before the 1st and after the last day. */
export type CalendarWeek = readonly (CalendarDay | null)[];

export interface MonthCalendar {
  readonly month: MonthKey;
  /** The month of today, the latest that may be shown. */
  readonly current: MonthKey;
  /** "November 2026" */
  readonly title: string;
  readonly weeks: readonly CalendarWeek[];
  readonly completedCount: number;
  /** "4 quiet moments this month", or a gentle line when there are none. */
  readonly countLine: string;
  /** Null when nothing earlier holds a completed day. */
  readonly previous: MonthKey | null;
  /** Null on the current month: later months have nothing to show. */
  readonly next: MonthKey | null;
}

interface CivilDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const dayKeyPattern = /^(\d{4})-(\d{2})-(\d{2})$/;
const monthKeyPattern = /^(\d{4})-(\d{2})$/;

const isLeapYear = (year: number): boolean => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

const two = (n: number): string => String(n).padStart(2, '0');
const monthKeyOf = (year: number, month: number): MonthKey => `${String(year).padStart(4, '0')}-${two(month)}`;

/** A real calendar day, or null: the record checks only the shape of its keys, so "2026-13-45" may be there. */
function parseDayKey(key: string): CivilDate | null {
  const match = dayKeyPattern.exec(key);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

function parseMonthKey(key: MonthKey): { year: number; month: number } | null {
  const match = monthKeyPattern.exec(key);
  if (!match) return null;
  const [year, month] = [Number(match[1]), Number(match[2])];
  return month >= 1 && month <= 12 ? { year, month } : null;
}

/** The month a day key falls in, or null for a key that names no real day. */
export function monthOfDayKey(key: string): MonthKey | null {
  const date = parseDayKey(key);
  return date ? monthKeyOf(date.year, date.month) : null;
}

/** The month `by` months after (or, negative, before) `month`. */
export function shiftMonth(month: MonthKey, by: number): MonthKey {
  const parsed = parseMonthKey(month);
  if (!parsed) throw new RangeError(`Not a month: ${month}`);
  const index = parsed.year * 12 + parsed.month - 1 + by;
  return monthKeyOf(Math.floor(index / 12), (((index % 12) + 12) % 12) + 1);
}

/** Column of the 1st of the month, 0 for Monday. Built on UTC so years below 100 stay themselves. */
function firstColumn(year: number, month: number): number {
  const first = new Date(0);
  first.setUTCFullYear(year, month - 1, 1);
  return (first.getUTCDay() + 6) % 7;
}

/** The earliest month with a completed day, never later than the current one. */
export function earliestMonth(completed: readonly string[], current: MonthKey): MonthKey {
  let earliest = current;
  for (const key of completed) {
    const month = monthOfDayKey(key);
    if (month !== null && month < earliest) earliest = month;
  }
  return earliest;
}

/** Counts take a plural "s" unless the number is exactly 1. */
export function quietMomentsLine(count: number, isCurrent: boolean, title: string): string {
  const moments = `${count} quiet moment${count === 1 ? '' : 's'}`;
  if (isCurrent) return count === 0 ? 'Your quiet moments this month will gather here.' : `${moments} this month`;
  return count === 0 ? `No quiet moments marked in ${title}.` : `${moments} in ${title}`;
}

function dayLabel(dayAndMonth: string, today: boolean, completed: boolean): string {
  return [dayAndMonth, ...(today ? ['today'] : []), ...(completed ? ['reading completed'] : [])].join(', ');
}

/**
 * The calendar of `month` (by default today's) for the completed days of the
 * record. A month after today's or before the earliest completed one is
 * brought back within that range.
 */
export function monthCalendar(completed: readonly string[], todayKey: string, month?: MonthKey | null): MonthCalendar {
  const current = monthOfDayKey(todayKey);
  if (current === null) throw new RangeError(`Not a day key: ${todayKey}`);
  const earliest = earliestMonth(completed, current);
  const wanted = month && parseMonthKey(month) ? month : current;
  const shown = wanted > current ? current : wanted < earliest ? earliest : wanted;
  const parsed = parseMonthKey(shown);
  if (parsed === null) throw new RangeError(`Not a month: ${shown}`);
  const { year, month: monthNumber } = parsed;

  const done = new Set(completed);
  const cells: (CalendarDay | null)[] = Array.from({ length: firstColumn(year, monthNumber) }, () => null);
  let title = '';
  let completedCount = 0;
  for (let day = 1; day <= daysInMonth(year, monthNumber); day += 1) {
    const key = `${shown}-${two(day)}`;
    // "12 November 2026": the long date the rest of the app shows, read by its words.
    const [dayText = '', monthName = '', yearText = ''] = longDateFromDayKey(key).split(' ');
    if (day === 1) title = `${monthName} ${yearText}`;
    const isCompleted = done.has(key);
    const isToday = key === todayKey;
    if (isCompleted) completedCount += 1;
    cells.push({ key, day, completed: isCompleted, today: isToday, ahead: key > todayKey, label: dayLabel(`${dayText} ${monthName}`, isToday, isCompleted) });
  }
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: CalendarWeek[] = [];
  for (let start = 0; start < cells.length; start += 7) weeks.push(cells.slice(start, start + 7));

  const isCurrent = shown === current;
  return {
    month: shown,
    current,
    title,
    weeks,
    completedCount,
    countLine: quietMomentsLine(completedCount, isCurrent, title),
    previous: shown > earliest ? shiftMonth(shown, -1) : null,
    next: isCurrent ? null : shiftMonth(shown, 1),
  };
}
