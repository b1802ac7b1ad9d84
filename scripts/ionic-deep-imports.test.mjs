/*
 * Checks the barrel reader and the import rewriter on small made-up inputs, then the result of the
 * rewrite in the installed packages. The first test writes a miniature package to disk, because
 * barrelNames follows real paths; the second hands rewriteSource a map of names and touches no
 * files. The last one only reads node_modules and rewrites nothing itself, so it depends on the
 * install step having run.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { barrelNames, rewriteSource } from './ionic-deep-imports.mjs';

const modules = fileURLToPath(new URL('../node_modules', import.meta.url));

/** A folder of files from `{ path: text }`. */
function tree(files) {
  // Each call makes a new folder, so expected paths must be joined to the returned root.
  const root = mkdtempSync(join(tmpdir(), 'deep-imports-'));
  for (const [path, text] of Object.entries(files)) {
    // writeFileSync does not create missing folders.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

test('barrels are read in both forms, through export *, with their own names kept apart', () => {
  // The core barrel is in the minified form and the common one in the plain form. './config' has
  // to resolve to config.js, while './accessors' has no such file and has to resolve to
  // accessors/index.js.
  const root = tree({
    'core/index.js':
      'export{a as one,b}from"./p-x.js";export{c as two}from"./p-y.js";const s=1;export{s as own}',
    'common/index.js': "export { Config } from './config';\nexport * from './accessors';",
    'common/config.js': 'export class Config {}',
    'common/accessors/index.js': "export * from './value';",
    'common/accessors/value.js':
      'export class ValueAccessor {}\nexport const setClasses = () => 1;',
  });
  const core = barrelNames(join(root, 'core/index.js'));
  // The key is the exported name and `local` the name inside the defining file: `a as one` is
  // found under 'one' with local 'a'.
  assert.deepEqual(core.get('one'), { file: join(root, 'core/p-x.js'), local: 'a' });
  assert.deepEqual(core.get('b'), { file: join(root, 'core/p-x.js'), local: 'b' });
  // An export without `from` belongs to the barrel's own file. rewriteSource compares that file
  // with names.file to decide that a name must stay on the barrel.
  assert.deepEqual(core.get('own'), { file: join(root, 'core/index.js'), local: 's' });
  const common = barrelNames(join(root, 'common/index.js'));
  assert.equal(common.get('Config').file, join(root, 'common/config.js'));
  // Two `export *` steps lie between; the entry must name the file that defines the class, not the
  // index in the middle.
  assert.equal(common.get('ValueAccessor').file, join(root, 'common/accessors/value.js'));
  assert.equal(common.get('setClasses').local, 'setClasses');
});

test('a barrel import becomes one import per defining module, on the same lines', () => {
  // The same shape barrelNames returns: a Map that also carries the barrel's path in `file`.
  const names = Object.assign(
    new Map([
      ['one', { file: '/c/p-x.js', local: 'a' }],
      ['b', { file: '/c/p-x.js', local: 'b' }],
      ['two', { file: '/c/p-y.js', local: 'c' }],
      ['own', { file: '/c/index.js', local: 's' }],
    ]),
    { file: '/c/index.js' },
  );
  const barrels = new Map([['@x/core', names]]);
  const at = (file) => `@x/core/${file.split('/').pop()}`;
  // Covers a renamed import, an export over several lines with a comment inside, and a module that
  // is not in `barrels`, which must come through untouched.
  const source = [
    "import { one, two as second } from '@x/core';",
    'export {',
    '  // the helpers',
    '  b, own,',
    "} from '@x/core';",
    "import { other } from '@x/else';",
    'use(one, second);',
  ].join('\n');
  const result = rewriteSource(source, barrels, at);
  // `two as second` becomes `c as second`, since p-y.js calls it c. The export took four lines, so
  // its one-line replacement is followed by three empty ones and later code keeps its line
  // numbers. `own` keeps its public name, not the local s, because it is still imported through
  // the barrel.
  assert.equal(
    result,
    [
      "import { a as one } from '@x/core/p-x.js'; import { c as second } from '@x/core/p-y.js';",
      "export { b } from '@x/core/p-x.js'; export { own } from '@x/core';",
      '',
      '',
      '',
      "import { other } from '@x/else';",
      'use(one, second);',
    ].join('\n'),
  );
  assert.equal(rewriteSource(result, barrels, at), result, 'running twice changes nothing');
});

test("the installed Ionic files reach neither barrel, and the app's entry points exist (run after install)", () => {
  const angular = join(modules, '@ionic/angular/dist');
  const offenders = ['common', 'standalone']
    .flatMap((part) =>
      readdirSync(join(angular, part), { recursive: true })
        .filter((name) => name.endsWith('.js'))
        .map((name) => join(part, name)),
    )
    // The package's own root barrel re-exports a name only the core barrel defines.
    .filter((file) => file !== join('standalone', 'index.js'))
    .filter((file) =>
      /from\s*'@ionic\/(core\/components|angular\/common)'/.test(
        readFileSync(join(angular, file), 'utf8'),
      ),
    );
  // Comparing with an empty list makes a failure print the paths of the files that still import a
  // barrel.
  assert.deepEqual(offenders, []);
  for (const name of ['initialize', 'mdTransitionAnimation']) {
    const entry = readFileSync(join(modules, `@ionic/core/components/by-name/${name}.js`), 'utf8');
    // Accepts the name with or without a rename, but the source must be a `../p-` file: pointing
    // at index.js would lead back to the barrel.
    assert.match(
      entry,
      new RegExp(`^export \\{ (\\w+ as )?${name} \\} from '\\.\\./p-[\\w-]+\\.js';`),
    );
  }
  const manifest = JSON.parse(readFileSync(join(modules, '@ionic/angular/package.json'), 'utf8'));
  // Once a package has an `exports` map, a subpath it does not list cannot be imported; the `*`
  // carries over the rest of the path.
  assert.equal(manifest.exports['./common/*'], './dist/common/*');
});
