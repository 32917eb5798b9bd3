// The page's heap over a long day of use, against a built app. After one warm-up round
// (every screen's and page's code loaded by its first visit), the reflection reader is opened
// and closed 100 times, and every screen and every ministry page is visited, scrolled to its
// end (so what plays when it comes into view starts) and left again; the heap after a forced
// collection must stay within 1 MB of where it stood after the warm-up.
// Listeners, timers, observers and DOM nodes are counted beside it: a screen that leaves one
// of them running shows there even when what it holds is small.
import { chromium } from '@playwright/test';

export const heapBudgetBytes = 1024 * 1024;
const readerCycles = 100;

// The directory's menus and the button of each ministry page in them (its label opens the name).
const ministryPages = [
  ['Our Ministry', ['Ministry Home', 'About Us', 'Our Team', 'Orlen Tamsett', 'Our Ministry', 'Statement of Faith', 'Ministry Schedule', 'Missions']],
  ['Christian Resources', ['Selvarine', 'Orlen Tamsett Music', 'The Torvane Radio', 'The Torvane Vavodod']],
  ['Your Next Step', ['Carrowind Ministry', 'New Converts Registration', 'Our Projects', 'Give to the Ministry', 'Contact Us']],
];

/**
 * Runs in the page before its own scripts: counts the intervals and timeouts still due and
 * the observers still observing. Observers are held weakly, so counting them keeps none alive.
 */
export function trackTimersAndObservers() {
  const due = new Set();
  const intervals = new Set();
  const { setTimeout: set, clearTimeout: clear, setInterval: every, clearInterval: stop } = window;
  window.setTimeout = (handler, ms, ...rest) => {
    const id = set(
      (...args) => {
        due.delete(id);
        return typeof handler === 'function' ? handler(...args) : undefined;
      },
      ms,
      ...rest,
    );
    due.add(id);
    return id;
  };
  window.clearTimeout = (id) => {
    due.delete(id);
    clear(id);
  };
  window.setInterval = (...args) => {
    const id = every(...args);
    intervals.add(id);
    return id;
  };
  window.clearInterval = (id) => {
    intervals.delete(id);
    stop(id);
  };
  const observing = new Set();
  for (const name of ['IntersectionObserver', 'MutationObserver', 'ResizeObserver']) {
    const Original = window[name];
    if (typeof Original !== 'function') continue;
    const reference = new WeakMap();
    const Tracked = class extends Original {
      observe(...args) {
        if (!reference.has(this)) reference.set(this, new WeakRef(this));
        observing.add(reference.get(this));
        return super.observe(...args);
      }
      disconnect() {
        const ref = reference.get(this);
        if (ref !== undefined) observing.delete(ref);
        return super.disconnect();
      }
    };
    Object.defineProperty(Tracked, 'name', { value: name });
    window[name] = Tracked;
  }
  window.__liveWork = () => {
    for (const ref of observing) if (ref.deref() === undefined) observing.delete(ref);
    return { timeouts: due.size, intervals: intervals.size, observers: observing.size };
  };
}

const startsWith = (text) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);

export async function openAndCloseReader(page) {
  await page.getByRole('button', { name: /Read & reflect/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Close reflection' }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

/** Scrolls down a screen's length at a time to the end, pausing as a reader would. */
async function scrollThrough(page) {
  for (let step = 0; step < 40; step += 1) {
    const more = await page.evaluate(() => {
      window.scrollBy(0, window.innerHeight);
      return window.scrollY + window.innerHeight < document.documentElement.scrollHeight - 1;
    });
    await page.waitForTimeout(40);
    if (!more) break;
  }
}

export async function visitEveryScreen(page) {
  const nav = page.getByRole('navigation', { name: 'Main app navigation' });
  const tab = (name) => nav.getByRole('button', { name, exact: true }).click();
  await page.getByRole('button', { name: /The Torvane Devotion/ }).click();
  await scrollThrough(page);
  for (const name of ['The Word', 'Prayer', 'Saved']) {
    await tab(name);
    await scrollThrough(page);
  }
  for (const entry of [/Ministry updates & resources/, /Reading preferences/, /Privacy & app information/]) {
    await tab('More');
    await page.getByRole('button', { name: entry }).click();
    await scrollThrough(page);
  }
}

export async function visitEveryMinistryPage(page) {
  const nav = page.getByRole('navigation', { name: 'Main app navigation' });
  await nav.getByRole('button', { name: 'More', exact: true }).click();
  for (const [menu, labels] of ministryPages) {
    for (const label of labels) {
      await page.getByRole('navigation', { name: menu }).getByRole('button', { name: startsWith(label) }).click();
      await page.getByRole('heading', { name: 'Let’s stay connected' }).waitFor();
      await scrollThrough(page);
      await page.getByRole('button', { name: 'Explore the ministry', exact: true }).click();
      await page.getByRole('navigation', { name: menu }).waitFor();
    }
  }
  await nav.getByRole('button', { name: 'Today', exact: true }).click();
  await page.getByRole('button', { name: /Read & reflect/ }).waitFor();
}

/** The page's heap and counters after collecting everything that can be collected. */
export async function settled(page, cdp) {
  // A collection can free what a finaliser or a weak map let go of only at the next one.
  for (let n = 0; n < 4; n += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  const work = await page.evaluate(() => window.__liveWork());
  return { heap: usedSize, nodes, listeners: jsEventListeners, ...work };
}

export async function benchHeap({ baseUrl, executablePath }) {
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage({ viewport: { width: 360, height: 780 } });
    await page.addInitScript(trackTimersAndObservers);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.goto(`${baseUrl}/`);
    const skip = page.getByRole('button', { name: 'Skip intro' });
    if (await skip.isVisible()) await skip.click();
    await page.getByRole('button', { name: /Read & reflect/ }).waitFor();

    await openAndCloseReader(page);
    await visitEveryScreen(page);
    await visitEveryMinistryPage(page);
    // Let the pages' own timers (heading replays, toasts) run out before measuring.
    await page.waitForTimeout(1500);
    const warm = await settled(page, cdp);

    for (let n = 0; n < readerCycles; n += 1) await openAndCloseReader(page);
    await visitEveryScreen(page);
    await visitEveryMinistryPage(page);
    await page.waitForTimeout(1500);
    const after = await settled(page, cdp);

    const growth = after.heap - warm.heap;
    const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
    console.log(`Heap over a long day (the reader opened and closed ${readerCycles} times, every screen and ministry page visited), after a forced collection:`);
    const counted = ['nodes', 'listeners', 'timeouts', 'intervals', 'observers'];
    const state = (figures) => `${mb(figures.heap)}; ${counted.map((name) => `${figures[name]} ${name}`).join(', ')}`;
    const signed = (value) => `${value >= 0 ? '+' : ''}${value}`;
    console.log(`  after the warm-up ${state(warm)}`);
    console.log(`  after the day     ${state(after)}`);
    console.log(`  heap ${signed(Math.round(growth / 1024))} KB (target at most +${heapBudgetBytes / 1024} KB)`);
    console.log(`  ${counted.map((name) => `${name} ${signed(after[name] - warm[name])}`).join(', ')} (target +0 each)`);
    return { warm, after, growth };
  } finally {
    await browser.close();
  }
}
