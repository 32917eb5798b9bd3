// @vitest-environment node
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { afterAll, expect, it } from 'vitest';
import { build } from 'vite';

/**
 * The project root, two folders above this one: the build's root, the child process's working
 * folder and the parent of .tmp. mkdtempSync makes no missing parents, so .tmp has to exist before
 * this file loads.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
// Inside the project, so that the compiled modules find its node_modules as the service does.
const work = mkdtempSync(path.join(root, '.tmp', 'preview-loader-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

/**
 * Source for the child process, not code of this test. Its imports start from the work folder, two
 * levels below the root, so ../../ leads back to it. The instant given for the reflection is
 * fixed, so its date does not depend on the day the test runs.
 */
const entry = `
import { loadStudioPreview } from '../../server/studio/previewLoader';
import { validPublication } from '../../src/content/testFixtures';
const previews = await loadStudioPreview();
const publication = validPublication();
const drawn = [
  previews.previewReflection(publication, 0, 'night', Date.parse('2026-11-07T12:00:00+03:00')),
  previews.previewUpdate(publication, 0, 'light'),
  previews.previewPageText(publication, 0, 'light'),
  previews.previewCarrowind(publication, 'night'),
].join('');
process.stdout.write(drawn);
`;

// A service installed with --omit=dev has no tsx: any reach for it fails.
const withoutTsx = `
export async function resolve(specifier, context, nextResolve) {
  if (specifier === 'tsx' || specifier.startsWith('tsx/')) throw new Error('tsx is not installed with the service.');
  return nextResolve(specifier, context);
}`;

// Compiled, the loader's own address ends in .js, so it takes the plain import of the drawing
// module. Were it to reach for tsx, the resolve hook would throw, the child would exit with an
// error and the awaited execFile would reject.
it('draws the previews once the service is compiled to plain JavaScript, without the development tools', async () => {
  writeFileSync(path.join(work, 'entry.ts'), entry);
  writeFileSync(path.join(work, 'withoutTsx.mjs'), withoutTsx);
  writeFileSync(path.join(work, 'register.mjs'), "import { register } from 'node:module'; register('./withoutTsx.mjs', import.meta.url);");
  const outDir = path.join(work, 'out');
  // As npm run build:server compiles the service (scripts/buildServer.mjs).
  await build({
    root,
    configFile: false,
    envDir: false,
    publicDir: false,
    logLevel: 'warn',
    build: {
      ssr: true,
      outDir,
      target: 'node20',
      minify: false,
      rolldownOptions: {
        input: { entry: path.join(work, 'entry.ts') },
        output: { format: 'es', preserveModules: true, preserveModulesRoot: root, entryFileNames: '[name].js' },
      },
    },
  });
  const compiled = path.join(outDir, 'entry.js');
  // --import runs register.mjs before the entry, so the hook that refuses tsx is in place when the
  // entry's own imports resolve.
  const { stdout } = await promisify(execFile)(process.execPath, ['--import', path.join(work, 'register.mjs'), compiled], { cwd: root });
  for (const text of ['Grace is a gift we receive.', 'EVENT · 07/11/2026', 'Who we are', 'Restoring Hope. Building Futures.']) expect(stdout).toContain(text);
  // The icons are drawn by the one view layer the components use.
  expect(stdout).toMatch(/<svg[^>]*class="lucide lucide-sun"><circle/);
}, 60_000);
