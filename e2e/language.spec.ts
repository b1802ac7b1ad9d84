/*
 * Drives the language screen in a real browser and checks what a choice does to the words shown,
 * to the `lang` and `dir` of the html element, and to local storage. Expected words are mostly
 * read from the translation tables, so a reworded translation needs no change here. Tests that
 * start from a stored language call `storeLanguage` before the first `goto`, and network routes
 * are likewise set before the request they are to meet. The screen is reached either by its
 * address, with nothing beneath it, or through `fromAccount`, whose table must match the language
 * then on show.
 */
import ar from '../assets/i18n/ar.json' with { type: 'json' };
import en from '../assets/i18n/en.json' with { type: 'json' };
import fr from '../assets/i18n/fr.json' with { type: 'json' };
import {
  backButton,
  box,
  expect,
  expectAccessible,
  screen,
  shown,
  STORED_LANGUAGE,
  storeLanguage,
  tag,
  test,
  type Page,
} from './support/fixtures';

/**
 * Gives the raw stored text, or null when the key is absent. The key travels as an argument
 * because the callback runs inside the page, where this module's constants do not exist.
 */
const stored = (page: Page) => page.evaluate((key) => localStorage.getItem(key), STORED_LANGUAGE);

/** Opens the language screen the way the doctor does: Account tab, Change Language. */
async function fromAccount(page: Page, table: Record<string, string> = en) {
  // Tapped even when a caller already stands on the Account tab, as the Arabic test does, so the
  // helper needs only a visible tab bar.
  await page.getByTestId('tab-account').tap();
  await shown(page, 'account');
  // The row is found by its words. With the English table while the app shows Arabic, the tap
  // would wait for a row that never comes.
  await screen(page, 'account').getByText(table['change_language'], { exact: true }).tap();
  return shown(page, 'change-language');
}

/**
 * Measures the title against its toolbar. `centreOffset` is the distance between the two
 * horizontal centres: a toolbar from 0 to 390 has its centre at 195, a title at x 150 with width
 * 88 has its centre at 194, and the result is 1.
 */
async function titleOffset(page: Page) {
  const language = screen(page, 'change-language');
  const toolbar = await box(language.locator('ion-toolbar'));
  const title = await box(language.locator('ion-title .toolbar-title'));
  return {
    centreOffset: Math.abs(title.x + title.width / 2 - (toolbar.x + toolbar.width / 2)),
    title,
    toolbar,
  };
}

test.describe('language screen', () => {
  test('shown with nothing beneath it has no back control and a centred title', async ({
    page,
  }) => {
    // Loaded by its address, the screen is the first one on the stack and has nothing to go back
    // to.
    await page.goto('/change-language');
    const language = await shown(page, 'change-language');
    await expect(backButton(language)).toBeHidden();
    const { centreOffset } = await titleOffset(page);
    expect(centreOffset).toBeLessThan(2);
    await expect(language.getByRole('radio', { name: 'English' })).toBeChecked();
    await expectAccessible(page);
  });

  test('opened over another screen has a back control and the title at the start', async ({
    page,
  }) => {
    await page.goto('/tabs/account');
    const language = await fromAccount(page);
    const back = await box(backButton(language));
    const { title } = await titleOffset(page);
    expect(title.x).toBeGreaterThanOrEqual(back.right);
    // With the check before it this leaves a narrow band: if the back control ends at 48, the
    // title may begin at 48 or later, but before 72.
    expect(title.x - back.right).toBeLessThan(24);
  });

  test('saving Arabic switches every live screen in place, mirrors the layout and is kept', async ({
    page,
  }) => {
    await page.goto('/tabs/appointments');
    const appointments = await shown(page, 'appointments');
    // The marks are looked for as `data-probe` after the switch. A screen that was destroyed and
    // built again would come back without one.
    await tag(appointments, 'first');
    await page.getByTestId('tab-account').tap();
    const account = await shown(page, 'account');
    await tag(account, 'first');
    const language = await fromAccount(page);
    await tag(language, 'first');

    await language.getByText('العربية').tap();
    await expect(language.getByRole('radio', { name: 'العربية' })).toBeChecked();
    // Still English: a tapped row only moves the radio, and the words change at Save.
    await expect(language.locator('ion-title')).toHaveText(en.select_language);
    await language.getByTestId('save').tap();

    await expect(language.locator('ion-title')).toHaveText(ar.select_language);
    await expect(language.getByTestId('save')).toHaveText(ar.save);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    // Said to assistive technology, in the language just saved.
    await expect(language.getByRole('status')).toHaveText(ar.language_saved);
    expect(await stored(page)).toBe('ar');

    // Mirrored: the back control at the right edge, each row's radio at the left.
    const back = await box(backButton(language));
    expect(back.right).toBeGreaterThan(390 - 12);
    const row = language.locator('ion-item').first();
    const radio = await box(row.locator('ion-radio').locator('.radio-icon'));
    const name = await box(row.locator('.name'));
    expect(radio.right).toBeLessThan(name.x);
    expect(radio.x).toBeLessThan(40);

    await backButton(language).tap();
    await shown(page, 'account');
    // `account` was marked before the switch, so the mark still being there means the Arabic words
    // were put into the same element.
    await expect(account).toHaveAttribute('data-probe', 'first');
    await expect(account.locator('ion-title')).toHaveText(ar.account);
    await expect(account.getByText(ar.change_language, { exact: true })).toBeVisible();
    await expect(page.getByTestId('tab-account')).toHaveClass(/tab-selected/);
    await page.getByTestId('tab-appointments').tap();
    await shown(page, 'appointments');
    await expect(appointments).toHaveAttribute('data-probe', 'first');
    await expect(appointments.locator('ion-title')).toHaveText(ar.my_appointments);
    // This tab's label has a full stop after the table's word. A string given to `toHaveText` must
    // equal the whole text, so the stop is written out.
    await expect(page.getByTestId('tab-appointments')).toHaveText(ar.appts + '.');
    await expect(page.getByTestId('tab-feedback')).toHaveText(ar.reviews);
    await expect(page.getByTestId('tab-account')).toHaveText(ar.account);

    const again = await fromAccount(page, ar);
    // Going back dropped the language screen, so this is a new element and its checked radio
    // cannot be a leftover of the earlier tap.
    await expect(again).not.toHaveAttribute('data-probe', 'first');
    await expect(again.getByRole('radio', { name: 'العربية' })).toBeChecked();
    await expectAccessible(page);

    // A reload clears what the page held in memory, so Arabic after it has to come from what Save
    // stored.
    await page.reload();
    await shown(page, 'change-language');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(
      screen(page, 'change-language').getByRole('radio', { name: 'العربية' }),
    ).toBeChecked();
    await expect(screen(page, 'change-language').locator('ion-title')).toHaveText(
      ar.select_language,
    );
  });

  test('Save puts the new words on the screen in the task that sets the language', async ({
    page,
  }) => {
    // Arabic comes with the start and English is built in: both tables below are in memory.
    await storeLanguage(page, 'ar');
    await page.goto('/tabs/account');
    const language = await fromAccount(page, ar);
    // The order matters. The app starts in Arabic, so English first and Arabic second makes each
    // turn a real switch; the other way round, the first Save would choose the language already in
    // use and prove nothing.
    for (const [row, table, lang, dir] of [
      ['English', en, 'en', 'ltr'],
      ['العربية', ar, 'ar', 'rtl'],
    ] as const) {
      await language.getByText(row).tap();
      await expect(language.getByRole('radio', { name: row })).toBeChecked();
      // Heard after Save's own handler and the work it queued, in the same task: no frame
      // has been drawn since the language changed.
      await page.evaluate(() =>
        addEventListener(
          'click',
          () => {
            // A selector that matches nothing gives undefined instead of throwing inside the
            // listener, and the comparison with the table's word then fails.
            const text = (selector: string) =>
              document.querySelector(selector)?.textContent?.trim();
            // The snapshot is taken in the page and fetched later by the poll, so it is left on
            // `window`. In the second turn the old snapshot is still there at first; it holds the
            // English values, so the poll goes on until the new one replaces it.
            Object.assign(window, {
              atSave: {
                lang: document.documentElement.lang,
                dir: document.documentElement.dir,
                title: text('app-change-language ion-title'),
                save: text('[data-testid="save"]'),
              },
            });
          },
          { once: true },
        ),
      );
      // This is the first click after the listener was added, and `once` spends the listener on
      // it. Added before the row was tapped, it would have recorded that tap instead.
      await language.getByTestId('save').tap();
      await expect
        .poll(() => page.evaluate(() => (window as { atSave?: unknown }).atSave))
        .toEqual({
          lang,
          dir,
          title: table.select_language,
          save: table.save,
        });
    }
  });

  test('each row enters in a box of its own, and the rows inside are styled alike', async ({
    page,
  }) => {
    await page.goto('/change-language');
    const language = await shown(page, 'change-language');
    // One box per row around it, each with its own pace, as any staggered list.
    const paces = await language
      .locator('ion-radio-group > .enter:has(> ion-item)')
      .evaluateAll((boxes) => boxes.map((box) => getComputedStyle(box).animationDuration));
    // The fixed count also keeps the next comparison from passing on an empty list. That one
    // reckons in whole hundredths: row 3 gives (15 + 15) / 100, printed as 0.3s, and the last row,
    // 8, gives 0.55s.
    expect(paces).toHaveLength(9);
    // 0.15 s for the first, 0.05 s more for each next one.
    expect(paces).toEqual(paces.map((_, row) => `${(15 + 5 * row) / 100}s`));
    // Rows alike in every value, custom properties too, share their styles when a language
    // switch restyles them all; a timing that differs per row would keep them apart.
    const differing = await language.locator('ion-item').evaluateAll((rows) => {
      const styles = rows.map((row) => getComputedStyle(row));
      // Keeps the name of each property in which at least one row departs from the first, so a
      // failure prints the properties at fault.
      return [...styles[0]].filter((name) =>
        styles.some((style) => style.getPropertyValue(name) !== styles[0].getPropertyValue(name)),
      );
    });
    expect(differing).toEqual([]);
  });

  test('a selection left without Save changes nothing', async ({ page }) => {
    await storeLanguage(page, 'fr');
    await page.goto('/tabs/account');
    const language = await fromAccount(page, fr);
    await language.getByText('Türkçe').tap();
    await backButton(language).tap();
    await shown(page, 'account');
    // Finding the row by its French words already shows that the abandoned Turkish choice did not
    // take effect.
    const again = await fromAccount(page, fr);
    await expect(again.getByRole('radio', { name: 'Français' })).toBeChecked();
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    expect(await stored(page)).toBe('fr');
  });

  // None of these is a code the app knows. `__proto__` is a key that a plain object answers to
  // without anyone having put it there, and the last text is 1,000,000 characters long and begins
  // with a known code.
  for (const [what, value] of [
    ['nothing stored', null],
    ['an empty stored text', ''],
    ['an unknown stored code', 'xx'],
    ['a code in capitals', 'AR'],
    ['a name of the object machinery', '__proto__'],
    ['a JSON text', '{"code":"fr"}'],
    ['a path', '../assets/i18n/fr'],
    ['a megabyte of text', 'fr'.repeat(500_000)],
  ] as const) {
    test(`with ${what} the app starts in English, marks it, and Save stores it`, async ({
      page,
    }) => {
      // Compared with null, not tested for truth, because the empty string is a case of its own
      // and has to be stored.
      if (value !== null) await storeLanguage(page, value);
      await page.goto('/change-language');
      const language = await shown(page, 'change-language');
      await expect(page.locator('html')).toHaveAttribute('lang', 'en');
      await expect(language.locator('ion-title')).toHaveText(en.select_language);
      await expect(language.getByRole('radio', { name: 'English' })).toBeChecked();

      await language.getByTestId('save').tap();
      // A second Save, of the language already in use, must end in the same state.
      await language.getByTestId('save').tap();
      await expect.poll(() => stored(page)).toBe('en');
      await expect(page.locator('html')).toHaveAttribute('lang', 'en');
      await expect(language.locator('ion-title')).toHaveText(en.select_language);
    });
  }

  test('a stored language whose table cannot be had starts in English, marked as in use', async ({
    page,
  }) => {
    // The route below is set before the first `goto`, so the request made at the start meets it.
    // Its reply carries Playwright's default status 200, so the status alone does not give it
    // away.
    await storeLanguage(page, 'fr');
    // A network's sign-in page answering in place of the table.
    await page.route('**/assets/i18n/fr.json', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Sign in to the Wi-Fi</h1>' }),
    );
    await page.goto('/tabs/account');
    // No table is passed: English words are expected although `fr` is stored.
    const language = await fromAccount(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(language.getByRole('radio', { name: 'English' })).toBeChecked();
  });

  test('a table that is slow to come never blanks the start: English first, then its own', async ({
    page,
  }) => {
    await storeLanguage(page, 'fr');
    let release!: () => void;
    // A promise's executor runs at once, so `release` is set before anything can call it. The `!`
    // above says so to the compiler.
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/i18n/fr.json', async (route) => {
      // Holds the request open until `release` is called, so the app meets a slow answer and not a
      // failed one.
      await released;
      await route.continue();
    });
    await page.goto('/sign-in');
    const signIn = await shown(page, 'sign-in');
    await expect(signIn.getByText(en.welcome, { exact: true })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');

    release();
    await expect(signIn.getByText(fr.welcome, { exact: true })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  });

  test('a table without the keys is refused: the screen says so, and it works once fixed', async ({
    page,
  }) => {
    // The handler reads this variable at each request. `{}` is valid JSON without a single key;
    // the empty string set later is falsy and lets the request through to the real file.
    let table = '{}';
    await page.route('**/assets/i18n/fr.json', (route) =>
      table ? route.fulfill({ contentType: 'application/json', body: table }) : route.continue(),
    );
    await page.goto('/tabs/account');
    const language = await fromAccount(page);
    await language.getByText('Français').tap();
    await language.getByTestId('save').tap();
    await expect(language.getByRole('alert')).toHaveText(en.language_unavailable);
    await expect(language.getByRole('radio', { name: 'English' })).toBeChecked();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    // The choice is stored even though its table was refused, so at this point the stored language
    // and the one on show differ.
    await expect.poll(() => stored(page)).toBe('fr');

    // For the next Save to succeed, the app has to ask for the table again and not hold on to the
    // refused one.
    table = '';
    await language.getByText('Français').tap();
    await language.getByTestId('save').tap();
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    await expect(language.locator('ion-title')).toHaveText(fr.select_language);
    await expect(language.getByRole('radio', { name: 'Français' })).toBeChecked();
    await expect(language.getByRole('alert')).toHaveCount(0);
  });
});
