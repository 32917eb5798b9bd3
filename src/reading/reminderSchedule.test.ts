import { describe, expect, it } from 'vitest';
import { builtInPublication } from '../content/builtInContent';
import { dailyIndex } from './calendar';
import { reminderPlan, ugandaMoment } from './reminderSchedule';
import { defaultReminderSetting, loadReminderSetting, serialiseReminderSetting } from '../stored/storedSchema';

const reflections = builtInPublication.reflections;
const at = (iso: string) => Date.parse(iso);
// Uganda day 20764 is 7 November 2026.
const seventh = 20764;

describe('loadReminderSetting', () => {
  it.each<[string, string | null, ReturnType<typeof loadReminderSetting>]>([
    ['nothing stored', null, defaultReminderSetting],
    ['not JSON', '{on', defaultReminderSetting],
    ['an array', '[true]', defaultReminderSetting],
    ['a full setting', '{"enabled":true,"time":"06:45","refused":false}', { enabled: true, time: '06:45', refused: false }],
    ['a refusal', '{"enabled":false,"time":"07:00","refused":true}', { enabled: false, time: '07:00', refused: true }],
    ['a time out of range', '{"enabled":true,"time":"24:00"}', { enabled: true, time: '07:00', refused: false }],
    ['a time without its zero', '{"enabled":true,"time":"7:00"}', { enabled: true, time: '07:00', refused: false }],
    ['enabled as text', '{"enabled":"true","time":"06:45"}', { enabled: false, time: '06:45', refused: false }],
  ])('%s', (_case, text, setting) => {
    expect(loadReminderSetting(text)).toEqual(setting);
  });

  it('reads back what it writes', () => {
    const setting = { enabled: true, time: '21:05', refused: false };
    expect(loadReminderSetting(serialiseReminderSetting(setting))).toEqual(setting);
  });
});

describe('ugandaMoment', () => {
  it.each<[number, string, string]>([
    [seventh, '07:00', '2026-11-07T04:00:00.000Z'],
    [seventh, '00:00', '2026-11-06T21:00:00.000Z'],
    [seventh, '23:59', '2026-11-07T20:59:00.000Z'],
  ])('day %i at %s is %s', (day, time, iso) => {
    expect(new Date(ugandaMoment(day, time)).toISOString()).toBe(iso);
  });
});

describe('reminderPlan', () => {
  const days = (plan: ReturnType<typeof reminderPlan>) => plan.map(({ id }) => id);

  it.each<[string, number, readonly string[], number]>([
    ['before today’s time: today and the six days after', at('2026-11-07T03:00:00Z'), [], seventh],
    ['after today’s time: the seven days from tomorrow', at('2026-11-07T05:00:00Z'), [], seventh + 1],
    ['today complete: the seven days from tomorrow', at('2026-11-07T03:00:00Z'), ['2026-11-07'], seventh + 1],
    ['just after midnight in Uganda, though still the 6th in UTC', at('2026-11-06T21:30:00Z'), [], seventh],
    ['an earlier day complete changes nothing', at('2026-11-07T03:00:00Z'), ['2026-11-06'], seventh],
  ])('%s', (_case, now, completed, first) => {
    const plan = reminderPlan(now, '07:00', reflections, completed);
    expect(days(plan)).toEqual(Array.from({ length: 7 }, (_, i) => first + i));
    expect(plan.map(({ at: when }) => when)).toEqual(days(plan).map((day) => ugandaMoment(day, '07:00')));
  });

  it('names each day’s own reading', () => {
    const plan = reminderPlan(at('2026-11-07T03:00:00Z'), '07:00', reflections, []);
    expect(plan[0]).toEqual({
      id: seventh,
      title: 'Today’s reading: Trust Him with the next step.',
      body: 'Proverbs 3:5 · KJV',
      at: at('2026-11-07T04:00:00Z'),
    });
    for (const notification of plan) {
      const reading = reflections[dailyIndex(notification.at, reflections.length)];
      expect(notification.title).toBe(`Today’s reading: ${reading?.title}`);
    }
    expect(new Set(plan.map(({ title }) => title)).size).toBe(7);
  });

  it('is in Uganda time whatever the phone’s zone says', () => {
    // 22:30 in Uganda on the 7th, past the time: the 8th comes first, at 22:00 Uganda time (19:00 UTC).
    const plan = reminderPlan(at('2026-11-07T19:30:00Z'), '22:00', reflections, []);
    expect(new Date(plan[0]?.at ?? 0).toISOString()).toBe('2026-11-08T19:00:00.000Z');
  });

  it('plans nothing without readings', () => {
    expect(reminderPlan(at('2026-11-07T03:00:00Z'), '07:00', [], [])).toEqual([]);
  });
});
