import { expect, test } from '@playwright/test';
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
