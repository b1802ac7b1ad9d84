// What the doctor waits for, measured on the production build in Chromium with a phone profile
// (390x844, touch, 4x CPU slowdown), side by side with a three-tab Ionic app built with the same
// toolchain (bench/peer). The two are measured in the same rounds, interleaved, and every figure
// is printed with its median, min and max and as a ratio to the peer's within each round, so
// that the noise of a shared machine cancels out.
//
//   npm run bench                          (builds first)
//   node scripts/bench.mjs [--rounds 11] [--no-lighthouse]
//   node scripts/bench.mjs --lighthouse-only [--lighthouse-runs 3]
//   node scripts/bench.mjs --against ../other/dist/app/browser
//
// --against measures a second build of the app (another checkout's, a change switched off) in
// the same rounds, and prints each figure's ratio to it as well.
//
// Lighthouse runs each page once, or --lighthouse-runs times, printing the median of each
// figure; --lighthouse-only skips the rounds and measures only that.
//
// Ports come from PORT (the app on PORT, the peer on PORT + 1) or are free ones.
import { chromium } from '@playwright/test';
import { execFileSync, execSync, spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const option = (name, fallback) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
};
const ROUNDS = Math.max(3, option('--rounds', 11));
const LIGHTHOUSE = !process.argv.includes('--no-lighthouse');
const LIGHTHOUSE_ONLY = process.argv.includes('--lighthouse-only');
const LIGHTHOUSE_RUNS = Math.max(1, option('--lighthouse-runs', 1));
const CPU_SLOWDOWN = 4;
const AGAINST = process.argv.includes('--against')
  ? process.argv[process.argv.indexOf('--against') + 1]
  : undefined;
const ARABIC = JSON.parse(readFileSync(`${root}/assets/i18n/ar.json`, 'utf8'));
const ENGLISH = JSON.parse(readFileSync(`${root}/assets/i18n/en.json`, 'utf8'));
const chromiumPath =
  process.env['CHROMIUM_PATH'] ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();

/**
 * The two subjects. `first` is the start screen's button; each step taps `tap` and waits for
 * `content` (a selector inside the screen that the tap shows).
 */
const SUBJECTS = {
  app: {
    dist: 'dist/app/browser',
    first: '#start-picture button.continue, app-sign-in button.continue',
    steps: [
      ['open the tabs', 'app-sign-in button.facebook', 'app-appointments .row'],
      ['second tab, first visit', '[data-testid="tab-feedback"]', 'app-feedback .review'],
      ['third tab, first visit', '[data-testid="tab-account"]', 'app-account .doctor'],
      ['first tab, revisited', '[data-testid="tab-appointments"]', 'app-appointments .row'],
      ['second tab, revisited', '[data-testid="tab-feedback"]', 'app-feedback .review'],
      ['back to first tab', '[data-testid="tab-appointments"]', 'app-appointments .row'],
      ['push a screen', 'app-appointments button.chat', 'app-chat .message'],
      ['pop it', 'app-chat ion-back-button', 'app-appointments .row'],
    ],
    tabs: ['/tabs/appointments', '/tabs/feedback', '/tabs/account'],
  },
  peer: {
    dist: 'dist/peer/browser',
    first: 'app-start ion-button',
    steps: [
      ['open the tabs', 'app-start ion-button', 'app-tab1 .row'],
      ['second tab, first visit', '[data-testid="tab-tab2"]', 'app-tab2 .row'],
      ['third tab, first visit', '[data-testid="tab-tab3"]', 'app-tab3 .row'],
      ['first tab, revisited', '[data-testid="tab-tab1"]', 'app-tab1 .row'],
      ['second tab, revisited', '[data-testid="tab-tab2"]', 'app-tab2 .row'],
      ['back to first tab', '[data-testid="tab-tab1"]', 'app-tab1 .row'],
      ['push a screen', 'app-tab1 [data-testid="details"]', 'app-details .row'],
      ['pop it', 'app-details ion-back-button', 'app-tab1 .row'],
    ],
    tabs: ['/tabs/tab1', '/tabs/tab2', '/tabs/tab3'],
  },
};

/**
 * Runs in the page before its scripts. Records long tasks and event timings, and watches the
 * start: the first screen counts as shown once its button is in the viewport, drawn (its
 * effective opacity, animations included, above zero: the entrance has begun) and the top
 * element at its centre; live once Angular has started and the button is there (painted from HTML, the
 * button is shown before the app is live); settled once it is both and no animation runs.
 */
function instrument(firstSelector) {
  const bench = (window.__bench = { longTasks: [], events: [] });
  new PerformanceObserver((list) => {
    for (const { startTime, duration } of list.getEntries()) {
      bench.longTasks.push({ start: startTime, duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const { name, startTime, duration, interactionId } of list.getEntries()) {
      if (interactionId) bench.events.push({ name, start: startTime, duration, interactionId });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });

  const effectiveOpacity = (element) => {
    let opacity = 1;
    for (let node = element; node;) {
      if (node instanceof Element) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden') return 0;
        opacity *= Number(style.opacity);
      }
      node = node.parentNode ?? (node instanceof ShadowRoot ? node.host : null);
    }
    return opacity;
  };
  const drawn = (element) => {
    if (!element || !element.isConnected) return false;
    const box = element.getBoundingClientRect();
    const inView =
      box.width > 0 &&
      box.height > 0 &&
      box.top >= 0 &&
      box.left >= 0 &&
      box.bottom <= innerHeight &&
      box.right <= innerWidth;
    return inView && effectiveOpacity(element) > 0;
  };
  const hitTestable = (element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return !!hit && (hit === element || element.contains(hit) || hit.contains(element));
  };
  const settled = () => document.getAnimations().every((a) => a.playState !== 'running');

  // The time at which the frame now being produced reaches the screen, near enough: a task
  // queued from an animation frame runs once that frame's rendering is done.
  bench.afterPaint = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      }),
    );

  const watchStart = async () => {
    for (;;) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      // The button painted from the page's HTML counts as shown as much as the live one.
      const buttons = [...document.querySelectorAll(firstSelector)];
      const shown = buttons.some((button) => drawn(button) && hitTestable(button));
      // Live once the app's own button is there and the page's picture of the screen has gone
      // (or, for a hydrated page, the ngh marks that hydration takes away).
      const root = document.querySelector('app-root');
      const live =
        !!root?.hasAttribute('ng-version') &&
        !root.hasAttribute('ngh') &&
        !document.getElementById('start-picture') &&
        buttons.some((button) => root.contains(button));
      // Read in the animation frame that will show it: that frame's time is when it appears.
      if (shown && bench.shown === undefined) bench.shown = performance.now();
      if (live && bench.live === undefined) bench.live = performance.now();
      if (shown && live && settled()) {
        bench.settled = performance.now();
        return;
      }
    }
  };
  void watchStart();

  /**
   * Arms a watch for the next tap: resolves with the tap's time (its pointerdown), the time
   * its first frame was shown, and the times the `content` selector was first drawn and the
   * screen had settled after it.
   */
  bench.watchTap = (content) =>
    new Promise((resolve) => {
      addEventListener(
        'pointerdown',
        async (event) => {
          const tapped = event.timeStamp;
          const nextPaint = await bench.afterPaint();
          let shownAt;
          for (;;) {
            const element = [...document.querySelectorAll(content)].find(drawn);
            if (element && shownAt === undefined) shownAt = performance.now();
            if (shownAt !== undefined && settled()) break;
            await new Promise((next) => requestAnimationFrame(next));
          }
          resolve({ tapped, nextPaint, content: shownAt, settled: performance.now() });
        },
        { capture: true, once: true },
      );
    });
}

/** The slowest event timing of the interaction that started at `tapped`, if it was reported. */
function eventLatency(events, tapped) {
  const own = events.filter((entry) => Math.abs(entry.start - tapped) < 2);
  if (own.length === 0) return undefined;
  const id = own[0].interactionId;
  return Math.max(...events.filter((e) => e.interactionId === id).map((e) => e.duration));
}

async function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer()
      .once('error', reject)
      .listen(0, '127.0.0.1', () => {
        const { port } = probe.address();
        probe.close(() => resolve(port));
      });
  });
}

function serve(port, dist) {
  const server = spawn('node', ['scripts/serve.mjs'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), DIST: dist },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  server.errors = '';
  server.stderr.on('data', (chunk) => (server.errors += chunk));
  return server;
}

/**
 * Fails when a server stopped at start (its port taken, say): another server answering on that
 * port would otherwise be measured in its place.
 */
async function checkServers(servers, ports) {
  await new Promise((resolve) => setTimeout(resolve, 500));
  servers.forEach((server, index) => {
    if (server.exitCode !== null) {
      throw new Error(`the server on port ${ports[index]} stopped: ${server.errors.trim()}`);
    }
  });
}

async function waitForServer(port) {
  for (let tries = 0; tries < 200; tries++) {
    try {
      await fetch(`http://127.0.0.1:${port}/`);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  throw new Error(`no server answers on port ${port}`);
}

async function phonePage(browser, subject) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(instrument, subject.first);
  return { context, page, cdp };
}

/** Waits for the start to settle and the network to go quiet (idle preloading included). */
async function settle(page) {
  await page.waitForFunction(() => window.__bench.settled !== undefined, null, {
    timeout: 60_000,
  });
  await page.waitForLoadState('networkidle');
}

/** One cold start: paint, first screen shown, live and settled, its JS, long tasks, heap. */
async function coldStart(browser, subject) {
  const { context, page, cdp } = await phonePage(browser, subject);
  await page.goto(subject.url);
  await settle(page);
  const figures = await page.evaluate(() => {
    const { shown, live, settled, longTasks } = window.__bench;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => /\.m?js(\?|$)/.test(entry.name) && entry.responseEnd <= live);
    const startTasks = longTasks.filter((task) => task.start <= settled);
    return {
      fcp,
      shown,
      live,
      settled,
      jsGzip: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
      jsRaw: scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
      longestTask: Math.max(0, ...startTasks.map((task) => task.duration)),
      blocking: startTasks
        .filter((task) => task.start + task.duration >= fcp)
        .reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
    };
  });
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { ...figures, heap: usedSize };
}

/** Taps `target` with a real touch and reads the watch armed for `content`. */
async function timedTap(page, target, content) {
  const watch = page.evaluate((selector) => window.__bench.watchTap(selector), content);
  await page.locator(target).locator('visible=true').first().tap();
  const times = await watch;
  const events = await page.evaluate(() => window.__bench.events);
  return {
    nextPaint: eventLatency(events, times.tapped) ?? times.nextPaint - times.tapped,
    content: times.content - times.tapped,
    settled: times.settled - times.tapped,
  };
}

/** The interactions after start, each as tap to next paint, to content and to settled. */
async function interactions(browser, subject) {
  const { context, page } = await phonePage(browser, subject);
  await page.goto(subject.url);
  await settle(page);
  const figures = {};
  for (const [name, target, content] of subject.steps) {
    const { nextPaint, content: shown, settled } = await timedTap(page, target, content);
    figures[`${name}: next paint`] = nextPaint;
    figures[`${name}: content`] = shown;
    figures[`${name}: settled`] = settled;
    await page.waitForLoadState('networkidle');
  }
  await context.close();
  return figures;
}

/**
 * A language switch on the language screen, from the tap on Save to the frame showing it:
 * opened by its address, or `overTabs`, the way the doctor reaches it (the tabs, each shown
 * once, then Account's row pushes the language screen), where the screens beneath change too.
 */
async function languageSwitch(browser, subject, overTabs = false) {
  const first = overTabs ? '[data-testid="tab-account"]' : '[data-testid="save"]';
  const { context, page } = await phonePage(browser, { ...subject, first });
  const shownScreen = (name) => page.locator(`app-${name}.ion-page:not(.ion-page-hidden)`);
  if (overTabs) {
    await page.goto(`${subject.origin}/tabs/appointments`);
    await settle(page);
    for (const tab of ['feedback', 'account']) {
      await page.locator(`[data-testid="tab-${tab}"]`).tap();
      await shownScreen(tab).waitFor();
    }
    await shownScreen('account').getByText(ENGLISH.change_language, { exact: true }).tap();
    await shownScreen('change-language').waitFor();
    await page.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== 'running'),
    );
  } else {
    await page.goto(`${subject.origin}/change-language`);
    await settle(page);
  }
  const screen = shownScreen('change-language');
  const switchTo = async (row, title, save, dir) => {
    await screen.getByText(row).tap();
    const watch = page.evaluate(
      ([title, save, dir]) =>
        new Promise((resolve) => {
          addEventListener(
            'pointerdown',
            async (event) => {
              const done = () =>
                document.querySelector('app-change-language ion-title')?.textContent?.trim() ===
                  title &&
                document.querySelector('[data-testid="save"]')?.textContent?.trim() === save &&
                document.documentElement.dir === dir;
              while (!done()) await new Promise((next) => requestAnimationFrame(next));
              resolve((await window.__bench.afterPaint()) - event.timeStamp);
            },
            { capture: true, once: true },
          );
        }),
      [title, save, dir],
    );
    await screen.locator('[data-testid="save"]').tap();
    return watch;
  };
  const loading = await switchTo('العربية', ARABIC.select_language, ARABIC.save, 'rtl');
  const toEnglish = await switchTo('English', 'Select Language', 'Save', 'ltr');
  const inMemory = await switchTo('العربية', ARABIC.select_language, ARABIC.save, 'rtl');
  await context.close();
  if (overTabs)
    return { 'language switch over the tabs, table in memory': Math.max(toEnglish, inMemory) };
  return {
    'language switch, table loaded': loading,
    'language switch, table in memory': Math.max(toEnglish, inMemory),
  };
}

/** Lighthouse's mobile performance score (simulated slow 4G and 4x CPU) for each page. */
async function lighthouseScores(urls) {
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  const chrome = await launch({
    chromePath: chromiumPath,
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-dev-shm-usage',
    ],
  });
  const scores = {};
  try {
    for (const url of urls) {
      const runs = [];
      for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
        const { lhr } = await lighthouse(url, {
          port: chrome.port,
          onlyCategories: ['performance'],
          output: 'json',
          logLevel: 'error',
        });
        // A run that could not measure a figure reports it as missing rather than failing.
        const figure = (audit) => lhr.audits[audit]?.numericValue ?? NaN;
        runs.push({
          score: Math.round((lhr.categories.performance.score ?? NaN) * 100),
          fcp: figure('first-contentful-paint'),
          lcp: figure('largest-contentful-paint'),
          tbt: figure('total-blocking-time'),
          cls: figure('cumulative-layout-shift'),
        });
      }
      scores[url] = Object.fromEntries(
        Object.keys(runs[0]).map((key) => [key, median(runs.map((run) => run[key]))]),
      );
    }
  } finally {
    await chrome.kill();
  }
  return scores;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const spread = (values) => {
  const present = values.filter((value) => Number.isFinite(value));
  return present.length
    ? { median: median(present), min: Math.min(...present), max: Math.max(...present) }
    : undefined;
};

if (AGAINST) SUBJECTS.base = { ...SUBJECTS.app, dist: resolve(AGAINST) };
execFileSync('npx', ['ng', 'build', 'peer'], { cwd: root, stdio: 'ignore' });
const names = Object.keys(SUBJECTS);
const base = Number(process.env['PORT'] ?? 0);
const ports = [];
for (const [index] of names.entries()) ports.push(base ? base + index : await freePort());
names.forEach((name, index) => {
  SUBJECTS[name].origin = `http://127.0.0.1:${ports[index]}`;
  SUBJECTS[name].url = `${SUBJECTS[name].origin}/`;
});
const servers = names.map((name, index) => serve(ports[index], SUBJECTS[name].dist));
const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-dev-shm-usage',
  ],
});
try {
  await Promise.all(ports.map(waitForServer));
  await checkServers(servers, ports);
  const rounds = [];
  for (let round = 0; round < (LIGHTHOUSE_ONLY ? 0 : ROUNDS); round++) {
    // Alternate who goes first, so neither always meets a warmer or a busier machine.
    const order = round % 2 ? [...names].reverse() : names;
    const figures = Object.fromEntries(names.map((name) => [name, {}]));
    for (const name of order)
      Object.assign(figures[name], await coldStart(browser, SUBJECTS[name]));
    for (const name of order) {
      Object.assign(figures[name], await interactions(browser, SUBJECTS[name]));
    }
    for (const name of order.filter((name) => name !== 'peer')) {
      Object.assign(figures[name], await languageSwitch(browser, SUBJECTS[name]));
      Object.assign(figures[name], await languageSwitch(browser, SUBJECTS[name], true));
    }
    rounds.push(figures);
    process.stdout.write(`round ${round + 1}/${ROUNDS}\r`);
  }

  const summary = {};
  if (!LIGHTHOUSE_ONLY) {
    const rows = [
      ['first contentful paint', 'fcp', 'ms'],
      ['first screen shown (visible, tappable)', 'shown', 'ms'],
      ['first screen live', 'live', 'ms'],
      ['first screen settled', 'settled', 'ms'],
      ['JS until live, gzip', 'jsGzip', 'KiB'],
      ['JS until live, raw', 'jsRaw', 'KiB'],
      ['longest task during start', 'longestTask', 'ms'],
      ['total blocking time during start', 'blocking', 'ms'],
      ['JS heap after start and GC', 'heap', 'MB'],
      ...SUBJECTS.app.steps.flatMap(([name]) =>
        ['next paint', 'content', 'settled'].map((part) => [
          `${name}: ${part}`,
          `${name}: ${part}`,
          'ms',
        ]),
      ),
      ['language switch, table loaded', 'language switch, table loaded', 'ms'],
      ['language switch, table in memory', 'language switch, table in memory', 'ms'],
      [
        'language switch over the tabs, table in memory',
        'language switch over the tabs, table in memory',
        'ms',
      ],
    ];
    const unit = { ms: (v) => v, KiB: (v) => v / 1024, MB: (v) => v / 1024 / 1024 };
    const format = (s, u) =>
      s
        ? `${unit[u](s.median).toFixed(1)} [${unit[u](s.min).toFixed(1)}-${unit[u](s.max).toFixed(1)}]`
        : '-';
    console.log(
      `\n${ROUNDS} rounds, 390x844, ${CPU_SLOWDOWN}x CPU slowdown; median [min-max]; ` +
        `ratio = app / peer${AGAINST ? ', and app / base (the build of --against)' : ''} within each round\n`,
    );
    const compared = AGAINST ? ['peer', 'base'] : ['peer'];
    const ratioOf = (s) =>
      s ? `${s.median.toFixed(2)} [${s.min.toFixed(2)}-${s.max.toFixed(2)}]` : '';
    console.log(
      [
        'figure'.padEnd(40),
        'unit'.padEnd(4),
        ...names.map((name) => name.padEnd(22)),
        ...compared.map((name) => `app / ${name}`.padEnd(18)),
      ].join(' '),
    );
    for (const [label, key, u] of rows) {
      const each = Object.fromEntries(
        names.map((name) => [name, spread(rounds.map((r) => r[name][key]))]),
      );
      const ratios = Object.fromEntries(
        compared.map((name) => [name, spread(rounds.map((r) => r.app[key] / r[name][key]))]),
      );
      summary[label] = { unit: u, ...each, ratio: ratios.peer, ratioToBase: ratios.base };
      console.log(
        [
          label.padEnd(40),
          u.padEnd(4),
          ...names.map((name) => format(each[name], u).padEnd(22)),
          ...compared.map((name) => ratioOf(ratios[name]).padEnd(18)),
        ].join(' '),
      );
    }
  }

  let lighthouseResults;
  if (LIGHTHOUSE || LIGHTHOUSE_ONLY) {
    const urls = names.flatMap((name) => [
      SUBJECTS[name].url,
      ...SUBJECTS[name].tabs.map((tab) => SUBJECTS[name].origin + tab),
    ]);
    lighthouseResults = await lighthouseScores(urls);
    console.log('\nLighthouse, mobile performance (simulated slow 4G, 4x CPU):\n');
    for (const [url, result] of Object.entries(lighthouseResults)) {
      const where = names.find((name) => url.startsWith(SUBJECTS[name].origin));
      const path = url.slice(SUBJECTS[where].origin.length);
      console.log(
        `${`${where} ${path}`.padEnd(28)} ${String(result.score).padStart(3)}   FCP ${result.fcp.toFixed(0)} ms, LCP ${result.lcp.toFixed(0)} ms, TBT ${result.tbt.toFixed(0)} ms, CLS ${result.cls.toFixed(3)}`,
      );
    }
  }

  mkdirSync(`${root}/bench-results`, { recursive: true });
  writeFileSync(
    `${root}/bench-results/${LIGHTHOUSE_ONLY ? 'lighthouse' : 'bench'}.json`,
    JSON.stringify(
      { rounds: ROUNDS, summary, lighthouse: lighthouseResults, each: rounds },
      null,
      2,
    ) + '\n',
  );
  console.log(`\nwritten to bench-results/${LIGHTHOUSE_ONLY ? 'lighthouse' : 'bench'}.json`);
} finally {
  await browser.close();
  for (const server of servers) server.kill();
}
