/*
 * Drives the shell's link following against an in-memory bridge: a path goes in through navigate,
 * and the result is read back from the navigation state or from the addresses the bridge was asked
 * to open. Links to a screen take effect within the call, while the others resolve through a
 * promise, so those checks poll with waitFor. Each case builds its own shell and leaves start
 * uncalled, so none of its start-up reads or clock intervals run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ministryWebsite } from '../../buildConstants';
import { createMemoryBridge } from '../../platform/memoryBridge';
import { createShell } from './shell';

// The page table reaches the shell later than the screens' own paths; a link follows once it is here.
beforeEach(() => {
  vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')));
  // Only Date is replaced, so timers still run for real while waitFor polls.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-11-07T09:00:00Z'));
});
afterEach(() => vi.useRealTimers());

function shellAt() {
  const bridge = createMemoryBridge();
  const shell = createShell(bridge);
  const where = () => {
    const { screen, route } = shell.navigation.getState();
    return { screen, route };
  };
  return { bridge, shell, where };
}

describe('navigate', () => {
  it.each([
    ['/prayer', { screen: 'prayer', route: null }],
    ['/daily-word#today', { screen: 'word', route: null }],
    ['/give#giving-details', { screen: 'more', route: '/give#giving-details' }],
    ['/book?x=1', { screen: 'more', route: '/gospel-materials?x=1' }],
  ])('%s', async (path, expected) => {
    const { shell, where } = shellAt();
    shell.navigate(path);
    await vi.waitFor(() => expect(where()).toEqual(expected));
  });

  it('opens the ministry website for a path that is neither a screen nor a page', async () => {
    const { bridge, shell, where } = shellAt();
    shell.navigate('/privacy-policy');
    await vi.waitFor(() => expect(bridge.opened).toEqual([`${ministryWebsite}/privacy-policy`]));
    expect(where()).toEqual({ screen: 'today', route: null });
  });

  it('follows only the latest press when a page link is still waiting for the page table', async () => {
    const { bridge, shell, where } = shellAt();
    shell.navigate('/carrowind');
    shell.navigate('/privacy-policy');
    shell.navigate('/saved');
    // This third press raises the shell's counter to 3, which makes turns 1 and 2 stale.
    expect(where()).toEqual({ screen: 'saved', route: null });
    // Both waiting links have had their table by the time this one has.
    shell.navigate('/give');
    await vi.waitFor(() => expect(where()).toEqual({ screen: 'more', route: '/give' }));
    // Turn 2 would have opened the website here had it not been dropped.
    expect(bridge.opened).toEqual([]);
  });
});
