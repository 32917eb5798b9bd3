import { Capacitor, type PermissionState, type PluginListenerHandle } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Preferences } from '@capacitor/preferences';
import { Share } from '@capacitor/share';
import type { Bridge, NotificationAccess, PreferencesStore, Speech } from './bridge';
import { copyThrough } from './clipboard';
import { openOutside } from './outsideLinks';
import { withPublicationFile, type FileStore } from './publicationFile';
import { shareOutcome } from './shareOutcome';

// Each plugin is registered by name in its package; its browser fallback is
// only fetched the first time the plugin is called. The plugins start-up does not
// call (all but storage, lifecycle and sharing, whose sheet must open within the press)
// are fetched the first time they are asked for, so start-up does not carry them. A promise
// never resolves to a plugin itself: the plugin answers every name, `then` too, as a call.
const appLauncher = () => import('@capacitor/app-launcher');
const browser = () => import('@capacitor/browser');
const clipboard = () => import('@capacitor/clipboard');
const localNotifications = () => import('@capacitor/local-notifications');

function subscription(handle: Promise<PluginListenerHandle>): () => void {
  // A listener the platform cannot register simply never fires.
  handle.catch(() => undefined);
  return () => {
    void handle.then((h) => h.remove()).catch(() => undefined);
  };
}

// The sync shows a failed write's message as it stands, so give it words a reader can use.
function storageFailed(): never {
  throw new Error('This phone’s storage is not available right now. Your downloaded content is ready to read.');
}

function openWindow(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

function webCopy(text: string): Promise<void> {
  // Typed as always present, but missing outside secure contexts and in old web views.
  const clipboard = navigator.clipboard as Clipboard | undefined;
  return clipboard ? clipboard.writeText(text) : Promise.reject(new Error('This page has no clipboard.'));
}

const isNative = Capacitor.isNativePlatform();

function accessOf(state: PermissionState): NotificationAccess {
  return state === 'granted' || state === 'denied' ? state : 'prompt';
}

// The voice is fetched the first time the reader asks for it, so start-up does not carry it.
const deviceSpeech = (): Promise<Speech> => import('./speech').then(({ speechFor }) => speechFor(isNative));

const preferences: PreferencesStore = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }).catch(storageFailed),
  remove: (key) => Preferences.remove({ key }).catch(storageFailed),
};

// The plugin's answer for a file that is not there.
const doesNotExist = (error: unknown) => typeof error === 'object' && error !== null && 'code' in error && error.code === 'OS-PLUG-FILE-0008';

// Only the phone keeps files, so a browser never loads the plugin.
const files = () => import('@capacitor/filesystem');

/** The app's private data folder, which neither a backup nor another app sees. */
const dataFolder: FileStore = {
  read: async (path) => {
    const { Directory, Encoding, Filesystem } = await files();
    return Filesystem.readFile({ path, directory: Directory.Data, encoding: Encoding.UTF8 }).then(
      ({ data }) => (typeof data === 'string' ? data : null),
      (error: unknown) => {
        if (doesNotExist(error)) return null;
        throw error;
      },
    );
  },
  write: async (path, data) => {
    const { Directory, Encoding, Filesystem } = await files();
    await Filesystem.writeFile({ path, data, directory: Directory.Data, encoding: Encoding.UTF8 }).catch(storageFailed);
  },
  rename: async (from, to) => {
    const { Directory, Filesystem } = await files();
    await Filesystem.rename({ from, to, directory: Directory.Data, toDirectory: Directory.Data }).catch(storageFailed);
  },
  remove: async (path) => {
    const { Directory, Filesystem } = await files();
    await Filesystem.deleteFile({ path, directory: Directory.Data }).catch((error: unknown) => {
      if (!doesNotExist(error)) storageFailed();
    });
  },
};

// The reminder's own channel, so that the phone's settings list it by name; made once, before the first schedule.
export const reminderChannel = { id: 'daily-reading', name: 'Daily reading', importance: 3 } as const;
let channel: Promise<void> | null = null;
const reminderChannelReady = () =>
  (channel ??= localNotifications().then(({ LocalNotifications }) => LocalNotifications.createChannel({ ...reminderChannel })).catch((error: unknown) => {
    channel = null;
    throw error;
  }));

export const capacitorBridge: Bridge = {
  speech: {
    available: () => deviceSpeech().then((speech) => speech.available()),
    speak: (text, onWord) => deviceSpeech().then((speech) => speech.speak(text, onWord)),
    stop: () => deviceSpeech().then((speech) => speech.stop()),
  },
  // In a browser the publication stays under its key in local storage.
  preferences: isNative ? withPublicationFile(preferences, dataFolder) : preferences,
  share: ({ title, text, dialogTitle }) => shareOutcome(Share.share({ title, text, dialogTitle }), isNative),
  // Written to files only when a reader shares some, so start-up does not carry it.
  shareFiles: (request) => import('./fileSharing').then(({ shareFiles }) => shareFiles(request, isNative)),
  notifications: {
    available: isNative,
    access: async () => accessOf((await (await localNotifications()).LocalNotifications.checkPermissions()).display),
    requestAccess: async () => accessOf((await (await localNotifications()).LocalNotifications.requestPermissions()).display),
    schedule: async (notifications) => {
      if (notifications.length === 0) return;
      await reminderChannelReady();
      await (await localNotifications()).LocalNotifications.schedule({
        notifications: notifications.map(({ id, title, body, at }) => ({
          id,
          title,
          body,
          channelId: reminderChannel.id,
          // An inexact alarm needs no extra permission and never sends the reader
          // to the "Alarms & reminders" settings; a daily reminder may come a little late.
          schedule: { at: new Date(at), allowWhileIdle: true },
          isExactNotification: false,
          autoCancel: true,
        })),
      });
    },
    pending: async () => (await (await localNotifications()).LocalNotifications.getPending()).notifications.map(({ id }) => id),
    cancel: async (ids) => {
      if (ids.length > 0) await (await localNotifications()).LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
    },
    onTap: (listener) =>
      isNative
        ? subscription(localNotifications().then(({ LocalNotifications }) => LocalNotifications.addListener('localNotificationActionPerformed', () => listener())))
        : () => undefined,
  },
  // The window opens within the press that asked for it, or the browser would block it.
  openExternal: (url) =>
    openOutside(url, isNative, {
      anotherApp: async (address) => (await (await appLauncher()).AppLauncher.openUrl({ url: address })).completed,
      inAppBrowser: async (address) => (await browser()).Browser.open({ url: address }),
      newWindow: openWindow,
    }),
  copyText: copyThrough(isNative, { plugin: async (text) => (await clipboard()).Clipboard.write({ string: text }), web: webCopy }),
  onAppStateChange: (listener) => subscription(App.addListener('appStateChange', ({ isActive }) => listener(isActive))),
  onBackButton: (listener) => subscription(App.addListener('backButton', () => listener())),
  minimizeApp: () => App.minimizeApp(),
};

/** On the phone, the status and navigation bars follow the page's theme from now on. */
export function followThemeInSystemBars(): void {
  // The page's theme script has set them already, so this may arrive a moment later.
  if (isNative) void import('./systemBars').then(({ followPageTheme }) => followPageTheme(), () => undefined);
}
