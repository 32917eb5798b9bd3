import { expect, test, type Page } from '@playwright/test';
import { openApp } from './support';

// A small phone with Android's largest font: the root text doubled.
test.use({ viewport: { width: 320, height: 640 }, reducedMotion: 'reduce' });
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    document.documentElement.style.fontSize = '200%';
  });
});

const tabs = (page: Page) => page.getByRole('navigation', { name: 'Main app navigation' });
const tab = (page: Page, name: string) => tabs(page).getByRole('button', { name });

/** Fails when the page or an open dialog scrolls sideways, or a header button or tab leaves the screen. */
async function expectFits(page: Page, where: string): Promise<void> {
  const overflow = await page.evaluate(() => {
    const found: string[] = [];
    const root = document.documentElement;
    if (root.scrollWidth > window.innerWidth) found.push(`page ${root.scrollWidth}px wide`);
    for (const dialog of document.querySelectorAll('dialog[open]')) {
      if (dialog.scrollWidth > dialog.clientWidth) found.push(`dialog ${dialog.scrollWidth}px in ${dialog.clientWidth}px`);
    }
    return found;
  });
  expect(overflow, where).toEqual([]);
  const controls = [
    page.getByRole('banner').getByRole('button', { name: 'Search ministry pages' }),
    page.getByRole('banner').getByRole('button', { name: 'Open prayer' }),
    ...['Today', 'The Word', 'Prayer', 'Saved', 'More'].map((name) => tab(page, name)),
  ];
  for (const control of controls) {
    const box = await control.boundingBox();
    expect(box, `${where}: a control is not drawn`).not.toBeNull();
    if (!box) continue;
    expect(box.x, where).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width, where).toBeLessThanOrEqual(320);
    expect(box.width, `${where}: too narrow to tap`).toBeGreaterThanOrEqual(40);
  }
}

/** The tab labels never run together: each label's box lies inside its own tab. */
async function expectTabLabelsApart(page: Page): Promise<void> {
  const boxes = await tabs(page).getByRole('button').evaluateAll((buttons) =>
    buttons.map((button) => {
      const label = button.querySelector('span')?.getBoundingClientRect();
      const own = button.getBoundingClientRect();
      return label ? label.left >= own.left - 0.5 && label.right <= own.right + 0.5 : false;
    }),
  );
  expect(boxes).toEqual([true, true, true, true, true]);
}

test('the launch intro can be skipped on a small phone with the largest text', async ({ page }) => {
  await page.clock.install({ time: new Date('2026-11-06T21:00:00Z') });
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await page.goto('/');
  const skip = page.getByRole('button', { name: 'Skip intro' });
  await expect(skip).toBeInViewport();
  await skip.click();
  await expect(page.getByRole('heading', { name: /A little stillness/ })).toBeVisible();
});

test('every screen, sub-view and dialog fits 320 px with the text at 200 %', async ({ page }) => {
  await openApp(page);
  await expectFits(page, 'Today');
  await expectTabLabelsApart(page);

  await page.getByRole('button', { name: /TODAY’S SCRIPTURE/ }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectFits(page, 'reflection reader');
  await page.getByRole('button', { name: 'Close reflection' }).click();

  await page.getByRole('button', { name: /The Torvane Devotion/ }).click();
  await expectFits(page, 'devotion');

  await tab(page, 'The Word').click();
  await expect(page.getByRole('searchbox', { name: 'Search reflections' })).toBeVisible();
  await expectFits(page, 'The Word');

  await tab(page, 'Prayer').click();
  await page.getByRole('textbox', { name: 'Ask the ministry for prayer' }).fill('For rain on our fields');
  await page.getByRole('button', { name: /Review your request/ }).click();
  await expect(page.getByRole('heading', { name: 'Ready when you are.' })).toBeFocused();
  await expectFits(page, 'Prayer with its review');

  await tab(page, 'Saved').click();
  await expectFits(page, 'Saved');

  await tab(page, 'More').click();
  await expect(page.getByRole('heading', { name: /Vavododed/ })).toBeVisible();
  await expectFits(page, 'More');

  await page.getByRole('button', { name: /Reading preferences/ }).click();
  await page.getByRole('button', { name: /Clear saved data/ }).click();
  await expect(page.getByRole('button', { name: 'Keep my data' })).toBeFocused();
  await expectFits(page, 'Reading preferences with the clear question');
  await page.getByRole('button', { name: 'Back to More' }).click();

  await page.getByRole('button', { name: /Privacy & app information/ }).click();
  await expectFits(page, 'Privacy');
  await page.getByRole('button', { name: 'Back to More' }).click();

  await page.getByRole('button', { name: /Ministry updates & resources/ }).click();
  await expectFits(page, 'Ministry updates');
  await page.getByRole('button', { name: 'Explore the ministry' }).click();

  await page.getByRole('navigation', { name: 'Your Next Step' }).getByRole('button', { name: /^Carrowind Ministry/ }).click();
  await expect(page.getByRole('button', { name: 'Explore the ministry' })).toBeVisible();
  await expectFits(page, 'a ministry page');

  await tab(page, 'Today').click();
  await page.getByRole('button', { name: 'Read Chapter One of Selvarine' }).click();
  await expect(page.getByRole('dialog', { name: 'Selvarine' })).toBeVisible();
  await expectFits(page, 'chapter reader');
});

test('a card’s title stays larger than its small line, and before it', async ({ page }) => {
  await openApp(page);
  await tab(page, 'More').click();
  await expect(page.getByRole('heading', { name: /Vavododed/ })).toBeVisible();
  const cards = page.getByRole('button').filter({ has: page.locator('strong + small') });
  expect(await cards.count()).toBeGreaterThan(5);
  const checks = await cards.evaluateAll((buttons) =>
    buttons.map((button) => {
      const title = button.querySelector('strong');
      const small = title?.nextElementSibling;
      if (!title || !small) return 'missing';
      const larger = parseFloat(getComputedStyle(title).fontSize) > parseFloat(getComputedStyle(small).fontSize);
      const before = title.getBoundingClientRect().top <= small.getBoundingClientRect().top;
      return larger && before ? 'ok' : `${title.textContent ?? ''}: ${larger ? '' : 'not larger'} ${before ? '' : 'not before'}`;
    }),
  );
  expect(checks.filter((check) => check !== 'ok')).toEqual([]);
});
