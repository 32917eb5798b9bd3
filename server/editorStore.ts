import type Database from 'better-sqlite3';

// Editors, their sessions and the record of failed sign-ins, in the content database.
// Nothing here decides policy (expiry, throttling): sessions.ts and signIn.ts do.

export interface Editor {
  id: number;
  email: string;
}

export interface EditorAccount extends Editor {
  passwordHash: string;
}

export interface SessionRecord {
  editor: Editor;
  csrfToken: string;
  /** Milliseconds since 1970, as every time in this store. */
  createdAt: number;
  lastSeenAt: number;
}

export interface NewSession {
  tokenHash: Buffer;
  editorId: number;
  csrfToken: string;
  now: number;
}

/** Where an editor has signed in from: a browser (the SHA-256 of its cookie, in hex) or an address. */
export type KnownKind = 'browser' | 'address';

export interface EditorStore {
  /** The current (not removed) editor with this email. */
  editor(email: string): EditorAccount | null;
  /** Adds an editor, or gives a current one a new password and ends their sessions and forgets where they signed in. */
  saveEditor(email: string, passwordHash: string, now: Date): 'added' | 'updated';
  /** Marks the editor removed, ends their sessions and forgets where they signed in; false when there is no such editor. */
  removeEditor(email: string, now: Date): boolean;
  /** True when the editor has signed in from this browser or address since `since`. */
  isKnown(editorId: number, kind: KnownKind, value: string, since: number): boolean;
  /** Records a sign-in from this browser or address. */
  rememberSignIn(editorId: number, kind: KnownKind, value: string, now: number): void;
  /** Forgets browsers or addresses of this kind not signed in from since `before`. */
  forgetKnownBefore(kind: KnownKind, before: number): void;
  createSession(session: NewSession): void;
  /** The session of a current editor, or null (none, or its editor was removed). */
  session(tokenHash: Buffer): SessionRecord | null;
  touchSession(tokenHash: Buffer, now: number): void;
  endSession(tokenHash: Buffer): void;
  /** Ends every session that was idle since `idleBefore` or began before `createdBefore`. */
  endSessionsBefore(idleBefore: number, createdBefore: number): void;
  /** Records one failure under each key; returns the rows so a success can take them back. */
  recordFailures(keys: readonly string[], now: number): number[];
  forgetFailures(rows: readonly number[]): void;
  clearFailures(key: string): void;
  /** Failures under `key` since `since`: how many and when the latest was. */
  failuresSince(key: string, since: number): { count: number; latest: number | null };
  pruneFailures(before: number): void;
}

export function editorStoreOn(db: Database.Database): EditorStore {
  const selectEditor = db.prepare<[string], { id: number; email: string; password_hash: string }>(
    'SELECT id, email, password_hash FROM editors WHERE email = ? AND removed_at IS NULL',
  );
  const insertEditor = db.prepare<[string, string, string]>(
    'INSERT INTO editors (email, password_hash, created_at) VALUES (?, ?, ?)',
  );
  const updatePassword = db.prepare<[string, number]>('UPDATE editors SET password_hash = ? WHERE id = ?');
  const markRemoved = db.prepare<[string, number]>('UPDATE editors SET password_hash = NULL, removed_at = ? WHERE id = ?');
  const deleteSessionsOf = db.prepare<[number]>('DELETE FROM sessions WHERE editor_id = ?');
  const deleteKnownOf = db.prepare<[number]>('DELETE FROM known_sign_ins WHERE editor_id = ?');
  const selectKnown = db.prepare<[number, string, string, number], number>(
    'SELECT COUNT(*) FROM known_sign_ins WHERE editor_id = ? AND kind = ? AND value = ? AND last_seen_at >= ?',
  ).pluck();
  const upsertKnown = db.prepare<[number, string, string, number]>(
    `INSERT INTO known_sign_ins (editor_id, kind, value, last_seen_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (editor_id, kind, value) DO UPDATE SET last_seen_at = excluded.last_seen_at`,
  );
  const deleteOldKnown = db.prepare<[string, number]>('DELETE FROM known_sign_ins WHERE kind = ? AND last_seen_at < ?');

  const insertSession = db.prepare<[Buffer, number, string, number, number]>(
    'INSERT INTO sessions (token_hash, editor_id, csrf_token, created_at, last_seen_at) VALUES (?, ?, ?, ?, ?)',
  );
  const selectSession = db.prepare<[Buffer], SessionRow>(
    `SELECT editors.id, editors.email, sessions.csrf_token, sessions.created_at, sessions.last_seen_at
     FROM sessions JOIN editors ON editors.id = sessions.editor_id
     WHERE sessions.token_hash = ? AND editors.removed_at IS NULL`,
  );
  const updateSeen = db.prepare<[number, Buffer]>('UPDATE sessions SET last_seen_at = ? WHERE token_hash = ?');
  const deleteSession = db.prepare<[Buffer]>('DELETE FROM sessions WHERE token_hash = ?');
  const deleteStale = db.prepare<[number, number]>('DELETE FROM sessions WHERE last_seen_at < ? OR created_at < ?');

  const insertFailure = db.prepare<[string, number]>('INSERT INTO sign_in_failures (key, failed_at) VALUES (?, ?)');
  const deleteFailure = db.prepare<[number]>('DELETE FROM sign_in_failures WHERE rowid = ?');
  const deleteFailuresOf = db.prepare<[string]>('DELETE FROM sign_in_failures WHERE key = ?');
  const countFailures = db.prepare<[string, number], { count: number; latest: number | null }>(
    'SELECT COUNT(*) AS count, MAX(failed_at) AS latest FROM sign_in_failures WHERE key = ? AND failed_at >= ?',
  );
  const deleteOldFailures = db.prepare<[number]>('DELETE FROM sign_in_failures WHERE failed_at < ?');

  const editor = (email: string): EditorAccount | null => {
    const row = selectEditor.get(email);
    return row === undefined ? null : { id: row.id, email: row.email, passwordHash: row.password_hash };
  };

  const saveEditor = db.transaction((email: string, passwordHash: string, now: Date): 'added' | 'updated' => {
    const existing = editor(email);
    if (existing === null) {
      insertEditor.run(email, passwordHash, now.toISOString());
      return 'added';
    }
    updatePassword.run(passwordHash, existing.id);
    deleteSessionsOf.run(existing.id);
    // A new password is often set because the old one leaked: trust starts again.
    deleteKnownOf.run(existing.id);
    return 'updated';
  });

  const removeEditor = db.transaction((email: string, now: Date): boolean => {
    const existing = editor(email);
    if (existing === null) return false;
    deleteSessionsOf.run(existing.id);
    deleteKnownOf.run(existing.id);
    markRemoved.run(now.toISOString(), existing.id);
    return true;
  });

  const recordFailures = db.transaction((keys: readonly string[], now: number) =>
    keys.map((key) => Number(insertFailure.run(key, now).lastInsertRowid)),
  );
  const forgetFailures = db.transaction((rows: readonly number[]) => {
    for (const row of rows) deleteFailure.run(row);
  });

  return {
    editor,
    saveEditor: (email, passwordHash, now) => saveEditor.immediate(email, passwordHash, now),
    removeEditor: (email, now) => removeEditor.immediate(email, now),
    createSession: (session) => {
      insertSession.run(session.tokenHash, session.editorId, session.csrfToken, session.now, session.now);
    },
    session(tokenHash) {
      const row = selectSession.get(tokenHash);
      if (row === undefined) return null;
      return {
        editor: { id: row.id, email: row.email },
        csrfToken: row.csrf_token,
        createdAt: row.created_at,
        lastSeenAt: row.last_seen_at,
      };
    },
    touchSession: (tokenHash, now) => {
      updateSeen.run(now, tokenHash);
    },
    endSession: (tokenHash) => {
      deleteSession.run(tokenHash);
    },
    endSessionsBefore: (idleBefore, createdBefore) => {
      deleteStale.run(idleBefore, createdBefore);
    },
    recordFailures: (keys, now) => recordFailures.immediate(keys, now),
    forgetFailures: (rows) => forgetFailures.immediate(rows),
    clearFailures: (key) => {
      deleteFailuresOf.run(key);
    },
    failuresSince: (key, since) => countFailures.get(key, since) ?? { count: 0, latest: null },
    isKnown: (editorId, kind, value, since) => (selectKnown.get(editorId, kind, value, since) ?? 0) > 0,
    rememberSignIn: (editorId, kind, value, now) => {
      upsertKnown.run(editorId, kind, value, now);
    },
    forgetKnownBefore: (kind, before) => {
      deleteOldKnown.run(kind, before);
    },
    pruneFailures: (before) => {
      deleteOldFailures.run(before);
    },
  };
}

interface SessionRow {
  id: number;
  email: string;
  csrf_token: string;
  created_at: number;
  last_seen_at: number;
}
