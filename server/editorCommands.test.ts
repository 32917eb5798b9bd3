// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { spawn } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { validPublication } from '../src/content/testFixtures';
import { openDatabase } from './contentStore';
import { runAddEditor, runRemoveEditor, runTrustBrowser } from './editorCommands';
import { editorStoreOn } from './editorStore';
import { verifyPassword } from './passwords';
import { runPublishCommand, type CommandOutput } from './publishing';
import { runRevisionFloor } from './revisionFloor';
import { readSettings } from './settings';
import { createSignIn } from './signIn';
import { runExportCommand } from './staticExport';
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
function run(script: 'addEditor' | 'removeEditor' | 'trustBrowser', args: string[], input = ''): Promise<Run> {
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
      const attempt = { email: 'ruth@torvane.example', password, code: '', address: '192.0.2.1', browser: null, now: Date.now() };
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
    openDatabase(folder.file('content.sqlite')).close();
    expect(await run('removeEditor', args)).toEqual({ code, stdout: '', stderr });
  }, 20_000);
});

describe('trust-browser', () => {
  it('prints a one-time code for the editor, once, and how long it works', async () => {
    expect((await run('addEditor', ['ruth@torvane.example'], 'a quiet morning in Gulu\n')).code).toBe(0);
    const result = await run('trustBrowser', ['Ruth@Torvane.example']);
    expect(result.code).toBe(0);
    expect(result.stderr).toBe('');
    const [first, second, ...rest] = result.stdout.split('\n');
    expect(first).toMatch(/^One-time code for ruth@torvane\.example: [2-9A-HJKMNP-Z]{4}-[2-9A-HJKMNP-Z]{4}-[2-9A-HJKMNP-Z]{4}$/);
    expect(second).toMatch(/^Give it to them yourself\. With their password it signs them in once, past every limit on failed sign-ins, and makes that browser known; it works until \d+ \w+ \d{4}, \d\d:\d\d \(Uganda time\)\. An earlier code for them no longer works\.$/);
    expect(rest).toEqual(['']);
  }, 20_000);

  it('gives the time the code stops working in Uganda time, 15 minutes on', () => {
    const db = openDatabase(folder.file('content.sqlite'));
    editorStoreOn(db).saveEditor('ruth@torvane.example', 'scrypt$hash', new Date('2026-11-01T00:00:00Z'));
    db.close();
    const out: string[] = [];
    const code = runTrustBrowser(['ruth@torvane.example'], { out: (line) => out.push(line), err: () => undefined }, {
      env: { CONTENT_DATABASE: folder.file('content.sqlite') },
      now: () => new Date('2026-11-07T06:00:00Z'),
    });
    expect(code).toBe(0);
    expect(out[1]).toContain('it works until 7 November 2026, 09:15 (Uganda time).');
  });

  it.each([
    [['nobody@torvane.example'], 1, 'nobody@torvane.example is not an editor.'],
    [[], 2, 'Usage: npm run trust-browser -- EMAIL'],
    [['not-an-email'], 1, '“not-an-email” is not an email address.'],
  ])('refuses %j', (args, code, message) => {
    openDatabase(folder.file('content.sqlite')).close();
    const out: string[] = [];
    const err: string[] = [];
    expect(runTrustBrowser(args, { out: (line) => out.push(line), err: (line) => err.push(line) }, { env: { CONTENT_DATABASE: folder.file('content.sqlite') } })).toBe(code);
    expect({ out, err }).toEqual({ out: [], err: [message] });
  });
});

describe('a database path that names no file', () => {
  const path = () => folder.file('mistyped/content.sqlite');
  const env = () => ({ CONTENT_DATABASE: path() });

  it.each<[string, (output: CommandOutput) => number]>([
    ['set-revision-floor', (output) => runRevisionFloor(['41'], output, { env: env() })],
    ['export-content', (output) => runExportCommand([folder.file('site')], output, { env: env() })],
    ['remove-editor', (output) => runRemoveEditor(['ruth@torvane.example'], output, { env: env() })],
    ['trust-browser', (output) => runTrustBrowser(['ruth@torvane.example'], output, { env: env() })],
  ])('is refused by %s, which names the path it looked for and creates nothing', (_command, command) => {
    const out: string[] = [];
    const err: string[] = [];
    expect(command({ out: (line) => out.push(line), err: (line) => err.push(line) })).toBe(1);
    expect({ out, err }).toEqual({ out: [], err: [`There is no content database at ${path()}. Check CONTENT_DATABASE, or start the service once to create it.`] });
    expect(existsSync(folder.file('mistyped'))).toBe(false);
    expect(existsSync(folder.file('site'))).toBe(false);
  });

  it('becomes a new database for publish-content and add-editor, as on a first start', async () => {
    const file = folder.file('publication.json');
    writeFileSync(file, JSON.stringify(validPublication()));
    const output = { out: () => undefined, err: () => undefined };
    expect(await runPublishCommand([file], output, { env: env() })).toBe(0);
    expect(existsSync(path())).toBe(true);
    const other = { CONTENT_DATABASE: folder.file('another/content.sqlite') };
    const options = { env: other, readPassword: () => Promise.resolve({ password: 'a quiet morning in Gulu' }), cost: testScryptCost };
    expect(await runAddEditor(['ruth@torvane.example'], output, options)).toBe(0);
    expect(existsSync(other.CONTENT_DATABASE)).toBe(true);
  });
});
