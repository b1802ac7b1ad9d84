// Screenshots of every route of the production build at 390x844, in English and in Arabic,
// into gallery/<language>/<route>.png (git-ignored): a quick way to look over every screen.
//
//   npm run gallery             (builds first)
//   node scripts/gallery.mjs [route ...]
import { chromium } from '@playwright/test';
import { execSync, spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const PORT = 4392;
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
const LANGUAGES = ['en', 'ar'];
const routes = process.argv.length > 2 ? process.argv.slice(2) : ROUTES;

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
  for (const language of LANGUAGES) {
    mkdirSync(`${root}/gallery/${language}`, { recursive: true });
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      serviceWorkers: 'block',
    });
    await context.addInitScript((code) => {
      localStorage.setItem('CapacitorStorage.default_language', code);
    }, language);
    const page = await context.newPage();
    for (const route of routes) {
      await page.goto(`http://127.0.0.1:${PORT}/${route}`);
      await page.waitForSelector('ion-router-outlet > .ion-page:not(.ion-page-invisible)');
      await page.evaluate(() => document.fonts.ready);
      await page.waitForFunction(() =>
        document.getAnimations().every((animation) => animation.playState !== 'running'),
      );
      const file = `gallery/${language}/${route.replaceAll('/', '-')}.png`;
      await page.screenshot({ path: `${root}/${file}` });
      console.log(file);
    }
    await context.close();
  }
} finally {
  await browser.close();
  server.kill();
}
