import { timingSafeEqual } from 'node:crypto';
import type Database from 'better-sqlite3';

// Editors, their sessions, the browsers they signed in with, their one-time codes and the
// record of failed sign-ins, in the content database.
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

export interface EditorStore {
  /** The current (not removed) editor with this email. */
  editor(email: string): EditorAccount | null;
  /** Adds an editor, or gives a current one a new password and ends their sessions, forgets their browsers and voids their code. */
  saveEditor(email: string, passwordHash: string, now: Date): 'added' | 'updated';
  /** Marks the editor removed, ends their sessions, forgets their browsers and voids their code; false when there is no such editor. */
  removeEditor(email: string, now: Date): boolean;
  /** True when the editor has signed in with this browser (the SHA-256 of its cookie, in hex) since `since`. */
  isKnownBrowser(editorId: number, browserHash: string, since: number): boolean;
  rememberBrowser(editorId: number, browserHash: string, now: number): void;
  /** Forgets browsers not signed in with since `before`. */
  forgetBrowsersBefore(before: number): void;
  createSession(session: NewSession): void;
  /** The session of a current editor, or null (none, or its editor was removed). */
  session(tokenHash: Buffer): SessionRecord | null;
  touchSession(tokenHash: Buffer, now: number): void;
  endSession(tokenHash: Buffer): void;
  /** Ends every session that was idle since `idleBefore` or began before `createdBefore`. */
  endSessionsBefore(idleBefore: number, createdBefore: number): void;
  /** When the failures counted under `key` are all paid off, or null when none are counted. */
  clearAt(key: string): number | null;
  /** Counts one failure under each key: it is paid off `cost` milliseconds after the key's earlier ones (or now). */
  chargeFailures(keys: readonly string[], now: number, cost: number): void;
  /** Takes back one failure charged under each key. */
  refundFailures(keys: readonly string[], cost: number): void;
  clearFailures(key: string): void;
  /** Forgets keys whose failures were all paid off before `before`. */
  pruneFailures(before: number): void;
  /** Gives the editor a one-time code (its SHA-256), replacing any earlier one. */
  saveSignInCode(editorId: number, codeHash: Buffer, expiresAt: number): void;
  /** True when `codeHash` is the editor's code and it has not expired; the code is then used up. */
  takeSignInCode(editorId: number, codeHash: Buffer, now: number): boolean;
  /** Forgets codes that expired by `now`. */
  forgetCodesBefore(now: number): void;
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
  const deleteBrowsersOf = db.prepare<[number]>('DELETE FROM known_browsers WHERE editor_id = ?');
  const selectBrowser = db.prepare<[number, string, number], number>(
    'SELECT COUNT(*) FROM known_browsers WHERE editor_id = ? AND browser_hash = ? AND last_seen_at >= ?',
  ).pluck();
  const upsertBrowser = db.prepare<[number, string, number]>(
    `INSERT INTO known_browsers (editor_id, browser_hash, last_seen_at) VALUES (?, ?, ?)
     ON CONFLICT (editor_id, browser_hash) DO UPDATE SET last_seen_at = excluded.last_seen_at`,
  );
  const deleteOldBrowsers = db.prepare<[number]>('DELETE FROM known_browsers WHERE last_seen_at < ?');

  const deleteCodeOf = db.prepare<[number]>('DELETE FROM sign_in_codes WHERE editor_id = ?');
  const upsertCode = db.prepare<[number, Buffer, number]>(
    `INSERT INTO sign_in_codes (editor_id, code_hash, expires_at) VALUES (?, ?, ?)
     ON CONFLICT (editor_id) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at`,
  );
  const selectCode = db.prepare<[number], { code_hash: Buffer; expires_at: number }>(
    'SELECT code_hash, expires_at FROM sign_in_codes WHERE editor_id = ?',
  );
  const deleteOldCodes = db.prepare<[number]>('DELETE FROM sign_in_codes WHERE expires_at <= ?');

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

  const selectClearAt = db.prepare<[string], number>('SELECT clear_at FROM sign_in_throttles WHERE key = ?').pluck();
  const upsertThrottle = db.prepare<[string, number]>(
    'INSERT INTO sign_in_throttles (key, clear_at) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET clear_at = excluded.clear_at',
  );
  const refund = db.prepare<[number, string]>('UPDATE sign_in_throttles SET clear_at = clear_at - ? WHERE key = ?');
  const deleteThrottle = db.prepare<[string]>('DELETE FROM sign_in_throttles WHERE key = ?');
  const deleteOldThrottles = db.prepare<[number]>('DELETE FROM sign_in_throttles WHERE clear_at < ?');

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
    deleteBrowsersOf.run(existing.id);
    deleteCodeOf.run(existing.id);
    return 'updated';
  });

  const removeEditor = db.transaction((email: string, now: Date): boolean => {
    const existing = editor(email);
    if (existing === null) return false;
    deleteSessionsOf.run(existing.id);
    deleteBrowsersOf.run(existing.id);
    deleteCodeOf.run(existing.id);
    markRemoved.run(now.toISOString(), existing.id);
    return true;
  });

  const chargeFailures = db.transaction((keys: readonly string[], now: number, cost: number) => {
    for (const key of keys) upsertThrottle.run(key, Math.max(selectClearAt.get(key) ?? now, now) + cost);
  });
  const refundFailures = db.transaction((keys: readonly string[], cost: number) => {
    for (const key of keys) refund.run(cost, key);
  });
  const takeSignInCode = db.transaction((editorId: number, codeHash: Buffer, now: number): boolean => {
    const row = selectCode.get(editorId);
    if (row === undefined) return false;
    if (row.expires_at <= now) {
      deleteCodeOf.run(editorId);
      return false;
    }
    // Compared in constant time, so the time taken tells nothing of how much of a guess was right.
    if (row.code_hash.length !== codeHash.length || !timingSafeEqual(row.code_hash, codeHash)) return false;
    deleteCodeOf.run(editorId);
    return true;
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
    clearAt: (key) => selectClearAt.get(key) ?? null,
    chargeFailures: (keys, now, cost) => chargeFailures.immediate(keys, now, cost),
    refundFailures: (keys, cost) => refundFailures.immediate(keys, cost),
    clearFailures: (key) => {
      deleteThrottle.run(key);
    },
    pruneFailures: (before) => {
      deleteOldThrottles.run(before);
    },
    isKnownBrowser: (editorId, browserHash, since) => (selectBrowser.get(editorId, browserHash, since) ?? 0) > 0,
    rememberBrowser: (editorId, browserHash, now) => {
      upsertBrowser.run(editorId, browserHash, now);
    },
    forgetBrowsersBefore: (before) => {
      deleteOldBrowsers.run(before);
    },
    saveSignInCode: (editorId, codeHash, expiresAt) => {
      upsertCode.run(editorId, codeHash, expiresAt);
    },
    takeSignInCode: (editorId, codeHash, now) => takeSignInCode.immediate(editorId, codeHash, now),
    forgetCodesBefore: (now) => {
      deleteOldCodes.run(now);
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
