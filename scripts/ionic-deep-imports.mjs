// Points Ionic's Angular files at the modules they use instead of at Ionic's two barrels.
//
//   node scripts/ionic-deep-imports.mjs        (runs after every install and before every build)
//
// Why: esbuild places a module in the start bundle whenever the start bundle reaches it through
// static imports, even through a barrel of which only one name is used. Ionic's router outlet,
// platform and delegate (all needed at start) import from `@ionic/core/components` and
// `@ionic/angular/common`, the barrels that re-export every controller, the iOS page transition
// and, through the form accessors, all of `@angular/forms`. Lazy screens use those, so they
// were placed in the start bundle too, code the first screen never runs: `node scripts/bench.mjs
// --against <a build without this step>` prints how much ("JS until live"; docs/workarounds.md).
//
// The rewrite is read off the barrels themselves, so it follows Ionic's releases: each
// `import { a, b } from '<barrel>'` becomes one import per module that defines the names.
// It also
// - gives `@ionic/core/components` one module per barrel name (`by-name/<name>.js`), so the
//   app's own code can import a name without reaching the barrel, and
// - opens `@ionic/angular/common/*` to the app, for the two providers Ionic only exports
//   through its barrel.
// Running it twice changes nothing.
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

export const CORE_BARREL = '@ionic/core/components';
export const COMMON_BARREL = '@ionic/angular/common';

/**
 * The names a barrel re-exports, each with the file that defines it and its name there.
 * Reads both Ionic's minified form (`export{a as B}from"./p-x.js"`) and the plain one, and
 * follows `export * from`.
 */
export function barrelNames(file, read = (path) => readFileSync(path, 'utf8')) {
  const names = Object.assign(new Map(), { file });
  const source = read(file);
  const at = (specifier) => {
    const path = join(dirname(file), specifier);
    if (/\.m?js$/.test(path)) return path;
    return existsSync(`${path}.js`) ? `${path}.js` : join(path, 'index.js');
  };
  for (const [, list, specifier] of source.matchAll(
    /export\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/g,
  )) {
    for (const { local, name } of specifiers(list)) names.set(name, { file: at(specifier), local });
  }
  // Names the module defines itself: `export class A`, `export const b`, `export { c as d }`.
  const declared =
    /export\s+(?:abstract\s+)?(?:class|const|let|var|function\*?|async\s+function)\s+([\w$]+)/g;
  for (const [, name] of source.matchAll(declared)) names.set(name, { file, local: name });
  for (const [, list] of source.matchAll(/export\s*\{([^}]*)\}(?!\s*from)/g)) {
    for (const { local, name } of specifiers(list)) names.set(name, { file, local });
  }
  for (const [, specifier] of source.matchAll(/export\s*\*\s*from\s*["']([^"']+)["']/g)) {
    for (const [name, entry] of barrelNames(at(specifier), read)) names.set(name, entry);
  }
  return names;
}

/** `a as b, c` as [{ local: 'a', name: 'b' }, { local: 'c', name: 'c' }]. */
function specifiers(list) {
  return list
    .replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '')
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
    .map((part) => {
      const [local, name = local] = part.split(/\s+as\s+/);
      return { local, name };
    });
}

/**
 * Rewrites the barrel imports and re-exports in one module's source. `barrels` maps a barrel's
 * specifier to its names; `specifierFor(file)` gives the specifier this module should use for a
 * file. Names a barrel defines itself stay on the barrel. Line numbers are kept, so the
 * package's source maps still point near the right line.
 */
export function rewriteSource(source, barrels, specifierFor) {
  const pattern = /\b(import|export)\s*\{([^}]*)\}\s*from\s*(["'])([^"']+)\3;?/g;
  return source.replace(pattern, (statement, keyword, list, _quote, barrel) => {
    const names = barrels.get(barrel);
    if (!names) return statement;
    const byFile = new Map();
    for (const { local, name } of specifiers(list)) {
      // A name the barrel defines itself can only come from the barrel.
      const found = names.get(local);
      const entry = found?.file === names.file ? undefined : found;
      const target = entry ? specifierFor(entry.file) : barrel;
      const own = entry ? entry.local : local;
      const parts = byFile.get(target) ?? [];
      parts.push(own === name ? name : `${own} as ${name}`);
      byFile.set(target, parts);
    }
    const statements = [...byFile].map(
      ([target, parts]) => `${keyword} { ${parts.join(', ')} } from '${target}';`,
    );
    const lines = statement.split('\n').length - 1;
    return statements.join(' ') + '\n'.repeat(lines);
  });
}

function jsFiles(folder) {
  return readdirSync(folder, { recursive: true })
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(folder, name));
}

function writeIfChanged(file, text) {
  if (existsSync(file) && readFileSync(file, 'utf8') === text) return false;
  writeFileSync(file, text);
  return true;
}

/** Applies the rewrite to the installed packages under `modules`; returns what it changed. */
export function rewriteInstalled(modules) {
  const core = join(modules, '@ionic/core/components');
  const angular = join(modules, '@ionic/angular');
  const barrels = new Map([
    [CORE_BARREL, barrelNames(join(core, 'index.js'))],
    [COMMON_BARREL, barrelNames(join(angular, 'dist/common/index.js'))],
  ]);
  const changed = [];

  for (const file of ['common', 'standalone'].flatMap((part) =>
    jsFiles(join(angular, 'dist', part)),
  )) {
    const specifierFor = (target) => {
      if (target.startsWith(core)) return `${CORE_BARREL}/${relative(core, target)}`;
      const path = relative(dirname(file), target);
      return path.startsWith('.') ? path : `./${path}`;
    };
    const source = readFileSync(file, 'utf8');
    if (writeIfChanged(file, rewriteSource(source, barrels, specifierFor))) changed.push(file);
  }

  const byName = join(core, 'by-name');
  mkdirSync(byName, { recursive: true });
  for (const [name, { file, local }] of barrels.get(CORE_BARREL)) {
    const from = `../${relative(core, file)}`;
    const named = local === name ? name : `${local} as ${name}`;
    if (writeIfChanged(join(byName, `${name}.js`), `export { ${named} } from '${from}';\n`))
      changed.push(join(byName, `${name}.js`));
    writeIfChanged(join(byName, `${name}.d.ts`), `export { ${name} } from '../index.js';\n`);
  }

  const manifestFile = join(angular, 'package.json');
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  if (!manifest.exports['./common/*']) {
    manifest.exports['./common/*'] = './dist/common/*';
    writeFileSync(manifestFile, `${JSON.stringify(manifest, null, 2)}\n`);
    changed.push(manifestFile);
  }
  return changed;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const modules = fileURLToPath(new URL('../node_modules', import.meta.url));
  const changed = rewriteInstalled(modules);
  if (changed.length) console.log(`ionic deep imports: ${changed.length} files rewritten`);
}
