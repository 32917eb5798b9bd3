import { expect, test, type Locator, type Page } from '@playwright/test';
import { bookStorePage } from '../src/buildConstants';
import { builtInPublication } from '../src/content/builtInContent';
import { defaultContentServiceUrl } from '../src/contentServiceAddress';
import { expectAccessible, openApp, recordOutsideAddresses, withoutRevisionDocument } from './support';

test.use({ reducedMotion: 'reduce' });

// The ministry home page inside the app: where each of its links leads, the book opener,
// the calendar and banner script at work on it, its animations, and its fit on small screens.

const tabs = (page: Page) => page.getByRole('navigation', { name: 'Main app navigation' });
const hero = (page: Page) => page.getByRole('heading', { level: 1, name: 'His Word. Our foundation. Lives transformed.' });
const region = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
const backToDirectory = (page: Page) => page.getByRole('button', { name: 'Explore the ministry' });
const unavailable = (page: Page) => page.getByText('This page is unavailable.');

/** Pages that can carry a published text: each gets one naming its path, so the path reached shows on screen. */
const witnessedPaths = [
  '/about',
  '/founder',
  '/ministry',
  '/statement-of-faith',
  '/missions',
  '/gospel-materials',
  '/vavodod',
  '/torvane-vavodod',
  '/give',
] as const;
const witness = (path: string) => `Opened at ${path}`;

async function serveWitnesses(page: Page): Promise<void> {
  const snapshot = {
    content: { ...builtInPublication, pages: witnessedPaths.map((path) => ({ path, title: witness(path), body: 'A note published for this page.' })) },
    revision: 3,
    publishedAt: '2026-11-06T08:00:00Z',
    archivedReflections: [],
  };
  await withoutRevisionDocument(page);
  await page.route(`${defaultContentServiceUrl}/api/content`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: JSON.stringify(snapshot) }),
  );
}


async function goHome(page: Page): Promise<void> {
  await tabs(page).getByRole('button', { name: 'More' }).click();
  await page.getByRole('navigation', { name: 'Our Ministry' }).getByRole('button', { name: /^Ministry Home/ }).click();
  await expect(hero(page)).toBeVisible();
}

async function openHome(page: Page, time?: Date): Promise<void> {
  await openApp(page, time);
  await goHome(page);
}

type Check = (page: Page) => Promise<void>;

/** A ministry page inside the app, shown in the More tab's page host. */
const ministryPage =
  (path: string, more?: Check): Check =>
  async (page) => {
    await expect(tabs(page).getByRole('button', { name: 'More' })).toHaveAttribute('aria-current', 'page');
    await expect(backToDirectory(page)).toBeVisible();
    await expect(hero(page)).toHaveCount(0);
    if ((witnessedPaths as readonly string[]).includes(path)) await expect(page.getByRole('heading', { level: 1, name: witness(path) })).toBeVisible();
    else await expect(unavailable(page)).toHaveCount(0);
    await more?.(page);
  };

const withTopic = (topic: string): Check => ministryPage('/vavodod', (page) => expect(page.getByRole('radio', { name: topic })).toBeChecked());
const atAnchor = (path: string, id: string): Check => ministryPage(path, (page) => expect(page.locator(`#${id}`)).toBeInViewport());
/** The app preview page, scrolled to its top: it has no download section inside the app. */
const previewAtTop = ministryPage('/torvane-vavodod', (page) => expect(page.getByRole('heading', { name: witness('/torvane-vavodod') })).toBeInViewport());

const screen =
  (tab: string, heading: RegExp): Check =>
  async (page) => {
    await expect(tabs(page).getByRole('button', { name: tab })).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible();
  };
const wordScreen = screen('The Word', /The living/);
const devotionScreen: Check = (page) => expect(page.getByRole('heading', { level: 1, name: /Devotion\./ })).toBeVisible();

const prayerTopic = withTopic('Prayer request');
const partnershipTopic = withTopic('Ministry partnership');
const givingDetails = atAnchor('/give', 'giving-details');
const materialNeeds = atAnchor('/carrowind', 'ministry-materials');

type Row = [label: string, role: 'link' | 'button', check: Check];

const sections: [section: string, rows: Row[]][] = [
  [
    'His Word. Our foundation. Lives transformed.',
    [
      ['Meet the ministry', 'link', ministryPage('/about')],
      ['Request prayer', 'link', prayerTopic],
      ['Give', 'link', givingDetails],
      ['Our Projects', 'link', ministryPage('/projects')],
    ],
  ],
  [
    'Welcome to The Torvane Ministries',
    [
      ['Vavodod with us', 'link', partnershipTopic],
      ['Orlen Tamsett The Torvane Ministries', 'link', ministryPage('/founder')],
      ['Explore our ministry', 'link', ministryPage('/about')],
      ['Request prayer', 'link', prayerTopic],
    ],
  ],
  [
    'New here? Start here.',
    [
      ['Discover our beliefs Get to know what we believe about Jesus, Scripture and the Christian life. What we believe', 'link', ministryPage('/statement-of-faith')],
      ['Begin your walk with Christ Recently decided to follow Jesus? We would be glad to help you get started. Take your next step', 'link', ministryPage('/new-converts-registration')],
      ['Let us pray with you Tell us what you would like prayer for. You can write in your own words. Request prayer', 'link', prayerTopic],
      ['Serve with us Have time or a skill you would like to offer? Tell us a little about yourself. Ask about serving', 'link', partnershipTopic],
      ['Read the Daily Word', 'link', wordScreen],
      ['Explore missions', 'link', ministryPage('/missions')],
      ['Support the ministry', 'link', givingDetails],
    ],
  ],
  [
    'Today’s Word.',
    [['Read more', 'link', wordScreen]],
  ],
  [
    'Selvarine Faith for the road.',
    [['Discover the book & editions', 'link', ministryPage('/gospel-materials')]],
  ],
  [
    'The Torvane Vavodod.',
    [
      ['Explore Torvane Vavodod', 'link', previewAtTop],
      ['Download the Android test app', 'link', previewAtTop],
      ['Read the Daily Word', 'button', wordScreen],
      ['A moment of prayer', 'button', screen('Prayer', /What’s on/)],
      ['Your saved collection', 'button', screen('Saved', /Keep faith/)],
    ],
  ],
  [
    'Help carry the gospel. Help equip a future.',
    [
      ['Give financially', 'link', givingDetails],
      ['Give materials or in kind', 'link', materialNeeds],
      ['Explore the needs and offer support', 'link', materialNeeds],
    ],
  ],
  [
    'Explore the ministry.',
    [
      ['About Us', 'link', ministryPage('/about')],
      ['Our Founder', 'link', ministryPage('/founder')],
      ['Our Team', 'link', ministryPage('/our-team')],
      ['Our Ministry', 'link', ministryPage('/ministry')],
      ['Statement of Faith', 'link', ministryPage('/statement-of-faith')],
      ['Missions', 'link', ministryPage('/missions')],
      ['Ministry Schedule & Invitations', 'link', ministryPage('/ministry-schedule')],
    ],
  ],
  [
    'Explore the ministry.',
    [
      ['Our Projects 15 acres · Phase One', 'link', ministryPage('/projects')],
      ['Christian Resources', 'link', ministryPage('/gospel-materials')],
      ['Daily Word', 'link', wordScreen],
      ['The Torvane Devotion by Orlen Tamsett', 'link', devotionScreen],
      ['Contact Us', 'link', ministryPage('/vavodod')],
      ['Give', 'link', givingDetails],
      ['Carrowind Ministry Support, care & belonging', 'link', ministryPage('/carrowind')],
    ],
  ],
];

async function followEach(page: Page, section: string, rows: Row[], opened: () => Promise<string[]>): Promise<void> {
  for (const [label, role, check] of rows) {
    await test.step(label, async () => {
      await region(page, section).getByRole(role, { name: label, exact: true }).click();
      await check(page);
      await goHome(page);
    });
  }
  // Every one of them stayed inside the app.
  expect(await opened()).toEqual([]);
}

for (const [at, [section, rows]] of sections.entries()) {
  test(`the links of “${section}” (${at + 1}) open where they lead inside the app`, async ({ page }) => {
    const opened = await recordOutsideAddresses(page);
    await serveWitnesses(page);
    await openHome(page);
    await followEach(page, section, rows, opened);
  });
}

test.describe('on a screen wider than 700 pixels', () => {
  test.use({ viewport: { width: 1024, height: 900 } });

  test('the founder label and the scroll link show, and lead to the founder and the welcome', async ({ page }) => {
    const opened = await recordOutsideAddresses(page);
    await serveWitnesses(page);
    await openHome(page);
    const section = 'His Word. Our foundation. Lives transformed.';
    await followEach(page, section, [['MEET OUR FOUNDER Orlen Tamsett', 'link', ministryPage('/founder')]], opened);
    await region(page, section).getByRole('link', { name: 'Explore the ministry' }).click();
    await expect(region(page, 'Welcome to The Torvane Ministries')).toBeInViewport();
  });
});

test('opens from the header search, and from a link naming it with a query and an anchor', async ({ page }) => {
  await openApp(page);
  await page.getByRole('banner').getByRole('button', { name: 'Search ministry pages' }).click();
  // The field takes the focus once the directory is drawn; typing before that would go nowhere.
  await expect(page.getByRole('searchbox', { name: 'Search ministry pages' })).toBeFocused();
  await page.keyboard.type('welcome');
  await page.getByRole('region', { name: 'Search results' }).getByRole('button', { name: /^Ministry Home/ }).click();
  await expect(hero(page)).toBeVisible();
  await expect(unavailable(page)).toHaveCount(0);

  // A link inside a page, as another page would carry it.
  await page.getByRole('article', { name: 'His Word. Our foundation. Lives transformed.' }).evaluate((article) => {
    const link = document.createElement('a');
    link.href = '/ministry-home?from=elsewhere#todays-word';
    link.textContent = 'Today’s word on the home page';
    article.append(link);
  });
  await page.getByRole('link', { name: 'Today’s word on the home page' }).click();
  await expect(region(page, 'Today’s Word.')).toBeInViewport();
  await expect(page.getByRole('link', { name: 'Today’s word on the home page' })).toHaveCount(0);
});

test('shows the word of the Uganda day and shares it through WhatsApp; the store page opens outside', async ({ page }) => {
  const opened = await recordOutsideAddresses(page);
  await openHome(page);
  const word = region(page, 'Today’s Word.');
  await expect(word.getByText('7 November 2026')).toBeVisible();
  // The Today tab's reading of the day, from the built-in readings.
  await expect(word.getByRole('heading', { name: 'Trust Him with the next step.' })).toBeVisible();
  await expect(word.getByText('Proverbs 3:5 · KJV')).toBeVisible();

  await word.getByRole('link', { name: 'Share on WhatsApp (opens in a new tab)' }).click();
  await region(page, 'Selvarine Faith for the road.').getByRole('link', { name: 'Buy on Amazon (opens in a new tab)' }).click();
  const [share, store] = await opened();
  expect(share).toMatch(/^https:\/\/wa\.me\/\?text=Today%E2%80%99s%20Word%20%7C%207%20November%202026%0A%0ATrust%20Him%20with%20the%20next%20step\.%0A/);
  expect(store).toBe(bookStorePage);
  // Still on the home page.
  await expect(hero(page)).toBeVisible();
});

test('the book cover opens the chapter reader, and closing it gives the focus back to the cover', async ({ page }) => {
  await openHome(page);
  const cover = page.getByRole('button', { name: 'Open Chapter One of Selvarine' });
  await cover.click();
  const reader = page.getByRole('dialog', { name: 'Selvarine' });
  await expect(reader).toBeVisible();
  await reader.getByRole('button', { name: 'Close book reader' }).click();
  await expect(reader).toHaveCount(0);
  await expect(cover).toBeFocused();

  const button = region(page, 'Selvarine Faith for the road.').getByRole('button', { name: 'Read Chapter One' });
  await button.click();
  await expect(reader).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(reader).toHaveCount(0);
  await expect(button).toBeFocused();
});

test.describe('the calendar and banner script on the home page', () => {
  const calendar = (page: Page) => page.getByRole('table', { name: 'November 2026' });
  const marked = (page: Page) => calendar(page).locator('[aria-current="date"]');

  test('marks 7 in the social calendar on 7 November 2026 in Uganda, and reveals the welcome note when it comes into view', async ({ page }) => {
    await openHome(page, new Date('2026-11-07T06:00:00Z'));
    await expect(marked(page)).toHaveCount(1);
    await expect(marked(page)).toHaveText('7');

    const note = page.getByRole('heading', { name: 'I’m glad you’re here.' });
    const banner = note.locator('xpath=ancestor::*[contains(concat(" ", normalize-space(@class), " "), " welcome-lowerthird ")][1]');
    await note.scrollIntoViewIfNeeded();
    await expect(banner).toHaveClass(/\brevealed\b/);
  });

  test('marks nothing on 1 December 2026', async ({ page }) => {
    await openHome(page, new Date('2026-12-01T06:00:00Z'));
    await expect(calendar(page).getByRole('cell', { name: '1', exact: true })).toBeAttached();
    await expect(marked(page)).toHaveCount(0);
  });
});

test.describe('with motion', () => {
  test.use({ reducedMotion: 'no-preference' });

  const drift = (portrait: Locator) => portrait.evaluate((image) => getComputedStyle(image).animationPlayState);

  test('the portrait drifts while on screen, pauses for the reader and for being scrolled away', async ({ page }) => {
    await openHome(page);
    const portrait = page.getByRole('img', { name: 'Orlen Tamsett ministering with a microphone and raised hand' });
    const control = page.getByRole('button', { name: 'Pause portrait animation' });
    await expect.poll(() => drift(portrait)).toBe('running');

    await region(page, 'The gospel at work. A growing testimony.').scrollIntoViewIfNeeded();
    await expect.poll(() => drift(portrait)).toBe('paused');
    await hero(page).scrollIntoViewIfNeeded();
    await expect.poll(() => drift(portrait)).toBe('running');

    await control.click();
    await expect(page.getByRole('button', { name: 'Play portrait animation' })).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => drift(portrait)).toBe('paused');
  });

  test('the welcome panel plays for four seconds when it comes into view, then can be replayed', async ({ page }) => {
    await openHome(page);
    const panel = region(page, 'Welcome to The Torvane Ministries');
    const replay = panel.getByRole('button', { name: 'Replay welcome animation' });
    await panel.getByRole('heading', { name: 'Welcome to The Torvane Ministries' }).scrollIntoViewIfNeeded();
    await expect(replay).toHaveAttribute('aria-disabled', 'true');
    // A press during the play is refused: it neither restarts nor lengthens it.
    await replay.click({ force: true });
    await page.clock.runFor(4000);
    await expect(replay).toHaveAttribute('aria-disabled', 'false');

    await replay.click();
    await expect(replay).toHaveAttribute('aria-disabled', 'true');
    await expect(replay).toBeFocused();
    await expectAccessible(page);
  });
});

test('under reduced motion the portrait has no control and the welcome panel no replay button', async ({ page }) => {
  await openHome(page);
  await expect(page.getByRole('button', { name: /portrait animation$/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Replay welcome animation' })).toHaveCount(0);
  await expect(region(page, 'Welcome to The Torvane Ministries').getByRole('heading', { name: 'Welcome to The Torvane Ministries' })).toBeVisible();
  await expectAccessible(page);
});

for (const { width, height, rootText } of [
  { width: 360, height: 780, rootText: '100%' },
  { width: 320, height: 640, rootText: '200%' },
]) {
  test.describe(`at ${width} × ${height} with the root text at ${rootText}`, () => {
    test.use({ viewport: { width, height } });

    test('nothing of the home page runs past the right edge of the screen', async ({ page }) => {
      await openHome(page);
      await page.evaluate((size) => {
        document.documentElement.style.fontSize = size;
      }, rootText);
      const article = page.getByRole('article', { name: 'His Word. Our foundation. Lives transformed.' });
      // The YouTube and follow section is the footer's own piece and is measured with it.
      const socialSection = await page.getByRole('region', { name: 'Stay in touch with the ministry.' }).elementHandle();
      // Parts that a clipping container hides (the drifting portrait, the light band) cannot overflow.
      const beyond = await article.evaluate((home, social) => {
        const edge = document.documentElement.clientWidth;
        const clipped = (element: Element) => {
          for (let at = element.parentElement; at && at !== home.parentElement; at = at.parentElement) {
            if (getComputedStyle(at).overflowX !== 'visible') return true;
          }
          return false;
        };
        return [home, ...home.querySelectorAll('*')]
          .filter((element) => !social?.contains(element) && element.getBoundingClientRect().right > edge + 0.5 && !clipped(element))
          .map((element) => `${element.tagName} ${element.textContent?.slice(0, 40) ?? ''}`);
      }, socialSection);
      expect(beyond).toEqual([]);
    });
  });
}
