// Launch intro: covers the app page while the app starts behind it, then gets out of the way.
(function () {
  'use strict';

  const EXIT_ANIMATION = 'launch-exit';
  // The exit ends at 5000 ms; this only closes the intro if that end is never reported.
  const FALLBACK_MS = 5200;

  const section = document.getElementById('app-launch');
  const root = document.getElementById('root');
  if (!section || !root) return;
  if (window.matchMedia && window.matchMedia('(prefers-reduced-motion: reduce)').matches) return;

  let closed = false;
  let fallback = 0;

  function close() {
    if (closed) return;
    closed = true;
    window.clearTimeout(fallback);
    section.remove();
    root.inert = false;
  }

  section.hidden = false;
  root.inert = true;
  fallback = window.setTimeout(close, FALLBACK_MS);

  const skip = section.querySelector('.launch-skip');
  if (skip) skip.addEventListener('click', close, { once: true });

  // Pieces, halo and wordmark end their own animations inside the section; those bubble here too.
  section.addEventListener('animationend', function (event) {
    if (event.target === section && event.animationName === EXIT_ANIMATION) close();
  });
})();
