import ar from '../assets/i18n/ar.json' with { type: 'json' };
import en from '../assets/i18n/en.json' with { type: 'json' };
import { backButton, box, expect, screen, shown, tag, test, type Page } from './support/fixtures';

/** The shelf Account's screen, built ahead, waits on until its tab is shown. */
const shelf = (page: Page) => page.locator('[data-parked="account"]');

/**
 * Opens the tabs at the first one and waits until Account's screen is built ahead and parked;
 * marks an element of it, so that the screen shown later can be told apart from one built
 * afresh.
 */
async function parkedAccount(page: Page): Promise<void> {
  await page.goto('/tabs/appointments');
  await shown(page, 'appointments');
  // Opened at its own address, the shell builds nothing ahead before the doctor's first input.
  await page.keyboard.press('Shift');
  await expect(shelf(page).locator('app-account .doctor')).toHaveCount(1);
  await tag(shelf(page).locator('.doctor'), 'built ahead');
}

test.describe("Account's screen, built ahead", () => {
  test('waits parked, unseen and out of reach, and is the one the first tap shows', async ({
    page,
  }) => {
    await parkedAccount(page);
    const parked = shelf(page);
    await expect(parked).toHaveJSProperty('inert', true);
    await expect(parked).toHaveAttribute('aria-hidden', 'true');
    await expect(parked).toBeUnseen();
    await expect(page.getByRole('heading', { name: en.account })).toHaveCount(0);

    await page.getByTestId('tab-account').tap();
    const account = await shown(page, 'account');
    await expect(account.locator('.doctor')).toHaveAttribute('data-probe', 'built ahead');
    await expect(account.locator('.doctor')).toHaveAttribute('data-entered', 'fade-in-up');
    await expect(page).toHaveTitle(`${en.account} – Doctor Desk`);
    await expect(account.locator('ion-content ion-item')).toHaveCount(7);
    await expect(shelf(page)).toHaveCount(0);
    // One screen of the tab in the page: the one the outlet created, showing what was built.
    await expect(page.locator('app-account')).toHaveCount(1);
    await expect(page.locator('app-account ion-header')).toHaveCount(1);

    // Still a working screen: a tap on its row opens the screen behind it, back returns to it.
    await account.getByText(en.faqs, { exact: true }).tap();
    const faq = await shown(page, 'faq');
    await backButton(faq).tap();
    await shown(page, 'account');
    await expect(screen(page, 'account').locator('.doctor')).toHaveAttribute(
      'data-probe',
      'built ahead',
    );
  });

  test('follows a language switch once shown', async ({ page }) => {
    await parkedAccount(page);
    await page.getByTestId('tab-account').tap();
    const account = await shown(page, 'account');
    await account.getByTestId('change_language').tap();
    const language = await shown(page, 'change-language');
    await language.getByText('العربية').tap();
    await language.getByTestId('save').tap();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await backButton(language).tap();
    await shown(page, 'account');
    await expect(account.locator('ion-title')).toHaveText(ar.account);
    await expect(account.getByText(ar.change_language, { exact: true })).toBeVisible();
    await expect(account.locator('.doctor')).toHaveAttribute('data-probe', 'built ahead');
    // Mirrored: the photo at the start of its row, on the right.
    expect((await box(account.locator('.doctor img'))).x).toBeGreaterThan(390 / 2);
  });
});
