// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { defaultAllowedOrigins, defaultAppBuildFolder, defaultContentPort, defaultDatabasePath, readSettings, SettingsError } from './settings';

/**
 * Passes plain objects to `readSettings` as the environment, so the variables of the machine
 * running the tests play no part. The first two cases compare the entire result, so a changed
 * default or a renamed field shows up there. The others feed in one bad value or combination at a
 * time and expect a `SettingsError` or its message.
 */
const day = 24 * 3_600_000;

describe('readSettings', () => {
  it('falls back to the local defaults', () => {
    // The empty object matters: with no argument, `readSettings` would read `process.env`.
    expect(readSettings({})).toEqual({
      databasePath: defaultDatabasePath,
      port: defaultContentPort,
      allowedOrigins: defaultAllowedOrigins,
      publicOrigin: null,
      trustProxy: false,
      sessions: { idleMs: 30 * 60_000, absoluteMs: 12 * 3_600_000 },
      throttle: { failures: 5, intervalMs: 15 * 60_000, knownBrowserMs: 90 * day },
      connections: { headersTimeoutMs: 20_000, requestTimeoutMs: 240_000, keepAliveTimeoutMs: 5_000, maxConnections: 256 },
      appBuildFolder: defaultAppBuildFolder,
    });
    // Either slash is accepted, so this holds for Windows paths too, and only the end is matched
    // because the project may sit in any folder.
    expect(defaultDatabasePath).toMatch(/server[\\/]data[\\/]content\.sqlite$/);
    // The app's build beside the service's folder, where `npm run build` writes it.
    expect(defaultAppBuildFolder).toBe(fileURLToPath(new URL('../dist', import.meta.url)));
  });

  // The stray spaces, capitals and slashes are deliberate. The origin list splits into three
  // entries; each is trimmed, loses one trailing slash and is lowercased, and the blank one is
  // dropped, leaving two. `knownBrowserMs` and `connections` have no variable, so they keep their
  // defaults.
  it('reads every setting', () => {
    expect(
      readSettings({
        CONTENT_DATABASE: ' /tmp/x.sqlite ',
        CONTENT_PORT: '0',
        CONTENT_ALLOWED_ORIGINS: ' https://App.example/ , ,capacitor://localhost',
        CONTENT_PUBLIC_URL: 'https://Content.Torvane.example/',
        CONTENT_TRUST_PROXY: 'true',
        CONTENT_SESSION_IDLE_MINUTES: '10',
        CONTENT_SESSION_MAX_HOURS: '2',
        CONTENT_SIGN_IN_FAILURES: '3',
        CONTENT_SIGN_IN_WINDOW_MINUTES: '30',
        CONTENT_APP_BUILD: ' /tmp/app-build ',
      }),
    ).toEqual({
      databasePath: '/tmp/x.sqlite',
      port: 0,
      allowedOrigins: ['https://app.example', 'capacitor://localhost'],
      publicOrigin: 'https://content.torvane.example',
      trustProxy: true,
      sessions: { idleMs: 10 * 60_000, absoluteMs: 2 * 3_600_000 },
      throttle: { failures: 3, intervalMs: 30 * 60_000, knownBrowserMs: 90 * day },
      connections: { headersTimeoutMs: 20_000, requestTimeoutMs: 240_000, keepAliveTimeoutMs: 5_000, maxConnections: 256 },
      appBuildFolder: '/tmp/app-build',
    });
  });

  // 65536 is all digits and fails only the upper bound; the other three fail the digits-only
  // pattern.
  it.each(['80a', '-1', '65536', '1.5'])('refuses the port %s', (port) => {
    expect(() => readSettings({ CONTENT_PORT: port })).toThrow(SettingsError);
  });

  // A wildcard or "null" would let any page, or any sandboxed frame, read the answer.
  it.each(['*', 'null', 'localhost:5180', 'https://app.example/path', 'https://user@app.example'])(
    'refuses the allowed origin %s',
    (origin) => {
      // The bad entry follows a good one: a single bad origin refuses the whole list instead of
      // being skipped.
      expect(() => readSettings({ CONTENT_ALLOWED_ORIGINS: `https://localhost,${origin}` })).toThrow(SettingsError);
    },
  );

  // The bare host name fails to parse as a URL, while the next two parse and are refused for their
  // path and scheme. 0 is all digits but below the minimum of 1.
  it.each([
    ['CONTENT_PUBLIC_URL', 'content.torvane.example'],
    ['CONTENT_PUBLIC_URL', 'https://torvane.example/admin'],
    ['CONTENT_PUBLIC_URL', 'ftp://torvane.example'],
    ['CONTENT_TRUST_PROXY', 'maybe'],
    ['CONTENT_SESSION_IDLE_MINUTES', '0'],
    ['CONTENT_SESSION_MAX_HOURS', '1.5'],
    ['CONTENT_SIGN_IN_FAILURES', 'five'],
  ])('refuses %s=%s, naming the variable', (name, value) => {
    // The space after the name makes the pattern match the whole variable name, not just a prefix
    // of it.
    expect(() => readSettings({ [name]: value })).toThrow(new RegExp(`^${name} `));
  });

  // Behind a proxy the service answers any host name, so its own origin cannot come from Host.
  it('asks for the public address whenever it is behind a proxy', () => {
    expect(() => readSettings({ CONTENT_TRUST_PROXY: 'true' })).toThrow(/^CONTENT_PUBLIC_URL must be set when CONTENT_TRUST_PROXY is true/);
    // The same flag passes once the address is given, so the refusal above comes from the pair,
    // not the flag.
    expect(readSettings({ CONTENT_TRUST_PROXY: 'true', CONTENT_PUBLIC_URL: 'https://content.torvane.example' }).trustProxy).toBe(true);
  });
});
