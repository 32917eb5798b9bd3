/*
 * Runs `syncPublication` against a scripted `fetch` and an in-memory store, and checks what the
 * reader would see, what is stored and what is installed. `wire` builds the service's answers,
 * `routes` or `service` hands them out one per request, and `shell` supplies the ports and records
 * each call to them. A sync asks for the revision document first and then, unless that settles the
 * matter, for the publication. Answers are used up in order, so a test that syncs more than once
 * must list them in the order of its syncs.
 */
import { createMemoryBridge, type MemoryBridge } from '../platform/memoryBridge';
import { builtInSnapshot } from './builtInContent';
import type { ContentSnapshot, Reflection } from './publication';
import { maxStoredSnapshotLength, parseSnapshot, serialiseSnapshot } from './snapshot';
import { readStoredSnapshot } from '../reading/startup';
import { publishedContentKey } from '../stored/storedSchema';
import {
  olderPublicationText,
  syncConnectText,
  syncLatestText,
  syncPublication,
  syncReadyText,
  type SyncPorts,
} from './sync';
import { contentPath, revisionPath } from './contentService';
import { validPublication, validReflection } from './testFixtures';

const baseUrl = 'https://content.torvane.example';

/**
 * The title can differ while the id stays the same, which lets a test send a corrected reading
 * that still counts as the one already carried.
 */
function reading(id: string, title = `Reading ${id}.`): Reflection {
  return { ...validReflection(id), title };
}

/**
 * `revision` and `reflections` are loosely typed so that invalid values can be sent. `changes` is
 * spread last and replaces whole fields: a `content` given there discards the `reflections`
 * argument as well.
 */
function wire(revision: unknown, reflections: unknown[] = [reading('a')], changes: Record<string, unknown> = {}) {
  return {
    revision,
    content: { ...validPublication(), reflections },
    publishedAt: '2026-11-07T08:00:00Z',
    archivedReflections: [],
    ...changes,
  };
}

function jsonResponse(body: string, status = 200, contentType = 'application/json; charset=utf-8'): Response {
  return new Response(new TextEncoder().encode(body), { status, headers: { 'content-type': contentType } });
}

const urlOf = (input: RequestInfo | URL) => (input instanceof Request ? input.url : input.toString());

/**
 * A text is sent exactly as written, broken JSON included, and an object is sent as its JSON. A
 * function is called when the request comes, so it can delay, reject or choose its own status.
 */
type Answer = string | Record<string, unknown> | (() => Promise<Response>);

/**
 * `undefined` is what `shift()` gives on an empty queue. The rejection is a `TypeError` because
 * that is how `fetch` reports a network failure.
 */
function answered(answer: Answer | undefined): Promise<Response> {
  if (answer === undefined) return Promise.reject(new TypeError('Failed to fetch'));
  if (typeof answer === 'function') return answer();
  return Promise.resolve(jsonResponse(typeof answer === 'string' ? answer : JSON.stringify(answer)));
}

/**
 * A function and not one shared response, because a response body can be read once only and
 * several syncs may ask.
 */
const notFound = () => Promise.resolve(jsonResponse('Not found.\n', 404, 'text/plain; charset=utf-8'));

/**
 * Answers each request for the publication with the next of `content`, and each for the
 * revision document with the next of `revision`; without `revision`, that document is
 * missing (404), as on a service from before it. An answer that has run out fails as offline;
 * a function answer may fail or never end.
 */
function routes(answers: { revision?: Answer[]; content: Answer[] }) {
  // `shift()` empties the caller's arrays as requests arrive, so each answer serves one request.
  // Any address that does not end in `revisionPath` draws from the `content` queue.
  return vi.fn<typeof fetch>((input) => {
    if (urlOf(input).endsWith(revisionPath)) return answers.revision === undefined ? notFound() : answered(answers.revision.shift());
    return answered(answers.content.shift());
  });
}

/** A service without the revision document: each publication request gets the next of `answers`. */
function service(...answers: Answer[]) {
  // With no `revision` queue each sync gets a 404 for that document and goes on to the
  // publication, so it makes two requests but uses up one of `answers`.
  return routes({ content: answers });
}

/** An answer given when the test says; `asked` settles once it has been requested. */
function later() {
  // Until the request is made `give` does nothing, and a response given then would be lost. Tests
  // therefore await `asked` before they call it.
  let give: (response: Response) => void = () => undefined;
  let asked: () => void = () => undefined;
  const requested = new Promise<void>((resolve) => (asked = resolve));
  return {
    asked: requested,
    // The promise's executor runs at once, so `give` is already in place by the time a test
    // waiting on `asked` continues.
    answer: () => {
      asked();
      return new Promise<Response>((resolve) => (give = resolve));
    },
    // The wrapper looks up `give` when called. Returning the variable itself would hand out the
    // initial function that does nothing.
    give: (response: Response) => give(response),
  };
}

/** The paths asked for, in order. */
const paths = (fetchImpl: ReturnType<typeof routes>) => fetchImpl.mock.calls.map(([input]) => new URL(urlOf(input)).pathname);

/** Stands in for the shell: holds the state the sync drives and records what it was told. */
function shell(fetchImpl: typeof fetch, current: ContentSnapshot = builtInSnapshot(), bridge: MemoryBridge = createMemoryBridge()) {
  // `busy` keeps every value passed to `setSyncing`: `[true]` means a sync is still under way, and
  // `[true, false]` means one began and ended.
  const state = { snapshot: current, status: syncReadyText, busy: [] as boolean[], installs: [] as ContentSnapshot[] };
  const ports: SyncPorts = {
    baseUrl,
    fetchImpl,
    save: (text) => bridge.preferences.set(publishedContentKey, text),
    // Reads the state at each call, so a test can swap `state.snapshot` while a request is out and
    // the sync sees the new one.
    current: () => state.snapshot,
    guard: { running: false },
    setSyncing: (busy) => state.busy.push(busy),
    setStatus: (text) => (state.status = text),
    // Replacing `state.snapshot` makes the installed snapshot the one the next sync compares and
    // merges with, which the tests of several syncs rely on.
    install: (snapshot) => {
      state.installs.push(snapshot);
      state.snapshot = snapshot;
    },
  };
  // `ports` is passed by reference, so a test may still replace `install` or add `keepIds` after
  // calling `shell`.
  return { state, ports, bridge, sync: () => syncPublication(ports) };
}

/**
 * Goes through `parseSnapshot` so that the installed snapshot is validated and normalised just as
 * a received one is.
 */
function snapshotAt(revision: number, reflections: Reflection[] = [reading('a')]): ContentSnapshot {
  return parseSnapshot(wire(revision, reflections));
}

describe('syncPublication outcome', () => {
  // 324 characters as written, but each `é` becomes the six characters `%C3%A9` in a normalised
  // address: 24 + 300 × 6 = 1824, past the limit of 1500.
  const website = `https://torvane.example/${'é'.repeat(300)}`;

  // Each row owns its service, because the answers are used up. The oversized body is valid JSON
  // padded with spaces to one unit past 2,000,000, so its size is the sole reason to refuse it.
  it.each([
    ['no connection', service(), syncConnectText],
    ['status 404', service(() => Promise.resolve(jsonResponse('{}', 404))), 'Published updates are not available yet. Your downloaded content is ready to read.'],
    [
      'an HTML page',
      service(() => Promise.resolve(jsonResponse('<html></html>', 200, 'text/html'))),
      'Published updates are not available yet. Your downloaded content is ready to read.',
    ],
    ['a body over the limit', service(JSON.stringify(wire(3)).padEnd(2_000_001, ' ')), 'This publication is too large.'],
    ['a body that is not JSON', service('{"revision":'), 'Content could not be read.'],
    ['revision -1', service(wire(-1)), 'Invalid publication.'],
    ['revision 1.5', service(wire(1.5)), 'Invalid publication.'],
    ['revision as a text', service(wire('3')), 'Invalid publication.'],
    ['revision 1e308', service(wire(1e308)), 'Invalid publication.'],
    ['a broken rule', service(wire(3, [{ ...reading('a'), topic: 'faith' }])), 'Choose a valid topic.'],
    [
      'a rule broken only by the normalised form',
      service(wire(3, [reading('a')], { content: { ...validPublication(), settings: { ...validPublication().settings, website } } })),
      'website is required and must be at most 1500 characters.',
    ],
    ['an older revision', service(wire(1)), olderPublicationText],
    [
      // The revision is compared before the normalised form would be read again.
      'an older revision with that rule broken too',
      service(wire(1, [reading('a')], { content: { ...validPublication(), settings: { ...validPublication().settings, website } } })),
      olderPublicationText,
    ],
  ])('%s: leaves everything as it was and reports it', async (_case, fetchImpl, status) => {
    // Revision 2 lies between the revisions sent: an answer of revision 3 must fail for its own
    // fault and not for its age, while one of revision 1 is older.
    const current = snapshotAt(2);
    const { state, ports, bridge, sync } = shell(fetchImpl, current);
    await sync();

    expect(state.status).toBe(status);
    expect(state.installs).toEqual([]);
    // `toBe` checks identity: an equal copy put in its place would fail.
    expect(state.snapshot).toBe(current);
    expect(bridge.writes).toEqual([]);
    expect(state.busy).toEqual([true, false]);
    expect(ports.guard.running).toBe(false);
  });

  it.each([
    ['with the store’s message', new Error('Storage is full'), 'Storage is full'],
    ['with no message', new Error(''), syncConnectText],
  ])('a failed store write %s: nothing installed', async (_case, failure, status) => {
    const bridge = createMemoryBridge();
    // Placed straight into the store, so there is an earlier value that the failed write must
    // leave alone.
    const stored = JSON.stringify(wire(1));
    bridge.store.set(publishedContentKey, stored);
    // `save` looks up `preferences.set` at each call, so this replacement is the one the sync
    // meets.
    bridge.preferences.set = () => Promise.reject(failure);
    const { state, sync } = shell(service(wire(3)), builtInSnapshot(), bridge);
    await sync();

    expect(state.status).toBe(status);
    expect(state.installs).toEqual([]);
    expect(bridge.store.get(publishedContentKey)).toBe(stored);
    expect(state.busy).toEqual([true, false]);
  });
});

describe('syncPublication install', () => {
  it('stores the merged snapshot under its key, then installs it and reports the latest', async () => {
    const { state, ports, bridge, sync } = shell(service(wire(3, [reading('b')])), snapshotAt(2, [reading('a')]));
    const installs: { stored: string | undefined; status: string }[] = [];
    // The original is kept and called from the wrapper; without it `state.snapshot` would stay at
    // revision 2 and the checks below would fail.
    const install = ports.install;
    ports.install = (snapshot) => {
      installs.push({ stored: bridge.store.get(publishedContentKey), status: state.status });
      install(snapshot);
    };
    await sync();

    expect(state.status).toBe(syncLatestText);
    expect(state.snapshot).toMatchObject({ revision: 3, publishedAt: '2026-11-07T08:00:00Z' });
    expect(state.snapshot.archivedReflections.map((reflection) => reflection.id)).toEqual(['a']);
    // Written before it was installed, and the status had not been cleared meanwhile.
    expect(installs).toEqual([{ stored: expect.any(String) as unknown, status: syncReadyText }]);
    // Reads the value back as a start of the app would. Equality shows that the text written and
    // the snapshot installed describe the same content and archive.
    await expect(readStoredSnapshot(bridge.preferences)).resolves.toEqual({ snapshot: state.snapshot, unusable: false });
    expect(state.busy).toEqual([true, false]);
  });

  it('stores the service’s own text with the archive put in, writing the publication out no more', async () => {
    // The stored form puts `content` first, whereas `wire` puts `revision` first. Serialising here
    // gives a text whose beginning can be reused as it stands.
    const sent = serialiseSnapshot({ ...parseSnapshot(wire(3, [reading('b')])), archivedReflections: [] });
    const { state, bridge, sync } = shell(service(sent), snapshotAt(2, [reading('a')]));
    // Set up after `sent` is built, so that its own serialisation is not counted. The spy still
    // calls the real `JSON.stringify`.
    const wrote = vi.spyOn(JSON, 'stringify');
    try {
      await sync();
      // Writing out a whole snapshot passes an object with a `content` field. Archived entries are
      // written one by one and have no such field, so they do not count.
      expect(wrote.mock.calls.filter(([value]) => typeof value === 'object' && value !== null && 'content' in value)).toEqual([]);
    } finally {
      // In `finally`, so that a failed expectation does not leave the spy in place for later
      // tests.
      wrote.mockRestore();
    }

    expect(state.status).toBe(syncLatestText);
    expect(state.snapshot.archivedReflections.map((reflection) => reflection.id)).toEqual(['a']);
    expect(bridge.writes).toHaveLength(1);
    // The text pieced together must equal, character for character, what a full serialisation
    // gives.
    expect(bridge.store.get(publishedContentKey)).toBe(serialiseSnapshot(state.snapshot));
  });

  it('installs the same revision again and rewrites the stored value', async () => {
    // Both answers are revision 3 and differ in the title alone, so the second must be installed
    // on an equal revision.
    const { state, bridge, sync } = shell(service(wire(3), wire(3, [reading('a', 'Corrected title.')])));
    await sync();
    await sync();

    expect(state.installs).toHaveLength(2);
    expect(state.snapshot.content.reflections[0]?.title).toBe('Corrected title.');
    expect(bridge.writes.map((write) => write.ok)).toEqual([true, true]);
    expect(state.status).toBe(syncLatestText);
  });

  it('accepts revision 0 over the built-in snapshot: an equal revision installs', async () => {
    const { state, sync } = shell(service(wire(0)));
    await sync();
    expect(state.status).toBe(syncLatestText);
    expect(state.snapshot.revision).toBe(0);
  });

  it('compares and merges with the snapshot current when the response arrives', async () => {
    const [one, two] = [later(), later()];
    const { state, sync } = shell(service(one.answer, two.answer), snapshotAt(1, [reading('a')]));

    const first = sync();
    await one.asked;
    // The start-up read installs a stored snapshot while the request is out.
    state.snapshot = snapshotAt(5, [reading('s')]);
    // Revision 4 is newer than the 1 installed when the sync began but older than the 5 installed
    // now. A comparison made at the start would have let it through.
    one.give(jsonResponse(JSON.stringify(wire(4, [reading('b')]))));
    await first;
    expect(state.status).toBe(olderPublicationText);

    const second = sync();
    await two.asked;
    two.give(jsonResponse(JSON.stringify(wire(6, [reading('b')]))));
    await second;
    // `s` was current when this response arrived. `a` is absent because the test replaced its
    // snapshot without a merge.
    expect(state.snapshot.archivedReflections.map((reflection) => reflection.id)).toEqual(['s']);
  });

  it('builds the archive across syncs and ignores the one the service sends', async () => {
    const { state, sync } = shell(
      service(
        wire(1, [reading('a'), reading('c')]),
        wire(2, [reading('c'), reading('b')], { archivedReflections: [reading('sent')] }),
        wire(3, [reading('b'), reading('a', 'A returns.')]),
      ),
    );
    const archives: string[][] = [];
    for (let n = 0; n < 3; n += 1) {
      await sync();
      archives.push(state.snapshot.archivedReflections.map((reflection) => reflection.id));
    }
    const builtInIds = builtInSnapshot().content.reflections.map((reflection) => reflection.id);
    // The first sync archives the built-in readings. The second no longer carries `a`, which goes
    // in front. The third drops `c`, which goes in front, and carries `a` again, which therefore
    // leaves the archive. The entry `sent` appears in none of them.
    expect(archives).toEqual([builtInIds, ['a', ...builtInIds], ['c', ...builtInIds]]);
    expect(state.snapshot.content.reflections[1]?.title).toBe('A returns.');
  });
});

describe('syncPublication storage budget', () => {
  // 5000 + 12,000 + 3000 makes 20,000 characters a reading, so the 90 of one publication come to a
  // little over 1,800,000: within the 2,000,000 a publication may have, but two of them exceed the
  // stored budget of 3,000,000.
  const large = (id: string): Reflection => ({ ...reading(id), verse: 'v'.repeat(5000), body: 'b'.repeat(12_000), prayer: 'p'.repeat(3000) });
  const publication = (n: number) => wire(n, Array.from({ length: 90 }, (_, index) => large(`p${n}-${index}`)));

  it('installs every new publication, keeping what the reader saved, however many near-limit ones arrive', async () => {
    // A store that, like a web view's, refuses values past its quota.
    const bridge = createMemoryBridge();
    // The original must be held before it is replaced on the next line, or the replacement would
    // call itself. `bind` keeps its `this`.
    const write = bridge.preferences.set.bind(bridge.preferences);
    // The quota lies above the budget, so a trimmed value passes. Three publications stored whole
    // would be about 5,400,000 and be refused.
    bridge.preferences.set = (key, value) => (value.length > 4_000_000 ? Promise.reject(new Error('Storage is full')) : write(key, value));
    const { state, ports, sync } = shell(service(publication(1), publication(2), publication(3), publication(4)), builtInSnapshot(), bridge);
    // The first and last readings of the first publication. Trimming starts at the end of the
    // archive, so `p1-89` is among the first it would drop if it were not kept.
    ports.keepIds = () => ['p1-0', 'p1-89'];

    for (let n = 1; n <= 4; n += 1) {
      await sync();
      expect(state.status).toBe(syncLatestText);
      expect(state.snapshot.revision).toBe(n);
      expect(bridge.store.get(publishedContentKey)?.length).toBeLessThanOrEqual(maxStoredSnapshotLength);
    }
    const archived = state.snapshot.archivedReflections.map((reflection) => reflection.id);
    // The publication just superseded leads the archive in its own order; trimming from the other
    // end leaves these in place.
    expect(archived.slice(0, 2)).toEqual(['p3-0', 'p3-1']);
    expect(archived).toEqual(expect.arrayContaining(['p1-0', 'p1-89']));
  });
});

describe('syncPublication one at a time', () => {
  it('drops a trigger that arrives during a sync, and runs the next one after', async () => {
    const pending = later();
    const fetchImpl = service(pending.answer, wire(4));
    const { state, ports, sync } = shell(fetchImpl);

    const first = sync();
    // Checked without an `await` after the call: the guard has to be taken before the sync first
    // yields, or a second trigger could slip in.
    expect(ports.guard.running).toBe(true);
    await pending.asked;
    // Returns although the first sync is still waiting. It makes no request and does not touch
    // `busy`.
    await sync();
    expect(paths(fetchImpl)).toEqual([revisionPath, contentPath]);
    expect(state.busy).toEqual([true]);

    pending.give(jsonResponse(JSON.stringify(wire(3))));
    await first;
    expect(ports.guard.running).toBe(false);
    expect(state.busy).toEqual([true, false]);

    await sync();
    expect(paths(fetchImpl)).toEqual([revisionPath, contentPath, revisionPath, contentPath]);
    // The dropped trigger used up no answer, so revision 4 was still there for this sync.
    expect(state.snapshot.revision).toBe(4);
  });

  it('clears the guard after a failure too', async () => {
    const fetchImpl = service(wire(-1), wire(2));
    const { state, sync } = shell(fetchImpl);
    await sync();
    expect(state.status).toBe('Invalid publication.');
    await sync();
    expect(state.status).toBe(syncLatestText);
  });
});

describe('syncPublication time limit', () => {
  // Runs after a failed test too, so fake timers do not leak into the next one.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reports the connect text when the service never answers', async () => {
    vi.useFakeTimers();
    // The promise does not react to an abort signal either, so the sync must end by its own time
    // limit.
    const never = vi.fn<typeof fetch>(() => new Promise<Response>(() => undefined));
    const { state, ports, sync } = shell(never);
    const done = sync();
    // The async form lets pending promises run between timers. Awaiting `done` before this would
    // hang, since the clock moves only when told to.
    await vi.advanceTimersByTimeAsync(12_000);
    await done;

    expect(state.status).toBe(syncConnectText);
    expect(ports.guard.running).toBe(false);
    expect(state.busy).toEqual([true, false]);
  });

  it('counts both requests against one limit', async () => {
    vi.useFakeTimers();
    const slowRevision = () => new Promise<Response>((resolve) => setTimeout(() => resolve(jsonResponse('{"revision":4}')), 11_000));
    const fetchImpl = routes({ revision: [slowRevision], content: [() => new Promise<Response>(() => undefined)] });
    const { state, sync } = shell(fetchImpl, snapshotAt(3));
    const done = sync();
    // The revision document takes 11,000 ms and leaves the publication 1000 of the 12,000. At
    // 11,999 the sync is still busy, and one more millisecond ends it; a fresh limit for the
    // second request would have run to 23,000.
    await vi.advanceTimersByTimeAsync(11_999);
    expect(paths(fetchImpl)).toEqual([revisionPath, contentPath]);
    expect(state.busy).toEqual([true]);
    await vi.advanceTimersByTimeAsync(1);
    await done;

    expect(state.status).toBe(syncConnectText);
    expect(state.busy).toEqual([true, false]);
  });

  it('ends the check when the revision document takes the whole limit, asking nothing more', async () => {
    vi.useFakeTimers();
    // A good publication is ready, so a sync that went on to ask for it would install revision 4
    // and fail the checks.
    const fetchImpl = routes({ revision: [() => new Promise<Response>(() => undefined)], content: [wire(4)] });
    const { state, sync } = shell(fetchImpl, snapshotAt(3));
    const done = sync();
    await vi.advanceTimersByTimeAsync(12_000);
    await done;

    expect(state.status).toBe(syncConnectText);
    expect(paths(fetchImpl)).toEqual([revisionPath]);
  });
});

describe('syncPublication revision document', () => {
  /** The shell after a publication of `revision` was installed and stored, with a status line left by an earlier check. */
  function holding(revision: number, fetchImpl: typeof fetch) {
    const bridge = createMemoryBridge();
    const current = snapshotAt(revision);
    // Written past `preferences.set`, so `bridge.writes` starts empty and counts what the sync
    // itself writes.
    bridge.store.set(publishedContentKey, JSON.stringify(wire(revision)));
    const view = shell(fetchImpl, current, bridge);
    // Differs from the latest text, so a test that expects that text proves this sync has set it.
    view.state.status = syncConnectText;
    return { ...view, current };
  }

  it('ends at the latest when it names the installed revision: one small request, nothing installed or written', async () => {
    const fetchImpl = routes({ revision: ['{"revision":3}'], content: [wire(3, [reading('a', 'Not downloaded.')])] });
    const { state, bridge, current, sync } = holding(3, fetchImpl);
    await sync();

    expect(state.status).toBe(syncLatestText);
    expect(paths(fetchImpl)).toEqual([revisionPath]);
    expect(state.installs).toEqual([]);
    expect(state.snapshot).toBe(current);
    expect(bridge.writes).toEqual([]);
    expect(state.busy).toEqual([true, false]);
  });

  // Only a named revision equal to the installed one ends the check early. In the second row the
  // document says 2 while the publication is 3, which equals the installed revision and is
  // installed again.
  it.each([
    ['a newer revision', '{"revision":4}', wire(4, [reading('b')]), 4],
    ['an older one, as a copy not yet updated might', '{"revision":2}', wire(3, [reading('a', 'Corrected title.')]), 3],
  ])('downloads the publication when it names %s', async (_case, named, answer, installed) => {
    const fetchImpl = routes({ revision: [named], content: [answer] });
    const { state, bridge, sync } = holding(3, fetchImpl);
    await sync();

    expect(paths(fetchImpl)).toEqual([revisionPath, contentPath]);
    expect(state.status).toBe(syncLatestText);
    expect(state.snapshot.revision).toBe(installed);
    expect(bridge.writes.map((write) => write.ok)).toEqual([true]);
  });

  it('compares with the snapshot current when its answer arrives', async () => {
    const pending = later();
    const fetchImpl = routes({ revision: [pending.answer], content: [wire(5)] });
    const { state, sync } = shell(fetchImpl);
    const done = sync();
    await pending.asked;
    // The start-up read installs the stored revision 5 while the request is out.
    const stored = snapshotAt(5);
    state.snapshot = stored;
    // When the request went out the built-in content was current. The named 5 matches what is
    // installed now, so no publication is asked for; the `content` queue holds one that would
    // otherwise replace `stored`.
    pending.give(jsonResponse('{"revision":5}'));
    await done;

    expect(paths(fetchImpl)).toEqual([revisionPath]);
    expect(state.snapshot).toBe(stored);
    expect(state.status).toBe(syncLatestText);
  });

  it('downloads over the built-in content, which holds no published revision, even when it names revision 0', async () => {
    const fetchImpl = routes({ revision: ['{"revision":0}'], content: [wire(0)] });
    const { state, sync } = shell(fetchImpl);
    await sync();

    expect(paths(fetchImpl)).toEqual([revisionPath, contentPath]);
    // `publishedAt` is the value `wire` sets, which shows that the service's publication was
    // installed.
    expect(state.snapshot).toMatchObject({ revision: 0, publishedAt: '2026-11-07T08:00:00Z' });
  });

  const text = (body: string, status = 200, contentType = 'application/json') => () => Promise.resolve(jsonResponse(body, status, contentType));
  // Status and headers arrive in good order and the failure comes while the body is read, so
  // catching a rejected `fetch` alone would not cover it.
  const brokenBody = () =>
    Promise.resolve(
      new Response(new ReadableStream<Uint8Array>({ pull: (controller) => controller.error(new TypeError('terminated')) }), {
        headers: { 'content-type': 'application/json' },
      }),
    );

  // Each names revision 3, the one held, if it names anything: only a readable document spares the download.
  it.each<[string, Answer]>([
    ['status 404', notFound],
    ['status 500 with JSON', text('{"revision":3}', 500)],
    ['an HTML page', text('<!doctype html><p>{"revision":3}</p>', 200, 'text/html')],
    ['no JSON content type', text('{"revision":3}', 200, 'text/plain')],
    ['a body that is not JSON', text('{"revision":')],
    ['JSON without a revision', text('{"current":3}')],
    ['JSON null', text('null')],
    ['a list', text('[3]')],
    ['a revision as a text', text('{"revision":"3"}')],
    ['a revision of 3.5', text('{"revision":3.5}')],
    ['a negative revision', text('{"revision":-3}')],
    ['a body longer than any revision document', text(JSON.stringify(wire(3)))],
    ['a failed request (a refusal without CORS headers reads as one)', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a body that breaks off', brokenBody],
  ])('falls back to the publication, as before the document, after %s', async (_case, answer) => {
    // The publication has the installed revision but a corrected title, so the title tells whether
    // the download really took place.
    const fetchImpl = routes({ revision: [answer], content: [wire(3, [reading('a', 'Corrected title.')])] });
    const { state, bridge, sync } = holding(3, fetchImpl);
    await sync();

    expect(paths(fetchImpl)).toEqual([revisionPath, contentPath]);
    expect(state.installs).toHaveLength(1);
    expect(state.snapshot.content.reflections[0]?.title).toBe('Corrected title.');
    expect(bridge.writes.map((write) => write.ok)).toEqual([true]);
    expect(state.status).toBe(syncLatestText);
  });

  it.each([
    ['status 404', service(() => Promise.resolve(jsonResponse('{}', 404))), 'Published updates are not available yet. Your downloaded content is ready to read.'],
    ['an older revision', service(wire(2)), olderPublicationText],
    ['no connection', service(), syncConnectText],
  ])('reports the publication’s own outcome after the fallback: %s', async (_case, fetchImpl, status) => {
    // The revision document answers 404 in each row, even for `no connection`, where just the
    // publication request fails. The status must come from that second request.
    const { state, bridge, sync } = holding(3, fetchImpl);
    await sync();
    expect(state.status).toBe(status);
    expect(bridge.writes).toEqual([]);
  });
});
