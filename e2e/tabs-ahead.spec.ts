/*
 * Checks when the app builds, parks, animates and redraws its tab screens. Recorders put into the
 * page before its own scripts run collect animation starts, taps and screen builds on `window`;
 * the tests then drive the app by taps and read those records back. A recorder therefore has to be
 * installed before the first `goto`, and a full page load starts it empty. Event timestamps and
 * `performance.now()` count from the same origin within one document, which is what lets a start
 * or a build be compared with a tap.
 */
import ar from '../assets/i18n/ar.json' with { type: 'json' };
import en from '../assets/i18n/en.json' with { type: 'json' };
import {
  backButton,
  box,
  expect,
  screen,
  shown,
  storeLanguage,
  test,
  type Page,
} from './support/fixtures';

/** The tabs not shown at first, each with a row of its screen that enters. */
const LATER_TABS = [
  { tab: 'feedback', row: '.review', rows: 15, title: 'reviews' },
  { tab: 'account', row: '.doctor', rows: 1, title: 'account' },
] as const;

/** Records when each tab's screen had an animation begin, and when each tap came. */
async function recordStarts(page: Page): Promise<void> {
  // Init scripts run in each new document ahead of the page's scripts, so entrances of the very
  // first screen are caught too.
  await page.addInitScript(() => {
    const record = { starts: [] as { page: string; at: number }[], taps: [] as number[] };
    Object.assign(window, { entrances: record });
    document.addEventListener(
      'animationstart',
      (event) => {
        // Screens nest, a tab's screen lying inside the tab shell's own, and `closest` credits the
        // innermost one.
        const screen = (event.target as Element).closest('.ion-page');
        if (screen) record.starts.push({ page: screen.localName, at: event.timeStamp });
      },
      true,
    );
    // Listening in the capture phase on the document hears the press even if a handler further
    // down stops it. Only real pointer input counts: a scripted `click()` adds nothing here.
    document.addEventListener('pointerdown', (event) => record.taps.push(event.timeStamp), true);
  });
}

/**
 * Returns a copy of the record as it stands at the call, so a test that waits for more has to call
 * it again.
 */
const entrances = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as {
          entrances: { starts: { page: string; at: number }[]; taps: number[] };
        }
      ).entrances,
  );

/**
 * Records, from the page's start, each screen of `names` built apart from the page (a
 * rehearsal: outside every outlet) and whether it was taken down again, and each screen of
 * `names` put in an outlet, with the moment the frame after the last tap had been painted.
 */
async function recordBuilds(page: Page, names: readonly string[]): Promise<void> {
  // The function is serialised into the page and cannot see `names` from here, so the list goes
  // along as an argument.
  await page.addInitScript((watched) => {
    // The tests compare these lists exactly, so order and repeats matter. A parked screen shows up
    // as a name in `rehearsed` that is missing from `left`.
    const record = {
      rehearsed: [] as string[],
      left: [] as string[],
      built: [] as { page: string; at: number }[],
      painted: [] as number[],
    };
    Object.assign(window, { builds: record });
    // Changes arrive together once the script that made them has finished, so one time serves the
    // whole batch and `closest` sees where a node ended up, not where it was first put.
    new MutationObserver((changes) => {
      const at = performance.now();
      for (const { addedNodes, removedNodes } of changes) {
        for (const node of addedNodes) {
          if (!(node instanceof Element)) continue;
          // A mutation record names only the root of an inserted subtree, so its descendants are
          // searched as well. The root itself has passed no selector, hence the name check that
          // follows.
          for (const found of [node, ...node.querySelectorAll(watched.join(','))]) {
            if (!watched.includes(found.localName)) continue;
            if (found.closest('ion-router-outlet'))
              record.built.push({ page: found.localName, at });
            else record.rehearsed.push(found.localName);
          }
        }
        for (const node of removedNodes) {
          // A screen moved from its parked place into an outlet within one batch is reported as
          // removed, but already has the outlet above it when this runs, so it does not count as
          // taken down.
          if (!(node instanceof Element) || node.closest('ion-router-outlet')) continue;
          for (const found of [node, ...node.querySelectorAll(watched.join(','))]) {
            if (watched.includes(found.localName)) record.left.push(found.localName);
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
    // The moment the frame after a tap has been painted, as the app waits for it.
    document.addEventListener(
      'click',
      () =>
        requestAnimationFrame(() => {
          // An animation frame callback runs before its frame is painted. The message is handled
          // in a later task, so the time is taken after the painting and not before it.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => record.painted.push(performance.now());
          channel.port2.postMessage(null);
        }),
      true,
    );
  }, names);
}

const builds = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as {
          builds: {
            rehearsed: string[];
            left: string[];
            built: { page: string; at: number }[];
            painted: number[];
          };
        }
      ).builds,
  );

/**
 * Opens the tabs the way the doctor comes in, through sign-in (a start at a tab's own address
 * rehearses nothing until the first input); what the sign-in screen played before is forgotten.
 */
async function throughSignIn(page: Page) {
  await page.goto('/sign-in');
  const signIn = await shown(page, 'sign-in');
  await page.evaluate(() => {
    // The record exists only in tests that called `recordStarts`; the others pass through here
    // without it. Only the starts are emptied: the taps stay, and the sign-in tap below joins
    // them.
    const record = (window as { entrances?: { starts: unknown[] } }).entrances;
    if (record) record.starts.length = 0;
  });
  await signIn.getByRole('button', { name: en.facebook }).tap();
  await shown(page, 'appointments');
}

/** Opens the language screen the way the doctor does: the tabs, Account, its row. */
async function languageOverTabs(page: Page) {
  // Going by taps leaves the tab shell, with Appointments and Account already visited, beneath the
  // language screen, which the tests of a language change rely on.
  await page.goto('/tabs/appointments');
  await shown(page, 'appointments');
  await page.getByTestId('tab-account').tap();
  await shown(page, 'account');
  await screen(page, 'account').getByText(en.change_language, { exact: true }).tap();
  return shown(page, 'change-language');
}

test.describe('the tab shell', () => {
  test("rehearses the screens of the tabs not shown yet and the chat while idle, apart from the page, keeps Account's parked and takes the others down: nothing shown moves", async ({
    page,
  }) => {
    // Appointments is not watched, being the tab that sign-in opens.
    await recordBuilds(page, ['app-feedback', 'app-account', 'app-chat']);
    await recordStarts(page);
    await throughSignIn(page);
    // Taken before the wait for the rehearsals, to be compared once they are over.
    const before = { url: page.url(), title: await page.title() };
    const focused = () => page.evaluate(() => document.activeElement?.outerHTML.slice(0, 80));
    const focus = await focused();
    // The chat is rehearsed last, so once it has been taken down all three rehearsals are over and
    // the single reads below are enough.
    await expect.poll(async () => (await builds(page)).left).toEqual(['app-feedback', 'app-chat']);
    expect((await builds(page)).rehearsed).toEqual(['app-feedback', 'app-account', 'app-chat']);
    await expect(page.locator('app-feedback, app-chat')).toHaveCount(0);
    await expect(page.locator('[data-parked="account"] > app-account')).toHaveCount(1);
    await expect(page.locator('ion-router-outlet app-account')).toHaveCount(0);
    expect({ url: page.url(), title: await page.title() }).toEqual(before);
    expect(await focused()).toBe(focus);
    const { starts } = await entrances(page);
    // A rehearsed screen that played its entrance would appear here under its own name.
    expect(starts.filter(({ page: name }) => name !== 'app-appointments')).toEqual([]);
  });

  test("a start at a tab's own address rehearses nothing until the doctor's first input", async ({
    page,
  }) => {
    // Feedback is the tab on show this time, so Appointments takes its place among the rehearsed.
    await recordBuilds(page, ['app-appointments', 'app-account', 'app-chat']);
    await page.goto('/tabs/feedback');
    await shown(page, 'feedback');
    // Whatever the start and the browser's idle moments do, before any input.
    await page.waitForLoadState('networkidle');
    // Enough idle moments, one after another, for a rehearsal to have put its screen up.
    await page.evaluate(async () => {
      for (let moment = 0; moment < 6; moment++) {
        await new Promise((resolve) => requestIdleCallback(resolve));
      }
    });
    expect((await builds(page)).rehearsed).toEqual([]);
    // Shift counts as input but types nothing and opens no screen, so what follows comes from the
    // rehearsal alone.
    await page.keyboard.press('Shift');
    await expect
      .poll(async () => (await builds(page)).left)
      .toEqual(['app-appointments', 'app-chat']);
    expect((await builds(page)).rehearsed).toEqual(['app-appointments', 'app-account', 'app-chat']);
    await expect(page.locator('[data-parked="account"] > app-account')).toHaveCount(1);
  });

  test("requests the next tabs' code while idle, before any tap", async ({ page }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    await page.goto('/tabs/appointments');
    await shown(page, 'appointments');
    // Whatever the first tab and the browser's idle moments fetch, before any tap.
    await page.waitForLoadState('networkidle');
    // Marks where the start's requests end: with 12 scripts so far, `slice(12)` below holds just
    // those requested from the first tap on.
    const loaded = scripts.length;
    for (const { tab } of LATER_TABS) {
      await page.getByTestId(`tab-${tab}`).tap();
      await shown(page, tab);
    }
    expect(scripts.slice(loaded)).toEqual([]);
  });

  for (const [move, tap, to] of [
    ['a tab shown first', '[data-testid="tab-feedback"]', 'feedback'],
    ['a push', 'app-appointments button.chat', 'chat'],
  ] as const) {
    test(`paints the frame after the tap before it builds the next screen: ${move}`, async ({
      page,
    }) => {
      await recordBuilds(page, [`app-${to}`]);
      await throughSignIn(page);
      // Its code and its rehearsal are done: the build that follows is the tap's own.
      await expect.poll(async () => (await builds(page)).left).toContain(`app-${to}`);
      await page.locator(tap).first().tap();
      await shown(page, to);
      const { built, painted } = await builds(page);
      // The rehearsal took place outside the outlets and went into `rehearsed`, so the one entry
      // here is the screen put on the stack.
      expect(built.map(({ page: name }) => name)).toEqual([`app-${to}`]);
      expect(painted.length).toBeGreaterThan(0);
      expect(built[0].at).toBeGreaterThan(painted[0]);
    });
  }

  test('keeps the screens beneath painted, transparent and inert from the first, before the browser is ever idle', async ({
    page,
  }) => {
    // No idle moment ever comes: nothing that waits for one runs.
    await page.addInitScript(() => {
      // Replaced before the app's scripts run: the callback is dropped, and 0 merely stands in for
      // the handle a caller expects.
      window.requestIdleCallback = () => 0;
    });
    await page.goto('/tabs/appointments');
    await shown(page, 'appointments');
    await page.getByTestId('tab-feedback').tap();
    await shown(page, 'feedback');
    const left = page.locator('app-appointments');
    await expect(left).toHaveJSProperty('inert', true);
    // `display` must not be `none`, or the screen would have no layout or paint to keep; the zero
    // opacity is what hides it, and `inert` keeps focus and taps out.
    expect(
      await left.evaluate((element) => ({
        display: getComputedStyle(element).display,
        opacity: getComputedStyle(element).opacity,
      })),
    ).toEqual({ display: 'flex', opacity: '0' });

    await screen(page, 'feedback').locator('.review').first().waitFor();
    await page.getByTestId('tab-appointments').tap();
    await shown(page, 'appointments');
    // The return trip shows that `inert` changes sides: set on the screen just left, cleared on
    // the one shown again.
    await expect(page.locator('app-feedback')).toHaveJSProperty('inert', true);
    await expect(screen(page, 'appointments')).toHaveJSProperty('inert', false);
  });

  for (const code of ['en', 'ar'] as const) {
    test(`shows each tab's screen at its first visit, entering only then (${code})`, async ({
      page,
    }) => {
      const table = code === 'ar' ? ar : en;
      await storeLanguage(page, code);
      await recordStarts(page);
      await page.goto('/tabs/appointments');
      await shown(page, 'appointments');

      for (const { tab, row, rows, title } of LATER_TABS) {
        await page.getByTestId(`tab-${tab}`).tap();
        const shownScreen = await shown(page, tab);
        await expect(page).toHaveURL(new RegExp(`/tabs/${tab}$`));
        await expect(page).toHaveTitle(`${table[title]} – Doctor Desk`);
        await expect(backButton(shownScreen)).toBeHidden();
        await expect(shownScreen.locator(row)).toHaveCount(rows);
        await expect(shownScreen.locator(row).first()).toHaveAttribute(
          'data-entered',
          'fade-in-up',
        );
        const { starts, taps } = await entrances(page);
        const own = starts.filter(({ page: name }) => name === `app-${tab}`);
        // Needed before the comparison below: `Math.min` of an empty list is `Infinity`, which
        // would pass with no entrance at all.
        expect(own.length).toBeGreaterThan(0);
        // The earliest start decides. With a last tap at 5100, starts at 5200 and 5240 pass, while
        // an extra one at 4900, before the screen was asked for, fails.
        expect(Math.min(...own.map(({ at }) => at))).toBeGreaterThan(taps.at(-1)!);
        // Laid out in the reading direction: the photo at the start of its row.
        const photo = await box(shownScreen.locator(`${row} img`).first());
        // The middle is at 195: read from the right, the photo's left edge must lie beyond it;
        // read from the left, its right edge must come before it.
        if (code === 'ar') expect(photo.x).toBeGreaterThan(390 / 2);
        else expect(photo.right).toBeLessThan(390 / 2);
      }
    });
  }

  test('a tab whose tap was refused while another tab was coming still enters when shown', async ({
    page,
  }) => {
    await recordStarts(page);
    await page.goto('/tabs/appointments');
    await shown(page, 'appointments');
    // Two taps in one moment: the first tab's screen comes, the second tap is refused.
    await page.evaluate(() => {
      // Both clicks run in one task, so no frame comes between them and the second arrives while
      // the first move is still under way.
      for (const tab of ['feedback', 'account']) {
        document.querySelector<HTMLElement>(`[data-testid="tab-${tab}"]`)!.click();
      }
    });
    await shown(page, 'feedback');
    // No mark yet means the refused tap did not use up the entrance. The count is also 0 while the
    // screen is not in the page.
    await expect(page.locator('app-account [data-entered]')).toHaveCount(0);

    await page.getByTestId('tab-account').tap();
    const account = await shown(page, 'account');
    await expect(account.locator('.doctor')).toHaveAttribute('data-entered', 'fade-in-up');
    const { starts, taps } = await entrances(page);
    const own = starts.filter(({ page: name }) => name === 'app-account');
    expect(own.length).toBeGreaterThan(0);
    expect(Math.min(...own.map(({ at }) => at))).toBeGreaterThan(taps.at(-1)!);
  });

  test('a tab rehearsed in one language shows the one chosen since', async ({ page }) => {
    const language = await languageOverTabs(page);
    await language.getByText('العربية').tap();
    await language.getByTestId('save').tap();
    // The direction changes once the language is applied, so waiting for it keeps the test from
    // leaving the screen too early.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await backButton(language).tap();
    await shown(page, 'account');

    await page.getByTestId('tab-feedback').tap();
    const feedback = await shown(page, 'feedback');
    await expect(feedback.locator('ion-title')).toHaveText(ar.reviews);
    await expect(feedback.locator('.heading')).toHaveText(ar.your_current_ratings);
    const photo = await box(feedback.locator('.review img').first());
    expect(photo.x).toBeGreaterThan(390 / 2);
  });
});

test('a language saved over the tabs draws its own screen first: the screens beneath skip theirs until the browser is idle, then show it', async ({
  page,
}) => {
  const language = await languageOverTabs(page);
  await language.getByText('العربية').tap();
  // Whether the screens beneath skip their contents in the frame that shows the change.
  const skipped = page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        // Waits for the first change of `dir`, then looks in the next animation frame, before the
        // browser has had idle time to bring the hidden screens up to date.
        new MutationObserver((_, observer) => {
          observer.disconnect();
          requestAnimationFrame(() =>
            resolve(
              [...document.querySelectorAll('ion-router-outlet > .ion-page-hidden')].map(
                (screen) => `${screen.localName} ${getComputedStyle(screen).contentVisibility}`,
              ),
            ),
          );
        }).observe(document.documentElement, { attributeFilter: ['dir'] });
      }),
  );
  // `skipped` is deliberately not awaited before this tap: it resolves only after the direction
  // changes, so waiting for it first would hang.
  await language.getByTestId('save').tap();
  // Document order puts the shell before the tab inside it. Account is absent because it was the
  // selected tab: the shell around it is hidden, not the screen itself.
  expect(await skipped).toEqual(['app-tabs hidden', 'app-appointments hidden']);
  // Waits until no screen is still marked for a later redraw, so the titles below are read after
  // the catching up.
  await expect(page.locator('.redraw-later')).toHaveCount(0);
  await backButton(language).tap();
  const account = await shown(page, 'account');
  await expect(account.locator('ion-title')).toHaveText(ar.account);
  await page.getByTestId('tab-appointments').tap();
  await expect((await shown(page, 'appointments')).locator('ion-title')).toHaveText(
    ar.my_appointments,
  );
});
