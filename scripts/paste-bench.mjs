// Pastes a long text into every text field of the built app with the CPU slowed four times,
// types a few keys after it, and reports the longest task each field caused. A field that
// blocks the page for more than 100 ms fails the run.
//   npm run bench:paste            (PORT picks the port, CHROMIUM_PATH the browser)
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const port = Number(process.env['PORT'] ?? 4300);
const base = `http://127.0.0.1:${port}`;
/**
 * The limit itself still passes; only a longer task fails the run.
 */
const budgetMs = 100;
const pasted = 'x'.repeat(100_000);
/**
 * Pairs of the route to open and the name that completes the screen's `app-` element.
 */
const screens = [
  ['sign-in', 'sign-in'],
  ['register', 'register'],
  ['verification', 'verification'],
  ['chat', 'chat'],
  ['my-profile', 'my-profile'],
  ['add-hospital', 'add-hospital'],
  ['contact-us', 'contact-us'],
  ['vt-popup', 'vt-popup'],
];

const root = fileURLToPath(new URL('..', import.meta.url));
const server = spawn(process.execPath, ['scripts/serve.mjs'], {
  cwd: root,
  env: { ...process.env, PORT: String(port) },
  stdio: ['ignore', 'pipe', 'inherit'],
});
// The server's first output is taken as the sign that it is ready, which is why stdout is piped.
// If it exits before that, the run stops here instead of waiting forever.
await new Promise((resolve, reject) => {
  server.stdout.once('data', resolve);
  server.once('exit', (code) => reject(new Error(`the server stopped (${code})`)));
});

const browser = await chromium.launch({
  executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
});
const results = [];
try {
  for (const [route, name] of screens) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      serviceWorkers: 'block',
    });
    // Requests to other hosts are aborted, so the network cannot affect the timings.
    await context.route(
      (url) => url.hostname !== '127.0.0.1',
      (r) => r.abort(),
    );
    const page = await context.newPage();
    await page.goto(`${base}/${route}`);
    const screen = page.locator(`app-${name}.ion-page:not(.ion-page-hidden)`);
    await screen.waitFor();
    // Tasks of the page's entrance animation must not be counted against the first field.
    await page.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== 'running'),
    );
    const fields = await screen.locator('input, textarea').count();
    for (let index = 0; index < fields; index++) {
      const field = screen.locator('input, textarea').nth(index);
      if (!(await field.isVisible())) continue;
      // Falls back from the aria-label to the nearest data-testid, then to the position counted
      // from 1: index 0 is 'field 1'.
      const label =
        (await field.getAttribute('aria-label')) ??
        (await field.evaluate((el) => el.closest('[data-testid]')?.getAttribute('data-testid'))) ??
        `field ${index + 1}`;
      // Focus comes before the slowdown and the observer, so its own cost is not measured; the
      // keyboard calls below write to whatever has focus.
      await field.focus();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.evaluate(() => {
        // Starts again from 0 for each field. Observers from earlier fields keep running on the
        // same page, but they write the same maximum. Browsers report only tasks over 50 ms as
        // long tasks, so 0 means there was none.
        window.__longest = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            window.__longest = Math.max(window.__longest, entry.duration);
          }
        }).observe({ type: 'longtask' });
      });
      // insertText puts the whole text in at once without key events, as a paste would; type()
      // then sends real key presses, which show what editing costs with the long text in place.
      await page.keyboard.insertText(pasted);
      await page.keyboard.type('abcde');
      // Two frames after the last key, every task the typing caused has ended.
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
      const longest = await page.evaluate(() => window.__longest);
      // A field that takes everything holds 100,005 characters; a smaller number shows that it
      // limits or changes its text.
      const kept = await field.evaluate((el) => el.value.length);
      // Full speed is restored before the next field is looked up and focused.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await cdp.detach();
      // Rounding comes before the comparison with the limit, so 100.4 counts as 100 and passes.
      results.push({ screen: route, field: label, kept, longestTaskMs: Math.round(longest) });
    }
    await context.close();
  }
} finally {
  await browser.close();
  server.kill();
}

console.table(results);
/**
 * Judged only after all screens have run, so the table shows every result even when a field fails.
 */
const slow = results.filter((result) => result.longestTaskMs > budgetMs);
if (slow.length > 0) {
  console.error(
    `${slow.length} field(s) block the page for more than ${budgetMs} ms at 4x CPU: ${slow
      .map((result) => `${result.screen} ${result.field}`)
      .join(', ')}`,
  );
  process.exit(1);
}
console.log(`every field stays under ${budgetMs} ms at 4x CPU with a 100,000-character paste`);
