import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Bridge } from '../../platform/bridge';
import type { ContentSnapshot, Reflection } from '../../content/publication';
import { previousBuiltInReflections } from '../../content/builtInContent';
import type { NotesCopy, ReflectionLabel } from '../../reading/notesCopy';
import type { ReadingStore } from '../../reading/readingStore';
import type { ReminderSnapshot, ReminderStore } from '../../reading/reminderStore';
import { shareFailedToast, shareSheetTitle } from '../../reading/shareText';
import { ugandaDayKey } from '../../reading/calendar';

export const copySharedToast = 'Your copy was shared. Keep it somewhere safe.';
export const copyDownloadedToast = 'Your copy was saved to your downloads. Keep it somewhere safe.';
export const copyNotSharedToast = 'Your copy was not shared. Sharing was closed or is unavailable on this device.';
/** Android's sheet reports itself closed whether or not the reader shared, so say no more than that. */
export const copySheetClosedText = 'The share sheet was closed.';
export const pictureDownloadedToast = 'The picture was saved to your downloads.';
export const pictureFailedToast = 'The picture could not be made on this device.';

// None of this is needed for the first screen, so each part arrives when it is first wanted.
const loadPicture = () => import('../reader/versePicture');
const loadCopy = () => import('../../reading/notesCopy');
const loadReminders = () => import('../../reading/reminderStore');

const noReminder = () => null;
const noSubscription = () => () => undefined;

interface Options {
  bridge: Bridge;
  reading: ReadingStore;
  snapshot: ContentSnapshot;
  /** The shell's minute clock. */
  now: number;
  completed: readonly string[];
  showToast: (text: string) => void;
  /** A reminder was tapped. */
  openToday: () => void;
  /** A reflection is open in the reader, so a picture may soon be asked for. */
  readerOpen: boolean;
  /** Start-up has finished. */
  ready: boolean;
}

/** The copy of the notes, the verse picture and the daily reminder, as the shell hands them to the screens. */
export function useKeepAndShare({ bridge, reading, snapshot, now, completed, showToast, openToday, readerOpen, ready }: Options) {
  // The reminder exists only where the phone can show notifications, and is read after
  // start-up, which reads the publication and the record first.
  const [reminders, setReminders] = useState<ReminderStore | null>(null);
  const clearWanted = useRef(false);
  useEffect(() => {
    if (!ready || !bridge.notifications.available) return undefined;
    let live = true;
    loadReminders()
      .then(({ createReminderStore }) => {
        if (!live) return;
        const store = createReminderStore(bridge.preferences, bridge.notifications);
        // Saved data cleared before the reminder had arrived: it starts cleared.
        void (clearWanted.current ? store.clear() : store.load());
        setReminders(store);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [ready, bridge]);
  const reminder: ReminderSnapshot | null = useSyncExternalStore(reminders?.subscribe ?? noSubscription, reminders?.getSnapshot ?? noReminder);

  // The week ahead follows the day, the readings' titles and the days done.
  const reflections = snapshot.content.reflections;
  useEffect(() => reminders?.refresh({ now, reflections, completed }), [reminders, now, reflections, completed]);
  useEffect(() => bridge.notifications.onTap(openToday), [bridge, openToday]);
  useEffect(() => {
    if (readerOpen) loadPicture().catch(() => undefined);
  }, [readerOpen]);

  const describe = useCallback(
    (id: string): ReflectionLabel | undefined =>
      [...snapshot.content.reflections, ...snapshot.archivedReflections, ...previousBuiltInReflections].find((r) => r.id === id),
    [snapshot],
  );

  // Resolves to the line the preferences screen shows.
  const saveCopy = useCallback(() => {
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
  }, [bridge, reading, describe]);

  // Today is the day of the press, as when a day is marked complete.
  const previewRestore = useCallback((copy: NotesCopy) => reading.previewRestore(copy, ugandaDayKey(Date.now())), [reading]);
  // The card tells the outcome in its own status line, beside the notes that did not fit.
  const restore = useCallback((copy: NotesCopy) => reading.restore(copy, ugandaDayKey(Date.now())), [reading]);

  const sharePicture = useCallback(
    (reflection: Reflection, label: string) => {
      loadPicture()
        .then(({ drawVersePicture, pictureFileName }) =>
          drawVersePicture(reflection, label).then((picture) => ({ picture, name: pictureFileName(reflection.reference) })),
        )
        .then(
          ({ picture, name }) =>
            bridge
              .shareFiles({ files: [{ name, type: 'image/png', data: picture }], title: reflection.title, dialogTitle: shareSheetTitle })
              .then(
                (outcome) => outcome === 'downloaded' && showToast(pictureDownloadedToast),
                () => showToast(shareFailedToast),
              ),
          () => showToast(pictureFailedToast),
        );
    },
    [bridge, showToast],
  );

  /** Saved data was cleared: the reminder goes off with it. */
  const clearReminder = useCallback(() => {
    if (reminders) void reminders.clear();
    else clearWanted.current = true;
  }, [reminders]);

  return { reminders, reminder, clearReminder, saveCopy, previewRestore, restore, sharePicture };
}
