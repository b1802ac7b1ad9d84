import ar from '../assets/i18n/ar.json' with { type: 'json' };
import en from '../assets/i18n/en.json' with { type: 'json' };
import { focusRing } from './support/a11y';
import {
  backButton,
  expect,
  screen,
  settled,
  shown,
  storeLanguage,
  test,
  type Page,
} from './support/fixtures';

const tables = { en, ar } as const;
type Code = keyof typeof tables;
type Role = 'button' | 'heading' | 'tab' | 'radio';

const APP_NAME = 'Doctor Desk';
const PATIENT = 'Rahul Verma';

/** The element that holds focus, inside any shadow roots. */
function focused(page: Page) {
  return page.locator('*:focus').last();
}

/** Expects the ring of the focused control to be drawn and to stand out 3:1 from beside it. */
async function expectRing(page: Page): Promise<void> {
  // A control may animate into its focused look (a sheet's button does): read it settled.
  await settled(page);
  const ring = await focusRing(page);
  expect(ring.width, `ring width of ${ring.focused}`).toBeGreaterThanOrEqual(2);
  expect(ring.sides, `sides of ${ring.focused} on screen`).toBeGreaterThanOrEqual(2);
  expect(ring.painted, `sides of ${ring.focused} showing the ring`).toBe(ring.sides);
  expect(ring.contrast, `ring contrast of ${ring.focused}`).toBeGreaterThanOrEqual(3);
}

/** Expects focus on the named control or heading, in view and ringed. */
async function expectFocus(page: Page, role: Role, name: string): Promise<void> {
  await expect(focused(page)).toHaveRole(role);
  await expect(focused(page)).toHaveAccessibleName(name);
  await expect(focused(page)).toBeInViewport();
  await expectRing(page);
}

/**
 * Presses `key` until the named control holds focus, checking the ring at every stop on
 * the way; fails after `limit` presses.
 */
async function pressUntil(
  page: Page,
  key: string,
  role: Role,
  name: string,
  limit: number,
): Promise<void> {
  const target = page.getByRole(role, { name, exact: true }).first();
  for (let presses = 0; presses < limit; presses++) {
    await page.keyboard.press(key);
    await expectRing(page);
    const reached = await target.evaluate((element) => {
      for (let at = document.activeElement; at; at = at.shadowRoot?.activeElement ?? null) {
        if (at === element) return true;
      }
      return false;
    });
    if (reached) return expectFocus(page, role, name);
  }
  throw new Error(`${name} (${role}) not reached with ${limit} presses of ${key}`);
}

async function expectScreen(page: Page, name: string, title: string): Promise<void> {
  await shown(page, name);
  await expectFocus(page, 'heading', title);
  await expect(page).toHaveTitle(`${title} – ${APP_NAME}`);
}

for (const [code, other] of [
  ['en', 'ar'],
  ['ar', 'en'],
] as const satisfies readonly (readonly [Code, Code])[]) {
  const t = tables[code];
  const o = tables[other];
  const next = code === 'ar' ? 'ArrowLeft' : 'ArrowRight';

  test(`keyboard only (${code}): sign in, every tab, a chat and back, the language screen and back`, async ({
    page,
  }) => {
    test.slow();
    await storeLanguage(page, code);
    await page.goto('/');
    await shown(page, 'sign-in');

    // Into the tabs: the new screen's title takes focus and names the document.
    await pressUntil(page, 'Tab', 'button', t.gmail, 6);
    await page.keyboard.press('Enter');
    await expectScreen(page, 'appointments', t.my_appointments);

    // A chat is opened and closed; focus returns to the row's Chat button.
    const chatButton = `${t.chat_with} ${PATIENT}`;
    await pressUntil(page, 'Tab', 'button', chatButton, 2);
    await page.keyboard.press('Enter');
    await expectScreen(page, 'chat', PATIENT);
    await pressUntil(page, 'Shift+Tab', 'button', t.back, 3);
    await page.keyboard.press('Enter');
    await shown(page, 'appointments');
    await expectFocus(page, 'button', chatButton);
    await expect(page).toHaveTitle(`${t.my_appointments} – ${APP_NAME}`);

    // The tab bar: one tab in the tab order, arrows move, Enter and Space select.
    const tabs = page.getByRole('tab');
    await pressUntil(page, 'Tab', 'tab', `${t.appts}.`, 30);
    expect(
      await page
        .locator('ion-tab-button')
        .evaluateAll((buttons) =>
          buttons.map((button) => button.shadowRoot?.querySelector('a')?.tabIndex),
        ),
    ).toEqual([0, -1, -1]);
    await page.keyboard.press(next);
    await expectFocus(page, 'tab', t.reviews);
    await expect(tabs.nth(1)).not.toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('Enter');
    await shown(page, 'feedback');
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expectFocus(page, 'tab', t.reviews);
    await expect(page).toHaveTitle(`${t.reviews} – ${APP_NAME}`);
    await page.keyboard.press(next);
    await page.keyboard.press('Space');
    await shown(page, 'account');
    await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
    await expectFocus(page, 'tab', t.account);
    await expect(page).toHaveTitle(`${t.account} – ${APP_NAME}`);

    // A sheet: Escape closes it and focus comes back to the badge that opened it.
    await pressUntil(page, 'Shift+Tab', 'button', t.buy_this_app, 10);
    const presented = page.evaluate(
      () =>
        new Promise((done) =>
          document.addEventListener('ionModalDidPresent', done, { once: true }),
        ),
    );
    await page.keyboard.press('Enter');
    await presented;
    await shown(page, 'buyappalert');
    // Focus moves into the sheet, whose Close is named in the interface language.
    await pressUntil(page, 'Tab', 'button', t.close, 3);
    await page.keyboard.press('Escape');
    await expect(page.locator('app-buyappalert')).toHaveCount(0);
    await expectFocus(page, 'button', t.buy_this_app);

    // The language screen: arrows choose, Save applies in place, back returns to the row.
    await pressUntil(page, 'Tab', 'button', t.change_language, 4);
    await page.keyboard.press('Enter');
    await expectScreen(page, 'change-language', t.select_language);
    const names = { en: 'English', ar: 'العربية' } as const;
    await pressUntil(page, 'Tab', 'radio', names[code], 2);
    await pressUntil(page, 'ArrowDown', 'radio', names[other], 9);
    await pressUntil(page, 'Tab', 'button', t.save, 2);
    await page.keyboard.press('Enter');
    await expect(page.locator('html')).toHaveAttribute('lang', other);
    await expectFocus(page, 'button', o.save);
    await expect(page).toHaveTitle(`${o.select_language} – ${APP_NAME}`);
    await pressUntil(page, 'Shift+Tab', 'button', o.back, 12);
    await page.keyboard.press('Enter');
    await shown(page, 'account');
    await expectFocus(page, 'button', o.change_language);
    await expect(page).toHaveTitle(`${o.account} – ${APP_NAME}`);
  });
}

test('without checkVisibility (Safari before 17.4) screens still take focus and name the document', async ({
  page,
}) => {
  await page.addInitScript(() => {
    delete (Element.prototype as Partial<Element>).checkVisibility;
  });
  await page.goto('/');
  await shown(page, 'sign-in');
  await pressUntil(page, 'Tab', 'button', en.gmail, 6);
  await page.keyboard.press('Enter');
  await expectScreen(page, 'appointments', en.my_appointments);
  const chatButton = `${en.chat_with} ${PATIENT}`;
  await pressUntil(page, 'Tab', 'button', chatButton, 2);
  await page.keyboard.press('Enter');
  await expectScreen(page, 'chat', PATIENT);
  await page.goBack();
  await shown(page, 'appointments');
  await expectFocus(page, 'button', chatButton);
});

test('a tap on a row or a tab puts focus on it, so back returns focus to the row tapped', async ({
  page,
}) => {
  await page.goto('/tabs/account');
  const account = await shown(page, 'account');
  // The row's slotted words, not its shadow button: where Chromium 119 found nothing to focus.
  await account.getByText(en.contact_us, { exact: true }).tap();
  await shown(page, 'contact-us');
  await backButton(screen(page, 'contact-us')).tap();
  await shown(page, 'account');
  await expect(focused(page)).toHaveRole('button');
  await expect(focused(page)).toHaveAccessibleName(en.contact_us);

  await page.locator('ion-tab-button ion-label').getByText(en.reviews, { exact: true }).tap();
  await shown(page, 'feedback');
  await expect(focused(page)).toHaveRole('tab');
  await expect(focused(page)).toHaveAccessibleName(en.reviews);
});
