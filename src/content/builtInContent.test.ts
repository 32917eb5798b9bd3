import { describe, expect, it } from 'vitest';
import { founderEmail, ministryHomeTown, ministryPhone, ministryWebsite, socialProfiles } from '../buildConstants';
import {
  builtInCarrowindContent,
  builtInPublication,
  builtInSnapshot,
  carrowindPageDefault,
  previousBuiltInReflections,
} from './builtInContent';
import { reflectionTopics, type CarrowindContent, type Reflection } from './publication';

const sentences = (text: string) => text.trim().split(/(?<=[.!?])\s+/);
const words = (text: string) => text.trim().split(/\s+/);
const identifier = /^[A-Za-z0-9_-]+$/;

const reflections = builtInPublication.reflections;
const reflectionCases = reflections.map((r) => [r.id, r] as const);

describe('built-in publication', () => {
  it('carries the ministry settings from the build constants and nothing published', () => {
    expect(builtInPublication.schemaVersion).toBe(1);
    expect(builtInPublication.settings).toEqual({
      ministryName: 'The Torvane Ministries',
      tagline: 'Lumenward',
      email: founderEmail,
      phone: ministryPhone,
      website: ministryWebsite,
      facebook: socialProfiles.facebook,
      x: socialProfiles.x,
      tiktok: socialProfiles.tiktok,
    });
    expect(builtInPublication.settings.phone).toMatch(/^\+\d+$/);
    expect(builtInPublication.items).toEqual([]);
    expect(builtInPublication.pages).toEqual([]);
    expect('carrowind' in builtInPublication).toBe(false);
  });

  it('cannot be changed, down to a single reflection', () => {
    const first = reflections[0] as Reflection;
    expect(() => reflections.push(first)).toThrow(TypeError);
    expect(() => {
      first.title = 'Changed.';
    }).toThrow(TypeError);
    expect(() => {
      builtInPublication.settings.email = 'someone@else.example';
    }).toThrow(TypeError);
    expect(reflections).toHaveLength(7);
  });

  it('starts the app as revision 0 with no publishing time and an empty archive of its own', () => {
    const a = builtInSnapshot();
    const b = builtInSnapshot();
    expect(a).toEqual({ content: builtInPublication, revision: 0, publishedAt: null, archivedReflections: [] });
    expect(a.content).toBe(builtInPublication);
    expect(a).not.toBe(b);
    a.archivedReflections.push(reflections[0] as Reflection);
    expect(b.archivedReflections).toEqual([]);
    expect(builtInSnapshot().archivedReflections).toEqual([]);
  });
});

describe('built-in reflections', () => {
  it('come in rotation order with their ids, topics and references', () => {
    expect(reflections.map((r) => [r.id, r.topic, r.reference])).toEqual([
      ['grace-received', 'Grace', 'Ephesians 2:8'],
      ['word-and-faith', 'Faith', 'Romans 10:17'],
      ['trust-next-step', 'Wisdom', 'Proverbs 3:5'],
      ['strength-in-waiting', 'Hope', 'Galatians 6:9'],
      ['serve-with-care', 'Purpose', 'Colossians 3:23'],
      ['grow-together', 'Community', 'Hebrews 10:24'],
      ['light-for-today', 'Faith', 'Psalm 119:105'],
    ]);
  });

  it('have unique identifiers and known topics', () => {
    const ids = reflections.map((r) => r.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const r of reflections) {
      expect(r.id).toMatch(identifier);
      expect(reflectionTopics).toContain(r.topic);
    }
  });

  it.each(reflectionCases)('%s: title is one short sentence of 23 to 32 characters', (_id, r) => {
    expect(r.title.length).toBeGreaterThanOrEqual(23);
    expect(r.title.length).toBeLessThanOrEqual(32);
    expect(r.title).toMatch(/\.$/);
    expect(sentences(r.title)).toHaveLength(1);
  });

  it.each(reflectionCases)('%s: verse is bare Scripture text, without quotes around it', (_id, r) => {
    expect(r.verse).not.toMatch(/^["“‘']|["”’']$/);
    expect(r.verse).not.toContain('’');
    expect(r.verse).toMatch(/[.;:]$/);
  });

  it.each(reflectionCases)('%s: body has four sentences and 43 to 49 words', (_id, r) => {
    expect(sentences(r.body)).toHaveLength(4);
    expect(r.body).toMatch(/\.$/);
    expect(words(r.body).length).toBeGreaterThanOrEqual(43);
    expect(words(r.body).length).toBeLessThanOrEqual(49);
  });

  it.each(reflectionCases)('%s: question is one sentence asking the reader', (_id, r) => {
    expect(sentences(r.question)).toHaveLength(1);
    expect(r.question).toMatch(/\?$/);
    expect(r.question).toMatch(/\byou\b/i);
  });

  it.each(reflectionCases)('%s: prayer has one or two sentences and ends with “Amen.”', (_id, r) => {
    expect(r.prayer).toMatch(/ Amen\.$/);
    // Counts a closing "Amen." as a sentence of its own, the stricter reading.
    expect(sentences(r.prayer).length).toBeGreaterThanOrEqual(1);
    expect(sentences(r.prayer).length).toBeLessThanOrEqual(2);
  });

  it.each(reflectionCases)('%s: uses typographic apostrophes in its own wording', (_id, r) => {
    for (const text of [r.title, r.body, r.question, r.prayer]) expect(text).not.toContain("'");
  });

  // The limits a published reflection must keep; the built-in ones are never validated.
  const limits = [
    ['id', 90],
    ['title', 200],
    ['topic', 40],
    ['reference', 150],
    ['verse', 5000],
    ['body', 12000],
    ['question', 1500],
    ['prayer', 3000],
  ] as const;

  it.each(reflectionCases)('%s: every text is trimmed, not empty and within the published limits', (_id, r) => {
    for (const [field, max] of limits) {
      const text = r[field];
      expect(text, field).toBe(text.trim());
      expect(text.length, field).toBeGreaterThan(0);
      expect(text.length, field).toBeLessThanOrEqual(max);
    }
  });

  it('are kept a second time as the previous table: same readings, separate records', () => {
    expect(previousBuiltInReflections).toEqual(reflections);
    expect(previousBuiltInReflections).not.toBe(reflections);
    previousBuiltInReflections.forEach((r, i) => expect(r).not.toBe(reflections[i]));
    expect(Object.isFrozen(previousBuiltInReflections[0])).toBe(true);
  });
});

describe('built-in compassion content', () => {
  const records = [
    ['builtInCarrowindContent', builtInCarrowindContent],
    ['carrowindPageDefault', carrowindPageDefault],
  ] as const;

  it.each(records)('%s hands out a fresh, changeable copy each time', (_name, make) => {
    const first = make();
    first.needs[0]!.title = 'Changed';
    first.projects.pop();
    first.partnerships[0]!.description = 'Changed';
    first.giving.methods.push({
      id: 'bank',
      title: 'Bank',
      provider: 'Bank',
      recipient: 'Someone',
      account: '1',
      instructions: '',
      url: '',
      enabled: true,
      confirmed: true,
    });
    const second = make();
    expect(second).not.toEqual(first);
    expect(second.needs[0]!.title).toBe('Education & school fees');
    expect(second.projects).toHaveLength(3);
    expect(second.partnerships[0]!.description).not.toBe('Changed');
    expect(second.giving.methods).toEqual([]);
  });

  it('keeps one set of ids, titles, labels and next steps across both records', () => {
    const shape = (c: CarrowindContent) => ({
      name: c.name,
      slogan: c.slogan,
      needs: c.needs.map(({ id, title, action }) => ({ id, title, action })),
      projects: c.projects.map(({ id, title, status, nextStep, goal, raised }) => ({ id, title, status, nextStep, goal, raised })),
      partnerships: c.partnerships,
      giving: c.giving,
    });
    expect(shape(carrowindPageDefault())).toEqual(shape(builtInCarrowindContent()));
  });

  it('gives the two records their own introduction, heart and descriptions', () => {
    const a = builtInCarrowindContent();
    const b = carrowindPageDefault();
    expect(b.introduction).not.toBe(a.introduction);
    expect(b.heart).not.toBe(a.heart);
    a.needs.forEach((need, i) => expect(b.needs[i]!.description).not.toBe(need.description));
    a.projects.forEach((project, i) => expect(b.projects[i]!.description).not.toBe(project.description));
  });

  it('has the fixed names, needs, projects and partnerships', () => {
    const c = builtInCarrowindContent();
    expect(c.name).toBe('Carrowind Ministry');
    expect(c.slogan).toBe('Restoring Hope. Building Futures.');
    expect(c.needs.map((n) => [n.id, n.title, n.action])).toEqual([
      ['education', 'Education & school fees', 'Support education'],
      ['shelter', 'Shelter & safe living', 'Support shelter'],
      ['clothing', 'Clothing & essentials', 'Share essential items'],
      ['belonging', 'Care & belonging', 'Offer care'],
      ['school', 'A physical school', 'Support the school'],
      ['construction', 'Land for construction', 'Support construction land'],
      ['farming', 'Acquiring land for farming', 'Support farming land acquisition'],
      ['materials', 'Scholastic materials', 'Provide learning materials'],
    ]);
    expect(c.projects.map((p) => [p.id, p.title, p.status, p.nextStep, p.goal, p.raised])).toEqual([
      ['school', 'A physical school', 'Planning', 'Explore suitable land, school plans and partnerships.', null, null],
      [
        'construction',
        'Land for construction',
        'Planning',
        'Discuss land opportunities and construction partnerships with the ministry.',
        null,
        null,
      ],
      [
        'farming',
        'Acquiring land for farming',
        'Planning',
        'Explore suitable farming land and partners who can help provide food.',
        null,
        null,
      ],
    ]);
    expect(c.partnerships.map((p) => [p.id, p.title, p.purpose])).toEqual([
      ['give', 'Give towards a need', 'Give towards a need'],
      ['volunteer', 'Volunteer your time', 'Volunteer'],
      ['materials', 'Provide useful materials', 'Provide materials'],
      ['education', 'Support a child’s education', 'Support a child’s education'],
    ]);
  });

  it.each(records)('%s lists school, construction and farming both as needs and as projects', (_name, make) => {
    const c = make();
    for (const id of ['school', 'construction', 'farming']) {
      expect(c.needs.map((n) => n.id)).toContain(id);
      expect(c.projects.map((p) => p.id)).toContain(id);
    }
  });

  it.each(records)('%s has unique identifiers in each list and trimmed texts throughout', (_name, make) => {
    const c = make();
    for (const list of [c.needs, c.projects, c.partnerships]) {
      const ids = list.map((entry) => entry.id);
      expect(new Set(ids).size).toBe(ids.length);
      ids.forEach((id) => expect(id).toMatch(identifier));
    }
    const texts = [
      c.name,
      c.slogan,
      c.introduction,
      c.heart,
      c.giving.note,
      ...c.needs.flatMap((n) => [n.title, n.description, n.action]),
      ...c.projects.flatMap((p) => [p.title, p.description, p.nextStep]),
      ...c.partnerships.flatMap((p) => [p.title, p.description]),
    ];
    for (const text of texts) {
      expect(text).toBe(text.trim());
      expect(text).not.toBe('');
      expect(text).not.toContain("'");
    }
  });

  it('words the built-in record in single sentences, with a two-sentence heart', () => {
    const c = builtInCarrowindContent();
    expect(sentences(c.introduction)).toHaveLength(1);
    expect(sentences(c.heart)).toHaveLength(2);
    for (const entry of [...c.needs, ...c.projects, ...c.partnerships]) expect(sentences(entry.description)).toHaveLength(1);
  });

  it('words the page default as the home town’s compassion ministry, with a five-sentence heart', () => {
    const c = carrowindPageDefault();
    expect(sentences(c.introduction)).toHaveLength(2);
    expect(c.introduction).toContain('The Torvane Ministries');
    expect(c.introduction).toContain(ministryHomeTown);
    expect(sentences(c.heart)).toHaveLength(5);
    for (const entry of [...c.needs, ...c.projects]) {
      expect(sentences(entry.description).length).toBeGreaterThanOrEqual(1);
      expect(sentences(entry.description).length).toBeLessThanOrEqual(2);
    }
  });

  it.each(records)('%s asks givers to confirm with Orlen first and lists no methods', (_name, make) => {
    const { giving } = make();
    expect(sentences(giving.note)).toHaveLength(1);
    expect(giving.note).toContain('Orlen');
    expect(giving.methods).toEqual([]);
  });
});
