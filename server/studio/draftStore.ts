import { randomInt } from 'node:crypto';
import type Database from 'better-sqlite3';
import { publishablePages, type Publication } from '../../src/content/publication';
import { contentStoreOn, type StoredRevision } from '../contentStore';

// The ministry's one shared draft, kept in the content database as entries: the settings,
// the Carrowind texts, each record of each list, and each list's order. Every entry carries
// a version that moves on whenever its value changes, by a save or by the whole draft being
// replaced (discarded, started from a revision, published), so an editor who loaded an entry
// at one version never overwrites a change they have not seen. Every change is one
// transaction: a process killed at any moment leaves the draft as the last one left it.

/** The lists of a publication an editor adds to, removes from and reorders. */
export const draftLists = [
  { list: 'reflections', path: ['reflections'], noun: 'reflection' },
  { list: 'items', path: ['items'], noun: 'update' },
  // A page text has no id: the page it belongs to (at most one text each) is its identity.
  { list: 'pages', path: ['pages'], noun: 'page' },
  { list: 'carrowind/needs', path: ['carrowind', 'needs'], noun: 'need' },
  { list: 'carrowind/projects', path: ['carrowind', 'projects'], noun: 'project' },
  { list: 'carrowind/partnerships', path: ['carrowind', 'partnerships'], noun: 'partnership' },
  { list: 'carrowind/giving', path: ['carrowind', 'giving', 'methods'], noun: 'giving' },
] as const;

export type DraftList = (typeof draftLists)[number]['list'];

export const settingsKey = 'settings';
/**
 * The programme's name, slogan, introduction, heart and giving note, as one record:
 * `{ name, slogan, introduction, heart, givingNote }`.
 */
export const carrowindTextsKey = 'carrowind/texts';

/** `reflections/<id>`, `pages/about` (a page text: its path without the slash), `carrowind/giving/<id>`… */
export const entryKey = (list: DraftList, id: string): string => `${list}/${id}`;
/** The list's order: the ids (for pages, the paths without the slash) in the order published. */
export const orderKey = (list: DraftList): string => `${list}#order`;

export type ChangeAction = 'save' | 'add' | 'duplicate' | 'remove' | 'move' | 'discard' | 'start';

export interface DraftState {
  /** The revision the draft's changes are to be published over. */
  baseRevision: number;
  /** The draft as a publication; while editing it may break the app's rules. */
  publication: Record<string, unknown>;
  /** Edited since it was last emptied (a discard or a publish) or started from a revision or a file. */
  hasChanges: boolean;
  /** Of the last edit; null for an empty draft. */
  updatedAt: string | null;
  updatedBy: string | null;
  /** Moves on with every change to the draft: a publish hands it to `resetAfterPublish`. */
  version: number;
}

export interface DraftEntry {
  key: string;
  value: unknown;
  version: number;
  /** When and by whom the value was last changed; `updatedBy` is null for a revision published from the command line. */
  updatedAt: string;
  updatedBy: string | null;
}

export interface DraftListEntries {
  entries: DraftEntry[];
  /** The version of the list's order, which a move carries. */
  orderVersion: number;
}

/** A change refused because the entry moved on since the editor loaded it: nothing was written. */
export interface DraftConflict {
  /** The value now in the draft; null when the entry has been removed. */
  theirs: unknown;
  /** What the refused change would have written; null for a removal. */
  mine: unknown;
  theirVersion: number;
  /** Who changed it last, and when. */
  by: string | null;
  at: string;
}

export type DraftOutcome<T extends object = object> = ({ ok: true } & T) | { ok: false; conflict: DraftConflict };

interface Change {
  /** The editor's id. */
  editor: number;
  at: Date;
}

export interface EntrySave extends Change {
  key: string;
  value: unknown;
  loadedVersion: number;
}

export interface EntryAdd extends Change {
  list: DraftList;
  /** The new record's fields; its id is made here (a page text names its page by `path`). */
  value: unknown;
  /** Where in the list; the end unless told. */
  place?: 'first' | 'last';
}

export interface EntryRemoval extends Change {
  key: string;
  loadedVersion: number;
}

export interface EntryMove extends Change {
  key: string;
  direction: 'up' | 'down';
  /** The version of the list's order the editor saw. */
  loadedOrderVersion: number;
}

export interface AddedEntry {
  key: string;
  id: string;
  version: number;
}

export interface DraftChange {
  at: string;
  editor: string;
  action: ChangeAction;
  key: string;
  before: unknown;
  after: unknown;
}

export interface DraftStore {
  draft(): DraftState;
  /** One entry with its version, or null when the draft has none under `key`. */
  entry(key: string): DraftEntry | null;
  /** A list's entries in order, with the version of the order. */
  list(list: DraftList): DraftListEntries;
  /** Writes the entry unless it moved on since `loadedVersion`. Saving the value it already holds writes nothing. */
  saveEntry(save: EntrySave): DraftOutcome<{ version: number }>;
  /** Adds a record under an id that no revision, and no draft, has ever used. */
  addEntry(add: EntryAdd): AddedEntry;
  /** A copy of the record with a new id, just after it. */
  duplicateEntry(change: Change & { key: string }): DraftOutcome<AddedEntry>;
  removeEntry(removal: EntryRemoval): DraftOutcome;
  moveEntry(move: EntryMove): DraftOutcome<{ orderVersion: number }>;
  /** Empties the draft: it becomes the current revision, based on it. */
  discardDraft(change: Change): void;
  /** The draft becomes that revision's content, based on the current revision (whose changes it then undoes). */
  startFromRevision(change: Change & { revision: number }): void;
  /** The same for a publication that has passed the app's checks (a file). */
  startFromPublication(change: Change & { publication: Publication }): void;
  /**
   * After `revision` was published from the draft at `draftVersion`: the draft is emptied
   * and based on it. Call it inside the publish's transaction, on the same connection: it
   * throws DraftMovedError, so nothing is published, when the draft changed meanwhile.
   */
  resetAfterPublish(published: { revision: number; draftVersion: number }): void;
  /** The changes since the draft was last emptied, newest first. */
  draftChanges(limit?: number): DraftChange[];
}

/** Nothing has been published, so there is nothing to draft from. */
export class NothingPublishedError extends Error {
  constructor() {
    super('Nothing has been published yet, so there is no draft.');
    this.name = 'NothingPublishedError';
  }
}

/** The draft changed after the version that was published: the publish must not empty it. */
export class DraftMovedError extends Error {
  constructor() {
    super('The draft changed while it was being published.');
    this.name = 'DraftMovedError';
  }
}

/** A change the draft cannot take: an unknown key, a value of the wrong shape, a page that already has a text. */
export class DraftEntryError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DraftEntryError';
  }
}

export interface DraftStoreOptions {
  /** The short random part of new ids; tests fix it. */
  randomPart?: () => string;
}

const idAlphabet = 'abcdefghijkmnpqrstuvwxyz23456789';
const randomIdPart = () => Array.from({ length: 6 }, () => idAlphabet[randomInt(idAlphabet.length)]).join('');

/** A title as the first part of an id: plain lower-case letters and digits joined by hyphens. */
export function titleSlug(title: string): string {
  const slug = title
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return slug.slice(0, 40).replace(/-+$/, '');
}

type Address =
  | { kind: 'single'; key: string }
  | { kind: 'entry'; key: string; list: DraftList; id: string }
  | { kind: 'order'; key: string; list: DraftList };

function addressOf(key: string): Address {
  if (key === settingsKey || key === carrowindTextsKey) return { kind: 'single', key };
  for (const { list } of draftLists) {
    if (key === orderKey(list)) return { kind: 'order', key, list };
    const id = key.startsWith(`${list}/`) ? key.slice(list.length + 1) : '';
    if (/^[A-Za-z0-9_-]+$/.test(id)) return { kind: 'entry', key, list, id };
  }
  throw new DraftEntryError(`The draft has no entry ${key}.`);
}

type PlainObject = Record<string, unknown>;
const isPlainObject = (value: unknown): value is PlainObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A record's id as its key names it: a page text's path without the slash. */
function recordId(list: DraftList, record: PlainObject): string | null {
  const id = list === 'pages' ? record.path : record.id;
  if (typeof id !== 'string') return null;
  if (list !== 'pages') return id;
  return id.startsWith('/') ? id.slice(1) : null;
}

const sortKeys = (_key: string, value: unknown): unknown =>
  isPlainObject(value) ? Object.fromEntries(Object.entries(value).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) : value;
/** Values compare alike whatever the order of their fields. */
const sameValue = (a: unknown, b: unknown): boolean => JSON.stringify(a, sortKeys) === JSON.stringify(b, sortKeys);

const at = (value: unknown, path: readonly string[]): unknown =>
  path.reduce<unknown>((node, name) => (isPlainObject(node) ? node[name] : undefined), value);

/** A publication as entries, keyed as the draft keys them. */
export function publicationEntries(publication: unknown): Map<string, unknown> {
  if (!isPlainObject(publication)) throw new DraftEntryError('A draft is made from a publication.');
  const entries = new Map<string, unknown>();
  if (publication.settings !== undefined) entries.set(settingsKey, publication.settings);
  const carrowind = publication.carrowind;
  if (isPlainObject(carrowind)) {
    const { name, slogan, introduction, heart } = carrowind;
    entries.set(carrowindTextsKey, { name, slogan, introduction, heart, givingNote: at(carrowind, ['giving', 'note']) });
  }
  for (const { list, path } of draftLists) {
    if (path[0] === 'carrowind' && !isPlainObject(carrowind)) continue;
    const records = at(publication, path) ?? [];
    if (!Array.isArray(records)) throw new DraftEntryError(`The publication’s ${list} is not a list.`);
    const order: string[] = [];
    for (const record of records) {
      const id = isPlainObject(record) ? recordId(list, record) : null;
      if (id === null || entries.has(entryKey(list, id))) throw new DraftEntryError(`The publication’s ${list} need unique ids.`);
      entries.set(entryKey(list, id), record);
      order.push(id);
    }
    entries.set(orderKey(list), order);
  }
  return entries;
}

/** The entries as a publication, in the order the app's records have their fields. */
export function entriesPublication(entries: ReadonlyMap<string, unknown>): Record<string, unknown> {
  const listOf = (list: DraftList): unknown[] => {
    const order = entries.get(orderKey(list));
    if (!Array.isArray(order)) return [];
    return order.flatMap((id) => {
      const record = typeof id === 'string' ? entries.get(entryKey(list, id)) : undefined;
      return record === undefined || record === null ? [] : [record];
    });
  };
  const publication: Record<string, unknown> = {
    schemaVersion: 1,
    settings: entries.get(settingsKey),
    reflections: listOf('reflections'),
    items: listOf('items'),
    pages: listOf('pages'),
  };
  const texts = entries.get(carrowindTextsKey);
  if (isPlainObject(texts)) {
    const { givingNote, name, slogan, introduction, heart } = texts;
    publication.carrowind = {
      name,
      slogan,
      introduction,
      heart,
      needs: listOf('carrowind/needs'),
      projects: listOf('carrowind/projects'),
      partnerships: listOf('carrowind/partnerships'),
      giving: { note: givingNote, methods: listOf('carrowind/giving') },
    };
  }
  return publication;
}

interface DraftRow {
  base_revision: number;
  has_changes: number;
  last_version: number;
  updated_at: string | null;
  email: string | null;
}

interface EntryRow {
  key: string;
  value: string | null;
  version: number;
  updated_at: string;
  email: string | null;
}

interface ChangeRow {
  at: string;
  email: string;
  action: ChangeAction;
  key: string;
  before: string | null;
  after: string | null;
}

const parsed = (text: string | null): unknown => (text === null ? null : (JSON.parse(text) as unknown));
const serialised = (value: unknown): string | null => (value === null || value === undefined ? null : JSON.stringify(value));

/** Who changed an entry: an editor, or whoever published the revision it was replaced by. */
interface Writer {
  editor: number | null;
  at: string;
  /** Recorded in the changes when given. */
  action: ChangeAction | null;
}

export function draftStoreOn(db: Database.Database, options: DraftStoreOptions = {}): DraftStore {
  const randomPart = options.randomPart ?? randomIdPart;
  const revisions = contentStoreOn(db);

  const selectDraft = db.prepare<[], DraftRow>(
    `SELECT studio_draft.base_revision, studio_draft.has_changes, studio_draft.last_version, studio_draft.updated_at, editors.email
     FROM studio_draft LEFT JOIN editors ON editors.id = studio_draft.updated_by WHERE studio_draft.id = 1`,
  );
  const selectSettling = db.prepare<[], { current: number | null; base: number | null; has_changes: number | null }>(
    `SELECT (SELECT MAX(revision) FROM revisions) AS current, base_revision AS base, has_changes
     FROM (SELECT 1) LEFT JOIN studio_draft ON studio_draft.id = 1`,
  );
  const insertDraft = db.prepare<[number]>(
    `INSERT INTO studio_draft (id, base_revision, has_changes, last_version, changes_from)
     VALUES (1, ?, 0, 0, COALESCE((SELECT MAX(id) FROM studio_draft_changes), 0))`,
  );
  const bumpVersion = db
    .prepare<[], number>('UPDATE studio_draft SET last_version = last_version + 1 WHERE id = 1 RETURNING last_version')
    .pluck();
  const setEmptied = db.prepare<[number]>(
    `UPDATE studio_draft SET base_revision = ?, has_changes = 0, updated_at = NULL, updated_by = NULL,
       changes_from = COALESCE((SELECT MAX(id) FROM studio_draft_changes), 0) WHERE id = 1`,
  );
  const setStarted = db.prepare<[number, number, string, number]>(
    'UPDATE studio_draft SET base_revision = ?, has_changes = ?, updated_at = ?, updated_by = ? WHERE id = 1',
  );
  const startHistory = db.prepare<[]>(
    'UPDATE studio_draft SET changes_from = COALESCE((SELECT MAX(id) FROM studio_draft_changes), 0) WHERE id = 1',
  );
  const setEdited = db.prepare<[string, number]>('UPDATE studio_draft SET has_changes = 1, updated_at = ?, updated_by = ? WHERE id = 1');

  const entryColumns = `studio_draft_entries.key, studio_draft_entries.value, studio_draft_entries.version,
    studio_draft_entries.updated_at, editors.email
    FROM studio_draft_entries LEFT JOIN editors ON editors.id = studio_draft_entries.updated_by`;
  const selectEntry = db.prepare<[string], EntryRow>(`SELECT ${entryColumns} WHERE studio_draft_entries.key = ?`);
  const selectEntries = db.prepare<[], EntryRow>(`SELECT ${entryColumns}`);
  const upsertEntry = db.prepare<[string, string | null, number, string, number | null]>(
    `INSERT INTO studio_draft_entries (key, value, version, updated_at, updated_by) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (key) DO UPDATE SET value = excluded.value, version = excluded.version,
       updated_at = excluded.updated_at, updated_by = excluded.updated_by`,
  );
  const insertChange = db.prepare<[string, number, ChangeAction, string, string | null, string | null]>(
    'INSERT INTO studio_draft_changes (at, editor_id, action, key, before, after) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const selectChanges = db.prepare<[number], ChangeRow>(
    `SELECT studio_draft_changes.at, editors.email, studio_draft_changes.action, studio_draft_changes.key,
       studio_draft_changes.before, studio_draft_changes.after
     FROM studio_draft_changes JOIN editors ON editors.id = studio_draft_changes.editor_id
     WHERE studio_draft_changes.id > (SELECT changes_from FROM studio_draft WHERE id = 1)
     ORDER BY studio_draft_changes.id DESC LIMIT ?`,
  );
  const selectUsedId = db.prepare<[string], number>('SELECT COUNT(*) FROM studio_used_ids WHERE id = ?').pluck();
  const insertUsedId = db.prepare<[string]>('INSERT OR IGNORE INTO studio_used_ids (id) VALUES (?)');

  const write = (key: string, before: unknown, after: unknown, writer: Writer): number => {
    const version = bumpVersion.get();
    if (version === undefined) throw new Error('The draft row is missing.');
    const text = serialised(after);
    upsertEntry.run(key, text, version, writer.at, writer.editor);
    if (writer.action !== null && writer.editor !== null) {
      insertChange.run(writer.at, writer.editor, writer.action, key, serialised(before), text);
    }
    return version;
  };

  const rememberIds = (entries: ReadonlyMap<string, unknown>) => {
    for (const [key, value] of entries) {
      const address = addressOf(key);
      if (address.kind === 'entry' && address.list !== 'pages' && isPlainObject(value)) insertUsedId.run(address.id);
    }
  };

  /** Makes the draft's entries those of `publication`, moving on the version of each that changes. */
  const replaceWith = (publication: unknown, writer: Writer) => {
    const next = publicationEntries(publication);
    rememberIds(next);
    for (const row of selectEntries.all()) {
      const before = parsed(row.value);
      const after = next.get(row.key) ?? null;
      next.delete(row.key);
      if (!sameValue(before, after)) write(row.key, before, after, writer);
    }
    for (const [key, value] of next) write(key, null, value, writer);
  };

  const parsedRevision = (stored: StoredRevision): unknown => JSON.parse(stored.content) as unknown;
  const publishedBy = (stored: StoredRevision): Writer => ({ editor: stored.publishedBy, at: stored.publishedAt, action: null });

  const currentRevision = (): StoredRevision => {
    const current = revisions.current();
    if (current === null) throw new NothingPublishedError();
    return current;
  };

  /**
   * A draft is made from the current revision the first time it is needed, and a draft
   * without changes follows the current revision when one is published around it.
   */
  const unsettled = (): boolean => {
    const state = selectSettling.get();
    if (state === undefined || state.current === null) throw new NothingPublishedError();
    return state.base === null || (state.has_changes === 0 && state.base !== state.current);
  };
  /** Before every change, inside its transaction. */
  const settle = (): void => {
    if (!unsettled()) return;
    const current = currentRevision();
    if (selectDraft.get() === undefined) insertDraft.run(current.revision);
    replaceWith(parsedRevision(current), publishedBy(current));
    setEmptied.run(current.revision);
  };
  const settleNow = db.transaction(settle);
  /** Before every read: a write transaction only when there is something to settle. */
  const settled = () => {
    if (unsettled()) settleNow.immediate();
  };

  const entryOf = (row: EntryRow): DraftEntry => ({
    key: row.key,
    value: parsed(row.value),
    version: row.version,
    updatedAt: row.updated_at,
    updatedBy: row.email,
  });
  const conflictOf = (row: EntryRow | undefined, mine: unknown): DraftConflict => ({
    theirs: parsed(row?.value ?? null),
    mine,
    theirVersion: row?.version ?? 0,
    by: row?.email ?? null,
    at: row?.updated_at ?? '',
  });

  const orderOf = (list: DraftList): { row: EntryRow | undefined; ids: string[] } => {
    const row = selectEntry.get(orderKey(list));
    const ids = parsed(row?.value ?? null);
    return { row, ids: Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [] };
  };

  const newId = (title: unknown, noun: string): string => {
    const slug = (typeof title === 'string' ? titleSlug(title) : '') || noun;
    for (let attempt = 0; attempt < 100; attempt += 1) {
      const id = `${slug}-${randomPart()}`;
      if (selectUsedId.get(id) === 0) {
        insertUsedId.run(id);
        return id;
      }
    }
    throw new Error('No unused id could be made.');
  };

  const editorWriter = (change: Change, action: ChangeAction): Writer => ({ editor: change.editor, at: change.at.toISOString(), action });

  /** Puts a new record in its list, at `index` in the order (the end when past it). */
  const insertRecord = (list: DraftList, id: string, record: unknown, index: number, change: Change, action: ChangeAction): AddedEntry => {
    const writer = editorWriter(change, action);
    const key = entryKey(list, id);
    const version = write(key, null, record, writer);
    const order = orderOf(list);
    write(orderKey(list), order.ids, order.ids.toSpliced(index, 0, id), writer);
    setEdited.run(writer.at, change.editor);
    return { key, id, version };
  };

  const saveEntry = db.transaction((save: EntrySave): DraftOutcome<{ version: number }> => {
    const address = addressOf(save.key);
    if (address.kind === 'order') throw new DraftEntryError('A list’s order changes by moving its entries.');
    if (!isPlainObject(save.value)) throw new DraftEntryError(`${save.key} is a record.`);
    if (address.kind === 'entry' && recordId(address.list, save.value) !== address.id) {
      throw new DraftEntryError(`${save.key} keeps its ${address.list === 'pages' ? 'page' : 'id'}.`);
    }
    settle();
    const row = selectEntry.get(save.key);
    const version = row?.version ?? 0;
    const current = parsed(row?.value ?? null);
    if (current !== null && sameValue(current, save.value)) return { ok: true, version };
    // A list's records come and go with the list: a removed one is not brought back by a save.
    if (version !== save.loadedVersion || (address.kind === 'entry' && current === null)) {
      return { ok: false, conflict: conflictOf(row, save.value) };
    }
    const writer = editorWriter(save, 'save');
    const written = write(save.key, current, save.value, writer);
    setEdited.run(writer.at, save.editor);
    return { ok: true, version: written };
  });

  const addEntry = db.transaction((add: EntryAdd): AddedEntry => {
    const value = add.value;
    if (!isPlainObject(value)) throw new DraftEntryError('A new entry is a record.');
    const spec = draftLists.find((entry) => entry.list === add.list);
    if (spec === undefined) throw new DraftEntryError(`The draft has no list ${String(add.list)}.`);
    settle();
    const index = add.place === 'first' ? 0 : Infinity;
    if (add.list === 'pages') {
      const page = publishablePages.find((entry) => entry.path === value.path);
      if (page === undefined) throw new DraftEntryError('Choose a ministry page.');
      const id = page.path.slice(1);
      if (orderOf('pages').ids.includes(id)) throw new DraftEntryError('That page already has a text.');
      return insertRecord('pages', id, value, index, add, 'add');
    }
    const { id: _previous, ...fields } = value;
    const id = newId(fields.title, spec.noun);
    return insertRecord(add.list, id, { id, ...fields }, index, add, 'add');
  });

  const duplicateEntry = db.transaction((duplicate: Change & { key: string }): DraftOutcome<AddedEntry> => {
    const address = addressOf(duplicate.key);
    if (address.kind !== 'entry') throw new DraftEntryError(`${duplicate.key} is not an entry of a list.`);
    if (address.list === 'pages') throw new DraftEntryError('Each page has at most one text.');
    settle();
    const row = selectEntry.get(duplicate.key);
    const source = parsed(row?.value ?? null);
    if (!isPlainObject(source)) return { ok: false, conflict: conflictOf(row, null) };
    const spec = draftLists.find((entry) => entry.list === address.list);
    const id = newId(source.title, spec?.noun ?? 'entry');
    const { id: _previous, ...fields } = source;
    const after = orderOf(address.list).ids.indexOf(address.id);
    const index = after < 0 ? Infinity : after + 1;
    return { ok: true, ...insertRecord(address.list, id, { id, ...fields }, index, duplicate, 'duplicate') };
  });

  const removeEntry = db.transaction((removal: EntryRemoval): DraftOutcome => {
    const address = addressOf(removal.key);
    if (address.kind !== 'entry') throw new DraftEntryError(`${removal.key} is not an entry of a list.`);
    settle();
    const row = selectEntry.get(removal.key);
    const current = parsed(row?.value ?? null);
    if (current === null || row?.version !== removal.loadedVersion) return { ok: false, conflict: conflictOf(row, null) };
    const writer = editorWriter(removal, 'remove');
    write(removal.key, current, null, writer);
    const order = orderOf(address.list);
    write(orderKey(address.list), order.ids, order.ids.filter((id) => id !== address.id), writer);
    setEdited.run(writer.at, removal.editor);
    return { ok: true };
  });

  const moveEntry = db.transaction((move: EntryMove): DraftOutcome<{ orderVersion: number }> => {
    const address = addressOf(move.key);
    if (address.kind !== 'entry') throw new DraftEntryError(`${move.key} is not an entry of a list.`);
    settle();
    const order = orderOf(address.list);
    const from = order.ids.indexOf(address.id);
    const to = move.direction === 'up' ? from - 1 : from + 1;
    const moved = from < 0 || to < 0 || to >= order.ids.length ? order.ids : order.ids.toSpliced(from, 1).toSpliced(to, 0, address.id);
    const orderVersion = order.row?.version ?? 0;
    if (from < 0 || orderVersion !== move.loadedOrderVersion) return { ok: false, conflict: conflictOf(order.row, moved) };
    if (moved === order.ids) return { ok: true, orderVersion };
    const writer = editorWriter(move, 'move');
    const written = write(orderKey(address.list), order.ids, moved, writer);
    setEdited.run(writer.at, move.editor);
    return { ok: true, orderVersion: written };
  });

  const discardDraft = db.transaction((discard: Change) => {
    settle();
    const current = currentRevision();
    replaceWith(parsedRevision(current), editorWriter(discard, 'discard'));
    setEmptied.run(current.revision);
  });

  const startFrom = (publication: unknown, start: Change) => {
    settle();
    const current = currentRevision();
    // The start's own changes are the first of the new draft's history.
    startHistory.run();
    replaceWith(publication, editorWriter(start, 'start'));
    const same = sameValue(Object.fromEntries(publicationEntries(publication)), Object.fromEntries(publicationEntries(parsedRevision(current))));
    setStarted.run(current.revision, same ? 0 : 1, start.at.toISOString(), start.editor);
  };
  const startFromRevision = db.transaction((start: Change & { revision: number }) => {
    const stored = revisions.revision(start.revision);
    if (stored === null) throw new DraftEntryError(`There is no revision ${start.revision}.`);
    startFrom(parsedRevision(stored), start);
  });
  const startFromPublication = db.transaction((start: Change & { publication: Publication }) => {
    startFrom(start.publication, start);
  });

  const resetAfterPublish = db.transaction((published: { revision: number; draftVersion: number }) => {
    const row = selectDraft.get();
    if (row !== undefined && row.last_version !== published.draftVersion) throw new DraftMovedError();
    const stored = revisions.revision(published.revision);
    if (stored === null) throw new DraftEntryError(`There is no revision ${published.revision}.`);
    if (row === undefined) insertDraft.run(stored.revision);
    replaceWith(parsedRevision(stored), publishedBy(stored));
    setEmptied.run(stored.revision);
  });

  const readDraft = db.transaction((): DraftState => {
    const row = selectDraft.get();
    if (row === undefined) throw new NothingPublishedError();
    const entries = new Map(selectEntries.all().map((entry) => [entry.key, parsed(entry.value)]));
    return {
      baseRevision: row.base_revision,
      publication: entriesPublication(entries),
      hasChanges: row.has_changes === 1,
      updatedAt: row.updated_at,
      updatedBy: row.email,
      version: row.last_version,
    };
  });

  const readList = db.transaction((list: DraftList): DraftListEntries => {
    const order = orderOf(list);
    const entries = order.ids.flatMap((id) => {
      const row = selectEntry.get(entryKey(list, id));
      return row === undefined || row.value === null ? [] : [entryOf(row)];
    });
    return { entries, orderVersion: order.row?.version ?? 0 };
  });

  return {
    draft() {
      settled();
      return readDraft();
    },
    entry(key) {
      addressOf(key);
      settled();
      const row = selectEntry.get(key);
      return row === undefined || row.value === null ? null : entryOf(row);
    },
    list(list) {
      settled();
      return readList(list);
    },
    saveEntry: (save) => saveEntry.immediate(save),
    addEntry: (add) => addEntry.immediate(add),
    duplicateEntry: (duplicate) => duplicateEntry.immediate(duplicate),
    removeEntry: (removal) => removeEntry.immediate(removal),
    moveEntry: (move) => moveEntry.immediate(move),
    discardDraft: (discard) => discardDraft.immediate(discard),
    startFromRevision: (start) => startFromRevision.immediate(start),
    startFromPublication: (start) => startFromPublication.immediate(start),
    resetAfterPublish: (published) => resetAfterPublish.immediate(published),
    draftChanges(limit = 500) {
      settled();
      return selectChanges.all(limit).map((row) => ({
        at: row.at,
        editor: row.email,
        action: row.action,
        key: row.key,
        before: parsed(row.before),
        after: parsed(row.after),
      }));
    },
  };
}
