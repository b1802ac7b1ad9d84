// @ts-check
const { defineConfig } = require('eslint/config');
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const globals = require('globals');
const compat = require('eslint-plugin-compat');
const staticMembers = require('./scripts/lint/static-members.cjs');

/** Lower layers of the app never import higher ones. */
const layer = (files, forbidden, reason) => ({
  files,
  rules: {
    'no-restricted-imports': [
      'error',
      { patterns: forbidden.map((group) => ({ group: [group], message: reason })) },
    ],
  },
});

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
  layer(
    ['src/app/config/**/*.ts', 'src/app/platform/**/*.ts'],
    ['**/i18n/*', '**/pages/*', '../navigation/*', '../start/*', '../tabs/*', '../app*'],
    'config/ and platform/ sit below everything else in the app.',
  ),
  layer(
    ['src/i18n/**/*.ts'],
    ['**/pages/*', '**/app/navigation/*', '**/app/start/*', '**/app/tabs/*', '**/app/app*'],
    'i18n/ knows nothing of screens, navigation or start-up; it may use config/ and platform/.',
  ),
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
