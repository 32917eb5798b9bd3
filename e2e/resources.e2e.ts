import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible, expectNoHorizontalOverflow, followLinkIn, openApp } from './support';

// The book, music, radio and app preview pages as a reader meets them: from the
// directory, the search and each other's links, the book's themes and dialog, its store
// links, the music caption, and the enquiries that reach the contact page with a topic.

test.use({ reducedMotion: 'reduce' });

const pages = {
  resources: { entry: /^Selvarine/, title: 'Selvarine Faith for the road.' },
  music: { entry: /^Orlen Tamsett Music/, title: 'Orlen Tamsett Music' },
  radio: { entry: /^The Torvane Radio/, title: 'The Word. On the air.' },
  preview: { entry: /^The Torvane Vavodod/, title: 'Faith grows together.' },
} as const;
type PageName = keyof typeof pages;

const bookStore = 'https://books.torvane.example/selvarine';
const paperbackStore = 'https://books.torvane.example/selvarine-paperback';

const mainHeading = (page: Page, name: PageName) => page.getByRole('heading', { level: 1, name: pages[name].title, exact: true });
const article = (page: Page, name: PageName) => page.getByRole('article', { name: pages[name].title, exact: true });
const unavailable = (page: Page) => page.getByText('This page is unavailable.');
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const dialog = (page: Page) => page.getByRole('dialog', { name: 'A closer look at the book' });

async function openFromDirectory(page: Page, name: PageName): Promise<void> {
  await page.getByRole('navigation', { name: 'Main app navigation' }).getByRole('button', { name: 'More' }).click();
  await page.getByRole('navigation', { name: 'Christian Resources' }).getByRole('button', { name: pages[name].entry }).click();
  await expect(mainHeading(page, name)).toBeVisible();
  await expect(unavailable(page)).toHaveCount(0);
}


/** Records what the app asks the browser to open outside, instead of opening it. */
async function recordOutsideWindows(page: Page): Promise<() => Promise<string[][]>> {
  await page.addInitScript(() => {
    const opened: string[][] = [];
    Object.assign(window, { openedWindows: opened });
    window.open = (url?: string | URL, target?: string, features?: string) => {
      opened.push([String(url), String(target), String(features)]);
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { openedWindows: string[][] }).openedWindows);
}

for (const name of Object.keys(pages) as PageName[]) {
  test(`the ${name} page opens from its directory entry and passes an accessibility scan`, async ({ page }) => {
    await openApp(page);
    await openFromDirectory(page, name);
    await expect(page.getByRole('heading', { name: 'Let’s stay connected' })).toBeAttached();
    await expectAccessible(page);
  });
}

test('the header search finds the four pages, best first', async ({ page }) => {
  await openApp(page);
  const results = page.getByRole('region', { name: 'Search results' });
  for (const [query, found] of [
    ['kindle', [/^Selvarine/]],
    ['listen', [/^The Torvane Radio/, /^Orlen Tamsett Music/]],
    ['android', [/^The Torvane Vavodod/]],
  ] as const) {
    await page.getByRole('banner').getByRole('button', { name: 'Search ministry pages' }).click();
    await page.getByRole('searchbox', { name: 'Search ministry pages' }).fill(query);
    await expect(results.getByRole('button')).toHaveText([...found]);
  }
  await results.getByRole('button', { name: /^The Torvane Vavodod/ }).click();
  await expect(mainHeading(page, 'preview')).toBeVisible();
});

test('the pages lead to each other through their related links, never to an unavailable page', async ({ page }) => {
  await openApp(page);
  await openFromDirectory(page, 'music');
  const related = page.getByRole('navigation', { name: 'Related pages' });
  await related.getByRole('link', { name: 'The Torvane Radio' }).click();
  await expect(mainHeading(page, 'radio')).toBeVisible();
  await related.getByRole('link', { name: 'The Torvane Vavodod' }).click();
  await expect(mainHeading(page, 'preview')).toBeVisible();
  await related.getByRole('link', { name: 'The Torvane Radio' }).click();
  await related.getByRole('link', { name: 'Books & Christian Teaching' }).click();
  await expect(mainHeading(page, 'resources')).toBeVisible();
  await expect(unavailable(page)).toHaveCount(0);
});

test('/book with a query and the themes’ anchor opens the book page scrolled to the themes', async ({ page }) => {
  await openApp(page);
  await openFromDirectory(page, 'radio');
  await followLinkIn(article(page, 'radio'), '/book?from=radio#book-intro');
  await expect(page.getByRole('tablist', { name: 'Book themes' })).toBeInViewport();
  await expect(mainHeading(page, 'resources')).not.toBeInViewport();
  await expect(tab(page, 'Faith & grace')).toHaveAttribute('aria-selected', 'true');
});

test.describe('the book’s themes', () => {
  test('the arrow keys wrap around and Home and End jump, the focus following the selection', async ({ page }) => {
    await openApp(page);
    await openFromDirectory(page, 'resources');
    await page.getByRole('link', { name: 'See what the book covers' }).click();
    await expect(page.getByRole('tablist', { name: 'Book themes' })).toBeInViewport();

    await tab(page, 'Faith & grace').focus();
    await page.keyboard.press('ArrowLeft');
    await expect(tab(page, 'Prayer & reflection')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, 'Prayer & reflection')).toBeFocused();
    await expect(page.getByRole('tabpanel', { name: 'Prayer & reflection' })).toContainText('Make room to respond.');

    await page.keyboard.press('End');
    await page.keyboard.press('Home');
    await expect(tab(page, 'Faith & grace')).toBeFocused();
    await expect(page.getByRole('tabpanel', { name: 'Faith & grace' })).toContainText('Build confidence in God’s Word.');
    // Only the selected tab is a stop for the Tab key; the panel is the next one.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('tabpanel')).toBeFocused();
  });

  test('the dialog from the panel and from the band is the same, and Escape closes it keeping the theme', async ({ page }) => {
    await openApp(page);
    await openFromDirectory(page, 'resources');
    await tab(page, 'Courage & hope').click();

    const fromPanel = page.getByRole('button', { name: 'Read the back-cover introduction' });
    await fromPanel.click();
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page).getByRole('button', { name: 'Close dialog' })).toBeFocused();
    const shown = await dialog(page).innerText();
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
    await expect(fromPanel).toBeFocused();
    await expect(tab(page, 'Courage & hope')).toHaveAttribute('aria-selected', 'true');

    const fromBand = page.getByRole('button', { name: 'Take a closer look' });
    await fromBand.click();
    await expect(dialog(page)).toBeVisible();
    expect(await dialog(page).innerText()).toBe(shown);
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
    await expect(fromBand).toBeFocused();
    await expect(tab(page, 'Courage & hope')).toHaveAttribute('aria-selected', 'true');
  });

  test('“Meet the author” in the dialog opens the founder page, and the dialog goes with the book page', async ({ page }) => {
    await openApp(page);
    await openFromDirectory(page, 'resources');
    await page.getByRole('button', { name: 'Take a closer look' }).click();
    await dialog(page).getByRole('link', { name: 'Meet the author' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(mainHeading(page, 'resources')).toHaveCount(0);
    await expect(unavailable(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { level: 1, name: 'Orlen Tamsett.' })).toBeVisible();
  });
});

test('Kindle and Hardcover open the same store page, the Paperback its own, all without a referrer', async ({ page }) => {
  const opened = await recordOutsideWindows(page);
  await openApp(page);
  await openFromDirectory(page, 'resources');
  const editions = page.getByRole('region', { name: 'Would you like to keep reading?' });
  for (const format of ['Kindle', 'Hardcover', 'Paperback']) {
    await editions.getByRole('link', { name: new RegExp(`^${format} `) }).click();
  }
  await page.getByRole('button', { name: 'Take a closer look' }).click();
  await dialog(page).getByRole('link', { name: 'View the book on Amazon' }).click();
  expect(await opened()).toEqual([
    [bookStore, '_blank', 'noopener,noreferrer'],
    [bookStore, '_blank', 'noopener,noreferrer'],
    [paperbackStore, '_blank', 'noopener,noreferrer'],
    [bookStore, '_blank', 'noopener,noreferrer'],
  ]);
  // The app stays on the book page.
  await expect(mainHeading(page, 'resources')).toBeAttached();
});

test('the enquiry links reach the contact page with their topic chosen', async ({ page }) => {
  await openApp(page);
  for (const [name, link, topic] of [
    ['music', 'Music enquiries', 'Music enquiry'],
    ['radio', 'Ask us about the radio', 'Radio enquiry'],
    ['preview', 'Write an enquiry', 'The Torvane Vavodod'],
    ['preview', 'I would value prayer.', 'Prayer request'],
    ['resources', 'Make a book enquiry', 'Book enquiry'],
  ] as const) {
    await openFromDirectory(page, name);
    await page.getByRole('link', { name: link }).click();
    await expect(page.getByRole('radio', { name: topic, exact: true })).toBeChecked();
  }
});

test('“Download the Android test app” on the home page opens the app preview page at its top', async ({ page }) => {
  await openApp(page);
  await page.getByRole('navigation', { name: 'Main app navigation' }).getByRole('button', { name: 'More' }).click();
  await page.getByRole('navigation', { name: 'Our Ministry' }).getByRole('button', { name: /^Ministry Home/ }).click();
  await page.getByRole('link', { name: 'Download the Android test app' }).click();
  await expect(mainHeading(page, 'preview')).toBeInViewport();
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
  await expect(unavailable(page)).toHaveCount(0);
});

test('a launch card button leaves the ministry pages for the app’s Prayer screen', async ({ page }) => {
  await openApp(page);
  await openFromDirectory(page, 'preview');
  await page.getByRole('button', { name: 'A moment of prayer' }).click();
  await expect(page.getByRole('navigation', { name: 'Main app navigation' }).getByRole('button', { name: 'Prayer' })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await expect(mainHeading(page, 'preview')).toHaveCount(0);
});

test.describe('with motion allowed', () => {
  test.use({ reducedMotion: 'no-preference' });

  test('the music caption starts typing when it comes into view, and a press pauses it', async ({ page }) => {
    await openApp(page);
    await openFromDirectory(page, 'music');
    const caption = page.getByRole('button', { name: /^Orlen Tamsett, Music & Worship\./ });
    await expect(caption).toHaveAttribute('title', 'Replay typing animation');
    await caption.scrollIntoViewIfNeeded();
    await expect(caption).toHaveAccessibleName('Orlen Tamsett, Music & Worship. Pause typing animation');
    await caption.click();
    await expect(caption).toHaveAccessibleName('Orlen Tamsett, Music & Worship. Continue typing animation');
  });
});

/** Every element of the page area within the screen's width, and nothing to scroll sideways. */
async function expectPageWithinWidth(scope: Locator, where: string): Promise<void> {
  await expectNoHorizontalOverflow(scope, where);
  expect(await scope.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth), where).toBe(true);
}

test.describe('at 320 × 640 with the text at 200 %', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  for (const name of Object.keys(pages) as PageName[]) {
    test(`the ${name} page fits the screen`, async ({ page }) => {
      await openApp(page);
      await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
      await openFromDirectory(page, name);
      await expectPageWithinWidth(article(page, name), name);
    });
  }

  test('the book’s dialog fits the screen', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
    await openFromDirectory(page, 'resources');
    await page.getByRole('button', { name: 'Take a closer look' }).click();
    await expectPageWithinWidth(dialog(page), 'dialog');
    expect(await dialog(page).evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
  });
});
