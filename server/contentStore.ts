import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';

// The SQLite layer: every published revision, oldest first, in one file that the
// service and the publishing command share. WAL lets the command publish while the
// service keeps reading.

/** One published revision as stored. `content` is the normalised publication as JSON text. */
export interface StoredRevision {
  revision: number;
  content: string;
  publishedAt: string;
  /** Who published it; null for the sample publication and the publishing command. */
  publishedBy: string | null;
}

export interface NewRevision {
  content: string;
  publishedAt: string;
  publishedBy?: string | null;
}

export interface ContentStore {
  /** The newest revision, or null when nothing has been published. */
  current(): StoredRevision | null;
  /**
   * True when another connection (the publishing command, another service) has committed
   * since the last call. It reads no table, so the service can ask on every request.
   */
  changedElsewhere(): boolean;
  /** Stores the next revision in one transaction and returns it. */
  publish(revision: NewRevision): StoredRevision;
  /** Stores `revision` only if nothing has been published yet; returns it, or null when the store was not empty. */
  publishIfEmpty(revision: NewRevision): StoredRevision | null;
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
];

export const schemaVersion = migrations.length;

/** Opens (and creates or upgrades when needed) the database at `path`. */
export function openContentStore(path: string): ContentStore {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  try {
    // The service and the command may write at the same moment; the later one waits instead of failing.
    db.pragma('busy_timeout = 5000');
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = NORMAL');
    db.pragma('foreign_keys = ON');
    migrate(db);
  } catch (error) {
    db.close();
    throw error;
  }

  const selectCurrent = db.prepare<[], RevisionRow>(
    'SELECT revision, content, published_at, published_by FROM revisions ORDER BY revision DESC LIMIT 1',
  );
  const selectAny = db.prepare<[], { found: number }>('SELECT EXISTS (SELECT 1 FROM revisions) AS found');
  const insert = db.prepare<[string, string, string | null]>(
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
  const publish = db.transaction(insertRevision);
  const publishIfEmpty = db.transaction((revision: NewRevision) =>
    selectAny.get()?.found ? null : insertRevision(revision),
  );

  // Changes whenever another connection commits; this connection's own commits leave it alone.
  const selectDataVersion = db.prepare<[], unknown>('PRAGMA data_version').pluck();
  let dataVersion = selectDataVersion.get();

  return {
    current() {
      const row = selectCurrent.get();
      return row === undefined ? null : fromRow(row);
    },
    changedElsewhere() {
      const version = selectDataVersion.get();
      const changed = version !== dataVersion;
      dataVersion = version;
      return changed;
    },
    publish: (revision) => publish.immediate(revision),
    publishIfEmpty: (revision) => publishIfEmpty.immediate(revision),
    close: () => db.close(),
  };
}

interface RevisionRow {
  revision: number;
  content: string;
  published_at: string;
  published_by: string | null;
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
