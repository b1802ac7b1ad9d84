// @ts-check
const { defineConfig } = require('eslint/config');
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const globals = require('globals');
const compat = require('eslint-plugin-compat');
const staticMembers = require('./scripts/lint/static-members.cjs');

const layers = require('./scripts/lint/layers.cjs');

/**
 * The rooms of the app's code, lowest first, and the rooms each may import from (a room always
 * imports its own files). Lint fails on any other arrow (scripts/lint/layers.cjs); README's
 * "Layout" describes the same arrows. `lazy` rooms are reached only by a lazy `import()`: a
 * route table names the screens above it that way, without their code in its own chunk.
 */
const BELOW = ['config', 'platform', 'i18n'];
const ROOMS = {
  config: { paths: ['src/app/config/**'], imports: [] },
  platform: { paths: ['src/app/platform/**'], imports: ['config'] },
  i18n: { paths: ['src/i18n/**'], imports: ['config', 'platform'] },
  ui: { paths: ['src/app/ui/**'], imports: BELOW },
  a11y: { paths: ['src/app/a11y/**'], imports: BELOW },
  start: { paths: ['src/app/start/**'], imports: BELOW },
  navigation: { paths: ['src/app/navigation/**'], imports: [...BELOW, 'ui'] },
  // The one service the screens share, beside the root files that wire the app.
  events: { paths: ['src/app/my-event.service.ts'], imports: BELOW },
  tabs: {
    paths: ['src/app/tabs/**'],
    imports: [...BELOW, 'ui', 'a11y', 'start', 'navigation', 'events'],
    lazy: ['pages'],
  },
  pages: { paths: ['src/pages/**'], imports: [...BELOW, 'ui', 'a11y', 'navigation', 'events'] },
  // The root component, the route table and the providers wire every room together.
  root: {
    paths: ['src/app/*'],
    imports: [...BELOW, 'ui', 'a11y', 'start', 'navigation', 'events', 'tabs', 'pages'],
  },
  // The entry points, the test set-up and the test helpers.
  entry: {
    paths: ['src/*', 'src/testing/**'],
    imports: [...BELOW, 'ui', 'a11y', 'start', 'navigation', 'events', 'tabs', 'pages', 'root'],
  },
};

module.exports = defineConfig(
  {
    ignores: [
      'dist/',
      '.angular/',
      'node_modules/',
      'android/',
      'ios/',
      'test-results/',
      'playwright-report/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      tseslint.configs.recommendedTypeChecked,
      tseslint.configs.stylisticTypeChecked,
      angular.configs.tsRecommended,
    ],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page', ''] }],
      // Screen actions are named as the doctor's workflow names them (`sign_in`, `add_degre`).
      '@typescript-eslint/naming-convention': 'off',
      // A promise nobody awaits is written `void`, so a forgotten await cannot hide.
      '@typescript-eslint/no-floating-promises': 'error',
      // `async` without `await` is kept where a function must fail by rejecting, not throwing.
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    // The app's code runs only where .browserslistrc says: web APIs (eslint-plugin-compat) and
    // the newer static members of built-ins (our own rule, on MDN's current data) must exist
    // in every one of those browsers.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts', 'src/test-providers.ts'],
    extends: [compat.configs['flat/recommended']],
    plugins: { browsers: { rules: { 'static-members': staticMembers } } },
    rules: { 'browsers/static-members': 'error' },
  },
  {
    // Tests read values they built themselves; the type-aware strictness on `any` there adds
    // noise, not safety.
    files: ['**/*.spec.ts', 'e2e/**/*.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
      // Stubs return promises where the stubbed API does.
      '@typescript-eslint/no-misused-promises': 'off',
    },
  },
  {
    // Tests set up whatever they exercise, so specs may reach any room.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts'],
    plugins: { app: { rules: { layers } } },
    rules: { 'app/layers': ['error', { rooms: ROOMS }] },
  },
  {
    files: ['**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['scripts/**/*.mjs', '*.js', '*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
