/*
 * Tests the calendar of completed readings on the Saved tab, at a moment when Uganda and the phone
 * are in different months. A record is seeded into localStorage before the app starts, and
 * openSaved then opens the app at that moment and shows the calendar. The first group steps
 * through the months, marks a reading and reloads to see it kept. The second doubles the text on a
 * narrow screen and uses overflowOf to measure whether anything spills out.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible, openApp } from './support';

// 21:30 UTC on 30 November: already 00:30 on 1 December in Uganda, still 30 November on
// a phone set to California.
const justAfterUgandaMidnight = new Date('2026-11-30T21:30:00Z');
/**
 * Gives October one day, November three and December none, so each month shows a different form of
 * the count. 31 October and 1 November sit on either side of a month's edge.
 */
const storedRecord = {
  saved: [],
  notes: {},
  completed: ['2026-10-31', '2026-11-01', '2026-11-12', '2026-11-30'],
  fontSize: 1,
};

// The phone's clock reads 13:30 on 30 November here, so a calendar that followed the device would
// open on November.
test.use({ reducedMotion: 'reduce', timezoneId: 'America/Los_Angeles' });
test.beforeEach(async ({ page }) => {
  // The browser's preferences store keeps the record in localStorage under its prefix; seeded once, so a reload reads what the app wrote.
  await page.addInitScript((record) => {
    const key = 'CapacitorStorage.torvane-connect-v1';
    if (localStorage.getItem(key) === null) localStorage.setItem(key, record);
  }, JSON.stringify(storedRecord));
});

const tab = (page: Page, name: string) => page.getByRole('navigation', { name: 'Main app navigation' }).getByRole('button', { name });
const progress = (page: Page) => page.getByRole('region', { name: 'Your quiet moments' });
/**
 * The table is found by its month name, so seeing it also proves which month is on show.
 */
const month = (page: Page, name: string) => progress(page).getByRole('table', { name });
const count = (page: Page) => progress(page).getByRole('status');
const previous = (page: Page) => progress(page).getByRole('button', { name: 'Previous month' });
const next = (page: Page) => progress(page).getByRole('button', { name: 'Next month' });

async function openSaved(page: Page): Promise<void> {
  await openApp(page, justAfterUgandaMidnight);
  await tab(page, 'Saved').click();
  await expect(progress(page)).toBeVisible();
}

test.describe('on an ordinary phone', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('shows the Uganda month, steps back through the marked months and returns, and counts a day marked now', async ({ page }) => {
    await openSaved(page);
    await expect(month(page, 'December 2026')).toBeVisible();
    await expect(count(page)).toHaveText('Your quiet moments this month will gather here.');
    await expect(month(page, 'December 2026').getByRole('cell', { name: '1 December, today' })).toHaveAttribute('aria-current', 'date');
    await expect(next(page)).toHaveAttribute('aria-disabled', 'true');

    await previous(page).click();
    const november = month(page, 'November 2026');
    await expect(november).toBeVisible();
    await expect(count(page)).toHaveText('3 quiet moments in November 2026');
    // Names match as substrings: '1 November, reading completed' would also fit a completed 11 or
    // 21 November. The seeded days keep each match to one cell.
    for (const day of ['1 November', '12 November', '30 November']) {
      await expect(november.getByRole('cell', { name: `${day}, reading completed` })).toBeVisible();
    }
    await expect(november.getByRole('cell', { name: '13 November' })).toBeVisible();
    await expect(november.getByRole('columnheader')).toHaveText(['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su']);
    await expectAccessible(page);

    await previous(page).click();
    await expect(month(page, 'October 2026').getByRole('cell', { name: '31 October, reading completed' })).toBeVisible();
    await expect(count(page)).toHaveText('1 quiet moment in October 2026');
    // October holds the earliest seeded day, so stepping back ends here. Playwright treats
    // aria-disabled as not enabled, so an ordinary click would wait until it timed out; the next
    // one is forced.
    await expect(previous(page)).toHaveAttribute('aria-disabled', 'true');
    // A tap on the dimmed button changes nothing and keeps the focus where it was.
    await previous(page).click({ force: true });
    await expect(month(page, 'October 2026')).toBeVisible();
    await expect(previous(page)).toBeFocused();

    // Two steps, October to November to December.
    await next(page).click();
    await next(page).click();
    await expect(month(page, 'December 2026')).toBeVisible();

    // Today's reading, marked after Uganda midnight, lands on 1 December.
    await tab(page, 'Today').click();
    await page.getByRole('button', { name: /Read & reflect/ }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Mark today’s reading complete' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Close reflection' }).click();
    await tab(page, 'Saved').click();
    // 30 November was already complete in the seed, so a reading filed under the phone's date
    // would have left December empty.
    await expect(count(page)).toHaveText('1 quiet moment this month');
    await expect(month(page, 'December 2026').getByRole('cell', { name: '1 December, today, reading completed' })).toBeVisible();

    // Starts the app afresh, so the count must now come from the stored record.
    await page.reload();
    await tab(page, 'Saved').click();
    await expect(count(page)).toHaveText('1 quiet moment this month');
  });
});

/** Elements of the calendar that reach outside it, or a page that scrolls sideways. */
async function overflowOf(section: Locator): Promise<string[]> {
  // Runs inside the page and returns descriptions, so a failed comparison with an empty list names
  // what spilled.
  return section.evaluate((root) => {
    const found: string[] = [];
    if (document.documentElement.scrollWidth > window.innerWidth) found.push(`page ${document.documentElement.scrollWidth}px wide`);
    const bounds = root.getBoundingClientRect();
    for (const element of root.querySelectorAll('*')) {
      const box = element.getBoundingClientRect();
      if (box.width <= 1) continue; // the spoken labels, hidden from sight
      // Half a pixel is allowed for rounding: with the section's left edge at 16, an element at
      // 15.6 passes and one at 15.4 is reported.
      if (box.left < bounds.left - 0.5 || box.right > bounds.right + 0.5) found.push(`${element.tagName} “${element.textContent ?? ''}” ${box.left}–${box.right}`);
    }
    // A day number wider than its circle would spill into the next day.
    for (const cell of root.querySelectorAll('td')) {
      // Cells with no element inside have no mark to measure and are passed over.
      const mark = cell.firstElementChild;
      if (mark && mark.scrollWidth > mark.clientWidth) found.push(`day ${mark.textContent ?? ''} wider than its circle`);
    }
    return found;
  });
}

test.describe('on a small phone with the text doubled', () => {
  test.use({ viewport: { width: 320, height: 640 } });
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        document.documentElement.style.fontSize = '200%';
      });
    });
  });

  test('fits seven columns without sideways scrolling, with legible day numbers', async ({ page }) => {
    await openSaved(page);
    await previous(page).click();
    const november = month(page, 'November 2026');
    await november.scrollIntoViewIfNeeded();
    expect(await overflowOf(progress(page))).toEqual([]);
    // Reads the size from the element inside the cell, where the number is drawn, and from the
    // cell itself if it has none.
    const sizes = await november.getByRole('cell', { name: /reading completed/ }).evaluateAll((cells) =>
      cells.map((cell) => parseFloat(getComputedStyle(cell.firstElementChild ?? cell).fontSize)),
    );
    // Without this, an empty list would pass the loop below unchecked.
    expect(sizes).toHaveLength(3);
    for (const size of sizes) expect(size).toBeGreaterThanOrEqual(16);
    await expectAccessible(page);

    // December is measured as well because it holds today's cell, which November does not.
    await next(page).click();
    await expect(month(page, 'December 2026')).toBeVisible();
    expect(await overflowOf(progress(page))).toEqual([]);
  });
});
