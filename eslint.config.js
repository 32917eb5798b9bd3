import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import globals from 'globals';

// Pure modules: the record, validation, sync logic, form logic and the calendar.
const pureModules = ['src/content/**/*.ts', 'src/forms/**/*.ts', 'src/pages/search/**/*.ts', 'src/app/calendar.ts', 'src/app/readingState.ts'];

const noDom = [
  ...['window', 'document', 'navigator', 'localStorage', 'sessionStorage', 'HTMLElement', 'Element', 'requestAnimationFrame'].map(
    (name) => ({ name, message: 'Pure modules must not touch the DOM or the browser.' }),
  ),
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public', 'test-results', 'playwright-report', '.tmp', 'server/data'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser },
    },
    rules: {
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  { files: ['src/**/*.tsx'], ...jsxA11y.flatConfigs.recommended },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@capacitor/*'], message: 'Only src/platform/ talks to the native bridge.' }] },
      ],
    },
  },
  {
    files: pureModules,
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@capacitor/*'], message: 'Only src/platform/ talks to the native bridge.' },
            { group: ['react', 'react-dom', 'react/*', 'react-dom/*', 'lucide-react'], message: 'Pure modules hold no views.' },
            { group: ['**/platform/*', '**/*.tsx'], message: 'Pure modules take no bridge and no views.' },
          ],
        },
      ],
      'no-restricted-globals': ['error', ...noDom],
    },
  },
  {
    files: ['scripts/**/*.mjs', 'server/**/*.ts', 'e2e/**/*.ts', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node } },
  },
  { files: ['**/*.mjs', '**/*.js'], ...tseslint.configs.disableTypeChecked },
  { files: ['scripts/**/*.{mjs,ts}', 'server/**/*.ts'], rules: { 'no-console': 'off' } },
);
