/*
 * Walks through the app and the offline website on each phone size, at normal and doubled text,
 * and records the widest showing of each picture file. One map per test gathers the widths:
 * picturesShown measures the current page, note keeps the larger figure, and walk decides where to
 * measure. The map is then compared with the table in both directions, so a row can be neither too
 * small nor too large. The comparisons are soft, so one run reports all the rows that are off.
 */
import { expect, test, type Page } from '@playwright/test';
import { phones, pictures, unmeasured } from '../scripts/pictureSizes.mjs';
import { ugandaMidnight7Nov } from './support';

// Holds scripts/pictureSizes.mjs to the layout: on every phone width, at normal and doubled
// text, no picture is shown wider than the table says (it would be drawn too small), and
// each is shown that wide where the table says (or it would be drawn too large).

test.describe.configure({ mode: 'parallel' });
// Widths are measured in CSS pixels, so the density doesn't change them, though it can change
// which candidate a srcset picks.
test.use({ deviceScaleFactor: 3 });

type Widest = Map<string, { width: number; where: string }>;

/** Every picture on the page now, by its file under /assets/, at its laid-out CSS width. */
function picturesShown(page: Page) {
  return page.evaluate(() => {
    // Keeps what follows the last /assets/ in the path, without query or host: /site/assets/a.webp
    // becomes a.webp. This is the key the table's rows are matched by.
    const file = (url: string) => new URL(url, location.href).pathname.replace(/^.*\/assets\//, '');
    const shown: { file: string; width: number }[] = [];
    // An image that isn't laid out has an offsetWidth of 0 and is passed over. currentSrc names
    // the candidate the browser chose, and src stands in while that is empty.
    for (const image of document.querySelectorAll('img')) {
      const source = image.currentSrc || image.src;
      if (source && image.offsetWidth > 0) shown.push({ file: file(source), width: image.offsetWidth });
    }
    // Background pictures count at the width of the element that carries them. Only the first
    // url() of a background is read, and inline data: pictures are left out because they have no
    // file.
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      const url = /url\("?([^")]+)"?\)/.exec(getComputedStyle(element).backgroundImage)?.[1];
      if (url && !url.startsWith('data:') && element.offsetWidth > 0) shown.push({ file: file(url), width: element.offsetWidth });
    }
    return shown;
  });
}

async function note(page: Page, widest: Widest, where: string) {
  for (const { file, width } of await picturesShown(page)) {
    // Only a strictly larger width replaces an entry, so on a tie the place named is the first one
    // visited.
    if (width > (widest.get(file)?.width ?? 0)) widest.set(file, { width, where });
  }
}

const ministryMenus = [
  ['Our Ministry', ['Ministry Home', 'About Us', 'Our Team', 'Orlen Tamsett', 'Our Ministry', 'Statement of Faith', 'Ministry Schedule', 'Missions']],
  ['Christian Resources', ['Selvarine', 'Orlen Tamsett Music', 'The Torvane Radio', 'The Torvane Vavodod']],
  ['Your Next Step', ['Carrowind Ministry', 'New Converts Registration', 'Our Projects', 'Give to the Ministry', 'Contact Us']],
] as const;

const sitePages = [
  'index', 'about', 'book', 'carrowind', 'chapter-one', 'daily-word', 'devotion', 'founder', 'gallery', 'give', 'gospel-materials',
  'international-giving', 'ministry-schedule', 'ministry', 'missions', 'new-converts-registration', 'orlen-tamsett-music', 'our-team',
  'privacy-policy', 'projects', 'radio', 'statement-of-faith', 'torvane-vavodod', 'vavodod',
];

/** Everywhere the app and the offline website show pictures, noting each one's widest showing. */
async function walk(page: Page, widest: Widest): Promise<void> {
  // The clock has to be installed before the page loads, so that the app's first reading of the
  // time is already the fixed one.
  await page.clock.install({ time: ugandaMidnight7Nov });
  await page.goto('/');
  // The intro's markup is the page's own, there before any script runs.
  await note(page, widest, 'the launch intro');
  // isVisible answers at once without waiting, so the walk goes on whether or not the intro is
  // still up.
  const skip = page.getByRole('button', { name: 'Skip intro' });
  if (await skip.isVisible()) await skip.click();
  const read = page.getByRole('button', { name: /Read & reflect/ });
  await expect(read).toBeVisible();
  await note(page, widest, 'Today');

  const nav = page.getByRole('navigation', { name: 'Main app navigation' });
  const tab = (name: string) => nav.getByRole('button', { name, exact: true }).click();
  await read.click();
  await note(page, widest, 'the reflection reader');
  await page.getByRole('button', { name: 'Close reflection' }).click();

  await page.getByRole('button', { name: 'Read Chapter One of Selvarine' }).click();
  const book = page.getByRole('dialog', { name: 'Selvarine' });
  await expect(book.getByRole('img', { name: 'Chapter One preview page 1 of 7' })).toBeVisible();
  // Each page is noted before it is turned, so seven pages take six turns.
  for (let n = 1; n <= 7; n += 1) {
    await note(page, widest, `the chapter reader, page ${n}`);
    if (n < 7) await book.getByRole('button', { name: 'Next book page' }).click();
  }
  await book.getByRole('button', { name: 'Close book reader' }).click();

  await page.getByRole('button', { name: /The Torvane Devotion/ }).click();
  await note(page, widest, 'the devotion');
  for (const name of ['The Word', 'Prayer', 'Saved']) {
    await tab(name);
    await note(page, widest, name);
  }

  await tab('More');
  for (const [menu, labels] of ministryMenus) {
    for (const label of labels) {
      // The search stays inside the named menu because "Our Ministry" is both a menu and an entry.
      // The pattern is tied to the start only, so a button's name may go on after the label.
      await page.getByRole('navigation', { name: menu }).getByRole('button', { name: new RegExp(`^${label}`) }).click();
      await expect(page.getByRole('heading', { name: 'Let’s stay connected' })).toBeAttached();
      await note(page, widest, label);
      // Whatever a page opens large: the portrait gallery, the back cover.
      const main = page.getByRole('main');
      const openers = main.getByRole('button', { name: /^View portrait \d/ }).or(main.locator('button[aria-haspopup="dialog"]'));
      // The dialog must be gone before the next turn, since the openers are counted and looked up
      // afresh each time.
      for (let n = 0; n < (await openers.count()); n += 1) {
        await openers.nth(n).click();
        await expect(page.getByRole('dialog')).toBeVisible();
        await note(page, widest, `${label}, a dialog`);
        await page.keyboard.press('Escape');
        await expect(page.getByRole('dialog')).toHaveCount(0);
      }
      // Goes back to the menus, where the next label is looked for.
      await page.getByRole('button', { name: 'Explore the ministry', exact: true }).click();
    }
  }

  // These come last because each goto leaves the app for a separate document.
  for (const name of sitePages) {
    await page.goto(`/site/${name}.html`);
    await note(page, widest, `the offline website’s ${name}`);
  }
}

for (const { width, height } of phones) {
  for (const largeText of [false, true]) {
    test(`at ${width} × ${height} px${largeText ? ' with the text at 200 %' : ''}, each picture is shown at most as wide as it is drawn for`, async ({ page }) => {
      test.setTimeout(120_000);
      await page.setViewportSize({ width, height });
      if (largeText) {
        // An init script runs again on every navigation, so the offline website's pages are
        // doubled as well as the app.
        await page.addInitScript(() => {
          document.addEventListener('DOMContentLoaded', () => {
            document.documentElement.style.fontSize = '200%';
          });
        });
      }
      const widest: Widest = new Map();
      await walk(page, widest);

      for (const [file, { width: shown, where }] of widest) {
        // A file without a row must be listed in unmeasured, so a new picture can't slip in
        // unnoticed. The one pixel of slack allows for offsetWidth being a whole number.
        const row = pictures.find((picture) => picture.file === file);
        if (row === undefined) expect.soft(unmeasured, `${file}, ${shown} px wide in ${where}, has no row`).toContain(file);
        else expect.soft(shown, `${file} in ${where}`).toBeLessThanOrEqual(row.shown + 1);
      }
      // A row names the phone and text size at which its width is reached, so it is held to that
      // width in that one test. A picture that was never seen counts as 0 and fails.
      for (const row of pictures.filter(({ at }) => at.width === width && at.largeText === largeText)) {
        expect.soft(widest.get(row.file)?.width ?? 0, `${row.file} in ${row.where}`).toBeGreaterThanOrEqual(row.shown - 1);
      }
    });
  }
}
