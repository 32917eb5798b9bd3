import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, expectNoHorizontalOverflow, openApp } from './support';

// Keeping and sharing: a copy of the notes and its restoring, and the reminder a
// browser cannot offer. The verse as a picture is read back in pictures.e2e.ts.

test.use({ reducedMotion: 'reduce' });

const nav = (page: Page) => page.getByRole('navigation', { name: 'Main app navigation' });
const goTo = (page: Page, name: string) => nav(page).getByRole('button', { name }).click();
const reader = (page: Page) => page.getByRole('dialog');
const dailyCard = (page: Page) => page.getByRole('button', { name: /Read & reflect/ });
const statusWith = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

async function openPreferences(page: Page): Promise<void> {
  await goTo(page, 'More');
  await page.getByRole('button', { name: /Reading preferences/ }).click();
  await expect(page.getByRole('heading', { name: /Your quiet/ })).toBeVisible();
}

/** A browser that shares no files at all, so they are downloaded. */
async function noFileSharing(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
    Object.defineProperty(Navigator.prototype, 'canShare', { configurable: true, value: undefined });
  });
}

// --- a copy of the notes ------------------------------------------------------------

test('a copy of the notes is downloaded, and restoring it after clearing brings everything back', async ({ page }) => {
  await noFileSharing(page);
  await openApp(page);
  await dailyCard(page).click();
  await reader(page).getByRole('button', { name: 'Save reflection' }).click();
  await reader(page).getByRole('textbox', { name: 'My reflection note' }).fill('Take the next step on Monday.');
  await reader(page).getByRole('button', { name: 'Save note' }).click();
  await reader(page).getByRole('button', { name: 'Mark today’s reading complete' }).click();
  await reader(page).getByRole('button', { name: 'Close reflection' }).click();

  await openPreferences(page);
  const downloads: string[] = [];
  const paths = new Map<string, string>();
  page.on('download', (download) => {
    downloads.push(download.suggestedFilename());
    void download.path().then((path) => paths.set(download.suggestedFilename(), path));
  });
  await page.getByRole('button', { name: 'Save a copy of my notes' }).click();
  await expect(statusWith(page, 'Your copy was saved to your downloads.')).toBeVisible();
  await expect.poll(() => downloads).toEqual(['torvane-notes-2026-11-07.json', 'torvane-notes-2026-11-07.txt']);
  await expect.poll(() => paths.has('torvane-notes-2026-11-07.json')).toBe(true);

  await page.getByRole('button', { name: 'Clear saved data' }).click();
  await page.getByRole('button', { name: 'Yes, clear my app data' }).click();
  await expect(page.getByText('0 saved reflections · 0 notes')).toBeVisible();

  await page.getByLabel('Restore from a copy').setInputFiles(paths.get('torvane-notes-2026-11-07.json') ?? '');
  const preview = page.getByRole('group', { name: 'What this copy adds' });
  await expect(preview.getByRole('listitem')).toHaveText(['1 saved reflection', '1 note', '1 completed day']);
  await expectAccessible(page);
  await preview.getByRole('button', { name: 'Restore these notes' }).click();
  await expect(statusWith(page, 'Your copy has been restored.')).toBeVisible();
  await expect(page.getByText('1 saved reflection · 1 note')).toBeVisible();

  await page.reload();
  await expect(page.getByRole('heading', { name: /A little stillness/ })).toBeVisible();
  await dailyCard(page).click();
  await expect(reader(page).getByRole('textbox', { name: 'My reflection note' })).toHaveValue('Take the next step on Monday.');
  await expect(reader(page).getByRole('button', { name: 'Today’s reading completed' })).toBeVisible();
});

test('a file that is not a copy is refused and changes nothing', async ({ page }) => {
  await openApp(page);
  await openPreferences(page);
  await page.getByLabel('Restore from a copy').setInputFiles({ name: 'photo.json', mimeType: 'application/json', buffer: Buffer.from('{"photo":true}') });
  await expect(statusWith(page, 'This file is not a copy of your notes.')).toBeVisible();
  await expect(page.getByRole('group', { name: /copy adds/ })).toHaveCount(0);
  await expect(page.getByText('0 saved reflections · 0 notes')).toBeVisible();
});

// --- the reminder ------------------------------------------------------------------

test('a browser is not offered the reminder, and is told why in one line', async ({ page }) => {
  await openApp(page);
  await openPreferences(page);
  const card = page.getByRole('region', { name: 'Daily reminder' });
  await expect(card.getByText('Reminders come from the phone app: a browser cannot send them while the app is closed.')).toBeVisible();
  await expect(card.getByRole('button')).toHaveCount(0);
  await expectAccessible(page);
});

// --- small screens -----------------------------------------------------------------


test.describe('at 320 × 640 with the text at 200 %', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('the preferences with a restore preview, and the reader’s share controls, fit the screen', async ({ page }) => {
    await openApp(page);
    await openPreferences(page);
    await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
    const copy = JSON.stringify({
      kind: 'torvane-vavodod-notes',
      version: 1,
      savedAt: '2026-11-07T09:00:00.000Z',
      saved: ['grace-received'],
      notes: [{ id: 'trust-next-step', title: 'Trust Him with the next step.', reference: 'Proverbs 3:5', text: 'Step out.' }],
      completed: ['2026-11-06'],
      fontSize: 1.15,
    });
    await page.getByLabel('Restore from a copy').setInputFiles({ name: 'copy.json', mimeType: 'application/json', buffer: Buffer.from(copy) });
    await expect(page.getByRole('group', { name: 'What this copy adds' })).toBeVisible();
    await expectNoHorizontalOverflow(page.getByRole('main'));

    await goTo(page, 'Today');
    await dailyCard(page).click();
    await expect(reader(page).getByRole('button', { name: 'Share as picture' })).toBeVisible();
    await expectNoHorizontalOverflow(reader(page));
  });
});
