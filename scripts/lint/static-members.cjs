// ESLint rule: a static member of a built-in (URL.parse, Promise.withResolvers, Object.groupBy)
// must exist in every browser of .browserslistrc. eslint-plugin-compat checks the web APIs
// themselves but knows none of their newer static members; this reads MDN's current
// compatibility data for those. A use behind a check of the same member (`typeof URL.parse`,
// `'parse' in URL`, `URL.parse ? ... : ...`) is allowed.
'use strict';

const bcd = require('@mdn/browser-compat-data');
const browserslist = require('browserslist');

/** browserslist's names for MDN's browsers. */
const BROWSERS = {
  chrome: 'chrome',
  and_chr: 'chrome_android',
  edge: 'edge',
  firefox: 'firefox',
  and_ff: 'firefox_android',
  safari: 'safari',
  ios_saf: 'safari_ios',
  android: 'webview_android',
  samsung: 'samsunginternet_android',
  opera: 'opera',
};

function version(text) {
  return String(text).replace(/^≤/, '').split(/[.-]/).map(Number);
}

function atLeast(have, need) {
  for (let i = 0; i < Math.max(have.length, need.length); i++) {
    const [a, b] = [have[i] ?? 0, need[i] ?? 0];
    if (a !== b) return a > b;
  }
  return true;
}

/** The oldest version of each MDN browser among the targets. */
function floors(path) {
  const oldest = new Map();
  for (const entry of browserslist(undefined, { path })) {
    const [name, range] = entry.split(' ');
    const browser = BROWSERS[name];
    if (!browser) continue;
    const v = version(range.split('-')[0]);
    if (!oldest.has(browser) || !atLeast(v, oldest.get(browser))) oldest.set(browser, v);
  }
  return oldest;
}

/** MDN's record of `object.member` used statically, if it keeps one. */
function record(object, member) {
  const api = bcd.api[object];
  const builtin = bcd.javascript.builtins[object];
  return (
    api?.[`${member}_static`]?.__compat ??
    builtin?.[member]?.__compat ??
    builtin?.[`${member}_static`]?.__compat
  );
}

function supported(compat, browser, floor) {
  const statements = [compat.support[browser]].flat().filter(Boolean);
  if (statements.length === 0) return true;
  return statements.some((s) => {
    if (s.flags || s.prefix || s.alternative_name || s.partial_implementation) return false;
    if (s.version_added === true) return true;
    if (!s.version_added || s.version_added === 'preview') return false;
    if (s.version_removed) return false;
    return atLeast(floor, version(s.version_added));
  });
}

/** True when this use is a check for the member, or stands behind one. */
function guarded(node, object, member, sourceCode) {
  const direct = node.parent;
  if (direct.type === 'UnaryExpression' && ['typeof', '!'].includes(direct.operator)) return true;
  if (['IfStatement', 'ConditionalExpression'].includes(direct.type) && direct.test === node) {
    return true;
  }
  if (direct.type === 'LogicalExpression' && direct.left === node) return true;
  const mentions = (test) => {
    const text = sourceCode.getText(test);
    return (
      text.includes(`${object}.${member}`) ||
      new RegExp(`['"]${member}['"]\\s+in\\s+${object}\\b`).test(text)
    );
  };
  for (let at = node; at.parent; at = at.parent) {
    const parent = at.parent;
    const branch =
      ['IfStatement', 'ConditionalExpression'].includes(parent.type) && at !== parent.test;
    if (branch && mentions(parent.test)) return true;
    if (parent.type === 'LogicalExpression' && at === parent.right && mentions(parent.left)) {
      return true;
    }
  }
  return false;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'static members of built-ins that some target browser lacks' },
    schema: [],
    messages: { unsupported: '{{name}} is not supported in {{browsers}} (.browserslistrc)' },
  },
  create(context) {
    const targets = floors(context.filename);
    const sourceCode = context.sourceCode;
    return {
      'Program:exit'(program) {
        let scope = sourceCode.getScope(program);
        while (scope.upper) scope = scope.upper;
        // Unresolved names, and those the parser knows as built-ins (TypeScript's lib files)
        // without a declaration in the code.
        const references = [
          ...scope.through,
          ...scope.variables.filter((v) => v.defs.length === 0).flatMap((v) => v.references),
        ];
        for (const reference of references) {
          const identifier = reference.identifier;
          const parent = identifier.parent;
          if (reference.isTypeReference || parent.type !== 'MemberExpression') continue;
          if (parent.object !== identifier || parent.computed) continue;
          const object = identifier.name;
          const member = parent.property.name;
          const compat = record(object, member);
          if (!compat || guarded(parent, object, member, sourceCode)) continue;
          const missing = [...targets]
            .filter(([browser, floor]) => !supported(compat, browser, floor))
            .map(([browser, floor]) => `${bcd.browsers[browser].name} ${floor.join('.')}`);
          if (missing.length > 0) {
            context.report({
              node: parent,
              messageId: 'unsupported',
              data: { name: `${object}.${member}`, browsers: missing.join(', ') },
            });
          }
        }
      },
    };
  },
};
