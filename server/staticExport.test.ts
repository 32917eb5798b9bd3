// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { validPublication } from '../src/content/testFixtures';
import { startContentService } from './contentService';
import { openContentStore } from './contentStore';
import { publishPublication } from './publishing';
import { readSettings } from './settings';
import { runExportCommand } from './staticExport';
import { send, tempFolder, testScryptCost, type TempFolder } from './testSupport';

let folder: TempFolder;

beforeEach(() => {
  folder = tempFolder();
});
afterEach(() => folder.remove());

function exportTo(args: string[], env: Record<string, string> = {}) {
  const out: string[] = [];
  const err: string[] = [];
  const code = runExportCommand(args, { out: (line) => out.push(line), err: (line) => err.push(line) }, {
    env: { CONTENT_DATABASE: folder.file('content.sqlite'), ...env },
  });
  return { code, out, err };
}

describe('export-content', () => {
  it('writes exactly what the service answers, with the headers a static host needs', async () => {
    const store = openContentStore(folder.file('content.sqlite'));
    publishPublication(store, validPublication(), { now: new Date('2026-11-07T06:00:00Z') });
    store.close();

    expect(exportTo([folder.file('site')])).toEqual({ code: 0, out: [`Exported revision 1 to ${folder.file('site')}.`], err: [] });
    const service = await startContentService(
      { ...readSettings({}), databasePath: folder.file('content.sqlite'), port: 0 },
      { scryptCost: testScryptCost },
    );
    try {
      const served = await send(`${service.url}/api/content`);
      expect(readFileSync(folder.file('site/api/content'), 'utf8')).toBe(served.body);
    } finally {
      await service.close();
    }
    expect(readFileSync(folder.file('site/_headers'), 'utf8')).toBe(
      [
        '/api/content',
        '  Content-Type: application/json; charset=utf-8',
        '  Cache-Control: public, max-age=60, must-revalidate',
        '  Access-Control-Allow-Origin: *',
        '  X-Content-Type-Options: nosniff',
        '',
      ].join('\n'),
    );
    // Written beside and renamed into place: nothing half-written is left behind.
    expect(readdirSync(folder.file('site/api'))).toEqual(['content']);
  });

  it('replaces an earlier export and reads a relative folder from where npm was started', () => {
    const store = openContentStore(folder.file('content.sqlite'));
    publishPublication(store, validPublication(), { now: new Date('2026-11-07T06:00:00Z') });
    expect(exportTo(['out'], { INIT_CWD: folder.path }).code).toBe(0);
    publishPublication(store, validPublication(), { now: new Date('2026-11-08T06:00:00Z') });
    store.close();
    expect(exportTo(['out'], { INIT_CWD: folder.path }).out).toEqual([`Exported revision 2 to ${folder.file('out')}.`]);
    expect(JSON.parse(readFileSync(folder.file('out/api/content'), 'utf8'))).toMatchObject({ revision: 2 });
  });

  it('refuses when nothing is published', () => {
    expect(exportTo([folder.file('site')])).toEqual({ code: 1, out: [], err: ['Nothing has been published yet.'] });
  });

  it('refuses a stored revision the app would not read', () => {
    const store = openContentStore(folder.file('content.sqlite'));
    store.publish({ content: '{"schemaVersion":2}', publishedAt: '2026-11-07T06:00:00.000Z' });
    store.close();
    expect(exportTo([folder.file('site')])).toEqual({ code: 1, out: [], err: ['Revision 1 cannot be exported: Unsupported content format.'] });
  });

  it.each([[[]], [['a', 'b']]])('explains its usage when given %j', (args) => {
    expect(exportTo(args)).toMatchObject({ code: 2, err: [expect.stringMatching(/^Usage: npm run export-content -- DIR/)] });
  });
});
