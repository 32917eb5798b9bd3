import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { contentPath } from '../src/content/contentService';
import { PublicationError } from '../src/content/validation';
import { openContentStore } from './contentStore';
import { servedSnapshotText, type CommandOutput } from './publishing';
import { readDatabasePath } from './settings';

// `export-content DIR`: the current snapshot as a static file tree that any static host or
// CDN can serve as /api/content, so readers never need to reach the editors' machine.

/**
 * The headers the static copy must be served with. The answer is public and the app sends
 * no credentials, so any origin may read it; one static header cannot echo the several
 * origins the app runs from (capacitor://localhost, https://localhost).
 */
export const exportHeaders: readonly (readonly [name: string, value: string])[] = [
  ['Content-Type', 'application/json; charset=utf-8'],
  // The app bypasses caches itself; this lets a CDN absorb the load, a new revision reaching readers within a minute.
  ['Cache-Control', 'public, max-age=60, must-revalidate'],
  ['Access-Control-Allow-Origin', '*'],
  ['X-Content-Type-Options', 'nosniff'],
];

/** A headers file in the format Netlify and Cloudflare Pages read. */
export function headersFile(): string {
  return `${contentPath}\n${exportHeaders.map(([name, value]) => `  ${name}: ${value}\n`).join('')}`;
}

/** Written beside and renamed into place, so a host syncing the folder never sees half a file. */
function writeAtomically(path: string, text: string): void {
  mkdirSync(dirname(path), { recursive: true });
  const temporary = `${path}.${process.pid}.tmp`;
  writeFileSync(temporary, text, 'utf8');
  renameSync(temporary, path);
}

/** Writes DIR/api/content and DIR/_headers; returns the paths written. */
export function writeStaticExport(snapshotText: string, folder: string): string[] {
  const files = [join(folder, ...contentPath.split('/').filter(Boolean)), join(folder, '_headers')];
  const [content = '', headers = ''] = files;
  writeAtomically(content, snapshotText);
  writeAtomically(headers, headersFile());
  return files;
}

export function runExportCommand(args: readonly string[], output: CommandOutput, options: { env?: Readonly<Record<string, string | undefined>> } = {}): number {
  const [folder, ...rest] = args;
  if (folder === undefined || rest.length > 0) {
    output.err('Usage: npm run export-content -- DIR   (writes DIR/api/content and DIR/_headers)');
    return 2;
  }
  const env = options.env ?? process.env;
  const store = openContentStore(readDatabasePath(env));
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
    writeStaticExport(text, target);
    output.out(`Exported revision ${stored.revision} to ${target}.`);
    return 0;
  } finally {
    store.close();
  }
}
