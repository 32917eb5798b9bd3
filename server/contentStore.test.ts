// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import Database from 'better-sqlite3';
import { existsSync, statSync } from 'node:fs';
import {
  contentStoreOn,
  MissingDatabaseError,
  openContentStore,
  openDatabase,
  RevisionLimitError,
  RevisionMovedError,
  schemaVersion,
  type ContentStore,
} from './contentStore';
import { editorStoreOn } from './editorStore';
import { tempFolder, type TempFolder } from './testSupport';

/**
 * Runs the content store against real SQLite files in a temporary folder made fresh for each test.
 * Stores opened through `openStore` collect in `open`, so they can be closed before the folder
 * goes; a test that needs raw SQL or an editor store opens its own connection and closes it in its
 * body. Two stores on the same file name play the service and a command sharing one database. The
 * migration tests write an older schema by hand, set `user_version` to match, and then open the
 * file normally so that the remaining steps run.
 */
let folder: TempFolder;
const open: ContentStore[] = [];

/**
 * Each call makes a new connection, even for a name already open. The tests of shared access rely
 * on that.
 */
function openStore(name = 'content.sqlite'): ContentStore {
  const store = openContentStore(folder.file(name));
  open.push(store);
  return store;
}

/**
 * Leaves out `publishedBy` and `basedOn`, so the row stores null as publisher and no check against
 * the current revision takes place. A test that needs either spreads it in.
 */
const revision = (content: string) => ({ content, publishedAt: '2026-11-07T09:00:00.000Z' });

beforeEach(() => {
  folder = tempFolder();
});
afterEach(() => {
  // `splice(0)` empties the array while handing back its contents, so a store is not closed again
  // after the next test.
  for (const store of open.splice(0)) store.close();
  folder.remove();
});

describe('openContentStore', () => {
  it('creates missing folders and a WAL database at the current schema', () => {
    openStore('nested/deeper/content.sqlite');
    const db = new Database(folder.file('nested/deeper/content.sqlite'), { readonly: true });
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    expect(db.pragma('user_version', { simple: true })).toBe(schemaVersion);
    db.close();
  });

  it('keeps what was published when opened again', () => {
    openStore().publish(revision('{"a":1}'));
    // The first store is still open, so this reads the committed row through a second connection
    // rather than from anything held in memory.
    expect(openStore().current()).toMatchObject({ revision: 1, content: '{"a":1}', publishedBy: null });
  });

  it('creates the database and its WAL files readable by their owner only: they hold password hashes, tokens and emails', () => {
    const store = openStore('data/content.sqlite');
    store.publish(revision('[1]'));
    // Checked while the store is open, because SQLite normally deletes the -wal and -shm files
    // when the last connection closes.
    for (const name of ['data/content.sqlite', 'data/content.sqlite-wal', 'data/content.sqlite-shm']) {
      // The mask drops the file type bits: a regular file's 0o100600 becomes 0o600.
      expect(statSync(folder.file(name)).mode & 0o777, name).toBe(0o600);
    }
    expect(statSync(folder.file('data')).mode & 0o777).toBe(0o700);
  });

  it('refuses to create a missing database when told it must exist, naming the path it looked for', () => {
    const path = folder.file('mistyped/content.sqlite');
    expect(() => openContentStore(path, { create: false })).toThrow(MissingDatabaseError);
    expect(() => openContentStore(path, { create: false })).toThrow(`There is no content database at ${path}.`);
    // The existence check comes before `mkdirSync`, so a refused path leaves not even its folder
    // behind.
    expect(existsSync(folder.file('mistyped'))).toBe(false);
  });

  it('refuses a database written by a newer schema', () => {
    const db = new Database(folder.file('content.sqlite'));
    // The plain constructor skips `migrate`, so the file holds only a version number, one above
    // the known steps. Opening it must fail on that number before any step runs.
    db.pragma(`user_version = ${schemaVersion + 1}`);
    db.close();
    expect(() => openStore()).toThrow(/schema version/);
  });
});

describe('publish', () => {
  it('hands out increasing revisions across connections sharing the file', () => {
    const service = openStore();
    const command = openStore();
    // `map` publishes in array order, so the contents run from [0] to [3] and revision 4 carries
    // [3].
    const numbers = [service, command, command, service].map((store, index) => store.publish(revision(`[${index}]`)).revision);
    expect(numbers).toEqual([1, 2, 3, 4]);
    expect(service.current()).toMatchObject({ revision: 4, content: '[3]' });
  });

  it('stores who published, and the history names them even once they are removed', () => {
    const db = openDatabase(folder.file('content.sqlite'));
    const editors = editorStoreOn(db);
    const store = contentStoreOn(db);
    editors.saveEditor('ruth@torvane.example', 'scrypt$hash', new Date('2026-11-01T00:00:00Z'));
    const ruth = editors.editor('ruth@torvane.example');
    store.publish(revision('[1]'));
    store.publish({ ...revision('[2]'), publishedBy: ruth?.id });
    // The history joins editors by id without filtering on `removed_at`, so the email still shows
    // as long as removal keeps the row.
    editors.removeEditor('ruth@torvane.example', new Date('2026-11-08T00:00:00Z'));
    db.close();

    // `current` gives the editor's numeric id, whereas `history` gives the email.
    expect(openStore().current()?.publishedBy).toBe(ruth?.id);
    expect(openStore().history(10)).toEqual([
      { revision: 2, publishedAt: '2026-11-07T09:00:00.000Z', publishedBy: 'ruth@torvane.example', publisherRemoved: true },
      { revision: 1, publishedAt: '2026-11-07T09:00:00.000Z', publishedBy: null, publisherRemoved: false },
    ]);
  });

  it('refuses a publisher that is not an editor', () => {
    const store = openStore();
    // The store does no lookup of its own; the reference from `published_by` to editors makes the
    // insert fail.
    expect(() => store.publish({ ...revision('{}'), publishedBy: 99 })).toThrow(/FOREIGN KEY/);
    expect(store.current()).toBeNull();
  });

  it('stores nothing when the work inside the transaction fails, and hands out the number again', () => {
    const store = openStore();
    store.publish(revision('[1]'));
    // The callback runs after the insert, when [2] already holds number 2. The rollback also
    // undoes the AUTOINCREMENT counter, which is why [3] gets 2 below.
    expect(() =>
      store.publish(revision('[2]'), () => {
        throw new Error('The disk is full.');
      }),
    ).toThrow('The disk is full.');
    expect(store.current()).toMatchObject({ revision: 1, content: '[1]' });
    expect(store.publish(revision('[3]')).revision).toBe(2);
  });

  it('never hands out a revision past the largest safe integer, nor the same one twice', () => {
    const db = openDatabase(folder.file('content.sqlite'));
    const store = contentStoreOn(db);
    store.publish(revision('[1]'));
    // The publish above is needed first: it creates the counter row this UPDATE changes. One below
    // the limit makes the next number exactly the limit.
    db.prepare("UPDATE sqlite_sequence SET seq = ? WHERE name = 'revisions'").run(Number.MAX_SAFE_INTEGER - 1);
    expect(store.publish(revision('[2]')).revision).toBe(Number.MAX_SAFE_INTEGER);
    expect(() => store.publish(revision('[3]'))).toThrow(RevisionLimitError);
    // The failed insert rolled the counter back, so this attempt reaches the same number past the
    // limit and is refused again.
    expect(() => store.publish(revision('[4]'))).toThrow(RevisionLimitError);
    expect(store.current()).toMatchObject({ revision: Number.MAX_SAFE_INTEGER, content: '[2]' });
    expect(db.prepare('SELECT COUNT(*) AS count FROM revisions').get()).toEqual({ count: 2 });
    db.close();
  });

  it('refuses, inside its transaction, a publication checked against a revision that is no longer current', () => {
    const service = openStore();
    const command = openStore();
    service.publish(revision('[1]'));
    command.publish(revision('[2]'));
    // Revision 2 is current and `basedOn` is 1, so the publish stops before inserting. The
    // expected message names 2, the revision the caller has to catch up with.
    expect(() => service.publish({ ...revision('[3]'), basedOn: 1 })).toThrow(new RevisionMovedError(2));
    expect(service.publish({ ...revision('[3]'), basedOn: 2 }).revision).toBe(3);
    expect(service.current()?.content).toBe('[3]');
  });

  it('takes a publication checked against no revision only into an empty store', () => {
    const store = openStore();
    // An empty store has no current revision, which the comparison treats as 0. After this publish
    // the current one is 1, so a second 0 no longer matches.
    expect(store.publish({ ...revision('[1]'), basedOn: 0 }).revision).toBe(1);
    expect(() => store.publish({ ...revision('[2]'), basedOn: 0 })).toThrow(RevisionMovedError);
  });

  it('refuses content that is not JSON and stores nothing', () => {
    const store = openStore();
    expect(() => store.publish(revision('not json'))).toThrow();
    expect(store.current()).toBeNull();
  });
});

describe('revision', () => {
  it('finds a revision by number', () => {
    const store = openStore();
    store.publish(revision('[1]'));
    store.publish(revision('[2]'));
    expect(store.revision(1)?.content).toBe('[1]');
    expect(store.revision(3)).toBeNull();
  });
});

describe('migrating a database from before editors', () => {
  // Writes schema version 1, where `published_by` is free text and no editors table exists.
  // `deleteLast` drops the newest row but leaves the AUTOINCREMENT counter where it was.
  function firstSchemaDatabase(rows: [content: string, publishedBy: string | null][], deleteLast = false) {
    const db = new Database(folder.file('content.sqlite'));
    db.exec(`CREATE TABLE revisions (
       revision INTEGER PRIMARY KEY AUTOINCREMENT,
       content TEXT NOT NULL CHECK (json_valid(content)),
       published_at TEXT NOT NULL,
       published_by TEXT
     ) STRICT;`);
    const insert = db.prepare('INSERT INTO revisions (content, published_at, published_by) VALUES (?, ?, ?)');
    for (const [content, publishedBy] of rows) insert.run(content, '2026-10-01T06:00:00.000Z', publishedBy);
    if (deleteLast) db.exec('DELETE FROM revisions WHERE revision = (SELECT MAX(revision) FROM revisions)');
    db.pragma('user_version = 1');
    db.close();
  }

  it('keeps every revision with its number, content and publisher', () => {
    firstSchemaDatabase([['[1]', null], ['[2]', 'ops-team'], ['[3]', 'ops-team']]);
    const store = openStore();
    expect(store.current()).toMatchObject({ revision: 3, content: '[3]' });
    // Both 'ops-team' rows point to the single removed editor the migration makes from that name.
    // The null publisher joins to no editor, so it does not count as removed.
    expect(store.history(10).map((entry) => [entry.revision, entry.publishedBy, entry.publisherRemoved])).toEqual([
      [3, 'ops-team', true],
      [2, 'ops-team', true],
      [1, null, false],
    ]);
  });

  it('keeps counting after the highest number ever handed out', () => {
    firstSchemaDatabase([['[1]', null], ['[2]', null]], true);
    // Row 2 was deleted but the counter still says 2, and the rebuilt table must inherit it.
    // Counting from the highest remaining row would hand out 2 again.
    expect(openStore().publish(revision('[3]')).revision).toBe(3);
  });
});

describe('migrating a database from before one-time codes', () => {
  it('keeps the browsers editors signed in with and forgets the addresses', () => {
    const db = openDatabase(folder.file('content.sqlite'));
    // The first editor in a new file gets id 1, the id the rows inserted below refer to.
    editorStoreOn(db).saveEditor('ruth@torvane.example', 'scrypt$hash', new Date('2026-11-01T00:00:00Z'));
    // The file as the previous schema left it.
    db.exec(`DROP TABLE known_browsers; DROP TABLE sign_in_throttles; DROP TABLE sign_in_codes;
      CREATE TABLE known_sign_ins (
        editor_id INTEGER NOT NULL REFERENCES editors (id),
        kind TEXT NOT NULL CHECK (kind IN ('browser', 'address')),
        value TEXT NOT NULL,
        last_seen_at INTEGER NOT NULL,
        PRIMARY KEY (editor_id, kind, value)
      ) STRICT, WITHOUT ROWID;
      CREATE TABLE sign_in_failures (key TEXT NOT NULL, failed_at INTEGER NOT NULL) STRICT;
      INSERT INTO known_sign_ins VALUES (1, 'browser', 'abc123', 1000), (1, 'address', '192.0.2.40', 1000);
      INSERT INTO sign_in_failures VALUES ('account:ruth@torvane.example', 1000);`);
    // Opening now runs the steps after the third. The studio tables are still there from the first
    // opening, which the last step allows with IF NOT EXISTS.
    db.pragma('user_version = 3');
    db.close();

    const upgraded = openDatabase(folder.file('content.sqlite'));
    expect(upgraded.prepare('SELECT * FROM known_browsers').all()).toEqual([{ editor_id: 1, browser_hash: 'abc123', last_seen_at: 1000 }]);
    expect(editorStoreOn(upgraded).isKnownBrowser(1, 'abc123', 0)).toBe(true);
    expect(upgraded.prepare("SELECT name FROM sqlite_schema WHERE name IN ('known_sign_ins', 'sign_in_failures')").all()).toEqual([]);
    upgraded.close();
  });
});

describe('publishIfEmpty', () => {
  it('stores only into an empty database', () => {
    const store = openStore();
    expect(store.publishIfEmpty(revision('"first"'))?.revision).toBe(1);
    expect(openStore().publishIfEmpty(revision('"second"'))).toBeNull();
    expect(store.current()?.content).toBe('"first"');
  });
});

describe('changedElsewhere', () => {
  it('notices commits of other connections only, once each', () => {
    const service = openStore();
    const command = openStore();
    // The baseline was read when `service` was built. Opening `command` afterwards does not count,
    // since the file is already at the current schema and `migrate` returns without writing.
    expect(service.changedElsewhere()).toBe(false);
    service.publish(revision('1'));
    expect(service.changedElsewhere()).toBe(false);
    command.publish(revision('2'));
    expect(service.changedElsewhere()).toBe(true);
    // The call above saved the new version as the baseline, so one commit is reported once.
    expect(service.changedElsewhere()).toBe(false);
  });
});
