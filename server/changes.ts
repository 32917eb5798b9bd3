import type { MinistryPageText, Publication, Reflection, UpdateItem } from '../src/content/publication';

// What publishing a new publication changes for readers, compared with the current one.
// Both sides are normalised publications, so equal records serialise alike.

export interface ListChanges<T> {
  added: T[];
  changed: T[];
  /** For reflections: the ones that move to readers' archives. */
  removed: T[];
}

export interface PublicationChanges {
  reflections: ListChanges<Reflection> & {
    /** Kept reflections now stand in another order, which moves the daily rotation. */
    reordered: boolean;
  };
  items: ListChanges<UpdateItem>;
  pages: ListChanges<MinistryPageText>;
  settingsChanged: boolean;
  compassionChanged: boolean;
}

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

function listChanges<T>(current: readonly T[], next: readonly T[], key: (entry: T) => string): ListChanges<T> {
  const before = new Map(current.map((entry) => [key(entry), entry]));
  const after = new Set(next.map(key));
  const changes: ListChanges<T> = { added: [], changed: [], removed: [] };
  for (const entry of next) {
    const previous = before.get(key(entry));
    if (previous === undefined) changes.added.push(entry);
    else if (!same(previous, entry)) changes.changed.push(entry);
  }
  changes.removed = current.filter((entry) => !after.has(key(entry)));
  return changes;
}

/** `current` null: nothing is published, so everything is new. */
export function publicationChanges(current: Publication | null, next: Publication): PublicationChanges {
  const reflections = listChanges(current?.reflections ?? [], next.reflections, (reflection) => reflection.id);
  const nextIds = new Set(next.reflections.map((reflection) => reflection.id));
  const currentIds = new Set(current?.reflections.map((reflection) => reflection.id));
  const keptBefore = (current?.reflections ?? []).map((reflection) => reflection.id).filter((id) => nextIds.has(id));
  const keptAfter = next.reflections.map((reflection) => reflection.id).filter((id) => currentIds.has(id));
  return {
    reflections: { ...reflections, reordered: !same(keptBefore, keptAfter) },
    items: listChanges(current?.items ?? [], next.items, (item) => item.id),
    pages: listChanges(current?.pages ?? [], next.pages, (page) => page.path),
    settingsChanged: current === null || !same(current.settings, next.settings),
    compassionChanged: current === null || !same(current.carrowind, next.carrowind),
  };
}
