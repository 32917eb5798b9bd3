import { expect, test, type Page } from '@playwright/test';
import { defaultContentServiceUrl } from '../src/contentServiceAddress';
import { labelBand, layoutVersePicture, ministryBand, pictureWidth, referenceBand, verseBand, type PictureRule } from '../src/reading/pictureLayout';
import { courageReflection, expectAccessible, openApp, publishedSettings, withoutRevisionDocument } from './support';

test.use({ reducedMotion: 'reduce' });

// Published pictures may live on any HTTPS host the ministry uses; the page's policy lets
// them load while scripts and requests stay with the app and the content service.

const contentAddress = `${defaultContentServiceUrl}/api/content`;
const pictureHost = 'https://pictures.torvane-cdn.example';
const pictureAddress = `${pictureHost}/updates/harvest.png`;
// A 1 by 1 transparent PNG.
const picture = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

const published = {
  revision: 4,
  publishedAt: '2026-11-06T21:30:00Z',
  archivedReflections: [],
  content: {
    schemaVersion: 1,
    settings: { ...publishedSettings, tagline: 'Lumenward, together' },
    reflections: [
      { ...courageReflection, body: 'Hope is not a feeling we wait for.' },
    ],
    items: [
      {
        id: 'harvest-crusade',
        kind: 'event',
        title: 'Harvest crusade',
        body: 'Three evenings of worship.',
        url: '',
        image: pictureAddress,
        date: '2026-12-24',
      },
    ],
    pages: [],
  },
};

/** Serves the publication, and the picture from its own host; returns the headers each picture request carried. */
async function serve(page: Page): Promise<Record<string, string>[]> {
  const pictureRequests: Record<string, string>[] = [];
  await withoutRevisionDocument(page);
  await page.route(contentAddress, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(published) }));
  await page.route(pictureAddress, async (route) => {
    pictureRequests.push(await route.request().allHeaders());
    await route.fulfill({ status: 200, contentType: 'image/png', body: picture });
  });
  return pictureRequests;
}

test('a published picture on another HTTPS host shows, sent no referrer', async ({ page }) => {
  const pictureRequests = await serve(page);
  await openApp(page);
  await page.getByRole('button', { name: /Ministry updates & resources/ }).click();

  const crusade = page.getByRole('article').filter({ has: page.getByRole('heading', { name: 'Harvest crusade' }) });
  await expect(crusade).toBeVisible();
  const image = crusade.locator('img');
  await image.scrollIntoViewIfNeeded();
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1);
  expect(pictureRequests).toHaveLength(1);
  expect(pictureRequests[0]?.referer).toBeUndefined();
  await expectAccessible(page);
});

test('scripts, styles, frames and requests from that host stay blocked', async ({ page }) => {
  await serve(page);
  let outsideRequests = 0;
  await page.route(`${pictureHost}/assets/**`, (route) => {
    outsideRequests += 1;
    return route.fulfill({ status: 200, contentType: 'text/javascript', headers: { 'Access-Control-Allow-Origin': '*' }, body: 'window.outsideRan = true;' });
  });
  await openApp(page);

  const fetched = await page.evaluate(async (host) => {
    const seen = new Set<string>();
    Object.assign(window, { blockedDirectives: seen });
    document.addEventListener('securitypolicyviolation', (event) => seen.add(event.effectiveDirective));
    const script = document.createElement('script');
    script.src = `${host}/assets/outside.js`;
    const style = document.createElement('link');
    style.rel = 'stylesheet';
    style.href = `${host}/assets/outside.css`;
    const frame = document.createElement('iframe');
    frame.src = `${host}/assets/outside.html`;
    frame.title = 'Outside page';
    document.head.append(script, style);
    document.body.append(frame);
    return fetch(`${host}/assets/outside.json`).then(
      () => 'fetched',
      () => 'refused',
    );
  }, pictureHost);

  expect(fetched).toBe('refused');
  await expect
    .poll(() => page.evaluate(() => [...((window as unknown as { blockedDirectives: Set<string> }).blockedDirectives)].sort()))
    .toEqual(['connect-src', 'frame-src', 'script-src-elem', 'style-src-elem']);
  expect(await page.evaluate(() => 'outsideRan' in window)).toBe(false);
  expect(outsideRequests).toBe(0);
});

// --- the verse picture, drawn from published text -------------------------------------

const overridden = '\u202eJohn 3:16';
// What the override shows: the same letters, the other way round.
const shownReversed = '61:3 nhoJ';
const filler = 'And the LORD spake unto Moses, saying, Speak unto the children of Israel. '.repeat(80);
const verseReflections = [
  { ...courageReflection, id: 'overridden', title: 'An overridden reference.', reference: overridden, verse: 'Jesus wept.' },
  { ...courageReflection, id: 'reversed', title: 'A reversed reference.', reference: shownReversed, verse: 'Jesus wept.' },
  {
    ...courageReflection,
    id: 'stacked',
    title: 'Stacked marks.',
    // Marks stacked above the verse's first letter, set at the top of its band: far taller than the room above it.
    verse: `A${'\u0301'.repeat(120)}nd ${filler}`.slice(0, 5000),
  },
];

async function serveVerses(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: File[] = [];
    Object.assign(window, { sharedPictures: shared });
    Object.defineProperty(Navigator.prototype, 'canShare', { configurable: true, value: (data: ShareData) => Array.isArray(data.files) });
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: (data: ShareData) => {
        shared.push(...(data.files ?? []));
        return Promise.resolve();
      },
    });
  });
  await withoutRevisionDocument(page);
  const publication = { ...published, content: { ...published.content, reflections: verseReflections, items: [] } };
  await page.route(contentAddress, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(publication) }));
}

/** Opens a reflection from the Word screen and shares it as a picture; resolves once it is shared. */
async function sharePicture(page: Page, title: string, count: number): Promise<void> {
  await page.getByRole('navigation', { name: 'Main app navigation' }).getByRole('button', { name: 'The Word' }).click();
  await page.getByRole('button', { name: new RegExp(title.replace('.', '\\.')) }).click();
  const reader = page.getByRole('dialog');
  await reader.getByRole('button', { name: 'Share as picture' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { sharedPictures: File[] }).sharedPictures.length)).toBe(count);
  await reader.getByRole('button', { name: 'Close reflection' }).click();
}

/**
 * Reads a shared picture back in the page. Gives, row by row, how many pixels
 * are not the background (the corner's colour); the pixels are kept for `differingPixels`.
 */
function inkByRow(page: Page, index: number): Promise<number[]> {
  return page.evaluate(async (at) => {
    const file = (window as unknown as { sharedPictures: File[] }).sharedPictures[at];
    if (!file) throw new Error('No picture was shared.');
    const bitmap = await createImageBitmap(file);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas.');
    context.drawImage(bitmap, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    const rows: number[] = [];
    for (let y = 0; y < height; y += 1) {
      let ink = 0;
      for (let x = 0; x < width; x += 1) {
        const offset = (y * width + x) * 4;
        if (data[offset] !== data[0] || data[offset + 1] !== data[1] || data[offset + 2] !== data[2]) ink += 1;
      }
      rows.push(ink);
    }
    const kept = ((window as unknown as { pictureData?: Uint8ClampedArray[] }).pictureData ??= []);
    kept[at] = data;
    return rows;
  }, index);
}

/** How many pixels of two pictures read by `inkByRow` differ in the rows from top to before bottom. */
function differingPixels(page: Page, first: number, second: number, top: number, bottom: number): Promise<number> {
  return page.evaluate(
    ([a, b, from, to, width]) => {
      const kept = (window as unknown as { pictureData: Uint8ClampedArray[] }).pictureData;
      const [one, other] = [kept[a], kept[b]];
      if (!one || !other) throw new Error('Read the pictures first.');
      let differing = 0;
      for (let offset = from * width * 4; offset < to * width * 4; offset += 4) {
        if (one[offset] !== other[offset] || one[offset + 1] !== other[offset + 1] || one[offset + 2] !== other[offset + 2]) differing += 1;
      }
      return differing;
    },
    [first, second, top, bottom, pictureWidth] as const,
  );
}

test.describe('the verse picture of published text', () => {
  test('shows a reference with a right-to-left override the way it reads, with “ · KJV” after it', async ({ page }) => {
    await serveVerses(page);
    await openApp(page);
    await sharePicture(page, 'An overridden reference.', 1);
    await sharePicture(page, 'A reversed reference.', 2);
    const overriddenInk = await inkByRow(page, 0);
    await inkByRow(page, 1);
    expect(overriddenInk.slice(referenceBand.top, referenceBand.bottom).reduce((sum, ink) => sum + ink, 0)).toBeGreaterThan(200);
    // The override turns the reference round and nothing after it: the citation is drawn as for its plain reading.
    expect(await differingPixels(page, 0, 1, referenceBand.top, referenceBand.bottom)).toBe(0);
  });

  test('keeps marks stacked on a letter inside the verse band', async ({ page }) => {
    await serveVerses(page);
    await openApp(page);
    await sharePicture(page, 'Stacked marks.', 1);
    const rows = await inkByRow(page, 0);
    // Between the bands only the two rules are drawn.
    const rules = layoutVersePicture({ verse: '', reference: '', label: '' }, () => 0).rules;
    expect(rules).toHaveLength(2);
    const [topRule, bottomRule] = rules as [PictureRule, PictureRule];
    const gaps = [
      [labelBand.bottom, topRule.y],
      [topRule.y + topRule.height, verseBand.top],
      [verseBand.bottom, referenceBand.top],
      [referenceBand.bottom, bottomRule.y],
      [bottomRule.y + bottomRule.height, ministryBand.top],
    ];
    expect(gaps.map(([top, bottom]) => rows.slice(top, bottom).reduce((sum, ink) => sum + ink, 0))).toEqual([0, 0, 0, 0, 0]);
    // The marks are drawn, up to the band's edge.
    expect(rows[verseBand.top]).toBeGreaterThan(0);
  });
});
