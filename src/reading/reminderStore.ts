import type { Reflection } from '../content/publication';
import type { LocalNotifications, NotificationAccess, PreferencesStore } from '../platform/bridge';
import { reminderPlan } from './reminderSchedule';
import {
  defaultReminderSetting,
  isReminderTime,
  loadReminderSetting,
  reminderKey,
  serialiseReminderSetting,
  type ReminderSetting,
} from '../stored/storedSchema';

// The one owner of the daily reminder: its setting, and the notifications the
// phone holds for it. Every call to the phone goes through one chain, and each
// step works from the newest setting and day, so a quick series of presses
// ends with the phone holding exactly what the last one asks for.

export const refusedNotice =
  'Notifications are off for this app, so the reminder cannot come. To have it, allow notifications for The Torvane Vavodod in your phone’s settings, then turn the reminder on here.';
export const failedNotice = 'The reminder could not be set on this phone. Please try again.';
export const cancelFailedNotice = 'The reminders already set could not be cancelled on this phone. Please try again.';
export const settingNotSavedNotice = 'Your reminder setting could not be saved on this device. Please try again.';

export interface ReminderSnapshot {
  readonly setting: ReminderSetting;
  /** Why no reminder will come, or what went wrong; empty when all is well. */
  readonly notice: string;
}

/** What the week of notifications is made from: the shell's clock, the current readings, the days done. */
export interface ReminderContext {
  readonly now: number;
  readonly reflections: readonly Reflection[];
  readonly completed: readonly string[];
}

export interface ReminderStore {
  subscribe: (listener: () => void) => () => void;
  getSnapshot: () => ReminderSnapshot;
  /** Reads the stored setting; until then nothing is scheduled or cancelled. */
  load: () => Promise<void>;
  /** Asks for notifications unless the reader refused before, and turns the reminder on if they are allowed. */
  turnOn: () => Promise<void>;
  turnOff: () => Promise<void>;
  setTime: (time: string) => Promise<void>;
  /** The day, the readings or the days done changed: the week ahead follows. */
  refresh: (context: ReminderContext) => void;
  /** Saved data was cleared: the reminder is off and its setting gone. */
  clear: () => Promise<void>;
  /** Resolves once every step queued so far has finished. */
  settled: () => Promise<void>;
}

export function createReminderStore(preferences: PreferencesStore, notifications: LocalNotifications): ReminderStore {
  let snapshot: ReminderSnapshot = { setting: defaultReminderSetting, notice: '' };
  let loaded = false;
  let context: ReminderContext | null = null;
  // What the phone holds: the plan last scheduled, 'off' once cleared, '' when unknown.
  let applied = '';
  let pending: Promise<void> = Promise.resolve();
  const listeners = new Set<() => void>();

  const update = (next: Partial<ReminderSnapshot>) => {
    snapshot = { ...snapshot, ...next };
    for (const listener of listeners) listener();
  };

  const enqueue = (step: () => Promise<void>): Promise<void> => {
    const run = pending.then(step);
    pending = run.catch(() => undefined);
    return pending;
  };

  const save = async (setting: ReminderSetting): Promise<void> => {
    // The reader's own choice is the setting from now on, whatever was stored or could be read.
    loaded = true;
    update({ setting });
    try {
      await preferences.set(reminderKey, serialiseReminderSetting(setting));
    } catch {
      update({ notice: settingNotSavedNotice });
    }
  };

  // Brings the phone's notifications in line with the newest setting and day.
  const reconcile = async (): Promise<void> => {
    if (!notifications.available || !loaded || context === null) return;
    const { setting } = snapshot;
    const plan = setting.enabled ? reminderPlan(context.now, setting.time, context.reflections, context.completed) : null;
    const signature = plan === null ? 'off' : JSON.stringify(plan);
    if (signature === applied) return;
    try {
      if (plan !== null && (await notifications.access()) !== 'granted') {
        // Allowed once, then turned off in the phone's settings: say so, and never ask from here.
        applied = '';
        update({ notice: refusedNotice });
        return;
      }
      await notifications.cancel(await notifications.pending());
      if (plan !== null) await notifications.schedule(plan);
      applied = signature;
      // A reminder now set answers an earlier refusal or failure; turning it off leaves a refusal's explanation.
      if (plan !== null && (snapshot.notice === refusedNotice || snapshot.notice === failedNotice)) update({ notice: '' });
      if (plan === null && snapshot.notice === cancelFailedNotice) update({ notice: '' });
    } catch {
      applied = '';
      update({ notice: plan === null ? cancelFailedNotice : failedNotice });
    }
  };

  // Presses made while the phone is still answering wait their turn, so none is lost.
  const change = (step: () => Promise<void>): Promise<void> =>
    enqueue(async () => {
      await step();
      await reconcile();
    });

  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getSnapshot: () => snapshot,

    load: () =>
      enqueue(async () => {
        // A browser offers no reminder, so there is nothing to read.
        if (!notifications.available) return;
        let text: string | null = null;
        try {
          text = await preferences.get(reminderKey);
        } catch {
          // Unreadable: the reminder shows as off, and nothing is cancelled on a guess.
          return;
        }
        loaded = true;
        update({ setting: loadReminderSetting(text) });
        await reconcile();
      }),

    turnOn: () =>
      change(async () => {
        if (!notifications.available) return;
        const { setting } = snapshot;
        let access: NotificationAccess;
        try {
          access = await notifications.access();
          if (access === 'prompt' && !setting.refused) access = await notifications.requestAccess();
        } catch {
          update({ notice: failedNotice });
          return;
        }
        if (access !== 'granted') {
          update({ notice: refusedNotice });
          await save({ ...setting, enabled: false, refused: true });
          return;
        }
        update({ notice: '' });
        await save({ ...setting, enabled: true, refused: false });
      }),

    turnOff: () =>
      change(async () => {
        update({ notice: '' });
        await save({ ...snapshot.setting, enabled: false });
      }),

    setTime: (time) =>
      change(async () => {
        if (!isReminderTime(time) || time === snapshot.setting.time) return;
        await save({ ...snapshot.setting, time });
      }),

    refresh(next) {
      context = next;
      void enqueue(reconcile);
    },

    clear: () =>
      change(async () => {
        update({ notice: '' });
        try {
          await preferences.remove(reminderKey);
          loaded = true;
          update({ setting: defaultReminderSetting });
        } catch {
          // A setting left behind must not turn the reminder on again at the next start.
          await save(defaultReminderSetting);
        }
      }),

    settled: () => pending,
  };
}
