/*
 * Turns publication data, check results and revision lists into whole HTML pages for the content
 * service's editors. The page functions build their main part from the smaller helpers and hand it
 * to one shared layout, which adds the head, the header and the sign-out form. Nothing here reads
 * a store or a request: callers pass in all that a page shows. Publishing takes two steps, and the
 * state between them travels in the page: the dashboard's forms post to /check, and the page for a
 * passed check holds the normalised publication and its base revision in hidden fields that post
 * to /publish.
 */
import { ugandaTimeZone } from '../src/reading/calendar';
import { publishablePages, type Publication } from '../src/content/publication';
import type { PublicationChanges } from './changes';
import type { RevisionSummary } from './contentStore';
import { html, type Interpolation, type Markup } from './html';

// The editors' pages, rendered on the server as plain HTML. No page carries a script or an
// inline style; every value arrives through `html`, which escapes it.

export const stylesheetPath = '/admin.css';
/** The editors' studio: the draft and its forms. */
export const studioPath = '/studio';
/**
 * The history table takes a list of exactly this length to be cut off and words its caption to
 * match, so whoever fetches the history should ask for this many.
 */
export const historyLength = 50;

const serviceName = 'The Torvane Vavodod · Content';

/**
 * The h23 cycle writes midnight as 00. The formatter is made once and shared by every call.
 */
const ugandaDateTime = new Intl.DateTimeFormat('en-GB', {
  timeZone: ugandaTimeZone,
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** "7 November 2026, 09:30 (Uganda time)"; a text that is not a date is shown as it is. */
export function ugandaTime(iso: string): string {
  const time = Date.parse(iso);
  if (Number.isNaN(time)) return iso;
  const part: Record<string, string> = {};
  // Collecting the parts by type lets the sentence below set its own order and punctuation instead
  // of the locale's. The separators all land under one key, which is not read.
  for (const { type, value } of ugandaDateTime.formatToParts(time)) part[type] = value;
  return `${part.day} ${part.month} ${part.year}, ${part.hour}:${part.minute} (Uganda time)`;
}

/**
 * Only exactly 1 takes the singular: 0 gives "0 needs", 1 gives "1 need". Pass the plural where
 * adding an s would be wrong.
 */
export function counted(count: number, singular: string, plural = `${singular}s`): string {
  return `${count} ${count === 1 ? singular : plural}`;
}

/**
 * What a page needs to know of the session: the address shown in the header and the token its
 * forms send back.
 */
export interface SignedIn {
  email: string;
  csrfToken: string;
}

/**
 * Belongs inside each form that posts for a signed-in editor; the field's name, csrf, is what the
 * receiving side has to look for.
 */
export function csrfField(csrfToken: string): Markup {
  return html`<input type="hidden" name="csrf" value="${csrfToken}">`;
}

export interface LayoutExtras {
  /** More of the head: the studio's style sheets and script. */
  head?: Markup;
  /** Between the header and the main content: the studio's navigation. */
  nav?: Markup;
}

/**
 * The frame shared by all the pages. Without a signed-in editor the header has no address and no
 * sign-out form, as on the sign-in page. The title given here is for the browser's tab; a page
 * writes its own h1 inside main.
 */
export function layout(title: string, main: Markup, signedIn: SignedIn | null = null, extras: LayoutExtras = {}): Markup {
  return html`<!doctype html>
<html lang="en-GB">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} · ${serviceName}</title>
<link rel="stylesheet" href="${stylesheetPath}">
${extras.head}
</head>
<body>
<header class="top">
<p class="brand">${serviceName}</p>
${
  signedIn &&
  html`<form class="sign-out" method="post" action="/sign-out">
<span>Signed in as ${signedIn.email}</span>
${csrfField(signedIn.csrfToken)}
<button type="submit">Sign out</button>
</form>`
}
</header>
${extras.nav}
<main>
${main}
</main>
</body>
</html>
`;
}

/**
 * Null gives false instead of markup, so callers can place the result in a template without
 * testing it first. An empty string is not null and would still draw an empty box.
 */
export function notice(text: string | null, role: 'status' | 'alert' = 'status'): Interpolation {
  return text !== null && html`<p class="notice notice-${role}" role="${role}">${text}</p>`;
}

/**
 * Every field may be left out, which gives the plain first visit. The email is filled in again
 * after a failed attempt; the password has no field here, so it has to be typed again.
 */
export interface SignInView {
  email?: string;
  message?: string | null;
  /** Say, under the message, how an editor kept out on a device they have not used here gets in. */
  newDeviceHelp?: boolean;
  /** The studio page to return to once signed in. */
  next?: string | null;
  /** A studio form sent after the session ended, kept in this page and sent on with the sign-in. */
  pending?: string | null;
}

/** Where a sign-in that carries a pending studio form is sent: its body may be as large as that form. */
export const resumeSignInPath = '/studio/sign-in';

export const pendingKeptText = 'What you sent is kept with this page: it is saved as soon as you have signed in.';

export const newDeviceHelpText =
  'Signing in on a device you have not used here before? Ask whoever runs the content service for a one-time code (they make one with npm run trust-browser), then enter it below with your password: it lets this browser in at once, and it is known from then on.';

/**
 * A pending form changes both what the page carries and where it posts: with one, the sign-in goes
 * to resumeSignInPath, otherwise to /sign-in. The tests are against null, so an empty pending text
 * still counts as pending. With newDeviceHelp the message and the help share one alert, so that
 * they are announced together.
 */
export function signInPage({ email = '', message = null, newDeviceHelp = false, next = null, pending = null }: SignInView = {}): Markup {
  return layout(
    'Ministry admin sign-in',
    html`<h1>Ministry admin sign-in</h1>
<p>For the owner and approved editors.</p>
${
  newDeviceHelp
    ? html`<div class="notice notice-alert" role="alert">
<p>${message}</p>
<p>${newDeviceHelpText}</p>
</div>`
    : notice(message, 'alert')
}
${pending !== null && html`<p class="notice notice-status" role="status">${pendingKeptText}</p>`}
<form class="panel" method="post" action="${pending === null ? '/sign-in' : resumeSignInPath}">
${next !== null && html`<input type="hidden" name="next" value="${next}">`}
${pending !== null && html`<input type="hidden" name="pending" value="${pending}">`}
<label for="email">Email</label>
<input id="email" name="email" type="email" autocomplete="username" required value="${email}">
<label for="password">Password</label>
<input id="password" name="password" type="password" autocomplete="current-password" required>
<label for="code">One-time code, if you were given one</label>
<input id="code" name="code" type="text" autocomplete="one-time-code" autocapitalize="characters" spellcheck="false" maxlength="40" aria-describedby="code-hint">
<p class="hint" id="code-hint">From whoever runs the content service; it works once, within 15 minutes of being made.</p>
<button type="submit">Sign in</button>
</form>`,
  );
}

/**
 * The state decides which fields exist, so content can be read only once "served" has been
 * established. An unreadable revision keeps its number and the reason, which the dashboard shows
 * in place of the counts.
 */
export type CurrentPublication =
  | { state: 'none' }
  | { state: 'served'; revision: number; publishedAt: string; publishedBy: string | null; content: Publication }
  | { state: 'unreadable'; revision: number; message: string };

export interface DashboardView {
  signedIn: SignedIn;
  current: CurrentPublication;
  history: RevisionSummary[];
  notice: string | null;
}

/**
 * A null name means no editor was recorded, and it is tested first, so the removed flag has no
 * effect on it.
 */
export function publisher(name: string | null, removed = false): string {
  if (name === null) return 'Command line or sample';
  return removed ? `${name} (no longer an editor)` : name;
}

/**
 * The two states without content return early; below them the type is narrowed to a served
 * publication.
 */
function summary(current: CurrentPublication): Markup {
  if (current.state === 'none') return html`<p>Nothing has been published yet.</p>`;
  if (current.state === 'unreadable') {
    return html`<p role="alert">Revision ${current.revision} does not pass the app’s checks, so it is not served: ${current.message}</p>`;
  }
  const { content } = current;
  const carrowind = content.carrowind;
  // Carrowind content is optional in a publication. Without it this list stays empty, and the
  // summary shows a bare 0 with no breakdown in brackets.
  const compassion = carrowind
    ? [
        counted(carrowind.needs.length, 'need'),
        counted(carrowind.projects.length, 'project'),
        counted(carrowind.partnerships.length, 'partnership'),
        counted(carrowind.giving.methods.length, 'giving method'),
      ]
    : [];
  // The sum of the same four lists as above, so a new kind of entry must be added in both places.
  // With 2 needs, 1 project, 0 partnerships and 3 giving methods the row reads "6 (2 needs, 1
  // project, 0 partnerships, 3 giving methods)".
  const compassionTotal =
    (carrowind?.needs.length ?? 0) + (carrowind?.projects.length ?? 0) + (carrowind?.partnerships.length ?? 0) + (carrowind?.giving.methods.length ?? 0);
  return html`<dl class="summary">
<dt>Revision</dt><dd>${current.revision}</dd>
<dt>Published</dt><dd>${ugandaTime(current.publishedAt)}</dd>
<dt>Published by</dt><dd>${publisher(current.publishedBy)}</dd>
<dt>Reflections</dt><dd>${content.reflections.length}</dd>
<dt>Updates</dt><dd>${content.items.length}</dd>
<dt>Page texts</dt><dd>${content.pages.length}</dd>
<dt>Compassion entries</dt><dd>${compassionTotal}${compassion.length > 0 && ` (${compassion.join(', ')})`}</dd>
</dl>`;
}

/** A refused text longer than this is not sent back: the page would grow with it (a quote becomes six bytes). */
export const echoedTextLimit = 64 * 1024;

/**
 * Names the limit in words, so it has to change together with echoedTextLimit.
 */
export const textNotKeptText = 'The text was over 64 KB, so it is not shown here again and was not kept: mend it where you keep it, then paste it or choose its file again.';

/**
 * Used empty on the dashboard and refilled with the refused text on the check page. The form is
 * multipart because it can carry a file.
 */
function checkForm(csrfToken: string, text = ''): Markup {
  // Measured in UTF-8 bytes, not characters: 40,000 two-byte letters are 80,000 bytes and are
  // dropped, while a text of exactly 65,536 bytes is kept. The default empty text is always within
  // the limit, so a fresh form never shows the hint.
  const kept = Buffer.byteLength(text, 'utf8') <= echoedTextLimit;
  return html`<form class="panel" method="post" action="/check" enctype="multipart/form-data">
${csrfField(csrfToken)}
<label for="publication">Publication JSON</label>
${!kept && html`<p class="hint">${textNotKeptText}</p>`}
<textarea id="publication" name="publication" rows="14" spellcheck="false">${kept ? text : ''}</textarea>
<label for="file">Or choose a .json file</label>
<input id="file" name="file" type="file" accept=".json,application/json">
<p class="hint">A chosen file is used instead of the text above.</p>
<button type="submit">Check</button>
</form>`;
}

/**
 * Republishing an old revision goes through /check like a pasted text, but sends only the
 * revision's number, so the editor sees what would change before anything is published.
 */
function historyTable(history: RevisionSummary[], csrfToken: string): Markup {
  if (history.length === 0) return html`<p>No revisions yet.</p>`;
  // Relies on the list arriving newest first. The rows are compared with this very object, and the
  // one that matches says "Current" instead of offering a button.
  const [newest] = history;
  return html`<table>
<caption>${history.length === historyLength ? `The newest ${historyLength} revisions, newest first` : 'Newest first'}</caption>
<thead><tr><th scope="col">Revision</th><th scope="col">Published</th><th scope="col">Published by</th><th scope="col"><span class="visually-hidden">Action</span></th></tr></thead>
<tbody>
${history.map(
  (entry) => html`<tr>
<td>${entry.revision}</td>
<td>${ugandaTime(entry.publishedAt)}</td>
<td>${publisher(entry.publishedBy, entry.publisherRemoved)}</td>
<td>${
    entry === newest
      ? 'Current'
      : html`<form method="post" action="/check" enctype="multipart/form-data">
${csrfField(csrfToken)}
<input type="hidden" name="revision" value="${entry.revision}">
<button type="submit" aria-label="Republish revision ${entry.revision} as new revision">Republish as new revision</button>
</form>`
  }</td>
</tr>
`,
)}</tbody>
</table>`;
}

/**
 * The signed-in editor is required here, because both the check form and the history's republish
 * forms need the token.
 */
export function dashboardPage(view: DashboardView): Markup {
  return layout(
    'Current publication',
    html`<h1>Current publication</h1>
${notice(view.notice)}
${summary(view.current)}
<p class="studio-link"><a href="${studioPath}">Open the studio</a>: write, preview and publish the content through forms, in a draft the editors share.</p>
<section aria-labelledby="publish-heading">
<h2 id="publish-heading">Publish a new revision</h2>
<p>Paste the publication or choose its file, then check it. Nothing is published until you press Publish on the next page.</p>
${checkForm(view.signedIn.csrfToken)}
</section>
<section aria-labelledby="history-heading">
<h2 id="history-heading">Revision history</h2>
${historyTable(view.history, view.signedIn.csrfToken)}
</section>`,
    view.signedIn,
  );
}

/**
 * A refusal carries the text back so that the form can be filled in again; a pass carries what the
 * preview and the publish form need.
 */
export type CheckResult =
  | { outcome: 'refused'; message: string; detail?: string; text: string }
  | {
      outcome: 'passed';
      changes: PublicationChanges;
      next: Publication;
      /** The normalised publication that Publish sends back. */
      normalised: string;
      /**
       * The revision the changes were worked out against, or null when there is none yet.
       */
      currentRevision: number | null;
    };

export interface CheckView {
  signedIn: SignedIn;
  /** Set when an earlier revision is being republished. */
  republishing: number | null;
  result: CheckResult;
  /** Set when a publish was refused because revisions were published after the check: those revisions, newest first. */
  moved?: { since: RevisionSummary[] };
}

/**
 * Explains a publish that was turned down because the current revision moved on. With no current
 * revision given, the wording falls back to a general one, and an empty list leaves out the
 * "Published since" part.
 */
function movedNotice(since: RevisionSummary[], current: number | null): Markup {
  return html`<div class="notice notice-alert" role="alert">
<p>Not published: ${
    current === null ? 'the current publication has changed' : `revision ${current} is now current`
  }, and it is not the revision you checked this publication against. Publishing it as it stands would undo what was published since.</p>
${
  since.length > 0 &&
  html`<p>Published since you checked:</p>
<ul>
${since.map((entry) => html`<li>Revision ${entry.revision}: ${ugandaTime(entry.publishedAt)}, published by ${publisher(entry.publishedBy, entry.publisherRemoved)}</li>\n`)}</ul>`
}
<p>Below is what publishing it now would change, compared with the current revision. Publish only if that is what you mean; otherwise go back and start from the current publication.</p>
</div>`;
}

/**
 * An empty list gives false, so its heading disappears as well and callers need no test of their
 * own. The line function supplies the inside of each list item, which lets reflections, updates
 * and page texts share this.
 */
function entryList<T>(heading: string, entries: readonly T[], line: (entry: T) => Markup, explanation?: string): Interpolation {
  return (
    entries.length > 0 &&
    html`<h4>${heading} (${entries.length})</h4>
${explanation !== undefined && html`<p class="hint">${explanation}</p>`}
<ul>
${entries.map((entry) => html`<li>${line(entry)}</li>\n`)}</ul>`
  );
}

/**
 * A path that is not among the publishable pages is shown as it stands, so an entry for it still
 * appears in the preview.
 */
const pageLabel = (path: string) => publishablePages.find((page) => page.path === path)?.label ?? path;

/**
 * The headings count what the new publication will hold, while the lists under them hold only the
 * differences.
 */
function preview(changes: PublicationChanges, next: Publication): Markup {
  const { reflections, items, pages } = changes;
  // Reordering is not counted, so a publication that only moves reflections about shows both "No
  // reflection is added, changed or removed" and the paragraph on the new order.
  const nothing = (list: { added: unknown[]; changed: unknown[]; removed: unknown[] }) =>
    list.added.length + list.changed.length + list.removed.length === 0;
  return html`<section aria-labelledby="changes-heading">
<h2 id="changes-heading">What changes for readers</h2>
<h3>Reflections: ${next.reflections.length}</h3>
${nothing(reflections) && html`<p>No reflection is added, changed or removed.</p>`}
${entryList('Added', reflections.added, (entry) => html`${entry.title} <span class="id">${entry.id}</span>`)}
${entryList('Changed', reflections.changed, (entry) => html`${entry.title} <span class="id">${entry.id}</span>`)}
${entryList(
  'Moving to readers’ archives',
  reflections.removed,
  (entry) => html`${entry.title} <span class="id">${entry.id}</span>`,
  'Readers keep these readable in their archive, with their saved readings and notes.',
)}
${reflections.reordered && html`<p>The reflections are in a new order, which changes the reading shown on each day.</p>`}
<h3>Updates: ${next.items.length}</h3>
${nothing(items) && html`<p>No update is added, changed or removed.</p>`}
${entryList('Added', items.added, (entry) => html`${entry.title} <span class="id">${entry.id}</span>`)}
${entryList('Changed', items.changed, (entry) => html`${entry.title} <span class="id">${entry.id}</span>`)}
${entryList('Removed', items.removed, (entry) => html`${entry.title} <span class="id">${entry.id}</span>`)}
<h3>Page texts: ${next.pages.length}</h3>
${nothing(pages) && html`<p>No page text is added, changed or removed.</p>`}
${entryList('Added', pages.added, (entry) => html`${pageLabel(entry.path)}: ${entry.title}`)}
${entryList('Changed', pages.changed, (entry) => html`${pageLabel(entry.path)}: ${entry.title}`)}
${entryList('Removed', pages.removed, (entry) => html`${pageLabel(entry.path)}: ${entry.title}`)}
<h3>Ministry details and compassion content</h3>
<ul>
<li>${changes.settingsChanged ? 'The ministry’s contact details change.' : 'The ministry’s contact details are unchanged.'}</li>
<li>${changes.compassionChanged ? 'The compassion content changes.' : 'The compassion content is unchanged.'}</li>
</ul>
</section>`;
}

/**
 * Serves three cases: a new text, an earlier revision being republished, and a publish turned down
 * because others came first. The last adds its notice above a fresh comparison, from which the
 * editor can publish again.
 */
export function checkPage(view: CheckView): Markup {
  const { result, signedIn } = view;
  const title = view.republishing === null ? 'Check the publication' : `Republish revision ${view.republishing}`;
  // Only a passed result knows the current revision; after a refusal the notice gets null and uses
  // its general wording.
  const moved = view.moved && movedNotice(view.moved.since, result.outcome === 'passed' ? result.currentRevision : null);
  // Only a passed check offers Publish. Its form sends the normalised text that was compared, not
  // what the editor typed, together with the base revision, where 0 stands for nothing published
  // yet. A refusal offers the check form again instead.
  const body =
    result.outcome === 'refused'
      ? html`<div class="notice notice-alert" role="alert">
<p>This publication cannot be published:</p>
<p class="message">${result.message}</p>
${result.detail !== undefined && html`<p class="hint">${result.detail}</p>`}
</div>
${checkForm(signedIn.csrfToken, result.text)}`
      : html`<p class="notice notice-status" role="status">This publication passes every check.</p>
${preview(result.changes, result.next)}
<form class="panel" method="post" action="/publish" enctype="multipart/form-data">
${csrfField(signedIn.csrfToken)}
<input type="hidden" name="base" value="${result.currentRevision ?? 0}">
<input type="hidden" name="publication" value="${result.normalised}">
<p>${
          result.currentRevision === null
            ? 'It will be the first revision.'
            : `It will be published as the next revision after revision ${result.currentRevision}.`
        }</p>
<button type="submit">Publish</button>
</form>`;
  return layout(
    title,
    html`<h1>${title}</h1>
${moved}
${body}
<p><a href="/">Back to the current publication</a></p>`,
    signedIn,
  );
}

/**
 * A plain page for a single message, usable with or without a session: leaving out signedIn draws
 * the header without the sign-out form.
 */
export function messagePage(title: string, message: string, signedIn: SignedIn | null = null): Markup {
  return layout(
    title,
    html`<h1>${title}</h1>
<p>${message}</p>
<p><a href="/">Back to the content service</a></p>`,
    signedIn,
  );
}
