/*
 * Checks that the website's readings stay in step with the app's built-in ones, and that the day's
 * pick turns over at midnight in Uganda, not at midnight UTC. The fixed moments pin down single
 * cases, and the hourly walk compares the pick with the app's own rotation.
 */
import { builtInPublication } from '../content/builtInContent';
import { dailyIndex } from '../reading/calendar';
import { websiteDailyWord, websiteReflections } from './websiteReflections';

const sameFields = ({ id, topic, reference, verse }: { id: string; topic: string; reference: string; verse: string }) => ({
  id,
  topic,
  reference,
  verse,
});

describe('websiteReflections', () => {
  it('follow the built-in readings in ids, topics, references and verses, with wording of their own', () => {
    // Comparing whole arrays checks length and order too. Order matters because the day's reading
    // is picked by its place in the list.
    expect(websiteReflections.map(sameFields)).toEqual(builtInPublication.reflections.map(sameFields));
    websiteReflections.forEach((reflection, at) => {
      const builtIn = builtInPublication.reflections[at];
      expect(reflection.title).not.toBe(builtIn?.title);
      expect(reflection.body).not.toBe(builtIn?.body);
    });
  });
});

describe('websiteDailyWord', () => {
  it.each([
    ['noon on 7 November 2026 in Uganda', '2026-11-07T09:00:00Z', 'trust-next-step', '7 November 2026'],
    ['00:30 on the 7th in Uganda, 21:30 UTC on the 6th', '2026-11-06T21:30:00Z', 'trust-next-step', '7 November 2026'],
    ['one minute before midnight in Uganda', '2026-11-06T20:59:00Z', 'word-and-faith', '6 November 2026'],
    ['5 November 2026', '2026-11-05T09:00:00Z', 'grace-received', '5 November 2026'],
    ['12 November 2026', '2026-11-12T09:00:00Z', 'grace-received', '12 November 2026'],
    ['the day before 1970 began in Uganda', '1969-12-31T09:00:00Z', 'light-for-today', '31 December 1969'],
  ])('on %s gives %s, dated %s', (_, moment, id, date) => {
    const word = websiteDailyWord(new Date(moment));
    expect(word.reflection.id).toBe(id);
    expect(word.date).toBe(date);
  });

  it('names the same passage as the Today screen on the built-in readings, every hour of a fortnight', () => {
    const start = Date.parse('2026-11-01T00:00:00Z');
    for (let hour = 0; hour < 14 * 24; hour += 1) {
      // Runs through 336 hourly moments. Midnight in Uganda is 21:00 UTC, so the walk crosses 14
      // changes of day and meets each of the seven readings.
      const moment = start + hour * 3_600_000;
      const builtIn = builtInPublication.reflections;
      expect(websiteDailyWord(moment).reflection.id).toBe(builtIn[dailyIndex(moment, builtIn.length)]?.id);
    }
  });

  it('reads the current moment when given none', () => {
    // Only Date is replaced, so real timers keep running. The finally block puts the clock back
    // even when the expectation fails.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-11-06T21:30:00Z'));
    try {
      const word = websiteDailyWord();
      expect([word.reflection.id, word.date]).toEqual(['trust-next-step', '7 November 2026']);
    } finally {
      vi.useRealTimers();
    }
  });
});
