import { expect, test, type Page } from '@playwright/test';
import { builtInPublication } from '../src/content/builtInContent';
import type { Reflection } from '../src/content/publication';
import { defaultContentServiceUrl } from '../src/contentServiceAddress';
import { dailyIndex } from '../src/reading/calendar';
import { courageReflection, openApp, recordOutsideAddresses, withoutRevisionDocument } from './support';

test.use({ reducedMotion: 'reduce' });

// One word for today: the ministry home page inside the app shows the Today tab's reading,
// under the same date, and shares that one; the offline website keeps its own frozen word.

/** A published reading the website's seven do not hold. */
const courage: Reflection = { ...courageReflection, topic: 'Hope' };

const tabs = (page: Page) => page.getByRole('navigation', { name: 'Main app navigation' });
const todayCard = (page: Page) => page.getByRole('button', { name: /^TODAY’S SCRIPTURE/ });
const word = (page: Page) => page.getByRole('region', { name: 'Today’s Word.', exact: true });


/** Serves a publication of three readings: its rotation is not the website's rotation of seven. */
async function serveReadings(page: Page, reflections: readonly Reflection[]): Promise<void> {
  const snapshot = { content: { ...builtInPublication, reflections }, revision: 4, publishedAt: '2026-11-07T06:00:00Z', archivedReflections: [] };
  await withoutRevisionDocument(page);
  await page.route(`${defaultContentServiceUrl}/api/content`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: JSON.stringify(snapshot) }),
  );
}

/** The Today tab's reading opens in the reader under this title. */
async function expectTodayTitle(page: Page, title: string): Promise<void> {
  await todayCard(page).click();
  const reader = page.getByRole('dialog', { name: title });
  await expect(reader).toBeVisible();
  await reader.getByRole('button', { name: 'Close reflection' }).click();
  await expect(reader).toHaveCount(0);
}

async function openHome(page: Page): Promise<void> {
  await tabs(page).getByRole('button', { name: 'More' }).click();
  await page.getByRole('navigation', { name: 'Our Ministry' }).getByRole('button', { name: /^Ministry Home/ }).click();
  await expect(word(page)).toBeAttached();
}

async function expectHomeWord(page: Page, reading: Reflection, date: string): Promise<void> {
  await expect(word(page).getByText(date, { exact: true })).toBeVisible();
  await expect(word(page).getByRole('heading', { name: reading.title })).toBeVisible();
  await expect(word(page).getByText(`“${reading.verse}”`)).toBeVisible();
  await expect(word(page).getByText(`${reading.reference} · KJV`)).toBeVisible();
}

test('on the built-in readings the home page’s word is the Today tab’s, and so is its WhatsApp message', async ({ page }) => {
  const opened = await recordOutsideAddresses(page);
  await openApp(page, new Date('2026-11-07T09:00:00Z'));
  const today = builtInPublication.reflections[dailyIndex(Date.parse('2026-11-07T09:00:00Z'), 7)];
  if (!today) throw new Error('No built-in reading for the day.');
  await expect(todayCard(page)).toContainText(`${today.reference} · KJV`);
  await expectTodayTitle(page, today.title);

  await openHome(page);
  await expectHomeWord(page, today, '7 November 2026');
  await word(page).getByRole('link', { name: 'Share on WhatsApp (opens in a new tab)' }).click();
  const [share = ''] = await opened();
  const text = decodeURIComponent(share.replace(/^https:\/\/wa\.me\/\?text=/, ''));
  expect(text.split('\n').slice(0, 6)).toEqual(['Today’s Word | 7 November 2026', '', today.title, '', `“${today.verse}”`, `${today.reference} (KJV)`]);
  expect(text).toContain(today.body);
});

test('on a published set of three, the home page follows the Today tab, past midnight in Kampala too', async ({ page }) => {
  // 23:59 on 7 November in Kampala.
  const beforeMidnight = Date.parse('2026-11-07T20:59:00Z');
  const others = builtInPublication.reflections.slice(0, 2);
  // The published reading the website does not have is today's; tomorrow's is the next one.
  const readings = [...others];
  readings.splice(dailyIndex(beforeMidnight, 3), 0, courage);
  const tomorrow = readings[dailyIndex(beforeMidnight + 60_000, 3)];
  if (!tomorrow) throw new Error('No reading for the next day.');
  await serveReadings(page, readings);
  await openApp(page, new Date(beforeMidnight));
  await expect(todayCard(page)).toContainText(`${courage.reference} · KJV`);
  await expectTodayTitle(page, courage.title);

  await openHome(page);
  await expectHomeWord(page, courage, '7 November 2026');

  // The shell's clock moves on, and the open page with it.
  await page.clock.runFor(61_000);
  await expectHomeWord(page, tomorrow, '8 November 2026');
  await tabs(page).getByRole('button', { name: 'Today' }).click();
  await expect(todayCard(page)).toContainText(`${tomorrow.reference} · KJV`);
  await expectTodayTitle(page, tomorrow.title);
});
