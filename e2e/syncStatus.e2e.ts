import { expect, test, type Page, type Route } from '@playwright/test';
import { defaultContentServiceUrl } from '../src/contentServiceAddress';
import { courageReflection, openApp, publishedSettings } from './support';

// Every outcome of a sync, as the reader sees it on the updates screen, against served answers.

test.use({ reducedMotion: 'reduce' });

const contentAddress = `${defaultContentServiceUrl}/api/content`;
const revisionAddress = `${defaultContentServiceUrl}/api/revision`;

// A service from before the revision document: every check downloads the publication.
test.beforeEach(async ({ page }) => {
  await page.route(revisionAddress, (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found.' }));
});

const reflection = courageReflection;
const content = {
  schemaVersion: 1,
  settings: publishedSettings,
  reflections: [reflection],
  items: [],
  pages: [],
};
const snapshot = (overrides: Record<string, unknown> = {}) => JSON.stringify({ content, revision: 4, publishedAt: null, archivedReflections: [], ...overrides });

/** A valid snapshot of exactly `length` units: many reflections, the last one's body padded to fit. */
function snapshotOfLength(length: number): string {
  const body = 'Hope is a Person we lean on. '.repeat(340).trim();
  const text = (count: number, last: string) =>
    snapshot({
      content: {
        ...content,
        reflections: [...Array.from({ length: count }, (_, i) => ({ ...reflection, id: `hope-${i}`, body })), { ...reflection, id: 'last', body: last }],
      },
    });
  const each = text(1, 'x').length - text(0, 'x').length;
  const count = Math.floor((length - text(0, 'x').length) / each);
  const short = text(count, 'x');
  const padded = text(count, `x${'.'.repeat(length - short.length)}`);
  if (padded.length !== length) throw new Error(`padding went wrong: ${padded.length}`);
  return padded;
}

const json = (body: string, status = 200) => (route: Route) => route.fulfill({ status, contentType: 'application/json', body });

const latest = 'You have the latest published content.';
const unavailable = 'Published updates are not available yet. Your downloaded content is ready to read.';

const cases: [string, (route: Route) => Promise<void>, string][] = [
  ['a newer publication', json(snapshot()), latest],
  ['status 404', json(snapshot(), 404), unavailable],
  ['an HTML page', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><p>Hello</p>' }), unavailable],
  ['a body of exactly 2,000,000 units', json(snapshotOfLength(2_000_000)), latest],
  ['a body one unit longer', json(snapshotOfLength(2_000_001)), 'This publication is too large.'],
  ['a body that is not JSON', json('{"content":'), 'Content could not be read.'],
  ['revision -1', json(snapshot({ revision: -1 })), 'Invalid publication.'],
  ['revision 1.5', json(snapshot({ revision: 1.5 })), 'Invalid publication.'],
  ['revision "3"', json(snapshot({ revision: '3' })), 'Invalid publication.'],
  ['a broken rule', json(snapshot({ content: { ...content, reflections: [{ ...reflection, topic: 'Joy' }] } })), 'Choose a valid topic.'],
  ['no connection', (route) => route.abort('internetdisconnected'), 'Could not connect. Your downloaded content is ready to read.'],
];

async function openUpdates(page: Page) {
  await page.getByRole('button', { name: /Ministry updates & resources/ }).click();
}

for (const [name, answer, status] of cases) {
  test(`the status line after ${name}`, async ({ page }) => {
    await page.route(contentAddress, answer);
    await openApp(page);
    await openUpdates(page);
    await expect(page.getByText(status, { exact: true })).toBeVisible();
    const installed = status === latest;
    await page.getByRole('navigation', { name: 'Main app navigation' }).getByRole('button', { name: 'The Word' }).click();
    // Installed publications replace the seven built-in reflections; refused ones leave them.
    await expect(page.getByText('7 reflections · Downloaded for offline reading')).toHaveCount(installed ? 0 : 1);
  });
}

test('an older revision leaves the downloaded publication in place', async ({ page }) => {
  let revision = 9;
  await page.route(contentAddress, (route) => json(snapshot({ revision }))(route));
  await openApp(page);
  await openUpdates(page);
  await expect(page.getByText(latest, { exact: true })).toBeVisible();
  revision = 8;
  await page.getByRole('button', { name: /Check for updates/ }).click();
  await expect(page.getByText('An older publication was received. Keeping your downloaded content.', { exact: true })).toBeVisible();
});

test('a store that refuses the write reports it and installs nothing', async ({ page }) => {
  await page.addInitScript(() => {
    const proto = Storage.prototype;
    const setItem = Object.getOwnPropertyDescriptor(proto, 'setItem')?.value as (this: Storage, key: string, value: string) => void;
    proto.setItem = function guarded(this: Storage, key: string, value: string) {
      if (key.endsWith('torvane-published-content-v1')) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      setItem.call(this, key, value);
    };
  });
  await page.route(contentAddress, json(snapshot()));
  await openApp(page);
  await openUpdates(page);
  const line = page.getByText(/storage is not available|quota/i);
  await expect(line).toBeVisible();
  await page.getByRole('navigation', { name: 'Main app navigation' }).getByRole('button', { name: 'The Word' }).click();
  await expect(page.getByText('7 reflections · Downloaded for offline reading')).toBeVisible();
});

test('a service that never answers gives up after 12 seconds', async ({ page }) => {
  await page.route(contentAddress, () => new Promise<void>(() => {}));
  await openApp(page);
  await openUpdates(page);
  await expect(page.getByRole('button', { name: /Checking…/ })).toBeDisabled();
  // The clock also runs by itself meanwhile, so leave a margin below the limit.
  await page.clock.runFor(10_500);
  await expect(page.getByRole('button', { name: /Checking…/ })).toBeDisabled();
  await page.clock.runFor(1_500);
  await expect(page.getByText('Could not connect. Your downloaded content is ready to read.', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /Check for updates/ })).toBeEnabled();
});

test('a check that finds the installed revision downloads nothing more', async ({ page }) => {
  const asked: string[] = [];
  let answer = json(snapshot({ revision: 4 }));
  await page.route(contentAddress, (route) => {
    asked.push('publication');
    return answer(route);
  });
  await openApp(page);
  await openUpdates(page);
  await expect(page.getByText(latest, { exact: true })).toBeVisible();

  answer = (route) => route.abort('internetdisconnected');
  await page.getByRole('button', { name: /Check for updates/ }).click();
  await expect(page.getByText('Could not connect. Your downloaded content is ready to read.', { exact: true })).toBeVisible();
  expect(asked).toEqual(['publication', 'publication']);

  // The service now names its current revision: the one installed.
  await page.unroute(revisionAddress);
  await page.route(revisionAddress, (route) => {
    asked.push('revision');
    return json('{"revision":4}')(route);
  });
  await page.getByRole('button', { name: /Check for updates/ }).click();
  await expect(page.getByText(latest, { exact: true })).toBeVisible();
  expect(asked).toEqual(['publication', 'publication', 'revision']);
  await page.getByRole('navigation', { name: 'Main app navigation' }).getByRole('button', { name: 'The Word' }).click();
  await expect(page.getByRole('button', { name: /Hope · Psalm 31:24/ })).toBeVisible();
});

