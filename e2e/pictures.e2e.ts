import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { pictureBackgroundChoices, pictureShapeChoices, type PictureBackground, type PictureChoice } from '../src/app/reader/pictureChoice';
import { pictureColourTokens } from '../src/app/reader/versePicture';
import { defaultContentServiceUrl } from '../src/contentServiceAddress';
import { layoutVersePicture, pictureBands, pictureFrames, pictureMargin, type PictureRule, type PictureShape } from '../src/reading/pictureLayout';
import { courageReflection, expectAccessible, expectNoHorizontalOverflow, openApp, publishedSettings, withoutRevisionDocument } from './support';

test.use({ reducedMotion: 'reduce' });

// Published pictures may live on any HTTPS host the ministry uses; the page's policy lets
// them load while scripts and requests stay with the app and the content service.

const contentAddress = `${defaultContentServiceUrl}/api/content`;
const pictureHost = 'https://pictures.torvane-cdn.example';
const pictureAddress = `${pictureHost}/updates/harvest.png`;
// A 1 by 1 transparent PNG.
const picture = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/**
 * The single item's image points at the other host, and the tests of that host find its card by
 * the title.
 */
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
  // The array is handed back while still empty. The route handler fills it as requests arrive, so
  // it should be read only once the picture has loaded.
  const pictureRequests: Record<string, string>[] = [];
  await withoutRevisionDocument(page);
  await page.route(contentAddress, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(published) }));
  await page.route(pictureAddress, async (route) => {
    // allHeaders includes what the browser itself adds on sending, such as a referrer, so a
    // missing entry really means none was sent.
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
  // A broken image is also complete, but its naturalWidth is 0. Only the decoded 1 by 1 picture
  // gives 1, and an unfinished one gives false, so the poll goes on.
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1);
  // The count guards the next check: with no request recorded, the referrer would be undefined as
  // well and prove nothing.
  expect(pictureRequests).toHaveLength(1);
  expect(pictureRequests[0]?.referer).toBeUndefined();
  await expectAccessible(page);
});

test('scripts, styles, frames and requests from that host stay blocked', async ({ page }) => {
  await serve(page);
  let outsideRequests = 0;
  // Answers any request that gets out with success and open cross-origin headers, so a refusal
  // can't be put down to a missing file or to CORS. The counter must stay at 0.
  await page.route(`${pictureHost}/assets/**`, (route) => {
    outsideRequests += 1;
    return route.fulfill({ status: 200, contentType: 'text/javascript', headers: { 'Access-Control-Allow-Origin': '*' }, body: 'window.outsideRan = true;' });
  });
  await openApp(page);

  const fetched = await page.evaluate(async (host) => {
    // The set goes on window so that later evaluate calls can read it. The listener is added
    // before any element or request is, so no violation is missed.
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
    // Both outcomes become plain words, so a refused request is a result to compare and not an
    // error that ends the evaluate call.
    return fetch(`${host}/assets/outside.json`).then(
      () => 'fetched',
      () => 'refused',
    );
  }, pictureHost);

  expect(fetched).toBe('refused');
  // Violations are reported as events some time after the attempt, hence the poll. Sorting makes
  // the order of their arrival irrelevant.
  await expect
    .poll(() => page.evaluate(() => [...((window as unknown as { blockedDirectives: Set<string> }).blockedDirectives)].sort()))
    .toEqual(['connect-src', 'frame-src', 'script-src-elem', 'style-src-elem']);
  // The served body would have set this flag, so its absence shows that the script never ran.
  expect(await page.evaluate(() => 'outsideRan' in window)).toBe(false);
  expect(outsideRequests).toBe(0);
});

// --- the verse picture ---------------------------------------------------------------
// Shared pictures are read back pixel by pixel in the page: a shared file is decoded
// and compared with the colours its tokens resolve to.

interface SharedPictures {
  /**
   * A file's position is its place in the order of sharing, and pictureData uses the same
   * positions.
   */
  sharedPictures: File[];
  /** What each share carried besides its files. */
  sharedWith: string[][];
  pictureData?: Uint8ClampedArray[];
}

/** A browser whose share sheet takes files and keeps what it was given. */
async function shareSheetTakingFiles(page: Page): Promise<void> {
  // Runs before the app's own scripts, so the app finds these functions however early it looks for
  // them.
  await page.addInitScript(() => {
    const kept = { sharedPictures: [] as File[], sharedWith: [] as string[][] };
    // Object.assign copies references, so pushes into the kept arrays are seen through window too.
    Object.assign(window, kept);
    // Says yes only when an array of files is offered, as a share sheet that takes files would.
    Object.defineProperty(Navigator.prototype, 'canShare', { configurable: true, value: (data: ShareData) => Array.isArray(data.files) });
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      // Besides the files, only the names of the other fields are kept, so a picture shared alone
      // leaves an empty list. The resolved promise tells the app that sharing succeeded.
      value: (data: ShareData) => {
        kept.sharedPictures.push(...(data.files ?? []));
        kept.sharedWith.push(Object.keys(data).filter((key) => key !== 'files'));
        return Promise.resolve();
      },
    });
  });
}

const sharedCount = (page: Page) => page.evaluate(() => (window as unknown as SharedPictures).sharedPictures.length);

async function serveReflections(page: Page, reflections: readonly (typeof courageReflection)[]): Promise<void> {
  await withoutRevisionDocument(page);
  // Takes the common publication but swaps in the given reflections and drops the items, so the
  // Word screen has the titles a test looks for.
  const publication = { ...published, content: { ...published.content, reflections, items: [] } };
  await page.route(contentAddress, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(publication) }));
}

const reader = (page: Page) => page.getByRole('dialog');

async function openFromWord(page: Page, title: string): Promise<void> {
  await page.getByRole('navigation', { name: 'Main app navigation' }).getByRole('button', { name: 'The Word' }).click();
  // Only the first full stop is escaped, which is enough for titles that have one, at the end. The
  // heading check makes sure the right reflection opened.
  await page.getByRole('button', { name: new RegExp(title.replace('.', '\\.')) }).click();
  await expect(reader(page).getByRole('heading', { name: title })).toBeVisible();
}

/**
 * Labels come from the app's own choices, so rewording one there needs no change here. An unknown
 * shape falls back to its key.
 */
const shapeLabel = (shape: PictureShape) => pictureShapeChoices.find((row) => row.shape === shape)?.label ?? shape;
const backgroundLabel = (background: PictureBackground) => pictureBackgroundChoices.find((row) => row.background === background)?.label ?? background;

/** In the open reader, with the choice shown: picks a shape and background and shares; resolves once it is shared. */
async function shareChosen(page: Page, { shape, background }: PictureChoice): Promise<void> {
  // Counting first lets this be called repeatedly in one page: after three shares it waits for the
  // fourth.
  const before = await sharedCount(page);
  // The shape's pattern is tied to the start of the name only, leaving room for more text after
  // the label.
  await reader(page).getByRole('radio', { name: new RegExp(`^${shapeLabel(shape)}`) }).check();
  await reader(page).getByRole('radio', { name: backgroundLabel(background) }).check();
  await reader(page).getByRole('button', { name: 'Share picture' }).click();
  await expect.poll(() => sharedCount(page)).toBe(before + 1);
}

/** Opens a reflection from the Word screen and shares it as a picture as last chosen; resolves once it is shared. */
async function sharePicture(page: Page, title: string, count: number): Promise<void> {
  await openFromWord(page, title);
  await reader(page).getByRole('button', { name: 'Share as picture' }).click();
  await reader(page).getByRole('button', { name: 'Share picture' }).click();
  // The count is the total expected after this share, not the number shared by this call: 1 for
  // the first picture in a page, 2 for the second.
  await expect.poll(() => sharedCount(page)).toBe(count);
  // The reader is closed so that the next call can reach the main navigation again.
  await reader(page).getByRole('button', { name: 'Close reflection' }).click();
}

interface PictureReading {
  width: number;
  height: number;
  /** The top left pixel, as red, green and blue. */
  corner: number[];
  /** Pixels in the margins that are not the ground. */
  inkInMargins: number;
  /** Pixels near the verse's colour in the verse band, and in the reference band. */
  verseInk: number;
  /**
   * Anything above 0 here means that the verse has run down into the reference's band.
   */
  verseInkInReferenceBand: number;
  /** Pixels near the reference's colour in the reference band. */
  referenceInk: number;
  /** The colours the picture's tokens resolve to in the page. */
  colours: { ground: number[]; verse: number[]; reference: number[] };
}

/** Reads a shared picture back in the page and counts its ink by colour and place; keeps its pixels for `differingPixels`. */
function readPicture(page: Page, index: number, { shape, background }: PictureChoice): Promise<PictureReading> {
  const { marginY } = pictureFrames[shape];
  const bands = pictureBands(shape);
  const tokens = pictureColourTokens[background];
  // The function runs in the page and can't see this file's constants, so the margins, bands and
  // tokens are passed in as plain data.
  return page.evaluate(
    async ({ at, marginX, marginY, verseBand, referenceBand, tokens }) => {
      const kept = window as unknown as SharedPictures;
      const file = kept.sharedPictures[at];
      if (!file) throw new Error('No picture was shared.');
      // Lets the browser resolve a token by giving its value to a probe element and reading the
      // computed colour back. The probe must be in the document to have a computed style. "rgb(12,
      // 34, 56)" gives 12, 34 and 56, and an alpha value after them is cut off.
      const rgb = (token: string): number[] => {
        const probe = document.createElement('span');
        probe.style.color = getComputedStyle(document.documentElement).getPropertyValue(token);
        document.body.append(probe);
        const values = (getComputedStyle(probe).color.match(/\d+/g) ?? []).slice(0, 3).map(Number);
        probe.remove();
        return values;
      };
      const colours = { ground: rgb(tokens.background), verse: rgb(tokens.verse), reference: rgb(tokens.reference) };
      const bitmap = await createImageBitmap(file);
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No canvas.');
      context.drawImage(bitmap, 0, 0);
      const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      // Keeps the pixels under the same index as the file, where inkByRow and differingPixels look
      // for them.
      (kept.pictureData ??= [])[at] = data;
      // The squared distance between two colours over red, green and blue, which saves a square
      // root for each pixel.
      const away = (offset: number, colour: number[]) =>
        ((data[offset] ?? 0) - (colour[0] ?? 0)) ** 2 + ((data[offset + 1] ?? 0) - (colour[1] ?? 0)) ** 2 + ((data[offset + 2] ?? 0) - (colour[2] ?? 0)) ** 2;
      // Compared with squared distances, so the limit is 1600. Being 20 off in each channel gives
      // 1200 and is near, while 24 off in each gives 1728 and is not. This takes in the softened
      // edges of letters.
      const near = 40 ** 2;
      // A missing corner pixel becomes -1, which no colour channel can equal, so it can't pass for
      // the ground.
      const reading = { width, height, corner: [data[0] ?? -1, data[1] ?? -1, data[2] ?? -1], inkInMargins: 0, verseInk: 0, verseInkInReferenceBand: 0, referenceInk: 0, colours };
      for (let y = 0; y < height; y += 1) {
        for (let x = 0; x < width; x += 1) {
          // Pixels lie row by row with four bytes each, so row 2, column 5 of a picture 1080 wide
          // starts at byte 8660.
          const offset = (y * width + x) * 4;
          const inMargin = x < marginX || x >= width - marginX || y < marginY || y >= height - marginY;
          // Margins are held to the exact ground colour, so even a faint trace counts. These
          // pixels then skip the band counts.
          if (inMargin) {
            if (away(offset, colours.ground) > 0) reading.inkInMargins += 1;
            continue;
          }
          const nearVerse = away(offset, colours.verse) < near;
          if (nearVerse && y >= verseBand.top && y < verseBand.bottom) reading.verseInk += 1;
          // The two counts are independent, so a pixel near both colours is counted twice.
          // Expecting no verse ink here therefore also relies on the verse and reference colours
          // being well apart.
          if (y >= referenceBand.top && y < referenceBand.bottom) {
            if (nearVerse) reading.verseInkInReferenceBand += 1;
            if (away(offset, colours.reference) < near) reading.referenceInk += 1;
          }
        }
      }
      return reading;
    },
    { at: index, marginX: pictureMargin, marginY, verseBand: bands.verse, referenceBand: bands.reference, tokens },
  );
}

/** Ink rows of a picture read by `readPicture`: how many pixels of each row are not the corner's colour. */
function inkByRow(page: Page, index: number): Promise<number[]> {
  return page.evaluate((at) => {
    const data = (window as unknown as SharedPictures).pictureData?.[at];
    if (!data) throw new Error('Read the picture first.');
    // The stored pixels carry no width, so it is fixed here and in differingPixels. Both hold only
    // for pictures 1080 pixels wide. A status picture has 8,294,400 bytes, which makes 1920 rows.
    const width = 1080;
    const rows: number[] = [];
    for (let y = 0; y < data.length / 4 / width; y += 1) {
      let ink = 0;
      for (let x = 0; x < width; x += 1) {
        const offset = (y * width + x) * 4;
        // The top left pixel serves as the ground. The comparison is exact, so the palest edge of
        // a letter counts as ink.
        if (data[offset] !== data[0] || data[offset + 1] !== data[1] || data[offset + 2] !== data[2]) ink += 1;
      }
      rows.push(ink);
    }
    return rows;
  }, index);
}

/** How many pixels of two pictures read by `readPicture` differ in the rows from top to before bottom. */
function differingPixels(page: Page, first: number, second: number, top: number, bottom: number): Promise<number> {
  return page.evaluate(
    ([a, b, from, to]) => {
      const kept = (window as unknown as SharedPictures).pictureData ?? [];
      const [one, other] = [kept[a], kept[b]];
      if (!one || !other) throw new Error('Read the pictures first.');
      let differing = 0;
      // Rows become byte offsets, with row 10 starting at 43,200. Only the three colour channels
      // are compared, and the bottom row itself is left out.
      for (let offset = from * 1080 * 4; offset < to * 1080 * 4; offset += 4) {
        if (one[offset] !== other[offset] || one[offset + 1] !== other[offset + 1] || one[offset + 2] !== other[offset + 2]) differing += 1;
      }
      return differing;
    },
    [first, second, top, bottom] as const,
  );
}

const themeKey = 'torvane-theme-v1';

const verseReflection = (id: string, title: string, reference: string, verse: string) => ({ ...courageReflection, id, title, reference, verse });
/**
 * Three lengths to fit: one tiny line, one long verse, and one of 5,000 characters. The repeated
 * sentence has 71 characters, so 80 of them make 5,680 before the cut.
 */
const pictureVerses = [
  verseReflection('short-verse', 'A short verse.', 'John 11:35', 'Jesus wept.'),
  verseReflection(
    'long-verse',
    'A long verse.',
    'Esther 8:9',
    'Then were the king’s scribes called at that time in the third month, that is, the month Sivan, on the three and twentieth day thereof; and it was written according to all that Mordecai commanded unto the Jews, and to the lieutenants, and the deputies and rulers of the provinces which are from India unto Ethiopia, an hundred twenty and seven provinces, unto every province according to the writing thereof, and unto every people after their language, and to the Jews according to their writing, and according to their language.',
  ),
  verseReflection('limit-verse', 'A verse at the limit.', 'Psalm 119:1–176', 'Blessed are the undefiled in the way, who walk in the law of the LORD. '.repeat(80).slice(0, 5000)),
];
/**
 * Both lists follow the app's choices, so a new choice joins the loops by itself. The two figures
 * of 9 in the test below would then have to change.
 */
const shapes = pictureShapeChoices.map((row) => row.shape);
const backgrounds = pictureBackgroundChoices.map((row) => row.background);

test.describe('the verse picture in its three shapes and three backgrounds', () => {
  for (const { title } of pictureVerses) {
    test(`${title.slice(0, -1).toLowerCase()}: each at its size, no ink in the margins, the reference always shown`, async ({ page }) => {
      // At night the theme's colours are not the plain light ones.
      await page.addInitScript((key) => window.localStorage.setItem(key, 'night'), themeKey);
      // Must come before openApp, like the theme above, since init scripts take effect only on
      // pages loaded after them.
      await shareSheetTakingFiles(page);
      await serveReflections(page, pictureVerses);
      await openApp(page);
      await openFromWord(page, title);
      // The panel is opened once. The nine shares then change the choice in place, with the reader
      // still open.
      await reader(page).getByRole('button', { name: 'Share as picture' }).click();

      const grounds = new Set<string>();
      let index = 0;
      for (const shape of shapes) {
        for (const background of backgrounds) {
          const choice = { shape, background };
          await shareChosen(page, choice);
          const picture = await readPicture(page, index, choice);
          // Raised after each reading to stay in step with the share sheet, where the first
          // picture is at 0 and the last at 8.
          index += 1;
          const seen = `${shape} on ${background}`;
          expect([picture.width, picture.height], seen).toEqual([pictureFrames[shape].width, pictureFrames[shape].height]);
          expect(picture.corner, seen).toEqual(picture.colours.ground);
          expect(picture.inkInMargins, seen).toBe(0);
          // The two lower limits only prove that text was drawn at all. They must hold for the
          // shortest verse as well as for the longest.
          expect(picture.verseInk, seen).toBeGreaterThan(500);
          expect(picture.referenceInk, seen).toBeGreaterThan(200);
          expect(picture.verseInkInReferenceBand, seen).toBe(0);
          // The shape is part of the entry, so equal grounds in different shapes stay apart. Two
          // backgrounds with the same ground in one shape would merge and leave fewer than nine.
          grounds.add(`${shape} ${picture.corner.join(',')}`);
        }
      }
      // Three grounds of their own in each shape.
      expect(grounds.size).toBe(9);
      // The picture went alone: no title or text for WhatsApp to add as its caption.
      expect(await page.evaluate(() => (window as unknown as SharedPictures).sharedWith)).toEqual(Array.from({ length: 9 }, () => []));
      // Sharing succeeded, so nothing needs saying.
      await expect(reader(page).getByRole('status')).toHaveText('');
    });
  }

  test('the emblem is drawn behind the verse alone, and only on its own background', async ({ page }) => {
    await shareSheetTakingFiles(page);
    await serveReflections(page, pictureVerses);
    await openApp(page);
    await openFromWord(page, 'A short verse.');
    await reader(page).getByRole('button', { name: 'Share as picture' }).click();
    // The same shape and verse on two backgrounds, so the emblem's ink can be told apart from the
    // lettering's.
    const [plain, emblem] = [{ shape: 'status', background: 'light' }, { shape: 'status', background: 'emblem' }] as const;
    await shareChosen(page, plain);
    await shareChosen(page, emblem);
    // Both readings are needed for the pixels they store; their returned counts are not used.
    await readPicture(page, 0, plain);
    await readPicture(page, 1, emblem);
    // Only the emblem's square is taken from this layout, so a measuring function that returns 0
    // will do.
    const { emblem: area } = layoutVersePicture({ verse: 'Jesus wept.', reference: 'John 11:35', label: '' }, () => 0, 'status');
    const [plainRows, emblemRows] = [await inkByRow(page, 0), await inkByRow(page, 1)];
    const inkIn = (rows: number[], top: number, bottom: number) => rows.slice(top, bottom).reduce((sum, ink) => sum + ink, 0);
    // Above the verse's one line, the emblem's ring and cross; the plain ground has nothing there.
    const bands = pictureBands('status');
    // No ink on the plain ground down to 200 rows inside the square shows that the verse's line
    // lies lower. Whatever the next check counts in those rows is therefore the emblem.
    expect(inkIn(plainRows, bands.verse.top, area.y + 200)).toBe(0);
    expect(inkIn(emblemRows, area.y, area.y + 200)).toBeGreaterThan(5000);
    // Nothing of it outside its square.
    expect(inkIn(emblemRows, bands.verse.top, area.y)).toBe(0);
    // With the check above, this covers the verse band above and below the square. Ink beside it,
    // in the same rows, would not be noticed.
    expect(inkIn(emblemRows, area.y + area.height, bands.verse.bottom)).toBe(0);
  });

  test('is downloaded in the shape chosen where the browser cannot share files', async ({ page }) => {
    // Both functions are set to undefined before the app loads, so a check for either finds no
    // sharing.
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
      Object.defineProperty(Navigator.prototype, 'canShare', { configurable: true, value: undefined });
    });
    await openApp(page);
    await page.getByRole('button', { name: /Read & reflect/ }).click();
    await reader(page).getByRole('button', { name: 'Share as picture' }).click();
    await reader(page).getByRole('radio', { name: /^Status/ }).check();
    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // download that begins at once.
    const downloading = page.waitForEvent('download');
    await reader(page).getByRole('button', { name: 'Share picture' }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('torvane-proverbs-3-5.png');
    const bytes = await readFile(await download.path());
    // A PNG whose header gives 1080 × 1920.
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    // The width starts at byte 16, after the 8-byte signature and the first chunk's 4-byte length
    // and 4-byte type. The height follows at 20. Both are big-endian.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([1080, 1920]);
    await expect(reader(page).getByRole('status')).toHaveText('The picture was saved to your downloads.');
  });
});


for (const width of [360, 320]) {
  test.describe(`the picture’s choice at ${width} px with the text at 200 %`, () => {
    // The viewport is set for the whole group, so the page already has this size when the app
    // opens.
    test.use({ viewport: { width, height: 640 } });

    test('fits the screen, reads to assistive technology, and is used from the keyboard', async ({ page }) => {
      await shareSheetTakingFiles(page);
      await openApp(page);
      await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
      await page.getByRole('button', { name: /Read & reflect/ }).click();
      const toggle = reader(page).getByRole('button', { name: 'Share as picture' });
      await toggle.click();
      await expect(toggle).toHaveAttribute('aria-expanded', 'true');
      // Within this test the name means the group of radio buttons on screen, not the list of
      // shapes declared above.
      const shapes = reader(page).getByRole('group', { name: 'Shape' });
      await shapes.scrollIntoViewIfNeeded();
      // Waiting for the preview makes sure the overflow and accessibility checks see the finished
      // panel. It also fixes what the panel starts with: portrait in the theme's colours.
      await expect(reader(page).getByRole('img', { name: 'Preview: Portrait, Theme colours' })).toBeVisible();
      await expectNoHorizontalOverflow(reader(page));
      await expectAccessible(page);
      await page.screenshot({ path: test.info().outputPath(`picture-choice-${width}.png`), fullPage: false });

      // An arrow key in a radio group moves the focus and checks the button in one step. Tab then
      // leaves the whole group, so one press leads from the shapes to the backgrounds.
      await reader(page).getByRole('radio', { name: /^Portrait/ }).focus();
      await page.keyboard.press('ArrowLeft');
      await expect(reader(page).getByRole('radio', { name: /^Square/ })).toBeChecked();
      await page.keyboard.press('Tab');
      await page.keyboard.press('ArrowRight');
      // One step right from the theme's colours. This relies on the order in which the backgrounds
      // are offered.
      await expect(reader(page).getByRole('radio', { name: 'Plain light' })).toBeChecked();
      await expect(reader(page).getByRole('img', { name: 'Preview: Square, Plain light' })).toBeVisible();
      await page.keyboard.press('Tab');
      await expect(reader(page).getByRole('button', { name: 'Share picture' })).toBeFocused();
      await page.keyboard.press('Enter');
      await expect.poll(() => sharedCount(page)).toBe(1);
      // Checked again because the panel may look different once a picture has been shared.
      await expectNoHorizontalOverflow(reader(page));
    });
  });
}

// --- the verse picture, drawn from published text -------------------------------------

const overridden = '\u202eJohn 3:16';
// What the override shows: the same letters, the other way round.
const shownReversed = '61:3 nhoJ';
/**
 * 74 characters repeated 80 times make 5,920, enough to fill a verse of 5,000 after the cut.
 */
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
/**
 * sharePicture makes no choice of its own, so this has to match what the reader starts with.
 * Otherwise the pictures would be measured against the wrong bands and colours.
 */
const portrait = { shape: 'portrait', background: 'theme' } as const;
const portraitBands = pictureBands('portrait');

test.describe('the verse picture of published text', () => {
  test('shows a reference with a right-to-left override the way it reads, with “ · KJV” after it', async ({ page }) => {
    await shareSheetTakingFiles(page);
    await serveReflections(page, verseReflections);
    await openApp(page);
    // The order settles the indexes: the overridden reference is picture 0 and its plain reading
    // is picture 1.
    await sharePicture(page, 'An overridden reference.', 1);
    await sharePicture(page, 'A reversed reference.', 2);
    const overriddenPicture = await readPicture(page, 0, portrait);
    await readPicture(page, 1, portrait);
    // Two empty reference bands would also be equal, so ink has to be found in one before the
    // comparison means anything.
    expect(overriddenPicture.referenceInk).toBeGreaterThan(200);
    // The override turns the reference round and nothing after it: the citation is drawn as for its plain reading.
    expect(await differingPixels(page, 0, 1, portraitBands.reference.top, portraitBands.reference.bottom)).toBe(0);
  });

  test('keeps marks stacked on a letter inside the verse band', async ({ page }) => {
    await shareSheetTakingFiles(page);
    await serveReflections(page, verseReflections);
    await openApp(page);
    await sharePicture(page, 'Stacked marks.', 1);
    // Called for the pixels it stores; without it inkByRow throws.
    await readPicture(page, 0, portrait);
    const rows = await inkByRow(page, 0);
    // Between the bands only the two rules are drawn.
    const rules = layoutVersePicture({ verse: '', reference: '', label: '' }, () => 0).rules;
    // Checked before the cast below, which tells the type checker of exactly two rules but tests
    // nothing when run.
    expect(rules).toHaveLength(2);
    const [topRule, bottomRule] = rules as [PictureRule, PictureRule];
    const { label, verse, reference, ministry } = portraitBands;
    // The stretches between neighbouring bands and rules, from top to bottom. Each starts at the
    // first row after one and ends before the first row of the next, so the bands and rules
    // themselves are left out.
    const gaps = [
      [label.bottom, topRule.y],
      [topRule.y + topRule.height, verse.top],
      [verse.bottom, reference.top],
      [reference.bottom, bottomRule.y],
      [bottomRule.y + bottomRule.height, ministry.top],
    ];
    // Each gap has a sum of its own, so a failure shows which one was drawn into.
    expect(gaps.map(([top, bottom]) => rows.slice(top, bottom).reduce((sum, ink) => sum + ink, 0))).toEqual([0, 0, 0, 0, 0]);
    // The marks are drawn, up to the band's edge.
    expect(rows[verse.top]).toBeGreaterThan(0);
  });
});
