/*
 * Turns plain view objects into the HTML of the studio's pages; nothing here reads or saves the
 * draft or a revision. Each page function builds its body and passes it, with the view's chrome,
 * to studioLayout, which adds the studio's links, style sheets and script to the shared admin
 * layout. The review and the comparison share one path for differences: changeSections,
 * partChanges, fieldList, then shownValue for a single value. The calendar and the review share
 * the rotation notice. Optional pieces are written as a condition followed by `&& html`, so the
 * code relies on the template drawing nothing for false, null and undefined.
 */
import { csrfField, counted, layout, notice, publisher, ugandaTime, type SignedIn } from '../adminPages';
import type { RevisionSummary } from '../contentStore';
import { html, renderedMarkup, type Interpolation, type Markup } from '../html';
import type { DraftChange } from './draftStore';
import { partInfos } from './entryFields';
import type { PreviewTheme } from './previewTypes';
import {
  changeCounts,
  entryHref,
  partOfKey,
  type ChangedEntry,
  type EntryMention,
  type FieldChange,
  type PartChanges,
  type StudioPart,
} from './studioChanges';

// The studio's own pages: the draft, the rotation calendar, the review before a publish,
// the history, the conflict page and the confirmations. The entry forms and the list pages
// come from studioForms.ts and studioLists.ts; every page is framed here. No page needs its
// script: each form posts, and studio.js only saves as the editor types and redraws the
// preview.

export const studioScriptPath = '/studio.js';
export const studioStylesheetPath = '/studio.css';

export type StudioSection = 'draft' | 'calendar' | 'review' | 'history' | 'files';

/**
 * The order here is the order of the links. Each `section` is matched against the chrome's section
 * to mark the open one, so a new member of StudioSection needs a row here to get a link.
 */
const sections: readonly { section: StudioSection; href: string; label: string }[] = [
  { section: 'draft', href: '/studio', label: 'Draft' },
  { section: 'calendar', href: '/studio/calendar', label: 'Calendar' },
  { section: 'review', href: '/studio/review', label: 'Review and publish' },
  { section: 'history', href: '/studio/history', label: 'History' },
  { section: 'files', href: '/studio/files', label: 'Files' },
];

export interface StudioChrome {
  signedIn: SignedIn;
  /**
   * With null no link is marked as the current page, which suits a page that belongs to no
   * section.
   */
  section: StudioSection | null;
  /** The preview style sheet's address, on pages that show previews. */
  previewSheet?: string | null;
}

/**
 * Wraps a page's body in the admin layout through its `head` and `nav` slots. The preview sheet's
 * link is left out when the address is null, undefined or empty. The script is deferred, so it
 * runs after the page has been parsed and can find the data attributes the pages set.
 */
export function studioLayout(title: string, main: Markup, chrome: StudioChrome): Markup {
  return layout(title, main, chrome.signedIn, {
    head: html`<link rel="stylesheet" href="${studioStylesheetPath}">
${chrome.previewSheet && html`<link rel="stylesheet" href="${chrome.previewSheet}">`}
<script src="${studioScriptPath}" defer></script>`,
    nav: html`<nav class="studio-nav" aria-label="Studio">
<ul>
${sections.map(
  ({ section, href, label }) =>
    html`<li><a href="${href}"${section === chrome.section ? html` aria-current="page"` : ''}>${label}</a></li>\n`,
)}</ul>
</nav>`,
  });
}

/**
 * Without a time the result is an empty string, even if a name is given; without a name it is the
 * time alone. With both it reads as the time, then ", by" and the name, so callers can put it
 * straight into a sentence.
 */
const timeBy = (at: string | null, by: string | null): string =>
  at === null ? '' : `${ugandaTime(at)}${by === null ? '' : `, by ${by}`}`;

// --- The draft ------------------------------------------------------------------------

export interface DraftSummary {
  /**
   * The published revision the draft was started from. When it differs from the current revision,
   * the dashboard and the review warn that publishing would undo what came between.
   */
  baseRevision: number;
  /**
   * Decides whether the dashboard offers to discard the draft and whether the Files page asks for
   * a tick before replacing it.
   */
  hasChanges: boolean;
  updatedAt: string | null;
  updatedBy: string | null;
}

export interface CurrentSummary {
  /**
   * Also sent with the publish form as `base`, so the post names the revision the editor compared
   * the draft with.
   */
  revision: number;
  publishedAt: string;
  publishedBy: string | null;
}

export interface PartLine {
  part: StudioPart;
  /** Entries in the draft; null for a part that is one record. */
  count: number | null;
  /**
   * Null leaves out the "Changed" mark on the dashboard.
   */
  changes: PartChanges | null;
}

export interface DashboardView {
  chrome: StudioChrome;
  notice: string | null;
  draft: DraftSummary;
  current: CurrentSummary;
  parts: PartLine[];
  /**
   * Drawn in the order given; the dashboard does not sort it. An empty list removes the whole
   * section, heading included.
   */
  recent: DraftChange[];
  /** Revisions published since the draft's base, newest first. */
  since: RevisionSummary[];
}

/**
 * Keyed by every action of DraftChange, so a new action does not compile until it has words here.
 * The words for `discard` and `start` already name the draft; the others need an object after
 * them, which changeLine supplies.
 */
const actionWords: Readonly<Record<DraftChange['action'], string>> = {
  save: 'saved',
  add: 'added',
  duplicate: 'added as a copy',
  remove: 'removed',
  move: 'moved',
  discard: 'discarded the draft',
  start: 'started the draft',
};

/**
 * Makes one sentence of a logged change: time, editor, verb and, where there is one, what was
 * changed. The thing changed is worked out from the change's key, and an entry's title from the
 * values stored with the change, so an entry that has since left the draft can still be named.
 */
function changeLine(change: DraftChange): Markup {
  // A change of a list's order has the list's key with "#order" at the end. The suffix has to come
  // off before the lookup, and the untouched key is tested again below to tell an order change
  // from an entry change.
  const where = partOfKey(change.key.replace(/#order$/, ''));
  // The value after the change is preferred, so a renamed entry appears under its new title. When
  // there is none, the value before it gives the title. A key that belongs to no part gives an
  // empty string.
  const what =
    where === null
      ? ''
      : change.key.endsWith('#order')
        ? `the order of the ${where.part.label.toLowerCase()}`
        : `${partInfos[where.part.part].singular} “${entryTitleOf(where.part, change.after ?? change.before)}”`;
  // Discarding and starting concern the whole draft, so their words stand alone without an object.
  const verb = change.action === 'discard' || change.action === 'start' ? actionWords[change.action] : `${actionWords[change.action]} ${what}`;
  return html`<li>${ugandaTime(change.at)}: ${change.editor} ${verb}</li>\n`;
}

/**
 * Finds a title in a stored value of unknown shape without ever throwing: anything but an object
 * counts as having no fields, and a title that is not a string counts as empty.
 */
function entryTitleOf(part: StudioPart, value: unknown): string {
  const fields = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const title = typeof fields.title === 'string' ? fields.title.trim() : '';
  // A blank title falls back by kind of part. A part that is one record takes its label, since
  // there is only one of it; an entry of a list becomes "Untitled" with the part's singular. A
  // title of two spaces is trimmed to nothing and takes this path too.
  return title === '' ? (part.list === null ? part.label : `Untitled ${partInfos[part.part].singular}`) : title;
}

/**
 * Gives false for an empty list, so neither the dashboard nor the refusal notice shows an empty
 * bullet list.
 */
function sinceList(since: readonly RevisionSummary[]): Interpolation {
  return (
    since.length > 0 &&
    html`<ul>
${since.map((entry) => html`<li>Revision ${entry.revision}: ${ugandaTime(entry.publishedAt)}, published by ${publisher(entry.publishedBy, entry.publisherRemoved)}</li>\n`)}</ul>`
  );
}

/**
 * Two separate questions are answered here: whether the draft holds changes, and whether a newer
 * revision has come out since it was started. The second warning is added in both branches,
 * because an unchanged draft can be behind as well.
 */
function draftState(view: DashboardView): Markup {
  const { draft, current } = view;
  // False when the two numbers agree. With a base of 7 and a current revision of 9, the notice
  // names both and lists the revisions in `since`, so the editor sees what the draft lacks.
  const behind =
    draft.baseRevision !== current.revision &&
    html`<div class="notice notice-alert" role="alert">
<p>The draft was started from revision ${draft.baseRevision}; revision ${current.revision} has been published since. Its changes are not in the draft: publishing the draft as it stands would undo them. The review shows what publishing would change against revision ${current.revision}.</p>
${sinceList(view.since)}
</div>`;
  if (!draft.hasChanges) {
    return html`<p>The draft holds no changes: it is revision ${draft.baseRevision} as published. Open a part below to change it; every change is saved in the draft, which the editors share, until someone publishes it.</p>
${behind}`;
  }
  return html`<p>The draft holds changes, based on revision ${draft.baseRevision}. Last saved ${timeBy(draft.updatedAt, draft.updatedBy)}.</p>
${behind}`;
}

export function studioDashboardPage(view: DashboardView): Markup {
  const { chrome } = view;
  return studioLayout(
    'The draft',
    html`<h1>The draft</h1>
${notice(view.notice)}
${draftState(view)}
<section aria-labelledby="parts-heading">
<h2 id="parts-heading">Parts of the publication</h2>
<ul class="studio-parts">
${view.parts.map(
  ({ part, count, changes }) => html`<li><a href="/studio/${part.slug}">${part.label}</a>${count !== null && html` <span class="hint">(${count})</span>`}${
    changes !== null && html` <span class="studio-changed">Changed: ${changeCounts(changes)}</span>`
  }</li>\n`,
)}</ul>
</section>
<section aria-labelledby="next-heading">
<h2 id="next-heading">Publish or start again</h2>
<ul class="studio-actions">
<li><a href="/studio/review">Review the changes and publish</a></li>
<li><a href="/studio/calendar">See the reading of each of the next 30 days</a></li>
${view.draft.hasChanges && html`<li><a href="/studio/discard">Discard the draft</a></li>`}
</ul>
</section>
${
  view.recent.length > 0 &&
  html`<section aria-labelledby="recent-heading">
<h2 id="recent-heading">Changes to the draft</h2>
<ul class="studio-recent">
${view.recent.map(changeLine)}</ul>
</section>`
}`,
    chrome,
  );
}

// --- Entries ----------------------------------------------------------------------------

const studioPathOf = (part: StudioPart) => `/studio/${part.slug}`;

/**
 * The second link appears only for a part with a list, because a part that is one record has no
 * list page to go back to. Null gives the link to the draft alone.
 */
function crumbs(part: StudioPart | null): Markup {
  return html`<p class="studio-crumbs"><a href="/studio">The draft</a>${part !== null && part.list !== null && html` › <a href="/studio/${part.slug}">${part.label}</a>`}</p>`;
}

/** A list page, or a step of one (the removal's question), framed. */
export function listPageFrame(chrome: StudioChrome, part: StudioPart, title: string, body: Markup, noticeText: string | null): Markup {
  // Whichever way the condition goes, crumbs receives either null or a copy of the part without
  // its list, so the trail ends at the draft and does not link to the list itself. The copy leaves
  // the caller's part untouched.
  return studioLayout(
    title,
    html`${crumbs(part.list === null ? null : { ...part, list: null })}
<h1>${title}</h1>
${notice(noticeText)}
${body}`,
    chrome,
  );
}

/**
 * The order in which the previews are drawn. Each `theme` is used as a key into the frames, so it
 * has to be one of the PreviewTheme values; `as const` keeps the literal types that make this
 * check possible.
 */
export const previewThemes = [
  { theme: 'light', label: 'Light' },
  { theme: 'night', label: 'Night' },
] as const;

/** The two previews, each as the app draws it; the app's markup is the preview module's, escaped there. */
export function previewFrames(frames: Readonly<Record<PreviewTheme, string>>): Markup {
  return html`<div class="studio-previews">
${previewThemes.map(
  // Scrolls sideways by itself when large text makes the app's views wider than a small screen: focusable, so keys scroll it too.
  ({ theme, label }) => html`<section class="studio-preview" aria-label="${label} theme" tabindex="0">
<h3>${label}</h3>
${renderedMarkup(frames[theme])}
</section>
`,
)}</div>`;
}

export interface EntryPageView {
  chrome: StudioChrome;
  part: StudioPart;
  title: string;
  notice: string | null;
  /** Why the last change was refused. */
  alert: string | null;
  form: Markup;
  /**
   * Null leaves out the preview column, while the form is still shown.
   */
  preview: Readonly<Record<PreviewTheme, string>> | null;
  /** The preview's own page: the step a phone takes to it. */
  previewHref: string | null;
  /**
   * A null `by` does more than hide the name: the page then says "As published" in place of "Last
   * changed". Null for the whole field leaves the line out.
   */
  saved: { at: string; by: string | null } | null;
  /**
   * Changes the heading, the hint about the ID, the autosave mode given to the script and whether
   * a link back to the list is shown.
   */
  isNew: boolean;
  /** A new entry of a part the app shows: its preview step is offered once its first save has made it. */
  previewLater?: boolean;
}

/**
 * Lays out the form beside its preview, with hooks for the script in data attributes. The preview
 * link has three outcomes: with an address it is shown; without one but with `previewLater` it is
 * present but hidden, pointing for the time being at the part's own address; otherwise it is
 * absent. The empty status paragraph is where a save can be announced, so it must be in the page
 * from the start.
 */
export function entryPage(view: EntryPageView): Markup {
  const { part } = view;
  // An existing entry of a list is headed by its kind and its title: a singular of "page text" and
  // the title "Home" give "Page text: Home". New entries and parts that are one record show the
  // title as the caller worded it. Only the first letter of the singular is changed.
  const heading = view.isNew || part.list === null ? view.title : `${partInfos[part.part].singular.replace(/^./, (letter) => letter.toUpperCase())}: ${view.title}`;
  return studioLayout(
    heading,
    html`${crumbs(part)}
<h1>${heading}</h1>
${notice(view.notice)}
${notice(view.alert, 'alert')}
${
  view.saved !== null &&
  html`<p class="hint studio-saved">${
    view.saved.by === null ? `As published ${ugandaTime(view.saved.at)}.` : `Last changed ${timeBy(view.saved.at, view.saved.by)}.`
  } Every change is kept in the draft the editors share, until it is published.</p>`
}
${view.isNew && html`<p class="hint">Nothing is in the draft until you add it. Its ID is made from the title when it is first saved.</p>`}
<p class="studio-save-status" role="status" data-save-status></p>
<div class="studio-edit" data-autosave="${view.isNew ? 'new' : 'entry'}">
<div class="studio-edit-form">
${view.form}
</div>
${
  view.preview !== null &&
  html`<aside class="studio-edit-preview" aria-labelledby="preview-heading">
<h2 id="preview-heading">Preview</h2>
<p class="hint">As the app shows it, from what the draft holds.</p>
<div data-live-preview>
${previewFrames(view.preview)}
</div>
</aside>`
}
</div>
${view.previewHref !== null && html`<p class="studio-preview-step"><a href="${view.previewHref}" data-preview-step>Preview</a></p>`}
${view.previewHref === null && view.previewLater && html`<p class="studio-preview-step" hidden><a href="${studioPathOf(part)}" data-preview-step data-preview-later>Preview</a></p>`}
${part.list !== null && !view.isNew && html`<p><a href="/studio/${part.slug}">Back to the ${partInfos[part.part].plural}</a></p>`}`,
    view.chrome,
  );
}

/** The preview step: on a phone the preview has a page of its own. */
export function previewPage(chrome: StudioChrome, part: StudioPart, title: string, formHref: string, frames: Readonly<Record<PreviewTheme, string>>): Markup {
  const heading = `Preview: ${title}`;
  return studioLayout(
    heading,
    html`${crumbs(part)}
<h1>${heading}</h1>
<p class="hint">As the app shows it, from what the draft holds.</p>
${previewFrames(frames)}
<p><a href="${formHref}">Back to the form</a></p>`,
    chrome,
  );
}

export interface ConflictView {
  chrome: StudioChrome;
  part: StudioPart;
  /** What the draft holds now; null when the entry was removed. */
  theirs: Record<string, unknown> | null;
  /**
   * Null is shown as "Someone".
   */
  by: string | null;
  /**
   * An empty string, not null, means the time is unknown; the brackets around it are then left out
   * too.
   */
  at: string;
  title: string;
  /** Keeps theirs: back to the entry, or to the list once it is gone. */
  keepHref: string;
  /** Mine, to save over theirs after all (or to add again); null when there is no way to. */
  form: Markup | null;
  /** The address the refused form was sent to: the script's copy of it has been dealt with here. */
  sentTo: string;
}

/**
 * Sets the two versions side by side after a refused save and leaves the choice to the editor.
 * Their side is listed field by field through shownFull, so no text is cut. Your side is the
 * caller's form, or a line saying the change was not saved when there is none. The `?.` in the
 * field list is there for the type checker, which forgets inside the callback that `theirs` was
 * tested for null.
 */
export function conflictPage(view: ConflictView): Markup {
  const { part } = view;
  const singular = partInfos[part.part].singular;
  const who = view.by ?? 'Someone';
  const when = view.at === '' ? '' : ` (${ugandaTime(view.at)})`;
  // A removal and a save need different sentences, and a null `theirs` is what tells them apart.
  const what =
    view.theirs === null
      ? `${who} removed this ${singular} from the draft${when}, after you opened it.`
      : `${who} saved this ${singular}${when}, after you opened it.`;
  return studioLayout(
    'Not saved: someone else changed it',
    html`${crumbs(part)}
<h1>Not saved: someone else changed it</h1>
<div class="notice notice-alert" role="alert">
<p>${what} Nothing was overwritten: their version is kept, and yours is below. Choose which to keep.</p>
</div>
<div class="studio-conflict" data-unsaved-handled="${view.sentTo}">
<section class="studio-version" aria-labelledby="theirs-heading">
<h2 id="theirs-heading">Their version</h2>
${
  view.theirs === null
    ? html`<p>Removed.</p>`
    : html`<dl class="studio-fields">
${partInfos[part.part].fields.map((field) => html`<dt>${field.label}</dt><dd>${shownFull(view.theirs?.[field.name])}</dd>\n`)}</dl>`
}
<p><a href="${view.keepHref}">Keep their version</a></p>
</section>
<section class="studio-version" aria-labelledby="mine-heading">
<h2 id="mine-heading">Your version</h2>
${view.form ?? html`<p>Your change was not saved.</p>`}
</section>
</div>`,
    view.chrome,
  );
}

// --- Changes, as the review and the comparison list them --------------------------------

const grouped = new Intl.NumberFormat('en-GB', { maximumFractionDigits: 0 });
/** Beyond this, a text in a list of changes is cut short: the entry's own page shows all of it. */
const shownLength = 600;

/** A value whole, for the conflict page, where every word counts. */
function shownFull(value: unknown): Markup {
  // Only text with something in it is handled here, whole and whatever its length. Everything else
  // goes to shownValue, whose cut for long texts is therefore never reached from this function.
  return typeof value === 'string' && value.trim() !== '' ? html`<span class="studio-text">${value}</span>` : shownValue(value);
}

/**
 * Puts any stored value into words for an editor. The order of the tests matters: null has to be
 * caught before the JSON fallback, and the blank test has to come before the length tests, which
 * would otherwise show a run of spaces as if it were text.
 */
function shownValue(value: unknown): Markup {
  if (value === undefined || value === null) return html`<em>blank</em>`;
  if (typeof value === 'boolean') return html`${value ? 'Ticked' : 'Not ticked'}`;
  // Grouped in the British way and rounded to a whole number: 12345 becomes "12,345" and 1234.6
  // becomes "1,235".
  if (typeof value === 'number') return html`${grouped.format(value)}`;
  // Lists and objects have no wording of their own, so they appear as JSON.
  if (typeof value !== 'string') return html`${JSON.stringify(value)}`;
  // A text that is there but holds only white space reads "empty", while a missing value reads
  // "blank", so a change from one to the other stays visible.
  if (value.trim() === '') return html`<em>empty</em>`;
  // The limit itself is still shown whole: 600 characters are uncut, 601 are cut.
  if (value.length <= shownLength) return html`<span class="studio-text">${value}</span>`;
  // A text of 750 characters shows its first 600, an ellipsis and the full count of 750. Both the
  // cut and the count use the string's length in UTF-16 units, so they agree with each other.
  return html`<span class="studio-text">${value.slice(0, shownLength)}…</span> <span class="hint">(${counted(value.length, 'character')} in all)</span>`;
}

/**
 * The names of the two sides of a difference. They have to match the direction in which the
 * changes were worked out, since nothing below can check it.
 */
export interface ChangeWords {
  before: string;
  after: string;
}

const draftWords: ChangeWords = { before: 'Published', after: 'In the draft' };

/**
 * Each field gives one term and two descriptions, before and then after, each with its side named
 * in the text so the meaning does not depend on the layout.
 */
function fieldList(fields: readonly FieldChange[], words: ChangeWords): Markup {
  return html`<dl class="studio-fields">
${fields.map(
  (field) => html`<dt>${field.label}</dt>
<dd><span class="studio-side">${words.before}:</span> ${shownValue(field.before)}</dd>
<dd><span class="studio-side">${words.after}:</span> ${shownValue(field.after)}</dd>
`,
)}</dl>`;
}

/**
 * Without `linked` the title is plain text. Removed entries use this, and so does the comparison
 * of two revisions, whose entries need not be in the draft the link would open.
 */
function mentionLink(part: StudioPart, entry: EntryMention, linked: boolean): Markup {
  return linked ? html`<a href="${entryHref(part, entry.id)}">${entry.title}</a>` : html`${entry.title}`;
}

/**
 * Draws one part's differences as added, changed, removed and reordered, leaving out each group
 * that is empty. The heading's id is made from the part's slug, so a part may appear only once on
 * a page.
 */
function partChanges(changes: PartChanges, words: ChangeWords, linked: boolean, reorderNote: Interpolation): Markup {
  const { part } = changes;
  const info = partInfos[part.part];
  // Readers keep a removed reflection in their archive, so "Removed" would mislead for that part.
  const removedHeading = part.part === 'reflection' ? 'Moving to readers’ archives' : 'Removed';
  // `linkEntries` is separate from the outer `linked` because removed entries must stay unlinked
  // even in the review, where the others are links.
  const list = (heading: string, entries: readonly EntryMention[], linkEntries: boolean, explanation?: string): Interpolation =>
    entries.length > 0 &&
    html`<h4>${heading} (${entries.length})</h4>
${explanation !== undefined && html`<p class="hint">${explanation}</p>`}
<ul>
${entries.map((entry) => html`<li>${mentionLink(part, entry, linkEntries)}</li>\n`)}</ul>`;
  // A part that is one record has at most one changed entry worth showing, so its fields are
  // listed directly, without a count or a title. The fallback to an empty list is for the type
  // checker: the length has already been tested.
  const changed = (entries: readonly ChangedEntry[]): Interpolation =>
    entries.length > 0 &&
    (part.list === null
      ? fieldList(entries[0]?.fields ?? [], words)
      : html`<h4>Changed (${entries.length})</h4>
<ul class="studio-changed-entries">
${entries.map((entry) => html`<li>${mentionLink(part, entry, linked)}${fieldList(entry.fields, words)}</li>\n`)}</ul>`);
  return html`<section class="studio-part-changes" aria-labelledby="changes-${part.slug}">
<h3 id="changes-${part.slug}">${part.label}</h3>
${list('Added', changes.added, linked)}
${changed(changes.changed)}
${list(
  removedHeading,
  changes.removed,
  false,
  part.part === 'reflection' ? 'Readers keep these readable in their archive, with their saved readings and notes.' : undefined,
)}
${changes.reordered && html`<p>The ${info.plural} stand in a new order.${reorderNote}</p>`}
</section>`;
}

/**
 * Shared by the review, which links entries to their forms, and the comparison, which does not. No
 * parts at all is a normal result and gets a sentence of its own in place of an empty page.
 */
export function changeSections(changes: readonly PartChanges[], words: ChangeWords, linked: boolean, reorderNote: Interpolation = ''): Markup {
  if (changes.length === 0) return html`<p>Nothing changes for readers.</p>`;
  // The note about order goes only to the reflections, because it is their order that decides the
  // daily reading. A new order of any other part is stated without it.
  return html`${changes.map((part) => partChanges(part, words, linked, part.part.part === 'reflection' ? reorderNote : ''))}`;
}

// --- The rotation -----------------------------------------------------------------------

export interface CalendarDay {
  dayKey: string;
  longDate: string;
  /** The reading with the draft published, and with the current revision. */
  draft: { id: string; title: string; index: number };
  published: { id: string; title: string };
}

/**
 * Stands for a day whose reading really differs; days that stay the same produce none.
 */
export interface RotationChange {
  label: 'today' | 'tomorrow';
  day: CalendarDay;
}

/** One line for each of today and tomorrow that the draft changes; none when it changes neither. */
export function rotationWarnings(days: readonly CalendarDay[]): RotationChange[] {
  // Matched to the days by position, so the list passed in has to start with today.
  const labels = ['today', 'tomorrow'] as const;
  // Returning an empty list drops a day and a list of one keeps it. If today's reading is the same
  // but tomorrow's goes from one reflection to another, the result is a single item labelled
  // "tomorrow".
  return labels.flatMap((label, index) => {
    const day = days[index];
    // Ids are compared, not titles, so correcting a title does not count as changing the reading.
    // A day missing from a short list is passed over.
    return day !== undefined && day.draft.id !== day.published.id ? [{ label, day }] : [];
  });
}

/**
 * Says so plainly when nothing changes, so the editor is not left to wonder whether it was
 * checked. The alert role is used only when readers would notice a difference.
 */
function rotationNotice(days: readonly CalendarDay[]): Markup {
  const changes = rotationWarnings(days);
  if (changes.length === 0) {
    return html`<p class="notice notice-status" role="status">Publishing the draft leaves today’s and tomorrow’s readings as they are.</p>`;
  }
  return html`<div class="notice notice-alert" role="alert">
${changes.map(
  ({ label, day }) =>
    html`<p>Publishing the draft changes ${label}’s reading (${day.longDate}) for every reader: from “${day.published.title}” to “${day.draft.title}”.</p>\n`,
)}</div>`;
}

export interface CalendarView {
  chrome: StudioChrome;
  /**
   * In date order from today: the page labels the first two by position and rotationNotice reads
   * the same two. The wording promises 30 days but nothing here counts them, so the caller has to
   * supply that many.
   */
  days: CalendarDay[];
  reflectionCount: number;
}

/**
 * Shows the reading each day would have with the draft published, linked to its form. The line
 * beginning "Now:" is added only where the published reading is a different reflection, so an
 * unchanged rotation stays free of repeats.
 */
export function calendarPage(view: CalendarView): Markup {
  return studioLayout(
    'Rotation calendar',
    html`<h1>Rotation calendar</h1>
<p>Readers get one reflection a day, in the order of the list, starting again after the last; the day changes at midnight in Uganda. With the draft’s ${counted(view.reflectionCount, 'reflection')}, these are the readings of the next 30 days.</p>
${rotationNotice(view.days)}
<h2>The next 30 days in Uganda</h2>
<ol class="studio-calendar">
${view.days.map(
  (day, index) => html`<li${index === 0 ? html` aria-current="date"` : ''}>
<p class="studio-day">${index === 0 ? 'Today, ' : index === 1 ? 'Tomorrow, ' : ''}${day.longDate}</p>
<p><a href="/studio/reflections/${encodeURIComponent(day.draft.id)}">${day.draft.title}</a>${
    day.draft.id !== day.published.id && html`<br><span class="hint">Now: ${day.published.title}</span>`
  }</p>
</li>
`,
)}</ol>
<p><a href="/studio/reflections">Reorder the reflections</a></p>`,
    view.chrome,
  );
}

// --- Review and publish -----------------------------------------------------------------

export interface ReviewProblem {
  /** Where to mend it: the entry's page, or null for a rule of the whole publication. */
  href: string | null;
  where: string;
  message: string;
}

export interface ReviewView {
  chrome: StudioChrome;
  /**
   * The version is sent back with the publish form, so a draft saved after the review was opened
   * can be told from the one the editor read.
   */
  draft: DraftSummary & { version: number };
  current: CurrentSummary;
  changes: PartChanges[];
  problems: ReviewProblem[];
  /** The next days' readings, for what the draft does to the rotation. */
  days: CalendarDay[];
  /** Set when a publish was refused: why, and what was published since. */
  refused?: { reason: 'moved' | 'draft-changed'; since: RevisionSummary[] } | null;
  notice?: string | null;
}

/**
 * Explains a refused publish above a review that has already been made afresh. Without a refusal
 * it gives null.
 */
function refusedNotice(view: ReviewView): Interpolation {
  const refused = view.refused;
  if (!refused) return null;
  // This reason is about the draft itself, so there are no newer revisions to list. The text after
  // this branch serves the other reason, `moved`, and any reason added later would fall into it.
  if (refused.reason === 'draft-changed') {
    return html`<div class="notice notice-alert" role="alert">
<p>Not published: the draft changed after you opened this review. Below is the review of the draft as it is now; publish it only if that is what you mean.</p>
</div>`;
  }
  return html`<div class="notice notice-alert" role="alert">
<p>Not published: revision ${view.current.revision} is now current, and it is not the revision you reviewed the draft against. Publishing the draft as it stands would undo what was published since.</p>
${refused.since.length > 0 && html`<p>Published since:</p>`}
${sinceList(refused.since)}
<p>Below is what publishing the draft now would change, compared with revision ${view.current.revision}. Publish only if that is what you mean; otherwise change the draft first.</p>
</div>`;
}

/**
 * Shows what publishing would do and offers the button only when it may be pressed. The warning
 * about an older base revision is left out after a refusal, where refusedNotice already explains
 * the state of things. The form posts the revision and the draft version shown here, which ties
 * the publish to exactly what was reviewed.
 */
export function reviewPage(view: ReviewView): Markup {
  const { draft, current } = view;
  const nothing = view.changes.length === 0;
  // Both conditions are needed. A draft with no problems and no changes has nothing to publish,
  // and one with three changes and one problem is held back; the sentence shown in place of the
  // form tells the two apart, with "nothing to publish" winning if both apply.
  const publishable = view.problems.length === 0 && !nothing;
  const reorderNote = html` <a href="/studio/calendar">See the calendar</a>.`;
  return studioLayout(
    'Review and publish',
    html`<h1>Review and publish</h1>
${refusedNotice(view)}
${notice(view.notice ?? null)}
${
  draft.baseRevision !== current.revision &&
  !view.refused &&
  html`<p class="notice notice-alert" role="alert">The draft was started from revision ${draft.baseRevision}, and revision ${current.revision} has been published since: what it changed that the draft does not hold shows below as changed back.</p>`
}
${
  view.problems.length > 0 &&
  html`<div class="notice notice-alert" role="alert">
<p>The draft cannot be published until ${view.problems.length === 1 ? 'this is' : 'these are'} mended:</p>
<ul>
${view.problems.map((problem) => html`<li>${problem.href === null ? problem.where : html`<a href="${problem.href}">${problem.where}</a>`}: ${problem.message}</li>\n`)}</ul>
</div>`
}
<section aria-labelledby="changes-heading">
<h2 id="changes-heading">What changes for readers</h2>
<p class="hint">Compared with revision ${current.revision}, published ${timeBy(current.publishedAt, current.publishedBy)}.</p>
${changeSections(view.changes, draftWords, true, reorderNote)}
</section>
${!nothing && html`<section aria-labelledby="rotation-heading"><h2 id="rotation-heading">Today’s and tomorrow’s readings</h2>${rotationNotice(view.days)}</section>`}
${
  publishable
    ? html`<form class="panel" method="post" action="/studio/publish">
${csrfField(view.chrome.signedIn.csrfToken)}
<input type="hidden" name="base" value="${current.revision}">
<input type="hidden" name="draft" value="${draft.version}">
<p>The draft passes every check of the app. It will be published as the next revision after revision ${current.revision}; the draft is then empty again, based on the new revision.</p>
<button type="submit">Publish</button>
</form>`
    : html`<p>${nothing ? 'The draft holds nothing to publish.' : 'Nothing can be published until the draft passes every check.'}</p>`
}
<p><a href="/studio">Back to the draft</a></p>`,
    view.chrome,
  );
}

// --- History ----------------------------------------------------------------------------

export interface HistoryLine extends RevisionSummary {
  /** What it changed against the revision before it, part by part; null for the first. */
  changes: PartChanges[] | null;
}

export interface HistoryView {
  chrome: StudioChrome;
  lines: HistoryLine[];
  current: number;
  page: number;
  pages: number;
  draftHasChanges: boolean;
}

/**
 * Null and an empty list mean different things: the first revision has nothing before it to
 * compare with, while an empty list is a comparison that found no difference.
 */
function historySummary(changes: PartChanges[] | null): Markup {
  if (changes === null) return html`The first revision.`;
  if (changes.length === 0) return html`Nothing changed for readers.`;
  return html`<ul class="studio-history-changes">
${changes.map((part) => html`<li>${part.part.label}: ${changeCounts(part)}</li>\n`)}</ul>`;
}

/**
 * Pages count from 1. Page 2 of 3 links to 1 and 3; the first page has no previous link, the last
 * no next link, and a single page no pager at all. "?page=" is added straight to `base`, so it
 * must not have a query string already. The default words suit a list with the newest first, where
 * the previous page is the newer one.
 */
function pager(base: string, page: number, pages: number, previous = 'Newer revisions', next = 'Older revisions'): Interpolation {
  return (
    pages > 1 &&
    html`<nav class="studio-pager" aria-label="Pages">
${page > 1 && html`<a href="${base}?page=${page - 1}" rel="prev">${previous}</a>`}
<span>Page ${page} of ${pages}</span>
${page < pages && html`<a href="${base}?page=${page + 1}" rel="next">${next}</a>`}
</nav>`
  );
}

/**
 * The current revision is marked in its heading and gets no link to compare it, as it would be
 * compared with itself.
 */
export function historyPage(view: HistoryView): Markup {
  return studioLayout(
    'History',
    html`<h1>History</h1>
<p>Every published revision, newest first, with who published it, when, and what it changed for readers. Open one to read it, compare it with the current revision, or start the draft from it.</p>
<ol class="studio-history" reversed>
${view.lines.map(
  (line) => html`<li>
<h2 class="studio-revision-heading">Revision ${line.revision}${line.revision === view.current ? ' (current)' : ''}</h2>
<p>${ugandaTime(line.publishedAt)}, published by ${publisher(line.publishedBy, line.publisherRemoved)}</p>
${historySummary(line.changes)}
<p class="studio-links"><a href="/studio/history/${line.revision}">Open revision ${line.revision}</a>${
    line.revision !== view.current && html` <a href="/studio/history/${line.revision}/compare">Compare revision ${line.revision} with the current one</a>`
  }</p>
</li>
`,
)}</ol>
${pager('/studio/history', view.page, view.pages)}`,
    view.chrome,
  );
}

export interface RevisionPart {
  part: StudioPart;
  /**
   * Read only for a part with a list, where 0 shows "None." in place of a link.
   */
  count: number;
  /** A part that is one record, shown whole; null for a list, which has pages of its own. */
  fields: { label: string; value: unknown }[] | null;
}

export interface RevisionView {
  chrome: StudioChrome;
  revision: RevisionSummary;
  current: number;
  parts: RevisionPart[];
  draftHasChanges: boolean;
}

/**
 * `draftHasChanges` only adds the sentence about being asked; the form it posts is the same either
 * way, so the question has to be put by whatever answers the post.
 */
function startForm(csrfToken: string, revision: number, draftHasChanges: boolean): Markup {
  return html`<form class="panel" method="post" action="/studio/history/${revision}/start">
${csrfField(csrfToken)}
<p>The draft becomes revision ${revision}’s content, to be published over the current revision.${draftHasChanges && ' You are asked first, as the draft holds changes.'}</p>
<button type="submit">Start a draft from this revision</button>
</form>`;
}

/**
 * Values go through shownValue, so a text longer than 600 characters is cut on these read-only
 * pages as well.
 */
function fieldValues(fields: readonly { label: string; value: unknown }[]): Markup {
  return html`<dl class="studio-fields">
${fields.map((field) => html`<dt>${field.label}</dt><dd>${shownValue(field.value)}</dd>\n`)}</dl>`;
}

/**
 * A part that is one record is shown in place, while a list is reduced to its count and a link,
 * which keeps the page short however many entries a revision holds. The link's wording follows the
 * count, singular for exactly one.
 */
export function revisionPage(view: RevisionView): Markup {
  const { revision } = view;
  const title = `Revision ${revision.revision}`;
  return studioLayout(
    title,
    html`<h1>${title}${revision.revision === view.current ? ' (current)' : ''}</h1>
<p>${ugandaTime(revision.publishedAt)}, published by ${publisher(revision.publishedBy, revision.publisherRemoved)}. Read-only: to change it, start a draft from it.</p>
${revision.revision !== view.current && html`<p><a href="/studio/history/${revision.revision}/compare">Compare it with the current revision</a></p>`}
${startForm(view.chrome.signedIn.csrfToken, revision.revision, view.draftHasChanges)}
${view.parts.map(
  ({ part, count, fields }) => html`<section aria-labelledby="part-${part.slug}">
<h2 id="part-${part.slug}">${part.label}${fields === null && ` (${count})`}</h2>
${
  fields === null
    ? count === 0
      ? html`<p>None.</p>`
      : html`<p><a href="/studio/history/${revision.revision}/${part.slug}">Read the ${count === 1 ? partInfos[part.part].singular : partInfos[part.part].plural} of revision ${revision.revision}</a></p>`
    : fieldValues(fields)
}
</section>
`,
)}
<p><a href="/studio/history">Back to the history</a></p>`,
    view.chrome,
  );
}

export interface RevisionPartView {
  chrome: StudioChrome;
  revision: RevisionSummary;
  part: StudioPart;
  /**
   * Only the entries of this page, already cut to size by the caller; `total` counts those of all
   * pages.
   */
  entries: { title: string; fields: { label: string; value: unknown }[] }[];
  /** The place of the first entry shown, from 1. */
  first: number;
  total: number;
  page: number;
  pages: number;
}

/**
 * The list's numbering starts at `first`, so an entry keeps its true place on later pages: with 20
 * entries to a page, page 3 starts at 41. Each entry is folded under its title until it is opened.
 */
export function revisionPartPage(view: RevisionPartView): Markup {
  const { revision, part } = view;
  const title = `${part.label} of revision ${revision.revision}`;
  // The page's own address, which the pager extends with the page number.
  const base = `/studio/history/${revision.revision}/${part.slug}`;
  return studioLayout(
    title,
    html`<h1>${title}</h1>
<p>${view.total} in all, in the order published. Read-only.</p>
<ol class="studio-revision-entries" start="${view.first}">
${view.entries.map(
  (entry) => html`<li><details class="studio-entry">
<summary>${entry.title}</summary>
${fieldValues(entry.fields)}
</details></li>
`,
)}</ol>
${pager(base, view.page, view.pages, 'Earlier entries', 'Later entries')}
<p><a href="/studio/history/${revision.revision}">Back to revision ${revision.revision}</a></p>`,
    view.chrome,
  );
}

export interface CompareView {
  chrome: StudioChrome;
  revision: RevisionSummary;
  current: number;
  /**
   * Has to run from the older revision to the current one, because the page names its sides in
   * that order. "Added" then means present now but absent from the revision being looked at.
   */
  changes: PartChanges[];
  draftHasChanges: boolean;
}

/**
 * Entries are not linked here: the comparison is between two published revisions, while the links
 * would open forms of the draft.
 */
export function comparePage(view: CompareView): Markup {
  const from = view.revision.revision;
  const title = `Revision ${from} and the current revision`;
  return studioLayout(
    title,
    html`<h1>${title}</h1>
<p>What revision ${view.current}, the current one, holds differently from revision ${from} (${ugandaTime(view.revision.publishedAt)}).</p>
${changeSections(view.changes, { before: `Revision ${from}`, after: `Revision ${view.current}` }, false)}
${startForm(view.chrome.signedIn.csrfToken, from, view.draftHasChanges)}
<p><a href="/studio/history/${from}">Open revision ${from}</a> · <a href="/studio/history">Back to the history</a></p>`,
    view.chrome,
  );
}

// --- Confirmations ----------------------------------------------------------------------

export interface ConfirmView {
  chrome: StudioChrome;
  title: string;
  /**
   * Each string becomes a paragraph of its own, so draftChangesLine can be passed in as one of
   * them.
   */
  paragraphs: string[];
  action: string;
  /** Hidden fields the confirmed post carries. */
  fields?: Readonly<Record<string, string>>;
  button: string;
  cancel: { href: string; label: string };
}

/**
 * The question put before a change that cannot simply be undone. The hidden `confirmed` field sets
 * this post apart from the one that led here, and `fields` carries along whatever the first
 * request held. A field named `confirmed` there would be sent twice, so that name is taken.
 */
export function confirmPage(view: ConfirmView): Markup {
  return studioLayout(
    view.title,
    html`<h1>${view.title}</h1>
${view.paragraphs.map((text) => html`<p>${text}</p>\n`)}
<form class="panel" method="post" action="${view.action}">
${csrfField(view.chrome.signedIn.csrfToken)}
<input type="hidden" name="confirmed" value="yes">
${Object.entries(view.fields ?? {}).map(([name, value]) => html`<input type="hidden" name="${name}" value="${value}">\n`)}
<button type="submit">${view.button}</button>
</form>
<p><a href="${view.cancel.href}">${view.cancel.label}</a></p>`,
    view.chrome,
  );
}

/** Asked before a change that replaces a draft holding someone's changes. */
export function draftChangesLine(draft: DraftSummary): string {
  // Plain text, not markup, so it fits both a confirmation's paragraphs and the hint on the Files
  // page. It says outright that the draft holds changes, so it should be used only when
  // `hasChanges` is true.
  return `The draft holds changes, last saved ${timeBy(draft.updatedAt, draft.updatedBy)}. They will be gone: only what is published is kept in the history.`;
}

/**
 * For an outcome that needs no form, with one way onward. It leads to the draft unless the caller
 * names a better place.
 */
export function studioMessagePage(chrome: StudioChrome, title: string, message: string, back: { href: string; label: string } = { href: '/studio', label: 'Back to the draft' }): Markup {
  return studioLayout(
    title,
    html`<h1>${title}</h1>
<p>${message}</p>
<p><a href="${back.href}">${back.label}</a></p>`,
    chrome,
  );
}

// --- Files ------------------------------------------------------------------------------

export interface FilesView {
  chrome: StudioChrome;
  current: CurrentSummary;
  draft: DraftSummary;
  /** The app's message for a file that was refused, with the parser's note. */
  refused?: { message: string; detail?: string } | null;
  /** Asked again, ticked, when the draft holds changes a file would replace. */
  confirmMissing?: boolean;
}

/**
 * The tick box is present only when the draft holds changes, and it is not marked as required, so
 * the form can arrive without it; `confirmMissing` then brings the page back with the request to
 * tick it. The file has to be chosen again because a browser does not let a page fill in a file
 * field.
 */
export function filesPage(view: FilesView): Markup {
  const { draft } = view;
  return studioLayout(
    'Files',
    html`<h1>Files</h1>
<p>For those who keep the content as a JSON file: the published content to download, and a file to start the draft from. A file goes through the same checks as the draft.</p>
<section aria-labelledby="download-heading">
<h2 id="download-heading">Download the published content</h2>
<p><a href="/studio/files/published.json" download>Download the published content</a> (revision ${view.current.revision}, as JSON).</p>
</section>
<section aria-labelledby="upload-heading">
<h2 id="upload-heading">Start from a file</h2>
${
  view.refused &&
  html`<div class="notice notice-alert" role="alert">
<p>This file cannot be used:</p>
<p class="message">${view.refused.message}</p>
${view.refused.detail !== undefined && html`<p class="hint">${view.refused.detail}</p>`}
</div>`
}
${view.confirmMissing && html`<p class="notice notice-alert" role="alert">Tick the box to replace the draft’s changes, then choose the file again.</p>`}
<form class="panel" method="post" action="/studio/files" enctype="multipart/form-data">
${csrfField(view.chrome.signedIn.csrfToken)}
<label for="file">A publication as a .json file</label>
<input id="file" name="file" type="file" accept=".json,application/json" required>
${
  draft.hasChanges &&
  html`<p class="hint">${draftChangesLine(draft)}</p>
<label class="studio-check"><input type="checkbox" name="confirmed" value="yes"> Replace the draft’s changes with the file</label>`
}
<button type="submit">Start the draft from the file</button>
</form>
</section>`,
    view.chrome,
  );
}
