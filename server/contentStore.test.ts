// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import Database from 'better-sqlite3';
import { openContentStore, schemaVersion, type ContentStore } from './contentStore';
import { tempFolder, type TempFolder } from './testSupport';

let folder: TempFolder;
const open: ContentStore[] = [];

function openStore(name = 'content.sqlite'): ContentStore {
  const store = openContentStore(folder.file(name));
  open.push(store);
  return store;
}

const revision = (content: string) => ({ content, publishedAt: '2026-11-07T09:00:00.000Z' });

beforeEach(() => {
  folder = tempFolder();
});
afterEach(() => {
  for (const store of open.splice(0)) store.close();
  folder.remove();
});

describe('openContentStore', () => {
  it('creates missing folders and a WAL database at the current schema', () => {
    openStore('nested/deeper/content.sqlite');
    const db = new Database(folder.file('nested/deeper/content.sqlite'), { readonly: true });
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    expect(db.pragma('user_version', { simple: true })).toBe(schemaVersion);
    db.close();
  });

  it('keeps what was published when opened again', () => {
    openStore().publish(revision('{"a":1}'));
    expect(openStore().current()).toMatchObject({ revision: 1, content: '{"a":1}', publishedBy: null });
  });

  it('refuses a database written by a newer schema', () => {
    const db = new Database(folder.file('content.sqlite'));
    db.pragma(`user_version = ${schemaVersion + 1}`);
    db.close();
    expect(() => openStore()).toThrow(/schema version/);
  });
});

describe('publish', () => {
  it('hands out increasing revisions across connections sharing the file', () => {
    const service = openStore();
    const command = openStore();
    const numbers = [service, command, command, service].map((store, index) => store.publish(revision(`[${index}]`)).revision);
    expect(numbers).toEqual([1, 2, 3, 4]);
    expect(service.current()).toMatchObject({ revision: 4, content: '[3]' });
  });

  it('stores who published', () => {
    openStore().publish({ ...revision('{}'), publishedBy: 'editor-1' });
    expect(openStore().current()?.publishedBy).toBe('editor-1');
  });

  it('refuses content that is not JSON and stores nothing', () => {
    const store = openStore();
    expect(() => store.publish(revision('not json'))).toThrow();
    expect(store.current()).toBeNull();
  });
});

describe('publishIfEmpty', () => {
  it('stores only into an empty database', () => {
    const store = openStore();
    expect(store.publishIfEmpty(revision('"first"'))?.revision).toBe(1);
    expect(openStore().publishIfEmpty(revision('"second"'))).toBeNull();
    expect(store.current()?.content).toBe('"first"');
  });
});

describe('changedElsewhere', () => {
  it('notices commits of other connections only, once each', () => {
    const service = openStore();
    const command = openStore();
    expect(service.changedElsewhere()).toBe(false);
    service.publish(revision('1'));
    expect(service.changedElsewhere()).toBe(false);
    command.publish(revision('2'));
    expect(service.changedElsewhere()).toBe(true);
    expect(service.changedElsewhere()).toBe(false);
  });
});
