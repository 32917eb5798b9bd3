import { createHash, randomBytes } from 'node:crypto';
import type { EditorStore, SessionRecord } from './editorStore';
import type { SessionPolicy } from './settings';

// Sessions are random opaque tokens held only by the editor's browser; the database keeps
// their SHA-256, so a copy of the file (a backup, say) signs nobody in.

const tokenBytes = 32;

export function newToken(): string {
  return randomBytes(tokenBytes).toString('base64url');
}

export function tokenHash(token: string): Buffer {
  return createHash('sha256').update(token, 'utf8').digest();
}

/** Starts a session for the editor and returns the token for the cookie. */
export function startSession(store: EditorStore, editorId: number, now: number): string {
  const token = newToken();
  store.createSession({ tokenHash: tokenHash(token), editorId, csrfToken: newToken(), now });
  return token;
}

export function isExpired(session: Pick<SessionRecord, 'createdAt' | 'lastSeenAt'>, now: number, policy: SessionPolicy): boolean {
  return now - session.lastSeenAt >= policy.idleMs || now - session.createdAt >= policy.absoluteMs;
}

export type SessionLookup = { state: 'active'; session: SessionRecord } | { state: 'ended' } | { state: 'none' };

/**
 * The session the token names, its idle time restarted; `ended` when it existed but has
 * expired or its editor was removed, so the page can say so.
 */
export function readSession(store: EditorStore, token: string | null, now: number, policy: SessionPolicy): SessionLookup {
  if (token === null || token === '') return { state: 'none' };
  const hash = tokenHash(token);
  const session = store.session(hash);
  if (session === null) return { state: 'ended' };
  if (isExpired(session, now, policy)) {
    store.endSession(hash);
    return { state: 'ended' };
  }
  store.touchSession(hash, now);
  return { state: 'active', session: { ...session, lastSeenAt: now } };
}

/** True while the session is still good: checked again inside a publish's transaction. */
export function sessionHolds(store: EditorStore, token: string, now: number, policy: SessionPolicy): boolean {
  const session = store.session(tokenHash(token));
  return session !== null && !isExpired(session, now, policy);
}

export function endSession(store: EditorStore, token: string): void {
  store.endSession(tokenHash(token));
}
