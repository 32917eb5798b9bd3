import { mkdirSync } from 'node:fs';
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
   * the transaction, after the insert; if it throws, nothing is stored.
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
];

export const schemaVersion = migrations.length;

/** Opens (and creates or upgrades when needed) the database at `path`. */
export function openDatabase(path: string): Database.Database {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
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

/** A store on its own connection, closed with it. */
export function openContentStore(path: string): ContentStore {
  const db = openDatabase(path);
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
  const insert = db.prepare<[string, string, number | null]>(
    'INSERT INTO revisions (content, published_at, published_by) VALUES (?, ?, ?)',
  );

  const insertRevision = (revision: NewRevision): StoredRevision => {
    const result = insert.run(revision.content, revision.publishedAt, revision.publishedBy ?? null);
    return {
      revision: Number(result.lastInsertRowid),
      content: revision.content,
      publishedAt: revision.publishedAt,
      publishedBy: revision.publishedBy ?? null,
    };
  };
  // IMMEDIATE takes the write lock before reading, so the emptiness check and the insert
  // cannot interleave with another process's publish.
  const publish = db.transaction((revision: NewRevision, beforeCommit?: (stored: StoredRevision) => void) => {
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
