/*
 * Walks the sign-in flow in a browser: from the sign-in screen through registration and
 * verification into the tab shell, or straight there by a quick-continue button. Expected texts
 * come from the translation tables, and the main group runs once for English and once for Arabic,
 * with the language stored before the first page load. Lookups mostly start from the locator that
 * `shown` returns, which keeps them inside one screen while others stay beneath it in the stack.
 * Further tests check the mirrored layout in Arabic and the entrance durations.
 */
import ar from '../assets/i18n/ar.json' with { type: 'json' };
import en from '../assets/i18n/en.json' with { type: 'json' };
import {
  backButton,
  box,
  expect,
  expectAccessible,
  shown,
  stack,
  storeLanguage,
  test,
  type Locator,
  type Page,
} from './support/fixtures';

const tables = { en, ar } as const;
/**
 * What the registration fields are expected to hold on opening, in both languages.
 */
const SAMPLE = { phone: '555 010 0142', name: 'Jordan Avery', email: 'jordan.avery@example.com' };

/**
 * The test id sits on the row around a field, so the native input is looked up inside it.
 */
const registerField = (register: Locator, key: string) =>
  register.getByTestId(key).locator('input');

/**
 * The shared end state of the ways into the app: the appointments tab is selected, no back control
 * shows and the stack holds the tab shell alone. `stack` gives a plain value that matchers cannot
 * wait on, so it is polled until the leaving screens are gone.
 */
async function expectTabShellAlone(page: Page): Promise<void> {
  const appointments = await shown(page, 'appointments');
  await expect(page).toHaveURL(/\/tabs\/appointments$/);
  await expect(page.getByTestId('tab-appointments')).toHaveClass(/tab-selected/);
  await expect(backButton(appointments)).toBeHidden();
  await expect.poll(() => stack(page)).toEqual(['tabs']);
}

/**
 * The computed duration is text in seconds, such as "0.15s", and parseFloat stops at the unit to
 * give 0.15. For a list of durations it would read the first one only.
 */
async function animationSeconds(locator: Locator): Promise<number> {
  return locator.evaluate((element) => parseFloat(getComputedStyle(element).animationDuration));
}

// The loop runs while the tests are being collected, so each language gets its own named group and
// its own `t`.
for (const code of ['en', 'ar'] as const) {
  const t = tables[code];

  test.describe(`sign-in flow (${code})`, () => {
    test.beforeEach(async ({ page }) => {
      await storeLanguage(page, code);
    });

    test('Continue, registration and Submit lead into the tab shell with nothing beneath it', async ({
      page,
    }) => {
      await page.goto('/');
      const signIn = await shown(page, 'sign-in');
      await expect(page).toHaveURL(/\/sign-in$/);
      await expect(signIn.locator('ion-header, ion-back-button')).toHaveCount(0);
      await expect(signIn.getByRole('heading', { level: 1 })).toHaveText(t.welcome);
      await expect(signIn.getByText(t.please_enter_your_mobile_number)).toBeVisible();
      await expect(signIn.getByRole('heading', { level: 2 })).toHaveText(t.or_quick_continue_withh);
      const field = signIn.getByLabel(t.mobile_number);
      await expect(field).toHaveValue('');
      await expect(field).toHaveAttribute('inputmode', 'numeric');
      await expectAccessible(page);

      // Any number or none leads on.
      if (code === 'ar') await field.fill('0123 456 789');
      // The English run continues with an empty field and the Arabic one with spaced digits, so
      // the two runs together cover both cases.
      await signIn.getByRole('button', { name: t.continue }).tap();
      const register = await shown(page, 'register');
      await expect(register.locator('ion-title')).toHaveText(t.register_now);
      // The sentence is split over two table entries and joined with nothing between them, so any
      // space has to come from the entries themselves.
      await expect(register.locator('.screen-message')).toHaveText(
        `${t.register_now_message}${t.register_now_message2}`,
      );
      // Its own sample values, whatever was typed on the sign-in screen.
      await expect(registerField(register, 'phone_number')).toHaveValue(SAMPLE.phone);
      await expect(registerField(register, 'full_name')).toHaveValue(SAMPLE.name);
      await expect(registerField(register, 'email_address')).toHaveValue(SAMPLE.email);
      // Without `exact`, a longer text that contains the label would match as well, and a second
      // match is an error for this expectation.
      await expect(register.getByText(t.phone_number, { exact: true })).toBeVisible();
      await expect(register.locator('ion-footer')).toHaveText(
        `${t.will_send_an_otp_on_above}${t.given_phone_number}`,
      );
      await expect(backButton(register)).toBeVisible();
      // The stack reads from the bottom up, so the screen on view comes last.
      await expect.poll(() => stack(page)).toEqual(['sign-in', 'register']);
      await expectAccessible(page);

      // An empty address and a phone number made of letters must not hold the user back: the form
      // leads on without validating them.
      await registerField(register, 'email_address').fill('');
      await registerField(register, 'phone_number').fill('not a number');
      await register.getByTestId('continue').tap();
      const verification = await shown(page, 'verification');
      await expect(verification.locator('ion-title')).toHaveText(t.phone_verification);
      await expect(verification.locator('.screen-message')).toHaveText(
        `${t.we_send_otp_verification_code}${t.on_your_given_number}`,
      );
      const otp = verification.getByTestId('code').locator('input');
      await expect(otp).toHaveAttribute('placeholder', t.enter_4_digit_otp);
      await expect(otp).toHaveValue('');
      await expectAccessible(page);
      await expect.poll(() => stack(page)).toEqual(['sign-in', 'register', 'verification']);

      // Eight characters with letters among them, although the placeholder asks for four digits:
      // Submit must still go through.
      await otp.fill('12ab3456');
      await verification.getByTestId('submit').tap();
      await expectTabShellAlone(page);
    });

    test('Facebook and Gmail lead straight into the tab shell with nothing beneath it', async ({
      page,
    }) => {
      for (const name of [t.facebook, t.gmail]) {
        // Loading the address again gives the second button a fresh start, since the first pass
        // ended in the tab shell.
        await page.goto('/sign-in');
        const signIn = await shown(page, 'sign-in');
        await signIn.getByRole('button', { name }).tap();
        await expectTabShellAlone(page);
      }
    });

    test('the back control returns to the same sign-in screen, the link line to a fresh one', async ({
      page,
    }) => {
      await page.goto('/');
      let signIn = await shown(page, 'sign-in');
      await signIn.getByLabel(t.mobile_number).fill('555 010 0199');
      await signIn.getByRole('button', { name: t.continue }).tap();
      let register = await shown(page, 'register');

      // Going back uncovers the screen that was left, so its number is still there. The link line
      // further down also ends with sign-in alone in the stack, but with an empty field, which is
      // how the test tells a new screen from the old one.
      await backButton(register).tap();
      signIn = await shown(page, 'sign-in');
      // Only the screen that stayed beneath still holds what was typed.
      await expect(signIn.getByLabel(t.mobile_number)).toHaveValue('555 010 0199');
      await expect.poll(() => stack(page)).toEqual(['sign-in']);

      await signIn.getByRole('button', { name: t.continue }).tap();
      register = await shown(page, 'register');
      await expect(registerField(register, 'phone_number')).toHaveValue(SAMPLE.phone);
      await register.getByRole('button', { name: t.back_to_sign_in }).tap();
      signIn = await shown(page, 'sign-in');
      await expect(signIn.getByLabel(t.mobile_number)).toHaveValue('');
      await expect.poll(() => stack(page)).toEqual(['sign-in']);
      // This counts elements in the whole document, so a registration screen that was only hidden
      // would fail.
      await expect(page.locator('app-register')).toHaveCount(0);
    });

    test('back from verification shows the registration fields as they were left', async ({
      page,
    }) => {
      await page.goto('/');
      const signIn = await shown(page, 'sign-in');
      await signIn.getByRole('button', { name: t.continue }).tap();
      let register = await shown(page, 'register');
      // One field is changed, one emptied and one left alone. On return the emptied one must still
      // be empty: a rebuilt form would show the sample address again.
      await registerField(register, 'full_name').fill('Sam Taylor');
      await registerField(register, 'email_address').fill('');
      await register.getByTestId('continue').tap();
      const verification = await shown(page, 'verification');
      await expect(backButton(verification)).toBeVisible();

      await backButton(verification).tap();
      register = await shown(page, 'register');
      await expect(registerField(register, 'phone_number')).toHaveValue(SAMPLE.phone);
      await expect(registerField(register, 'full_name')).toHaveValue('Sam Taylor');
      await expect(registerField(register, 'email_address')).toHaveValue('');
      await expect.poll(() => stack(page)).toEqual(['sign-in', 'register']);
    });

    test('Submit enters the tab shell whatever the code field holds', async ({ page }) => {
      // Nothing, too few digits, more than four digits and letters only.
      for (const typed of ['', '12', '123456', 'abcd']) {
        // Opened by its own address, the screen has neither sign-in nor registration beneath it,
        // and the tab shell must still end up alone.
        await page.goto('/verification');
        const verification = await shown(page, 'verification');
        await verification.getByTestId('code').locator('input').fill(typed);
        await verification.getByTestId('submit').tap();
        await expectTabShellAlone(page);
      }
    });

    test('the timer stays at 0:22 and Resend does nothing', async ({ page }) => {
      // The fake clock has to be in place before the page loads, so that the app's timers are
      // created on it.
      await page.clock.install();
      await page.goto('/verification');
      const verification = await shown(page, 'verification');
      const timer = verification.getByTestId('timer');
      const resend = verification.getByTestId('resend');
      // The raw text is compared because toHaveText would normalise white space and miss the
      // trailing space. The wording is expected in English in both languages.
      expect(await timer.evaluate((element) => element.textContent)).toBe('0:22 min left ');
      // Capitals come from the style alone: the word itself is the table's.
      await expect(resend).toHaveText(t.resend);
      await expect(resend).toHaveCSS('text-transform', 'uppercase');
      // innerText reflects text-transform, whereas toHaveText reads the text as written in the
      // document. Arabic has no capitals, so its word stays unchanged.
      expect(await resend.evaluate((element) => (element as HTMLElement).innerText)).toBe(
        code === 'en' ? 'RESEND' : t.resend,
      );

      // Drawn like a link, and said to be unavailable.
      await expect(resend).toBeDisabled();
      // A normal tap would wait for the button to become enabled until the test timed out; `force`
      // skips that wait.
      await resend.tap({ force: true });
      await timer.tap();
      // Two minutes is far more than 22 seconds, so a countdown that ran at all would show another
      // value.
      await page.clock.fastForward('02:00');
      expect(await timer.evaluate((element) => element.textContent)).toBe('0:22 min left ');
      await expect(page).toHaveURL(/\/verification$/);
      await expect.poll(() => stack(page)).toEqual(['verification']);
    });
  });
}

test.describe('sign-in flow, right to left', () => {
  test.beforeEach(async ({ page }) => {
    await storeLanguage(page, 'ar');
  });

  test('the sign-in screen mirrors its number row and its quick-continue buttons', async ({
    page,
  }) => {
    await page.goto('/');
    const signIn = await shown(page, 'sign-in');
    const field = signIn.getByLabel(ar.mobile_number);
    const label = await box(signIn.locator('.number-row > span'));
    const input = await box(field);
    // In a mirrored row the label stands to the right: if the input ends at 250, the label must
    // begin at 250 or beyond.
    expect(label.x).toBeGreaterThanOrEqual(input.right);
    // The number itself keeps reading left to right, standing at the left end.
    await expect(field).toHaveCSS('direction', 'ltr');
    await expect(field).toHaveCSS('text-align', 'left');

    const facebook = signIn.getByRole('button', { name: ar.facebook });
    const gmail = signIn.getByRole('button', { name: ar.gmail });
    expect((await box(facebook)).x).toBeGreaterThanOrEqual((await box(gmail)).right);
    for (const button of [facebook, gmail]) {
      const image = await box(button.locator('img'));
      const text = await box(button.locator('span'));
      const edge = await box(button);
      // The image comes first in reading order, so it stands right of the text, and less than 24
      // px from the button's right edge.
      expect(image.x).toBeGreaterThanOrEqual(text.right);
      expect(edge.right - image.right).toBeLessThan(24);
    }
    await expectAccessible(page);
  });

  test('the registration and verification screens mirror their rows', async ({ page }) => {
    await page.goto('/');
    await (await shown(page, 'sign-in')).getByRole('button', { name: ar.continue }).tap();
    const register = await shown(page, 'register');
    // The left edge of the back control must lie beyond 195 px, which puts the whole control in
    // the right half of a 390 px wide screen.
    expect((await box(backButton(register))).x).toBeGreaterThan(390 / 2);
    for (const key of ['phone_number', 'full_name', 'email_address'] as const) {
      const row = register.getByTestId(key);
      const label = await box(row.locator('[slot=label]'));
      const value = await box(row.locator('input'));
      expect(label.x).toBeGreaterThanOrEqual(value.right);
    }
    await expect(registerField(register, 'phone_number')).toHaveCSS('text-align', 'left');
    // In right-to-left text `end` means the left side, so names line up with the phone number. The
    // computed style keeps the keyword, which is why `end` is expected and not `left`.
    await expect(registerField(register, 'full_name')).toHaveCSS('text-align', 'end');
    await expect(registerField(register, 'full_name')).toHaveCSS('direction', 'rtl');

    await register.getByTestId('continue').tap();
    const verification = await shown(page, 'verification');
    expect((await box(backButton(verification))).x).toBeGreaterThan(390 / 2);
    const timer = await box(verification.getByTestId('timer'));
    const resend = await box(verification.getByTestId('resend'));
    expect(timer.x).toBeGreaterThanOrEqual(resend.right);
    expect(resend.x).toBeLessThan(40);
    // toHaveText trims white space, so the trailing space of the raw text does not appear here.
    await expect(verification.getByTestId('timer')).toHaveText('0:22 min left');
    await expectAccessible(page);
  });
});

// No language is stored here, and the buttons are looked up by their English names. The durations
// are read from the computed style, so it does not matter whether an entrance is still running.
test('each element of the sign-in flow takes its entrance duration', async ({ page }) => {
  await page.goto('/');
  const signIn = await shown(page, 'sign-in');
  const fixed: [Locator, number][] = [
    [signIn.locator('.logo'), 0.1],
    [signIn.locator('h1'), 0.15],
    [signIn.locator('.prompt'), 0.2],
    [signIn.locator('.number-row'), 0.25],
    [signIn.getByRole('button', { name: en.continue }), 0.3],
    [signIn.locator('.quick'), 0.35],
  ];
  // Exact equality holds because parsing "0.15s" gives the same number as the literal 0.15; no sum
  // is involved that could round.
  for (const [element, seconds] of fixed) expect(await animationSeconds(element)).toBe(seconds);

  await signIn.getByRole('button', { name: en.continue }).tap();
  const register = await shown(page, 'register');
  const rows = register.locator('.form-column > .enter');
  // The three rows take their time from their place in the column, 0.15 plus 0.05 for each row
  // before: 0.15, 0.2 and 0.25. Continue follows with 0.3, while the link line and the footer take
  // 0.25.
  const positional: [Locator, number][] = [
    [register.locator('.screen-message'), 0.15],
    [rows.nth(0), 0.15],
    [rows.nth(1), 0.2],
    [rows.nth(2), 0.25],
    [register.getByTestId('continue'), 0.3],
    [register.getByRole('button', { name: en.back_to_sign_in }), 0.25],
    [register.locator('ion-footer'), 0.25],
  ];
  for (const [element, seconds] of positional)
    expect(await animationSeconds(element)).toBe(seconds);

  await register.getByTestId('continue').tap();
  const verification = await shown(page, 'verification');
  const steps: [Locator, number][] = [
    [verification.locator('.screen-message'), 0.15],
    [verification.locator('ion-item'), 0.15],
    [verification.getByTestId('submit'), 0.2],
    [verification.locator('.timer'), 0.25],
  ];
  for (const [element, seconds] of steps) expect(await animationSeconds(element)).toBe(seconds);
});
