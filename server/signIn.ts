import { isIPv4, isIPv6 } from 'node:net';
import type { EditorStore } from './editorStore';
import { defaultScryptCost, hashPassword, maxPasswordLength, passwordLength, verifyPassword, type ScryptCost } from './passwords';
import { newToken, startSession, tokenHash } from './sessions';
import type { SessionPolicy, ThrottlePolicy } from './settings';
import { normaliseSignInCode, signInCodeHash } from './signInCodes';

// Signing in: the answer never tells whether an account exists. An unknown email is
// checked against a dummy hash of the same cost, and a refusal for too many failures looks
// the same for every email.
//
// Failures are counted so that guessing from elsewhere cannot lock a real editor out of a
// browser they use, and cannot go fast from anywhere:
// - per address (an IPv6 /64 as one), across accounts: one client trying many accounts;
// - per account, across addresses: guesses spread over many addresses. Every client the
//   editor has not signed in with is held back by it, wherever it is: an exemption for
//   addresses would tell anyone sharing one which emails are editors';
// - a browser the editor has signed in with (in the last 90 days, told by its cookie) is
//   held back only by its own failures, from any address.
// Each key allows `failures` at once, then one more per `intervalMs`: every failure is paid
// off an interval after the one before it, and an attempt waits while more than
// `failures - 1` intervals are owed. However patiently or widely an attacker spreads
// guesses, an account takes one per interval (four an hour by default) after the first few.
//
// An editor kept out on a new device asks whoever runs the service for a one-time code
// (`trust-browser`): with the right password it passes every limit, once, and makes the
// browser known. Hashes run a few at a time, known browsers and codes ahead of strangers,
// so a flood of guesses never queues an editor's sign-in behind it.

export const incorrectText = 'Email or password is incorrect.';

export type SignInResult =
  | { outcome: 'signed-in'; token: string; editorId: number; browser: string }
  | { outcome: 'incorrect' }
  | { outcome: 'throttled'; retryAfterMs: number };

export interface SignInAttempt {
  email: string;
  password: string;
  /** A one-time code from trust-browser as typed, or empty. */
  code: string;
  /** The client's address, as far as the service can tell. */
  address: string;
  /** The token of the cookie a browser keeps once an editor has signed in with it, or null. */
  browser: string | null;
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

/** How long `key` must wait, or 0 when it may try now: one more failure must fit within `failures` intervals from now. */
export function throttleDelay(store: EditorStore, key: string, now: number, policy: ThrottlePolicy): number {
  const clearAt = store.clearAt(key);
  return clearAt === null ? 0 : Math.max(0, clearAt - (policy.failures - 1) * policy.intervalMs - now);
}

/** Hashes that may run at once: a small machine stays responsive, and a queue forms where it can be ordered. */
export const hashingSlots = 2;

/** Runs tasks `slots` at a time; urgent ones start before any waiting ordinary one. */
export function taskQueue(slots: number): <T>(urgent: boolean, task: () => Promise<T>) => Promise<T> {
  const urgent: (() => void)[] = [];
  const ordinary: (() => void)[] = [];
  let running = 0;
  return async (isUrgent, task) => {
    if (running < slots) running += 1;
    // The task that finishes hands its slot straight to the next.
    else await new Promise<void>((start) => (isUrgent ? urgent : ordinary).push(start));
    try {
      return await task();
    } finally {
      const next = urgent.shift() ?? ordinary.shift();
      if (next === undefined) running -= 1;
      else next();
    }
  };
}

/**
 * The network an address is counted under: an IPv4 address as itself (also when written
 * as IPv6, ::ffff:a.b.c.d), an IPv6 address by its /64, which one subscriber usually holds
 * whole. Anything else is counted as given, bounded.
 */
export function throttleNetwork(address: string): string {
  let text = address.trim().toLowerCase();
  const bracketed = /^\[([^\]]+)\](?::\d+)?$/.exec(text);
  if (bracketed?.[1] !== undefined) text = bracketed[1];
  const withPort = /^(\d{1,3}(?:\.\d{1,3}){3}):\d+$/.exec(text);
  if (withPort?.[1] !== undefined) text = withPort[1];
  text = text.split('%', 1)[0] ?? text;
  if (isIPv4(text)) return text;
  if (!isIPv6(text)) return text.slice(0, 100);
  const groups = ipv6Groups(text);
  const [, , , , , fifth = 0, high = 0, low = 0] = groups;
  if (groups.slice(0, 5).every((group) => group === 0) && fifth === 0xffff) {
    return [high >> 8, high & 255, low >> 8, low & 255].join('.');
  }
  return `${groups.slice(0, 4).map((group) => group.toString(16)).join(':')}::/64`;
}

/** The eight 16-bit groups of a valid IPv6 address. */
function ipv6Groups(text: string): number[] {
  let head = text;
  let tail: number[] = [];
  const embedded = /(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(text);
  if (embedded !== null) {
    const [a = 0, b = 0, c = 0, d = 0] = embedded.slice(1).map(Number);
    tail = [(a << 8) | b, (c << 8) | d];
    head = text.slice(0, embedded.index);
    if (head.endsWith(':') && !head.endsWith('::')) head = head.slice(0, -1);
  }
  const hex = (part: string) => (part === '' ? [] : part.split(':').map((group) => parseInt(group, 16)));
  const [left = '', right] = head.split('::');
  if (right === undefined) return [...hex(left), ...tail];
  const [before, after] = [hex(left), hex(right)];
  return [...before, ...Array<number>(8 - before.length - after.length - tail.length).fill(0), ...after, ...tail];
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

  const hashing = taskQueue(hashingSlots);

  return {
    async signIn({ email, password, code, address, browser, now }) {
      // Bounded, as it becomes a key of the failure record.
      const account = normaliseEmail(email).slice(0, 320);
      const accountKey = `account:${account}`;
      const addressKey = `address:${throttleNetwork(address)}`;

      const editor = store.editor(account);
      const browserHash = browser === null ? null : tokenHash(browser).toString('hex');
      const knownBrowser = editor !== null && browserHash !== null && store.isKnownBrowser(editor.id, browserHash, now - policy.knownBrowserMs);
      const browserKey = knownBrowser ? `browser:${editor.id}:${browserHash}` : null;
      // A code is used up as soon as it is presented, so it cannot carry a series of guesses
      // past the limits: a wrong password spends it too.
      const typedCode = normaliseSignInCode(code);
      const trusted = editor !== null && typedCode !== null && store.takeSignInCode(editor.id, signInCodeHash(typedCode), now);
      const charged = trusted ? [] : browserKey !== null ? [browserKey] : [addressKey, accountKey];
      const wait = Math.max(0, ...charged.map((key) => throttleDelay(store, key, now, policy)));
      if (wait > 0) return { outcome: 'throttled', retryAfterMs: wait };

      // Counted before the slow check, so attempts sent in parallel cannot all slip through
      // while the first is still hashing; taken back on success.
      store.pruneFailures(now);
      store.chargeFailures(charged, now, policy.intervalMs);

      // Measured as add-editor measures it, so every password it took can sign in.
      const fits = passwordLength(password) <= maxPasswordLength;
      const stored = editor?.passwordHash ?? (await dummyHash);
      const matches = (await hashing(trusted || knownBrowser, () => verifyPassword(fits ? password : '', stored))) && fits;
      // Re-read: the editor may have been removed, or given a new password, while the hash was checked.
      const current = editor === null ? null : store.editor(account);
      if (!matches || current === null || current.passwordHash !== editor?.passwordHash) return { outcome: 'incorrect' };

      store.refundFailures(charged, policy.intervalMs);
      if (browserKey !== null) store.clearFailures(browserKey);
      // Sessions, browsers and codes nobody used again would otherwise stay in the tables for good.
      store.endSessionsBefore(now - sessions.idleMs, now - sessions.absoluteMs);
      store.forgetBrowsersBefore(now - policy.knownBrowserMs);
      store.forgetCodesBefore(now);
      const browserToken = knownBrowser && browser !== null ? browser : newToken();
      store.rememberBrowser(current.id, tokenHash(browserToken).toString('hex'), now);
      return { outcome: 'signed-in', token: startSession(store, current.id, now), editorId: current.id, browser: browserToken };
    },
  };
}
