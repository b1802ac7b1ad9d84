/*
 * Opens the terms from the Account tab and checks them as a page that is purely for reading: the
 * same paragraph repeated, aligned to the reading direction, with staggered entrances and no
 * controls. Layout is measured from the boxes of the text and its column, once in English and once
 * in Arabic. The last test taps and scrolls through the page and expects its markup to stay as it
 * was.
 */
import ar from '../assets/i18n/ar.json' with { type: 'json' };
import en from '../assets/i18n/en.json' with { type: 'json' };
import { FILLER_PARAGRAPH } from '../src/pages/filler';
import {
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

/** Opens the terms the way the doctor does: Account tab, Terms & Conditions. */
async function openTerms(page: Page): Promise<Locator> {
  // The caller must already have opened the Account tab; this waits for it but does not go there.
  const account = await shown(page, 'account');
  await account.getByTestId('terms_conditions').tap();
  return shown(page, 'tnc');
}

/** The left and right ends of a paragraph's last line, and of the paragraph itself. */
function lastLine(paragraph: Locator) {
  return paragraph.evaluate((element) => {
    // An inline element has a rectangle for each line it wraps onto, so the last one measures the
    // final line. The paragraph's own box would give the full column width.
    const lines = element.querySelector('bdi')!.getClientRects();
    const line = lines[lines.length - 1];
    const column = element.getBoundingClientRect();
    return { line: { left: line.left, right: line.right }, column };
  });
}

test.describe('terms and conditions', () => {
  for (const code of ['en', 'ar'] as const) {
    const t = tables[code];
    const rtl = code === 'ar';

    test(`shows sixteen paragraphs of the same text, aligned at the start (${code})`, async ({
      page,
    }) => {
      await storeLanguage(page, code);
      await page.goto('/tabs/account');
      const terms = await openTerms(page);
      await expect(terms.locator('ion-title')).toHaveText(t.terms_conditions);
      const paragraphs = terms.locator('ion-content p');
      // Comparing with an array checks the number of paragraphs as well as their text: fifteen or
      // seventeen would fail.
      await expect(paragraphs).toHaveText(Array(16).fill(FILLER_PARAGRAPH));
      await expect(terms.locator('ion-content').getByRole('button')).toHaveCount(0);
      await expect(terms.locator('ion-content').getByRole('checkbox')).toHaveCount(0);
      await expect(terms.locator('ion-content').getByRole('link')).toHaveCount(0);

      // Inset from both edges; the ragged end of the last line lies at the reading end.
      const { line, column } = await lastLine(paragraphs.first());
      expect(column.left).toBeGreaterThanOrEqual(12);
      expect(390 - column.right).toBeGreaterThanOrEqual(12);
      // The last line must touch the starting edge to within a pixel and stop more than 40 px
      // short of the other. In a column from 12 to 378, Arabic text would end past 377 and begin
      // after 52.
      if (rtl) {
        expect(column.right - line.right).toBeLessThan(1);
        expect(line.left - column.left).toBeGreaterThan(40);
      } else {
        expect(line.left - column.left).toBeLessThan(1);
        expect(column.right - line.right).toBeGreaterThan(40);
      }
      const [first, second] = await Promise.all([0, 1].map((i) => box(paragraphs.nth(i))));
      expect(second.y - (first.y + first.height)).toBeGreaterThan(8);
      await expectAccessible(page);
    });
  }

  test('paragraphs enter by position; nothing reacts to taps or to reading to the end', async ({
    page,
  }) => {
    await page.goto('/tabs/account');
    const terms = await openTerms(page);
    const paragraphs = terms.locator('ion-content p');
    // Durations grow by 0.05 s per paragraph, from 0.15 s to 0.7 s at the twelfth; the last four
    // take 0.5 s.
    const durations = await paragraphs.evaluateAll((elements) =>
      elements.map((element) => getComputedStyle(element).animationDuration),
    );
    expect(durations).toEqual([
      ...['0.15s', '0.2s', '0.25s', '0.3s', '0.35s', '0.4s', '0.45s', '0.5s'],
      ...['0.55s', '0.6s', '0.65s', '0.7s', '0.5s', '0.5s', '0.5s', '0.5s'],
    ]);

    const before = await terms.innerHTML();
    // Index 15 is the last of the sixteen paragraphs, so the loop leaves the page scrolled to its
    // end.
    for (const i of [0, 7, 15]) {
      await paragraphs.nth(i).scrollIntoViewIfNeeded();
      await paragraphs.nth(i).tap();
    }
    await expect(paragraphs.last()).toBeInViewport();
    await expect(page).toHaveURL(/\/tnc$/);
    expect(await terms.innerHTML()).toBe(before);
    await expect(page.locator('ion-modal, ion-toast, ion-alert')).toHaveCount(0);
  });
});
