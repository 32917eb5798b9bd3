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

/** One file handed to the share sheet; text is written as UTF-8. */
export interface SharedFile {
  /** A plain file name with its extension, no folders. */
  name: string;
  /** Its media type, such as application/json or image/png. */
  type: string;
  data: string | Blob;
}

export interface FileShareRequest {
  files: readonly SharedFile[];
  /** The subject, where the receiving app takes one; a picture shared alone has none. */
  title?: string;
  /** A line sent along with the files, where the receiving app takes one. */
  text?: string;
  dialogTitle: string;
}

/**
 * How the share sheet answered. `closed`: Android's sheet reports itself closed whenever the
 * app kept running while it was open, whether or not the reader shared, so nothing is known.
 */
export type ShareOutcome = 'shared' | 'closed';

/** Where the files went: to the share sheet (or the sheet closed, as above), or into the browser's downloads. */
export type FileShareOutcome = ShareOutcome | 'downloaded';

/** Whether the app may show notifications; `prompt`: it has not asked yet, or may ask again. */
export type NotificationAccess = 'granted' | 'denied' | 'prompt';

export interface LocalNotification {
  /** A 32-bit whole number; scheduling an id again replaces that notification. */
  id: number;
  title: string;
  body: string;
  /** When it shows, as milliseconds since 1970 (UTC). */
  at: number;
}

/** Notifications the phone shows by itself, when the app is closed too. */
export interface LocalNotifications {
  /** False in an ordinary browser, which cannot show them while the app is closed. */
  readonly available: boolean;
  /** Asks nothing of the reader. */
  access(): Promise<NotificationAccess>;
  /** Shows the platform's permission question, where it still may. */
  requestAccess(): Promise<NotificationAccess>;
  schedule(notifications: readonly LocalNotification[]): Promise<void>;
  /** Ids of the notifications scheduled and not yet shown. */
  pending(): Promise<number[]>;
  cancel(ids: readonly number[]): Promise<void>;
  /** The reader tapped one of the app's notifications. Returns the unsubscribe. */
  onTap(listener: () => void): () => void;
}

/** The phone's own voice, reading text aloud without the network. */
export interface Speech {
  /** Whether a usable English voice exists. */
  available(): Promise<boolean>;
  /**
   * Speaks the text. Resolves when it has been read to the end; rejects when the
   * voice fails or the reading is interrupted. onWord receives the character
   * offset in text of each word as the voice reaches it, where the voice reports it.
   */
  speak(text: string, onWord?: (charIndex: number) => void): Promise<void>;
  /** Silences whatever is being read. */
  stop(): Promise<void>;
}

export interface Bridge {
  preferences: PreferencesStore;
  speech: Speech;
  /** Rejects when the sheet is cancelled in a browser or sharing is unavailable. */
  share(request: ShareRequest): Promise<ShareOutcome>;
  /**
   * Hands files to the share sheet: on the phone written first to the app's
   * cache folder; in a browser through Web Share where it takes files,
   * otherwise as downloads. Rejects when the sheet is cancelled in a browser
   * or the files cannot be written.
   */
  shareFiles(request: FileShareRequest): Promise<FileShareOutcome>;
  notifications: LocalNotifications;
  /**
   * Opens an outside address. In the native shell, an address meant for another app
   * (WhatsApp, mail, telephone, the social networks) opens that app, and any other https
   * address the in-app browser; otherwise a new window that gets no opener and no referrer.
   * Rejects when it cannot; a window the platform silently blocks is not a failure.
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
