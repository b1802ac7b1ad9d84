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
//   node scripts/bench.mjs --tab-starts-only [--no-lighthouse] [--breakdown]
//
// --against measures a second build of the app (another checkout's, a change switched off) in
// the same rounds, and prints each figure's ratio to it as well.
//
// Lighthouse runs each page once, or --lighthouse-runs times, printing the median of each
// figure (its main-thread work and script execution too); --lighthouse-only skips the rounds
// and measures only that.
//
// Each round also starts each subject cold at every tab's own address (a reload, a shared
// link) and reads the page's main-thread work from a trace: until the tab is live, and until
// the page is quiet (the start's idle work, preloads included, done). --tab-starts-only runs
// only these in the rounds. --breakdown records more of the trace (script compiling, style,
// layout and paint events) and splits each start's work until live by kind, from the events'
// own time (not that of the events inside them), as DevTools' summary does; the extra trace
// events cost time of their own, so compare the kinds within one run, not with a run without.
//
// Ports come from PORT (the app on PORT, the peer on PORT + 1) or are free ones.
import { chromium } from '@playwright/test';
import { execFileSync, execSync, spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import CHROMIUM_FLAGS from '../e2e/support/chromium-flags.json' with { type: 'json' };

const root = fileURLToPath(new URL('..', import.meta.url));
const option = (name, fallback) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
};
const ROUNDS = Math.max(3, option('--rounds', 11));
const LIGHTHOUSE = !process.argv.includes('--no-lighthouse');
const LIGHTHOUSE_ONLY = process.argv.includes('--lighthouse-only');
const LIGHTHOUSE_RUNS = Math.max(1, option('--lighthouse-runs', 1));
const TAB_STARTS_ONLY = process.argv.includes('--tab-starts-only');
const BREAKDOWN = process.argv.includes('--breakdown');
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
    /** What each tab shows, in the order of `tabs`: its start counts as live once it is there. */
    tabContent: ['app-appointments .row', 'app-feedback .review', 'app-account .doctor'],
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
    tabContent: ['app-tab1 .row', 'app-tab2 .row', 'app-tab3 .row'],
  },
};

/**
 * Runs in the page before its scripts. Records long tasks and event timings, and watches the
 * start: the first screen counts as shown once its button is in the viewport, drawn (its
 * effective opacity, animations included, above zero: the entrance has begun) and the top
 * element at its centre; live once Angular has started and the button is there (painted from HTML, the
 * button is shown before the app is live); settled once it is both and no animation runs.
 * With `untilLive` the watch ends once the screen is live, so that its own work in every
 * frame (it reads styles and boxes) does not add to a measurement of the page's work.
 */
function instrument([firstSelector, untilLive]) {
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
      if (live && bench.live === undefined) {
        bench.live = performance.now();
        // Names the moment in a trace of the start (tabStart).
        performance.mark('bench-live');
        if (untilLive) return;
      }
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
  await page.addInitScript(instrument, [subject.first, subject.watchUntilLive ?? false]);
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

/** A tab start's figures are named by the app's address for that tab (the peer's is its own). */
const tabStartLabel = (tab) => `start at ${SUBJECTS.app.tabs[tab]}`;

/**
 * The page counts as quiet once a window of QUIET_WINDOW ms passes in which its main thread
 * worked less than QUIET_WORK ms (Chromium's own TaskDuration); QUIET_CAP ends the wait.
 */
const QUIET_WINDOW = 1000;
const QUIET_WORK = 20;
const QUIET_CAP = 30_000;

/** The trace's `bench-live` mark and the renderer main thread of the process that made it. */
function liveThread(events) {
  const mark = events.find((event) => event.name === 'bench-live');
  if (!mark) throw new Error('the trace holds no bench-live mark');
  const thread = events.find(
    (event) =>
      event.ph === 'M' &&
      event.name === 'thread_name' &&
      event.pid === mark.pid &&
      event.args?.name === 'CrRendererMain',
  );
  return { mark, thread };
}

/**
 * The renderer main thread's tasks in a trace, as [start, end] in ms of the page's clock: the
 * thread is the one of the process that marked `bench-live` (a navigation may change process),
 * and the clock is set by that mark, whose time the page also knows. A task is a stretch of
 * time covered by the thread's events (tasks and what runs in them, nested ones folded in):
 * not every stretch of work is wrapped in a task event (a microtask checkpoint after a parser
 * script, say), so the union of all of them is counted.
 */
function mainThreadTasks(events, liveInPage) {
  const { mark, thread } = liveThread(events);
  const toPage = (ts) => (ts - mark.ts) / 1000 + liveInPage;
  const spans = [];
  const begun = new Map();
  const own = events
    .filter((event) => event.pid === mark.pid && event.tid === thread?.tid)
    .sort((a, b) => a.ts - b.ts);
  for (const event of own) {
    if (event.ph === 'X' && event.dur > 0) spans.push([event.ts, event.ts + event.dur]);
    else if (event.ph === 'B') begun.set(event.name, [...(begun.get(event.name) ?? []), event.ts]);
    else if (event.ph === 'E' && begun.get(event.name)?.length) {
      spans.push([begun.get(event.name).pop(), event.ts]);
    }
  }
  spans.sort((a, b) => a[0] - b[0]);
  const tasks = [];
  for (const span of spans) {
    const last = tasks[tasks.length - 1];
    if (last && span[0] < last[1]) last[1] = Math.max(last[1], span[1]);
    else tasks.push([...span]);
  }
  return tasks.map(([start, end]) => [toPage(start), toPage(end)]);
}

/** The kinds of main-thread work a tab start's breakdown names, each matched by event name. */
const WORK_KINDS = [
  ['SVG images', /^IsolatedSVGDocumentHost|^SVGImage/],
  ['compile', /^V8\.(Compile|Parse|PreParse|FlushInstructionCache|Deserialize)|^v8\.compile/],
  [
    'script',
    /^(EvaluateScript|v8\.(evaluateModule|callFunction|run|callAsConstructor|newInstance)|FunctionCall|RunMicrotasks|TimerFire|FireAnimationFrame|FireIdleCallback|EventDispatch|V8\.BytecodeBudgetInterrupt)/,
  ],
  [
    'style+layout',
    /^(UpdateLayoutTree|Layout|LocalFrameView::performLayout|Document::(recalcStyle|updateStyle|rebuildLayoutTree)|StyleEngine::|RuleSet::|CSSParserImpl::|InlineNode::)/,
  ],
  ['paint', /^(Paint|PrePaint|Layerize|Commit|PaintImage|UpdateLayer|Blink\.Paint)/],
  ['GC', /GC|Scavenge/],
];
const OTHER_WORK = 'other';
const kindOf = (name) => WORK_KINDS.find(([, pattern]) => pattern.test(name))?.[0] ?? OTHER_WORK;

/**
 * The main thread's own time in each kind of work until the page marked `bench-live`, in ms:
 * each event's time less that of the events nested in it, so that every moment counts once.
 */
function workByKind(events) {
  const { mark, thread } = liveThread(events);
  const until = mark.ts;
  const spans = events
    .filter((e) => e.pid === mark.pid && e.tid === thread?.tid && e.ph === 'X' && e.dur > 0)
    .map((e) => ({ name: e.name, start: e.ts, end: e.ts + e.dur }))
    .sort((a, b) => a.start - b.start || b.end - a.end);
  const byKind = Object.fromEntries(
    [...WORK_KINDS.map(([kind]) => kind), OTHER_WORK].map((k) => [k, 0]),
  );
  const before = (span) => Math.max(0, Math.min(span.end, until) - span.start);
  const open = [];
  const close = (span) => {
    byKind[kindOf(span.name)] += (before(span) - span.nested) / 1000;
  };
  for (const span of spans) {
    while (open.length && open[open.length - 1].end <= span.start) close(open.pop());
    const parent = open[open.length - 1];
    if (parent) span.end = Math.min(span.end, parent.end);
    span.nested = 0;
    if (parent) parent.nested += before(span);
    open.push(span);
  }
  while (open.length) close(open.pop());
  return byKind;
}

/** The main-thread time of `tasks` between `from` and `to` (page clock, ms). */
const workBetween = (tasks, from, to) =>
  tasks.reduce(
    (sum, [start, end]) => sum + Math.max(0, Math.min(end, to) - Math.max(start, from)),
    0,
  );

/**
 * A cold start at a tab's own address (a reload, a shared link), traced: the main thread's
 * work until the tab is live and until the page is quiet, the blocking time (each task's time
 * beyond 50 ms, from the first contentful paint until quiet, as Lighthouse counts it), and
 * when the tab was live. A trace, because it names the live moment exactly (the page marks
 * it) and counts every task, not only long ones; TaskDuration polled from outside could not
 * be read at that moment.
 */
async function tabStart(browser, subject, tab) {
  const content = subject.tabContent[tab];
  const { context, page, cdp } = await phonePage(browser, {
    ...subject,
    first: content,
    watchUntilLive: true,
  });
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    // The categories DevTools' performance panel records tasks with.
    categories: [
      'toplevel,disabled-by-default-devtools.timeline,blink.user_timing',
      ...(BREAKDOWN
        ? ['devtools.timeline,v8,v8.execute,disabled-by-default-v8.compile,blink']
        : []),
    ].join(','),
    transferMode: 'ReportEvents',
  });
  await cdp.send('Performance.enable');
  await page.goto(subject.origin + subject.tabs[tab]);
  await page.waitForFunction(() => window.__bench.live !== undefined, null, { timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  const taskTime = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')
      .value * 1000;
  const { quietFrom, live, fcp } = await (async () => {
    const began = Date.now();
    let last = { at: await page.evaluate(() => performance.now()), work: await taskTime() };
    for (;;) {
      await new Promise((resolve) => setTimeout(resolve, QUIET_WINDOW));
      const now = { at: await page.evaluate(() => performance.now()), work: await taskTime() };
      if (now.work - last.work < QUIET_WORK || Date.now() - began > QUIET_CAP) {
        return page.evaluate(
          (quietFrom) => ({
            quietFrom,
            live: window.__bench.live,
            fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
          }),
          last.at,
        );
      }
      last = now;
    }
  })();
  await cdp.send('Tracing.end');
  await complete;
  await context.close();
  const tasks = mainThreadTasks(events, live);
  const at = tabStartLabel(tab);
  return {
    [`${at}: live`]: live,
    [`${at}: work until live`]: workBetween(tasks, -Infinity, live),
    [`${at}: work until quiet`]: workBetween(tasks, -Infinity, quietFrom),
    ...(BREAKDOWN
      ? Object.fromEntries(
          Object.entries(workByKind(events)).map(([kind, ms]) => [
            `${at}: until live, ${kind}`,
            ms,
          ]),
        )
      : {}),
    [`${at}: blocking until quiet`]: tasks
      .filter(([start, end]) => end > fcp && start < quietFrom)
      .reduce((sum, [start, end]) => sum + Math.max(0, end - start - 50), 0),
  };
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
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_FLAGS],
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
          // All of the main thread's work during the load, and the scripts' share of it.
          mainThread: figure('mainthread-work-breakdown'),
          scripts: figure('bootup-time'),
          ...Object.fromEntries(
            (lhr.audits['mainthread-work-breakdown']?.details?.items ?? []).map((item) => [
              `mainThread.${item.group}`,
              item.duration,
            ]),
          ),
        });
      }
      const keys = [...new Set(runs.flatMap((run) => Object.keys(run)))];
      scores[url] = Object.fromEntries(
        keys.map((key) => [key, median(runs.map((run) => run[key] ?? 0))]),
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
/**
 * The spread of a figure's ratios, which stands only where every round has one (a figure of 0,
 * such as no blocking at all, has none).
 */
const ratioSpread = (values) =>
  values.every((value) => Number.isFinite(value)) ? spread(values) : undefined;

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
  args: CHROMIUM_FLAGS,
});
try {
  await Promise.all(ports.map(waitForServer));
  await checkServers(servers, ports);
  const rounds = [];
  for (let round = 0; round < (LIGHTHOUSE_ONLY ? 0 : ROUNDS); round++) {
    // Alternate who goes first, so neither always meets a warmer or a busier machine.
    const order = round % 2 ? [...names].reverse() : names;
    const figures = Object.fromEntries(names.map((name) => [name, {}]));
    for (const name of TAB_STARTS_ONLY ? [] : order)
      Object.assign(figures[name], await coldStart(browser, SUBJECTS[name]));
    for (const name of TAB_STARTS_ONLY ? [] : order) {
      Object.assign(figures[name], await interactions(browser, SUBJECTS[name]));
    }
    for (const tab of SUBJECTS.app.tabs.keys()) {
      for (const name of order) {
        Object.assign(figures[name], await tabStart(browser, SUBJECTS[name], tab));
      }
    }
    for (const name of TAB_STARTS_ONLY ? [] : order.filter((name) => name !== 'peer')) {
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
      ...SUBJECTS.app.tabs.flatMap((_, tab) =>
        [
          'live',
          'work until live',
          ...(BREAKDOWN
            ? [...WORK_KINDS.map(([kind]) => kind), OTHER_WORK].map((kind) => `until live, ${kind}`)
            : []),
          'work until quiet',
          'blocking until quiet',
        ].map((part) => [`${tabStartLabel(tab)}: ${part}`, `${tabStartLabel(tab)}: ${part}`, 'ms']),
      ),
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
        'figure'.padEnd(54),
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
        compared.map((name) => [name, ratioSpread(rounds.map((r) => r.app[key] / r[name][key]))]),
      );
      summary[label] = { unit: u, ...each, ratio: ratios.peer, ratioToBase: ratios.base };
      console.log(
        [
          label.padEnd(54),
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
        `${`${where} ${path}`.padEnd(28)} ${String(result.score).padStart(3)}   FCP ${result.fcp.toFixed(0)} ms, LCP ${result.lcp.toFixed(0)} ms, TBT ${result.tbt.toFixed(0)} ms, CLS ${result.cls.toFixed(3)}, main thread ${result.mainThread.toFixed(0)} ms (scripts ${result.scripts.toFixed(0)} ms)`,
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
