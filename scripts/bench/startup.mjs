// Start-up time of the built app against a baseline page that does the least work the
// same start-up needs, side by side in one run under 4× CPU throttling.
//
// Both pages are files of the same build folder behind the same server, so both go
// through the same HTTP cache (no request interception, which would turn it off). The server
// (bench/staticServer.mjs) lets the build's hashed files be kept and revalidates the rest, as a
// host does; on the phone every file comes from the app's own package. What a
// reader waits for is the day's reading: its verse reference ("… · KJV", carrying
// elementtiming="today-reading") needs the stored record, the Uganda date and the content.
// The screen's fixed heading (elementtiming="today-heading") is timed beside it. Each page
// marks both itself, from an init script: when each is inserted (a MutationObserver) and
// when it is painted (Element Timing), and says so on the console once all four are in.
// Nothing is polled from outside: Playwright's injected script would land in the middle of
// the app's start-up.
//
// Every launch is a browser process of its own. A first launch has a fresh profile; a
// later launch has the profile of earlier launches, with its HTTP and code caches, as a
// phone's web view keeps them. App and baseline launches alternate in pairs, each pair
// starting with the other page than the one before, and each pair gives a ratio.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

const storageKey = 'CapacitorStorage.torvane-connect-v1';
const storedRecord = JSON.stringify({ saved: ['grace-received'], notes: { 'grace-received': 'Kept.' }, completed: ['2026-11-06'], fontSize: 1 });
const announcement = 'today-marks';
// The marked elements, the one a reader waits for first.
const marked = ['today-reading', 'today-heading'];
const launchArgs = ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--no-default-browser-check'];

// The baseline: one small plain script that reads the stored record, works out the Uganda
// date with Intl, and writes the same Today text into the page.
const baselineHtml = `<!doctype html>
<html lang="en-GB"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Baseline</title></head>
<body><main id="root"></main><script src="/__baseline.js"></script></body></html>
`;
const baselineScript = `(() => {
  let saved = 0;
  try { saved = JSON.parse(localStorage.getItem(${JSON.stringify(storageKey)})).saved.length; } catch {}
  const now = Date.now();
  const parts = Object.fromEntries(new Intl.DateTimeFormat('en-GB', { timeZone: 'Africa/Kampala', day: 'numeric', month: 'long', year: 'numeric' }).formatToParts(now).map((p) => [p.type, p.value]));
  const refs = ['Ephesians 2:8', 'Romans 10:17', 'Proverbs 3:5', 'Galatians 6:9', 'Colossians 3:23', 'Hebrews 10:24', 'Psalm 119:105'];
  const day = Math.floor(Date.UTC(Number(parts.year), ['January','February','March','April','May','June','July','August','September','October','November','December'].indexOf(parts.month), Number(parts.day)) / 86400000);
  document.getElementById('root').innerHTML = '<p>' + parts.day + ' ' + parts.month + ' ' + parts.year + '</p>' +
    '<h1 elementtiming="today-heading">A little stillness.<br><em>A living Word.</em></h1>' +
    '<p elementtiming="today-reading">' + refs[day % 7] + ' · KJV</p><p>' + saved + ' saved</p>';
})();
`;

/** Runs in each page before its own scripts: stores the reader's record and marks each element named in `names`. */
function initScript([key, record, announcement, names]) {
  localStorage.setItem(key, record);
  const marks = Object.fromEntries(names.map((name) => [name, { inserted: null, painted: null }]));
  const announce = () => {
    if (names.every((name) => marks[name].inserted !== null && marks[name].painted !== null)) console.log(`${announcement} ${JSON.stringify(marks)}`);
  };
  const insertion = new MutationObserver(() => {
    for (const name of names) {
      if (marks[name].inserted === null && document.querySelector(`[elementtiming="${name}"]`) !== null) marks[name].inserted = performance.now();
    }
    if (names.some((name) => marks[name].inserted === null)) return;
    insertion.disconnect();
    announce();
  });
  insertion.observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list, observer) => {
    for (const entry of list.getEntries()) {
      if (names.includes(entry.identifier) && marks[entry.identifier].painted === null) marks[entry.identifier].painted = entry.renderTime || entry.startTime;
    }
    if (names.some((name) => marks[name].painted === null)) return;
    observer.disconnect();
    announce();
  }).observe({ type: 'element', buffered: true });
}

/** One launch in `profile`: a browser of its own, the page opened once; each marked element's marks in ms from navigation start. */
async function launch(executablePath, profile, url) {
  const context = await chromium.launchPersistentContext(profile, { executablePath, args: launchArgs, reducedMotion: 'reduce', viewport: { width: 360, height: 780 } });
  try {
    await context.addInitScript(initScript, [storageKey, storedRecord, announcement, marked]);
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const announced = page.waitForEvent('console', { predicate: (message) => message.text().startsWith(`${announcement} `), timeout: 60_000 });
    await page.goto(url, { waitUntil: 'commit' });
    const message = await announced;
    return JSON.parse(message.text().slice(announcement.length + 1));
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const spread = (values) => ({ median: median(values), min: Math.min(...values), max: Math.max(...values) });

/** Writes the baseline page beside the build it is compared with, so the same server serves both. */
export function addBaseline(distDir) {
  writeFileSync(join(distDir, '__baseline.html'), baselineHtml);
  writeFileSync(join(distDir, '__baseline.js'), baselineScript);
}

export async function benchStartup({ baseUrl, executablePath, pairs = 11 }) {
  const root = mkdtempSync(join(tmpdir(), 'torvane-startup-'));
  const pages = { app: `${baseUrl}/`, baseline: `${baseUrl}/__baseline.html` };
  const fresh = () => mkdtempSync(join(root, 'profile-'));
  try {
    // Later launches: each page's own profile, opened twice first so its HTTP and code caches are filled.
    const warm = { app: fresh(), baseline: fresh() };
    for (const name of ['app', 'baseline']) for (let n = 0; n < 2; n += 1) await launch(executablePath, warm[name], pages[name]);

    const results = { first: [], later: [] };
    for (let pair = 0; pair < pairs; pair += 1) {
      const order = pair % 2 === 0 ? ['app', 'baseline'] : ['baseline', 'app'];
      for (const [kind, profileFor] of [['first', () => fresh()], ['later', (name) => warm[name]]]) {
        const marks = {};
        for (const name of order) marks[name] = await launch(executablePath, profileFor(name), pages[name]);
        results[kind].push(marks);
      }
    }

    const report = {};
    const ms = ({ median: m, min, max }) => `${m.toFixed(0)} ms (${min.toFixed(0)}–${max.toFixed(0)})`;
    const times = ({ median: m, min, max }) => `${m.toFixed(2)}× (min ${min.toFixed(2)}×, max ${max.toFixed(2)}×)`;
    for (const [kind, label] of [['first', 'first launch (fresh profile)'], ['later', 'later launch (warm profile: HTTP and code caches)']]) {
      console.log(`Start-up, ${label}, 4× CPU throttling, ${pairs} alternated pairs:`);
      report[kind] = {};
      for (const [name, title, target] of [
        ['today-reading', 'the day’s reading (its verse reference)', 'target at most 1.3× painted'],
        ['today-heading', 'the Today heading (fixed text)', 'beside it'],
      ]) {
        console.log(`  ${title}:`);
        report[kind][name] = {};
        for (const mark of ['inserted', 'painted']) {
          const of = (pairMarks, page) => pairMarks[page][name][mark];
          const app = results[kind].map((pairMarks) => of(pairMarks, 'app'));
          const baseline = results[kind].map((pairMarks) => of(pairMarks, 'baseline'));
          const ratios = results[kind].map((pairMarks) => of(pairMarks, 'app') / of(pairMarks, 'baseline'));
          const figures = { app: spread(app), baseline: spread(baseline), ratio: spread(ratios) };
          report[kind][name][mark] = figures;
          console.log(`    ${mark.padEnd(8)} app ${ms(figures.app)}, baseline ${ms(figures.baseline)}: ratio ${times(figures.ratio)} (${target})`);
        }
      }
    }
    return report;
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}
