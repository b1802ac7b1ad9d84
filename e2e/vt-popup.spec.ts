/*
 * Checks the subscribe popup in a real browser, opened by its own address in English and Arabic:
 * its wording, language marks, layout, ways of closing, and answers to a typed address. Every test
 * intercepts the content server before the page loads, so that the header image's request is
 * caught. The main group answers it with a drawn image and keeps a list of the outside addresses
 * asked for, which some tests read at the end. The last test makes that image fail instead, and
 * gathers the page's errors itself.
 */
import ar from '../assets/i18n/ar.json' with { type: 'json' };
import en from '../assets/i18n/en.json' with { type: 'json' };
import { test as plain } from '@playwright/test';
import { APP_SETTINGS } from '../src/app/config/app-settings';
import {
  box,
  expect,
  expectAccessible,
  shown,
  storeLanguage,
  test,
  type Page,
} from './support/fixtures';

/**
 * Carries its own width and height, which gives the loaded image a natural size when the layout is
 * measured.
 */
const ARTWORK =
  '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180"><rect width="320" height="180" fill="#ffc733"/></svg>';

/**
 * Answers the content server with a stand-in image and turns away every other outside
 * address; the returned list fills with the outside addresses the page asks for.
 */
async function serveContent(page: Page): Promise<string[]> {
  // The caller gets this very array before any page is opened, and the handler below goes on
  // pushing into it. Read it only after the page has loaded.
  const asked: string[] = [];
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => {
      // Recorded before the choice between answering and aborting, so a refused request counts too
      // and a stray outside address makes the length checks fail.
      const url = route.request().url();
      asked.push(url);
      return new URL(url).origin === new URL(APP_SETTINGS.contentServer).origin
        ? route.fulfill({ contentType: 'image/svg+xml', body: ARTWORK })
        : route.abort();
    },
  );
  return asked;
}

const tables = { en, ar } as const;

test.describe('subscribe popup', () => {
  for (const code of ['en', 'ar'] as const) {
    const rtl = code === 'ar';

    test(`its own address shows it in English over a dimmed screen (${code})`, async ({ page }) => {
      await storeLanguage(page, code);
      const asked = await serveContent(page);
      await page.goto('/vt-popup');
      const popup = await shown(page, 'vt-popup');
      // The page follows the stored language while the card is marked English, whatever the
      // interface speaks. In the Arabic run the two differ, so a screen reader can switch voice
      // for the card.
      await expect(page.locator('html')).toHaveAttribute('lang', code);
      await expect(popup.locator('.card')).toHaveAttribute('lang', 'en');

      await expect(popup.locator('ion-header')).toHaveCount(0);
      await expect(popup.getByRole('heading')).toHaveText('Stay in touch.');
      await expect(popup.locator('.panel p')).toHaveText(
        'Stay connected for Futureupdates and new products.',
      );
      // A br adds no character to the text compared above, so the line break needs a check of its
      // own.
      await expect(popup.locator('.panel p br')).toHaveCount(1);
      const field = popup.getByTestId('email').locator('input');
      await expect(field).toHaveAttribute('placeholder', 'Enter your email address');
      await expect(popup.getByRole('button', { name: 'Subscribe Now' })).toBeEnabled();
      await expect(popup).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.66)');
      await expect(popup.locator('.header-image')).toBeVisible();
      // No keyframe animation may shift the card while its boxes are measured below.
      await expect(popup.locator('.card')).toHaveCSS('animation-name', 'none');

      // The one outside request: the header image, from the content server.
      expect(asked).toHaveLength(1);
      expect(new URL(asked[0]).origin).toBe(new URL(APP_SETTINGS.contentServer).origin);
      expect(asked[0]).toMatch(/\.png$/);

      // Close at the top end, named in the interface language; the card centred both ways,
      // the image over the panel's top.
      const close = await box(popup.getByRole('button', { name: tables[code].close }));
      expect(close.y).toBeLessThan(24);
      // The gap to the edge where a line ends: the left edge in Arabic, the right one in English.
      // On the 390 px wide screen, a button whose right edge is at 380 leaves 10 and passes.
      expect(rtl ? close.x : 390 - close.right).toBeLessThan(16);
      await expect(popup.locator('.close app-icon')).toHaveAttribute('name', 'close-outline');
      const card = await box(popup.locator('.card'));
      const panel = await box(popup.locator('.panel'));
      const image = await box(popup.locator('.header-image'));
      // 195 is half the screen's width of 390. A card 350 wide at x 20 has its centre at 20 + 175
      // = 195, a difference of 0. The vertical check allows far more, 40 px either way.
      expect(Math.abs(card.x + card.width / 2 - 195)).toBeLessThan(1);
      expect(Math.abs(card.y + card.height / 2 - 422)).toBeLessThan(40);
      expect(card.width).toBeGreaterThan(340);
      expect(image.y).toBeLessThan(panel.y);
      // Together with the line before, this makes the image straddle the panel's top edge: it
      // starts above it and reaches more than 20 px below.
      expect(image.y + image.height).toBeGreaterThan(panel.y + 20);
      await expectAccessible(page);
    });
  }

  test('Close closes it and sends the typed address nowhere', async ({ page }) => {
    const asked = await serveContent(page);
    await page.goto('/vt-popup');
    const popup = await shown(page, 'vt-popup');
    const field = popup.getByTestId('email').locator('input');
    await field.fill('someone@example.com');
    await expect(field).toHaveValue('someone@example.com');
    const sent: string[] = [];
    // Attached after the page has loaded, so it holds only what closing the popup sets off,
    // requests to the app's own server included.
    page.on('request', (request) => sent.push(request.url()));

    await popup.getByRole('button', { name: 'Close' }).tap();
    // Nothing lies beneath a popup opened by its address: the app's start screen shows.
    await shown(page, 'sign-in');
    await expect(page.locator('app-vt-popup')).toHaveCount(0);
    // Still just the header image: neither typing nor closing reached for another outside address.
    expect(asked).toHaveLength(1);
    // Decoded first, because an address inside a URL may be percent-encoded, with its @ as %40.
    expect(sent.filter((url) => /someone|example\.com/.test(decodeURIComponent(url)))).toEqual([]);
  });

  test('opened by its address, Escape closes it as Close does', async ({ page }) => {
    await serveContent(page);
    await page.goto('/vt-popup');
    await shown(page, 'vt-popup');
    // Pressed without a tap or focus call beforehand, so the key must work from wherever focus
    // lies once the popup has opened.
    await page.keyboard.press('Escape');
    await shown(page, 'sign-in');
    await expect(page.locator('app-vt-popup')).toHaveCount(0);
  });

  for (const code of ['en', 'ar'] as const) {
    const t = code === 'ar' ? ar : en;

    test(`Subscribe Now checks the address and says, in the doctor's language, what happened (${code})`, async ({
      page,
    }) => {
      await storeLanguage(page, code);
      await serveContent(page);
      await page.goto('/vt-popup');
      const popup = await shown(page, 'vt-popup');
      const field = popup.getByTestId('email').locator('input');
      const subscribeNow = popup.getByRole('button', { name: 'Subscribe Now' });
      const sent: string[] = [];
      // Takes the body along with the URL, as a form would normally post the address there. A
      // request without a body gives null, hence the empty string.
      page.on('request', (request) => sent.push(`${request.url()} ${request.postData() ?? ''}`));

      await field.fill('not an address');
      await subscribeNow.tap();
      const refused = popup.getByRole('alert');
      await expect(refused).toHaveText(t.subscribe_invalid_email);
      // The message needs its own lang and dir, since the card around it is marked English and
      // would otherwise pass that on to Arabic text.
      await expect(refused).toHaveAttribute('lang', code);
      await expect(refused).toHaveAttribute('dir', code === 'ar' ? 'rtl' : 'ltr');
      // The refusal belongs to the field: a screen reader on the field hears both.
      await expect(field).toHaveAttribute('aria-invalid', 'true');
      await expect(field).toHaveAccessibleDescription(t.subscribe_invalid_email);

      // This build names no subscription address: it says so instead of pretending.
      await field.fill('someone@example.com');
      await subscribeNow.tap();
      await expect(popup.getByRole('status')).toHaveText(t.subscribe_unavailable);
      await expect(popup.getByRole('alert')).toHaveCount(0);
      // The pattern matches any non-empty value, so even "false" would fail here: the attribute
      // has to be gone or empty once the address is well formed.
      await expect(field).not.toHaveAttribute('aria-invalid', /./);
      await expect(field).toHaveAccessibleDescription(t.subscribe_unavailable);
      await expect(popup).toBeVisible();
      expect(sent.filter((line) => line.includes('someone'))).toEqual([]);
      // The tap's ripple lingers over the button until Ionic removes it; measure at rest.
      await expect
        .poll(() =>
          popup
            .getByTestId('subscribe')
            .evaluate(
              (button) =>
                button.shadowRoot
                  ?.querySelector('ion-ripple-effect')
                  ?.shadowRoot?.querySelectorAll('.ripple-effect').length ?? 0,
            ),
        )
        .toBe(0);
      await expectAccessible(page);
    });
  }
});

// The browser itself reports the failed image load as a console error, so this one runs
// without the fixture that fails on any; it checks that no other error appears.
plain('without its header image the card stands on its own', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // Uncaught exceptions arrive here, not as console messages, so both listeners are needed, and
  // both before the page opens.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.route(`${APP_SETTINGS.contentServer}/**`, (route) => route.abort());
  await page.goto('/vt-popup');
  const popup = await shown(page, 'vt-popup');
  // The image element must be gone altogether, leaving no broken-image mark behind.
  await expect(popup.locator('img')).toHaveCount(0);
  await expect(popup.getByRole('heading')).toHaveText('Stay in touch.');
  await expect(popup.getByRole('button', { name: 'Subscribe Now' })).toBeVisible();
  const panel = await box(popup.locator('.panel'));
  const heading = await box(popup.getByRole('heading'));
  // The heading moves up near the panel's top, so no gap is kept for the absent image.
  expect(heading.y - panel.y).toBeLessThan(40);
  // Compared whole: a second failed load, or any other error, would lengthen the list and fail.
  // The wording is Chromium's own.
  expect(errors).toEqual(['Failed to load resource: net::ERR_FAILED']);
  await expectAccessible(page);
});
