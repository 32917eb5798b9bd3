/*
 * Walks through the ministry directory behind the More tab: its three menus, its search, and the
 * way from an entry or a result to a page and back. Tests that start in the menus call
 * openDirectory, which waits for the directory's heading; the search test starts from openApp
 * because it enters through the header. The small functions on top build locators, which look the
 * page up again at each use, so the same call serves before and after the app changes its view.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, openApp } from './support';

// Holds for every test here. A page that honours the preference leaves out animated scrolling,
// which helps the viewport and scroll checks below settle at once.
test.use({ reducedMotion: 'reduce' });

const tabs = (page: Page) => page.getByRole('navigation', { name: 'Main app navigation' });
/**
 * The header has a button with this same accessible name, so the role is what tells the field from
 * the button.
 */
const searchField = (page: Page) => page.getByRole('searchbox', { name: 'Search ministry pages' });
const results = (page: Page) => page.getByRole('region', { name: 'Search results' });
const menu = (page: Page, label: string) => page.getByRole('navigation', { name: label });
/**
 * A count of zero passes as soon as nothing matches, even before a page is drawn. The tests
 * therefore pair it with a check that something of the expected page is there.
 */
const unavailable = (page: Page) => page.getByText('This page is unavailable.');
const footerHeading = (page: Page) => page.getByRole('heading', { name: 'Let’s stay connected' });

async function openDirectory(page: Page): Promise<void> {
  await openApp(page);
  await tabs(page).getByRole('button', { name: 'More' }).click();
  await expect(page.getByRole('heading', { name: /Vavododed/ })).toBeVisible();
}

test('the More tab shows the three menus, the shortcuts and the version line', async ({ page }) => {
  await openDirectory(page);
  for (const label of ['Our Ministry', 'Christian Resources', 'Your Next Step']) await expect(menu(page, label)).toBeVisible();
  // The counts pin the size of each menu, 8, 6 and 5 buttons, so adding or removing an entry means
  // changing the number here.
  await expect(menu(page, 'Our Ministry').getByRole('button')).toHaveCount(8);
  await expect(menu(page, 'Christian Resources').getByRole('button')).toHaveCount(6);
  await expect(menu(page, 'Your Next Step').getByRole('button')).toHaveCount(5);
  await expect(page.getByRole('navigation', { name: 'Search and quick contact' }).getByRole('link', { name: 'Call' })).toHaveAttribute(
    'href',
    /^tel:\+/,
  );
  await expect(page.getByText('TORVANE VAVODOD · VERSION 1.4.33')).toBeAttached();
  await expectAccessible(page);
});

test('the header’s search button brings the reader to the search field, and results come best first', async ({ page }) => {
  await openApp(page);
  await page.getByRole('banner').getByRole('button', { name: 'Search ministry pages' }).click();
  // The typing below goes to whatever has focus, so this check is also its precondition.
  await expect(searchField(page)).toBeFocused();

  await page.keyboard.type('prayer');
  await expect(results(page).getByRole('status')).toHaveText('4 pages found');
  await expect(menu(page, 'Our Ministry')).toHaveCount(0);
  // A list of patterns must match in number and order: exactly four buttons, in this sequence.
  // Each pattern is tied to the start of the text only.
  await expect(results(page).getByRole('button')).toHaveText([/^Request Prayer/, /^Our Ministry/, /^Daily Word/, /^The Torvane Vavodod/]);

  await searchField(page).fill('book');
  await expect(results(page).getByRole('button')).toHaveText([/^Ministry Schedule/, /^Selvarine/]);

  // Punctuation alone still counts as a query: it gives zero results instead of the menus, and the
  // button below is the way out.
  await searchField(page).fill('!!');
  await expect(results(page).getByRole('status')).toHaveText('0 pages found');
  await page.getByRole('button', { name: 'Show all ministry pages' }).click();
  await expect(searchField(page)).toHaveValue('');
  await expect(menu(page, 'Your Next Step')).toBeVisible();
});

test('a page opened from a menu shows inside the app with the footer, and back returns to the directory', async ({ page }) => {
  await openDirectory(page);
  await menu(page, 'Our Ministry').getByRole('button', { name: /^About Us/ }).click();

  await expect(page.getByRole('button', { name: 'Explore the ministry' })).toBeVisible();
  await expect(unavailable(page)).toHaveCount(0);
  await expect(footerHeading(page)).toBeAttached();
  await expect(page.getByRole('button', { name: 'Explore ministry pages' })).toBeAttached();
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Explore the ministry' }).click();
  await expect(menu(page, 'Our Ministry')).toBeVisible();
  await expect(unavailable(page)).toHaveCount(0);
});

test('Give to the Ministry opens the give page at its giving details', async ({ page }) => {
  await openDirectory(page);
  await menu(page, 'Your Next Step').getByRole('button', { name: /^Give to the Ministry/ }).click();
  await expect(unavailable(page)).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'MTN Mobile Money giving details' })).toBeInViewport();

  await page.getByRole('button', { name: 'Explore the ministry' }).click();
  await expect(menu(page, 'Your Next Step')).toBeVisible();
  // The give page was scrolled down to its details, and the directory must not inherit that
  // position. Polling allows the scroll to settle after the menu appears.
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
});

test('a search result opens its page, and the footer’s directory button returns to the menus', async ({ page }) => {
  await openDirectory(page);
  await searchField(page).fill('Prayer request');
  await results(page).getByRole('button', { name: /^Request Prayer/ }).click();
  // The result carries a topic into the contact form, not just the page.
  await expect(page.getByRole('radio', { name: 'Prayer request' })).toBeChecked();
  await expect(unavailable(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Explore ministry pages' }).click();
  await expect(menu(page, 'Our Ministry')).toBeVisible();
  // The query went with the directory.
  await expect(searchField(page)).toHaveValue('');
});
