// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type Database from 'better-sqlite3';
import type { Publication, Reflection } from '../../src/content/publication';
import { contentStoreOn, openDatabase, RevisionMovedError, schemaVersion, type ContentStore } from '../contentStore';
import { editorStoreOn } from '../editorStore';
import { checkPublication, publishPublication } from '../publishing';
import { samplePublication } from '../samplePublication';
import { tempFolder, type TempFolder } from '../testSupport';
import {
  carrowindTextsKey,
  DraftEntryError,
  DraftMovedError,
  draftStoreOn,
  entriesPublication,
  NothingPublishedError,
  orderKey,
  publicationEntries,
  settingsKey,
  titleSlug,
  type DraftStore,
  type DraftStoreOptions,
} from './draftStore';

/**
 * A fresh folder, database and revision store for each test, filled in by the hook below. A store
 * under test keeps the connection it was made on, so a test that reopens the file has to assign db
 * and revisions again and make its store afterwards.
 */
let folder: TempFolder;
let db: Database.Database;
let revisions: ContentStore;
/**
 * Who makes a change and when, spread into the store's calls. The numbers are the row ids of the
 * editors saved in the hook below, and results name the same people by email. The times differ by
 * five minutes, so an expected time also tells whose change it was.
 */
const ruth = { editor: 1, at: new Date('2026-11-02T07:00:00.000Z') };
const samuel = { editor: 2, at: new Date('2026-11-02T07:05:00.000Z') };

beforeEach(() => {
  folder = tempFolder();
  db = openDatabase(folder.file('content.sqlite'));
  revisions = contentStoreOn(db);
  const editors = editorStoreOn(db);
  // The order matters: the first editor saved in a new database gets id 1, which ruth uses, and
  // the second gets id 2, which samuel uses.
  editors.saveEditor('ruth@torvane.example', 'scrypt$hash', ruth.at);
  editors.saveEditor('samuel@torvane.example', 'scrypt$hash', ruth.at);
});

// Closes whatever connection db holds by now, including one a test reopened, before the folder
// under it goes.
afterEach(() => {
  db.close();
  folder.remove();
});

/**
 * Drafts are compared with the checked form of a publication rather than the raw sample, since a
 * draft is built from what publishing stored. The time is the one publish() uses.
 */
const normalised = (publication: Publication) => checkPublication(publication, '2026-11-01T06:00:00.000Z').content;

/**
 * Each call adds a revision, even when the content is the same as before, so a test can count its
 * calls to know the numbers: the first is revision 1, the next revision 2.
 */
function publish(publication: Publication = samplePublication, publishedBy: number | null = null) {
  return publishPublication(revisions, publication, { now: new Date('2026-11-01T06:00:00.000Z'), publishedBy });
}

/**
 * Reads db when called, so after a reopen it gives a store on the new connection.
 */
function storeWith(options: DraftStoreOptions = {}): DraftStore {
  return draftStoreOn(db, options);
}

/** The sample with its reflections replaced. */
function withReflections(reflections: Reflection[]): Publication {
  return { ...samplePublication, reflections };
}

const firstReflection = samplePublication.reflections[0] as Reflection;
const reflectionKey = (id: string) => `reflections/${id}`;
/**
 * This and ids read the whole assembled draft rather than single entries, so they check the order
 * of a list as well as what is in it.
 */
const titles = (store: DraftStore) => (store.draft().publication.reflections as Reflection[]).map((entry) => entry.title);
const ids = (store: DraftStore, list: 'reflections' | 'items' = 'reflections') =>
  (store.draft().publication[list] as { id: string }[]).map((entry) => entry.id);

describe('the empty draft', () => {
  it('is the current revision, based on it, with no changes and no editor', () => {
    publish();
    const store = storeWith();
    const draft = store.draft();
    // The stored content is text, so it is parsed and compared by value; the null editor and time
    // below describe changes to the draft, not the publishing of the revision.
    expect(draft.publication).toEqual(JSON.parse(revisions.current()?.content ?? ''));
    expect(draft).toMatchObject({ baseRevision: 1, hasChanges: false, updatedAt: null, updatedBy: null });
    expect(store.draftChanges()).toEqual([]);
  });

  it('reads back every part of a publication from its entries, the order of each list kept', () => {
    const publication = normalised(samplePublication);
    const entries = publicationEntries(publication);
    expect(entriesPublication(entries)).toEqual(publication);
    // The order of a list is an entry of its own, holding only ids, apart from the records. That
    // is what lets a move and an edit of a record go on without touching each other's versions.
    expect(entries.get(orderKey('carrowind/giving'))).toEqual(publication.carrowind.giving.methods.map((method) => method.id));
    // The key is the page's path behind "pages", so "/statement-of-faith" becomes
    // "pages/statement-of-faith". Both sides fall back to null, so the line holds whether or not
    // the sample has that page. toBe asks for the very same object, not an equal copy.
    expect(entries.get('pages/statement-of-faith') ?? null).toBe(publication.pages.find((page) => page.path === '/statement-of-faith') ?? null);
    // The programme's loose texts share one entry, and the note of the giving section is lifted
    // into it as givingNote, since the giving list itself is kept as separate records.
    expect(entries.get(carrowindTextsKey)).toEqual({
      name: publication.carrowind.name,
      slogan: publication.carrowind.slogan,
      introduction: publication.carrowind.introduction,
      heart: publication.carrowind.heart,
      givingNote: publication.carrowind.giving.note,
    });
  });

  it('follows a revision published around it, while a draft with changes keeps its base', () => {
    publish();
    const store = storeWith();
    // Loaded while revision 1 is current. The publish on the next line changes every reflection's
    // title, so this version is out of date by the time the save below sends it.
    const loaded = store.entry(reflectionKey(firstReflection.id));
    publish(withReflections(samplePublication.reflections.map((entry) => ({ ...entry, title: `${entry.title} (2)` }))));
    expect(store.draft()).toMatchObject({ baseRevision: 2, hasChanges: false });
    expect(titles(store)[0]).toBe(`${firstReflection.title} (2)`);
    // The entry changed under the page that loaded it: its save is refused, not applied over the new text.
    const refused = store.saveEntry({ key: reflectionKey(firstReflection.id), value: { ...firstReflection, title: 'Mine' }, loadedVersion: loaded?.version ?? -1, ...ruth });
    expect(refused.ok).toBe(false);

    // Read after the draft has moved to revision 2. The save that follows gives the draft its
    // first change, and from then on its base stays put.
    const settings = store.entry(settingsKey);
    expect(store.saveEntry({ key: settingsKey, value: { ...samplePublication.settings, tagline: 'Mine' }, loadedVersion: settings?.version ?? -1, ...ruth }).ok).toBe(true);
    publish();
    // The publish above made revision 3, but the draft now has a change and still names 2 as its
    // base. Following along here would hide that the editor never saw revision 3.
    expect(store.draft()).toMatchObject({ baseRevision: 2, hasChanges: true });
    // The publish step's own base check then refuses it.
    expect(() => revisions.publish({ content: '{}', publishedAt: samuel.at.toISOString(), basedOn: store.draft().baseRevision })).toThrow(RevisionMovedError);
  });

  it('needs a published revision', () => {
    expect(() => storeWith().draft()).toThrow(NothingPublishedError);
  });
});

describe('saveEntry', () => {
  // Runs after the outer hook, which it needs for the database, so these tests begin with revision
  // 1 and an empty draft.
  beforeEach(() => publish());

  it('writes the entry, moves its version on and keeps the change with who made it and when', () => {
    const store = storeWith();
    const key = reflectionKey(firstReflection.id);
    const loaded = store.entry(key);
    const edited = { ...firstReflection, title: 'Wait on Him.' };
    // The fallback of -1 stands for an entry that was not found. Versions are above 0, as the list
    // test further down expects, so a missing entry cannot pass as a matching version.
    const saved = store.saveEntry({ key, value: edited, loadedVersion: loaded?.version ?? -1, ...ruth });
    expect(saved).toEqual({ ok: true, version: expect.any(Number) as number });
    // Fails in both bad cases: a refused save gives false instead of a number, and a missing entry
    // gives Infinity, which no version exceeds.
    expect(saved.ok && saved.version).toBeGreaterThan(loaded?.version ?? Infinity);
    expect(store.entry(key)).toMatchObject({ value: edited, updatedBy: 'ruth@torvane.example', updatedAt: ruth.at.toISOString() });
    expect(titles(store)[0]).toBe('Wait on Him.');
    expect(store.draft()).toMatchObject({ hasChanges: true, updatedBy: 'ruth@torvane.example', updatedAt: ruth.at.toISOString(), baseRevision: 1 });
    // A change keeps the whole value before and after, not just the field that differs, so it can
    // be read without the entry's other history.
    expect(store.draftChanges()).toEqual([
      { at: ruth.at.toISOString(), editor: 'ruth@torvane.example', action: 'save', key, before: firstReflection, after: edited },
    ]);
  });

  it('refuses the later of two saves of one entry with both versions, and writes nothing', () => {
    const store = storeWith();
    const key = reflectionKey(firstReflection.id);
    const loaded = store.entry(key)?.version ?? -1;
    const ruths = { ...firstReflection, title: 'Ruth’s title' };
    const samuels = { ...firstReflection, title: 'Samuel’s title' };
    // Both saves carry the version loaded above. The first one moves the entry on, which leaves
    // the second holding an old version.
    const first = store.saveEntry({ key, value: ruths, loadedVersion: loaded, ...ruth });
    const second = store.saveEntry({ key, value: samuels, loadedVersion: loaded, ...samuel });
    // theirs is what the draft holds and mine is what was sent. theirVersion is the one to send
    // back as loadedVersion once the editor has decided to save over it, as the end of this test
    // does.
    expect(second).toEqual({
      ok: false,
      conflict: { theirs: ruths, mine: samuels, theirVersion: first.ok ? first.version : -1, by: 'ruth@torvane.example', at: ruth.at.toISOString() },
    });
    expect(store.entry(key)?.value).toEqual(ruths);
    expect(store.draftChanges()).toHaveLength(1);
    // Having seen both, Samuel saves over Ruth's version.
    expect(store.saveEntry({ key, value: samuels, loadedVersion: first.ok ? first.version : -1, ...samuel }).ok).toBe(true);
    expect(store.entry(key)?.value).toEqual(samuels);
  });

  it('lets two editors save different entries loaded at the same moment', () => {
    const store = storeWith();
    const settings = store.entry(settingsKey);
    const texts = store.entry(carrowindTextsKey);
    expect(store.saveEntry({ key: settingsKey, value: { ...samplePublication.settings, tagline: 'New' }, loadedVersion: settings?.version ?? -1, ...ruth }).ok).toBe(true);
    // Spread over the loaded texts, so the save carries the other texts of the entry along with
    // the new slogan. Its version was read before Ruth saved the settings and is still good,
    // because versions are compared entry by entry.
    const value = { ...(texts?.value as object), slogan: 'New slogan' };
    expect(store.saveEntry({ key: carrowindTextsKey, value, loadedVersion: texts?.version ?? -1, ...samuel }).ok).toBe(true);
    expect(store.draft().publication).toMatchObject({ settings: { tagline: 'New' }, carrowind: { slogan: 'New slogan' } });
  });

  it('takes a save of the value already there, from any version, without writing or keeping a change', () => {
    const store = storeWith();
    const key = reflectionKey(firstReflection.id);
    const loaded = store.entry(key)?.version ?? -1;
    const edited = { ...firstReflection, title: 'Same' };
    const saved = store.saveEntry({ key, value: edited, loadedVersion: loaded, ...ruth });
    // Another tab of Samuel's, loaded before, sends the very same text (its fields in another order): nothing to refuse.
    const reordered = Object.fromEntries(Object.entries(edited).reverse());
    // The loaded version is out of date after Ruth's save and would be refused for a different
    // text. The value is compared first, and by content, so the order of the fields makes no
    // difference.
    const again = store.saveEntry({ key, value: reordered, loadedVersion: loaded, ...samuel });
    // The answer carries the version of Ruth's save, so the second page can go on from the entry
    // as it now stands.
    expect(again).toEqual(saved);
    expect(store.draftChanges()).toHaveLength(1);
  });

  it('keeps a draft value the app would refuse: the draft may be incomplete while editing', () => {
    const store = storeWith();
    const key = reflectionKey(firstReflection.id);
    const value = { ...firstReflection, title: '', topic: 'Not a topic' };
    expect(store.saveEntry({ key, value, loadedVersion: store.entry(key)?.version ?? -1, ...ruth }).ok).toBe(true);
    // The value comes back exactly as sent, with its empty title and unknown topic neither dropped
    // nor corrected.
    expect((store.draft().publication.reflections as Reflection[])[0]).toEqual(value);
  });

  it.each([
    ['an unknown key', 'sermons/1', {}],
    ['a list’s order', orderKey('reflections'), {}],
    ['a record under another id', reflectionKey(firstReflection.id), { ...firstReflection, id: 'other' }],
    ['a page text moved to another page', 'pages/about', { path: '/founder', title: 'T', body: 'B' }],
    ['a value that is not a record', settingsKey, 'text'],
  ])('refuses %s', (_name, key, value) => {
    const store = storeWith();
    // These are thrown, not returned with ok false. That result is for a proper save that came too
    // late and has two values to choose between; here the key or the value itself does not fit.
    expect(() => store.saveEntry({ key, value, loadedVersion: 0, ...ruth })).toThrow(DraftEntryError);
  });
});

describe('list operations', () => {
  beforeEach(() => publish());

  // Hands out the given parts in turn in place of random ones, so the ids can be written out in
  // the tests. Asking for more than were given yields "zzzzzz", which then shows up in the id that
  // fails.
  const fixedIds = (...parts: string[]) => {
    const queue = [...parts];
    return { randomPart: () => queue.shift() ?? 'zzzzzz' };
  };

  it('adds a record at the end under an id made from its title, or first when asked', () => {
    const store = storeWith(fixedIds('k3x9qz', 'a2b3c4'));
    const reflection = { title: 'Walking in Faith', topic: 'Faith', reference: '', verse: '', body: '', question: '', prayer: '' };
    const added = store.addEntry({ list: 'reflections', value: reflection, ...ruth });
    // The id is the slug of the title, a hyphen and the random part: "Walking in Faith" with
    // "k3x9qz" gives "walking-in-faith-k3x9qz". The key puts the list's name in front.
    expect(added).toMatchObject({ key: 'reflections/walking-in-faith-k3x9qz', id: 'walking-in-faith-k3x9qz' });
    expect(ids(store).at(-1)).toBe('walking-in-faith-k3x9qz');
    expect(store.entry(added.key)?.value).toEqual({ id: 'walking-in-faith-k3x9qz', ...reflection });

    // The id sent with the value is not used. The record gets "crusade-a2b3c4", made from its
    // title and the second part in the queue.
    const update = store.addEntry({ list: 'items', value: { id: 'chosen-by-the-page', kind: 'event', title: 'Crusade' }, place: 'first', ...ruth });
    expect(update.id).toBe('crusade-a2b3c4');
    expect(ids(store, 'items')[0]).toBe('crusade-a2b3c4');
    // Each add keeps two changes, the record and then the order of its list. The newest comes
    // first, so the order stands above the record, and the later add to items above the one to
    // reflections.
    expect(store.draftChanges().map((change) => [change.action, change.key])).toEqual([
      ['add', orderKey('items')],
      ['add', 'items/crusade-a2b3c4'],
      ['add', orderKey('reflections')],
      ['add', 'reflections/walking-in-faith-k3x9qz'],
    ]);
  });

  it('duplicates a record just after it, with a new id and the same fields', () => {
    const store = storeWith(fixedIds('dup111'));
    const copy = store.duplicateEntry({ key: reflectionKey(firstReflection.id), ...ruth });
    // The new id is made from the title, as for an added record, and not from the id of the
    // original.
    expect(copy).toMatchObject({ ok: true, id: `${titleSlug(firstReflection.title)}-dup111` });
    expect(ids(store).slice(0, 2)).toEqual([firstReflection.id, `${titleSlug(firstReflection.title)}-dup111`]);
    // Takes the id off the original, so that what is left can be compared with the copy field by
    // field.
    const { id: _original, ...fields } = firstReflection;
    expect(store.entry(copy.ok ? copy.key : '')?.value).toEqual({ id: `${titleSlug(firstReflection.title)}-dup111`, ...fields });
  });

  it('removes a record unless it was edited since it was loaded; a removed record is not saved back', () => {
    const store = storeWith();
    const key = reflectionKey(firstReflection.id);
    const loaded = store.entry(key)?.version ?? -1;
    const saved = store.saveEntry({ key, value: { ...firstReflection, title: 'Edited' }, loadedVersion: loaded, ...ruth });
    // Samuel loaded the record before Ruth's edit, so removing it would lose text he has not seen.
    // In the conflict, mine is null because a removal has no value of its own.
    expect(store.removeEntry({ key, loadedVersion: loaded, ...samuel })).toMatchObject({ ok: false, conflict: { theirs: { title: 'Edited' }, mine: null } });
    expect(ids(store)).toContain(firstReflection.id);

    expect(store.removeEntry({ key, loadedVersion: saved.ok ? saved.version : -1, ...samuel })).toEqual({ ok: true });
    expect(ids(store)).not.toContain(firstReflection.id);
    expect(store.entry(key)).toBeNull();
    // Ruth sends the last version she was given, and it is refused all the same. The conflict has
    // null for theirs and names Samuel, so the store still knows who removed a record that is
    // gone.
    const late = store.saveEntry({ key, value: { ...firstReflection, title: 'Late' }, loadedVersion: saved.ok ? saved.version : -1, ...ruth });
    expect(late).toMatchObject({ ok: false, conflict: { theirs: null, by: 'samuel@torvane.example' } });
    expect(ids(store)).not.toContain(firstReflection.id);
  });

  // Taken from the sample rather than from a store, because the table below is built while the
  // tests are being collected, before any hook has opened a database.
  const sampleIds = samplePublication.reflections.map((entry) => entry.id);
  const [a = '', b = '', c = ''] = sampleIds;
  const last = sampleIds.at(-1) ?? '';
  const beforeLast = sampleIds.at(-2) ?? '';
  // Each row gives the first three ids after the move. From a, b, c, moving b up and moving a down
  // both give b, a, c; moving a up has nowhere to go and still counts as a success.
  it.each([
    ['the second up', b, 'up', [b, a, c]],
    ['the first down', a, 'down', [b, a, c]],
    ['the first up: it stays', a, 'up', [a, b, c]],
  ] as const)('moves %s', (_name, id, direction, start) => {
    const store = storeWith();
    // A move is checked against the version of the list's order, not that of the record, so
    // editing a record's text does not stand in the way of moving it.
    const moved = store.moveEntry({ key: reflectionKey(id), direction, loadedOrderVersion: store.list('reflections').orderVersion, ...ruth });
    expect(moved.ok).toBe(true);
    expect(ids(store).slice(0, 3)).toEqual(start);
  });

  it('keeps the last in place when moved down, and moves the one before it after it', () => {
    const store = storeWith();
    const version = store.list('reflections').orderVersion;
    // Nothing is written when the record is already last, so the order keeps its version and the
    // next move can use the same one.
    expect(store.moveEntry({ key: reflectionKey(last), direction: 'down', loadedOrderVersion: version, ...ruth })).toEqual({ ok: true, orderVersion: version });
    expect(store.moveEntry({ key: reflectionKey(beforeLast), direction: 'down', loadedOrderVersion: version, ...ruth }).ok).toBe(true);
    expect(ids(store).slice(-2)).toEqual([last, beforeLast]);
  });

  it('refuses a move made on an order that has changed since, with both orders', () => {
    const store = storeWith();
    const seen = store.list('reflections').orderVersion;
    store.moveEntry({ key: reflectionKey(b), direction: 'up', loadedOrderVersion: seen, ...ruth });
    // Samuel still holds the version from before Ruth's move, although c itself has not been
    // touched. One version covers the whole order.
    const late = store.moveEntry({ key: reflectionKey(c), direction: 'up', loadedOrderVersion: seen, ...samuel });
    expect(late).toMatchObject({ ok: false, conflict: { by: 'ruth@torvane.example' } });
    // Only narrows the type for the lines below; the expectation above has already failed if the
    // move went through.
    if (late.ok) return;
    expect((late.conflict.theirs as string[]).slice(0, 3)).toEqual([b, a, c]);
    // mine is Samuel's move made on the order as it is now, not on the one he saw. Moving c up in
    // b, a, c gives b, c, a, whereas his old order a, b, c would have given a, c, b.
    expect((late.conflict.mine as string[]).slice(0, 3)).toEqual([b, c, a]);
    expect(ids(store).slice(0, 3)).toEqual([b, a, c]);
  });

  it('lists a list’s entries in order with their versions', () => {
    const store = storeWith();
    const { entries } = store.list('carrowind/giving');
    expect(entries.map((entry) => entry.key)).toEqual(samplePublication.carrowind?.giving.methods.map((method) => `carrowind/giving/${method.id}`));
    expect(entries.every((entry) => entry.version > 0)).toBe(true);
  });

  it('adds a page text for a page that has none, keyed by its page', () => {
    const store = storeWith();
    const used = new Set<string>(samplePublication.pages.map((page) => page.path));
    // Picks a page the sample has no text for, so the test does not depend on which pages the
    // sample covers.
    const free = ['/about', '/founder', '/ministry', '/missions'].find((path) => !used.has(path)) ?? '';
    const added = store.addEntry({ list: 'pages', value: { path: free, title: 'T', body: 'B' }, ...ruth });
    // A page text gets no random part. The path already begins with a slash, so "/about" gives
    // "pages/about", and that key is what limits a page to one text.
    expect(added.key).toBe(`pages${free}`);
    expect(store.draft().publication.pages).toContainEqual({ path: free, title: 'T', body: 'B' });
    expect(() => store.addEntry({ list: 'pages', value: { path: free, title: 'Again', body: '' }, ...samuel })).toThrow('That page already has a text.');
    expect(() => store.addEntry({ list: 'pages', value: { path: '/nowhere', title: '', body: '' }, ...samuel })).toThrow('Choose a ministry page.');
    // A copy would carry the same path and so need the same key, which is why page texts cannot be
    // duplicated.
    expect(() => store.duplicateEntry({ key: added.key, ...ruth })).toThrow(DraftEntryError);
  });

  it('adds to the Carrowind lists inside the programme’s content', () => {
    const store = storeWith(fixedIds('mm0001'));
    store.addEntry({ list: 'carrowind/giving', value: { title: 'MTN MoMo', enabled: false, confirmed: false }, ...ruth });
    // The list named "carrowind/giving" lives at carrowind.giving.methods in the publication, so
    // this checks that an added record lands in that nested place.
    const methods = (store.draft().publication.carrowind as { giving: { methods: { id: string }[] } }).giving.methods;
    expect(methods.at(-1)).toEqual({ id: 'mtn-momo-mm0001', title: 'MTN MoMo', enabled: false, confirmed: false });
  });
});

describe('new ids', () => {
  // Accents are dropped, each run of other characters becomes a single hyphen, and none is left at
  // either end. A curly apostrophe counts as such a character, hence "lord-s". The last title is
  // cut at 40 characters, in the middle of "past", and a title of only signs gives an empty slug.
  it.each([
    ['Walking in Faith', 'walking-in-faith'],
    ['  Café élan: “Grâce” ', 'cafe-elan-grace'],
    ['Psalm 23 — The Lord’s my shepherd', 'psalm-23-the-lord-s-my-shepherd'],
    ['!!!', ''],
    ['A very long title that goes on and on past any sensible length', 'a-very-long-title-that-goes-on-and-on-pa'],
  ])('take “%s” as %s', (title, slug) => {
    expect(titleSlug(title)).toBe(slug);
  });

  it('are never one an earlier revision used, though no current one has it, nor one the draft gave out before', () => {
    // Revision 1 uses "hope-aaaaaa" and revision 2, published next, does not. Looking at the
    // current revision alone would miss it.
    publish(withReflections([...samplePublication.reflections, { ...firstReflection, id: 'hope-aaaaaa', title: 'Hope' }]));
    publish();
    // The first add draws "aaaaaa", finds it used by revision 1 and takes "bbbbbb". The second
    // draws "bbbbbb", finds it given out already and takes "cccccc". The second goes to another
    // list, so a used id counts for all lists.
    const store = storeWith({ randomPart: (() => {
      const parts = ['aaaaaa', 'bbbbbb', 'bbbbbb', 'cccccc'];
      return () => parts.shift() ?? 'zzzzzz';
    })() });
    const first = store.addEntry({ list: 'reflections', value: { title: 'Hope' }, ...ruth });
    expect(first.id).toBe('hope-bbbbbb');
    expect(store.removeEntry({ key: first.key, loadedVersion: first.version, ...ruth }).ok).toBe(true);
    // Removed from the draft before anyone published it, and still not given out again.
    expect(store.addEntry({ list: 'items', value: { title: 'Hope' }, ...ruth }).id).toBe('hope-cccccc');
  });

  it('count ids published by another connection, such as the publishing command', () => {
    publish();
    const store = storeWith({ randomPart: (() => {
      const parts = ['cmd001', 'cmd002'];
      return () => parts.shift() ?? 'zzzzzz';
    })() });
    // Lets the store read the draft before the other connection publishes. Ids it remembered from
    // this moment would not include the one published next.
    store.draft();
    // A second connection to the same file, with its own revision store. Nothing tells the store
    // under test about this publish; it has to find "hope-cmd001" in the database when it makes an
    // id.
    const command = openDatabase(folder.file('content.sqlite'));
    publishPublication(contentStoreOn(command), withReflections([{ ...firstReflection, id: 'hope-cmd001' }]), { now: samuel.at });
    command.close();
    expect(store.addEntry({ list: 'reflections', value: { title: 'Hope' }, ...ruth }).id).toBe('hope-cmd002');
  });

  it('count the revisions of a database from before the studio', () => {
    publish(withReflections([{ ...firstReflection, id: 'hope-old001' }]));
    publish();
    // The file as the schema before the studio left it.
    db.exec(`DROP TRIGGER studio_used_ids_published; DROP TABLE studio_used_ids; DROP TABLE studio_draft_changes;
      DROP TABLE studio_draft_entries; DROP TABLE studio_draft; DROP TABLE pictures;`);
    // Marks the file as one schema step behind, so opening it again creates the dropped tables and
    // has to fill the used ids from the revisions already stored.
    db.pragma(`user_version = ${schemaVersion - 1}`);
    db.close();
    // Assigned to the shared variables, because the old revision store sits on the closed
    // connection and the closing hook must get the new one.
    db = openDatabase(folder.file('content.sqlite'));
    revisions = contentStoreOn(db);
    const parts = ['old001', 'new001'];
    const store = storeWith({ randomPart: () => parts.shift() ?? 'zzzzzz' });
    // "old001" appears only in revision 1, which revision 2 has replaced, so skipping it shows
    // that the upgrade went through all the revisions and not just the current one.
    expect(store.addEntry({ list: 'reflections', value: { title: 'Hope' }, ...ruth }).id).toBe('hope-new001');
  });
});

describe('replacing the whole draft', () => {
  beforeEach(() => publish());

  // A draft with one edit by Ruth. The versions returned were read before it: the one for key is
  // out of date afterwards, while the one for settings is still good.
  function editedStore() {
    const store = storeWith();
    const key = reflectionKey(firstReflection.id);
    const loaded = store.entry(key)?.version ?? -1;
    const settings = store.entry(settingsKey)?.version ?? -1;
    store.saveEntry({ key, value: { ...firstReflection, title: 'Edited' }, loadedVersion: loaded, ...ruth });
    return { store, key, loaded, settings };
  }

  it('discards: the draft is the current revision again, and an entry changed back is refused to pages loaded before', () => {
    const { store, key } = editedStore();
    // The version after Ruth's edit, so the refusal below comes from the discard and not from her
    // own save.
    const editedVersion = store.entry(key)?.version ?? -1;
    const settings = store.entry(settingsKey)?.version ?? -1;
    store.discardDraft(samuel);
    // The draft names no editor after a discard, because it has no changes left. The refusal below
    // still names Samuel, so the entry he changed back keeps its own record of him.
    expect(store.draft()).toMatchObject({ baseRevision: 1, hasChanges: false, updatedBy: null });
    expect(store.draft().publication).toEqual(JSON.parse(revisions.current()?.content ?? ''));
    expect(store.draftChanges()).toEqual([]);
    // Ruth's page still shows her edit: saving it again would bring back what Samuel discarded.
    expect(store.saveEntry({ key, value: { ...firstReflection, title: 'Edited again' }, loadedVersion: editedVersion, ...ruth })).toMatchObject({
      ok: false,
      conflict: { theirs: firstReflection, by: 'samuel@torvane.example' },
    });
    // An entry the discard left alone keeps its version.
    expect(store.saveEntry({ key: settingsKey, value: { ...samplePublication.settings, tagline: 'T' }, loadedVersion: settings, ...ruth }).ok).toBe(true);
  });

  it('starts from an earlier revision, based on the current one, its changes the first of the new history', () => {
    // The checked form of what revision 3 will hold, kept to compare with when the draft starts
    // from that revision.
    const older = normalised(withReflections(samplePublication.reflections.slice(0, 3)));
    publish();
    publish(withReflections(samplePublication.reflections.slice(0, 3)));
    // Revision 3 holds the three; revision 1 and 2 the whole sample.
    const { store } = editedStore();
    store.startFromRevision({ revision: 1, ...samuel });
    const draft = store.draft();
    // The content comes from revision 1, but the base is 3, the current one. With 1 as its base
    // the draft would be refused when published, as made on a revision that has been replaced.
    expect(draft).toMatchObject({ baseRevision: 3, hasChanges: true, updatedBy: 'samuel@torvane.example' });
    expect(draft.publication).toEqual(normalised(samplePublication));
    const changes = store.draftChanges();
    expect(new Set(changes.map((change) => change.action))).toEqual(new Set(['start']));
    // Revision 1 has more reflections than the three in revision 3, so the order of the list
    // differs as well as the records.
    expect(changes.map((change) => change.key)).toContain(orderKey('reflections'));
    expect(changes.map((change) => change.editor)).not.toContain('ruth@torvane.example');

    store.startFromRevision({ revision: 3, ...samuel });
    // Starting from the current revision leaves nothing that differs from the base, so the draft
    // counts as unchanged.
    expect(store.draft()).toMatchObject({ baseRevision: 3, hasChanges: false });
    expect(store.draft().publication).toEqual(older);
    expect(() => store.startFromRevision({ revision: 9, ...samuel })).toThrow('There is no revision 9.');
  });

  it('starts from a checked file as it would from a revision, its ids then taken', () => {
    const parts = ['file01', 'new001'];
    const store = storeWith({ randomPart: () => parts.shift() ?? 'zzzzzz' });
    const file = normalised(withReflections([{ ...firstReflection, id: 'hope-file01' }]));
    store.startFromPublication({ publication: file, ...ruth });
    expect(store.draft()).toMatchObject({ baseRevision: 1, hasChanges: true, publication: file });
    // "file01" is skipped though the file was never published and its record is a reflection, not
    // an item.
    expect(store.addEntry({ list: 'items', value: { title: 'Hope' }, ...ruth }).id).toBe('hope-new001');
  });

  it('is emptied after a publish from it, based on the new revision, and pages open on unchanged entries go on saving', () => {
    const { store, key } = editedStore();
    const settings = store.entry(settingsKey)?.version ?? -1;
    const draft = store.draft();
    const stored = publishPublication(revisions, draft.publication, {
      now: samuel.at,
      publishedBy: 2,
      basedOn: draft.baseRevision,
      // Called with the new revision before the publish is final, so the draft is emptied together
      // with it or not at all. The draft's version tells the store which state of the draft was
      // published.
      beforeCommit: (revision) => store.resetAfterPublish({ revision: revision.revision, draftVersion: draft.version }),
    });
    expect(store.draft()).toMatchObject({ baseRevision: stored.revision, hasChanges: false, updatedAt: null });
    expect(store.draft().publication).toEqual(JSON.parse(stored.content));
    // The edit is now part of the published revision, so emptying the draft does not bring back
    // the old title.
    expect(store.entry(key)?.value).toMatchObject({ title: 'Edited' });
    expect(store.draftChanges()).toEqual([]);
    expect(store.saveEntry({ key: settingsKey, value: { ...samplePublication.settings, tagline: 'T' }, loadedVersion: settings, ...ruth }).ok).toBe(true);
  });

  it('refuses the publish when the draft changed after the version published, keeping both as they were', () => {
    const { store } = editedStore();
    // Read before Samuel's save below, so it holds both the content and the version of a draft
    // that is about to change.
    const draft = store.draft();
    const settings = store.entry(settingsKey)?.version ?? -1;
    store.saveEntry({ key: settingsKey, value: { ...samplePublication.settings, tagline: 'Saved meanwhile' }, loadedVersion: settings, ...samuel });
    // The error raised in beforeCommit comes out through the publish and undoes it. Without this
    // check, emptying the draft would throw away Samuel's save, which the published content does
    // not have.
    expect(() =>
      publishPublication(revisions, draft.publication, {
        now: samuel.at,
        basedOn: draft.baseRevision,
        beforeCommit: (revision) => store.resetAfterPublish({ revision: revision.revision, draftVersion: draft.version }),
      }),
    ).toThrow(DraftMovedError);
    expect(revisions.current()?.revision).toBe(1);
    expect(store.draft()).toMatchObject({ baseRevision: 1, hasChanges: true, publication: { settings: { tagline: 'Saved meanwhile' } } });
  });
});

describe('draftChanges', () => {
  it('lists the draft’s changes newest first, each with its editor, time, key and both values', () => {
    publish();
    // One fixed part is enough, since this test makes a single id.
    const store = storeWith({ randomPart: () => 'r00001' });
    const settings = store.entry(settingsKey);
    store.saveEntry({ key: settingsKey, value: { ...samplePublication.settings, tagline: 'One' }, loadedVersion: settings?.version ?? -1, ...ruth });
    const added = store.addEntry({ list: 'reflections', value: { title: 'New' }, ...samuel });
    store.moveEntry({ key: added.key, direction: 'up', loadedOrderVersion: store.list('reflections').orderVersion, ...samuel });
    const changes = store.draftChanges();
    // Three calls give four changes, because the add keeps one for the record and one for the
    // order. Samuel's three share the same time, so the time alone could not put them in order.
    expect(changes.map(({ action, key, editor, at }) => [action, key, editor, at])).toEqual([
      ['move', orderKey('reflections'), 'samuel@torvane.example', samuel.at.toISOString()],
      ['add', orderKey('reflections'), 'samuel@torvane.example', samuel.at.toISOString()],
      ['add', 'reflections/new-r00001', 'samuel@torvane.example', samuel.at.toISOString()],
      ['save', settingsKey, 'ruth@torvane.example', ruth.at.toISOString()],
    ]);
    expect(changes[2]).toMatchObject({ before: null, after: { id: 'new-r00001', title: 'New' } });
    // The new record was added last and moved up once, so it now stands just before the sample's
    // last reflection.
    expect((changes[0]?.after as string[]).slice(-2)).toEqual(['new-r00001', samplePublication.reflections.at(-1)?.id]);
    expect(store.draftChanges(1)).toHaveLength(1);
  });
});
