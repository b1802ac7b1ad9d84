// Screenshots of every route of the production build, in English and in Arabic, in each
// display mode a phone may be in, into gallery/<mode>/<language>/<route>.png (git-ignored):
// a quick way to look over every screen.
//
//   npm run gallery                                  (builds first; every mode)
//   node scripts/gallery.mjs [--modes=dark,large] [--languages=en,sw] [route ...]
//   npm run screenshots                              (the web manifest's two screenshots)
//
// Modes: plain (390x844, light), large (root text at 200 %), dark, contrast (more contrast),
// forced (forced colours, as Windows high contrast), landscape (844x390).
import { chromium } from '@playwright/test';
import { execSync, spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import storedLanguage from '../src/app/config/stored-language.json' with { type: 'json' };

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * The same number goes to the server through its environment and into each address below, so
 * setting PORT moves both together.
 */
const PORT = Number(process.env['PORT'] ?? 4392);
const ROUTES = [
  'sign-in',
  'register',
  'verification',
  'tabs/appointments',
  'chat',
  'tabs/feedback',
  'tabs/account',
  'my-profile',
  'add-degre',
  'add-hospital',
  'add-services',
  'add-specializations',
  'contact-us',
  'faq',
  'tnc',
  'change-language',
  'vt-popup',
];
const phone = { width: 390, height: 844 };
const MODES = {
  plain: {},
  large: { rootFontSize: '200%' },
  dark: { colorScheme: 'dark' },
  contrast: { contrast: 'more' },
  forced: { forcedColors: 'active' },
  landscape: { viewport: { width: 844, height: 390 } },
};

const options = Object.fromEntries(
  process.argv
    .slice(2)
    .filter((arg) => arg.startsWith('--'))
    .map((arg) => arg.slice(2).split('=')),
);
/**
 * The installed app's screenshots in the web manifest (Chrome's richer install sheet): the two
 * tabs a doctor works in, in English, as WebP files of public/screenshots/, which are committed.
 */
const STORE_SCREENSHOTS = { 'tabs/appointments': 'appointments', 'tabs/feedback': 'reviews' };
const store = 'store-screenshots' in options;
const modes = store ? ['plain'] : (options['modes']?.split(',') ?? Object.keys(MODES));
const languages = store ? ['en'] : (options['languages']?.split(',') ?? ['en', 'ar']);
const named = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
const routes = store ? Object.keys(STORE_SCREENSHOTS) : named.length > 0 ? named : ROUTES;

const server = spawn('node', ['scripts/serve.mjs'], {
  cwd: root,
  env: { ...process.env, PORT: String(PORT) },
  stdio: 'ignore',
});
const browser = await chromium.launch({
  executablePath:
    process.env['CHROMIUM_PATH'] ?? execSync('command -v chromium', { encoding: 'utf8' }).trim(),
});
try {
  for (let tries = 0; tries < 100; tries++) {
    try {
      await fetch(`http://127.0.0.1:${PORT}/`);
      break;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  for (const mode of modes) {
    const { rootFontSize, viewport = phone, ...emulation } = MODES[mode];
    for (const language of languages) {
      mkdirSync(`${root}/gallery/${mode}/${language}`, { recursive: true });
      const context = await browser.newContext({
        viewport,
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        serviceWorkers: 'block',
        ...emulation,
      });
      await context.addInitScript(
        ([key, code, fontSize]) => {
          localStorage.setItem(key, code);
          if (!fontSize) return;
          const enlarge = () => document.documentElement.style.setProperty('font-size', fontSize);
          if (document.documentElement) enlarge();
          else document.addEventListener('readystatechange', enlarge, { once: true });
        },
        [storedLanguage.webPrefix + storedLanguage.key, language, rootFontSize],
      );
      const page = await context.newPage();
      for (const route of routes) {
        await page.goto(`http://127.0.0.1:${PORT}/${route}`);
        await page.waitForSelector('ion-router-outlet > .ion-page:not(.ion-page-invisible)');
        await page.evaluate(() => document.fonts.ready);
        await page.waitForFunction(() =>
          document.getAnimations().every((animation) => animation.playState !== 'running'),
        );
        if (store) {
          const file = `public/screenshots/${STORE_SCREENSHOTS[route]}.webp`;
          mkdirSync(`${root}/public/screenshots`, { recursive: true });
          const png = await page.screenshot();
          writeFileSync(`${root}/${file}`, await sharp(png).webp({ quality: 82 }).toBuffer());
          console.log(file);
          continue;
        }
        const file = `gallery/${mode}/${language}/${route.replaceAll('/', '-')}.png`;
        await page.screenshot({ path: `${root}/${file}` });
        console.log(file);
      }
      await context.close();
    }
  }
} finally {
  await browser.close();
  server.kill();
}
