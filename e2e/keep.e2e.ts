import { readFile } from 'node:fs/promises';
import { expect, test, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';
import { defaultContentServiceUrl } from '../src/contentServiceAddress';
import { pictureHeight, pictureMargin, pictureWidth, referenceBand, verseBand } from '../src/reading/pictureLayout';
import { expectAccessible, openApp, withoutRevisionDocument } from './support';

// Keeping and sharing: a copy of the notes and its restoring, the verse as a
// picture read back pixel by pixel, and the reminder a browser cannot offer.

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

/** A browser whose share sheet takes files and keeps what it was given. */
async function shareSheetTakingFiles(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: File[][] = [];
    Object.assign(window, { sharedFiles: shared });
    Object.defineProperty(Navigator.prototype, 'canShare', { configurable: true, value: (data: ShareData) => Array.isArray(data.files) });
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: (data: ShareData) => {
        shared.push(data.files ?? []);
        return Promise.resolve();
      },
    });
  });
}

/** A browser that shares no files at all, so they are downloaded. */
async function noFileSharing(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
    Object.defineProperty(Navigator.prototype, 'canShare', { configurable: true, value: undefined });
  });
}

// --- the verse as a picture -------------------------------------------------------

const reflection = (id: string, title: string, reference: string, verse: string) => ({
  id,
  title,
  topic: 'Hope',
  reference,
  verse,
  body: 'Hope is a Person we lean on.',
  question: 'Where do you need courage today?',
  prayer: 'Lord, strengthen my heart today. Amen.',
});
const verses = [
  reflection('short-verse', 'A short verse.', 'John 11:35', 'Jesus wept.'),
  reflection(
    'long-verse',
    'A long verse.',
    'Esther 8:9',
    'Then were the king’s scribes called at that time in the third month, that is, the month Sivan, on the three and twentieth day thereof; and it was written according to all that Mordecai commanded unto the Jews, and to the lieutenants, and the deputies and rulers of the provinces which are from India unto Ethiopia, an hundred twenty and seven provinces, unto every province according to the writing thereof, and unto every people after their language, and to the Jews according to their writing, and according to their language.',
  ),
  reflection('limit-verse', 'A verse at the limit.', 'Psalm 119:1–176', 'Blessed are the undefiled in the way, who walk in the law of the LORD. '.repeat(80).slice(0, 5000)),
];
const publication = JSON.stringify({
  revision: 6,
  publishedAt: '2026-11-07T05:00:00Z',
  archivedReflections: [],
  content: {
    schemaVersion: 1,
    settings: { ministryName: 'The Torvane Ministries', tagline: 'Lumenward', email: 'hello@torvane.example', phone: '+256700123456', website: '', facebook: '', x: '', tiktok: '' },
    reflections: verses,
    items: [],
    pages: [],
  },
});

async function servePublication(page: Page): Promise<void> {
  await withoutRevisionDocument(page);
  await page.route(`${defaultContentServiceUrl}/api/content`, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: publication }));
}

interface PictureReading {
  width: number;
  height: number;
  /** Pixels in the margins that are not the background. */
  inkInMargins: number;
  verseInk: number;
  verseInkInReferenceBand: number;
  referenceInk: number;
}

/** The last shared picture's bytes, and the token colours it should be drawn in, as the page resolves them. */
function sharedPicture(page: Page) {
  return page.evaluate(async () => {
    const file = (window as unknown as { sharedFiles: File[][] }).sharedFiles.at(-1)?.[0];
    if (!file) throw new Error('No picture was shared.');
    const bytes = new Uint8Array(await file.arrayBuffer());
    let binary = '';
    for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    const rgb = (token: string): number[] => {
      const probe = document.createElement('span');
      probe.style.color = getComputedStyle(document.documentElement).getPropertyValue(token);
      document.body.append(probe);
      const values = (getComputedStyle(probe).color.match(/\d+/g) ?? []).slice(0, 3).map(Number);
      probe.remove();
      return values;
    };
    return { base64: btoa(binary), background: rgb('--surface-page'), navy: rgb('--navy'), gold: rgb('--gold-deep') };
  });
}

/** Reads the picture's pixels back and counts its ink by colour and place. */
async function readPicture(page: Page): Promise<PictureReading> {
  const { base64, background, navy, gold } = await sharedPicture(page);
  const { data, info } = await sharp(Buffer.from(base64, 'base64')).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const { width, height } = info;
  const away = (offset: number, colour: number[]) =>
    ((data[offset] ?? 0) - (colour[0] ?? 0)) ** 2 + ((data[offset + 1] ?? 0) - (colour[1] ?? 0)) ** 2 + ((data[offset + 2] ?? 0) - (colour[2] ?? 0)) ** 2;
  const near = 40 ** 2;
  const reading = { width, height, inkInMargins: 0, verseInk: 0, verseInkInReferenceBand: 0, referenceInk: 0 };
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const offset = (y * width + x) * 3;
      const inMargin = x < pictureMargin || x >= width - pictureMargin || y < pictureMargin || y >= height - pictureMargin;
      if (inMargin && away(offset, background) > 0) reading.inkInMargins += 1;
      const nearNavy = away(offset, navy) < near;
      if (nearNavy && y >= verseBand.top && y < verseBand.bottom) reading.verseInk += 1;
      if (y >= referenceBand.top && y < referenceBand.bottom) {
        if (nearNavy) reading.verseInkInReferenceBand += 1;
        if (away(offset, gold) < near) reading.referenceInk += 1;
      }
    }
  }
  return reading;
}

test.describe('the verse as a picture', () => {
  for (const { title, reference } of verses) {
    test(`${title.slice(0, -1).toLowerCase()}: 1080 × 1350, no ink in the margins, the reference shown`, async ({ page }) => {
      await shareSheetTakingFiles(page);
      await servePublication(page);
      await openApp(page);
      await goTo(page, 'The Word');
      await page.getByRole('button', { name: new RegExp(`Hope · ${reference}`) }).click();
      await expect(reader(page).getByRole('heading', { name: title })).toBeVisible();

      await reader(page).getByRole('button', { name: 'Share as picture' }).click();
      await expect.poll(() => page.evaluate(() => (window as unknown as { sharedFiles: File[][] }).sharedFiles.length)).toBe(1);
      const file = await page.evaluate(() => {
        const [shared] = (window as unknown as { sharedFiles: File[][] }).sharedFiles[0] ?? [];
        return { name: shared?.name, type: shared?.type };
      });
      expect(file).toEqual({ name: expect.stringMatching(/^torvane-[a-z0-9-]+\.png$/) as unknown, type: 'image/png' });

      const picture = await readPicture(page);
      expect([picture.width, picture.height]).toEqual([pictureWidth, pictureHeight]);
      expect(picture.inkInMargins).toBe(0);
      expect(picture.verseInk).toBeGreaterThan(500);
      expect(picture.referenceInk).toBeGreaterThan(200);
      expect(picture.verseInkInReferenceBand).toBe(0);
      // Sharing succeeded, so nothing needs saying.
      await expect(reader(page).getByRole('status')).toHaveText('');
    });
  }

  test('is downloaded where the browser cannot share files', async ({ page }) => {
    await noFileSharing(page);
    await openApp(page);
    await dailyCard(page).click();
    const downloading = page.waitForEvent('download');
    await reader(page).getByRole('button', { name: 'Share as picture' }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('torvane-proverbs-3-5.png');
    const bytes = await readFile(await download.path());
    // A PNG whose header gives 1080 × 1350.
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([pictureWidth, pictureHeight]);
    await expect(reader(page).getByRole('status')).toHaveText('The picture was saved to your downloads.');
  });
});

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

/** Every element within the screen's width. */
async function expectNoHorizontalOverflow(scope: Locator): Promise<void> {
  const overflowing = await scope.evaluate((root) => {
    const width = document.documentElement.clientWidth;
    return [root, ...root.querySelectorAll('*')]
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && (box.left < -0.5 || box.right > width + 0.5))
      .map(({ element, box }) => `${element.tagName} “${(element.textContent ?? '').trim().slice(0, 40)}” ${box.left}–${box.right}`);
  });
  expect(overflowing).toEqual([]);
}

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
