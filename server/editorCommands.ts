import { createInterface } from 'node:readline';
import { Writable } from 'node:stream';
import { ugandaTime } from './adminPages';
import { openDatabase } from './contentStore';
import { editorStoreOn } from './editorStore';
import { defaultScryptCost, hashPassword, maxPasswordLength, minPasswordLength, passwordLength, type ScryptCost } from './passwords';
import { openedOrReported, type CommandOutput } from './publishing';
import { readDatabasePath } from './settings';
import { normaliseEmail } from './signIn';
import { newSignInCode, normaliseSignInCode, signInCodeHash, signInCodeLifetimeMs } from './signInCodes';

// `add-editor EMAIL` and `remove-editor EMAIL`: the only way editors come and go. There is
// no built-in account; whoever can run these on the service's machine decides who edits.
// `trust-browser EMAIL` lets an editor in on a new device while guessing holds the account.

export type NewPassword = { password: string } | { mismatch: true };

export interface EditorCommandOptions {
  env?: Readonly<Record<string, string | undefined>>;
  now?: () => Date;
}

export interface AddEditorOptions extends EditorCommandOptions {
  readPassword: () => Promise<NewPassword>;
  cost?: ScryptCost;
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function readEmail(args: readonly string[], command: string, output: CommandOutput): string | number {
  const [email, ...rest] = args;
  if (email === undefined || rest.length > 0) {
    output.err(`Usage: npm run ${command} -- EMAIL`);
    return 2;
  }
  const normalised = normaliseEmail(email);
  if (!emailPattern.test(normalised) || normalised.length > 254) {
    output.err(`“${email}” is not an email address.`);
    return 1;
  }
  return normalised;
}

export async function runAddEditor(args: readonly string[], output: CommandOutput, options: AddEditorOptions): Promise<number> {
  const email = readEmail(args, 'add-editor', output);
  if (typeof email === 'number') return email;

  let answer: NewPassword;
  try {
    answer = await options.readPassword();
  } catch (error) {
    output.err(error instanceof Error ? error.message : String(error));
    return 1;
  }
  if ('mismatch' in answer) {
    output.err('The two passwords do not match.');
    return 1;
  }
  const length = passwordLength(answer.password);
  if (length < minPasswordLength) {
    output.err(`The password must be at least ${minPasswordLength} characters long.`);
    return 1;
  }
  if (length > maxPasswordLength) {
    output.err(`The password must be at most ${maxPasswordLength} characters long.`);
    return 1;
  }

  const hash = await hashPassword(answer.password, options.cost ?? defaultScryptCost);
  const db = openDatabase(readDatabasePath(options.env ?? process.env));
  try {
    const outcome = editorStoreOn(db).saveEditor(email, hash, (options.now ?? (() => new Date()))());
    output.out(outcome === 'added' ? `Added editor ${email}.` : `Changed the password of ${email} and ended their sessions.`);
    return 0;
  } finally {
    db.close();
  }
}

/** The existing database, or null once its absence has been reported: a mistyped path must not start an empty one. */
function openExisting(output: CommandOutput, options: EditorCommandOptions) {
  return openedOrReported(() => openDatabase(readDatabasePath(options.env ?? process.env), { create: false }), output);
}

export function runRemoveEditor(args: readonly string[], output: CommandOutput, options: EditorCommandOptions = {}): number {
  const email = readEmail(args, 'remove-editor', output);
  if (typeof email === 'number') return email;
  const db = openExisting(output, options);
  if (db === null) return 1;
  try {
    if (!editorStoreOn(db).removeEditor(email, (options.now ?? (() => new Date()))())) {
      output.err(`${email} is not an editor.`);
      return 1;
    }
    output.out(`Removed editor ${email} and ended their sessions.`);
    return 0;
  } finally {
    db.close();
  }
}

/**
 * `trust-browser EMAIL`: a one-time code for the editor, printed once for whoever runs the
 * command to pass on (by phone, say). Only its hash is stored; a new code voids the last.
 */
export function runTrustBrowser(args: readonly string[], output: CommandOutput, options: EditorCommandOptions = {}): number {
  const email = readEmail(args, 'trust-browser', output);
  if (typeof email === 'number') return email;
  const db = openExisting(output, options);
  if (db === null) return 1;
  try {
    const store = editorStoreOn(db);
    const editor = store.editor(email);
    if (editor === null) {
      output.err(`${email} is not an editor.`);
      return 1;
    }
    const code = newSignInCode();
    const expiresAt = (options.now ?? (() => new Date()))().getTime() + signInCodeLifetimeMs;
    store.saveSignInCode(editor.id, signInCodeHash(normaliseSignInCode(code) ?? code), expiresAt);
    output.out(`One-time code for ${email}: ${code}`);
    output.out(
      `Give it to them yourself. With their password it signs them in once, past every limit on failed sign-ins, and makes that browser known; ` +
        `it works until ${ugandaTime(new Date(expiresAt).toISOString())}. An earlier code for them no longer works.`,
    );
    return 0;
  } finally {
    db.close();
  }
}

/**
 * Asks for the password twice on a terminal, without echoing it; from a pipe, reads one
 * line, so scripts and tests can hand it in.
 */
export function passwordFromTerminal(input: NodeJS.ReadStream, output: NodeJS.WriteStream): () => Promise<NewPassword> {
  return async () => {
    if (!input.isTTY) return { password: await readLine(input) };
    const password = await askHidden(input, output, 'Password: ');
    const again = await askHidden(input, output, 'The same password again: ');
    return password === again ? { password } : { mismatch: true };
  };
}

function readLine(input: NodeJS.ReadableStream): Promise<string> {
  return new Promise((resolve) => {
    const lines = createInterface({ input, terminal: false, crlfDelay: Infinity });
    let first: string | null = null;
    lines.once('line', (line) => {
      first = line;
      lines.close();
    });
    lines.once('close', () => resolve(first ?? ''));
  });
}

function askHidden(input: NodeJS.ReadStream, output: NodeJS.WriteStream, prompt: string): Promise<string> {
  return new Promise((resolve, reject) => {
    // readline puts the terminal in raw mode and echoes what is typed to its own output,
    // which goes nowhere; only the prompt is written to the real one.
    const muted = new Writable({ write: (_chunk, _encoding, done) => done() });
    const reader = createInterface({ input, output: muted, terminal: true });
    let answered = false;
    output.write(prompt);
    reader.question('', (answer) => {
      answered = true;
      output.write('\n');
      reader.close();
      resolve(answer);
    });
    reader.once('SIGINT', () => reader.close());
    reader.once('close', () => {
      if (answered) return;
      output.write('\n');
      reject(new Error('Cancelled; no editor was changed.'));
    });
  });
}
