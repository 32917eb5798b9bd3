/*
 * Checks both sides of the page's content policy for one outside host: its pictures may load,
 * while its scripts, styles, frames and data may not. Both tests call serve before openApp, so the
 * routes that stand in for the content service and the picture host are ready when the app asks
 * for them. The first test then reads the recorded picture request, and the second tries four
 * other kinds of load and compares what the browser blocked with what reached the network.
 */
import { expect, test, type Page } from '@playwright/test';
import { defaultContentServiceUrl } from '../src/contentServiceAddress';
import { courageReflection, expectAccessible, openApp, publishedSettings, withoutRevisionDocument } from './support';

test.use({ reducedMotion: 'reduce' });

// Published pictures may live on any HTTPS host the ministry uses; the page's policy lets
// them load while scripts and requests stay with the app and the content service.

const contentAddress = `${defaultContentServiceUrl}/api/content`;
const pictureHost = 'https://pictures.torvane-cdn.example';
const pictureAddress = `${pictureHost}/updates/harvest.png`;
// A 1 by 1 transparent PNG.
const picture = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/**
 * The item's image points at the outside host, while the document naming it comes from the content
 * service's address.
 */
const published = {
  revision: 4,
  publishedAt: '2026-11-06T21:30:00Z',
  archivedReflections: [],
  content: {
    schemaVersion: 1,
    settings: { ...publishedSettings, tagline: 'Lumenward, together' },
    reflections: [
      { ...courageReflection, body: 'Hope is not a feeling we wait for.' },
    ],
    items: [
      {
        id: 'harvest-crusade',
        kind: 'event',
        title: 'Harvest crusade',
        body: 'Three evenings of worship.',
        url: '',
        image: pictureAddress,
        date: '2026-12-24',
      },
    ],
    pages: [],
  },
};

/** Serves the publication, and the picture from its own host; returns the headers each picture request carried. */
async function serve(page: Page): Promise<Record<string, string>[]> {
  // The handler below keeps filling this same array after serve has returned, so read it once the
  // picture has loaded.
  const pictureRequests: Record<string, string>[] = [];
  await withoutRevisionDocument(page);
  await page.route(contentAddress, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(published) }));
  await page.route(pictureAddress, async (route) => {
    pictureRequests.push(await route.request().allHeaders());
    await route.fulfill({ status: 200, contentType: 'image/png', body: picture });
  });
  return pictureRequests;
}

test('a published picture on another HTTPS host shows, sent no referrer', async ({ page }) => {
  const pictureRequests = await serve(page);
  await openApp(page);
  await page.getByRole('button', { name: /Ministry updates & resources/ }).click();

  const crusade = page.getByRole('article').filter({ has: page.getByRole('heading', { name: 'Harvest crusade' }) });
  await expect(crusade).toBeVisible();
  const image = crusade.locator('img');
  await image.scrollIntoViewIfNeeded();
  // A failed image is also complete, but with a natural width of 0; waiting for 1 proves that the
  // one-pixel picture was decoded.
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1);
  // Checked first, because the optional chaining on the next line would also give undefined if no
  // request had been made.
  expect(pictureRequests).toHaveLength(1);
  expect(pictureRequests[0]?.referer).toBeUndefined();
  await expectAccessible(page);
});

test('scripts, styles, frames and requests from that host stay blocked', async ({ page }) => {
  await serve(page);
  let outsideRequests = 0;
  // Answers with a runnable script and an open CORS header, so a load that fails does so because
  // of the policy and not the reply.
  await page.route(`${pictureHost}/assets/**`, (route) => {
    outsideRequests += 1;
    return route.fulfill({ status: 200, contentType: 'text/javascript', headers: { 'Access-Control-Allow-Origin': '*' }, body: 'window.outsideRan = true;' });
  });
  await openApp(page);

  const fetched = await page.evaluate(async (host) => {
    const seen = new Set<string>();
    // The set stays on window so that a later evaluate can read it, and the listener is in place
    // before the first load starts.
    Object.assign(window, { blockedDirectives: seen });
    document.addEventListener('securitypolicyviolation', (event) => seen.add(event.effectiveDirective));
    const script = document.createElement('script');
    script.src = `${host}/assets/outside.js`;
    const style = document.createElement('link');
    style.rel = 'stylesheet';
    style.href = `${host}/assets/outside.css`;
    const frame = document.createElement('iframe');
    frame.src = `${host}/assets/outside.html`;
    frame.title = 'Outside page';
    document.head.append(script, style);
    document.body.append(frame);
    // Turns both outcomes into plain strings, so a blocked fetch does not reject the whole
    // evaluate call.
    return fetch(`${host}/assets/outside.json`).then(
      () => 'fetched',
      () => 'refused',
    );
  }, pictureHost);

  expect(fetched).toBe('refused');
  // Violation events may arrive after the fetch has settled, hence the polling. Sorting removes
  // their order of arrival, and the set drops repeats.
  await expect
    .poll(() => page.evaluate(() => [...((window as unknown as { blockedDirectives: Set<string> }).blockedDirectives)].sort()))
    .toEqual(['connect-src', 'frame-src', 'script-src-elem', 'style-src-elem']);
  expect(await page.evaluate(() => 'outsideRan' in window)).toBe(false);
  // A count of 0 shows the loads were stopped before leaving the page, not merely ignored after a
  // reply.
  expect(outsideRequests).toBe(0);
});
