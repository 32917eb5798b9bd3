// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as fs from 'node:fs';
import { existsSync, mkdirSync, readdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { createHash } from 'node:crypto';
import sharp from 'sharp';
import { validPublication, validUpdate } from '../src/content/testFixtures';
import { startContentService } from './contentService';
import { contentStoreOn, openContentStore, openDatabase } from './contentStore';
import { publishPublication } from './publishing';
import { runRevisionFloor } from './revisionFloor';
import { readSettings } from './settings';
import { runExportCommand } from './staticExport';
import { pictureStoreOn } from './studio/pictureStore';
import { send, tempFolder, testScryptCost, type TempFolder } from './testSupport';

// The real file system, with the calls that make a write durable recorded in order.
const calls = vi.hoisted(() => [] as string[]);
vi.mock('node:fs', async (importOriginal) => {
  const actual = await importOriginal<typeof import('node:fs')>();
  return {
    ...actual,
    fsyncSync: (fd: number) => {
      calls.push('fsync');
      actual.fsyncSync(fd);
    },
    renameSync: (from: fs.PathLike, to: fs.PathLike) => {
      calls.push(`rename ${String(to).split(/[\\/]/).at(-1) ?? ''}`);
      actual.renameSync(from, to);
    },
  };
});

let folder: TempFolder;

beforeEach(() => {
  folder = tempFolder();
  calls.length = 0;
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
  it('copies the pictures the updates show, before the publication that shows them, and says which it does not hold', async () => {
    const db = openDatabase(folder.file('content.sqlite'));
    const picture = await pictureStoreOn(db).storePicture(
      await sharp({ create: { width: 40, height: 30, channels: 3, background: { r: 10, g: 90, b: 60 } } }).png().toBuffer(),
      new Date('2026-11-07T06:00:00Z'),
    );
    const own = `https://content.torvane.example/pictures/${picture.hash}.webp`;
    const elsewhere = `https://images.torvane.example/pictures/${'e'.repeat(64)}.webp`;
    const items = [
      { ...validUpdate('with-picture'), image: own },
      { ...validUpdate('same-picture'), image: own },
      { ...validUpdate('hosted-elsewhere'), image: elsewhere },
      { ...validUpdate('a-photo-site'), image: 'https://photos.example/crusade.jpg' },
    ];
    publishPublication(contentStoreOn(db), { ...validPublication(), items }, { now: new Date('2026-11-07T06:00:00Z') });
    db.close();

    const result = exportTo([folder.file('site')]);
    expect(result).toEqual({
      code: 0,
      out: [`Exported revision 1 with its picture to ${folder.file('site')}.`],
      err: [`Revision 1 shows the picture ${elsewhere}, which this database does not hold; the export leaves it out.`],
    });
    expect(readdirSync(folder.file('site/pictures'))).toEqual([`${picture.hash}.webp`]);
    expect(createHash('sha256').update(readFileSync(folder.file(`site/pictures/${picture.hash}.webp`))).digest('hex')).toBe(picture.hash);
    expect(calls.filter((call) => call.startsWith('rename')).slice(0, 2)).toEqual([`rename ${picture.hash}.webp`, 'rename content']);
  });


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
      for (const path of ['/api/content', '/api/revision']) {
        const served = await send(`${service.url}${path}`);
        expect(readFileSync(folder.file(`site${path}`), 'utf8')).toBe(served.body);
      }
    } finally {
      await service.close();
    }
    const headers = [
      '  Content-Type: application/json; charset=utf-8',
      '  Cache-Control: public, max-age=60, must-revalidate',
      '  Access-Control-Allow-Origin: *',
      '  X-Content-Type-Options: nosniff',
    ];
    const pictureHeaders = ['  Content-Type: image/webp', '  Cache-Control: public, max-age=31536000, immutable', '  X-Content-Type-Options: nosniff'];
    expect(readFileSync(folder.file('site/_headers'), 'utf8')).toBe(
      ['/api/content', ...headers, '/api/revision', ...headers, '/pictures/*', ...pictureHeaders, ''].join('\n'),
    );
    // Written beside and renamed into place: nothing half-written is left behind.
    expect(readdirSync(folder.file('site/api')).sort()).toEqual(['content', 'content.br', 'content.gz', 'revision']);
  });

  it('writes the publication compressed beside it, for hosts that serve precompressed files', () => {
    const store = openContentStore(folder.file('content.sqlite'));
    publishPublication(store, validPublication(), { now: new Date('2026-11-07T06:00:00Z') });
    publishPublication(store, validPublication(), { now: new Date('2026-11-08T06:00:00Z') });
    store.close();
    expect(exportTo([folder.file('site')]).code).toBe(0);
    const plain = readFileSync(folder.file('site/api/content'));
    const [gzip, br] = [readFileSync(folder.file('site/api/content.gz')), readFileSync(folder.file('site/api/content.br'))];
    expect(gunzipSync(gzip).equals(plain)).toBe(true);
    expect(brotliDecompressSync(br).equals(plain)).toBe(true);
    expect(br.length).toBeLessThan(gzip.length);
    expect(gzip.length).toBeLessThan(plain.length);
    expect(JSON.parse(plain.toString('utf8'))).toMatchObject({ revision: 2 });
  });

  it('replaces an earlier export and reads a relative folder from where npm was started', () => {
    const store = openContentStore(folder.file('content.sqlite'));
    publishPublication(store, validPublication(), { now: new Date('2026-11-07T06:00:00Z') });
    expect(exportTo(['out'], { INIT_CWD: folder.path }).code).toBe(0);
    publishPublication(store, validPublication(), { now: new Date('2026-11-08T06:00:00Z') });
    store.close();
    expect(exportTo(['out'], { INIT_CWD: folder.path }).out).toEqual([`Exported revision 2 to ${folder.file('out')}.`]);
    expect(JSON.parse(readFileSync(folder.file('out/api/content'), 'utf8'))).toMatchObject({ revision: 2 });
    expect(readFileSync(folder.file('out/api/revision'), 'utf8')).toBe('{"revision":2}');
  });

  it('syncs each file before renaming it into place, and the folder after, the revision after the publication it names', () => {
    const store = openContentStore(folder.file('content.sqlite'));
    publishPublication(store, validPublication(), { now: new Date('2026-11-07T06:00:00Z') });
    store.close();
    calls.length = 0;
    expect(exportTo([folder.file('site')]).code).toBe(0);
    expect(calls).toEqual([
      ...['fsync', 'rename content', 'fsync'],
      ...['fsync', 'rename content.gz', 'fsync'],
      ...['fsync', 'rename content.br', 'fsync'],
      ...['fsync', 'rename revision', 'fsync'],
      ...['fsync', 'rename _headers', 'fsync'],
    ]);
  });

  it('writes through no link planted where a temporary file used to go', () => {
    const store = openContentStore(folder.file('content.sqlite'));
    publishPublication(store, validPublication(), { now: new Date('2026-11-07T06:00:00Z') });
    store.close();
    const victim = folder.file('victim.txt');
    writeFileSync(victim, 'keep me');
    mkdirSync(folder.file('site/api'), { recursive: true });
    for (const name of ['site/api/content', 'site/_headers']) symlinkSync(victim, folder.file(`${name}.${process.pid}.tmp`));

    expect(exportTo([folder.file('site')]).code).toBe(0);
    expect(readFileSync(victim, 'utf8')).toBe('keep me');
    expect(JSON.parse(readFileSync(folder.file('site/api/content'), 'utf8'))).toMatchObject({ revision: 1 });
    expect(fs.lstatSync(folder.file('site/api/content')).isFile()).toBe(true);
  });

  it('refuses to replace an export of a newer revision, as after restoring an older backup', () => {
    const live = openContentStore(folder.file('content.sqlite'));
    for (let n = 0; n < 3; n += 1) publishPublication(live, validPublication(), { now: new Date('2026-11-07T06:00:00Z') });
    live.close();
    expect(exportTo([folder.file('site')]).code).toBe(0);
    const exported = readFileSync(folder.file('site/api/content'), 'utf8');

    // The restored copy knows only revisions 1 and 2, and would hand out 3 again.
    const restored = openContentStore(folder.file('restored.sqlite'));
    for (let n = 0; n < 2; n += 1) publishPublication(restored, validPublication(), { now: new Date('2026-11-08T06:00:00Z') });
    restored.close();
    const env = { CONTENT_DATABASE: folder.file('restored.sqlite') };
    expect(exportTo([folder.file('site')], env)).toEqual({
      code: 1,
      out: [],
      err: [
        `${folder.file('site')} already holds revision 3, newer than revision 2 here; readers who have it would refuse revision 2 as older. ` +
          'If the database was restored from a backup, run node --import tsx server/setRevisionFloor.ts 3, then publish again.',
      ],
    });
    expect(readFileSync(folder.file('site/api/content'), 'utf8')).toBe(exported);

    const output = { out: () => undefined, err: () => undefined };
    expect(runRevisionFloor(['3'], output, { env })).toBe(0);
    const again = openContentStore(folder.file('restored.sqlite'));
    expect(publishPublication(again, validPublication(), { now: new Date('2026-11-08T07:00:00Z') }).revision).toBe(4);
    again.close();
    expect(exportTo([folder.file('site')], env).code).toBe(0);
  });

  it.each(['', '  '])('refuses the folder %j instead of writing where it was started', (target) => {
    const store = openContentStore(folder.file('content.sqlite'));
    publishPublication(store, validPublication(), { now: new Date('2026-11-07T06:00:00Z') });
    store.close();
    expect(exportTo([target], { INIT_CWD: folder.path })).toMatchObject({ code: 2, err: [expect.stringMatching(/^Usage: npm run export-content -- DIR/)] });
    expect(existsSync(folder.file('api'))).toBe(false);
    expect(existsSync(folder.file('_headers'))).toBe(false);
  });

  it('refuses when nothing is published', () => {
    openContentStore(folder.file('content.sqlite')).close();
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
