import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin, ResolvedConfig } from 'vite';

const buildSite = fileURLToPath(new URL('./buildSite.mjs', import.meta.url));

/** Writes the site with its own Node, so its module hooks and stopped clock stay out of the app's build. */
function writeSite(outDir: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [buildSite, outDir], { stdio: 'inherit' });
    child.once('error', reject);
    child.once('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`The offline website could not be written (${signal ?? `exit code ${code}`}).`)),
    );
  });
}

/** The offline ministry website, written into the build's site/ folder each time the app is built. */
export function offlineSite(): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name: 'offline-site',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    writeBundle: {
      sequential: true,
      order: 'post',
      async handler() {
        if (!config) return;
        await writeSite(path.resolve(config.root, config.build.outDir, 'site'));
      },
    },
  };
}
