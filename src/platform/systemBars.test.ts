/*
 * Checks that the bars' style matches the page's theme at both stages: followPageTheme reacting to
 * the root element's attribute while the app runs, and the plain theme script setting it at load
 * from the stored theme.
 */
import { readFileSync } from 'node:fs';
import { runInThisContext } from 'node:vm';
import { SystemBarsStyle } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { followPageTheme } from './systemBars';

// The attribute, the storage and the stubbed global outlive a test, so each is cleared before the
// next.
afterEach(() => {
  delete document.documentElement.dataset.theme;
  localStorage.clear();
  vi.unstubAllGlobals();
});

describe('the phone’s system bars', () => {
  it('take the page’s theme at once and follow every change: light icons on night, dark otherwise', async () => {
    document.documentElement.dataset.theme = 'night';
    const setStyle = vi.fn(() => Promise.resolve());
    const stop = followPageTheme(setStyle);
    expect(setStyle.mock.calls).toEqual([[SystemBarsStyle.Dark]]);

    for (const theme of ['sepia', 'light', 'night']) {
      document.documentElement.dataset.theme = theme;
      // Mutation observers report in a microtask; without this pause the three changes would
      // arrive as one, showing only night.
      await Promise.resolve();
    }
    // Four themes make three calls: light needs the same style as sepia, so it is skipped.
    expect(setStyle.mock.calls).toEqual([[SystemBarsStyle.Dark], [SystemBarsStyle.Light], [SystemBarsStyle.Dark]]);

    stop();
    document.documentElement.dataset.theme = 'light';
    await Promise.resolve();
    expect(setStyle).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['night', 'DARK'],
    ['sepia', 'LIGHT'],
    ['light', 'LIGHT'],
  ])('are set by the page’s own theme script before the first paint, for %s', (theme, style) => {
    localStorage.setItem('torvane-theme-v1', theme);
    const nativePromise = vi.fn(() => Promise.resolve());
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true, nativePromise });
    // The script as the page loads it: a plain script, run as it stands.
    runInThisContext(readFileSync('public/theme.js', 'utf8'));
    expect(document.documentElement.dataset.theme).toBe(theme);
    expect(nativePromise).toHaveBeenCalledWith('SystemBars', 'setStyle', { style });
  });
});
