/*
 * Measures in a browser where the search field and its results sit once search is opened. One test
 * is repeated for three pairs of view size and text scale, shrinking the view to stand for the
 * keyboard; the other starts from a page's own search button. Both end in the same measurement of
 * the field against the header's bottom edge.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp } from './support';

// The header's search: the field comes to the top of the view with the results just
// under it, above where the phone's keyboard opens.

test.use({ reducedMotion: 'reduce' });

const searchField = (page: Page) => page.getByRole('searchbox', { name: 'Search ministry pages' });
const results = (page: Page) => page.getByRole('region', { name: 'Search results' });
/**
 * An element that is not there gives 0, so positions are then measured from the top of the view.
 */
const bottomOf = async (page: Page, selector: string) => page.evaluate((css) => document.querySelector(css)?.getBoundingClientRect().bottom ?? 0, selector);

/**
 * The gap between header and field must be at least 0 and under 24 pixels. The header is measured
 * once, while the field is polled until it settles.
 */
async function expectFieldAtTop(page: Page): Promise<void> {
  const header = await bottomOf(page, '.app-header');
  await expect.poll(async () => ((await searchField(page).boundingBox())?.y ?? 0) - header).toBeGreaterThanOrEqual(0);
  await expect.poll(async () => ((await searchField(page).boundingBox())?.y ?? 0) - header).toBeLessThan(24);
}

for (const [width, height, text] of [
  [360, 780, '100%'],
  [320, 640, '100%'],
  [320, 640, '200%'],
] as const) {
  test(`at ${width} × ${height} with ${text} text, typing shows the results directly under the field at the top`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await openApp(page);
    await page.evaluate((size) => (document.documentElement.style.fontSize = size), text);
    await page.getByRole('banner').getByRole('button', { name: 'Search ministry pages' }).click();
    await expect(searchField(page)).toBeFocused();

    // The keyboard opens: the view shrinks to its upper part.
    const keyboardTop = Math.round(height * 0.55);
    // A height of 780 becomes 429 and 640 becomes 352; the width stays.
    await page.setViewportSize({ width, height: keyboardTop });
    await expectFieldAtTop(page);

    await searchField(page).pressSequentially('pray');
    await expect(results(page).getByRole('status')).toHaveText('4 pages found');
    // Measured again, because drawing the results could have moved the field.
    await expectFieldAtTop(page);
    const field = (await page.locator('.search-field').boundingBox()) ?? { y: 0, height: 0 };
    const count = (await results(page).getByRole('status').boundingBox()) ?? { y: 0 };
    expect(count.y - (field.y + field.height)).toBeLessThan(40);
    // The best result starts above the keyboard.
    await expect(results(page).getByRole('button').first()).toBeInViewport({ ratio: 0.3 });
  });
}

test('a page’s own search button brings the field to the top of the directory too', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await openApp(page);
  await page.getByRole('navigation', { name: 'Main app navigation' }).getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: /^Ministry Home/ }).click();
  // The header's button has the same name, so the last match in the document is taken.
  await page.getByRole('button', { name: 'Search ministry pages', exact: true }).last().click();
  await expect(searchField(page)).toBeFocused();
  await searchField(page).pressSequentially('music');
  await expect(results(page).getByRole('button').first()).toHaveText(/^Orlen Tamsett Music/);
  await expectFieldAtTop(page);
});
