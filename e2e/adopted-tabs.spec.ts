import ar from '../assets/i18n/ar.json' with { type: 'json' };
import en from '../assets/i18n/en.json' with { type: 'json' };
import { backButton, box, expect, screen, shown, tag, test, type Page } from './support/fixtures';

/** The tabs whose screens are built ahead while idle and kept, each with an element of it. */
const PARKED_TABS = [
  { tab: 'feedback', part: '.totals', title: 'reviews', row: '.review', rows: 15 },
  { tab: 'account', part: '.doctor', title: 'account', row: 'ion-content ion-item', rows: 7 },
] as const;

/** The shelf a tab's screen built ahead waits on until the tab is shown. */
const shelf = (page: Page, tab: string) => page.locator(`[data-parked="${tab}"]`);

/**
 * Opens the tabs at the first one and waits until the later tabs' screens are built ahead and
 * parked; marks an element of each, so that the screen shown later can be told apart from one
 * built afresh.
 */
async function parkedTabs(page: Page): Promise<void> {
  await page.goto('/tabs/appointments');
  await shown(page, 'appointments');
  // Opened at its own address, the shell builds nothing ahead before the doctor's first input.
  await page.keyboard.press('Shift');
  for (const { tab, part } of PARKED_TABS) {
    const parked = shelf(page, tab);
    await expect(parked.locator(`app-${tab} ${part}`)).toHaveCount(1);
    await tag(parked.locator(part), 'built ahead');
  }
}

test.describe('the screens of the later tabs, built ahead', () => {
  test('wait parked, unseen and out of reach, and are the ones the first tap shows', async ({
    page,
  }) => {
    await parkedTabs(page);
    for (const { tab } of PARKED_TABS) {
      const parked = shelf(page, tab);
      await expect(parked).toHaveJSProperty('inert', true);
      await expect(parked).toHaveAttribute('aria-hidden', 'true');
      await expect(parked).toBeUnseen();
    }
    await expect(page.getByRole('heading', { name: en.account })).toHaveCount(0);
    // The long list waits parked with the reviews that fill the screen, and is not busy.
    await expect(shelf(page, 'feedback').locator('.review')).toHaveCount(3);
    await expect(shelf(page, 'feedback').locator('[aria-busy]')).toHaveCount(0);

    for (const { tab, part, title, row, rows } of PARKED_TABS) {
      await page.getByTestId(`tab-${tab}`).tap();
      const shownScreen = await shown(page, tab);
      await expect(shownScreen.locator(part)).toHaveAttribute('data-probe', 'built ahead');
      await expect(shownScreen.locator(part)).toHaveAttribute('data-entered', 'fade-in-up');
      await expect(page).toHaveTitle(`${en[title]} – Doctor Desk`);
      // Every row comes, the long list's in steps once the screen has come in.
      await expect(shownScreen.locator(row)).toHaveCount(rows);
      await expect(shownScreen.locator('[aria-busy]')).toHaveCount(0);
      await expect(shelf(page, tab)).toHaveCount(0);
      // One screen of the tab in the page: the one the outlet created, showing what was built.
      await expect(page.locator(`app-${tab}`)).toHaveCount(1);
      await expect(page.locator(`app-${tab} ion-header`)).toHaveCount(1);
    }

    // Still a working screen: a tap on its row opens the screen behind it, back returns to it.
    const account = screen(page, 'account');
    await account.getByText(en.faqs, { exact: true }).tap();
    const faq = await shown(page, 'faq');
    await backButton(faq).tap();
    await shown(page, 'account');
    await expect(account.locator('.doctor')).toHaveAttribute('data-probe', 'built ahead');
  });

  test('follow a language switch, both while parked and once shown', async ({ page }) => {
    await parkedTabs(page);
    await page.getByTestId('tab-account').tap();
    const account = await shown(page, 'account');
    await account.getByTestId('change_language').tap();
    const language = await shown(page, 'change-language');
    const parkedTitle = shelf(page, 'feedback').locator('ion-title');
    await expect(parkedTitle).toHaveText(en.reviews);
    await language.getByText('العربية').tap();
    await language.getByTestId('save').tap();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The parked screen follows at once, before it is shown.
    await expect(parkedTitle).toHaveText(ar.reviews);
    await backButton(language).tap();
    await shown(page, 'account');
    await expect(account.locator('ion-title')).toHaveText(ar.account);
    await expect(account.getByText(ar.change_language, { exact: true })).toBeVisible();
    await expect(account.locator('.doctor')).toHaveAttribute('data-probe', 'built ahead');
    // Mirrored: the photo at the start of its row, on the right.
    expect((await box(account.locator('.doctor img'))).x).toBeGreaterThan(390 / 2);

    await page.getByTestId('tab-feedback').tap();
    const feedback = await shown(page, 'feedback');
    await expect(feedback.locator('.totals')).toHaveAttribute('data-probe', 'built ahead');
    await expect(feedback.locator('ion-title')).toHaveText(ar.reviews);
    await expect(feedback.locator('.heading')).toHaveText(ar.your_current_ratings);
    expect((await box(feedback.locator('.review img').first())).x).toBeGreaterThan(390 / 2);
  });

  test('are taken down with the tabs when the doctor signs out before showing them', async ({
    page,
  }) => {
    await parkedTabs(page);
    await page.getByTestId('tab-account').tap();
    const account = await shown(page, 'account');
    await account.getByText(en.logout, { exact: true }).tap();
    await shown(page, 'sign-in');
    await expect(page.locator('[data-parked]')).toHaveCount(0);
    await expect(page.locator('app-feedback, app-account')).toHaveCount(0);
  });
});
