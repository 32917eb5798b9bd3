import type { PreferencesStore } from '../platform/bridge';
import { publishedContentKey } from '../content/snapshot';
import { noteDetailsKey } from './noteDetails';
import { readingStateKey } from './readingState';
import { startUp } from './startup';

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
  it('asks for the stored publication, the reader’s record and the note details together', async () => {
    const { store, waiting } = heldStore({});
    const started = startUp(store);
    await Promise.resolve();
    expect([...waiting.keys()].sort()).toEqual([publishedContentKey, readingStateKey, noteDetailsKey].sort());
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
    for (const key of [...order, noteDetailsKey]) waiting.get(key)?.();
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
    expect((await started).noteDetails).toEqual({ details: { 'pub-advent': { title: 'Advent', reference: 'Isaiah 9:6' } }, text });

    const failing = heldStore({ [noteDetailsKey]: new Error('storage unavailable') });
    const failed = startUp(failing.store);
    await Promise.resolve();
    for (const answer of failing.waiting.values()) answer();
    const result = await failed;
    expect(result.noteDetails).toBeNull();
    expect(result.readFailed).toBe(false);
  });
});
