// Every package the project's own code imports is one it declares, so an install never
// depends on what another package happens to bring in (ionicons and @ionic/core through
// @ionic/angular, chrome-launcher through lighthouse).
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { builtinModules } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
const declared = new Set([
  ...Object.keys(manifest.dependencies ?? {}),
  ...Object.keys(manifest.devDependencies ?? {}),
]);

/** Files whose module names are test data, not imports. */
const FIXTURES = ['scripts/ionic-deep-imports.test.mjs', 'scripts/lint/fixture'];

/** The project's own source files: the app, its tests, tools, benchmark and configuration. */
function* sources(folder = root) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (FIXTURES.some((fixture) => path === join(root, fixture))) continue;
    if (entry.isDirectory()) {
      const skipped = ['node_modules', 'dist', 'android', 'ios', 'test-results', 'gallery'];
      if (!entry.name.startsWith('.') && !skipped.includes(entry.name)) yield* sources(path);
    } else if (/\.(?:[cm]?[jt]s)$/.test(entry.name) && !entry.name.endsWith('.d.ts')) {
      yield path;
    }
  }
}

/** The package a bare module specifier names (`@ionic/angular/ion-button` → `@ionic/angular`). */
export function packageOf(specifier) {
  if (/^(?:\.|\/|node:|data:|https?:)/.test(specifier)) return undefined;
  const parts = specifier.split('/');
  const name = specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
  // Anything else is a template or placeholder text, not a module name.
  return /^(?:@[a-z0-9][\w.-]*\/)?[a-z0-9][\w.-]*$/.test(name) ? name : undefined;
}

const SPECIFIERS = [
  /\bimport\s+(?:type\s+)?(?:[^'";]*?\s+from\s+)?['"]([^'"]+)['"]/g,
  /\bexport\s+(?:type\s+)?[^'";]*?\s+from\s+['"]([^'"]+)['"]/g,
  /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g,
  /\brequire\(\s*['"]([^'"]+)['"]\s*\)/g,
];

describe('the dependencies', () => {
  it('name every package the code imports', () => {
    const missing = new Map();
    for (const file of sources()) {
      const text = readFileSync(file, 'utf8');
      for (const pattern of SPECIFIERS) {
        for (const [, specifier] of text.matchAll(pattern)) {
          const name = packageOf(specifier);
          if (!name || declared.has(name) || builtinModules.includes(name)) continue;
          missing.set(name, file.slice(root.length + 1));
        }
      }
    }
    assert.deepEqual(Object.fromEntries(missing), {}, 'imported but not in package.json');
  });

  it("name one Node: engines, .nvmrc and the project's own Node agree", () => {
    const major = /^\^(\d+)\./.exec(manifest.engines.node)?.[1];
    assert.ok(major, manifest.engines.node);
    assert.equal(readFileSync(join(root, '.nvmrc'), 'utf8').trim(), major);
    assert.equal(manifest.devDependencies.node.split('.')[0], major);
  });
});
