// Puts the reader's theme on the page before anything is drawn, so that a night
// reader never sees a light frame. The app keeps the choice in its preferences,
// which answer only later, and mirrors it here under the same key
// (src/ui/theme.ts); parsing follows src/stored/storedSchema.ts.
(function () {
  'use strict';

  const KEY = 'torvane-theme-v1';
  const THEMES = ['light', 'sepia', 'night'];

  let choice = null;
  try {
    choice = window.localStorage.getItem(KEY);
  } catch {
    // Storage refused: the phone's setting decides, as for a first start.
  }
  const prefersDark = typeof window.matchMedia === 'function' && window.matchMedia('(prefers-color-scheme: dark)').matches;
  const theme = THEMES.indexOf(choice) >= 0 ? choice : prefersDark ? 'night' : 'light';
  const root = document.documentElement;
  root.setAttribute('data-theme', theme);

  // On the phone the status bar takes the theme too, before the page paints: light icons
  // on night, dark on light and sepia (the app follows later changes, src/platform/systemBars.ts).
  const shell = window.Capacitor;
  if (shell && shell.isNativePlatform && shell.isNativePlatform() && shell.nativePromise) {
    shell.nativePromise('SystemBars', 'setStyle', { style: theme === 'night' ? 'DARK' : 'LIGHT' }).catch(function () {});
  }

  // The browser's bar takes the theme's colour once the styles are in.
  document.addEventListener('DOMContentLoaded', function () {
    const bar = getComputedStyle(root).getPropertyValue('--browser-bar').trim();
    const meta = document.querySelector('meta[name="theme-color"]');
    if (bar && meta) meta.setAttribute('content', bar);
  });
})();
