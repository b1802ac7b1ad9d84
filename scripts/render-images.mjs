// Renders the app's images from their SVG sources under art/ to the PNG files the screens use:
// art/<folder>/<name>.svg becomes assets/<folder>/<name>.png at the size the SVG declares.
// Extra sizes of one source are listed in SIZES. A PNG newer than its source is left alone.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const art = join(root, 'art');

/** Sources rendered at further widths, besides their own size. */
const SIZES = {
  'icon/icon.svg': [
    ['icon/favicon.png', 64],
    ['icon/icon-192.png', 192],
    ['icon/icon-512.png', 512],
  ],
};

/** Artwork rendered elsewhere: the shells' icons and splash (scripts/make-app-icons.mjs). */
const OWN_RENDERER = new Set([join(art, 'app-icon')]);

function* svgFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory() && OWN_RENDERER.has(path)) continue;
    if (entry.isDirectory()) yield* svgFiles(path);
    else if (entry.name.endsWith('.svg')) yield path;
  }
}

function isFresh(source, target) {
  try {
    return statSync(target).mtimeMs >= statSync(source).mtimeMs;
  } catch {
    return false;
  }
}

function render(source, target, width) {
  if (isFresh(source, target) && !process.argv.includes('--force')) return false;
  const options = width ? { fitTo: { mode: 'width', value: width } } : {};
  const png = new Resvg(readFileSync(source), { ...options, font: { loadSystemFonts: false } })
    .render()
    .asPng();
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, png);
  return true;
}

let rendered = 0;
for (const source of svgFiles(art)) {
  const name = relative(art, source);
  const outputs = SIZES[name] ?? [[name.replace(/\.svg$/, '.png')]];
  for (const [output, width] of outputs) {
    if (render(source, join(root, 'assets', output), width)) rendered++;
  }
}
console.log(`images: ${rendered} rendered`);
