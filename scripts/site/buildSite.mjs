// Writes the offline website into a folder, from the app's own page components:
//   node scripts/site/buildSite.mjs <folder>
// The app's build runs it into its output's site/ folder (see offlineSitePlugin.ts).
import { register } from 'node:module';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { register as registerTypeScript } from 'tsx/esm/api';
import { build } from 'vite';

const root = new URL('../../', import.meta.url);
const fromRoot = (file) => new URL(file, root);
const [target] = process.argv.slice(2);
if (!target) {
  console.error('Usage: node scripts/site/buildSite.mjs <folder>');
  process.exit(2);
}
const outDir = path.resolve(target);

// The pages are the app's TypeScript and JSX, read as the app's own compiler settings say.
registerTypeScript({ tsconfig: fileURLToPath(fromRoot('tsconfig.app.json')) });
const { siteSwaps } = await import(fromRoot('src/site/swaps/siteSwaps.ts').href);
const swaps = Object.fromEntries(Object.entries(siteSwaps).map(([app, site]) => [fromRoot(app).href, fromRoot(site).href]));
globalThis.offlineSiteStyleSheets = [];
register('./siteLoaderHooks.mjs', import.meta.url, { data: { swaps } });

const { renderSite } = await import(fromRoot('src/site/renderSite.tsx').href);
const files = await renderSite();

await mkdir(outDir, { recursive: true });
await Promise.all(files.map(({ path: file, text }) => writeFile(path.join(outDir, file), text)));

// One sheet for every page, from the sheets the pages imported, in the order they did;
// the site's own come last, as they adjust the app's for a website page.
const { toSiteStyleSheet } = await import(fromRoot('src/site/siteLinks.ts').href);
const siteFolder = fromRoot('src/site/').href;
const recorded = globalThis.offlineSiteStyleSheets;
const ordered = [...recorded.filter((url) => !url.startsWith(siteFolder)), ...recorded.filter((url) => url.startsWith(siteFolder))];
const sheets = await Promise.all(
  ordered.map(async (url) => `/* ${path.relative(fileURLToPath(root), fileURLToPath(url))} */\n${await readFile(new URL(url), 'utf8')}`),
);
await writeFile(path.join(outDir, 'site.css'), toSiteStyleSheet(sheets.join('\n')));

// The page script on its own, outside the app's bundle, with the search's table written in.
const { offlinePages } = await import(fromRoot('src/site/offlinePages.ts').href);
await build({
  configFile: false,
  root: fileURLToPath(root),
  logLevel: 'warn',
  publicDir: false,
  define: { offlineSearchPages: JSON.stringify(offlinePages) },
  build: {
    outDir,
    emptyOutDir: false,
    copyPublicDir: false,
    minify: false,
    target: 'es2020',
    lib: { entry: fileURLToPath(fromRoot('src/site/offline/main.ts')), formats: ['iife'], name: 'offlineSite', fileName: () => 'offline.js' },
  },
});

console.log(`Offline website: ${files.length} pages, site.css and offline.js in ${path.relative(process.cwd(), outDir) || '.'}`);
