import type { ContentSnapshot, Publication, Reflection } from './publication';
import {
  maxStoredSnapshotLength,
  mergeArchive,
  parseSnapshot,
  serialiseSnapshot,
  storedForm,
} from './snapshot';
import { validPublication, validReflection } from './testFixtures';

function reading(id: string, title = `Reading ${id}.`): Reflection {
  return { ...validReflection(id), title };
}

function publicationOf(reflections: Reflection[]): Publication {
  return { ...validPublication(), reflections };
}

function snapshotOf(reflections: Reflection[], archive: Reflection[] = [], revision = 1): ContentSnapshot {
  // Run through the parser so the content is in the normalised form a real snapshot has.
  return { ...parseSnapshot({ revision, content: publicationOf(reflections), publishedAt: null }), archivedReflections: archive };
}

const a = reading('a');
const b = reading('b');
const c = reading('c');

const ids = (reflections: readonly Reflection[]) => reflections.map((reflection) => reflection.id);

function wire(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return { revision: 4, content: validPublication(), publishedAt: '2026-11-07T08:00:00Z', archivedReflections: [], ...changes };
}

describe('parseSnapshot', () => {
  it('reads a JSON text and an already parsed value alike', () => {
    const expected: ContentSnapshot = {
      content: validPublication(),
      revision: 4,
      publishedAt: '2026-11-07T08:00:00Z',
      archivedReflections: [],
    };
    expect(parseSnapshot(JSON.stringify(wire()))).toEqual(expected);
    expect(parseSnapshot(wire())).toEqual(expected);
  });

  it.each([
    ['text that is not JSON', '{"revision":', 'Content could not be read.'],
    ['an empty text', '', 'Content could not be read.'],
    ['JSON null', 'null', 'Invalid publication.'],
    ['JSON false', 'false', 'Invalid publication.'],
    ['a list', '[]', 'Invalid publication.'],
    ['no revision', wire({ revision: undefined }), 'Invalid publication.'],
    ['revision -1', wire({ revision: -1 }), 'Invalid publication.'],
    ['revision 1.5', wire({ revision: 1.5 }), 'Invalid publication.'],
    ['revision as a text', wire({ revision: '3' }), 'Invalid publication.'],
    ['revision null', wire({ revision: null }), 'Invalid publication.'],
    ['revision 1e308', wire({ revision: 1e308 }), 'Invalid publication.'],
    ['revision 2^53', wire({ revision: 2 ** 53 }), 'Invalid publication.'],
    ['no content', wire({ content: undefined }), 'Unsupported content format.'],
    ['a publication without reflections', wire({ content: publicationOf([]) }), 'Keep between 1 and 365 reflections.'],
  ])('%s fails with its message', (_case, input, message) => {
    expect(() => parseSnapshot(input)).toThrow(message);
  });

  it.each([
    ['0', 0],
    ['1.0', 1],
    ['12', 12],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
  ])('accepts the whole-number revision %s', (revision, expected) => {
    const text = JSON.stringify(wire({ revision: 0 })).replace('"revision":0', `"revision":${revision}`);
    expect(parseSnapshot(text).revision).toBe(expected);
  });

  it.each([
    [undefined, null],
    [20261107, null],
    ['yesterday', 'yesterday'],
  ])('takes publishedAt %j as %j', (publishedAt, expected) => {
    expect(parseSnapshot(wire({ publishedAt })).publishedAt).toBe(expected);
  });

  it('refuses, in one reading, a publication whose address outgrows its limit once normalised', () => {
    // Each "é" becomes six units when the address is normalised, so 318 units grow past 1500.
    const website = `https://torvane.example/${'é'.repeat(300)}`;
    const value = wire({ content: { ...validPublication(), settings: { ...validPublication().settings, website } } });
    expect(() => parseSnapshot(value)).toThrow('website is required and must be at most 1500 characters.');
  });

  it('returns the normalised publication, unknown fields dropped', () => {
    const content = { ...validPublication(), extra: true, reflections: [{ ...validReflection('a'), topic: ' Faith ' }] };
    const parsed = parseSnapshot(wire({ content }));
    expect(parsed.content).not.toHaveProperty('extra');
    expect(parsed.content.reflections[0]?.topic).toBe('Faith');
  });
});

describe('parseSnapshot archive', () => {
  it.each([
    ['missing', undefined],
    ['an object', { 0: validReflection('a') }],
    ['a text', 'a'],
  ])('is empty when the field is %s', (_case, archivedReflections) => {
    expect(parseSnapshot(wire({ archivedReflections })).archivedReflections).toEqual([]);
  });

  it('drops each broken entry on its own and keeps the rest in order', () => {
    const archivedReflections = [
      reading('a'),
      { ...reading('b'), topic: 'faith' },
      reading('c'),
      'not a reflection',
      { ...reading('d'), prayer: '' },
      { ...reading('e id') },
      reading('f'),
    ];
    expect(ids(parseSnapshot(wire({ archivedReflections })).archivedReflections)).toEqual(['a', 'c', 'f']);
  });

  it('does not compare entries with each other or with the current reflections', () => {
    const current = validPublication().reflections[0]?.id ?? '';
    const archivedReflections = [reading(current), reading('a', 'First.'), reading('a', 'Second.')];
    expect(parseSnapshot(wire({ archivedReflections })).archivedReflections).toEqual(archivedReflections);
  });

  it('keeps the first 730 entries that pass', () => {
    const archivedReflections = [{ ...reading('bad'), topic: 'Joy' }, ...Array.from({ length: 731 }, (_, n) => reading(`r${n}`))];
    const archive = parseSnapshot(wire({ archivedReflections })).archivedReflections;
    expect(archive).toHaveLength(730);
    expect(archive[0]?.id).toBe('r0');
    expect(archive.at(-1)?.id).toBe('r729');
  });
});

describe('mergeArchive', () => {
  it('puts a reflection the new publication drops first in the archive', () => {
    const current = snapshotOf([a, c], [reading('old')]);
    const merged = mergeArchive(current, snapshotOf([c, b], [], 2));
    expect(ids(merged.content.reflections)).toEqual(['c', 'b']);
    expect(ids(merged.archivedReflections)).toEqual(['a', 'old']);
  });

  it('takes a reflection out of the archive when a later publication carries it again, with the new text', () => {
    const afterDrop = mergeArchive(snapshotOf([a, c]), snapshotOf([c, b], [], 2));
    const back = mergeArchive(afterDrop, snapshotOf([b, reading('a', 'A new title.')], [], 3));
    expect(ids(back.archivedReflections)).toEqual(['c']);
    expect(back.content.reflections[1]?.title).toBe('A new title.');
  });

  it('ignores the archive the service sends', () => {
    const received = { ...snapshotOf([b], [], 2), archivedReflections: [reading('sent')] };
    expect(ids(mergeArchive(snapshotOf([a]), received).archivedReflections)).toEqual(['a']);
  });

  it('keeps the first occurrence of an id: the current text before an archived one', () => {
    const current = snapshotOf([reading('a', 'Current.')], [reading('a', 'Archived.'), c, reading('c', 'Again.')]);
    const merged = mergeArchive(current, snapshotOf([b], [], 2));
    expect(merged.archivedReflections.map((reflection) => reflection.title)).toEqual(['Current.', c.title]);
  });

  it('keeps the most recently superseded 730 and loses the oldest', () => {
    const published = Array.from({ length: 365 }, (_, n) => reading(`p${n}`));
    const archived = Array.from({ length: 730 }, (_, n) => reading(`o${n}`));
    const merged = mergeArchive(snapshotOf(published, archived), snapshotOf([b], [], 2));
    expect(merged.archivedReflections).toHaveLength(730);
    expect(ids(merged.archivedReflections.slice(0, 366))).toEqual([...ids(published), 'o0']);
    expect(merged.archivedReflections.at(-1)?.id).toBe('o364');
  });

  it('carries the received revision and publishing time', () => {
    const received = { ...snapshotOf([b], [], 7), publishedAt: '2026-11-08T09:30:00Z' };
    expect(mergeArchive(snapshotOf([a], [], 9), received)).toMatchObject({ revision: 7, publishedAt: '2026-11-08T09:30:00Z' });
  });

  it('installs the publication as parsed, without reading it again', () => {
    const received = snapshotOf([b], [], 2);
    expect(mergeArchive(snapshotOf([a]), received).content).toBe(received.content);
  });
});

describe('storedForm', () => {
  // Near their largest: about 21,900 units each in the stored form, so 80 of them make a
  // publication close to the 2,000,000-unit download limit.
  const large = (id: string): Reflection => ({
    ...reading(id),
    verse: 'v'.repeat(5000),
    body: 'b'.repeat(12_000),
    question: 'q'.repeat(1500),
    prayer: 'p'.repeat(3000),
  });
  const batch = (prefix: string, count = 80) => Array.from({ length: count }, (_, n) => large(`${prefix}${n}`));
  /** A near-limit publication that supersedes another near-limit one with an archive as large. */
  const merged = () => mergeArchive(snapshotOf(batch('c'), batch('o')), snapshotOf(batch('n'), [], 2));

  it('drops the oldest archived reflections, and only as many as it must, to fit the budget', () => {
    const full = merged();
    const { snapshot, text } = storedForm(full);

    expect(text).toBe(serialiseSnapshot(snapshot));
    expect(text.length).toBeLessThanOrEqual(maxStoredSnapshotLength);
    const kept = snapshot.archivedReflections;
    expect(kept.length).toBeGreaterThan(0);
    expect(kept).toEqual(full.archivedReflections.slice(0, kept.length));
    const next = full.archivedReflections[kept.length];
    if (next === undefined) throw new Error('Nothing was dropped.');
    expect(serialiseSnapshot({ ...snapshot, archivedReflections: [...kept, next] }).length).toBeGreaterThan(maxStoredSnapshotLength);
    expect(snapshot.content).toBe(full.content);
  });

  it('never drops a reflection the reader has saved or written a note on', () => {
    const { snapshot, text } = storedForm(merged(), ['o79', 'o40', 'n3']);
    const kept = ids(snapshot.archivedReflections);
    expect(kept.slice(-2)).toEqual(['o40', 'o79']);
    expect(kept.slice(0, 3)).toEqual(['c0', 'c1', 'c2']);
    expect(text.length).toBeLessThanOrEqual(maxStoredSnapshotLength);
  });

  it('keeps a snapshot that fits as it is', () => {
    const small = mergeArchive(snapshotOf([a, c], [reading('old')]), snapshotOf([b], [], 2));
    expect(storedForm(small)).toEqual({ snapshot: small, text: serialiseSnapshot(small) });
  });
});

describe('serialiseSnapshot', () => {
  it('writes compact JSON with the snapshot and archive fields in their fixed order', () => {
    const { prayer, id, ...rest } = reading('a');
    const shuffled = { prayer, ...rest, id };
    const snapshot = snapshotOf([b]);
    const text = serialiseSnapshot({
      archivedReflections: [shuffled],
      publishedAt: '2026-11-07T08:00:00Z',
      revision: 5,
      content: snapshot.content,
    });
    const stored: unknown = JSON.parse(text);

    expect(text).toBe(JSON.stringify(stored));
    expect(Object.keys(stored as object)).toEqual(['content', 'revision', 'publishedAt', 'archivedReflections']);
    expect(text).toContain('"archivedReflections":[{"id":"a","title":');
    expect(text).toContain('"prayer":"Father, thank You for Your grace. Amen."}]}');
  });

  it('reads back as the same snapshot', () => {
    const snapshot = mergeArchive(snapshotOf([a, c], [reading('old')]), snapshotOf([b], [], 2));
    expect(parseSnapshot(serialiseSnapshot(snapshot))).toEqual(snapshot);
  });
});
