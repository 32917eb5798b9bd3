import { expect, test } from '@playwright/test';
import { defaultContentServiceUrl } from '../src/contentServiceAddress';
import { courageReflection, openApp, publishedSettings, withoutRevisionDocument } from './support';

test.use({ reducedMotion: 'reduce', viewport: { width: 320, height: 640 } });

// Nothing in the app's own text is this long, but a publication may be: it must wrap, not run off the phone.
const longWord = 'Unsearchableriches'.repeat(3);

test('a published title holding a word longer than the phone is wide stays on the screen', async ({ page }) => {
  await withoutRevisionDocument(page);
  const reflection = { ...courageReflection, title: `${longWord} of Christ.` };
  const snapshot = {
    revision: 3,
    publishedAt: '2026-11-06T21:30:00Z',
    archivedReflections: [],
    content: { schemaVersion: 1, settings: publishedSettings, reflections: [reflection], items: [], pages: [] },
  };
  await page.route(`${defaultContentServiceUrl}/api/content`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: JSON.stringify(snapshot) }),
  );
  await openApp(page);

  const inside = async (name: RegExp) => {
    const box = await page.getByText(name).first().boundingBox();
    expect(box!.x + box!.width).toBeLessThanOrEqual(320);
    // Nothing in the screen is wider than its box: no text cut off, no page wider than the phone.
    const cut = await page.evaluate(() => [...document.querySelectorAll('main *')].filter((e) => e.scrollWidth > e.clientWidth + 1).map((e) => e.className));
    expect(cut).toEqual([]);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
  };
  const title = new RegExp(longWord);

  await page.getByRole('button', { name: /TODAY’S SCRIPTURE/ }).click();
  await expect(page.getByRole('dialog').getByRole('heading', { name: title })).toBeVisible();
  const readerBox = await page.getByRole('dialog').getByRole('heading', { name: title }).boundingBox();
  expect(readerBox!.x + readerBox!.width).toBeLessThanOrEqual(320);
  await page.keyboard.press('Escape');

  await page.getByRole('navigation').getByRole('button', { name: 'The Word' }).click();
  await expect(page.getByText(title).first()).toBeVisible();
  await inside(title);
});
