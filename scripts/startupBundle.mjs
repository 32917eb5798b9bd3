// Which built JavaScript the app loads before the Today screen shows: the entry
// chunk with everything it imports statically, plus the bridge's browser
// fallbacks that start-up calls (storage, lifecycle).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// Start-up needs about 41.5 KB since the app runs on Preact's compatible layer; the
// budget is that plus 10 KB.
export const startupBudgetBytes = 51.5 * 1024;

export function startupBundle(distDir = 'dist') {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8'));
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const next of chunk.imports ?? []) visit(next);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  for (const [key, chunk] of Object.entries(manifest)) {
    if (/@capacitor\/(preferences|app)\/dist\/esm\/web\.js$/.test(key)) visit(key);
    void chunk;
  }
  const sizes = [...files].filter((f) => f.endsWith('.js')).map((file) => ({ file, gzip: gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length }));
  return { sizes, total: sizes.reduce((sum, s) => sum + s.gzip, 0) };
}
