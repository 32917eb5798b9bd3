/*
 * Checks the three pages around giving: where they open, what they copy, how they lead to each
 * other, and how the compassion page changes when new content arrives. Synchronisation is steered
 * by contentService: its install belongs before openApp, so that the app's first request already
 * meets the prepared answer, and serve changes what later requests receive. The openFromDirectory
 * helper expects the app to be open, which lets a test go back to the directory halfway.
 * `published` is the snapshot served to the compassion page, and the assertions after the sync
 * quote its values.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { defaultContentServiceUrl } from '../src/contentServiceAddress';
import { courageReflection, expectAccessible, openApp, publishedSettings, withoutRevisionDocument } from './support';

// The give, projects and Carrowind pages as a reader meets them: opened from the
// directory and from each other's links, copying the giving numbers, and the compassion
// page before and after the ministry publishes its content.

test.use({ reducedMotion: 'reduce' });

/**
 * Built from the app's own default address, so the intercepted route follows when that default
 * changes.
 */
const contentAddress = `${defaultContentServiceUrl}/api/content`;

const pages = {
  give: { entry: /^Give to the Ministry/, title: 'Thank you for your heart to give.' },
  projects: { entry: /^Our Projects/, title: 'Our Projects.' },
  carrowind: { entry: /^Carrowind Ministry/, title: 'Carrowind Ministry' },
} as const;
type PageName = keyof typeof pages;

/**
 * Finds the built-in titles only. Published content can rename the compassion page, so the sync
 * test looks for the new heading by itself.
 */
const mainHeading = (page: Page, name: PageName) => page.getByRole('heading', { level: 1, name: pages[name].title, exact: true });
const unavailable = (page: Page) => page.getByText('This page is unavailable.');
const areaChoice = (page: Page) => page.getByRole('combobox', { name: 'Area of support' });
const purposeChoice = (page: Page) => page.getByRole('combobox', { name: 'I would like to' });

/** Answers the app's sync requests: none reach the service until `serve` is given a body. */
function contentService(page: Page) {
  // Shared by the functions below and read at the time of each request, so a later call to serve
  // takes effect on the next sync without installing the route again.
  let body: string | null = null;
  // With no body the request is aborted like a lost connection, not answered with an error status.
  // The app therefore has to cope with a failed request, which is what its "Could not connect"
  // line reports.
  const answer = (route: Route) =>
    body === null ? route.abort('internetdisconnected') : route.fulfill({ status: 200, contentType: 'application/json', body });
  return {
    // Has to be awaited before the app opens; a route installed later would miss the requests
    // already made.
    install: async () => {
      await withoutRevisionDocument(page);
      await page.route(contentAddress, answer);
    },
    // Stores the snapshot as text at this moment, so changing the object afterwards has no effect
    // on what is served.
    serve: (snapshot: unknown) => {
      body = JSON.stringify(snapshot);
    },
  };
}

/**
 * `onDirectory` runs after the More tab is pressed and before the entry is chosen, for changes
 * that must be in place when the page is first laid out. By default it does nothing.
 */
async function openFromDirectory(page: Page, name: PageName, onDirectory: () => Promise<void> = () => Promise.resolve()): Promise<void> {
  await page.getByRole('navigation', { name: 'Main app navigation' }).getByRole('button', { name: 'More' }).click();
  await onDirectory();
  await page.getByRole('navigation', { name: 'Your Next Step' }).getByRole('button', { name: pages[name].entry }).click();
  await expect(mainHeading(page, name)).toBeVisible();
  await expect(unavailable(page)).toHaveCount(0);
}

/**
 * The later assertions quote these values, so both sides have to change together. Some are chosen
 * for their edge: a publication time close to midnight, a project that has raised more than its
 * goal, and a bank account that is enabled and confirmed yet must not appear.
 */
const published = {
  revision: 7,
  publishedAt: '2026-11-06T21:30:00Z',
  archivedReflections: [],
  content: {
    schemaVersion: 1,
    settings: { ...publishedSettings, tagline: 'Lumenward' },
    reflections: [
      { ...courageReflection, body: 'Hope is a Person we lean on.' },
    ],
    items: [],
    pages: [],
    carrowind: {
      name: 'Carrowind Compassion',
      slogan: 'Hope in every home.',
      introduction: 'Carrowind now serves three villages near Mbarara.',
      heart: 'Every child matters.\nEvery family is welcome.',
      needs: [
        { id: 'water', title: 'Clean water', description: 'A borehole for the village school.', action: 'Help with water' },
        { id: 'shelter', title: 'Roofs before the rains', description: 'Iron sheets for three homes.', action: 'Give towards roofs' },
      ],
      projects: [
        {
          id: 'borehole',
          title: 'The village borehole',
          description: 'A borehole beside the school.',
          status: 'In progress',
          nextStep: 'Drill before the rains.',
          goal: 1_500_000,
          raised: 2_000_000,
        },
      ],
      partnerships: [{ id: 'volunteer', title: 'Volunteer on Saturdays', description: 'Help at the Saturday club.', purpose: 'Volunteer' }],
      giving: {
        note: 'A published giving note.',
        methods: [
          {
            id: 'bank-two',
            title: 'A second bank account',
            provider: 'Another Bank',
            recipient: 'Someone Else',
            account: '999888777',
            instructions: 'Send it here.',
            url: '',
            enabled: true,
            confirmed: true,
          },
        ],
      },
    },
  },
};

test.describe('give page', () => {
  test('opens at its giving details and copies the mobile number as ten digits', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openApp(page);
    await openFromDirectory(page, 'give');

    const details = page.locator('#giving-details');
    // The directory entry leads to this block directly; it has the same anchor that other pages
    // use in their giving links.
    await expect(details).toBeInViewport();
    // Scrolled to the block, not left at the top of the page.
    await expect(mainHeading(page, 'give')).not.toBeInViewport();
    await expectAccessible(page);

    const momo = page.getByRole('region', { name: 'MTN Mobile Money giving details' });
    // Shown in groups for reading and copied without spaces for pasting: "0700 123 456" becomes
    // "0700123456".
    await expect(momo.getByText('0700 123 456')).toBeVisible();
    await momo.getByRole('button', { name: 'Copy MTN MoMo number' }).click();
    await expect(momo.getByRole('status')).toHaveText('Copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('0700123456');
    // One copy button is offered, with no second one for an international form of the number.
    await expect(momo.getByRole('button', { name: /international/i })).toHaveCount(0);

    await page.evaluate(() => {
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
    });
    // After a refusal the status gives an instruction in place of "Copied", and the number has to
    // stay visible so that it can be selected.
    await momo.getByRole('button', { name: 'Copy MTN MoMo number' }).click();
    await expect(momo.getByRole('status')).toHaveText('Select the number to copy it.');
    await expect(momo.getByText('0700 123 456')).toBeVisible();
  });

  test('“International Giving & Partnerships” leaves the app for the offline website', async ({ page }) => {
    // Answers the website's page from the test, so the check is about leaving the app for the
    // right address and does not depend on that website being present. The route is in place
    // before the link can be clicked.
    await page.route('**/site/international-giving.html', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>International Giving</title><h1>International giving</h1>' }),
    );
    await openApp(page);
    await openFromDirectory(page, 'give');
    await page.getByRole('link', { name: 'International Giving & Partnerships' }).click();
    await expect(page).toHaveURL(/\/site\/international-giving\.html$/);
    await expect(page.getByRole('heading', { name: 'International giving' })).toBeVisible();
  });
});

test.describe('projects page', () => {
  test('shows each line’s figure and estimate, opens its totals one at a time, and leads to giving and Carrowind', async ({ page }) => {
    await openApp(page);
    await openFromDirectory(page, 'projects');

    const hero = page.getByRole('region', { name: 'Our Projects.' });
    await hero.getByText('Open total amount').click();
    await expect(hero.getByText('Hide total amount')).toBeVisible();
    await expect(hero.getByText('$247,158 USD')).toBeVisible();
    const figures = page.getByRole('region', { name: 'Project allocations.' });
    // Opening the total in the first section leaves the one in the allocations closed: each keeps
    // its own state.
    await expect(figures.getByText('Open total amount')).toBeVisible();

    await figures.getByRole('heading', { name: 'School support rooms' }).click();
    await expect(figures.getByText('UGX 30,000,000')).toBeVisible();
    // The estimate follows from the rate shown on the page: 30,000,000 / 4,046 is about 7,414.7,
    // rounded to $7,415.
    await expect(figures.getByText('$7,415 USD')).toBeVisible();
    await figures.getByRole('heading', { name: 'Electricity' }).click();
    // The same estimate can stand in more than one place, and a locator matching several elements
    // would fail the check, hence the first.
    await expect(figures.getByText('$3,707 USD').first()).toBeVisible();
    await expect(figures.getByText('US$1 = UGX 4,046 · 6 November 2026')).toBeVisible();
    // Placed after the disclosures are opened, so their contents are examined too.
    await expectAccessible(page);

    await figures.getByRole('link', { name: 'Give towards Electricity' }).click();
    await expect(mainHeading(page, 'give')).toBeAttached();
    await expect(page.locator('#giving-details')).toBeInViewport();

    await page.getByRole('button', { name: 'Explore the ministry' }).click();
    await openFromDirectory(page, 'projects');
    // `figures` was made before the page was left. A locator holds a description and not an
    // element, so it finds the region again on the newly opened page.
    await figures.getByRole('link', { name: 'Carrowind Ministry' }).click();
    await expect(mainHeading(page, 'carrowind')).toBeVisible();
    await page.getByRole('link', { name: 'View projects and budget' }).click();
    await expect(mainHeading(page, 'projects')).toBeVisible();
  });
});

test.describe('Carrowind page', () => {
  test('shows the page default on the built-in publication, then the published content after a sync', async ({ page }) => {
    const service = contentService(page);
    await service.install();
    await openApp(page);
    await openFromDirectory(page, 'carrowind');

    await expect(page.getByText('Carrowind is the compassion ministry of The Torvane Ministries, serving in Mbarara')).toBeVisible();
    // Chosen by the button it contains, since a page can have other status regions. The button has
    // to remain inside it after the sync, or the later checks would find nothing.
    const status = page.getByRole('status').filter({ has: page.getByRole('button', { name: 'Refresh ministry details' }) });
    await expect(status).toContainText('Could not connect. Your downloaded content is ready to read.');
    // The built-in content is shown without a publication date; one appears only after the sync.
    await expect(status).not.toContainText('Published');
    await expectAccessible(page);

    // The answer must be ready before the button is pressed, because the press starts the request.
    service.serve(published);
    await status.getByRole('button', { name: 'Refresh ministry details' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Carrowind Compassion' })).toBeVisible();
    // The snapshot's time is 21:30 UTC on the 6th. Uganda is three hours ahead, which makes it
    // 00:30 on the 7th, and that is the day shown.
    await expect(status).toContainText('You have the latest published content. Published 07/11/2026.');
    await expect(page.getByText('Carrowind now serves three villages near Mbarara.')).toBeVisible();

    const needs = page.getByRole('region', { name: 'Where help can make a difference.' });
    // The two published needs act differently: the roofs lead to the giving details as a link,
    // while the water need is a button on this page.
    await expect(needs.getByRole('link', { name: 'Give towards roofs' })).toHaveAttribute('href', '/give#giving-details');
    await expect(needs.getByRole('button', { name: 'Help with water' })).toBeVisible();

    const projects = page.getByRole('region', { name: 'A place to learn. Land to grow.' });
    await expect(projects.getByText(/UGX 2,000,000 received/)).toBeVisible();
    await expect(projects.getByText('of UGX 1,500,000 goal', { exact: false })).toBeVisible();
    const bar = projects.getByRole('progressbar', { name: 'The village borehole fundraising progress' });
    // The text above reports the whole 2,000,000 received, but the bar stops at the goal: a value
    // of 1,500,000 out of 1,500,000 gives position 1, completely full.
    expect(await bar.evaluate((element: HTMLProgressElement) => [element.value, element.max, element.position])).toEqual([1_500_000, 1_500_000, 1]);

    // Giving methods in the published content are left out even when marked enabled and confirmed.
    // The check comes after other published text has been seen, so a zero count cannot merely mean
    // that the sync is still under way.
    for (const text of ['A published giving note.', 'A second bank account', 'Another Bank', '999888777']) {
      await expect(page.getByText(text)).toHaveCount(0);
    }
    // Published needs also become choices in the support form. Options of a closed list do not
    // count as visible, so the check asks only that the option exists.
    await expect(areaChoice(page).getByRole('option', { name: 'Clean water' })).toBeAttached();
    await expectAccessible(page);
  });

  test('a material offer on another page opens the form with its area and “Provide materials”', async ({ page }) => {
    await openApp(page);
    await openFromDirectory(page, 'give');
    await page.getByRole('link', { name: 'Offer care supplies' }).click();

    await expect(mainHeading(page, 'carrowind')).toBeAttached();
    await expect(page.locator('#carrowind-support-form')).toBeInViewport();
    // The link carries both answers across pages, the area and the purpose, and opens at the form
    // instead of the top.
    await expect(areaChoice(page)).toHaveValue('Food, clothing & care supplies');
    await expect(purposeChoice(page)).toHaveValue('Provide materials');

    await page.getByRole('textbox', { name: 'Your name' }).fill('  Ann Akello ');
    await page.getByRole('textbox', { name: 'Your message' }).fill('I have blankets and soap to give.');
    await page.getByRole('button', { name: 'Review your enquiry' }).click();
    await expect(page.getByRole('heading', { name: 'Check your message.' })).toBeVisible();
    // Tied to the start of the address but not to its end: it fixes the recipient, the subject and
    // the greeting up to the first line break, %0A, and leaves the rest of the body open.
    await expect(page.getByRole('link', { name: 'Send via email' })).toHaveAttribute(
      'href',
      /^mailto:hello@torvane\.example\?subject=Carrowind%20Ministry%20%7C%20Food%2C%20clothing%20%26%20care%20supplies&body=Hello%20Orlen%2C%0A/,
    );
    // The name is trimmed when the text is composed. The field itself keeps what was typed, spaces
    // included, as the check after returning to the form shows.
    await expect(page.getByRole('region', { name: 'Your enquiry' })).toContainText('Name: Ann Akello');
    await expectAccessible(page);

    // An audience button while reviewing: back to writing, the audience's purpose, name and message kept.
    await page.getByRole('button', { name: 'Explore church partnership' }).click();
    await expect(page.getByRole('heading', { name: 'Let’s start with you.' })).toBeVisible();
    await expect(page.locator('#carrowind-support-form')).toBeInViewport();
    await expect(purposeChoice(page)).toHaveValue('Church or fellowship partnership');
    // The audience button replaces the earlier purpose and also sets the area back to the general
    // choice; "Food, clothing & care supplies" does not survive.
    await expect(areaChoice(page)).toHaveValue('General enquiry');
    await expect(page.getByRole('textbox', { name: 'Your name' })).toHaveValue('  Ann Akello ');
    await expect(page.getByRole('textbox', { name: 'Your message' })).toHaveValue('I have blankets and soap to give.');
  });

  test('opens from the Today screen; its link can be selected by hand when the clipboard refuses', async ({ page }) => {
    await openApp(page);
    // Reached without the More tab, so openFromDirectory is not used and the heading is checked
    // here.
    await page.getByRole('button', { name: /^Carrowind Ministry/ }).click();
    await expect(mainHeading(page, 'carrowind')).toBeVisible();
    await page.evaluate(() => {
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
    });
    const share = page.getByRole('region', { name: 'Help someone discover Carrowind.' });
    await share.getByRole('button', { name: 'Copy page link' }).click();
    await expect(share.getByRole('status')).toHaveText('You can select and copy the link below.');
    // The link stands in a text box, where it can be focused and selected without the clipboard.
    await expect(share.getByRole('textbox', { name: 'Page link' })).toHaveValue('https://torvane.example/carrowind');
  });
});

test.describe('at 320 × 640 with the text at 200 %', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  for (const name of Object.keys(pages) as PageName[]) {
    test(`nothing on the ${name} page reaches past the screen`, async ({ page }) => {
      await openApp(page);
      // The text is enlarged while the directory is showing, so the page is laid out at the large
      // size from the start, and the More tab is still pressed at the normal size.
      await openFromDirectory(page, name, () =>
        page.evaluate(() => {
          document.documentElement.style.fontSize = '200%';
        }),
      );
      // Every disclosure open, so what they hide is measured too.
      await page.evaluate(() => document.querySelectorAll('details').forEach((details) => (details.open = true)));
      // Starts from the heading and climbs to its article, so the surrounding app bars are not
      // measured.
      const overflowing = await mainHeading(page, name).evaluate((heading) => {
        const article = heading.closest('article') as HTMLElement;
        const width = document.documentElement.clientWidth;
        // An element is listed when its right edge lies more than half a pixel beyond the width:
        // at 320, an edge at 320.4 passes and 320.6 does not. Tag, id and the first 30 characters
        // identify it in the failure.
        return [article, ...article.querySelectorAll('*')]
          .filter((element) => element.getBoundingClientRect().right > width + 0.5)
          .map((element) => `${element.tagName.toLowerCase()}${element.id ? `#${element.id}` : ''} ${element.textContent?.slice(0, 30) ?? ''}`);
      });
      expect(overflowing).toEqual([]);
    });
  }
});
