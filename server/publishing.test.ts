// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { writeFileSync } from 'node:fs';
import fc from 'fast-check';
import { maxBodyLength } from '../src/content/contentService';
import { parseSnapshot } from '../src/content/snapshot';
import { editsOf, longAddresses, mutated, outcomeOf, publicationPaths, twoReadings } from '../src/content/testArbitraries';
import { absent, edited, publicationWith, validPublication, validReflection } from '../src/content/testFixtures';
import { validatePublication } from '../src/content/validation';
import { openContentStore, openDatabase } from './contentStore';
import { checkPublication, publicationIn, publishPublication, runPublishCommand, servedSnapshot } from './publishing';
import { tempFolder, type TempFolder } from './testSupport';

let folder: TempFolder;
const publishedAt = new Date('2026-11-07T06:30:00Z');

beforeEach(() => {
  folder = tempFolder();
});
afterEach(() => folder.remove());

function writeJson(name: string, value: unknown): string {
  const path = folder.file(name);
  writeFileSync(path, JSON.stringify(value));
  return path;
}

async function publish(...args: string[]) {
  const out: string[] = [];
  const err: string[] = [];
  const code = await runPublishCommand(
    args,
    { out: (line) => out.push(line), err: (line) => err.push(line) },
    { env: { CONTENT_DATABASE: folder.file('content.sqlite') }, now: () => publishedAt },
  );
  return { code, out, err };
}

function current() {
  const store = openContentStore(folder.file('content.sqlite'));
  try {
    const stored = store.current();
    return stored === null ? null : servedSnapshot(stored);
  } finally {
    store.close();
  }
}

describe('publish-content', () => {
  it('stores the normalised publication as the next revision, published now', async () => {
    const file = writeJson('publication.json', publicationWith('reflections.0.topic', ' Grace '));
    expect(await publish(file)).toEqual({ code: 0, out: ['Published revision 1.'], err: [] });
    expect(await publish(file)).toMatchObject({ code: 0, out: ['Published revision 2.'] });

    const snapshot = current();
    expect(snapshot).toEqual({
      content: validatePublication(validPublication()),
      revision: 2,
      publishedAt: '2026-11-07T06:30:00.000Z',
      archivedReflections: [],
    });
  });

  it('takes the publication out of a snapshot and ignores the rest of it', async () => {
    const file = writeJson('snapshot.json', {
      content: validPublication(),
      revision: 99,
      publishedAt: '2020-01-01T00:00:00Z',
      archivedReflections: [validReflection('old-reading')],
    });
    expect(await publish(file)).toMatchObject({ code: 0, out: ['Published revision 1.'] });
    expect(current()).toMatchObject({ revision: 1, publishedAt: '2026-11-07T06:30:00.000Z', archivedReflections: [] });
  });

  it('reads a relative file name from the folder npm was started in', async () => {
    writeJson('relative.json', validPublication());
    const out: string[] = [];
    const code = await runPublishCommand(
      ['relative.json'],
      { out: (line) => out.push(line), err: () => undefined },
      { env: { CONTENT_DATABASE: folder.file('content.sqlite'), INIT_CWD: folder.path } },
    );
    expect({ code, out }).toEqual({ code: 0, out: ['Published revision 1.'] });
  });

  it('reads a file that starts with a byte order mark', async () => {
    const file = folder.file('bom.json');
    writeFileSync(file, `\uFEFF${JSON.stringify(validPublication())}`);
    expect((await publish(file)).code).toBe(0);
  });

  // A long path with spaces passes the 1500-unit limit as written, but every space becomes
  // %20 when normalised: the app's second check of the normalised form would refuse it.
  const growingLink = `https://torvane.example/${'a b'.repeat(450)}`;
  const tooLarge = edited([
    ['reflections', Array.from({ length: 200 }, (_, index) => ({ ...validReflection(`r${index}`), body: 'x'.repeat(12_000) }))],
    ['items', []],
  ]);

  it.each([
    ['an empty list of reflections', publicationWith('reflections', []), 'Keep between 1 and 365 reflections.'],
    ['a topic in lower case', publicationWith('reflections.0.topic', 'faith'), 'Choose a valid topic.'],
    ['an http link', publicationWith('items.0.url', 'http://torvane.example/'), 'Link must use HTTPS without credentials.'],
    ['a missing settings record', publicationWith('settings', absent), 'Ministry settings are required.'],
    ['a snapshot without content', { revision: 3, content: null }, 'Unsupported content format.'],
    ['a link that outgrows its limit when normalised', publicationWith('items.0.url', growingLink), 'Link is required and must be at most 1500 characters.'],
    ['a publication the app would find too large', tooLarge, 'This publication is too large.'],
  ])('refuses %s with the rule’s message and stores nothing', async (_case, value, message) => {
    expect((await publish(writeJson('good.json', validPublication()))).code).toBe(0);
    expect(await publish(writeJson('bad.json', value))).toEqual({ code: 1, out: [], err: [message] });
    expect(current()?.revision).toBe(1);
  });

  it('refuses a file that is not JSON', async () => {
    const file = folder.file('notes.txt');
    writeFileSync(file, 'reflections: none yet');
    const result = await publish(file);
    expect(result).toMatchObject({ code: 1, out: [] });
    expect(result.err).toEqual([expect.stringMatching(/^.*notes\.txt is not valid JSON: /)]);
    expect(current()).toBeNull();
  });

  it('refuses to number a revision past the largest the app reads', async () => {
    const file = writeJson('publication.json', validPublication());
    expect((await publish(file)).code).toBe(0);
    const db = openDatabase(folder.file('content.sqlite'));
    db.prepare("UPDATE sqlite_sequence SET seq = ? WHERE name = 'revisions'").run(Number.MAX_SAFE_INTEGER);
    db.close();
    expect(await publish(file)).toEqual({
      code: 1,
      out: [],
      err: ['Nothing can be published: the next revision would pass 9007199254740991, the highest the app reads.'],
    });
    expect(current()?.revision).toBe(1);
  });

  it('reports a file that cannot be read', async () => {
    const result = await publish(folder.file('missing.json'));
    expect(result.code).toBe(1);
    expect(result.err).toEqual([expect.stringMatching(/^Could not read .*missing\.json: /)]);
  });

  it.each([[[]], [['one.json', 'two.json']]])('explains its usage when given %j', async (args) => {
    const result = await publish(...args);
    expect(result.code).toBe(2);
    expect(result.err).toEqual([expect.stringMatching(/^Usage: npm run publish-content -- FILE/)]);
  });

  it('leaves the served snapshot within the app’s size limit', async () => {
    const nearlyFull = edited([
      ['reflections', Array.from({ length: 150 }, (_, index) => ({ ...validReflection(`r${index}`), body: 'x'.repeat(12_000) }))],
    ]);
    expect((await publish(writeJson('full.json', nearlyFull))).code).toBe(0);
    const store = openContentStore(folder.file('content.sqlite'));
    const stored = store.current();
    store.close();
    expect(stored).not.toBeNull();
    if (stored !== null) expect(JSON.stringify(servedSnapshot(stored)).length).toBeLessThanOrEqual(maxBodyLength);
  });
});

describe('publicationIn', () => {
  it.each([
    ['a bare publication', { schemaVersion: 1, content: 'kept as a field' }, { schemaVersion: 1, content: 'kept as a field' }],
    ['a snapshot', { content: { schemaVersion: 1 }, revision: 4 }, { schemaVersion: 1 }],
    ['a list', [1], [1]],
    ['null', null, null],
  ])('reads %s', (_case, value, expected) => {
    expect(publicationIn(value)).toEqual(expected);
  });
});

describe('publishPublication', () => {
  it('stores nothing when the check inside its transaction fails', () => {
    const store = openContentStore(folder.file('content.sqlite'));
    try {
      publishPublication(store, validPublication(), { now: publishedAt });
      const failing = () =>
        publishPublication(store, publicationWith('reflections.0.title', 'Never published.'), {
          now: publishedAt,
          beforeCommit: () => {
            throw new Error('The session ended.');
          },
        });
      expect(failing).toThrow('The session ended.');
      expect(store.current()).toMatchObject({ revision: 1, content: JSON.stringify(validatePublication(validPublication())) });
      expect(publishPublication(store, validPublication(), { now: publishedAt }).revision).toBe(2);
    } finally {
      store.close();
    }
  });
});

describe('checkPublication', () => {
  // The service refuses what the app refuses, with its message: also a publication that
  // passes every rule until its addresses are normalised, where the app's single reading
  // answers what reading the normalised form a second time did.
  it('refuses and accepts as the app reads a publication and then its normalised form', () => {
    fc.assert(
      fc.property(editsOf(publicationPaths), longAddresses, (edits, placed) => {
        const checked = outcomeOf(() => checkPublication(mutated([...edits, ...placed]), '2026-11-07T06:30:00.000Z'));
        expect(checked.ok ? { ok: true, value: 'valid' } : checked).toStrictEqual(
          twoReadings((value) => parseSnapshot({ revision: 1, content: value }), edits, placed),
        );
      }),
      { numRuns: 200 },
    );
  });
});
