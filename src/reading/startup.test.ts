import type { PreferencesStore } from '../platform/bridge';
import { publishedContentKey } from '../content/snapshot';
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
  it('asks for the stored publication and the reader’s record together', async () => {
    const { store, waiting } = heldStore({});
    const started = startUp(store);
    await Promise.resolve();
    expect([...waiting.keys()].sort()).toEqual([publishedContentKey, readingStateKey].sort());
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
    for (const key of order) waiting.get(key)?.();
    const result = await started;
    expect(result.readFailed).toBe(true);
    expect(result.retained).toBeNull();
  });
});
