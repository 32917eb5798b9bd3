import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Preferences } from '@capacitor/preferences';
import { Share } from '@capacitor/share';
import type { Bridge } from './bridge';

// Each plugin is registered by name in its package; its browser fallback is
// only fetched the first time the plugin is called.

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

export const capacitorBridge: Bridge = {
  preferences: {
    get: async (key) => (await Preferences.get({ key })).value,
    set: (key, value) => Preferences.set({ key, value }).catch(storageFailed),
    remove: (key) => Preferences.remove({ key }).catch(storageFailed),
  },
  share: async ({ title, text, dialogTitle }) => {
    await Share.share({ title, text, dialogTitle });
  },
  openInAppBrowser: (url) => Browser.open({ url }),
  onAppStateChange: (listener) => subscription(App.addListener('appStateChange', ({ isActive }) => listener(isActive))),
  onBackButton: (listener) => subscription(App.addListener('backButton', () => listener())),
  minimizeApp: () => App.minimizeApp(),
  isNative: Capacitor.isNativePlatform(),
};
