// The app page draws the app's frame itself while start-up reads the stored publication
// and record. Its tabs and header buttons answer presses already: the last press is kept
// on the root element, where the app reads it and opens that screen when it first draws.
(function () {
  'use strict';

  const root = document.getElementById('root');
  const frame = document.getElementById('startup-frame');
  if (!root || !frame) return;

  // A web view too old for the app never runs it (public/engine-check.js did not mark the page):
  // say so where the loading line would stay for ever.
  if (document.documentElement.getAttribute('data-engine') !== 'ready') {
    const loading = frame.querySelector('.loading-block');
    if (loading) {
      while (loading.firstChild) loading.removeChild(loading.firstChild);
      const line = document.createElement('p');
      line.setAttribute('role', 'alert');
      line.textContent = 'This phone’s web view is too old for the app. Update “Android System WebView” from the Play Store, then open the app again.';
      loading.appendChild(line);
    }
  }

  // As the app's own tabs do: the tab a press leads to is marked current, with the heavier stroke.
  function markCurrent(tab) {
    for (const control of frame.querySelectorAll('.nav-tab')) {
      const current = control.getAttribute('data-opens') === tab;
      if (current) control.setAttribute('aria-current', 'page');
      else control.removeAttribute('aria-current');
      const icon = control.querySelector('svg');
      if (icon) icon.setAttribute('stroke-width', current ? '2' : '1.6');
    }
  }

  // The listener goes with the frame: the app replaces the frame's markup when it draws.
  frame.addEventListener('click', function (event) {
    const control = event.target instanceof Element ? event.target.closest('[data-opens]') : null;
    if (!control) return;
    const opens = control.getAttribute('data-opens');
    root.setAttribute('data-pressed', opens);
    markCurrent(opens === 'search' ? 'more' : opens);
  });
})();
