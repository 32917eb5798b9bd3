// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { spawn } from 'node:child_process';
import { openDatabase } from './contentStore';
import { runAddEditor } from './editorCommands';
import { editorStoreOn } from './editorStore';
import { verifyPassword } from './passwords';
import { readSettings } from './settings';
import { createSignIn } from './signIn';
import { tempFolder, testScryptCost, type TempFolder } from './testSupport';

let folder: TempFolder;

beforeEach(() => {
  folder = tempFolder();
});
afterEach(() => folder.remove());

interface Run {
  code: number | null;
  stdout: string;
  stderr: string;
}

/** Runs a command as npm would, with `input` piped to its stdin. */
function run(script: 'addEditor' | 'removeEditor', args: string[], input = ''): Promise<Run> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', `server/${script}.ts`, ...args], {
      env: { ...process.env, CONTENT_DATABASE: folder.file('content.sqlite') },
      stdio: ['pipe', 'pipe', 'pipe'],
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString('utf8')));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString('utf8')));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code, stdout, stderr }));
    child.stdin.end(input);
  });
}

/** Starts a session for the editor straight in the database; returns its key. */
function addSession(email: string): Buffer {
  const db = openDatabase(folder.file('content.sqlite'));
  try {
    const store = editorStoreOn(db);
    const tokenHash = Buffer.alloc(32, 7);
    store.createSession({ tokenHash, editorId: store.editor(email)?.id ?? 0, csrfToken: 'token', now: Date.now() });
    return tokenHash;
  } finally {
    db.close();
  }
}

function sessionCount(): unknown {
  const db = openDatabase(folder.file('content.sqlite'));
  try {
    return db.prepare('SELECT COUNT(*) AS count FROM sessions').get();
  } finally {
    db.close();
  }
}

function editor(email: string) {
  const db = openDatabase(folder.file('content.sqlite'));
  try {
    return editorStoreOn(db).editor(email);
  } finally {
    db.close();
  }
}

describe('add-editor', () => {
  it('stores a scrypt hash of the piped password, never the password itself', async () => {
    const result = await run('addEditor', ['Ruth@Torvane.example'], 'a quiet morning in Gulu\n');
    expect(result).toMatchObject({ code: 0, stdout: 'Added editor ruth@torvane.example.\n' });
    const stored = editor('ruth@torvane.example');
    expect(stored?.passwordHash).toMatch(/^scrypt\$32768\$8\$3\$/);
    expect(stored?.passwordHash).not.toContain('quiet');
    expect(await verifyPassword('a quiet morning in Gulu', stored?.passwordHash ?? '')).toBe(true);
  }, 20_000);

  it('gives an existing editor a new password and ends their sessions', async () => {
    expect((await run('addEditor', ['ruth@torvane.example'], 'a quiet morning in Gulu\n')).code).toBe(0);
    addSession('ruth@torvane.example');
    const result = await run('addEditor', ['ruth@torvane.example'], 'an evening by Lake Kyoga\r\n');
    expect(result).toMatchObject({ code: 0, stdout: 'Changed the password of ruth@torvane.example and ended their sessions.\n' });
    expect(await verifyPassword('an evening by Lake Kyoga', editor('ruth@torvane.example')?.passwordHash ?? '')).toBe(true);
    expect(sessionCount()).toEqual({ count: 0 });
  }, 20_000);

  it.each([
    [['ruth@torvane.example'], 'short pass\n', 1, 'The password must be at least 12 characters long.\n'],
    [['ruth@torvane.example'], '', 1, 'The password must be at least 12 characters long.\n'],
    [['not-an-email'], 'a quiet morning in Gulu\n', 1, '“not-an-email” is not an email address.\n'],
    [[], '', 2, 'Usage: npm run add-editor -- EMAIL\n'],
    [['a@torvane.example', 'b@torvane.example'], '', 2, 'Usage: npm run add-editor -- EMAIL\n'],
  ])('refuses %j with the input %j', async (args, input, code, stderr) => {
    expect(await run('addEditor', args, input)).toEqual({ code, stdout: '', stderr });
  }, 20_000);

  // What the command takes, sign-in must take too: both measure a password the same way.
  it.each([
    ['600 emoji', '🙏'.repeat(600), 0],
    ['1024 emoji', '🙏'.repeat(1024), 0],
    ['1025 letters', 'a'.repeat(1025), 1],
  ])('takes a password of %s only if the editor can then sign in with it', async (_case, password, code) => {
    const err: string[] = [];
    const options = { env: { CONTENT_DATABASE: folder.file('content.sqlite') }, readPassword: () => Promise.resolve({ password }), cost: testScryptCost };
    expect(await runAddEditor(['ruth@torvane.example'], { out: () => undefined, err: (line) => err.push(line) }, options)).toBe(code);
    if (code !== 0) {
      expect(err).toEqual(['The password must be at most 1024 characters long.']);
      return;
    }
    const db = openDatabase(folder.file('content.sqlite'));
    try {
      const policy = readSettings({});
      const signIn = createSignIn(editorStoreOn(db), policy.throttle, policy.sessions, testScryptCost);
      const attempt = { email: 'ruth@torvane.example', password, address: '192.0.2.1', browser: null, now: Date.now() };
      expect(await signIn.signIn(attempt)).toMatchObject({ outcome: 'signed-in' });
    } finally {
      db.close();
    }
  });

  it('refuses two passwords typed differently', async () => {
    const err: string[] = [];
    const code = await runAddEditor(
      ['ruth@torvane.example'],
      { out: () => undefined, err: (line) => err.push(line) },
      { env: { CONTENT_DATABASE: folder.file('content.sqlite') }, readPassword: () => Promise.resolve({ mismatch: true }), cost: testScryptCost },
    );
    expect({ code, err }).toEqual({ code: 1, err: ['The two passwords do not match.'] });
    expect(editor('ruth@torvane.example')).toBeNull();
  });
});

describe('remove-editor', () => {
  it('removes the editor and their sessions', async () => {
    expect((await run('addEditor', ['ruth@torvane.example'], 'a quiet morning in Gulu\n')).code).toBe(0);
    addSession('ruth@torvane.example');

    expect(await run('removeEditor', ['ruth@torvane.example'])).toEqual({
      code: 0,
      stdout: 'Removed editor ruth@torvane.example and ended their sessions.\n',
      stderr: '',
    });
    expect(sessionCount()).toEqual({ count: 0 });
    expect(editor('ruth@torvane.example')).toBeNull();
  }, 20_000);

  it.each([
    [['nobody@torvane.example'], 1, 'nobody@torvane.example is not an editor.\n'],
    [[], 2, 'Usage: npm run remove-editor -- EMAIL\n'],
  ])('refuses %j', async (args, code, stderr) => {
    expect(await run('removeEditor', args)).toEqual({ code, stdout: '', stderr });
  }, 20_000);
});
