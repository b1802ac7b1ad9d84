// What can be proven of the phone shells without their SDKs: the native projects agree with
// capacitor.config.ts and with the browser targets, and every icon and splash they name is
// there at the size each density needs.
import browserslist from 'browserslist';
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Paths are taken from the project root, so the tests read the same files whatever folder they are
 * started in.
 */
const read = (path) => readFileSync(join(root, path), 'utf8');
/**
 * Importing the config yields its evaluated values rather than source text. It happens before any
 * suite is registered, so a config that fails to load fails the whole run.
 */
const { default: config } = await import(join(root, 'capacitor.config.ts'));

const res = 'android/app/src/main/res';
const xcassets = 'ios/App/App/Assets.xcassets';
const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');

/** The oldest version of a browser among the targets, as a number. */
function floor(name) {
  // A Safari entry can span versions, as in "ios_saf 16.4-16.5"; parseFloat stops at the hyphen
  // and keeps the lower end, 16.4. With no entry for the name, Math.min returns Infinity, which no
  // native setting matches.
  const versions = browserslist(undefined, { path: root })
    .filter((entry) => entry.startsWith(`${name} `))
    .map((entry) => parseFloat(entry.split(' ')[1]));
  return Math.min(...versions);
}

async function size(path) {
  const { width, height, hasAlpha } = await sharp(join(root, path)).metadata();
  return { width, height, hasAlpha };
}

describe('the native projects', () => {
  it('carry the app id and name of capacitor.config.ts', () => {
    assert.match(read('android/app/build.gradle'), new RegExp(`applicationId "${config.appId}"`));
    assert.match(read(`${res}/values/strings.xml`), new RegExp(`>${config.appName}<`));
    // The Xcode project repeats this setting for its build configurations, so every occurrence is
    // compared, not just the first.
    for (const [, id] of pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)) {
      assert.equal(id, config.appId);
    }
    assert.match(read('ios/App/App/Info.plist'), new RegExp(`<string>${config.appName}</string>`));
  });

  // The comparisons are for equality: a native minimum above the browser floor fails just as one
  // below it does.
  it('run no older web view than the browser targets', () => {
    assert.equal(config.android.minWebViewVersion, floor('chrome'));
    const targets = [...pbxproj.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map((m) =>
      parseFloat(m[1]),
    );
    assert.ok(targets.length > 0);
    // Repeated targets collapse in the set, so it equals a one-element set only when all
    // configurations agree on the floor.
    assert.deepEqual(new Set(targets), new Set([floor('ios_saf')]));
    assert.match(
      read('ios/App/CapApp-SPM/Package.swift'),
      new RegExp(`\\.iOS\\(\\.v${floor('ios_saf')}\\)`),
    );
  });
});

describe('the Android icons and splash screens', () => {
  // Pixels per dp, with mdpi as the baseline of 1.
  const densities = { ldpi: 0.75, mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

  it('exist at every density in the size it needs', async () => {
    for (const [density, scale] of Object.entries(densities)) {
      const mipmap = `${res}/mipmap-${density}`;
      // The adaptive layers show across 72 dp (ic_launcher.xml insets them by 16.7 %).
      for (const [file, dp] of [
        ['ic_launcher.png', 48],
        ['ic_launcher_round.png', 48],
        ['ic_launcher_foreground.png', 72],
        ['ic_launcher_background.png', 72],
      ]) {
        const { width, height } = await size(`${mipmap}/${file}`);
        // 48 dp at hdpi is 48 × 1.5 = 72 px; a 72 dp layer at ldpi is 72 × 0.75 = 54 px.
        assert.deepEqual(
          [width, height],
          Array(2).fill(Math.round(dp * scale)),
          `${mipmap}/${file}`,
        );
      }
      for (const orientation of ['port', 'land']) {
        const { width, height } = await size(
          `${res}/drawable-${orientation}-${density}/splash.png`,
        );
        // Only the shape is checked, not exact pixels: "land" must be wider than tall, and "port"
        // must not be.
        assert.equal(width > height, orientation === 'land', `${orientation}-${density} splash`);
      }
    }
  });

  it('are the ones the manifest, the adaptive icon and the launch theme name', () => {
    const named = [
      ...read('android/app/src/main/AndroidManifest.xml').matchAll(/@mipmap\/(\w+)/g),
      ...read(`${res}/mipmap-anydpi-v26/ic_launcher.xml`).matchAll(/@mipmap\/(\w+)/g),
    ].map((m) => m[1]);
    // Proves the adaptive icon's layers were really picked up, so the loop below does not pass on
    // an incomplete list.
    assert.ok(named.includes('ic_launcher_foreground'));
    for (const name of named)
      assert.ok(existsSync(join(root, `${res}/mipmap-mdpi/${name}.png`)), name);
    assert.match(read(`${res}/values/styles.xml`), /@drawable\/splash/);
    assert.ok(existsSync(join(root, `${res}/drawable/splash.png`)));
  });
});

describe('the iOS icon and splash screen', () => {
  it('are listed with files that exist, the icon 1024 px square and opaque', async () => {
    const icon = JSON.parse(read(`${xcassets}/AppIcon.appiconset/Contents.json`));
    const files = icon.images.map((image) => image.filename);
    // An empty list would let the loop below succeed without checking a single icon.
    assert.ok(files.length > 0);
    for (const file of files) {
      // The App Store refuses an icon with an alpha channel.
      assert.deepEqual(await size(`${xcassets}/AppIcon.appiconset/${file}`), {
        width: 1024,
        height: 1024,
        hasAlpha: false,
      });
    }
    const splash = JSON.parse(read(`${xcassets}/Splash.imageset/Contents.json`));
    // Sorted because the order in the file does not matter; a missing or duplicated scale still
    // fails.
    assert.deepEqual(splash.images.map((image) => image.scale).sort(), ['1x', '2x', '3x']);
    for (const { filename } of splash.images) {
      assert.ok(existsSync(join(root, `${xcassets}/Splash.imageset/${filename}`)), filename);
    }
  });
});

describe('the web manifest', () => {
  const manifest = JSON.parse(read('public/manifest.webmanifest'));

  it('offers a maskable icon and a plain one at 192 and 512 px', () => {
    for (const purpose of ['any', 'maskable']) {
      // Purpose is compared as a whole string, so an icon declared "any maskable" counts for
      // neither; each purpose needs its own entries.
      const sizes = manifest.icons.filter((icon) => icon.purpose === purpose).map((i) => i.sizes);
      assert.ok(sizes.includes('192x192') && sizes.includes('512x512'), purpose);
    }
  });

  it('names maskable icons that exist at their stated size and type', async () => {
    for (const icon of manifest.icons.filter((i) => i.purpose === 'maskable')) {
      const { width, height } = await size(`public/${icon.src}`);
      assert.equal(`${width}x${height}`, icon.sizes, icon.src);
      // The expected type comes from the file's extension: a name ending in .png must declare
      // image/png.
      assert.equal(icon.type, `image/${icon.src.split('.').pop()}`, icon.src);
    }
  });
});
