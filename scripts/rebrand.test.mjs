// The app's id and name agree across the shells and the web app, and the rebranding script
// moves every one of them together.
import assert from 'node:assert/strict';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { BRANDED_FILES, currentBrand, rebrand, validId, validName } from './rebrand.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Where a copy of the app disagrees with its capacitor.config.ts, one line each. */
function brandMismatches(tree) {
  // Paths are taken from the given tree, so the same checks serve the project and a scratch copy.
  const read = (path) => readFileSync(join(tree, path), 'utf8');
  const { id, name } = currentBrand(tree);
  const found = [];
  // Collects instead of throwing, so one run lists every disagreement. A pattern that finds
  // nothing gives undefined, which counts as a mismatch too.
  const expect = (what, actual, wanted) => {
    if (actual !== wanted) found.push(`${what} is ${actual}, not ${wanted}`);
  };
  const gradle = read('android/app/build.gradle');
  expect('Gradle namespace', /namespace = "([^"]+)"/.exec(gradle)?.[1], id);
  expect('Gradle applicationId', /applicationId "([^"]+)"/.exec(gradle)?.[1], id);
  const strings = read('android/app/src/main/res/values/strings.xml');
  const string = (key) => new RegExp(`name="${key}">([^<]*)<`).exec(strings)?.[1];
  for (const key of ['package_name', 'custom_url_scheme'])
    expect(`strings.xml ${key}`, string(key), id);
  for (const key of ['app_name', 'title_activity_main'])
    expect(`strings.xml ${key}`, string(key), name);
  // The folder follows the id: org.example.clinic is looked for in org/example/clinic under the
  // Java root.
  const activity = join('android/app/src/main/java', ...id.split('.'), 'MainActivity.java');
  if (!existsSync(join(tree, activity))) found.push(`no ${activity}`);
  else expect('MainActivity package', /^package ([\w.]+);/m.exec(read(activity))?.[1], id);
  // Xcode repeats this setting for each build configuration, so every occurrence is compared, not
  // just the first.
  for (const [, bundle] of read('ios/App/App.xcodeproj/project.pbxproj').matchAll(
    /PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g,
  )) {
    expect('Xcode bundle id', bundle, id);
  }
  const plist = read('ios/App/App/Info.plist');
  expect(
    'Info.plist display name',
    /CFBundleDisplayName<\/key>\s*<string>([^<]*)</.exec(plist)?.[1],
    name,
  );
  const manifest = JSON.parse(read('public/manifest.webmanifest'));
  expect('web manifest name', manifest.name, name);
  expect('page title', /<title>([^<]*)<\/title>/.exec(read('src/index.html'))?.[1], name);
  expect('APP_NAME', /APP_NAME = '([^']*)'/.exec(read('src/app/a11y/screen-focus.ts'))?.[1], name);
  return found;
}

/** A scratch copy of what the script touches. */
function copy() {
  // rebrand reads every branded file and renames the activity's folder, so the copy needs all of
  // them. The caller removes the tree.
  const tree = mkdtempSync(join(tmpdir(), 'rebrand-'));
  for (const file of [...BRANDED_FILES, 'android/app/src/main/java']) {
    cpSync(join(root, file), join(tree, file), { recursive: true });
  }
  return tree;
}

describe('the app id and name', () => {
  it('agree across the shells and the web app', () => {
    assert.deepEqual(brandMismatches(root), []);
  });

  it('move together when rebranded, and a change in one file alone is caught', () => {
    const tree = copy();
    try {
      // The second argument matters: without it rebrand would rewrite the project itself.
      rebrand({ id: 'org.example.clinic', name: 'Clinic Desk' }, tree);
      assert.deepEqual(currentBrand(tree), { id: 'org.example.clinic', name: 'Clinic Desk' });
      assert.deepEqual(brandMismatches(tree), []);
      // The new id starts with org, so it shares no folder with the old one, and the emptied
      // parents must be gone as well.
      assert.ok(!existsSync(join(tree, 'android/app/src/main/java/com/tamberlyn')));

      const config = join(tree, 'capacitor.config.ts');
      // Only the config changes here, so it now disagrees with all the others: the six comparisons
      // against the name fail while those against the id still hold.
      writeFileSync(config, readFileSync(config, 'utf8').replace('Clinic Desk', 'Other Desk'));
      assert.ok(brandMismatches(tree).length >= 5);
    } finally {
      rmSync(tree, { recursive: true, force: true });
    }
  });

  it('take only an id and a name that every file can hold', () => {
    // The refused ids have, in turn, a capital, a single part, a Java keyword, an empty part and a
    // hyphen.
    assert.deepEqual(
      [
        'com.example.app',
        'org.ex_1.app',
        'App.id',
        'com',
        'com.example.new',
        'com..x',
        'com.example-app',
      ].map(validId),
      [true, true, false, false, false, false, false],
    );
    // Accented letters count as letters, and the empty name fails because a first letter or digit
    // is required.
    assert.deepEqual(
      ['Clinic Desk', 'Dr. Lee 2', 'Clínica Sol', '<b>', "Ann's", 'A"b', ''].map(validName),
      [true, true, true, false, false, false, false],
    );
  });
});
