import { parseStoredPublication, publishedContentKey } from '../stored/storedSchema';
import type { PreferencesStore } from './bridge';

// On Android the preferences store is one file that every write rewrites whole, and the
// stored publication is up to 3,000,000 characters of it: a saved mark would rewrite all
// of that. On the phone the publication therefore lives in a file of its own, and the
// preferences keep the reader's record and the small settings. Callers still read and
// write it under its key, so the sync and start-up do not know the difference.

/** The app's private data folder, as far as the publication needs it. */
export interface FileStore {
  /** The file's text, or null when there is no such file. */
  read(name: string): Promise<string | null>;
  write(name: string, text: string): Promise<void>;
  /** Moves a file onto another name, replacing what was there. */
  rename(from: string, to: string): Promise<void>;
  remove(name: string): Promise<void>;
}

export const publicationFileName = 'published-content-v1.json';
const partFileName = `${publicationFileName}.part`;

const usable = (text: string): boolean => parseStoredPublication(text) !== null;

/**
 * The preferences store with the publication's key kept in `files`. A publication still
 * under its key from before is moved across at its first read, and its key removed only
 * once the file reads back the same and valid.
 */
export function withPublicationFile(preferences: PreferencesStore, files: FileStore): PreferencesStore {
  // Written aside and renamed into place, so that a write cut short leaves the last one whole.
  const write = async (text: string) => {
    await files.write(partFileName, text);
    await files.rename(partFileName, publicationFileName);
  };

  const read = async (): Promise<string | null> => {
    const [file, underKey] = await Promise.all([
      files.read(publicationFileName).then(
        (text) => ({ text }),
        (error: unknown) => ({ error }),
      ),
      // Unreadable there, the file is what counts.
      preferences.get(publishedContentKey).catch(() => null),
    ]);
    if ('error' in file) {
      // The folder fails now: show what the old key holds, and move it another time.
      if (underKey === null) throw file.error;
      return underKey;
    }
    const inFile = file.text;
    if (underKey === null) return inFile;
    // A move that stopped before removing the key: the file is the newer one.
    if (inFile !== null && usable(inFile)) {
      await preferences.remove(publishedContentKey).catch(() => undefined);
      return inFile;
    }
    // Nothing worth moving: start-up will find it unusable, as before.
    if (!usable(underKey)) return inFile ?? underKey;
    try {
      await write(underKey);
      const back = await files.read(publicationFileName);
      if (back === underKey && usable(back)) await preferences.remove(publishedContentKey);
    } catch {
      // The key stays, and the move is tried again at the next start.
    }
    return underKey;
  };

  return {
    get: (key) => (key === publishedContentKey ? read() : preferences.get(key)),
    set: (key, value) => (key === publishedContentKey ? write(value) : preferences.set(key, value)),
    remove: async (key) => {
      if (key !== publishedContentKey) return preferences.remove(key);
      await files.remove(publicationFileName);
      await preferences.remove(publishedContentKey);
    },
  };
}
