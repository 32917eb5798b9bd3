import { describe, expect, it } from 'vitest';
import { builtInPublication } from '../content/builtInContent';
import type { Reflection } from '../content/publication';
import { createMemoryBridge } from '../platform/memoryBridge';
import { ugandaMoment } from './reminderSchedule';
import { reminderKey } from '../stored/storedSchema';
import { cancelFailedNotice, createReminderStore, failedNotice, refusedNotice } from './reminderStore';

// 06:00 on 7 November 2026 in Uganda (Uganda day 20764), before a 07:00 reminder.
const now = Date.parse('2026-11-07T03:00:00Z');
const seventh = 20764;
const week = (first: number) => Array.from({ length: 7 }, (_, i) => first + i);
const reflections = builtInPublication.reflections;

async function setUp(stored: Record<string, string> = {}, access: 'prompt' | 'granted' | 'denied' = 'prompt') {
  const bridge = createMemoryBridge(stored);
  bridge.notifications.available = true;
  bridge.notifications.accessState = access;
  const store = createReminderStore(bridge.preferences, bridge.notifications);
  await store.load();
  store.refresh({ now, reflections, completed: [] });
  await store.settled();
  const scheduled = () => [...bridge.notifications.scheduled.values()].sort((a, b) => a.id - b.id);
  return { bridge, store, scheduled, notifications: bridge.notifications };
}

describe('turning the reminder on', () => {
  it('is off by default and asks nothing until turned on', async () => {
    const { store, notifications } = await setUp();
    expect(store.getSnapshot().setting.enabled).toBe(false);
    expect(notifications.requests).toBe(0);
    expect(notifications.scheduled.size).toBe(0);
  });

  it('asks once, keeps the setting under its own key, and schedules the next seven Uganda days at the time', async () => {
    const { bridge, store, scheduled, notifications } = await setUp();
    await store.setTime('06:30');
    await store.turnOn();
    expect(notifications.requests).toBe(1);
    expect(JSON.parse(bridge.store.get(reminderKey) ?? '')).toEqual({ enabled: true, time: '06:30', refused: false });
    expect(scheduled().map(({ id }) => id)).toEqual(week(seventh));
    expect(scheduled().map(({ at }) => new Date(at).toISOString())).toEqual(
      week(seventh).map((day) => new Date(ugandaMoment(day, '06:30')).toISOString()),
    );
    expect(new Date(scheduled()[0]?.at ?? 0).toISOString()).toBe('2026-11-07T03:30:00.000Z');
    expect(scheduled()[0]?.title).toBe('Today’s reading: Trust Him with the next step.');
    expect(store.getSnapshot().notice).toBe('');
  });

  it('schedules nothing when the reader refuses, explains, and does not ask again', async () => {
    const { bridge, store, notifications } = await setUp();
    notifications.answer = 'denied';
    await store.turnOn();
    expect(notifications.scheduled.size).toBe(0);
    expect(store.getSnapshot()).toMatchObject({ setting: { enabled: false, refused: true }, notice: refusedNotice });

    // The platform would ask once more, but the app does not.
    notifications.accessState = 'prompt';
    await store.turnOn();
    expect(notifications.requests).toBe(1);
    expect(notifications.scheduled.size).toBe(0);
    expect(store.getSnapshot().notice).toBe(refusedNotice);

    // Allowed later in the phone's settings: turning it on now works without a question.
    notifications.accessState = 'granted';
    await store.turnOn();
    expect(notifications.requests).toBe(1);
    expect(notifications.scheduled.size).toBe(7);
    expect(JSON.parse(bridge.store.get(reminderKey) ?? '')).toMatchObject({ enabled: true, refused: false });
    expect(store.getSnapshot().notice).toBe('');
  });

  it('says so when the phone cannot schedule, and tries again at the next change', async () => {
    const { bridge, store, notifications } = await setUp({}, 'granted');
    bridge.failNext('schedule');
    await store.turnOn();
    expect(store.getSnapshot().notice).toBe(failedNotice);
    expect(notifications.scheduled.size).toBe(0);
    store.refresh({ now: now + 60_000, reflections, completed: [] });
    await store.settled();
    expect(notifications.scheduled.size).toBe(7);
    expect(store.getSnapshot().notice).toBe('');
  });
});

describe('keeping the week ahead', () => {
  const on = JSON.stringify({ enabled: true, time: '07:00', refused: false });

  it('schedules at start from the stored setting, and leaves the phone alone while nothing changes', async () => {
    const { store, scheduled, notifications } = await setUp({ [reminderKey]: on }, 'granted');
    expect(scheduled().map(({ id }) => id)).toEqual(week(seventh));
    const cancelled = notifications.cancelled.length;
    store.refresh({ now: now + 60_000, reflections, completed: [] });
    await store.settled();
    expect(notifications.cancelled.length).toBe(cancelled);
  });

  it('cancels today’s once the day’s reading is complete, keeping seven ahead', async () => {
    const { store, scheduled, notifications } = await setUp({ [reminderKey]: on }, 'granted');
    store.refresh({ now: now + 60_000, reflections, completed: ['2026-11-07'] });
    await store.settled();
    expect(notifications.cancelled).toContain(seventh);
    expect(scheduled().map(({ id }) => id)).toEqual(week(seventh + 1));
  });

  it('rebuilds the titles after a publication changes them', async () => {
    const { store, scheduled } = await setUp({ [reminderKey]: on }, 'granted');
    const published: Reflection[] = reflections.map((reflection, index) => ({ ...reflection, id: `new-${index}`, title: `New reading ${index}.` }));
    store.refresh({ now, reflections: published, completed: [] });
    await store.settled();
    expect(scheduled().map(({ title }) => title).every((title) => /^Today’s reading: New reading \d\.$/.test(title))).toBe(true);
    expect(scheduled()).toHaveLength(7);
  });

  it('says so and schedules nothing when notifications were turned off in the phone’s settings', async () => {
    const { store, notifications } = await setUp({ [reminderKey]: on }, 'denied');
    expect(notifications.scheduled.size).toBe(0);
    expect(notifications.requests).toBe(0);
    expect(store.getSnapshot().notice).toBe(refusedNotice);
  });

  it('cancels everything when turned off, and when saved data is cleared', async () => {
    const { bridge, store, notifications } = await setUp({ [reminderKey]: on }, 'granted');
    await store.turnOff();
    expect(notifications.scheduled.size).toBe(0);
    await store.turnOn();
    expect(notifications.scheduled.size).toBe(7);
    await store.clear();
    expect(notifications.scheduled.size).toBe(0);
    expect(bridge.store.has(reminderKey)).toBe(false);
    expect(store.getSnapshot().setting.enabled).toBe(false);
  });

  it('says so when the reminders set cannot be cancelled, until they are', async () => {
    const { bridge, store, notifications } = await setUp({ [reminderKey]: on }, 'granted');
    bridge.failNext('cancel');
    await store.turnOff();
    expect(store.getSnapshot().notice).toBe(cancelFailedNotice);
    expect(notifications.scheduled.size).toBe(7);
    store.refresh({ now: now + 60_000, reflections, completed: [] });
    await store.settled();
    expect(notifications.scheduled.size).toBe(0);
    expect(store.getSnapshot().notice).toBe('');
  });

  it('in a browser touches nothing', async () => {
    const bridge = createMemoryBridge({ [reminderKey]: on });
    const store = createReminderStore(bridge.preferences, bridge.notifications);
    await store.load();
    store.refresh({ now, reflections, completed: [] });
    await store.turnOn();
    expect(bridge.notifications.scheduled.size).toBe(0);
    expect(bridge.notifications.cancelled).toEqual([]);
    expect(bridge.notifications.requests).toBe(0);
  });
});
