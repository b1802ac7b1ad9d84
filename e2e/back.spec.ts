/*
 * Checks that the browser's back, Android's back and the header's button all lead to the same
 * place, in English and in Arabic. goBack performs one of the three, onlyScreen waits for the
 * screen that should result, and the stack is then compared with the screens expected to remain.
 * Tests that finish by leaving the app begin with startFromOutside, so that a place before the app
 * exists to return to. The later tests open a screen directly by its address, where back has to
 * find a parent that was never visited.
 */
import ar from '../assets/i18n/ar.json' with { type: 'json' };
import en from '../assets/i18n/en.json' with { type: 'json' };
import {
  androidBack,
  edgeSwipe,
  leftTheApp,
  onlyScreen,
  startFromOutside,
  watchBackButton,
} from './support/back';
import {
  backButton,
  expect,
  screen,
  stack,
  storeLanguage,
  tag,
  test,
  type Page,
} from './support/fixtures';

/**
 * Looked up by the code of the enclosing loop, so that buttons are found by the label shown in
 * that language.
 */
const tables = { en, ar } as const;

/** The three ways back that a person has: the browser's, Android's and the header's. */
type Back = 'browser' | 'android' | 'control';

/**
 * The screen name in from matters only to the header's button, which is looked up inside that
 * screen; the other two ways ignore it. The browser's back waits just for the navigation to
 * commit, so callers must wait for the resulting screen themselves.
 */
async function goBack(page: Page, how: Back, from: string): Promise<void> {
  if (how === 'browser') await page.goBack({ waitUntil: 'commit' });
  else if (how === 'android') await androidBack(page);
  else await backButton(screen(page, from)).tap();
}

/**
 * Counts the entries ahead of the current one as well as those behind, so going back does not
 * lower it, while a back that pushed a screen instead would raise it.
 */
const historyLength = (page: Page) => page.evaluate(() => history.length);

// Declares the whole group once per language, since the header's button and the edge swipe also
// have to work in a mirrored layout.
for (const code of ['en', 'ar'] as const) {
  const t = tables[code];

  test.describe(`back, the same everywhere (${code})`, () => {
    // Both steps come before a test's first navigation, so they are in place when the app starts.
    test.beforeEach(async ({ page }) => {
      await storeLanguage(page, code);
      await watchBackButton(page);
    });

    test('back and forward walk the sign-in flow one screen at a time, adding no entry', async ({
      page,
    }) => {
      await startFromOutside(page, '/');
      await onlyScreen(page, 'sign-in');
      await screen(page, 'sign-in').getByRole('button', { name: t.continue }).tap();
      await onlyScreen(page, 'register');
      await screen(page, 'register').getByTestId('continue').tap();
      await onlyScreen(page, 'verification');
      // Taken with all three screens open, before any step back, as the figure that the walk must
      // leave unchanged.
      const entries = await historyLength(page);

      // Each kind of back pops exactly the top screen; forward pushes it again over its parent.
      const walk: [step: Back | 'forward', shows: string, held: string[]][] = [
        ['control', 'register', ['sign-in', 'register']],
        ['forward', 'verification', ['sign-in', 'register', 'verification']],
        ['browser', 'register', ['sign-in', 'register']],
        ['browser', 'sign-in', ['sign-in']],
        ['forward', 'register', ['sign-in', 'register']],
        ['forward', 'verification', ['sign-in', 'register', 'verification']],
        ['android', 'register', ['sign-in', 'register']],
        ['forward', 'verification', ['sign-in', 'register', 'verification']],
      ];
      for (const [step, shows, held] of walk) {
        // The top of the stack is read anew at each step, because the header's button must be
        // tapped on whichever screen is showing now.
        if (step === 'forward') await page.goForward({ waitUntil: 'commit' });
        else await goBack(page, step, (await stack(page)).at(-1)!);
        await onlyScreen(page, shows);
        // The whole stack is compared, not just the top: a back that popped two screens and pushed
        // one could show the right screen over the wrong ones. The message names the failing step.
        await expect.poll(() => stack(page), `${step} to ${shows}`).toEqual(held);
        // The bottom screen has nothing to go back to, so the button is required only when at
        // least two screens are held.
        if (held.length > 1) await expect(backButton(screen(page, shows))).toBeVisible();
      }
      // Eight steps in both directions must only have moved among the existing entries.
      expect(await historyLength(page)).toBe(entries);

      // Submit replaces the whole flow: no back of any kind returns into it.
      await screen(page, 'verification').getByTestId('submit').tap();
      await onlyScreen(page, 'tabs');
      // Forward is tried before back, to show that no step of the finished flow can be reached in
      // that direction either.
      await page.goForward({ waitUntil: 'commit' });
      await onlyScreen(page, 'tabs');
      await expect.poll(() => stack(page)).toEqual(['tabs']);
      // A single back has to leave the app: any entry remaining from sign-in, register or
      // verification would be shown here instead.
      await page.goBack({ waitUntil: 'commit' });
      await leftTheApp(page);
    });

    // Starts on a tab and covers it with one pushed screen, so each way back has exactly one
    // screen to pop.
    for (const how of ['browser', 'android', 'control'] as const) {
      test(`a pushed screen pops to the tab it covers (${how} back)`, async ({ page }) => {
        await startFromOutside(page, '/tabs/appointments');
        await onlyScreen(page, 'tabs');
        await screen(page, 'appointments').locator('button.chat').first().tap();
        await onlyScreen(page, 'chat');
        await goBack(page, how, 'chat');
        await onlyScreen(page, 'tabs');
        await expect(page).toHaveURL(/\/tabs\/appointments$/);
        // The address and the highlighted tab are checked separately, since the shell could return
        // with one of them out of step.
        await expect(page.getByTestId('tab-appointments')).toHaveClass(/tab-selected/);
        await expect.poll(() => stack(page)).toEqual(['tabs']);
      });
    }

    // The header's button is left out here: these tests also go back from the tabs, from an open
    // sheet and from picker wheels, none of which is left through a pushed screen's header.
    for (const how of ['browser', 'android'] as const) {
      test(`on a tab, back leaves the app whichever tabs were shown (${how} back)`, async ({
        page,
      }) => {
        await startFromOutside(page, '/tabs/appointments');
        await onlyScreen(page, 'tabs');
        // Account comes up twice and the starting tab is revisited. If switching tabs added
        // entries, the single back below would show appointments again instead of leaving.
        for (const tab of ['feedback', 'account', 'appointments', 'account']) {
          await page.getByTestId(`tab-${tab}`).tap();
          // Waits for each switch to reach the address before the next tap, so that no switch is
          // skipped.
          await expect(page).toHaveURL(new RegExp(`/tabs/${tab}$`));
        }
        await goBack(page, how, 'tabs');
        await leftTheApp(page);
      });

      test(`after Logout no back shows the tabs again (${how} back)`, async ({ page }) => {
        await startFromOutside(page, '/tabs/account');
        await onlyScreen(page, 'tabs');
        // Opens and pops a screen before Logout, so that the history has held more than the tabs
        // when the stack is replaced.
        await screen(page, 'account').getByTestId('faqs').tap();
        await onlyScreen(page, 'faq');
        await goBack(page, how, 'faq');
        await onlyScreen(page, 'tabs');
        await screen(page, 'account').getByTestId('logout').tap();
        await onlyScreen(page, 'sign-in');
        await expect.poll(() => stack(page)).toEqual(['sign-in']);
        // Going forward must stay on sign-in and not bring back the FAQ screen popped before
        // Logout.
        await page.goForward({ waitUntil: 'commit' });
        await onlyScreen(page, 'sign-in');
        await goBack(page, how, 'sign-in');
        await leftTheApp(page);
      });

      test(`an open sheet closes first and the tab beneath stays as it was (${how} back)`, async ({
        page,
      }) => {
        // Starts on another tab than the one that gets the sheet: a back that also undid the tab
        // switch would show feedback and fail the address check.
        await startFromOutside(page, '/tabs/feedback');
        await onlyScreen(page, 'tabs');
        await page.getByTestId('tab-account').tap();
        await onlyScreen(page, 'tabs');
        const account = screen(page, 'account');
        // Lets the test tell the original screen from one rebuilt while the sheet was closing.
        await tag(account, 'beneath the sheet');
        await account.getByTestId('buy-this-app').tap();
        await expect(screen(page, 'buyappalert')).toBeVisible();
        // The open sheet does not count as a screen, so the shell is still the only one. Waiting
        // for this keeps the back from coming in the middle of the opening.
        await onlyScreen(page, 'tabs');

        await goBack(page, how, 'tabs');
        await expect(page.locator('app-buyappalert')).toHaveCount(0);
        await onlyScreen(page, 'tabs');
        await expect(page).toHaveURL(/\/tabs\/account$/);
        await expect(page.getByTestId('tab-account')).toHaveClass(/tab-selected/);
        await expect(account).toHaveAttribute('data-probe', 'beneath the sheet');

        // Closed by its own control, the sheet leaves no entry behind: the next back leaves.
        await account.getByTestId('buy-this-app').tap();
        // Opened a second time because the first sheet was closed by back; this one is closed by
        // its button, which must leave the history just as clean.
        await expect(screen(page, 'buyappalert')).toBeVisible();
        await onlyScreen(page, 'tabs');
        await page.getByTestId('close').tap();
        await expect(page.locator('app-buyappalert')).toHaveCount(0);
        await onlyScreen(page, 'tabs');
        // An entry left over from the sheet would use up this back, and the app would still be on
        // show.
        await goBack(page, how, 'tabs');
        await leftTheApp(page);
      });

      test(`open picker wheels close first and the profile stays (${how} back)`, async ({
        page,
      }) => {
        await page.goto('/tabs/account');
        await onlyScreen(page, 'tabs');
        await screen(page, 'account').getByTestId('my_profile').tap();
        await onlyScreen(page, 'my-profile');
        const profile = screen(page, 'my-profile');
        await profile.getByTestId('mon').locator('.time.from').tap();
        const sheet = page.locator('ion-modal.time-sheet');
        // Ionic puts this class on a modal that is being shown. Going back before then could reach
        // the profile instead of the wheels.
        await expect(sheet).toHaveClass(/show-modal/);
        await onlyScreen(page, 'my-profile');

        await goBack(page, how, 'my-profile');
        // Accepts a sheet that is hidden as well as one that is removed; what counts is that the
        // profile stays on top and in the stack.
        await expect(sheet).toBeHidden();
        await onlyScreen(page, 'my-profile');
        await expect.poll(() => stack(page)).toEqual(['tabs', 'my-profile']);

        // The first back was spent on the wheels, so only this second one pops the profile.
        await goBack(page, how, 'my-profile');
        await onlyScreen(page, 'tabs');
        await expect(page).toHaveURL(/\/tabs\/account$/);
      });

      test(`the popup opened by its address is the only screen: back leaves (${how} back)`, async ({
        page,
      }) => {
        // The maker's header image stands in for itself.
        await page.route(
          (url) => url.hostname !== '127.0.0.1',
          (route) =>
            route.fulfill({
              contentType: 'image/svg+xml',
              body: '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="18"/>',
            }),
        );
        await startFromOutside(page, '/vt-popup');
        await onlyScreen(page, 'vt-popup');
        await goBack(page, how, 'vt-popup');
        await leftTheApp(page);
      });
    }

    // The third value is the screen that back must show although it was never opened in this
    // session: /add-hospital leads to my-profile, not straight to the tabs.
    const opened: [path: string, name: string, parent: string][] = [
      ['/chat', 'chat', 'tabs'],
      ['/faq', 'faq', 'tabs'],
      ['/tnc', 'tnc', 'tabs'],
      ['/contact-us', 'contact-us', 'tabs'],
      ['/my-profile', 'my-profile', 'tabs'],
      ['/add-hospital', 'add-hospital', 'my-profile'],
      ['/register', 'register', 'sign-in'],
      ['/verification', 'verification', 'register'],
    ];
    for (const [path, name, parent] of opened) {
      test(`${path} opened by its address leads back to the screen it is opened from`, async ({
        page,
      }) => {
        await page.goto(path);
        await onlyScreen(page, name);
        await expect(backButton(screen(page, name))).toBeVisible();
        await backButton(screen(page, name)).tap();
        await onlyScreen(page, parent);
        // Only the parent remains. The screen that was left must not stay beneath it, or the next
        // back would return there.
        await expect.poll(() => stack(page)).toEqual([parent]);
      });
    }

    test("a picker's Save and Android's back lead on from a picker opened by its address", async ({
      page,
    }) => {
      await page.goto('/add-degre');
      await onlyScreen(page, 'add-degre');
      // Save has no profile beneath it to return to here, so it must bring one up itself, and
      // Android's back must then find the tabs from there.
      await screen(page, 'add-degre').getByTestId('save').tap();
      await onlyScreen(page, 'my-profile');
      await androidBack(page);
      await onlyScreen(page, 'tabs');
      // The tab matters as well: the profile is opened from Account, so the shell must come back
      // there and not on its first tab.
      await expect(page).toHaveURL(/\/tabs\/account$/);
    });

    test('reloaded in the middle of the stack, the screens beneath come back one by one', async ({
      page,
    }) => {
      await page.goto('/tabs/account');
      await onlyScreen(page, 'tabs');
      await screen(page, 'account').getByTestId('my_profile').tap();
      await onlyScreen(page, 'my-profile');
      await screen(page, 'my-profile').locator('button.hospital').tap();
      await onlyScreen(page, 'add-hospital');
      // A reload discards all live screens while the browser keeps its history, so each back below
      // has to bring its screen up anew.
      await page.reload();
      await onlyScreen(page, 'add-hospital');
      await backButton(screen(page, 'add-hospital')).tap();
      await onlyScreen(page, 'my-profile');
      // Switches from the header's button to the browser's back, so the two must agree on where
      // the restored stack stands.
      await page.goBack({ waitUntil: 'commit' });
      await onlyScreen(page, 'tabs');
      await expect(page).toHaveURL(/\/tabs\/account$/);
    });

    test('the buy sheet opened by its address closes onto the start screen', async ({ page }) => {
      await page.goto('/buyappalert');
      // No screen lies beneath the sheet in this case, so closing it has to supply one: sign-in,
      // alone in the stack.
      await page.getByTestId('close').tap();
      await onlyScreen(page, 'sign-in');
      await expect.poll(() => stack(page)).toEqual(['sign-in']);
    });

    test('one edge swipe goes back one screen', async ({ page }) => {
      // The swipe is the desktop browser's own history gesture; a web view has none (inside
      // the shells Ionic's swipe-back takes the edge).
      test.skip(test.info().project.name === 'chromium-119', 'a web view has no history gesture');
      await page.goto('/');
      await onlyScreen(page, 'sign-in');
      await screen(page, 'sign-in').getByRole('button', { name: t.continue }).tap();
      await onlyScreen(page, 'register');
      await screen(page, 'register').getByTestId('continue').tap();
      await onlyScreen(page, 'verification');
      await edgeSwipe(page);
      await onlyScreen(page, 'register');
      // Two of the three screens must remain. A swipe acted on twice, once by the browser and once
      // by Ionic, would leave just ['sign-in'].
      await expect.poll(() => stack(page)).toEqual(['sign-in', 'register']);
      await expect(page).toHaveURL(/\/register$/);
    });
  });
}
