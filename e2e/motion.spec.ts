/*
 * Checks that the reduced motion setting stops page transitions and the tab image's fade, and that
 * both return when it changes in the running app. A counter wrapped around
 * `Element.prototype.animate` is compared before and after each navigation.
 */
import { expect, shown, test, type Page } from './support/fixtures';

/** Counts the animations with a duration that the page starts through the Web Animations API. */
async function countAnimations(page: Page): Promise<void> {
  // The script runs again before the page's own code on each full load and resets the count, so
  // readings can be compared only between in-app navigations.
  await page.addInitScript(() => {
    const animate = Element.prototype.animate;
    const counted = window as unknown as { animationsStarted: number };
    counted.animationsStarted = 0;
    Element.prototype.animate = function (keyframes, options) {
      // A duration of `auto` becomes NaN, which fails the test below and is not counted.
      const duration = typeof options === 'number' ? options : Number(options?.duration ?? 0);
      if (duration > 0) counted.animationsStarted++;
      return animate.call(this, keyframes, options);
    };
  });
}

const started = (page: Page) =>
  page.evaluate(() => (window as unknown as { animationsStarted: number }).animationsStarted);

test.describe('reduced motion', () => {
  test('page transitions and the tab image swap stop, and come back when the setting changes', async ({
    page,
  }) => {
    await countAnimations(page);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/tabs/account');
    const account = await shown(page, 'account');
    const image = page.getByTestId('tab-account').locator('img.on');
    await expect(image).toHaveCSS('transition-duration', /^0s/);

    const before = await started(page);
    await account.getByTestId('faqs').click();
    await shown(page, 'faq');
    expect(await started(page)).toBe(before);

    // Changed while the app runs: Ionic animates the next transition again.
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await expect(image).toHaveCSS('transition-duration', /^0\.3s/);
    await page.locator('app-faq ion-back-button').click();
    await shown(page, 'account');
    expect(await started(page)).toBeGreaterThan(before);
  });
});
