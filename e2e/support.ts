import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';
import { defaultContentServiceUrl } from '../src/contentServiceAddress';

/** Fails on any serious or critical accessibility violation on the page as it stands. */
export async function expectAccessible(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const blocking = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
  expect(blocking).toEqual([]);
}

/** 00:00 on 7 November 2026 in Uganda. */
export const ugandaMidnight7Nov = new Date('2026-11-06T21:00:00Z');

/** Opens the app at a fixed time with the launch intro skipped. */
export async function openApp(page: Page, time: Date = ugandaMidnight7Nov): Promise<void> {
  await page.clock.install({ time });
  await page.goto('/');
  const skip = page.getByRole('button', { name: 'Skip intro' });
  if (await skip.isVisible()) await skip.click();
  await expect(page.getByRole('heading', { name: /A little stillness/ })).toBeVisible();
}

/** Simulates the app coming back to the foreground (the web lifecycle fallback listens for this). */
export async function resumeApp(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => false });
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/**
 * Answers the content service's small revision document as missing, so a test that serves
 * only the publication gets its full download at once, without the request going to the network.
 */
export async function withoutRevisionDocument(page: Page): Promise<void> {
  await page.route(`${defaultContentServiceUrl}/api/revision`, (route) =>
    route.fulfill({ status: 404, headers: { 'access-control-allow-origin': '*' }, body: '' }),
  );
}

/** The settings of a publication the browser tests serve. */
export const publishedSettings = {
  ministryName: 'The Torvane Ministries',
  tagline: 'Lumenward',
  email: 'hello@torvane.example',
  phone: '+256700123456',
  website: '',
  facebook: '',
  x: '',
  tiktok: '',
};

export { courageReflection } from '../src/content/testFixtures';

/** Every element of `scope`, itself included, within the screen's width. */
export async function expectNoHorizontalOverflow(scope: Locator, where?: string): Promise<void> {
  const overflowing = await scope.evaluate((root) => {
    const width = document.documentElement.clientWidth;
    return [root, ...root.querySelectorAll('*')]
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && (box.left < -0.5 || box.right > width + 0.5))
      .map(({ element, box }) => `${element.tagName} “${(element.textContent ?? '').trim().slice(0, 40)}” ${box.left}–${box.right}`);
  });
  expect(overflowing, where).toEqual([]);
}

/** Keeps what the app asks to open outside, instead of opening windows. */
export async function recordOutsideAddresses(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedAddresses: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);
}

/** Follows a link placed at the start of `scope` (inside a page's area), as a link written in any page would be. */
export async function followLinkIn(scope: Locator, href: string): Promise<void> {
  await scope.evaluate((element, address) => {
    const link = document.createElement('a');
    link.href = address;
    link.textContent = 'A link from another page';
    element.prepend(link);
  }, href);
  await scope.page().getByRole('link', { name: 'A link from another page' }).click();
}
