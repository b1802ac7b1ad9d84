/*
 * Checks that text fields cut long input at their limit and keep realistic free-text values whole.
 * The table's routes become one test each, which works through the fields listed for that route.
 * Limits are read from the app's own INPUT_LIMITS, so those tests follow a changed limit, while
 * the last test has fixed values and fails if a limit falls below their length.
 */
import { INPUT_LIMITS } from '../src/app/config/input-limits';
import { expect, shown, test } from './support/fixtures';

/** Every text field of the app, where it is, and how much it takes. */
const FIELDS = [
  ['sign-in', 'sign-in', 'input', INPUT_LIMITS.line],
  ['register', 'register', '[data-testid="phone_number"] input', INPUT_LIMITS.line],
  ['register', 'register', '[data-testid="full_name"] input', INPUT_LIMITS.line],
  ['register', 'register', '[data-testid="email_address"] input', INPUT_LIMITS.email],
  ['verification', 'verification', '[data-testid="code"] input', INPUT_LIMITS.line],
  ['chat', 'chat', 'textarea', INPUT_LIMITS.message],
  ['my-profile', 'my-profile', '[data-testid="full_name"] input', INPUT_LIMITS.line],
  ['my-profile', 'my-profile', '[data-testid="phone_number"] input', INPUT_LIMITS.line],
  ['my-profile', 'my-profile', '[data-testid="email_address"] input', INPUT_LIMITS.email],
  ['my-profile', 'my-profile', '[data-testid="experience"] input', INPUT_LIMITS.line],
  ['my-profile', 'my-profile', '[data-testid="consultancy_fees"] input', INPUT_LIMITS.line],
  ['add-hospital', 'add-hospital', 'ion-searchbar input', INPUT_LIMITS.line],
  ['contact-us', 'contact-us', '[data-testid="full_name"] input', INPUT_LIMITS.line],
  ['contact-us', 'contact-us', '[data-testid="email_address"] input', INPUT_LIMITS.email],
  ['contact-us', 'contact-us', 'textarea', INPUT_LIMITS.message],
  ['vt-popup', 'vt-popup', '[data-testid="email"] input', INPUT_LIMITS.email],
] as const;

test.describe('text fields', () => {
  // The Set drops repeats: my-profile has five rows in the table but gives one test.
  for (const route of new Set(FIELDS.map(([path]) => path))) {
    test(`on ${route} stop a long paste at what they can hold`, async ({ page }) => {
      await page.route(
        (url) => url.hostname !== '127.0.0.1',
        (outside) => outside.fulfill({ status: 204 }),
      );
      await page.goto(`/${route}`);
      for (const [, name, selector, limit] of FIELDS.filter(([path]) => path === route)) {
        const field = (await shown(page, name)).locator(selector);
        await field.tap();
        // Selects what the field already holds, so the inserted text replaces it and the expected
        // value is exact.
        await field.press('ControlOrMeta+a');
        // Arrives as one insertion without key presses, much like a paste. For a limit of 100, 600
        // sevens go in and 100 must remain.
        await page.keyboard.insertText('7'.repeat(limit + 500));
        await expect(field, selector).toHaveValue('7'.repeat(limit));
      }
    });
  }
});

test('a number with its extension and desk, and a long code, are kept whole where the field is free text', async ({
  page,
}) => {
  // 36 characters with letters, a full stop and brackets, so a digits-only filter or a short limit
  // would show.
  const number = '503 555 0148 ext. 12345 (front desk)';
  for (const [name, selector, value] of [
    ['sign-in', '.number-row input', number],
    ['register', '[data-testid="phone_number"] input', number],
    ['my-profile', '[data-testid="phone_number"] input', number],
    // The code as read out over the phone, with more than four characters.
    ['verification', '[data-testid="code"] input', '4821 73 AB'],
  ] as const) {
    await page.goto(`/${name}`);
    const field = (await shown(page, name)).locator(selector);
    await field.tap();
    await field.press('ControlOrMeta+a');
    await page.keyboard.insertText(value);
    await expect(field, name).toHaveValue(value);
  }
});
