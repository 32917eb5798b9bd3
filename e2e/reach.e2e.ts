/*
 * Measures whether the app stays usable on a 320 by 640 screen with the root text doubled. Most
 * tests open the app with openApp, move through it by its visible buttons and compare element
 * boxes with the screen's edges or with each other. The shared helpers check sideways overflow,
 * the sticky header and the tab labels; they measure once without retrying, so a test first waits
 * for a screen that may be slow to appear. Reduced motion is the default here, and the two tests
 * that need movement switch it back on.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp } from './support';

// A small phone with Android's largest font: the root text doubled.
test.use({ viewport: { width: 320, height: 640 }, reducedMotion: 'reduce' });
// Doubling the root size enlarges whatever is sized in rem: with the browser's usual 16 px, 1rem
// becomes 32 px.
test.beforeEach(async ({ page }) => {
  // Set once the page's own <html> exists: an earlier document element is replaced by the parser.
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.fontSize = '200%';
    });
  });
});

const tabs = (page: Page) => page.getByRole('navigation', { name: 'Main app navigation' });
/**
 * Kept within the navigation because names match as substrings: 'Prayer' would otherwise also find
 * the header's 'Open prayer' button.
 */
const tab = (page: Page, name: string) => tabs(page).getByRole('button', { name });

/** Fails when the page or an open dialog scrolls sideways, or a header button or tab leaves the screen. */
async function expectFits(page: Page, where: string): Promise<void> {
  // Collects findings as text, so the failed assertion says what was too wide and by how much.
  const overflow = await page.evaluate(() => {
    const found: string[] = [];
    const root = document.documentElement;
    if (root.scrollWidth > window.innerWidth) found.push(`page ${root.scrollWidth}px wide`);
    // An open dialog scrolls its own content, so its overflow would not show in the page's width
    // and needs a separate check.
    for (const dialog of document.querySelectorAll('dialog[open]')) {
      if (dialog.scrollWidth > dialog.clientWidth) found.push(`dialog ${dialog.scrollWidth}px in ${dialog.clientWidth}px`);
    }
    return found;
  });
  expect(overflow, where).toEqual([]);
  // These seven controls are measured on each screen passed in, even with a dialog over them,
  // since a bounding box takes no account of what covers it.
  const controls = [
    page.getByRole('banner').getByRole('button', { name: 'Search ministry pages' }),
    page.getByRole('banner').getByRole('button', { name: 'Open prayer' }),
    ...['Today', 'The Word', 'Prayer', 'Saved', 'More'].map((name) => tab(page, name)),
  ];
  for (const control of controls) {
    const box = await control.boundingBox();
    // The box is null when a control is not visible. The assertion stops the test there; the line
    // after it serves the type checker.
    expect(box, `${where}: a control is not drawn`).not.toBeNull();
    if (!box) continue;
    expect(box.x, where).toBeGreaterThanOrEqual(0);
    // 320 repeats the viewport width set above, so the two must change together. A 48 px button at
    // x 270 ends at 318 and fits; at x 275 it ends at 323 and fails.
    expect(box.x + box.width, where).toBeLessThanOrEqual(320);
    expect(box.width, `${where}: too narrow to tap`).toBeGreaterThanOrEqual(40);
  }
}

/** A block scrolled to the top of the view stops below the sticky header, not under it. */
async function expectBelowHeader(page: Page, target: Locator): Promise<void> {
  // Both boxes are relative to the viewport as it stands. Nothing here scrolls, so the result
  // shows where the app itself left the target.
  const header = await page.getByRole('banner').boundingBox();
  const box = await target.boundingBox();
  expect(header && box, 'header and target are drawn').toBeTruthy();
  if (!header || !box) return;
  // Scrolled as far as it goes: the target is near the top, yet fully clear of the header.
  expect(box.y).toBeLessThan(header.y + header.height + 40);
  // With a header from 0 to 100, the target's top must lie from 100 up to, but not including, 140.
  // Less means it is partly covered; more means it was not brought to the top.
  expect(box.y).toBeGreaterThanOrEqual(header.y + header.height);
}

/** The tab labels never run together: each label's box lies inside its own tab. */
async function expectTabLabelsApart(page: Page): Promise<void> {
  const boxes = await tabs(page).getByRole('button').evaluateAll((buttons) =>
    buttons.map((button) => {
      // A tab without a span counts as a failure, not as a label that fits.
      const label = button.querySelector('span')?.getBoundingClientRect();
      const own = button.getBoundingClientRect();
      return label ? label.left >= own.left - 0.5 && label.right <= own.right + 0.5 : false;
    }),
  );
  // Five values also fix the number of tabs, so a missing tab fails as surely as a label that
  // spills over.
  expect(boxes).toEqual([true, true, true, true, true]);
}

test('the launch intro can be skipped on a small phone with the largest text', async ({ page }) => {
  await page.clock.install({ time: new Date('2026-11-06T21:00:00Z') });
  // Overrides the reduced motion set for this file, under which the intro is not shown. It must
  // precede goto, because the preference matters when the page loads.
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await page.goto('/');
  const skip = page.getByRole('button', { name: 'Skip intro' });
  // Checked before the click, since clicking would scroll an off-screen button into view and hide
  // the problem.
  await expect(skip).toBeInViewport();
  await skip.click();
  await expect(page.getByRole('heading', { name: /A little stillness/ })).toBeVisible();
});

// One continuous walk: each step starts from the screen the last one left, so moving or removing a
// step changes what the later ones can find.
test('every screen, sub-view and dialog fits 320 px with the text at 200 %', async ({ page }) => {
  await openApp(page);
  await expectFits(page, 'Today');
  await expectTabLabelsApart(page);

  await page.getByRole('button', { name: /TODAY’S SCRIPTURE/ }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectFits(page, 'reflection reader');
  // The reader has to close before the buttons behind it can be clicked.
  await page.getByRole('button', { name: 'Close reflection' }).click();

  await page.getByRole('button', { name: /The Torvane Devotion/ }).click();
  await expectFits(page, 'devotion');

  await tab(page, 'The Word').click();
  // Waits for something that belongs to the new screen, as expectFits would otherwise measure
  // whatever is drawn at that moment.
  await expect(page.getByRole('searchbox', { name: 'Search reflections' })).toBeVisible();
  await expectFits(page, 'The Word');

  await tab(page, 'Prayer').click();
  await page.getByRole('textbox', { name: 'Ask the ministry for prayer' }).fill('For rain on our fields');
  await page.getByRole('button', { name: /Review your request/ }).click();
  const review = page.getByRole('heading', { name: 'Ready when you are.' });
  // Focus on the heading shows that the app has moved to the review, and the position checked two
  // lines below depends on that move.
  await expect(review).toBeFocused();
  await expectFits(page, 'Prayer with its review');
  await expectBelowHeader(page, review);

  await tab(page, 'Saved').click();
  await expectFits(page, 'Saved');

  await tab(page, 'More').click();
  await expect(page.getByRole('heading', { name: /Vavododed/ })).toBeVisible();
  await expectFits(page, 'More');

  await page.getByRole('button', { name: /Reading preferences/ }).click();
  await page.getByRole('button', { name: /Clear saved data/ }).click();
  // Opens the question without confirming it, so the widest state of this screen is measured and
  // the walk goes on with the data kept.
  await expect(page.getByRole('button', { name: 'Keep my data' })).toBeFocused();
  await expectFits(page, 'Reading preferences with the clear question');
  await page.getByRole('button', { name: 'Back to More' }).click();

  await page.getByRole('button', { name: /Privacy & app information/ }).click();
  await expectFits(page, 'Privacy');
  await page.getByRole('button', { name: 'Back to More' }).click();

  await page.getByRole('button', { name: /Ministry updates & resources/ }).click();
  await expectFits(page, 'Ministry updates');
  await page.getByRole('button', { name: 'Explore the ministry' }).click();

  // The caret ties the match to the start of the button's name, and the navigation's label limits
  // the search to one group of links.
  await page.getByRole('navigation', { name: 'Your Next Step' }).getByRole('button', { name: /^Carrowind Ministry/ }).click();
  // The way back to the ministry list appears on the opened page, so it marks that the page has
  // replaced the list.
  await expect(page.getByRole('button', { name: 'Explore the ministry' })).toBeVisible();
  await expectFits(page, 'a ministry page');

  await tab(page, 'Today').click();
  await page.getByRole('button', { name: 'Read Chapter One of Selvarine' }).click();
  await expect(page.getByRole('dialog', { name: 'Selvarine' })).toBeVisible();
  await expectFits(page, 'chapter reader');
});

test('a card’s title stays larger than its small line, and before it', async ({ page }) => {
  await openApp(page);
  await tab(page, 'More').click();
  await expect(page.getByRole('heading', { name: /Vavododed/ })).toBeVisible();
  // A card is any button holding a strong element directly followed by a small one, wherever it
  // stands on the screen.
  const cards = page.getByRole('button').filter({ has: page.locator('strong + small') });
  // Guards against a selector that matches little or nothing, which would leave the list of
  // failures empty and let the test pass.
  expect(await cards.count()).toBeGreaterThan(5);
  const checks = await cards.evaluateAll((buttons) =>
    buttons.map((button) => {
      const title = button.querySelector('strong');
      const small = title?.nextElementSibling;
      if (!title || !small) return 'missing';
      const larger = parseFloat(getComputedStyle(title).fontSize) > parseFloat(getComputedStyle(small).fontSize);
      // Equal tops are accepted, so a small line beside its title passes and one above it does
      // not.
      const before = title.getBoundingClientRect().top <= small.getBoundingClientRect().top;
      // Each card gives 'ok' or its title with the reasons, so the final comparison shows just the
      // cards that fail.
      return larger && before ? 'ok' : `${title.textContent ?? ''}: ${larger ? '' : 'not larger'} ${before ? '' : 'not before'}`;
    }),
  );
  expect(checks.filter((check) => check !== 'ok')).toEqual([]);
});

test('a toast spans the small screen, above the tabs and clear of the “Opening Chapter One…” line', async ({ page }) => {
  await openApp(page);
  // Hold the chapter reader's code back, so its opening line stays up while the toast shows.
  let release = () => {};
  // The promise runs its callback at once, so release already holds the real resolver before the
  // route can be used.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/BookReader-[^/]*\.js$/, async (route) => {
    // A matching request waits here until release is called, which keeps the opening line on
    // screen long enough to measure.
    await held;
    await route.continue();
  });

  await tab(page, 'Prayer').click();
  // Spaces alone count as an empty request, which brings up the toast instead of the review.
  await page.getByRole('textbox', { name: 'Ask the ministry for prayer' }).fill('   ');
  await page.getByRole('button', { name: /Review your request/ }).click();
  const toast = page.getByRole('status').filter({ hasText: 'Please write your prayer request first.' });
  await expect(toast).toBeVisible();
  const toastBox = await toast.boundingBox();
  const navBox = await tabs(page).boundingBox();
  expect(toastBox && navBox).toBeTruthy();
  if (!toastBox || !navBox) return;
  // Far too long for one line at this size: it takes the screen's width less a small margin.
  expect(toastBox.width).toBeGreaterThanOrEqual(320 - 32);
  expect(toastBox.x).toBeGreaterThanOrEqual(0);
  // A toast at x 16 that is 288 px wide, the least allowed, ends at 304 and stays inside the
  // screen.
  expect(toastBox.x + toastBox.width).toBeLessThanOrEqual(320);
  // The toast's lower edge may touch the top of the tab bar but not go past it.
  expect(toastBox.y + toastBox.height).toBeLessThanOrEqual(navBox.y);

  await tab(page, 'Today').click();
  await page.getByRole('button', { name: 'Read Chapter One of Selvarine' }).click();
  const opening = page.getByRole('status').filter({ hasText: 'Opening Chapter One…' });
  await expect(opening).toBeVisible();
  // The toast must still be showing at this point, or there would be no second box to compare.
  await expect(toast).toBeVisible();
  const openingBox = await opening.boundingBox();
  // Measured again because the toast may have moved since the first reading on the Prayer tab.
  const shownToast = await toast.boundingBox();
  expect(openingBox && shownToast).toBeTruthy();
  if (!openingBox || !shownToast) return;
  expect(openingBox.x).toBeGreaterThanOrEqual(0);
  expect(openingBox.x + openingBox.width).toBeLessThanOrEqual(320);
  // Two boxes are apart when one ends before or where the other begins: 400–440 and 440–500 pass,
  // 400–450 and 440–500 do not.
  const apart = openingBox.y + openingBox.height <= shownToast.y || shownToast.y + shownToast.height <= openingBox.y;
  expect(apart, 'the toast and the opening line do not overlap').toBe(true);

  // Lets the held code through; the dialog opening afterwards shows that the wait was for that
  // file.
  release();
  await expect(page.getByRole('dialog', { name: 'Selvarine' })).toBeVisible();
});

test('the chapter reader keeps its pager on one line and gives most of the screen to the page', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Read Chapter One of Selvarine' }).click();
  const reader = page.getByRole('dialog', { name: 'Selvarine' });
  // Waits for the first page's picture, so the boxes below are taken from a finished layout.
  await expect(reader.getByRole('img', { name: 'Chapter One preview page 1 of 7' })).toBeVisible();
  const pager = [
    reader.getByRole('button', { name: 'Previous book page' }),
    reader.getByText('Page', { exact: true }),
    reader.getByRole('spinbutton', { name: 'Page' }),
    reader.getByText('of 7', { exact: true }),
    reader.getByRole('button', { name: 'Go' }),
    reader.getByRole('button', { name: 'Next book page' }),
  ];
  const boxes = await Promise.all(pager.map((part) => part.boundingBox()));
  // One line: every part's middle lies inside the first part's height, and all are on screen.
  const [first, ...others] = boxes;
  expect(first).not.toBeNull();
  for (const box of others) {
    expect(box).not.toBeNull();
    if (!first || !box) continue;
    // Comparing middles allows parts of different heights. Beside a button at 500–548, text at
    // 514–534 has its middle at 524 and passes; wrapped to 560–580, its middle is 570 and it
    // fails.
    const middle = box.y + box.height / 2;
    expect(middle).toBeGreaterThan(first.y);
    expect(middle).toBeLessThan(first.y + first.height);
    expect(box.x + box.width).toBeLessThanOrEqual(320);
  }
  // This region holds the page picture, so its height is the share of the screen left after the
  // title and the pager.
  const area = await reader.getByRole('region', { name: 'Chapter page' }).boundingBox();
  expect(area).not.toBeNull();
  // More than half of the 640 px screen shows the page.
  expect(area?.height ?? 0).toBeGreaterThan(320);
  // The page image fits the width as written: no sideways scrolling unless enlarged.
  const sideways = await reader.getByRole('region', { name: 'Chapter page' }).evaluate((el) => el.scrollWidth > el.clientWidth);
  expect(sideways).toBe(false);
});

test('the reading scale enlarges Today’s verse but leaves the devotion card’s title and verse alone', async ({ page }) => {
  await openApp(page);
  const size = (locator: Locator) => locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
  const today = page.getByRole('button', { name: /TODAY’S SCRIPTURE/ });
  // Picks the verse by its opening quotation mark. A locator looks the element up afresh at each
  // use, so it still works after the screens have changed and come back.
  const todayVerse = today.locator('span').filter({ hasText: /^“/ });
  const standardVerse = await size(todayVerse);

  await page.getByRole('button', { name: /The Torvane Devotion/ }).click();
  const card = page.getByRole('button', { name: /Read today’s devotion/ });
  // Takes direct children only, so spans nested deeper in the card do not enter the list.
  const cardParts = card.locator(':scope > span');
  // Records the sizes in order before the scale changes, to be compared as a whole at the end.
  const standardCard = await cardParts.evaluateAll((spans) => spans.map((span) => getComputedStyle(span).fontSize));

  await tab(page, 'More').click();
  await page.getByRole('button', { name: /Reading preferences/ }).click();
  await page.getByRole('button', { name: 'Largest' }).click();
  await tab(page, 'Today').click();
  // The largest setting multiplies by 1.3, so a verse of 40 px must become 52, within 0.05 px.
  // Polling allows for the new size taking a moment to apply.
  await expect.poll(() => size(todayVerse)).toBeCloseTo(standardVerse * 1.3, 1);

  await page.getByRole('button', { name: /The Torvane Devotion/ }).click();
  // The card is looked up again under the new scale; one changed size, or a span added or lost,
  // would break the match.
  expect(await cardParts.evaluateAll((spans) => spans.map((span) => getComputedStyle(span).fontSize))).toEqual(standardCard);
});

test('the subscribe demonstration keeps its pointer on screen while paused', async ({ page }) => {
  await openApp(page);
  // Comes after openApp, so the app has started with the intro held back, and the demonstration
  // then has motion to pause.
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await tab(page, 'More').click();
  await page.getByRole('navigation', { name: 'Our Ministry' }).getByRole('button', { name: /^Ministry Home/ }).click();
  const demo = page.getByRole('figure', { name: 'How to subscribe and enable YouTube notifications' });
  await demo.scrollIntoViewIfNeeded();
  const pause = demo.getByRole('button', { name: 'Pause subscribe demonstration' });
  await expect(pause).toBeVisible();
  await pause.click();
  // The changed label confirms that the pause took effect before the pointer is examined.
  await expect(demo.getByRole('button', { name: 'Resume subscribe demonstration' })).toBeVisible();
  // The pictured screen is decoration, hidden from assistive technology: its pointer is found by its drawing.
  const pointer = demo.locator('svg.lucide-mouse-pointer-2');
  await expect(pointer).toHaveCount(1);
  // Opacity is read from the icon's parent, since fading applied there does not change the icon's
  // own computed value. Polling gives the pointer time to become fully opaque.
  await expect.poll(() => pointer.evaluate((icon) => getComputedStyle(icon.parentElement ?? icon).opacity)).toBe('1');
  // An opaque pointer could still be parked outside the screen, so its position is checked as
  // well.
  await expect(pointer).toBeInViewport();
});
