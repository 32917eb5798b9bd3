import type { PreferencesStore } from '../platform/bridge';
import { resolveTheme } from '../reading/theme';
import { defaultThemeChoice, parseThemeChoice, themeStorageKey, type Theme, type ThemeChoice } from '../stored/storedSchema';

export const themeSaveFailedToast = 'Your theme could not be kept on this phone. Please try again.';

const darkScheme = '(prefers-color-scheme: dark)';

function phoneQuery(): MediaQueryList | null {
  return typeof window.matchMedia === 'function' ? window.matchMedia(darkScheme) : null;
}

// The page's own copy of the choice, read by public/theme.js before the first paint.
function readMirror(): string | null {
  try {
    return window.localStorage.getItem(themeStorageKey);
  } catch {
    return null;
  }
}

function writeMirror(choice: ThemeChoice | null): void {
  try {
    if (choice === null) window.localStorage.removeItem(themeStorageKey);
    else window.localStorage.setItem(themeStorageKey, choice);
  } catch {
    // Without the copy the next start shows the phone's setting until the preferences answer.
  }
}

/** Puts a theme on the page: the sheets follow the attribute; the browser's bar takes its colour. */
export function applyTheme(theme: Theme): void {
  const root = document.documentElement;
  root.dataset.theme = theme;
  const bar = getComputedStyle(root).getPropertyValue('--browser-bar').trim();
  const meta = document.querySelector('meta[name="theme-color"]');
  if (bar && meta) meta.setAttribute('content', bar);
}

export interface ThemeStore {
  getChoice: () => ThemeChoice;
  subscribe: (listener: () => void) => () => void;
  /** Reads the kept choice from the preferences, which win over the page's copy. */
  load: () => Promise<void>;
  /** Shows the choice at once and keeps it; resolves to a toast when it could not be kept. */
  choose: (choice: ThemeChoice) => Promise<string | null>;
  /** Back to the default, as when the app's data is cleared. */
  reset: () => Promise<void>;
  /** Follows the phone's light or dark setting while the choice is to match it. Returns the unsubscribe. */
  watchPhone: () => () => void;
}

export function createThemeStore(preferences: PreferencesStore): ThemeStore {
  let choice = parseThemeChoice(readMirror());
  // A choice made while the preferences are still being read wins over what they answer.
  let changes = 0;
  const listeners = new Set<() => void>();

  const show = (next: ThemeChoice) => {
    choice = next;
    applyTheme(resolveTheme(next, phoneQuery()?.matches ?? false));
    listeners.forEach((listener) => listener());
  };

  return {
    getChoice: () => choice,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async load() {
      const at = changes;
      let stored: string | null;
      try {
        stored = await preferences.get(themeStorageKey);
      } catch {
        // Unreadable now: the page's copy stands.
        return;
      }
      if (at !== changes) return;
      if (stored === null) {
        // Nothing kept there (a write that failed, or storage the phone moved): the
        // page's copy holds the reader's last choice, so keep that one there too.
        if (choice !== defaultThemeChoice) await preferences.set(themeStorageKey, choice).catch(() => undefined);
        show(choice);
        return;
      }
      const next = parseThemeChoice(stored);
      writeMirror(next);
      show(next);
    },
    async choose(next) {
      changes += 1;
      writeMirror(next);
      show(next);
      try {
        await preferences.set(themeStorageKey, next);
        return null;
      } catch {
        return themeSaveFailedToast;
      }
    },
    async reset() {
      changes += 1;
      writeMirror(null);
      show(defaultThemeChoice);
      // A key left behind would bring the old theme back on the next start: overwrite
      // it where it cannot be removed. The clearing itself has succeeded by now.
      await preferences.remove(themeStorageKey).catch(() => preferences.set(themeStorageKey, defaultThemeChoice).catch(() => undefined));
    },
    watchPhone() {
      const query = phoneQuery();
      if (!query) return () => undefined;
      const follow = () => {
        if (choice === 'system') show('system');
      };
      query.addEventListener('change', follow);
      return () => query.removeEventListener('change', follow);
    },
  };
}
