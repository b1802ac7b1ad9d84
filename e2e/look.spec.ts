/*
 * Checks the look of the app by measuring what the browser really laid out and computed, not by
 * comparing screenshots. Helpers turn positions, colours and styles into plain values inside the
 * page, and the tests compare those between screens, languages, colour schemes and contrast
 * settings. Positions are expressed as distances from the reading start edge, so one assertion
 * serves both directions. Media emulation and the stored language are set before the page is
 * opened, so the first render already follows them.
 */
import ar from '../assets/i18n/ar.json' with { type: 'json' };
import en from '../assets/i18n/en.json' with { type: 'json' };
import {
  backButton,
  box,
  expect,
  expectAccessible,
  screen,
  shown,
  standInOutsideImages,
  storeLanguage,
  test,
  type Locator,
  type Page,
} from './support/fixtures';
import { SCREENS } from './support/screens';

/** Where a text starts on the screen: its left edge, or its right edge in right-to-left mode. */
async function textStart(located: Locator, rtl: boolean): Promise<number> {
  return located.evaluate((element, right) => {
    // A range around the contents measures the text itself; the element's own box may be wider
    // than its words and would hide a misalignment.
    const range = document.createRange();
    range.selectNodeContents(element);
    const rect = range.getBoundingClientRect();
    // Both branches give a distance from the start edge: with a window 390 wide, a right edge at
    // 374 gives 16 in right-to-left mode.
    return right ? innerWidth - rect.right : rect.left;
  }, rtl);
}

/** Contrast ratio of two CSS colours, as WCAG defines it. */
async function contrast(page: Page, foreground: string, background: string): Promise<number> {
  return page.evaluate(
    ([fore, back]) => {
      // Painting one pixel and reading it back lets the browser turn any colour syntax it can draw
      // into red, green and blue bytes.
      const canvas = document.createElement('canvas').getContext('2d')!;
      const rgb = (colour: string) => {
        // A canvas ignores a colour it cannot parse and keeps the former one, so the reset to
        // black stops the previous colour from leaking into this result.
        canvas.fillStyle = '#000';
        canvas.fillStyle = colour;
        canvas.fillRect(0, 0, 1, 1);
        return [...canvas.getImageData(0, 0, 1, 1).data.slice(0, 3)];
      };
      const luminance = (colour: string) => {
        // Undoes the sRGB curve for each channel, since luminance is a weighted sum of linear
        // light: byte 255 becomes 1 and byte 0 stays 0.
        const [r, g, b] = rgb(colour).map((value) => {
          const c = value / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      // The lighter colour goes on top whatever the argument order, so the ratio is at least 1.
      // White and black give 1.05 / 0.05 = 21.
      const [a, b] = [luminance(fore), luminance(back)].sort((x, y) => y - x);
      return (a + 0.05) / (b + 0.05);
    },
    [foreground, background],
  );
}

test.describe('one visual language', () => {
  test('every large action button has the same shape, size and type', async ({ page }) => {
    const buttons = [
      ['sign-in', 'sign-in', '.form-button'],
      ['register', 'register', 'ion-button'],
      ['verification', 'verification', 'ion-button'],
      ['contact-us', 'contact-us', 'ion-button'],
      ['change-language', 'change-language', 'ion-footer ion-button'],
      ['my-profile', 'my-profile', 'ion-footer ion-button'],
      ['add-degre', 'add-degre', 'ion-footer ion-button'],
    ] as const;
    const looks: Record<string, unknown> = {};
    for (const [route, name, selector] of buttons) {
      await page.goto(`/${route}`);
      const button = (await shown(page, name)).locator(selector).first();
      looks[route] = await button.evaluate((element) => {
        // An Ionic button draws its face inside its shadow root, so radius and shadow are read
        // there; a plain button has no such part and is measured itself.
        const native = element.shadowRoot?.querySelector('.button-native') ?? element;
        const style = getComputedStyle(native);
        return {
          radius: style.borderTopLeftRadius,
          font: getComputedStyle(element).fontSize,
          height: Math.round(element.getBoundingClientRect().height),
          shadow: style.boxShadow,
        };
      });
    }
    // Entries keep insertion order, so the sign-in button is the model for the rest. The route is
    // passed as the message to name the screen that differs.
    const [first] = Object.values(looks);
    for (const [route, look] of Object.entries(looks)) expect(look, route).toEqual(first);
  });

  test('the registration fields are framed like every other form', async ({ page }) => {
    await page.goto('/register');
    const register = await shown(page, 'register');
    const frame = (item: Locator) =>
      item.evaluate((element) => {
        const native = element.shadowRoot!.querySelector('.item-native')!;
        const style = getComputedStyle(native);
        return [style.borderTopWidth, style.borderBottomWidth, style.borderTopLeftRadius];
      });
    const fields = register.locator('ion-item');
    // `all()` does not wait for elements, so the count is awaited first; without it the loop could
    // run over no fields and pass.
    await expect(fields).toHaveCount(3);
    for (const item of await fields.all())
      expect(await frame(item)).toEqual(['1px', '1px', '14px']);
  });

  for (const code of ['en', 'ar'] as const) {
    const rtl = code === 'ar';

    test(`a title at the start of its header lines up with the content (${code})`, async ({
      page,
    }) => {
      await storeLanguage(page, code);
      await page.goto('/tabs/account');
      const account = await shown(page, 'account');
      const title = await textStart(account.locator('ion-title .title-text'), rtl);
      const card = await box(account.getByTestId('doctor'));
      // The card's edge is converted to the same start-based distance that `textStart` returns, so
      // the two can be subtracted in either direction.
      const cardStart = rtl ? page.viewportSize()!.width - card.right : card.x;
      expect(Math.abs(title - cardStart)).toBeLessThan(2);
    });

    test(`beside a back control the language screen's title stands at the start (${code})`, async ({
      page,
    }) => {
      await storeLanguage(page, code);
      await page.goto('/tabs/account');
      await shown(page, 'account');
      const table = rtl ? ar : en;
      await screen(page, 'account').getByText(table.change_language, { exact: true }).click();
      const language = await shown(page, 'change-language');
      const back = await box(backButton(language));
      // This is the edge of the back control that faces the title. In a right-to-left window 390
      // wide, a control whose left edge is at 342 ends 48 from the start.
      const backEnd = rtl ? page.viewportSize()!.width - back.x : back.right;
      const title = await textStart(language.locator('ion-title .title-text'), rtl);
      // Together the two limits allow a gap from 0 up to, but not including, 24 pixels: no
      // overlap, and no centred title.
      expect(title).toBeGreaterThanOrEqual(backEnd);
      expect(title - backEnd).toBeLessThan(24);
    });

    test(`the logout arrow points along the reading direction (${code})`, async ({ page }) => {
      await storeLanguage(page, code);
      await page.goto('/tabs/account');
      const account = await shown(page, 'account');
      const drawing = account.getByTestId('logout').locator('app-icon > svg');
      const transform = await drawing.evaluate((element) => getComputedStyle(element).transform);
      // A horizontal mirror computes to a matrix that begins with -1. The comparison with `rtl`
      // also demands that the arrow is not mirrored in English.
      expect(transform.startsWith('matrix(-1,')).toBe(rtl);
    });
  }

  test('a picker shows one magnifier, also while its field has focus', async ({ page }) => {
    await page.goto('/add-services');
    const picker = await shown(page, 'add-services');
    // Icons hidden with `display: none` have no width, so this counts what is laid out and not
    // what is in the DOM.
    const visibleMagnifiers = () =>
      picker.locator('.search-box').evaluate((element) => {
        const icons = element.querySelectorAll(
          'app-icon[name="search-outline"], .searchbar-search-icon',
        );
        return [...icons].filter((icon) => icon.getBoundingClientRect().width > 0).length;
      });
    expect(await visibleMagnifiers()).toBe(1);
    await picker.locator('ion-searchbar input').click();
    await page.keyboard.type('Diabetes');
    // The count below is taken once without retrying, so the focus styling has to be in place
    // first.
    await expect(picker.locator('ion-searchbar')).toHaveClass(/searchbar-has-focus/);
    expect(await visibleMagnifiers()).toBe(1);
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`every placeholder reads at 4.5:1 on its field (${scheme})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await standInOutsideImages(page);
      const fields = [
        ['chat', 'chat', 'ion-textarea textarea'],
        ['verification', 'verification', 'input'],
        ['contact-us', 'contact-us', 'ion-textarea textarea'],
        ['add-degre', 'add-degre', 'ion-searchbar input'],
        ['vt-popup', 'vt-popup', 'input'],
      ] as const;
      for (const [route, name, selector] of fields) {
        await page.goto(`/${route}`);
        const field = (await shown(page, name)).locator(selector);
        const [colour, background] = await field.evaluate((element) => {
          // Climbs from the field to the nearest ancestor that paints a background. At the top of
          // a shadow tree `parentElement` is null, and the step goes on to the host element.
          let at: Element | null = element;
          let fill = 'rgba(0, 0, 0, 0)';
          while (at && (fill === 'rgba(0, 0, 0, 0)' || fill === 'transparent')) {
            fill = getComputedStyle(at).backgroundColor;
            at = at.parentElement ?? (at.getRootNode() as Partial<ShadowRoot>).host ?? null;
          }
          return [getComputedStyle(element, '::placeholder').color, fill];
        });
        expect(await contrast(page, colour, background), route).toBeGreaterThanOrEqual(4.5);
      }
    });
  }

  for (const [mode, media] of [
    ['dark mode', { colorScheme: 'dark' }],
    ['more contrast', { contrast: 'more' }],
    ['more contrast and dark mode', { colorScheme: 'dark', contrast: 'more' }],
  ] as const) {
    test(`every screen is free of accessibility violations in ${mode}`, async ({ page }) => {
      // One test visits each entry of `SCREENS` and runs an accessibility scan on it, which needs
      // more time than a usual test.
      test.setTimeout(120_000);
      await page.emulateMedia(media);
      await standInOutsideImages(page);
      for (const { route, name } of SCREENS) {
        await page.goto(`/${route}`);
        await shown(page, name);
        await expectAccessible(page);
      }
    });
  }

  test('under forced colours the buttons, the rating bars and the selected language stay visible', async ({
    page,
  }) => {
    await page.emulateMedia({ forcedColors: 'active' });
    const drawn = (located: Locator) =>
      located.evaluate((element) => {
        // Looks for the part that is really painted inside a component's shadow root, and falls
        // back to the element when there is none.
        const target =
          element.shadowRoot?.querySelector('[part~="mark"], .button-native') ?? element;
        // Forced colours drop shadows and replace author colours, so a button needs a real border
        // to be seen. A fill counts only if it is neither transparent nor the colour of the page
        // behind it.
        const style = getComputedStyle(target);
        return {
          framed: parseFloat(style.borderTopWidth) > 0,
          filled: !['rgba(0, 0, 0, 0)', getComputedStyle(document.body).backgroundColor].includes(
            style.backgroundColor,
          ),
        };
      });

    await page.goto('/sign-in');
    const signIn = await shown(page, 'sign-in');
    expect((await drawn(signIn.locator('.form-button'))).framed).toBe(true);

    await page.goto('/tabs/feedback');
    const feedback = await shown(page, 'feedback');
    expect((await drawn(feedback.locator('.bar').first())).framed).toBe(true);
    expect((await drawn(feedback.locator('.fill').first())).filled).toBe(true);

    await page.goto('/change-language');
    const language = await shown(page, 'change-language');
    expect((await drawn(language.locator('ion-footer ion-button'))).framed).toBe(true);
    expect((await drawn(language.getByRole('radio', { name: 'English' }))).filled).toBe(true);
    // The unselected language must stay unfilled, otherwise the fill would not tell which one is
    // chosen.
    expect((await drawn(language.getByRole('radio', { name: 'Español' }))).filled).toBe(false);
  });

  test('the installed app turns with the phone: no orientation is locked', async ({ request }) => {
    const manifest = (await (await request.get('/manifest.webmanifest')).json()) as Record<
      string,
      unknown
    >;
    // A manifest without the member passes as well, because leaving it out locks nothing.
    expect(manifest['orientation'] ?? 'any').toBe('any');
  });
});
