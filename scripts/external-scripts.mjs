// Moves every inline script of the built pages into a file of its own, named by its content,
// so the pages run under a security policy that allows scripts from the app alone. Angular
// writes such scripts into pages it prerenders for hydration (the event replay's contract); the
// app's own picture of the start screen has none, and this keeps it so (the build writes the
// worker's manifest again after its last step).
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const project = fileURLToPath(new URL('..', import.meta.url));
const root = resolve(project, process.argv[2] ?? 'dist/app/browser');

function* pages(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* pages(path);
    else if (entry.name.endsWith('.html')) yield path;
  }
}

/** A script element that runs: no type, or a JavaScript one; data blocks stay as they are. */
const INLINE = /<script\b((?:(?!\bsrc=)[^>])*)>([\s\S]*?)<\/script>/gi;
const runs = (attributes) => {
  const type = /\btype\s*=\s*"([^"]*)"/i.exec(attributes)?.[1]?.toLowerCase();
  return !type || type === 'text/javascript' || type === 'module';
};

let moved = 0;
for (const page of pages(root)) {
  const html = readFileSync(page, 'utf8');
  const rewritten = html.replace(INLINE, (whole, attributes, code) => {
    if (!runs(attributes) || !code.trim()) return whole;
    const name = `inline-${createHash('sha256').update(code).digest('base64url').slice(0, 8)}.js`;
    writeFileSync(join(root, name), code);
    moved++;
    return `<script${attributes} src="${name}"></script>`;
  });
  if (rewritten !== html) writeFileSync(page, rewritten);
}

console.log(`inline scripts: ${moved} moved into files of their own`);
