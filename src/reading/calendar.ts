// "Today" is always the calendar day in Uganda (UTC+3 all year), whatever the
// phone's own zone.

const ugandaOffsetMs = 10_800_000;
const dayMs = 86_400_000;
export const ugandaTimeZone = 'Africa/Kampala';

const longDateFormat = new Intl.DateTimeFormat('en-GB', {
  timeZone: ugandaTimeZone,
  day: 'numeric',
  month: 'long',
  year: 'numeric',
});
const dayKeyFormat = new Intl.DateTimeFormat('en-GB', {
  timeZone: ugandaTimeZone,
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
});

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

function parts(t: Instant, format: Intl.DateTimeFormat): Record<string, string> {
  const result: Record<string, string> = {};
  for (const part of format.formatToParts(millis(t))) result[part.type] = part.value;
  return result;
}

/** "7 November 2026" */
export function ugandaLongDate(t: Instant = Date.now()): string {
  const { day, month, year } = parts(t, longDateFormat);
  return `${day} ${month} ${year}`;
}

/** "2026-11-07" */
export function ugandaDayKey(t: Instant = Date.now()): string {
  const { day, month, year } = parts(t, dayKeyFormat);
  return `${year}-${month}-${day}`;
}

/** Long date of a day key, read at noon in Uganda so the day never shifts. */
export function longDateFromDayKey(key: string): string {
  return ugandaLongDate(new Date(`${key}T12:00:00+03:00`));
}
