import { test, type Page } from '@playwright/test';
import { APP_SETTINGS } from '../src/app/config/app-settings';
import {
  brokenRules,
  choose,
  closeOutsidePages,
  describe,
  perform,
  seededRandom,
  settle,
  targets,
} from './support/walker';

// A random walk through the app: taps, typing, scrolls, edge swipes, browser back and forward
// and reloads, with the app's standing rules checked after every step. `npm run soak` walks
// any seed for any number of steps: WALK_SEEDS=4,5 WALK_ACTIONS=2000.
const seeds = (process.env['WALK_SEEDS'] ?? '1,2,3').split(',').map(Number);
const actions = Number(process.env['WALK_ACTIONS'] ?? 250);
const remembered = 12;

/** Whether the page still shows the app, after a step that may have left it. */
async function inApp(page: Page): Promise<boolean> {
  await page.waitForLoadState('domcontentloaded').catch(() => undefined);
  return new URL(page.url()).host === new URL(test.info().project.use.baseURL!).host;
}

const IMAGE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180"><rect width="320" height="180" fill="#ffc733"/></svg>';

for (const seed of seeds) {
  test(`a random walk of ${actions} steps breaks none of the app's rules (seed ${seed})`, async ({
    page,
    context,
  }) => {
    test.setTimeout(60_000 + actions * 2_000);
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    let inFlight = 0;
    page.on('request', () => inFlight++);
    page.on('requestfinished', () => inFlight--);
    page.on('requestfailed', () => inFlight--);
    // The content server answers with a stand-in image; nothing else outside is reached.
    await page.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) =>
        new URL(route.request().url()).origin === new URL(APP_SETTINGS.contentServer).origin
          ? route.fulfill({ contentType: 'image/svg+xml', body: IMAGE })
          : route.fulfill({ status: 204 }),
    );
    const opened: string[] = [];
    closeOutsidePages(context, page, opened);
    const cdp = await context.newCDPSession(page);
    const random = seededRandom(seed);
    const done: string[] = [];

    const fail = (step: number, problems: readonly string[]) => {
      throw new Error(
        [
          `walk with seed ${seed} broke a rule at step ${step}:`,
          ...problems.map((problem) => `  - ${problem}`),
          `last steps:`,
          ...done.slice(-remembered).map((line) => `  ${line}`),
          `again: npm run soak -- --seed ${seed} --actions ${step}`,
        ].join('\n'),
      );
    };

    await page.goto('/');
    for (let step = 1; step <= actions; step++) {
      try {
        await settle(page, () => inFlight);
        // Back from the first screen leaves the app, as it should; the walk opens it again.
        if (!(await inApp(page))) {
          done.push(`   left the app (now at ${page.url()}); opened it again`);
          await page.goto('/');
          await settle(page, () => inFlight);
        }
      } catch (error) {
        fail(step - 1, [(error as Error).message]);
      }
      const problems = [...errors.splice(0), ...(await brokenRules(page))];
      if (problems.length > 0) fail(step - 1, problems);

      const action = choose(random, await targets(page));
      done.push(`${step}. ${describe(action)} (at ${new URL(page.url()).pathname})`);
      await perform(page, cdp, action);
    }
    if (process.env['WALK_LOG']) console.log(done.join('\n'));
    await settle(page, () => inFlight);
    const problems = [...errors.splice(0), ...(await brokenRules(page))];
    if (problems.length > 0) fail(actions, problems);
  });
}
