// Fails the build when a built page carries code the security policy would refuse to run:
// an inline script, an event handler attribute (`onclick="…"`) or a `javascript:` address.
// The policy allows scripts from the app's own files alone (README, "Security policy"), so
// such code would do nothing in a browser and the page would break without a word.
//
//   node scripts/inline-scripts.mjs [dist/app/browser]      (the build runs it on every page)
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** A script element with code of its own; data blocks (JSON, templates) run nothing. */
const SCRIPT = /<script\b((?:(?!\bsrc\s*=)[^>])*)>([\s\S]*?)<\/script\s*>/gi;
const HANDLER = /<[a-z][^>]*?\s(on[a-z]+)\s*=/gi;
const JAVASCRIPT_ADDRESS = /\s(?:href|src|action|formaction)\s*=\s*["']?\s*javascript:/gi;

const runs = (attributes) => {
  const type = /\btype\s*=\s*["']?([^"'\s>]*)/i.exec(attributes)?.[1]?.toLowerCase();
  return (
    !type || type === 'module' || /^(?:text|application)\/(?:x-)?(?:java|ecma)script$/.test(type)
  );
};

/** What in `html` the policy refuses to run, one short description each. */
export function inlineCode(html) {
  const found = [];
  for (const [, attributes, code] of html.matchAll(SCRIPT)) {
    if (runs(attributes) && code.trim()) found.push(`inline script "${code.trim().slice(0, 40)}"`);
  }
  for (const [, name] of html.matchAll(HANDLER)) found.push(`${name} attribute`);
  for (const match of html.matchAll(JAVASCRIPT_ADDRESS)) found.push(`${match[0].trim()} address`);
  return found;
}

function* pages(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* pages(path);
    else if (entry.name.endsWith('.html')) yield path;
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const project = fileURLToPath(new URL('..', import.meta.url));
  const root = resolve(project, process.argv[2] ?? 'dist/app/browser');
  let checked = 0;
  const faults = [];
  for (const page of pages(root)) {
    checked++;
    for (const fault of inlineCode(readFileSync(page, 'utf8')))
      faults.push(`${relative(root, page)}: ${fault}`);
  }
  if (faults.length) {
    console.error(
      `inline scripts: the security policy would refuse these (move the code into a file):\n  ${faults.join('\n  ')}`,
    );
    process.exit(1);
  }
  console.log(`inline scripts: none in ${checked} pages`);
}
