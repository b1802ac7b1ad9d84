// Makes the app icons again and runs `cap sync` over the current web build, and fails when
// either changes a file of the android/ and ios/ projects or of the web manifest's icons that
// git keeps (or would keep: new, not ignored). A clean result proves the repository holds
// exactly what the artwork, the installed Capacitor packages and capacitor.config.ts make. `cap sync` itself needs only Node and the npm packages: no
// JDK, Android SDK, Gradle, Xcode or CocoaPods (the iOS project uses Swift Package Manager).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const kept = ['android', 'ios', 'public/icons', 'public/manifest.webmanifest'];

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, encoding: 'utf8' });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`${command} ${args.join(' ')} failed`);
  }
  return result.stdout;
}

/** Every kept file of the native projects, with a hash of its content. */
function snapshot() {
  const files = run('git', [
    'ls-files',
    '-z',
    '--cached',
    '--others',
    '--exclude-standard',
    '--',
    ...kept,
  ])
    .split('\0')
    .filter(Boolean);
  return new Map(
    files.map((file) => {
      const path = join(root, file);
      const hash = existsSync(path)
        ? createHash('sha256').update(readFileSync(path)).digest('hex')
        : 'missing';
      return [file, hash];
    }),
  );
}

if (!existsSync(join(root, 'dist/app/browser/index.html'))) {
  console.error('shells: no web build in dist/app/browser; run `npm run build` first');
  process.exit(1);
}

const before = snapshot();
run(process.execPath, [join(root, 'scripts/make-app-icons.mjs')]);
run('npx', ['cap', 'sync']);
const after = snapshot();

const changed = [...new Set([...before.keys(), ...after.keys()])]
  .filter((file) => before.get(file) !== after.get(file))
  .sort();
if (changed.length > 0) {
  console.error(
    'shells: the icons or `cap sync` changed committed files; run `npm run app-icons` and `npm run sync`, and commit the result:',
  );
  for (const file of changed) console.error(`  ${file}`);
  process.exit(1);
}
console.log(`shells: icons and cap sync leave the shells as committed (${after.size} files)`);
