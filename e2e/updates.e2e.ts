import { expect, test, type Page } from '@playwright/test';
import { defaultContentServiceUrl } from '../src/contentServiceAddress';
import { expectAccessible, openApp, withoutRevisionDocument } from './support';

test.use({ reducedMotion: 'reduce' });

const contentAddress = `${defaultContentServiceUrl}/api/content`;
const pictureAddress = `${defaultContentServiceUrl}/media/crusade.png`;
// A 1 by 1 transparent PNG.
const picture = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

const reflection = (id: string, title: string, reference: string) => ({
  id,
  title,
  topic: 'Hope',
  reference,
  verse: 'Be of good courage, and he shall strengthen your heart, all ye that hope in the LORD.',
  body: 'Hope is not a feeling we wait for.\nIt is a Person we lean on.',
  question: 'Where do you need courage today?',
  prayer: 'Lord, strengthen my heart today. Amen.',
});

const published = {
  revision: 12,
  publishedAt: '2026-11-06T21:30:00Z',
  archivedReflections: [],
  content: {
    schemaVersion: 1,
    settings: {
      ministryName: 'The Torvane Ministries',
      tagline: 'Lumenward, together',
      email: 'hello@torvane.example',
      phone: '+256700123456',
      website: '',
      facebook: '',
      x: '',
      tiktok: 'https://tiktok.example/@torvaneministries',
    },
    reflections: [reflection('courage-today', 'Courage for today.', 'Psalm 31:24'), reflection('hope-anchor', 'An anchor for the soul.', 'Hebrews 6:19')],
    items: [
      {
        id: 'harvest-crusade',
        kind: 'event',
        title: 'Harvest crusade',
        body: 'Three evenings of worship.\nBring a friend.',
        url: 'https://torvane.example/events/harvest',
        image: pictureAddress,
        date: '2026-12-24',
      },
      {
        id: 'new-song',
        kind: 'music',
        title: 'A new song of praise',
        body: 'Listen to the ministry’s newest recording.',
        url: 'https://listen.torvane.example/new-song',
        image: '',
        date: '',
      },
    ],
    pages: [],
  },
};

async function servePublication(page: Page): Promise<void> {
  await withoutRevisionDocument(page);
  await page.route(contentAddress, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(published) }),
  );
  await page.route(pictureAddress, (route) => route.fulfill({ status: 200, contentType: 'image/png', body: picture }));
}

test('the updates screen shows the publication received at start-up', async ({ page, context }) => {
  await servePublication(page);
  await openApp(page);
  await page.getByRole('button', { name: /Ministry updates & resources/ }).click();

  await expect(page.getByRole('heading', { name: /The ministry\.\s*In motion\./ })).toBeVisible();
  await expect(page.getByRole('status').filter({ hasText: 'You have the latest published content.' })).toBeVisible();
  await expect(page.getByText('Content published 07/11/2026. Downloaded text is available offline.')).toBeVisible();

  const crusade = page.getByRole('article').filter({ has: page.getByRole('heading', { name: 'Harvest crusade' }) });
  await expect(crusade.getByText('EVENT · 24/12/2026')).toBeVisible();
  await expect(crusade.getByRole('button', { name: 'Open details' })).toBeVisible();
  // The picture comes from the content service, which the page's policy admits.
  const image = crusade.locator('img');
  await image.scrollIntoViewIfNeeded();
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1);

  const song = page.getByRole('article').filter({ has: page.getByRole('heading', { name: 'A new song of praise' }) });
  await expect(song.getByText('MUSIC', { exact: true })).toBeVisible();
  await context.route('https://listen.torvane.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Listen</title>' }));
  const popup = page.waitForEvent('popup');
  await song.getByRole('button', { name: 'Open listening link' }).click();
  await expect.poll(async () => (await popup).url()).toBe('https://listen.torvane.example/new-song');

  await expect(page.getByRole('heading', { name: 'The Torvane Ministries' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'hello@torvane.example' })).toHaveAttribute('href', 'mailto:hello@torvane.example');
  await expect(page.getByRole('button', { name: 'Ministry website' })).toHaveCount(0);
  await expect(page.getByRole('group', { name: 'Ministry social profiles' }).getByRole('button')).toHaveText(['TikTok']);
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Explore the ministry' }).click();
  await expect(page.getByRole('heading', { name: /The ministry\.\s*In motion\./ })).toHaveCount(0);
});

test('the devotion screen lists the received reflections and refreshes them', async ({ page }) => {
  await servePublication(page);
  await openApp(page);
  await page.getByRole('button', { name: 'The Torvane Devotion by Orlen Tamsett' }).click();

  await expect(page.getByRole('heading', { name: /The Torvane\s*Devotion\./ })).toBeVisible();
  const status = page.getByRole('status').filter({ hasText: 'You have the latest published content.' });
  await expect(status).toBeVisible();
  // 7 November 2026 is day 20764: the first of two reflections.
  const card = page.getByRole('button', { name: /Read today’s devotion/ });
  await expect(card).toContainText('Courage for today.');
  await expect(card).toContainText('Psalm 31:24');
  await expect(page.getByRole('button', { name: /Hope · Hebrews 6:19/ })).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Refresh devotions' }).click();
  await expect(status).toBeVisible();
  await expect(page.getByRole('button', { name: 'Refresh devotions' })).toBeEnabled();

  await page.getByRole('button', { name: 'Back to Today' }).click();
  await expect(page.getByRole('heading', { name: /A little stillness/ })).toBeFocused();
});
