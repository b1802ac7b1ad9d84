import { SCREENS } from './support/screens';
import { workerReady } from './support/release';
import { expect, screen, shown, storeLanguage, test } from './support/fixtures';

test.use({
  serviceWorkers: 'allow',
  // Photos and icons are cached when first shown, so one visit leaves most of them out.
  missingFiles: /\/assets\/(images\/[^/]+\.png|icon\/)/,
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
  // Eighteen starts from the worker's cache, each loading its fonts from there too.
  test.slow();
  for (const { route, name } of SCREENS) {
    await page.goto(`/${route}`);
    await shown(page, name);
  }
});

test.describe('fonts', () => {
  // A font that fails to load is an error here: the worker keeps them all from the first visit.
  test('after one visit in English, an offline start in Arabic shows the Cairo font', async ({
    page,
  }) => {
    await storeLanguage(page, 'ar');
    await page.reload();
    await shown(page, 'sign-in');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const faces = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts]
        .filter((face) => face.family.replaceAll('"', '') === 'Cairo' && face.status !== 'unloaded')
        .map((face) => ({ range: face.unicodeRange, weight: face.weight, status: face.status }));
    });
    expect(
      faces.filter((face) => face.status !== 'loaded'),
      'faces that failed',
    ).toEqual([]);
    // The Arabic subset, which the English visit never showed.
    expect(faces.some((face) => /U\+0?600/i.test(face.range))).toBe(true);
    expect(await page.evaluate(() => document.fonts.check('16px Cairo', 'مرحبا'))).toBe(true);
  });
});
