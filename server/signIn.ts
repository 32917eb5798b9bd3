import type { EditorStore } from './editorStore';
import { defaultScryptCost, hashPassword, maxPasswordLength, verifyPassword, type ScryptCost } from './passwords';
import { startSession } from './sessions';
import type { SessionPolicy, ThrottlePolicy } from './settings';

// Signing in: the answer never tells whether an account exists. An unknown email is
// checked against a dummy hash of the same cost, failures are counted under the email
// (known or not) and under the address, and a refusal for too many failures looks the same
// for every email.

export const incorrectText = 'Email or password is incorrect.';

export type SignInResult =
  | { outcome: 'signed-in'; token: string; editorId: number }
  | { outcome: 'incorrect' }
  | { outcome: 'throttled'; retryAfterMs: number };

export interface SignInAttempt {
  email: string;
  password: string;
  /** The client's address, as far as the service can tell. */
  address: string;
  now: number;
}

export interface SignInService {
  signIn(attempt: SignInAttempt): Promise<SignInResult>;
}

/** Emails are compared trimmed and in lower case, as the commands store them. */
export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function throttleText(retryAfterMs: number): string {
  const minutes = Math.max(1, Math.ceil(retryAfterMs / 60_000));
  return `Too many failed sign-ins. Try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
}

/** How long `key` must wait, or 0 when it may try now. */
export function throttleDelay(store: EditorStore, key: string, now: number, policy: ThrottlePolicy): number {
  const { count, latest } = store.failuresSince(key, now - policy.windowMs);
  if (count < policy.failures || latest === null) return 0;
  const delay = Math.min(policy.firstDelayMs * 2 ** (count - policy.failures), policy.windowMs);
  return Math.max(0, latest + delay - now);
}

export function createSignIn(
  store: EditorStore,
  policy: ThrottlePolicy,
  sessions: SessionPolicy,
  cost: ScryptCost = defaultScryptCost,
): SignInService {
  // Hashed once, in the background from the start, with the cost new editors get, so an
  // unknown email costs as much as a known one.
  const dummyHash = hashPassword('no editor has this password', cost);
  dummyHash.catch(() => undefined);

  return {
    async signIn({ email, password, address, now }) {
      // Bounded, as it becomes a key of the failure record.
      const account = normaliseEmail(email).slice(0, 320);
      const accountKey = `account:${account}`;
      const keys = [accountKey, `address:${address}`];
      const wait = Math.max(...keys.map((key) => throttleDelay(store, key, now, policy)));
      if (wait > 0) return { outcome: 'throttled', retryAfterMs: wait };

      // Counted before the slow check, so attempts sent in parallel cannot all slip through
      // while the first is still hashing; taken back on success.
      store.pruneFailures(now - policy.windowMs);
      const failures = store.recordFailures(keys, now);

      const editor = store.editor(account);
      const matches = await verifyPassword(password.slice(0, maxPasswordLength + 1), editor?.passwordHash ?? (await dummyHash));
      // Re-read: the editor may have been removed, or given a new password, while the hash was checked.
      const current = editor === null ? null : store.editor(account);
      if (!matches || current === null || current.passwordHash !== editor?.passwordHash) return { outcome: 'incorrect' };

      store.forgetFailures(failures);
      store.clearFailures(accountKey);
      // Sessions nobody presented again would otherwise stay in the table for good.
      store.endSessionsBefore(now - sessions.idleMs, now - sessions.absoluteMs);
      return { outcome: 'signed-in', token: startSession(store, current.id, now), editorId: current.id };
    },
  };
}
