// Puts the app under another name and app id, for a developer who ships it as their own:
//
//   npm run rebrand -- --id com.example.clinic --name "Clinic Desk"
//
// It rewrites the current id and name (as capacitor.config.ts gives them) wherever the shells,
// the web app and their tests carry them, and moves the Android activity to the new id's Java
// package. What stays for the developer is listed in the README ("Rebranding").
import {
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmdirSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const project = fileURLToPath(new URL('..', import.meta.url));

/** Files that carry the app id, the app name, or both. */
export const BRANDED_FILES = [
  'capacitor.config.ts',
  'android/app/build.gradle',
  'android/app/src/main/res/values/strings.xml',
  'ios/App/App.xcodeproj/project.pbxproj',
  'ios/App/App/Info.plist',
  'public/manifest.webmanifest',
  'src/index.html',
  'src/app/a11y/screen-focus.ts',
  'src/pages/sign-in/sign-in.page.html',
  'e2e/keyboard.spec.ts',
  'e2e/tabs-ahead.spec.ts',
];

const ANDROID_JAVA = 'android/app/src/main/java';

/** The app id and name capacitor.config.ts holds now. */
export function currentBrand(root = project) {
  const config = readFileSync(join(root, 'capacitor.config.ts'), 'utf8');
  return {
    id: /appId: '([^']+)'/.exec(config)?.[1],
    name: /appName: '([^']+)'/.exec(config)?.[1],
  };
}

/** An app id both stores take: reverse-domain, letters, digits and underscores, no Java keyword. */
export function validId(id) {
  return (
    /^[a-z][a-z0-9_]*(?:\.[a-z][a-z0-9_]*)+$/.test(id) && !/\b(?:package|class|new|int)\b/.test(id)
  );
}

/** A name that fits a home screen and every file it lands in (no markup or quotes). */
export function validName(name) {
  return /^[\p{L}\p{N}][\p{L}\p{N} .-]{0,29}$/u.test(name);
}

export function rebrand({ id, name }, root = project) {
  if (!validId(id)) throw new Error(`app id "${id}": reverse-domain, lower case (com.example.app)`);
  if (!validName(name))
    throw new Error(`app name "${name}": up to 30 letters, digits, spaces, . or -`);
  const old = currentBrand(root);
  for (const file of BRANDED_FILES) {
    const path = join(root, file);
    const text = readFileSync(path, 'utf8');
    writeFileSync(path, text.replaceAll(old.id, id).replaceAll(old.name, name));
  }
  // The activity's Java package follows the id, folder and declaration.
  const from = join(root, ANDROID_JAVA, ...old.id.split('.'));
  const to = join(root, ANDROID_JAVA, ...id.split('.'));
  if (from !== to) {
    mkdirSync(dirname(to), { recursive: true });
    renameSync(from, to);
    for (
      let folder = dirname(from);
      folder !== join(root, ANDROID_JAVA);
      folder = dirname(folder)
    ) {
      if (readdirSync(folder).length > 0) break;
      rmdirSync(folder);
    }
  }
  const activity = join(to, 'MainActivity.java');
  writeFileSync(
    activity,
    readFileSync(activity, 'utf8').replace(`package ${old.id};`, `package ${id};`),
  );
  return old;
}

if (resolve(process.argv[1] ?? '') === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const value = (flag) => args[args.indexOf(flag) + 1];
  const id = args.includes('--id') ? value('--id') : undefined;
  const name = args.includes('--name') ? value('--name') : undefined;
  if (!id || !name) {
    console.error('usage: npm run rebrand -- --id com.example.clinic --name "Clinic Desk"');
    process.exit(1);
  }
  try {
    const old = rebrand({ id, name });
    console.log(
      `rebrand: ${old.name} (${old.id}) is now ${name} (${id}); see the README's checklist`,
    );
  } catch (error) {
    console.error(`rebrand: ${error.message}`);
    process.exit(1);
  }
}
