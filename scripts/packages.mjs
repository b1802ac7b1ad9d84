// Installs the project's packages exactly as the lock file gives them, but only when the lock
// file (or the step that rewrites Ionic's imports after install) changed since the last install
// here: `npm start` and `npm test` call it first, so a second run starts at once. Plain Node,
// since it may run before the project's own Node is in.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const marker = join(root, 'node_modules', '.installed-lock');
// The install step that rewrites Ionic's imports counts as part of the install.
const lock = createHash('sha256')
  .update(readFileSync(join(root, 'package-lock.json')))
  .update(readFileSync(join(root, 'scripts', 'ionic-deep-imports.mjs')))
  .digest('hex');

let installed = '';
try {
  installed = readFileSync(marker, 'utf8').trim();
} catch {
  // No install yet.
}

if (installed !== lock) {
  const run = spawnSync('npm', ['ci', '--loglevel=error'], { cwd: root, stdio: 'inherit' });
  if (run.status !== 0) process.exit(run.status ?? 1);
  writeFileSync(marker, `${lock}\n`);
}
