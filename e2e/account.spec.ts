/*
 * Exercises the Account tab in a browser: where its rows lead, what Logout removes, how the sheet
 * opens and closes over it, the way out to the maker's site, entrance timings and the layout in
 * both directions. Each test enters through openAccount, which loads the tab and marks its
 * element. Where the tab must survive a detour, expectSameAccount looks for that mark again, so a
 * rebuilt screen fails even if it looks identical. Labels come from the app's own translation
 * tables, English unless a test passes another.
 */
import ar from '../assets/i18n/ar.json' with { type: 'json' };
import en from '../assets/i18n/en.json' with { type: 'json' };
import { APP_SETTINGS } from '../src/app/config/app-settings';
import {
  backButton,
  box,
  expect,
  expectAccessible,
  shown,
  stack,
  storeLanguage,
  tag,
  test,
  type Locator,
  type Page,
} from './support/fixtures';

const tables = { en, ar } as const;

/** Each menu row's label and the operation it names its item by. */
const MENU = [
  ['edit_profile', 'my_profile'],
  ['change_language', 'change_language'],
  ['contact_us', 'contact_us'],
  ['terms_conditions', 'terms_conditions'],
  ['faqs', 'faqs'],
  ['logout', 'logout'],
] as const;

/**
 * Starts from a full page load, so no test inherits a screen from another, and returns the locator
 * that the rest of the test searches within.
 */
async function openAccount(page: Page): Promise<Locator> {
  await page.goto('/tabs/account');
  const account = await shown(page, 'account');
  // The mark sits on the DOM element itself: a screen that is destroyed and created again comes
  // back without it.
  await tag(account, 'first');
  return account;
}

/** The Account tab is on show, as the same screen object, with its tab still selected. */
async function expectSameAccount(page: Page): Promise<void> {
  // Waits for the screen first, because a tab still under a closing screen or sheet is not yet
  // settled enough to compare.
  const account = await shown(page, 'account');
  await expect(account).toHaveAttribute('data-probe', 'first');
  await expect(page).toHaveURL(/\/tabs\/account$/);
  await expect(page.getByTestId('tab-account')).toHaveClass(/tab-selected/);
  // The stack names the shell and not the tab inside it, so a return to Account leaves just
  // 'tabs'. It is polled because a pop may still be finishing.
  await expect.poll(() => stack(page)).toEqual(['tabs']);
}

/**
 * Finds a row by its accessible name, as a screen reader would. The exact match keeps a longer
 * name that contains the label from matching too. The default also fixes the parameter's type, so
 * passing the Arabic table compiles only while it has the keys of the English one.
 */
const menuRow = (account: Locator, key: (typeof MENU)[number][0], table = en) =>
  account.getByRole('button', { name: table[key], exact: true });

test.describe('account tab', () => {
  // The second value serves as screen name, address and element name at once: 'terms_conditions'
  // must open the screen 'tnc' at /tnc, drawn by app-tnc.
  for (const [key, target] of [
    ['edit_profile', 'my-profile'],
    ['change_language', 'change-language'],
    ['contact_us', 'contact-us'],
    ['terms_conditions', 'tnc'],
    ['faqs', 'faq'],
  ] as const) {
    test(`${en[key]} opens ${target} over the whole shell and back returns to the tab`, async ({
      page,
    }) => {
      const account = await openAccount(page);
      await menuRow(account, key).tap();
      const opened = await shown(page, target);
      await expect(page).toHaveURL(new RegExp(`/${target}$`));
      // The tab bar belongs to the shell, which stays in the stack beneath the opened screen. It
      // must therefore be covered, not removed.
      await expect(page.locator('ion-tab-bar')).toBeUnseen();
      await expect.poll(() => stack(page)).toEqual(['tabs', target]);

      await backButton(opened).tap();
      await expectSameAccount(page);
      // The popped screen has to leave the DOM; one that was merely hidden would still be counted
      // here.
      await expect(page.locator(`app-${target}`)).toHaveCount(0);
    });
  }

  test('Logout leaves the sign-in screen alone; signing in again builds a fresh tab shell', async ({
    page,
  }) => {
    const account = await openAccount(page);
    await menuRow(account, 'logout').tap();
    const signIn = await shown(page, 'sign-in');
    await expect(page).toHaveURL(/\/sign-in$/);
    // Counts elements instead of checking visibility, since a shell kept hidden would hold the
    // previous session's screens.
    await expect(page.locator('app-tabs')).toHaveCount(0);
    await expect(page.locator('app-account')).toHaveCount(0);
    await expect(signIn.locator('ion-back-button')).toHaveCount(0);
    await expect.poll(() => stack(page)).toEqual(['sign-in']);

    // Signing in lands on the first tab, so Account has to be tapped before its new element can be
    // examined.
    await signIn.getByRole('button', { name: en.gmail }).tap();
    await shown(page, 'appointments');
    await page.getByTestId('tab-account').tap();
    const again = await shown(page, 'account');
    // The old element carried 'first', so its absence here shows that this is a new element and
    // not the earlier one brought back.
    await expect(again).not.toHaveAttribute('data-probe', 'first');
    await expect.poll(() => stack(page)).toEqual(['tabs']);
  });

  test('a tap on the doctor card does nothing', async ({ page }) => {
    const account = await openAccount(page);
    const card = account.getByTestId('doctor');
    // Asks for at least one visible character after "Dr. ", so a card whose name has not been
    // filled in fails.
    await expect(card).toHaveText(/^Dr\. \S+/);
    await expect(card.getByRole('button')).toHaveCount(0);
    await card.tap();
    // A later sheet that opens and closes proves the card's tap had nothing queued.
    await account.getByTestId('buy-this-app').tap();
    await shown(page, 'buyappalert');
    await page.getByTestId('close').tap();
    await expect(page.locator('app-buyappalert')).toHaveCount(0);
    await expectSameAccount(page);
  });

  // Both ways of closing must end in the same state, so the two tests differ only in the tap that
  // closes the sheet.
  for (const how of ['close button', 'backdrop'] as const) {
    test(`the badge opens the sheet over the same screen; the ${how} closes it`, async ({
      page,
    }) => {
      const account = await openAccount(page);
      await account.getByRole('button', { name: en.buy_this_app }).tap();
      const sheet = await shown(page, 'buyappalert');
      await expect(page.getByRole('dialog', { name: en.buy_this_app })).toBeVisible();
      await expect(sheet.getByRole('heading')).toHaveText(en.buy_this_app);
      await expect(sheet.getByText(/Tamberlyn/).first()).toBeVisible();
      // An open sheet changes neither the address nor the stack: it lies over the tab and is no
      // screen of its own.
      await expect(page).toHaveURL(/\/tabs\/account$/);
      await expect.poll(() => stack(page)).toEqual(['tabs']);

      if (how === 'close button') {
        await sheet.getByRole('button', { name: 'Close' }).tap();
      } else {
        // A tap goes to an element's centre by default, where the sheet's card can lie over the
        // backdrop. The offset aims near the corner instead.
        await sheet.locator('.backdrop').tap({ position: { x: 20, y: 20 } });
      }
      await expect(page.locator('app-buyappalert')).toHaveCount(0);
      // The modal element must go along with its content, as one left behind could go on covering
      // the tab.
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expectSameAccount(page);
    });
  }

  for (const where of ['developed-by row', 'sheet'] as const) {
    test(`the ${where} opens the maker's site in a new page and the app stays put`, async ({
      page,
      context,
    }) => {
      const referrers: (string | undefined)[] = [];
      // Set on the context, not the page, because the request comes from a new page that does not
      // exist yet. The stub answer keeps the test off the network, and the handler records each
      // request's referrer, undefined when the header is absent.
      await context.route('https://**', (route) => {
        referrers.push(route.request().headers()['referer']);
        return route.fulfill({ contentType: 'text/html', body: '<title>Maker</title>' });
      });
      const account = await openAccount(page);
      // Starts listening before the tap and is awaited only after it; a listener added later could
      // miss the new page.
      const popup = context.waitForEvent('page');
      if (where === 'sheet') {
        await account.getByTestId('buy-this-app').tap();
        const sheet = await shown(page, 'buyappalert');
        await sheet.getByRole('button', { name: /Tamberlyn/ }).tap();
      } else {
        await account
          .getByRole('button', { name: `${en.developed_by} Tamberlyn`, exact: true })
          .tap();
      }
      const site = await popup;
      await site.waitForLoadState();
      // Both addresses pass through URL so that they are compared in normal form; a bare host, for
      // instance, gains its final slash on either side.
      expect(new URL(site.url()).href).toBe(new URL(APP_SETTINGS.makerWebsite).href);
      // The site gets no handle on the app and is not told where it was opened from.
      expect(await site.evaluate(() => [window.opener === null, document.referrer])).toEqual([
        true,
        '',
      ]);
      // One entry, and that one undefined: exactly one request went out and it carried no
      // referrer.
      expect(referrers).toEqual([undefined]);
      if (where === 'sheet') await page.getByTestId('close').tap();
      await expectSameAccount(page);
    });
  }

  test('rows, footer and badge take their entrance durations', async ({ page }) => {
    const account = await openAccount(page);
    const rows = account.locator('ion-list > ion-item');
    await expect(rows).toHaveCount(7);
    const durations = await rows.evaluateAll((items) =>
      items.map((item) => getComputedStyle(item).animationDuration),
    );
    // Each row takes 0.05s longer than the one before, so the seventh takes 0.15 + 6 × 0.05 =
    // 0.45s. These are the styled values, which read the same however far the animation has run.
    expect(durations).toEqual(['0.15s', '0.2s', '0.25s', '0.3s', '0.35s', '0.4s', '0.45s']);
    await expect(account.locator('ion-footer')).toHaveCSS('animation-duration', '0.4s');
    await expect(account.getByTestId('buy-this-app')).toHaveCSS('animation-name', 'none');
  });

  for (const code of ['en', 'ar'] as const) {
    const t = tables[code];
    // Every position below is measured from the start or end edge, with left and right swapped
    // when this is true.
    const rtl = code === 'ar';

    test(`laid out ${rtl ? 'right to left' : 'left to right'} (${code})`, async ({ page }) => {
      // Stored before the page is opened, so that the first render is already in this language.
      await storeLanguage(page, code);
      const account = await openAccount(page);
      await expect(account.locator('ion-title')).toHaveText(t.account);
      const header = await box(account.locator('ion-header'));
      const title = await box(account.locator('ion-title .toolbar-title'));
      // The distance from the header's start edge to the title. In Arabic, a header ending at 390
      // and a title ending at 374 give 16, whereas a centred title would be far over the limit.
      expect(rtl ? header.right - title.right : title.x).toBeLessThan(32);

      // The badge: at the header's top end corner, flush with that edge, rounded inside only.
      const badge = account.getByRole('button', { name: t.buy_this_app });
      const badgeBox = await box(badge);
      // 390 is the viewport's width, so this is the space left at the end edge; half a pixel is
      // allowed for fractional layout.
      expect(rtl ? badgeBox.x : 390 - badgeBox.right).toBeLessThan(0.5);
      expect(badgeBox.y).toBeGreaterThanOrEqual(header.y);
      expect(badgeBox.y + badgeBox.height / 2).toBeLessThan(header.y + header.height / 2 + 4);
      const radii = await badge.evaluate((element) => {
        const style = getComputedStyle(element);
        return [style.borderTopLeftRadius, style.borderTopRightRadius].map(parseFloat);
      });
      // The radii come as left, right. In English the outer corner is the right one, so [12, 0] is
      // reversed to [0, 12]; in Arabic it is the left one and the order already fits. Reversing a
      // copy leaves the original as read.
      expect(rtl ? radii : [...radii].reverse()).toEqual([0, expect.any(Number)]);
      // The check above accepts any number for the inner corner, even 0; this one requires a real
      // curve.
      expect(Math.max(...radii)).toBeGreaterThan(8);
      const onTop = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest('.buy-badge') !== null,
        [badgeBox.x + badgeBox.width / 2, badgeBox.y + badgeBox.height / 2],
      );
      expect(onTop).toBe(true);

      // The photo at the start of the card, its gap on the side of the name.
      const card = account.getByTestId('doctor');
      const photo = await box(card.locator('ion-avatar'));
      const name = await box(card.locator('h2'));
      // Measured between the facing edges: in English a photo ending at 76 and a name starting at
      // 92 give 16. Overlapping boxes would give a negative gap and fail.
      const gap = rtl ? photo.x - name.right : name.x - photo.right;
      expect(gap).toBeGreaterThanOrEqual(12);
      expect(gap).toBeLessThan(24);

      for (const [key, action] of MENU) {
        const row = account.getByTestId(action);
        await expect(menuRow(account, key, t)).toBeVisible();
        const icon = await box(row.locator('app-icon'));
        const label = await box(row.locator('ion-label'));
        if (rtl) expect(icon.x).toBeGreaterThan(label.right);
        else expect(icon.right).toBeLessThan(label.x);
      }

      // Edit Profile is set apart from the rows below it.
      const featured = account.getByTestId('my_profile');
      const next = account.getByTestId('change_language');
      // Ionic's item paints its background inside its shadow root from this variable, so the
      // host's own background colour would not tell the rows apart.
      const background = (row: Locator) =>
        row.evaluate((element) => getComputedStyle(element).getPropertyValue('--background'));
      expect(await background(featured)).not.toBe(await background(next));
      const primary = await page.evaluate(() =>
        getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim(),
      );
      // The variable holds colour text as written, while computed colours come back in rgb form. A
      // temporary span inside the label lets the browser convert it, so #2a5bd7 would become
      // rgb(42, 91, 215) and the two strings can be compared.
      const [labelColour, primaryColour] = await featured
        .locator('ion-label')
        .evaluate((element, colour) => {
          const probe = document.createElement('span');
          probe.style.color = colour;
          element.append(probe);
          const result = [getComputedStyle(element).color, getComputedStyle(probe).color];
          probe.remove();
          return result;
        }, primary);
      expect(labelColour).toBe(primaryColour);
      const [cardBox, featuredBox, nextBox] = await Promise.all([card, featured, next].map(box));
      // Compares the gap above Edit Profile with the one below it. With the card ending at 200,
      // the row spanning 216 to 266 and the next starting at 270, that is 16 against 4.
      expect(featuredBox.y - (cardBox.y + cardBox.height)).toBeGreaterThan(
        nextBox.y - (featuredBox.y + featuredBox.height),
      );

      // The maker's logo at the end of the developed-by row.
      await expect(
        account.getByRole('button', { name: `${t.developed_by} Tamberlyn`, exact: true }),
      ).toBeVisible();
      const developed = account.getByTestId('developed-by');
      const logo = await box(developed.getByRole('img', { name: 'Tamberlyn' }));
      const text = await box(developed.locator('ion-label'));
      if (rtl) expect(logo.right).toBeLessThanOrEqual(text.x);
      else expect(logo.x).toBeGreaterThanOrEqual(text.right);
      expect(rtl ? logo.x : 390 - logo.right).toBeLessThan(24);
      // Run here for the tab alone and again below with the sheet open, since the sheet brings its
      // own content.
      await expectAccessible(page);

      await badge.tap();
      const sheet = await shown(page, 'buyappalert');
      const close = await box(sheet.getByRole('button', { name: t.close }));
      const panel = await box(sheet.locator('.card'));
      // The close button sits at the panel's end edge, so the side it is measured from flips as
      // well.
      expect(rtl ? close.x - panel.x : panel.right - close.right).toBeLessThan(16);
      await expectAccessible(page);
    });
  }
});
