// `npm start`: builds the app and serves it on a fixed local port.
import { spawn, spawnSync } from 'node:child_process';

const appPort = 5180;
const env = { ...process.env };

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [spawn('npx', ['vite', 'preview', '--port', String(appPort), '--strictPort', '--host', '127.0.0.1'], { stdio: ['ignore', 'ignore', 'inherit'], env })];

console.log(`\nThe Torvane Vavodod is running at http://127.0.0.1:${appPort}/  (Ctrl+C stops it)\n`);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => { if (code) stop(); });
