// Puts the app's images from their SVG sources under art/ where the screens find them:
// art/<folder>/<name>.svg is served as it is, assets/<folder>/<name>.svg, since every screen
// can show a vector and it weighs a fraction of any raster that is sharp on a 3x screen.
// Only what must be a raster (the favicon and the installed app's icons) is rendered, to the
// sizes in RASTERS, and stored as palette PNGs. An output newer than its source is left alone.
import { Resvg } from '@resvg/resvg-js';
import {
  copyFileSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const art = join(root, 'art');

/** Sources that are also needed as rasters, at these widths. */
const RASTERS = {
  'icon/icon.svg': [
    ['icon/favicon.png', 64],
    ['icon/icon-192.png', 192],
    ['icon/icon-512.png', 512],
  ],
};

/**
 * Artwork that reaches the app another way: the shells' icons and splash, rendered by
 * scripts/make-app-icons.mjs, and the icons drawn for the icon set, which the code that shows
 * them carries (src/app/ui/icon.ts).
 */
const OWN_RENDERER = new Set([join(art, 'app-icon'), join(art, 'icons')]);

function* svgFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory() && OWN_RENDERER.has(path)) continue;
    if (entry.isDirectory()) yield* svgFiles(path);
    else if (entry.name.endsWith('.svg')) yield path;
  }
}

function isFresh(source, target) {
  if (process.argv.includes('--force')) return false;
  try {
    return statSync(target).mtimeMs >= statSync(source).mtimeMs;
  } catch {
    return false;
  }
}

async function rasterize(source, target, width) {
  const png = new Resvg(readFileSync(source), {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  })
    .render()
    .asPng();
  // A palette of at most 256 colours holds flat artwork without a visible change.
  const small = await sharp(png).png({ palette: true, quality: 100, effort: 10 }).toBuffer();
  writeFileSync(target, small);
}

let written = 0;
for (const source of svgFiles(art)) {
  const name = relative(art, source);
  const outputs = [[name], ...(RASTERS[name] ?? [])];
  for (const [output, width] of outputs) {
    const target = join(root, 'assets', output);
    if (isFresh(source, target)) continue;
    mkdirSync(dirname(target), { recursive: true });
    if (width) await rasterize(source, target, width);
    else copyFileSync(source, target);
    written++;
  }
}
console.log(`images: ${written} written`);
