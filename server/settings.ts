import { fileURLToPath } from 'node:url';

// Every setting of the content service and its commands, read from the environment in
// one place. None of them is a secret: editors' passwords live hashed in the database.

export const contentHost = '127.0.0.1';
export const defaultContentPort = 8787;
export const defaultDatabasePath = fileURLToPath(new URL('./data/content.sqlite', import.meta.url));
/** The app's build beside server/ (compiled, this module sits one folder deeper, in dist-server/server/). */
export const defaultAppBuildFolder = fileURLToPath(new URL(import.meta.url.endsWith('.ts') ? '../dist' : '../../dist', import.meta.url));

/** The app's own origins: the local start script, the browser tests and the Capacitor shells (Android serves from https://localhost). */
export const defaultAllowedOrigins: readonly string[] = [
  'http://127.0.0.1:5180',
  'http://localhost:5180',
  'http://127.0.0.1:4173',
  'capacitor://localhost',
  'https://localhost',
];

export interface SessionPolicy {
  /** A session unused for this long has ended. */
  idleMs: number;
  /** A session this old has ended however busy it was. */
  absoluteMs: number;
}

export interface ThrottlePolicy {
  /** Failed sign-ins allowed at once per address, per account (for strangers) and per known browser. */
  failures: number;
  /** Past those, one more is allowed each time this much has passed: each failure is paid off this long after the one before. */
  intervalMs: number;
  /** A browser an editor signed in with stays known this long after its latest sign-in. */
  knownBrowserMs: number;
}

/**
 * Limits on each connection, for editors on slow mobile links: the headers (a few hundred
 * bytes) have 20 s; a whole request 240 s, enough for a publication at the app's limit
 * (up to 6 MB of UTF-8) at 200 kbit/s; an idle kept-alive connection closes after 5 s.
 * The cap keeps a flood of connections from exhausting memory and file handles; past it,
 * new connections are closed at once.
 */
export interface ConnectionLimits {
  headersTimeoutMs: number;
  requestTimeoutMs: number;
  keepAliveTimeoutMs: number;
  maxConnections: number;
}

export const defaultConnectionLimits: ConnectionLimits = {
  headersTimeoutMs: 20_000,
  requestTimeoutMs: 240_000,
  keepAliveTimeoutMs: 5_000,
  maxConnections: 256,
};

export interface ContentSettings {
  /** SQLite file holding every revision, editor and session; its folder is created when missing. */
  databasePath: string;
  /** 0 lets the system choose a free port (the tests use that). */
  port: number;
  /** Origins whose pages may read the publication; compared exactly with the request's Origin. */
  allowedOrigins: readonly string[];
  /**
   * The origin editors reach the service at, such as https://content.torvane.example. Form
   * posts must come from it, and an https one marks the cookies Secure. Null: the origin
   * the request's Host header names, and only when that is a loopback name (127.0.0.1,
   * localhost, [::1]), so a name an attacker points at this machine is not taken for it.
   */
  publicOrigin: string | null;
  /** Believe X-Forwarded-For: only behind a proxy that sets it. Needs `publicOrigin`. */
  trustProxy: boolean;
  sessions: SessionPolicy;
  throttle: ThrottlePolicy;
  connections: ConnectionLimits;
  /** The app's build folder, whose preview style sheet the studio serves. */
  appBuildFolder: string;
}

/** A setting that cannot be used; the message names the variable. */
export class SettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingsError';
  }
}

type Environment = Readonly<Record<string, string | undefined>>;

const minuteMs = 60_000;

const dayMs = 24 * 60 * minuteMs;

export function readSettings(env: Environment = process.env): ContentSettings {
  const publicOrigin = readPublicOrigin(env.CONTENT_PUBLIC_URL);
  const trustProxy = readFlag('CONTENT_TRUST_PROXY', env.CONTENT_TRUST_PROXY);
  // Behind a proxy the service answers whatever name the client used.
  if (trustProxy && publicOrigin === null) {
    throw new SettingsError('CONTENT_PUBLIC_URL must be set when CONTENT_TRUST_PROXY is true: it is the address editors use, such as https://content.torvane.example.');
  }
  return {
    databasePath: readDatabasePath(env),
    port: readPort(env.CONTENT_PORT),
    allowedOrigins: readAllowedOrigins(env.CONTENT_ALLOWED_ORIGINS),
    publicOrigin,
    trustProxy,
    sessions: {
      idleMs: readWholeNumber('CONTENT_SESSION_IDLE_MINUTES', env.CONTENT_SESSION_IDLE_MINUTES, 30) * minuteMs,
      absoluteMs: readWholeNumber('CONTENT_SESSION_MAX_HOURS', env.CONTENT_SESSION_MAX_HOURS, 12) * 60 * minuteMs,
    },
    throttle: {
      failures: readWholeNumber('CONTENT_SIGN_IN_FAILURES', env.CONTENT_SIGN_IN_FAILURES, 5),
      intervalMs: readWholeNumber('CONTENT_SIGN_IN_WINDOW_MINUTES', env.CONTENT_SIGN_IN_WINDOW_MINUTES, 15) * minuteMs,
      knownBrowserMs: 90 * dayMs,
    },
    connections: defaultConnectionLimits,
    appBuildFolder: env.CONTENT_APP_BUILD?.trim() || defaultAppBuildFolder,
  };
}

/** Only the database matters to the commands, so a bad port or origin list does not stop them. */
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

function readWholeNumber(name: string, text: string | undefined, fallback: number): number {
  const trimmed = text?.trim();
  if (!trimmed) return fallback;
  const value = Number(trimmed);
  if (!/^\d+$/.test(trimmed) || value < 1 || value > 100_000) {
    throw new SettingsError(`${name} must be a whole number from 1 to 100000, not “${trimmed}”.`);
  }
  return value;
}

function readFlag(name: string, text: string | undefined): boolean {
  const trimmed = text?.trim().toLowerCase() ?? '';
  if (['', '0', 'false', 'no'].includes(trimmed)) return false;
  if (['1', 'true', 'yes'].includes(trimmed)) return true;
  throw new SettingsError(`${name} must be true or false, not “${trimmed}”.`);
}

function readPublicOrigin(text: string | undefined): string | null {
  const trimmed = text?.trim();
  if (!trimmed) return null;
  let url: URL | null = null;
  try {
    url = new URL(trimmed);
  } catch {
    // reported below
  }
  // The app opens the bare base address, so the service lives at the root of its origin.
  if (url === null || (url.protocol !== 'https:' && url.protocol !== 'http:') || url.pathname !== '/' || url.search || url.hash || url.username) {
    throw new SettingsError(`CONTENT_PUBLIC_URL must be an address such as https://content.torvane.example, not “${trimmed}”.`);
  }
  return url.origin;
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
