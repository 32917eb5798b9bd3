import { expect, test } from '@playwright/test';
import { openApp } from './support';

// The reflection reader's top bar: the text scrolled under it does not show through.

test.use({ reducedMotion: 'reduce', viewport: { width: 320, height: 640 } });

for (const theme of ['light', 'sepia', 'night'] as const) {
  test(`in the ${theme} theme at 200 % text, the bar over the scrolled reflection is opaque`, async ({ page }) => {
    await page.addInitScript((value) => window.localStorage.setItem('torvane-theme-v1', value), theme);
    await openApp(page);
    await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
    await page.getByRole('button', { name: /Read & reflect/ }).click();
    const reader = page.getByRole('dialog');
    const bar = reader.locator('.reader-toolbar');
    await expect(bar.getByText('THE DAILY WORD')).toBeVisible();

    const alpha = await bar.evaluate((element) => {
      const parts = getComputedStyle(element).backgroundColor.match(/[\d.]+/g) ?? [];
      return parts.length === 4 ? Number(parts[3]) : 1;
    });
    expect(alpha).toBe(1);

    // As drawn: around the bar's name, the bar looks the same over the title at the top as
    // over the text scrolled under it.
    const label = bar.getByText('THE DAILY WORD');
    const atTop = await label.screenshot({ animations: 'disabled' });
    await reader.evaluate((dialog) => dialog.scrollBy(0, 400));
    await expect.poll(() => reader.evaluate((dialog) => dialog.scrollTop)).toBeGreaterThan(0);
    await expect(reader.getByRole('heading', { level: 2 }).first()).not.toBeInViewport();
    expect((await label.screenshot({ animations: 'disabled' })).equals(atTop)).toBe(true);
  });
}
