/*
 * Checks that the app keeps working once the network is cut after a single online visit. Before
 * each test the start page loads, the service worker is awaited, and only then does the context go
 * offline; cutting it sooner could leave the worker without its files. One test reloads and taps
 * through to Arabic, the other loads each address in SCREENS.
 */
import { SCREENS } from './support/screens';
import { workerReady } from './support/release';
import { expect, screen, shown, test } from './support/fixtures';

test.use({
  serviceWorkers: 'allow',
  // Photos and fonts are cached when first shown, so one visit leaves most of them out.
  missingFiles: /\/assets\/(images\/[^/]+\.png|font\/|icon\/)/,
});

test.beforeEach(async ({ page, context }) => {
  await page.goto('/');
  await shown(page, 'sign-in');
  await workerReady(page);
  await context.setOffline(true);
});

test('once opened, the app starts and moves between screens without a network', async ({
  page,
}) => {
  await page.reload();
  const signIn = await shown(page, 'sign-in');
  // The start screen's artwork is part of the installed app.
  await expect(signIn.locator('img.logo')).toHaveJSProperty('complete', true);
  // An image that failed to load also reports complete as true; only a natural width above 0 shows
  // that it was decoded.
  expect(
    await signIn.locator('img.logo').evaluate((image: HTMLImageElement) => image.naturalWidth),
  ).toBeGreaterThan(0);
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

test('after one visit, every screen opens from its own address without a network', async ({
  page,
}) => {
  for (const { route, name } of SCREENS) {
    await page.goto(`/${route}`);
    await shown(page, name);
  }
});
