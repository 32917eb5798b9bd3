/*
 * Sets the app up at a chosen screen size, then describes one long click path through it as data:
 * an ordered list of stops, each with a label and a function that moves the page on. A caller
 * opens the page with openAtSize and then awaits the go functions from first to last. The stops
 * share the one live page, so a stop may count on what an earlier one left there, such as an open
 * dialog, filled fields or a saved reflection. The short locator helpers and the three stop
 * factories keep the list readable; the expectations inside the stops mostly wait for a view to be
 * ready.
 */
import { expect, type Page } from '@playwright/test';
import { openApp } from './support';

// A walk through every screen, sub-view and ministry page by the app's own navigation, in one
// page load, for checks that look at each of them on a small phone.

export interface Size {
  name: string;
  width: number;
  height: number;
  /** The root text doubled: Android's largest font. */
  large: boolean;
}

/**
 * When these values are handed to inspect, its placeholder check runs for the first entry alone,
 * since it asks for a width of exactly 360 without large text. A changed width here would silently
 * switch that check off.
 */
export const sizes: readonly Size[] = [
  { name: '360 px', width: 360, height: 780, large: false },
  { name: '320 px', width: 320, height: 640, large: false },
  { name: '320 px with the text at 200 %', width: 320, height: 640, large: true },
];

/** Opens the app at the size, the root text doubled when it asks for large text. */
export async function openAtSize(page: Page, size: Size): Promise<void> {
  // The viewport is set before the app opens, so its first layout is already at this size and
  // nothing depends on a later resize.
  await page.setViewportSize({ width: size.width, height: size.height });
  if (size.large) {
    // Set once the page's own <html> exists: an earlier document element is replaced by the parser.
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        // A percentage on the root counts from the browser's default size, so 16 px becomes 32 px.
        // Only lengths that follow the root, such as rem, grow with it; widths given in px stay as
        // they are.
        document.documentElement.style.fontSize = '200%';
      });
    });
  }
  // This comes last because an init script acts only on documents created after it was added.
  await openApp(page);
}

/** One stop of the walk: where the reader is, and how to get there from the previous stop. */
export interface Stop {
  where: string;
  /**
   * Starts from the page exactly as the previous stop left it, and should resolve only once the
   * new view can be looked at.
   */
  go: (page: Page) => Promise<void>;
}

const nav = (page: Page) => page.getByRole('navigation', { name: 'Main app navigation' });
/**
 * The exact match makes the whole label count, so a longer button label that merely contains
 * “Prayer” or “More” is not taken for the tab.
 */
const tab = (page: Page, name: string) => nav(page).getByRole('button', { name, exact: true });
const menu = (page: Page, label: string) => page.getByRole('navigation', { name: label });
const main = (page: Page) => page.getByRole('main');
const textbox = (page: Page, name: string) => main(page).getByRole('textbox', { name, exact: true });
/**
 * The exact option binds strings only; Playwright ignores it for a pattern. So /^Review
 * registration/ still matches a button whose name goes on after those words.
 */
const press = (page: Page, name: string | RegExp) => main(page).getByRole('button', { name, exact: true }).click();

/** Opens every disclosure of the page, so what each reveals is looked at too. */
async function openDisclosures(page: Page): Promise<void> {
  // Runs in one pass inside the page. The queried lists are fixed when taken: nested closed
  // details are found and opened too, but a collapsed button that first appears because of a click
  // here stays closed.
  await page.evaluate(() => {
    // On a page without a main element both queries fall back to an empty array, and nothing is
    // opened.
    const main = document.querySelector('main');
    for (const details of main?.querySelectorAll<HTMLDetailsElement>('details:not([open])') ?? []) details.open = true;
    // These are clicked, not set by attribute, so that the app's own handler reveals the panel.
    for (const button of main?.querySelectorAll<HTMLButtonElement>('button[aria-expanded="false"]') ?? []) button.click();
  });
}

/**
 * The pattern must begin with ^, because the label is made by dropping its first character:
 * /^About Us/ gives “the page About Us”.
 */
function ministryPage(group: string, name: RegExp): Stop {
  return {
    where: `the page ${name.source.slice(1)}`,
    // Going through the More tab first makes this stop independent of which screen came before, as
    // long as no modal dialog still covers the tab bar.
    go: async (page) => {
      await tab(page, 'More').click();
      // The search stays within one named menu, since Playwright refuses to click when a pattern
      // matches two buttons, and page names in different groups can begin alike.
      await menu(page, group).getByRole('button', { name }).click();
      await expect(page.getByRole('button', { name: 'Explore the ministry', exact: true })).toBeVisible();
      // Presence is enough here, visible or not. The wait matters because openDisclosures looks
      // only once and would miss what is not yet rendered.
      await expect(page.getByRole('heading', { name: 'Let’s stay connected' })).toBeAttached();
      await openDisclosures(page);
    },
  };
}

/** One stop per tab of the page's tab list, each tab chosen in turn. */
function eachTab(where: string, list: string, names: readonly string[]): Stop[] {
  return names.map((name) => ({
    where: `${where}: the tab ${name}`,
    go: async (page) => {
      // The name goes into the pattern unescaped, so it must hold no characters special to regular
      // expressions; the ampersand in “Prayer & worship” is harmless. The anchor lets a tab carry
      // more text after its name.
      const chosen = main(page).getByRole('tablist', { name: list }).getByRole('tab', { name: new RegExp(`^${name}`) });
      await chosen.click();
      await expect(chosen).toHaveAttribute('aria-selected', 'true');
    },
  }));
}

/**
 * Returns two stops to be spread into the list together. The second closes the dialog, without
 * which the next stop could not reach the page behind it.
 */
function dialogStop(where: string, opener: RegExp, close: string): Stop[] {
  return [
    {
      where,
      go: async (page) => {
        // Several buttons may match the opener; taking the first avoids Playwright's error for an
        // ambiguous target.
        await main(page).getByRole('button', { name: opener }).first().click();
        await expect(page.getByRole('dialog')).toBeVisible();
      },
    },
    {
      where: `${where}, closed again`,
      go: async (page) => {
        await page.getByRole('dialog').getByRole('button', { name: close }).click();
        await expect(page.getByRole('dialog')).toHaveCount(0);
      },
    },
  ];
}

export const stops: readonly Stop[] = [
  { where: 'Today', go: async () => {} },
  {
    where: 'the reflection reader',
    go: async (page) => {
      await page.getByRole('button', { name: /Read & reflect/ }).click();
      // Saving here gives the later Saved stop something to show. The dialog stays open for the
      // checks, and the next stop closes it.
      await page.getByRole('dialog').getByRole('button', { name: 'Save reflection' }).click();
    },
  },
  {
    where: 'the devotion screen',
    go: async (page) => {
      await page.getByRole('button', { name: 'Close reflection' }).click();
      await page.getByRole('button', { name: /The Torvane Devotion/ }).click();
    },
  },
  { where: 'The Word', go: (page) => tab(page, 'The Word').click() },
  { where: 'Prayer', go: (page) => tab(page, 'Prayer').click() },
  {
    where: 'the prayer review',
    go: async (page) => {
      await page.getByRole('textbox', { name: 'Ask the ministry for prayer' }).fill('For rain on our fields');
      await page.getByRole('button', { name: /Review your request/ }).click();
      await expect(page.getByRole('heading', { name: 'Ready when you are.' })).toBeVisible();
    },
  },
  { where: 'Saved, with a saved reflection', go: (page) => tab(page, 'Saved').click() },
  {
    where: 'More',
    go: async (page) => {
      await tab(page, 'More').click();
      await expect(page.getByRole('heading', { name: /Vavododed/ })).toBeVisible();
    },
  },
  {
    where: 'the page search with its results',
    go: async (page) => {
      await page.getByRole('searchbox', { name: 'Search ministry pages' }).fill('prayer');
      // The count belongs to the app's page titles or search terms, so a new page that matches
      // “prayer” changes it.
      await expect(page.getByRole('region', { name: 'Search results' }).getByRole('status')).toHaveText('4 pages found');
    },
  },
  {
    where: 'Ministry updates',
    go: async (page) => {
      // Empties the query the previous stop typed, so the More screen is no longer filtered by it.
      await page.getByRole('searchbox', { name: 'Search ministry pages' }).fill('');
      await page.getByRole('button', { name: /Ministry updates & resources/ }).click();
    },
  },
  {
    where: 'Reading preferences with the clear question',
    go: async (page) => {
      await tab(page, 'More').click();
      await page.getByRole('button', { name: /Reading preferences/ }).click();
      // Only raises the question. It is never answered, so nothing is cleared, and the next stop
      // leaves by the back button.
      await page.getByRole('button', { name: /Clear saved data/ }).click();
      await expect(page.getByRole('button', { name: 'Keep my data' })).toBeVisible();
    },
  },
  {
    where: 'Privacy',
    go: async (page) => {
      await page.getByRole('button', { name: 'Back to More' }).click();
      await page.getByRole('button', { name: /Privacy & app information/ }).click();
    },
  },

  ministryPage('Our Ministry', /^Ministry Home/),
  ministryPage('Our Ministry', /^About Us/),
  ministryPage('Our Ministry', /^Our Team/),
  ministryPage('Our Ministry', /^Orlen Tamsett/),
  ...dialogStop('the portrait gallery', /^View portrait 1/, 'Close dialog'),
  ministryPage('Our Ministry', /^Our Ministry/),
  ...eachTab('Our Ministry', 'Ministry focus', ['Prayer & worship', 'Serving & leadership', 'The Word & discipleship']),
  ministryPage('Our Ministry', /^Statement of Faith/),
  ministryPage('Our Ministry', /^Ministry Schedule/),
  {
    where: 'the booking form, every field refused',
    go: async (page) => {
      // The form is sent while still empty; focus landing on the first refused field shows that
      // the refusal has been handled and its messages can be inspected.
      await press(page, /^Review invitation/);
      await expect(textbox(page, 'Your name')).toBeFocused();
    },
  },
  {
    where: 'the booking review',
    go: async (page) => {
      await textbox(page, 'Your name').fill('Pastor Ann Akello');
      await textbox(page, 'Email address').fill('ann@grace.example');
      // Options count from 0, so this takes the second one in the list, whatever its wording.
      await main(page).getByRole('combobox', { name: 'Ministry focus' }).selectOption({ index: 1 });
      await textbox(page, 'Town and country').fill('Mbarara, Uganda');
      await textbox(page, 'About your invitation').fill('A gospel outreach in the market square.');
      await press(page, /^Review invitation/);
      await expect(page.getByRole('heading', { name: 'Review your ministry request.' })).toBeVisible();
    },
  },
  ministryPage('Our Ministry', /^Missions/),
  ministryPage('Christian Resources', /^Selvarine/),
  ...eachTab('Selvarine', 'Book themes', ['Courage & hope', 'Wisdom & purpose', 'Prayer & reflection']),
  ...dialogStop('the back cover', /^Take a closer look/, 'Close dialog'),
  ministryPage('Christian Resources', /^Orlen Tamsett Music/),
  ministryPage('Christian Resources', /^The Torvane Radio/),
  ministryPage('Christian Resources', /^The Torvane Vavodod/),
  ministryPage('Your Next Step', /^Carrowind Ministry/),
  {
    where: 'the Carrowind enquiry review',
    go: async (page) => {
      await textbox(page, 'Your name').fill('Ann Akello');
      await textbox(page, 'Your message').fill('We would like to give school shoes.');
      await press(page, /^Review your enquiry/);
      await expect(page.getByRole('heading', { name: 'Check your message.' })).toBeVisible();
    },
  },
  ministryPage('Your Next Step', /^New Converts Registration/),
  {
    where: 'the registration, every field refused',
    go: async (page) => {
      await press(page, /^Review registration/);
      await expect(textbox(page, 'Full name')).toBeFocused();
    },
  },
  {
    where: 'the registration review',
    go: async (page) => {
      await textbox(page, 'Full name').fill('Ann Akello');
      await textbox(page, 'Phone / WhatsApp').fill('+256 700 123 456');
      await main(page).getByRole('checkbox', { name: /^I agree to share/ }).check();
      await press(page, /^Review registration/);
      await expect(page.getByRole('heading', { name: 'Your next step is ready.' })).toBeVisible();
    },
  },
  ministryPage('Your Next Step', /^Our Projects/),
  ministryPage('Your Next Step', /^Give to the Ministry/),
  ministryPage('Your Next Step', /^Contact Us/),
  {
    where: 'the enquiry form’s second step',
    go: async (page) => {
      // Nothing is filled in on the first step, so this relies on its starting values being
      // accepted.
      await press(page, /^Continue/);
      await expect(textbox(page, 'Your name')).toBeVisible();
    },
  },
  {
    where: 'the enquiry review',
    go: async (page) => {
      await textbox(page, 'Your name').fill('Ann Akello');
      await textbox(page, 'Your message').fill('Please pray for our village.');
      await press(page, /^Review your message/);
      await expect(page.getByRole('heading', { name: 'Your message is ready.' })).toBeVisible();
    },
  },
  {
    where: 'the chapter reader',
    go: async (page) => {
      // This reader opens from Today, so the walk returns there first. It ends with the dialog
      // open, which suits the last stop only: one added after it would have to close the dialog.
      await tab(page, 'Today').click();
      await page.getByRole('button', { name: 'Read Chapter One of Selvarine' }).click();
      await expect(page.getByRole('dialog', { name: 'Selvarine' })).toBeVisible();
    },
  },
];
