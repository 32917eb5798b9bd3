import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';

// For the browser tests, the crash test and the benches: the content service as a process of
// its own, as an operator runs it.

const projectRoot = fileURLToPath(new URL('..', import.meta.url));

/**
 * Starts the content service with Node itself (rather than npx, so stopping the child reaches
 * the service) on a free port; `address` is its base address once it has said so, and fails if
 * the service stops first (unless it was killed on purpose with SIGKILL).
 */
export function startServiceProcess(env: Record<string, string>): { child: ChildProcess; address: Promise<string> } {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: projectRoot,
    env: { ...process.env, CONTENT_PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const address = new Promise<string>((resolve, reject) => {
    let output = '';
    const read = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const found = /(http:\/\/127\.0\.0\.1:\d+)\/api\/content/.exec(output);
      if (found?.[1] !== undefined) resolve(found[1]);
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.once('exit', (code, signal) => {
      if (signal !== 'SIGKILL') reject(new Error(`The content service stopped (${code}): ${output}`));
    });
  });
  return { child, address };
}

/** Stops a service started by `startServiceProcess`, once it has exited; nothing when it already has. */
export async function stopServiceProcess(child: ChildProcess | undefined): Promise<void> {
  if (child === undefined || child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await exited;
}
