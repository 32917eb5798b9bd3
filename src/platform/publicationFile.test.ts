/*
 * Follows the stored publication through the bridge's preferences, which on the phone divert its
 * one key to a file and in a browser leave it among the other keys. Tests seed the old key, the
 * file or both, read through start-up or the preferences, then look at the raw store and files to
 * see where the text ended up. Reading is what triggers the move, so the order of seeding, arming
 * a failure and reading matters in each test.
 */
import { describe, expect, it } from 'vitest';
import { maxStoredSnapshotLength, serialiseSnapshot, storedForm } from '../content/snapshot';
import { validPublication, validReflection } from '../content/testFixtures';
import { createReadingStore } from '../reading/readingStore';
import { noteDetailsKey, publishedContentKey, readingStateKey, themeStorageKey } from '../stored/storedSchema';
import { startUp } from '../reading/startup';
import { createMemoryBridge } from './memoryBridge';
import { publicationFileName } from './publicationFile';

/** A stored publication as long as the stored form may be: a full archive of long reflections. */
function fullSizePublication(): string {
  // Each body is 13 characters repeated 330 times, 4,290 in all, so 730 of them come to 3,131,700
  // characters before titles or other fields are counted.
  const archivedReflections = Array.from({ length: 730 }, (_, i) => ({ ...validReflection(`archived-${i}`), body: 'Rest in Him. '.repeat(330) }));
  const { text } = storedForm({ content: validPublication(), revision: 42, publishedAt: '2026-11-01T08:00:00Z', archivedReflections });
  // Guards the fixture itself: the slack of 10,000 is little more than two of these reflections,
  // so a text that came out much shorter would fail here and not weaken the test that uses it.
  expect(text.length).toBeGreaterThan(maxStoredSnapshotLength - 10_000);
  return text;
}

const small = serialiseSnapshot({ content: validPublication(), revision: 7, publishedAt: null, archivedReflections: [] });

describe('on the phone, the publication in a file of its own', () => {
  it('moves a stored full-size publication across at start-up, then a saved note rewrites only the record and the small keys', async () => {
    const publication = fullSizePublication();
    const bridge = createMemoryBridge({ [publishedContentKey]: publication, [themeStorageKey]: 'night' }, { native: true });

    // Start-up's read of the key does the move: the text is written to the file, read back and
    // compared, and only then is the key removed.
    const { snapshot } = await startUp(bridge.preferences);
    expect(snapshot.revision).toBe(42);
    expect(bridge.files.get(publicationFileName)).toBe(publication);
    expect(bridge.store.has(publishedContentKey)).toBe(false);

    const reading = createReadingStore(bridge.preferences);
    await reading.saveNote('archived-3', 'He is faithful.');

    // The record, then the note's day under the note details.
    expect(bridge.writes.slice(-2).map(({ key }) => key)).toEqual([readingStateKey, noteDetailsKey]);
    const write = bridge.writes.at(-1);
    const held = [...bridge.store].reduce((sum, [key, value]) => sum + key.length + value.length, 0);
    // The count is taken just after the write, and nothing has been stored since, so it must equal
    // what the store holds now. It can stay under 1000 only because the publication is no longer
    // there.
    expect(write?.rewritten).toBe(held);
    expect(write?.rewritten).toBeLessThan(1000);
  });

  it('writes a new publication to the file through a temporary name, leaving the preferences alone', async () => {
    const bridge = createMemoryBridge({}, { native: true });
    await bridge.preferences.set(publishedContentKey, small);
    // The temporary name must be gone as well: a single file name shows that the rename took
    // place.
    expect([...bridge.files.keys()]).toEqual([publicationFileName]);
    expect(bridge.writes).toEqual([]);
    expect(await bridge.preferences.get(publishedContentKey)).toBe(small);
  });

  it.each([
    ['the folder cannot be read', 'readFile' as const],
    ['the file cannot be written', 'writeFile' as const],
  ])('keeps the old key when %s, and moves it at the next start', async (_case, failing) => {
    const bridge = createMemoryBridge({ [publishedContentKey]: small }, { native: true });
    // Only the next call fails. A failed read returns the old key's text without trying to move
    // it; a failed write is caught during the move, and the same text is returned. Either way the
    // second start meets no failure and completes the move.
    bridge.failNext(failing);
    const first = await startUp(bridge.preferences);
    expect(first.snapshot.revision).toBe(7);
    expect(bridge.store.get(publishedContentKey)).toBe(small);
    expect(bridge.files.has(publicationFileName)).toBe(false);

    const next = await startUp(bridge.preferences);
    expect(next.snapshot.revision).toBe(7);
    expect(bridge.store.has(publishedContentKey)).toBe(false);
    expect(bridge.files.get(publicationFileName)).toBe(small);
  });

  it('leaves an unusable old value where it is, for start-up to pass over', async () => {
    const bridge = createMemoryBridge({ [publishedContentKey]: '{"content":' }, { native: true });
    // The text is cut-off JSON, so it does not parse as a publication and is handed back before
    // any file is written.
    expect(await bridge.preferences.get(publishedContentKey)).toBe('{"content":');
    expect(bridge.store.has(publishedContentKey)).toBe(true);
    expect(bridge.files.size).toBe(0);
  });

  it('takes the file over an old key a move left behind, and removes the key', async () => {
    const newer = serialiseSnapshot({ content: validPublication(), revision: 8, publishedAt: null, archivedReflections: [] });
    const bridge = createMemoryBridge({ [publishedContentKey]: small }, { native: true });
    // The file holds revision 8 and the key revision 7, but the revisions are not compared: the
    // file wins because it exists and is valid.
    bridge.files.set(publicationFileName, newer);
    expect(await bridge.preferences.get(publishedContentKey)).toBe(newer);
    expect(bridge.store.has(publishedContentKey)).toBe(false);
  });

  it('reports a folder it cannot read when no old key is left to show', async () => {
    const bridge = createMemoryBridge({}, { native: true });
    bridge.files.set(publicationFileName, small);
    bridge.failNext('readFile');
    // The read must reject here, since a null would look the same as having no stored publication.
    // The failure is used up by this call, so the next one finds the file.
    await expect(bridge.preferences.get(publishedContentKey)).rejects.toThrow();
    expect(await bridge.preferences.get(publishedContentKey)).toBe(small);
  });

  it('keeps the other keys in the preferences', async () => {
    const bridge = createMemoryBridge({}, { native: true });
    await bridge.preferences.set(themeStorageKey, 'sepia');
    expect(bridge.store.get(themeStorageKey)).toBe('sepia');
    expect(bridge.files.size).toBe(0);
  });
});

describe('in a browser', () => {
  it('keeps the publication under its key in the preferences, as before', async () => {
    const bridge = createMemoryBridge();
    // Without native the preferences are not wrapped, so the publication's key is treated like the
    // rest.
    await bridge.preferences.set(publishedContentKey, small);
    expect(bridge.store.get(publishedContentKey)).toBe(small);
    expect(bridge.files.size).toBe(0);
  });
});
