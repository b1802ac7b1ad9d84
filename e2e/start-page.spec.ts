import ar from '../assets/i18n/ar.json' with { type: 'json' };
import { expect, screen, shown, storeLanguage, test, type Page } from './support/fixtures';

/**
 * Holds back the app's start script until `release` is called, so a test sees what the page
 * shows before the app runs.
 */
async function holdAppScript(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/main-[A-Z0-9]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Records, frame by frame, whether the English start screen was ever on show. */
async function watchForEnglish(page: Page): Promise<() => Promise<boolean>> {
  await page.addInitScript(() => {
    const seen = { english: false };
    (window as unknown as { seen: typeof seen }).seen = seen;
    const look = () => {
      const heading = document.querySelector('app-sign-in h1');
      const root = document.querySelector('app-root');
      if (heading?.textContent?.trim() === 'Welcome' && root) {
        seen.english ||= getComputedStyle(root).visibility === 'visible';
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  return () =>
    page.evaluate(() => (window as unknown as { seen: { english: boolean } }).seen.english);
}

test.describe('the start page', () => {
  test('shows the sign-in screen before the app runs, and a tap made then still counts', async ({
    page,
  }) => {
    const release = await holdAppScript(page);
    // The page's load waits for the held script; the test goes on once the page arrives.
    await page.goto('/', { waitUntil: 'commit' });
    const signIn = screen(page, 'sign-in');
    await expect(signIn.getByRole('heading', { name: 'Welcome' })).toBeVisible();
    await expect(signIn.getByRole('button', { name: 'Continue' })).toBeVisible();

    await signIn.getByRole('button', { name: 'Gmail' }).tap();
    release();
    await shown(page, 'appointments');
    await expect(page).toHaveURL(/\/tabs\/appointments$/);
  });

  for (const [where, path] of [
    ['at the root address', '/'],
    ['at the sign-in address', '/sign-in'],
  ]) {
    test(`with Arabic stored, never shows the English screen first, ${where}`, async ({ page }) => {
      await storeLanguage(page, 'ar');
      const englishSeen = await watchForEnglish(page);
      const release = await holdAppScript(page);
      await page.goto(path, { waitUntil: 'commit' });
      await expect(page.locator('app-sign-in')).toBeAttached();
      await expect(page.locator('app-root')).toBeHidden();

      release();
      const signIn = await shown(page, 'sign-in');
      await expect(signIn.getByRole('heading', { name: ar.welcome })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      expect(await englishSeen()).toBe(false);
    });
  }

  test('a screen opened by its own address starts without the sign-in screen', async ({ page }) => {
    const englishSeen = await watchForEnglish(page);
    await page.goto('/tabs/feedback');
    await shown(page, 'feedback');
    await expect(page.locator('app-sign-in')).toHaveCount(0);
    expect(await englishSeen()).toBe(false);
  });
});
