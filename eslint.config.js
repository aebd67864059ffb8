import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const features = ['catalogue', 'playback', 'player_ui', 'downloads', 'account', 'wallet', 'community'];

// Imports run one way: features -> ui -> api -> app frame/platform. The app's
// frame (navigator, route declarations, page states and their host, event
// bus, logger, subscriptions) imports nothing above it; the composition root
// (src/app/root: the root component, the route table rows, the main tab and
// start-up pages, the wiring) sits on top and may reach everything, and
// nothing imports it but the entry. A feature opens another feature's page by
// route name only, and reaches its other pieces through its index.ts.
// Watching runs in three layers: the player core (src/player) stands on the
// ui kit and below every feature; the player views (src/player_ui) stand on
// the core and below the pages; the play pages (src/playback) and the other
// features sit on both. The features reach the core through src/player/index.ts.
const above = (...dirs) => dirs.map((d) => `./src/${d}`);
const zones = [
  { target: './src/platform', from: above('app', 'api', 'ui', 'player', ...features) },
  { target: './src/app/frame', from: above('app/root', 'api', 'ui', 'player', ...features), message: 'the app frame stands below api, ui and the features' },
  { target: './src/api', from: above('app/root', 'ui', 'player', ...features) },
  { target: './src/ui', from: above('app/root', 'player', ...features) },
  { target: './src/player', from: above('app/root', ...features), message: 'the player core stands below the player views and the pages' },
  { target: './src/player_ui', from: above(...features.filter((f) => f !== 'player_ui')), message: 'the player views stand below the pages' },
  ...features.map((f) => ({ target: `./src/${f}`, from: './src/player', except: ['./index.ts'], message: 'import the player core through src/player/index.ts' })),
  ...features.map((f) => ({ target: `./src/${f}`, from: './src/app/root', message: 'the composition root sits on top: nothing below imports it' })),
  ...features.flatMap((f) =>
    features.filter((g) => g !== f).map((g) => ({ target: `./src/${f}`, from: `./src/${g}/**/*-page.tsx`, message: 'open another feature\'s page by its route name' })),
  ),
  // What a feature offers the others is its index.ts; its other files are its own.
  ...features.flatMap((f) =>
    features.filter((g) => g !== f).map((g) => ({ target: `./src/${f}`, from: `./src/${g}`, except: ['./index.ts'], message: `import ${g} through src/${g}/index.ts` })),
  ),
];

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
    // Production code states its types: no `any`, no `x as unknown as T`. Where a vendor's typing forces
    // one, disable the rule on that line with the reason. (Count: node scripts/count-loose-types.mjs.)
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*.test-helper.{ts,tsx}', 'src/test-setup.ts'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: "TSAsExpression[expression.type='TSAsExpression'][expression.typeAnnotation.type='TSUnknownKeyword']",
          message: 'state the type instead of casting through unknown (a field table, a narrowing, a declared global or the vendor\'s own type)',
        },
      ],
    },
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
