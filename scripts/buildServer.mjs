// Compiles the content service and its commands to plain JavaScript in dist-server/, for a
// machine that installs only the runtime dependencies (`npm ci --omit=dev`):
//   npm run build:server, then for example node dist-server/server/main.js
// Development keeps running the TypeScript directly with tsx. Each command is a package
// script of the form `node --import tsx server/<name>.ts`; those are the entries.
import { mkdir, readFile, rm, symlink } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { viewLayerAliasList } from './viewLayer.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = path.join(root, 'dist-server');

const { scripts } = JSON.parse(await readFile(path.join(root, 'package.json'), 'utf8'));
const entries = [...new Set(Object.values(scripts).flatMap((script) => [...script.matchAll(/node --import tsx (server\/\w+\.ts)\b/g)].map((found) => found[1])))];
if (entries.length === 0) throw new Error('No server command found among the package scripts.');

await rm(outDir, { recursive: true, force: true });
await build({
  root,
  configFile: false,
  // As under tsx: no build-time address is baked into the modules the service shares with the app.
  envDir: false,
  logLevel: 'warn',
  // Modules of the app the service draws with are compiled as the app's build compiles them.
  resolve: { alias: viewLayerAliasList },
  oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
  build: {
    ssr: true,
    outDir,
    target: 'node20',
    minify: false,
    rolldownOptions: {
      input: Object.fromEntries(entries.map((entry) => [entry.replace(/\.ts$/, ''), path.join(root, entry)])),
      // One file per module, laid out as in the repository, so that each keeps its place
      // relative to what it reads beside itself.
      output: { format: 'es', preserveModules: true, preserveModulesRoot: root, entryFileNames: '[name].js' },
    },
  },
});

// The service reads its style sheet and keeps its database beside its own module
// (server/static/, server/data/): the compiled one uses the same folders.
for (const folder of ['static', 'data']) {
  await mkdir(path.join(root, 'server', folder), { recursive: true });
  await symlink(path.join('..', '..', 'server', folder), path.join(outDir, 'server', folder), 'dir');
}
console.log(`Compiled ${entries.join(', ')} into dist-server/`);
