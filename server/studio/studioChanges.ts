import { publishablePages } from '../../src/content/publication';
import { carrowindTextsKey, draftLists, entryKey, orderKey, publicationEntries, settingsKey, type DraftList } from './draftStore';
import { partInfos, type EntryPart } from './entryFields';

// What one publication changes against another, part by part and field by field: the
// studio's review before a publish, its comparison of a revision with the current one, and
// the dashboard's summary of the draft. Both sides are read as the draft keys its entries,
// so an entry is the same entry on both sides exactly when its key is.

export interface StudioPart {
  part: EntryPart;
  /** The part's address under /studio. */
  slug: string;
  /** The draft's list, or the key of a part that is one record. */
  list: DraftList | null;
  key: string | null;
  label: string;
}

export const studioParts: readonly StudioPart[] = [
  { part: 'reflection', slug: 'reflections', list: 'reflections', key: null, label: 'Reflections' },
  { part: 'update', slug: 'updates', list: 'items', key: null, label: 'Updates' },
  { part: 'pageText', slug: 'page-texts', list: 'pages', key: null, label: 'Page texts' },
  { part: 'settings', slug: 'settings', list: null, key: settingsKey, label: 'Ministry settings' },
  { part: 'carrowindTexts', slug: 'carrowind', list: null, key: carrowindTextsKey, label: 'Carrowind texts' },
  { part: 'need', slug: 'needs', list: 'carrowind/needs', key: null, label: 'Carrowind needs' },
  { part: 'project', slug: 'projects', list: 'carrowind/projects', key: null, label: 'Carrowind projects' },
  { part: 'partnership', slug: 'partnerships', list: 'carrowind/partnerships', key: null, label: 'Carrowind partnerships' },
  { part: 'givingMethod', slug: 'giving-methods', list: 'carrowind/giving', key: null, label: 'Giving methods' },
];

// Every draft list has its part; the table above is the one place that pairs them.
for (const { list } of draftLists) {
  if (!studioParts.some((part) => part.list === list)) throw new Error(`No studio part edits the draft's ${list}.`);
}

export const partBySlug = (slug: string): StudioPart | undefined => studioParts.find((part) => part.slug === slug);

/** The part an entry key belongs to, and the entry's id within it (null for a one-record part). */
export function partOfKey(key: string): { part: StudioPart; id: string | null } | null {
  for (const part of studioParts) {
    if (part.key === key) return { part, id: null };
    if (part.list !== null && key.startsWith(`${part.list}/`)) return { part, id: key.slice(part.list.length + 1) };
  }
  return null;
}

/** The studio's address of an entry: /studio/reflections/<id>, /studio/settings. */
export function entryHref(part: StudioPart, id: string | null): string {
  return id === null ? `/studio/${part.slug}` : `/studio/${part.slug}/${encodeURIComponent(id)}`;
}

type Loose = Record<string, unknown>;
const record = (value: unknown): Loose => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Loose) : {});

/**
 * An entry as the studio's forms name its fields. The draft keeps the giving note of the
 * Carrowind texts as `givingNote`; the form, like the app's record, calls it `note`.
 */
export function formShape(part: StudioPart, value: unknown): Loose {
  const fields = record(value);
  if (part.part !== 'carrowindTexts') return fields;
  const { givingNote, ...rest } = fields;
  return { ...rest, note: givingNote };
}

/** The draft's shape of an entry the form gave. */
export function draftShape(part: StudioPart, value: Loose): Loose {
  if (part.part !== 'carrowindTexts') return value;
  const { note, ...rest } = value;
  return { ...rest, givingNote: note };
}

const pageLabel = (path: unknown): string => publishablePages.find((page) => page.path === path)?.label ?? String(path);

/** How an entry is named on the studio's pages: its title, or for a page text the page and its title. */
export function entryTitle(part: StudioPart, value: unknown): string {
  const fields = record(value);
  const title = typeof fields.title === 'string' && fields.title.trim() !== '' ? fields.title.trim() : null;
  if (part.part === 'pageText') return title === null ? pageLabel(fields.path) : `${pageLabel(fields.path)}: ${title}`;
  if (part.list === null) return part.label;
  return title ?? `Untitled ${partInfos[part.part].singular}`;
}

export interface FieldChange {
  name: string;
  label: string;
  before: unknown;
  after: unknown;
}

export interface EntryMention {
  key: string;
  id: string | null;
  title: string;
}

export interface ChangedEntry extends EntryMention {
  fields: FieldChange[];
}

export interface PartChanges {
  part: StudioPart;
  added: EntryMention[];
  changed: ChangedEntry[];
  removed: EntryMention[];
  /** The entries both sides hold stand in another order. */
  reordered: boolean;
}

const sortKeys = (_key: string, value: unknown): unknown =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? Object.fromEntries(Object.entries(value).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
    : value;
/** Alike whatever the order of their fields; records in one order (revisions are normalised) compare without sorting. */
const same = (a: unknown, b: unknown): boolean =>
  JSON.stringify(a ?? null) === JSON.stringify(b ?? null) || JSON.stringify(a ?? null, sortKeys) === JSON.stringify(b ?? null, sortKeys);

/** A field's values: texts, numbers and flags compare as they are, without serialising. */
const sameField = (a: unknown, b: unknown): boolean =>
  (typeof a !== 'object' || a === null) && (typeof b !== 'object' || b === null) ? (a ?? null) === (b ?? null) : same(a, b);

/** The fields that differ, in the order the form shows them, then any the form does not know. */
export function fieldChanges(part: StudioPart, before: unknown, after: unknown): FieldChange[] {
  const left = formShape(part, before);
  const right = formShape(part, after);
  const known = partInfos[part.part].fields;
  const names = [...known.map((field) => field.name), ...[...Object.keys(left), ...Object.keys(right)].filter((name) => !known.some((field) => field.name === name))];
  return [...new Set(names)]
    .filter((name) => !sameField(left[name], right[name]))
    .map((name) => ({ name, label: known.find((field) => field.name === name)?.label ?? name, before: left[name], after: right[name] }));
}

const idsOf = (value: unknown): string[] => (Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : []);

/**
 * What `after` changes against `before`, for every part that changes. Either side may be a
 * draft that breaks the app's rules, as long as its lists hold records with ids.
 */
export function publicationChangesByPart(before: unknown, after: unknown): PartChanges[] {
  const left = publicationEntries(before);
  const right = publicationEntries(after);
  const found: PartChanges[] = [];
  for (const part of studioParts) {
    const changes: PartChanges = { part, added: [], changed: [], removed: [], reordered: false };
    const mention = (key: string, id: string | null, value: unknown): EntryMention => ({ key, id, title: entryTitle(part, value) });
    if (part.key !== null) {
      const fields = fieldChanges(part, left.get(part.key), right.get(part.key));
      if (fields.length > 0) changes.changed.push({ ...mention(part.key, null, right.get(part.key)), fields });
    } else if (part.list !== null) {
      const list = part.list;
      const beforeIds = idsOf(left.get(orderKey(list)));
      const afterIds = idsOf(right.get(orderKey(list)));
      for (const id of afterIds) {
        const key = entryKey(list, id);
        if (!beforeIds.includes(id)) {
          changes.added.push(mention(key, id, right.get(key)));
          continue;
        }
        const fields = fieldChanges(part, left.get(key), right.get(key));
        if (fields.length > 0) changes.changed.push({ ...mention(key, id, right.get(key)), fields });
      }
      changes.removed = beforeIds.filter((id) => !afterIds.includes(id)).map((id) => mention(entryKey(list, id), id, left.get(entryKey(list, id))));
      const kept = new Set(beforeIds.filter((id) => afterIds.includes(id)));
      changes.reordered = !same(
        beforeIds.filter((id) => kept.has(id)),
        afterIds.filter((id) => kept.has(id)),
      );
    }
    if (changes.added.length + changes.changed.length + changes.removed.length > 0 || changes.reordered) found.push(changes);
  }
  return found;
}

/** "2 added, 1 changed, 1 removed, new order": a part's changes in a line. */
export function changeCounts(changes: PartChanges): string {
  const removed = changes.part.part === 'reflection' ? 'moving to the archive' : 'removed';
  return [
    changes.added.length > 0 && `${changes.added.length} added`,
    changes.changed.length > 0 && (changes.part.list === null ? 'changed' : `${changes.changed.length} changed`),
    changes.removed.length > 0 && `${changes.removed.length} ${removed}`,
    changes.reordered && 'new order',
  ]
    .filter((part): part is string => typeof part === 'string')
    .join(', ');
}
