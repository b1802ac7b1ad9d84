/*
 * Runs one lint rule through two ESLint testers and pins the exact text of its reports. The first
 * tester only parses TypeScript, for members reached through a global's own name; the second adds
 * type information, for members of instances and names of options. Both pass the same fixture file
 * name, so one browser list applies to both tables.
 */
import { RuleTester } from 'eslint';
import { describe, it } from 'node:test';
import tseslint from 'typescript-eslint';
import rule from './static-members.cjs';

// RuleTester looks for global test functions, which node:test does not define. These static hooks
// serve both testers and must be set before the first run call.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
// Targets Chrome 119 and iOS 17 (fixture/.browserslistrc).
const filename = new URL('./fixture/code.ts', import.meta.url).pathname;
/**
 * ESLint compares the whole message, so the browsers' names, versions and order count too.
 */
const error = (name, browsers) => ({
  message: `${name} is not supported in ${browsers} (.browserslistrc)`,
});

// The valid cases cover guards, a local object named URL and a use in a type alone. In the last
// invalid case the test of URL.canParse goes unreported, yet does not excuse URL.parse: one error
// is expected.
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

// Members of instances and the names of their options, known from the types.
const typed = new RuleTester({
  languageOptions: {
    parser: tseslint.parser,
    parserOptions: {
      projectService: true,
      tsconfigRootDir: new URL('./fixture/', import.meta.url).pathname,
    },
  },
});
const safari = 'Safari on iOS 17.0';
// A report names the type that declares the member: HTMLElement yields Element.prototype. In the
// last case the guard clears the method but not its option.
typed.run('instance-members', rule, {
  valid: [
    'declare const element: Element; element.getBoundingClientRect();',
    'declare const items: number[]; items.findLast((item) => item > 1);',
    'declare const element: Element; element.checkVisibility ? element.checkVisibility() : true;',
    "declare const element: Element; if ('checkVisibility' in element) element.checkVisibility();",
    'const box = { checkVisibility: () => true }; box.checkVisibility();',
    'declare const window: Window; window.open("https://example.com");',
  ].map((code) => ({ code, filename })),
  invalid: [
    [
      'declare const element: HTMLElement; element.checkVisibility();',
      [error('Element.prototype.checkVisibility', safari)],
    ],
    [
      'declare const a: Set<number>, b: Set<number>; a.union(b);',
      [error('Set.prototype.union', 'Chrome 119')],
    ],
    [
      'declare const items: readonly string[] | undefined; items?.findLastIndex(Boolean); new Set(items).symmetricDifference(new Set());',
      [error('Set.prototype.symmetricDifference', 'Chrome 119')],
    ],
    [
      "function shown(element: Element): boolean { return 'checkVisibility' in element && element.checkVisibility({ visibilityProperty: true }); }",
      [error("checkVisibility's option visibilityProperty", `Chrome 119, ${safari}`)],
    ],
  ].map(([code, errors]) => ({ code, filename, errors })),
});
