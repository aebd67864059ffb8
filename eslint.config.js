import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const features = ['catalogue', 'playback', 'player_ui', 'downloads', 'account', 'wallet', 'community'];

// Imports run one way: features -> ui -> api -> app/platform. The composition
// root (the route table, the root component, the app's own pages) may reach
// everything; a feature opens another feature's page by route name only.
const zones = [
  { target: './src/platform', from: ['./src/app', './src/api', './src/ui', ...features.map((f) => `./src/${f}`)] },
  {
    target: './src/app',
    from: ['./src/api', './src/ui', ...features.map((f) => `./src/${f}`)],
    except: [],
  },
  { target: './src/api', from: ['./src/ui', ...features.map((f) => `./src/${f}`)] },
  { target: './src/ui', from: features.map((f) => `./src/${f}`) },
  ...features.flatMap((f) =>
    features.filter((g) => g !== f).map((g) => ({ target: `./src/${f}`, from: `./src/${g}/**/*-page.tsx`, message: 'open another feature\'s page by its route name' })),
  ),
];

// The app shell's pages and its route table sit on top of everything.
const compositionRoot = ['src/main.tsx', 'src/app/app-root.tsx', 'src/app/app-routes.tsx', 'src/app/player-wiring.ts', 'src/app/pages/**'];

export default tseslint.config(
  { ignores: ['devserver/media/**', 'dist', 'dist-*', 'test-results-*', 'bench/results', 'node_modules', 'coverage', 'test-results', 'playwright-report', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  { languageOptions: { globals: { ...globals.browser, ...globals.node } } },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { import: importPlugin, 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    settings: { 'import/resolver': { typescript: true, node: true } },
    rules: {
      'import/no-restricted-paths': ['error', { zones }],
      'react-hooks/rules-of-hooks': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      'no-empty': ['error', { allowEmptyCatch: true }],
      '@typescript-eslint/no-floating-promises': 'off',
    },
  },
  {
    files: compositionRoot,
    rules: { 'import/no-restricted-paths': ['error', { zones: zones.filter((z) => z.target !== './src/app') }] },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'bench/**'],
    rules: { 'import/no-restricted-paths': 'off' },
  },
  {
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
);
