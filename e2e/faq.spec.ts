/*
 * Checks the FAQ screen in English and Arabic: the questions start closed, opening one entry
 * closes the one open before it, and the entries enter one after another. Tests reach the screen
 * through openFaq and address its parts through locators built from a 1-based entry number.
 * expectOpen does the state checks by walking the whole list, so it also catches a second entry
 * left open.
 */
import ar from '../assets/i18n/ar.json' with { type: 'json' };
import en from '../assets/i18n/en.json' with { type: 'json' };
import { FILLER_PARAGRAPH } from '../src/pages/filler';
import {
  backButton,
  box,
  expect,
  expectAccessible,
  shown,
  storeLanguage,
  test,
  type Locator,
  type Page,
} from './support/fixtures';

const tables = { en, ar } as const;
const QUESTIONS = [
  '1. How to Login to App?',
  '2. How to book an Appointment?',
  '3. How to cancel an Appointment?',
  '4.What if I failed to book?',
  '5. How to payment?',
  '6. Payment modes available?',
  '7. What if failed to book?',
  '8. How to Payment?',
  '9. Payment modes available?',
  '10. What if failed to book?',
];

/** Opens the FAQ the way the doctor does: Account tab, FAQs. */
async function openFaq(page: Page): Promise<Locator> {
  const account = await shown(page, 'account');
  await account.getByTestId('faqs').tap();
  return shown(page, 'faq');
}

const entry = (faq: Locator, n: number) => faq.getByTestId(`faq-${n}`);
const question = (faq: Locator, n: number) => entry(faq, n).getByRole('button');
const answer = (faq: Locator, n: number) => entry(faq, n).locator('.answer');

/** Expects entry `n` alone to show its answer, or none when `n` is undefined. */
async function expectOpen(faq: Locator, n?: number): Promise<void> {
  // Starts at 1 because the test ids do. With n undefined no index equals it, so each entry is
  // expected closed.
  for (let i = 1; i <= QUESTIONS.length; i++) {
    await expect(answer(faq, i)).toBeVisible({ visible: i === n });
    await expect(question(faq, i)).toHaveAttribute('aria-expanded', String(i === n));
  }
  if (n) {
    // Given an array, toHaveText also checks the number of matches, so a third paragraph would
    // fail.
    await expect(answer(faq, n).locator('p')).toHaveText([FILLER_PARAGRAPH, FILLER_PARAGRAPH]);
  }
}

test.describe('FAQ screen', () => {
  for (const code of ['en', 'ar'] as const) {
    const t = tables[code];
    const rtl = code === 'ar';

    test(`shows the ten questions closed, answers indented at the start (${code})`, async ({
      page,
    }) => {
      await storeLanguage(page, code);
      await page.goto('/tabs/account');
      const faq = await openFaq(page);
      await expect(faq.locator('ion-title')).toHaveText(t.faqs);
      // Only collapsed buttons match, so an entry that started open would be missing from the
      // list.
      await expect(faq.getByRole('button', { expanded: false })).toHaveText(QUESTIONS);
      await expectOpen(faq);
      await expect(answer(faq, 1)).toHaveCSS('height', '0px');
      await expectAccessible(page);

      await question(faq, 8).tap();
      await expectOpen(faq, 8);
      const asked = await box(question(faq, 8).locator('bdi'));
      const answered = await box(answer(faq, 8).locator('p').first());
      // Arabic text starts at the right, so there the indent is measured between right edges: a
      // question ending at 370 and an answer ending at 350 give 20.
      const indent = rtl ? asked.right - answered.right : answered.x - asked.x;
      expect(indent).toBeGreaterThan(8);
      expect(rtl ? 390 - asked.right : asked.x).toBeLessThan(24);
      await expectAccessible(page);
    });
  }

  test('one entry at a time opens on any tap on it; only opening another closes it', async ({
    page,
  }) => {
    await page.goto('/tabs/account');
    const faq = await openFaq(page);
    // Entries 6 and 9, and 7 and 10, share their question and still open on their own.
    for (const n of [3, 5, 5, 9, 6, 10, 7, 1]) {
      // The second 5 in a row taps an entry that is already open, which must stay open.
      await question(faq, n).tap();
      await expectOpen(faq, n);
    }
    // A tap inside the open answer must not close it either.
    await answer(faq, 1).locator('p').last().tap();
    await expectOpen(faq, 1);
    // The keyboard reaches the same control.
    await question(faq, 4).focus();
    await page.keyboard.press('Enter');
    await expectOpen(faq, 4);
    // Opening does not replay the entrance.
    const running = await page.evaluate(
      () =>
        document.getAnimations().filter((animation) => animation.playState === 'running').length,
    );
    expect(running).toBe(0);
  });

  test('entries enter by position; every visit starts closed', async ({ page }) => {
    await page.goto('/tabs/account');
    const faq = await openFaq(page);
    const durations = await faq
      .locator('.entry')
      .evaluateAll((entries) => entries.map((e) => getComputedStyle(e).animationDuration));
    // Entry n takes 0.1 + 0.05 × n seconds: 0.15s for the first, 0.6s for the tenth.
    expect(durations).toEqual(
      ['0.15', '0.2', '0.25', '0.3', '0.35', '0.4', '0.45', '0.5', '0.55', '0.6'].map(
        (s) => s + 's',
      ),
    );

    await question(faq, 4).tap();
    await expectOpen(faq, 4);
    await backButton(faq).tap();
    const again = await openFaq(page);
    // Entry 4 was open when the screen was left, so a state that survived the visit would show
    // here.
    await expectOpen(again);
  });
});
