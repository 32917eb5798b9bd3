// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { defaultAllowedOrigins, defaultContentPort, defaultDatabasePath, readSettings, SettingsError } from './settings';

describe('readSettings', () => {
  it('falls back to the local defaults', () => {
    expect(readSettings({})).toEqual({
      databasePath: defaultDatabasePath,
      port: defaultContentPort,
      allowedOrigins: defaultAllowedOrigins,
    });
    expect(defaultDatabasePath).toMatch(/server[\\/]data[\\/]content\.sqlite$/);
  });

  it('reads the database path, the port and the origins', () => {
    expect(
      readSettings({
        CONTENT_DATABASE: ' /tmp/x.sqlite ',
        CONTENT_PORT: '0',
        CONTENT_ALLOWED_ORIGINS: ' https://App.example/ , ,capacitor://localhost',
      }),
    ).toEqual({ databasePath: '/tmp/x.sqlite', port: 0, allowedOrigins: ['https://app.example', 'capacitor://localhost'] });
  });

  it.each(['80a', '-1', '65536', '1.5'])('refuses the port %s', (port) => {
    expect(() => readSettings({ CONTENT_PORT: port })).toThrow(SettingsError);
  });

  // A wildcard or "null" would let any page, or any sandboxed frame, read the answer.
  it.each(['*', 'null', 'localhost:5180', 'https://app.example/path', 'https://user@app.example'])(
    'refuses the allowed origin %s',
    (origin) => {
      expect(() => readSettings({ CONTENT_ALLOWED_ORIGINS: `https://localhost,${origin}` })).toThrow(SettingsError);
    },
  );
});
