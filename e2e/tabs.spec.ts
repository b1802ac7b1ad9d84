import { backButton, box, expect, screen, shown, test } from './support/fixtures';

test.describe('tab shell', () => {
  test('entering the tabs selects Appointments and the other tabs show their screens when tapped', async ({
    page,
  }) => {
    await page.goto('/tabs');
    await expect(page).toHaveURL(/\/tabs\/appointments$/);
    await shown(page, 'appointments');
    await expect(page.getByTestId('tab-appointments')).toHaveClass(/tab-selected/);
    await expect(page.locator('app-feedback')).toHaveCount(0);

    await page.getByTestId('tab-feedback').tap();
    await shown(page, 'feedback');
    await expect(page).toHaveURL(/\/tabs\/feedback$/);
    await page.getByTestId('tab-account').tap();
    await shown(page, 'account');
    await expect(page.getByTestId('tab-account')).toHaveClass(/tab-selected/);
    await expect(page.getByTestId('tab-appointments')).not.toHaveClass(/tab-selected/);
    await expect(backButton(screen(page, 'account'))).toBeHidden();
  });
});
