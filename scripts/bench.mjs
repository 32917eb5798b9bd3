// `npm run bench`: figures for the budgets. Builds the app first.
import { spawn, spawnSync } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';
import { startupBudgetBytes, startupBundle } from './startupBundle.mjs';
import { benchStartup } from './bench/startup.mjs';
import { findChromium } from './findChromium.mjs';

const port = 4179;
const baseUrl = `http://127.0.0.1:${port}`;

const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const { total } = startupBundle();
console.log(`JavaScript before the Today screen: ${(total / 1024).toFixed(1)} KB gzip (budget ${startupBudgetBytes / 1024} KB)\n`);

const executablePath = findChromium();

// The phone's sync pipeline on a maximum-size publication, then the content service under load.
for (const bench of ['scripts/bench/syncPipeline.ts', 'scripts/bench/contentLoad.ts']) {
  const run = spawnSync(process.execPath, ['--import', 'tsx', bench], { stdio: 'inherit' });
  if (run.status !== 0) process.exit(run.status ?? 1);
  console.log('');
}

// Run Vite's own script so that stopping the child stops the server (npx would leave it behind).
const server = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--bypass-lock', '--port', String(port), '--strictPort', '--host', '127.0.0.1'], { stdio: 'ignore' });
try {
  for (let i = 0; i < 50; i += 1) {
    if (await fetch(baseUrl).then((r) => r.ok, () => false)) break;
    await sleep(200);
  }
  await benchStartup({ baseUrl, executablePath });
} finally {
  server.kill('SIGTERM');
}
