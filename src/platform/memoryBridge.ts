import type { Bridge, FileShareOutcome, Speech, FileShareRequest, LocalNotification, LocalNotifications, NotificationAccess, ShareRequest } from './bridge';

// An in-memory bridge for tests: a store that can fail or answer slowly on
// demand, and handles to fire lifecycle events by hand.

type Operation = 'get' | 'set' | 'remove' | 'share' | 'shareFiles' | 'browser' | 'clipboard' | 'minimize' | 'schedule' | 'cancel';

/** Notifications held in memory; `available` is false, as in a browser, until a test sets it. */
export interface MemoryNotifications extends LocalNotifications {
  available: boolean;
  /** The permission as the platform holds it now. */
  accessState: NotificationAccess;
  /** What the reader answers when asked. */
  answer: 'granted' | 'denied';
  /** How many times the permission question was shown. */
  requests: number;
  /** What is scheduled now, by id. */
  scheduled: Map<number, LocalNotification>;
  /** Every id cancelled, in order. */
  cancelled: number[];
}

/** A voice held in memory, absent until a test sets `present`; each utterance waits until a test finishes it by hand. */
export interface MemorySpeech extends Speech {
  /** Whether a usable voice exists; when false, speak rejects. */
  present: boolean;
  /** Every text it was asked to say, in order. */
  spoken: string[];
  /** What is being said now, or null. */
  readonly speaking: string | null;
  /** Make the next utterances fail at once (Infinity for all). */
  failNext(count?: number): void;
  /** Report that the voice has reached the word at this character offset of the current text. */
  reachWord(charIndex: number): void;
  /** Read the current utterance to its end. */
  finish(): void;
  /** Make the current utterance fail, as a voice that breaks off does. */
  breakOff(): void;
  stopCalls: number;
}

export interface MemoryBridge extends Bridge {
  speech: MemorySpeech;
  store: Map<string, string>;
  /** Make the next calls of an operation fail (count: how many; Infinity for all). */
  failNext(operation: Operation, count?: number): void;
  /** Delay every store answer by this many milliseconds (0: answer at once). */
  delay: number;
  /** Every successful or failed store write, in the order it reached the store. */
  writes: { key: string; value: string | null; ok: boolean }[];
  shared: ShareRequest[];
  /** Files handed over, in order, and where shareFiles says they went. */
  sharedFiles: FileShareRequest[];
  fileShareOutcome: FileShareOutcome;
  notifications: MemoryNotifications;
  /** Outside addresses opened, in order. */
  opened: string[];
  /** Texts written to the clipboard, in order. */
  copied: string[];
  minimizeCalls: number;
  fireAppState(active: boolean): void;
  fireBack(): void;
  fireNotificationTap(): void;
}

export function createMemoryBridge(initial: Record<string, string> = {}): MemoryBridge {
  const failures = new Map<string, number>();
  const stateListeners = new Set<(active: boolean) => void>();
  const backListeners = new Set<() => void>();
  const tapListeners = new Set<() => void>();

  const shouldFail = (operation: Operation): boolean => {
    const left = failures.get(operation) ?? 0;
    if (left <= 0) return false;
    failures.set(operation, left - 1);
    return true;
  };
  const settle = async <T>(operation: Operation | 'notifications', work: () => T): Promise<T> => {
    if (bridge.delay > 0) await new Promise((resolve) => setTimeout(resolve, bridge.delay));
    if (operation !== 'notifications' && shouldFail(operation)) throw new Error(`${operation} failed`);
    return work();
  };

  const notifications: MemoryNotifications = {
    available: false,
    accessState: 'prompt',
    answer: 'granted',
    requests: 0,
    scheduled: new Map(),
    cancelled: [],
    access: () => settle('notifications', () => notifications.accessState),
    requestAccess: () =>
      settle('notifications', () => {
        // The platform asks only while it still may.
        if (notifications.accessState === 'prompt') {
          notifications.requests += 1;
          notifications.accessState = notifications.answer;
        }
        return notifications.accessState;
      }),
    schedule: (list) =>
      settle('schedule', () => {
        for (const notification of list) notifications.scheduled.set(notification.id, notification);
      }),
    pending: () => settle('notifications', () => [...notifications.scheduled.keys()]),
    cancel: (ids) =>
      settle('cancel', () => {
        for (const id of ids) {
          notifications.scheduled.delete(id);
          notifications.cancelled.push(id);
        }
      }),
    onTap(listener) {
      tapListeners.add(listener);
      return () => tapListeners.delete(listener);
    },
  };

  let speechFailures = 0;
  let utterance: { text: string; onWord?: (charIndex: number) => void; resolve: () => void; reject: (error: Error) => void } | null = null;
  const endUtterance = (end: (current: NonNullable<typeof utterance>) => void) => {
    const current = utterance;
    utterance = null;
    if (current) end(current);
  };
  const speech: MemorySpeech = {
    present: false,
    spoken: [],
    get speaking() {
      return utterance?.text ?? null;
    },
    stopCalls: 0,
    failNext(count = 1) {
      speechFailures = count;
    },
    available: () => Promise.resolve(speech.present),
    speak(text, onWord) {
      speech.spoken.push(text);
      if (!speech.present) return Promise.reject(new Error('No voice.'));
      if (speechFailures > 0) {
        speechFailures -= 1;
        return Promise.reject(new Error('The voice failed.'));
      }
      // A new utterance cuts off the one before, as a real voice does.
      endUtterance((current) => current.reject(new Error('interrupted')));
      return new Promise<void>((resolve, reject) => {
        utterance = { text, onWord, resolve, reject };
      });
    },
    stop() {
      speech.stopCalls += 1;
      endUtterance((current) => current.reject(new Error('interrupted')));
      return Promise.resolve();
    },
    reachWord: (charIndex) => utterance?.onWord?.(charIndex),
    finish: () => endUtterance((current) => current.resolve()),
    breakOff: () => endUtterance((current) => current.reject(new Error('The voice failed.'))),
  };

  const bridge: MemoryBridge = {
    speech,
    store: new Map(Object.entries(initial)),
    delay: 0,
    writes: [],
    shared: [],
    sharedFiles: [],
    fileShareOutcome: 'shared',
    notifications,
    opened: [],
    copied: [],
    minimizeCalls: 0,
    failNext(operation, count = 1) {
      failures.set(operation, count);
    },
    preferences: {
      get: (key) => settle('get', () => bridge.store.get(key) ?? null),
      set: async (key, value) => {
        try {
          await settle('set', () => bridge.store.set(key, value));
          bridge.writes.push({ key, value, ok: true });
        } catch (error) {
          bridge.writes.push({ key, value, ok: false });
          throw error;
        }
      },
      remove: async (key) => {
        try {
          await settle('remove', () => bridge.store.delete(key));
          bridge.writes.push({ key, value: null, ok: true });
        } catch (error) {
          bridge.writes.push({ key, value: null, ok: false });
          throw error;
        }
      },
    },
    share: (request) => settle('share', () => void bridge.shared.push(request)),
    shareFiles: (request) =>
      settle('shareFiles', () => {
        bridge.sharedFiles.push(request);
        return bridge.fileShareOutcome;
      }),
    openExternal: (url) => settle('browser', () => void bridge.opened.push(url)),
    copyText: (text) => settle('clipboard', () => void bridge.copied.push(text)),
    minimizeApp: () => {
      bridge.minimizeCalls += 1;
      return settle('minimize', () => undefined);
    },
    onAppStateChange(listener) {
      stateListeners.add(listener);
      return () => stateListeners.delete(listener);
    },
    onBackButton(listener) {
      backListeners.add(listener);
      return () => backListeners.delete(listener);
    },
    fireAppState: (active) => stateListeners.forEach((listener) => listener(active)),
    fireBack: () => backListeners.forEach((listener) => listener()),
    fireNotificationTap: () => tapListeners.forEach((listener) => listener()),
  };
  return bridge;
}
