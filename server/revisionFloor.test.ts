// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { copyFileSync, rmSync } from 'node:fs';
import { openContentStore, openDatabase } from './contentStore';
import { runRevisionFloor } from './revisionFloor';
import { tempFolder, type TempFolder } from './testSupport';

let folder: TempFolder;

beforeEach(() => {
  folder = tempFolder();
});
afterEach(() => folder.remove());

const databasePath = () => folder.file('content.sqlite');
const revision = (content: string) => ({ content, publishedAt: '2026-11-07T09:00:00.000Z' });

function publish(count: number): number[] {
  const store = openContentStore(databasePath());
  try {
    return Array.from({ length: count }, (_, n) => store.publish(revision(`[${n}]`)).revision);
  } finally {
    store.close();
  }
}

function floor(args: string[]) {
  const out: string[] = [];
  const err: string[] = [];
  const code = runRevisionFloor(args, { out: (line) => out.push(line), err: (line) => err.push(line) }, { env: { CONTENT_DATABASE: databasePath() } });
  return { code, out, err };
}

describe('setRevisionFloor', () => {
  it('continues the numbering past what readers hold once a backup is restored', () => {
    expect(publish(3)).toEqual([1, 2, 3]);
    const db = openDatabase(databasePath());
    db.exec(`VACUUM INTO '${folder.file('backup.sqlite')}'`);
    db.close();
    expect(publish(2)).toEqual([4, 5]);

    // The restore: the service stopped, the live files replaced by the backup.
    for (const suffix of ['', '-wal', '-shm']) rmSync(`${databasePath()}${suffix}`, { force: true });
    copyFileSync(folder.file('backup.sqlite'), databasePath());

    expect(floor(['5'])).toEqual({ code: 0, out: ['The next revision published will be 6.'], err: [] });
    expect(publish(1)).toEqual([6]);
  });

  it('never takes the numbering back', () => {
    publish(4);
    expect(floor(['2'])).toEqual({ code: 0, out: ['The next revision published will be 5.'], err: [] });
    expect(floor(['0']).out).toEqual(['The next revision published will be 5.']);
    expect(publish(1)).toEqual([5]);
  });

  it('sets a floor in a database with nothing published yet', () => {
    expect(publish(0)).toEqual([]);
    expect(floor(['41']).out).toEqual(['The next revision published will be 42.']);
    expect(publish(1)).toEqual([42]);
  });

  it.each([['-1'], ['1.5'], ['1e3'], ['five'], ['1000000001'], ['9007199254740990'], ['9007199254740991']])('refuses the floor %s', (value) => {
    expect(floor([value])).toEqual({
      code: 1,
      out: [],
      err: [`The floor must be a whole number from 0 to 1000000000, not “${value}”.`],
    });
  });

  it.each([[[]], [['1', '2']]])('explains its usage when given %j', (args) => {
    expect(floor(args)).toMatchObject({ code: 2, err: ['Usage: node --import tsx server/setRevisionFloor.ts N   (N: the highest revision readers may hold)'] });
  });
});
