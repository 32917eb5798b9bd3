import { act, cleanup, render, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { builtInPublication } from '../content/builtInContent';
import { contentPath } from '../content/contentService';
import { createMemoryBridge, type MemoryBridge } from '../platform/memoryBridge';
import { damagedCopyMessage, newerCopyMessage, noRoomMessage, notACopyMessage, serialiseNotesCopy, type NotesCopy } from '../reading/notesCopy';
import { noteDetailsKey, reminderKey } from '../stored/storedSchema';
import { refusedNotice } from '../reading/reminderStore';
import { copyDownloadedToast, copyNotSharedToast, copySharedToast } from './more/preferences/notesCopyActions';
import { pictureDownloadedToast, pictureFailedToast } from './reader/sharePicture';
import { VavododApp } from './VavododApp';

// jsdom draws nothing, so the picture is stood in for; the browser tests read real pixels.
const drawn = vi.hoisted(() => ({ draw: vi.fn<() => Promise<Blob>>() }));
vi.mock('./reader/versePicture', async (original) => ({
  ...(await original<typeof import('./reader/versePicture')>()),
  drawVersePicture: drawn.draw,
}));

// 06:00 on 7 November 2026 in Uganda, whose reading is Proverbs 3:5 (Uganda day 20764).
const seventh = 20764;
let serve: (path: string) => Promise<Response> = () => Promise.reject(new TypeError('offline'));
beforeEach(() => {
  vi.stubGlobal('fetch', (input: RequestInfo | URL) => serve(new URL(input instanceof Request ? input.url : input.toString()).pathname));
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-11-07T03:00:00Z'));
  drawn.draw.mockResolvedValue(new Blob(['picture'], { type: 'image/png' }));
});
afterEach(() => {
  vi.useRealTimers();
  serve = () => Promise.reject(new TypeError('offline'));
});

async function start(bridge: MemoryBridge = createMemoryBridge()) {
  render(<VavododApp bridge={bridge} />);
  await screen.findByRole('heading', { name: /A little stillness/ });
  // Any file may be picked from the chooser, whatever it proposes.
  return { bridge, user: userEvent.setup({ applyAccept: false }) };
}

type User = ReturnType<typeof userEvent.setup>;
const tab = (name: string) => within(screen.getByRole('navigation', { name: 'Main app navigation' })).getByRole('button', { name });

async function openPreferences(user: User) {
  await user.click(tab('More'));
  await user.click(await screen.findByRole('button', { name: /Reading preferences/ }));
  await screen.findByRole('heading', { name: /Your quiet/ });
}

async function openToday(user: User) {
  await user.click(tab('Today'));
  await user.click(screen.getByRole('button', { name: /TODAY’S SCRIPTURE/ }));
  return within(await screen.findByRole('dialog'));
}

async function closeReader(user: User) {
  await user.click(screen.getByRole('button', { name: 'Close reflection' }));
}

const toast = (text: string) => waitFor(() => expect(screen.getAllByRole('status').some((region) => region.textContent === text)).toBe(true));

describe('a copy of the notes', () => {
  // Five writes: the saved mark, the note (the record, then its day under the note details), the day completed, the text size.
  async function keepSomething(user: User) {
    const reader = await openToday(user);
    await user.click(reader.getByRole('button', { name: 'Save reflection' }));
    await user.type(reader.getByRole('textbox', { name: 'My reflection note' }), 'Take the next step.');
    await user.click(reader.getByRole('button', { name: 'Save note' }));
    await user.click(reader.getByRole('button', { name: 'Mark today’s reading complete' }));
    await closeReader(user);
    await openPreferences(user);
    await user.click(screen.getByRole('button', { name: 'Largest' }));
  }

  it('is saved, survives clearing the data, and restores everything', async () => {
    const { bridge, user } = await start();
    await keepSomething(user);
    await waitFor(() => expect(bridge.writes.filter((write) => write.ok)).toHaveLength(5));
    const before = bridge.store.get('torvane-connect-v1');

    await user.click(screen.getByRole('button', { name: 'Save a copy of my notes' }));
    await toast(copySharedToast);
    const [request] = bridge.sharedFiles;
    expect(request?.files.map(({ name, type }) => [name, type])).toEqual([
      ['torvane-notes-2026-11-07.json', 'application/json'],
      ['torvane-notes-2026-11-07.txt', 'text/plain'],
    ]);
    const [data, text] = request?.files ?? [];
    expect(text?.data).toContain('Trust Him with the next step.\nProverbs 3:5 (KJV)\nLast changed 7 November 2026\n\nTake the next step.');

    await user.click(screen.getByRole('button', { name: 'Clear saved data' }));
    await user.click(screen.getByRole('button', { name: 'Yes, clear my app data' }));
    await screen.findByText('0 saved reflections · 0 notes');

    await user.upload(screen.getByLabelText('Restore from a copy'), new File([data?.data ?? ''], data?.name ?? '', { type: data?.type }));
    const preview = within(await screen.findByRole('group', { name: 'What this copy adds' }));
    expect(preview.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      '1 saved reflection',
      '1 note',
      '1 completed day',
      'the text size “Largest”',
    ]);
    await waitFor(() => expect(screen.getByRole('heading', { name: 'What this copy adds' })).toHaveFocus());
    await user.click(preview.getByRole('button', { name: 'Restore these notes' }));

    await toast('Your copy has been restored.');
    expect(screen.getByText('1 saved reflection · 1 note')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Largest' })).toHaveAttribute('aria-pressed', 'true');
    await waitFor(() => expect(bridge.store.get('torvane-connect-v1')).toBe(before));
    const reader = await openToday(user);
    expect(reader.getByRole('textbox', { name: 'My reflection note' })).toHaveValue('Take the next step.');
    expect(reader.getByRole('button', { name: 'Today’s reading completed' })).toBeInTheDocument();
  });

  const newer = serialiseNotesCopy({ savedAt: '2027-01-01T00:00:00.000Z', saved: [], notes: [], completed: [], fontSize: 1, prayers: [] }).replace(
    '"version": 2',
    '"version": 3',
  );
  const outOfTime = serialiseNotesCopy({ savedAt: '2026-11-07T09:00:00.000Z', saved: [], notes: [], completed: [], fontSize: 1.3, prayers: [] }).replace(
    '2026-11-07T09:00:00.000Z',
    '+275760-09-13T00:00:00.000Z',
  );
  it.each<[string, BlobPart, string]>([
    ['a photo', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]), notACopyMessage],
    ['a copy dated near the last date a clock can hold', outOfTime, damagedCopyMessage],
    ['another app’s file', '{"notes":[]}', notACopyMessage],
    ['a copy from a newer version', newer, newerCopyMessage],
    ['a damaged copy', newer.replace('"version": 3', '"version": 2').replace('"fontSize": 1', '"fontSize": 9'), damagedCopyMessage],
  ])('refuses %s with its message and changes nothing', async (_case, contents, message) => {
    const { bridge, user } = await start();
    await keepSomething(user);
    await waitFor(() => expect(bridge.writes).toHaveLength(5));
    const before = bridge.store.get('torvane-connect-v1');

    await user.upload(screen.getByLabelText('Restore from a copy'), new File([contents], 'chosen-file'));
    await toast(message);
    expect(screen.queryByRole('group', { name: /copy adds/ })).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: /Your quiet/ })).toBeInTheDocument();
    expect(screen.getByText('1 saved reflection · 1 note')).toBeInTheDocument();
    expect(bridge.writes).toHaveLength(5);
    expect(bridge.store.get('torvane-connect-v1')).toBe(before);
  });

  const copyFile = (copy: NotesCopy, name = 'torvane-notes.json') => new File([serialiseNotesCopy(copy)], name, { type: 'application/json' });
  const savedCopy = (bridge: MemoryBridge): NotesCopy => JSON.parse(bridge.sharedFiles.at(-1)?.files[0]?.data as string) as NotesCopy;

  async function restoreFile(user: User, file: File) {
    await user.upload(screen.getByLabelText('Restore from a copy'), file);
    const preview = within(await screen.findByRole('group', { name: 'What this copy adds' }));
    await user.click(preview.getByRole('button', { name: 'Restore these notes' }));
    await toast('Your copy has been restored.');
  }

  it('keeps the title and reference of a restored note whose reflection the app does not know, in every later copy, until the data is cleared', async () => {
    const advent = { id: 'pub-advent', title: 'Advent hope', reference: 'Isaiah 9:6', text: 'Prepare the way.', changed: null };
    const { bridge, user } = await start();
    await openPreferences(user);
    await restoreFile(user, copyFile({ savedAt: '2026-11-06T09:00:00.000Z', saved: [], notes: [advent], completed: [], fontSize: 1, prayers: [] }));

    await user.click(screen.getByRole('button', { name: 'Save a copy of my notes' }));
    await toast(copySharedToast);
    expect(savedCopy(bridge).notes).toEqual([advent]);
    expect(bridge.sharedFiles.at(-1)?.files[1]?.data).toContain('Advent hope\nIsaiah 9:6 (KJV)\n\nPrepare the way.');
    expect(Object.keys(JSON.parse(bridge.store.get('torvane-connect-v1') ?? '') as object)).toEqual(['saved', 'notes', 'completed', 'fontSize']);

    // Carried to the next start, on a phone that still has no publication knowing it.
    cleanup();
    const again = await start(bridge);
    await openPreferences(again.user);
    await again.user.click(screen.getByRole('button', { name: 'Save a copy of my notes' }));
    await waitFor(() => expect(bridge.sharedFiles).toHaveLength(2));
    expect(savedCopy(bridge).notes).toEqual([advent]);

    await again.user.click(screen.getByRole('button', { name: 'Clear saved data' }));
    await again.user.click(screen.getByRole('button', { name: 'Yes, clear my app data' }));
    await screen.findByText('0 saved reflections · 0 notes');
    expect(bridge.store.has(noteDetailsKey)).toBe(false);
  });

  it('keeps the phone’s own completed days whatever days a copy holds', async () => {
    const { bridge, user } = await start();
    await keepSomething(user);
    // A full year of days after the copy was made, and one saved reflection.
    const later = Array.from({ length: 366 }, (_, i) => new Date(Date.UTC(2027, 0, 1) + i * 86_400_000).toISOString().slice(0, 10));
    await user.upload(
      screen.getByLabelText('Restore from a copy'),
      copyFile({ savedAt: '2026-11-07T09:00:00.000Z', saved: ['word-and-faith'], notes: [], completed: later, fontSize: 1, prayers: [] }),
    );
    const preview = within(await screen.findByRole('group', { name: 'What this copy adds' }));
    expect(preview.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['1 saved reflection']);
    await user.click(preview.getByRole('button', { name: 'Restore these notes' }));
    await toast('Your copy has been restored.');
    await waitFor(() => expect(JSON.parse(bridge.store.get('torvane-connect-v1') ?? '{}')).toMatchObject({ completed: ['2026-11-07'] }));
    const reader = await openToday(user);
    expect(reader.getByRole('button', { name: 'Today’s reading completed' })).toBeInTheDocument();
  });

  it('refuses a copy that the phone’s store could not hold beside what it keeps, writing nothing', async () => {
    const { bridge, user } = await start();
    await keepSomething(user);
    await waitFor(() => expect(bridge.writes).toHaveLength(5));
    const notes = Array.from({ length: 700 }, (_, i) => ({ id: `pub-${i}`, title: `Reflection ${i}`, reference: 'Psalm 23:1', text: 'n'.repeat(3000), changed: null }));

    await user.upload(
      screen.getByLabelText('Restore from a copy'),
      copyFile({ savedAt: '2026-11-07T09:00:00.000Z', saved: [], notes, completed: [], fontSize: 1, prayers: [] }),
    );

    await toast(noRoomMessage);
    expect(screen.queryByRole('group', { name: /copy adds/ })).not.toBeInTheDocument();
    expect(screen.getByText('1 saved reflection · 1 note')).toBeInTheDocument();
    expect(bridge.writes).toHaveLength(5);
  });

  it.each<[string, (bridge: MemoryBridge) => void, string]>([
    ['downloaded in a browser without file sharing', (bridge) => (bridge.fileShareOutcome = 'downloaded'), copyDownloadedToast],
    ['not shared when the sheet is closed', (bridge) => bridge.failNext('shareFiles'), copyNotSharedToast],
  ])('says when it was %s', async (_case, arrange, message) => {
    const { bridge, user } = await start();
    arrange(bridge);
    await openPreferences(user);
    await user.click(screen.getByRole('button', { name: 'Save a copy of my notes' }));
    await toast(message);
  });
});

describe('the verse as a picture', () => {
  it('hands the drawn picture to the share sheet, named after the reference', async () => {
    const { bridge, user } = await start();
    const reader = await openToday(user);
    await user.click(reader.getByRole('button', { name: 'Share as picture' }));
    await user.click(reader.getByRole('button', { name: 'Share picture' }));
    await waitFor(() => expect(bridge.sharedFiles).toHaveLength(1));
    const picture = (await drawn.draw.mock.results[0]?.value) as Blob;
    // The picture alone: a title or text would become its caption.
    expect(bridge.sharedFiles[0]).toEqual({
      files: [{ name: 'torvane-proverbs-3-5.png', type: 'image/png', data: picture }],
      dialogTitle: 'Share encouragement',
    });
    expect(bridge.sharedFiles[0]?.files[0]?.data).toBe(picture);
    expect(drawn.draw).toHaveBeenCalledWith(expect.objectContaining({ reference: 'Proverbs 3:5' }), 'THE DAILY WORD', { shape: 'portrait', background: 'theme' });
  });

  it.each<[string, (bridge: MemoryBridge) => void, string]>([
    ['a browser without file sharing downloads it', (bridge) => (bridge.fileShareOutcome = 'downloaded'), pictureDownloadedToast],
    ['a closed sheet', (bridge) => bridge.failNext('shareFiles'), 'Sharing was closed or is unavailable on this device.'],
    ['a device that cannot draw', () => drawn.draw.mockRejectedValueOnce(new Error('no canvas')), pictureFailedToast],
  ])('tells inside the reader when %s', async (_case, arrange, message) => {
    const { bridge, user } = await start();
    arrange(bridge);
    const reader = await openToday(user);
    await user.click(reader.getByRole('button', { name: 'Share as picture' }));
    await user.click(reader.getByRole('button', { name: 'Share picture' }));
    await waitFor(() => expect(reader.getByRole('status')).toHaveTextContent(message));
  });
});

describe('the daily reminder', () => {
  function phone() {
    const bridge = createMemoryBridge();
    bridge.notifications.available = true;
    return bridge;
  }
  const scheduledDays = (bridge: MemoryBridge) => [...bridge.notifications.scheduled.keys()].sort((a, b) => a - b);
  const week = (first: number) => Array.from({ length: 7 }, (_, i) => first + i);
  const switchButton = () => screen.getByRole('button', { name: 'Remind me each day' });

  it('is not offered in a browser, with the reason', async () => {
    const { user } = await start();
    await openPreferences(user);
    expect(screen.getByText('Reminders come from the phone app: a browser cannot send them while the app is closed.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Remind me each day' })).not.toBeInTheDocument();
  });

  it('is off until turned on; then holds the week ahead, drops today once it is complete, and follows a new publication', async () => {
    const { bridge, user } = await start(phone());
    await openPreferences(user);
    expect(switchButton()).toHaveAttribute('aria-pressed', 'false');
    expect(bridge.notifications.requests).toBe(0);

    await user.clear(screen.getByLabelText('Reminder time (Uganda time)'));
    await user.type(screen.getByLabelText('Reminder time (Uganda time)'), '06:30');
    await user.click(switchButton());
    await waitFor(() => expect(switchButton()).toHaveAttribute('aria-pressed', 'true'));
    expect(screen.getByText('On: each day at 06:30, Uganda time.')).toBeInTheDocument();
    await waitFor(() => expect(scheduledDays(bridge)).toEqual(week(seventh)));
    expect(bridge.notifications.scheduled.get(seventh)).toMatchObject({
      title: 'Today’s reading: Trust Him with the next step.',
      at: Date.parse('2026-11-07T03:30:00Z'),
    });
    expect(JSON.parse(bridge.store.get(reminderKey) ?? '')).toEqual({ enabled: true, time: '06:30', refused: false });
    expect(JSON.parse(bridge.store.get('torvane-connect-v1') ?? '{}')).not.toHaveProperty('reminder');

    const reader = await openToday(user);
    await user.click(reader.getByRole('button', { name: 'Mark today’s reading complete' }));
    await waitFor(() => expect(bridge.notifications.cancelled).toContain(seventh));
    await waitFor(() => expect(scheduledDays(bridge)).toEqual(week(seventh + 1)));
    await closeReader(user);

    const reflections = builtInPublication.reflections.map((reflection) => ({ ...reflection, title: `${reflection.title.slice(0, -1)}, again.` }));
    serve = (path) =>
      path === contentPath
        ? Promise.resolve(
            new Response(JSON.stringify({ revision: 5, publishedAt: '2026-11-07T02:00:00Z', archivedReflections: [], content: { ...builtInPublication, reflections } }), {
              headers: { 'content-type': 'application/json' },
            }),
          )
        : Promise.resolve(new Response('Not found.', { status: 404, headers: { 'content-type': 'text/plain' } }));
    act(() => bridge.fireAppState(true));
    await waitFor(() => expect(bridge.notifications.scheduled.get(seventh + 1)?.title).toMatch(/, again\.$/));
    expect([...bridge.notifications.scheduled.values()].every(({ title }) => title.endsWith(', again.'))).toBe(true);
  });

  it('schedules nothing when notifications are refused, and explains', async () => {
    const bridge = phone();
    bridge.notifications.answer = 'denied';
    const { user } = await start(bridge);
    await openPreferences(user);
    await user.click(switchButton());
    await screen.findByText(refusedNotice);
    expect(switchButton()).toHaveAttribute('aria-pressed', 'false');
    expect(bridge.notifications.scheduled.size).toBe(0);
  });

  it('opens Today when tapped, over whatever was open', async () => {
    const { bridge, user } = await start(phone());
    await user.click(tab('The Word'));
    await user.click(await screen.findByRole('button', { name: /Faith · Romans 10:17/ }));
    await screen.findByRole('dialog');
    act(() => bridge.fireNotificationTap());
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(tab('Today')).toHaveAttribute('aria-current', 'page');
  });

  it('is turned off by clearing the saved data', async () => {
    const { bridge, user } = await start(phone());
    await openPreferences(user);
    await user.click(switchButton());
    await waitFor(() => expect(bridge.notifications.scheduled.size).toBe(7));
    await user.click(screen.getByRole('button', { name: 'Clear saved data' }));
    await user.click(screen.getByRole('button', { name: 'Yes, clear my app data' }));
    await waitFor(() => expect(switchButton()).toHaveAttribute('aria-pressed', 'false'));
    expect(bridge.notifications.scheduled.size).toBe(0);
    expect(bridge.store.has(reminderKey)).toBe(false);
  });
});
