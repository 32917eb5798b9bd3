// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { execFile } from 'node:child_process';
import type { IncomingMessage } from 'node:http';
import { writeFileSync } from 'node:fs';
import { promisify } from 'node:util';
import { publishablePages } from '../src/content/publication';
import { parseSnapshot } from '../src/content/snapshot';
import { absent, edited, publicationWith, validPublication, validReflection } from '../src/content/testFixtures';
import { validatePublication } from '../src/content/validation';
import { openContentStore, openDatabase } from './contentStore';
import { startContentService, type RunningService } from './contentService';
import { runRemoveEditor, runTrustBrowser } from './editorCommands';
import { editorStoreOn } from './editorStore';
import { hashPassword } from './passwords';
import { samplePublication } from './samplePublication';
import { readSettings, type ContentSettings } from './settings';
import { normaliseEmail } from './signIn';
import {
  answerHead,
  multipart,
  rawConnection,
  requestHead,
  joseph,
  ruth,
  send,
  testScryptCost,
  type Answer,
  type MultipartField,
} from './testSupport';
import { serviceTestBed } from './serviceTestBed';

/**
 * The promisified form resolves with stdout and stderr and rejects when the process exits with an
 * error, so a command that fails to publish fails the test that awaits it.
 */
const runFile = promisify(execFile);

const bed = serviceTestBed();
const minute = 60_000;
/**
 * These are the bed's own objects, not copies. Tests move time by assigning clock.now, which the
 * service reads afresh through its now option, so a change takes effect at the next request
 * without a restart. databasePath is a function, so it is called where the path is needed.
 */
const { clock, errors, running, databasePath } = bed;

async function start(settings: Partial<ContentSettings> = {}): Promise<RunningService> {
  // The settings start from the defaults for an empty environment, so nothing from the machine
  // running the tests is mixed in. Port 0 lets the system pick a free port, which is why tests
  // take the address from service.url. The caller's settings are spread last and win over both.
  const service = await startContentService(
    { ...readSettings({}), databasePath: databasePath(), port: 0, ...settings },
    { now: () => new Date(clock.now), scryptCost: testScryptCost, onError: (error) => errors.push(error) },
  );
  // Registering here hands the service to the test bed along with the errors list. A test that
  // calls start twice gets two services working on the same database.
  running.push(service);
  return service;
}

/**
 * Writes straight to the database through a connection of its own, so it works before the service
 * starts and also while it runs. The email goes through normaliseEmail, as a typed one must at
 * sign-in, and the hash uses the cheap test cost. The connection has to stay open until the hash
 * is ready, hence the await inside the try.
 */
async function addEditor({ email, password }: { email: string; password: string }): Promise<void> {
  const db = openDatabase(databasePath());
  try {
    editorStoreOn(db).saveEditor(normaliseEmail(email), await hashPassword(password, testScryptCost), new Date(clock.now));
  } finally {
    db.close();
  }
}

/**
 * Looks in the database rather than asking the service, so a refused publish is shown to have
 * stored nothing, whatever the answer said. Null means no revision at all; a started service
 * already has revision 1 from the sample.
 */
function currentRevision(): number | null {
  const store = openContentStore(databasePath());
  try {
    return store.current()?.revision ?? null;
  } finally {
    store.close();
  }
}

const entities: Readonly<Record<string, string>> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'" };
/**
 * One pass over the text, so each entity is decoded once and the result is not scanned again:
 * "&amp;lt;" becomes "&lt;", not "<". Text that a page escaped twice therefore stays visibly wrong
 * and fails the comparisons below.
 */
const unescape = (text: string) => text.replace(/&(?:amp|lt|gt|quot|#39);/g, (entity) => entities[entity] ?? entity);

/** The page as a person reads it: tags gone, entities decoded, white space collapsed. */
function visibleText(page: string): string {
  // Tags have to go before entities are decoded. The other way round, a title shown as
  // "&lt;script&gt;" would turn into a tag and vanish from the text. Each tag leaves a space, so
  // neighbouring cells such as "Revision" and "1" read as "Revision 1" instead of running
  // together.
  return unescape(page.replace(/<[^>]*>/g, ' ')).replace(/\s+/g, ' ').trim();
}

function hiddenValue(page: string, name: string): string | null {
  // Expects the value attribute straight after the name. Stopping at the first quote is enough
  // because quotes inside a value arrive as "&quot;" and are decoded afterwards. An empty value
  // gives an empty string, while a field that is not on the page gives null; callers rely on that
  // difference.
  const match = new RegExp(`name="${name}" value="([^"]*)"`).exec(page);
  return match?.[1] === undefined ? null : unescape(match[1]);
}

/** What the check page's Publish button sends: the checked publication and the revision it was checked against. */
function publishForm(page: string): { base: string; publication: string } {
  // A field that is absent becomes empty text instead of an exception, so the test goes on to see
  // how the service answers such a form.
  return { base: hiddenValue(page, 'base') ?? '', publication: hiddenValue(page, 'publication') ?? '' };
}

function messageOf(page: string): string | null {
  // The text must run up to the closing tag without markup in between; a message containing
  // another element would give null.
  const match = /<p class="message">([^<]*)<\/p>/.exec(page);
  return match?.[1] === undefined ? null : unescape(match[1]);
}

/**
 * Node gives Set-Cookie as an array, one entry for each cookie, and leaves the property undefined
 * when none was sent.
 */
function setCookies(answer: Answer): string[] {
  const header = answer.headers['set-cookie'];
  return header === undefined ? [] : header;
}

interface PostOptions {
  /**
   * Spread last in post, so these can replace the content type, the Origin or the cookies that the
   * browser would have sent.
   */
  headers?: Record<string, string>;
  /** Leave out the Origin header. */
  withoutOrigin?: boolean;
  /**
   * Only for forms whose fields are all plain strings; a file needs the multipart form that post
   * uses otherwise.
   */
  urlEncoded?: boolean;
}

/** One editor's browser: keeps the session cookie, the cookie that says it has signed in before, and the form token of the last page. */
class Browser {
  /**
   * Holds the whole "name=value" pair as it goes into the Cookie header. Tests may save it and put
   * it back later to replay a session that has ended.
   */
  cookie: string | null = null;
  known: string | null = null;
  csrf: string | null = null;
  /**
   * Requests go to service.url, while origin is only what the Origin header claims. The two differ
   * for a service behind a public address, and in tests that post from another site.
   */
  constructor(
    readonly service: RunningService,
    readonly origin = service.url,
  ) {}

  /**
   * Both get and post pass their answers through here, so the state follows the service as a real
   * browser's would. For "torvane-editor=abc; HttpOnly; Max-Age=43200" it keeps
   * "torvane-editor=abc"; a line with Max-Age=0 clears the stored pair instead. A cookie not named
   * as the known-browser one is taken for the session.
   */
  private remember(answer: Answer): Answer {
    for (const line of setCookies(answer)) {
      const [pair = ''] = line.split(';');
      const value = /Max-Age=0/.test(line) ? null : pair;
      if (/^(__Host-)?torvane-browser=/.test(pair)) this.known = value;
      else this.cookie = value;
    }
    // An answer without a token, such as a redirect, leaves the last one in place, so the token
    // can outlive the session it came from until another page is fetched.
    this.csrf = hiddenValue(answer.body, 'csrf') ?? this.csrf;
    return answer;
  }

  private cookies(): Record<string, string> {
    // Either cookie can exist without the other: after signing out, a browser is still known but
    // has no session. With neither, no Cookie header is sent at all.
    const pairs = [this.cookie, this.known].filter((pair) => pair !== null);
    return pairs.length === 0 ? {} : { Cookie: pairs.join('; ') };
  }

  async get(path = '/'): Promise<Answer> {
    return this.remember(await send(`${this.service.url}${path}`, { headers: this.cookies() }));
  }

  async post(path: string, fields: Record<string, MultipartField>, options: PostOptions = {}): Promise<Answer> {
    // The token is added by itself once a page has supplied one. A test that names csrf among its
    // fields keeps its own value, which is how a wrong token gets sent.
    const withToken = this.csrf === null || 'csrf' in fields ? fields : { csrf: this.csrf, ...fields };
    const encoded = options.urlEncoded
      ? {
          body: Buffer.from(new URLSearchParams(withToken as Record<string, string>).toString()),
          contentType: 'application/x-www-form-urlencoded',
        }
      : multipart(withToken);
    // The order of the spreads matters: the defaults come first and the test's headers last. With
    // withoutOrigin and an Origin in headers, only the test's one is sent.
    const headers: Record<string, string> = {
      'Content-Type': encoded.contentType,
      ...(options.withoutOrigin ? {} : { Origin: this.origin }),
      ...this.cookies(),
      ...options.headers,
    };
    return this.remember(await send(`${this.service.url}${path}`, { method: 'POST', headers, body: encoded.body }));
  }

  signIn(email: string, password: string, options: PostOptions = {}): Promise<Answer> {
    return this.post('/sign-in', { email, password }, { urlEncoded: true, ...options });
  }

  /**
   * The redirect after signing in is not followed, so the page is fetched explicitly. That request
   * picks up the session's form token, which later posts such as a publish or a sign-out need.
   * Returning this lets a test create and sign in a browser in one expression.
   */
  async signedIn(editor: { email: string; password: string }): Promise<this> {
    const answer = await this.signIn(editor.email, editor.password);
    expect(answer.status).toBe(303);
    await this.get('/');
    return this;
  }

  /** Check, then press Publish on the check page, as an editor does. */
  async publish(value: unknown): Promise<Answer> {
    // What gets published is the text from the check page's hidden field, not the value passed in,
    // together with the base revision from that same page.
    const checked = await this.post('/check', { publication: JSON.stringify(value) });
    const normalised = hiddenValue(checked.body, 'publication');
    // A refused check has no hidden publication. Stopping here, with the page's own message as the
    // failure text, shows why, instead of leaving a puzzling answer from the publish that follows.
    expect(normalised, messageOf(checked.body) ?? 'no publish form').not.toBeNull();
    return this.post('/publish', publishForm(checked.body));
  }
}

describe('the pages', () => {
  it('answers the base address with the sign-in page under a strict policy', async () => {
    const service = await start();
    // Sending one of the app's origins gives the check for an absent Access-Control-Allow-Origin
    // its meaning: a service that allowed that origin on its pages would answer with the header
    // here.
    const answer = await send(`${service.url}/`, { headers: { Origin: 'capacitor://localhost' } });
    expect(answer.status).toBe(200);
    expect(answer.headers).toMatchObject({
      'content-type': 'text/html; charset=utf-8',
      'content-security-policy': "default-src 'none'; style-src 'self'; form-action 'self'; frame-ancestors 'none'; base-uri 'none'",
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'same-origin',
      'cache-control': 'no-store',
    });
    // Same-origin only: the app's origins may read the publication, not these pages.
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    expect(answer.headers['set-cookie']).toBeUndefined();
    // The policy asserted above permits no script and only style sheets from the service itself,
    // so inline script or a style attribute would be blocked by the browser and leave the page
    // broken.
    expect(answer.body).not.toMatch(/<script|style=/i);
    expect(visibleText(answer.body)).toContain('Ministry admin sign-in For the owner and approved editors.');
  });

  it('serves its style sheet as a file', async () => {
    const service = await start();
    const answer = await send(`${service.url}/admin.css`);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/css; charset=utf-8');
    expect(answer.body).toContain('.panel');
  });

  // "/constructor" is there because a plain object used as a route table would find that name on
  // its prototype and treat it as a page. For the 404 rows the undefined means that no Allow
  // header may be present.
  it.each([
    ['PUT', '/', 405, 'GET, HEAD'],
    ['GET', '/sign-in', 405, 'POST'],
    ['GET', '/publish', 405, 'POST'],
    ['GET', '/nowhere', 404, undefined],
    ['GET', '/constructor', 404, undefined],
  ])('answers %s %s with %i', async (method, path, status, allow) => {
    const service = await start();
    const answer = await send(`${service.url}${path}`, { method });
    expect(answer.status).toBe(status);
    expect(answer.headers.allow).toBe(allow);
  });

  it('refuses a form body over its limit', async () => {
    const service = await start();
    const answer = await send(`${service.url}/sign-in`, {
      method: 'POST',
      headers: { Origin: service.url, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `email=${'a'.repeat(100_000)}`,
    });
    expect(answer.status).toBe(413);
  });
});

describe('signing in', () => {
  it('signs an editor in with the right password and shows the current publication', async () => {
    await addEditor(ruth);
    const browser = new Browser(await start());
    const answer = await browser.signIn(ruth.email, ruth.password);
    expect(answer.status).toBe(303);
    expect(answer.headers.location).toBe('/');
    const [cookie = ''] = setCookies(answer);
    // Max-Age is 12 × 3600 = 43,200 seconds, the same twelve hours after which the session tests
    // expect the session itself to end. There is no Secure attribute, as this service is reached
    // over plain HTTP.
    expect(cookie).toMatch(/^torvane-editor=[A-Za-z0-9_-]{43}; HttpOnly; SameSite=Strict; Path=\/; Max-Age=43200$/);

    const page = visibleText((await browser.get('/')).body);
    expect(page).toContain(`Signed in as ${ruth.email}`);
    // Uganda is three hours ahead of UTC, so 09:00 here is 06:00 UTC on the test clock. Revision 1
    // comes from the sample, so no editor's email stands beside it.
    expect(page).toContain('Revision 1 Published 7 November 2026, 09:00 (Uganda time) Published by Command line or sample');
    expect(page).toContain('Reflections 15 Updates 8 Page texts 5');
    expect(page).toMatch(/Compassion entries \d+ \(\d+ needs, \d+ projects, \d+ partnerships, \d+ giving methods\)/);
  });

  it('takes the email in any letter case and with spaces around it', async () => {
    await addEditor(ruth);
    const browser = new Browser(await start());
    expect((await browser.signIn('  Ruth@Torvane.Example ', ruth.password)).status).toBe(303);
  });

  it('answers an unknown account exactly like a wrong password', async () => {
    await addEditor(ruth);
    const service = await start();
    const wrong = await new Browser(service).signIn(ruth.email, 'not the password at all');
    const unknown = await new Browser(service).signIn('nobody@torvane.example', ruth.password);
    for (const answer of [wrong, unknown]) {
      expect(answer.status).toBe(401);
      expect(answer.headers['set-cookie']).toBeUndefined();
      expect(visibleText(answer.body)).toContain('Email or password is incorrect.');
    }
    // The page repeats the email that was typed, so that is swapped before comparing. Everything
    // else must match to the letter, or the page would reveal which accounts exist. Each attempt
    // has a new browser, so no cookie can cause a difference.
    expect(unknown.body.replace('nobody@torvane.example', ruth.email)).toBe(wrong.body);
  });

  it('takes a one-time code in a field of its own beside the password', async () => {
    const page = (await send(`${(await start()).url}/`)).body;
    expect(page).toMatch(/<label for="password">Password<\/label>\n<input id="password" name="password" type="password"[^>]*>\n<label for="code">One-time code, if you were given one<\/label>\n<input id="code" name="code" type="text" autocomplete="one-time-code"/);
    expect(page).not.toMatch(/<input id="code"[^>]*required/);
  });

  it('asks for both fields without counting an attempt', async () => {
    const service = await start();
    const answer = await new Browser(service).signIn(ruth.email, '');
    expect(answer.status).toBe(400);
    expect(visibleText(answer.body)).toContain('Enter your email and password.');
  });

  it('refuses an account after five failures, even the right password, then allows one attempt every 15 minutes', async () => {
    await addEditor(ruth);
    const browser = new Browser(await start());
    for (let attempt = 0; attempt < 5; attempt += 1) {
      expect((await browser.signIn(ruth.email, `wrong guess ${attempt}`)).status).toBe(401);
    }
    // Five failures are on record, so even the right password is refused with a wait of 15 × 60 =
    // 900 seconds. Fourteen minutes later one minute is left: the refused attempts themselves do
    // not lengthen the wait. At fifteen minutes one guess is judged again, gets 401 and starts a
    // new wait of the full length.
    const refused = await browser.signIn(ruth.email, ruth.password);
    expect(refused.status).toBe(429);
    expect(refused.headers['retry-after']).toBe('900');
    expect(visibleText(refused.body)).toContain('Too many failed sign-ins. Try again in 15 minutes.');
    expect(visibleText(refused.body)).toContain('Ask whoever runs the content service for a one-time code');

    clock.now += 14 * minute;
    expect(visibleText((await browser.signIn(ruth.email, ruth.password)).body)).toContain('Try again in 1 minute.');
    clock.now += minute;
    expect((await browser.signIn(ruth.email, 'wrong guess 5')).status).toBe(401);
    expect((await browser.signIn(ruth.email, ruth.password)).status).toBe(429);
    clock.now += 15 * minute;
    expect((await browser.signIn(ruth.email, ruth.password)).status).toBe(303);
  });

  it('throttles an unknown account the same way', async () => {
    // No editor was added, so the account does not exist. If it were never refused, or refused
    // sooner, the throttle would tell real accounts from unknown ones.
    const browser = new Browser(await start());
    const statuses: number[] = [];
    for (let attempt = 0; attempt < 6; attempt += 1) statuses.push((await browser.signIn('nobody@torvane.example', 'a guess that fails')).status);
    expect(statuses).toEqual([401, 401, 401, 401, 401, 429]);
  });

  it('throttles an address trying many accounts', async () => {
    await addEditor(ruth);
    const service = await start();
    // Each of the five accounts has one failure and each browser is new, so no account or browser
    // comes near the limit. What adds up is the address, and the sixth attempt is refused although
    // its account has no failures and the password is right.
    for (let attempt = 0; attempt < 5; attempt += 1) await new Browser(service).signIn(`guess${attempt}@torvane.example`, 'a guess that fails');
    expect((await new Browser(service).signIn(ruth.email, ruth.password)).status).toBe(429);
  });

  it('counts parallel guesses before checking any of them', async () => {
    await addEditor(ruth);
    const service = await start();
    // Checking a password takes time, so all twelve requests are under way together. If a failure
    // were counted only after its check, every guess could get through before the first was
    // recorded. Exactly five may be judged; the other seven must be refused.
    const answers = await Promise.all(Array.from({ length: 12 }, (_, n) => new Browser(service).signIn(ruth.email, `parallel guess ${n}`)));
    const statuses = answers.map((answer) => answer.status).sort();
    expect(statuses).toEqual([...Array<number>(5).fill(401), ...Array<number>(7).fill(429)]);
  });

  describe('behind a proxy', () => {
    const publicOrigin = 'https://content.torvane.example';
    // The first entry is the same in every request and only the last one varies. Tests that expect
    // different addresses to be counted apart therefore also show that the last entry, the one
    // added by the nearest proxy, is what counts.
    const from = (address: string) => ({ headers: { 'X-Forwarded-For': `203.0.113.9, ${address}` } });
    const proxied = () => start({ trustProxy: true, publicOrigin });
    /** Five wrong passwords for the account, each from another address and a browser that never signed in. */
    async function guessFromElsewhere(service: RunningService, email: string, first = 0) {
      // With a new address and a new browser for each guess, only the account's own count reaches
      // five. The first parameter shifts the range, so a second call in the same test uses
      // addresses .5 to .9 rather than .0 to .4 again.
      for (let attempt = first; attempt < first + 5; attempt += 1) {
        expect((await new Browser(service, publicOrigin).signIn(email, 'a guess that fails', from(`198.51.100.${attempt}`))).status).toBe(401);
      }
    }

    it('slows guesses at an account from many addresses, without touching other accounts', async () => {
      await addEditor(ruth);
      await addEditor(joseph);
      const service = await proxied();
      await guessFromElsewhere(service, joseph.email);
      // The password is right and the address unused, so only the account's count can explain the
      // refusal. The next line, from another unused address, shows that the count belongs to that
      // one account.
      expect((await new Browser(service, publicOrigin).signIn(joseph.email, joseph.password, from('198.51.100.77'))).status).toBe(429);
      expect((await new Browser(service, publicOrigin).signIn(ruth.email, ruth.password, from('198.51.100.78'))).status).toBe(303);
    });

    it('tells nobody at an address the editor signed in from whether an email is an editor’s', async () => {
      await addEditor(ruth);
      const service = await proxied();
      expect((await new Browser(service, publicOrigin).signIn(ruth.email, ruth.password, from('192.0.2.40'))).status).toBe(303);
      await guessFromElsewhere(service, ruth.email);
      // The unknown account gets five failures of its own, so both accounts stand at the same
      // count before they are compared. Starting at 5 keeps each of these addresses at a single
      // failure.
      await guessFromElsewhere(service, 'nobody@torvane.example', 5);

      // Anyone there without the editor's browser is a stranger, whichever email they try.
      const real = await new Browser(service, publicOrigin).signIn(ruth.email, 'a guess that fails', from('192.0.2.40'));
      const unknown = await new Browser(service, publicOrigin).signIn('nobody@torvane.example', 'a guess that fails', from('192.0.2.40'));
      expect([real.status, unknown.status]).toEqual([429, 429]);
      expect(unknown.body.replace('nobody@torvane.example', ruth.email)).toBe(real.body);
    });

    it('lets an editor kept out on a new device in with a one-time code and the password, and knows that browser from then on', async () => {
      await addEditor(ruth);
      const service = await proxied();
      await guessFromElsewhere(service, ruth.email);
      const phone = new Browser(service, publicOrigin);
      const refused = await phone.signIn(ruth.email, ruth.password, from('198.51.100.150'));
      expect(refused.status).toBe(429);
      expect(visibleText(refused.body)).toContain(
        'Signing in on a device you have not used here before? Ask whoever runs the content service for a one-time code (they make one with npm run trust-browser), then enter it below with your password',
      );

      const out: string[] = [];
      // The command runs in this process but opens the database for itself, as it would beside a
      // running service. It is given the test clock so that the time it works from agrees with the
      // service's. The code is read as the part after ": " in the first line it prints.
      runTrustBrowser([ruth.email], { out: (line) => out.push(line), err: () => undefined }, { env: { CONTENT_DATABASE: databasePath() }, now: () => new Date(clock.now) });
      const code = out[0]?.split(': ')[1] ?? '';
      // Goes through post because signIn sends only the email and password. It comes from the
      // address that was just refused, so the code is the one thing that changed.
      const signedIn = await phone.post('/sign-in', { email: ruth.email, password: ruth.password, code }, { urlEncoded: true, ...from('198.51.100.150') });
      expect(signedIn.status).toBe(303);
      expect(phone.known).toMatch(/^__Host-torvane-browser=[A-Za-z0-9_-]{43}$/);

      // The account is still refused to strangers; the phone is no longer one.
      await phone.post('/sign-out', {}, { urlEncoded: true });
      // A new browser with the right password is still refused, so the code let in one browser and
      // did not lift the throttle on the account. The phone then gets in from an address it never
      // used, which shows that its cookie is what counts.
      expect((await new Browser(service, publicOrigin).signIn(ruth.email, ruth.password, from('198.51.100.152'))).status).toBe(429);
      expect((await phone.signIn(ruth.email, ruth.password, from('198.51.100.151'))).status).toBe(303);
    });

    it('lets a browser that has signed in before through, from any address', async () => {
      await addEditor(ruth);
      const service = await proxied();
      const laptop = new Browser(service, publicOrigin);
      expect((await laptop.signIn(ruth.email, ruth.password, from('192.0.2.40'))).status).toBe(303);
      // Fetches a page for its form token, which the sign-out below sends along.
      await laptop.get('/');
      // Signing out ends the session; the browser stays known.
      const signedOut = await laptop.post('/sign-out', {}, { urlEncoded: true });
      expect(signedOut.status).toBe(303);
      // Exactly one cookie line is expected: the session's, emptied. A second line here would mean
      // that signing out also made the service forget the browser.
      expect(setCookies(signedOut)).toEqual([expect.stringMatching(/^__Host-torvane-editor=; /)]);
      expect(laptop.known).toMatch(/^__Host-torvane-browser=[A-Za-z0-9_-]{43}$/);

      await guessFromElsewhere(service, ruth.email);
      expect((await laptop.signIn(ruth.email, ruth.password, from('198.51.100.201'))).status).toBe(303);
    });

    it('forgets the browsers and addresses it knew once the password changes', async () => {
      await addEditor(ruth);
      const service = await proxied();
      const laptop = new Browser(service, publicOrigin);
      expect((await laptop.signIn(ruth.email, ruth.password, from('192.0.2.40'))).status).toBe(303);
      const renewed = { ...ruth, password: 'a new password after a scare' };
      // Saving the same email again replaces the password while the service is running. The laptop
      // still holds its known-browser cookie and uses its old address, yet it must now be treated
      // as a stranger, even with the new password.
      await addEditor(renewed);

      await guessFromElsewhere(service, ruth.email);
      expect((await laptop.signIn(ruth.email, renewed.password, from('192.0.2.40'))).status).toBe(429);
    });

    it('counts an IPv6 address by its /64, an IPv4 one written as IPv6 as itself', async () => {
      const service = await proxied();
      const guess = (address: string, n: number) =>
        new Browser(service, publicOrigin).signIn(`guess${n}@torvane.example`, 'a guess that fails', from(address)).then((answer) => answer.status);
      // Each guess names a different account, so only the address count can grow. The five
      // addresses share the first four groups, 2001:db8:5:6, and so do the next two, one of them
      // written with leading zeros; both are refused. 2001:db8:5:7 differs in the fourth group and
      // starts from nothing.
      for (let n = 0; n < 5; n += 1) expect(await guess(`2001:db8:5:6::${n + 1}`, n)).toBe(401);
      expect(await guess('2001:db8:5:6:ffff:1:2:3', 5)).toBe(429);
      expect(await guess('2001:0db8:0005:0006::9', 6)).toBe(429);
      expect(await guess('2001:db8:5:7::1', 7)).toBe(401);

      for (let n = 0; n < 5; n += 1) expect(await guess('192.0.2.80', 10 + n)).toBe(401);
      expect(await guess('::ffff:192.0.2.80', 15)).toBe(429);
    });
  });

  it('forgets a browser’s own failures once it signs in', async () => {
    await addEditor(ruth);
    const browser = new Browser(await start());
    // Four failures stay one below the limit. If the first round's four still counted in the
    // second, its first guess would be the fifth failure and the next one would get 429 instead of
    // 401.
    for (let round = 0; round < 2; round += 1) {
      for (let attempt = 0; attempt < 4; attempt += 1) expect((await browser.signIn(ruth.email, 'a guess that fails')).status).toBe(401);
      expect((await browser.signIn(ruth.email, ruth.password)).status).toBe(303);
    }
  });
});

describe('sessions', () => {
  const ended = 'Your session has ended. Please sign in again.';

  it('end after 30 idle minutes, each request restarting the wait', async () => {
    await addEditor(ruth);
    const browser = await new Browser(await start()).signedIn(ruth);
    // Three waits of 29 minutes make 87 in all, far more than 30, so the session lives only
    // because each request restarts the wait. A wait of exactly 30 minutes then ends it: the limit
    // itself is already too late.
    for (let step = 0; step < 3; step += 1) {
      clock.now += 29 * minute;
      expect(visibleText((await browser.get('/')).body)).toContain('Signed in as');
    }
    clock.now += 30 * minute;
    const answer = await browser.get('/');
    expect(visibleText(answer.body)).toContain(ended);
    expect(setCookies(answer)[0]).toMatch(/^torvane-editor=; .*Max-Age=0/);
  });

  it('end twelve hours after signing in, however busy', async () => {
    await addEditor(ruth);
    const browser = await new Browser(await start()).signedIn(ruth);
    // 24 × 29 = 696 minutes of regular use, and 24 more make 720, exactly twelve hours. The last
    // gap is shorter than the 30 idle minutes, so only the limit since signing in can have ended
    // the session.
    for (let step = 0; step < 24; step += 1) {
      clock.now += 29 * minute;
      expect(visibleText((await browser.get('/')).body)).toContain('Signed in as');
    }
    clock.now += 24 * minute;
    expect(visibleText((await browser.get('/')).body)).toContain(ended);
  });

  it('are cleared from the database once expired, at the next sign-in', async () => {
    await addEditor(ruth);
    await addEditor(joseph);
    const service = await start();
    await new Browser(service).signedIn(ruth);
    // One minute past the idle limit, so the first session has expired but its row may still be
    // there. The second editor's sign-in has to remove it, which leaves a single row in the join
    // below.
    clock.now += 31 * minute;
    await new Browser(service).signedIn(joseph);
    const db = openDatabase(databasePath());
    expect(db.prepare('SELECT editors.email FROM sessions JOIN editors ON editors.id = sessions.editor_id').all()).toEqual([{ email: joseph.email }]);
    db.close();
  });

  it('follow the configured lifetimes', async () => {
    await addEditor(ruth);
    const browser = await new Browser(await start({ sessions: { idleMs: 5 * minute, absoluteMs: 60 * minute } })).signedIn(ruth);
    clock.now += 5 * minute;
    expect(visibleText((await browser.get('/')).body)).toContain(ended);
  });

  it('end when the editor signs out, and the old cookie no longer works', async () => {
    await addEditor(ruth);
    const browser = await new Browser(await start()).signedIn(ruth);
    // Saved before signing out, because remember drops the pair when the answer clears it. Putting
    // it back stands for a copy of the cookie kept elsewhere: the session must have ended in the
    // service, not just in the browser.
    const cookie = browser.cookie;
    const answer = await browser.post('/sign-out', {}, { urlEncoded: true });
    expect(answer.status).toBe(303);
    expect(setCookies(answer)[0]).toMatch(/Max-Age=0/);

    browser.cookie = cookie;
    expect((await browser.post('/publish', { publication: JSON.stringify(validPublication()) })).status).toBe(401);
    // The refusal above may clear the cookie too, so it is put back before the second request.
    // Otherwise this would only test a browser that has no session.
    browser.cookie = cookie;
    expect(visibleText((await browser.get('/')).body)).toContain(ended);
    expect(currentRevision()).toBe(1);
  });

  it('end when the editor is removed', async () => {
    await addEditor(ruth);
    const browser = await new Browser(await start()).signedIn(ruth);
    const output = { out: () => undefined, err: () => undefined };
    expect(runRemoveEditor([ruth.email], output, { env: { CONTENT_DATABASE: databasePath() } })).toBe(0);

    const cookie = browser.cookie;
    const answer = await browser.post('/publish', { publication: JSON.stringify(validPublication()) });
    expect(answer.status).toBe(401);
    expect(visibleText(answer.body)).toContain(ended);
    expect(currentRevision()).toBe(1);
    browser.cookie = cookie;
    expect(visibleText((await browser.get('/')).body)).toContain(ended);
    // A removed editor gets the same 401 as a wrong password, so nothing says that the account
    // once existed.
    expect((await new Browser(browser.service).signIn(ruth.email, ruth.password)).status).toBe(401);
  });

  it('are marked Secure, under a __Host- name, when editors reach the service over HTTPS', async () => {
    await addEditor(ruth);
    const origin = 'https://content.torvane.example';
    const browser = new Browser(await start({ publicOrigin: origin }), origin);
    const answer = await browser.signIn(ruth.email, ruth.password);
    // Browsers accept a __Host- name only with Secure, Path=/ and no Domain, so the name and these
    // attributes have to change together.
    expect(setCookies(answer)[0]).toMatch(/^__Host-torvane-editor=[A-Za-z0-9_-]{43}; HttpOnly; SameSite=Strict; Path=\/; Max-Age=43200; Secure$/);
    const page = await browser.get('/');
    expect(visibleText(page.body)).toContain('Signed in as');
    expect(page.headers['strict-transport-security']).toBe('max-age=31536000');
  });

  it.each([
    ['https://content.torvane.example', true],
    ['http://content.torvane.example', false],
    [null, false],
  ])('with the public address %s, are Secure: %s', async (publicOrigin, secure) => {
    await addEditor(ruth);
    const service = await start({ trustProxy: publicOrigin !== null, publicOrigin });
    const origin = publicOrigin ?? service.url;
    // The address decides, not a header a client could send.
    const answer = await new Browser(service, origin).signIn(ruth.email, ruth.password, { headers: { 'X-Forwarded-Proto': 'https' } });
    expect(answer.status).toBe(303);
    expect(setCookies(answer).map((line) => line.endsWith('; Secure'))).toEqual([secure, secure]);
  });
});

describe('refusing requests from elsewhere', () => {
  const change = publicationWith('reflections.0.title', 'A different reading.');

  const selfHost = (url: string) => new URL(url).host;
  // The headers are functions because the port is not known until the service has started. The
  // rows show that scheme and host both count, that Referer stands in when there is no Origin, and
  // that a request with neither is refused rather than assumed to be the service's own.
  it.each([
    ['another site', () => ({ Origin: 'https://evil.example' }), 403],
    ['a sandboxed page (Origin null)', () => ({ Origin: 'null' }), 403],
    ['the same port under another host name', (url: string) => ({ Origin: `http://localhost:${new URL(url).port}` }), 403],
    ['this host over HTTPS', (url: string) => ({ Origin: `https://${selfHost(url)}` }), 403],
    ['another site, by its Referer', () => ({ Referer: 'https://evil.example/form.html' }), 403],
    ['nowhere: neither Origin nor Referer', () => ({}), 403],
    ['this service, by its Referer', (url: string) => ({ Referer: `${url}/` }), 303],
  ])('a publish from %s', async (_case, headers: (url: string) => Record<string, string>, status) => {
    await addEditor(ruth);
    const browser = await new Browser(await start()).signedIn(ruth);
    const checked = await browser.post('/check', { publication: JSON.stringify(change) });
    // The check before it was sent with the normal Origin and succeeded, so session, token and
    // base revision are all good here. The origin is the only reason left for a refusal.
    const answer = await browser.post('/publish', publishForm(checked.body), { withoutOrigin: true, headers: headers(browser.service.url) });
    expect(answer.status).toBe(status);
    expect(currentRevision()).toBe(status === 303 ? 2 : 1);
  });

  // A page on a name that an attacker points at 127.0.0.1 is same-origin with itself:
  // without a public address, only the loopback names count as the service's own.
  it.each([
    ['a rebound name', (port: string) => `evil.example:${port}`, 403],
    ['localhost', (port: string) => `localhost:${port}`, 303],
    ['[::1]', (port: string) => `[::1]:${port}`, 303],
    ['127.0.0.1', (port: string) => `127.0.0.1:${port}`, 303],
  ])('takes a sign-in reaching it as %s for its own only on a loopback name', async (_case, host, status) => {
    await addEditor(ruth);
    const service = await start();
    const named = host(new URL(service.url).port);
    // Origin and Host carry the same name in every row, so comparing one with the other would
    // accept them all. The name itself has to be judged.
    const answer = await new Browser(service, `http://${named}`).signIn(ruth.email, ruth.password, { headers: { Host: named } });
    expect(answer.status).toBe(status);
  });

  it('refuses a sign-in posted from another site', async () => {
    await addEditor(ruth);
    const browser = new Browser(await start(), 'https://evil.example');
    const answer = await browser.signIn(ruth.email, ruth.password);
    expect(answer.status).toBe(403);
    expect(answer.headers['set-cookie']).toBeUndefined();
  });

  it('refuses a publish without a session', async () => {
    const browser = new Browser(await start());
    const answer = await browser.post('/publish', { publication: JSON.stringify(validPublication()) });
    expect(answer.status).toBe(401);
    expect(visibleText(answer.body)).toContain('Please sign in to continue.');
    expect(currentRevision()).toBe(1);
  });

  it('refuses a publish whose form token is not the session’s', async () => {
    await addEditor(ruth);
    const browser = await new Browser(await start()).signedIn(ruth);
    // The session and the Origin are right, so this isolates the token. Because csrf is among the
    // fields, post does not replace it with the real one.
    const answer = await browser.post('/publish', { publication: JSON.stringify(validPublication()), csrf: 'x'.repeat(43) });
    expect(answer.status).toBe(403);
    expect(currentRevision()).toBe(1);
  });
});

describe('refusing a body it will not read', () => {
  // Declares 5 GB and sends 1 KiB: the answer must come at once, and the connection end,
  // rather than the service reading and discarding everything declared.
  const huge = { 'Content-Length': '5000000000', 'Content-Type': 'application/x-www-form-urlencoded' };
  it.each([
    ['a post from another site', 'POST', '/sign-in', { Origin: 'https://evil.example' }, 403],
    ['a publish without a session', 'POST', '/publish', {}, 401],
    ['a form over its limit', 'POST', '/sign-in', {}, 413],
    ['a method the page does not answer', 'PUT', '/', {}, 405],
    ['a post to no page', 'POST', '/nowhere', {}, 404],
    ['a post to the publication', 'POST', '/api/content', {}, 405],
    ['a body sent with the style sheet', 'GET', '/admin.css', {}, 200],
    ['a body sent with the sign-in page', 'GET', '/', {}, 200],
  ])('answers %s at once and closes the connection', async (_case, method, path, headers: Record<string, string>, status) => {
    const service = await start();
    const { host } = new URL(service.url);
    // Spread in this order, a row can replace the service's own Origin with a foreign one while
    // the declared length stays in place.
    const head = requestHead(method, path, host, { Origin: service.url, ...huge, ...headers });
    // Waits for the connection to close. A service that tried to read the rest of the declared
    // body would keep it open, and the test would time out rather than get an answer.
    const answer = answerHead(await rawConnection(service.url, `${head}${'x'.repeat(1024)}`).closed);
    expect(answer.status).toBe(status);
    expect(answer.headers.connection).toBe('close');
  });

  it('keeps the connection of a post it has read whole', async () => {
    await addEditor(ruth);
    const answer = await new Browser(await start()).signIn(ruth.email, 'a guess that fails');
    expect(answer.status).toBe(401);
    expect(answer.headers.connection).toBe('keep-alive');
  });

  it('takes an upload the client gives up on as ordinary: no error reported', async () => {
    const service = await start();
    const { host } = new URL(service.url);
    // The listener is set before the connection opens, so the request cannot slip past it. Only
    // once the request has arrived is the socket destroyed, which makes this a client leaving
    // midway: 10 of the 10,000 declared bytes have been sent.
    const arrived = new Promise<IncomingMessage>((resolve) => service.server.once('request', resolve));
    const connection = rawConnection(service.url, `${requestHead('POST', '/sign-in', host, { Origin: service.url, ...huge, 'Content-Length': '10000' })}email=ruth`);
    const request = await arrived;
    // Waiting one more turn after the close gives the service's own handlers time to run, so an
    // error they report would be in the list before it is checked.
    const settled = new Promise<void>((resolve) => request.once('close', () => setImmediate(resolve)));
    connection.socket.destroy();
    await settled;
    await connection.closed;
    // afterEach also finds no error reported.
    expect(errors).toEqual([]);
  });
});

describe('checking a publication', () => {
  // A long path with spaces passes the limit as written, but every space becomes %20 when normalised.
  const growingLink = `https://torvane.example/${'a b'.repeat(450)}`;
  // 200 bodies of 12,000 characters make 2.4 million, well under the 6,000,000 bytes a form may
  // hold, and 200 is within the 365 reflections allowed. The text is therefore read whole, and it
  // is the app's own size check that refuses it.
  const tooLarge = edited([
    ['reflections', Array.from({ length: 200 }, (_, index) => ({ ...validReflection(`r${index}`), body: 'x'.repeat(12_000) }))],
    ['items', []],
  ]);

  // Strings are sent as they stand and everything else as JSON. In the row for the growing link,
  // the address has 24 + 1,350 = 1,374 characters as written, within 1,500. Its 450 spaces each
  // grow by two, giving 2,274, so the limit has to be applied again after normalising.
  it.each([
    ['text that is not JSON', 'reflections: none yet', 'Content could not be read.'],
    ['an empty list of reflections', publicationWith('reflections', []), 'Keep between 1 and 365 reflections.'],
    ['a topic in lower case', publicationWith('reflections.0.topic', 'faith'), 'Choose a valid topic.'],
    ['a duplicate id', publicationWith('items.0.id', 'grace-received'), 'Each item needs a unique valid ID.'],
    ['an http link', publicationWith('items.0.url', 'http://torvane.example/'), 'Link must use HTTPS without credentials.'],
    ['a missing settings record', publicationWith('settings', absent), 'Ministry settings are required.'],
    ['a snapshot without content', { revision: 3, content: null }, 'Unsupported content format.'],
    ['a visible unconfirmed giving method', publicationWith('carrowind.giving.methods.0.confirmed', false), 'Confirm giving details before making them visible.'],
    ['a link that outgrows its limit when normalised', publicationWith('items.0.url', growingLink), 'Link is required and must be at most 1500 characters.'],
    ['a publication the app would find too large', tooLarge, 'This publication is too large.'],
  ])('refuses %s with the app’s own message', async (_case, value, message) => {
    await addEditor(ruth);
    const browser = await new Browser(await start()).signedIn(ruth);
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    const answer = await browser.post('/check', { publication: text });
    expect(answer.status).toBe(200);
    expect(messageOf(answer.body)).toBe(message);
    // The text comes back for mending (unless it is too long to send back), and there is nothing to publish.
    const echoed = Buffer.byteLength(text) <= 64 * 1024 ? text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;') : '';
    expect(answer.body).toContain(`spellcheck="false">${echoed}</textarea>`);
    expect(hiddenValue(answer.body, 'publication')).toBeNull();

    // Posted straight to publish, as if the check page had been skipped. The service must validate
    // again by itself: the message is the same, but the status is 422 where a refused check
    // answers 200.
    const published = await browser.post('/publish', { publication: text });
    expect(published.status).toBe(422);
    expect(messageOf(published.body)).toBe(message);
    expect(currentRevision()).toBe(1);
  });

  it('previews what changes and publishes it as the next revision', async () => {
    await addEditor(ruth);
    const browser = await new Browser(await start()).signedIn(ruth);
    const current = validatePublication(samplePublication);
    const [dropped, retitled, ...rest] = current.reflections;
    const [removedUpdate, ...otherUpdates] = current.items;
    const [firstPage, ...otherPages] = current.pages;
    if (dropped === undefined || retitled === undefined || removedUpdate === undefined || firstPage === undefined) throw new Error('The sample is too small.');
    // One change of each kind: the first reflection is dropped, the second retitled, one added at
    // the end, the first update removed and the first page's text extended. Each list on the
    // preview should then show a count of 1, and a change put under the wrong heading is noticed.
    const next = {
      ...current,
      reflections: [{ ...retitled, title: 'Retitled for Advent.' }, ...rest, validReflection('advent-hope')],
      items: otherUpdates,
      pages: [{ ...firstPage, body: `${firstPage.body} Now with a new paragraph.` }, ...otherPages],
    };

    const checked = await browser.post('/check', { publication: JSON.stringify(next) });
    const page = visibleText(checked.body);
    expect(page).toContain('This publication passes every check.');
    expect(page).toContain(`Added (1) Grace is a gift we receive. advent-hope`);
    expect(page).toContain(`Changed (1) Retitled for Advent. ${retitled.id}`);
    expect(page).toContain(`Moving to readers’ archives (1) Readers keep these readable in their archive, with their saved readings and notes. ${dropped.title} ${dropped.id}`);
    expect(page).toContain(`Updates: ${otherUpdates.length} Removed (1) ${removedUpdate.title} ${removedUpdate.id}`);
    const label = publishablePages.find((entry) => entry.path === firstPage.path)?.label;
    expect(page).toContain(`Page texts: ${current.pages.length} Changed (1) ${label}: ${firstPage.title}`);
    expect(page).toContain('The ministry’s contact details are unchanged. The compassion content is unchanged.');
    expect(page).toContain('It will be published as the next revision after revision 1.');
    expect(currentRevision()).toBe(1);

    // Time passes between check and publish, so the 09:10 below shows that a revision carries the
    // time it was published, not the time it was checked.
    clock.now += 10 * minute;
    const published = await browser.post('/publish', publishForm(checked.body));
    expect(published.headers.location).toBe('/?published=2');
    const home = visibleText((await browser.get('/?published=2')).body);
    expect(home).toContain('Published revision 2.');
    expect(home).toContain(`Revision 2 Published 7 November 2026, 09:10 (Uganda time) Published by ${ruth.email}`);
    // The newest revision is listed first and marked Current. The offer to republish appears only
    // beside the earlier one.
    expect(home).toContain(`2 7 November 2026, 09:10 (Uganda time) ${ruth.email} Current 1 7 November 2026, 09:00 (Uganda time) Command line or sample Republish as new revision`);

    // Read back through the public address with the app's own parser. 06:10 UTC is the 09:10 shown
    // on the page, and the content equals the normalised form of what was submitted.
    const served = parseSnapshot((await send(`${browser.service.url}/api/content`)).body);
    expect(served).toMatchObject({ revision: 2, publishedAt: '2026-11-07T06:10:00.000Z' });
    expect(served.content).toEqual(validatePublication(next));
  });

  it('announces only a revision this editor published', async () => {
    await addEditor(ruth);
    const browser = await new Browser(await start()).signedIn(ruth);
    // Revision 1 exists but came from the sample, so an address typed by hand must not produce the
    // notice.
    expect(visibleText((await browser.get('/?published=1')).body)).not.toContain('Published revision');
  });

  it('reads a chosen file instead of the text box', async () => {
    await addEditor(ruth);
    const browser = await new Browser(await start()).signedIn(ruth);
    // The file starts with a byte order mark, which some editors write and JSON.parse does not
    // accept, so it has to be removed before parsing.
    const file = { filename: 'publication.json', content: `\uFEFF${JSON.stringify(validPublication(), null, 2)}` };
    const answer = await browser.post('/check', { publication: 'not used', file });
    expect(visibleText(answer.body)).toContain('This publication passes every check.');
    // The sample has 15 reflections and 14 move to the archives, so the file's publication keeps
    // one of them under the same id.
    expect(visibleText(answer.body)).toContain('Moving to readers’ archives (14)');
  });

  it('reads a large form only for a signed-in editor, and only up to its limit', async () => {
    await addEditor(ruth);
    const service = await start();
    const huge = 'x'.repeat(25 * 1024 * 1024);
    // The answer is 401 and not 413: the session is looked at before the size, so a stranger
    // cannot make the service take in a large body.
    expect((await new Browser(service).post('/check', { publication: huge })).status).toBe(401);
    const browser = await new Browser(service).signedIn(ruth);
    expect((await browser.post('/check', { publication: huge })).status).toBe(413);
    expect(visibleText((await browser.get('/')).body)).toContain('Signed in as');
  });

  it('asks for a publication when given neither text nor file', async () => {
    await addEditor(ruth);
    const browser = await new Browser(await start()).signedIn(ruth);
    // This is what a browser sends when the file input was left alone: a part with an empty name
    // and no content. It must not count as a chosen file, and spaces must not count as text.
    const answer = await browser.post('/check', { publication: '  ', file: { filename: '', content: '' } });
    expect(messageOf(answer.body)).toBe('Paste the publication or choose its file.');
  });

  it('republishes an earlier revision as a new one after previewing it', async () => {
    await addEditor(ruth);
    const browser = await new Browser(await start()).signedIn(ruth);
    // Revision 2 now holds the small publication, so republishing revision 1 brings 14 reflections
    // back as added. The result is stored as revision 3 with the content of revision 1; the old
    // revision is not made current again.
    expect((await browser.publish(validPublication())).status).toBe(303);

    const checked = await browser.post('/check', { revision: '1' });
    const page = visibleText(checked.body);
    expect(page).toContain('Republish revision 1');
    expect(page).toContain('Added (14)');
    expect(page).not.toContain('Moving to readers’ archives');
    expect((await browser.post('/publish', publishForm(checked.body))).headers.location).toBe('/?published=3');

    const served = parseSnapshot((await send(`${browser.service.url}/api/content`)).body);
    expect(served.revision).toBe(3);
    expect(served.content).toEqual(validatePublication(samplePublication));
    expect((await browser.post('/check', { revision: '9' })).status).toBe(404);
  });
});

describe('publishing after someone else has', () => {
  it('refuses a publish checked against an older revision, with a fresh preview, and never undoes the other', async () => {
    await addEditor(ruth);
    await addEditor(joseph);
    const service = await start();
    const ruthsBrowser = await new Browser(service).signedIn(ruth);
    const josephsBrowser = await new Browser(service).signedIn(joseph);
    const current = validatePublication(samplePublication);
    const [first, ...others] = current.reflections;
    const [firstUpdate] = current.items;
    if (first === undefined || firstUpdate === undefined) throw new Error('The sample is too small.');

    // Ruth checks her change against revision 1; Joseph publishes an update meanwhile.
    const checked = await ruthsBrowser.post('/check', { publication: JSON.stringify({ ...current, reflections: [{ ...first, title: 'Ruth’s new title.' }, ...others] }) });
    expect(visibleText(checked.body)).toContain('It will be published as the next revision after revision 1.');
    clock.now += 5 * minute;
    const harvest = { ...firstUpdate, id: 'harvest-week', title: 'Harvest week.' };
    expect((await josephsBrowser.publish({ ...current, items: [harvest, ...current.items] })).headers.location).toBe('/?published=2');

    // The form still names revision 1 as its base while 2 is current, and that mismatch is what
    // refuses it. The text itself is valid and would have been accepted a moment earlier.
    const refused = await ruthsBrowser.post('/publish', publishForm(checked.body));
    expect(refused.status).toBe(409);
    expect(currentRevision()).toBe(2);
    const page = visibleText(refused.body);
    expect(page).toContain(
      'Not published: revision 2 is now current, and it is not the revision you checked this publication against. Publishing it as it stands would undo what was published since.',
    );
    expect(page).toContain(`Published since you checked: Revision 2: 7 November 2026, 09:05 (Uganda time), published by ${joseph.email}`);
    // Checked again against revision 2: it would take Joseph's update away.
    expect(page).toContain(`Changed (1) Ruth’s new title. ${first.id}`);
    expect(page).toContain('Removed (1) Harvest week. harvest-week');
    // The fresh preview now carries 2 as its base, so sending its form is accepted unless someone
    // publishes again in between.
    expect(page).toContain('It will be published as the next revision after revision 2.');

    // Published from the fresh preview, it is a choice made knowingly.
    expect((await ruthsBrowser.post('/publish', publishForm(refused.body))).headers.location).toBe('/?published=3');
  });

  it.each([
    ['no revision', {}],
    ['an empty revision', { base: '' }],
    ['a revision that is not a number', { base: 'one' }],
  ])('refuses a publish form that names %s it was checked against', async (_case, base: Record<string, string>) => {
    await addEditor(ruth);
    const browser = await new Browser(await start()).signedIn(ruth);
    const answer = await browser.post('/publish', { publication: JSON.stringify(validPublication()), ...base });
    expect(answer.status).toBe(409);
    // The refusal page offers the current revision as the base, so the editor can go on from
    // there. A base that cannot be read is treated like an outdated one, never as permission to
    // publish.
    expect(hiddenValue(answer.body, 'base')).toBe('1');
    expect(currentRevision()).toBe(1);
  });
});

describe('running out of revision numbers', () => {
  it('publishes nothing from the web past the largest revision the app reads, and says why', async () => {
    await addEditor(ruth);
    const browser = await new Browser(await start()).signedIn(ruth);
    const checked = await browser.post('/check', { publication: JSON.stringify(validPublication()) });
    const db = openDatabase(databasePath());
    // SQLite gives an AUTOINCREMENT table the number after the stored one, so the next revision
    // would be 9007199254740992. JavaScript cannot tell whole numbers apart reliably from there
    // on. The check was made beforehand, so only the publish meets the limit.
    db.prepare("UPDATE sqlite_sequence SET seq = ? WHERE name = 'revisions'").run(Number.MAX_SAFE_INTEGER);
    db.close();
    const answer = await browser.post('/publish', publishForm(checked.body));
    expect(answer.status).toBe(500);
    expect(visibleText(answer.body)).toContain('Nothing can be published: the next revision would pass 9007199254740991, the highest the app reads.');
    expect(currentRevision()).toBe(1);
  });
});

describe('the size of a form', () => {
  const notKept = 'The text was over 64 KB, so it is not shown here again and was not kept: mend it where you keep it, then paste it or choose its file again.';

  it('reads a publication form up to the app’s 6,000,000 bytes and its own fields, and no further', async () => {
    await addEditor(ruth);
    const browser = await new Browser(await start()).signedIn(ruth);
    // Text of exactly 6,000,000 bytes is read whole and then refused for not being JSON, which
    // shows that the form's other fields do not use up the allowance. Another 17 × 1024 = 17,408
    // bytes go past what is set aside for them.
    const atLimit = await browser.post('/check', { publication: 'x'.repeat(6_000_000) });
    expect(atLimit.status).toBe(200);
    expect(messageOf(atLimit.body)).toBe('Content could not be read.');
    expect((await browser.post('/check', { publication: 'x'.repeat(6_000_000 + 17 * 1024) })).status).toBe(413);
    expect((await browser.post('/publish', { publication: 'x'.repeat(6_000_000 + 17 * 1024) })).status).toBe(413);
  });

  it('does not send back a refused text over 64 KB, and says it was not kept', async () => {
    await addEditor(ruth);
    const browser = await new Browser(await start()).signedIn(ruth);
    // Quotes grow sixfold when escaped: this would have come back as a page of 3 MB.
    const answer = await browser.post('/check', { publication: '"'.repeat(500_000) });
    expect(messageOf(answer.body)).toBe('Content could not be read.');
    expect(answer.body).toContain('spellcheck="false"></textarea>');
    expect(visibleText(answer.body)).toContain(notKept);
    expect(answer.body.length).toBeLessThan(20_000);

    // A thousand quotes become 6,000 characters when escaped, but the text itself is far below 64
    // KB, so it comes back for mending and the notice stays away.
    const small = await browser.post('/check', { publication: '"'.repeat(1000) });
    expect(small.body).toContain(`spellcheck="false">${'&quot;'.repeat(1000)}</textarea>`);
    expect(visibleText(small.body)).not.toContain(notKept);
  });

  it('reads every other form only up to a few kilobytes, yet takes the longest password', async () => {
    // Each of these characters is four bytes in UTF-8, and each byte becomes three characters when
    // URL-encoded: 1,024 × 12 = 12,288 bytes for the password alone. The limit has to lie above
    // that and below the 20,000 refused further down.
    const longest = { email: ruth.email, password: '🙏'.repeat(1024) };
    await addEditor(longest);
    const service = await start();
    expect((await new Browser(service).signIn(ruth.email, longest.password)).status).toBe(303);
    expect((await new Browser(service).signIn(ruth.email, 'x'.repeat(20_000))).status).toBe(413);
    const browser = await new Browser(service).signedIn(longest);
    expect((await browser.post('/sign-out', { padding: 'x'.repeat(20_000) }, { urlEncoded: true })).status).toBe(413);
  });

  it('refuses a second large post while one is being read, and reads the next once it is done', async () => {
    await addEditor(ruth);
    const service = await start();
    const browser = await new Browser(service).signedIn(ruth);
    const { host } = new URL(service.url);

    // A publication arriving slowly: its head and the start of its body.
    const arrived = new Promise<IncomingMessage>((resolve) => service.server.once('request', resolve));
    const head = requestHead('POST', '/check', host, {
      Origin: service.url,
      Cookie: browser.cookie ?? '',
      'Content-Type': 'multipart/form-data; boundary=slow',
      'Content-Length': '5000000',
    });
    // Sends only the opening boundary of the 5,000,000 bytes it declares, so the service goes on
    // waiting for the rest and its one place for a large post stays taken.
    const slow = rawConnection(service.url, `${head}--slow
`);
    const request = await arrived;
    // Lets the service's handler get as far as reading the body before the second post is sent.
    await new Promise((resolve) => setImmediate(resolve));

    const busy = await browser.post('/check', { publication: 'x'.repeat(100_000) });
    expect(busy.status).toBe(503);
    expect(busy.headers['retry-after']).toBe('10');
    // The refused body is not read, so the connection cannot be used for another request and has
    // to end.
    expect(busy.headers.connection).toBe('close');
    expect(visibleText(busy.body)).toContain('The content service is reading another publication. Go back and send yours again in a few seconds.');
    // Small posts and pages are not held up.
    expect((await browser.post('/check', { revision: '1' })).status).toBe(200);
    expect((await browser.get('/')).status).toBe(200);

    // The place is free only after the service has noticed that the client left. Without waiting
    // for the close, the next post could still get 503.
    const gone = new Promise<void>((resolve) => request.once('close', () => setImmediate(resolve)));
    slow.socket.destroy();
    await gone;
    expect((await browser.post('/check', { publication: 'x'.repeat(100_000) })).status).toBe(200);
  });
});

describe('publishing at the same time', () => {
  it('publishes one of two editors who checked against the same revision, and shows the other what changed first', async () => {
    await addEditor(ruth);
    await addEditor(joseph);
    // Two services on one database, so neither can see the other's publish in its own memory. The
    // decision between the two publishes has to be made in the database.
    const first = await new Browser(await start()).signedIn(ruth);
    const second = await new Browser(await start()).signedIn(joseph);
    const check = async (browser: Browser, title: string) =>
      publishForm((await browser.post('/check', { publication: JSON.stringify(publicationWith('reflections.0.title', title)) })).body);
    // Both checks finish before either publish begins, so both forms name revision 1 as their base
    // and only one of them can still be right when it is stored.
    const [ruthsForm, josephsForm] = [await check(first, 'Ruth’s reading.'), await check(second, 'Joseph’s reading.')];

    const answers = await Promise.all([first.post('/publish', ruthsForm), second.post('/publish', josephsForm)]);
    expect(answers.map((answer) => answer.status).sort()).toEqual([303, 409]);
    const refused = answers.find((answer) => answer.status === 409);
    // The refused editor's own browser has to send the second form, since its session and token
    // belong to that editor.
    const again = answers[0] === refused ? first : second;
    // Published from the fresh preview, it becomes the next revision.
    expect((await again.post('/publish', publishForm(refused?.body ?? ''))).headers.location).toBe('/?published=3');
    const served = parseSnapshot((await send(`${first.service.url}/api/content`)).body);
    expect(served.revision).toBe(3);
  });

  it('numbers publishes from the web and from two command processes without a gap or a repeat', async () => {
    await addEditor(ruth);
    const browser = await new Browser(await start()).signedIn(ruth);
    const file = bed.folder.file('publication.json');
    writeFileSync(file, JSON.stringify(validPublication()));
    // A separate Node process with its own connection to the database, so the numbers have to hold
    // between processes. The rest of the environment is passed on and only the database path is
    // set.
    const command = () =>
      runFile(process.execPath, ['--import', 'tsx', 'server/publishContent.ts', file], { env: { ...process.env, CONTENT_DATABASE: databasePath() } });
    // A command that publishes between the check and Publish sends the editor back to a fresh
    // preview, where they press Publish again.
    const fromTheWeb = async () => {
      let answer = await browser.publish(publicationWith('reflections.0.title', 'From the web.'));
      // Each refusal means that a command published since the last preview. With two commands
      // publishing once each, the loop can go round at most twice.
      while (answer.status === 409) answer = await browser.post('/publish', publishForm(answer.body));
      return answer;
    };

    const [web, ...commands] = await Promise.all([fromTheWeb(), command(), command()]);
    // The web's number comes from the redirect, "/?published=3" giving 3, and a command's from the
    // revision in its output. Which of them gets which number is left to chance. The default sort
    // compares as text, which is enough for single digits.
    const numbers = [Number(web.headers.location?.split('=')[1]), ...commands.map(({ stdout }) => Number(/revision (\d+)/.exec(stdout)?.[1]))];
    expect(numbers.sort()).toEqual([2, 3, 4]);
  }, 30_000);
});

describe('showing stored text', () => {
  const script = '<script>alert("x")</script>';

  it('escapes it on every page', async () => {
    // The email carries the markup as well, because pages show it as the signed-in editor, as the
    // publisher of a revision and in the sign-in form after a failure.
    const editor = { email: `${script}@torvane.example`, password: 'a quiet morning in Gulu' };
    await addEditor(editor);
    const browser = await new Browser(await start()).signedIn(editor);
    const hostile = edited([
      ['reflections.0.title', script],
      ['items.0.title', script],
      ['pages.0.title', script],
    ]);
    // The hostile publication becomes revision 2 and the plain one revision 3. That order lets the
    // republish page preview revision 2 and makes the check page show the hostile titles as
    // changes against the current content.
    expect((await browser.publish(hostile)).status).toBe(303);
    expect((await browser.publish(validPublication())).status).toBe(303);

    // The requests run in this order with one session. The refused check tries to close the text
    // area early, and the last one names base 1 while 3 is current, which leads to the page
    // listing what was published since.
    const pages = {
      'the sign-in page': await new Browser(browser.service).signIn(editor.email, 'wrong password here'),
      'the current publication': await browser.get('/'),
      'the check page': await browser.post('/check', { publication: JSON.stringify(hostile) }),
      'the republish page': await browser.post('/check', { revision: '2' }),
      'a refused check': await browser.post('/check', { publication: `</textarea>${script}` }),
      'a publish refused for a revision published since': await browser.post('/publish', { publication: JSON.stringify(hostile), base: '1' }),
    };
    for (const [name, answer] of Object.entries(pages)) {
      expect(answer.body, name).not.toMatch(/<script/i);
      // Finding no script tag would also be true of a page that left the text out, so the text
      // must be there once decoded. As unescape decodes only once, text that was escaped twice
      // fails here too.
      expect(unescape(answer.body), name).toContain(script);
    }
    expect(visibleText(pages['the check page'].body)).toContain(`Changed (1) ${script} grace-received`);
  });
});
