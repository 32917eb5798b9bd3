// "Today" is always the calendar day in Uganda (UTC+3 all year), whatever the
// phone's own zone.

import { ugandaOffsetMs } from '../time/uganda';

export { ugandaTimeZone } from '../time/uganda';

const dayMs = 86_400_000;

type Instant = number | Date;
const millis = (t: Instant): number => (typeof t === 'number' ? t : t.getTime());

/** Whole days since 1970-01-01 00:00 in Uganda; changes at 21:00 UTC. */
export function ugandaDayNumber(t: Instant): number {
  return Math.floor((millis(t) + ugandaOffsetMs) / dayMs);
}

/** Position in a rotation of n entries for the Uganda day of t; never negative. */
export function dailyIndex(t: Instant, n: number): number {
  const r = ugandaDayNumber(t) % n;
  return (r + n) % n;
}

// Uganda keeps one offset all year, so its calendar day is the UTC day of the instant moved on
// by that offset. Worked out this way rather than by a zoned date formatter, whose first use
// costs a phone's start-up tens of milliseconds; the tests hold both to the same answers.
const monthNames = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

function ugandaCalendarDay(t: Instant): { year: number; month: number; day: number } {
  const shifted = new Date(millis(t) + ugandaOffsetMs);
  if (Number.isNaN(shifted.getTime())) throw new RangeError('Invalid time value');
  return { year: shifted.getUTCFullYear(), month: shifted.getUTCMonth(), day: shifted.getUTCDate() };
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "7 November 2026" */
export function ugandaLongDate(t: Instant = Date.now()): string {
  const { day, month, year } = ugandaCalendarDay(t);
  return `${day} ${monthNames[month]} ${year}`;
}

/** "2026-11-07" */
export function ugandaDayKey(t: Instant = Date.now()): string {
  const { day, month, year } = ugandaCalendarDay(t);
  return `${String(year).padStart(4, '0')}-${twoDigits(month + 1)}-${twoDigits(day)}`;
}

/** Long date of a day key, read at noon in Uganda so the day never shifts. */
export function longDateFromDayKey(key: string): string {
  return ugandaLongDate(new Date(`${key}T12:00:00+03:00`));
}
