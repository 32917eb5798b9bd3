import { fileURLToPath } from 'node:url';

// Every setting of the content service and the publishing command, read from the
// environment in one place. None of them is a secret.

export const contentHost = '127.0.0.1';
export const defaultContentPort = 8787;
export const defaultDatabasePath = fileURLToPath(new URL('./data/content.sqlite', import.meta.url));

/** The app's own origins: the local start script, the browser tests and the Capacitor shells (Android serves from https://localhost). */
export const defaultAllowedOrigins: readonly string[] = [
  'http://127.0.0.1:5180',
  'http://localhost:5180',
  'http://127.0.0.1:4173',
  'capacitor://localhost',
  'https://localhost',
];

export interface ContentSettings {
  /** SQLite file holding every revision; its folder is created when missing. */
  databasePath: string;
  /** 0 lets the system choose a free port (the tests use that). */
  port: number;
  /** Origins whose pages may read the publication; compared exactly with the request's Origin. */
  allowedOrigins: readonly string[];
}

/** A setting that cannot be used; the message names the variable. */
export class SettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingsError';
  }
}

type Environment = Readonly<Record<string, string | undefined>>;

export function readSettings(env: Environment = process.env): ContentSettings {
  return {
    databasePath: readDatabasePath(env),
    port: readPort(env.CONTENT_PORT),
    allowedOrigins: readAllowedOrigins(env.CONTENT_ALLOWED_ORIGINS),
  };
}

/** Only the database matters to the publishing command, so a bad port or origin list does not stop it. */
export function readDatabasePath(env: Environment = process.env): string {
  return env.CONTENT_DATABASE?.trim() || defaultDatabasePath;
}

function readPort(text: string | undefined): number {
  const trimmed = text?.trim();
  if (!trimmed) return defaultContentPort;
  const port = Number(trimmed);
  if (!/^\d+$/.test(trimmed) || port > 65535) {
    throw new SettingsError(`CONTENT_PORT must be a port number from 0 to 65535, not “${trimmed}”.`);
  }
  return port;
}

// Scheme, "://", host and optional port: what a browser sends as Origin. A wildcard or
// "null" would let any page (or any sandboxed frame) read the answer, so neither passes.
const originPattern = /^[a-z][a-z0-9+.-]*:\/\/[^/?#\s@]+$/;

function readAllowedOrigins(text: string | undefined): readonly string[] {
  if (text === undefined || text.trim() === '') return defaultAllowedOrigins;
  const origins = text
    .split(',')
    .map((entry) => entry.trim().replace(/\/$/, '').toLowerCase())
    .filter((entry) => entry !== '');
  for (const origin of origins) {
    if (!originPattern.test(origin)) {
      throw new SettingsError(`CONTENT_ALLOWED_ORIGINS holds “${origin}”, which is not an origin such as https://localhost.`);
    }
  }
  return origins;
}
