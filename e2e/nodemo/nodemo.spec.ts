import { existsSync } from 'node:fs';
import ar from '../../assets/i18n/ar.json' with { type: 'json' };
import en from '../../assets/i18n/en.json' with { type: 'json' };
import { OUTSIDE_ADDRESSES } from '../../src/app/config/outside-addresses';
import { SCREENS } from '../support/screens';
import { expect, shown, storeLanguage, test } from '../support/fixtures';

// These run against the build without the demonstration mode (npm run build:nodemo), which the
// `nodemo` project serves on a port of its own.

/** The maker's own servers, which this build never asks for anything. */
const MAKER = [OUTSIDE_ADDRESSES.makerWebsite, OUTSIDE_ADDRESSES.contentServer].map(
  (address) => new URL(address).origin,
);

test.beforeAll(() => {
  expect(
    existsSync('dist/app-nodemo/browser/index.html'),
    'a build without the demonstration mode: run `npm run build:nodemo`',
  ).toBe(true);
});

test.describe('the build without the demonstration mode', () => {
  for (const [language, table] of [
    ['en', en],
    ['ar', ar],
  ] as const) {
    test(`the Account tab shows its menu and no promotion rows (${language})`, async ({ page }) => {
      await storeLanguage(page, language);
      await page.goto('/tabs/account');
      const account = await shown(page, 'account');
      await expect(account.getByRole('button', { name: table.logout, exact: true })).toBeVisible();
      await expect(account.getByTestId('doctor')).toBeVisible();
      await expect(account.getByTestId('buy-this-app')).toHaveCount(0);
      await expect(account.getByTestId('developed-by')).toHaveCount(0);
      await expect(account.getByText(table.buy_this_app)).toHaveCount(0);
      await expect(account.getByText(table.developed_by)).toHaveCount(0);
    });
  }

  test("every screen opens without a request to the maker's servers", async ({ page, context }) => {
    // Eighteen screens, each opened by its own address.
    test.slow();
    const asked: string[] = [];
    context.on('request', (request) => {
      if (MAKER.includes(new URL(request.url()).origin)) asked.push(request.url());
    });
    // The promotion's sheets too, which nothing in this build opens but their own addresses.
    for (const { route, name } of SCREENS) {
      await page.goto(`/${route}`);
      await shown(page, name);
    }
    await page.goto('/tabs/account');
    await shown(page, 'account');
    expect(asked).toEqual([]);
  });
});
