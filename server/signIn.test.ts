// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type Database from 'better-sqlite3';
import { openDatabase } from './contentStore';
import { runTrustBrowser } from './editorCommands';
import { editorStoreOn, type EditorStore } from './editorStore';
import { hashPassword } from './passwords';
import { readSettings } from './settings';
import { createSignIn, taskQueue, type SignInAttempt, type SignInResult, type SignInService } from './signIn';
import { tempFolder, testScryptCost, type TempFolder } from './testSupport';

// Sign-in against a real database on a simulated clock: hours of guessing take no time.

const minute = 60_000;
const hour = 60 * minute;
const ruth = { email: 'ruth@torvane.example', password: 'a quiet morning in Gulu' };

let folder: TempFolder;
let db: Database.Database;
let store: EditorStore;
let signIn: SignInService;
let now: number;

beforeEach(async () => {
  folder = tempFolder();
  db = openDatabase(folder.file('content.sqlite'));
  store = editorStoreOn(db);
  now = Date.parse('2026-11-07T06:00:00Z');
  store.saveEditor(ruth.email, await hashPassword(ruth.password, testScryptCost), new Date(now));
  const { throttle, sessions } = readSettings({});
  signIn = createSignIn(store, throttle, sessions, testScryptCost);
});
afterEach(() => {
  db.close();
  folder.remove();
});

let nextAddress = 0;
/** Each guess from another /64, as from a large pool of addresses. */
const freshAddress = () => `2001:db8:${(nextAddress += 1).toString(16)}::1`;

function attempt(fields: Partial<SignInAttempt>): Promise<SignInResult> {
  return signIn.signIn({ email: ruth.email, password: 'a guess that fails', code: '', address: freshAddress(), browser: null, now, ...fields });
}

/** The code trust-browser prints, run as whoever runs the service would run it. */
function trustBrowser(email = ruth.email): string {
  const out: string[] = [];
  const code = runTrustBrowser([email], { out: (line) => out.push(line), err: () => undefined }, {
    env: { CONTENT_DATABASE: folder.file('content.sqlite') },
    now: () => new Date(now),
  });
  expect(code).toBe(0);
  return /: ([2-9A-Z]{4}-[2-9A-Z]{4}-[2-9A-Z]{4})$/.exec(out[0] ?? '')?.[1] ?? '';
}

describe('the rate of guesses at one account', () => {
  it('stays at about four an hour, however many addresses guess and however patiently', async () => {
    // A guess every ten seconds for six hours, each from another address.
    const checkedAt: number[] = [];
    const start = now;
    for (let step = 0; step < 6 * 360; step += 1) {
      now = start + step * 10_000;
      if ((await attempt({})).outcome === 'incorrect') checkedAt.push(now - start);
    }
    const guessesByHour = Array.from({ length: 6 }, (_, n) => checkedAt.filter((at) => Math.floor(at / hour) === n).length);
    // Five at once, then one every 15 minutes: 0:15, 0:30, 0:45, 1:00, 1:15, …
    expect(guessesByHour).toEqual([8, 4, 4, 4, 4, 4]);
  });
});

describe('a one-time code', () => {
  /** An attacker asking once a second, from address after address, keeps the account's count full. */
  async function attackFor(ms: number): Promise<void> {
    // Through the last second: the attacker is there the moment the account opens again.
    const until = now + ms;
    for (; now <= until; now += 1_000) await attempt({});
  }

  it('lets the editor in on a new device while an attacker keeps the account refused, and makes that browser known', async () => {
    await attackFor(30 * minute);
    // Strangers past the limit are refused, the editor on a new phone among them.
    expect(await attempt({ password: ruth.password })).toMatchObject({ outcome: 'throttled' });

    const code = trustBrowser();
    const phone = await attempt({ password: ruth.password, code: code.toLowerCase().replace(/-/g, ' ') });
    expect(phone).toMatchObject({ outcome: 'signed-in' });
    if (phone.outcome !== 'signed-in') return;

    // From then on the phone is a browser the editor signed in with, held back only by its own failures.
    await attackFor(3 * hour);
    expect(await attempt({ password: ruth.password, browser: phone.browser })).toMatchObject({ outcome: 'signed-in' });
  });

  it('works once', async () => {
    await attackFor(30 * minute);
    const code = trustBrowser();
    expect(await attempt({ password: ruth.password, code })).toMatchObject({ outcome: 'signed-in' });
    expect(await attempt({ password: ruth.password, code })).toMatchObject({ outcome: 'throttled' });
  });

  it('is spent by a wrong password too, so it cannot carry guesses past the limits', async () => {
    await attackFor(30 * minute);
    const code = trustBrowser();
    expect(await attempt({ password: 'not the password', code })).toEqual({ outcome: 'incorrect' });
    expect(await attempt({ password: ruth.password, code })).toMatchObject({ outcome: 'throttled' });
  });

  it.each([
    [
      '15 minutes after it was made',
      async () => {
        const code = trustBrowser();
        await attackFor(15 * minute);
        return code;
      },
    ],
    ['given for another editor', () => Promise.resolve(trustBrowser('joseph@torvane.example'))],
    ['typed with a character wrong', () => Promise.resolve(trustBrowser().replace(/^./, (first) => (first === '2' ? '3' : '2')))],
  ])('passes no limit %s', async (_case, codeToType: () => Promise<string>) => {
    store.saveEditor('joseph@torvane.example', await hashPassword('the harvest is plenty 2026', testScryptCost), new Date(now));
    await attackFor(30 * minute);
    const code = await codeToType();
    expect(await attempt({ password: ruth.password, code })).toMatchObject({ outcome: 'throttled' });
  });

  it('is stored only as its hash', () => {
    const code = trustBrowser();
    const stored = JSON.stringify(db.prepare('SELECT * FROM sign_in_codes').all(), (_key, value: unknown) => (Buffer.isBuffer(value) ? value.toString('hex') : value));
    expect(stored).not.toContain(code.replace(/-/g, ''));
    expect(stored).not.toContain(code);
    expect(db.prepare('SELECT COUNT(*) AS count FROM sign_in_codes').get()).toEqual({ count: 1 });
  });
});

describe('hashing', () => {
  it('starts urgent tasks before ordinary ones already waiting, a few at a time', async () => {
    const run = taskQueue(1);
    const order: string[] = [];
    const releases: (() => void)[] = [];
    const task = (name: string) => () => {
      order.push(name);
      return new Promise<void>((resolve) => releases.push(resolve));
    };
    const done = [run(false, task('first stranger')), run(false, task('second stranger')), run(true, task('known browser'))];
    for (let step = 0; step < 3; step += 1) {
      await new Promise((resolve) => setImmediate(resolve));
      releases.shift()?.();
    }
    await Promise.all(done);
    expect(order).toEqual(['first stranger', 'known browser', 'second stranger']);
  });

  it('checks a known browser’s sign-in ahead of a flood of strangers from many /64s', async () => {
    const laptop = await attempt({ password: ruth.password });
    if (laptop.outcome !== 'signed-in') throw new Error('The editor could not sign in.');

    const finished: string[] = [];
    const flood = Array.from({ length: 40 }, (_, n) =>
      attempt({ email: `guess${n}@torvane.example` }).then(() => finished.push('stranger')),
    );
    // The flood's hashes are queued before the editor's attempt arrives.
    await new Promise((resolve) => setImmediate(resolve));
    const editor = attempt({ password: ruth.password, browser: laptop.browser }).then((result) => {
      finished.push('editor');
      return result;
    });
    await Promise.all([...flood, editor]);
    expect(await editor).toMatchObject({ outcome: 'signed-in' });
    // Only the hashes already running when it reached the queue finish before it (two at a
    // time; a loaded machine lets a few more start while its own attempt is read), not the
    // forty it would wait behind in turn.
    expect(finished.indexOf('editor')).toBeLessThan(8);
  });
});
