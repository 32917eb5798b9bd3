import { builtInPublication } from '../../content/builtInContent';
import { dailyIndex } from '../../reading/calendar';
import { dailyWordShareLink, dailyWordShareText, websiteDailyWord } from './dailyWord';
import { websiteReflections } from './websiteReflections';

const sameFields = ({ id, topic, reference, verse }: { id: string; topic: string; reference: string; verse: string }) => ({
  id,
  topic,
  reference,
  verse,
});

describe('websiteReflections', () => {
  it('follow the built-in readings in ids, topics, references and verses, with wording of their own', () => {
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
    expect(word.id).toBe(id);
    expect(word.date).toBe(date);
  });

  it('names the same reading as the Today screen on the built-in readings, every hour of a fortnight', () => {
    const start = Date.parse('2026-11-01T00:00:00Z');
    for (let hour = 0; hour < 14 * 24; hour += 1) {
      const moment = start + hour * 3_600_000;
      const builtIn = builtInPublication.reflections;
      expect(websiteDailyWord(moment).id).toBe(builtIn[dailyIndex(moment, builtIn.length)]?.id);
    }
  });

  it('reads the current moment when given none', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-11-06T21:30:00Z'));
    try {
      expect(websiteDailyWord()).toMatchObject({ id: 'trust-next-step', date: '7 November 2026' });
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the WhatsApp share of today’s word', () => {
  const word = websiteDailyWord(new Date('2026-11-07T09:00:00Z'));

  it('is these lines, one line feed apart and none at the end', () => {
    expect(dailyWordShareText(word).split('\n')).toEqual([
      'Today’s Word | 7 November 2026',
      '',
      'One step in His light.',
      '',
      '“Trust in the LORD with all thine heart; and lean not unto thine own understanding.”',
      'Proverbs 3:5 (KJV)',
      '',
      word.body,
      '',
      'The Torvane Ministries',
      'https://torvane.example/daily-word#reflection',
    ]);
  });

  it('goes to WhatsApp without a number, the whole text encoded in the text parameter', () => {
    const link = dailyWordShareLink(word);
    expect(link.startsWith('https://wa.me/?text=')).toBe(true);
    const encoded = link.slice('https://wa.me/?text='.length);
    expect(encoded.startsWith('Today%E2%80%99s%20Word%20%7C%207%20November%202026%0A%0AOne%20step%20in%20His%20light.%0A%0A%E2%80%9CTrust')).toBe(
      true,
    );
    expect(encoded).toContain('understanding.%E2%80%9D%0AProverbs%203%3A5%20(KJV)%0A%0A');
    expect(encoded.endsWith('%0A%0AThe%20Torvane%20Ministries%0Ahttps%3A%2F%2Ftorvane.example%2Fdaily-word%23reflection')).toBe(true);
    expect(encoded).not.toMatch(/[ \n|#“”]/);
    expect(decodeURIComponent(encoded)).toBe(dailyWordShareText(word));
  });
});
