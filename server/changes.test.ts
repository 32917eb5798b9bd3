// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { edited, validPublication, validReflection, validUpdate } from '../src/content/testFixtures';
import type { Publication } from '../src/content/publication';
import { validatePublication } from '../src/content/validation';
import { publicationChanges } from './changes';

/**
 * Compares pairs of publications and checks which differences publicationChanges reports. Both
 * sides pass through validatePublication before the comparison, because records count as equal
 * when their JSON text matches. Most cases set an edited publication against base(), and ids()
 * cuts the resulting lists down to their ids, which keeps the expectations short.
 */
const publication = (edits: Parameters<typeof edited>[0] = []): Publication => validatePublication(edited(edits));
/**
 * Reflections a, b, c in that order and updates u1, u2 are what the cases below edit against. It
 * is built anew on each call, so comparing base() with base() tests equal content and not one
 * shared object.
 */
const base = () =>
  publication([
    ['reflections', [validReflection('a'), validReflection('b'), validReflection('c')]],
    ['items', [validUpdate('u1'), validUpdate('u2')]],
  ]);
const ids = (entries: readonly { id: string }[]) => entries.map((entry) => entry.id);

describe('publicationChanges', () => {
  it('finds nothing between a publication and itself', () => {
    const changes = publicationChanges(base(), base());
    expect(changes).toEqual({
      reflections: { added: [], changed: [], removed: [], reordered: false },
      items: { added: [], changed: [], removed: [] },
      pages: { added: [], changed: [], removed: [] },
      settingsChanged: false,
      compassionChanged: false,
    });
  });

  it('lists reflections added and changed, and the dropped ones as moving to the archive', () => {
    const next = publication([
      ['reflections', [{ ...validReflection('a'), title: 'A new title.' }, validReflection('c'), validReflection('d')]],
      ['items', [validUpdate('u1'), validUpdate('u2')]],
    ]);
    // Traced by id: a is kept with another title, c is kept as it was, d is new and b is gone. The
    // kept ids read a, c on both sides, so closing the gap left by b does not count as a reorder.
    const { reflections } = publicationChanges(base(), next);
    expect(ids(reflections.added)).toEqual(['d']);
    expect(ids(reflections.changed)).toEqual(['a']);
    expect(ids(reflections.removed)).toEqual(['b']);
    expect(reflections.reordered).toBe(false);
  });

  it('notices kept reflections in a new order', () => {
    const next = publication([
      ['reflections', [validReflection('c'), validReflection('a'), validReflection('b')]],
      ['items', [validUpdate('u1'), validUpdate('u2')]],
    ]);
    // The kept ids go from a, b, c to c, a, b. Entries are matched by id and not by position, so a
    // pure move leaves the three lists empty and shows in the flag alone.
    expect(publicationChanges(base(), next).reflections).toMatchObject({ added: [], changed: [], removed: [], reordered: true });
  });

  it('lists updates and page texts added, changed and removed', () => {
    const next = publication([
      ['reflections', [validReflection('a'), validReflection('b'), validReflection('c')]],
      ['items', [{ ...validUpdate('u2'), title: 'Moved indoors' }, validUpdate('u3')]],
      ['pages', [{ path: '/about', title: 'Who we are', body: 'A ministry in Uganda, since 2009.' }, { path: '/give', title: 'Give', body: 'Thank you.' }]],
    ]);
    const changes = publicationChanges(base(), next);
    // An entry that is changed appears in its new form, here u2 with the new title, and is not
    // also listed as added or removed.
    expect([ids(changes.items.added), ids(changes.items.changed), ids(changes.items.removed)]).toEqual([['u3'], ['u2'], ['u1']]);
    // Pages have no id and are matched by path, so a new title or body under /about is a change,
    // while another path would be an addition plus a removal.
    expect(changes.pages.added.map((page) => page.path)).toEqual(['/give']);
    expect(changes.pages.changed.map((page) => page.path)).toEqual(['/about']);
    expect(changes.pages.removed).toEqual([]);
  });

  // Each row edits one value and expects one flag to turn and the other to stay false. Needs and
  // giving methods both sit under carrowind, which is compared as a whole.
  it.each([
    ['the ministry’s details', 'settings.phone', '+256700999999', { settingsChanged: true, compassionChanged: false }],
    ['a compassion need', 'carrowind.needs.0.title', 'A bigger school', { settingsChanged: false, compassionChanged: true }],
    ['a giving method’s visibility', 'carrowind.giving.methods.0.enabled', false, { settingsChanged: false, compassionChanged: true }],
  ])('tells whether %s changed', (_case, at, value, expected) => {
    const current = validatePublication(validPublication());
    const next = publication([[at, value]]);
    expect(publicationChanges(current, next)).toMatchObject(expected);
  });

  it('counts everything as new when nothing is published', () => {
    const changes = publicationChanges(null, base());
    expect(ids(changes.reflections.added)).toEqual(['a', 'b', 'c']);
    expect(changes.reflections.removed).toEqual([]);
    // With null there are no settings to compare, so both flags are true whatever the next
    // publication holds.
    expect(changes).toMatchObject({ settingsChanged: true, compassionChanged: true });
  });
});
