/*
 * Drives the studio and the app in real browser contexts against one content service, started
 * before the first test on a temporary database and stopped after the last. Requests for the
 * studio's HTTPS address, and the app's two content requests, are answered by that service through
 * browser routes, while a few checks ask it directly from Node. The draft and the revision numbers
 * carry over from one test to the next: the first test publishes revision 2, the test with two
 * editors revision 3, so the order of the tests matters.
 */
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test, type Browser, type BrowserContext, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';
import { defaultContentServiceUrl } from '../src/contentServiceAddress';
import { openDatabase } from '../server/contentStore';
import { editorStoreOn } from '../server/editorStore';
import { hashPassword } from '../server/passwords';
import { normaliseEmail } from '../server/signIn';
import { testScryptCost } from '../server/testSupport';
import { startServiceProcess, stopServiceProcess } from '../server/serviceProcess';
import { expectAccessible, openApp } from './support';

// The editors' studio as an editor uses it, on a phone. The content service is started here
// on a free port with a database of its own, as it runs for the ministry: behind an HTTPS
// address (here https://studio.torvane.test, whose requests the browser hands to the local
// service), so cookies are Secure and pictures can be uploaded. The app, built as usual,
// reads its content from the same service.

test.use({ reducedMotion: 'reduce', viewport: { width: 360, height: 780 } });
// The tests share one service and one draft, one after another.
test.describe.configure({ mode: 'serial' });

/**
 * The folder above e2e; the app's build and the folder for screenshots are found from here.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const studio = 'https://studio.torvane.test';
const appPort = process.env.E2E_PORT ?? '4173';
const appBuild = join(root, process.env.E2E_DIST ?? 'dist');

/**
 * These accounts exist only in the temporary database: beforeAll writes them there, and the
 * sign-in helper types the same values.
 */
const ruth = { email: 'ruth@torvane.example', password: 'a quiet morning in Gulu' };
const joseph = { email: 'joseph@torvane.example', password: 'the harvest is plenty 2026' };

/**
 * Filled in by beforeAll. The route handlers read serviceUrl at each request, so no page may be
 * opened before it is set.
 */
let folder: string;
let service: ChildProcess | undefined;
let serviceUrl: string;

/**
 * Keeps the child process before its address is known, so afterAll can still stop it if waiting
 * for the address fails.
 */
function startService(databasePath: string): Promise<string> {
  const { child, address } = startServiceProcess({
    CONTENT_DATABASE: databasePath,
    CONTENT_PUBLIC_URL: studio,
    CONTENT_APP_BUILD: appBuild,
    CONTENT_ALLOWED_ORIGINS: `http://127.0.0.1:${appPort}`,
  });
  // Set before the promise is handed back, not after it resolves.
  service = child;
  return address;
}

test.beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'torvane-studio-e2e-'));
  const databasePath = join(folder, 'content.sqlite');
  // The editors are written straight into the database file, and the connection is closed before
  // the service opens the same file.
  const db = openDatabase(databasePath);
  for (const { email, password } of [ruth, joseph]) {
    // The email is stored in its normalised form, and only a hash of the password is stored.
    editorStoreOn(db).saveEditor(normaliseEmail(email), await hashPassword(password, testScryptCost), new Date());
  }
  db.close();
  serviceUrl = await startService(databasePath);
});

test.afterAll(async () => {
  // The process goes first because its database lies in the folder removed next. If the setup
  // failed early, service is still undefined here.
  await stopServiceProcess(service);
  rmSync(folder, { recursive: true, force: true });
});

/** The browser reaches the studio at its HTTPS address; each request goes to the local service as it was sent. */
async function connect(context: BrowserContext): Promise<void> {
  // Must be in place before a page of this context opens the studio, as the address is answered by
  // this route alone.
  await context.route(`${studio}/**`, async (route) => {
    const url = new URL(route.request().url());
    // Only the origin changes: /studio/review at the studio becomes /studio/review at the local
    // address, with its query and all its headers, cookies included. With maxRedirects at 0 a
    // redirect goes back to the browser, which follows it and shows the new address; followed
    // here, the page would keep the address it first asked for.
    const response = await route.fetch({ url: `${serviceUrl}${url.pathname}${url.search}`, headers: await route.request().allHeaders(), maxRedirects: 0 });
    await route.fulfill({ response });
  });
}

/** A phone of an editor's own: its browser, signed in. */
async function editorsPhone(browser: Browser, editor: { email: string; password: string }, options: { javaScriptEnabled?: boolean } = {}): Promise<Page> {
  // A new context for each call has its own cookies, so two editors can be signed in side by side.
  // The options come last and can override the defaults, as the test without script does.
  const context = await browser.newContext({ viewport: { width: 360, height: 780 }, reducedMotion: 'reduce', ...options });
  await connect(context);
  const page = await context.newPage();
  await page.goto(`${studio}/studio`);
  await signIn(page, editor);
  // Waiting for the draft's heading makes sure the sign-in has finished before a caller goes to
  // another address.
  await expect(page.getByRole('heading', { level: 1, name: 'The draft' })).toBeVisible();
  return page;
}

/**
 * Fills in the form and presses the button, but does not wait for what follows. Callers check that
 * themselves, since signing in can lead to the draft, back to an entry, or to the saving of a kept
 * post.
 */
async function signIn(page: Page, editor: { email: string; password: string }): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Ministry admin sign-in' })).toBeVisible();
  await page.getByLabel('Email').fill(editor.email);
  await page.getByLabel('Password').fill(editor.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

/** The README's pictures of the studio on a phone, made when asked for: STUDIO_SCREENSHOTS=1. */
async function shot(page: Page, name: string): Promise<void> {
  // In an ordinary run nothing is written, so the tests leave the pictures in server/docs as they
  // are.
  if (process.env.STUDIO_SCREENSHOTS !== '1') return;
  // A palette keeps the repository's copy small; the page's few colours survive it.
  await sharp(await page.screenshot()).png({ palette: true }).toFile(join(root, 'server', 'docs', `${name}.png`));
}

/**
 * A string must match the whole label, so “Title” cannot also find a longer label containing it; a
 * pattern is matched as written, as with /^Picture/. Looking only inside the entry form keeps out
 * controls elsewhere on the page.
 */
const field = (page: Page, label: string | RegExp) => page.locator('form.entry-form').getByLabel(label, { exact: typeof label === 'string' });
/**
 * Gives back the promise of the expectation, so it must be awaited. The pattern needs the “at”
 * before a time; the message shown without script, “Saved in the draft.”, does not match it.
 */
const saved = (page: Page) => expect(page.getByRole('status').filter({ hasText: /^Saved in the draft at / })).toBeVisible();
/**
 * Looks only in the navigation named Studio, because the page itself can hold links with the same
 * words.
 */
const studioNav = (page: Page, name: string) => page.getByRole('navigation', { name: 'Studio' }).getByRole('link', { name });

/** The field's wrapper, where the app's message for it is shown. */
const fieldBox = (page: Page, label: string) => page.locator('form.entry-form .field').filter({ has: page.getByLabel(label, { exact: true }) });

/**
 * Other checks lean on these values: wordList looks for the topic and reference as “Hope ·
 * Jeremiah 29:11”, and the expected ID starts with the words of the title. Change them together.
 */
const newReading = {
  title: 'His thoughts towards you are peace.',
  topic: 'Hope',
  verse: 'For I know the thoughts that I think toward you, saith the LORD, thoughts of peace, and not of evil, to give you an expected end.',
  reference: 'Jeremiah 29:11',
  body: 'When the future feels uncertain, remember that God has already thought about it.\nHis plans for you are for peace and not for harm.',
  question: 'Which worry about the future will you give to God today?',
  prayer: 'Lord, I trust You with my future. Amen.',
};

/**
 * Fills the fields without waiting for a save; the caller does that with saved. The topic is a
 * list, so it is chosen by option and not typed, and body goes into the field labelled Reflection.
 */
async function fillReflection(page: Page, values: typeof newReading): Promise<void> {
  await field(page, 'Title').fill(values.title);
  await field(page, 'Topic').selectOption(values.topic);
  await field(page, 'Verse').fill(values.verse);
  await field(page, 'Bible reference').fill(values.reference);
  await field(page, 'Reflection').fill(values.body);
  await field(page, 'Question').fill(values.question);
  await field(page, 'Prayer').fill(values.prayer);
}

/** The reading the calendar gives today, with the draft. */
async function todaysReading(page: Page): Promise<string> {
  // Opens the calendar again on each call, so a second call shows the effect of a change made in
  // between.
  await studioNav(page, 'Calendar').click();
  const today = page.getByRole('listitem').filter({ hasText: /^\s*Today, / });
  // textContent may be null by its type; an empty string then stands for no title.
  return (await today.getByRole('link').textContent()) ?? '';
}

/**
 * Opens the review anew, so the publish is based on the revision current at that moment. A test
 * that needs an outdated review has to press Publish itself. Any revision number is accepted here.
 */
async function publishFromReview(page: Page): Promise<void> {
  await studioNav(page, 'Review and publish').click();
  await page.getByRole('button', { name: 'Publish' }).click();
  await expect(page.getByRole('status').filter({ hasText: /^Published revision \d+\./ })).toBeVisible();
}

/** The app, reading its content from the service; the reader's phone has no studio. */
async function openTheApp(browser: Browser): Promise<Page> {
  // A context apart from the editors', so the reader shares no session with them.
  const context = await browser.newContext({ baseURL: `http://127.0.0.1:${appPort}`, reducedMotion: 'reduce', viewport: { width: 360, height: 780 } });
  // Both routes are set before the app opens, so its first request for content already reaches the
  // test's service. No other path of the content address is handed on.
  for (const path of ['/api/revision', '/api/content']) {
    await context.route(`${defaultContentServiceUrl}${path}`, async (route) => route.fulfill({ response: await route.fetch({ url: `${serviceUrl}${path}` }) }));
  }
  const page = await context.newPage();
  await openApp(page);
  return page;
}

const appNav = (page: Page) => page.getByRole('navigation', { name: 'Main app navigation' });

/**
 * Goes to The Word and returns a locator, not a result: the search happens when the caller's
 * expectation runs. That lets the same helper prove the reading absent before the publish and
 * present after it.
 */
async function wordList(app: Page): Promise<Locator> {
  await appNav(app).getByRole('button', { name: 'The Word' }).click();
  return app.getByRole('button', { name: /Hope · Jeremiah 29:11/ });
}

test('an editor adds a reflection on a phone, sees the app’s rule beside the field, previews it, finds it in the calendar and publishes it to the app', async ({ browser }) => {
  test.slow();
  const app = await openTheApp(browser);
  // The app is opened and found without the reading before the editor begins, so its appearance at
  // the end can only come from the publish.
  await expect(await wordList(app)).toHaveCount(0);

  const page = await editorsPhone(browser, ruth);
  await expectAccessible(page);
  await page.getByRole('link', { name: 'Reflections' }).first().click();
  await expect(page.getByRole('heading', { level: 1, name: 'Reflections' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Add a reflection' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'A new reflection' })).toBeVisible();

  // A title one character past the app's limit is saved as typed, and refused beside the field.
  const tooLong = `${newReading.title} ${'Peace. '.repeat(24)}`.slice(0, 201);
  // The title has 34 characters; a space and 24 times the 7 of “Peace. ” make 203, and the slice
  // keeps 201. The cut falls after the last letter of a “Peace”, so there is no space at the end
  // whose trimming would bring the title back to 200.
  await fillReflection(page, { ...newReading, title: tooLong });
  await saved(page);
  // Checked after the save, when the new entry has an address of its own.
  await expect(page).toHaveURL(/\/studio\/reflections\/[a-z0-9-]+$/);
  await expect(fieldBox(page, 'Title').getByText('title is required and must be at most 200 characters.')).toBeVisible();
  await expect(field(page, 'Title')).toHaveAttribute('aria-invalid', 'true');
  await expect(field(page, 'Title')).toHaveValue(tooLong);
  // Made from the title, with a short random part.
  await expect(field(page, 'ID')).toHaveValue(/^his-thoughts-towards-you-are-peace-[a-z0-9-]*[a-z0-9]{6}$/);
  // Only the field that breaks a rule says so: the others were filled in before the first save.
  await expect(page.locator('form.entry-form .field-problem')).toHaveCount(1);
  await field(page, 'Title').scrollIntoViewIfNeeded();
  await shot(page, 'studio-entry');
  await expectAccessible(page);

  await field(page, 'Title').fill(newReading.title);
  await field(page, 'Title').blur();
  await saved(page);
  // The message and the aria-invalid mark must both go once the title fits, so a corrected field
  // is not still announced as wrong.
  await expect(fieldBox(page, 'Title').getByText(/is required and must be at most/)).toHaveCount(0);
  await expect(field(page, 'Title')).not.toHaveAttribute('aria-invalid');

  // On a phone the preview is a step of its own: the Today card and the reader, light and night.
  await page.getByRole('link', { name: 'Preview', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: `Preview: ${newReading.title}` })).toBeVisible();
  for (const theme of ['Light', 'Night']) {
    const frame = page.getByRole('region', { name: `${theme} theme` });
    // Looked for inside each theme's region, so one theme showing the title cannot stand in for
    // the other.
    await expect(frame.getByRole('heading', { name: newReading.title })).toBeVisible();
    await expect(frame.getByText('Jeremiah 29:11 · KJV').first()).toBeVisible();
  }
  await expectAccessible(page);

  // Sixteen reflections in 30 days: every one is someone's reading.
  await studioNav(page, 'Calendar').click();
  await expect(page.getByRole('heading', { level: 1, name: 'Rotation calendar' })).toBeVisible();
  await expect(page.getByRole('link', { name: newReading.title }).first()).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'studio-calendar');

  await studioNav(page, 'Review and publish').click();
  await expect(page.getByRole('region', { name: 'Reflections' }).getByRole('link', { name: newReading.title })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Publish' }).click();
  // The number is exact because the database is new and nothing was published before this. A
  // publish added earlier would shift it, and the revision 3 expected in the test with two
  // editors.
  await expect(page.getByRole('status').filter({ hasText: 'Published revision 2.' })).toBeVisible();
  await expect(page.getByText('The draft holds no changes: it is revision 2 as published.')).toBeVisible();

  // Asked from Node at the local address, past the browser's routes, so a fault in publishing can
  // be told from a fault in the app's own check.
  const served = (await (await fetch(`${serviceUrl}/api/content`)).json()) as { revision: number; content: { reflections: { title: string }[] } };
  expect(served.revision).toBe(2);
  expect(served.content.reflections.map((reflection) => reflection.title)).toContain(newReading.title);

  // The app finds it at its next check.
  await appNav(app).getByRole('button', { name: 'Today' }).click();
  // The check is started by hand, so the test need not wait for the app to look for new content by
  // itself.
  await app.getByRole('button', { name: /Ministry updates & resources/ }).click();
  await app.getByRole('button', { name: 'Check for updates' }).click();
  await expect(app.getByRole('status').filter({ hasText: 'You have the latest published content.' })).toBeVisible();
  await expect(await wordList(app)).toBeVisible();
});

test('reordering two reflections changes today’s reading in the calendar before anything is published', async ({ browser }) => {
  test.slow();
  const page = await editorsPhone(browser, ruth);
  // Which reading falls on today depends on the date of the run, so its title is read from the
  // calendar and not written down here.
  const today = await todaysReading(page);
  await expect(page.getByRole('status').filter({ hasText: 'Publishing the draft leaves today’s and tomorrow’s readings as they are.' })).toBeVisible();

  await studioNav(page, 'Draft').click();
  await page.getByRole('link', { name: 'Reflections' }).first().click();
  await page.getByRole('searchbox', { name: 'Search reflections' }).fill(today);
  await page.getByRole('button', { name: 'Search' }).click();
  // Exactly one match is required, so the row found next is the one that gives today's reading.
  await expect(page.getByRole('status').filter({ hasText: /^1 of \d+ reflections match/ })).toBeVisible();
  const row = page.getByRole('listitem').filter({ hasText: today });
  // The button's name ends with the reading's title, hidden from sight, so each button says which row it moves.
  const named = (action: string) => row.getByRole('button', { name: new RegExp(`^${action}\\s*: ${today.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) });
  // Where the row offers no Move down, it is moved up instead; either way it changes places with a
  // neighbour. The title was escaped for the pattern, since its full stop would otherwise match
  // any character.
  const down = named('Move down');
  await ((await down.count()) > 0 ? down : named('Move up')).click();
  await expect(page.getByRole('status').filter({ hasText: 'Moved.' })).toBeVisible();

  const now = await todaysReading(page);
  // Nothing was published in between, so a different title shows that the calendar follows the
  // draft.
  expect(now).not.toBe(today);
  await expect(page.getByRole('alert')).toContainText(`Publishing the draft changes today’s reading`);
  await expect(page.getByRole('alert')).toContainText(`from “${today}” to “${now}”`);
  await expectAccessible(page);

  // Put back as it was, so the next tests start from a draft without changes.
  await studioNav(page, 'Draft').click();
  // The link leads to a page whose button, with the same words, does the discarding; the roles
  // tell the two apart.
  await page.getByRole('link', { name: 'Discard the draft' }).click();
  await page.getByRole('button', { name: 'Discard the draft' }).click();
  await expect(page.getByText(/The draft holds no changes/)).toBeVisible();
});

test('two editors: the later save of one entry is refused with both versions, and a publish based on an older revision with the new review', async ({ browser }) => {
  test.slow();
  const first = await editorsPhone(browser, ruth);
  const second = await editorsPhone(browser, joseph);
  const entry = `${studio}/studio/reflections/be-still`;
  // Both pages must be open before either editor saves. Opened after Ruth's save, Joseph's page
  // would hold her version and there would be no conflict.
  await first.goto(entry);
  await second.goto(entry);

  await field(first, 'Title').fill('Be still, says Ruth.');
  await field(first, 'Title').blur();
  await saved(first);

  // Joseph's page still holds the version he opened: his save is refused, nothing overwritten.
  await field(second, 'Question').fill('What will you set aside today, asks Joseph?');
  await field(second, 'Question').blur();
  await expect(second.getByRole('heading', { level: 1, name: 'Not saved: someone else changed it' })).toBeVisible();
  const theirs = second.getByRole('region', { name: 'Their version' });
  await expect(theirs.getByText('Be still, says Ruth.')).toBeVisible();
  const mine = second.getByRole('region', { name: 'Your version' });
  await expect(mine.getByLabel('Question', { exact: true })).toHaveValue('What will you set aside today, asks Joseph?');
  // Joseph touched only the question, yet his version shows the old title: it is the whole form as
  // he had it, and saving it would have undone Ruth's title.
  await expect(mine.getByLabel('Title', { exact: true })).toHaveValue('Be still and know Him.');
  await expectAccessible(second);

  // He keeps hers and adds his question to it, then reviews the draft; she publishes first.
  await theirs.getByRole('link', { name: 'Keep their version' }).click();
  // Keeping her version drops his edit, so the question is typed again on top of it.
  await field(second, 'Question').fill('What will you set aside today, asks Joseph?');
  await field(second, 'Question').blur();
  await saved(second);
  await expect(field(second, 'Title')).toHaveValue('Be still, says Ruth.');
  // Joseph's review has to be open before Ruth publishes: it is then based on revision 2, and her
  // publish makes it out of date.
  await studioNav(second, 'Review and publish').click();
  await expect(second.getByRole('button', { name: 'Publish' })).toBeVisible();

  // Ruth's review is opened after Joseph's save, so the shared draft she publishes holds his
  // question too.
  await publishFromReview(first);

  await second.getByRole('button', { name: 'Publish' }).click();
  // Revision 3 follows the 2 of the first test; the reordering test in between discards its change
  // and publishes nothing.
  await expect(second.getByRole('alert').filter({ hasText: 'Not published: revision 3 is now current' })).toBeVisible();
  // Both edits went out with Ruth's publish, so the new review has nothing left to publish and
  // offers no button.
  await expect(second.getByText('Nothing changes for readers.')).toBeVisible();
  await expect(second.getByRole('button', { name: 'Publish' })).toHaveCount(0);
  await expectAccessible(second);
});

test('a session that ends mid-edit loses nothing, with the script and without it', async ({ browser }) => {
  test.slow();
  const entry = `${studio}/studio/reflections/ask-for-wisdom`;

  // With the script: the text it could not save waits in the tab, and is saved after signing in again.
  const page = await editorsPhone(browser, ruth);
  await page.goto(entry);
  // A second tab of the same context shares its cookies, so signing out there ends the session
  // while the entry stays open here, unaware of it.
  const elsewhere = await page.context().newPage();
  await elsewhere.goto(`${studio}/studio`);
  await elsewhere.getByRole('button', { name: 'Sign out' }).click();
  await elsewhere.close();
  const typed = 'Wisdom is given to those who ask.\nAsk, and keep asking.';
  await field(page, 'Reflection').fill(typed);
  await expect(page.getByRole('status').filter({ hasText: 'Your session has ended.' })).toBeVisible();
  await page.getByRole('link', { name: 'Sign in again' }).click();
  await signIn(page, ruth);
  // Signing in again must lead back to the entry, as the waiting text belongs to its form.
  await expect(page).toHaveURL(entry);
  await saved(page);
  await expect(field(page, 'Reflection')).toHaveValue(typed);
  // A reload asks the service for the page again, to show that the text was really saved and not
  // merely left in the field.
  await page.reload();
  await expect(field(page, 'Reflection')).toHaveValue(typed);

  // Without script: the post itself is kept in the sign-in page and saved once signed in.
  const plain = await editorsPhone(browser, joseph, { javaScriptEnabled: false });
  // Opened after Ruth's save above, so this form already holds her new reflection; the last check
  // of the test relies on that.
  await plain.goto(entry);
  const other = await plain.context().newPage();
  await other.goto(`${studio}/studio`);
  await other.getByRole('button', { name: 'Sign out' }).click();
  await other.close();
  await field(plain, 'Prayer').fill('Lord, give me wisdom today. Amen.');
  // Without script nothing is saved while typing, so the button has to be pressed; that sends the
  // whole form after the session has ended.
  await plain.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(plain.getByText('What you sent is kept with this page: it is saved as soon as you have signed in.')).toBeVisible();
  await signIn(plain, joseph);
  // This message carries no time, so the saved helper would not find it.
  await expect(plain.getByRole('status').filter({ hasText: 'Saved in the draft.' })).toBeVisible();
  await expect(field(plain, 'Prayer')).toHaveValue('Lord, give me wisdom today. Amen.');
  // The kept post holds the whole form, so Ruth's text must come through it unchanged beside the
  // new prayer.
  await expect(field(plain, 'Reflection')).toHaveValue(typed);
});

test('a phone photo with its location becomes a WebP without it, at the address written into the update', async ({ browser }) => {
  test.slow();
  const page = await editorsPhone(browser, ruth);
  await page.goto(`${studio}/studio/updates/harvest-crusade`);
  const photo = await sharp({ create: { width: 2000, height: 1500, channels: 3, background: { r: 190, g: 140, b: 80 } } })
    .jpeg()
    .withMetadata({ exif: { IFD3: { GPSLatitudeRef: 'S', GPSLatitude: '0/1 36/1 0/1', GPSLongitudeRef: 'E', GPSLongitude: '30/1 39/1 0/1' } } })
    .toBuffer();
  // Makes sure the photo does carry metadata; without this, finding none at the end would prove
  // nothing.
  expect((await sharp(photo).metadata()).exif).toBeDefined();
  // The picture is handed over from memory under a file name, so no file is needed on disk.
  await page.getByLabel('Or upload a picture').setInputFiles({ name: 'IMG_2041.jpg', mimeType: 'image/jpeg', buffer: photo });
  await page.getByRole('button', { name: 'Upload picture' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'The picture was uploaded: its address is in the Picture field.' })).toBeVisible();

  // The label is matched by its beginning, so further words after “Picture” do no harm.
  const address = await field(page, /^Picture/).inputValue();
  expect(address).toMatch(/^https:\/\/studio\.torvane\.test\/pictures\/[0-9a-f]{64}\.webp$/);
  // The address bears the studio's public name, which only the browser's route can answer, so Node
  // takes its path and asks the local service.
  const answer = await fetch(`${serviceUrl}${new URL(address).pathname}`);
  expect(answer.headers.get('content-type')).toBe('image/webp');
  // The picture may be cached for 365 days (31,536,000 seconds) without being asked for again, so
  // what lies at an address must not change.
  expect(answer.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
  const metadata = await sharp(Buffer.from(await answer.arrayBuffer())).metadata();
  // The upload was 2000 pixels wide and comes back 978 wide; the height is not checked.
  expect(metadata).toMatchObject({ format: 'webp', width: 978 });
  expect(metadata.exif).toBeUndefined();
  await expectAccessible(page);
});

test('on a wide screen the preview stands beside the form, in both themes, and follows what is typed', async ({ browser }) => {
  test.slow();
  // Built by hand because editorsPhone waits for the draft's heading, while here signing in leads
  // straight to the entry.
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 }, reducedMotion: 'reduce' });
  await connect(context);
  const page = await context.newPage();
  await page.goto(`${studio}/studio/reflections/walk-humbly`);
  await signIn(page, ruth);
  const preview = page.getByRole('complementary', { name: 'Preview' });
  await expect(preview).toBeVisible();
  // Also passes if the link is not in the page at all.
  await expect(page.getByRole('link', { name: 'Preview', exact: true })).toBeHidden();
  for (const theme of ['Light', 'Night']) {
    await expect(preview.getByRole('region', { name: `${theme} theme` }).getByRole('heading', { name: 'Do justly and walk humbly.' })).toBeVisible();
  }
  // The field is not left here, unlike in other tests: the save and the preview must follow from
  // typing alone.
  await field(page, 'Title').fill('Walk humbly with your God.');
  await saved(page);
  for (const theme of ['Light', 'Night']) {
    await expect(preview.getByRole('region', { name: `${theme} theme` }).getByRole('heading', { name: 'Walk humbly with your God.' })).toBeVisible();
  }
  await expectAccessible(page);
});

test.describe('the studio’s pages on small screens and with large text', () => {
  // These run last, when the draft holds edits from earlier tests that were never published, so
  // the review has changes to lay out.
  const pages = ['/studio', '/studio/reflections', '/studio/reflections/be-still', '/studio/reflections/be-still/preview', '/studio/calendar', '/studio/review', '/studio/history', '/studio/history/1', '/studio/files', '/studio/settings'];

  for (const { width, scale } of [
    { width: 360, scale: 1 },
    { width: 320, scale: 1 },
    { width: 320, scale: 2 },
  ]) {
    test(`are usable and accessible at ${width} px${scale > 1 ? ' with text at 200 %' : ''}`, async ({ browser }) => {
      test.slow();
      // Only to make the root text larger: the pages' own policy admits no inline style.
      const context = await browser.newContext({ viewport: { width, height: 720 }, reducedMotion: 'reduce', bypassCSP: scale > 1 });
      await connect(context);
      const page = await context.newPage();
      await page.goto(`${studio}/studio`);
      await signIn(page, ruth);
      await expect(page.getByRole('heading', { level: 1, name: 'The draft' })).toBeVisible();
      for (const path of pages) {
        await page.goto(`${studio}${path}`);
        // Each navigation loads a new document and loses the added style, so it is put in again
        // for every page. A scale of 2 gives 200%.
        if (scale > 1) await page.addStyleTag({ content: `html { font-size: ${scale * 100}%; }` });
        await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
        // Content 340 px wide on a 320 px screen gives 20 and fails; a page that fits gives 0.
        const overflow = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
        expect(overflow, `${path} is wider than the screen`).toBeLessThanOrEqual(0);
        await expectAccessible(page);
      }
    });
  }
});
