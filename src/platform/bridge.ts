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
  /**
   * Opens an outside address: in the in-app browser when the app runs in the native
   * shell and the address is https, otherwise in a new window that gets no opener and
   * no referrer. Rejects when it cannot; a window the platform silently blocks is not a failure.
   */
  openExternal(url: string): Promise<void>;
  /** Writes plain text to the clipboard; rejects when it is refused or there is none. */
  copyText(text: string): Promise<void>;
  /** Calls back with true when the app comes to the foreground, false when it leaves. Returns the unsubscribe. */
  onAppStateChange(listener: (active: boolean) => void): () => void;
  /** The hardware back button. Returns the unsubscribe. */
  onBackButton(listener: () => void): () => void;
  /** Moves the app to the background; may reject. */
  minimizeApp(): Promise<void>;
}
