// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const globals = require('globals');
const compat = require('eslint-plugin-compat');
const staticMembers = require('./scripts/lint/static-members.cjs');

module.exports = tseslint.config(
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
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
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
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['scripts/**/*.mjs', '*.js'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
