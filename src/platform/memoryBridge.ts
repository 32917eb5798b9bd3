import type { Bridge, FileShareOutcome, Speech, FileShareRequest, LocalNotification, LocalNotifications, NotificationAccess, PreferencesStore, ShareRequest } from './bridge';
import { copyThrough } from './clipboard';
import { openOutside } from './outsideLinks';
import { withPublicationFile, type FileStore } from './publicationFile';
import { androidShareClosed, shareOutcome } from './shareOutcome';
import { nativeSpeech, type VoicePlugin } from './speech';

// An in-memory bridge for tests: a store that can fail or answer slowly on
// demand, and handles to fire lifecycle events by hand. Created with `native`,
// it answers as the phone's plugins do (see MemoryOptions); the bridge's own
// choices between them are the ones the app's bridge makes.

type Operation = 'get' | 'set' | 'remove' | 'readFile' | 'writeFile' | 'share' | 'shareFiles' | 'browser' | 'launch' | 'clipboard' | 'minimize' | 'schedule' | 'cancel';

export interface MemoryOptions {
  /**
   * Inside the native shell, as on Android: the preferences are one file rewritten whole at
   * every write (each write counts what it rewrote), the app has a data folder, the web
   * view's own clipboard refuses, addresses open another app or the in-app browser, and
   * the share sheet reports itself closed as the plugin does.
   */
  native?: boolean;
}

/** Where an outside address went. */
export type OpenedThrough = 'another app' | 'in-app browser' | 'window';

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

/**
 * The phone's voice as the text-to-speech plugin answers on Android, behind the app's own
 * handling of it: absent until a test sets `present`; each utterance waits until a test
 * finishes it by hand, and one cut off by stop() or another speak is never answered.
 */
export interface MemorySpeech extends Speech {
  /** Whether the engine has an English voice; when false, speak rejects. */
  present: boolean;
  /** How many more times the engine answers that it knows no language, as it does until it has started. */
  engineStartsAfter: number;
  /** The languages the engine lists once started, when `present`. */
  languages: string[];
  /** The language of each utterance the engine was given, in order. */
  spokenIn: string[];
  /** Word listeners registered with the plugin now. */
  readonly listeners: number;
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
  /** The preferences store. */
  store: Map<string, string>;
  /** The app's data folder (native only), by file name. */
  files: Map<string, string>;
  /**
   * Make the next calls of an operation fail (count: how many; Infinity for all).
   * `launch`: no app takes the address; `readFile`, `writeFile`: the data folder's reads, and its writes, renames and removals.
   */
  failNext(operation: Operation, count?: number): void;
  /** Delay every store answer by this many milliseconds (0: answer at once). */
  delay: number;
  /**
   * Every successful or failed preferences write, in the order it reached the store;
   * `rewritten`: the characters of every key and value the store held after it, which
   * Android's one preferences file writes out again whole.
   */
  writes: { key: string; value: string | null; ok: boolean; rewritten: number }[];
  /** The next share sheets (count) are shown, then answer as the reader closing them: the plugin's "Share canceled", a browser's AbortError. */
  cancelShareNext(count?: number): void;
  shared: ShareRequest[];
  /** Files handed over, in order, and where shareFiles says they went. */
  sharedFiles: FileShareRequest[];
  fileShareOutcome: FileShareOutcome;
  notifications: MemoryNotifications;
  /** Outside addresses opened, in order. */
  opened: string[];
  /** How each of them was opened, in the same order. */
  openedThrough: OpenedThrough[];
  /** Texts written to the clipboard, in order. */
  copied: string[];
  /** Which clipboard took each of them. */
  copiedThrough: ('clipboard plugin' | 'web clipboard')[];
  minimizeCalls: number;
  fireAppState(active: boolean): void;
  fireBack(): void;
  fireNotificationTap(): void;
}

export function createMemoryBridge(initial: Record<string, string> = {}, { native = false }: MemoryOptions = {}): MemoryBridge {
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
  // What the engine is saying; cut off, an utterance is dropped without an answer, as on Android.
  let utterance: { text: string; resolve: () => void; reject: (error: Error) => void } | null = null;
  const wordListeners = new Set<(range: { start: number }) => void>();
  const voice: VoicePlugin = {
    getSupportedLanguages: () => {
      if (speech.engineStartsAfter > 0) {
        speech.engineStartsAfter -= 1;
        return Promise.resolve({ languages: [] });
      }
      return Promise.resolve({ languages: speech.present ? speech.languages : ['sw-UG'] });
    },
    // Any country of a language the engine speaks, as Android's LANG_AVAILABLE.
    isLanguageSupported: ({ lang }) =>
      Promise.resolve({ supported: speech.present && speech.languages.some((known) => known.split(/[-_]/)[0] === lang.split(/[-_]/)[0]) }),
    speak: ({ text, lang }) => {
      speech.spoken.push(text);
      speech.spokenIn.push(lang);
      if (speechFailures > 0) {
        speechFailures -= 1;
        return Promise.reject(new Error('Failed to read text.'));
      }
      return new Promise<void>((resolve, reject) => {
        utterance = { text, resolve, reject };
      });
    },
    stop: () => {
      speech.stopCalls += 1;
      utterance = null;
      return Promise.resolve();
    },
    addListener: (_event, listener) => {
      wordListeners.add(listener);
      return Promise.resolve({ remove: () => Promise.resolve(void wordListeners.delete(listener)) });
    },
  };
  const endUtterance = (end: (current: NonNullable<typeof utterance>) => void) => {
    const current = utterance;
    utterance = null;
    if (current) end(current);
  };
  const voiceHandling = nativeSpeech(voice, 'UG');
  const speech: MemorySpeech = {
    present: false,
    engineStartsAfter: 0,
    languages: ['en-US', 'en-GB', 'sw-UG'],
    spoken: [],
    spokenIn: [],
    stopCalls: 0,
    get speaking() {
      return utterance?.text ?? null;
    },
    get listeners() {
      return wordListeners.size;
    },
    failNext(count = 1) {
      speechFailures = count;
    },
    available: () => voiceHandling.available(),
    speak: (text, onWord) => voiceHandling.speak(text, onWord),
    stop: () => voiceHandling.stop(),
    reachWord: (charIndex) => {
      if (utterance) wordListeners.forEach((listener) => listener({ start: charIndex }));
    },
    finish: () => endUtterance((current) => current.resolve()),
    breakOff: () => endUtterance((current) => current.reject(new Error('Failed to read text.'))),
  };

  // The preferences plugin; on the phone, one file that each write rewrites whole.
  const writeOf = (key: string, value: string | null, ok: boolean) => ({
    key,
    value,
    ok,
    rewritten: ok ? [...bridge.store].reduce((sum, [k, v]) => sum + k.length + v.length, 0) : 0,
  });
  const preferences: PreferencesStore = {
    get: (key) => settle('get', () => bridge.store.get(key) ?? null),
    set: async (key, value) => {
      try {
        await settle('set', () => bridge.store.set(key, value));
        bridge.writes.push(writeOf(key, value, true));
      } catch (error) {
        bridge.writes.push(writeOf(key, value, false));
        throw error;
      }
    },
    remove: async (key) => {
      try {
        await settle('remove', () => bridge.store.delete(key));
        bridge.writes.push(writeOf(key, null, true));
      } catch (error) {
        bridge.writes.push(writeOf(key, null, false));
        throw error;
      }
    },
  };
  const dataFolder: FileStore = {
    read: (name) => settle('readFile', () => bridge.files.get(name) ?? null),
    write: (name, text) => settle('writeFile', () => void bridge.files.set(name, text)),
    rename: (from, to) =>
      settle('writeFile', () => {
        const text = bridge.files.get(from);
        if (text === undefined) throw new Error(`No file ${from}.`);
        bridge.files.delete(from);
        bridge.files.set(to, text);
      }),
    remove: (name) => settle('writeFile', () => void bridge.files.delete(name)),
  };

  let shareCancels = 0;
  // The sheet as each platform answers a reader closing it.
  const answerCancel = () => {
    if (shareCancels <= 0) return;
    shareCancels -= 1;
    throw native ? new Error(androidShareClosed) : new DOMException('Share canceled', 'AbortError');
  };

  const opening = (through: OpenedThrough, address: string) => {
    bridge.opened.push(address);
    bridge.openedThrough.push(through);
  };

  const bridge: MemoryBridge = {
    speech,
    store: new Map(Object.entries(initial)),
    files: new Map(),
    delay: 0,
    writes: [],
    shared: [],
    sharedFiles: [],
    fileShareOutcome: 'shared',
    notifications,
    opened: [],
    openedThrough: [],
    copied: [],
    copiedThrough: [],
    minimizeCalls: 0,
    failNext(operation, count = 1) {
      failures.set(operation, count);
    },
    cancelShareNext(count = 1) {
      shareCancels = count;
    },
    preferences: native ? withPublicationFile(preferences, dataFolder) : preferences,
    share: (request) =>
      shareOutcome(
        settle('share', () => {
          bridge.shared.push(request);
          answerCancel();
        }),
        native,
      ),
    shareFiles: (request) => {
      const sharing = settle('shareFiles', () => {
        bridge.sharedFiles.push(request);
        answerCancel();
      });
      // The phone always hands files to the sheet; only a browser may download them instead.
      return native ? shareOutcome(sharing, true) : sharing.then(() => bridge.fileShareOutcome);
    },
    openExternal: (url) =>
      openOutside(url, native, {
        anotherApp: (address) =>
          settle('launch', () => opening('another app', address)).then(
            () => true,
            () => false,
          ),
        inAppBrowser: (address) => settle('browser', () => opening('in-app browser', address)),
        // A window the browser refuses would not be reported; a test makes it fail to show the toast.
        newWindow: (address) => {
          if (shouldFail('browser')) throw new Error('browser failed');
          opening('window', address);
        },
      }),
    copyText: copyThrough(native, {
      plugin: (text) =>
        settle('clipboard', () => {
          bridge.copied.push(text);
          bridge.copiedThrough.push('clipboard plugin');
        }),
      // Android's web view refuses it.
      web: (text) =>
        settle('clipboard', () => {
          if (native) throw new Error('Write permission denied.');
          bridge.copied.push(text);
          bridge.copiedThrough.push('web clipboard');
        }),
    }),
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
