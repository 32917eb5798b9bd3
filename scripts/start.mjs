// `npm start`: starts the local content service, builds the app against it and serves the
// app, all on fixed local ports. Ctrl+C or SIGTERM stops both; if either stops, so does the other.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { setTimeout as sleep } from 'node:timers/promises';

const root = fileURLToPath(new URL('..', import.meta.url));
const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));
const host = '127.0.0.1';
const servicePort = Number(process.env.CONTENT_PORT || 8787);
const serviceUrl = `http://${host}:${servicePort}`;
const appPort = 5180;
const appUrl = `http://${host}:${appPort}/`;
// Kept apart from dist/, which the browser tests build against the default service address.
const outDir = '.tmp/start-dist';

/** Every child still running, with the promise of its exit. */
const running = new Map();
let stopping = false;

/** Runs a Node program; one that stops on its own stops everything, unless it is expected to `finish`. */
function run(name, args, { env, stdio = ['ignore', 'inherit', 'inherit'], finishes = false }) {
  // Node itself, not npx: a signal to npx does not reach the program it started.
  const child = spawn(process.execPath, args, { cwd: root, env, stdio });
  const exited = new Promise((resolve) => {
    child.once('exit', (code, signal) => {
      running.delete(child);
      resolve(code ?? (signal ? 1 : 0));
      if (!stopping && !finishes) {
        console.error(`\n${name} stopped${code === null ? ` (${signal})` : ` with exit code ${code}`}; stopping everything.`);
        stop(1);
      }
    });
    child.once('error', (error) => {
      console.error(`${name} could not be started: ${error.message}`);
      resolve(1);
      stop(1);
    });
  });
  running.set(child, exited);
  return exited;
}

function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of running.keys()) child.kill('SIGTERM');
  const force = setTimeout(() => {
    for (const child of running.keys()) child.kill('SIGKILL');
    process.exit(code);
  }, 5000);
  force.unref();
  void Promise.all(running.values()).then(() => process.exit(code));
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

async function waitFor(url, what) {
  for (let attempt = 0; attempt < 150 && !stopping; attempt += 1) {
    if (await fetch(url).then((answer) => answer.ok, () => false)) return;
    await sleep(100);
  }
  if (!stopping) {
    console.error(`${what} did not answer at ${url}.`);
    stop(1);
  }
}

const env = { ...process.env, CONTENT_PORT: String(servicePort) };
void run('The content service', ['--import', 'tsx', 'server/main.ts'], { env });
await waitFor(`${serviceUrl}/api/content`, 'The content service');

if (!stopping) {
  const built = await run('The build', [vite, 'build', '--logLevel', 'warn', '--outDir', outDir], {
    env: { ...env, VITE_CONTENT_SERVICE_URL: serviceUrl },
    finishes: true,
  });
  if (built !== 0) stop(built);
}

if (!stopping) {
  void run('The app server', [vite, 'preview', '--bypass-lock', '--port', String(appPort), '--strictPort', '--host', host, '--outDir', outDir], {
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  await waitFor(appUrl, 'The app server');
}

if (!stopping) {
  console.log(`\nThe Torvane Vavodod is running at ${appUrl}`);
  console.log(`The content service is answering at ${serviceUrl}/api/content`);
  console.log('Publish with: npm run publish-content -- FILE   (Ctrl+C stops both)\n');
}
