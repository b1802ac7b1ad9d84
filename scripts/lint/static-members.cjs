// ESLint rule: a member of a built-in must exist in every browser of .browserslistrc, as must
// the options passed to it: static members (URL.parse, Promise.withResolvers, Object.groupBy),
// and, where the code is type-checked, members of instances (element.checkVisibility,
// set.union) and option names (`checkVisibility({ visibilityProperty: true })`).
// eslint-plugin-compat checks the web APIs themselves but knows none of their newer members;
// this reads MDN's current compatibility data for those. A use behind a check of the same
// member (`typeof URL.parse`, `'parse' in URL`, `element.checkVisibility ? ... : ...`) is
// allowed.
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

/** The built-ins that MDN names by another interface's name in TypeScript's lib files. */
const OWNERS = { ReadonlyArray: 'Array', ReadonlySet: 'Set', ReadonlyMap: 'Map' };

/** MDN's record of `owner.prototype.member`, if it keeps one. */
function instanceRecord(owner, member) {
  const name = OWNERS[owner] ?? owner;
  return (bcd.api[name]?.[member] ?? bcd.javascript.builtins[name]?.[member])?.__compat;
}

/**
 * The names of the interfaces that may hold `member` for a value of `type`: the one whose
 * lib-file declaration TypeScript resolves it to, then the value's own type and its bases.
 */
function owners(checker, program, type, member) {
  const names = [];
  const symbol = checker.getPropertyOfType(checker.getApparentType(type), member);
  for (const declaration of symbol?.declarations ?? []) {
    if (!program.isSourceFileDefaultLibrary(declaration.getSourceFile())) return [];
    const name = declaration.parent?.name?.text;
    if (name) names.push(name);
  }
  if (!symbol) return [];
  const seen = new Set();
  const visit = (at) => {
    const name = at.getSymbol()?.getName();
    if (!name || seen.has(name)) return;
    seen.add(name);
    names.push(name);
    if (at.isClassOrInterface()) for (const base of checker.getBaseTypes(at)) visit(base);
  };
  visit(checker.getApparentType(type));
  return names;
}

/**
 * Whether a browser at `floor` has what MDN's record describes. A partial implementation counts
 * only where `partly` is set: MDN marks many members of instances partial for details of their
 * behaviour (a target a window may not open, a property that reads back differently), which a
 * use seldom depends on.
 */
function supported(compat, browser, floor, partly = false) {
  const statements = [compat.support[browser]].flat().filter(Boolean);
  if (statements.length === 0) return true;
  return statements.some((s) => {
    if (s.flags || s.prefix || s.alternative_name) return false;
    if (s.partial_implementation && !partly) return false;
    if (s.version_added === true) return true;
    if (!s.version_added || s.version_added === 'preview') return false;
    if (
      s.version_removed &&
      (s.version_removed === true || atLeast(floor, version(s.version_removed)))
    ) {
      return false;
    }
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
      new RegExp(`\\.${member}\\b|['"]${member}['"]\\s+in\\b`).test(text)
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
    docs: {
      description: 'members of built-ins, and their options, that some target browser lacks',
    },
    schema: [],
    messages: { unsupported: '{{name}} is not supported in {{browsers}} (.browserslistrc)' },
  },
  create(context) {
    const targets = floors(context.filename);
    const sourceCode = context.sourceCode;
    const missingIn = (compat, partly) =>
      [...targets]
        .filter(([browser, floor]) => !supported(compat, browser, floor, partly))
        .map(([browser, floor]) => `${bcd.browsers[browser].name} ${floor.join('.')}`);
    const report = (node, name, compat, partly = false) => {
      const missing = missingIn(compat, partly);
      if (missing.length > 0) {
        context.report({
          node,
          messageId: 'unsupported',
          data: { name, browsers: missing.join(', ') },
        });
      }
    };
    const services = sourceCode.parserServices;
    const program = services?.program;
    const checker = program?.getTypeChecker();
    return {
      // A member of an instance, known by the type TypeScript gives the object.
      MemberExpression(node) {
        if (!checker || node.computed || node.property.type !== 'Identifier') return;
        const member = node.property.name;
        // `URL.parse` and the like: the static check's.
        if (node.object.type === 'Identifier' && record(node.object.name, member)) return;
        const type = checker.getNonNullableType(
          checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(node.object)),
        );
        const owner = owners(checker, program, type, member).find((name) =>
          instanceRecord(name, member),
        );
        if (!owner) return;
        const compat = instanceRecord(owner, member);
        const object = sourceCode.getText(node.object);
        if (!guarded(node, object, member, sourceCode)) {
          report(node, `${OWNERS[owner] ?? owner}.prototype.${member}`, compat, true);
        }
        // The names of an options object passed to it, which a check of the member leaves
        // unchecked: a browser that lacks an option ignores it without a word.
        const call = node.parent;
        const options = call.type === 'CallExpression' && call.callee === node && call.arguments[0];
        if (options?.type !== 'ObjectExpression') return;
        const parameters = bcd.api[OWNERS[owner] ?? owner]?.[member] ?? {};
        for (const property of options.properties) {
          const key = property.type === 'Property' && !property.computed && property.key.name;
          const option = key && parameters[`options_${key}_parameter`]?.__compat;
          if (option) report(property, `${member}'s option ${key}`, option, true);
        }
      },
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
          report(parent, `${object}.${member}`, compat);
        }
      },
    };
  },
};
