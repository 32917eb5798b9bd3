// `npm run bench`: figures for the budgets. Builds the app first, into a folder of its own
// (BENCH_DIST, or a temporary one), so that it never disturbs a build in dist/.
//   BENCH_PORT   port for the built app (default 4179)
//   BENCH_PAIRS  alternated pairs per start-up figure (default 11, at least 9)
//   BENCH_ONLY   some of: sync,bytes,load,startup,heap,package (default all)
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startupBudgetBytes, startupBundle } from './startupBundle.mjs';
import { addBaseline, benchStartup } from './bench/startup.mjs';
import { benchHeap } from './bench/heap.mjs';
import { serveBuild } from './bench/staticServer.mjs';
import { printPackage } from './packageSize.mjs';
import { findChromium } from './findChromium.mjs';

const port = Number(process.env.BENCH_PORT ?? 4179);
const baseUrl = `http://127.0.0.1:${port}`;
const pairs = Math.max(9, Number(process.env.BENCH_PAIRS ?? 11));
const only = new Set((process.env.BENCH_ONLY ?? 'sync,bytes,load,startup,heap,package').split(',').map((name) => name.trim()));
const inBrowser = only.has('startup') || only.has('heap');

function portIsFree(candidate) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(candidate, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

if (inBrowser && !(await portIsFree(port))) {
  console.error(`Port ${port} is in use; set BENCH_PORT to a free one.`);
  process.exit(1);
}

/** Runs every bench against a build in `distDir`; the exit code. */
async function run(distDir) {
  const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', distDir, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (build.status !== 0) return build.status ?? 1;

  const { sizes, total } = startupBundle(distDir);
  console.log(`JavaScript before the Today screen: ${(total / 1024).toFixed(1)} KB gzip in ${sizes.length} files (budget ${startupBudgetBytes / 1024} KB, target at most 40 KB)\n`);
  if (only.has('package')) {
    await printPackage(distDir);
    console.log('');
  }

  // The phone's sync pipeline on a maximum-size publication, the bytes of a check, then the content service under load.
  const benches = [
    ['sync', 'scripts/bench/syncPipeline.ts'],
    ['bytes', 'scripts/bench/syncBytes.ts'],
    ['load', 'scripts/bench/contentLoad.ts'],
  ];
  for (const [name, bench] of benches) {
    if (!only.has(name)) continue;
    const result = spawnSync(process.execPath, ['--import', 'tsx', bench], { stdio: 'inherit' });
    if (result.status !== 0) return result.status ?? 1;
    console.log('');
  }

  if (inBrowser) {
    addBaseline(distDir);
    const server = await serveBuild(distDir, port);
    try {
      if (only.has('startup')) {
        await benchStartup({ baseUrl, executablePath: findChromium(), pairs });
        console.log('');
      }
      if (only.has('heap')) await benchHeap({ baseUrl, executablePath: findChromium() });
    } finally {
      server.closeAllConnections();
      server.close();
    }
  }
  return 0;
}

const distDir = process.env.BENCH_DIST ?? mkdtempSync(join(tmpdir(), 'torvane-bench-dist-'));
try {
  process.exitCode = await run(distDir);
} finally {
  if (process.env.BENCH_DIST === undefined) rmSync(distDir, { recursive: true, force: true });
}
