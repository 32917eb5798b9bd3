import { render, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryBridge, type MemoryBridge } from '../platform/memoryBridge';
import { shareFailedToast } from '../reading/shareText';
import { copySheetClosedText } from './more/preferences/notesCopyActions';
import { VavododApp } from './VavododApp';

// Android's share sheet answers "Share canceled" whenever the app kept running while it was
// open, also when the reader did share; the app says no more than it knows.

const drawn = vi.hoisted(() => ({ draw: vi.fn<() => Promise<Blob>>() }));
vi.mock('./reader/versePicture', async (original) => ({
  ...(await original<typeof import('./reader/versePicture')>()),
  drawVersePicture: drawn.draw,
}));

beforeEach(() => {
  vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')));
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-11-07T03:00:00Z'));
  drawn.draw.mockResolvedValue(new Blob(['picture'], { type: 'image/png' }));
});
afterEach(() => vi.useRealTimers());

async function start(bridge: MemoryBridge) {
  render(<VavododApp bridge={bridge} />);
  await screen.findByRole('heading', { name: /A little stillness/ });
  bridge.cancelShareNext();
  return userEvent.setup();
}

const tab = (name: string) => within(screen.getByRole('navigation', { name: 'Main app navigation' })).getByRole('button', { name });
const statusWith = (text: string) => screen.queryAllByRole('status').some((region) => region.textContent?.includes(text));

async function openToday(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: /TODAY’S SCRIPTURE/ }));
  return within(await screen.findByRole('dialog'));
}

describe('a share sheet closed on the phone', () => {
  it.each([
    ['a reflection', ['Share reflection']],
    ['a verse picture', ['Share as picture', 'Share picture']],
  ])('shows nothing for %s', async (_case, buttons) => {
    const bridge = createMemoryBridge({}, { native: true });
    const user = await start(bridge);
    const reader = await openToday(user);
    for (const name of buttons) await user.click(reader.getByRole('button', { name }));
    await waitFor(() => expect(bridge.shared.length + bridge.sharedFiles.length).toBe(1));
    // Give a toast every chance to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(statusWith(shareFailedToast)).toBe(false);
  });

  it('says only that the sheet was closed for the copy of the notes', async () => {
    const user = await start(createMemoryBridge({}, { native: true }));
    await user.click(tab('More'));
    await user.click(await screen.findByRole('button', { name: /Reading preferences/ }));
    await user.click(await screen.findByRole('button', { name: 'Save a copy of my notes' }));
    await waitFor(() => expect(statusWith(copySheetClosedText)).toBe(true));
  });
});

describe('a share sheet cancelled in a browser', () => {
  it('still says sharing was closed or unavailable', async () => {
    const user = await start(createMemoryBridge());
    const reader = await openToday(user);
    await user.click(reader.getByRole('button', { name: 'Share reflection' }));
    await waitFor(() => expect(statusWith(shareFailedToast)).toBe(true));
  });
});
