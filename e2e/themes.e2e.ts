import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, openApp } from './support';

test.use({ reducedMotion: 'reduce' });

const themeKey = 'torvane-theme-v1';
// The page colour of each theme (--cream in the tokens and the theme sheet).
const pageColour = { light: 'rgb(251, 247, 239)', sepia: 'rgb(244, 234, 212)', night: 'rgb(15, 21, 34)' } as const;
type Theme = keyof typeof pageColour;

const nav = (page: Page) => page.getByRole('navigation', { name: 'Main app navigation' });
const colours = (page: Page) => page.getByRole('region', { name: 'Page colours' });
const shownTheme = (page: Page) => page.locator('html');
const background = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);

/** Records, on every load, the theme and the page colour as the page is first ready to draw. */
async function watchFirstFrame(page: Page): Promise<void> {
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      const frame = { theme: document.documentElement.dataset.theme ?? '', background: getComputedStyle(document.body).backgroundColor };
      Object.assign(window, { firstFrame: frame });
    });
  });
}
const firstFrame = (page: Page) => page.evaluate(() => (window as unknown as { firstFrame: { theme: string; background: string } }).firstFrame);

async function openColours(page: Page): Promise<void> {
  await nav(page).getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: /^Reading preferences/ }).click();
  await expect(colours(page)).toBeVisible();
}

test('a night start is night from the first frame, the browser bar included', async ({ page }) => {
  await page.addInitScript((key) => window.localStorage.setItem(key, 'night'), themeKey);
  await watchFirstFrame(page);
  await openApp(page);
  expect(await firstFrame(page)).toEqual({ theme: 'night', background: pageColour.night });
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#0f1522');
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).colorScheme)).toBe('dark');
});

test('a chosen theme is kept across a restart, and clearing the saved data lets the phone decide again', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await watchFirstFrame(page);
  await openApp(page);
  await openColours(page);
  await expect(colours(page).getByRole('button', { name: 'Match my phone' })).toHaveAttribute('aria-pressed', 'true');

  await colours(page).getByRole('button', { name: 'Sepia' }).click();
  await expect(shownTheme(page)).toHaveAttribute('data-theme', 'sepia');
  expect(await background(page)).toBe(pageColour.sepia);

  await page.reload();
  await expect(page.getByRole('heading', { name: /A little stillness/ })).toBeVisible();
  expect(await firstFrame(page)).toEqual({ theme: 'sepia', background: pageColour.sepia });
  await openColours(page);
  await expect(colours(page).getByRole('button', { name: 'Sepia' })).toHaveAttribute('aria-pressed', 'true');

  await page.getByRole('button', { name: 'Clear saved data' }).click();
  await page.getByRole('button', { name: 'Yes, clear my app data' }).click();
  await expect(page.getByText('Your saved reflections, notes and prayer list have been cleared.')).toBeVisible();
  await expect(shownTheme(page)).toHaveAttribute('data-theme', 'light');
  await expect(colours(page).getByRole('button', { name: 'Match my phone' })).toHaveAttribute('aria-pressed', 'true');
  await page.reload();
  await expect(page.getByRole('heading', { name: /A little stillness/ })).toBeVisible();
  expect(await firstFrame(page)).toEqual({ theme: 'light', background: pageColour.light });
});

test('“Match my phone” follows the phone’s setting as it changes; a chosen theme does not', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await openApp(page);
  await expect(shownTheme(page)).toHaveAttribute('data-theme', 'night');
  await page.emulateMedia({ colorScheme: 'light' });
  await expect(shownTheme(page)).toHaveAttribute('data-theme', 'light');
  expect(await background(page)).toBe(pageColour.light);

  await openColours(page);
  await colours(page).getByRole('button', { name: 'Sepia' }).click();
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(shownTheme(page)).toHaveAttribute('data-theme', 'sepia');
  await colours(page).getByRole('button', { name: 'Match my phone' }).click();
  await expect(shownTheme(page)).toHaveAttribute('data-theme', 'night');
  expect(await background(page)).toBe(pageColour.night);
});

for (const theme of ['light', 'sepia', 'night'] as const satisfies readonly Theme[]) {
  test(`in the ${theme} theme Today, the reader, Saved and a ministry page read clearly`, async ({ page }) => {
    await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [themeKey, theme] as const);
    await openApp(page);
    await expect(shownTheme(page)).toHaveAttribute('data-theme', theme);
    expect(await background(page)).toBe(pageColour[theme]);
    await expectAccessible(page);

    await page.getByRole('button', { name: /Read & reflect/ }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Close reflection' }).click();

    await nav(page).getByRole('button', { name: 'Saved' }).click();
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await expectAccessible(page);

    await nav(page).getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: /^Ministry Home/ }).click();
    await expect(page.getByRole('heading', { name: /Welcome to/ })).toBeVisible();
    await expectAccessible(page);
  });
}
