// What a store or an installed web app requires of a release, checked without the SDKs: one
// version across package.json and both shells, the iOS privacy manifest, Android's backup rules,
// images whose bytes are what their names say, and a security policy that lets through exactly
// the outside addresses of the settings.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { FLAVOURS } from './flavour.mjs';
import { policyOf } from './content-security-policy.mjs';
import { outsideAddresses, outsideSources, withOutsideOrigins } from './policy-origins.mjs';
import { storeVersions, versionMismatches } from './version-apply.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const read = (path) => readFileSync(join(root, path), 'utf8');

describe('the version', () => {
  it('maps major.minor.patch to one rising build number, and refuses what it cannot map', () => {
    // Minor and patch take two digits each: 1.4.2 gives 1 × 10000 + 4 × 100 + 2 = 10402.
    for (const [version, code] of [
      ['0.1.0', 100],
      ['1.0.0', 10000],
      ['1.4.2', 10402],
      ['12.99.99', 129999],
    ]) {
      assert.deepEqual(storeVersions(version), { name: version, code }, version);
    }
    // A part of 100 would spill into the next one: 1.100.0 would get 20000, the number of 2.0.0.
    for (const version of ['1.0', '1.0.0-beta.1', '1.100.0', '1.0.100']) {
      assert.throws(() => storeVersions(version), version);
    }
  });

  it("of package.json is the Android and iOS shells' version", () => {
    assert.deepEqual(versionMismatches(), []);
  });

  it('has its entry in the CHANGELOG', () => {
    const { version } = JSON.parse(read('package.json'));
    // The dots are escaped to match literally, and the closing word boundary keeps 1.4.2 from
    // being satisfied by an entry for 1.4.20.
    assert.match(
      read('CHANGELOG.md'),
      new RegExp(`^## \\[?${version.replaceAll('.', '\\.')}\\b`, 'm'),
    );
  });
});

describe('the iOS privacy manifest', () => {
  const manifest = 'ios/App/App/PrivacyInfo.xcprivacy';

  it('names the reason for every required-reason API the app and its plugins use', () => {
    // Only white space may stand between the elements, so the reason has to belong to this very
    // API type and come first in its array.
    const text = read(manifest);
    // @capacitor/preferences keeps the language in UserDefaults (its README: reason CA92.1).
    assert.match(
      text,
      /<key>NSPrivacyAccessedAPIType<\/key>\s*<string>NSPrivacyAccessedAPICategoryUserDefaults<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>\s*<string>CA92\.1<\/string>/,
    );
    // The key must be present and false; leaving it out fails as well.
    assert.match(text, /<key>NSPrivacyTracking<\/key>\s*<false\/>/);
  });

  it('is part of the app target, copied with its resources', () => {
    const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
    // Xcode links entries by 24-character ids. The test follows them from the file reference to
    // the build file that points to it, then looks for each id in the list that should hold it.
    const file =
      /(\w{24}) \/\* PrivacyInfo\.xcprivacy \*\/ = \{isa = PBXFileReference;[^}]*path = PrivacyInfo\.xcprivacy;/.exec(
        pbxproj,
      )?.[1];
    assert.ok(file, 'a file reference');
    const build = new RegExp(
      `(\\w{24}) /\\* PrivacyInfo\\.xcprivacy in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${file} `,
    ).exec(pbxproj)?.[1];
    assert.ok(build, 'a build file');
    // The phase lists build files, not file references, so it is searched for the second id; the
    // group below is searched for the first.
    const resources = /isa = PBXResourcesBuildPhase;[^;]*;\s*files = \(([^)]*)\)/.exec(
      pbxproj,
    )?.[1];
    assert.ok(resources?.includes(build), 'in the Resources phase');
    const group = /\/\* App \*\/ = \{\s*isa = PBXGroup;\s*children = \(([^)]*)\)/.exec(
      pbxproj,
    )?.[1];
    assert.ok(group?.includes(file), 'in the App group');
  });
});

describe('the Android backup rules', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  // Follows the manifest's attribute to the resource it names, so a renamed rules file is still
  // found. Comments are stripped so that an include inside one does not count.
  const rules = (attribute) => {
    const name = new RegExp(`android:${attribute}="@xml/(\\w+)"`).exec(manifest)?.[1];
    assert.ok(name, `the manifest names its ${attribute}`);
    const path = `android/app/src/main/res/xml/${name}.xml`;
    assert.ok(existsSync(join(root, path)), path);
    return read(path).replace(/<!--[\s\S]*?-->/g, '');
  };
  /** What a set of rules includes, as domain/path; an empty list would mean everything. */
  const included = (xml) =>
    [...xml.matchAll(/<include\s+domain="(\w+)"\s+path="([^"]+)"/g)].map((m) => `${m[1]}/${m[2]}`);

  it('keep the stored language and nothing else, in every kind of backup', () => {
    // @capacitor/preferences stores under its default group, CapacitorStorage.
    const language = ['sharedpref/CapacitorStorage.xml'];
    // Android 11 and older read these rules; Android 12 and newer read the extraction rules below.
    // The lists are compared whole, so one extra include fails.
    assert.deepEqual(included(rules('fullBackupContent')), language);
    const extraction = rules('dataExtractionRules');
    // Each kind of transfer has its own section with its own includes, so a correct cloud section
    // says nothing about the other.
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const section = new RegExp(`<${kind}[^>]*>([\\s\\S]*?)</${kind}>`).exec(extraction)?.[1];
      assert.ok(section, kind);
      assert.deepEqual(included(section), language, kind);
    }
  });
});

/** The image format of a file's first bytes. */
function formatOf(bytes) {
  // A file shorter than the signature gives a shorter slice, which is not equal, so it falls
  // through to the next checks.
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'png';
  // RIFF is a container for other formats too, so the tag at bytes 8 to 11 decides; the four bytes
  // between hold the size.
  if (bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WEBP')
    return 'webp';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  return 'unknown';
}

describe('the web manifest', () => {
  const manifest = JSON.parse(read('public/manifest.webmanifest'));

  it('names images whose bytes are of the type it states', () => {
    // Screenshots and shortcuts, and a shortcut's icons, may be absent here and then add nothing.
    const images = [
      ...manifest.icons,
      ...(manifest.screenshots ?? []),
      ...(manifest.shortcuts ?? []).flatMap((shortcut) => shortcut.icons ?? []),
    ];
    for (const { src, type } of images) {
      // Files of public/ are committed; those under assets/ the image step renders.
      const path = [join(root, 'public', src), join(root, src)].find(existsSync);
      // A rendered image is passed over when the image step has not run; any other missing file
      // fails on the next line.
      if (!path && src.startsWith('assets/')) continue;
      assert.ok(path, src);
      assert.equal(`image/${formatOf(readFileSync(path))}`, type, src);
    }
  });

  it('gives the installed app an id, narrow screenshots at their size, and shortcuts to its tabs', async () => {
    assert.equal(typeof manifest.id, 'string');
    const narrow = manifest.screenshots.filter((shot) => shot.form_factor === 'narrow');
    assert.ok(narrow.length >= 2, 'two narrow screenshots');
    for (const { src, sizes, label } of narrow) {
      // The size is read from the image itself and must equal the manifest's text, width first.
      const { width, height } = await sharp(join(root, 'public', src)).metadata();
      assert.equal(`${width}x${height}`, sizes, src);
      assert.ok(height > width && label, src);
    }
    const routes = read('src/app/app.routes.ts') + read('src/app/tabs/tabs.module.ts');
    assert.deepEqual(
      manifest.shortcuts.map(({ url }) => url),
      ['./tabs/appointments', './tabs/feedback'],
    );
    // A shortcut's last segment must be a declared route: ./tabs/feedback needs path: 'feedback'
    // in one of the two route files.
    for (const { url } of manifest.shortcuts) {
      assert.match(routes, new RegExp(`path: '${url.split('/').pop()}'`), url);
    }
  });

  it('ships every .webp file as WebP data', () => {
    const folder = join(root, 'public/icons');
    const files = readdirSync(folder).filter((name) => name.endsWith('.webp'));
    // Without this an empty folder would pass, as the loop would have nothing to check.
    assert.ok(files.length > 0);
    for (const file of files)
      assert.equal(formatOf(readFileSync(join(folder, file))), 'webp', file);
  });
});

/**
 * Loaded before the suites below are declared, since both policy tests compare against these
 * values.
 */
const addresses = await outsideAddresses();
const sources = outsideSources(addresses);

/** The web folders of the flavours built here that hold `file`. */
const builtFolders = (file) =>
  Object.values(FLAVOURS)
    .map(({ dist }) => join(root, dist, 'browser'))
    .filter((folder) => existsSync(join(folder, file)));

describe("each build's worker manifest", () => {
  it('names every file it caches by the hash of the file as built', (t) => {
    const builds = builtFolders('ngsw.json');
    if (builds.length === 0) return t.skip('no build');
    for (const build of builds) {
      const { hashTable } = JSON.parse(readFileSync(join(build, 'ngsw.json'), 'utf8'));
      // The table's keys are paths from the web folder. The hash covers the bytes on disk, so a
      // step that rewrites a page after its hash is taken, even by one character, fails here.
      for (const [url, hash] of Object.entries(hashTable)) {
        const bytes = readFileSync(join(build, url));
        assert.equal(createHash('sha1').update(bytes).digest('hex'), hash, `${build}${url}`);
      }
    }
  });
});

describe('the security policy', () => {
  // Maps each directive's name to its list of sources; the filter drops the empty part a trailing
  // semicolon leaves.
  const directives = (policy) =>
    new Map(
      policy
        .split(';')
        .map((part) => part.trim().split(/\s+/))
        .filter(([n]) => n)
        .map(([n, ...s]) => [n, s]),
    );

  it('of a page is written with the origins of the outside addresses', () => {
    const policy = directives(policyOf(withOutsideOrigins(read('src/index.html'), sources)));
    const content = new URL(addresses.contentServer).origin;
    assert.deepEqual(policy.get('img-src'), ["'self'", content]);
    // Only the first two sources are compared, because a subscription address may add a third. The
    // made-up addresses below cover that case and show that paths are dropped.
    assert.deepEqual(policy.get('connect-src').slice(0, 2), ["'self'", content]);
    assert.deepEqual(
      outsideSources({
        contentServer: 'https://cdn.example.org/x/',
        subscriptionAddress: 'https://news.example.org/join',
      })['connect-src'],
      ["'self'", 'https://cdn.example.org', 'https://news.example.org'],
    );
    // A page without a policy has to stop the build step instead of passing through unchanged.
    assert.throws(() => withOutsideOrigins('<html></html>', sources), /no Content-Security-Policy/);
  });

  it('of every built page of each flavour lets through exactly the settings’ outside origins', (t) => {
    const builds = builtFolders('index.html');
    if (builds.length === 0) return t.skip('no build');
    for (const build of builds) {
      for (const page of readdirSync(build, { recursive: true }).filter((name) =>
        name.endsWith('.html'),
      )) {
        const policy = directives(policyOf(readFileSync(join(build, page), 'utf8')));
        // The lists must agree in content and order, but only for the directives in sources; the
        // policy's others are not compared.
        for (const [name, wanted] of Object.entries(sources)) {
          assert.deepEqual(
            policy.get(name),
            wanted,
            `${build}/${page} ${name}: build again after changing the addresses`,
          );
        }
      }
    }
  });
});
