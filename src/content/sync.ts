import type { ContentSnapshot } from './publication';
import { fetchNewPublication } from './contentService';
import { mergeArchive, storedForm } from './snapshot';
import { connectFailureText } from './syncTexts';
import { OutgrownAddressError } from './validation';

// One sync: ask which revision is current and stop there when it is the one installed;
// otherwise download, refuse an older revision, merge the archive, store, and only then
// install. The shell owns the state; this module drives it through ports.

export { syncReadyText } from './syncTexts';
export const syncLatestText = 'You have the latest published content.';
export const syncConnectText = connectFailureText;
export const olderPublicationText = 'An older publication was received. Keeping your downloaded content.';
/** What every update control reads while a sync runs. */
export const syncBusyLabel = 'Checking…';

export interface SyncPorts {
  /** Content service base address, without a trailing slash. */
  baseUrl: string;
  fetchImpl: typeof fetch;
  /** Keeps the stored form on the device, replacing the one kept before. */
  save: (text: string) => Promise<void>;
  /** The latest installed snapshot, read when the response has arrived. */
  current: () => ContentSnapshot;
  /** Shared across calls; set for the whole of one sync. */
  guard: { running: boolean };
  setSyncing: (busy: boolean) => void;
  setStatus: (text: string) => void;
  /** Makes the snapshot current; called only after it has been stored. */
  install: (snapshot: ContentSnapshot) => void;
  /**
   * Ids the reader's record refers to (saved readings, notes): archived reflections
   * that the stored form never drops to stay within its budget.
   */
  keepIds?: () => readonly string[];
}

class OlderPublicationError extends Error {
  constructor() {
    super(olderPublicationText);
    this.name = 'OlderPublicationError';
  }
}

/** Never rejects; every outcome ends up in the status text. A call during a running sync does nothing. */
export async function syncPublication(ports: SyncPorts): Promise<void> {
  const { guard } = ports;
  if (guard.running) return;
  guard.running = true;
  ports.setSyncing(true);
  try {
    let merged: ContentSnapshot;
    try {
      // Compare against what is current when each answer arrives: a start-up read
      // may have installed another snapshot while a request was out.
      const received = await fetchNewPublication(ports.baseUrl, ports.fetchImpl, () => heldRevision(ports.current()));
      if (received === null) {
        // The service names the revision installed: nothing to download or store.
        ports.setStatus(syncLatestText);
        return;
      }
      const current = ports.current();
      if (received.revision < current.revision) throw new OlderPublicationError();
      const stored = storedForm(mergeArchive(current, received), ports.keepIds?.() ?? []);
      merged = stored.snapshot;
      await ports.save(stored.text);
    } catch (error) {
      ports.setStatus(failureText(error, ports.current()));
      return;
    }
    ports.install(merged);
    ports.setStatus(syncLatestText);
  } finally {
    guard.running = false;
    ports.setSyncing(false);
  }
}

/** The published revision the phone holds; the built-in content (revision 0) is none, so any publication replaces it. */
function heldRevision(current: ContentSnapshot): number | null {
  return current.revision > 0 ? current.revision : null;
}

/** Transport failures already carry the connect text; anything without a message gets it too. */
function failureText(error: unknown, current: ContentSnapshot): string {
  // Refused only once normalised, which comes after the revision check.
  if (error instanceof OutgrownAddressError && error.revision !== null && error.revision < current.revision) return olderPublicationText;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { message } = error;
    if (typeof message === 'string' && message !== '') return message;
  }
  return syncConnectText;
}
