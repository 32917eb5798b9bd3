// What the app needs of the phone. Views and logic receive a Bridge by
// injection; only capacitorBridge.ts knows where the services come from.

export interface PreferencesStore {
  /** The string under the key, or null when the key is absent. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface ShareRequest {
  title: string;
  text: string;
  dialogTitle: string;
}

export interface Bridge {
  preferences: PreferencesStore;
  /** Rejects when the sheet is closed without sharing or sharing is unavailable. */
  share(request: ShareRequest): Promise<void>;
  /** Opens an address in the in-app browser. */
  openInAppBrowser(url: string): Promise<void>;
  /** Calls back with true when the app comes to the foreground, false when it leaves. Returns the unsubscribe. */
  onAppStateChange(listener: (active: boolean) => void): () => void;
  /** The hardware back button. Returns the unsubscribe. */
  onBackButton(listener: () => void): () => void;
  /** Moves the app to the background; may reject. */
  minimizeApp(): Promise<void>;
  /** True inside the native shell, false in an ordinary browser page. */
  isNative: boolean;
}
