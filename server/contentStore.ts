import { closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';

// The SQLite layer: every published revision, oldest first, in one file that the
// service and the commands share. WAL lets a command publish while the service keeps
// reading. Editors and sessions live in the same file (editorStore.ts) so a publish can
// check its editor inside its own transaction.

/** One published revision as stored. `content` is the normalised publication as JSON text. */
export interface StoredRevision {
  revision: number;
  content: string;
  publishedAt: string;
  /** The editor who published it; null for the sample publication and the publishing command. */
  publishedBy: number | null;
}

export interface NewRevision {
  content: string;
  publishedAt: string;
  publishedBy?: number | null;
  /**
   * The revision the publication was checked against (0: none). When given, the publish is
   * refused if the current revision is another one by the time it takes the write lock, so
   * an editor never undoes a publish they have not seen.
   */
  basedOn?: number;
}

/** The current revision is not the one a publication was checked against. */
export class RevisionMovedError extends Error {
  constructor(readonly current: number | null) {
    super(`The current revision is now ${current ?? 'none'}.`);
    this.name = 'RevisionMovedError';
  }
}

/** The next revision would not be a number the app can read. */
export class RevisionLimitError extends Error {
  constructor() {
    super(`Nothing can be published: the next revision would pass ${Number.MAX_SAFE_INTEGER}, the highest the app reads.`);
    this.name = 'RevisionLimitError';
  }
}

/** A command that only works on an existing database was pointed at none. */
export class MissingDatabaseError extends Error {
  constructor(readonly path: string) {
    super(`There is no content database at ${path}. Check CONTENT_DATABASE, or start the service once to create it.`);
    this.name = 'MissingDatabaseError';
  }
}

/** One line of the revision history. */
export interface RevisionSummary {
  revision: number;
  publishedAt: string;
  /** The publishing editor's email, or null for the sample publication and the command. */
  publishedBy: string | null;
  /** The editor has since been removed. */
  publisherRemoved: boolean;
}

export interface ContentStore {
  /** The newest revision, or null when nothing has been published. */
  current(): StoredRevision | null;
  /** One revision by number, or null when there is no such revision. */
  revision(revision: number): StoredRevision | null;
  /** The newest revision older than `revision`, or null when there is none. */
  revisionBefore(revision: number): StoredRevision | null;
  /** The newest `limit` revisions, newest first. */
  history(limit: number): RevisionSummary[];
  /**
   * True when another connection (the publishing command, another service) has committed
   * since the last call. It reads no table, so the service can ask on every request.
   */
  changedElsewhere(): boolean;
  /**
   * Stores the next revision in one transaction and returns it. `beforeCommit` runs inside
   * the transaction, after the insert; if it throws, nothing is stored. Throws
   * RevisionMovedError when `basedOn` is given and is no longer current, and
   * RevisionLimitError rather than hand out a number past the safe integers.
   */
  publish(revision: NewRevision, beforeCommit?: (stored: StoredRevision) => void): StoredRevision;
  /** Stores `revision` only if nothing has been published yet; returns it, or null when the store was not empty. */
  publishIfEmpty(revision: NewRevision): StoredRevision | null;
  /**
   * Makes every revision published from now on greater than `floor` (never lowering the
   * numbering); returns the number the next publish will get. For after a restore: readers
   * keep the highest revision they were served and refuse anything lower.
   */
  continueAfter(floor: number): number;
  close(): void;
}

// Each entry moves the schema one version on; PRAGMA user_version records how many ran.
// Revisions use AUTOINCREMENT so a number is never handed out twice, even after a delete.
const migrations: readonly string[] = [
  `CREATE TABLE revisions (
     revision INTEGER PRIMARY KEY AUTOINCREMENT,
     content TEXT NOT NULL CHECK (json_valid(content)),
     published_at TEXT NOT NULL,
     published_by TEXT
   ) STRICT;`,

  // Editors are never deleted, only marked removed (their hash cleared), so every
  // revision keeps naming who published it. An email is unique among current editors.
  // Sessions are keyed by the SHA-256 of their token; times are milliseconds since 1970.
  // published_by becomes a reference to an editor: SQLite cannot add a foreign key to a
  // column, so the table is rebuilt, keeping its numbers and its AUTOINCREMENT counter.
  // A name stored there before editors existed becomes a removed editor of that name.
  `CREATE TABLE editors (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     email TEXT NOT NULL,
     password_hash TEXT,
     created_at TEXT NOT NULL,
     removed_at TEXT,
     CHECK ((password_hash IS NULL) = (removed_at IS NOT NULL))
   ) STRICT;
   CREATE UNIQUE INDEX editors_current_email ON editors (email) WHERE removed_at IS NULL;

   CREATE TABLE sessions (
     token_hash BLOB PRIMARY KEY,
     editor_id INTEGER NOT NULL REFERENCES editors (id),
     csrf_token TEXT NOT NULL,
     created_at INTEGER NOT NULL,
     last_seen_at INTEGER NOT NULL
   ) STRICT, WITHOUT ROWID;
   CREATE INDEX sessions_editor ON sessions (editor_id);

   CREATE TABLE sign_in_failures (
     key TEXT NOT NULL,
     failed_at INTEGER NOT NULL
   ) STRICT;
   CREATE INDEX sign_in_failures_key ON sign_in_failures (key, failed_at);

   INSERT INTO editors (email, password_hash, created_at, removed_at)
     SELECT published_by, NULL, MIN(published_at), MIN(published_at)
     FROM revisions WHERE published_by IS NOT NULL GROUP BY published_by;

   CREATE TABLE revisions_rebuilt (
     revision INTEGER PRIMARY KEY AUTOINCREMENT,
     content TEXT NOT NULL CHECK (json_valid(content)),
     published_at TEXT NOT NULL,
     published_by INTEGER REFERENCES editors (id)
   ) STRICT;
   INSERT INTO revisions_rebuilt (revision, content, published_at, published_by)
     SELECT revisions.revision, revisions.content, revisions.published_at, editors.id
     FROM revisions LEFT JOIN editors ON editors.email = revisions.published_by
     ORDER BY revisions.revision;
   DELETE FROM sqlite_sequence WHERE name = 'revisions_rebuilt';
   INSERT INTO sqlite_sequence (name, seq) SELECT 'revisions_rebuilt', seq FROM sqlite_sequence WHERE name = 'revisions';
   DROP TABLE revisions;
   ALTER TABLE revisions_rebuilt RENAME TO revisions;
   CREATE INDEX revisions_published_by ON revisions (published_by);`,

  // The browsers (by the SHA-256 of their cookie) and addresses (IPv4, or an IPv6 /64)
  // each editor has signed in from: failed sign-ins elsewhere do not stop those.
  `CREATE TABLE known_sign_ins (
     editor_id INTEGER NOT NULL REFERENCES editors (id),
     kind TEXT NOT NULL CHECK (kind IN ('browser', 'address')),
     value TEXT NOT NULL,
     last_seen_at INTEGER NOT NULL,
     PRIMARY KEY (editor_id, kind, value)
   ) STRICT, WITHOUT ROWID;`,

  // Only browsers stay known: an address anyone there can use told strangers apart from the
  // editor. Failures become one row per key holding when its failures are paid off (see
  // signIn.ts), and an editor may hold a one-time code (its SHA-256) from trust-browser.
  `CREATE TABLE known_browsers (
     editor_id INTEGER NOT NULL REFERENCES editors (id),
     browser_hash TEXT NOT NULL,
     last_seen_at INTEGER NOT NULL,
     PRIMARY KEY (editor_id, browser_hash)
   ) STRICT, WITHOUT ROWID;
   INSERT INTO known_browsers (editor_id, browser_hash, last_seen_at)
     SELECT editor_id, value, last_seen_at FROM known_sign_ins WHERE kind = 'browser';
   DROP TABLE known_sign_ins;

   DROP TABLE sign_in_failures;
   CREATE TABLE sign_in_throttles (
     key TEXT PRIMARY KEY,
     clear_at INTEGER NOT NULL
   ) STRICT, WITHOUT ROWID;
   CREATE INDEX sign_in_throttles_clear_at ON sign_in_throttles (clear_at);

   CREATE TABLE sign_in_codes (
     editor_id INTEGER PRIMARY KEY REFERENCES editors (id),
     code_hash BLOB NOT NULL,
     expires_at INTEGER NOT NULL
   ) STRICT;`,

  // The editors' studio (server/studio/): one shared draft (a single row) with its entries and
  // their versions, every change made to it, the ids ever published (filled from every
  // revision, now and by a trigger on each publish, whoever publishes) so a new entry never
  // takes one a phone may still hold, and uploaded pictures by the SHA-256 of their bytes.
  // Every statement may run again over its own tables (a file rewound to an earlier version).
  `CREATE TABLE IF NOT EXISTS studio_draft (
     id INTEGER PRIMARY KEY CHECK (id = 1),
     base_revision INTEGER NOT NULL,
     has_changes INTEGER NOT NULL CHECK (has_changes IN (0, 1)),
     last_version INTEGER NOT NULL,
     updated_at TEXT,
     updated_by INTEGER REFERENCES editors (id),
     changes_from INTEGER NOT NULL
   ) STRICT;
   CREATE TABLE IF NOT EXISTS studio_draft_entries (
     key TEXT PRIMARY KEY,
     value TEXT CHECK (value IS NULL OR json_valid(value)),
     version INTEGER NOT NULL,
     updated_at TEXT NOT NULL,
     updated_by INTEGER REFERENCES editors (id)
   ) STRICT;
   CREATE TABLE IF NOT EXISTS studio_draft_changes (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     at TEXT NOT NULL,
     editor_id INTEGER NOT NULL REFERENCES editors (id),
     action TEXT NOT NULL CHECK (action IN ('save', 'add', 'duplicate', 'remove', 'move', 'discard', 'start')),
     key TEXT NOT NULL,
     before TEXT CHECK (before IS NULL OR json_valid(before)),
     after TEXT CHECK (after IS NULL OR json_valid(after))
   ) STRICT;

   CREATE TABLE IF NOT EXISTS studio_used_ids (id TEXT PRIMARY KEY) STRICT, WITHOUT ROWID;
   INSERT OR IGNORE INTO studio_used_ids (id)
     SELECT json_extract(entry.value, '$.id')
     FROM revisions, json_each('["$.reflections", "$.items", "$.carrowind.needs", "$.carrowind.projects", "$.carrowind.partnerships", "$.carrowind.giving.methods"]') AS list, json_each(revisions.content, list.value) AS entry
     WHERE json_type(entry.value, '$.id') = 'text';
   CREATE TRIGGER IF NOT EXISTS studio_used_ids_published AFTER INSERT ON revisions BEGIN
     INSERT OR IGNORE INTO studio_used_ids (id)
       SELECT json_extract(entry.value, '$.id')
       FROM json_each('["$.reflections", "$.items", "$.carrowind.needs", "$.carrowind.projects", "$.carrowind.partnerships", "$.carrowind.giving.methods"]') AS list, json_each(NEW.content, list.value) AS entry
       WHERE json_type(entry.value, '$.id') = 'text';
   END;

   CREATE TABLE IF NOT EXISTS pictures (
     hash TEXT PRIMARY KEY CHECK (length(hash) = 64),
     bytes BLOB NOT NULL,
     width INTEGER NOT NULL,
     height INTEGER NOT NULL,
     stored_at TEXT NOT NULL
   ) STRICT;`,
];

export const schemaVersion = migrations.length;

export interface OpenOptions {
  /** False for the commands that only make sense on a database that exists: a mistyped path then fails instead of starting an empty one. */
  create?: boolean;
}

/**
 * Opens (and creates, unless told not to, or upgrades when needed) the database at `path`.
 * A new file is created readable by its owner only: it holds password hashes, session
 * hashes and editors' emails, and SQLite gives its -wal and -shm files the same mode.
 */
export function openDatabase(path: string, { create = true }: OpenOptions = {}): Database.Database {
  if (path !== ':memory:' && !create && !existsSync(path)) throw new MissingDatabaseError(path);
  if (path !== ':memory:' && create) {
    mkdirSync(dirname(path), { recursive: true, mode: 0o700 });
    createPrivately(path);
  }
  const db = new Database(path, { fileMustExist: !create });
  try {
    // The service and the commands may write at the same moment; the later one waits instead of failing.
    db.pragma('busy_timeout = 5000');
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = NORMAL');
    db.pragma('foreign_keys = ON');
    migrate(db);
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}

/** Creates an empty file for SQLite to fill, unless one is there. */
function createPrivately(path: string): void {
  try {
    closeSync(openSync(path, 'wx', 0o600));
  } catch (error) {
    if (!(error instanceof Error && 'code' in error && error.code === 'EEXIST')) throw error;
  }
}

/** A store on its own connection, closed with it. */
export function openContentStore(path: string, options: OpenOptions = {}): ContentStore {
  const db = openDatabase(path, options);
  const store = contentStoreOn(db);
  return { ...store, close: () => db.close() };
}

/** A store on a connection that the caller owns and closes. */
export function contentStoreOn(db: Database.Database): ContentStore {
  const selectCurrent = db.prepare<[], RevisionRow>(
    'SELECT revision, content, published_at, published_by FROM revisions ORDER BY revision DESC LIMIT 1',
  );
  const selectOne = db.prepare<[number], RevisionRow>(
    'SELECT revision, content, published_at, published_by FROM revisions WHERE revision = ?',
  );
  const selectHistory = db.prepare<[number], HistoryRow>(
    `SELECT revisions.revision, revisions.published_at, editors.email, editors.removed_at IS NOT NULL AS removed
     FROM revisions LEFT JOIN editors ON editors.id = revisions.published_by
     ORDER BY revisions.revision DESC LIMIT ?`,
  );
  const selectBefore = db.prepare<[number], RevisionRow>(
    'SELECT revision, content, published_at, published_by FROM revisions WHERE revision < ? ORDER BY revision DESC LIMIT 1',
  );
  const selectAny = db.prepare<[], { found: number }>('SELECT EXISTS (SELECT 1 FROM revisions) AS found');
  // AUTOINCREMENT hands out one more than the larger of this counter and the highest revision.
  const selectCounter = db.prepare<[], number>(
    "SELECT MAX(COALESCE((SELECT seq FROM sqlite_sequence WHERE name = 'revisions'), 0), COALESCE((SELECT MAX(revision) FROM revisions), 0))",
  ).pluck();
  const updateCounter = db.prepare<[number]>("UPDATE sqlite_sequence SET seq = ? WHERE name = 'revisions'");
  const insertCounter = db.prepare<[number]>("INSERT INTO sqlite_sequence (name, seq) VALUES ('revisions', ?)");
  const selectHasCounter = db.prepare<[], number>("SELECT COUNT(*) FROM sqlite_sequence WHERE name = 'revisions'").pluck();
  // Read as a BigInt: past 2^53 a number would round, and two revisions would look alike.
  const insert = db
    .prepare<[string, string, number | null]>('INSERT INTO revisions (content, published_at, published_by) VALUES (?, ?, ?)')
    .safeIntegers(true);

  const insertRevision = (revision: NewRevision): StoredRevision => {
    const result = insert.run(revision.content, revision.publishedAt, revision.publishedBy ?? null);
    const number = BigInt(result.lastInsertRowid);
    // Throwing rolls the transaction back: nothing is stored, and the counter stays.
    if (number > BigInt(Number.MAX_SAFE_INTEGER)) throw new RevisionLimitError();
    return {
      revision: Number(number),
      content: revision.content,
      publishedAt: revision.publishedAt,
      publishedBy: revision.publishedBy ?? null,
    };
  };
  // IMMEDIATE takes the write lock before reading, so the check of the current revision (or
  // of an empty store) and the insert cannot interleave with another process's publish.
  const publish = db.transaction((revision: NewRevision, beforeCommit?: (stored: StoredRevision) => void) => {
    if (revision.basedOn !== undefined) {
      const current = selectCurrent.get()?.revision ?? null;
      if ((current ?? 0) !== revision.basedOn) throw new RevisionMovedError(current);
    }
    const stored = insertRevision(revision);
    beforeCommit?.(stored);
    return stored;
  });
  const publishIfEmpty = db.transaction((revision: NewRevision) =>
    selectAny.get()?.found ? null : insertRevision(revision),
  );
  const continueAfter = db.transaction((floor: number) => {
    const counter = selectCounter.get() ?? 0;
    if (floor > counter) {
      if (selectHasCounter.get()) updateCounter.run(floor);
      else insertCounter.run(floor);
    }
    return Math.max(floor, counter) + 1;
  });

  // Changes whenever another connection commits; this connection's own commits leave it alone.
  const selectDataVersion = db.prepare<[], unknown>('PRAGMA data_version').pluck();
  let dataVersion = selectDataVersion.get();

  return {
    current() {
      const row = selectCurrent.get();
      return row === undefined ? null : fromRow(row);
    },
    revision(revision) {
      const row = selectOne.get(revision);
      return row === undefined ? null : fromRow(row);
    },
    revisionBefore(revision) {
      const row = selectBefore.get(revision);
      return row === undefined ? null : fromRow(row);
    },
    history: (limit) =>
      selectHistory.all(limit).map((row) => ({
        revision: row.revision,
        publishedAt: row.published_at,
        publishedBy: row.email,
        publisherRemoved: row.removed === 1,
      })),
    changedElsewhere() {
      const version = selectDataVersion.get();
      const changed = version !== dataVersion;
      dataVersion = version;
      return changed;
    },
    publish: (revision, beforeCommit) => publish.immediate(revision, beforeCommit),
    publishIfEmpty: (revision) => publishIfEmpty.immediate(revision),
    continueAfter: (floor) => continueAfter.immediate(floor),
    close: () => undefined,
  };
}

interface RevisionRow {
  revision: number;
  content: string;
  published_at: string;
  published_by: number | null;
}

interface HistoryRow {
  revision: number;
  published_at: string;
  email: string | null;
  removed: number;
}

function fromRow(row: RevisionRow): StoredRevision {
  return { revision: row.revision, content: row.content, publishedAt: row.published_at, publishedBy: row.published_by };
}

function migrate(db: Database.Database): void {
  const readVersion = () => Number(db.pragma('user_version', { simple: true }));
  if (readVersion() === migrations.length) return;
  const upgrade = db.transaction(() => {
    // Read inside the write lock: two processes opening a new file at once run each step once.
    const version = readVersion();
    if (version > migrations.length) {
      throw new Error(`The content database has schema version ${version}; this service knows up to ${migrations.length}.`);
    }
    if (version === migrations.length) return;
    for (const step of migrations.slice(version)) db.exec(step);
    db.pragma(`user_version = ${migrations.length}`);
  });
  upgrade.immediate();
}
