/*
 * Builds the request handlers of the editing studio around a kit of stores, checks and answer
 * functions. A path goes through `routes`, which returns a GET and a POST run; most runs are
 * wrapped by `page` or `post`, which settle the session first (and for a POST the form and its
 * token) and then pass one context object to the handler. Handlers change the draft through
 * `drafts`, and `publish` alone turns it into a revision in `store`. Versions written into the
 * forms come back with them, so a stale form meets a conflict answer instead of overwriting. The
 * requests share two preview loads and a map of revision summaries, all begun when `createStudio`
 * runs.
 */
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { maxBodyBytes } from '../../src/content/contentService';
import type { Publication } from '../../src/content/publication';
import { unreadableContentText } from '../../src/content/snapshot';
import { PublicationError } from '../../src/content/validation';
import { reportPublicationProblems, type PublicationProblem } from '../../src/content/validationReport';
import { signInPage, ugandaTime, type SignedIn } from '../adminPages';
import { RevisionLimitError, RevisionMovedError, type ContentStore, type RevisionSummary, type StoredRevision } from '../contentStore';
import type { SessionRecord } from '../editorStore';
import type { Form, FormField } from '../forms';
import { markupText, type Markup } from '../html';
import { checkPublication, parsePublicationText, publishPublication } from '../publishing';
import {
  DraftEntryError,
  DraftMovedError,
  entryKey,
  NothingPublishedError,
  type DraftConflict,
  type DraftStore,
} from './draftStore';
import { isListPart, partInfos, type ListPart } from './entryFields';
import {
  pictureAddress,
  PictureError,
  maxPictureBytes,
  pictureHashOfPath,
  pictureUploadRefusal,
  type PictureStore,
} from './pictureStore';
import type { PreviewStyleSheet } from './previewStyleSheet';
import { rotationCalendar } from './rotation';
import type { PreviewTheme, StudioPreview } from './previewTypes';
import {
  entryHref,
  entryTitle,
  formShape,
  draftShape,
  partBySlug,
  publicationChangesByPart,
  studioParts,
  type PartChanges,
  type StudioPart,
} from './studioChanges';
import {
  entryLocation,
  parseEntryForm,
  pictureFileField,
  problemsOfEntry,
  renderEntryForm,
  versionField,
  type FieldProblem,
  type PictureUpload,
} from './studioForms';
import { renderEntryList, renderRemoveConfirmation } from './studioLists';
import {
  calendarPage,
  comparePage,
  confirmPage,
  draftChangesLine,
  entryPage,
  filesPage,
  historyPage,
  previewPage,
  reviewPage,
  revisionPage,
  revisionPartPage,
  studioDashboardPage,
  studioMessagePage,
  studioScriptPath,
  studioStylesheetPath,
  type CalendarDay,
  type ConflictView,
  conflictPage,
  type DraftSummary,
  type ReviewProblem,
  type StudioChrome,
  type StudioSection,
  listPageFrame,
  previewFrames,
} from './studioPages';

// The studio's routes, below /studio, and the pictures and sheets it serves. Sign-in, the
// session, the form token, the origin check and the body limits are the editors' pages' own
// (adminRoutes.ts hands them in as a kit), so every route here keeps them; the routes add
// only what the studio does.

/** An entry's form: its longest texts (a page text, 24,200 units of up to three bytes each, percent-encoded) with room for text past the limits, which is saved and shown as too long. */
export const entryFormLimit = 512 * 1024;
/** A picture with the entry's form around it: an upload saves what was typed too. */
export const pictureFormLimit = maxPictureBytes + entryFormLimit;
/** A publication's file: the app's limit, with the form around it (as the editors' pages' own publication forms). */
const publicationFormLimit = maxBodyBytes + 16 * 1024;

/**
 * A value may be a list, since a header such as Set-Cookie can need several lines under one name.
 */
export type Headers = Record<string, string | string[]>;

/**
 * `page` and `post` go on only when the state is active and both session and token are present.
 * The other two states differ in the sign-in page's message and in whether the cookie is cleared.
 */
export interface Lookup {
  state: 'active' | 'ended' | 'none';
  session?: SessionRecord;
  token?: string;
}

/** What the editors' pages lend the studio: their checks and their ways of answering. */
export interface StudioKit {
  /**
   * The published revisions. The studio reads them freely but adds one in a single place, through
   * `publishPublication`.
   */
  store: ContentStore;
  /**
   * The one draft that the editors share. Its writes take the versions a form was loaded with and
   * report a conflict as a result, while a change it cannot hold is thrown as DraftEntryError.
   */
  drafts: DraftStore;
  pictures: PictureStore;
  /**
   * Called once, when the studio is built; later requests await that same promise.
   */
  loadPreview: () => Promise<StudioPreview>;
  /**
   * Null and a failed load are treated alike: pages go without the sheet, and its address answers
   * 404.
   */
  loadPreviewSheet: () => Promise<PreviewStyleSheet | null>;
  /** The app's build, whose pictures the previews show. */
  appBuildFolder: string;
  /**
   * Decides whether pictures can be uploaded and what address they are given; the verdict is taken
   * once, when the studio is built.
   */
  publicOrigin: string | null;
  /**
   * Read at the moment of use, so a handler that needs one instant for several things must keep
   * the result, as `publish` does.
   */
  now: () => Date;
  /**
   * A page with the studio's policy (script and pictures of its own); `previews` for a page
   * that shows the app's views, which set a style attribute of their own.
   */
  sendPage(request: IncomingMessage, response: ServerResponse, status: number, page: Markup, headers?: Headers, previews?: boolean): void;
  /** Any other answer: JSON, a style sheet, a script, a picture. */
  sendBody(request: IncomingMessage, response: ServerResponse, status: number, headers: Headers, body: Buffer): void;
  redirect(request: IncomingMessage, response: ServerResponse, location: string, headers?: Headers): void;
  /** The request's session, its idle time restarted. */
  lookup(request: IncomingMessage): Lookup;
  /**
   * The result carries the token that the entry and list forms embed; it comes back with the form
   * and is what `csrfHolds` looks at.
   */
  signedInAs(session: SessionRecord): SignedIn;
  /** The Set-Cookie header that clears an ended session's cookie. */
  clearSessionCookie: string;
  csrfHolds(form: Form, session: SessionRecord): boolean;
  /**
   * Asks again whether a token's session still stands. `publish` needs it inside its transaction,
   * where the lookup made at the start of the request may be out of date.
   */
  sessionHolds(token: string): boolean;
  /**
   * The limit is in bytes and covers the whole body, a file included.
   */
  readForm(request: IncomingMessage, limit: number): Promise<Form>;
  /**
   * A form sent without a session, to keep in the sign-in page: past the small forms' limit
   * it takes the one place for a large body, and null means another has it (503 was sent).
   */
  readStrangersForm(request: IncomingMessage, response: ServerResponse, limit: number): Promise<Form | null>;
  /** Heard once a revision is published here, for the public answer's cache. */
  onPublished(): void;
  sessionEndedText: string;
  signInFirstText: string;
  foreignRequestText: string;
}

/**
 * A run answers the request itself and returns nothing, so each path through it must end in one
 * answer.
 */
export type StudioRun = (request: IncomingMessage, response: ServerResponse, query: URLSearchParams) => Promise<void> | void;

export interface StudioRoute {
  method: 'GET' | 'POST';
  run: StudioRun;
  /** A body larger than the small forms': read one at a time, as the editors' pages read publications. */
  large?: boolean;
}

/** The routes of one address, GET (and HEAD) and POST. */
export interface StudioRoutes {
  get?: StudioRoute;
  post?: StudioRoute;
}

export interface Studio {
  routes(path: string): StudioRoutes;
  /** After a sign-in that carried a form sent once the session had ended: sends that form on as the signed-in editor. */
  resume(request: IncomingMessage, response: ServerResponse, signedIn: { session: SessionRecord; token: string }, pending: string, headers: Headers): Promise<void>;
  /** Where a sign-in may go on to: a studio page, and nothing else. */
  safeNext(next: string | undefined): string | null;
}

/**
 * An unreadable file gives null instead of stopping the module from loading; its route then
 * answers 404. The path is relative to this module, not to the working directory.
 */
const staticFile = (name: string): Buffer | null => {
  try {
    return readFileSync(new URL(`../static/${name}`, import.meta.url));
  } catch {
    return null;
  }
};

/**
 * Both files are read once as the module loads, so a change to them on disk shows after a restart.
 */
const studioScript = staticFile('studio.js');
const studioStylesheet = staticFile('studio.css');

/**
 * These answers carry the draft's form with its token and versions, so no cache may keep them.
 */
const jsonHeaders = { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff' };

/** A fixed set of notices a redirect may name; a link cannot put other words on a page. */
const notices: Readonly<Record<string, string>> = {
  saved: 'Saved in the draft.',
  added: 'Added to the draft.',
  duplicated: 'A copy was added to the draft, just after the original.',
  removed: 'Removed from the draft.',
  moved: 'Moved.',
  'moved-meanwhile': 'Nothing was moved: the list changed since you opened it. Here it is as it is now.',
  discarded: 'The draft was discarded: it is the current revision again.',
  picture: 'The picture was uploaded: its address is in the Picture field.',
  started: 'The draft now holds that revision’s content.',
  file: 'The draft now holds the file’s content.',
};

/**
 * `Object.hasOwn` keeps inherited names out: `?done=saved` gives its sentence, while
 * `?done=toString` gives null although every object has a `toString`.
 */
const noticeOf = (query: URLSearchParams): string | null => {
  const key = query.get('done');
  return key !== null && Object.hasOwn(notices, key) ? (notices[key] ?? null) : null;
};

/**
 * Sets rather than appends, so a name already in the address is replaced. With '/studio/a?page=1',
 * 'moved' and { q: '', page: '2' }, the empty q is left out and the result is
 * '/studio/a?page=2&done=moved'.
 */
const withNotice = (href: string, done: string, extra: Record<string, string> = {}): string => {
  const [path = '', search = ''] = href.split('?');
  const params = new URLSearchParams(search);
  params.set('done', done);
  for (const [name, value] of Object.entries(extra)) if (value !== '') params.set(name, value);
  return `${path}?${params.toString()}`;
};

/**
 * Also how many of the newest revisions `since` looks through, besides being the page length for
 * the records of one revision's part.
 */
const historyPageSize = 20;
/** Revisions a page of the history: each is compared with the one before it, a full-size publication each. */
const revisionsPerPage = 10;
/** The parts the app shows, and so the studio previews. */
const previewedParts: ReadonlySet<string> = new Set(['reflection', 'update', 'pageText', 'carrowindTexts', 'need', 'project', 'partnership']);
/**
 * Captures the sheet's version, 16 lower-case hexadecimal digits, for `previewSheetRun` to
 * compare. A version of another form would give an address that no route matches.
 */
const previewSheetPattern = /^\/studio\/preview-([0-9a-f]{16})\.css$/;
// The app's pictures, by name alone: no folder, no other kind of file.
const appAssetPattern = /^\/assets\/([A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]+)*\.(?:webp|png|svg|jpg))$/;
/**
 * Keyed by the same extensions that `appAssetPattern` accepts. A new kind of picture has to be
 * added in both places, or it stays a 404.
 */
const assetTypes: Readonly<Record<string, string>> = { webp: 'image/webp', png: 'image/png', svg: 'image/svg+xml', jpg: 'image/jpeg' };
/**
 * Used for both rotations in `calendarDays`, so their lists have the same length and can be paired
 * by offset.
 */
const calendarLength = 30;

/** The pending form a sign-in carries on: where it was sent and its fields, as they were. */
interface Pending {
  /**
   * The posted path without its query; `pendingRoute` finds the handler from it.
   */
  path: string;
  /**
   * Pairs, because a Map would come out of `JSON.stringify` as an empty object.
   */
  fields: [string, string][];
}

/**
 * The token is dropped because it belongs to the session that is over, and the autosave mark
 * because the form is later answered as a page, not in JSON. A field with a filename is dropped
 * too: the text kept in the sign-in page holds no files.
 */
function pendingText(path: string, form: Form): string {
  const fields: [string, string][] = [];
  for (const [name, field] of form) if (name !== 'csrf' && name !== 'autosave' && field.filename === null) fields.push([name, field.value]);
  return JSON.stringify({ path, fields } satisfies Pending);
}

/**
 * The text has been through the browser, so its shape is checked from scratch and anything
 * unexpected gives null.
 */
function readPending(text: string): Pending | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { path, fields } = value as Record<string, unknown>;
  if (typeof path !== 'string' || !Array.isArray(fields)) return null;
  // One bad pair refuses the whole form instead of being left out quietly. For [['title', 'A'],
  // ['body', 3]] the filter keeps one pair of two, the lengths differ, and the result is null.
  const pairs = fields.filter((pair): pair is [string, string] => Array.isArray(pair) && pair.length === 2 && typeof pair[0] === 'string' && typeof pair[1] === 'string');
  return pairs.length === fields.length ? { path, fields: pairs } : null;
}

/**
 * The first of several fields with one name wins. The null filename marks each field as typed
 * text, not as an upload.
 */
const formOf = (fields: readonly [string, string][]): Form => {
  const form = new Map<string, FormField>();
  for (const [name, value] of fields) if (!form.has(name)) form.set(name, { value, filename: null });
  return form;
};

/** A studio address, as a sign-in may go back to it: no other site, no other path. */
const studioAddress = /^\/studio(?:\/[A-Za-z0-9_./%+-]*)?(?:\?[A-Za-z0-9_.~%=&+-]*)?$/;

/**
 * Null, arrays and simple values become an empty record, so callers can read a property of
 * whatever was stored without testing it first. A real record is returned itself, not copied.
 */
function plain(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/**
 * Numbers are written out, so 7 gives '7'; true, null and records give an empty string.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * The draft as the app's views can draw it, whatever it holds while being edited: every
 * text a text, amounts numbers or nothing, flags true or false. The preview shows what was
 * typed, too long or not; only publishing holds it to the app's rules.
 */
function drawable(publication: Record<string, unknown>): Publication {
  // An element that is no record becomes an empty one instead of being filtered out. Previews pick
  // an entry by its index, and dropping one would shift those after it.
  const list = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.map(plain) : []);
  // Gives each named field a trimmed text, even where the source has none, and leaves out fields
  // that are not named.
  const texts = (value: unknown, names: readonly string[]) => {
    const fields = plain(value);
    return Object.fromEntries(names.map((name) => [name, text(fields[name]).trim()]));
  };
  // Zero is a real amount and stays. -5, 2.5 and the text '100' all become null.
  const amount = (value: unknown) => (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : null);
  const carrowind = plain(publication.carrowind);
  const giving = plain(carrowind.giving);
  // The cast goes through unknown because `texts` returns records of plain strings, which the
  // compiler cannot match to the narrower types of a publication. A field that the views come to
  // need must be named here, or they will not receive it.
  return {
    schemaVersion: 1,
    settings: texts(publication.settings, ['ministryName', 'tagline', 'email', 'phone', 'website', 'facebook', 'x', 'tiktok']),
    reflections: list(publication.reflections).map((entry) => texts(entry, ['id', 'title', 'topic', 'reference', 'verse', 'body', 'question', 'prayer'])),
    items: list(publication.items).map((entry) => texts(entry, ['id', 'kind', 'title', 'body', 'url', 'image', 'date'])),
    pages: list(publication.pages).map((entry) => texts(entry, ['path', 'title', 'body'])),
    carrowind: {
      ...texts(carrowind, ['name', 'slogan', 'introduction', 'heart']),
      needs: list(carrowind.needs).map((entry) => texts(entry, ['id', 'title', 'description', 'action'])),
      projects: list(carrowind.projects).map((entry) => ({
        ...texts(entry, ['id', 'title', 'description', 'status', 'nextStep']),
        goal: amount(entry.goal),
        raised: amount(entry.raised),
      })),
      partnerships: list(carrowind.partnerships).map((entry) => texts(entry, ['id', 'title', 'description', 'purpose'])),
      giving: {
        note: text(giving.note).trim(),
        methods: list(giving.methods).map((entry) => ({
          ...texts(entry, ['id', 'title', 'provider', 'recipient', 'account', 'instructions', 'url']),
          enabled: entry.enabled === true,
          confirmed: entry.confirmed === true,
        })),
      },
    },
  } as unknown as Publication;
}

/**
 * Walks down one step at a time, and a step that leads nowhere gives undefined instead of
 * throwing. With ['carrowind', 'needs', 0] it reads carrowind, then its needs, then the first
 * element.
 */
const at = (value: unknown, path: readonly (string | number)[]): unknown =>
  path.reduce<unknown>((node, step) => (Array.isArray(node) ? node[step as number] : plain(node)[step as string]), value);

/** The draft's records of a list part, in order. */
function recordsOf(part: StudioPart, publication: Record<string, unknown>): unknown[] {
  // A part whose list is absent, or is no array, counts as empty.
  const records = at(publication, partInfos[part.part].at);
  return Array.isArray(records) ? records : [];
}

/** The next 30 Uganda days' readings from `now` on, with the draft published and as published now. */
export function calendarDays(draft: Publication, published: Publication, now: Date): CalendarDay[] {
  // Both rotations take the same instant and length, so the same offset in each is the same day.
  const current = rotationCalendar(published, now, calendarLength);
  // A day without a reflection still gets a line: empty ids, index 0, and a fixed title on the
  // draft's side. The published title stays empty instead, so a caller can tell that nothing was
  // there.
  return rotationCalendar(draft, now, calendarLength).map((day, offset) => ({
    dayKey: day.dayKey,
    longDate: day.longDate,
    draft: { id: day.reflection?.id ?? '', title: day.reflection?.title || 'Untitled reflection', index: day.position ?? 0 },
    published: { id: current[offset]?.reflection?.id ?? '', title: current[offset]?.reflection?.title ?? '' },
  }));
}

/**
 * Building a studio already starts work: two preview loads and the background summaries of recent
 * revisions. Everything below closes over their results, so one studio should serve all requests.
 */
export function createStudio(kit: StudioKit): Studio {
  const { store, drafts, pictures } = kit;
  // Null means uploads are possible. Otherwise it is the reason, which the form shows and the
  // upload route sends with a 403.
  const uploadRefusal = pictureUploadRefusal(kit.publicOrigin);

  // Loaded at once, so the first page with a preview does not wait for the views to load.
  const previewing = kit.loadPreview();
  // Marks a failed load as handled, as Node ends the process on an unhandled rejection by default.
  // The promise itself stays rejected, so a page that awaits it still learns of the failure.
  previewing.catch(() => undefined);
  const sheet = kit.loadPreviewSheet();
  // For the same reason as above; those who read `sheet` turn its failure into null themselves.
  sheet.catch(() => undefined);

  /** What changed in each revision, against the one before: revisions never change, so worked out once. */
  const revisionChanges = new Map<number, PartChanges[] | null>();

  // What a handler may rely on: by the time it holds this, the session has been found active.
  // Handlers answer through the helpers that take it, so that `headers` goes out with them.
  interface Signed {
    request: IncomingMessage;
    response: ServerResponse;
    query: URLSearchParams;
    path: string;
    session: SessionRecord;
    token: string;
    signedIn: SignedIn;
    /** Added to the answer: the cookies of a sign-in that sent a pending form on. */
    headers: Headers;
  }
  // Adds the form, whose token `post` has already checked. `resume` makes one too, from the fields
  // kept while the editor signed in.
  interface Posted extends Signed {
    form: Form;
    /** Sent by studio.js as the editor types: answered in JSON. */
    autosave: boolean;
  }

  // The sheet's address stays null unless a page shows previews.
  const chrome = (ctx: Signed, section: StudioSection | null, previewSheet: string | null = null): StudioChrome => ({
    signedIn: ctx.signedIn,
    section,
    previewSheet,
  });

  // Passes `ctx.headers` on with the page. A resumed save would lose its new session's cookie if
  // its handler answered through the kit directly.
  const send = (ctx: Signed, status: number, page: Markup, previews = false) => kit.sendPage(ctx.request, ctx.response, status, page, ctx.headers, previews);
  const redirect = (ctx: Signed, location: string) => kit.redirect(ctx.request, ctx.response, location, ctx.headers);
  // The context's headers come last, so they win over the fixed ones where a name is the same.
  const sendJson = (ctx: Signed, status: number, value: unknown) =>
    kit.sendBody(ctx.request, ctx.response, status, { ...jsonHeaders, ...ctx.headers }, Buffer.from(JSON.stringify(value), 'utf8'));
  const notFound = (ctx: Signed, message = 'There is no page at this address.') =>
    send(ctx, 404, studioMessagePage(chrome(ctx, null), 'Not found', message));

  // Who and when, spread into the draft's writes so that they are signed alike.
  const editorChange = (ctx: Signed) => ({ editor: ctx.session.editor.id, at: kit.now() });

  // For handlers that cannot work without a published revision. The error is not caught in the
  // studio; it passes to whoever called the run.
  const currentRevision = (): StoredRevision => {
    const current = store.current();
    if (current === null) throw new NothingPublishedError();
    return current;
  };
  // Parses the whole publication on each call. Where one page needs the same revision more than
  // once, use `readingOnce` instead.
  const revisionContent = (stored: StoredRevision): Record<string, unknown> => plain(JSON.parse(stored.content));
  // The publisher comes from the history's entry, not from the stored revision, whose own
  // `publishedBy` is the editor's id, as `dashboard` compares it. With no entry found it is null.
  const summaryOf = (stored: StoredRevision) => ({
    revision: stored.revision,
    publishedAt: stored.publishedAt,
    publishedBy: store.history(Number.MAX_SAFE_INTEGER).find((entry) => entry.revision === stored.revision)?.publishedBy ?? null,
  });
  // Looks no further back than the newest 20 revisions: with a draft based on revision 5 and a
  // current revision 30, numbered without gaps, it lists 11 to 30.
  const since = (revision: number): RevisionSummary[] => store.history(historyPageSize).filter((entry) => entry.revision > revision);

  // The version is part of the address, so a changed sheet has a new one, and browsers may keep
  // the old for good.
  const previewAddress = async (): Promise<string | null> => {
    const found = await sheet.catch(() => null);
    return found === null ? null : `/studio/preview-${found.version}.css`;
  };

  /** The draft's broken rules, with the app's messages, by where they are. */
  const problemsOf = (publication: unknown): readonly PublicationProblem[] => reportPublicationProblems(publication);

  // --- Signed in, or not ----------------------------------------------------------------

  function signedOutPage(request: IncomingMessage, response: ServerResponse, lookup: Lookup, status: number, next: string | null, pending: string | null) {
    // An ended session's cookie is cleared with this same answer, so the browser stops sending it.
    const headers: Headers = lookup.state === 'ended' ? { 'Set-Cookie': kit.clearSessionCookie } : {};
    const message = lookup.state === 'ended' ? kit.sessionEndedText : kit.signInFirstText;
    // Callers give at most one of `next` and `pending`: a page to go back to, or a form to send
    // on.
    kit.sendPage(request, response, status, signInPage({ message, next, pending }), headers);
  }

  // Handlers and patterns compare the path alone, so the query is cut off here.
  const requestPath = (request: IncomingMessage) => (request.url ?? '/').split('?', 1)[0] ?? '/';

  // Wraps a GET handler so that it runs for an active session and everyone else gets the sign-in
  // page.
  function page(run: (ctx: Signed) => Promise<void> | void): StudioRun {
    return async (request, response, query) => {
      const lookup = kit.lookup(request);
      const path = requestPath(request);
      if (lookup.state !== 'active' || lookup.session === undefined || lookup.token === undefined) {
        // The full address, query included, is offered as the way back, so a visitor to
        // '/studio/history?page=2' can return to that page. If `safeNext` refuses it, the sign-in
        // page is given none.
        signedOutPage(request, response, lookup, 200, safeNext(request.url ?? path), null);
        return;
      }
      // The headers start empty; `resume` is where a context begins with cookies to send.
      await run({ request, response, query, path, session: lookup.session, token: lookup.token, signedIn: kit.signedInAs(lookup.session), headers: {} });
    };
  }

  interface PostOptions {
    /**
     * In bytes; `entryFormLimit` applies when it is left out.
     */
    limit?: number;
    /** Kept in the sign-in page when the session has ended, and sent on once signed in again. */
    pending?: boolean;
  }

  // Wraps a POST handler. The order matters: session first, then the body, then the token that is
  // in the body, and the handler last, so a refused request has changed nothing.
  function post(run: (ctx: Posted) => Promise<void> | void, options: PostOptions = {}): StudioRun {
    return async (request, response, query) => {
      const lookup = kit.lookup(request);
      const path = requestPath(request);
      if (lookup.state !== 'active' || lookup.session === undefined || lookup.token === undefined) {
        // Unless the route keeps pending forms, the body of a request without a session is not
        // read at all.
        const form = options.pending ? await kit.readStrangersForm(request, response, options.limit ?? entryFormLimit) : null;
        // Null here means that `readStrangersForm` has already sent its 503; going on would answer
        // the same request twice.
        if (options.pending && form === null) return;
        // The script that sends autosaves expects JSON, so a sign-in page would be of no use to
        // it. The typed text is still in the open page.
        if (form?.get('autosave')?.value === 'yes') {
          kit.sendBody(request, response, 401, jsonHeaders, Buffer.from(JSON.stringify({ outcome: 'signed-out', message: kit.sessionEndedText }), 'utf8'));
          return;
        }
        // With a form kept, the sign-in page carries it along. A form that may not be kept has to
        // be sent again by the editor.
        signedOutPage(request, response, lookup, 401, null, form === null ? null : pendingText(path, form));
        return;
      }
      const form = await kit.readForm(request, options.limit ?? entryFormLimit);
      const signedIn = kit.signedInAs(lookup.session);
      // Before any handler runs, so a form with a wrong token cannot touch the draft.
      if (!kit.csrfHolds(form, lookup.session)) {
        kit.sendPage(request, response, 403, studioMessagePage({ signedIn, section: null }, 'Request refused', kit.foreignRequestText));
        return;
      }
      await run({
        request,
        response,
        query,
        path,
        session: lookup.session,
        token: lookup.token,
        signedIn,
        headers: {},
        form,
        autosave: form.get('autosave')?.value === 'yes',
      });
    };
  }

  // The first pattern ties the address to /studio, and the second refuses what a browser would
  // resolve elsewhere. '/studio/history?page=2' passes; '//host/x' fails the first; '/studio/../x'
  // gets through the first, as dots and slashes are allowed there, and fails the second. The
  // second also reads the query, so a search that contains %2F gives null too.
  function safeNext(next: string | undefined): string | null {
    // A browser reads %2e as a dot in a path, so "/studio/%2e%2e/x" would leave the studio.
    if (next === undefined || !studioAddress.test(next) || /\/\/|\/\.\.?(?:\/|$)|%2e|%2f|%5c/i.test(next)) return null;
    return next;
  }

  // Finishes a save that was sent without a session. The handler comes from `pendingRoute`, which
  // knows just the entry saves, so no other kind of POST can be carried through a sign-in.
  async function resume(request: IncomingMessage, response: ServerResponse, signed: { session: SessionRecord; token: string }, pendingValue: string, headers: Headers) {
    const pending = readPending(pendingValue);
    const run = pending === null ? undefined : pendingRoute(pending.path);
    const signedIn = kit.signedInAs(signed.session);
    // An unreadable form or an address that cannot be resumed still ends in a normal sign-in: the
    // cookies in `headers` go out with the redirect to the dashboard.
    if (pending === null || run === undefined) {
      kit.redirect(request, response, '/studio', headers);
      return;
    }
    const form = formOf(pending.fields);
    // `autosave` is false whatever was sent, as a browser is now waiting for a page. The path is
    // the one first posted to, which a conflict page shows as the place the form was sent to.
    await run.handler({
      request,
      response,
      query: new URLSearchParams(),
      path: pending.path,
      session: signed.session,
      token: signed.token,
      signedIn,
      headers,
      form,
      autosave: false,
      params: run.params,
    });
  }

  // --- The draft ------------------------------------------------------------------------

  const draftSummary = (): DraftSummary & { version: number } => {
    // Takes the draft's facts without its publication, for pages that describe the draft but do
    // not show its content.
    const { baseRevision, hasChanges, updatedAt, updatedBy, version } = drafts.draft();
    return { baseRevision, hasChanges, updatedAt, updatedBy, version };
  };

  const dashboard = page((ctx) => {
    const draft = drafts.draft();
    const current = currentRevision();
    // Compares with the revision the draft was started from, so the dashboard shows the editors'
    // own edits and not what was published since. `review` compares with the current revision
    // instead. If the base can no longer be found, the current one takes its place.
    const base = draft.baseRevision === current.revision ? current : (store.revision(draft.baseRevision) ?? current);
    const changes = publicationChangesByPart(revisionContent(base), draft.publication);
    const published = Number(ctx.query.get('published'));
    const stored = Number.isInteger(published) ? store.revision(published) : null;
    // The address supplies just a number. The sentence appears when that revision exists and this
    // editor published it, so another number in the link claims nothing.
    const publishedNotice = stored !== null && stored.publishedBy === ctx.session.editor.id ? `Published revision ${stored.revision}. The draft is empty again, based on it.` : null;
    // Changes are matched to parts by identity, so `publicationChangesByPart` has to return the
    // very objects of `studioParts`. A part without changes gets null, and a part that is one
    // record has no count.
    send(
      ctx,
      200,
      studioDashboardPage({
        chrome: chrome(ctx, 'draft'),
        notice: publishedNotice ?? noticeOf(ctx.query),
        draft,
        current: summaryOf(current),
        parts: studioParts.map((part) => ({
          part,
          count: part.list === null ? null : recordsOf(part, draft.publication).length,
          changes: changes.find((entry) => entry.part === part) ?? null,
        })),
        recent: drafts.draftChanges(10),
        since: since(draft.baseRevision),
      }),
    );
  });

  const discardAsk = page((ctx) => {
    const draft = draftSummary();
    // With nothing to lose there is no question to ask.
    if (!draft.hasChanges) {
      redirect(ctx, '/studio');
      return;
    }
    send(
      ctx,
      200,
      confirmPage({
        chrome: chrome(ctx, 'draft'),
        title: 'Discard the draft?',
        paragraphs: [draftChangesLine(draft), `The draft becomes revision ${currentRevision().revision} again, as published.`],
        action: '/studio/discard',
        button: 'Discard the draft',
        cancel: { href: '/studio', label: 'Keep the draft' },
      }),
    );
  });

  const discard = post((ctx) => {
    // A POST without the answer changes nothing and leads to the page that asks.
    if (ctx.form.get('confirmed')?.value !== 'yes') {
      redirect(ctx, '/studio/discard');
      return;
    }
    drafts.discardDraft(editorChange(ctx));
    redirect(ctx, withNotice('/studio', 'discarded'));
  });

  // --- Entries --------------------------------------------------------------------------

  const pictureUploadFor = (part: StudioPart, action: string): PictureUpload | undefined => {
    // Updates are the entries that take an uploaded picture. Where uploads are refused the form
    // still gets an object, so it can say why; for the other parts it gets nothing.
    if (part.part !== 'update') return undefined;
    return uploadRefusal === null ? { available: true, action, maxBytes: maxPictureBytes } : { available: false, reason: uploadRefusal };
  };

  /** The problems of the entry at `index` of its part, with paths from the entry down. */
  const entryProblems = (part: StudioPart, publication: Record<string, unknown>, index: number): FieldProblem[] =>
    problemsOfEntry(problemsOf(publication), entryLocation(part.part, index));

  // Relies on the page texts standing third in `studioParts`, as it reads `path` from that part's
  // records. Reordering the parts means changing this index.
  const takenPages = (publication: Record<string, unknown>): string[] => recordsOf(studioParts[2] as StudioPart, publication).map((page) => text(plain(page).path));

  /** Light and night, side by side; null for a part the app does not show. */
  async function previewOf(part: StudioPart, publication: Record<string, unknown>, index: number): Promise<Record<PreviewTheme, string> | null> {
    const preview = await previewing;
    // The draft is redrawn from whatever it holds, so the views receive complete records even
    // while an entry is half typed.
    const draft = drawable(publication);
    // A reflection also needs the time. The Carrowind parts share one view of the whole section,
    // so it takes no index.
    const draw = (theme: PreviewTheme): string | null => {
      switch (part.part) {
        case 'reflection':
          return preview.previewReflection(draft, index, theme, kit.now().getTime());
        case 'update':
          return preview.previewUpdate(draft, index, theme);
        case 'pageText':
          return preview.previewPageText(draft, index, theme);
        case 'carrowindTexts':
        case 'need':
        case 'project':
        case 'partnership':
          return preview.previewCarrowind(draft, theme);
        default:
          return null;
      }
    };
    const light = draw('light');
    const night = draw('night');
    // One theme without a result means no preview at all, so the frames are never half a pair.
    return light === null || night === null ? null : { light, night };
  }

  // An entry as its address names it. That the draft holds such an entry is not promised; callers
  // ask `drafts.entry` for that.
  interface EntryAt {
    part: StudioPart;
    /**
     * The draft store's name for the entry. It is empty for an entry still to be added.
     */
    key: string;
    /** Null for a part that is one record. */
    id: string | null;
    href: string;
  }

  // Turns [slug] into a single-record part and [slug, id] into an entry of a list. The other
  // combinations, such as a list without an id or a single record with one, give null, which
  // handlers answer with 404.
  function entryAt(params: readonly string[]): EntryAt | null {
    const [slug = '', id] = params;
    const part = partBySlug(slug);
    if (part === undefined) return null;
    if (id === undefined) return part.key === null ? null : { part, key: part.key, id: null, href: entryHref(part, null) };
    // Ids are held to letters, digits, underscores and hyphens before they go into a key or a
    // link, so a decoded slash or dot is refused here.
    if (part.list === null || !/^[A-Za-z0-9_-]+$/.test(id)) return null;
    return { part, key: entryKey(part.list, id), id, href: entryHref(part, id) };
  }

  // Gives the position in the draft, or -1 when the entry is not there. Page texts have no id of
  // their own: the address part 'about' stands for the record whose path is '/about'. A single
  // record counts as index 0.
  const indexIn = (where: EntryAt, publication: Record<string, unknown>): number => {
    if (where.id === null) return 0;
    const key = where.part.part === 'pageText' ? 'path' : 'id';
    const wanted = where.part.part === 'pageText' ? `/${where.id}` : where.id;
    return recordsOf(where.part, publication).findIndex((record) => plain(record)[key] === wanted);
  };

  /** An entry's page: its form, its last save, and its preview beside it. */
  async function showEntry(ctx: Signed, where: EntryAt, status = 200, typed: { value: Record<string, unknown>; problems?: FieldProblem[]; notice?: string } | null = null) {
    // The entry may have been removed between the link and the click, so this is asked before
    // anything is drawn.
    const entry = drafts.entry(where.key);
    if (entry === null) {
      notFound(ctx, `The draft holds no such ${partInfos[where.part.part].singular}: someone may have removed it.`);
      return;
    }
    const draft = drafts.draft();
    const index = indexIn(where, draft.publication);
    // What was typed goes before what the draft holds, so a form shown again keeps the editor's
    // words.
    const shown = typed?.value ?? formShape(where.part, entry.value);
    // The entry's version is written into the form and comes back with the save; that is how the
    // draft store sees that someone else saved in between.
    const form = renderEntryForm(where.part.part, shown, {
      problems: typed?.problems ?? entryProblems(where.part, draft.publication, index),
      loadedVersion: entry.version,
      csrf: ctx.signedIn.csrfToken,
      action: where.href,
      pictureUpload: pictureUploadFor(where.part, `${where.href}/picture`),
      takenPages: takenPages(draft.publication),
    });
    // Drawn from the draft, not from the form, so it shows the last save.
    const preview = await previewOf(where.part, draft.publication, index);
    send(
      ctx,
      status,
      entryPage({
        chrome: chrome(ctx, 'draft', preview === null ? null : await previewAddress()),
        part: where.part,
        title: entryTitle(where.part, entry.value),
        notice: typed?.notice ?? noticeOf(ctx.query),
        alert: null,
        form,
        preview,
        previewHref: preview === null ? null : `${where.href}/preview`,
        saved: { at: entry.updatedAt, by: entry.updatedBy },
        isNew: false,
      }),
      preview !== null,
    );
  }

  const entryGet = (params: readonly string[]) =>
    page(async (ctx) => {
      const where = entryAt(params);
      if (where === null) return notFound(ctx);
      if (where.id === null && where.part.key === null) return notFound(ctx);
      await showEntry(ctx, where);
    });

  /** The entry a form posted, with what the draft keeps that the form must not change: its id, a page text's page. */
  const postedValue = (where: EntryAt, form: Form): Record<string, unknown> => {
    // The id and the page come from the address, written over whatever the form sent under those
    // names. `draftShape` then turns the form's flat fields into the draft's own record, the
    // reverse of `formShape`.
    const value: Record<string, unknown> = parseEntryForm(where.part.part, form);
    if (where.id !== null) {
      if (where.part.part === 'pageText') value.path = `/${where.id}`;
      else value.id = where.id;
    }
    return draftShape(where.part, value);
  };

  // `location` is null for an entry that already existed and the new entry's address after an add.
  // An ordinary form gets a redirect, so reloading the page does not send it again; an autosave
  // gets JSON.
  async function savedAnswer(ctx: Posted, where: EntryAt, version: number, location: string | null) {
    if (!ctx.autosave) {
      redirect(ctx, withNotice(location ?? where.href, location === null ? 'saved' : 'added'));
      return;
    }
    // For an added entry the address is read back into its parts: '/studio/a/b' splits into '',
    // 'studio', 'a', 'b', and without the first two it leaves ['a', 'b'].
    const target = location === null ? where : entryAt(location.split('/').slice(2).map(decodeURIComponent));
    const draft = drafts.draft();
    const shown = target === null ? where : target;
    const index = indexIn(shown, draft.publication);
    const entry = drafts.entry(shown.key);
    // The form is drawn again with the version just saved. Without that, the next autosave would
    // carry the old version and conflict with the editor's own save. It also brings the entry's
    // current problems, and after an add the address to save to from then on.
    const form = renderEntryForm(shown.part.part, formShape(shown.part, entry?.value), {
      problems: entryProblems(shown.part, draft.publication, index),
      loadedVersion: version,
      csrf: ctx.signedIn.csrfToken,
      action: shown.href,
      pictureUpload: pictureUploadFor(shown.part, `${shown.href}/picture`),
      takenPages: takenPages(draft.publication),
    });
    // Drawing takes two views of the whole draft, so it is done when the sender asks for it.
    const preview = ctx.form.get('preview')?.value === 'yes' ? await previewOf(shown.part, draft.publication, index) : null;
    // A null preview covers both cases: none was asked for, or the part has none. `location` tells
    // the script that the entry now has an address.
    sendJson(ctx, 200, {
      outcome: 'saved',
      version,
      location,
      savedAt: ugandaTime(kit.now().toISOString()),
      form: markupText(form),
      preview: preview === null ? null : markupText(previewFrames(preview)),
    });
  }

  // Nothing was written. The page sets the other editor's version beside this one; `theirs` is
  // null when the entry was removed meanwhile.
  function conflictAnswer(ctx: Posted, where: EntryAt, conflict: DraftConflict, mine: Record<string, unknown>) {
    // The outcome alone is sent, as there is no page to show in an autosave's answer.
    if (ctx.autosave) {
      sendJson(ctx, 409, { outcome: 'conflict' });
      return;
    }
    // The form offered depends on what became of the entry. If it still exists, the form carries
    // `theirVersion`, so sending it is accepted unless the entry changes yet again. If it was
    // removed from a list, the form posts to the add address with version 0. A single record that
    // is gone gets no form.
    const view: ConflictView = {
      chrome: chrome(ctx, 'draft'),
      part: where.part,
      theirs: conflict.theirs === null ? null : formShape(where.part, conflict.theirs),
      by: conflict.by,
      at: conflict.at,
      title: entryTitle(where.part, conflict.theirs ?? mine),
      keepHref: conflict.theirs === null ? `/studio/${where.part.slug}` : where.href,
      sentTo: ctx.path,
      form:
        conflict.theirs === null
          ? where.part.list === null
            ? null
            : renderEntryForm(where.part.part, formShape(where.part, mine), {
                loadedVersion: 0,
                csrf: ctx.signedIn.csrfToken,
                action: `/studio/add/${where.part.slug}`,
                takenPages: [],
                submitLabel: 'Add my version as a new entry',
              })
          : renderEntryForm(where.part.part, formShape(where.part, mine), {
              loadedVersion: conflict.theirVersion,
              csrf: ctx.signedIn.csrfToken,
              action: where.href,
              takenPages: [],
              submitLabel: 'Save my version instead of theirs',
            }),
    };
    send(ctx, 409, conflictPage(view));
  }

  /** A change the draft cannot take (a page that already has a text): the form again, as typed, with why. */
  function refusedAnswer(ctx: Posted, where: EntryAt, error: DraftEntryError, typed: Record<string, unknown>, action: string) {
    // An autosave gets the message alone, so the fields being typed in stay as they are.
    if (ctx.autosave) {
      sendJson(ctx, 422, { outcome: 'refused', message: error.message });
      return;
    }
    // The empty path makes this a problem of the whole entry, not of one field. The version the
    // form arrived with is kept, so the check for other people's saves still holds on the next
    // try.
    const form = renderEntryForm(where.part.part, formShape(where.part, typed), {
      problems: [{ path: [], message: error.message }],
      loadedVersion: Number(ctx.form.get(versionField)?.value ?? 0),
      csrf: ctx.signedIn.csrfToken,
      action,
      takenPages: [],
    });
    send(
      ctx,
      422,
      entryPage({
        chrome: chrome(ctx, 'draft'),
        part: where.part,
        title: entryTitle(where.part, typed),
        notice: null,
        alert: `Not saved: ${error.message}`,
        form,
        preview: null,
        previewHref: null,
        saved: null,
        isNew: action.startsWith('/studio/add/'),
      }),
    );
  }

  // The version field as a whole number from 0 up, or -1 for whatever is not: '7' gives 7, while
  // an absent field, '2.5' and '-3' give -1, outside the range it accepts.
  const loadedVersion = (form: Form): number => {
    const value = Number(form.get(versionField)?.value);
    return Number.isSafeInteger(value) && value >= 0 ? value : -1;
  };

  const entrySave = (params: readonly string[]) =>
    post(
      async (ctx) => {
        // Looked up when the request runs, so an address that names no part gets the studio's own
        // 404 page, after the session has been checked.
        const where = entryAt(params);
        if (where === null) return notFound(ctx);
        await saveEntry(ctx, where, postedValue(where, ctx.form));
      },
      { pending: true },
    );

  // Shared by the ordinary save and by `resume`. It has three endings: saved, a conflict returned
  // as a value, or a change that the draft refuses by throwing.
  async function saveEntry(ctx: Posted, where: EntryAt, value: Record<string, unknown>) {
    try {
      const outcome = drafts.saveEntry({ key: where.key, value, loadedVersion: loadedVersion(ctx.form), ...editorChange(ctx) });
      if (!outcome.ok) {
        conflictAnswer(ctx, where, outcome.conflict, value);
        return;
      }
      await savedAnswer(ctx, where, outcome.version, null);
    } catch (error) {
      // Other errors are not about what was typed, so they pass on.
      if (!(error instanceof DraftEntryError)) throw error;
      refusedAnswer(ctx, where, error, value, where.href);
    }
  }

  /** A new entry's form; nothing is in the draft until its first save, so its id comes from its title. */
  const addGet = (slug: string) =>
    page((ctx) => {
      // An unknown slug leaves `part` undefined, and a part that is one record has a null list;
      // neither can be added to.
      const part = partBySlug(slug);
      if (part?.list === undefined || part.list === null) return notFound(ctx);
      const draft = drafts.draft();
      const action = `/studio/add/${part.slug}`;
      // A new giving method starts with both flags off, so it is neither enabled nor confirmed
      // until an editor says so.
      const form = renderEntryForm(part.part, part.part === 'givingMethod' ? { enabled: false, confirmed: false } : {}, {
        loadedVersion: 0,
        csrf: ctx.signedIn.csrfToken,
        action,
        pictureUpload: pictureUploadFor(part, `${action}/picture`),
        takenPages: takenPages(draft.publication),
        submitLabel: `Add the ${partInfos[part.part].singular}`,
      });
      send(
        ctx,
        200,
        entryPage({
          chrome: chrome(ctx, 'draft'),
          part,
          title: `A new ${partInfos[part.part].singular}`,
          notice: null,
          alert: null,
          form,
          preview: null,
          previewHref: null,
          saved: null,
          isNew: true,
          previewLater: previewedParts.has(part.part),
        }),
      );
    });

  async function addEntry(ctx: Posted, part: StudioPart, value: Record<string, unknown>, done = 'added') {
    const list = part.list;
    if (list === null) return notFound(ctx);
    // An id in the value is left out, since the store gives the entry its own and returns it.
    const { id: _ignored, ...fields } = value;
    // There is no key or id yet. This exists for `refusedAnswer`, which needs the part and the
    // address to send the form to again.
    const where: EntryAt = { part, key: '', id: null, href: `/studio/add/${part.slug}` };
    try {
      const added = drafts.addEntry({ list, value: fields, ...editorChange(ctx) });
      const href = entryHref(part, added.id);
      // An autosave needs the entry's new address, or its next save would add a second copy. A
      // page goes there by redirect with the caller's notice, which after an upload is about the
      // picture.
      if (ctx.autosave) await savedAnswer(ctx, { part, key: added.key, id: added.id, href }, added.version, href);
      else redirect(ctx, withNotice(href, done));
    } catch (error) {
      if (!(error instanceof DraftEntryError)) throw error;
      refusedAnswer(ctx, where, error, value, where.href);
    }
  }

  const addPost = (slug: string) =>
    post(
      async (ctx) => {
        const part = partBySlug(slug);
        if (part?.list === undefined || part.list === null) return notFound(ctx);
        await addEntry(ctx, part, draftShape(part, parseEntryForm(part.part, ctx.form)));
      },
      { pending: true },
    );

  /** Add on a list page: a page text is added at once for its page; any other entry gets its form first. */
  const listAdd = (slug: string) =>
    post(async (ctx) => {
      const part = partBySlug(slug);
      if (part === undefined || part.list === null) return notFound(ctx);
      // A page text needs nothing more than its page, which the list's form already sends, so it
      // can be added at once with empty texts. The others go on to a form, and nothing is saved
      // yet.
      if (part.part !== 'pageText') {
        redirect(ctx, `/studio/add/${part.slug}`);
        return;
      }
      await addEntry(ctx, part, { path: ctx.form.get('path')?.value ?? '', title: '', body: '' });
    });

  // Takes the editor back to the same search and page of the list. With an empty q, page '3' and
  // 'moved', the query becomes 'done=moved&page=3'.
  const listReturn = (part: StudioPart, form: Form, done: string): string => {
    const extra = { q: form.get('q')?.value ?? '', page: form.get('page')?.value ?? '' };
    return withNotice(`/studio/${part.slug}`, done, extra);
  };

  const duplicate = (params: readonly string[]) =>
    post((ctx) => {
      const where = entryAt(params);
      if (where === null || where.id === null || where.part.list === null) return notFound(ctx);
      try {
        const outcome = drafts.duplicateEntry({ key: where.key, ...editorChange(ctx) });
        // The list is shown as it now stands, with the notice that it changed.
        if (!outcome.ok) {
          redirect(ctx, listReturn(where.part, ctx.form, 'moved-meanwhile'));
          return;
        }
        redirect(ctx, withNotice(entryHref(where.part, outcome.id), 'duplicated'));
      } catch (error) {
        if (!(error instanceof DraftEntryError)) throw error;
        // There is no typed text to give back here, so the reason gets a plain page with a link to
        // the list.
        send(ctx, 422, studioMessagePage(chrome(ctx, 'draft'), 'Not copied', error.message, { href: `/studio/${where.part.slug}`, label: 'Back to the list' }));
      }
    });

  const move = (params: readonly string[]) =>
    post((ctx) => {
      const where = entryAt(params);
      if (where === null || where.id === null) return notFound(ctx);
      const direction = ctx.form.get('direction')?.value;
      // A direction other than these two moves nothing and is answered like a move that came too
      // late.
      if (direction !== 'up' && direction !== 'down') {
        redirect(ctx, listReturn(where.part, ctx.form, 'moved-meanwhile'));
        return;
      }
      // On this form the version field holds the version of the list's order, not of the entry. A
      // move is relative to its neighbours, so it has to know that the order is still the one the
      // editor saw.
      const outcome = drafts.moveEntry({ key: where.key, direction, loadedOrderVersion: loadedVersion(ctx.form), ...editorChange(ctx) });
      redirect(ctx, listReturn(where.part, ctx.form, outcome.ok ? 'moved' : 'moved-meanwhile'));
    });

  const removeAsk = (params: readonly string[]) =>
    page((ctx) => {
      const where = entryAt(params);
      // `isListPart` also narrows the type, as the confirmation takes list parts alone.
      if (where === null || where.id === null || !isListPart(where.part.part)) return notFound(ctx);
      const entry = drafts.entry(where.key);
      if (entry === null) return notFound(ctx, 'The draft no longer holds this entry: someone may have removed it.');
      const form = renderRemoveConfirmation({
        part: where.part.part,
        entry: entry.value,
        csrf: ctx.signedIn.csrfToken,
        action: `${where.href}/remove`,
        cancelHref: `/studio/${where.part.slug}`,
        // The entry as it was seen: a change to it since stops the removal.
        orderVersion: entry.version,
      });
      send(ctx, 200, listPageFrame(chrome(ctx, 'draft'), where.part, `Remove this ${partInfos[where.part.part].singular}?`, form, null));
    });

  const remove = (params: readonly string[]) =>
    post((ctx) => {
      const where = entryAt(params);
      if (where === null || where.id === null) return notFound(ctx);
      // The field is `confirm` here, whereas discarding and replacing the draft use `confirmed`.
      // Without it the question is asked and nothing is removed.
      if (ctx.form.get('confirm')?.value !== 'yes') {
        redirect(ctx, `${where.href}/remove`);
        return;
      }
      // Here the version is the entry's own, as `removeAsk` wrote it into the form.
      const outcome = drafts.removeEntry({ key: where.key, loadedVersion: loadedVersion(ctx.form), ...editorChange(ctx) });
      if (!outcome.ok) {
        // A removal has no typed version to show, so the other editor's is given as this editor's
        // too; `plain` makes an empty record of null when the entry is already gone.
        conflictAnswer(ctx, where, outcome.conflict, plain(outcome.conflict.theirs));
        return;
      }
      redirect(ctx, listReturn(where.part, ctx.form, 'removed'));
    });

  const listGet = (slug: string) =>
    page(async (ctx) => {
      const part = partBySlug(slug);
      if (part === undefined) return notFound(ctx);
      // A part that is one record has no list, so its address shows the entry's form straight
      // away.
      if (part.list === null) {
        const where = entryAt([slug]);
        if (where === null) return notFound(ctx);
        await showEntry(ctx, where);
        return;
      }
      const draft = drafts.draft();
      // The order's version goes into the list's forms, and `move` gets it back.
      const { orderVersion } = drafts.list(part.list);
      const list = renderEntryList({
        part: part.part as ListPart,
        entries: recordsOf(part, draft.publication),
        query: ctx.query,
        csrf: ctx.signedIn.csrfToken,
        base: `/studio/${part.slug}`,
        orderVersion,
        problems: problemsOf(draft.publication),
      });
      send(ctx, 200, listPageFrame(chrome(ctx, 'draft'), part, part.label, list, noticeOf(ctx.query)));
    });

  const preview = (params: readonly string[]) =>
    page(async (ctx) => {
      const where = entryAt(params);
      if (where === null) return notFound(ctx);
      const entry = drafts.entry(where.key);
      if (entry === null) return notFound(ctx);
      const draft = drafts.draft();
      const frames = await previewOf(where.part, draft.publication, indexIn(where, draft.publication));
      // Reached by typing the address, as pages for such parts link to no preview.
      if (frames === null) return notFound(ctx, 'The app does not show this part, so there is nothing to preview.');
      send(ctx, 200, previewPage(chrome(ctx, 'draft', await previewAddress()), where.part, entryTitle(where.part, entry.value), where.href, frames), true);
    });

  // --- Pictures -------------------------------------------------------------------------

  /** The entry's form with the picture uploaded and its address written into the Picture field. */
  const upload = (params: readonly string[], isNew: boolean) =>
    post(
      async (ctx) => {
        // Null for an entry not added yet, and that decides the rest: where the form goes on
        // failure, and whether the picture ends in an add or a save.
        const where = isNew ? null : entryAt(params);
        const part = isNew ? partBySlug(params[0] ?? '') : where?.part;
        if (part?.part !== 'update' || (!isNew && where === null)) return notFound(ctx);
        // The form's other fields come with the file. They are shown again if the upload fails and
        // saved with the picture if it succeeds.
        const typed: Record<string, unknown> = where === null ? parseEntryForm(part.part, ctx.form) : postedValue(where, ctx.form);
        const file = ctx.form.get(pictureFileField);
        const action = where?.href ?? `/studio/add/${part.slug}`;
        // Answers a failed upload with the same form and the typed texts still in it, the reason
        // standing at the picture field.
        const again = (status: number, message: string) => {
          const form = renderEntryForm(part.part, typed, {
            problems: [{ path: ['image'], message }],
            loadedVersion: Number(ctx.form.get(versionField)?.value ?? 0),
            csrf: ctx.signedIn.csrfToken,
            action,
            pictureUpload: pictureUploadFor(part, `${action}/picture`),
          });
          send(ctx, status, entryPage({ chrome: chrome(ctx, 'draft'), part, title: entryTitle(part, typed), notice: null, alert: `Not uploaded: ${message}`, form, preview: null, previewHref: null, saved: null, isNew }));
        };
        // Before the file is looked at: where uploads are refused, no file can help.
        if (uploadRefusal !== null) return again(403, uploadRefusal);
        // A null filename means the field came as plain text, not as a file. An empty value means
        // that no file was chosen.
        if (file === undefined || file.filename === null || file.value === '') return again(422, 'Choose a picture to upload.');
        let address: string;
        try {
          // Stored before the entry is saved, because the address is made from the hash that
          // storing returns.
          const stored = await pictures.storePicture(file.bytes ?? Buffer.alloc(0), kit.now());
          const written = pictureAddress(kit.publicOrigin, stored.hash);
          if (written.address === null) return again(403, written.reason);
          address = written.address;
        } catch (error) {
          // A PictureError is about the chosen file and becomes a message on the form; other
          // failures pass on.
          if (!(error instanceof PictureError)) throw error;
          return again(422, error.message);
        }
        // Written over whatever was typed in the picture field.
        const value = { ...typed, image: address };
        if (where === null) {
          await addEntry(ctx, part, value, 'picture');
          return;
        }
        // Held to the same version check as an ordinary save, so a picture cannot carry old texts
        // over a newer entry.
        const outcome = drafts.saveEntry({ key: where.key, value, loadedVersion: loadedVersion(ctx.form), ...editorChange(ctx) });
        if (!outcome.ok) {
          conflictAnswer(ctx, where, outcome.conflict, value);
          return;
        }
        redirect(ctx, withNotice(where.href, 'picture'));
      },
      { limit: pictureFormLimit },
    );

  // Not wrapped in `page`, so it asks for no session: published content links to these addresses.
  const picture: StudioRun = (request, response) => {
    const hash = pictureHashOfPath(requestPath(request));
    const bytes = hash === null ? null : pictures.readPicture(hash);
    if (bytes === null) {
      // Not to be stored, so an address that fails now works once such a picture exists.
      kit.sendBody(request, response, 404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff' }, Buffer.from('Not found.\n'));
      return;
    }
    kit.sendBody(
      request,
      response,
      200,
      {
        'Content-Type': 'image/webp',
        // Named by the hash of its bytes: the same address never names anything else.
        'Cache-Control': 'public, max-age=31536000, immutable',
        'X-Content-Type-Options': 'nosniff',
        // Drawn by the app, which runs on other origins.
        'Cross-Origin-Resource-Policy': 'cross-origin',
      },
      bytes,
    );
  };

  // --- The rotation ---------------------------------------------------------------------

  const publishedAndDraft = () => {
    // Gives the draft and the revision as stored and also in drawable form. Comparing needs the
    // first, the rotation the second, which fills gaps and would blur what changed.
    const draft = drafts.draft();
    const current = currentRevision();
    return { draft, current, published: drawable(revisionContent(current)), drafted: drawable(draft.publication) };
  };

  const calendar = page((ctx) => {
    const { drafted, published } = publishedAndDraft();
    send(ctx, 200, calendarPage({ chrome: chrome(ctx, 'calendar'), days: calendarDays(drafted, published, kit.now()), reflectionCount: drafted.reflections.length }));
  });

  // --- Review and publish ---------------------------------------------------------------

  /** Where a broken rule is to be mended: the entry's page and the field's label. */
  function problemLine(publication: Record<string, unknown>, problem: PublicationProblem): ReviewProblem {
    // Takes the first part whose place is the beginning of the problem's path. For ['carrowind',
    // 'needs', 1, 'title'] the Carrowind texts match on 'carrowind' but are passed over below; the
    // needs then match, with index 1 and the field title.
    for (const part of studioParts) {
      const location = partInfos[part.part].at;
      if (!location.every((step, index) => problem.path[index] === step)) continue;
      if (part.list === null) {
        const rest = problem.path.slice(location.length);
        // The Carrowind texts sit beside its lists, which have parts of their own.
        if (part.part === 'carrowindTexts' && typeof rest[0] === 'string' && ['needs', 'projects', 'partnerships'].includes(rest[0])) continue;
        // Just the methods have a part of their own. The giving note stays with the Carrowind
        // texts.
        if (part.part === 'carrowindTexts' && rest[0] === 'giving' && rest[1] === 'methods') continue;
        // A field may be reported at another path than its name, and `reportedAt` then holds that
        // path. Comparing its steps alone lets deeper problems below the field match as well. With
        // no match, the part's label stands alone.
        const field = partInfos[part.part].fields.find((candidate) => (candidate.reportedAt ?? [candidate.name]).every((step, index) => rest[index] === step));
        return { href: entryHref(part, null), where: field === undefined ? part.label : `${part.label}, ${field.label}`, message: problem.message };
      }
      const index = problem.path[location.length];
      // A problem with the list itself, not with one record, has no index to follow; the link goes
      // to the list.
      if (typeof index !== 'number') return { href: `/studio/${part.slug}`, where: part.label, message: problem.message };
      const record = plain(recordsOf(part, publication)[index]);
      // The slash goes because addresses are built without it, and `indexIn` puts it back:
      // '/about' becomes 'about'.
      const id = part.part === 'pageText' ? text(record.path).replace(/^\//, '') : text(record.id);
      const name = problem.path[location.length + 1];
      const field = partInfos[part.part].fields.find((candidate) => candidate.name === name);
      // Counted from one for readers: index 2 of a part whose singular is 'update' begins 'Update
      // 3', followed by the entry's title in quotes.
      const title = `${partInfos[part.part].singular.replace(/^./, (letter) => letter.toUpperCase())} ${index + 1}, “${entryTitle(part, record)}”`;
      // An entry without an id has no address, so its list is the nearest place to mend it.
      return { href: id === '' ? `/studio/${part.slug}` : entryHref(part, id), where: field === undefined ? title : `${title}, ${field.label}`, message: problem.message };
    }
    return { href: null, where: 'The publication', message: problem.message };
  }

  /** The review of the draft against the current revision, as its page shows it. */
  function review(ctx: Signed, refused: { reason: 'moved' | 'draft-changed'; since: RevisionSummary[] } | null = null) {
    // Both sides are read afresh, so when `publish` answers with this page after a refusal, it
    // shows the state as it now is.
    const { draft, current, published } = publishedAndDraft();
    const problems = problemsOf(draft.publication).map((problem) => problemLine(draft.publication, problem));
    // Used as it stands if the check fails, so a draft with problems can still be compared.
    let after: unknown = draft.publication;
    try {
      // A draft that passes is compared in its checked form, so the page lists the changes that
      // publishing would make.
      after = checkPublication(draft.publication, kit.now().toISOString()).content;
    } catch (error) {
      if (!(error instanceof PublicationError)) throw error;
      // A rule of the whole publication the report does not place, such as its size.
      if (problems.length === 0) problems.push({ href: null, where: 'The publication', message: error.message });
    }
    // The page receives the draft's version and the current revision's number. `publish` expects
    // both back, as `draft` and `base`, to know what the editor reviewed.
    return reviewPage({
      chrome: chrome(ctx, 'review'),
      draft: draftSummary(),
      current: summaryOf(current),
      changes: publicationChangesByPart(revisionContent(current), after),
      problems,
      days: calendarDays(drawable(plain(after)), published, kit.now()),
      refused,
    });
  }

  const reviewGet = page((ctx) => send(ctx, 200, review(ctx)));

  const publish = post((ctx) => {
    // An absent field becomes NaN, which equals no number, so the comparison below refuses it.
    const base = Number(ctx.form.get('base')?.value);
    const draftVersion = Number(ctx.form.get('draft')?.value);
    const state = drafts.draft();
    const current = currentRevision();
    // Someone published after the review was opened. If it was made against 12 and 13 is now
    // current, the answer is 409 with 13 listed as new.
    if (current.revision !== base) {
      send(ctx, 409, review(ctx, { reason: 'moved', since: since(Number.isSafeInteger(base) ? base : 0) }));
      return;
    }
    // The draft was edited after the review, so its content is not what this editor looked at. The
    // fresh review carries the new version to agree to.
    if (state.version !== draftVersion) {
      send(ctx, 409, review(ctx, { reason: 'draft-changed', since: [] }));
      return;
    }
    const now = kit.now();
    // Set just before the throw, so the handler below knows the cause without reading the error's
    // text.
    let sessionEnded = false;
    try {
      // The base is handed on and checked again there, since the tests above ran before the
      // transaction began.
      const stored = publishPublication(store, state.publication, {
        now,
        publishedBy: ctx.session.editor.id,
        basedOn: base,
        // In the publish's transaction: the editor may have been removed a moment ago, and the
        // draft is emptied with the publish or not at all.
        beforeCommit: (published) => {
          // Throwing is what stops the commit.
          if (!kit.sessionHolds(ctx.token)) {
            sessionEnded = true;
            throw new Error('The session ended before the publish committed.');
          }
          // Takes the version that was read, so edits made since raise DraftMovedError and undo
          // the publish instead of being lost.
          drafts.resetAfterPublish({ revision: published.revision, draftVersion });
        },
      });
      // After the commit, so the cached public answer is not dropped for a publish that failed.
      kit.onPublished();
      // The new revision has no summary yet. The older ones are found in the map and cost nothing
      // again.
      warmHistory();
      redirect(ctx, `/studio?published=${stored.revision}`);
    } catch (error) {
      // Tested first: the error thrown in `beforeCommit` is a plain Error, and the later tests
      // would pass it on as unexpected.
      if (sessionEnded) {
        signedOutPage(ctx.request, ctx.response, { state: 'ended' }, 401, '/studio/review', null);
        return;
      }
      // The same answers as the early checks, for a change that came between those checks and the
      // commit.
      if (error instanceof RevisionMovedError) {
        send(ctx, 409, review(ctx, { reason: 'moved', since: since(base) }));
        return;
      }
      if (error instanceof DraftMovedError) {
        send(ctx, 409, review(ctx, { reason: 'draft-changed', since: [] }));
        return;
      }
      if (error instanceof RevisionLimitError) {
        send(ctx, 500, studioMessagePage(chrome(ctx, 'review'), 'Not published', error.message));
        return;
      }
      if (!(error instanceof PublicationError)) throw error;
      // The content breaks the app's rules. The review works the problems out again and lists them
      // with links.
      send(ctx, 422, review(ctx));
    }
  });

  // --- History --------------------------------------------------------------------------

  /** A revision's content, parsed once however often one page asks for it. */
  const readingOnce = () => {
    // One map for each caller, so the parsed publications are let go when the page is done, while
    // the far smaller summaries stay in `revisionChanges`.
    const parsed = new Map<number, Record<string, unknown>>();
    // Ten revisions, each set against the one before, ask for twenty contents but parse eleven,
    // since neighbours share one. The last fallback is for the types: the value has just been set.
    return (stored: StoredRevision) => parsed.get(stored.revision) ?? parsed.set(stored.revision, revisionContent(stored)).get(stored.revision) ?? {};
  };

  /**
   * The newest page's summaries, worked out in the background: one revision a turn, so a
   * request never waits behind them, and the history's first view finds them ready.
   */
  function warmHistory() {
    // As many as the first page of the history shows.
    const newest = store.history(revisionsPerPage).map((entry) => entry.revision);
    const read = readingOnce();
    const next = () => {
      const revision = newest.shift();
      if (revision === undefined) return;
      try {
        changesOf(revision, read);
      } catch {
        // Only a head start (the service may be closing): the page works them out itself.
        return;
      }
      // Queued again instead of called in a loop, so waiting requests get their turn between two
      // revisions.
      setImmediate(next);
    };
    setImmediate(next);
  }
  // Must stay below `readingOnce` and `revisionChanges`: they are constants, and using them
  // earlier would throw. The first comparison waits for `setImmediate`, after the studio has been
  // returned.
  warmHistory();

  /** `read` parses a revision once however often a page asks for it. */
  function changesOf(revision: number, read: (stored: StoredRevision) => Record<string, unknown>): PartChanges[] | null {
    // Asks `has`, because null is an answer worth keeping: a revision with nothing before it.
    if (revisionChanges.has(revision)) return revisionChanges.get(revision) ?? null;
    const stored = store.revision(revision);
    const before = stored === null ? null : store.revisionBefore(revision);
    // Null means that there was nothing to compare with, and an empty list that no changes can be
    // listed.
    let changes: PartChanges[] | null = null;
    if (stored !== null && before !== null) {
      try {
        changes = publicationChangesByPart(read(before), read(stored));
      } catch (error) {
        // A revision from before the studio whose lists the draft could not hold: no summary.
        if (!(error instanceof DraftEntryError)) throw error;
        changes = [];
      }
    }
    revisionChanges.set(revision, changes);
    return changes;
  }

  const historyGet = page((ctx) => {
    const all = store.history(Number.MAX_SAFE_INTEGER);
    // At least one page, even with no revisions, so the clamp below has a valid end.
    const pages = Math.max(1, Math.ceil(all.length / revisionsPerPage));
    const asked = Number(ctx.query.get('page') ?? 1);
    // With 25 revisions there are 3 pages: page=9 shows the third, while 0, -1, 1.5 and 'x' show
    // the first.
    const shown = Number.isInteger(asked) && asked >= 1 ? Math.min(asked, pages) : 1;
    const read = readingOnce();
    // The second page takes positions 10 to 19. The reader is shared along the page, as
    // neighbouring lines need the same contents.
    const lines = all.slice((shown - 1) * revisionsPerPage, shown * revisionsPerPage).map((entry) => ({ ...entry, changes: changesOf(entry.revision, read) }));
    send(ctx, 200, historyPage({ chrome: chrome(ctx, 'history'), lines, current: all[0]?.revision ?? 0, page: shown, pages, draftHasChanges: drafts.draft().hasChanges }));
  });

  // The content and the history's entry are both required. Text that is no whole number from 1 up,
  // such as '', 'x' or '2.5', gives null before the store is asked.
  const revisionOf = (text: string | undefined): { stored: StoredRevision; summary: RevisionSummary } | null => {
    const number = Number(text);
    if (!Number.isSafeInteger(number) || number < 1) return null;
    const stored = store.revision(number);
    const summary = store.history(Number.MAX_SAFE_INTEGER).find((entry) => entry.revision === number);
    return stored === null || summary === undefined ? null : { stored, summary };
  };

  // Goes through `formShape`, so an old revision's values appear under the same labels as in the
  // entry's form.
  const fieldsOf = (part: StudioPart, value: unknown) => {
    const shown = formShape(part, value);
    return partInfos[part.part].fields.map((field) => ({ label: field.label, value: shown[field.name] }));
  };

  const revisionGet = (params: readonly string[]) =>
    page((ctx) => {
      const found = revisionOf(params[0]);
      if (found === null) return notFound(ctx, `There is no revision ${params[0] ?? ''}.`);
      const content = revisionContent(found.stored);
      // A single-record part becomes a list of one, so counting and reading work alike. The giving
      // note is lifted out of `giving`, because it is edited as a field of the Carrowind texts.
      const entries = (part: StudioPart) =>
        part.key === null
          ? recordsOf(part, content)
          : [part.part === 'carrowindTexts' ? { ...plain(content.carrowind), givingNote: plain(plain(content.carrowind).giving).note } : content.settings];
      send(
        ctx,
        200,
        revisionPage({
          chrome: chrome(ctx, 'history'),
          revision: found.summary,
          current: currentRevision().revision,
          parts: studioParts.map((part) => ({
            part,
            count: entries(part).length,
            fields: part.list === null ? fieldsOf(part, entries(part)[0]) : null,
          })),
          draftHasChanges: drafts.draft().hasChanges,
        }),
      );
    });

  const revisionPartGet = (params: readonly string[]) =>
    page((ctx) => {
      const found = revisionOf(params[0]);
      const part = partBySlug(params[1] ?? '');
      if (found === null || part === undefined || part.list === null) return notFound(ctx);
      const records = recordsOf(part, revisionContent(found.stored));
      const pages = Math.max(1, Math.ceil(records.length / historyPageSize));
      const asked = Number(ctx.query.get('page') ?? 1);
      // The same clamping as in `historyGet`, with a page of 20 records.
      const shown = Number.isInteger(asked) && asked >= 1 ? Math.min(asked, pages) : 1;
      const entries = records.slice((shown - 1) * historyPageSize, shown * historyPageSize).map((record) => ({ title: entryTitle(part, record), fields: fieldsOf(part, record) }));
      // `first` numbers the page's first record: with 45 records, page 3 holds 5 of them and
      // begins at (3 - 1) * 20 + 1 = 41.
      send(ctx, 200, revisionPartPage({ chrome: chrome(ctx, 'history'), revision: found.summary, part, entries, first: (shown - 1) * historyPageSize + 1, total: records.length, page: shown, pages }));
    });

  const compare = (params: readonly string[]) =>
    page((ctx) => {
      const found = revisionOf(params[0]);
      if (found === null) return notFound(ctx, `There is no revision ${params[0] ?? ''}.`);
      const current = currentRevision();
      // From the old revision to the current one, so an addition is something that the current
      // revision has and the old one lacks.
      send(
        ctx,
        200,
        comparePage({
          chrome: chrome(ctx, 'history'),
          revision: found.summary,
          current: current.revision,
          changes: publicationChangesByPart(revisionContent(found.stored), revisionContent(current)),
          draftHasChanges: drafts.draft().hasChanges,
        }),
      );
    });

  const startFromRevision = (params: readonly string[]) =>
    post((ctx) => {
      const found = revisionOf(params[0]);
      if (found === null) return notFound(ctx, `There is no revision ${params[0] ?? ''}.`);
      const draft = draftSummary();
      // An unchanged draft is replaced without asking. Otherwise the question posts back to this
      // same address, and the answer is looked for when it returns.
      if (draft.hasChanges && ctx.form.get('confirmed')?.value !== 'yes') {
        send(
          ctx,
          200,
          confirmPage({
            chrome: chrome(ctx, 'history'),
            title: `Start a draft from revision ${found.stored.revision}?`,
            paragraphs: [draftChangesLine(draft), `The draft becomes revision ${found.stored.revision}’s content, to be published over the current revision.`],
            action: `/studio/history/${found.stored.revision}/start`,
            button: 'Replace the draft with this revision',
            cancel: { href: '/studio', label: 'Keep the draft' },
          }),
        );
        return;
      }
      // Changes the draft alone; the app shows the old content again after a publish.
      drafts.startFromRevision({ revision: found.stored.revision, ...editorChange(ctx) });
      redirect(ctx, withNotice('/studio', 'started'));
    });

  // --- Files ----------------------------------------------------------------------------

  const filesGet = page((ctx) => {
    send(ctx, 200, filesPage({ chrome: chrome(ctx, 'files'), current: summaryOf(currentRevision()), draft: draftSummary() }));
  });

  const download = page((ctx) => {
    const current = currentRevision();
    // Parsed and written out again with an indent, so the file is readable whatever spacing was
    // stored. It is the published content, not the draft.
    const body = Buffer.from(`${JSON.stringify(JSON.parse(current.content), null, 2)}\n`, 'utf8');
    kit.sendBody(
      ctx.request,
      ctx.response,
      200,
      {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Disposition': `attachment; filename="torvane-content-revision-${current.revision}.json"`,
        'Cache-Control': 'no-store',
        'X-Content-Type-Options': 'nosniff',
      },
      body,
    );
  });

  const startFromFile = post(
    (ctx) => {
      const file = ctx.form.get('file');
      // Just a real upload counts; a text field with the same name is treated as no file.
      const textOfFile = file !== undefined && file.filename !== null ? file.value : '';
      // Shared by the refusals below, so each shows the same page with its own message.
      const view = { chrome: chrome(ctx, 'files'), current: summaryOf(currentRevision()), draft: draftSummary() };
      if (textOfFile.trim() === '') {
        send(ctx, 422, filesPage({ ...view, refused: { message: 'Choose the publication’s file.' } }));
        return;
      }
      let value: unknown;
      try {
        value = parsePublicationText(textOfFile);
      } catch (error) {
        // Any failure to read the file is answered here, the parser's own message going along as
        // the detail.
        send(ctx, 422, filesPage({ ...view, refused: { message: unreadableContentText, detail: error instanceof Error ? error.message : undefined } }));
        return;
      }
      let content: Publication;
      try {
        // The checked content goes into the draft, not the value as parsed. A file that breaks the
        // app's rules is refused whole, unlike a draft being edited, which may hold problems.
        content = checkPublication(value, kit.now().toISOString()).content;
      } catch (error) {
        if (!(error instanceof PublicationError)) throw error;
        send(ctx, 422, filesPage({ ...view, refused: { message: error.message } }));
        return;
      }
      // Asked last, so an editor is not made to give up a draft for a file that could not be used
      // anyway.
      if (view.draft.hasChanges && ctx.form.get('confirmed')?.value !== 'yes') {
        send(ctx, 409, filesPage({ ...view, confirmMissing: true }));
        return;
      }
      drafts.startFromPublication({ publication: content, ...editorChange(ctx) });
      redirect(ctx, withNotice('/studio', 'file'));
    },
    { limit: publicationFormLimit },
  );

  // --- Static -----------------------------------------------------------------------------

  const staticBody =
    (body: Buffer | null, type: string): StudioRun =>
    (request, response) => {
      // The file could not be read at start-up.
      if (body === null) {
        kit.sendBody(request, response, 404, { 'Content-Type': 'text/plain; charset=utf-8', 'X-Content-Type-Options': 'nosniff' }, Buffer.from('Not found.\n'));
        return;
      }
      // The address has no version in it, so a browser may keep the file but must ask before using
      // it again.
      kit.sendBody(request, response, 200, { 'Content-Type': type, 'Cache-Control': 'no-cache', 'X-Content-Type-Options': 'nosniff' }, body);
    };

  const previewSheetRun: StudioRun = async (request, response) => {
    const found = await sheet.catch(() => null);
    const asked = previewSheetPattern.exec(requestPath(request))?.[1];
    // An address with another version gets a 404, not today's sheet: what is sent here may be
    // cached for a year, so it must match its name.
    if (found === null || asked !== found.version) {
      kit.sendBody(request, response, 404, { 'Content-Type': 'text/plain; charset=utf-8', 'X-Content-Type-Options': 'nosniff' }, Buffer.from('Not found.\n'));
      return;
    }
    kit.sendBody(
      request,
      response,
      200,
      { 'Content-Type': 'text/css; charset=utf-8', 'Cache-Control': 'public, max-age=31536000, immutable', 'X-Content-Type-Options': 'nosniff' },
      Buffer.from(found.text, 'utf8'),
    );
  };

  /** The app's own pictures that its views show (its emblem, the WhatsApp mark), from its build. */
  const appAsset: StudioRun = async (request, response) => {
    // The captured name holds no slash, so the join below stays directly in the build's assets
    // folder.
    const name = appAssetPattern.exec(requestPath(request))?.[1];
    // Looks at the text after the last dot, so 'a.b.svg' counts as svg and gives 'image/svg+xml'.
    const type = name === undefined ? undefined : assetTypes[name.slice(name.lastIndexOf('.') + 1)];
    let body: Buffer | null = null;
    if (name !== undefined && type !== undefined) {
      try {
        body = await readFile(join(kit.appBuildFolder, 'assets', name));
      } catch {
        body = null;
      }
    }
    if (body === null || type === undefined) {
      kit.sendBody(request, response, 404, { 'Content-Type': 'text/plain; charset=utf-8', 'X-Content-Type-Options': 'nosniff' }, Buffer.from('Not found.\n'));
      return;
    }
    // An SVG opened by itself is a document and could run scripts; the policy lets it use inline
    // styles and load nothing else. It may be cached for a day.
    kit.sendBody(
      request,
      response,
      200,
      { 'Content-Type': type, 'Cache-Control': 'public, max-age=86400', 'X-Content-Type-Options': 'nosniff', 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'" },
      body,
    );
  };

  // --- Routing --------------------------------------------------------------------------

  const fixed: Readonly<Record<string, StudioRoute>> = {
    '/studio': { method: 'GET', run: dashboard },
    '/studio/discard': { method: 'GET', run: discardAsk },
    '/studio/calendar': { method: 'GET', run: calendar },
    '/studio/review': { method: 'GET', run: reviewGet },
    '/studio/history': { method: 'GET', run: historyGet },
    '/studio/files': { method: 'GET', run: filesGet },
    '/studio/files/published.json': { method: 'GET', run: download },
    [studioScriptPath]: { method: 'GET', run: staticBody(studioScript, 'text/javascript; charset=utf-8') },
    [studioStylesheetPath]: { method: 'GET', run: staticBody(studioStylesheet, 'text/css; charset=utf-8') },
  };
  const fixedPosts: Readonly<Record<string, StudioRoute>> = {
    '/studio/discard': { method: 'POST', run: discard },
    '/studio/publish': { method: 'POST', run: publish },
    '/studio/files': { method: 'POST', run: startFromFile, large: true },
  };

  // Takes a context directly, without the `post` wrapper, because `resume` has a session from the
  // sign-in and has no new request body to read.
  type Handler = (ctx: Posted & { params: readonly string[] }) => Promise<void> | void;

  /** The POST routes a pending form may be sent on to: the saves of an entry. */
  function pendingRoute(path: string): { handler: Handler; params: string[] } | undefined {
    // A segment that cannot be decoded becomes a NUL character, which the id pattern in `entryAt`
    // refuses, instead of throwing in the middle of a sign-in.
    const segments = path.split('/').slice(2).map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return '\u0000';
      }
    });
    if (segments[0] === 'add' && segments.length === 2) {
      const part = partBySlug(segments[1] ?? '');
      if (part?.list === undefined || part.list === null) return undefined;
      return { handler: (ctx) => addEntry(ctx, part, draftShape(part, parseEntryForm(part.part, ctx.form))), params: segments.slice(1) };
    }
    // Two segments at most, so moving, removing, copying and uploading are not resumed. A list's
    // own address gives null from `entryAt`, so its Add button is not resumed either.
    const where = segments.length <= 2 ? entryAt(segments) : null;
    if (where === null) return undefined;
    return { handler: (ctx) => saveEntry(ctx, where, postedValue(where, ctx.form)), params: segments };
  }

  /** Both methods of one address, the request's choosing which. */
  function routes(path: string): StudioRoutes {
    // An empty result means that nothing lives at this address. The public pictures and sheets are
    // tried first, then the fixed addresses, and last those built from a part's slug.
    const found: StudioRoutes = {};
    if (pictureHashOfPath(path) !== null) return { get: { method: 'GET', run: picture } };
    if (previewSheetPattern.test(path)) return { get: { method: 'GET', run: previewSheetRun } };
    if (appAssetPattern.test(path)) return { get: { method: 'GET', run: appAsset } };
    // `Object.hasOwn` keeps a path from matching something that the table inherits. The GET and
    // POST tables are read separately, as an address may stand in both.
    if (Object.hasOwn(fixed, path)) found.get = fixed[path];
    if (Object.hasOwn(fixedPosts, path)) found.post = fixedPosts[path];
    if (found.get !== undefined || found.post !== undefined) return found;
    if (!path.startsWith('/studio/')) return found;
    let segments: string[];
    // An address with a broken percent sequence is treated as unknown, since decoding it throws.
    try {
      segments = path.split('/').slice(2).map(decodeURIComponent);
    } catch {
      return found;
    }
    const [first = '', second, third, ...rest] = segments;
    // No studio address goes deeper than three steps below /studio.
    if (rest.length > 0) return found;
    // Comes before the parts, so 'history' and 'add' cannot serve as a part's slug. In the third
    // place 'compare' and 'start' are taken too; another word there is read as a slug.
    if (first === 'history' && second !== undefined) {
      if (third === undefined) return { get: { method: 'GET', run: revisionGet([second]) } };
      if (third === 'compare') return { get: { method: 'GET', run: compare([second]) } };
      if (third === 'start') return { post: { method: 'POST', run: startFromRevision([second]) } };
      return { get: { method: 'GET', run: revisionPartGet([second, third]) } };
    }
    if (first === 'add' && second !== undefined) {
      if (third === undefined) return { get: { method: 'GET', run: addGet(second) }, post: { method: 'POST', run: addPost(second) } };
      if (third === 'picture') return { post: { method: 'POST', run: upload([second], true), large: true } };
      return found;
    }
    const part = partBySlug(first);
    if (part === undefined) return found;
    // Must come before the two-segment case, which would read 'preview' as an entry's id.
    if (part.list === null && second === 'preview' && third === undefined) return { get: { method: 'GET', run: preview([first]) } };
    // One address, two meanings: a POST saves a single record but adds to a list.
    if (second === undefined) return { get: { method: 'GET', run: listGet(first) }, post: { method: 'POST', run: part.list === null ? entrySave([first]) : listAdd(first) } };
    if (third === undefined) return { get: { method: 'GET', run: entryGet([first, second]) }, post: { method: 'POST', run: entrySave([first, second]) } };
    switch (third) {
      case 'preview':
        return { get: { method: 'GET', run: preview([first, second]) } };
      case 'remove':
        return { get: { method: 'GET', run: removeAsk([first, second]) }, post: { method: 'POST', run: remove([first, second]) } };
      case 'duplicate':
        return { post: { method: 'POST', run: duplicate([first, second]) } };
      case 'move':
        return { post: { method: 'POST', run: move([first, second]) } };
      case 'picture':
        return { post: { method: 'POST', run: upload([first, second], false), large: true } };
      default:
        return found;
    }
  }

  // The handlers stay inside; callers reach them through `routes`, or through `resume` after a
  // sign-in.
  return { routes, resume, safeNext };
}
