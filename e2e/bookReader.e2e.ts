import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp } from './support';

const bannerName = 'Read Chapter One of Selvarine';

async function openReader(page: Page) {
  await openApp(page);
  await page.getByRole('button', { name: bannerName }).click();
  const reader = page.getByRole('dialog', { name: 'Selvarine' });
  await expect(reader).toBeVisible();
  return reader;
}

const status = (reader: Locator) => reader.getByRole('status');
const pageImage = (reader: Locator) => reader.getByRole('img', { name: /^Chapter One preview page \d of 7$/ });

/** A pointer going down on the page image and up again dx, dy pixels further on. */
async function swipe(image: Locator, dx: number, dy: number, pointerType: 'touch' | 'mouse' = 'touch') {
  const box = await image.boundingBox();
  if (!box) throw new Error('The page image is not on screen');
  const start = { x: box.x + box.width / 2, y: box.y + box.height / 3 };
  const pointer = { pointerId: 11, pointerType, isPrimary: true };
  await image.dispatchEvent('pointerdown', { ...pointer, clientX: start.x, clientY: start.y, buttons: 1 });
  await image.dispatchEvent('pointermove', { ...pointer, clientX: start.x + dx / 2, clientY: start.y + dy / 2, buttons: 1 });
  await image.dispatchEvent('pointerup', { ...pointer, clientX: start.x + dx, clientY: start.y + dy, buttons: 0 });
}

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('opens from the Today banner, turns to the end and stops at both ends', async ({ page }) => {
    const reader = await openReader(page);
    await expect(reader.getByRole('button', { name: 'Close book reader' })).toBeFocused();
    await expect(reader.getByText('CHAPTER ONE PREVIEW', { exact: true })).toBeVisible();
    await expect(status(reader)).toContainText('Page 1 of 7');
    await expect(status(reader)).toContainText('Chapter One preview · Available offline');
    await expect(pageImage(reader)).toHaveAccessibleName('Chapter One preview page 1 of 7');
    // The image really loads from what ships with the app.
    await expect.poll(() => pageImage(reader).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1164);

    const previous = reader.getByRole('button', { name: 'Previous book page' });
    const next = reader.getByRole('button', { name: 'Next book page' });
    await expect(previous).toBeDisabled();
    for (let n = 2; n <= 7; n += 1) {
      await next.click();
      await expect(status(reader)).toContainText(`Page ${n} of 7`);
    }
    await expect(next).toBeDisabled();
    await expect(reader.getByText('END OF CHAPTER ONE')).toBeVisible();
    await expect(reader.getByRole('heading', { name: 'Keep growing in faith.' })).toBeVisible();
    await expect(reader.getByRole('button', { name: 'View the complete book on Amazon' })).toBeVisible();
  });

  test('the page field clamps 9 to the last page and 0 to the first', async ({ page }) => {
    const reader = await openReader(page);
    const field = reader.getByRole('spinbutton', { name: 'Page' });
    await field.fill('9');
    await reader.getByRole('button', { name: 'Go' }).click();
    await expect(status(reader)).toContainText('Page 7 of 7');
    await expect(field).toHaveValue('7');

    await field.fill('0');
    await field.press('Enter');
    await expect(status(reader)).toContainText('Page 1 of 7');
    await expect(field).toHaveValue('1');
  });

  test('arrow keys leave the controls alone and turn pages once the page is tapped', async ({ page }) => {
    const reader = await openReader(page);
    await page.keyboard.press('ArrowRight');
    await expect(status(reader)).toContainText('Page 1 of 7');

    await pageImage(reader).click();
    await page.keyboard.press('ArrowRight');
    await expect(status(reader)).toContainText('Page 2 of 7');
    await page.keyboard.press('ArrowLeft');
    await expect(status(reader)).toContainText('Page 1 of 7');

    const field = reader.getByRole('spinbutton', { name: 'Page' });
    await field.click();
    await page.keyboard.press('ArrowRight');
    await expect(status(reader)).toContainText('Page 1 of 7');
  });

  test('touch swipes turn pages only when long and level enough, never with a mouse or while enlarged', async ({ page }) => {
    const reader = await openReader(page);
    await swipe(pageImage(reader), -60, 30);
    await expect(status(reader)).toContainText('Page 2 of 7');

    await swipe(pageImage(reader), -60, 50);
    await swipe(pageImage(reader), -50, 0);
    await swipe(pageImage(reader), -200, 0, 'mouse');
    await expect(status(reader)).toContainText('Page 2 of 7');

    await swipe(pageImage(reader), 80, 10);
    await expect(status(reader)).toContainText('Page 1 of 7');

    await reader.getByRole('button', { name: 'Enlarge' }).click();
    await expect(reader.getByRole('button', { name: 'Fit page' })).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => pageImage(reader).evaluate((img) => img.getBoundingClientRect().width)).toBe(850);
    await swipe(pageImage(reader), -120, 0);
    await expect(status(reader)).toContainText('Page 1 of 7');
  });

  test('text mode shows the printed lines and disables Enlarge; the original page comes back', async ({ page }) => {
    const reader = await openReader(page);
    await reader.getByRole('button', { name: 'Read as text' }).click();
    await expect(reader.getByRole('button', { name: 'Original pages' })).toHaveAttribute('aria-pressed', 'true');
    await expect(reader.getByRole('button', { name: 'Enlarge' })).toBeDisabled();
    const article = reader.getByRole('article', { name: 'Preview page 1' });
    await expect(article.getByText('PAGE 1 OF 7')).toBeVisible();
    await expect(article).toContainText('CHAPTER ONE');
    await expect(article).toContainText('Hebrews 11:1');
    await expect(pageImage(reader)).toHaveCount(0);

    await reader.getByRole('button', { name: 'Original pages' }).click();
    await expect(pageImage(reader)).toHaveAccessibleName('Chapter One preview page 1 of 7');
    await expect(reader.getByRole('button', { name: 'Enlarge' })).toBeEnabled();
  });

  test('a page image that cannot load offers the page as text', async ({ page }) => {
    await page.route('**/faith-book/chapter-one/page-001.webp', (route) => route.abort());
    const reader = await openReader(page);
    await expect(reader.getByRole('alert')).toHaveText('The page image could not open.');
    await reader.getByRole('button', { name: 'Read the page as text' }).click();
    await expect(reader.getByRole('article', { name: 'Preview page 1' })).toBeVisible();
    await expect(reader.getByRole('alert')).toHaveCount(0);
  });

  test('closing gives the focus back to the banner and lets the page scroll again', async ({ page }) => {
    const reader = await openReader(page);
    const overflow = () =>
      page.evaluate(() => [getComputedStyle(document.documentElement).overflow, getComputedStyle(document.body).overflow]);
    expect(await overflow()).toEqual(['hidden', 'hidden']);

    await reader.getByRole('button', { name: 'Close book reader' }).click();
    await expect(reader).toHaveCount(0);
    await expect(page.getByRole('button', { name: bannerName })).toBeFocused();
    expect(await overflow()).not.toContain('hidden');

    // Escape closes too, through the same path.
    await page.getByRole('button', { name: bannerName }).click();
    await expect(page.getByRole('dialog', { name: 'Selvarine' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'Selvarine' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: bannerName })).toBeFocused();

    await page.evaluate(() => window.scrollTo(0, 0));
    await page.mouse.wheel(0, 400);
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
  });

  test('the open reader has no serious accessibility faults', async ({ page }) => {
    const reader = await openReader(page);
    for (const mode of ['image', 'text'] as const) {
      if (mode === 'text') await reader.getByRole('button', { name: 'Read as text' }).click();
      const results = await new AxeBuilder({ page }).include('dialog').analyze();
      const blocking = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id);
      expect(blocking).toEqual([]);
    }
  });
});

test('the cover swings open over page 1, and again whenever page 1 returns', async ({ page }) => {
  const reader = await openReader(page);
  // The cover is decorative, so it is found by its picture rather than by name.
  const cover = reader.locator('img[src="/assets/selvarine-reader-cover.webp"]');
  const coverAnimation = () =>
    cover.evaluate((img) => img.getAnimations().map((a) => (a instanceof CSSAnimation ? a.animationName : '')));

  await expect(cover).toHaveCount(1);
  expect(await coverAnimation()).toEqual(['book-cover-open']);
  await expect.poll(() => cover.evaluate((img) => getComputedStyle(img).opacity)).toBe('0');

  await reader.getByRole('button', { name: 'Next book page' }).click();
  await expect(cover).toHaveCount(0);
  await reader.getByRole('button', { name: 'Previous book page' }).click();
  await expect(cover).toHaveCount(1);
  expect(await coverAnimation()).toEqual(['book-cover-open']);
});
