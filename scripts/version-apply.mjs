// package.json's version is the app's one version. This writes it into the shells: Android's
// versionName and iOS's MARKETING_VERSION take it as it stands (1.4.2), and the build number
// that each store wants to rise with every upload (versionCode, CURRENT_PROJECT_VERSION) is
// major * 10000 + minor * 100 + patch (10402), so minor and patch stay below 100.
//
//   npm version minor --no-git-tag-version && npm run version:apply
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const project = fileURLToPath(new URL('..', import.meta.url));
const GRADLE = 'android/app/build.gradle';
const PBXPROJ = 'ios/App/App.xcodeproj/project.pbxproj';

/** The store versions of a package version, or an error for one the stores cannot take. */
export function storeVersions(version) {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!match) throw new Error(`version ${version} is not major.minor.patch`);
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor > 99 || patch > 99)
    throw new Error(`version ${version}: minor and patch stay below 100`);
  return { name: version, code: major * 10000 + minor * 100 + patch };
}

const gradleVersions = (text) => ({
  name: /^\s*versionName\s+"([^"]*)"/m.exec(text)?.[1],
  code: Number(/^\s*versionCode\s+(\d+)/m.exec(text)?.[1]),
});

const xcodeVersions = (text) => ({
  names: [...new Set([...text.matchAll(/MARKETING_VERSION = ([^;]+);/g)].map((m) => m[1]))],
  codes: [...new Set([...text.matchAll(/CURRENT_PROJECT_VERSION = ([^;]+);/g)].map((m) => m[1]))],
});

/** Where the shells' versions differ from package.json's, one line each; empty when they agree. */
export function versionMismatches(root = project) {
  const read = (path) => readFileSync(join(root, path), 'utf8');
  const wanted = storeVersions(JSON.parse(read('package.json')).version);
  const problems = [];
  const gradle = gradleVersions(read(GRADLE));
  if (gradle.name !== wanted.name)
    problems.push(`Android versionName is ${gradle.name}, not ${wanted.name}`);
  if (gradle.code !== wanted.code)
    problems.push(`Android versionCode is ${gradle.code}, not ${wanted.code}`);
  const xcode = xcodeVersions(read(PBXPROJ));
  if (xcode.names.join() !== wanted.name) {
    problems.push(`iOS MARKETING_VERSION is ${xcode.names.join(', ')}, not ${wanted.name}`);
  }
  if (xcode.codes.join() !== String(wanted.code)) {
    problems.push(`iOS CURRENT_PROJECT_VERSION is ${xcode.codes.join(', ')}, not ${wanted.code}`);
  }
  return problems;
}

/** Writes package.json's version into both shells. */
export function applyVersion(root = project) {
  const path = (file) => join(root, file);
  const wanted = storeVersions(JSON.parse(readFileSync(path('package.json'), 'utf8')).version);
  const gradle = readFileSync(path(GRADLE), 'utf8')
    .replace(/^(\s*versionCode\s+)\d+/m, `$1${wanted.code}`)
    .replace(/^(\s*versionName\s+)"[^"]*"/m, `$1"${wanted.name}"`);
  writeFileSync(path(GRADLE), gradle);
  const pbxproj = readFileSync(path(PBXPROJ), 'utf8')
    .replace(/MARKETING_VERSION = [^;]+;/g, `MARKETING_VERSION = ${wanted.name};`)
    .replace(/CURRENT_PROJECT_VERSION = [^;]+;/g, `CURRENT_PROJECT_VERSION = ${wanted.code};`);
  writeFileSync(path(PBXPROJ), pbxproj);
  return wanted;
}

if (resolve(process.argv[1] ?? '') === fileURLToPath(import.meta.url)) {
  const { name, code } = applyVersion();
  console.log(`version: ${name} (build ${code}) in ${GRADLE} and ${PBXPROJ}`);
}
