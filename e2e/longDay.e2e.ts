import { expect, test } from '@playwright/test';
import { openAndCloseReader, settled, trackTimersAndObservers, visitEveryMinistryPage, visitEveryScreen } from '../scripts/bench/heap.mjs';
import { ugandaMidnight7Nov } from './support';

// What `npm run bench` measures of the heap, kept to what can be counted exactly: every
// listener, timer and observer a screen or page starts ends when it closes.

test('a day of use leaves nothing running of the screens and pages it closed', async ({ page }) => {
  test.setTimeout(120_000);
  // Counted over the test clock's timers, so installed after it.
  await page.clock.install({ time: ugandaMidnight7Nov });
  await page.addInitScript(trackTimersAndObservers);
  await page.goto('/');
  const skip = page.getByRole('button', { name: 'Skip intro' });
  if (await skip.isVisible()) await skip.click();
  await expect(page.getByRole('button', { name: /Read & reflect/ })).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  const round = async () => {
    for (let n = 0; n < 3; n += 1) await openAndCloseReader(page);
    await visitEveryScreen(page);
    await visitEveryMinistryPage(page);
  };

  await round();
  const { heap: _warmHeap, ...warm } = await settled(page, cdp);
  // The calendar banner's and the clock's, which live as long as the page.
  expect(warm.intervals).toBeGreaterThan(0);
  await round();
  await round();
  const { heap: _heap, ...after } = await settled(page, cdp);
  expect(after).toEqual(warm);
});
