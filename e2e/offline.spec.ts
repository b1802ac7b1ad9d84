import { expect, screen, shown, test } from './support/fixtures';

test.use({ serviceWorkers: 'allow' });

test('once opened, the app starts and moves between screens without a network', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await shown(page, 'sign-in');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve),
      );
    }
  });

  await context.setOffline(true);
  await page.reload();
  await shown(page, 'sign-in');
  await screen(page, 'sign-in').getByRole('button', { name: 'Facebook' }).tap();
  await shown(page, 'appointments');
  await page.getByTestId('tab-account').tap();
  await shown(page, 'account');
  await screen(page, 'account').getByText('Change Language', { exact: true }).tap();
  const language = await shown(page, 'change-language');
  await language.getByText('العربية').tap();
  await language.getByTestId('save').tap();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
});
