import { render, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryBridge } from '../../platform/memoryBridge';
import { VavododApp } from '../VavododApp';
import { defaultPictureChoice, type PictureChoice } from './pictureChoice';
import { lastPictureChoice, SharePictureChoice } from './SharePictureChoice';

// jsdom draws nothing, so the drawing is stood in for; the browser tests read real pixels.
const drawn = vi.hoisted(() => ({ draw: vi.fn<() => Promise<Blob>>(), paint: vi.fn() }));
vi.mock('./versePicture', async (original) => ({
  ...(await original<typeof import('./versePicture')>()),
  drawVersePicture: drawn.draw,
  paintVersePicture: drawn.paint,
}));

// The stand-in is made on first import; the preview's own first import must not race it.
beforeAll(() => import('./versePicture'));
beforeEach(() => {
  drawn.draw.mockResolvedValue(new Blob(['picture'], { type: 'image/png' }));
  drawn.paint.mockReset();
  lastPictureChoice.set(defaultPictureChoice);
});
afterEach(() => vi.useRealTimers());

const verse = { verse: 'Jesus wept.', reference: 'John 11:35' };
const checked = (group: string) =>
  within(screen.getByRole('group', { name: group }))
    .getAllByRole('radio')
    .filter((radio) => (radio as HTMLInputElement).checked)
    .map((radio) => radio.closest('label')?.textContent);

describe('SharePictureChoice', () => {
  it('offers three shapes and three backgrounds, today’s portrait on the theme’s colours first', () => {
    render(<SharePictureChoice id="picture" reflection={verse} label="THE DAILY WORD" onShare={vi.fn()} />);
    const names = (group: string) => within(screen.getByRole('group', { name: group })).getAllByRole('radio').map((radio) => radio.closest('label')?.textContent);
    expect(names('Shape')).toEqual(['Status 1080 × 1920', 'Square 1080 × 1080', 'Portrait 1080 × 1350']);
    expect(names('Background')).toEqual(['Theme colours', 'Plain light', 'Ministry emblem']);
    expect([checked('Shape'), checked('Background')]).toEqual([['Portrait 1080 × 1350'], ['Theme colours']]);
  });

  it.each<[string, string, PictureChoice]>([
    ['Status', 'Ministry emblem', { shape: 'status', background: 'emblem' }],
    ['Square', 'Plain light', { shape: 'square', background: 'light' }],
    ['Portrait', 'Theme colours', { shape: 'portrait', background: 'theme' }],
  ])('shares a %s picture on %s, previewed as chosen', async (shape, background, choice) => {
    const onShare = vi.fn();
    const user = userEvent.setup();
    render(<SharePictureChoice id="picture" reflection={verse} label="THE DAILY WORD" onShare={onShare} />);
    await user.click(screen.getByRole('radio', { name: new RegExp(`^${shape}`) }));
    await user.click(screen.getByRole('radio', { name: background }));
    expect(screen.getByRole('img', { name: `Preview: ${shape}, ${background}` })).toBeInTheDocument();
    await waitFor(() => expect(drawn.paint).toHaveBeenLastCalledWith(expect.any(HTMLCanvasElement), verse, 'THE DAILY WORD', choice));
    await user.click(screen.getByRole('button', { name: 'Share picture' }));
    expect(onShare).toHaveBeenCalledWith(choice);
  });

  it('is chosen from the keyboard', async () => {
    const onShare = vi.fn();
    const user = userEvent.setup();
    render(<SharePictureChoice id="picture" reflection={verse} label="THE DAILY WORD" onShare={onShare} />);
    await user.tab();
    expect(screen.getByRole('radio', { name: /^Portrait/ })).toHaveFocus();
    await user.keyboard('{ArrowUp}');
    expect(checked('Shape')).toEqual(['Square 1080 × 1080']);
    await user.tab();
    await user.keyboard('{ArrowDown}');
    expect(checked('Background')).toEqual(['Plain light']);
    await user.tab();
    await user.keyboard('{Enter}');
    expect(onShare).toHaveBeenCalledWith({ shape: 'square', background: 'light' });
  });

  it('shows no preview where the device cannot draw one, and still shares', async () => {
    drawn.paint.mockImplementation(() => {
      throw new Error('This device cannot draw pictures.');
    });
    const onShare = vi.fn();
    render(<SharePictureChoice id="picture" reflection={verse} label="THE DAILY WORD" onShare={onShare} />);
    await waitFor(() => expect(screen.queryByRole('img')).not.toBeInTheDocument());
    await userEvent.setup().click(screen.getByRole('button', { name: 'Share picture' }));
    expect(onShare).toHaveBeenCalledWith(defaultPictureChoice);
  });
});

describe('sharing the verse as a picture from the reader', () => {
  async function openToday() {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')));
    vi.useFakeTimers({ toFake: ['Date'] });
    // 06:00 on 7 November 2026 in Uganda, whose reading is Proverbs 3:5.
    vi.setSystemTime(new Date('2026-11-07T03:00:00Z'));
    const bridge = createMemoryBridge();
    render(<VavododApp bridge={bridge} />);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: /TODAY’S SCRIPTURE/ }));
    return { bridge, user, reader: within(await screen.findByRole('dialog')) };
  }

  it('opens the choice from “Share as picture”, and shares the picture alone: no title or text to become its caption', async () => {
    const { bridge, user, reader } = await openToday();
    const toggle = reader.getByRole('button', { name: 'Share as picture' });
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await user.click(toggle);
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    expect(reader.getByRole('group', { name: 'Shape' }).closest(`#${CSS.escape(toggle.getAttribute('aria-controls') ?? '')}`)).not.toBeNull();
    await user.click(reader.getByRole('radio', { name: /^Status/ }));
    await user.click(reader.getByRole('button', { name: 'Share picture' }));

    await waitFor(() => expect(bridge.sharedFiles).toHaveLength(1));
    const picture = (await drawn.draw.mock.results[0]?.value) as Blob;
    expect(bridge.sharedFiles[0]).toEqual({ files: [{ name: 'torvane-proverbs-3-5.png', type: 'image/png', data: picture }], dialogTitle: 'Share encouragement' });
    expect(drawn.draw).toHaveBeenCalledWith(expect.objectContaining({ reference: 'Proverbs 3:5' }), 'THE DAILY WORD', { shape: 'status', background: 'theme' });
    expect(bridge.shared).toEqual([]);
  });

  it('remembers the last choice while the app runs, and stores nothing of it', async () => {
    const { bridge, user, reader } = await openToday();
    const writes = bridge.writes.length;
    await user.click(reader.getByRole('button', { name: 'Share as picture' }));
    await user.click(reader.getByRole('radio', { name: /^Square/ }));
    await user.click(reader.getByRole('radio', { name: 'Ministry emblem' }));
    await user.click(reader.getByRole('button', { name: 'Close reflection' }));

    await user.click(screen.getByRole('button', { name: /TODAY’S SCRIPTURE/ }));
    const again = within(await screen.findByRole('dialog'));
    // Closed until asked for again, then as it was left.
    expect(again.queryByRole('group', { name: 'Shape' })).not.toBeInTheDocument();
    await user.click(again.getByRole('button', { name: 'Share as picture' }));
    expect([checked('Shape'), checked('Background')]).toEqual([['Square 1080 × 1080'], ['Ministry emblem']]);
    expect(bridge.writes.slice(writes)).toEqual([]);
  });
});
