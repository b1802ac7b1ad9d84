// Makes the app icons again and runs `cap sync` over the web build of each flavour (or of the
// one `--flavour` names), and fails when
// either changes a file of the android/ and ios/ projects or of the web manifest's icons that
// git keeps (or would keep: new, not ignored). A clean result proves the repository holds
// exactly what the artwork, the installed Capacitor packages and capacitor.config.ts make. `cap sync` itself needs only Node and the npm packages: no
// JDK, Android SDK, Gradle, Xcode or CocoaPods (the iOS project uses Swift Package Manager).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { FLAVOURS, flavourOf } from './flavour.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const kept = ['android', 'ios', 'public/icons', 'public/manifest.webmanifest'];

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { cwd: root, encoding: 'utf8', env });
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

const args = process.argv.slice(2);
const flavours = args.some((arg) => arg.startsWith('--flavour'))
  ? [flavourOf(args)]
  : Object.keys(FLAVOURS).map((name) => flavourOf(['--flavour', name]));
for (const { name, browser } of flavours) {
  if (!existsSync(join(root, browser, 'index.html'))) {
    const command = name === 'demo' ? 'npm run build' : `npm run build:${name}`;
    console.error(`shells: no ${name} web build in ${browser}; run \`${command}\` first`);
    process.exit(1);
  }
}

const before = snapshot();
run(process.execPath, [join(root, 'scripts/make-app-icons.mjs')]);
for (const { browser } of flavours) {
  run('npx', ['cap', 'sync'], { ...process.env, CAPACITOR_WEB_DIR: browser });
}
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
const names = flavours.map(({ name }) => name).join(' and ');
console.log(
  `shells: icons and cap sync (${names}) leave the shells as committed (${after.size} files)`,
);
