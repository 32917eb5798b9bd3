import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryBridge } from '../platform/memoryBridge';
import { themeStorageKey } from '../stored/storedSchema';
import { createThemeStore, themeSaveFailedToast } from './theme';

// A phone whose light or dark setting the test turns.
function fakePhone(dark: boolean) {
  const listeners = new Set<() => void>();
  const query = {
    get matches() {
      return dark;
    },
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  };
  vi.stubGlobal('matchMedia', () => query);
  return {
    turn(next: boolean) {
      dark = next;
      listeners.forEach((listener) => listener());
    },
  };
}

const shown = () => document.documentElement.dataset.theme;

beforeEach(() => {
  localStorage.clear();
  delete document.documentElement.dataset.theme;
});
afterEach(() => vi.unstubAllGlobals());

describe('choosing a theme', () => {
  it('shows it at once and keeps it in the preferences and in the page’s copy', async () => {
    fakePhone(false);
    const bridge = createMemoryBridge();
    const store = createThemeStore(bridge.preferences);
    expect(await store.choose('night')).toBeNull();
    expect(shown()).toBe('night');
    expect(bridge.store.get(themeStorageKey)).toBe('night');
    expect(localStorage.getItem(themeStorageKey)).toBe('night');
  });

  it('says so when the preferences refuse it, and still shows it', async () => {
    fakePhone(false);
    const bridge = createMemoryBridge();
    bridge.failNext('set');
    const store = createThemeStore(bridge.preferences);
    expect(await store.choose('sepia')).toBe(themeSaveFailedToast);
    expect(shown()).toBe('sepia');
  });
});

describe('reading the kept choice', () => {
  it.each([
    ['sepia', 'night', 'sepia', 'sepia'],
    [null, 'night', 'night', 'night'],
    ['not a theme', 'night', 'system', 'light'],
  ])('preferences %j over the page’s copy %j: %s, showing %s', async (stored, mirror, choice, theme) => {
    fakePhone(false);
    localStorage.setItem(themeStorageKey, mirror);
    const bridge = createMemoryBridge(stored === null ? {} : { [themeStorageKey]: stored });
    const store = createThemeStore(bridge.preferences);
    expect(store.getChoice()).toBe('night');
    await store.load();
    expect(store.getChoice()).toBe(choice);
    expect(shown()).toBe(theme);
    expect(bridge.store.get(themeStorageKey)).toBe(stored ?? mirror);
    expect(localStorage.getItem(themeStorageKey)).toBe(choice);
  });

  it('keeps the page’s copy when the preferences cannot be read, and a choice made while they answer', async () => {
    fakePhone(false);
    localStorage.setItem(themeStorageKey, 'sepia');
    const bridge = createMemoryBridge({ [themeStorageKey]: 'light' });
    bridge.failNext('get');
    const store = createThemeStore(bridge.preferences);
    await store.load();
    expect(store.getChoice()).toBe('sepia');

    bridge.delay = 20;
    const loading = store.load();
    void store.choose('night');
    await loading;
    expect(store.getChoice()).toBe('night');
  });
});

describe('matching the phone', () => {
  it('follows the phone’s setting only while the choice is to match it', async () => {
    const phone = fakePhone(false);
    const store = createThemeStore(createMemoryBridge().preferences);
    const stop = store.watchPhone();
    await store.choose('system');
    expect(shown()).toBe('light');
    phone.turn(true);
    expect(shown()).toBe('night');
    await store.choose('sepia');
    phone.turn(false);
    expect(shown()).toBe('sepia');
    stop();
  });
});

describe('resetting', () => {
  it('forgets the choice everywhere', async () => {
    fakePhone(true);
    localStorage.setItem(themeStorageKey, 'sepia');
    const bridge = createMemoryBridge({ [themeStorageKey]: 'sepia' });
    const store = createThemeStore(bridge.preferences);
    await store.reset();
    expect(store.getChoice()).toBe('system');
    expect(shown()).toBe('night');
    expect(bridge.store.has(themeStorageKey)).toBe(false);
    expect(localStorage.getItem(themeStorageKey)).toBeNull();
  });
});
