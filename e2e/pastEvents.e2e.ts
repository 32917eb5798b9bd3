/*
 * Serves one made-up publication from a stubbed content route and checks which cards of the
 * updates list carry the "Past event" mark. The first test starts the page's clock just before
 * midnight in Uganda and runs it across. The second opens the app on the following morning and
 * measures the mark on narrow screens with doubled text. Both set their routes before openApp, so
 * the publication is in place when the app loads.
 */
import { expect, test, type Page } from '@playwright/test';
import { defaultContentServiceUrl } from '../src/contentServiceAddress';
import { courageReflection, expectAccessible, openApp, publishedSettings, withoutRevisionDocument } from './support';

// An event whose day has gone by in Uganda reads "Past event" beside its date, from the
// minute Uganda's day turns, whatever the phone's own zone; the other kinds are unchanged.

test.use({ reducedMotion: 'reduce', timezoneId: 'Pacific/Kiritimati' });

/**
 * The title joins kind and date, as in "event of 2026-11-06", so a test can find one card by its
 * heading alone.
 */
const item = (id: string, kind: string, date: string, url = 'https://torvane.example/details') => ({
  id,
  kind,
  title: `${kind} of ${date}`,
  body: 'Three evenings of worship.',
  url,
  image: '',
  date,
});

/**
 * Two events stand on either side of the midnight under test. The announcement, song and book are
 * all dated before it, so a mark given by date alone, whatever the kind, would show up on them.
 */
const published = {
  revision: 5,
  publishedAt: '2026-11-01T09:00:00Z',
  archivedReflections: [],
  content: {
    schemaVersion: 1,
    settings: publishedSettings,
    reflections: [courageReflection],
    items: [
      item('sixth', 'event', '2026-11-06'),
      item('seventh', 'event', '2026-11-07'),
      item('note', 'announcement', '2026-11-05'),
      item('song', 'music', '2026-11-01', 'https://listen.torvane.example/song'),
      item('book', 'book', '2026-10-30', 'https://books.torvane.example/selvarine'),
    ],
    pages: [],
  },
};

const card = (page: Page, title: string) => page.getByRole('article').filter({ has: page.getByRole('heading', { name: title }) });

/** The eyebrow line of each card, in order. */
const eyebrows = (page: Page) => page.getByRole('article').locator('.eyebrow').allInnerTexts();

test('at Uganda midnight yesterday’s event becomes a past event, and keeps its button', async ({ page }) => {
  await withoutRevisionDocument(page);
  await page.route(`${defaultContentServiceUrl}/api/content`, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(published) }));
  // 23:59:30 on 6 November in Uganda: already 7 November on this phone's clock.
  await openApp(page, new Date('2026-11-06T20:59:30Z'));
  await page.getByRole('button', { name: /Ministry updates & resources/ }).click();
  await expect(card(page, 'event of 2026-11-06')).toBeVisible();

  // The phone's zone is 14 hours ahead of UTC, so its own clock reads 10:59:30 on 7 November here.
  // An app that went by the phone's date would already mark the event of the 6th.
  expect(await eyebrows(page)).toEqual(['EVENT · 06/11/2026', 'EVENT · 07/11/2026', 'ANNOUNCEMENT · 05/11/2026', 'MUSIC · 01/11/2026', 'BOOK · 30/10/2026']);
  await expect(page.getByText('Past event')).toHaveCount(0);

  // The shell's minute clock passes midnight in Uganda.
  await page.clock.runFor(60_000);
  // Sixty seconds on from 20:59:30 UTC is 21:00:30, which is 00:00:30 on 7 November in Uganda.
  await expect(card(page, 'event of 2026-11-06').getByText('Past event')).toBeVisible();
  // Runs of white space become one space, so the comparison doesn't depend on whether the mark
  // sits beside the date or on a line below it.
  expect((await eyebrows(page)).map((line) => line.replace(/\s+/g, ' '))).toEqual([
    'EVENT · 06/11/2026 Past event',
    'EVENT · 07/11/2026',
    'ANNOUNCEMENT · 05/11/2026',
    'MUSIC · 01/11/2026',
    'BOOK · 30/10/2026',
  ]);
  await expect(page.getByText('Past event')).toHaveCount(1);
  await expect(card(page, 'event of 2026-11-06').getByRole('button', { name: 'Open details' })).toBeEnabled();
  await expect(card(page, 'event of 2026-11-07').getByRole('button', { name: 'Open details' })).toBeEnabled();
  await expectAccessible(page);
});

for (const width of [360, 320]) {
  test(`a past event’s date line fits at ${width} px with the text at 200 %`, async ({ page }) => {
    await page.setViewportSize({ width, height: 640 });
    await withoutRevisionDocument(page);
    await page.route(`${defaultContentServiceUrl}/api/content`, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(published) }));
    // 09:00 on 7 November in Uganda: the event of the 6th is past from the start, and the clock
    // needs no running.
    await openApp(page, new Date('2026-11-07T06:00:00Z'));
    await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
    await page.getByRole('button', { name: /Ministry updates & resources/ }).click();
    const past = card(page, 'event of 2026-11-06');
    await past.scrollIntoViewIfNeeded();
    await expect(past.getByText('Past event')).toBeVisible();
    // Inside the card's text, beside the date or, where there is no room, under it.
    const [text, mark] = [await past.getByRole('heading').boundingBox(), await past.getByText('Past event').boundingBox()];
    // The right edge open to text is the card's right edge less the text block's right padding.
    const room = await past.evaluate((article) => {
      const box = article.getBoundingClientRect();
      const padding = parseFloat(getComputedStyle(article.querySelector('.update-text') ?? article).paddingRight);
      return box.right - padding;
    });
    // A bounding box is null for an element that isn't shown, which fails here too. The half pixel
    // allows for fractional layout.
    expect(mark && text && mark.x >= text.x && mark.x + mark.width <= room + 0.5).toBe(true);
    await past.screenshot({ path: test.info().outputPath(`past-event-${width}.png`) });
  });
}
