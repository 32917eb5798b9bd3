// Which JavaScript the app fetches before the Today screen shows: every script the built
// index.html loads (the plain ones from public/ too), the entry chunk with everything it
// imports statically, and the bridge's browser fallbacks that start-up calls (storage,
// lifecycle), which the page preloads.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// Start-up needs about 42.2 KB, the page's own plain scripts counted (minified by the build); the budget is that plus 2 KB.
export const startupBudgetBytes = 44.2 * 1024;

export function startupBundle(distDir = 'dist') {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8'));
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const files = new Set();
  for (const [, src] of html.matchAll(/<script\b[^>]*\bsrc="\/([^"]+)"/g)) files.add(src);
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const next of chunk.imports ?? []) visit(next);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  for (const key of Object.keys(manifest)) if (/@capacitor\/(preferences|app)\/dist\/esm\/web\.js$/.test(key)) visit(key);
  const sizes = [...files].filter((f) => f.endsWith('.js')).map((file) => ({ file, gzip: gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length }));
  return { sizes, total: sizes.reduce((sum, s) => sum + s.gzip, 0) };
}
