import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, openApp } from './support';

// The offline ministry website in a real browser with no network: only the local server
// answers, and any request elsewhere fails the test. Its menus, its search and photo
// dialogs, forms that stay put, and the way in from the app's give page and back.

test.use({ reducedMotion: 'reduce' });

const sitePages = [
  'index',
  'about',
  'orlen-tamsett-music',
  'carrowind',
  'book',
  'vavodod',
  'daily-word',
  'devotion',
  'founder',
  'gallery',
  'give',
  'gospel-materials',
  'international-giving',
  'ministry',
  'ministry-schedule',
  'missions',
  'new-converts-registration',
  'our-team',
  'privacy-policy',
  'projects',
  'radio',
  'statement-of-faith',
  'torvane-vavodod',
  'chapter-one',
] as const;

/** Requests that tried to leave the local server, and what site pages reported as errors (a refusal by their policy among them); each test ends by finding none. */
let outside: string[] = [];
let errors: string[] = [];

test.beforeEach(async ({ context, page, baseURL }) => {
  outside = [];
  errors = [];
  const onSite = () => new URL(page.url()).pathname.startsWith('/site/');
  page.on('console', (message) => {
    if (message.type() === 'error' && onSite()) errors.push(message.text());
  });
  page.on('pageerror', (error) => {
    if (onSite()) errors.push(error.message);
  });
  const local = new URL(baseURL ?? 'http://127.0.0.1').origin;
  await context.route('**', (route) => {
    const request = route.request();
    if (new URL(request.url()).origin === local) return route.continue();
    // The app page may try its content service; a site page may ask for nothing outside.
    if (new URL(request.frame().url()).pathname.startsWith('/site/')) outside.push(request.url());
    return route.abort('internetdisconnected');
  });
});

test.afterEach(() => {
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});

async function openSite(page: Page, name: (typeof sitePages)[number]): Promise<void> {
  await page.goto(`/site/${name}.html`);
  // The page script is deferred: once the page has loaded, it is listening.
  await page.waitForLoadState('load');
}

const navigation = (page: Page) => page.getByRole('navigation', { name: 'Main navigation' });
const trigger = (page: Page, name: string) => navigation(page).getByRole('button', { name, exact: true });
const dialog = (page: Page) => page.getByRole('dialog');

test.describe('search', () => {
  const searchField = (page: Page) => dialog(page).getByRole('searchbox', { name: 'Find a page' });
  const results = (page: Page) => dialog(page).getByRole('listitem').getByRole('link');

  test('finds pages by their titles, as typed, in the table’s order', async ({ page }) => {
    await openSite(page, 'founder');
    await page.getByRole('navigation', { name: 'Search and quick contact' }).getByRole('button', { name: 'Search the website' }).click();
    await expect(searchField(page)).toBeFocused();
    await expect(results(page)).toHaveCount(23);

    await searchField(page).fill('  GIVE ');
    await expect(results(page)).toHaveText(['Give']);
    await expect(results(page)).toHaveAttribute('href', './give.html');

    await searchField(page).fill('christian');
    await expect(results(page)).toHaveText(['Christian Resources', 'Christian Resources']);
    expect(await results(page).evaluateAll((links) => links.map((link) => link.getAttribute('href')))).toEqual([
      './book.html',
      './gospel-materials.html',
    ]);

    await searchField(page).fill('torvane');
    await expect(results(page)).toHaveText(['The Torvane Devotion by Orlen Tamsett', 'The Torvane Radio', 'The Torvane Vavodod']);

    await searchField(page).fill('kampala');
    await expect(results(page)).toHaveCount(0);

    await searchField(page).fill('radio');
    await results(page).click();
    await expect(page).toHaveURL(/\/site\/radio\.html$/);
    await expect(page).toHaveTitle('The Torvane Radio | The Torvane Ministries');
  });

  test('Escape takes the dialog off the page, and the next search starts afresh', async ({ page }) => {
    await openSite(page, 'index');
    const opener = page.locator('#footer').getByRole('button', { name: 'Search the website' });
    await opener.click();
    await searchField(page).fill('torvane');
    await page.keyboard.press('Escape');
    await expect(page.locator('dialog')).toHaveCount(0);
    await expect(opener).toBeFocused();

    await opener.click();
    await expect(searchField(page)).toHaveValue('');
    await expect(results(page)).toHaveCount(23);
    await dialog(page).getByRole('button', { name: 'Close search' }).click();
    await expect(page.locator('dialog')).toHaveCount(0);
    await expect(opener).toBeFocused();

    // The home page's own search button opens the same dialog.
    await page.getByRole('main').getByRole('button', { name: 'Search the website' }).click();
    await expect(searchField(page)).toBeFocused();
  });
});

test.describe('menus', () => {
  test('ArrowDown opens a second menu beside the first, and one Escape closes both onto the last', async ({ page }) => {
    await openSite(page, 'index');
    await expect(navigation(page)).toBeHidden();
    await page.getByRole('button', { name: 'Open navigation' }).click();
    await expect(page.getByRole('button', { name: 'Open navigation' })).toHaveAttribute('aria-expanded', 'true');
    await expect(navigation(page)).toBeVisible();

    await trigger(page, 'About Us').click();
    await expect(trigger(page, 'About Us')).toHaveAttribute('aria-expanded', 'true');
    await expect(navigation(page).getByRole('link', { name: /^Our Founder/ })).toBeVisible();

    await trigger(page, 'Resources').focus();
    await page.keyboard.press('ArrowDown');
    await expect(trigger(page, 'About Us')).toHaveAttribute('aria-expanded', 'true');
    await expect(trigger(page, 'Resources')).toHaveAttribute('aria-expanded', 'true');
    await expect(navigation(page).getByRole('link', { name: /^Daily Word & Reflections/ })).toBeFocused();

    await page.keyboard.press('Escape');
    await expect(trigger(page, 'About Us')).toHaveAttribute('aria-expanded', 'false');
    await expect(trigger(page, 'Resources')).toHaveAttribute('aria-expanded', 'false');
    await expect(navigation(page).getByRole('link', { name: /^Our Founder/ })).toBeHidden();
    await expect(trigger(page, 'Resources')).toBeFocused();
  });

  test('a press opens one menu and closes the others; a press outside closes them all, a press inside does not', async ({ page }) => {
    await openSite(page, 'give');
    await page.getByRole('button', { name: 'Open navigation' }).click();
    // The give page is inside the Give menu, but none of its items is the page itself.
    await expect(navigation(page).locator('[aria-current="page"]')).toHaveCount(0);

    await trigger(page, 'Ministries').click();
    await trigger(page, 'Give').click();
    await expect(trigger(page, 'Ministries')).toHaveAttribute('aria-expanded', 'false');
    await expect(trigger(page, 'Give')).toHaveAttribute('aria-expanded', 'true');

    // A link inside the open menu, kept from leaving the page, is not a press outside.
    const projects = navigation(page).getByRole('link', { name: /^Our Projects/ });
    await projects.evaluate((link) => link.addEventListener('click', (event) => event.preventDefault()));
    await projects.click();
    await expect(trigger(page, 'Give')).toHaveAttribute('aria-expanded', 'true');

    await trigger(page, 'Give').click();
    await expect(trigger(page, 'Give')).toHaveAttribute('aria-expanded', 'false');

    await trigger(page, 'Give').click();
    await page.getByRole('heading', { level: 1 }).click();
    await expect(trigger(page, 'Give')).toHaveAttribute('aria-expanded', 'false');

    await page.getByRole('button', { name: 'Open navigation' }).click();
    await expect(navigation(page)).toBeHidden();
  });

  test('marks the page shown, and the menu that holds it', async ({ page }) => {
    await openSite(page, 'book');
    await page.getByRole('button', { name: 'Open navigation' }).click();
    await trigger(page, 'Resources').click();
    await expect(navigation(page).locator('[aria-current="page"]')).toHaveText(/^Books & Christian Teaching/);
    await navigation(page).getByRole('link', { name: /^The Torvane Vavodod/ }).click();
    await expect(page).toHaveURL(/\/site\/torvane-vavodod\.html$/);
    await expect(page.getByText('Android test version 1.4.28', { exact: false }).first()).toBeVisible();
  });
});

test('a portrait opens large, and its dialog goes with Escape or its close button', async ({ page }) => {
  await openSite(page, 'gallery');
  const portrait = page.getByRole('button', { name: 'View portrait 2: A life of worship' });
  await portrait.click();
  await expect(dialog(page).getByRole('img', { name: 'Orlen Tamsett: A life of worship' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('dialog')).toHaveCount(0);
  await expect(portrait).toBeFocused();

  await portrait.click();
  await expect(page.locator('dialog')).toHaveCount(1);
  await dialog(page).getByRole('button', { name: 'Close photo' }).click();
  await expect(page.locator('dialog')).toHaveCount(0);
  await expect(portrait).toBeFocused();
});

test('a form on a page sends nothing and keeps what was typed, by its button or by Enter', async ({ page }) => {
  await openSite(page, 'missions');
  const form = page.locator('form');
  const fields = form.getByRole('textbox');
  await expect(fields.first()).toBeVisible();
  // Heard after the page script, which listens on the document: was each submission held back?
  await page.evaluate(() => {
    const held: boolean[] = [];
    Object.assign(window, { heldSubmissions: held });
    window.addEventListener('submit', (event) => held.push(event.defaultPrevented));
  });
  await fields.first().fill('Grace Fellowship');
  await fields.first().press('Enter');
  await form.getByRole('button', { name: /Review/ }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { heldSubmissions: boolean[] }).heldSubmissions)).toEqual([true, true]);
  await expect(page).toHaveURL(/\/site\/missions\.html$/);
  await expect(fields.first()).toHaveValue('Grace Fellowship');
});

test('the home page keeps the word of 7 November 2026 whatever the day, and marks today in the calendar', async ({ page }) => {
  await page.clock.install({ time: new Date('2026-11-15T09:00:00Z') });
  await openSite(page, 'index');
  const word = page.locator('#todays-word');
  await expect(word.getByText('7 November 2026')).toBeVisible();
  // The website's own reading of that day, not the app's.
  await expect(word.getByRole('heading', { name: 'One step in His light.' })).toBeVisible();
  await expect(word.getByRole('link', { name: 'Share on WhatsApp' })).toHaveAttribute(
    'href',
    /^https:\/\/wa\.me\/\?text=Today%E2%80%99s%20Word%20%7C%207%20November%202026%0A%0AOne%20step%20in%20His%20light\.%0A/,
  );
  const calendar = page.locator('.social-calendar');
  await expect(calendar.locator('[aria-current="date"]')).toHaveText('15');
  await expect(page.getByRole('link', { name: 'Preview the book' })).toHaveAttribute('href', 'chapter-one.html');
  await expect(page.getByRole('link', { name: /Read Chapter One/ }).first()).toHaveAttribute('href', 'chapter-one.html');
});

/**
 * Controls that say they show more (an expanded state, a panel they control, a dialog they
 * open) and text kept hidden, other than what the page script opens: its menus, its menu
 * button, its search and photo dialogs. Native disclosure items open with no script at all.
 */
async function hiddenBehindAppScript(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const scripted = [...document.querySelectorAll('#menu-button, .reference-dropdown-trigger, .site-search-trigger, [data-offline-photo]')];
    const opensByScript = (element: Element) =>
      scripted.some((control) => {
        const target = control.getAttribute('aria-controls');
        return control === element || (target !== null && document.getElementById(target)?.contains(element));
      });
    const describe = (kind: string, element: Element) => `${kind} ${element.tagName.toLowerCase()} “${(element.textContent ?? '').trim().slice(0, 40)}”`;
    const controls = [...document.querySelectorAll('[aria-expanded], [aria-controls], [aria-haspopup]')].filter((element) => !opensByScript(element));
    const hidden = [...document.querySelectorAll('[hidden]')].filter((element) => (element.textContent ?? '').trim() && !opensByScript(element));
    return [...controls.map((element) => describe('control', element)), ...hidden.map((element) => describe('hidden', element))];
  });
}

test.describe('with the page script alone', () => {
  for (const name of sitePages) {
    test(`${name} hides no text behind a control that only the app’s script opens`, async ({ page }) => {
      await openSite(page, name);
      expect(await hiddenBehindAppScript(page)).toEqual([]);
    });
  }

  test('the about page’s eight values open and close natively, each on its own', async ({ page }) => {
    await openSite(page, 'about');
    const values = page.locator('#our-values details');
    await expect(values).toHaveCount(8);
    const first = page.getByText('Biblical authority', { exact: true });
    const scripture = page.getByText('Hebrews 4:12 · 2 Timothy 3:16-17');
    await expect(scripture).toBeHidden();
    await first.click();
    await expect(scripture).toBeVisible();
    await page.getByText('Excellence', { exact: true }).click();
    await expect(page.getByText('Colossians 3:23-24 · 1 Peter 4:10-11')).toBeVisible();
    await expect(scripture).toBeVisible();
    await first.click();
    await expect(scripture).toBeHidden();
  });
});

test('from the app’s give page to the site and back to the app', async ({ page }) => {
  await openApp(page);
  await page.getByRole('navigation', { name: 'Main app navigation' }).getByRole('button', { name: 'More' }).click();
  await page.getByRole('navigation', { name: 'Your Next Step' }).getByRole('button', { name: /^Give to the Ministry/ }).click();
  await page.getByRole('link', { name: 'International Giving & Partnerships' }).click();

  await expect(page).toHaveURL(/\/site\/international-giving\.html$/);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('International Giving & Partnerships');
  await expect(page.getByRole('link', { name: 'Email us about Bibles or outreach' })).toHaveAttribute(
    'href',
    /^mailto:hello@torvane\.example\?subject=Bibles%20and%20gospel%20outreach%20partnership&body=Hello%20Orlen%2C%0A%0A/,
  );
  await page.getByRole('link', { name: 'Explore ways to partner' }).click();
  await expect(page.getByRole('heading', { name: 'Ways to partner' })).toBeInViewport();

  await page.getByRole('link', { name: 'Back to Torvane Vavodod' }).click();
  await expect(page).toHaveURL(/\/index\.html$/);
  const skip = page.getByRole('button', { name: 'Skip intro' });
  if (await skip.isVisible()) await skip.click();
  await expect(page.getByRole('heading', { name: /A little stillness/ })).toBeVisible();
});

test.describe('accessibility', () => {
  for (const name of ['index', 'vavodod'] as const) {
    test(`${name}: no serious or critical violation, with the navigation and a menu open`, async ({ page }) => {
      await openSite(page, name);
      await expectAccessible(page);
      await page.getByRole('button', { name: 'Open navigation' }).click();
      await trigger(page, 'About Us').click();
      await expectAccessible(page);
    });
  }
});

/**
 * Every element of the page that reaches past the screen's sides, other than what an
 * element around it clips (that element is checked itself) and the one-pixel boxes of
 * text meant only for screen readers.
 */
async function overflowing(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const clipped = (element: Element) => {
      for (let parent = element.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
        if (getComputedStyle(parent).overflowX !== 'visible') return true;
      }
      return false;
    };
    return [...document.body.querySelectorAll('*')]
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 1 && (box.left < -0.5 || box.right > width + 0.5))
      .filter(({ element }) => !clipped(element))
      .map(({ element, box }) => `${element.tagName} “${(element.textContent ?? '').trim().slice(0, 40)}” ${box.left}–${box.right}`);
  });
}

test.describe('at 320 × 640 with the text at 200 %', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  for (const name of sitePages) {
    test(`nothing on ${name} runs off the side`, async ({ page }) => {
      await openSite(page, name);
      await page.evaluate(() => {
        document.documentElement.style.fontSize = '200%';
      });
      expect(await overflowing(page)).toEqual([]);
    });
  }
});

for (const width of [360, 320]) {
  test.describe(`at ${width} px wide`, () => {
    test.use({ viewport: { width, height: 720 } });

    for (const name of ['index', 'ministry-schedule', 'chapter-one'] as const) {
      test(`${name} fits the screen`, async ({ page }, testInfo) => {
        await openSite(page, name);
        expect(await overflowing(page)).toEqual([]);
        // Kept beside the test's results, to be looked at.
        const path = testInfo.outputPath(`${name}-${width}.png`);
        await page.screenshot({ path, fullPage: true });
        await testInfo.attach(`${name}-${width}`, { path, contentType: 'image/png' });
      });
    }
  });
}
