import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { timingSafeEqual } from 'node:crypto';
import { maxBodyBytes } from '../src/content/contentService';
import { unreadableContentText } from '../src/content/snapshot';
import { PublicationError } from '../src/content/validation';
import {
  checkPage,
  dashboardPage,
  historyLength,
  messagePage,
  resumeSignInPath,
  signInPage,
  stylesheetPath,
  type CheckResult,
  type CurrentPublication,
  type SignedIn,
} from './adminPages';
import { publicationChanges } from './changes';
import { RevisionLimitError, RevisionMovedError, type ContentStore } from './contentStore';
import type { EditorStore, SessionRecord } from './editorStore';
import { gzipSync } from 'node:zlib';
import { preferredCoding } from './compression';
import { bodyLeftUnread, FormError, readForm, RequestAbortedError, type Form } from './forms';
import { markupText, type Markup } from './html';
import { checkPublication, parsePublicationText, publishPublication, servedSnapshot } from './publishing';
import { endSession, readSession, sessionHolds } from './sessions';
import type { ContentSettings } from './settings';
import { incorrectText, throttleText, type SignInService } from './signIn';
import type { DraftStore } from './studio/draftStore';
import type { PictureStore } from './studio/pictureStore';
import type { PreviewStyleSheet } from './studio/previewStyleSheet';
import type { StudioPreview } from './studio/previewTypes';
import { createStudio, entryFormLimit, type Headers, type StudioRoute, type StudioRun } from './studio/studioRoutes';

// The editors' side of the service at its base address: sign-in, the current publication,
// check and publish, the history, sign-out. Same-origin only: no CORS headers, a session
// cookie that scripts cannot read and other sites do not send, and every POST must come
// from the service's own pages (Origin, else Referer) and carry the session's form token.

export interface AdminOptions {
  store: ContentStore;
  editors: EditorStore;
  signIn: SignInService;
  settings: Pick<ContentSettings, 'publicOrigin' | 'trustProxy' | 'sessions' | 'throttle'>;
  now: () => Date;
  /** Hears of every revision published here. */
  onPublished?: () => void;
  /** The studio's draft, pictures and previews (studio/studioRoutes.ts). */
  studio: {
    drafts: DraftStore;
    pictures: PictureStore;
    loadPreview: () => Promise<StudioPreview>;
    loadPreviewSheet: () => Promise<PreviewStyleSheet | null>;
    appBuildFolder: string;
  };
}

/**
 * The path selects the route and must come without its query, which is read from the request's URL
 * instead. The promise rejects on errors that are neither an aborted request nor a form error, so
 * the caller has to handle those.
 */
export type AdminHandler = (request: IncomingMessage, response: ServerResponse, path: string) => Promise<void>;

// The publication forms: the app's limit (2,000,000 units, at most three bytes each in
// UTF-8), plus the form's own fields and boundaries.
export const publicationFormLimit = maxBodyBytes + 16 * 1024;
// Every other form: a password of 1024 four-byte characters, percent-encoded (12,288
// bytes), with an email and a code beside it.
export const smallFormLimit = 16 * 1024;
// One large body is read and checked at a time: reading, parsing and checking one takes
// the main thread and memory that every reader's request needs.
const busyRetrySeconds = 10;

/**
 * Read once, when the module loads: a missing file makes the import fail, and an edited one shows
 * only after a restart.
 */
const stylesheet = readFileSync(new URL('./static/admin.css', import.meta.url));

export const sessionEndedText = 'Your session has ended. Please sign in again.';
export const signInFirstText = 'Please sign in to continue.';
export const foreignRequestText = 'This request did not come from the content service’s own pages, so it was refused.';
export const busyText = 'The content service is reading another publication. Go back and send yours again in a few seconds.';

const pagePolicy = "default-src 'none'; style-src 'self'; form-action 'self'; frame-ancestors 'none'; base-uri 'none'";
// The studio's pages add only their own script (no inline script), its saves to the
// service as the editor types (connect-src), and pictures: the service's, and the HTTPS
// addresses an update's picture may name.
const studioPolicy = `${pagePolicy}; script-src 'self'; connect-src 'self'; img-src 'self' https:`;
// A page with previews draws the app's own views, and the reader sets its reading scale in a
// style attribute, as the offline website allows; no other page admits one.
const studioPreviewPolicy = `${studioPolicy}; style-src-attr 'unsafe-inline'`;

const pageSecurityHeaders = {
  'Content-Security-Policy': pagePolicy,
  'X-Content-Type-Options': 'nosniff',
  // Not no-referrer: with it browsers send "Origin: null" on the pages' own form posts,
  // which the origin check must refuse. same-origin sends nothing to other sites.
  'Referrer-Policy': 'same-origin',
  'X-Frame-Options': 'DENY',
  'Cache-Control': 'no-store',
};

/** The session cookie's name; __Host- makes browsers insist on Secure, Path=/ and no Domain. */
export function sessionCookieName(secure: boolean): string {
  // Browsers reject a __Host- cookie that lacks Secure, so plain http needs the bare name. Moving
  // a service between the two schemes changes the name, and editors have to sign in again.
  return secure ? '__Host-torvane-editor' : 'torvane-editor';
}

/** The cookie a browser keeps once an editor has signed in with it, outliving sessions and sign-outs. */
export function browserCookieName(secure: boolean): string {
  return secure ? '__Host-torvane-browser' : 'torvane-browser';
}

/**
 * Exactly 43 letters, digits, underscores or hyphens, so a cookie of any other shape is dropped
 * before a store sees it.
 */
const tokenPattern = /^[A-Za-z0-9_-]{43}$/;

// Without a public address, the service is taken to be reached on this machine only.
const loopbackHost = /^(?:127\.0\.0\.1|localhost|\[::1\])(?::\d+)?$/;

function readCookie(request: IncomingMessage, name: string): string | null {
  // The first cookie of that name wins. Splitting on every equals sign and joining the rest keeps
  // values that contain one: for "a=1; b=x=y", the name b gives "x=y".
  for (const pair of (request.headers.cookie ?? '').split(';')) {
    const [key, ...rest] = pair.trim().split('=');
    if (key === name) return rest.join('=');
  }
  return null;
}

function equalTexts(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  // timingSafeEqual throws on buffers of different length, so the lengths must be compared first.
  // They are counted in bytes, not characters.
  return left.length === right.length && timingSafeEqual(left, right);
}

export function createAdminHandler(options: AdminOptions): AdminHandler {
  const { store, editors, settings } = options;
  const nowMs = () => options.now().getTime();

  // The public address decides, never a header a client could send.
  const secure = settings.publicOrigin?.startsWith('https:') ?? false;

  /**
   * The public address; without one, the origin the Host header names, but only a loopback
   * one: a page on a name an attacker points at this machine would otherwise pass for the
   * service's own.
   */
  function ownOrigin(request: IncomingMessage): string | null {
    if (settings.publicOrigin !== null) return settings.publicOrigin;
    const host = request.headers.host?.trim().toLowerCase();
    return host !== undefined && loopbackHost.test(host) ? `http://${host}` : null;
  }

  /** The Origin header must name this service; without one, the Referer's origin must. */
  function fromOwnPages(request: IncomingMessage): boolean {
    const own = ownOrigin(request);
    if (own === null) return false;
    const origin = request.headers.origin;
    if (origin !== undefined) return origin.toLowerCase() === own;
    const referer = request.headers.referer;
    if (referer === undefined) return false;
    try {
      return new URL(referer).origin === own;
    } catch {
      return false;
    }
  }

  function clientAddress(request: IncomingMessage): string {
    if (settings.trustProxy) {
      // The proxy appends the address it saw; anything before it came from the client.
      const forwarded = request.headers['x-forwarded-for'];
      const last = (Array.isArray(forwarded) ? forwarded.join(',') : forwarded)?.split(',').at(-1)?.trim();
      if (last) return last;
    }
    return request.socket.remoteAddress ?? 'unknown';
  }

  function cookie(token: string, maxAgeSeconds: number, name = sessionCookieName(secure)): string {
    return `${name}=${token}; HttpOnly; SameSite=Strict; Path=/; Max-Age=${maxAgeSeconds}${secure ? '; Secure' : ''}`;
  }

  function cookieToken(request: IncomingMessage, name: string): string | null {
    const token = readCookie(request, name);
    return token !== null && tokenPattern.test(token) ? token : null;
  }

  function sessionToken(request: IncomingMessage): string | null {
    return cookieToken(request, sessionCookieName(secure));
  }

  /** A body past the small forms' limit, or of a length not declared. */
  function largeBody(request: IncomingMessage): boolean {
    const declared = Number(request.headers['content-length'] ?? 0);
    return request.headers['transfer-encoding'] !== undefined || !(declared <= smallFormLimit);
  }

  function headersFor(request: IncomingMessage): Record<string, string> {
    const headers: Record<string, string> = secure ? { ...pageSecurityHeaders, 'Strict-Transport-Security': 'max-age=31536000' } : { ...pageSecurityHeaders };
    if (bodyLeftUnread(request)) headers.Connection = 'close';
    return headers;
  }

  function sendPage(request: IncomingMessage, response: ServerResponse, status: number, page: Markup, extra: Headers = {}, policy = pagePolicy) {
    const body = Buffer.from(markupText(page), 'utf8');
    response.writeHead(status, {
      ...headersFor(request),
      'Content-Security-Policy': policy,
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Length': body.length,
      ...extra,
    });
    response.end(request.method === 'HEAD' ? undefined : body);
  }

  function sendBody(request: IncomingMessage, response: ServerResponse, status: number, headers: Headers, body: Buffer) {
    response.writeHead(status, {
      ...(bodyLeftUnread(request) ? { Connection: 'close' } : {}),
      ...headers,
      'Content-Length': body.length,
    });
    response.end(request.method === 'HEAD' ? undefined : body);
  }

  /**
   * The studio's text answers, gzipped for a browser that takes it: an entry's page carries
   * the app's views as its preview, some hundreds of kilobytes for the Carrowind page, which
   * an editor on mobile data pays for.
   */
  function sendStudio(request: IncomingMessage, response: ServerResponse, status: number, headers: Headers, body: Buffer) {
    const type = String(headers['Content-Type'] ?? '');
    const text = /^(?:text\/|application\/json)/.test(type);
    const gzip = text && body.length > 1024 && preferredCoding(request.headers['accept-encoding']) !== 'identity';
    sendBody(request, response, status, { ...headers, ...(text ? { Vary: 'Accept-Encoding' } : {}), ...(gzip ? { 'Content-Encoding': 'gzip' } : {}) }, gzip ? gzipSync(body) : body);
  }

  function redirectHome(request: IncomingMessage, response: ServerResponse, extra: Headers = {}) {
    response.writeHead(303, { ...headersFor(request), Location: '/', 'Content-Length': 0, ...extra });
    response.end();
  }

  const signedInAs = (session: SessionRecord): SignedIn => ({ email: session.editor.email, csrfToken: session.csrfToken });

  function currentPublication(): CurrentPublication {
    const stored = store.current();
    if (stored === null) return { state: 'none' };
    try {
      const { content } = servedSnapshot(stored);
      const publishedBy = store.history(1)[0]?.publishedBy ?? null;
      return { state: 'served', revision: stored.revision, publishedAt: stored.publishedAt, publishedBy, content };
    } catch (error) {
      if (!(error instanceof PublicationError)) throw error;
      return { state: 'unreadable', revision: stored.revision, message: error.message };
    }
  }

  function check(value: unknown, text: string): CheckResult {
    try {
      const { content, text: normalised } = checkPublication(value, options.now().toISOString());
      const current = currentPublication();
      return {
        outcome: 'passed',
        changes: publicationChanges(current.state === 'served' ? current.content : null, content),
        next: content,
        normalised,
        currentRevision: current.state === 'none' ? null : current.revision,
      };
    } catch (error) {
      if (!(error instanceof PublicationError)) throw error;
      return { outcome: 'refused', message: error.message, text };
    }
  }

  function checkText(text: string): CheckResult {
    if (text.trim() === '') return { outcome: 'refused', message: 'Paste the publication or choose its file.', text };
    let value: unknown;
    try {
      value = parsePublicationText(text);
    } catch (error) {
      // The app's own words for a text that is not JSON, then the parser's, which say where.
      return { outcome: 'refused', message: unreadableContentText, detail: error instanceof Error ? error.message : undefined, text };
    }
    return check(value, text);
  }

  /**
   * The signed-in editor and their form for a post, or null once the refusal has been sent.
   * The session is checked before the body is read: a large body is only read for an editor.
   */
  async function editorsForm(
    request: IncomingMessage,
    response: ServerResponse,
  ): Promise<{ session: SessionRecord; token: string; form: Form } | null> {
    const token = sessionToken(request);
    const lookup = readSession(editors, token, nowMs(), settings.sessions);
    if (lookup.state !== 'active' || token === null) {
      sendPage(request, response, 401, signInPage({ message: lookup.state === 'ended' ? sessionEndedText : signInFirstText }), {
        'Set-Cookie': cookie('', 0),
      });
      return null;
    }
    const form = await readForm(request, publicationFormLimit);
    if (!equalTexts(form.get('csrf')?.value ?? '', lookup.session.csrfToken)) {
      sendPage(request, response, 403, messagePage('Request refused', foreignRequestText, signedInAs(lookup.session)));
      return null;
    }
    return { session: lookup.session, token, form };
  }

  function home(request: IncomingMessage, response: ServerResponse, query: URLSearchParams) {
    const token = sessionToken(request);
    const lookup = readSession(editors, token, nowMs(), settings.sessions);
    if (lookup.state !== 'active') {
      const message = lookup.state === 'ended' ? sessionEndedText : null;
      const clear: Record<string, string> = lookup.state === 'ended' ? { 'Set-Cookie': cookie('', 0) } : {};
      sendPage(request, response, 200, signInPage({ message }), clear);
      return;
    }
    const { session } = lookup;
    // Only a revision this editor published is announced, so a crafted link cannot claim one.
    const published = Number(query.get('published'));
    const stored = Number.isInteger(published) ? store.revision(published) : null;
    const notice = stored !== null && stored.publishedBy === session.editor.id ? `Published revision ${stored.revision}.` : null;
    sendPage(
      request,
      response,
      200,
      dashboardPage({ signedIn: signedInAs(session), current: currentPublication(), history: store.history(historyLength), notice }),
    );
  }

  /** The sign-in form; on `resumeSignInPath` it may carry a studio form sent once a session had ended, and so be larger. */
  async function signInPost(request: IncomingMessage, response: ServerResponse, resuming: boolean) {
    const form = await readForm(request, resuming ? entryFormLimit + smallFormLimit : smallFormLimit);
    const email = form.get('email')?.value ?? '';
    const password = form.get('password')?.value ?? '';
    const code = form.get('code')?.value ?? '';
    const next = studio.safeNext(form.get('next')?.value);
    const pending = resuming ? (form.get('pending')?.value ?? null) : null;
    const again = { email, next, pending };
    if (email.trim() === '' || password === '') {
      sendPage(request, response, 400, signInPage({ ...again, message: 'Enter your email and password.' }));
      return;
    }
    const result = await options.signIn.signIn({
      email,
      password,
      code,
      address: clientAddress(request),
      browser: cookieToken(request, browserCookieName(secure)),
      now: nowMs(),
    });
    if (result.outcome === 'throttled') {
      sendPage(request, response, 429, signInPage({ ...again, message: throttleText(result.retryAfterMs), newDeviceHelp: true }), {
        'Retry-After': String(Math.ceil(result.retryAfterMs / 1000)),
      });
      return;
    }
    if (result.outcome === 'incorrect') {
      sendPage(request, response, 401, signInPage({ ...again, message: incorrectText }));
      return;
    }
    // A session the browser already held ends: one sign-in, one session.
    const previous = sessionToken(request);
    if (previous !== null) endSession(editors, previous);
    const cookies = {
      'Set-Cookie': [
        cookie(result.token, Math.floor(settings.sessions.absoluteMs / 1000)),
        cookie(result.browser, Math.floor(settings.throttle.knownBrowserMs / 1000), browserCookieName(secure)),
      ],
    };
    if (pending !== null) {
      const lookup = readSession(editors, result.token, nowMs(), settings.sessions);
      if (lookup.state === 'active') {
        await studio.resume(request, response, { session: lookup.session, token: result.token }, pending, cookies);
        return;
      }
    }
    redirectHome(request, response, next === null ? cookies : { ...cookies, Location: next });
  }

  async function signOutPost(request: IncomingMessage, response: ServerResponse) {
    const form = await readForm(request, smallFormLimit);
    const token = sessionToken(request);
    const lookup = readSession(editors, token, nowMs(), settings.sessions);
    if (lookup.state === 'active' && token !== null) {
      if (!equalTexts(form.get('csrf')?.value ?? '', lookup.session.csrfToken)) {
        sendPage(request, response, 403, messagePage('Request refused', foreignRequestText, signedInAs(lookup.session)));
        return;
      }
      endSession(editors, token);
    }
    redirectHome(request, response, { 'Set-Cookie': cookie('', 0) });
  }

  async function checkPost(request: IncomingMessage, response: ServerResponse) {
    const editor = await editorsForm(request, response);
    if (editor === null) return;
    const { form } = editor;
    const signedIn = signedInAs(editor.session);

    const revisionField = form.get('revision')?.value;
    if (revisionField !== undefined) {
      const number = Number(revisionField);
      const stored = Number.isInteger(number) && number > 0 ? store.revision(number) : null;
      if (stored === null) {
        sendPage(request, response, 404, messagePage('No such revision', `There is no revision ${revisionField}.`, signedIn));
        return;
      }
      sendPage(request, response, 200, checkPage({ signedIn, republishing: stored.revision, result: checkText(stored.content) }));
      return;
    }

    const file = form.get('file');
    const text = file !== undefined && file.filename && file.value !== '' ? file.value : (form.get('publication')?.value ?? '');
    sendPage(request, response, 200, checkPage({ signedIn, republishing: null, result: checkText(text) }));
  }

  async function publishPost(request: IncomingMessage, response: ServerResponse) {
    const editor = await editorsForm(request, response);
    if (editor === null) return;
    const signedIn = signedInAs(editor.session);
    const text = editor.form.get('publication')?.value ?? '';
    // The revision the editor checked against; a form without one (from a page older than
    // this rule) is taken as checked against none that could still be current.
    const baseField = editor.form.get('base')?.value ?? '';
    const basedOn = /^\d{1,16}$/.test(baseField) ? Number(baseField) : -1;

    let value: unknown;
    try {
      value = parsePublicationText(text);
    } catch (error) {
      const result: CheckResult = { outcome: 'refused', message: unreadableContentText, detail: error instanceof Error ? error.message : undefined, text };
      sendPage(request, response, 422, checkPage({ signedIn, republishing: null, result }));
      return;
    }

    const now = options.now();
    let sessionEnded = false;
    try {
      const stored = publishPublication(store, value, {
        now,
        publishedBy: editor.session.editor.id,
        basedOn,
        // Checked again inside the write lock: the editor may have been removed a moment ago.
        beforeCommit: () => {
          if (!sessionHolds(editors, editor.token, now.getTime(), settings.sessions)) {
            sessionEnded = true;
            throw new Error('The session ended before the publish committed.');
          }
        },
      });
      options.onPublished?.();
      redirectHome(request, response, { Location: `/?published=${stored.revision}` });
    } catch (error) {
      if (sessionEnded) {
        sendPage(request, response, 401, signInPage({ message: sessionEndedText }), { 'Set-Cookie': cookie('', 0) });
        return;
      }
      if (error instanceof RevisionMovedError) {
        // Checked afresh against what is current now, with what was published since.
        const since = store.history(historyLength).filter((entry) => entry.revision > basedOn);
        sendPage(request, response, 409, checkPage({ signedIn, republishing: null, result: check(value, text), moved: { since } }));
        return;
      }
      if (error instanceof RevisionLimitError) {
        sendPage(request, response, 500, messagePage('Not published', error.message, signedIn));
        return;
      }
      if (!(error instanceof PublicationError)) throw error;
      sendPage(request, response, 422, checkPage({ signedIn, republishing: null, result: { outcome: 'refused', message: error.message, text } }));
    }
  }

  function sendStylesheet(request: IncomingMessage, response: ServerResponse) {
    response.writeHead(200, {
      'Content-Type': 'text/css; charset=utf-8',
      'Content-Length': stylesheet.length,
      'Cache-Control': 'no-cache',
      'X-Content-Type-Options': 'nosniff',
      // Like every other answer: a body nobody reads ends the connection rather than being read.
      ...(bodyLeftUnread(request) ? { Connection: 'close' } : {}),
    });
    response.end(request.method === 'HEAD' ? undefined : stylesheet);
  }

  type Run = StudioRun;
  type Route = StudioRoute;

  // While a large body is read, parsed and checked, another is refused rather than read.
  let readingLarge = false;
  const oneLargeAtATime =
    (run: Run): Run =>
    async (request, response, query) => {
      if (!largeBody(request)) return run(request, response, query);
      if (readingLarge) {
        sendPage(request, response, 503, messagePage('Busy', busyText), { 'Retry-After': String(busyRetrySeconds) });
        return;
      }
      readingLarge = true;
      try {
        await run(request, response, query);
      } finally {
        readingLarge = false;
      }
    };

  const studio = createStudio({
    store,
    drafts: options.studio.drafts,
    pictures: options.studio.pictures,
    loadPreview: options.studio.loadPreview,
    loadPreviewSheet: options.studio.loadPreviewSheet,
    appBuildFolder: options.studio.appBuildFolder,
    publicOrigin: settings.publicOrigin,
    now: options.now,
    sendPage: (request, response, status, page, headers = {}, previews = false) =>
      sendStudio(
        request,
        response,
        status,
        {
          ...headersFor(request),
          'Content-Security-Policy': previews ? studioPreviewPolicy : studioPolicy,
          'Content-Type': 'text/html; charset=utf-8',
          ...headers,
        },
        Buffer.from(markupText(page), 'utf8'),
      ),
    sendBody: sendStudio,
    redirect: (request, response, location, headers = {}) => redirectHome(request, response, { ...headers, Location: location }),
    lookup(request) {
      const token = sessionToken(request);
      const lookup = readSession(editors, token, nowMs(), settings.sessions);
      return lookup.state === 'active' && token !== null ? { state: 'active', session: lookup.session, token } : { state: lookup.state === 'active' ? 'none' : lookup.state };
    },
    signedInAs,
    clearSessionCookie: cookie('', 0),
    csrfHolds: (form, session) => equalTexts(form.get('csrf')?.value ?? '', session.csrfToken),
    sessionHolds: (token) => sessionHolds(editors, token, nowMs(), settings.sessions),
    readForm,
    async readStrangersForm(request, response, limit) {
      if (!largeBody(request)) return readForm(request, limit);
      if (readingLarge) {
        sendPage(request, response, 503, messagePage('Busy', busyText), { 'Retry-After': String(busyRetrySeconds) });
        return null;
      }
      readingLarge = true;
      try {
        return await readForm(request, limit);
      } finally {
        readingLarge = false;
      }
    },
    onPublished: () => options.onPublished?.(),
    sessionEndedText,
    signInFirstText,
    foreignRequestText,
  });

  const routes: Readonly<Record<string, Route>> = {
    '/': { method: 'GET', run: home },
    [stylesheetPath]: { method: 'GET', run: sendStylesheet },
    '/sign-in': { method: 'POST', run: (request, response) => signInPost(request, response, false) },
    [resumeSignInPath]: { method: 'POST', run: (request, response) => signInPost(request, response, true) },
    '/sign-out': { method: 'POST', run: signOutPost },
    '/check': { method: 'POST', run: oneLargeAtATime(checkPost) },
    '/publish': { method: 'POST', run: oneLargeAtATime(publishPost) },
  };

  /** The route for the request's address and method; the studio's answer below /studio, and its pictures. */
  function routeFor(request: IncomingMessage, path: string): { route: Route | undefined; allowed: string[] } {
    if (Object.hasOwn(routes, path)) {
      const route = routes[path];
      const allowed = route?.method === 'GET' ? ['GET', 'HEAD'] : ['POST'];
      return { route: allowed.includes(request.method ?? '') ? route : undefined, allowed };
    }
    const { get, post } = studio.routes(path);
    const allowed = [...(get ? ['GET', 'HEAD'] : []), ...(post ? ['POST'] : [])];
    const route = request.method === 'POST' ? post : request.method === 'GET' || request.method === 'HEAD' ? get : undefined;
    return { route: route?.large ? { ...route, run: oneLargeAtATime(route.run) } : route, allowed };
  }

  return async (request, response, path) => {
    const { route, allowed } = routeFor(request, path);
    if (allowed.length === 0) {
      sendPage(request, response, 404, messagePage('Not found', 'There is no page at this address.'));
      return;
    }
    if (route === undefined) {
      sendPage(request, response, 405, messagePage('Not allowed', 'This page does not answer that kind of request.'), { Allow: allowed.join(', ') });
      return;
    }
    if (route.method === 'POST' && !fromOwnPages(request)) {
      sendPage(request, response, 403, messagePage('Request refused', foreignRequestText));
      return;
    }
    const query = new URLSearchParams((request.url ?? '').split('?').slice(1).join('?'));
    try {
      await route.run(request, response, query);
    } catch (error) {
      // Nobody is left to answer; an ordinary event, not a failure of the service.
      if (error instanceof RequestAbortedError) {
        response.destroy();
        return;
      }
      if (!(error instanceof FormError)) throw error;
      sendPage(request, response, error.status, messagePage('Request refused', error.message), { Connection: 'close' });
    }
  };
}
