import type { Bridge } from '../../../platform/bridge';
import type { ContentSnapshot } from '../../../content/publication';
import { previousBuiltInReflections } from '../../../content/builtInContent';
import { ugandaDayKey } from '../../../reading/calendar';
import type { NotesCopy, ReflectionLabel } from '../../../reading/notesCopy';
import type { ReadingStore } from '../../../reading/readingStore';

export const copySharedToast = 'Your copy was shared. Keep it somewhere safe.';
export const copyDownloadedToast = 'Your copy was saved to your downloads. Keep it somewhere safe.';
export const copyNotSharedToast = 'Your copy was not shared. Sharing was closed or is unavailable on this device.';
/** Android's sheet reports itself closed whether or not the reader shared, so say no more than that. */
export const copySheetClosedText = 'The share sheet was closed.';

// The rules of a copy arrive with the first copy saved.
const loadCopy = () => import('../../../reading/notesCopy');

/** Saving a copy of the notes, and what restoring one would add and does add. */
export function notesCopyActions(bridge: Pick<Bridge, 'shareFiles'>, reading: ReadingStore, snapshot: ContentSnapshot) {
  const describe = (id: string): ReflectionLabel | undefined =>
    [...snapshot.content.reflections, ...snapshot.archivedReflections, ...previousBuiltInReflections].find((r) => r.id === id);

  return {
    /** Resolves to the line the preferences screen shows. */
    onSave() {
      const savedAt = Date.now();
      return loadCopy()
        .then(({ makeNotesCopy, notesCopyFileNames, notesCopyText, serialiseNotesCopy }) => {
          const copy = makeNotesCopy(reading.keptEntries(), describe, savedAt);
          const names = notesCopyFileNames(savedAt);
          return bridge.shareFiles({
            files: [
              { name: names.data, type: 'application/json', data: serialiseNotesCopy(copy) },
              { name: names.text, type: 'text/plain', data: notesCopyText(copy, describe) },
            ],
            title: 'My notes from The Torvane Vavodod',
            dialogTitle: 'Keep a copy of your notes',
          });
        })
        .then((outcome) => ({ shared: copySharedToast, downloaded: copyDownloadedToast, closed: copySheetClosedText })[outcome])
        .catch(() => copyNotSharedToast);
    },
    // Today is the day of the press, as when a day is marked complete.
    onPreview: (copy: NotesCopy) => reading.previewRestore(copy, ugandaDayKey(Date.now())),
    // The card tells the outcome in its own status line, beside the notes that did not fit.
    onRestore: (copy: NotesCopy) => reading.restore(copy, ugandaDayKey(Date.now())),
  };
}
