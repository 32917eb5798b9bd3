/*
 * Checks the path of a publication from a received text or value, through parsing and merging with
 * the archive already held, to the text that is stored. parseSnapshot must normalise or refuse,
 * mergeArchive must move superseded reflections to the front of the archive, and storedForm must
 * fit the result into a length budget by dropping old entries. Later tests also watch whether
 * storedForm reuses the received text or writes the publication out again. For storedForm,
 * serialiseSnapshot is the reference: whichever route was taken, the text has to equal what it
 * writes.
 */
import fc from 'fast-check';
import type { ContentSnapshot, Publication, Reflection } from './publication';
import {
  maxStoredSnapshotLength,
  mergeArchive,
  parseSnapshot,
  serialiseSnapshot,
  storedForm,
} from './snapshot';
import { editsOf, mutated, outcomeOf, publicationPaths } from './testArbitraries';
import { validPublication, validReflection } from './testFixtures';
import { validatePublication } from './validation';

function reading(id: string, title = `Reading ${id}.`): Reflection {
  return { ...validReflection(id), title };
}

function publicationOf(reflections: Reflection[]): Publication {
  return { ...validPublication(), reflections };
}

/**
 * The archive is put in after parsing, exactly as given, so a test can hold entries there that
 * parsing never saw, such as two with the same id.
 */
function snapshotOf(reflections: Reflection[], archive: Reflection[] = [], revision = 1): ContentSnapshot {
  // Run through the parser so the content is in the normalised form a real snapshot has.
  return { ...parseSnapshot({ revision, content: publicationOf(reflections), publishedAt: null }), archivedReflections: archive };
}

const a = reading('a');
const b = reading('b');
const c = reading('c');

const ids = (reflections: readonly Reflection[]) => reflections.map((reflection) => reflection.id);

/**
 * A change set to undefined leaves the key in place with no value; JSON.stringify then omits it,
 * so the same call serves for a missing field in a text and in a parsed value.
 */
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

  // Inputs that are strings go through JSON parsing first, the rest are taken as parsed values.
  // The last two revisions are whole numbers to JavaScript but too large to be exact: 2^53 is one
  // more than the largest safe integer, which the next test accepts.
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
    // The number is put into the text by hand because JSON.stringify could not produce every form:
    // it writes 1.0 as 1.
    const text = JSON.stringify(wire({ revision: 0 })).replace('"revision":0', `"revision":${revision}`);
    expect(parseSnapshot(text).revision).toBe(expected);
  });

  it.each([
    [undefined, null],
    [20261107, null],
    ['yesterday', 'yesterday'],
  ])('takes publishedAt %j as %j', (publishedAt, expected) => {
    // Any text is passed through, even one that is no date; a value that is not a text becomes
    // null and does not make the publication fail.
    expect(parseSnapshot(wire({ publishedAt })).publishedAt).toBe(expected);
  });

  it('refuses, in one reading, a publication whose address outgrows its limit once normalised', () => {
    // Each "é" becomes six units when the address is normalised, so 318 units grow past 1500.
    const website = `https://torvane.example/${'é'.repeat(300)}`;
    // Only the address differs from the valid fixture, so the message can come from nothing else.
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
    // An object with a key 0 looks like a list but is not one. A field of the wrong kind costs the
    // archive only, never the publication beside it.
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
    // Four entries go, each for one reason: a topic in lower case, a text where an object belongs,
    // an empty prayer and an id with a space in it. The neighbours of each survive, in their
    // order.
    expect(ids(parseSnapshot(wire({ archivedReflections })).archivedReflections)).toEqual(['a', 'c', 'f']);
  });

  it('does not compare entries with each other or with the current reflections', () => {
    const current = validPublication().reflections[0]?.id ?? '';
    const archivedReflections = [reading(current), reading('a', 'First.'), reading('a', 'Second.')];
    // One entry shares its id with a current reflection and two share an id with each other, yet
    // all three stay. Removing duplicates is left to mergeArchive.
    expect(parseSnapshot(wire({ archivedReflections })).archivedReflections).toEqual(archivedReflections);
  });

  it('keeps the first 730 entries that pass', () => {
    // The broken entry stands first to show that the limit counts entries that pass: r0 to r729
    // are kept and r730 is lost. Cutting to 730 before checking would end at r728.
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
    // c is carried by both publications, so it is not archived; a is newly superseded and goes
    // ahead of what was archived before.
    expect(ids(merged.archivedReflections)).toEqual(['a', 'old']);
  });

  it('takes a reflection out of the archive when a later publication carries it again, with the new text', () => {
    // After the first merge a is archived and c is current. The second publication brings a back
    // and drops c, so the two change places.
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
    // Read in order, the candidates are the current a, the archived a, c and the second c. The
    // first of each id wins, which leaves the newer text of a and the first c.
    const current = snapshotOf([reading('a', 'Current.')], [reading('a', 'Archived.'), c, reading('c', 'Again.')]);
    const merged = mergeArchive(current, snapshotOf([b], [], 2));
    expect(merged.archivedReflections.map((reflection) => reflection.title)).toEqual(['Current.', c.title]);
  });

  it('keeps the most recently superseded 730 and loses the oldest', () => {
    const published = Array.from({ length: 365 }, (_, n) => reading(`p${n}`));
    const archived = Array.from({ length: 730 }, (_, n) => reading(`o${n}`));
    const merged = mergeArchive(snapshotOf(published, archived), snapshotOf([b], [], 2));
    expect(merged.archivedReflections).toHaveLength(730);
    // 365 superseded and 730 archived make 1,095 candidates for 730 places. All of p0 to p364 go
    // in, which leaves 365 places for o0 to o364; the older o365 to o729 are lost.
    expect(ids(merged.archivedReflections.slice(0, 366))).toEqual([...ids(published), 'o0']);
    expect(merged.archivedReflections.at(-1)?.id).toBe('o364');
  });

  it('carries the received revision and publishing time', () => {
    const received = { ...snapshotOf([b], [], 7), publishedAt: '2026-11-08T09:30:00Z' };
    // The received revision is lower than the current one on purpose: merging does not compare
    // them and takes what it is given.
    expect(mergeArchive(snapshotOf([a], [], 9), received)).toMatchObject({ revision: 7, publishedAt: '2026-11-08T09:30:00Z' });
  });

  it('installs the publication as parsed, without reading it again', () => {
    const received = snapshotOf([b], [], 2);
    // Identity, not equality: a merge that copied or validated the content again would fail here.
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
  // The prefix tells the origin of an entry later on: c for superseded, o for archived before, n
  // for newly published.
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
    // The archive runs from newest to oldest, so being a leading part of the full one means that
    // only the oldest entries went.
    expect(kept).toEqual(full.archivedReflections.slice(0, kept.length));
    const next = full.archivedReflections[kept.length];
    if (next === undefined) throw new Error('Nothing was dropped.');
    // Putting back the next entry must break the budget, which proves that no more was dropped
    // than needed. The throw above keeps this from passing when nothing was dropped.
    expect(serialiseSnapshot({ ...snapshot, archivedReflections: [...kept, next] }).length).toBeGreaterThan(maxStoredSnapshotLength);
    expect(snapshot.content).toBe(full.content);
  });

  it('never drops a reflection the reader has saved or written a note on', () => {
    const { snapshot, text } = storedForm(merged(), ['o79', 'o40', 'n3']);
    const kept = ids(snapshot.archivedReflections);
    // The two come out in archive order, not in the order they were asked for, and everything
    // around o40 and o79 at the old end has gone. n3 belongs to the current publication, so naming
    // it adds nothing to the archive.
    expect(kept.slice(-2)).toEqual(['o40', 'o79']);
    expect(kept.slice(0, 3)).toEqual(['c0', 'c1', 'c2']);
    expect(text.length).toBeLessThanOrEqual(maxStoredSnapshotLength);
  });

  it('keeps a snapshot that fits as it is', () => {
    const small = mergeArchive(snapshotOf([a, c], [reading('old')]), snapshotOf([b], [], 2));
    expect(storedForm(small)).toEqual({ snapshot: small, text: serialiseSnapshot(small) });
  });
});

describe('storedForm of a received text', () => {
  const publishedAt = '2026-11-07T08:00:00Z';
  /** What the service answers: the normalised publication with an empty archive, as the stored form writes it. */
  const served = (content: unknown, revision = 4) =>
    serialiseSnapshot({ content: validatePublication(content), revision, publishedAt, archivedReflections: [] });
  const received = (text: string) => parseSnapshot(text, { withArchive: false });
  /** The stored form after `text` arrives, and whether the publication was written out again for it. */
  function stored(text: string, current = snapshotOf([a, c], [reading('old', 'An “old” reading.\nKept.')])) {
    // Parsed and merged before the spy is set, so that only what storedForm itself writes is
    // counted.
    const merged = mergeArchive(current, received(text));
    const wrote = vi.spyOn(JSON, 'stringify');
    try {
      const form = storedForm(merged);
      // Only a call given an object with a content field counts as writing the publication.
      // Writing archive entries, single names or numbers with JSON.stringify does not.
      const rewritten = wrote.mock.calls.some(([value]) => typeof value === 'object' && value !== null && 'content' in value);
      return { ...form, rewritten };
    } finally {
      // Restored even when storedForm throws, or the spy would stay on the global JSON for the
      // tests that follow.
      wrote.mockRestore();
    }
  }
  const text = served(publicationOf([b]));

  it('is the service’s own text with the phone’s archive put in, the publication not written again', () => {
    const form = stored(text);
    expect(form.rewritten).toBe(false);
    expect(form.text).toBe(serialiseSnapshot(form.snapshot));
    expect(ids(form.snapshot.archivedReflections)).toEqual(['a', 'c', 'old']);
    // Cutting off the closing []} leaves the text up to and including the archive's name and
    // colon. The stored text must begin with exactly that, the phone's archive following it.
    expect(form.text.startsWith(text.slice(0, -'[]}'.length))).toBe(true);
  });

  // The keys stand in the order of the stored form, and spreading a change over a key that is
  // already there does not move it. A case therefore differs only in what it names.
  const wireOf = (changes: Record<string, unknown> = {}) => ({ content: validatePublication(publicationOf([b])), revision: 4, publishedAt, archivedReflections: [], ...changes });
  it.each<[string, boolean, string]>([
    ['with an archive of its own, which is dropped', false, JSON.stringify(wireOf({ archivedReflections: [reading('sent')] }))],
    ['with white space', true, JSON.stringify(wireOf(), null, 1)],
    ['with an unknown field', true, JSON.stringify(wireOf({ content: { ...validatePublication(publicationOf([b])), draft: true } }))],
    ['with its fields in another order', true, JSON.stringify({ revision: 4, content: validatePublication(publicationOf([b])), publishedAt, archivedReflections: [] })],
    ['with an untrimmed text', true, JSON.stringify(wireOf({ content: publicationOf([{ ...b, title: ' Reading b. ' }]) }))],
    ['without compassion content, which validation puts in', true, JSON.stringify(wireOf({ content: { ...publicationOf([b]), carrowind: undefined } }))],
    ['with an escape JSON.stringify does not write', true, text.replace('https://', 'https:\\/\\/')],
    ['with its revision written otherwise', true, text.replace('"revision":4,', '"revision":4.0,')],
    ['with its publishing time escaped', true, text.replace('"publishedAt":"2026', '"publishedAt":"\\u0032026')],
    ['without an archive', true, text.replace(',"archivedReflections":[]}', '}')],
    ['with a field before its archive', true, text.replace(',"archivedReflections":', ',"note":1,"archivedReflections":')],
  ])('from a text %s is the normalised form (written again: %s)', (_case, rewritten, sent) => {
    const form = stored(sent);
    expect(form.rewritten).toBe(rewritten);
    expect(form.text).toBe(serialiseSnapshot(form.snapshot));
    // The same text parsed the ordinary way must give the same snapshot, so reuse can change the
    // cost but not the result.
    expect(form.snapshot).toEqual(mergeArchive(snapshotOf([a, c], [reading('old', 'An “old” reading.\nKept.')]), parseSnapshot(sent)));
  });

  /** Whether the stored form of `snapshot` writes its publication out. */
  function rewrites(snapshot: ContentSnapshot) {
    const wrote = vi.spyOn(JSON, 'stringify');
    try {
      storedForm(snapshot);
      return wrote.mock.calls.some(([value]) => typeof value === 'object' && value !== null && 'content' in value);
    } finally {
      wrote.mockRestore();
    }
  }

  it('uses a received text once: the installed publication does not keep it', () => {
    const merged = mergeArchive(snapshotOf([a]), received(text));
    expect(rewrites(merged)).toBe(false);
    // The order of these two calls matters: the first uses up the received text, so the second, on
    // the same snapshot, has to write the publication out.
    expect(rewrites(merged)).toBe(true);
  });

  it('keeps no text read with its archive, as the stored one is at start-up', () => {
    const storedText = storedForm(mergeArchive(snapshotOf([a]), received(text))).text;
    expect(rewrites(parseSnapshot(storedText))).toBe(true);
  });

  // A mix of characters JSON.stringify escapes (line feed, quote, backslash) and ones it writes as
  // they are, among them a surrogate pair, U+2028 and the slash.
  const archiveText = fc.string({ unit: fc.constantFrom('a', ' ', '\n', '"', '\\', '’', '😀', '\u2028', '/'), minLength: 1, maxLength: 40 });
  // Ids are unique within one archive. Each body is trimmed and given a full stop, so it is never
  // empty and has no outer white space that reading back could remove.
  const archived = fc
    .uniqueArray(fc.stringMatching(/^[a-z]{1,6}$/), { maxLength: 6 })
    .chain((archiveIds) => fc.tuple(...archiveIds.map((id) => archiveText.map((body) => ({ ...reading(id), body: `${body.trim()}.` })))));
  const mutations = editsOf(publicationPaths);

  it('is always what serialiseSnapshot writes and reads back the same, for any publication and archive', () => {
    fc.assert(
      fc.property(mutations, archived, fc.boolean(), (edits, archive, asServed) => {
        const content = mutated(edits);
        const normalised = outcomeOf(() => validatePublication(content));
        // Edits that leave the publication invalid end the run here, since there is then nothing
        // to store.
        if (!normalised.ok) return;
        // As the service writes it, or as anything else may: the publication as it was edited.
        const sent = asServed ? served(content, 7) : JSON.stringify({ content, revision: 7, publishedAt, archivedReflections: [] });
        const form = stored(sent, snapshotOf([a], archive));
        // A text as the service writes it must be reused. One written from the edited publication
        // may happen to be the very same text, and is then reused too, so the flag alone does not
        // decide.
        expect(form.rewritten).toBe(!asServed && sent !== served(content, 7));
        expect(form.text).toBe(serialiseSnapshot(form.snapshot));
        expect(parseSnapshot(form.text)).toEqual(form.snapshot);
      }),
      { numRuns: 400 },
    );
  });

  it('fills the budget to the unit, from a received text as from a parsed one', () => {
    // A publication near the body limit beside a full archive of 730 reflections of about
    // 1,600 units each; the first reflection's body sets the length to the unit.
    const large = (id: string, body = 12_000): Reflection => ({ ...reading(id), verse: 'v’'.repeat(2500), body: 'b'.repeat(body), question: 'q'.repeat(1500), prayer: 'p'.repeat(3000) });
    const small = (id: string): Reflection => ({ ...reading(id), verse: `${id} ${'w'.repeat(1400)}` });
    // All 365 current reflections are superseded and join the 365 archived ones, which makes
    // exactly 730: the merge drops none, and whatever goes is dropped for the budget.
    const current = snapshotOf(
      Array.from({ length: 365 }, (_, n) => small(`c${n}`)),
      Array.from({ length: 365 }, (_, n) => small(`o${n}`)),
    );
    const publication = (body: number) => publicationOf([large('n0', body), ...Array.from({ length: 89 }, (_, n) => large(`n${n + 1}`))]);
    // The full length with a first body of 6,000 units and nothing dropped yet; the sums below
    // start from it.
    const whole = serialiseSnapshot(mergeArchive(current, parseSnapshot(served(publication(6000), 2)))).length;
    // Oldest first, each with its comma: how many must go, and how far below the budget that leaves it.
    const costs = [...current.content.reflections, ...current.archivedReflections].map((entry) => JSON.stringify(entry).length + 1).reverse();
    let count = 0;
    let length = whole;
    // Leaves count as the fewest entries that must go and length as what remains. The gap up to
    // the budget is smaller than the last entry taken off, so the body grown to fill it gains less
    // than one small entry.
    while (length > maxStoredSnapshotLength) length -= costs[count++] ?? 0;
    expect(count).toBeGreaterThan(0);

    for (const over of [0, 1]) {
      // The first body grown so that, `count` dropped, the stored form is the budget exactly, or one unit over it.
      const text = served(publication(6000 + maxStoredSnapshotLength - length + over), 2);
      const dropped = count + over;
      // At the budget exactly, count entries go and the text fills it. One unit more and a further
      // entry has to go, so the length falls by that entry's cost from one over the budget.
      const expected = maxStoredSnapshotLength + over - (over === 0 ? 0 : (costs[count] ?? 0));
      // The same publication goes in once as a received text and once as a parsed value, which has
      // no text to reuse. Both must come to the same length and the same archive.
      for (const merged of [mergeArchive(current, received(text)), mergeArchive(current, parseSnapshot(JSON.parse(text)))]) {
        const form = storedForm(merged);
        expect(form.text).toBe(serialiseSnapshot(form.snapshot));
        expect(form.text.length).toBe(expected);
        expect(form.snapshot.archivedReflections).toEqual(merged.archivedReflections.slice(0, 730 - dropped));
      }
    }
  });
});

describe('serialiseSnapshot', () => {
  it('writes compact JSON with the snapshot and archive fields in their fixed order', () => {
    const { prayer, id, ...rest } = reading('a');
    // Puts prayer first and id last, the reverse of where the two belong, so a writer that
    // followed the object's own key order would fail below.
    const shuffled = { prayer, ...rest, id };
    const snapshot = snapshotOf([b]);
    const text = serialiseSnapshot({
      archivedReflections: [shuffled],
      publishedAt: '2026-11-07T08:00:00Z',
      revision: 5,
      content: snapshot.content,
    });
    const stored: unknown = JSON.parse(text);

    // JSON.parse keeps the order of these keys, so writing the value again gives the same text
    // only if there was no white space.
    expect(text).toBe(JSON.stringify(stored));
    expect(Object.keys(stored as object)).toEqual(['content', 'revision', 'publishedAt', 'archivedReflections']);
    expect(text).toContain('"archivedReflections":[{"id":"a","title":');
    // Prayer comes last in its reflection, and the brackets after it show that the archive closes
    // the whole text.
    expect(text).toContain('"prayer":"Father, thank You for Your grace. Amen."}]}');
  });

  it('reads back as the same snapshot', () => {
    const snapshot = mergeArchive(snapshotOf([a, c], [reading('old')]), snapshotOf([b], [], 2));
    // The archive here comes from a merge, so the round trip covers superseded entries as well as
    // the publication itself.
    expect(parseSnapshot(serialiseSnapshot(snapshot))).toEqual(snapshot);
  });
});
