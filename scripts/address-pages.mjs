// Writes a page for every screen address (tabs/appointments/index.html, chat/index.html, ...)
// from index.csr.html that names the screen's own code up front: a <link rel="modulepreload">
// for each lazy chunk its route loads and for everything those chunks import, so a tab opened
// by its own address (a reload, a shared link) fetches its code alongside main instead of one
// chunk after another. The addresses and the files each one loads come from the route tables
// in the source (src/app/app.routes.ts and the units its routes load); the chunks come from
// the build's metafile (dist/app/browser-stats.json, written by `statsJson`). The start
// screen's own addresses keep the page with the screen built in.
//
//   node scripts/address-pages.mjs [dist/app]
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const project = fileURLToPath(new URL('..', import.meta.url));

/** The start screen's addresses: served the page with the screen built in. */
export const START_ADDRESSES = new Set(['', 'sign-in']);

const propertyOf = (object, name) =>
  object.properties.find(
    (property) =>
      ts.isPropertyAssignment(property) &&
      (ts.isIdentifier(property.name) || ts.isStringLiteral(property.name)) &&
      property.name.text === name,
  )?.initializer;

const isRoute = (node) =>
  ts.isObjectLiteralExpression(node) && propertyOf(node, 'path') !== undefined;

/** The source file a relative import specifier names, as a path from the project. */
function resolveImport(from, specifier) {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier);
  return base.endsWith('.ts') ? base : `${base}.ts`;
}

/** The `import(...)` calls under `node`, as the source files they name. */
function dynamicImports(file, node) {
  const files = [];
  const visit = (child) => {
    if (
      ts.isCallExpression(child) &&
      child.expression.kind === ts.SyntaxKind.ImportKeyword &&
      child.arguments[0] &&
      ts.isStringLiteralLike(child.arguments[0])
    ) {
      const target = resolveImport(file, child.arguments[0].text);
      if (target) files.push(target);
    }
    ts.forEachChild(child, visit);
  };
  visit(node);
  return files;
}

/** The relative file each name imported into `source` comes from. */
function importedFrom(source) {
  const files = new Map();
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier))
      continue;
    const target = resolveImport(source.fileName, statement.moduleSpecifier.text);
    const names = statement.importClause?.namedBindings;
    if (!target || !names || !ts.isNamedImports(names)) continue;
    for (const element of names.elements) files.set(element.name.text, target);
  }
  return files;
}

/**
 * The files a route's `loadChildren` or `loadComponent` imports: its own `import(...)`, and
 * those of the app's helpers it calls (a helper that loads the icons with each screen).
 */
function loadedFiles(source, route, read) {
  const units = [];
  const helpers = [];
  const helperFiles = importedFrom(source);
  for (const name of ['loadChildren', 'loadComponent']) {
    const loader = propertyOf(route, name);
    if (!loader) continue;
    const own = dynamicImports(source.fileName, loader);
    units.push(...own);
    let calls = false;
    const visit = (node) => {
      if (ts.isCallExpression(node)) calls = true;
      if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
        const helper = helperFiles.get(node.expression.text);
        if (helper && !helpers.includes(helper)) helpers.push(helper);
      }
      ts.forEachChild(node, visit);
    };
    visit(loader);
    // A loader that hands back a unit already at hand calls nothing; one that calls something
    // but imports nothing itself hides which code it loads, and its address would be written
    // without it.
    if (calls && own.length === 0) {
      const { line } = source.getLineAndCharacterOfPosition(loader.getStart());
      throw new Error(
        `${source.fileName}:${line + 1}: the ${name} of a route must import its unit itself (import('...')), so its address's page can name it`,
      );
    }
  }
  const helped = helpers.flatMap((helper) =>
    dynamicImports(helper, ts.createSourceFile(helper, read(helper), ts.ScriptTarget.Latest, true)),
  );
  return { units, helped };
}

/**
 * A file's route tables: every array of route objects that no other route table holds, in
 * the order of the source (the order the router tries them).
 */
function routeTables(file, read) {
  const source = ts.createSourceFile(file, read(file), ts.ScriptTarget.Latest, true);
  const tables = [];
  const visit = (node) => {
    if (ts.isArrayLiteralExpression(node) && node.elements.length && node.elements.every(isRoute)) {
      tables.push(node);
      return;
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return tables.map((table) => ({ table, source }));
}

/**
 * Every address the route tables reach from `file`, with the source files its lazy routes
 * load, outermost first. A redirect gives its address the units of the screen it leads to;
 * the catch-all has none; where two routes give the same address, the first holds, as in the
 * router.
 */
export function routeAddresses(file, read = (path) => readFileSync(path, 'utf8')) {
  const addresses = new Map();
  const redirects = new Map();
  const walk = (table, source, prefix, loads) => {
    for (const route of table.elements) {
      const path = propertyOf(route, 'path');
      if (!ts.isStringLiteralLike(path) || path.text === '**') continue;
      const address = [prefix, path.text].filter(Boolean).join('/');
      const redirect = propertyOf(route, 'redirectTo');
      if (redirect) {
        // An empty child path redirects its parent's own address; another only an address no
        // earlier route has taken.
        const open = path.text === '' || !addresses.has(address);
        if (ts.isStringLiteralLike(redirect) && open && !redirects.has(address)) {
          const target = redirect.text.startsWith('/')
            ? redirect.text.slice(1)
            : [prefix, redirect.text].filter(Boolean).join('/');
          redirects.set(address, target);
        }
        continue;
      }
      const { units, helped } = loadedFiles(source, route, read);
      const chain = [...loads, ...[...units, ...helped].filter((file) => !loads.includes(file))];
      if (
        (propertyOf(route, 'component') || propertyOf(route, 'loadComponent')) &&
        !addresses.has(address)
      ) {
        addresses.set(address, chain);
      }
      const children = propertyOf(route, 'children');
      if (children && ts.isArrayLiteralExpression(children)) walk(children, source, address, chain);
      for (const unit of units) {
        for (const nested of routeTables(unit, read))
          walk(nested.table, nested.source, address, chain);
      }
    }
  };
  for (const { table, source } of routeTables(file, read)) walk(table, source, '', []);
  for (const [from, to] of redirects) {
    if (addresses.has(to)) addresses.set(from, addresses.get(to));
  }
  return addresses;
}

/**
 * The chunks that load the given source files, and every chunk they import statically, in
 * the order found; the page's initial scripts (main and what it imports) are loaded anyway,
 * and so is a source file bundled into them.
 */
export function chunksFor(metafile, sources) {
  const outputs = Object.entries(metafile.outputs).filter(([name]) => name.endsWith('.js'));
  const byEntry = new Map(outputs.map(([name, output]) => [output.entryPoint, name]));
  const staticImports = (name) =>
    (metafile.outputs[name]?.imports ?? [])
      .filter((item) => item.kind === 'import-statement' && !item.external)
      .map((item) => item.path);
  const closure = (names) => {
    const seen = new Set();
    const add = (name) => {
      if (seen.has(name)) return;
      seen.add(name);
      staticImports(name).forEach(add);
    };
    names.forEach(add);
    return seen;
  };
  const initial = closure(
    outputs.filter(([, output]) => output.entryPoint === 'src/main.ts').map(([name]) => name),
  );
  const started = new Set(
    [...initial].flatMap((name) => Object.keys(metafile.outputs[name]?.inputs ?? {})),
  );
  const chunks = [];
  for (const source of sources) {
    const entry = byEntry.get(source);
    if (!entry && started.has(source)) continue;
    if (!entry) throw new Error(`no chunk in the build loads ${source}`);
    for (const name of closure([entry])) {
      if (!initial.has(name) && !chunks.includes(name)) chunks.push(name);
    }
  }
  return chunks;
}

/** The start screen's banner: preloaded by the page for that screen alone. */
const START_BANNER = /\s*<!--[^>]*largest paint[^>]*-->\s*<link\b[^>]*rel="preload"[^>]*>/;

/** The app's entry script in a page. */
const MAIN_SCRIPT = /<script\b[^>]*\bsrc="([^"]+)"[^>]*\btype="module"[^>]*><\/script>/;

/**
 * The page for an address: the empty page, naming the app's entry and then the screen's
 * chunks in its head, so that none of them waits for the one before; the start screen's banner
 * is left out.
 */
export function addressPage(html, chunks) {
  const main = MAIN_SCRIPT.exec(html)?.[1];
  if (!main || !html.includes('</head>')) throw new Error('the empty page has no head or entry');
  const links = [main, ...chunks]
    .map((chunk) => `<link rel="modulepreload" href="${chunk}">`)
    .join('');
  return html.replace(START_BANNER, '').replace('</head>', `${links}</head>`);
}

// Run as a script, not when imported by a test.
if (resolve(process.argv[1] ?? '') === fileURLToPath(import.meta.url)) {
  const output = resolve(project, process.argv[2] ?? 'dist/app');
  const browser = join(output, 'browser');
  const metafile = JSON.parse(readFileSync(join(output, 'browser-stats.json'), 'utf8'));
  const empty = readFileSync(join(browser, 'index.csr.html'), 'utf8');
  const addresses = routeAddresses(join(project, 'src/app/app.routes.ts'));
  let written = 0;
  for (const [address, files] of addresses) {
    if (START_ADDRESSES.has(address)) continue;
    const chunks = chunksFor(
      metafile,
      files.map((file) => relative(project, file)),
    );
    mkdirSync(join(browser, address), { recursive: true });
    writeFileSync(join(browser, address, 'index.html'), addressPage(empty, chunks));
    written++;
  }
  console.log(`address pages: ${written} written`);
}
