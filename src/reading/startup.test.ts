import type { PreferencesStore } from '../platform/bridge';
import type { ContentSnapshot, Publication, Reflection } from '../content/publication';
import { parseSnapshot, serialiseSnapshot } from '../content/snapshot';
import { validPublication, validReflection } from '../content/testFixtures';
import { noteDetailsKey, prayerListKey, publishedContentKey, readingStateKey } from '../stored/storedSchema';
import { readStoredSnapshot, startUp } from './startup';

/** A store whose reads wait until the test answers them, in the order it chooses. */
function heldStore(values: Record<string, string | null | Error>) {
  const waiting = new Map<string, () => void>();
  const store: PreferencesStore = {
    get: (key) =>
      new Promise((resolve, reject) => {
        waiting.set(key, () => {
          const value = values[key] ?? null;
          if (value instanceof Error) reject(value);
          else resolve(value);
        });
      }),
    set: () => Promise.resolve(),
    remove: () => Promise.resolve(),
  };
  return { store, waiting };
}

describe('start-up reads', () => {
  it('asks for the stored publication, the reader’s record, the note details and the prayer list together', async () => {
    const { store, waiting } = heldStore({});
    const started = startUp(store);
    await Promise.resolve();
    expect([...waiting.keys()].sort()).toEqual([publishedContentKey, readingStateKey, noteDetailsKey, prayerListKey].sort());
    for (const answer of waiting.values()) answer();
    expect((await started).readFailed).toBe(false);
  });

  it.each([
    ['the record first', [readingStateKey, publishedContentKey]],
    ['the publication first', [publishedContentKey, readingStateKey]],
  ])('keeps a record that cannot be read apart, whichever answers first: %s', async (_name, order) => {
    const { store, waiting } = heldStore({ [readingStateKey]: new Error('storage unavailable') });
    const started = startUp(store);
    await Promise.resolve();
    for (const key of [...order, noteDetailsKey, prayerListKey]) waiting.get(key)?.();
    const result = await started;
    expect(result.readFailed).toBe(true);
    expect(result.retained).toBeNull();
  });

  it('reads the note details with their stored text, and tells when they could not be read', async () => {
    const text = JSON.stringify({ 'pub-advent': { title: 'Advent', reference: 'Isaiah 9:6' } });
    const read = heldStore({ [noteDetailsKey]: text });
    const started = startUp(read.store);
    await Promise.resolve();
    for (const answer of read.waiting.values()) answer();
    expect((await started).noteDetails).toEqual({ details: { 'pub-advent': { title: 'Advent', reference: 'Isaiah 9:6', changed: null } }, text });

    const failing = heldStore({ [noteDetailsKey]: new Error('storage unavailable') });
    const failed = startUp(failing.store);
    await Promise.resolve();
    for (const answer of failing.waiting.values()) answer();
    const result = await failed;
    expect(result.noteDetails).toBeNull();
    expect(result.readFailed).toBe(false);
  });

  it('reads the prayer list with its stored text, and tells when it could not be read', async () => {
    const text = JSON.stringify([{ id: 1, text: 'For rain.', keptOn: '2026-11-07', answeredOn: null, thanks: null }]);
    const read = heldStore({ [prayerListKey]: text });
    const started = startUp(read.store);
    await Promise.resolve();
    for (const answer of read.waiting.values()) answer();
    expect((await started).prayers).toEqual({ list: JSON.parse(text) as unknown, text });

    const failing = heldStore({ [prayerListKey]: new Error('storage unavailable') });
    const failed = startUp(failing.store);
    await Promise.resolve();
    for (const answer of failing.waiting.values()) answer();
    const result = await failed;
    expect(result.prayers).toBeNull();
    expect(result.readFailed).toBe(false);
  });
});


function reading(id: string): Reflection {
  return { ...validReflection(id), title: `Reading ${id}.` };
}

function publicationOf(reflections: Reflection[]): Publication {
  return { ...validPublication(), reflections };
}

function snapshotOf(reflections: Reflection[], archive: Reflection[] = [], revision = 1): ContentSnapshot {
  // Run through the parser so the content is in the normalised form a real snapshot has.
  return { ...parseSnapshot({ revision, content: publicationOf(reflections), publishedAt: null }), archivedReflections: archive };
}

const ids = (reflections: readonly Reflection[]) => reflections.map((reflection) => reflection.id);

function wire(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return { revision: 4, content: validPublication(), publishedAt: '2026-11-07T08:00:00Z', archivedReflections: [], ...changes };
}

describe('readStoredSnapshot', () => {
  function storeHolding(value: string | null, failing = false): PreferencesStore {
    return {
      get: (key) => (failing ? Promise.reject(new Error('get failed')) : Promise.resolve(key === publishedContentKey ? value : null)),
      set: () => Promise.resolve(),
      remove: () => Promise.resolve(),
    };
  }

  it.each([
    ['nothing is stored', storeHolding(null), false],
    ['the stored value is empty', storeHolding(''), false],
    ['the read fails', storeHolding(serialiseSnapshot(snapshotOf([reading('a')])), true), true],
    ['the value is not JSON', storeHolding('{"content":'), true],
    ['the revision is negative', storeHolding(JSON.stringify(wire({ revision: -1 }))), true],
    // A phone that kept such a revision starts again from revision 0 and takes the next real one.
    ['the revision is beyond the safe integers', storeHolding(JSON.stringify(wire({ revision: 1e308 }))), true],
    ['the publication breaks a rule', storeHolding(JSON.stringify(wire({ content: { ...validPublication(), schemaVersion: 2 } }))), true],
  ])('gives no snapshot when %s', async (_case, store, unusable) => {
    await expect(readStoredSnapshot(store)).resolves.toEqual({ snapshot: null, unusable });
  });

  it('gives the stored snapshot', async () => {
    const snapshot = snapshotOf([reading('a')], [reading('b')], 6);
    await expect(readStoredSnapshot(storeHolding(serialiseSnapshot(snapshot)))).resolves.toEqual({ snapshot, unusable: false });
  });

  it('drops an archived entry with an invalid topic and loads the rest', async () => {
    const archive = [{ ...reading('b'), topic: 'Joy' }, reading('c')];
    const text = JSON.stringify({ content: publicationOf([reading('a')]), revision: 6, publishedAt: null, archivedReflections: archive });
    const { snapshot: loaded } = await readStoredSnapshot(storeHolding(text));
    expect(loaded?.revision).toBe(6);
    expect(ids(loaded?.content.reflections ?? [])).toEqual(['a']);
    expect(ids(loaded?.archivedReflections ?? [])).toEqual(['c']);
  });
});
