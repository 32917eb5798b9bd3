import { expect, test, type Locator, type Page } from '@playwright/test';

// Keeps the launch intro out of the way; these tests are about the page underneath.
test.use({ reducedMotion: 'reduce' });

/** 09:00 on 7 November 2026 in Uganda. */
const seventhNovember = new Date('2026-11-07T06:00:00Z');

async function openAt(page: Page, time: Date): Promise<void> {
  await page.clock.install({ time });
  await page.clock.pauseAt(time);
  await page.goto('/');
}

/** Draws a November 2026 calendar (the 1st is a Sunday, after one empty cell) the way a page would. */
async function addCalendar(page: Page, markedBefore?: number): Promise<Locator> {
  await page.evaluate((stale) => {
    const table = document.createElement('table');
    table.className = 'social-calendar';
    table.setAttribute('aria-label', 'November 2026');
    const days = ['', ...Array.from({ length: 30 }, (_, i) => String(i + 1))];
    for (let at = 0; at < days.length; at += 7) {
      const row = table.insertRow();
      for (const day of days.slice(at, at + 7)) {
        const cell = row.insertCell();
        cell.textContent = day;
        if (stale !== undefined && day === String(stale)) cell.setAttribute('aria-current', 'date');
      }
    }
    document.body.append(table);
  }, markedBefore);
  return page.getByRole('table', { name: 'November 2026' });
}

const markedCells = (calendar: Locator) => calendar.locator('[aria-current]');
const cell = (calendar: Locator, day: string) => calendar.getByRole('cell', { name: day, exact: true });

test('on 7 November 2026 in Uganda exactly the cell “7” is the current date', async ({ page }) => {
  await openAt(page, seventhNovember);
  const calendar = await addCalendar(page);
  await expect(cell(calendar, '7')).toHaveAttribute('aria-current', 'date');
  await expect(markedCells(calendar)).toHaveCount(1);
});

test('outside November 2026 no cell is marked, even one marked before', async ({ page }) => {
  await openAt(page, new Date('2026-12-07T06:00:00Z'));
  const calendar = await addCalendar(page, 7);
  await expect(markedCells(calendar)).toHaveCount(0);
});

const triggers: [string, (page: Page) => Promise<void>][] = [
  ['the next minute tick', (page) => page.clock.runFor(60_000)],
  ['a visibility change', (page) => page.evaluate(() => void document.dispatchEvent(new Event('visibilitychange')))],
];

for (const [trigger, fire] of triggers) {
  test(`a mark left from November goes at ${trigger} once December begins`, async ({ page }) => {
    // 23:58:30 on 30 November 2026 in Uganda.
    await openAt(page, new Date('2026-11-30T20:58:30Z'));
    const calendar = await addCalendar(page);
    await expect(cell(calendar, '30')).toHaveAttribute('aria-current', 'date');
    await page.clock.setSystemTime(new Date('2026-11-30T21:00:30Z'));
    await expect(cell(calendar, '30')).toHaveAttribute('aria-current', 'date');
    await fire(page);
    await expect(markedCells(calendar)).toHaveCount(0);
  });
}

test.describe('on a phone set far west of Uganda', () => {
  test.use({ timezoneId: 'Pacific/Pago_Pago' });

  test('21:30 UTC on 6 November 2026 is already the 7th in Uganda', async ({ page }) => {
    await openAt(page, new Date('2026-11-06T21:30:00Z'));
    expect(await page.evaluate(() => new Date().getDate())).toBe(6);
    const calendar = await addCalendar(page);
    await expect(cell(calendar, '7')).toHaveAttribute('aria-current', 'date');
    await expect(markedCells(calendar)).toHaveCount(1);
  });
});

/** Puts a welcome banner in a scroll box of its own, below the fold unless `inView`. */
async function addBanner(page: Page, text: string, inView = false): Promise<Locator> {
  await page.evaluate(
    ([bannerText, visible]) => {
      let box = document.getElementById('banner-box');
      if (!box) {
        box = document.createElement('div');
        box.id = 'banner-box';
        Object.assign(box.style, { position: 'fixed', inset: '0', overflow: 'auto', background: '#fff' });
        document.body.append(box);
      }
      const spacer = document.createElement('div');
      spacer.style.height = visible ? '0' : '3000px';
      const banner = document.createElement('div');
      banner.className = 'welcome-lowerthird';
      banner.style.height = '120px';
      banner.textContent = bannerText;
      box.replaceChildren(spacer, banner);
    },
    [text, inView] as const,
  );
  return page.getByText(text, { exact: true });
}

/** Resolves once the browser has delivered a round of visibility notifications for the element. */
const visibilitySettled = (element: Locator) =>
  element.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        const Observer = (window as Window & { PlainObserver?: typeof IntersectionObserver }).PlainObserver ?? IntersectionObserver;
        const probe = new Observer(() => {
          probe.disconnect();
          resolve();
        });
        probe.observe(el);
      }),
  );

test.describe('welcome banners', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      const watched: Element[] = [];
      // The test's own probes use the plain observer, so only the page's watching is counted.
      Object.assign(window, { watched, PlainObserver: IntersectionObserver });
      window.IntersectionObserver = class extends IntersectionObserver {
        observe(target: Element): void {
          watched.push(target);
          super.observe(target);
        }
      };
    });
  });

  const timesWatched = (banner: Locator) =>
    banner.evaluate((el) => (window as Window & { watched?: Element[] }).watched?.filter((target) => target === el).length);

  test('are revealed once scrolled into view, and one drawn again is watched once', async ({ page }) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await openAt(page, seventhNovember);
    const banner = await addBanner(page, 'I’m glad you’re here.');
    // Only a tenth of it peeks above the fold: not yet enough.
    await banner.evaluate((el) => {
      const box = el.parentElement;
      if (box && el instanceof HTMLElement) box.scrollTop = el.offsetTop - box.clientHeight + 12;
    });
    await visibilitySettled(banner);
    await expect(banner).not.toHaveClass(/revealed/);

    // Unrelated changes to the page must not watch the banner again.
    await page.evaluate(() => document.body.append(document.createElement('p')));
    await banner.scrollIntoViewIfNeeded();
    await expect(banner).toHaveClass(/revealed/);
    expect(await timesWatched(banner)).toBe(1);

    const again = await addBanner(page, 'Welcome back.', true);
    await expect(again).toHaveClass(/revealed/);
    await page.evaluate(() => document.body.append(document.createElement('p')));
    await visibilitySettled(again);
    expect(await timesWatched(again)).toBe(1);
    expect(errors.filter((error) => error.stack?.includes('calendar-banner.js'))).toEqual([]);
  });
});

test('without visibility watching a banner is never revealed and the calendar still works', async ({ page }) => {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.addInitScript(() => Reflect.deleteProperty(window, 'IntersectionObserver'));
  await openAt(page, seventhNovember);
  const banner = await addBanner(page, 'I’m glad you’re here.', true);
  const calendar = await addCalendar(page);
  await expect(cell(calendar, '7')).toHaveAttribute('aria-current', 'date');
  await expect(banner).not.toHaveClass(/revealed/);
  expect(errors.filter((error) => error.stack?.includes('calendar-banner.js'))).toEqual([]);
});
