import { defineConfig } from 'vitest/config';
import { viewLayerAliasList } from './scripts/viewLayer.mjs';

export default defineConfig({
  resolve: {
    alias: viewLayerAliasList,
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
    // The view layer is bundled the same way, so that the tests, the icons and the layer's own
    // modules share one copy of it (Node would load its CommonJS build beside the ES one).
    server: { deps: { inline: [/lucide-react/, /preact/] } },
    deps: { optimizer: { client: { enabled: true, include: ['lucide-react'] } } },
  },
});
