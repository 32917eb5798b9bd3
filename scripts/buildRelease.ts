// The build for a store release: `npm run build:release`. Like `npm run build`, with the
// content service address of .env.production, and refused while that is still the example one.
import { spawnSync } from 'node:child_process';
import { loadEnv } from 'vite';
import { releaseContentAddress } from './releaseAddress.ts';

let address: string;
try {
  address = releaseContentAddress(loadEnv('production', process.cwd(), 'VITE_').VITE_CONTENT_SERVICE_URL);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
console.log(`Release build against ${address}`);
const env = { ...process.env, VITE_CONTENT_SERVICE_URL: address };
for (const [command, ...args] of [['npx', 'tsc', '-b'], ['npx', 'vite', 'build']] as const) {
  const { status } = spawnSync(command, args, { stdio: 'inherit', env });
  if (status !== 0) process.exit(status ?? 1);
}
