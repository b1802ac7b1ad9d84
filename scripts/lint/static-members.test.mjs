/*
 * Runs the rule on short TypeScript snippets: the valid ones must give no report, the invalid ones
 * exactly one with the expected text. Every snippet carries the same file name, because the rule
 * looks up its target browsers from the linted file's path.
 */
import { RuleTester } from 'eslint';
import { describe, it } from 'node:test';
import tseslint from 'typescript-eslint';
import rule from './static-members.cjs';

// RuleTester registers its cases through these hooks, so they must be set before run() is called.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
// Targets Chrome 119 and iOS 17 (fixture/.browserslistrc).
const filename = new URL('./fixture/code.ts', import.meta.url).pathname;
/**
 * The whole message is compared, so the browsers must appear in the rule's order, with versions as
 * it prints them: iOS 17 is '17.0'.
 */
const error = (name, browsers) => ({
  message: `${name} is not supported in ${browsers} (.browserslistrc)`,
});

tester.run('static-members', rule, {
  valid: [
    'new URL(address)',
    'URL.createObjectURL(blob)',
    'Array.from(items); Object.entries(record); JSON.parse(text)',
    "typeof URL.parse === 'function' ? URL.parse(address) : null",
    'if (URL.parse) { URL.parse(address); }',
    'URL.canParse && URL.canParse(address)',
    "if ('groupBy' in Object) Object.groupBy(items, key)",
    'const URL = { parse: (text: string) => text }; URL.parse(address)',
    'let promise: typeof Promise.withResolvers;',
    'if (!URL.parse) { polyfill(); }',
  ].map((code) => ({ code, filename })),
  invalid: [
    ['URL.parse(address)', error('URL.parse', 'Chrome 119, Safari on iOS 17.0')],
    ['URL.canParse(address)', error('URL.canParse', 'Chrome 119')],
    [
      'const { promise } = Promise.withResolvers();',
      error('Promise.withResolvers', 'Safari on iOS 17.0'),
    ],
    [
      'function f() { return Object.groupBy(items, key); }',
      error('Object.groupBy', 'Safari on iOS 17.0'),
    ],
    [
      'if (URL.canParse) {} URL.parse(address)',
      error('URL.parse', 'Chrome 119, Safari on iOS 17.0'),
    ],
  ].map(([code, message]) => ({ code, filename, errors: [message] })),
});
