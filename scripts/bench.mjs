// Start-up and language-switch benchmark of the production build, in Chromium with a phone
// profile (390x844, touch, 4x CPU slowdown). Every run uses a fresh browser context, so
// nothing is cached. It also starts a bare Ionic page built with the same toolchain, so the
// app's first paint can be read as a ratio within one run on a noisy machine.
//
//   npm run bench               (builds first)
//   node scripts/bench.mjs [--runs 7]
import { chromium } from '@playwright/test';
import { execFileSync, execSync, spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const runsArgument = process.argv.indexOf('--runs');
const RUNS = Math.max(5, runsArgument > 0 ? Number(process.argv[runsArgument + 1]) : 7);
// The app on PORT (4390 by default), the bare page on the port after it.
const APP_PORT = Number(process.env['PORT'] ?? 4390);
const BARE_PORT = APP_PORT + 1;
const ARABIC = JSON.parse(
  execFileSync('node', ['-p', 'JSON.stringify(require("./assets/i18n/ar.json"))'], {
    cwd: root,
    encoding: 'utf8',
  }),
);

/** Records, inside the page, when the first screen is shown and takes taps, and long tasks. */
function instrument() {
  const bench = (window.__bench = { longTasks: [] });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const tappable = () => {
    const screen = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-invisible)');
    const button = screen?.querySelector('button, ion-button');
    if (!button) return false;
    const rect = button.getBoundingClientRect();
    const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
    return !!hit && (hit === button || button.contains(hit));
  };
  const poll = () => {
    if (tappable()) bench.firstScreen = performance.now();
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

function serve(port, dist) {
  const server = spawn('node', ['scripts/serve.mjs'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), DIST: dist },
    stdio: 'ignore',
  });
  return server;
}

async function waitForServer(port) {
  for (let tries = 0; tries < 100; tries++) {
    try {
      await fetch(`http://127.0.0.1:${port}/`);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  throw new Error(`no server on port ${port}`);
}

async function phonePage(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(instrument);
  return { context, page, cdp };
}

/** One cold start: paint, first tappable screen, JS before it, long tasks, heap after GC. */
async function start(browser, url) {
  const { context, page, cdp } = await phonePage(browser);
  await page.goto(url);
  await page.waitForFunction(() => window.__bench.firstScreen !== undefined, null, {
    timeout: 30_000,
  });
  // Let start-up settle (idle preloading included) before reading tasks and heap.
  await page.waitForTimeout(1500);
  const figures = await page.evaluate(() => {
    const { firstScreen, longTasks } = window.__bench;
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => /\.js(\?|$)/.test(entry.name) && entry.responseEnd <= firstScreen);
    const startTasks = longTasks.filter((task) => task.start <= firstScreen + 1000);
    return {
      fcp: paint ? paint.startTime : NaN,
      firstScreen,
      jsRaw: scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
      jsGzip: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
      jsFiles: scripts.length,
      longTasks: startTasks.filter((task) => task.duration > 50).length,
      longestTask: Math.max(0, ...startTasks.map((task) => task.duration)),
    };
  });
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { ...figures, heap: usedSize };
}

/** Time from a tap on Save until the title, the button and the direction have all switched. */
async function switchTime(page, title, save, dir) {
  return page.evaluate(
    ([title, save, dir]) =>
      new Promise((resolve) => {
        const screen = document.querySelector('app-change-language');
        const button = screen.querySelector('[data-testid="save"]');
        const done = () =>
          screen.querySelector('ion-title').textContent.trim() === title &&
          button.textContent.trim() === save &&
          document.documentElement.dir === dir;
        button.addEventListener(
          'click',
          () => {
            const tapped = performance.now();
            // The texts are in place once the DOM holds them; the paint follows in that frame.
            const observer = new MutationObserver(() => {
              if (!done()) return;
              observer.disconnect();
              resolve(performance.now() - tapped);
            });
            observer.observe(document, {
              subtree: true,
              childList: true,
              characterData: true,
              attributes: true,
            });
          },
          { once: true, capture: true },
        );
        button.click();
      }),
    [title, save, dir],
  );
}

async function languageSwitch(browser) {
  const { context, page } = await phonePage(browser);
  await page.goto(`http://127.0.0.1:${APP_PORT}/change-language`);
  await page.waitForFunction(() => window.__bench.firstScreen !== undefined);
  const screen = page.locator('app-change-language');
  await screen.getByText('العربية').tap();
  const withLoad = await switchTime(page, ARABIC.select_language, ARABIC.save, 'rtl');
  await screen.getByText('English').tap();
  const toEnglish = await switchTime(page, 'Select Language', 'Save', 'ltr');
  await screen.getByText('العربية').tap();
  const inMemory = await switchTime(page, ARABIC.select_language, ARABIC.save, 'rtl');
  await context.close();
  return { switchWithLoad: withLoad, switchInMemory: Math.max(toEnglish, inMemory) };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

execSync('npx ng build bare', { cwd: root, stdio: 'ignore' });
const servers = [serve(APP_PORT, 'dist/app/browser'), serve(BARE_PORT, 'dist/bare/browser')];
const chromiumPath =
  process.env['CHROMIUM_PATH'] ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--no-first-run',
    '--disable-dev-shm-usage',
  ],
});
try {
  await Promise.all([waitForServer(APP_PORT), waitForServer(BARE_PORT)]);
  const runs = [];
  for (let run = 0; run < RUNS; run++) {
    const app = await start(browser, `http://127.0.0.1:${APP_PORT}/`);
    const bare = await start(browser, `http://127.0.0.1:${BARE_PORT}/`);
    runs.push({
      ...app,
      bareFcp: bare.fcp,
      bareFirstScreen: bare.firstScreen,
      bareJsGzip: bare.jsGzip,
      bareLongestTask: bare.longestTask,
      bareHeap: bare.heap,
      ...(await languageSwitch(browser)),
    });
    process.stdout.write(`run ${run + 1}/${RUNS}\r`);
  }
  const keys = Object.keys(runs[0]);
  const medians = Object.fromEntries(keys.map((key) => [key, median(runs.map((run) => run[key]))]));
  medians.fcpRatio = median(runs.map((run) => run.fcp / run.bareFcp));
  const KiB = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
  const ms = (value) => `${value.toFixed(1)} ms`;
  const rows = [
    [
      'first contentful paint',
      ms(medians.fcp),
      `bare Ionic page ${ms(medians.bareFcp)}, ratio ${medians.fcpRatio.toFixed(2)}`,
    ],
    [
      'first screen shown and tappable',
      ms(medians.firstScreen),
      `bare ${ms(medians.bareFirstScreen)}`,
    ],
    ['JS before the first screen, raw', KiB(medians.jsRaw), `${medians.jsFiles} files`],
    ['JS before the first screen, gzip', KiB(medians.jsGzip), `bare ${KiB(medians.bareJsGzip)}`],
    [
      'long tasks over 50 ms during start',
      String(medians.longTasks),
      `longest ${ms(medians.longestTask)}, bare ${ms(medians.bareLongestTask)}`,
    ],
    [
      'language switch, table in memory',
      ms(medians.switchInMemory),
      'Save tap to every text switched',
    ],
    ['language switch, table loaded', ms(medians.switchWithLoad), 'includes loading ar.json'],
    [
      'JS heap after start and GC',
      `${(medians.heap / 1024 / 1024).toFixed(2)} MB`,
      `bare ${(medians.bareHeap / 1024 / 1024).toFixed(2)} MB`,
    ],
  ];
  console.log(`\nMedians of ${RUNS} cold runs (390x844, 4x CPU slowdown):\n`);
  for (const [name, value, note] of rows)
    console.log(`${name.padEnd(36)} ${value.padStart(12)}   ${note}`);
  mkdirSync(`${root}/bench-results`, { recursive: true });
  writeFileSync(
    `${root}/bench-results/bench.json`,
    JSON.stringify({ runs: RUNS, medians, each: runs }, null, 2) + '\n',
  );
  console.log('\nwritten to bench-results/bench.json');
} finally {
  await browser.close();
  for (const server of servers) server.kill();
}
