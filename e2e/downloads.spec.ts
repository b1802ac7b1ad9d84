/*
 * Holds back, slows, drops or replaces the app's script files and checks that the app stays
 * usable, explains itself and recovers. A typical test first loads what the tabs need, then flips
 * a flag read by a route handler, so that only the code asked for by the next tap is affected. The
 * load-failure message and its buttons are then followed to the screen that was wanted. Further
 * tests deal with a main script that never arrives, odd addresses and a browser profile that
 * blocks site data. Most use Playwright's own test, imported as plain, instead of the one from the
 * fixtures.
 */
import { chromium, test as plain, type Route } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import ar from '../assets/i18n/ar.json' with { type: 'json' };
import en from '../assets/i18n/en.json' with { type: 'json' };
import { onlyScreen } from './support/back';
import {
  box,
  expect,
  screen,
  settled,
  shown,
  storeLanguage,
  test,
  type Page,
} from './support/fixtures';
import { chromiumPath } from './support/chromium';
import { keepsFailedImports } from './support/failed-imports';
import { BUILD, nextRelease, site } from './support/release';

const tables = { en, ar } as const;
/** The longest the app waits on a download that delivers nothing (src/app/navigation/code-download.ts). */
const STALL_MS = 8000;
/** The screens of the Account tab's menu: row, module and screen. */
const MENU_MODULES: Record<string, string> = {
  faqs: 'FaqPageModule',
  terms_conditions: 'TncPageModule',
  contact_us: 'ContactUsPageModule',
  my_profile: 'MyProfilePageModule',
};
/**
 * Shares its keys with MENU_MODULES: a row chosen through one table is looked up in the other, so
 * a row added to one belongs in both.
 */
const MENU_SCREENS: Record<string, string> = {
  faqs: 'faq',
  terms_conditions: 'tnc',
  contact_us: 'contact-us',
  my_profile: 'my-profile',
};
/**
 * Accepts an optional query, so a file asked for again at an altered address is caught too:
 * `/chunk-AB.js` and `/chunk-AB.js?x=1` both match, `/main-AB.js` does not.
 */
const CHUNK = /\/chunk-[^/?]*\.js(?:\?.*)?$/;

/** Notes in the page whether the load-failure message ever showed. */
async function watchNotice(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so even a message shown briefly at the
  // start is noted. The flag lives on window and is lost at a reload, so it must be read before
  // one.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="load-failure"]')) {
        (window as { noticeSeen?: boolean }).noticeSeen = true;
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** From Account, every tab shown once, back on Account; whatever idle moments fetch, fetched. */
async function everyTabShown(page: Page): Promise<void> {
  // The tab bar has to be on screen before its buttons can be tapped. Account comes last because
  // callers continue from there.
  await onlyScreen(page, 'tabs');
  for (const tab of ['feedback', 'appointments', 'account']) {
    await page.getByTestId(`tab-${tab}`).tap();
    await shown(page, tab);
  }
  // Waits until the network has been quiet, so that a fault switched on next does not hit files
  // still being fetched ahead.
  await page.waitForLoadState('networkidle');
}

async function onAccount(page: Page): Promise<void> {
  await page.goto('/tabs/account');
  await everyTabShown(page);
  // The screens of the other tabs stay in the document after leaving them; a count of one shows
  // each was really built.
  await expect(page.locator('app-feedback')).toHaveCount(1);
  await expect(page.locator('app-appointments')).toHaveCount(1);
}

/** The tab bar's buttons, the screen's back control and footer: what the message must leave free. */
async function controlsLeftFree(page: Page): Promise<void> {
  // Boxes are compared by coordinates, so all movement has to end first.
  await settled(page);
  const notice = await box(page.getByTestId('load-failure'));
  // Ionic keeps earlier screens in the document with `ion-page-hidden`; without the exclusion
  // their controls would be measured as well.
  const controls = page.locator(
    'ion-tab-bar:visible ion-tab-button, .ion-page:not(.ion-page-hidden) ion-back-button:visible, .ion-page:not(.ion-page-hidden) ion-footer:visible ion-button',
  );
  // all() takes the controls present at this moment and does not wait for more, another reason to
  // settle first.
  for (const control of await controls.all()) {
    const { x, y, width, height } = await box(control);
    // Two boxes are apart if one ends before the other begins on either axis; touching edges count
    // as apart. A notice from y 700, 60 high, leaves a button at y 760 free, since 700 + 60 <=
    // 760.
    const apart =
      x + width <= notice.x ||
      notice.x + notice.width <= x ||
      y + height <= notice.y ||
      notice.y + notice.height <= y;
    // The start of the control's markup serves as its name in a failure report.
    const name = await control.evaluate((e) => e.outerHTML.slice(0, 60));
    expect(apart, `${name} is free`).toBe(true);
    // And a tap at its centre reaches it.
    const reached = () =>
      control.evaluate(
        (element, [cx, cy]) => {
          // Gives null for a point off the screen. Something lying over the control would be
          // returned in its place, so the hit must be the control itself, its content or its
          // shadow content.
          const hit = document.elementFromPoint(cx, cy);
          return !!hit && (element.contains(hit) || element.shadowRoot?.contains(hit) === true);
        },
        [x + width / 2, y + height / 2],
      );
    await expect.poll(reached, { message: `${name} takes a tap` }).toBe(true);
  }
}

for (const code of ['en', 'ar'] as const) {
  const t = tables[code];

  plain.describe(`a download that stalls, fails or is gone (${code})`, () => {
    // Runs before each test's first navigation, so the app starts in the wanted language.
    plain.beforeEach(async ({ page }) => {
      await storeLanguage(page, code);
    });

    plain(
      'a stalled download counts as failed: the app is free again, and a late answer does no harm',
      async ({ page }) => {
        // Listening begins before the page loads and lasts to the end, so a late rejection after
        // the files arrive is caught as well.
        const uncaught: string[] = [];
        page.on('pageerror', (error) => uncaught.push(error.message));
        const held: Route[] = [];
        let stalling = false;
        // The flag is read at each request, so one handler serves both phases. A held route is
        // neither continued nor aborted, which leaves the request pending without an error. `void`
        // drops the number that push returns.
        await page.route(CHUNK, (route) => (stalling ? void held.push(route) : route.continue()));
        await onAccount(page);
        stalling = true;
        await screen(page, 'account').getByTestId('faqs').tap();
        // Shows that the tap really asked for code that is now held; with everything loaded
        // already, there would be no stall to try.
        await expect.poll(() => held.length).toBeGreaterThan(0);

        const notice = page.getByTestId('load-failure');
        // The stall bound of 8 s plus 10 s of slack, 18 s in all, since Playwright's usual wait
        // would end too early.
        await expect(notice).toBeVisible({ timeout: STALL_MS + 10_000 });
        await expect(notice.getByRole('paragraph')).toHaveText(t.could_not_open);
        await expect(page.locator('.tap-shield')).toHaveCount(0);
        await onlyScreen(page, 'tabs');
        await controlsLeftFree(page);

        // Every other control works again, and moving elsewhere puts the message away.
        await page.getByTestId('tab-feedback').tap();
        await expect(screen(page, 'feedback')).toBeVisible();
        await expect(notice).toBeHidden();

        // The late answer arrives: nothing moves by itself, and the screen opens when asked.
        stalling = false;
        // splice empties the list while handing over its routes. The flag was lowered first, so
        // files requested as a result of these pass straight through.
        for (const route of held.splice(0)) await route.continue();
        await page.getByTestId('tab-account').tap();
        await expect(screen(page, 'account')).toBeVisible();
        await onlyScreen(page, 'tabs');
        await screen(page, 'account').getByTestId('faqs').tap();
        await onlyScreen(page, 'faq');
        await expect(notice).toBeHidden();
        expect(uncaught).toEqual([]);
      },
    );

    plain('a slow download that keeps arriving is never cut', async ({ page }) => {
      await watchNotice(page);
      let slow = false;
      // One file at a time, each well within the bound, all of them together beyond it.
      let queue = Promise.resolve();
      let delivered = 0;
      await page.route(CHUNK, (route) => {
        if (!slow) return route.continue();
        // Each request is chained to the one before, so deliveries are spaced out however many are
        // asked for at once: three files come at 3.5, 7 and 10.5 s. No gap reaches 8 s, but the
        // total passes it.
        queue = queue.then(async () => {
          await new Promise((resolve) => setTimeout(resolve, 3500));
          delivered++;
          await route.continue();
        });
        return queue;
      });
      // Loaded at full speed, so the delay falls only on what the profile screen needs.
      await onAccount(page);
      slow = true;
      const started = Date.now();
      await screen(page, 'account').getByTestId('my_profile').tap();
      await expect(screen(page, 'my-profile')).toBeVisible({ timeout: 60_000 });
      // Guards the test itself: with too few files the opening would end within the bound and
      // prove nothing. The count is reported on failure.
      expect(Date.now() - started, `${delivered} files`).toBeGreaterThan(STALL_MS);
      // The flag is set only when the message appears, so undefined means that it never did, not
      // even for a moment.
      expect(await page.evaluate(() => (window as { noticeSeen?: boolean }).noticeSeen)).toBe(
        undefined,
      );
    });

    plain(
      'the message leaves the back control and Save free, and closes on its own control',
      async ({ page }) => {
        let dropping = false;
        // abort fails a request at once, so the message is due without the wait of a stall.
        await page.route(CHUNK, (route) => (dropping ? route.abort() : route.continue()));
        await page.goto('/my-profile');
        await onlyScreen(page, 'my-profile');
        // Switched on after the screen is open: its own code is in, while the sheet behind the
        // hospital button still has to be fetched.
        dropping = true;
        await screen(page, 'my-profile').getByTestId('hospital').getByRole('button').tap();
        const notice = page.getByTestId('load-failure');
        await expect(notice).toBeVisible();
        await controlsLeftFree(page);
        // It reads in the page's direction: the close control stands at the end.
        const close = await box(notice.getByTestId('load-failure-close'));
        const text = await box(notice.getByRole('paragraph'));
        // The same end side seen from both directions: left of the text in Arabic, right of it in
        // English.
        expect(code === 'ar' ? close.x < text.x : close.x > text.x).toBe(true);
        await expect(notice.getByTestId('load-failure-close')).toHaveAccessibleName(t.close);
        await notice.getByTestId('load-failure-close').tap();
        await expect(notice).toBeHidden();
        await onlyScreen(page, 'my-profile');
      },
    );

    plain(
      'a file a new release replaced is said to be so, and Reload opens the new release',
      async ({ page }, testInfo) => {
        // The site is served from this test's own output folder, so publishing a release here does
        // not touch what other tests load.
        const served = await site(testInfo.outputPath('site'));
        try {
          await page.goto(`${served.url}/tabs/account`);
          // The tabs' code is in memory before the release changes, so the later failures come
          // from the screens not opened so far.
          await everyTabShown(page);
          await expect(page.locator('app-feedback')).toHaveCount(1);
          const release = testInfo.outputPath('release');
          nextRelease(BUILD, release, 'Please enter your mobile number', 'Your mobile number');
          // From here on the server has the new files while the open page still runs the old code
          // and asks for the old names.
          served.publish(release);

          // A screen whose code was never loaded, and a sheet's.
          for (const open of ['faqs', 'buy-this-app']) {
            await screen(page, 'account').getByTestId(open).tap();
            const notice = page.getByTestId('load-failure');
            await expect(notice.getByRole('paragraph')).toHaveText(t.new_release_reload);
            await notice.getByTestId('load-failure-close').tap();
            await expect(notice).toBeHidden();
          }
          // The loop closed the message, so a further failing tap brings it back for its reload
          // button.
          await screen(page, 'account').getByTestId('faqs').tap();
          const notice = page.getByTestId('load-failure');
          // The wait for the load event starts together with the tap; begun afterwards, it could
          // miss a quick reload.
          await Promise.all([
            page.waitForEvent('load'),
            notice.getByRole('button', { name: t.update_reload }).tap(),
          ]);
          // The new release, on the same screen.
          await onlyScreen(page, 'tabs');
          await expect(screen(page, 'account')).toBeVisible();
          // A script whose name ends this way is the mark of the new release's entry file, which
          // shows that the reload did not bring back the old one.
          expect(
            await page.evaluate(() =>
              [...document.scripts].some((script) => /main-.*b\.js$/.test(script.src)),
            ),
          ).toBe(true);
          await screen(page, 'account').getByTestId('faqs').tap();
          await onlyScreen(page, 'faq');
        } finally {
          // In finally, so that the server is closed even when an assertion fails.
          await served.close();
        }
      },
    );

    plain(
      'the text typed on the screen outlives the reload into the new release',
      async ({ page }, testInfo) => {
        const served = await site(testInfo.outputPath('site'));
        try {
          await page.goto(`${served.url}/my-profile`);
          await onlyScreen(page, 'my-profile');
          // Looked up anew at each use, so the same helper finds the field of the reloaded page.
          const field = () => screen(page, 'my-profile').locator('input').first();
          await field().fill('Dr. Amal Haddad');
          const release = testInfo.outputPath('release');
          nextRelease(BUILD, release, 'Please enter your mobile number', 'Your mobile number');
          served.publish(release);
          // Opening the sheet needs a file the new release replaced, which brings up the message
          // while the typed name is still in the form.
          await screen(page, 'my-profile').getByTestId('hospital').getByRole('button').tap();
          const notice = page.getByTestId('load-failure');
          await expect(notice.getByRole('paragraph')).toHaveText(t.new_release_reload);
          await Promise.all([
            page.waitForEvent('load'),
            notice.getByRole('button', { name: t.update_reload }).tap(),
          ]);
          await onlyScreen(page, 'my-profile');
          await expect(field()).toHaveValue('Dr. Amal Haddad');
          // Kept once: a later reload starts afresh.
          await page.reload();
          await onlyScreen(page, 'my-profile');
          await expect(field()).not.toHaveValue('Dr. Amal Haddad');
        } finally {
          await served.close();
        }
      },
    );

    plain(
      'a failed download that this engine keeps is opened at a fresh address, or by a reload it offers',
      async ({ page, browser }) => {
        // Engines differ in whether a failed module import is remembered for the life of the page.
        // Where it is, asking again cannot succeed, and the test takes the reload path below.
        const keepsFailures = keepsFailedImports(browser);
        await onAccount(page);
        // The page's resource timings list what it has fetched. slice(1) drops the leading slash,
        // `/chunk-A.js` becoming `chunk-A.js`, to match the names written in the build's files.
        const loaded = new Set(
          await page.evaluate(() =>
            performance
              .getEntriesByType('resource')
              .map((entry) => new URL(entry.name).pathname.slice(1)),
          ),
        );
        // A screen of the Account tab's menu with a file among its code's imports (not its
        // own file) that is not loaded yet.
        const main = /main-[^"]+\.js/.exec(readFileSync(`${BUILD}/faq/index.html`, 'utf8'))![0];
        // The entry file's text ties module names to chunk files, so the test needs no fixed chunk
        // names, which change with the build.
        const entry = readFileSync(`${BUILD}/${main}`, 'utf8');
        // Follows static imports through the built files and collects their names; the starting
        // file is not added by itself. The set is shared by the recursion and a name goes in
        // before its file is read, so shared or circular imports are visited once.
        const importsOf = (name: string, found = new Set<string>()): Set<string> => {
          for (const [, dependency] of readFileSync(`${BUILD}/${name}`, 'utf8').matchAll(
            /from"\.\/(chunk-[^"]+)"|import"\.\/(chunk-[^"]+)"/g,
          )) {
            if (dependency && !found.has(dependency)) importsOf(dependency, found.add(dependency));
          }
          return found;
        };
        const [row, nested] = Object.entries(MENU_MODULES)
          .map(([testId, module]) => {
            // Finds the module's own file as the last chunk named before the module is mentioned:
            // in `import("./chunk-A.js").then(m=>m.FaqPageModule)`, that is `chunk-A.js`.
            const own = [
              ...entry.slice(0, entry.indexOf(`.${module}`)).matchAll(/\.\/(chunk-[^`"]+\.js)/g),
            ].at(-1)![1];
            // Gives undefined as the name when all of a row's imports are loaded already; the find
            // that follows passes over such rows.
            return [testId, [...importsOf(own)].find((name) => !loaded.has(name))] as const;
          })
          .find(([, name]) => name)!;
        expect(nested).toBeTruthy();
        let drop = true;
        // Only this one file fails, while the screen's own file arrives, so the failure lies one
        // level down in the imports.
        await page.route(new RegExp(`/${nested}$`), (route) =>
          drop ? route.abort() : route.continue(),
        );
        await screen(page, 'account').getByTestId(row).tap();
        const notice = page.getByTestId('load-failure');
        await expect(notice.getByRole('paragraph')).toHaveText(t.could_not_open);
        // The file is available again before the retry, so a second failure can come only from
        // what the engine has kept.
        drop = false;
        await notice.getByRole('button', { name: t.try_again }).tap();
        if (keepsFailures) {
          await expect(notice.getByRole('paragraph')).toHaveText(t.reload_to_open);
          await Promise.all([
            page.waitForEvent('load'),
            notice.getByRole('button', { name: t.update_reload }).tap(),
          ]);
          await onlyScreen(page, 'tabs');
          // The reload comes back to the tabs, not to the wanted screen, so the row is tapped once
          // more.
          await screen(page, 'account').getByTestId(row).tap();
        }
        await onlyScreen(page, MENU_SCREENS[row]);
        await expect(notice).toBeHidden();
      },
    );
  });
}

plain.describe('the app page when its own code does not arrive', () => {
  // Four of the eight combinations, chosen so that each pairing of path with language, path with
  // fault and language with fault occurs once.
  const cases = [
    { path: '/', code: 'en', fault: 'cut' },
    { path: '/', code: 'ar', fault: '404' },
    { path: '/tabs/account', code: 'ar', fault: 'cut' },
    { path: '/tabs/account', code: 'en', fault: '404' },
  ] as const;
  for (const { path, code, fault } of cases) {
    plain(`says so with a Reload at ${path} (${code}, ${fault})`, async ({ page }) => {
      const t = tables[code];
      await storeLanguage(page, code);
      let failing = true;
      // The two faults differ in kind: a cut connection gives no answer at all, a 404 gives an
      // answer that is not the script. Both must lead to the same message.
      await page.route(/\/main-[^/]*\.js$/, (route) =>
        !failing
          ? route.continue()
          : fault === 'cut'
            ? route.abort('connectionreset')
            : route.fulfill({ status: 404, body: 'Not found' }),
      );
      await page.goto(path);
      // The main script is the file being withheld, so this message and its button have to work
      // without it.
      const message = page.locator('#start-failed');
      await expect(message).toBeVisible();
      await expect(message).toHaveAttribute('lang', code);
      await expect(message).toHaveAttribute('dir', code === 'ar' ? 'rtl' : 'ltr');
      await expect(message.getByRole('paragraph')).toHaveText(t.app_did_not_start);
      // Nothing typed goes into a start picture that cannot act on it.
      await page.keyboard.type('555');
      // all() lists the inputs there are now; where the start picture has none, the loop has
      // nothing to check.
      for (const input of await page.locator('#start-picture input').all()) {
        await expect(input).toHaveValue('');
      }
      // Lowered before the tap, because the reload asks for the same main script again.
      failing = false;
      await Promise.all([
        page.waitForEvent('load'),
        message.getByRole('button', { name: t.update_reload }).tap(),
      ]);
      // Without signing in, the root address leads to the sign-in screen, whereas the Account
      // address opens the tabs directly.
      await onlyScreen(page, path === '/' ? 'sign-in' : 'tabs');
      await expect(message).toHaveCount(0);
    });
  }
});

test('an odd spelling of an address gets the app', async ({ page }) => {
  for (const odd of ['/chat.', '/faq.']) {
    await page.goto(odd);
    await onlyScreen(page, 'sign-in');
  }
});

plain.describe('site data blocked', () => {
  // The suite blocks workers; here the browser's own refusal is what is tried.
  plain.use({ serviceWorkers: 'allow' });

  plain(
    'with site data blocked the app starts and works on without a console error',
    async ({ baseURL }, testInfo) => {
      // The browser's own setting, as a user sets it: a profile that blocks every site's data.
      const profile = testInfo.outputPath('profile');
      // The browser reads its preferences at launch, so the folder and the file have to exist
      // before that.
      mkdirSync(`${profile}/Default`, { recursive: true });
      writeFileSync(
        `${profile}/Default/Preferences`,
        JSON.stringify({ profile: { default_content_setting_values: { cookies: 2 } } }),
      );
      // Only a persistent context accepts a profile folder, so the test's usual page is not used,
      // and the base address, screen size and touch are given here again.
      const context = await chromium.launchPersistentContext(profile, {
        executablePath: chromiumPath(),
        baseURL,
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
      });
      try {
        // A persistent context normally opens with a page of its own; a new one is made only if
        // there is none.
        const page = context.pages()[0] ?? (await context.newPage());
        // Collects console errors and uncaught exceptions in one list, from before the first
        // navigation.
        const errors: string[] = [];
        page.on('console', (message) => {
          if (message.type() === 'error') errors.push(message.text());
        });
        page.on('pageerror', (error) => errors.push(error.message));
        // Notes when the app has asked for its worker, whichever way it asks.
        await page.addInitScript(() => {
          const container = navigator.serviceWorker as ServiceWorkerContainer | undefined;
          if (!container) return;
          // Both calls are wrapped because the app may ask for its worker through either one.
          for (const name of ['register', 'getRegistration'] as const) {
            // Bound to the container, since these native methods fail when called without it as
            // `this`.
            const original = container[name].bind(container) as (
              ...args: unknown[]
            ) => Promise<unknown>;
            // Defines the wrapper on the container itself, in front of the inherited method.
            // finally sets the flag on success and on refusal alike and passes the outcome on, so
            // the app sees the same result as without the wrapper.
            Object.defineProperty(container, name, {
              value: (...args: unknown[]) =>
                original(...args).finally(() => {
                  (window as { workerAsked?: boolean }).workerAsked = true;
                }),
            });
          }
        });
        await page.goto('/');
        // With site data blocked, touching localStorage throws, which gives true. Where it can be
        // read, a length is never below 0, so the answer is false.
        const blocked = await page.evaluate(() => {
          try {
            return localStorage.length < 0;
          } catch {
            return true;
          }
        });
        // Skipping ends the test at this point, but the finally block still closes the context.
        plain.skip(!blocked, 'this engine does not take the profile setting that blocks site data');
        await onlyScreen(page, 'sign-in');
        // The refusal may come after the screen is up; without this wait, the errors could be
        // checked before the worker was even asked for.
        await page.waitForFunction(() => (window as { workerAsked?: boolean }).workerAsked);
        await screen(page, 'sign-in').getByRole('button', { name: en.facebook }).tap();
        await onlyScreen(page, 'tabs');
        await page.getByTestId('tab-account').tap();
        await expect(screen(page, 'account')).toBeVisible();
        // Give the worker's refusal its turn to be logged before looking.
        await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
        expect(errors).toEqual([]);
      } finally {
        // The test opened this context itself, so it has to close it, whether it passed, failed or
        // was skipped.
        await context.close();
      }
    },
  );
});
