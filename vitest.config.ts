import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { viewLayerAliasList } from './scripts/viewLayer.mjs';

export default defineConfig({
  resolve: {
    // The icon library's build for Node is CommonJS, which would load React itself.
    alias: [...viewLayerAliasList, { find: /^lucide-react$/, replacement: fileURLToPath(new URL('node_modules/lucide-react/dist/esm/lucide-react.mjs', import.meta.url)) }],
  },
  oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['./src/testSetup.ts'],
    restoreMocks: true,
    // Bundled with the tests, so that its imports of React resolve to the view layer too, and
    // bundled once into one file rather than read as its many icon modules by every test file.
    server: { deps: { inline: [/lucide-react/] } },
    deps: { optimizer: { client: { enabled: true, include: ['lucide-react'] } } },
  },
});
