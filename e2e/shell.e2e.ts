import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, openApp, resumeApp, ugandaMidnight7Nov } from './support';

test.use({ reducedMotion: 'reduce' });

test('first start on nothing stored prepares, then shows today’s reflection', async ({ page }) => {
  await page.clock.install({ time: ugandaMidnight7Nov });
  // Hold back the storage fallback so the loading block can be seen.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/web-*.js', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByText('Preparing your quiet moment…')).toBeVisible();
  await expect(page.getByRole('heading', { name: /A little stillness/ })).toHaveCount(0);
  release();
  await expect(page.getByRole('heading', { name: /A little stillness/ })).toBeVisible();
  await expect(page.getByText('Preparing your quiet moment…')).toHaveCount(0);
  // Day 20764 of a rotation of seven: the third reflection.
  await expect(page.getByText('Proverbs 3:5 · KJV')).toBeVisible();
  await expect(page.getByText('7 November 2026')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expectAccessible(page);
});

/** Holds back every request matching `pattern` until the returned function is called. */
async function holdBack(page: Page, pattern: string): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test('the page draws the header, the loading block and the tabs before any app script has run', async ({ page }) => {
  await page.clock.install({ time: ugandaMidnight7Nov });
  const release = await holdBack(page, '**/assets/index-*.js');
  // Neither the page's load nor its DOMContentLoaded comes while the app's script is held.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByText('Preparing your quiet moment…')).toBeVisible();
  await expect(page.getByRole('img', { name: 'The Torvane Ministries' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Search ministry pages' })).toBeVisible();
  const nav = page.getByRole('navigation', { name: 'Main app navigation' });
  await expect(nav.getByRole('button')).toHaveText(['Today', 'The Word', 'Prayer', 'Saved', 'More']);
  await expect(nav.getByRole('button', { name: 'Today' })).toHaveAttribute('aria-current', 'page');
  await expectAccessible(page);

  release();
  await expect(page.getByRole('heading', { name: /A little stillness/ })).toBeVisible();
  await expect(page.getByText('Preparing your quiet moment…')).toHaveCount(0);
  await expect(nav.getByRole('button')).toHaveCount(5);
  await expect(page.getByText('Proverbs 3:5 · KJV')).toBeVisible();
});

test('a tab pressed while the app prepares opens, focused, when it is ready; the last press wins', async ({ page }) => {
  await page.clock.install({ time: ugandaMidnight7Nov });
  const release = await holdBack(page, '**/assets/web-*.js');
  await page.goto('/');
  const nav = page.getByRole('navigation', { name: 'Main app navigation' });
  await expect(page.getByText('Preparing your quiet moment…')).toBeVisible();
  await nav.getByRole('button', { name: 'Prayer' }).click();
  await nav.getByRole('button', { name: 'Saved' }).click();
  // The press shows at once; the main area keeps preparing.
  await expect(nav.getByRole('button', { name: 'Saved' })).toHaveAttribute('aria-current', 'page');
  await expect(nav.getByRole('button', { name: 'Today' })).not.toHaveAttribute('aria-current');
  await expect(page.getByText('Preparing your quiet moment…')).toBeVisible();

  release();
  await expect(page.getByRole('heading', { name: /Keep faith/ })).toBeFocused();
  await expect(nav.getByRole('button', { name: 'Saved' })).toHaveAttribute('aria-current', 'page');
  await expect(page.getByText('Preparing your quiet moment…')).toHaveCount(0);
  // The app's own tabs answer from then on.
  await nav.getByRole('button', { name: 'Today' }).click();
  await expect(page.getByRole('heading', { name: /A little stillness/ })).toBeFocused();
});

test('the header’s search pressed while the app prepares opens the ministry search, focused', async ({ page }) => {
  await page.clock.install({ time: ugandaMidnight7Nov });
  const release = await holdBack(page, '**/assets/web-*.js');
  await page.goto('/');
  await expect(page.getByText('Preparing your quiet moment…')).toBeVisible();
  await page.getByRole('button', { name: 'Search ministry pages' }).click();
  const nav = page.getByRole('navigation', { name: 'Main app navigation' });
  await expect(nav.getByRole('button', { name: 'More' })).toHaveAttribute('aria-current', 'page');

  release();
  await expect(page.getByRole('searchbox', { name: 'Search ministry pages' })).toBeFocused();
});

test('tabs switch screens and move the focus to each heading', async ({ page }) => {
  await openApp(page);
  const nav = page.getByRole('navigation', { name: 'Main app navigation' });
  for (const [tab, heading] of [
    ['The Word', /The living/],
    ['Prayer', /What’s on/],
    ['Saved', /Keep faith/],
    ['Today', /A little stillness/],
  ] as const) {
    await nav.getByRole('button', { name: tab }).click();
    await expect(nav.getByRole('button', { name: tab })).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('heading', { name: heading })).toBeFocused();
    await expectAccessible(page);
  }
  await nav.getByRole('button', { name: 'More' }).click();
  await expect(page.getByRole('heading', { name: /Vavododed/ })).toBeVisible();
  await expectAccessible(page);
});

test('today follows Uganda midnight within a minute, and at once on resume', async ({ page }) => {
  await openApp(page, new Date('2026-11-06T20:59:30Z'));
  await expect(page.getByText('Romans 10:17 · KJV')).toBeVisible();
  await page.clock.runFor(60_000);
  await expect(page.getByText('Proverbs 3:5 · KJV')).toBeVisible();
  await expect(page.getByText('7 November 2026')).toBeVisible();

  // Jump a day ahead without letting the minute clock tick, then resume.
  await page.clock.setSystemTime(new Date('2026-11-07T21:00:05Z'));
  await resumeApp(page);
  await expect(page.getByText('Galatians 6:9 · KJV')).toBeVisible();
  await expect(page.getByText('8 November 2026')).toBeVisible();
});

for (const timezoneId of ['Pacific/Kiritimati', 'Pacific/Pago_Pago']) {
  test.describe(`device zone ${timezoneId}`, () => {
    test.use({ timezoneId });
    test('shows the Uganda date and reflection', async ({ page }) => {
      await openApp(page, new Date('2026-11-06T21:30:00Z'));
      await expect(page.getByText('7 November 2026')).toBeVisible();
      await expect(page.getByText('Proverbs 3:5 · KJV')).toBeVisible();
    });
  });
}

test('a newer toast replaces the older one at once and keeps its own 4 seconds', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: /TODAY’S SCRIPTURE/ }).click();
  const reader = page.getByRole('dialog');
  const announced = (text: string) => page.getByRole('status').filter({ hasText: text });
  await reader.getByRole('button', { name: 'Save reflection' }).click();
  await expect(announced('Saved to your collection.').first()).toBeVisible();
  await page.clock.runFor(2_000);
  await reader.getByRole('button', { name: 'Saved' }).click();
  await expect(announced('Removed from your collection.').first()).toBeVisible();
  await expect(announced('Saved to your collection.')).toHaveCount(0);
  await page.clock.runFor(3_900);
  await expect(announced('Removed from your collection.').first()).toBeVisible();
  // It fades out over 0.2 seconds with its text still in it, then the text goes.
  await page.clock.runFor(150);
  await expect(page.locator('.toast')).not.toHaveClass(/is-visible/);
  await expect(page.locator('.toast')).toHaveText('Removed from your collection.');
  await page.clock.runFor(100);
  await expect(announced('Removed from your collection.')).toHaveCount(0);
});

test('the chapter reader says so when it cannot be prepared, and opens on the next try', async ({ page }) => {
  await page.route('**/assets/BookReader-*.js', (route) => route.abort());
  await openApp(page);
  const banner = page.getByRole('button', { name: 'Read Chapter One of Selvarine' });
  await banner.click();
  await expect(page.getByRole('status').filter({ hasText: 'Chapter One could not be opened. Please try again.' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.unroute('**/assets/BookReader-*.js');
  await banner.click();
  await expect(page.getByRole('dialog', { name: 'Selvarine' })).toBeVisible();
});
