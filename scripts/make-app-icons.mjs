// Makes the app's launcher icons and splash screens for the Android and iOS shells and the web
// manifest's maskable icons from art/app-icon/ (the calendar glyph and the blue background),
// through @capacitor/assets, which works offline. The results are committed; run
// `npm run app-icons` again after changing the artwork.
import { Resvg } from '@resvg/resvg-js';
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const art = join(root, 'art/app-icon');
const primary = '#2a5bd7';

/** Share of the icon's width the glyph takes: inside the 80 % circle a maskable icon keeps. */
const ICON_GLYPH = 0.52;
/** Android's screen densities, as multiples of mdpi. */
const DENSITIES = { ldpi: 0.75, mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/** Share of the splash's width the glyph takes. */
const SPLASH_GLYPH = 0.2;

function svgParts(file) {
  const text = readFileSync(join(art, file), 'utf8');
  const open = text.match(/<svg[^>]*>/)[0];
  return {
    viewBox: open.match(/viewBox="([^"]+)"/)[1],
    body: text.slice(text.indexOf(open) + open.length, text.lastIndexOf('</svg>')),
  };
}

const glyph = svgParts('glyph.svg');
const background = svgParts('background.svg');

/** One square image: a background layer (or a flat colour, or none) with the glyph centred. */
function compose(size, { layer, fill, glyphShare }) {
  const [, , gw, gh] = glyph.viewBox.split(' ').map(Number);
  const width = size * glyphShare;
  const height = (width * gh) / gw;
  const parts = [];
  if (fill) parts.push(`<rect width="${size}" height="${size}" fill="${fill}"/>`);
  if (layer) {
    parts.push(
      `<svg width="${size}" height="${size}" viewBox="${background.viewBox}" preserveAspectRatio="none">${background.body}</svg>`,
    );
  }
  if (glyphShare) {
    parts.push(
      `<svg x="${(size - width) / 2}" y="${(size - height) / 2}" width="${width}" height="${height}" viewBox="${glyph.viewBox}">${glyph.body}</svg>`,
    );
  }
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">${parts.join('')}</svg>`;
  return new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
}

/** Runs the generator in `cwd` on the sources in `sources` (it wants that path relative). */
function capacitorAssets(cwd, sources, platforms) {
  const args = [...platforms, '--assetPath', relative(cwd, sources)];
  const bin = join(root, 'node_modules/@capacitor/assets/bin/capacitor-assets');
  const result = spawnSync(process.execPath, [bin, 'generate', ...args], { cwd, encoding: 'utf8' });
  const output = result.stdout + result.stderr;
  // It reports a missing source on its output but still exits with 0.
  if (result.status !== 0 || /error|not found/i.test(output)) {
    process.stderr.write(output);
    throw new Error('capacitor-assets failed');
  }
}

const work = mkdtempSync(join(tmpdir(), 'app-icons-'));
try {
  // The shells: full-bleed icon (iOS, Android before 8), adaptive layers, splash.
  const shells = join(work, 'shells');
  mkdirSync(shells);
  writeFileSync(
    join(shells, 'icon-only.png'),
    compose(1024, { layer: true, glyphShare: ICON_GLYPH }),
  );
  writeFileSync(join(shells, 'icon-foreground.png'), compose(1024, { glyphShare: ICON_GLYPH }));
  writeFileSync(join(shells, 'icon-background.png'), compose(1024, { layer: true }));
  writeFileSync(
    join(shells, 'splash.png'),
    compose(2732, { fill: primary, glyphShare: SPLASH_GLYPH }),
  );
  capacitorAssets(root, shells, ['--android', '--ios']);

  // The tool writes the adaptive icon's layers at the legacy icon's 48 dp, while its own
  // ic_launcher.xml shows them across 72 dp (the layer inset by 16.7 % on each side): drawn
  // again at 72 dp, they stay sharp on the home screen.
  const res = join(root, 'android/app/src/main/res');
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const side = Math.round(72 * scale);
    const mipmap = join(res, `mipmap-${density}`);
    writeFileSync(
      join(mipmap, 'ic_launcher_foreground.png'),
      compose(side, { glyphShare: ICON_GLYPH }),
    );
    writeFileSync(join(mipmap, 'ic_launcher_background.png'), compose(side, { layer: true }));
  }

  // Capacitor's own launcher artwork, which the generated icons replace.
  for (const file of [
    'drawable-v24/ic_launcher_foreground.xml',
    'drawable/ic_launcher_background.xml',
    'values/ic_launcher_background.xml',
  ]) {
    rmSync(join(res, file), { force: true });
  }
  rmSync(join(res, 'drawable-v24'), { recursive: true, force: true });
  const splash = join(root, 'ios/App/App/Assets.xcassets/Splash.imageset');
  for (const file of readdirSync(splash)) {
    if (file.startsWith('splash-2732x2732')) rmSync(join(splash, file));
  }

  // The web manifest: the tool writes maskable icons into a scratch web project, from which
  // they join the manifest beside its own "any" icons.
  const web = join(work, 'web');
  const pwa = join(work, 'pwa');
  mkdirSync(join(web, 'public/assets'), { recursive: true });
  mkdirSync(pwa);
  writeFileSync(join(web, 'public/manifest.webmanifest'), '{"icons": []}');
  writeFileSync(join(pwa, 'icon-only.png'), compose(1024, { layer: true, glyphShare: ICON_GLYPH }));
  capacitorAssets(web, pwa, ['--pwa']);

  const generated = JSON.parse(readFileSync(join(web, 'public/manifest.webmanifest'), 'utf8'));
  const target = join(root, 'public/icons');
  rmSync(target, { recursive: true, force: true });
  cpSync(join(web, 'public/assets/icons'), target, { recursive: true });
  // The tool writes PNG data under its .webp names; encode each as the WebP it claims to be
  // (lossless, so the edges stay as drawn).
  for (const file of readdirSync(target).filter((name) => name.endsWith('.webp'))) {
    const path = join(target, file);
    writeFileSync(path, await sharp(readFileSync(path)).webp({ lossless: true }).toBuffer());
  }
  const manifestPath = join(root, 'public/manifest.webmanifest');
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  manifest.icons = [
    ...manifest.icons.filter((icon) => icon.purpose !== 'maskable'),
    ...generated.icons.map(({ src, sizes }) => ({
      src: src.replace(/^assets\//, ''),
      sizes,
      type: `image/${src.split('.').pop()}`,
      purpose: 'maskable',
    })),
  ];
  writeFileSync(manifestPath, JSON.stringify(manifest, null, 2) + '\n');
  console.log(`app icons: ${readdirSync(target).length} maskable web icons in public/icons`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
