// @vitest-environment node
import { describe, expect, it } from 'vitest';
import sharp from 'sharp';
import { reflectionTopics } from '../../src/content/publication';
import { openContentStore, openDatabase } from '../contentStore';
import { startContentService, type RunningService } from '../contentService';
import { editorStoreOn } from '../editorStore';
import { hashPassword } from '../passwords';
import { publishPublication } from '../publishing';
import { samplePublication } from '../samplePublication';
import { readSettings, type ContentSettings } from '../settings';
import { normaliseEmail } from '../signIn';
import { gunzipSync } from 'node:zlib';
import { joseph, ruth, send, sendRaw, testScryptCost, type Answer } from '../testSupport';
import { serviceTestBed } from '../serviceTestBed';
import { draftStoreOn, type DraftState } from './draftStore';
import { entryFormLimit } from './studioRoutes';

/**
 * One bed serves the whole module. The clock, the list of errors and the list of running services
 * taken from it are shared by start and by the tests, so a helper added here should use them
 * rather than make its own.
 */
const bed = serviceTestBed();
const { clock, errors, running, databasePath } = bed;

/**
 * Seeds both editors straight into the database file and closes that connection before the service
 * opens the same file, so each test can sign in as Ruth or Joseph at once. Passwords are hashed
 * with the same scrypt cost that the service is given below.
 */
async function start(settings: Partial<ContentSettings> = {}): Promise<RunningService> {
  const db = openDatabase(databasePath());
  for (const { email, password } of [ruth, joseph]) {
    editorStoreOn(db).saveEditor(normaliseEmail(email), await hashPassword(password, testScryptCost), new Date(clock.now));
  }
  db.close();
  // Settings passed by a test are spread last, so they win over the defaults here. Port 0 lets the
  // system pick a free port, which is why requests are built from service.url and not from a fixed
  // address. The time is read from clock.now at each call, so the service follows the bed's clock.
  const service = await startContentService(
    { ...readSettings({}), databasePath: databasePath(), port: 0, appBuildFolder: bed.folder.file('no-build'), ...settings },
    { now: () => new Date(clock.now), scryptCost: testScryptCost, onError: (error) => errors.push(error) },
  );
  running.push(service);
  return service;
}

/** The draft as the store holds it, read on a connection of the test's own. */
function draft(): DraftState {
  // A new connection for each call means the tests compare what the service has written to the
  // file, not something it holds in memory. The finally closes it even when reading the draft
  // throws.
  const db = openDatabase(databasePath());
  try {
    return draftStoreOn(db).draft();
  } finally {
    db.close();
  }
}

/**
 * Null means that no revision is current. The tests below expect 1 straight after start, without
 * publishing anything themselves, so the first publish made by a test gives revision 2.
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
 * Works in a single pass, so text that was escaped twice loses only one layer: `&amp;lt;` becomes
 * `&lt;` and not `<`. Chained replacements beginning with the ampersand would get this wrong.
 */
const unescape = (text: string) => text.replace(/&(?:amp|lt|gt|quot|#39);/g, (entity) => entities[entity] ?? entity);
/**
 * Tags go before entities are decoded; the other way round, an escaped `&lt;b&gt;` typed by an
 * editor would be stripped as if it were markup. Each tag turns into a space, so `<b>Title</b>: x`
 * reads as "Title : x", and expected texts must allow for that space. Runs of white space, line
 * breaks included, then shrink to one space.
 */
const visibleText = (page: string) => unescape(page.replace(/<[^>]*>/g, ' ')).replace(/\s+/g, ' ').trim();

/**
 * Finds the first element whose value attribute follows directly after its name attribute, so it
 * depends on the order in which the pages write them. A field that is there but empty gives an
 * empty string, and a missing one gives null; callers that post the value turn null into an empty
 * string.
 */
function hiddenValue(page: string, name: string): string | null {
  const match = new RegExp(`name="${name}" value="([^"]*)"`).exec(page);
  return match?.[1] === undefined ? null : unescape(match[1]);
}

/** The problem the form shows beside a field, and whether the field says it is invalid. */
function fieldProblem(page: string, field: string): { message: string | null; invalid: boolean } {
  // The message must sit in a paragraph of exactly this class and id, with no markup inside it.
  // Without such a paragraph the message is null, which is how the tests state that a field has no
  // problem.
  const message = new RegExp(`<p class="field-problem" id="field-${field}-problem">([^<]*)</p>`).exec(page)?.[1];
  // Takes only the opening tag of the control, so an aria-invalid on a neighbouring field is not
  // counted. When the control is missing, the empty string makes invalid false, so a mistyped
  // field name looks like a field without problems.
  const control = new RegExp(`<(?:input|textarea|select)[^>]*id="field-${field}"[^>]*>`).exec(page)?.[0] ?? '';
  return { message: message === undefined ? null : unescape(message), invalid: control.includes('aria-invalid="true"') };
}

/**
 * A string is sent as an ordinary form field. The object form becomes a file part with its own
 * name and type, and needs the multipart option of post.
 */
type Field = string | { filename: string; type: string; content: Buffer };

/**
 * Builds the body from buffers rather than one string, because the bytes of a picture would be
 * damaged by a trip through UTF-8. Each part is a boundary line, its headers, an empty line, the
 * content and a closing CRLF; the CRLFs are part of the multipart format.
 */
function multipartBody(fields: Record<string, Field>): { body: Buffer; contentType: string } {
  const boundary = '----StudioFormBoundary4kR9';
  const parts = Object.entries(fields).map(([name, field]) =>
    typeof field === 'string'
      ? Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${field}\r\n`)
      : Buffer.concat([
          Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${field.filename}"\r\nContent-Type: ${field.type}\r\n\r\n`),
          field.content,
          Buffer.from('\r\n'),
        ]),
  );
  // The last boundary carries two more hyphens, which mark the end of the body. The header has to
  // name the same boundary as the parts, so the two are returned together.
  return { body: Buffer.concat([...parts, Buffer.from(`--${boundary}--\r\n`)]), contentType: `multipart/form-data; boundary=${boundary}` };
}

interface PostOptions {
  /**
   * Leaves the Origin header out altogether, unlike a Browser built with a foreign origin, which
   * sends one that does not match.
   */
  withoutOrigin?: boolean;
  /** Send this token instead of the page's. */
  csrf?: string;
  /**
   * Needed when a field is a file, since URL encoding has no way to carry a file's name, type and
   * bytes.
   */
  multipart?: boolean;
}

/** One editor's browser, without script: the cookies it was given and the form token of the last page. */
class Browser {
  /**
   * Maps a cookie's name to its whole `name=value` pair. The name is there to replace or delete a
   * cookie; the stored pairs are what the Cookie header is joined from.
   */
  cookies = new Map<string, string>();
  /**
   * Stays null until an answer contains a token. After that post sends the latest one seen, unless
   * its options give another.
   */
  csrf: string | null = null;
  /**
   * Requests go to service.url, while origin is only what the Origin header claims. Keeping them
   * apart lets a test pose as another site, or as a page opened under the service's public
   * address.
   */
  constructor(
    readonly service: RunningService,
    readonly origin = service.url,
  ) {}

  /**
   * Every answer passes through here, from get and post alike, so cookies and token follow the
   * order of the requests. Two requests run at the same time on one Browser would race for this
   * state.
   */
  private remember(answer: Answer): Answer {
    for (const line of answer.headers['set-cookie'] ?? []) {
      // Only the part before the first semicolon is kept: `a=1; Path=/` gives the pair `a=1` and
      // the name `a`. A value that itself contains an equals sign stays whole in the pair.
      const [pair = ''] = line.split(';');
      const [name = ''] = pair.split('=');
      // A cookie set with Max-Age=0 is one the service takes back, so it is deleted as a browser
      // would do. Signing out relies on this: without it the tests of ended sessions would go on
      // sending the old cookie.
      if (/Max-Age=0/.test(line)) this.cookies.delete(name);
      else this.cookies.set(name, pair);
    }
    // Redirects and other answers without a token leave the earlier one in place, so a test can
    // post several times after loading one page.
    this.csrf = hiddenValue(answer.body, 'csrf') ?? this.csrf;
    return answer;
  }

  private headers(): Record<string, string> {
    return this.cookies.size === 0 ? {} : { Cookie: [...this.cookies.values()].join('; ') };
  }

  async get(path: string): Promise<Answer> {
    return this.remember(await send(`${this.service.url}${path}`, { headers: this.headers() }));
  }

  async post(path: string, fields: Record<string, Field>, options: PostOptions = {}): Promise<Answer> {
    // The form token comes first, so a field called csrf would override it. The option beats the
    // remembered token, and a browser that has seen no page sends an empty one.
    const all = { csrf: options.csrf ?? this.csrf ?? '', ...fields };
    const encoded = options.multipart
      ? multipartBody(all)
      : { body: Buffer.from(new URLSearchParams(all).toString()), contentType: 'application/x-www-form-urlencoded' };
    const headers = { 'Content-Type': encoded.contentType, ...(options.withoutOrigin ? {} : { Origin: this.origin }), ...this.headers() };
    return this.remember(await send(`${this.service.url}${path}`, { method: 'POST', headers, body: encoded.body }));
  }

  /**
   * Can be the first request a Browser makes, with an empty form token, as signedIn does. The
   * extra fields carry what the sign-in page would hold for the editor: the address to go on to,
   * or a kept form.
   */
  async signIn(editor: { email: string; password: string }, extra: Record<string, string> = {}, path = '/sign-in'): Promise<Answer> {
    return this.post(path, { email: editor.email, password: editor.password, ...extra });
  }

  /**
   * Loads a studio page after the sign-in, so that the token posted from then on is one the
   * signed-in session was given. Returns the browser itself, so it can be chained onto the
   * constructor.
   */
  async signedIn(editor: { email: string; password: string }): Promise<this> {
    expect((await this.signIn(editor)).status).toBe(303);
    await this.get('/studio');
    return this;
  }

  /** The fields an entry's form would post, as the page filled them, with `changes`. */
  async entryForm(path: string, changes: Record<string, string> = {}): Promise<Record<string, string>> {
    const page = await this.get(path);
    expect(page.status).toBe(200);
    // Takes in the entry's own form only, up to its first closing tag, so fields of other forms on
    // the page stay out. If the page has no such form, the result holds nothing but the changes.
    const form = /<form class="entry-form"[\s\S]*?<\/form>/.exec(page.body)?.[0] ?? '';
    const fields: Record<string, string> = {};
    // Reads inputs whose type comes first and whose value follows directly after the name, so a
    // change in the order of attributes would drop fields silently. The hidden version is among
    // them: it is what a later save is checked against.
    for (const [, name = '', value = ''] of form.matchAll(/<input type="(?:text|hidden|date)"[^>]*name="([^"]+)" value="([^"]*)"/g)) fields[name] = unescape(value);
    // HTML ignores one line break straight after the opening textarea tag, so one is dropped here
    // too. Any further line breaks belong to the text.
    for (const [, name = '', value = ''] of form.matchAll(/<textarea[^>]*name="([^"]+)"[^>]*>\n?([\s\S]*?)<\/textarea>/g)) fields[name] = unescape(value);
    // A select gives the value of the option marked as selected, or an empty string when none is
    // marked.
    for (const [, name = '', options = ''] of form.matchAll(/<select[^>]*name="([^"]+)"[^>]*>([\s\S]*?)<\/select>/g)) {
      fields[name] = unescape(/<option value="([^"]*)" selected>/.exec(options)?.[1] ?? '');
    }
    // The token is left to post, which adds the latest one. Kept here, it would override that, and
    // a form read before a new sign-in would be sent with the old session's token.
    delete fields.csrf;
    return { ...fields, ...changes };
  }
}

/**
 * The body has CRLF line breaks, as browsers send them from a textarea. The title is a parameter
 * because the id of a new entry is made from it.
 */
const reflectionFields = (title: string) => ({
  title,
  topic: 'Hope',
  reference: 'Jeremiah 29:11',
  verse: 'For I know the thoughts that I think toward you, saith the LORD, thoughts of peace.',
  body: 'When the future feels uncertain,\r\nremember that God has already thought about it.',
  question: 'Which worry will you give to God today?',
  prayer: 'Lord, I trust You with my future. Amen.',
});

const be = '/studio/reflections/be-still';

describe('the studio keeps the editors’ rules', () => {
  it('shows the sign-in page for a studio page, and goes back to it once signed in', async () => {
    const service = await start();
    const browser = new Browser(service);
    // The browser has no cookies yet, so the studio address is answered with the sign-in page. The
    // query has to survive in the hidden field, or the editor would land on an unfiltered list.
    const page = await browser.get('/studio/reflections?q=grace');
    expect(visibleText(page.body)).toContain('Ministry admin sign-in');
    expect(hiddenValue(page.body, 'next')).toBe('/studio/reflections?q=grace');
    const signedIn = await browser.signIn(ruth, { next: '/studio/reflections?q=grace' });
    expect(signedIn.headers.location).toBe('/studio/reflections?q=grace');
  });

  // Several of these begin with /studio, so a check of the prefix alone would let them through.
  // `/studio/../sign-out` resolves to /sign-out, and `%2e` counts as a dot when a browser resolves
  // the path. Two leading slashes name another host, and browsers read a backslash as a slash. The
  // last one is a plain path outside the studio.
  it.each(['//evil.example/studio', 'https://evil.example/studio', '/studio/../sign-out', '/studio/%2e%2e/sign-out', '/studio/%2E./x', '/studio/..', '/studio\\@evil.example', '/elsewhere'])(
    'goes to the base address, never to %s, after a sign-in',
    async (next) => {
      const browser = new Browser(await start());
      expect((await browser.signIn(ruth, { next })).headers.location).toBe('/');
    },
  );

  it('sends its pages under the editors’ policy with only its own script, its saves and pictures added, and an inline style only beside a preview', async () => {
    const browser = await new Browser(await start()).signedIn(ruth);
    // Compared as a whole string, so a source added to the policy, or a change in the order of its
    // directives, fails here and has to be a deliberate choice.
    const base = "default-src 'none'; style-src 'self'; form-action 'self'; frame-ancestors 'none'; base-uri 'none'; script-src 'self'; connect-src 'self'; img-src 'self' https:";
    expect((await browser.get('/studio')).headers['content-security-policy']).toBe(base);
    const entry = await browser.get(be);
    expect(entry.headers['content-security-policy']).toBe(`${base}; style-src-attr 'unsafe-inline'`);
    expect(entry.body).toContain('<script src="/studio.js" defer></script>');
    // Rejects a script tag without attributes, and one whose first attribute does not begin with
    // an s. A script tag must therefore put src first, as the line above expects.
    expect(entry.body).not.toMatch(/<script>|<script [^s]/);
    const script = await browser.get('/studio.js');
    expect(script.headers['content-type']).toBe('text/javascript; charset=utf-8');
  });

  it('gzips a page for a browser that takes it: the Carrowind page’s preview is hundreds of kilobytes', async () => {
    const service = await start();
    const browser = await new Browser(service).signedIn(ruth);
    const plainPage = await browser.get('/studio/carrowind');
    // sendRaw is given the cookies by hand, as it does not go through Browser, and its body is
    // still compressed. The page fetched just before, without asking for gzip, is what the
    // unpacked bytes are compared with.
    const raw = await sendRaw(`${service.url}/studio/carrowind`, { Cookie: [...browser.cookies.values()].join('; '), 'Accept-Encoding': 'gzip, deflate, br' });
    expect(raw.headers).toMatchObject({ 'content-encoding': 'gzip', vary: 'Accept-Encoding' });
    expect(raw.body.length).toBeLessThan(Buffer.byteLength(plainPage.body) / 4);
    // The same page but its token, which is the session's and so the same.
    expect(gunzipSync(raw.body).toString('utf8')).toBe(plainPage.body);
  });

  it.each([
    ['/studio/reflections/be-still', { title: 'Changed' }],
    ['/studio/add/reflections', reflectionFields('A new one')],
    ['/studio/reflections/be-still/move', { direction: 'down', version: '0' }],
    ['/studio/reflections/be-still/remove', { confirm: 'yes', version: '0' }],
    ['/studio/discard', { confirmed: 'yes' }],
    ['/studio/publish', { base: '1', draft: '0' }],
    ['/studio/history/1/start', { confirmed: 'yes' }],
  ])('refuses %s from another site or without the session’s form token, changing nothing', async (path, fields) => {
    const service = await start();
    const browser = await new Browser(service).signedIn(ruth);
    // A copy of the draft's state from before the three attempts. Comparing the whole state
    // afterwards also catches a refused request that moved the draft's version without changing
    // its content.
    const before = draft();
    expect((await browser.post(path, fields, { withoutOrigin: true })).status).toBe(403);
    // This second browser shares the first one's cookies and sends its valid token, so the foreign
    // Origin is the only thing left to refuse. The request before it lacks just the Origin, and
    // the one after it has just a wrong token.
    const foreign = new Browser(service, 'https://evil.example');
    foreign.cookies = browser.cookies;
    expect((await foreign.post(path, fields, { csrf: browser.csrf ?? '' })).status).toBe(403);
    expect((await browser.post(path, fields, { csrf: 'x'.repeat(43) })).status).toBe(403);
    expect(draft()).toEqual(before);
    expect(currentRevision()).toBe(1);
  });

  it('reads an entry’s form up to its limit, and no further', async () => {
    const browser = await new Browser(await start()).signedIn(ruth);
    const fields = await browser.entryForm(be);
    // The body field alone is as long as the limit, and each letter takes one byte when encoded,
    // so the other fields push the request over it. The second attempt leaves 4096 bytes for them.
    // It can reuse the same fields, version included, because the refused request saved nothing.
    const tooLong = await browser.post(be, { ...fields, body: 'a'.repeat(entryFormLimit) });
    expect(tooLong.status).toBe(413);
    const long = await browser.post(be, { ...fields, body: 'a'.repeat(entryFormLimit - 4096) });
    expect(long.status).toBe(303);
  });
});

describe('saving an entry', () => {
  it('keeps the text as typed, line breaks too, and shows a rule it breaks beside its field with the app’s message', async () => {
    const browser = await new Browser(await start()).signedIn(ruth);
    // Twenty times ten characters plus the nine of the ending make 209, which is over the 200
    // allowed. The save still succeeds: a draft may break the rules, and it is publishing that is
    // refused.
    const title = `${'Be still. '.repeat(20)}Know Him.`;
    const saved = await browser.post(be, await browser.entryForm(be, { title, body: 'Stillness\r\nis not wasted.' }));
    expect(saved.status).toBe(303);
    expect(saved.headers.location).toBe(`${be}?done=saved`);
    const reflection = (draft().publication.reflections as Record<string, unknown>[]).find((entry) => entry.id === 'be-still');
    // The CRLF posted by the form is stored as a single line feed. The title is kept whole, not
    // cut to the allowed length.
    expect(reflection).toMatchObject({ title, body: 'Stillness\nis not wasted.' });

    const page = await browser.get(saved.headers.location ?? '');
    expect(visibleText(page.body)).toContain('Saved in the draft.');
    expect(fieldProblem(page.body, 'title')).toEqual({ message: 'title is required and must be at most 200 characters.', invalid: true });
    expect(fieldProblem(page.body, 'body')).toEqual({ message: null, invalid: false });
    expect(draft().hasChanges).toBe(true);
  });

  it('keeps an entry’s id, whatever the form sends', async () => {
    const browser = await new Browser(await start()).signedIn(ruth);
    // The path says which entry is saved, and the id among the posted fields is ignored. A changed
    // id would make the entry a different one to whatever refers to it.
    await browser.post(be, await browser.entryForm(be, { id: 'taken-over', title: 'Still' }));
    const ids = (draft().publication.reflections as Record<string, unknown>[]).map((entry) => entry.id);
    expect(ids).toContain('be-still');
    expect(ids).not.toContain('taken-over');
  });

  it('answers the script’s saves with the new version and the form’s messages, so the next save is not taken for someone else’s', async () => {
    const browser = await new Browser(await start()).signedIn(ruth);
    const fields = await browser.entryForm(be);
    // One character over the limit of 200, so the save is accepted and its answer also has a
    // message to show. The autosave field is what turns the redirect into a JSON answer with
    // status 200.
    const first = await browser.post(be, { ...fields, title: 'x'.repeat(201), autosave: 'yes' });
    expect(first.status).toBe(200);
    expect(first.headers['content-type']).toBe('application/json; charset=utf-8');
    const answer = JSON.parse(first.body) as { outcome: string; version: number; form: string };
    expect(answer.outcome).toBe('saved');
    expect(fieldProblem(answer.form, 'title').message).toBe('title is required and must be at most 200 characters.');
    // The fields still hold the version from when the page was loaded, which the first save has
    // made old. Without the version from the answer, this save would be refused as a conflict with
    // the editor's own.
    const second = await browser.post(be, { ...fields, title: 'Still', version: String(answer.version), autosave: 'yes' });
    expect(JSON.parse(second.body)).toMatchObject({ outcome: 'saved' });
  });

  it('refuses the later of two saves of one entry, showing both versions, and overwrites nothing', async () => {
    const service = await start();
    const first = await new Browser(service).signedIn(ruth);
    const second = await new Browser(service).signedIn(joseph);
    // Both forms are read before either is saved, so both carry the same version. Reading the
    // second one after the first save would leave no conflict to test.
    const ruthsForm = await first.entryForm(be);
    const josephsForm = await second.entryForm(be);
    expect((await first.post(be, { ...ruthsForm, title: 'Ruth’s stillness' })).status).toBe(303);

    const refused = await second.post(be, { ...josephsForm, title: 'Joseph’s stillness' });
    expect(refused.status).toBe(409);
    const text = visibleText(refused.body);
    expect(text).toContain('ruth@torvane.example saved this reflection');
    expect(text).toContain('Nothing was overwritten');
    // The pattern fixes the order too: the saved version is shown first, then the one being
    // refused. The next expectation checks that what Joseph typed is still in the form.
    expect(text).toMatch(/Their version ID be-still Topic Faith Title Ruth’s stillness .* Your version /);
    expect(refused.body).toContain('value="Joseph’s stillness"');
    const reflection = (draft().publication.reflections as Record<string, unknown>[]).find((entry) => entry.id === 'be-still');
    expect(reflection?.title).toBe('Ruth’s stillness');

    // Saving his version from that page is his decision, made having seen hers.
    const mine = /<form class="entry-form"[\s\S]*?<\/form>/.exec(refused.body)?.[0] ?? '';
    // The refused page's form carries the version that is now current, so posting it again counts
    // as an informed choice. The version is looked up inside the entry form alone, so a field of
    // the same name elsewhere on the page cannot be picked up.
    expect((await second.post(be, { ...josephsForm, title: 'Joseph’s stillness', version: hiddenValue(mine, 'version') ?? '' })).status).toBe(303);
    const after = (draft().publication.reflections as Record<string, unknown>[]).find((entry) => entry.id === 'be-still');
    expect(after?.title).toBe('Joseph’s stillness');

    // The script is told only that it was refused; it then sends the form to get this page.
    const stale = await first.post(be, { ...ruthsForm, title: 'Again', autosave: 'yes' });
    // Ruth's form is two saves behind by now. With autosave the conflict is a short JSON answer,
    // not the page showing both versions.
    expect([stale.status, JSON.parse(stale.body)]).toEqual([409, { outcome: 'conflict' }]);
  });

  it('adds a new entry at its first save, with an id made from its title that no revision has used', async () => {
    const browser = await new Browser(await start()).signedIn(ruth);
    const form = await browser.get('/studio/add/reflections');
    expect(form.status).toBe(200);
    // Opening the empty form must leave the draft alone, or an editor who only looks would create
    // a blank entry.
    expect(draft().hasChanges).toBe(false);
    const added = await browser.post('/studio/add/reflections', reflectionFields('His thoughts towards you are peace.'));
    expect(added.status).toBe(303);
    // The id is the title in lower case with hyphens, then six more letters or digits, so two
    // entries with the same title need not share an id. The expectations below also show that a
    // new entry goes to the end of the list.
    expect(added.headers.location).toMatch(/^\/studio\/reflections\/his-thoughts-towards-you-are-peace-[a-z0-9]{6}\?done=added$/);
    const reflections = draft().publication.reflections as Record<string, unknown>[];
    expect(reflections).toHaveLength(samplePublication.reflections.length + 1);
    expect(reflections.at(-1)?.title).toBe('His thoughts towards you are peace.');
  });
});

describe('a session that ends while an entry is being written', () => {
  it('keeps a form sent without script in the sign-in page, and saves it once the editor has signed in again', async () => {
    const service = await start();
    const browser = await new Browser(service).signedIn(ruth);
    const fields = await browser.entryForm(be, { body: 'Typed for half an hour.' });
    // Signed out in another tab of the same browser: the session ends and its cookie goes.
    await browser.post('/sign-out', {});
    expect(browser.cookies.has('torvane-editor')).toBe(false);

    // The browser still sends the form token it remembers, but no session cookie. The answer is a
    // 401 with the sign-in page, and the whole form travels in its hidden pending field, while the
    // draft stays untouched.
    const refused = await browser.post(be, fields);
    expect(refused.status).toBe(401);
    expect(visibleText(refused.body)).toContain('What you sent is kept with this page');
    const pending = hiddenValue(refused.body, 'pending');
    expect(pending).toContain('Typed for half an hour.');
    expect(draft().hasChanges).toBe(false);

    // The kept form goes back together with the email and password. The redirect that follows is
    // the same as after an ordinary save, so the editor lands on the entry with its usual message.
    const signedIn = await browser.signIn(ruth, { pending: pending ?? '' }, '/studio/sign-in');
    expect(signedIn.status).toBe(303);
    expect(signedIn.headers.location).toBe(`${be}?done=saved`);
    const state = draft();
    // The save is credited to the editor who signed in just now.
    expect(state).toMatchObject({ hasChanges: true, updatedBy: ruth.email });
    expect((state.publication.reflections as Record<string, unknown>[]).find((entry) => entry.id === 'be-still')?.body).toBe('Typed for half an hour.');
  });

  it('keeps it through a wrong password too', async () => {
    const browser = await new Browser(await start()).signedIn(ruth);
    const fields = await browser.entryForm(be, { body: 'Kept.' });
    await browser.post('/sign-out', {});
    const pending = hiddenValue((await browser.post(be, fields)).body, 'pending') ?? '';
    // The password is written after the spread, so it replaces Ruth's real one. The kept form must
    // come back character for character, since the next attempt posts it again.
    const wrong = await browser.signIn({ ...ruth, password: 'not the password at all' }, { pending }, '/studio/sign-in');
    expect(wrong.status).toBe(401);
    expect(hiddenValue(wrong.body, 'pending')).toBe(pending);
  });

  it('tells the script the session has ended, so it keeps the text in the browser', async () => {
    const browser = await new Browser(await start()).signedIn(ruth);
    const fields = await browser.entryForm(be);
    await browser.post('/sign-out', {});
    // The script gets its 401 as JSON, where a form sent without script gets the sign-in page with
    // the text inside it.
    const answer = await browser.post(be, { ...fields, autosave: 'yes' });
    expect(answer.status).toBe(401);
    expect(JSON.parse(answer.body)).toMatchObject({ outcome: 'signed-out' });
  });

  it.each(['/studio/publish', '/studio/discard', '/sign-out', '/studio/reflections/be-still/remove'])(
    'sends a kept form on only to an entry’s save, never to %s',
    async (path) => {
      const browser = await new Browser(await start()).signedIn(ruth);
      // Leaves a change in the draft first, so that a discard or a publish carried out by mistake
      // would show: the first would empty the draft, the second would raise the revision to 2.
      await browser.post(be, await browser.entryForm(be, { title: 'Changed' }));
      await browser.post('/sign-out', {});
      // Written by hand in the shape of a kept form: a path and a list of name and value pairs. It
      // includes the confirmations these actions ask for, so a missing confirmation is not what
      // stops them.
      const pending = JSON.stringify({ path, fields: [['confirmed', 'yes'], ['confirm', 'yes'], ['base', '1'], ['draft', '1'], ['version', '1']] });
      const signedIn = await browser.signIn(ruth, { pending }, '/studio/sign-in');
      expect(signedIn.headers.location).toBe('/studio');
      expect(currentRevision()).toBe(1);
      expect(draft().hasChanges).toBe(true);
    },
  );
});

/** Reads the review and presses Publish, as an editor does. */
async function publishDraft(browser: Browser): Promise<Answer> {
  // The review page carries two values: the revision the review was made against and the version
  // of the draft it showed. Posting both lets the service notice that either has moved since. When
  // the page offers no Publish, the values are sent empty.
  const review = await browser.get('/studio/review');
  return browser.post('/studio/publish', { base: hiddenValue(review.body, 'base') ?? '', draft: hiddenValue(review.body, 'draft') ?? '' });
}

describe('review and publish', () => {
  it('lists what changes for readers, field by field, publishes the draft and empties it, based on the new revision', async () => {
    const service = await start();
    const browser = await new Browser(service).signedIn(ruth);
    await browser.post(be, await browser.entryForm(be, { title: 'Be still, and know.' }));
    await browser.post('/studio/add/reflections', reflectionFields('His thoughts towards you are peace.'));
    const review = await browser.get('/studio/review');
    const text = visibleText(review.body);
    expect(text).toContain('Reflections Added (1) His thoughts towards you are peace.');
    // The expected text runs from heading to entry to field without punctuation, because
    // visibleText joins the elements with spaces. Both the published and the drafted title must
    // appear.
    expect(text).toContain('Changed (1) Be still, and know. Title Published: Be still and know Him. In the draft: Be still, and know.');

    const published = await publishDraft(browser);
    expect(published.status).toBe(303);
    expect(published.headers.location).toBe('/studio?published=2');
    expect(visibleText((await browser.get('/studio?published=2')).body)).toContain('Published revision 2.');
    // Fetched with no cookies, as a reader's app would, which shows that the new revision is
    // served to everyone and not just to the signed-in editor.
    const served = JSON.parse((await send(`${service.url}/api/content`)).body) as { revision: number; content: { reflections: { title: string }[] } };
    expect(served.revision).toBe(2);
    expect(served.content.reflections.map((entry) => entry.title)).toContain('His thoughts towards you are peace.');
    expect(draft()).toMatchObject({ baseRevision: 2, hasChanges: false });
  });

  it('refuses a publish based on an older revision with a fresh review, 409, and undoes nothing', async () => {
    const service = await start();
    const ruths = await new Browser(service).signedIn(ruth);
    await ruths.post(be, await ruths.entryForm(be, { title: 'Be still, and know.' }));
    const review = await ruths.get('/studio/review');

    // Meanwhile another revision is published around the draft (the JSON form, the command).
    const store = openContentStore(databasePath());
    // Goes to the store directly, past the studio, so the current revision becomes 2 while the
    // draft is still based on 1 and still holds the old tagline.
    publishPublication(store, { ...samplePublication, settings: { ...samplePublication.settings, tagline: 'Published around the draft' } }, { now: new Date(clock.now) });
    store.close();

    // Posts the values of the review opened before that, which name revision 1 as the base.
    const refused = await ruths.post('/studio/publish', { base: hiddenValue(review.body, 'base') ?? '', draft: hiddenValue(review.body, 'draft') ?? '' });
    expect(refused.status).toBe(409);
    const text = visibleText(refused.body);
    expect(text).toContain('Not published: revision 2 is now current');
    expect(text).toContain('Revision 2:');
    // The fresh review shows what publishing now would undo, and carries the new base.
    expect(text).toContain('Published: Published around the draft');
    expect(hiddenValue(refused.body, 'base')).toBe('2');
    expect(currentRevision()).toBe(2);

    // With the base from the fresh review the same draft goes through. The editor has now been
    // shown that it puts the old tagline back, and the result is revision 3.
    expect((await ruths.post('/studio/publish', { base: '2', draft: hiddenValue(refused.body, 'draft') ?? '' })).status).toBe(303);
    expect(currentRevision()).toBe(3);
  });

  it('refuses a publish when the draft changed after the review', async () => {
    const service = await start();
    const ruths = await new Browser(service).signedIn(ruth);
    const josephs = await new Browser(service).signedIn(joseph);
    await ruths.post(be, await ruths.entryForm(be, { title: 'Be still, and know.' }));
    const review = await ruths.get('/studio/review');
    // Joseph changes the settings, not the entry Ruth edited, so there is no conflict between
    // their saves. Still, the draft as a whole is no longer the one Ruth reviewed.
    await josephs.post('/studio/settings', await josephs.entryForm('/studio/settings', { tagline: 'Joseph’s change' }));
    // The base is still right, so the draft's version alone causes this refusal.
    const refused = await ruths.post('/studio/publish', { base: '1', draft: hiddenValue(review.body, 'draft') ?? '' });
    expect(refused.status).toBe(409);
    expect(visibleText(refused.body)).toContain('the draft changed after you opened this review');
    expect(visibleText(refused.body)).toContain('Joseph’s change');
    expect(currentRevision()).toBe(1);
  });

  it('offers no Publish while the draft breaks a rule, names where to mend it, and publishes nothing if asked anyway', async () => {
    const browser = await new Browser(await start()).signedIn(ruth);
    await browser.post(be, await browser.entryForm(be, { title: 'x'.repeat(201) }));
    const review = await browser.get('/studio/review');
    expect(review.body).not.toContain('action="/studio/publish"');
    // The space before the colon comes from visibleText, which puts one in place of each tag.
    expect(visibleText(review.body)).toContain(`Reflection 3, “${'x'.repeat(201)}”, Title : title is required and must be at most 200 characters.`);
    expect(review.body).toContain('href="/studio/reflections/be-still"');
    // The version is read from the store because the page offers no form to take it from. With
    // base and version both current, the refusal comes from the broken rule, a 422, and not from a
    // stale review, a 409.
    const forced = await browser.post('/studio/publish', { base: '1', draft: String(draft().version) });
    expect(forced.status).toBe(422);
    expect(currentRevision()).toBe(1);
  });
});

describe('the rotation calendar', () => {
  it('says plainly when publishing the draft changes today’s reading, and when it does not', async () => {
    const browser = await new Browser(await start()).signedIn(ruth);
    const calm = visibleText((await browser.get('/studio/calendar')).body);
    expect(calm).toContain('Publishing the draft leaves today’s and tomorrow’s readings as they are.');
    // Reads today's title off the page rather than working out the rotation again, so the test
    // does not repeat the logic it checks. It relies on the bed's clock for the day.
    const today = /Today, 7 November 2026 (.+?) Tomorrow/.exec(calm)?.[1] ?? '';
    const todaysId = samplePublication.reflections.find((entry) => entry.title === today)?.id ?? '';
    // Stops here if the title was not found in the sample. Otherwise the move below would be
    // posted to a path without an id and fail in a less obvious way.
    expect(todaysId).not.toBe('');

    const list = await browser.get('/studio/reflections');
    // A move is checked against a version as a save is, so the list page is loaded first to get
    // the current one.
    await browser.post(`/studio/reflections/${todaysId}/move`, { direction: 'down', version: hiddenValue(list.body, 'version') ?? '' });
    const moved = visibleText((await browser.get('/studio/calendar')).body);
    expect(moved).toContain(`Publishing the draft changes today’s reading (7 November 2026) for every reader: from “${today}” to`);
    // Moving one entry is expected to change tomorrow's reading as well, which the calendar shows
    // beside the new one.
    expect(moved).toMatch(/Tomorrow, 8 November 2026 .+ Now: /);
  });
});

describe('history', () => {
  it('lists every revision with who, when and what it changed, opens one read-only and compares it with the current one', async () => {
    const service = await start();
    const browser = await new Browser(service).signedIn(ruth);
    await browser.post('/studio/add/reflections', reflectionFields('His thoughts towards you are peace.'));
    await publishDraft(browser);
    const history = visibleText((await browser.get('/studio/history')).body);
    // Both revisions show the same time because the test does not move the clock between them. The
    // first was not published by an editor, so its line names its source where an email would
    // stand.
    expect(history).toContain('Revision 2 (current) 7 November 2026, 09:00 (Uganda time), published by ruth@torvane.example Reflections: 1 added');
    expect(history).toContain('Revision 1 7 November 2026, 09:00 (Uganda time), published by Command line or sample The first revision.');

    const earlier = await browser.get('/studio/history/1');
    expect(earlier.status).toBe(200);
    // Read-only is checked by the absence of the entry form, the same form that entryForm looks
    // for.
    expect(earlier.body).not.toContain('class="entry-form"');
    const compared = visibleText((await browser.get('/studio/history/1/compare')).body);
    // The comparison runs from the old revision to the current one, so an entry that revision 1
    // lacks counts as added.
    expect(compared).toContain('Added (1) His thoughts towards you are peace.');
  });

  it('asks before a draft from an earlier revision replaces a draft holding changes', async () => {
    const service = await start();
    const browser = await new Browser(service).signedIn(ruth);
    await browser.post('/studio/add/reflections', reflectionFields('His thoughts towards you are peace.'));
    await publishDraft(browser);
    // Comes after the publish, so the draft holds exactly one unpublished change, and its loss
    // would be easy to see.
    await browser.post('/studio/settings', await browser.entryForm('/studio/settings', { tagline: 'Unpublished' }));

    // Without the confirmation the answer is a page that asks, with status 200 and no redirect,
    // and the unpublished tagline is still in the draft afterwards.
    const asked = await browser.post('/studio/history/1/start', {});
    expect(asked.status).toBe(200);
    expect(visibleText(asked.body)).toContain('Start a draft from revision 1?');
    expect(draft().publication.settings).toMatchObject({ tagline: 'Unpublished' });

    const started = await browser.post('/studio/history/1/start', { confirmed: 'yes' });
    expect(started.headers.location).toBe('/studio?done=started');
    const state = draft();
    // The content comes from revision 1 but the base is 2, the current revision, so publishing it
    // would not be refused as out of date. It counts as changed because it lacks the reflection
    // that revision 2 added.
    expect(state).toMatchObject({ baseRevision: 2, hasChanges: true });
    expect(state.publication.reflections).toHaveLength(samplePublication.reflections.length);
  });
});

describe('discarding the draft', () => {
  it('asks first, then empties the draft', async () => {
    const browser = await new Browser(await start()).signedIn(ruth);
    await browser.post(be, await browser.entryForm(be, { title: 'Changed' }));
    const asked = await browser.get('/studio/discard');
    expect(visibleText(asked.body)).toContain('Discard the draft?');
    // A post without the confirmation is sent back to the page that asks, and leaves the draft
    // alone.
    expect((await browser.post('/studio/discard', {})).headers.location).toBe('/studio/discard');
    expect(draft().hasChanges).toBe(true);
    expect((await browser.post('/studio/discard', { confirmed: 'yes' })).headers.location).toBe('/studio?done=discarded');
    expect(draft().hasChanges).toBe(false);
  });
});

describe('files', () => {
  it('downloads the published content, and starts the draft from a file through the app’s checks', async () => {
    const browser = await new Browser(await start()).signedIn(ruth);
    const download = await browser.get('/studio/files/published.json');
    expect(download.headers['content-disposition']).toBe('attachment; filename="torvane-content-revision-1.json"');
    const published = JSON.parse(download.body) as typeof samplePublication;
    expect(published.reflections).toHaveLength(samplePublication.reflections.length);

    const file = (value: unknown) => ({ filename: 'content.json', type: 'application/json', content: Buffer.from(JSON.stringify(value)) });
    // Topics are matched with their capital, so "hope" is not a valid one although "Hope" is. One
    // such entry is enough for the whole file to be refused.
    const broken = { ...published, reflections: [{ ...published.reflections[0], topic: 'hope' }] };
    const refused = await browser.post('/studio/files', { file: file(broken) }, { multipart: true });
    expect(refused.status).toBe(422);
    expect(visibleText(refused.body)).toContain('Choose a valid topic.');

    const shorter = { ...published, reflections: published.reflections.slice(0, 3) };
    // Needs no confirmation, as the draft has no changes to lose. This also shows that the refused
    // file before it left nothing behind.
    const started = await browser.post('/studio/files', { file: file(shorter) }, { multipart: true });
    expect(started.headers.location).toBe('/studio?done=file');
    expect(draft().publication.reflections).toHaveLength(3);

    // Now the draft holds changes: another file replaces them only when the box is ticked.
    expect((await browser.post('/studio/files', { file: file(published) }, { multipart: true })).status).toBe(409);
    expect(draft().publication.reflections).toHaveLength(3);
    expect((await browser.post('/studio/files', { file: file(published), confirmed: 'yes' }, { multipart: true })).status).toBe(303);
    // The file just loaded equals the published content. Having changes is judged by comparing
    // with that content, not by whether the draft was written to.
    expect(draft().hasChanges).toBe(false);
    // Guards the sample itself: its first topic must be valid, or the refusal above could have had
    // a cause other than the lower-case letter.
    expect(reflectionTopics).toContain(published.reflections[0]?.topic);
  });
});

describe('pictures', () => {
  // Makes a plain JPEG in memory with a position in its EXIF data, so no real photo has to be kept
  // with the tests. EXIF writes an angle as degrees, minutes and seconds, each a fraction: `0/1
  // 36/1 0/1` is 0 degrees 36 minutes, or 0.6 degrees.
  const photoWithLocation = () =>
    sharp({ create: { width: 1600, height: 1200, channels: 3, background: { r: 200, g: 150, b: 90 } } })
      .jpeg()
      .withMetadata({ exif: { IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '0/1 36/1 0/1', GPSLongitudeRef: 'E', GPSLongitude: '30/1 39/1 0/1' } } })
      .toBuffer();

  const update = '/studio/updates/harvest-crusade';

  it('are not offered without an HTTPS public address, which the page says in a line', async () => {
    const browser = await new Browser(await start()).signedIn(ruth);
    const page = await browser.get(update);
    expect(page.body).not.toContain('name="pictureFile"');
    expect(visibleText(page.body)).toContain('Uploading pictures needs the service’s public address to be HTTPS (CONTENT_PUBLIC_URL).');
    const fields = await browser.entryForm(update);
    // Posts a picture although the page offers no field for one, so the rule is shown to hold in
    // the service and not just in the form.
    const refused = await browser.post(`${update}/picture`, { ...fields, pictureFile: { filename: 'photo.jpg', type: 'image/jpeg', content: await photoWithLocation() } }, { multipart: true });
    expect(refused.status).toBe(403);
  });

  it('take a phone photo, save it as a WebP without its location, and write its address into the update', async () => {
    const publicOrigin = 'https://content.torvane.example';
    const service = await start({ publicOrigin });
    // The requests still go to the local port, but their Origin is the public address, as it would
    // be for an editor who opened the studio there.
    const browser = new Browser(service, publicOrigin);
    expect((await browser.signIn(ruth)).status).toBe(303);
    // Also loads the first page since the sign-in, which gives the browser the session's token;
    // signedIn, which would do that, is not used here.
    const fields = await browser.entryForm(update, { title: 'Harvest crusade, with a picture' });
    const photo = await photoWithLocation();
    // Makes sure there is something to remove. Without it, the check at the end that no EXIF is
    // left would pass for a photo that had none.
    expect((await sharp(photo).metadata()).exif).toBeDefined();

    const uploaded = await browser.post(`${update}/picture`, { ...fields, pictureFile: { filename: 'IMG_2041.jpg', type: 'image/jpeg', content: photo } }, { multipart: true });
    expect(uploaded.status).toBe(303);
    expect(uploaded.headers.location).toBe(`${update}?done=picture`);
    const item = (draft().publication.items as Record<string, unknown>[]).find((entry) => entry.id === 'harvest-crusade');
    // What was typed beside the picture is saved with it.
    expect(item?.title).toBe('Harvest crusade, with a picture');
    const address = String(item?.image);
    expect(address).toMatch(/^https:\/\/content\.torvane\.example\/pictures\/[0-9a-f]{64}\.webp$/);

    // Collects the answer as raw chunks, because a WebP turned into text could no longer be
    // decoded by sharp.
    const served = await new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
      void import('node:http').then(({ get }) =>
        get(`${service.url}${new URL(address).pathname}`, (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
        }).on('error', reject),
      );
    });
    expect(served.status).toBe(200);
    // A year in seconds (365 × 24 × 3600 = 31536000) and immutable: a browser may keep the picture
    // without asking again, so the content behind an address must not change.
    expect(served.headers).toMatchObject({ 'content-type': 'image/webp', 'cache-control': 'public, max-age=31536000, immutable' });
    const metadata = await sharp(served.body).metadata();
    expect(metadata.format).toBe('webp');
    expect(metadata.exif).toBeUndefined();
  });

  it('answer 404 for a picture that is not stored', async () => {
    const service = await start();
    // The name has the right form, 64 hexadecimal digits and .webp, so it is the missing picture
    // that gives the 404. The second request climbs out of the pictures path towards a file with
    // another ending, and gets the same answer.
    expect((await send(`${service.url}/pictures/${'0'.repeat(64)}.webp`)).status).toBe(404);
    expect((await send(`${service.url}/pictures/../content.sqlite`)).status).toBe(404);
  });
});
