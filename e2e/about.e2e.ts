import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, openApp } from './support';

// The about, founder, team, ministry, statement of faith and missions pages.

const contentPages = [
  { entry: /^About Us/, heading: 'The Torvane. Christ revealed.' },
  { entry: /^Orlen Tamsett/, heading: 'Orlen Tamsett.' },
  { entry: /^Our Team/, heading: 'Our Team.' },
  { entry: /^Our Ministry/, heading: 'In us. Through us. For His glory.' },
  { entry: /^Statement of Faith/, heading: 'Statement of Faith.' },
  { entry: /^Missions & Gospel Outreach/, heading: 'Sharing Jesus. Here and beyond.' },
] as const;

const mainHeading = (page: Page, name: string) => page.getByRole('heading', { level: 1, name });
const unavailable = (page: Page) => page.getByText('This page is unavailable.');
const logo = (page: Page) => page.getByRole('button', { name: 'Animate the ministry logo breaking into fragments and reassembling' });
const wholeEmblem = (page: Page) => page.getByAltText('The Torvane Ministries gold emblem with a cross at its centre');
const portraitDialog = (page: Page) => page.getByRole('dialog', { name: 'Orlen Tamsett' });

async function openFromDirectory(page: Page, entry: RegExp): Promise<void> {
  await page.getByRole('navigation', { name: 'Main app navigation' }).getByRole('button', { name: 'More' }).click();
  await page.getByRole('navigation', { name: 'Our Ministry' }).getByRole('button', { name: entry }).click();
}

/** Presses a link to `route` placed in the page shown, as a link in another page would be. */
async function followLinkTo(page: Page, route: string): Promise<void> {
  await page.evaluate((address) => {
    const link = document.createElement('a');
    link.href = address;
    link.textContent = `Go to ${address}`;
    // The page area is where the host follows a page's links.
    document.querySelector('.page-area')?.prepend(link);
  }, route);
  await page.getByRole('link', { name: `Go to ${route}` }).click();
}

/** The bottom edge of the sticky header: an anchor must land below it, not under it. */
const headerBottom = (page: Page) => page.getByRole('banner').evaluate((header) => header.getBoundingClientRect().bottom);
const topOf = (page: Page, id: string) => page.locator(`[id="${id}"]`).evaluate((element) => element.getBoundingClientRect().top);

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  for (const { entry, heading } of contentPages) {
    test(`the page “${heading}” opens from its directory entry and passes an accessibility scan`, async ({ page }) => {
      await openApp(page);
      await openFromDirectory(page, entry);
      await expect(mainHeading(page, heading)).toBeVisible();
      await expect(unavailable(page)).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'Let’s stay connected' })).toBeAttached();
      await expectAccessible(page);
    });
  }

  test('a link to /statement-of-faith#belief-12 opens the page at the twelfth belief', async ({ page }) => {
    await openApp(page);
    await openFromDirectory(page, /^About Us/);
    await expect(mainHeading(page, 'The Torvane. Christ revealed.')).toBeVisible();
    await followLinkTo(page, '/statement-of-faith#belief-12');

    const belief = page.getByRole('heading', { name: 'Our Calling to Manifest Christ' });
    await expect(belief).toBeInViewport();
    await expect(mainHeading(page, 'Statement of Faith.')).not.toBeInViewport();
    expect(await topOf(page, 'belief-12')).toBeGreaterThanOrEqual(await headerBottom(page));
  });

  test('a route with a query and an anchor opens the founder page at his biography', async ({ page }) => {
    await openApp(page);
    await openFromDirectory(page, /^Our Team/);
    await expect(mainHeading(page, 'Our Team.')).toBeVisible();
    await page.getByRole('link', { name: 'Meet our founder' }).click();
    await expect(mainHeading(page, 'Orlen Tamsett.')).toBeVisible();
    await followLinkTo(page, '/founder?from=team#biography');
    await expect(page.getByRole('heading', { name: 'The Man Behind the Message.' })).toBeInViewport();
    await expect(unavailable(page)).toHaveCount(0);
  });

  test('the header search finds the statement of faith and opens it', async ({ page }) => {
    await openApp(page);
    await page.getByRole('banner').getByRole('button', { name: 'Search ministry pages' }).click();
    await expect(page.getByRole('searchbox', { name: 'Search ministry pages' })).toBeFocused();
    await page.keyboard.type('beliefs');
    await page.getByRole('region', { name: 'Search results' }).getByRole('button', { name: /^Statement of Faith/ }).click();
    await expect(mainHeading(page, 'Statement of Faith.')).toBeVisible();
  });

  test('the portrait dialog: Escape closes only the dialog, the backdrop closes it, the panel does not', async ({ page }) => {
    await openApp(page);
    await openFromDirectory(page, /^Orlen Tamsett/);
    const second = page.getByRole('button', { name: 'View portrait 2: A life of worship' });
    await second.click();
    await expect(portraitDialog(page)).toBeVisible();
    await expect(portraitDialog(page).getByText('A life of worship 2 / 3')).toBeVisible();
    await expectAccessible(page);

    await page.keyboard.press('Escape');
    await expect(portraitDialog(page)).toHaveCount(0);
    await expect(mainHeading(page, 'Orlen Tamsett.')).toBeAttached();
    await expect(second).toBeFocused();

    await second.click();
    // Presses on the portrait and on the panel's empty space keep it open.
    await portraitDialog(page).getByRole('img', { name: 'A life of worship' }).click();
    const panel = await portraitDialog(page).getByRole('heading', { name: 'Orlen Tamsett' }).evaluate((heading) => {
      const box = heading.parentElement!.parentElement!.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + 4 };
    });
    await page.mouse.click(panel.x, panel.y);
    await expect(portraitDialog(page)).toBeVisible();

    // The dim backdrop around the panel closes it.
    await page.mouse.click(4, 4);
    await expect(portraitDialog(page)).toHaveCount(0);
    await expect(mainHeading(page, 'Orlen Tamsett.')).toBeAttached();
  });

  test('the missions page’s in-page links scroll to their sections', async ({ page }) => {
    await openApp(page);
    await openFromDirectory(page, /^Missions & Gospel Outreach/);
    const outreach = page.getByRole('navigation', { name: 'Explore our outreach' });
    const targets = [
      ['Souls Being Won', 'souls-won'],
      ['Miracles & Healing', 'miracles-and-healing'],
      ['Lives Transformed', 'lives-transformed'],
      ['Compassion in Action', 'compassion-title'],
      ['Ministry Schedule', 'ministry-schedule'],
      ['Invitations & Bookings', 'ministry-booking'],
      ['Support the Work', 'ministry-materials'],
    ] as const;
    for (const [label, id] of targets) {
      await page.evaluate(() => window.scrollTo(0, 0));
      await outreach.getByRole('link', { name: label }).click();
      await expect(page.locator(`[id="${id}"]`)).toBeInViewport();
      expect(await topOf(page, id)).toBeGreaterThanOrEqual((await headerBottom(page)) - 1);
      expect(await topOf(page, id)).toBeLessThan(200);
    }
  });
});

test.describe('at 320 × 640 with the text at 200 %', () => {
  test.use({ reducedMotion: 'reduce', viewport: { width: 320, height: 640 } });

  for (const { entry, heading } of contentPages) {
    test(`nothing on the page “${heading}” runs off the side`, async ({ page }) => {
      await openApp(page);
      await openFromDirectory(page, entry);
      await expect(mainHeading(page, heading)).toBeVisible();
      await page.evaluate(() => {
        document.documentElement.style.fontSize = '200%';
      });
      // The page itself; the footer under it is checked with the footer.
      const overflowing = await page.getByRole('article', { name: heading }).evaluate((article) => {
        const width = document.documentElement.clientWidth;
        return [article, ...article.querySelectorAll('*')]
          .filter((element) => {
            const box = element.getBoundingClientRect();
            return box.width > 0 && box.right > width + 0.5;
          })
          .map((element) => `${element.tagName.toLowerCase()} “${(element.textContent ?? '').trim().slice(0, 40)}”`);
      });
      expect(overflowing).toEqual([]);
    });
  }
});

test.describe('with motion', () => {
  test.use({ reducedMotion: 'no-preference' });

  test('a touch on the fragment logo plays it once, and a second tap while it plays is ignored', async ({ page }) => {
    await openApp(page);
    await openFromDirectory(page, /^About Us/);
    await expect(mainHeading(page, 'The Torvane. Christ revealed.')).toBeVisible();
    // It plays by itself the first time it comes into view. From here on time moves only
    // when the test moves it; let that first play end.
    await expect(wholeEmblem(page)).toBeHidden();
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 200));
    await page.clock.runFor(3350);
    await expect(wholeEmblem(page)).toBeVisible();

    await logo(page).tap();
    await expect(wholeEmblem(page)).toBeHidden();
    await page.clock.runFor(2000);
    await logo(page).tap();
    await page.clock.runFor(1349);
    await expect(wholeEmblem(page)).toBeHidden();
    await page.clock.runFor(1);
    await expect(wholeEmblem(page)).toBeVisible();
    // Nothing left over from the touch starts another play.
    await page.clock.runFor(4000);
    await expect(wholeEmblem(page)).toBeVisible();
    await expect(page.getByText('Hover or tap the logo to replay')).toBeVisible();
  });
});
