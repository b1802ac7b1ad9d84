// Writes the message for an app that could not start into the built `starting.js`, in every
// shipped language, from the translation tables: that script runs before any of the app's code
// and must speak the page's language even when none of it arrives (the build writes the
// worker's manifest again after its last step).
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const project = fileURLToPath(new URL('..', import.meta.url));
const root = resolve(project, process.argv[2] ?? 'dist/app/browser');
const MARK = 'var TEXTS = {};';

const languages = readFileSync(resolve(project, 'src/app/config/languages.ts'), 'utf8');
const texts = {};
for (const [, code, dir] of languages.matchAll(/code: '([a-z]{2})'[^}]*dir: '(ltr|rtl)'/g)) {
  const table = JSON.parse(readFileSync(resolve(project, `assets/i18n/${code}.json`), 'utf8'));
  texts[code] = { dir, message: table.app_did_not_start, reload: table.update_reload };
}
if (!texts.en?.message || Object.keys(texts).length < 2) throw new Error('no start texts found');

const file = resolve(root, 'starting.js');
const script = readFileSync(file, 'utf8');
if (!script.includes(MARK)) throw new Error(`${MARK} is not in ${file}`);
// The script reads the stored language before any of the app's code runs, under the entry the
// app writes (src/app/config/stored-language.json).
const stored = JSON.parse(
  readFileSync(resolve(project, 'src/app/config/stored-language.json'), 'utf8'),
);
const entry = `'${stored.webPrefix}${stored.key}'`;
if (!script.includes(`localStorage.getItem(${entry})`))
  throw new Error(`${file} does not read the stored language from ${entry}`);
writeFileSync(file, script.replace(MARK, `var TEXTS = ${JSON.stringify(texts)};`));
console.log(`start texts: ${Object.keys(texts).length} languages`);
