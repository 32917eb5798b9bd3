import { act, render, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryBridge, type MemoryBridge } from '../platform/memoryBridge';
import { builtInSnapshot } from '../content/builtInContent';
import { serialiseSnapshot } from '../content/snapshot';
import { startUp } from '../reading/startup';
import { VavododApp } from './VavododApp';

// No network in these tests: every sync ends at once with the connect text.
// The clock is fixed: 7 November 2026 in Uganda, whose reading is Proverbs 3:5.
beforeEach(() => {
  vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')));
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-11-07T09:00:00Z'));
});
afterEach(() => vi.useRealTimers());

async function start(bridge: MemoryBridge = createMemoryBridge()) {
  render(<VavododApp bridge={bridge} />);
  await screen.findByRole('heading', { name: /A little stillness/ });
  return { bridge, user: userEvent.setup() };
}

const back = (bridge: MemoryBridge) => {
  act(() => bridge.fireBack());
};
const tab = (name: string) => screen.getByRole('button', { name });

describe('hardware back button', () => {
  it('minimises on Today and ignores a failing minimise', async () => {
    const { bridge } = await start();
    back(bridge);
    expect(bridge.minimizeCalls).toBe(1);
    bridge.failNext('minimize');
    back(bridge);
    await waitFor(() => expect(bridge.minimizeCalls).toBe(2));
    expect(screen.getByRole('heading', { name: /A little stillness/ })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('returns to Today from another tab without minimising', async () => {
    const { bridge, user } = await start();
    await user.click(tab('The Word'));
    back(bridge);
    expect(screen.getByRole('heading', { name: /A little stillness/ })).toBeInTheDocument();
    expect(bridge.minimizeCalls).toBe(0);
  });

  it('walks back from a ministry page to the directory, to Today, then minimises', async () => {
    const { bridge, user } = await start();
    await user.click(screen.getByRole('button', { name: 'Carrowind Ministry' }));
    expect(await screen.findByRole('button', { name: /Explore the ministry/ })).toBeInTheDocument();
    back(bridge);
    expect(screen.queryByRole('button', { name: /Explore the ministry/ })).not.toBeInTheDocument();
    expect(tab('More')).toHaveAttribute('aria-current', 'page');
    back(bridge);
    expect(tab('Today')).toHaveAttribute('aria-current', 'page');
    expect(bridge.minimizeCalls).toBe(0);
    back(bridge);
    expect(bridge.minimizeCalls).toBe(1);
  });

  it('closes the reflection reader over the Saved screen, and leaves Saved in place', async () => {
    const { bridge, user } = await start();
    await user.click(screen.getByRole('button', { name: /TODAY’S SCRIPTURE/ }));
    await user.click(await screen.findByRole('button', { name: 'Save reflection' }));
    await user.click(screen.getByRole('button', { name: 'Close reflection' }));
    await user.click(tab('Saved'));
    await user.click(await screen.findByRole('button', { name: /Proverbs 3:5/ }));
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    back(bridge);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(tab('Saved')).toHaveAttribute('aria-current', 'page');
    expect(screen.getByRole('heading', { name: /Keep faith/ })).toBeInTheDocument();
  });

  it('leaves a More sub-view for the directory, keeping the clear-data question as it was', async () => {
    const { bridge, user } = await start();
    await user.click(tab('More'));
    await user.click(await screen.findByRole('button', { name: /Reading preferences/ }));
    await user.click(await screen.findByRole('button', { name: /Clear saved data/ }));
    back(bridge);
    expect(await screen.findByRole('heading', { name: /Vavododed/ })).toBeInTheDocument();
    expect(tab('More')).toHaveAttribute('aria-current', 'page');
    // The question is still pending when the reader comes back to the sub-view.
    await user.click(screen.getByRole('button', { name: /Reading preferences/ }));
    expect(await screen.findByRole('button', { name: /Keep my data/ })).toBeInTheDocument();
    expect(bridge.minimizeCalls).toBe(0);
  });

  it('closes the chapter reader before anything else', async () => {
    const { bridge, user } = await start();
    await user.click(tab('More'));
    await user.click(tab('Today'));
    await user.click(screen.getByRole('button', { name: 'Read Chapter One of Selvarine' }));
    expect(await screen.findByText(/Opening Chapter One…|CHAPTER ONE PREVIEW/)).toBeInTheDocument();
    back(bridge);
    await waitFor(() => expect(screen.queryByText('CHAPTER ONE PREVIEW')).not.toBeInTheDocument());
    expect(screen.queryByText('Opening Chapter One…')).not.toBeInTheDocument();
    expect(bridge.minimizeCalls).toBe(0);
  });
});

describe('start-up', () => {
  it('shows the storage error line when the record cannot be read, and still shows Today', async () => {
    const bridge = createMemoryBridge();
    bridge.failNext('get', Infinity);
    await start(bridge);
    expect(screen.getByRole('alert')).toHaveTextContent('Your saved collection could not be opened. Try closing and reopening the app.');
  });

  it('moves the focus to the new screen’s heading on a tab change', async () => {
    const { user } = await start();
    await user.click(tab('Saved'));
    await waitFor(() => expect(screen.getByRole('heading', { name: /Keep faith/ })).toHaveFocus());
    await user.click(tab('Prayer'));
    await waitFor(() => expect(screen.getByRole('heading', { name: /What’s on/ })).toHaveFocus());
  });
});

describe('start-up read before the first render', () => {
  const record = JSON.stringify({ saved: ['grace-received'], notes: {}, completed: [], fontSize: 1 });

  /** A stored publication whose reading for 7 November differs from the built-in one. */
  function storedPublication(): string {
    const builtIn = builtInSnapshot();
    const reflections = builtIn.content.reflections.map((r, i) => (i === 2 ? { ...r, reference: 'Isaiah 40:31', verse: 'But they that wait upon the LORD shall renew their strength.' } : r));
    return serialiseSnapshot({ ...builtIn, revision: 5, publishedAt: '2026-11-01T08:00:00.000Z', content: { ...builtIn.content, reflections } });
  }

  async function readFirst(stored: Record<string, string>) {
    const bridge = createMemoryBridge(stored);
    return { bridge, startup: await startUp(bridge.preferences) };
  }

  it('draws Today from the stored publication and record in its first render, with no loading block, then syncs', async () => {
    const sync = vi.fn(() => Promise.reject(new TypeError('offline')));
    vi.stubGlobal('fetch', sync);
    const { bridge, startup } = await readFirst({ 'torvane-published-content-v1': storedPublication(), 'torvane-connect-v1': record });
    render(<VavododApp bridge={bridge} startup={startup} />);
    expect(screen.getByRole('heading', { name: /A little stillness/ })).toBeInTheDocument();
    expect(screen.getByText('Isaiah 40:31 · KJV')).toBeInTheDocument();
    expect(screen.getByText('1 saved reflection')).toBeInTheDocument();
    expect(screen.queryByText('Preparing your quiet moment…')).not.toBeInTheDocument();
    await waitFor(() => expect(sync).toHaveBeenCalled());
  });

  it('shows the storage error line from the first render when the record could not be read', async () => {
    const bridge = createMemoryBridge({ 'torvane-connect-v1': record });
    bridge.failNext('get', 2);
    const startup = await startUp(bridge.preferences);
    render(<VavododApp bridge={bridge} startup={startup} />);
    expect(screen.getByRole('alert')).toHaveTextContent('Your saved collection could not be opened. Try closing and reopening the app.');
    expect(screen.getByText('Start your collection')).toBeInTheDocument();
  });

  it.each([
    ['saved', 'Saved', /Keep faith/],
    ['prayer', 'Prayer', /What’s on/],
    ['today', 'Today', /A little stillness/],
  ] as const)('opens a tab pressed on the page’s frame while it read (%s), with the focus on its heading', async (pressed, label, heading) => {
    const { bridge, startup } = await readFirst({ 'torvane-connect-v1': record });
    render(<VavododApp bridge={bridge} startup={startup} pressed={pressed} />);
    expect(tab(label)).toHaveAttribute('aria-current', 'page');
    await waitFor(() => expect(screen.getByRole('heading', { name: heading })).toHaveFocus());
  });

  it('answers the header’s search pressed while it read with the More tab and its search field focused', async () => {
    const { bridge, startup } = await readFirst({});
    render(<VavododApp bridge={bridge} startup={startup} pressed="search" />);
    expect(tab('More')).toHaveAttribute('aria-current', 'page');
    await waitFor(() => expect(screen.getByRole('searchbox', { name: 'Search ministry pages' })).toHaveFocus());
  });
});

describe('what the screens keep across tab changes', () => {
  it('keeps the prayer text and the Word search, and hides the prayer review', async () => {
    const { user } = await start();
    await user.click(tab('Prayer'));
    await user.type(await screen.findByRole('textbox', { name: 'Ask the ministry for prayer' }), 'For my family');
    await user.click(screen.getByRole('button', { name: /Review your request/ }));
    expect(screen.getByRole('region', { name: 'Review prayer request' })).toBeInTheDocument();
    await user.click(tab('The Word'));
    await user.type(await screen.findByRole('searchbox', { name: 'Search reflections' }), 'grace');
    await user.click(tab('Today'));
    await user.click(tab('Prayer'));
    expect(await screen.findByRole('textbox', { name: 'Ask the ministry for prayer' })).toHaveValue('For my family');
    expect(screen.queryByRole('region', { name: 'Review prayer request' })).not.toBeInTheDocument();
    await user.click(tab('The Word'));
    expect(await screen.findByRole('searchbox', { name: 'Search reflections' })).toHaveValue('grace');
  });
});

describe('the reader’s record while the stored publication cannot be used', () => {
  it('keeps saved marks and notes of published reflections through a later write', async () => {
    const record = JSON.stringify({
      saved: ['harvest-reading', 'grace-received'],
      notes: { 'harvest-reading': 'Written on a published reading.' },
      completed: [],
      fontSize: 1,
    });
    // A stored publication that no longer validates: the app falls back to the built-in one.
    const bridge = createMemoryBridge({ 'torvane-published-content-v1': '{"content":{},"revision":3}', 'torvane-connect-v1': record });
    const { user } = await start(bridge);
    expect(screen.getByText('1 saved reflection')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: /TODAY’S SCRIPTURE/ }));
    await user.click(await screen.findByRole('button', { name: 'Save reflection' }));
    await waitFor(() => expect(bridge.writes).toHaveLength(1));

    const written = JSON.parse(bridge.store.get('torvane-connect-v1') ?? 'null') as { saved: string[]; notes: Record<string, string> };
    expect(written.saved).toContain('harvest-reading');
    expect(written.saved).toContain('grace-received');
    expect(written.notes['harvest-reading']).toBe('Written on a published reading.');
  });
});

describe('changes made in the reflection reader that cannot be kept', () => {
  const successTexts = ['Saved to your collection.', 'Reflection note saved.', 'Today’s quiet moment is marked complete.'];

  async function openToday(bridge: MemoryBridge) {
    const { user } = await start(bridge);
    await user.click(screen.getByRole('button', { name: /TODAY’S SCRIPTURE/ }));
    const reader = await screen.findByRole('dialog');
    return { user, reader, status: () => within(reader).getByRole('status') };
  }

  it.each([
    ['save', async (user: ReturnType<typeof userEvent.setup>, reader: HTMLElement) => user.click(within(reader).getByRole('button', { name: 'Save reflection' }))],
    [
      'note',
      async (user: ReturnType<typeof userEvent.setup>, reader: HTMLElement) => {
        await user.type(within(reader).getByRole('textbox', { name: 'My reflection note' }), 'Trust.');
        await user.click(within(reader).getByRole('button', { name: 'Save note' }));
      },
    ],
    ['mark complete', async (user: ReturnType<typeof userEvent.setup>, reader: HTMLElement) => user.click(within(reader).getByRole('button', { name: 'Mark today’s reading complete' }))],
  ])('a failed write of a %s is told inside the reader', async (_change, press) => {
    const bridge = createMemoryBridge();
    bridge.failNext('set', Infinity);
    const { user, reader, status } = await openToday(bridge);
    await press(user, reader);
    await waitFor(() => expect(status()).toHaveTextContent('Changes could not be saved on this device. Please try again.'));
    for (const text of successTexts) expect(screen.queryByText(text)).not.toBeInTheDocument();
  });

  const storedRecord = JSON.stringify({ saved: ['word-and-faith'], notes: { 'word-and-faith': 'Kept from before.' }, completed: ['2026-11-01'], fontSize: 1.3 });

  it('after a failed start-up read, merges a later save into the stored record once it reads', async () => {
    const bridge = createMemoryBridge({ 'torvane-connect-v1': storedRecord });
    bridge.failNext('get', 2); // the stored publication, then the record
    const { user, reader, status } = await openToday(bridge);
    expect(screen.getByRole('alert')).toHaveTextContent('Your saved collection could not be opened.');
    await user.click(within(reader).getByRole('button', { name: 'Save reflection' }));
    await waitFor(() => expect(status()).toHaveTextContent('Saved to your collection.'));
    const written = JSON.parse(bridge.store.get('torvane-connect-v1') ?? 'null') as { saved: string[]; notes: object; completed: string[]; fontSize: number };
    expect(written.saved).toHaveLength(2);
    expect(written.saved).toContain('word-and-faith');
    expect(written).toMatchObject({ notes: { 'word-and-faith': 'Kept from before.' }, completed: ['2026-11-01'], fontSize: 1.3 });
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('while the record still cannot be read, keeps the change on screen, says it will be lost, and leaves the stored record as it was', async () => {
    const bridge = createMemoryBridge({ 'torvane-connect-v1': storedRecord });
    bridge.failNext('get', Infinity);
    const { user, reader, status } = await openToday(bridge);
    await user.click(within(reader).getByRole('button', { name: 'Save reflection' }));
    await waitFor(() => expect(status()).toHaveTextContent('This phone’s storage could not be opened, so this change will be lost when the app closes.'));
    expect(within(reader).getByRole('button', { name: 'Saved' })).toBeInTheDocument();
    expect(bridge.store.get('torvane-connect-v1')).toBe(storedRecord);
    expect(bridge.writes).toEqual([]);
  });
});
