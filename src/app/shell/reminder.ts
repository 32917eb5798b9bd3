import type { Bridge } from '../../platform/bridge';
import type { ReminderContext, ReminderSnapshot, ReminderStore } from '../../reading/reminderStore';
import { createValue, type Value } from './value';

// The daily reminder as the shell runs it. Its store exists only where the phone can show
// notifications, and arrives after start-up, which reads the publication and the record first.
const loadReminders = () => import('../../reading/reminderStore');

export interface Reminder {
  /** Whether this phone can show a reminder at all. */
  readonly available: boolean;
  /** The setting and what went wrong; null until it has been read. */
  readonly snapshot: Value<ReminderSnapshot | null>;
  turnOn: () => void;
  turnOff: () => void;
  setTime: (time: string) => void;
  /** Saved data was cleared: the reminder goes off with it. */
  clear: () => void;
  /**
   * Reads the setting; from then on the week ahead follows `context` (the day, the
   * readings, the days done) whenever `changed` calls. Returns the teardown.
   */
  start: (context: () => ReminderContext, changed: (listener: () => void) => () => void) => () => void;
}

export function createReminder(bridge: Pick<Bridge, 'preferences' | 'notifications'>): Reminder {
  const snapshot = createValue<ReminderSnapshot | null>(null);
  let store: ReminderStore | null = null;
  let clearWanted = false;

  return {
    available: bridge.notifications.available,
    snapshot,
    turnOn: () => void store?.turnOn(),
    turnOff: () => void store?.turnOff(),
    setTime: (time) => void store?.setTime(time),
    clear() {
      if (store) void store.clear();
      else clearWanted = true;
    },
    start(context, changed) {
      if (!bridge.notifications.available) return () => undefined;
      let live = true;
      let last: ReminderContext | null = null;
      // Only a new day, new readings or new days done change the week ahead.
      const refresh = () => {
        const next = context();
        if (last && next.now === last.now && next.reflections === last.reflections && next.completed === last.completed) return;
        last = next;
        store?.refresh(next);
      };
      const stops = [changed(refresh)];
      const arrived = (created: ReminderStore) => {
        store = created;
        stops.push(created.subscribe(() => snapshot.set(created.getSnapshot())));
        snapshot.set(created.getSnapshot());
        // Saved data cleared before the reminder had arrived: it starts cleared.
        void (clearWanted ? created.clear() : created.load());
        clearWanted = false;
        last = null;
        refresh();
      };
      if (store) arrived(store);
      else
        loadReminders()
          .then(({ createReminderStore }) => live && arrived(store ?? createReminderStore(bridge.preferences, bridge.notifications)))
          .catch(() => undefined);
      return () => {
        live = false;
        stops.forEach((stop) => stop());
      };
    },
  };
}
