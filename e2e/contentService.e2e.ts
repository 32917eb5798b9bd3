/*
 * Follows a publication from the publishing command through the service's database and answers to
 * the app's screens, and on to a reader with no connection. beforeAll sets the folder, database
 * path and service address that the helpers read, so they can't run before it. connect and
 * disconnect put different handlers on the same two addresses, and the connected ones record in
 * asked and permissions what passed through. The one test depends on its order: the second page
 * reads what the first one downloaded into the browser context they share.
 */
import { execFile, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { defaultContentServiceUrl } from '../src/contentServiceAddress';
import type { Publication } from '../src/content/publication';
import { samplePublication } from '../server/samplePublication';
import { startServiceProcess, stopServiceProcess } from '../server/serviceProcess';
import { expectAccessible, openApp } from './support';

test.use({ reducedMotion: 'reduce' });

// The built app talks to the real content service: its requests for the default service
// address are answered by a service started here on a free port with its own database,
// and publishing goes through the real command against that database.

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Set in beforeAll in this order; startService and publishFile both take databasePath from here,
 * which is what makes the command and the service work on the same data.
 */
let folder: string;
let databasePath: string;
let service: ChildProcess | undefined;
let serviceUrl: string;

function startService(): Promise<string> {
  // The allowed origin has to match the address the app is served from, port included. The test
  // later compares the service's permission header with the page's real origin.
  const { child, address } = startServiceProcess({ CONTENT_DATABASE: databasePath, CONTENT_ALLOWED_ORIGINS: `http://127.0.0.1:${process.env.E2E_PORT ?? 4173}` });
  // Kept before the address is known, so afterAll can stop the process even when waiting for the
  // address fails.
  service = child;
  return address;
}

/**
 * A failed command arrives here as a non-zero code instead of a rejected promise, so a test can
 * compare the code and both outputs in one step.
 */
interface CommandResult {
  code: number;
  stdout: string;
  stderr: string;
}

/**
 * A string is written as it stands, which is how the test makes a file that isn't JSON; any other
 * value is serialised first. The command runs in a process of its own, with the service's database
 * handed over through the environment.
 */
function publishFile(name: string, value: unknown): Promise<CommandResult> {
  const file = join(folder, name);
  writeFileSync(file, typeof value === 'string' ? value : JSON.stringify(value));
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      ['--import', 'tsx', 'server/publishContent.ts', file],
      { cwd: root, env: { ...process.env, CONTENT_DATABASE: databasePath } },
      (error, stdout, stderr) => resolve({ code: error === null ? 0 : Number(error.code ?? 1), stdout, stderr }),
    );
  });
}

/** Cross-origin permission the service gave each answer, as the browser's own request asked for it. */
const permissions: (string | undefined)[] = [];
/** The service's paths the app asked for, in order. */
const asked: string[] = [];
const servicePaths = ['/api/revision', '/api/content'];

/** The app's requests to its built-in service address go to the local service instead, with the browser's headers. */
async function connect(page: Page): Promise<void> {
  for (const path of servicePaths) {
    await page.route(`${defaultContentServiceUrl}${path}`, async (route) => {
      // Noted before the answer is fetched, so the list keeps the order in which the app asked.
      asked.push(path);
      const response = await route.fetch({ url: `${serviceUrl}${path}` });
      permissions.push(response.headers()['access-control-allow-origin']);
      await route.fulfill({ response });
    });
  }
}

async function disconnect(page: Page): Promise<void> {
  // Removes the handlers already on the page and ignores errors from any still running. Only the
  // two service addresses are then cut off, so the app itself still loads.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  for (const path of servicePaths) await page.route(`${defaultContentServiceUrl}${path}`, (route) => route.abort('internetdisconnected'));
}

const newReading = {
  id: 'thoughts-of-peace',
  title: 'His thoughts towards you are peace.',
  topic: 'Hope',
  reference: 'Jeremiah 29:11',
  verse: 'For I know the thoughts that I think toward you, saith the LORD, thoughts of peace, and not of evil, to give you an expected end.',
  body: 'When the future feels uncertain, remember that God has already thought about it. His plans for you are for peace and not for harm. Bring Him your fears about tomorrow. He holds the end of your story.',
  question: 'Which worry about the future will you give to God today?',
  prayer: 'Lord, thank You that Your thoughts towards me are peace; I trust You with my future. Amen.',
} as const;

const newUpdate = {
  id: 'youth-camp',
  kind: 'event',
  title: 'Youth camp registration is open',
  body: 'Four days of worship, teaching and friendship in December.',
  url: 'https://events.torvane.example/youth-camp',
  image: '',
  date: '2026-12-14',
} as const;

/**
 * The new entries go in front of the sample ones, which stay in the publication.
 */
const secondRevision: Publication = {
  ...samplePublication,
  reflections: [newReading, ...samplePublication.reflections],
  items: [newUpdate, ...samplePublication.items],
};

const nav = (page: Page) => page.getByRole('navigation', { name: 'Main app navigation' });
/**
 * Picks out the sync message among the page's status regions: the pattern fits both "You have the
 * latest published content." and "Could not connect. Your downloaded content is ready to read."
 */
const status = (page: Page) => page.getByRole('status').filter({ hasText: /content|connect/ });
const checkButton = (page: Page) => page.getByRole('button', { name: 'Check for updates' });

async function openUpdates(page: Page): Promise<void> {
  await nav(page).getByRole('button', { name: 'Today' }).click();
  await page.getByRole('button', { name: /Ministry updates & resources/ }).click();
  await expect(page.getByRole('heading', { name: /The ministry\.\s*In motion\./ })).toBeVisible();
}

async function expectReadingListed(page: Page, name: RegExp): Promise<void> {
  await nav(page).getByRole('button', { name: 'The Word' }).click();
  await expect(page.getByRole('button', { name })).toBeVisible();
}

test.beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'torvane-content-e2e-'));
  databasePath = join(folder, 'content.sqlite');
  serviceUrl = await startService();
});

// The service is stopped first because it works on the database inside the folder that is then
// deleted.
test.afterAll(async () => {
  await stopServiceProcess(service);
  rmSync(folder, { recursive: true, force: true });
});

test('a publication reaches the app through the content service and stays readable offline', async ({ context, page }) => {
  // Triples the time limit, since the test starts the publishing command three times and loads the
  // app twice.
  test.slow();
  // Must come before the app opens: the start-up sync sends its requests during loading, and they
  // have to find the handlers in place.
  await connect(page);
  await openApp(page);

  // The start-up sync installs the sample publication the new service seeded.
  await openUpdates(page);
  await expect(status(page)).toHaveText('You have the latest published content.');
  await expect(page.getByRole('heading', { name: 'Harvest crusade in Mbarara' })).toBeVisible();
  await expect(page.getByText(/^Content published \d\d\/\d\d\/\d{4}\. Downloaded text is available offline\.$/)).toBeVisible();
  // Intercepted answers skip the browser's own check, so check that the service allowed this page.
  expect(permissions).toEqual([new URL(page.url()).origin, new URL(page.url()).origin]);
  // A first start has nothing downloaded, so the revision check is followed by a request for the
  // content. The list is compared after the status has reported the latest content, when both
  // requests are over.
  expect(asked).toEqual(['/api/revision', '/api/content']);
  await expectAccessible(page);

  const published = await publishFile('second.json', secondRevision);
  // The database already holds the seeded sample, so the first file published becomes revision 2.
  expect(published).toEqual({ code: 0, stdout: 'Published revision 2.\n', stderr: '' });

  await checkButton(page).click();
  await expect(page.getByRole('heading', { name: newUpdate.title })).toBeVisible();
  await expect(status(page)).toHaveText('You have the latest published content.');
  // The stored date 2026-12-14 is shown day first, with the kind in capitals.
  await expect(page.getByText('EVENT · 14/12/2026')).toBeVisible();
  await expectReadingListed(page, /Hope · Jeremiah 29:11/);
  // Closing the page ends the running app but leaves the browser context, and with it the stored
  // content, for the next page to start from.
  await page.close();

  // Restarted with no connection: what was downloaded is still there.
  const offline = await context.newPage();
  await disconnect(offline);
  await openApp(offline);
  await expectReadingListed(offline, /Hope · Jeremiah 29:11/);
  await openUpdates(offline);
  await expect(status(offline)).toHaveText('Could not connect. Your downloaded content is ready to read.');
  await expect(offline.getByRole('heading', { name: newUpdate.title })).toBeVisible();

  // A publication that breaks a rule is refused with the rule's message and never served.
  const refused = await publishFile('broken.json', {
    ...secondRevision,
    reflections: [{ ...newReading, topic: 'hope' }],
  });
  // The only change from the accepted reading is the small h in "hope": topics are compared with
  // their capitals. Nothing on stdout shows that no revision was announced.
  expect(refused).toEqual({ code: 1, stdout: '', stderr: 'Choose a valid topic.\n' });
  const notJson = await publishFile('notes.txt', 'reflections: to follow');
  expect(notJson.code).toBe(1);
  expect(notJson.stderr).toMatch(/notes\.txt is not valid JSON/);

  await offline.unrouteAll({ behavior: 'ignoreErrors' });
  await connect(offline);
  // Emptied in place, because the route handlers keep pushing into this same array.
  asked.length = 0;
  await checkButton(offline).click();
  await expect(status(offline)).toHaveText('You have the latest published content.');
  await expect(offline.getByRole('heading', { name: newUpdate.title })).toBeVisible();
  // Nothing new was published: the check read only the revision document.
  expect(asked).toEqual(['/api/revision']);
  // Fetched by the test process itself, past the page's routes. Revision 2 shows that neither
  // refused file took a number or replaced what is served.
  const served: unknown = await (await fetch(`${serviceUrl}/api/content`)).json();
  expect(served).toMatchObject({ revision: 2 });
});
