import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { dailyIndex, longDateFromDayKey, ugandaDayKey, ugandaDayNumber, ugandaLongDate } from './calendar';

const midnight7Nov = Date.UTC(2026, 10, 6, 21, 0);

describe('daily rotation', () => {
  it.each([
    ['Uganda midnight, 7 November 2026', midnight7Nov, 20764, 2],
    ['one minute earlier', midnight7Nov - 60_000, 20763, 1],
    ['the first instant of 1970 in Uganda', Date.UTC(1969, 11, 31, 21, 0), 0, 0],
    ['one millisecond before it (day −1)', Date.UTC(1969, 11, 31, 21, 0) - 1, -1, 6],
    ['day −8', Date.UTC(1969, 11, 31, 21, 0) - 8 * 86_400_000, -8, 6],
  ])('%s: day %i, index %i of 7', (_name, t, day, index) => {
    expect(ugandaDayNumber(t)).toBe(day);
    expect(dailyIndex(t, 7)).toBe(index);
  });

  it('always gives 0 for a rotation of one', () => {
    expect(dailyIndex(Date.UTC(1900, 0, 1), 1)).toBe(0);
  });
});

describe('Uganda dates', () => {
  const t = Date.UTC(2026, 10, 6, 21, 30);

  it('takes the Uganda day, not the phone’s, for the key and the long date', () => {
    // The zone in force comes from TZ; the e2e tests cover other zones in the browser.
    expect(ugandaDayKey(t)).toBe('2026-11-07');
    expect(ugandaLongDate(t)).toBe('7 November 2026');
  });

  it.each([
    ['2026-11-30', '30 November 2026'],
    ['2026-01-01', '1 January 2026'],
    ['2024-02-29', '29 February 2024'],
  ])('reads the key %s as %s', (key, long) => {
    expect(longDateFromDayKey(key)).toBe(long);
  });

  it('agrees with the platform’s Africa/Kampala calendar from 1970 to 2100, midnights included', () => {
    const kampala = (options: Intl.DateTimeFormatOptions) => new Intl.DateTimeFormat('en-GB', { timeZone: 'Africa/Kampala', ...options });
    const long = kampala({ day: 'numeric', month: 'long', year: 'numeric' });
    const key = kampala({ day: '2-digit', month: '2-digit', year: 'numeric' });
    const instant = fc.oneof(
      fc.integer({ min: 0, max: Date.UTC(2100, 0, 1) }),
      // Either side of midnight in Kampala (21:00 UTC).
      fc.integer({ min: 0, max: 47_000 }).chain((day) => fc.constantFrom(-1, 0, 1).map((step) => day * 86_400_000 + 75_600_000 + step)),
    );
    fc.assert(
      fc.property(instant, (t) => {
        const parts = Object.fromEntries(key.formatToParts(t).map(({ type, value }) => [type, value]));
        expect(ugandaLongDate(t)).toBe(long.format(t));
        expect(ugandaDayKey(t)).toBe(`${parts.year}-${parts.month}-${parts.day}`);
      }),
      { numRuns: 2000 },
    );
  });

  it('refuses an instant that is not a time, as the platform’s formatter does', () => {
    expect(() => ugandaLongDate(Number.NaN)).toThrow(RangeError);
    expect(() => longDateFromDayKey('not a day')).toThrow(RangeError);
  });
});
