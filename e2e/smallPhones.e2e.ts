/*
 * Walks the app through a fixed list of stops at every listed screen size, with one inspection run
 * inside the page at each stop. Findings gather in lists marked with the name of the stop, and are
 * judged only when the walk is over, so one run reports a whole size together. A second test
 * measures particular buttons and links by their rendered boxes.
 */
import { expect, test } from '@playwright/test';
import { inspect, type Findings } from './screenChecks';
import { openAtSize, sizes, stops } from './screenWalk';

// Every screen on a small phone: no word is cut in two, and every control can be tapped.
test.use({ reducedMotion: 'reduce', actionTimeout: 5000, ...(process.env.WRAP_EXPLORE ? { isMobile: false } : {}) });

for (const size of sizes) {
  test(`at ${size.name} no word is cut in two and every control can be tapped`, async ({ page }) => {
    await openAtSize(page, size);
    const found: Findings = { splitWords: [], cutWords: [], cutFields: [], smallTargets: [] };
    for (const stop of stops) {
      await stop.go(page);
      // The inspection runs in the browser and cannot see this test's variables, so the size's
      // values go in as its argument.
      const seen = await page.evaluate(inspect, { large: size.large, width: size.width });
      for (const kind of ['splitWords', 'cutWords', 'cutFields', 'smallTargets'] as const) {
        found[kind].push(...seen[kind].map((finding) => `${stop.where}: ${finding}`));
      }
      // Beyond this the walk cannot go on: a page wider than the screen slides under the tab bar.
      (process.env.WRAP_EXPLORE ? expect.soft : expect)(seen.pageWidth, `${stop.where} scrolls sideways: ${seen.cutWords.join(', ')}`).toBeLessThanOrEqual(size.width);
    }
    // Soft, so a failure in one list still lets the others be reported.
    expect.soft(found.splitWords, 'words cut in two').toEqual([]);
    expect.soft(found.cutWords, 'words running out of sight or shrunk past reading').toEqual([]);
    expect.soft(found.cutFields, 'fields that cut their text').toEqual([]);
    expect.soft(found.smallTargets, 'controls too small to tap').toEqual([]);
  });
}

test('the giving copy buttons take a thumb, and the footer’s designer links a finger', async ({ page }) => {
  await openAtSize(page, sizes[1]!);
  await page.getByRole('navigation', { name: 'Main app navigation' }).getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('navigation', { name: 'Your Next Step' }).getByRole('button', { name: /^Give to the Ministry/ }).click();
  const main = page.getByRole('main');
  const copyButtons = main.getByRole('button', { name: /^Copy / });
  await expect(copyButtons).toHaveCount(2);
  const credit = main.getByRole('region', { name: 'Designer and contact details' }).getByRole('link');
  await expect(credit).toHaveCount(2);
  const sizeOf = async (controls: typeof credit) =>
    controls.evaluateAll((found) => found.map((control) => ({ width: control.getBoundingClientRect().width, height: control.getBoundingClientRect().height })));
  // evaluateAll does not wait for elements, and these loops would pass on an empty list: the count
  // checks above must come first.
  for (const box of await sizeOf(copyButtons)) {
    expect(box.width).toBeGreaterThanOrEqual(44);
    expect(box.height).toBeGreaterThanOrEqual(44);
  }
  for (const box of await sizeOf(credit)) expect(box.height).toBeGreaterThanOrEqual(24);
});
