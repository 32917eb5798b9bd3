/*
 * Runs the store from createReadingStore against an in-memory bridge and checks both ends: the
 * snapshots its subscribers see and the writes that reach the bridge, in order. A test that needs
 * more than an empty start calls begin, then makes changes and waits for the returned toast or for
 * settled before looking at what is stored. The bridge can slow its calls through `delay` or fail
 * the next ones through failNext, which brings about queueing, failed reads and failed writes.
 * Record, note details and prayer list are followed under three separate keys.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryBridge, type MemoryBridge } from '../platform/memoryBridge';
import type { PreferencesStore } from '../platform/bridge';
import {
  emptyReadingState,
  loadReadingState,
  retainedEntries,
  serialiseReadingState,
  toggleSavedMark,
  changeWillBeLostToast,
  storageOpenLine,
  writeFailedLine,
  type ReadingState,
} from './readingState';
import { readingStateKey, loadNoteDetails, loadPrayerList, noteDetailsKey, prayerListKey, serialisePrayerList } from '../stored/storedSchema';
import { prayerAlreadyKeptToast, prayerAnsweredToast, prayerKeptToast, prayerNoRoomToast, prayerRemovedToast, type PrayerAction } from './prayerList';
import { makeNotesCopy, noRoomMessage, NotesCopyError, type NotesCopy } from './notesCopy';
import { startUp } from './startup';
import { createReadingStore, restoredToast } from './readingStore';
import { createPublicationStore } from '../content/publicationStore';
import { validPublication, validReflection } from '../content/testFixtures';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function record(fields: Partial<ReadingState> = {}): ReadingState {
  return { ...emptyReadingState(), ...fields };
}

/**
 * A store whose writes answer after the given delays, one per write, so an
 * unchained writer would let later writes overtake earlier ones. The write at
 * index `failing` fails.
 */
function slowingStore(bridge: MemoryBridge, delays: number[], failing = -1): PreferencesStore {
  // Counts calls to set alone; get and remove go straight through to the bridge and do not shift
  // the numbering.
  let count = 0;
  return {
    ...bridge.preferences,
    set: async (key, value) => {
      // Taken before the wait, so overlapping writes are still numbered in the order they were
      // called, not the order they finish.
      const index = count++;
      await sleep(delays[index] ?? 0);
      // Armed after the wait, right before the write it is meant for; armed earlier, the failure
      // would strike whichever write reached the bridge first.
      if (index === failing) bridge.failNext('set');
      return bridge.preferences.set(key, value);
    },
  };
}

/**
 * The wrapper receives the bridge itself, so a test can slow or break the store's calls while
 * `bridge.writes` and `bridge.store` still show what got through. The store has not been started
 * with begin here: a test that needs a record, known ids or a failed read does that next.
 */
function setUp(initial: Record<string, string> = {}, preferences?: (bridge: MemoryBridge) => PreferencesStore) {
  const bridge = createMemoryBridge(initial);
  const store = createReadingStore(preferences ? preferences(bridge) : bridge.preferences);
  // Every record and every error line the screens were given, in order.
  const shown: ReadingState[] = [];
  const lines: string[] = [];
  // Compared by identity below, so a notification about one part of the snapshot does not add a
  // repeat of another.
  let last = store.getSnapshot();
  store.subscribe(() => {
    const next = store.getSnapshot();
    if (next.readingState !== last.readingState) shown.push(next.readingState);
    if (next.storageError !== last.storageError) lines.push(next.storageError);
    last = next;
  });
  const stored = (): unknown => {
    const text = bridge.store.get(readingStateKey);
    return text === undefined ? undefined : JSON.parse(text);
  };
  return { bridge, store, shown, lines, stored };
}

/**
 * Each of these records contains the one before it, so whichever is stored last tells which write
 * won.
 */
const first = record({ saved: ['a'] });
const second = record({ saved: ['b', 'a'] });
const third = record({ saved: ['c', 'b', 'a'] });

describe('persistReadingState', () => {
  it('shows each change at once and writes them in the order made, even when earlier writes are slower', async () => {
    // Run side by side, these delays would finish the third write first and the first one last,
    // leaving only 'a' stored.
    const { bridge, store, shown } = setUp({}, (b) => slowingStore(b, [30, 10, 0]));

    store.persistReadingState(first);
    store.persistReadingState(second);
    store.persistReadingState(third);
    // Nothing is awaited before this line, so the records must reach subscribers within the calls
    // themselves.
    expect(shown).toEqual([first, second, third]);
    await store.settled();

    expect(bridge.writes.map((write) => write.value)).toEqual([first, second, third].map((state) => serialiseReadingState(state)));
    expect(bridge.store.get(readingStateKey)).toBe(serialiseReadingState(third));
  });

  it('shows the error line when the second of three quick writes fails, and the third clears it', async () => {
    const { bridge, store, lines, stored } = setUp({}, (b) => slowingStore(b, [20, 10, 0], 1));

    store.persistReadingState(first);
    store.persistReadingState(second);
    store.persistReadingState(third);
    // In a queue the first write ends at about 20 ms and the second fails at about 30, so at 25 no
    // error may show yet. Side by side, the second would have failed at 10.
    await sleep(25);
    expect(lines).toEqual([]);
    await store.settled();

    expect(bridge.writes.map((write) => [write.value, write.ok])).toEqual([
      [serialiseReadingState(first), true],
      [serialiseReadingState(second), false],
      [serialiseReadingState(third), true],
    ]);
    expect(lines).toEqual([writeFailedLine, '']);
    // Each write here carries the whole record, so the failed one costs nothing: 'b' arrives with
    // the third.
    expect(stored()).toEqual(JSON.parse(serialiseReadingState(third)));
  });
});

describe('after the stored record could not be read at start-up', () => {
  const storedText = serialiseReadingState(
    record({ saved: ['a', 'b'], notes: { a: 'Stored note.' }, completed: ['2026-11-01'], fontSize: 1.3 }),
  );
  const knownIds = ['a', 'b', 'c'];

  // Start-up's failed read is only declared through readFailed; `failingReads` counts how many of
  // the store's own later attempts fail too. The store begins with an empty record while the
  // stored text still lies in the bridge.
  function startUnread(failingReads: number) {
    const setup = setUp({ [readingStateKey]: storedText });
    setup.bridge.failNext('get', failingReads);
    setup.store.begin(emptyReadingState(), { readFailed: true, knownIds });
    return setup;
  }

  it('reads it again at the first change and merges the change into it, losing nothing on either side', async () => {
    const { store, stored } = startUnread(0);
    // The screen shows an empty record, so this press means saving 'a'. The merge joins the two
    // lists without repeats; it must not apply the toggle to the stored record, where 'a' is
    // present and would be removed.
    expect(await store.toggleSaved('a')).toBe('Saved to your collection.');
    expect(stored()).toEqual({ saved: ['a', 'b'], notes: { a: 'Stored note.' }, completed: ['2026-11-01'], fontSize: 1.3 });
    // The screens now show the whole collection, and later changes build on it.
    expect(store.getSnapshot()).toMatchObject({ readingState: record({ saved: ['a', 'b'], notes: { a: 'Stored note.' }, completed: ['2026-11-01'], fontSize: 1.3 }), storageError: '' });
    expect(await store.toggleSaved('c')).toBe('Saved to your collection.');
    expect(stored()).toMatchObject({ saved: ['c', 'a', 'b'] });
  });

  it('keeps both texts of a note that differs, the stored one first, and every change made before the read', async () => {
    const { store, stored, bridge } = startUnread(0);
    bridge.delay = 5;
    // All four calls are made in one go, before the read that the first one triggers can answer.
    const changes = Promise.all([store.saveNote('a', 'Written today.'), store.markTodayComplete('2026-11-07'), store.setFontSize(1.15), store.toggleSaved('c')]);
    expect(await changes).toEqual(['Reflection note saved.', 'Today’s quiet moment is marked complete.', '', 'Saved to your collection.']);
    // The size is 1.15 and not the stored 1.3 because the reader chose one. The new day goes after
    // the stored one, the new mark before the stored ones.
    expect(stored()).toEqual({
      saved: ['c', 'a', 'b'],
      notes: { a: 'Stored note.\n\nWritten today.' },
      completed: ['2026-11-01', '2026-11-07'],
      fontSize: 1.15,
    });
  });

  it('keeps the change only on screen, says so, and leaves the stored record untouched while it still cannot be read', async () => {
    const { store, bridge } = startUnread(Infinity);
    expect(await store.toggleSaved('a')).toBe(changeWillBeLostToast);
    expect(await store.saveNote('b', 'Mine.')).toBe(changeWillBeLostToast);
    expect(store.getSnapshot()).toMatchObject({ readingState: record({ saved: ['a'], notes: { b: 'Mine.' } }), storageError: storageOpenLine });
    // Writing the record on screen would replace a stored one that may be whole and only out of
    // reach for now.
    expect(bridge.writes).toEqual([]);
    expect(bridge.store.get(readingStateKey)).toBe(storedText);
  });

  it('merges once the store reads again, after changes it could not keep', async () => {
    const { store, stored } = startUnread(1);
    expect(await store.toggleSaved('c')).toBe(changeWillBeLostToast);
    // 1 is also the size of an empty record, yet it must win over the stored 1.3: the store has to
    // remember that a size was chosen, since the value alone cannot tell. This call also brings
    // along the mark of 'c' that the first one could not keep.
    expect(await store.setFontSize(1)).toBe('');
    expect(stored()).toEqual({ saved: ['c', 'a', 'b'], notes: { a: 'Stored note.' }, completed: ['2026-11-01'], fontSize: 1 });
    expect(store.getSnapshot().storageError).toBe('');
  });
});

describe('the toast of a change', () => {
  it('tells of a failed write instead of claiming the change was kept', async () => {
    const { store, bridge } = setUp();
    // Each change is awaited before the next, so the three failures fall on the first three writes
    // and the fourth goes through.
    bridge.failNext('set', 3);
    expect(await store.toggleSaved('a')).toBe(writeFailedLine);
    expect(await store.saveNote('a', 'x')).toBe(writeFailedLine);
    expect(await store.markTodayComplete('2026-11-07')).toBe(writeFailedLine);
    expect(await store.toggleSaved('b')).toBe('Saved to your collection.');
  });
});

describe('clear', () => {
  it('waits for the pending writes, then removes the record and empties it', async () => {
    const { bridge, store, shown } = setUp();
    bridge.delay = 10;
    store.persistReadingState(first);
    store.persistReadingState(second);

    const cleared = await store.clear();

    expect(cleared).toBe(true);
    // A removal is logged as a write of null, so this list also fixes that it came after both
    // writes.
    expect(bridge.writes.map((write) => write.value)).toEqual([serialiseReadingState(first), serialiseReadingState(second), null]);
    expect(bridge.store.has(readingStateKey)).toBe(false);
    expect(shown.at(-1)).toEqual(emptyReadingState());
    expect(store.getSnapshot().storageError).toBe('');
  });

  it('leaves everything in place when the removal fails', async () => {
    const { bridge, store, shown, lines } = setUp();
    store.persistReadingState(second);
    await store.settled();
    bridge.failNext('remove');

    expect(await store.clear()).toBe(false);

    expect(bridge.store.get(readingStateKey)).toBe(serialiseReadingState(second));
    // The record may be emptied only after the removal has succeeded, so subscribers see no empty
    // one. The failure is told by the returned false, not by the error line.
    expect(shown).toEqual([second]);
    expect(lines).toEqual([]);
    // The chain still works after the failure.
    store.persistReadingState(third);
    await store.settled();
    expect(bridge.store.get(readingStateKey)).toBe(serialiseReadingState(third));
  });

  it('does not bring back the cleared record through a change made while clearing', async () => {
    const { bridge, store, shown } = setUp();
    bridge.delay = 5;
    store.persistReadingState(first);

    const clearing = store.clear();
    // Made from a record still on screen while clearing is under way; were its write queued behind
    // the removal, 'a' would be stored again.
    store.persistReadingState({ ...first, fontSize: 1.3 });
    expect(await clearing).toBe(true);
    await store.settled();

    expect(bridge.store.has(readingStateKey)).toBe(false);
    expect(shown.at(-1)).toEqual(emptyReadingState());
    store.persistReadingState(record({ fontSize: 1.15 }));
    await store.settled();
    expect(bridge.store.get(readingStateKey)).toBe(serialiseReadingState(record({ fontSize: 1.15 })));
  });
});

describe('entries of a publication that is not shown', () => {
  const builtInIds = ['grace-received', 'word-and-faith'];
  const storedText = serialiseReadingState(
    record({ saved: ['pub-easter', 'grace-received'], notes: { 'pub-easter': 'He is risen.' }, completed: ['2026-04-05'] }),
  );

  // One stored text is split in two: loadReadingState takes the entries the built-in ids cover,
  // retainedEntries the rest. Both go to begin, or the first write would store the record without
  // 'pub-easter'.
  function startOnBuiltIn() {
    const setup = setUp({ [readingStateKey]: storedText });
    const loaded = loadReadingState(storedText, builtInIds);
    setup.store.begin(loaded, { retained: retainedEntries(storedText, builtInIds) });
    return { ...setup, loaded };
  }

  it('are written back with every write', async () => {
    const { store, loaded, stored } = startOnBuiltIn();
    expect(loaded.saved).toEqual(['grace-received']);

    store.persistReadingState(toggleSavedMark(loaded, 'word-and-faith').readingState);
    await store.settled();

    expect(stored()).toEqual({
      saved: ['word-and-faith', 'grace-received', 'pub-easter'],
      notes: { 'pub-easter': 'He is risen.' },
      completed: ['2026-04-05'],
      fontSize: 1,
    });
  });

  it('come back to the screens once a publication that carries them is shown', async () => {
    const { store, loaded, shown, stored } = startOnBuiltIn();

    store.reviveRetained([...builtInIds, 'pub-easter']);
    const revived = shown.at(-1);
    expect(revived).toEqual({ ...loaded, saved: ['grace-received', 'pub-easter'], notes: { 'pub-easter': 'He is risen.' } });

    // A revived mark must leave the kept-aside entries: if it stayed there too, this write would
    // merge it back in after the reader had taken it off. The fallback to `loaded` is there
    // because at(-1) can be undefined for the type checker.
    store.persistReadingState(toggleSavedMark(revived ?? loaded, 'pub-easter').readingState);
    await store.settled();
    expect(stored()).toMatchObject({ saved: ['grace-received'], notes: { 'pub-easter': 'He is risen.' } });
  });

  it('count among the ids the record refers to', () => {
    const { store } = startOnBuiltIn();
    expect(store.referencedIds().sort()).toEqual(['grace-received', 'pub-easter']);
  });

  it('are dropped by clearing', async () => {
    const { store, stored } = startOnBuiltIn();

    expect(await store.clear()).toBe(true);
    // The write after the clear is the real check: kept-aside entries left in memory would come
    // back with it.
    store.persistReadingState(record({ fontSize: 1.3 }));
    await store.settled();

    expect(stored()).toEqual({ saved: [], notes: {}, completed: [], fontSize: 1.3 });
  });
});

const today = '2026-11-07';

describe('restore', () => {
  const knownIds = ['a', 'b', 'c'];
  // One entry for each path: 'b' is known and new, note 'a' meets a note on the phone in the first
  // test, and 'pub-advent' is not among the known ids, so it must be kept aside.
  const copy: NotesCopy = {
    savedAt: '2026-11-07T09:00:00.000Z',
    saved: ['b', 'pub-advent'],
    notes: [
      { id: 'a', title: 'A', reference: 'Ruth 1:16', text: 'From the copy.', changed: null },
      { id: 'pub-advent', title: 'Advent', reference: 'Isaiah 9:6', text: 'Prepare.', changed: null },
    ],
    completed: ['2026-10-01'],
    fontSize: 1,
    prayers: [],
  };

  function started(state: ReadingState) {
    const setup = setUp();
    setup.store.begin(state, { knownIds });
    return setup;
  }

  it('merges into the newest record after the writes already queued, and keeps aside what no publication knows', async () => {
    const { bridge, store, stored } = started(record({ notes: { a: 'On the phone.' } }));
    bridge.delay = 5;
    store.persistReadingState(record({ saved: ['c'], notes: { a: 'On the phone.' } }));
    // The preview is taken before the restore and compared with its summary later, so both must
    // come to the same merge.
    const preview = await store.previewRestore(copy, today);
    // Long enough for the check below to see the merged record on screen while its write is still
    // waiting.
    bridge.delay = 100;
    const restoring = store.restore(copy, today);

    // Shown before its write has reached the store.
    await vi.waitFor(
      () =>
        expect(store.getSnapshot().readingState).toEqual(
          record({ saved: ['c', 'b'], notes: { a: 'On the phone.\n\nFrom the copy.' }, completed: ['2026-10-01'] }),
        ),
      { interval: 5 },
    );
    expect(bridge.writes.length).toBeLessThan(2);
    expect(await restoring).toEqual({ toast: restoredToast, summary: preview });
    expect(bridge.writes.map((write) => write.key)).toEqual([readingStateKey, readingStateKey, noteDetailsKey]);
    expect(stored()).toEqual({
      saved: ['c', 'b', 'pub-advent'],
      notes: { a: 'On the phone.\n\nFrom the copy.', 'pub-advent': 'Prepare.' },
      completed: ['2026-10-01'],
      fontSize: 1,
    });
    expect(store.referencedIds()).toContain('pub-advent');
  });

  it('writes the entries kept aside back with every later write, until a publication knows them', async () => {
    const { store, stored, shown } = started(record());
    await store.restore(copy, today);
    await store.toggleSaved('c');
    expect(stored()).toMatchObject({ saved: ['c', 'b', 'pub-advent'], notes: { 'pub-advent': 'Prepare.' } });

    store.reviveRetained([...knownIds, 'pub-advent']);
    expect(shown.at(-1)).toMatchObject({ saved: ['c', 'b', 'pub-advent'], notes: { 'pub-advent': 'Prepare.' } });
  });

  it('says so when the write fails, keeping the merge on screen', async () => {
    const { bridge, store } = started(record());
    bridge.failNext('set');
    expect((await store.restore(copy, today)).toast).toBe(writeFailedLine);
    expect(store.getSnapshot()).toMatchObject({ readingState: { saved: ['b'] }, storageError: writeFailedLine });
  });

  it('after a failed start-up read, keeps the copy’s entries and the stored record both', async () => {
    // The second argument puts entries into the stored text that the known ids do not cover, so
    // the later read must yield a record and kept-aside entries at once.
    const storedText = serialiseReadingState(record({ saved: ['a'] }), { saved: ['pub-easter'], notes: { 'pub-easter': 'Risen.' } });
    const { bridge, store, stored } = setUp({ [readingStateKey]: storedText });
    store.begin(emptyReadingState(), { readFailed: true, knownIds });
    bridge.delay = 0;
    await store.restore(copy, today);
    // The reader's own marks come before kept-aside ones; among the latter, the one from the
    // phone's store comes before that of the copy. 'a' had a mark but no note, so the copy's note
    // is taken whole.
    expect(stored()).toEqual({
      saved: ['b', 'a', 'pub-easter', 'pub-advent'],
      notes: { a: 'From the copy.', 'pub-easter': 'Risen.', 'pub-advent': 'Prepare.' },
      completed: ['2026-10-01'],
      fontSize: 1,
    });
  });
});

describe('what a kept-aside note belongs to', () => {
  const knownIds = ['a'];
  const advent = { title: 'Advent', reference: 'Isaiah 9:6', changed: null };
  const copy: NotesCopy = {
    savedAt: '2026-11-07T09:00:00.000Z',
    saved: ['pub-advent'],
    notes: [
      { id: 'pub-advent', ...advent, text: 'Prepare.' },
      { id: 'a', title: 'A', reference: 'Ruth 1:16', text: 'Known here.', changed: null },
    ],
    completed: [],
    fontSize: 1,
    prayers: [],
  };
  // A lookup that finds no reflection, so the title of a kept-aside note can come only from the
  // note details.
  const nameless = () => undefined;

  async function restored(preferences?: (bridge: MemoryBridge) => PreferencesStore) {
    const setup = setUp({}, preferences);
    setup.store.begin(record(), { knownIds });
    await setup.store.restore(copy, today);
    return setup;
  }

  it('is kept under a key of its own, the record keeping its form, and names the note in the next copy, also after a restart', async () => {
    const { bridge, store, stored } = await restored();

    expect(stored()).toEqual({ saved: ['pub-advent'], notes: { a: 'Known here.', 'pub-advent': 'Prepare.' }, completed: [], fontSize: 1 });
    expect(loadNoteDetails(bridge.store.get(noteDetailsKey) ?? null)).toEqual({ 'pub-advent': advent });
    expect(makeNotesCopy(store.keptEntries(), nameless, Date.parse(copy.savedAt)).notes[1]).toEqual(copy.notes[0]);

    // The next start, on a publication that still lacks it.
    const again = createReadingStore(bridge.preferences);
    const start = await startUp(bridge.preferences);
    again.begin(start.readingState, { retained: start.retained, noteDetails: start.noteDetails, knownIds });
    expect(makeNotesCopy(again.keptEntries(), nameless, Date.parse(copy.savedAt)).notes).toContainEqual(copy.notes[0]);
  });

  it('is written only when it changes, and goes with its note', async () => {
    const { bridge, store } = await restored();
    const before = bridge.writes.length;
    await store.toggleSaved('a');
    expect(bridge.writes.slice(before).map((write) => write.key)).toEqual([readingStateKey]);

    store.reviveRetained([...knownIds, 'pub-advent']);
    await store.saveNote('pub-advent', '');
    // Starts one later to skip the toggle's write. Finding just two entries also shows that
    // reviving alone writes nothing; the details go with the note's removal, after the record is
    // written.
    expect(bridge.writes.slice(before + 1).map((write) => [write.key, write.value === null])).toEqual([
      [readingStateKey, false],
      [noteDetailsKey, true],
    ]);
    expect(bridge.store.has(noteDetailsKey)).toBe(false);
  });

  it('is removed by clearing, before the record', async () => {
    const { bridge, store } = await restored();
    const before = bridge.writes.length;
    expect(await store.clear()).toBe(true);
    // The record goes last: if its removal fails, the reader still has it, and the details are
    // written again as the next test shows.
    expect(bridge.writes.slice(before).map((write) => [write.key, write.value])).toEqual([
      [noteDetailsKey, null],
      [readingStateKey, null],
    ]);
    expect(store.keptEntries().details).toEqual({});
  });

  it('is written again when clearing removed it but not the record', async () => {
    let recordStays = true;
    const { bridge, store } = await restored((b) => ({
      ...b.preferences,
      // Reads `recordStays` at the moment of the call, so the test can let removals through again
      // by changing it.
      remove: (key) => (key === readingStateKey && recordStays ? Promise.reject(new Error('busy')) : b.preferences.remove(key)),
    }));

    expect(await store.clear()).toBe(false);
    recordStays = false;
    expect(bridge.store.has(noteDetailsKey)).toBe(false);
    // The details themselves have not changed since the restore, so the store must notice that
    // their key is gone; comparing contents alone would skip the write.
    await store.toggleSaved('a');
    expect(loadNoteDetails(bridge.store.get(noteDetailsKey) ?? null)).toEqual({ 'pub-advent': advent });
  });

  it('is never written over when start-up could not read it, and clearing still removes it', async () => {
    const unreadable = JSON.stringify({ 'pub-easter': { title: 'Easter', reference: 'Luke 24:6' } });
    const { bridge, store } = setUp({ [noteDetailsKey]: unreadable });
    // Null says the details could not be read, which differs from there being none: in `restored`
    // above, with the field left out, a restore does write this key.
    store.begin(record(), { knownIds, noteDetails: null });

    await store.restore(copy, today);
    expect(bridge.writes.map((write) => write.key)).toEqual([readingStateKey]);
    expect(bridge.store.get(noteDetailsKey)).toBe(unreadable);
    // Still named in a copy made meanwhile.
    expect(makeNotesCopy(store.keptEntries(), nameless, Date.parse(copy.savedAt)).notes[1]).toEqual(copy.notes[0]);

    expect(await store.clear()).toBe(true);
    expect(bridge.store.has(noteDetailsKey)).toBe(false);
  });
});

describe('a copy too large for the phone’s store', () => {
  // The note texts alone come to 700 x 3000 = 2,100,000 characters.
  const huge: NotesCopy = {
    savedAt: '2026-11-07T09:00:00.000Z',
    saved: [],
    notes: Array.from({ length: 700 }, (_, index) => ({ id: `pub-${index}`, title: `Reflection ${index}`, reference: 'Psalm 23:1', text: 'n'.repeat(3000), changed: null })),
    completed: [],
    fontSize: 1.3,
    prayers: [],
  };

  it('is refused before and at restore, writing nothing and changing nothing', async () => {
    const { bridge, store, shown } = setUp();
    const phone = record({ saved: ['a'], notes: { a: 'Mine.' } });
    store.begin(phone, { knownIds: ['a'] });

    await expect(store.previewRestore(huge, today)).rejects.toThrow(new NotesCopyError(noRoomMessage));
    await expect(store.restore(huge, today)).rejects.toThrow(new NotesCopyError(noRoomMessage));
    await store.settled();

    expect(bridge.writes).toEqual([]);
    // The one record shown is that of begin; a merge shown before the size check would add a
    // second.
    expect(shown).toEqual([phone]);
    expect(store.keptEntries()).toEqual({ readingState: phone, retained: { saved: [], notes: {} }, details: {}, prayers: [] });
    // The next change is written as before.
    expect(await store.toggleSaved('a')).toBe('Removed from your collection.');
    expect(bridge.store.get(readingStateKey)).toBe(serialiseReadingState(record({ notes: { a: 'Mine.' } })));
  });
});

describe('the reader’s record and the publication, store to store', () => {
  it('gives back a saved mark and a note kept aside once a publication carrying their reflection is installed', async () => {
    const body = JSON.stringify({ revision: 5, content: { ...validPublication(), reflections: [validReflection('advent')] }, publishedAt: null, archivedReflections: [] });
    const fetchImpl = (input: RequestInfo | URL) =>
      Promise.resolve((input instanceof Request ? input.url : input.toString()).endsWith('/api/content') ? new Response(body, { headers: { 'content-type': 'application/json' } }) : new Response('', { status: 404 }));
    const publication = createPublicationStore({ baseUrl: 'https://content.torvane.example', fetchImpl, save: () => Promise.resolve() });
    // Hides the helper `record` inside this test: here it is the store, not a function.
    const record = createReadingStore(createMemoryBridge().preferences);
    record.follow(publication);
    // The stored record named a reflection the built-in publication lacks.
    record.begin(
      { saved: [], notes: {}, completed: [], fontSize: 1 },
      { retained: { saved: ['advent'], notes: { advent: 'Waiting.' } } },
    );
    expect(record.getSnapshot().readingState.saved).toEqual([]);
    expect(record.referencedIds()).toEqual(['advent']);

    // The request runs in the background, hence the polling on the next line rather than an await.
    publication.refresh();
    await vi.waitFor(() => expect(record.getSnapshot().readingState.saved).toEqual(['advent']));
    expect(record.getSnapshot().readingState.notes).toEqual({ advent: 'Waiting.' });
  });
});

describe('the prayer list', () => {
  const keep = (text: string): PrayerAction => ({ type: 'keep', text, day: today });
  const storedList = (bridge: MemoryBridge) => loadPrayerList(bridge.store.get(prayerListKey) ?? null);

  it('is written under its own key with each press, in order, and read back at the next start', async () => {
    const { bridge, store } = setUp({}, (b) => slowingStore(b, [20, 0, 0]));
    // All three calls are made before a write ends. The answer can name 1 because the first prayer
    // in an empty list gets that number, so each press must work on the list the one before left
    // in memory.
    const toasts = Promise.all([store.changePrayers(keep('For rain.')), store.changePrayers(keep('For my exams.')), store.changePrayers({ type: 'answer', id: 1, thanks: 'It rained.', day: today })]);
    // Shown at once, before any write has settled.
    expect(store.getSnapshot().prayers.map(({ text }) => text)).toEqual(['For my exams.', 'For rain.']);
    expect(await toasts).toEqual([prayerKeptToast, prayerKeptToast, prayerAnsweredToast]);
    expect(bridge.writes.map(({ key }) => key)).toEqual([prayerListKey, prayerListKey, prayerListKey]);

    const start = await startUp(bridge.preferences);
    expect(start.prayers?.list).toEqual(store.getSnapshot().prayers);
    expect(storedList(bridge)).toEqual([
      { id: 2, text: 'For my exams.', keptOn: today, answeredOn: null, thanks: null },
      { id: 1, text: 'For rain.', keptOn: today, answeredOn: today, thanks: 'It rained.' },
    ]);
  });

  it('writes nothing for a press that changes nothing, and says why', async () => {
    const { bridge, store } = setUp();
    await store.changePrayers(keep('For rain.'));
    const before = bridge.writes.length;
    expect(await store.changePrayers(keep(' For rain. '))).toBe(prayerAlreadyKeptToast);
    expect(await store.changePrayers({ type: 'remove', id: 7 })).toBe('');
    expect(bridge.writes.length).toBe(before);
  });

  it('removes its key when the last prayer goes, and is removed by clearing with the record', async () => {
    const { bridge, store } = setUp();
    await store.changePrayers(keep('For rain.'));
    expect(await store.changePrayers({ type: 'remove', id: 1 })).toBe(prayerRemovedToast);
    expect(bridge.store.has(prayerListKey)).toBe(false);

    await store.changePrayers(keep('For peace.'));
    await store.toggleSaved('a');
    const before = bridge.writes.length;
    expect(await store.clear()).toBe(true);
    // The prayer list goes before the record, as the note details do. Their key is absent here
    // because no details were stored.
    expect(bridge.writes.slice(before).map((write) => [write.key, write.value])).toEqual([
      [prayerListKey, null],
      [readingStateKey, null],
    ]);
    expect(store.getSnapshot().prayers).toEqual([]);
  });

  it('is written again when clearing removed it but not the record', async () => {
    let recordStays = true;
    const { bridge, store } = setUp({}, (b) => ({
      ...b.preferences,
      remove: (key) => (key === readingStateKey && recordStays ? Promise.reject(new Error('busy')) : b.preferences.remove(key)),
    }));
    await store.changePrayers(keep('For rain.'));
    expect(await store.clear()).toBe(false);
    expect(bridge.store.has(prayerListKey)).toBe(false);
    recordStays = false;
    // An unrelated press on the record has to bring the prayer list back too, since its key
    // vanished while the prayers stayed in memory.
    await store.toggleSaved('a');
    expect(storedList(bridge).map(({ text }) => text)).toEqual(['For rain.']);
  });

  it('keeps the stored prayers it could not read at start-up: the first press reads them again and joins them', async () => {
    const stored = serialisePrayerList([{ id: 1, text: 'For my mother.', keptOn: '2026-11-01', answeredOn: null, thanks: null }]) ?? '';
    const { bridge, store } = setUp({ [prayerListKey]: stored });
    bridge.failNext('get');
    // Null for the prayers means unread, not empty; taken as empty, the next write of the list
    // would lose 'For my mother.'
    store.begin(record(), { prayers: null });

    // A change of the record leaves the unread list alone.
    await store.toggleSaved('a');
    expect(bridge.store.get(prayerListKey)).toBe(stored);

    bridge.failNext('get');
    // The retry fails, so the prayer stays on screen alone and the stored list is left as it was.
    expect(await store.changePrayers(keep('For rain.'))).toBe(changeWillBeLostToast);
    expect(bridge.store.get(prayerListKey)).toBe(stored);

    expect(await store.changePrayers(keep('For peace.'))).toBe(prayerKeptToast);
    // 'For rain.' from the press that could not be stored is not lost. Both lists number from 1,
    // and loadPrayerList drops a number used twice, so three prayers read back also prove that the
    // numbers were made to differ.
    expect(storedList(bridge).map(({ text }) => text)).toEqual(['For peace.', 'For rain.', 'For my mother.']);
    expect(store.getSnapshot().prayers).toEqual(storedList(bridge));
  });

  it('counts in the record’s budget: a prayer that would pass it is not kept', async () => {
    const notes = Object.fromEntries(Array.from({ length: 664 }, (_, i) => [`pub-${i}`, 'n'.repeat(3000)]));
    const { bridge, store } = setUp();
    store.begin(record(), { retained: { saved: [], notes } });
    // 664 x 3000 makes 1,992,000 characters of kept-aside notes, and these count although no
    // screen shows them. The 1200 of the prayer come on top and the press is refused with nothing
    // shown or written, unlike a failed write, which leaves the change on screen.
    expect(await store.changePrayers(keep('p'.repeat(1200)))).toBe(prayerNoRoomToast);
    expect(store.getSnapshot().prayers).toEqual([]);
    expect(bridge.writes).toEqual([]);
  });

  it('travels in a copy of the notes and comes back with a restore', async () => {
    const { store } = setUp();
    await store.changePrayers(keep('For rain.'));
    const copy = makeNotesCopy(store.keptEntries(), () => undefined, Date.parse('2026-11-07T09:00:00Z'));
    const other = setUp();
    other.store.begin(record(), { knownIds: [] });
    const { summary } = await other.store.restore(copy, today);
    expect(summary).toMatchObject({ prayersAdded: 1 });
    // The numbers match too, though a copy carries none: the other phone's list is empty, so
    // numbering starts at 1 there as well.
    expect(loadPrayerList(other.bridge.store.get(prayerListKey) ?? null)).toEqual(store.getSnapshot().prayers);
  });
});
