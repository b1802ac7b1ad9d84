// ESLint rule: the app's code is in rooms, and a room imports only from the rooms its entry in
// the layer table names (eslint.config.js holds the table). Each import of the app's own code
// (`import … from`, `export … from`, `import()`) is resolved to the file it names, and the
// file's room must be the importer's own, one of its `imports`, or, for an `import()` alone,
// one of its `lazy` rooms: a route table reaches the screens above it that way, the one arrow
// that points up. A source file in no room is an error too, so a new folder gets its entry.
'use strict';

const { existsSync } = require('node:fs');
const { dirname, isAbsolute, join, normalize, relative, sep } = require('node:path');

/** A room's path as a pattern: `dir/**` (the folder and below), `dir/*` (its files), a file. */
function matcher(pattern) {
  const source = pattern
    .split('/')
    .map((part) =>
      part === '**' ? '.+' : part.replace(/[.+^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[^/]*'),
    )
    .join('/');
  return new RegExp(`^${source}$`);
}

/** The rooms with their patterns, the most specific pattern first (a file before a folder). */
function compile(rooms) {
  const patterns = Object.entries(rooms).flatMap(([name, room]) =>
    room.paths.map((path) => ({ name, path, test: matcher(path) })),
  );
  const rank = ({ path }) => (path.includes('*') ? (path.endsWith('**') ? 2 : 1) : 0);
  patterns.sort((a, b) => rank(a) - rank(b) || b.path.length - a.path.length);
  return (file) => patterns.find(({ test }) => test.test(file))?.name;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'A room of the app imports only from the rooms the layer table allows' },
    schema: [
      {
        type: 'object',
        properties: {
          rooms: { type: 'object' },
          within: { type: 'string' },
        },
        required: ['rooms'],
        additionalProperties: false,
      },
    ],
    messages: {
      arrow:
        '{{from}}/ may not import {{to}}/ ({{path}}): eslint.config.js lists the rooms {{from}}/ imports.',
      lazyOnly: '{{from}}/ reaches {{to}}/ only through a lazy import() of a route table.',
      homeless: '{{file}} is in no room of the layer table in eslint.config.js.',
    },
  },
  create(context) {
    const { rooms, within = 'src/' } = context.options[0];
    const roomOf = compile(rooms);
    const cwd = context.cwd ?? process.cwd();
    const posix = (path) => relative(cwd, path).split(sep).join('/');
    const file = posix(context.filename);
    if (!file.startsWith(within)) return {};
    const from = roomOf(file);
    if (!from) {
      return {
        Program(node) {
          context.report({ node, messageId: 'homeless', data: { file } });
        },
      };
    }
    const allowed = new Set([from, ...rooms[from].imports]);
    const lazy = new Set(rooms[from].lazy ?? []);

    function check(node, dynamic) {
      const specifier = node?.type === 'Literal' ? node.value : undefined;
      if (typeof specifier !== 'string' || !specifier.startsWith('.')) return;
      const target = posix(normalize(join(dirname(context.filename), specifier)));
      if (isAbsolute(target) || !target.startsWith(within)) return;
      // The specifier names a module without its extension, a file, or a folder's index.
      const named = [`${target}.ts`, target, `${target}/index.ts`].find((path) =>
        existsSync(join(cwd, path)),
      );
      const to = roomOf(named ?? `${target}.ts`);
      if (!to || allowed.has(to)) return;
      const data = { from, to, path: specifier };
      if (lazy.has(to)) {
        if (!dynamic) context.report({ node, messageId: 'lazyOnly', data });
        return;
      }
      context.report({ node, messageId: 'arrow', data });
    }

    return {
      ImportDeclaration: (node) => check(node.source, false),
      ExportNamedDeclaration: (node) => check(node.source, false),
      ExportAllDeclaration: (node) => check(node.source, false),
      ImportExpression: (node) => check(node.source, true),
    };
  },
};
