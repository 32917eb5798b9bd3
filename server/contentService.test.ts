// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { writeFileSync } from 'node:fs';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { parseSnapshot, serialiseSnapshot } from '../src/content/snapshot';
import { publicationWith, validPublication } from '../src/content/testFixtures';
import { validatePublication } from '../src/content/validation';
import { openContentStore, type ContentStore, type StoredRevision } from './contentStore';
import { createSnapshotCache, startContentService, type RunningService } from './contentService';
import { runPublishCommand } from './publishing';
import { samplePublication } from './samplePublication';
import { defaultAllowedOrigins, readSettings, type ContentSettings } from './settings';
import { answerHead, rawConnection, send, sendRaw, tempFolder, type TempFolder } from './testSupport';

/**
 * A fresh folder for each test. The database file and the publication files are written into it,
 * so no revision carries over from one test to the next.
 */
let folder: TempFolder;
/**
 * The services that afterEach still has to close. start adds to the list and stop takes away.
 */
let running: RunningService[] = [];
/**
 * The fixed clock handed to the service, which makes the publishedAt of the seeded revision
 * predictable.
 */
const seededAt = new Date('2026-11-01T08:00:00Z');
/**
 * What the service passes to onError. beforeEach empties the array in place, because the callback
 * made in start pushes to this same array.
 */
const errors: unknown[] = [];

beforeEach(() => {
  folder = tempFolder();
  errors.length = 0;
});
// The services close before the folder goes: close() is also what closes the database, whose file
// lies in that folder.
afterEach(async () => {
  await Promise.all(running.map((service) => service.close()));
  running = [];
  folder.remove();
});

/**
 * Starts a real service on the test's own database. Port 0 lets the system pick a free port, and
 * the overrides are spread last so that they win. The merge is shallow: a test that changes one
 * connection limit must pass the whole connections object. Calling start again after stop reopens
 * the same file, which is how a restart is played.
 */
async function start(settings: Partial<ContentSettings> = {}): Promise<RunningService> {
  const service = await startContentService(
    { ...readSettings({}), databasePath: folder.file('content.sqlite'), port: 0, ...settings },
    { now: () => seededAt, onError: (error) => errors.push(error) },
  );
  running.push(service);
  return service;
}

/**
 * Closes one service in the middle of a test, so that the next start finds its database as a
 * restart would. It leaves the list first, so afterEach deals only with those still open.
 */
async function stop(service: RunningService): Promise<void> {
  running = running.filter((entry) => entry !== service);
  await service.close();
}

/**
 * The given headers are spread after Accept, so a test can replace it as well as add others.
 */
const content = (service: RunningService, headers: Record<string, string> = {}, method = 'GET') =>
  send(`${service.url}/api/content`, { method, headers: { Accept: 'application/json', ...headers } });

/**
 * Runs the publishing command inside the test process. It is told only the path of the database
 * and gets nothing of the running service, so a service has to notice the new revision through
 * changedElsewhere. The value is unknown because some tests hand in a publication that must be
 * refused.
 */
async function publishFile(value: unknown) {
  // A random name keeps a second publication in the same test from overwriting the first file;
  // slice(2) drops the leading "0." of the number.
  const file = folder.file(`publication-${Math.random().toString(36).slice(2)}.json`);
  writeFileSync(file, JSON.stringify(value));
  const err: string[] = [];
  const code = await runPublishCommand(
    [file],
    { out: () => undefined, err: (line) => err.push(line) },
    { env: { CONTENT_DATABASE: folder.file('content.sqlite') } },
  );
  return { code, err };
}

describe('GET /api/content', () => {
  it('answers the current snapshot as the app reads it, uncached', async () => {
    const answer = await content(await start());
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(answer.headers['cache-control']).toBe('no-store');
    expect(answer.headers.vary).toBe('Origin, Accept-Encoding');
    // Revision 1 is the sample that start seeds into the empty database, and publishedAt is
    // seededAt as toISOString writes it.
    const expected = {
      content: validatePublication(samplePublication),
      revision: 1,
      publishedAt: '2026-11-01T08:00:00.000Z',
      archivedReflections: [],
    };
    expect(parseSnapshot(answer.body)).toEqual(expected);
    // Compact, in the stored field order: the app can keep it as it came.
    expect(answer.body).toBe(serialiseSnapshot(expected));
  });

  it('answers HEAD with the same headers and no body', async () => {
    const service = await start();
    const [get, head] = [await content(service), await content(service, {}, 'HEAD')];
    expect(head).toMatchObject({ status: 200, body: '' });
    expect(head.headers['content-type']).toBe('application/json; charset=utf-8');
    // Counted in bytes, not characters: a letter outside ASCII takes more than one byte in UTF-8,
    // so the string's length could fall short of the header.
    expect(head.headers['content-length']).toBe(String(Buffer.byteLength(get.body)));
  });

  // Undoes each coding, so one assertion can compare the text in all the cases; identity hands the
  // bytes back as they are.
  const decompress = { br: brotliDecompressSync, gzip: gunzipSync, identity: (body: Buffer) => body } as const;

  // Each row gives a header and the coding preferredCoding must choose. For "br;q=0.5,
  // gzip;q=0.8", brotli first takes the lead with 0.5, then gzip passes it with 0.8, and identity,
  // which has no weight, counts as 0. In the first row brotli and gzip both weigh 1, and brotli
  // stays because a later coding must be strictly heavier. With "deflate" alone nothing rises
  // above 0, so the starting value identity remains.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['deflate', 'identity'],
    ['gzip;q=0, br;q=0', 'identity'],
  ] as const)('answers Accept-Encoding %j in %s, the same snapshot whatever the coding', async (header, coding) => {
    const service = await start();
    const plain = await content(service);
    const answer = await sendRaw(`${service.url}/api/content`, { 'Accept-Encoding': header });
    expect(answer.headers['content-encoding']).toBe(coding === 'identity' ? undefined : coding);
    expect(answer.headers.vary).toBe('Origin, Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decompress[coding](answer.body).toString('utf8')).toBe(plain.body);
    // Shows that the body really was compressed and not merely labelled so; identity is left out
    // because its length is the same.
    if (coding !== 'identity') expect(answer.body.length).toBeLessThan(Buffer.byteLength(plain.body));
    expect(plain.headers['content-encoding']).toBeUndefined();

    // HEAD negotiates as GET does, so its Content-Length is that of the compressed body and not of
    // the plain one.
    const head = await sendRaw(`${service.url}/api/content`, { 'Accept-Encoding': header }, 'HEAD');
    expect(head.body.length).toBe(0);
    expect(head.headers).toMatchObject({ 'content-length': String(answer.body.length), vary: 'Origin, Accept-Encoding' });
    expect(head.headers['content-encoding']).toBe(answer.headers['content-encoding']);
  });

  it('ignores a query', async () => {
    const service = await start();
    expect((await send(`${service.url}/api/content?fresh=1`)).status).toBe(200);
  });

  // Paths are compared whole, so a trailing slash or a longer name does not match. "//api/content"
  // would lose "api" as a host name if it were parsed as a URL. A service made by start has an
  // admin handler, so these requests pass through it and the 404 must come from there.
  it.each(['/api', '/api/content/', '/api/contents', '/api/content/1', '//api/content'])('answers %s with 404', async (path) => {
    const service = await start();
    expect((await send(`${service.url}${path}`)).status).toBe(404);
  });

  it.each(['POST', 'PUT', 'PATCH', 'DELETE'])('refuses %s with 405', async (method) => {
    const answer = await content(await start(), {}, method);
    expect(answer.status).toBe(405);
    expect(answer.headers.allow).toBe('GET, HEAD, OPTIONS');
  });
});

describe('GET /api/revision', () => {
  // The counterpart of content for the revision document, with the same way of overriding headers.
  const revisionDocument = (service: RunningService, headers: Record<string, string> = {}, method = 'GET') =>
    send(`${service.url}/api/revision`, { method, headers: { Accept: 'application/json', ...headers } });

  // The request offers compression on purpose: the document goes out plain all the same, and Vary
  // therefore names only Origin. The 14 bytes are the length of {"revision":1}, and would grow
  // with the digits of the number.
  it('names the revision /api/content answers, in a few bytes, uncached and uncompressed', async () => {
    const service = await start();
    const answer = await revisionDocument(service, { 'Accept-Encoding': 'gzip, deflate, br' });
    expect(answer.status).toBe(200);
    expect(answer.body).toBe('{"revision":1}');
    expect(answer.headers).toMatchObject({
      'content-type': 'application/json; charset=utf-8',
      'content-length': '14',
      'cache-control': 'no-store',
      'x-content-type-options': 'nosniff',
      vary: 'Origin',
    });
    expect(answer.headers['content-encoding']).toBeUndefined();
  });

  // The revision is asked for before the content, so this request itself has to notice the commit.
  // Both paths read the same cache, which is why the content that follows is at revision 2 too.
  it('names each revision published while the service runs from the next request', async () => {
    const service = await start();
    expect((await publishFile(publicationWith('reflections.0.title', 'The second revision.'))).code).toBe(0);
    expect((await revisionDocument(service)).body).toBe('{"revision":2}');
    expect(parseSnapshot((await content(service)).body).revision).toBe(2);
  });

  it('answers HEAD, and the reading permission and the preflight as /api/content does', async () => {
    const service = await start();
    expect(await revisionDocument(service, {}, 'HEAD')).toMatchObject({ status: 200, body: '' });
    expect((await revisionDocument(service, { Origin: 'https://localhost' })).headers['access-control-allow-origin']).toBe('https://localhost');
    expect((await revisionDocument(service, { Origin: 'https://evil.example' })).headers['access-control-allow-origin']).toBeUndefined();
    const preflight = await revisionDocument(service, { Origin: 'capacitor://localhost', 'Access-Control-Request-Method': 'GET' }, 'OPTIONS');
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('capacitor://localhost');
    expect((await revisionDocument(service, {}, 'POST')).status).toBe(405);
  });

  it.each(['/api/revision/', '/api/revisions', '/api/content/revision'])('answers %s with 404', async (path) => {
    expect((await send(`${(await start()).url}${path}`)).status).toBe(404);
  });
});

describe('cross-origin reading', () => {
  it.each(defaultAllowedOrigins)('lets a page from %s read the answer', async (origin) => {
    const answer = await content(await start(), { Origin: origin });
    expect(answer.headers['access-control-allow-origin']).toBe(origin);
    expect(answer.headers['access-control-allow-credentials']).toBeUndefined();
  });

  // The service still answers 200 and only leaves the permission out; it is the browser that then
  // keeps the answer from the page. The last origin begins with an allowed one, so it would pass
  // if origins were compared by prefix instead of whole. "null" is what browsers send for a page
  // without an origin of its own.
  it.each(['https://evil.example', 'null', 'http://127.0.0.1:5181', 'https://localhost.evil.example'])(
    'gives a page from %s no permission',
    async (origin) => {
      const answer = await content(await start(), { Origin: origin });
      expect(answer.status).toBe(200);
      expect(answer.headers.vary).toBe('Origin, Accept-Encoding');
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
      expect(answer.headers['access-control-allow-credentials']).toBeUndefined();
    },
  );

  // The configured list replaces the defaults and is not added to them, so an origin allowed by
  // default gets nothing here.
  it('follows the configured origins instead of the defaults', async () => {
    const service = await start({ allowedOrigins: ['https://app.torvane.example'] });
    expect((await content(service, { Origin: 'https://app.torvane.example' })).headers['access-control-allow-origin']).toBe(
      'https://app.torvane.example',
    );
    expect((await content(service, { Origin: 'https://localhost' })).headers['access-control-allow-origin']).toBeUndefined();
  });

  const preflight = { 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'accept' };

  it('answers the preflight of an allowed origin for GET with Accept', async () => {
    const answer = await content(await start(), { Origin: 'capacitor://localhost', ...preflight }, 'OPTIONS');
    expect(answer.status).toBe(204);
    expect(answer.headers).toMatchObject({
      'access-control-allow-origin': 'capacitor://localhost',
      'access-control-allow-methods': 'GET, HEAD',
      'access-control-allow-headers': 'Accept',
    });
    // For OPTIONS the handler replaces Vary with a longer list that also names the preflight's
    // request headers, hence a check for one part of it.
    expect(answer.headers.vary).toContain('Origin');
    expect(answer.headers['access-control-allow-credentials']).toBeUndefined();
  });

  // The methods depend on the origin header having been set, so a refused origin gets a bare 204
  // without either.
  it('answers the preflight of another origin without permission', async () => {
    const answer = await content(await start(), { Origin: 'https://evil.example', ...preflight }, 'OPTIONS');
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    expect(answer.headers['access-control-allow-methods']).toBeUndefined();
    expect(answer.headers['access-control-allow-credentials']).toBeUndefined();
  });
});

describe('publishing while the service runs', () => {
  // The refused publication in the middle leaves the service at revision 2, and the good one after
  // it becomes 3: the refusal used up no number.
  it('serves each new revision on the next request, and nothing that was refused', async () => {
    const service = await start();
    expect(JSON.parse((await content(service)).body)).toMatchObject({ revision: 1 });

    expect(await publishFile(publicationWith('reflections.0.title', 'The second revision.'))).toEqual({ code: 0, err: [] });
    const second = parseSnapshot((await content(service)).body);
    expect(second.revision).toBe(2);
    expect(second.content.reflections.map((reflection) => reflection.title)).toEqual(['The second revision.']);

    expect(await publishFile(publicationWith('reflections.0.topic', 'faith'))).toEqual({ code: 1, err: ['Choose a valid topic.'] });
    expect(parseSnapshot((await content(service)).body).revision).toBe(2);

    expect((await publishFile(validPublication())).code).toBe(0);
    expect(parseSnapshot((await content(service)).body).revision).toBe(3);
  });

  // Revisions 3 and 4 are stored while no service runs. At the restart the cache walks down from
  // 4, refuses it, refuses 3, and serves 2.
  it('serves the newest revision that passes after a restart, reporting each refused one once', async () => {
    const first = await start();
    expect((await publishFile(publicationWith('reflections.0.title', 'The second revision.'))).code).toBe(0);
    await stop(first);
    // Writes through the store itself, since the publishing command would refuse these two
    // contents before storing them.
    const direct = openContentStore(folder.file('content.sqlite'));
    direct.publish({ content: JSON.stringify({ schemaVersion: 2 }), publishedAt: '2026-11-02T08:00:00.000Z' });
    direct.publish({ content: JSON.stringify(publicationWith('reflections.0.topic', 'faith')), publishedAt: '2026-11-02T09:00:00.000Z' });
    direct.close();

    const service = await start();
    // Starting already loads the cache, so both refusals have been reported by now. The two
    // requests below must add no further errors.
    expect(service.revision).toBe(2);
    for (let n = 0; n < 2; n += 1) {
      const answer = await content(service);
      expect(answer.status).toBe(200);
      expect(parseSnapshot(answer.body).content.reflections[0]?.title).toBe('The second revision.');
    }
    // Newest first, the order in which the cache tries them.
    expect(errors.map((error) => (error instanceof Error ? error.message : String(error)))).toEqual([
      'Revision 4 cannot be served: Choose a valid topic.',
      'Revision 3 cannot be served: Unsupported content format.',
    ]);

    // A good revision published later is served again.
    expect((await publishFile(validPublication())).code).toBe(0);
    // The refused revisions stay in the database and keep their numbers, so the next one is 5.
    expect(parseSnapshot((await content(service)).body).revision).toBe(5);
  });

  // Here the revision arrives under a running service. The cache refuses 2, steps back to 1, finds
  // that it is the one already served and stops, leaving the answer as it was.
  it('keeps serving the last good revision when a stored one cannot be read back', async () => {
    const service = await start();
    const direct = openContentStore(folder.file('content.sqlite'));
    direct.publish({ content: JSON.stringify({ schemaVersion: 2 }), publishedAt: '2026-11-02T08:00:00.000Z' });
    direct.close();

    expect(parseSnapshot((await content(service)).body).revision).toBe(1);
    expect(parseSnapshot((await content(service)).body).revision).toBe(1);
    // One error for two requests: a refused revision is remembered and not tried again.
    expect(errors).toHaveLength(1);
  });
});

describe('slow and many clients', () => {
  it('applies the timeouts and the connection cap of its settings', async () => {
    // Four different values, so that a limit applied to the wrong server property would show.
    const connections = { headersTimeoutMs: 7_000, requestTimeoutMs: 90_000, keepAliveTimeoutMs: 3_000, maxConnections: 40 };
    const { server } = await start({ connections });
    expect({
      headersTimeoutMs: server.headersTimeout,
      requestTimeoutMs: server.requestTimeout,
      keepAliveTimeoutMs: server.keepAliveTimeout,
      maxConnections: server.maxConnections,
    }).toEqual(connections);
  });

  // The request stops before the blank line that ends the headers, so they never become complete.
  // With a limit of 300 ms the service checks its connections every 75 ms (300 / 4, within the
  // bounds of 50 and 1000), which keeps the wait for the 408 short.
  it('cuts a client that is slow to send its headers', async () => {
    const service = await start({ connections: { ...readSettings({}).connections, headersTimeoutMs: 300 } });
    const slow = rawConnection(service.url, `GET /api/content HTTP/1.1\r\nHost: ${new URL(service.url).host}\r\n`);
    expect(answerHead(await slow.closed).status).toBe(408);
  });

  it('turns away connections past its cap and serves the ones it holds', async () => {
    const service = await start({ connections: { ...readSettings({}).connections, maxConnections: 2 } });
    const held = [rawConnection(service.url), rawConnection(service.url)];
    // Both places must be taken before the third connection opens; otherwise one of these two
    // could be the one turned away.
    await Promise.all(held.map(({ socket }) => new Promise((resolve) => socket.once('connect', resolve))));
    // A connection past the cap is dropped without any HTTP answer, so the client reads an empty
    // string.
    expect(await rawConnection(service.url).closed).toBe('');
    const [first] = held;
    // Connection: close makes the service end the connection after answering, which is what lets
    // the closed promise below settle without waiting for the keep-alive timeout.
    first?.socket.write(`GET /api/content HTTP/1.1\r\nHost: ${new URL(service.url).host}\r\nConnection: close\r\n\r\n`);
    expect(answerHead((await first?.closed) ?? '').status).toBe(200);
    for (const { socket } of held) socket.destroy();
  });
});

describe('seeding', () => {
  // Three starts on one database: the first seeds, the second finds the sample and adds nothing,
  // and the third finds a later publication and leaves it in place.
  it('publishes the sample publication on the first start only', async () => {
    const first = await start();
    expect(first).toMatchObject({ seeded: true, revision: 1 });
    await stop(first);

    const again = await start();
    expect(again).toMatchObject({ seeded: false, revision: 1 });
    expect((await publishFile(validPublication())).code).toBe(0);
    await stop(again);

    const afterPublishing = await start();
    expect(afterPublishing).toMatchObject({ seeded: false, revision: 2 });
    expect(parseSnapshot((await content(afterPublishing)).body).content).toEqual(validatePublication(validPublication()));
  });

  // The command creates the first revision before any service has opened the database, so seeding
  // finds a current one and steps aside.
  it('does not seed over a publication made before the first start', async () => {
    expect((await publishFile(validPublication())).code).toBe(0);
    const service = await start();
    expect(service).toMatchObject({ seeded: false, revision: 1 });
    expect(parseSnapshot((await content(service)).body).content.reflections).toHaveLength(1);
  });
});

describe('createSnapshotCache', () => {
  // A store in memory that counts the reads of the newest revision. The array must run in
  // ascending order, because its last entry is taken as the newest; commitElsewhere appends to the
  // caller's own array.
  function countingStore(revisions: StoredRevision[]) {
    let elsewhere = false;
    const reads = { current: 0 };
    const store: Pick<ContentStore, 'current' | 'revisionBefore' | 'changedElsewhere'> = {
      current: () => {
        reads.current += 1;
        return revisions.at(-1) ?? null;
      },
      revisionBefore: (revision) => revisions.filter((entry) => entry.revision < revision).at(-1) ?? null,
      // Answers true once for a commit and then false again, so the cache must remember what it
      // loaded and cannot rely on being told twice.
      changedElsewhere: () => {
        const changed = elsewhere;
        elsewhere = false;
        return changed;
      },
    };
    return { store, reads, commitElsewhere: (revision: StoredRevision) => ((elsewhere = true), revisions.push(revision)) };
  }

  // The content has to be a valid publication, because the cache turns it into the served text and
  // would refuse the revision otherwise.
  const stored = (revision: number): StoredRevision => ({
    revision,
    content: JSON.stringify(validPublication()),
    publishedAt: '2026-11-07T06:00:00.000Z',
    publishedBy: null,
  });

  it('reads and serialises a revision once, until another process commits', () => {
    const { store, reads, commitElsewhere } = countingStore([stored(1)]);
    const cache = createSnapshotCache(store);
    const first = cache.current();
    // The very same object, not an equal one: nothing was serialised or compressed a second time.
    expect(cache.current()).toBe(first);
    expect(reads.current).toBe(1);

    commitElsewhere(stored(2));
    expect(cache.current()?.revision).toBe(2);
    expect(reads.current).toBe(2);
  });

  // With no revision there is nothing to walk through, and the cache answers null; the request
  // handler turns that into a 503.
  it('has nothing to serve from an empty store', () => {
    expect(createSnapshotCache(countingStore([]).store).current()).toBeNull();
  });
});
