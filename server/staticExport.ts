import { randomBytes } from 'node:crypto';
import { closeSync, fsyncSync, mkdirSync, openSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { contentPath, revisionPath } from '../src/content/contentService';
import { brotli, exportBrotliQuality, gzipped } from './compression';
import { isRevision, PublicationError } from '../src/content/validation';
import { contentStoreOn, openDatabase } from './contentStore';
import { pictureHashOfPath, pictureStoreOn, type PictureStore } from './studio/pictureStore';
import { openedOrReported, revisionDocumentText, servedSnapshotText, type CommandOutput } from './publishing';
import { revisionFloorCommand } from './revisionFloor';
import { readDatabasePath } from './settings';

// `export-content DIR`: the current snapshot as a static file tree that any static host or
// CDN can serve as /api/content, with /api/revision naming its revision, so readers never
// need to reach the editors' machine.

/**
 * The headers both files of the static copy must be served with. The answer is public and
 * the app sends no credentials, so any origin may read it; one static header cannot echo
 * the several origins the app runs from (capacitor://localhost, https://localhost).
 */
export const exportHeaders: readonly (readonly [name: string, value: string])[] = [
  ['Content-Type', 'application/json; charset=utf-8'],
  // The app bypasses caches itself; this lets a CDN absorb the load, a new revision reaching readers within a minute.
  ['Cache-Control', 'public, max-age=60, must-revalidate'],
  ['Access-Control-Allow-Origin', '*'],
  ['X-Content-Type-Options', 'nosniff'],
];

const exportedPaths = [contentPath, revisionPath] as const;

/** The updates' pictures: each named by the hash of its bytes, so a copy never goes stale. */
export const pictureHeaders: readonly (readonly [name: string, value: string])[] = [
  ['Content-Type', 'image/webp'],
  ['Cache-Control', 'public, max-age=31536000, immutable'],
  ['X-Content-Type-Options', 'nosniff'],
];

const headerLines = (headers: readonly (readonly [string, string])[]) => headers.map(([name, value]) => `  ${name}: ${value}\n`).join('');

/** A headers file in the format Netlify and Cloudflare Pages read. */
export function headersFile(): string {
  return `${exportedPaths.map((path) => `${path}\n${headerLines(exportHeaders)}`).join('')}/pictures/*\n${headerLines(pictureHeaders)}`;
}

export interface ExportedPicture {
  hash: string;
  bytes: Buffer;
}

/**
 * The studio's pictures the publication's updates show, from the store; the names of those
 * it does not hold (an address on another host that looks like one of its own, say).
 */
export function referencedPictures(snapshotText: string, pictures: Pick<PictureStore, 'readPicture'>): { found: ExportedPicture[]; missing: string[] } {
  const snapshot = JSON.parse(snapshotText) as { content: { items: { image: string }[] } };
  const found: ExportedPicture[] = [];
  const missing: string[] = [];
  for (const { image } of snapshot.content.items) {
    if (image === '') continue;
    const hash = pictureHashOfPath(new URL(image).pathname);
    if (hash === null || found.some((picture) => picture.hash === hash)) continue;
    const bytes = pictures.readPicture(hash);
    if (bytes === null) missing.push(image);
    else found.push({ hash, bytes });
  }
  return { found, missing };
}

const fileFor = (folder: string, path: string) => join(folder, ...path.split('/').filter(Boolean));

/**
 * Written beside and renamed into place, so a host syncing the folder never sees half a
 * file. The temporary file gets a random name and is created only if nothing is there (a
 * link planted in its place is not followed), and reaches the disk before the rename,
 * the rename before the command reports success.
 */
function writeAtomically(path: string, data: string | Buffer): void {
  const folder = dirname(path);
  mkdirSync(folder, { recursive: true });
  const temporary = join(folder, `.${basename(path)}.${randomBytes(12).toString('hex')}.tmp`);
  const fd = openSync(temporary, 'wx', 0o644);
  try {
    try {
      writeFileSync(fd, data);
      fsyncSync(fd);
    } finally {
      closeSync(fd);
    }
    renameSync(temporary, path);
  } catch (error) {
    rmSync(temporary, { force: true });
    throw error;
  }
  syncFolder(folder);
}

/** Makes a rename in `folder` durable. Some systems (Windows) cannot open a folder to sync it; there the rename stands as it is. */
function syncFolder(folder: string): void {
  let fd: number;
  try {
    fd = openSync(folder, 'r');
  } catch {
    return;
  }
  try {
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
}

/** The revision an earlier export left in `path`, or null when there is none that can be read. */
function exportedRevision(path: string): number | null {
  let value: unknown;
  try {
    value = JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
  const revision = typeof value === 'object' && value !== null && 'revision' in value ? value.revision : null;
  return isRevision(revision) ? revision : null;
}

/**
 * Writes DIR/api/content with its compressed copies beside it (content.gz, content.br, for
 * hosts that serve a precompressed file to a reader that accepts it), then DIR/api/revision,
 * then DIR/_headers; returns the paths written. In this order a host serving the folder as
 * it is written never names a revision that its publication does not have yet. The
 * revision document gets no compressed copies: they would be longer than its dozen bytes.
 */
export function writeStaticExport(snapshotText: string, revision: number, folder: string, pictures: readonly ExportedPicture[] = []): string[] {
  const content = fileFor(folder, contentPath);
  const body = Buffer.from(snapshotText, 'utf8');
  const files: [path: string, data: string | Buffer][] = [
    // First: a publication is never served before the pictures it shows.
    ...pictures.map(({ hash, bytes }): [string, Buffer] => [join(folder, 'pictures', `${hash}.webp`), bytes]),
    [content, body],
    [`${content}.gz`, gzipped(body)],
    [`${content}.br`, brotli(body, exportBrotliQuality)],
    [fileFor(folder, revisionPath), revisionDocumentText(revision)],
    [join(folder, '_headers'), headersFile()],
  ];
  for (const [path, data] of files) writeAtomically(path, data);
  return files.map(([path]) => path);
}

export function runExportCommand(args: readonly string[], output: CommandOutput, options: { env?: Readonly<Record<string, string | undefined>> } = {}): number {
  const [folder, ...rest] = args;
  // An empty DIR would mean the folder the command was started in.
  if (folder === undefined || folder.trim() === '' || rest.length > 0) {
    output.err('Usage: npm run export-content -- DIR   (writes DIR/api/content with .gz and .br copies, DIR/api/revision, DIR/_headers and the updates’ pictures in DIR/pictures)');
    return 2;
  }
  const env = options.env ?? process.env;
  const db = openedOrReported(() => openDatabase(readDatabasePath(env), { create: false }), output);
  if (db === null) return 1;
  const store = contentStoreOn(db);
  try {
    const stored = store.current();
    if (stored === null) {
      output.err('Nothing has been published yet.');
      return 1;
    }
    let text: string;
    try {
      text = servedSnapshotText(stored);
    } catch (error) {
      if (!(error instanceof PublicationError)) throw error;
      output.err(`Revision ${stored.revision} cannot be exported: ${error.message}`);
      return 1;
    }
    // npm runs scripts from the project folder; a relative DIR means the folder it was typed in.
    const target = resolve(env.INIT_CWD ?? process.cwd(), folder);
    // Readers who were served a newer revision would refuse this one as older.
    const previous = exportedRevision(fileFor(target, contentPath));
    if (previous !== null && previous > stored.revision) {
      output.err(
        `${target} already holds revision ${previous}, newer than revision ${stored.revision} here; readers who have it would refuse revision ${stored.revision} as older. ` +
          `If the database was restored from a backup, run ${revisionFloorCommand(previous)}, then publish again.`,
      );
      return 1;
    }
    const pictures = referencedPictures(text, pictureStoreOn(db));
    for (const address of pictures.missing) output.err(`Revision ${stored.revision} shows the picture ${address}, which this database does not hold; the export leaves it out.`);
    writeStaticExport(text, stored.revision, target, pictures.found);
    const count = pictures.found.length;
    output.out(`Exported revision ${stored.revision}${count === 0 ? '' : ` with ${count === 1 ? 'its picture' : `its ${count} pictures`}`} to ${target}.`);
    return 0;
  } finally {
    db.close();
  }
}
