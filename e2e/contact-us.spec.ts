/*
 * Fills in and submits the contact form and checks what the doctor sees and what leaves the app.
 * Each test loads the Account tab and reaches the form through openContact, which can be called
 * again after going back because it does not navigate by address. Expected texts come from the
 * translation tables themselves, so a reworded translation needs no change here. Submission is
 * observed through the page's requests: the form's only outward effect is a mailto address, and
 * the form itself must stay unchanged.
 */
import ar from '../assets/i18n/ar.json' with { type: 'json' };
import { APP_SETTINGS } from '../src/app/config/app-settings';
import en from '../assets/i18n/en.json' with { type: 'json' };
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

/**
 * Keyed by the same codes that storeLanguage takes, so one loop variable picks both the app's
 * language and the expected texts.
 */
const tables = { en, ar } as const;
/**
 * What the fields hold on each opening. The second value is no e-mail address, so the form must
 * show it without marking it invalid.
 */
const SAMPLE = { name: 'Dr.Maya Linwood', email: 'www.mayalinwood.com' };

/** Opens the form the way the doctor does: Account tab, Contact us. */
async function openContact(page: Page): Promise<Locator> {
  // Expects the app to be on Account already, or on its way there; the caller navigates.
  const account = await shown(page, 'account');
  await account.getByTestId('contact_us').tap();
  return shown(page, 'contact-us');
}

/**
 * The test id sits on a wrapper; values and attributes are read from the native input inside it.
 */
const field = (form: Locator, key: 'full_name' | 'email_address') =>
  form.getByTestId(key).locator('input');
const message = (form: Locator) => form.getByTestId('message').locator('textarea');

test.describe('contact form', () => {
  for (const code of ['en', 'ar'] as const) {
    const t = tables[code];
    const rtl = code === 'ar';

    test(`shows its heading and sample values, laid out ${rtl ? 'right to left' : 'left to right'} (${code})`, async ({
      page,
    }) => {
      await storeLanguage(page, code);
      await page.goto('/tabs/account');
      const form = await openContact(page);
      // No table holds the title's key, so it reads as the key made readable.
      await expect(form.locator('ion-title')).toHaveText('Support');
      const lines = form.locator('h2 > span');
      // An array asks for exactly these three spans in this order, so an extra or missing line
      // fails as well.
      await expect(lines).toHaveText([t.your_words, t.means_a_lot, `${t.to_us} !`]);
      await expect(form.getByText(t.let_us_know_queries_feedback)).toBeVisible();
      await expect(field(form, 'full_name')).toHaveValue(SAMPLE.name);
      await expect(field(form, 'email_address')).toHaveValue(SAMPLE.email);
      await expect(message(form)).toHaveValue('');
      await expect(message(form)).toHaveAttribute('placeholder', t.enter_your_message);
      await expect(message(form)).toHaveAttribute('rows', '5');
      await expect(form.getByRole('button', { name: t.submit })).toBeVisible();
      // Plain text fields: no e-mail keyboard.
      for (const key of ['full_name', 'email_address'] as const) {
        await expect(field(form, key)).toHaveAttribute('type', 'text');
        // The pattern matches any value of at least one character, so a missing attribute passes
        // and a keyboard hint of any kind fails.
        await expect(field(form, key)).not.toHaveAttribute('inputmode', /./);
      }

      // The "!" follows the last line's words in reading order: to their left in Arabic.
      const [words, mark] = await lines.nth(2).evaluate((line) => {
        const text = line.firstChild!;
        const range = document.createRange();
        const end = text.textContent!.length;
        range.setStart(text, 0);
        range.setEnd(text, end - 2);
        const wordsBox = range.getBoundingClientRect();
        range.setStart(text, end - 1);
        range.setEnd(text, end);
        const markBox = range.getBoundingClientRect();
        return [wordsBox, markBox].map(({ left, right }) => ({ left, right }));
      });
      if (rtl) expect(mark.right).toBeLessThanOrEqual(words.left);
      else expect(mark.left).toBeGreaterThanOrEqual(words.right);

      // Back control, heading and labels at the start side; values aligned to the end.
      const back = await box(backButton(form));
      // 390 is the screen width this test counts on; in Arabic the start distance is measured from
      // that right edge.
      expect(rtl ? 390 - back.right : back.x).toBeLessThan(16);
      const heading = await box(form.locator('h2.heading'));
      const label = await box(form.getByText(t.full_name, { exact: true }));
      const input = await box(field(form, 'full_name'));
      const row = await box(form.getByTestId('full_name').locator('xpath=ancestor::ion-item'));
      if (rtl) {
        expect(390 - heading.right).toBeLessThan(32);
        // One pixel of overlap is allowed for fractional layout: with the input ending at 200, a
        // label starting at 199.5 still passes.
        expect(label.x).toBeGreaterThan(input.right - 1);
        expect(row.right - label.right).toBeLessThan(24);
      } else {
        expect(heading.x).toBeLessThan(32);
        expect(label.right).toBeLessThan(input.x + 1);
        expect(label.x - row.x).toBeLessThan(24);
      }
      // The computed text-align keeps the keyword `end` instead of resolving it to left or right,
      // so the same value is expected in both directions.
      const alignment = await field(form, 'email_address').evaluate((element) => {
        const style = getComputedStyle(element);
        return { direction: style.direction, textAlign: style.textAlign };
      });
      expect(alignment).toEqual({ direction: rtl ? 'rtl' : 'ltr', textAlign: 'end' });
      await expectAccessible(page);
    });
  }

  test('takes any text without a mark or a message, and starts afresh on the next visit', async ({
    page,
  }) => {
    await page.goto('/tabs/account');
    const form = await openContact(page);
    // innerText leaves out what is typed into fields, so any later difference means the form
    // itself added or changed some text.
    const before = await form.locator('ion-content').innerText();
    // Listening starts once the form is open, which keeps the requests of the first page load out
    // of the list.
    const requests: { url: URL; method: string; data: string | null }[] = [];
    page.on('request', (request) =>
      requests.push({
        url: new URL(request.url()),
        method: request.method(),
        data: request.postData(),
      }),
    );

    const long = Array.from({ length: 60 }, (_, i) => `Line ${i + 1} of a long message.`);
    // Both rounds use the same open form: first everything empty, then a malformed address with a
    // sixty-line message. Neither may be refused.
    for (const [name, email, text] of [
      ['', '', ''],
      ['Anyone at all', 'not an e-mail address', long.join('\n')],
    ]) {
      await field(form, 'full_name').fill(name);
      await field(form, 'email_address').fill(email);
      await message(form).fill(text);
      await form.getByTestId('submit').tap();
      await expect(field(form, 'full_name')).toHaveValue(name);
      await expect(field(form, 'email_address')).toHaveValue(email);
      await expect(message(form)).toHaveValue(text);
      await expect(page).toHaveURL(/\/contact-us$/);
      expect(await form.locator('ion-content').innerText()).toBe(before);
      // Searched in the whole page, because Ionic attaches toasts and alerts outside the screen
      // that raised them.
      await expect(
        page.locator('ion-toast, ion-alert, [role="alert"], [role="status"]'),
      ).toHaveCount(0);
      await expect(form.locator('.ion-invalid, [aria-invalid="true"]')).toHaveCount(0);
    }
    // Each Submit hands a draft to the mail composer; nothing else leaves the app. What the app
    // fetches from its own origin meanwhile (code it loads while idle) carries nothing.
    const origin = new URL(page.url()).origin;
    // The origin of a mailto address is the string "null", which never equals the page's own
    // origin, so drafts land in this list.
    const outside = requests.filter(({ url }) => url.origin !== origin);
    // One draft for each of the two rounds, the empty one included.
    expect(outside.map(({ url }) => url.protocol)).toEqual(['mailto:', 'mailto:']);
    // A GET without a body is the only kind of request allowed to the app's own origin.
    for (const own of requests.filter(({ url }) => url.origin === origin))
      expect([own.method, own.data]).toEqual(['GET', null]);

    await backButton(form).tap();
    const again = await openContact(page);
    await expect(field(again, 'full_name')).toHaveValue(SAMPLE.name);
    await expect(field(again, 'email_address')).toHaveValue(SAMPLE.email);
    await expect(message(again)).toHaveValue('');
  });

  test('heading lines, fields and Submit enter by position; the sub-heading stays', async ({
    page,
  }) => {
    await page.goto('/tabs/account');
    const form = await openContact(page);
    // Reads durations in document order, so the expected lists also fix which element gets which
    // time.
    const durations = (locator: Locator) =>
      locator.evaluateAll((elements) =>
        elements.map((element) => getComputedStyle(element).animationDuration),
      );
    // Heading lines step by 0.1 s and the fields by 0.05 s, both from 0.15 s.
    expect(await durations(form.locator('h2 > span'))).toEqual(['0.15s', '0.25s', '0.35s']);
    expect(await durations(form.locator('.fields > *'))).toEqual([
      '0.15s',
      '0.2s',
      '0.25s',
      '0.3s',
    ]);
    await expect(form.locator('p.lead')).toHaveCSS('animation-name', 'none');
  });

  test('Submit opens the mail composer to support with the message, the name and the e-mail', async ({
    page,
  }) => {
    await page.goto('/tabs/account');
    const form = await openContact(page);
    // An unescaped `&` would begin another query parameter in the mailto address; the check of the
    // keys below would then find more than two.
    await field(form, 'full_name').fill('Dr.Maya Linwood & Co?');
    await field(form, 'email_address').fill('maya@example.com');
    // The last line looks like a mail header field but has to arrive as plain body text.
    await message(form).fill('The chat\nneeds a search.\ncc=someone@evil.example');
    // Set up before the tap, since the request may go out before the tap returns; awaited only
    // afterwards.
    const draft = page.waitForRequest((request) => request.url().startsWith('mailto:'));
    await form.getByTestId('submit').tap();
    const url = new URL((await draft).url());
    // The part after `mailto:` is the recipient. It is decoded because characters such as `@` may
    // be percent-encoded there.
    expect(decodeURIComponent(url.pathname)).toBe(APP_SETTINGS.supportAddress);
    expect([...url.searchParams.keys()]).toEqual(['subject', 'body']);
    // This test stores no language itself and expects the English subject.
    expect(url.searchParams.get('subject')).toBe(en.contact_us);
    // Line breaks typed as `\n` leave as `\r\n`, the form mail uses. A blank line parts the
    // message from the name and the e-mail, each on a line of its own.
    expect(url.searchParams.get('body')).toBe(
      'The chat\r\nneeds a search.\r\ncc=someone@evil.example\r\n\r\nDr.Maya Linwood & Co?\r\nmaya@example.com',
    );
    // The app stays where it was, the words still in the form.
    await expect(page).toHaveURL(/\/contact-us$/);
    await expect(message(form)).toHaveValue('The chat\nneeds a search.\ncc=someone@evil.example');
  });
});
