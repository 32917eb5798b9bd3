import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import globals from 'globals';
import { readdirSync } from 'node:fs';
import { importRooms } from './scripts/importRooms.mjs';

// The layers, by folder. Each zone lists what its files may not import; a
// file takes the rules of the last zone that names it.
const bridge = { group: ['@capacitor/*'], message: 'Only src/platform/ talks to the native bridge.' };
const shell = { group: ['**/app/**', '**/app/*'], message: 'Only the shell imports the shell.' };
const pages = { group: ['**/pages/**'], message: 'Shared pieces do not reach into the ministry pages.' };
const views = {
  group: ['react', 'react-dom', 'react/*', 'react-dom/*', 'lucide-react', '**/*.tsx', '**/ui/**', '**/pages/**'],
  message: 'Pure modules hold no views.',
};
// Interfaces of the bridge may be named; the bridge itself is handed in.
const platform = { group: ['**/platform/**'], allowTypeImports: true, message: 'Pure modules take no bridge: it is handed in.' };
const appCode = { group: ['**/src/app/**', '**/src/pages/**', '**/src/ui/**', '**/src/platform/**', 'react', 'react-dom'], message: 'The server uses only the pure modules of the app.' };

const pureFolders = ['src/content/**/*.ts', 'src/forms/**/*.ts', 'src/reading/**/*.ts', 'src/stored/**/*.ts', 'src/time/**/*.ts', 'src/pages/directory/search/*.ts'];
const noDom = ['window', 'document', 'navigator', 'localStorage', 'sessionStorage', 'HTMLElement', 'Element', 'requestAnimationFrame'].map(
  (name) => ({ name, message: 'Pure modules must not touch the DOM or the browser.' }),
);

// The rooms, judged by where an import leads (scripts/importRooms.mjs). A page folder is each
// folder of src/pages/ but the shared pieces, the host and the directory.
const pageFolders = readdirSync(`${import.meta.dirname}/src/pages`, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !['shared', 'host', 'directory'].includes(entry.name))
  .map((entry) => `src/pages/${entry.name}/`);
const rooms = [
  ...pageFolders.map((folder) => ({
    from: folder,
    to: pageFolders.filter((other) => other !== folder),
    message: 'A page does not import another page: what two pages share lives in src/pages/shared/.',
  })),
  {
    from: 'src/pages/shared/',
    to: ['src/pages/'],
    except: ['src/pages/shared/', 'src/pages/host/', 'src/pages/routeNames', 'src/pages/routeParts', 'src/pages/linkPolicy'],
    message: 'Shared pieces take only the page host and what lies below the pages.',
  },
  { from: 'src/site/', to: ['src/app/'], message: 'The offline website draws the pages and the shared pieces, never the shell.' },
  { from: 'src/content/', to: ['src/reading/'], message: 'The publication lies below the reader’s record: content never imports reading.' },
  { from: 'src/time/', to: ['src/'], except: ['src/time/'], message: 'Uganda’s time lies below everything and imports nothing of the app.' },
];

const restrict = (files, patterns, extra = {}, ignores = []) => ({
  files,
  ignores: ['**/*.test.{ts,tsx}', ...ignores],
  rules: { 'no-restricted-imports': ['error', { patterns }], ...extra },
});

export default tseslint.config(
  { ignores: ['dist', 'dist-server', 'android', 'node_modules', 'public', 'test-results', 'playwright-report', '.tmp', 'server/data'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser },
    },
    rules: {
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', ignoreRestSiblings: true }],
      // The view layer's act always returns a promise, but finishes a synchronous update before it returns.
      '@typescript-eslint/no-floating-promises': [
        'error',
        { allowForKnownSafeCalls: [{ from: 'package', name: 'act', package: 'preact/test-utils' }, { from: 'package', name: 'act', package: '@testing-library/preact' }] },
      ],
    },
  },
  // Hooks live in .ts files too.
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  { files: ['src/**/*.tsx'], ...jsxA11y.flatConfigs.recommended },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { rooms: { rules: { imports: importRooms } } },
    rules: { 'rooms/imports': ['error', rooms] },
  },
  restrict(['src/**/*.{ts,tsx}'], [bridge], {}, ['src/platform/**']),
  restrict(['src/ui/**/*.{ts,tsx}'], [bridge, shell, pages]),
  restrict(['src/pages/**/*.{ts,tsx}'], [bridge, shell]),
  restrict(pureFolders, [bridge, shell, views, platform], { 'no-restricted-globals': ['error', ...noDom] }),
  // The studio's previews are drawn by the app's own views on the service: that one module
  // may import them, and no other server module.
  restrict(['server/**/*.{ts,tsx}'], [appCode], {}, ['server/studioPreview.tsx']),
  {
    files: ['scripts/**/*.{mjs,ts}', 'server/**/*.ts', 'e2e/**/*.ts', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node } },
  },
  { files: ['**/*.mjs', '**/*.js'], ...tseslint.configs.disableTypeChecked },
  { files: ['scripts/**/*.{mjs,ts}', 'server/**/*.ts'], rules: { 'no-console': 'off' } },
);
