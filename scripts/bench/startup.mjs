// Start-up time of the built app against a baseline page that does the least
// work the same start-up needs, side by side in one run under 4× CPU throttling.
import { chromium } from '@playwright/test';

const runs = 9;
const storedRecord = JSON.stringify({ saved: ['grace-received'], notes: { 'grace-received': 'Kept.' }, completed: ['2026-11-06'], fontSize: 1 });

// The baseline: one small plain script that reads the record through the same
// storage and writes the same Today text into the page.
const baselineHtml = `<!doctype html><html><head><meta charset="utf-8"><title>baseline</title></head><body><main id="root"></main>
<script>
  const raw = localStorage.getItem('CapacitorStorage.torvane-connect-v1');
  let saved = 0; try { saved = JSON.parse(raw).saved.length; } catch {}
  const day = Math.floor((Date.now() + 10800000) / 86400000);
  const refs = ['Ephesians 2:8','Romans 10:17','Proverbs 3:5','Galatians 6:9','Colossians 3:23','Hebrews 10:24','Psalm 119:105'];
  const date = new Intl.DateTimeFormat('en-GB', { timeZone: 'Africa/Kampala', day: 'numeric', month: 'long', year: 'numeric' }).format(Date.now());
  document.getElementById('root').innerHTML = '<p>' + date + '</p><h1>A little stillness.<br><em>A living Word.</em></h1><p>' + refs[((day % 7) + 7) % 7] + ' · KJV</p><p>' + saved + ' saved</p>';
</script></body></html>`;

const markHeading = () => {
  const seen = () => [...document.querySelectorAll('h1')].some((h) => h.textContent?.includes('A little stillness'));
  new MutationObserver(() => {
    if (!window.__todayAt && seen()) window.__todayAt = performance.now();
  }).observe(document, { childList: true, subtree: true });
};

async function openPage(browser, record) {
  const context = await browser.newContext({ reducedMotion: 'reduce' });
  const page = await context.newPage();
  await page.route('**/__baseline', (route) => route.fulfill({ contentType: 'text/html', body: baselineHtml }));
  await page.addInitScript(([value]) => localStorage.setItem('CapacitorStorage.torvane-connect-v1', value), [record]);
  await page.addInitScript(markHeading);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

async function timeToToday(page, url) {
  await page.goto(url);
  await page.waitForFunction(() => window.__todayAt !== undefined, null, { timeout: 30_000 });
  return page.evaluate(() => window.__todayAt);
}

/** A first launch: a fresh browser profile, nothing cached or compiled yet. */
async function measure(browser, url, record) {
  const { context, page } = await openPage(browser, record);
  const at = await timeToToday(page, url);
  await context.close();
  return at;
}

/** Later launches: the same profile again, with its HTTP and code caches, as a phone's web view keeps them. */
async function measureWarm(browser, url, record) {
  const { context, page } = await openPage(browser, record);
  await timeToToday(page, url);
  const times = [];
  for (let i = 0; i < runs; i += 1) times.push(await timeToToday(page, url));
  await context.close();
  return times;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function benchStartup({ baseUrl, executablePath }) {
  const browser = await chromium.launch({ executablePath, args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'] });
  const app = [];
  const baseline = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      app.push(await measure(browser, `${baseUrl}/`, storedRecord));
      baseline.push(await measure(browser, `${baseUrl}/__baseline`, storedRecord));
    }
  } finally {
    await browser.close();
  }
  const browserWarm = await chromium.launch({ executablePath, args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'] });
  let appWarm;
  let baselineWarm;
  try {
    appWarm = await measureWarm(browserWarm, `${baseUrl}/`, storedRecord);
    baselineWarm = await measureWarm(browserWarm, `${baseUrl}/__baseline`, storedRecord);
  } finally {
    await browserWarm.close();
  }
  const report = (label, a, b) => {
    console.log(`Start-up to the Today heading, ${label}, 4× CPU throttling, median of ${runs}:`);
    console.log(`  app      ${a.toFixed(0)} ms`);
    console.log(`  baseline ${b.toFixed(0)} ms`);
    console.log(`  ratio    ${(a / b).toFixed(2)}× (target at most 2×)`);
  };
  report('first launch (fresh profile)', median(app), median(baseline));
  report('later launches (cached profile)', median(appWarm), median(baselineWarm));
  return { app: median(app), baseline: median(baseline), ratio: median(app) / median(baseline) };
}
