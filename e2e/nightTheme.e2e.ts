import { expect, test, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';
import { expectAccessible, openApp } from './support';

// The night theme: cards, bands and primary buttons stay dark, with light text on them.

test.use({ reducedMotion: 'reduce' });
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('torvane-theme-v1', 'night'));
});

const nav = (page: Page) => page.getByRole('navigation', { name: 'Main app navigation' });
const reader = (page: Page) => page.getByRole('dialog');
const hero = (page: Page) => page.getByRole('button', { name: /Read & reflect/ });
const menus = ['Our Ministry', 'Christian Resources', 'Your Next Step'] as const;

/** Relative luminance (WCAG) of an sRGB colour given as 0–255 channels. */
function luminance(r: number, g: number, b: number): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

// The page's own dark grounds are near 0.02; the day palette's navy turned light was near 0.7.
const lightGround = 0.2;

/** The median luminance of an element's pixels, as drawn: its ground, through the text on it. */
async function drawnGround(element: Locator): Promise<number> {
  const { data, info } = await sharp(await element.screenshot({ animations: 'disabled', scale: 'css' }))
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const values: number[] = [];
  for (let at = 0; at < data.length; at += info.channels) values.push(luminance(data[at] ?? 0, data[at + 1] ?? 0, data[at + 2] ?? 0));
  values.sort((a, b) => a - b);
  return values[Math.floor(values.length / 2)] ?? 0;
}

/**
 * The card-sized surfaces that look light, as drawn: each element at least as large as a
 * card (wider than 100 px, taller than a 56 px control) that paints a ground of its own,
 * measured by the median of its pixels, so a light ground shows through its text while a
 * thin gilt ring over a dark ground does not count. Pictures (and frames mostly filled by
 * one) show what they show.
 */
async function lightSurfaces(page: Page): Promise<string[]> {
  // The whole page in one view, so what is measured and what is drawn line up.
  const view = page.viewportSize() ?? { width: 412, height: 839 };
  await page.setViewportSize({ width: view.width, height: await page.evaluate(() => document.documentElement.scrollHeight) });
  await page.evaluate(() => window.scrollTo(0, 0));
  const surfaces = await page.evaluate(() => {
    const area = (box: DOMRect) => box.width * box.height;
    const found: { name: string; x: number; y: number; width: number; height: number }[] = [];
    for (const element of document.querySelectorAll('body *')) {
      const style = getComputedStyle(element);
      const painted = style.backgroundImage.includes('gradient') || !/rgba\(.*, 0\)$|transparent/.test(style.backgroundColor);
      const box = element.getBoundingClientRect();
      if (!painted || box.width <= 100 || box.height <= 56 || style.visibility === 'hidden' || element instanceof HTMLImageElement) continue;
      const pictured = [...element.querySelectorAll('img')].reduce((sum, image) => sum + area(image.getBoundingClientRect()), 0);
      if (pictured > 0.4 * area(box)) continue;
      const name = `${element.tagName.toLowerCase()}.${[...element.classList].join('.')} “${(element.textContent ?? '').trim().slice(0, 30)}”`;
      found.push({ name, x: box.left, y: box.top, width: box.width, height: box.height });
    }
    return found;
  });
  const shot = await page.screenshot({ animations: 'disabled', scale: 'css' });
  await page.setViewportSize(view);
  const { data, info } = await sharp(shot).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const light: string[] = [];
  for (const surface of surfaces) {
    const values: number[] = [];
    const right = Math.min(info.width, Math.round(surface.x + surface.width));
    const bottom = Math.min(info.height, Math.round(surface.y + surface.height));
    for (let y = Math.max(0, Math.round(surface.y)); y < bottom; y += 3) {
      for (let x = Math.max(0, Math.round(surface.x)); x < right; x += 3) {
        const at = (y * info.width + x) * info.channels;
        values.push(luminance(data[at] ?? 0, data[at + 1] ?? 0, data[at + 2] ?? 0));
      }
    }
    values.sort((a, b) => a - b);
    const median = values[Math.floor(values.length / 2)] ?? 0;
    if (median > lightGround) light.push(`${surface.name} at ${median.toFixed(2)}`);
  }
  return light;
}

test('Today’s hero and the completed button are dark with light text, and read clearly', async ({ page }) => {
  await openApp(page);
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'night');
  expect(await drawnGround(hero(page))).toBeLessThan(lightGround);
  expect(await lightSurfaces(page)).toEqual([]);
  await expectAccessible(page);

  await hero(page).click();
  const complete = reader(page).getByRole('button', { name: 'Mark today’s reading complete' });
  expect(await drawnGround(complete)).toBeLessThan(lightGround);
  await complete.click();
  const completed = reader(page).getByRole('button', { name: 'Today’s reading completed' });
  expect(await drawnGround(completed)).toBeLessThan(lightGround);
  await expectAccessible(page);
  await reader(page).getByRole('button', { name: 'Close reflection' }).click();

  // The progress card now shows the day as done.
  await expect(page.getByText('You made room for the Word.')).toBeVisible();
  expect(await lightSurfaces(page)).toEqual([]);
  await expectAccessible(page);
});

test('the tabs and the More tab keep their cards dark', async ({ page }) => {
  await openApp(page);
  for (const tab of ['The Word', 'Prayer', 'Saved', 'More']) {
    await nav(page).getByRole('button', { name: tab }).click();
    await expect(nav(page).getByRole('button', { name: tab })).toHaveAttribute('aria-current', 'page');
    expect(await lightSurfaces(page), tab).toEqual([]);
  }
  await expectAccessible(page);
});

test('every ministry page keeps its cards dark, and reads clearly', async ({ page }) => {
  test.setTimeout(120_000);
  await openApp(page);
  await nav(page).getByRole('button', { name: 'More' }).click();
  const labels: string[] = [];
  for (const menu of menus) {
    for (const label of await page.getByRole('navigation', { name: menu }).getByRole('button').locator('strong').allTextContents()) labels.push(label);
  }
  expect(labels.length).toBeGreaterThan(15);
  for (const label of labels) {
    await nav(page).getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) }).first().click();
    const pageHost = page.getByRole('button', { name: 'Explore the ministry', exact: true });
    // Two rows open screens of their own (the Word, the devotion) rather than a page.
    const otherScreen = nav(page).getByRole('button', { name: /^(?!More$)/ }).and(page.locator('[aria-current="page"]'));
    await expect(pageHost.or(otherScreen).or(page.getByRole('heading', { name: /Devotion/ }))).toBeVisible();
    if ((await pageHost.count()) === 0) continue;
    await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(await lightSurfaces(page), label).toEqual([]);
    await expectAccessible(page);
  }
});
