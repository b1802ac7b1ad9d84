// One command for each release flavour and platform, each running every step the platform
// needs after Angular's build:
//
//   node scripts/build.mjs web [--flavour nodemo]       the web app, into dist/app (dist/app-nodemo)
//   node scripts/build.mjs sync [--flavour nodemo]      web, then `cap sync` into both shells
//   node scripts/build.mjs android [--flavour nodemo]   sync, then the signed release bundle and APK
//   node scripts/build.mjs ios [--flavour nodemo]       sync, then the archive and its export (macOS)
//
// The package.json scripts name them: build, build:nodemo, sync, sync:nodemo, release:android,
// release:android:nodemo, release:ios, release:ios:nodemo.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { flavourOf } from './flavour.mjs';
import { versionMismatches } from './version-apply.mjs';
import { writeWorkerManifest } from './worker-manifest.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const [target = 'web', ...rest] = process.argv.slice(2);

function run(command, args, options = {}) {
  console.log(`> ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const node = (script, ...args) => run(process.execPath, [join('scripts', script), ...args]);

/** The web app of a flavour, with the steps that follow Angular's build. */
function web(flavour) {
  node('ionic-deep-imports.mjs');
  node('render-images.mjs');
  run('npx', [
    'ng',
    'build',
    '--configuration',
    flavour.configuration,
    '--output-path',
    flavour.dist,
  ]);
  node('prerendered-root.mjs', flavour.browser);
  node('address-pages.mjs', flavour.dist);
  node('start-texts.mjs', flavour.browser);
  node('policy-origins.mjs', flavour.browser);
  node('inline-scripts.mjs', flavour.browser);
  // Last, the worker's manifest again, with the hashes of the files as the steps left them.
  writeWorkerManifest(join(root, flavour.browser));
}

/** `cap sync` over a flavour's web folder (capacitor.config.ts reads CAPACITOR_WEB_DIR). */
function sync(flavour) {
  run('npx', ['cap', 'sync'], { env: { ...process.env, CAPACITOR_WEB_DIR: flavour.browser } });
}

function versionsAgree() {
  const mismatches = versionMismatches();
  if (mismatches.length > 0) {
    console.error(`release: ${mismatches.join('; ')}. Run \`npm run version:apply\` and commit.`);
    process.exit(1);
  }
}

/** Stops before any build when the release could not be signed. */
function androidSigning() {
  const missing = [
    'ANDROID_KEYSTORE_FILE',
    'ANDROID_KEYSTORE_PASSWORD',
    'ANDROID_KEY_ALIAS',
  ].filter((name) => !process.env[name]);
  if (missing.length > 0 && !existsSync(join(root, 'android/keystore.properties'))) {
    console.error(
      `release: no signing key: set ${missing.join(', ')} (and ANDROID_KEY_PASSWORD if it differs), or write android/keystore.properties (README, "Releasing").`,
    );
    process.exit(1);
  }
}

function android() {
  const gradlew = process.platform === 'win32' ? 'gradlew.bat' : './gradlew';
  run(gradlew, ['bundleRelease', 'assembleRelease'], { cwd: join(root, 'android') });
  console.log('release: android/app/build/outputs/bundle/release/app-release.aab');
  console.log('release: android/app/build/outputs/apk/release/app-release.apk');
}

/** Stops before any build when the archive could not be made or signed here. */
function iosSigning() {
  if (process.platform !== 'darwin') {
    console.error('release: the iOS archive needs macOS with Xcode (README, "Releasing").');
    process.exit(1);
  }
  if (!process.env['IOS_TEAM_ID']) {
    console.error('release: set IOS_TEAM_ID to the Apple developer team that signs the app.');
    process.exit(1);
  }
}

function ios() {
  const archive = 'ios/build/App.xcarchive';
  const team = process.env['IOS_TEAM_ID'];
  run('xcodebuild', [
    '-project',
    'ios/App/App.xcodeproj',
    '-scheme',
    'App',
    '-configuration',
    'Release',
    '-destination',
    'generic/platform=iOS',
    '-archivePath',
    archive,
    '-allowProvisioningUpdates',
    `DEVELOPMENT_TEAM=${team}`,
    'archive',
  ]);
  run('xcodebuild', [
    '-exportArchive',
    '-archivePath',
    archive,
    '-exportOptionsPlist',
    'ios/ExportOptions.plist',
    '-exportPath',
    'ios/build/export',
    '-allowProvisioningUpdates',
  ]);
  console.log('release: ios/build/export/App.ipa');
}

const steps = {
  web: (flavour) => web(flavour),
  sync: (flavour) => (web(flavour), sync(flavour)),
  android: (flavour) => (versionsAgree(), androidSigning(), web(flavour), sync(flavour), android()),
  ios: (flavour) => (versionsAgree(), iosSigning(), web(flavour), sync(flavour), ios()),
};

if (!Object.hasOwn(steps, target)) {
  console.error(`build: unknown target "${target}": one of ${Object.keys(steps).join(', ')}`);
  process.exit(1);
}
let flavour;
try {
  flavour = flavourOf(rest);
} catch (error) {
  console.error(`build: ${error.message}`);
  process.exit(1);
}
steps[target](flavour);
