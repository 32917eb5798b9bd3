// Marks today in the November 2026 social calendar and reveals welcome banners as they scroll into view.
// Works on whatever the page has drawn, so it also serves the offline website's home page.
(function () {
  'use strict';

  const CALENDAR_YEAR = 2026;
  const CALENDAR_MONTH = 11;
  const TICK_MS = 60000;
  const REVEAL_SHARE = 0.2;

  // Made when a calendar is first on the page: a zoned formatter costs a phone tens of
  // milliseconds, which the app's start-up should not pay for a page it may never open.
  let ugandaFormat = null;

  function ugandaDateParts() {
    ugandaFormat = ugandaFormat || new Intl.DateTimeFormat('en-GB', { timeZone: 'Africa/Kampala', year: 'numeric', month: 'numeric', day: 'numeric' });
    const parts = { day: 0, month: 0, year: 0 };
    for (const part of ugandaFormat.formatToParts(new Date())) {
      if (part.type === 'day' || part.type === 'month' || part.type === 'year') parts[part.type] = Number(part.value);
    }
    return parts;
  }

  function markToday() {
    const cells = document.querySelectorAll('.social-calendar td');
    if (cells.length === 0) return;
    const today = ugandaDateParts();
    const day = today.year === CALENDAR_YEAR && today.month === CALENDAR_MONTH ? today.day : 0;
    for (const cell of cells) {
      // An empty cell reads as 0, which never matches a marked day.
      if (day !== 0 && Number((cell.textContent || '').trim()) === day) {
        if (cell.getAttribute('aria-current') !== 'date') cell.setAttribute('aria-current', 'date');
      } else if (cell.hasAttribute('aria-current')) {
        cell.removeAttribute('aria-current');
      }
    }
  }

  const remembered = new WeakSet();
  const watching = new Set();
  const watcher = typeof IntersectionObserver === 'function' ? new IntersectionObserver(reveal, { threshold: REVEAL_SHARE }) : null;

  function reveal(entries) {
    for (const entry of entries) {
      if (!entry.isIntersecting || entry.intersectionRatio < REVEAL_SHARE) continue;
      entry.target.classList.add('revealed');
      watcher.unobserve(entry.target);
      watching.delete(entry.target);
    }
  }

  function syncPage() {
    // A banner taken off the page before it was revealed is let go, so detached banners are not kept alive.
    for (const banner of watching) {
      if (banner.isConnected) continue;
      watcher.unobserve(banner);
      watching.delete(banner);
      remembered.delete(banner);
    }
    for (const banner of document.querySelectorAll('.welcome-lowerthird')) {
      if (remembered.has(banner)) continue;
      remembered.add(banner);
      if (watcher) {
        watcher.observe(banner);
        watching.add(banner);
      }
    }
    markToday();
  }

  function start() {
    syncPage();
    new MutationObserver(syncPage).observe(document.body, { childList: true, subtree: true });
    window.setInterval(markToday, TICK_MS);
    document.addEventListener('visibilitychange', markToday);
  }

  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start, { once: true });
  else start();
})();
