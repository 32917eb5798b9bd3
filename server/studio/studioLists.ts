import { publishablePages } from '../../src/content/publication';
import { html, type Interpolation, type Markup } from '../html';
import { kindChoices, partInfos, type ListPart } from './entryFields';
import { entryRecord, textOf, versionField, type EntryRecord, type FieldProblem } from './studioForms';

// A list of entries a page at a time, with a search, so that 365 reflections cost a phone
// no more than twenty. Every change of the list (add, duplicate, remove, move) is a form that
// posts, carrying the order's version; remove asks first on a page of its own.

export const rowsPerPage = 20;

const pageLabel = (path: unknown) => publishablePages.find((page) => page.path === path)?.label ?? textOf(path);
const kindLabel = (kind: unknown) => kindChoices.find((choice) => choice.value === kind)?.label ?? textOf(kind);
const joined = (...parts: string[]) => parts.filter((part) => part.trim() !== '').join(' · ');

interface RowSummary {
  title: string;
  detail: string;
}

/** What a row shows of each part's entry, beside its position and its key. */
const rowSummaries: Readonly<Record<ListPart, (entry: EntryRecord) => RowSummary>> = {
  reflection: (entry) => ({ title: textOf(entry.title), detail: joined(textOf(entry.topic), textOf(entry.reference)) }),
  update: (entry) => ({ title: textOf(entry.title), detail: joined(kindLabel(entry.kind), textOf(entry.date)) }),
  pageText: (entry) => ({ title: pageLabel(entry.path), detail: textOf(entry.title) }),
  need: (entry) => ({ title: textOf(entry.title), detail: textOf(entry.action) }),
  project: (entry) => ({ title: textOf(entry.title), detail: textOf(entry.status) }),
  partnership: (entry) => ({ title: textOf(entry.title), detail: textOf(entry.purpose) }),
  givingMethod: (entry) => ({
    title: textOf(entry.title) || textOf(entry.provider),
    detail: entry.enabled === true && entry.confirmed === true ? 'Visible' : 'Not visible',
  }),
};

export function rowSummary(part: ListPart, entry: unknown): RowSummary {
  const summary = rowSummaries[part](entryRecord(entry));
  return { title: summary.title.trim() === '' ? 'Untitled' : summary.title, detail: summary.detail };
}

/** The entry's key in addresses: its id, or for a page text its page without the leading "/". */
export function entryKey(part: ListPart, entry: unknown): string {
  const value = entryRecord(entry);
  return part === 'pageText' ? textOf(value.path).replace(/^\//, '') : textOf(value.id);
}

/** Where an entry's own pages and changes are answered, below its list's address. */
export function entryHrefs(base: string, key: string) {
  const entry = `${base}/${encodeURIComponent(key)}`;
  return { edit: entry, duplicate: `${entry}/duplicate`, remove: `${entry}/remove`, move: `${entry}/move` };
}

// Letter case and accents do not count, so “Psalm” finds “psalm” and “Kampala” finds “Kámpala”.
function folded(text: string): string {
  return text.normalize('NFKD').replace(/\p{M}/gu, '').toLowerCase();
}

export interface ListRow {
  /** The entry's place in the whole list, from 0. */
  index: number;
  entry: unknown;
}

export interface ListPage {
  rows: ListRow[];
  /** From 1. */
  page: number;
  pageCount: number;
  query: string;
  matched: number;
  total: number;
}

/** The rows of page `page` of the entries that match `query` (by title, the line under it and the key). */
export function listPage(part: ListPart, entries: readonly unknown[], query: string, page: string | number | null): ListPage {
  const words = folded(query).split(/\s+/).filter(Boolean);
  const matching: ListRow[] = [];
  entries.forEach((entry, index) => {
    const { title, detail } = rowSummary(part, entry);
    const haystack = folded(`${title} ${detail} ${entryKey(part, entry)}`);
    if (words.every((word) => haystack.includes(word))) matching.push({ index, entry });
  });
  const pageCount = Math.max(1, Math.ceil(matching.length / rowsPerPage));
  const asked = Number(page);
  const current = Number.isInteger(asked) && asked >= 1 ? Math.min(asked, pageCount) : 1;
  return {
    rows: matching.slice((current - 1) * rowsPerPage, current * rowsPerPage),
    page: current,
    pageCount,
    query: query.trim(),
    matched: matching.length,
    total: entries.length,
  };
}

export interface ListView {
  part: ListPart;
  /** The draft's list as it stands; entries may be incomplete. */
  entries: readonly unknown[];
  /** The list page's query string: `q` and `page`. */
  query: URLSearchParams;
  csrf: string;
  /** The list's address: GET shows it, POST adds an entry; entries live below it (`entryHrefs`). */
  base: string;
  /** The version of the list's order the page was made from, sent with every change of the list. */
  orderVersion: string | number;
  /** The draft's problems, paths from the publication down. */
  problems?: readonly FieldProblem[];
}

function listHref(base: string, query: string, page: number): string {
  const params = new URLSearchParams();
  if (query !== '') params.set('q', query);
  if (page > 1) params.set('page', String(page));
  const search = params.toString();
  return search === '' ? base : `${base}?${search}`;
}

/** Hidden fields of every change of the list: the form token, the order's version, and where to come back to. */
function listFields(view: ListView, shown: ListPage): Markup {
  return html`<input type="hidden" name="csrf" value="${view.csrf}">
<input type="hidden" name="${versionField}" value="${view.orderVersion}">
${shown.query !== '' && html`<input type="hidden" name="q" value="${shown.query}">`}
${shown.page > 1 && html`<input type="hidden" name="page" value="${shown.page}">`}`;
}

function addForm(view: ListView, shown: ListPage): Markup {
  const { singular, plural, list } = partInfos[view.part];
  const max = list?.max ?? 0;
  if (view.entries.length >= max) {
    return html`<p class="hint list-full">A publication holds at most ${max} ${plural}: remove one to add another.</p>`;
  }
  if (view.part === 'pageText') {
    const taken = view.entries.map((entry) => entryRecord(entry).path);
    const free = publishablePages.filter((page) => !taken.includes(page.path));
    return html`<form class="add-form" method="post" action="${view.base}">
${listFields(view, shown)}
<label for="add-page">Page for a new text</label>
<select id="add-page" name="path">
${free.map((page) => html`<option value="${page.path}">${page.label}</option>\n`)}</select>
<button type="submit">Add a page text</button>
</form>`;
  }
  return html`<form class="add-form" method="post" action="${view.base}">
${listFields(view, shown)}
<button type="submit">Add ${/^[aeiou]/i.test(singular) ? 'an' : 'a'} ${singular}</button>
</form>`;
}

function searchForm(view: ListView, shown: ListPage): Markup {
  const { plural } = partInfos[view.part];
  const count =
    shown.query === ''
      ? shown.total === 0
        ? `No ${plural} yet.`
        : `${shown.total} ${shown.total === 1 ? partInfos[view.part].singular : plural}${
            shown.pageCount > 1 ? `, ${(shown.page - 1) * rowsPerPage + 1}–${(shown.page - 1) * rowsPerPage + shown.rows.length} shown` : ''
          }.`
      : `${shown.matched} of ${shown.total} ${plural} match “${shown.query}”.`;
  return html`<form class="list-search" method="get" action="${view.base}" role="search">
<label for="list-q">Search ${plural}</label>
<p class="hint" id="list-q-help">Finds words in the title, in the line under it and in the ID.</p>
<div class="search-row">
<input type="search" id="list-q" name="q" value="${shown.query}" aria-describedby="list-q-help">
<button type="submit">Search</button>
</div>
</form>
<p class="list-count" role="status">${count}${shown.query !== '' && html` <a href="${view.base}">Show all</a>`}</p>`;
}

function rowProblems(view: ListView, index: number): number {
  const { at } = partInfos[view.part];
  return (view.problems ?? []).filter(({ path }) => path.length > at.length && at.every((step, i) => path[i] === step) && path[at.length] === index).length;
}

function rowMarkup(view: ListView, shown: ListPage, row: ListRow): Markup {
  const { part } = view;
  const ordered = partInfos[part].list?.ordered === true;
  const { title, detail } = rowSummary(part, row.entry);
  const key = entryKey(part, row.entry);
  const hrefs = entryHrefs(view.base, key);
  const problems = rowProblems(view, row.index);
  const which = html`<span class="visually-hidden">: ${title}</span>`;
  const last = view.entries.length - 1;
  return html`<li class="entry-row">
<div class="row-text">
<p class="row-title">${ordered && html`<span class="row-number">${row.index + 1}.</span> `}${title}</p>
<p class="row-detail">${detail !== '' && html`${detail} `}${part !== 'pageText' && html`<span class="id">${key}</span>`}</p>
${problems > 0 && html`<p class="row-problems">${problems === 1 ? '1 thing' : `${problems} things`} to mend</p>`}
</div>
<div class="row-actions">
<a class="button-link" href="${hrefs.edit}">Edit${which}</a>
${
  part !== 'pageText' &&
  html`<form method="post" action="${hrefs.duplicate}">
${listFields(view, shown)}
<button type="submit" class="secondary">Duplicate${which}</button>
</form>`
}
<a class="button-link secondary" href="${hrefs.remove}">Remove${which}</a>
${
  ordered &&
  last > 0 &&
  html`<form method="post" action="${hrefs.move}">
${listFields(view, shown)}
${row.index > 0 && html`<button type="submit" class="secondary" name="direction" value="up">Move up${which}</button>`}
${row.index < last && html`<button type="submit" class="secondary" name="direction" value="down">Move down${which}</button>`}
</form>`
}
</div>
</li>`;
}

/** Page numbers around the current one, with the first and the last; null marks a gap. */
export function pageNumbers(page: number, pageCount: number): (number | null)[] {
  const numbers: (number | null)[] = [];
  for (let number = 1; number <= pageCount; number += 1) {
    if (number === 1 || number === pageCount || Math.abs(number - page) <= 1) numbers.push(number);
    else if (numbers.at(-1) !== null) numbers.push(null);
  }
  return numbers;
}

function pager(view: ListView, shown: ListPage): Interpolation {
  if (shown.pageCount <= 1) return null;
  const { plural } = partInfos[view.part];
  const href = (page: number) => listHref(view.base, shown.query, page);
  return html`<nav class="pager" aria-label="Pages of ${plural}">
<ul>
${shown.page > 1 && html`<li><a href="${href(shown.page - 1)}" rel="prev">Previous</a></li>\n`}${pageNumbers(shown.page, shown.pageCount).map((number) =>
    number === null
      ? html`<li class="gap" aria-hidden="true">…</li>\n`
      : number === shown.page
        ? html`<li><a href="${href(number)}" aria-label="Page ${number}" aria-current="page">${number}</a></li>\n`
        : html`<li><a href="${href(number)}" aria-label="Page ${number}">${number}</a></li>\n`,
  )}${shown.page < shown.pageCount && html`<li><a href="${href(shown.page + 1)}" rel="next">Next</a></li>\n`}</ul>
</nav>`;
}

/** The problems of the list as a whole (its size, a repeated id), which no single row owns. */
function listProblems(view: ListView): Interpolation {
  const { at } = partInfos[view.part];
  const messages = (view.problems ?? []).filter(({ path }) => path.length === at.length && at.every((step, i) => path[i] === step)).map((problem) => problem.message);
  return (
    messages.length > 0 &&
    html`<div class="notice notice-alert" role="group" aria-label="To mend in the list">
${[...new Set(messages)].map((message) => html`<p>${message}</p>\n`)}</div>`
  );
}

/** A page of the list: Add, the search, the rows with their actions, and the page links. */
export function renderEntryList(view: ListView): Markup {
  const shown = listPage(view.part, view.entries, view.query.get('q') ?? '', view.query.get('page'));
  return html`<div class="entry-list">
${listProblems(view)}
${addForm(view, shown)}
${searchForm(view, shown)}
${
  shown.rows.length > 0 &&
  html`<ul class="entry-rows">
${shown.rows.map((row) => html`${rowMarkup(view, shown, row)}\n`)}</ul>`
}
${pager(view, shown)}
</div>`;
}

export interface RemoveView {
  part: ListPart;
  entry: unknown;
  csrf: string;
  /** Where Remove posts. */
  action: string;
  /** Back to the list, keeping the entry. */
  cancelHref: string;
  orderVersion: string | number;
}

/** The step that asks before an entry leaves the draft. */
export function renderRemoveConfirmation(view: RemoveView): Markup {
  const { singular } = partInfos[view.part];
  const { title } = rowSummary(view.part, view.entry);
  const afterwards =
    view.part === 'reflection'
      ? 'Readers see it until the draft is published; then the app keeps it readable in their archive, with their saved readings and notes.'
      : 'Readers see it until the draft is published.';
  return html`<form class="panel remove-confirm" method="post" action="${view.action}">
<input type="hidden" name="csrf" value="${view.csrf}">
<input type="hidden" name="${versionField}" value="${view.orderVersion}">
<input type="hidden" name="confirm" value="yes">
<p>Remove the ${singular} “${title}” from the draft?</p>
<p class="hint">${afterwards}</p>
<div class="form-actions">
<button type="submit" class="danger">Remove</button>
<a class="button-link secondary" href="${view.cancelHref}">Keep it</a>
</div>
</form>`;
}
