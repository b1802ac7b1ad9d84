/*
 * Checks finishing details of the app in a real page: focus rings, keyboard reach, document
 * titles, alignment, borders and margins, in English and Arabic and in part under both colour
 * schemes. A test stores the language first, then opens a route, waits for its screen with shown,
 * and measures through the locator it gets back. Loops over languages and colour schemes mostly
 * register separate tests, while loops over the tables of fields, controls and screens run as
 * steps inside one test. The ring checks read whatever holds focus at that moment, so a caller has
 * to move focus to its control beforehand.
 */
import ar from '../assets/i18n/ar.json' with { type: 'json' };
import en from '../assets/i18n/en.json' with { type: 'json' };
import { contrastRatio, focusRing } from './support/a11y';
import { SCREENS } from './support/screens';
import type { Locator, Page } from '@playwright/test';
import { box, expect, expectAccessible, settled, shown, test } from './support/fixtures';
import { standInOutsideImages, storeLanguage } from './support/fixtures';

const tables = { en, ar } as const;
type Code = keyof typeof tables;
type Key = keyof typeof en;

/** Expects the control holding focus to wear a ring that stands out 3:1 from beside it. */
async function expectRing(page: Page, what: string): Promise<void> {
  await settled(page);
  // Ionic marks a focused field in a render after the focus itself, and the ring follows that mark.
  await expect
    .poll(async () => (await focusRing(page)).width, { message: `ring width of ${what}` })
    .toBeGreaterThanOrEqual(2);
  // Read afresh once the poll has seen the width, so that sides, painting and contrast all come
  // from one reading of a ring that is already drawn.
  const ring = await focusRing(page);
  // Part of a ring may lie off the screen, so two visible sides are enough. The next check then
  // wants each of those painted: with 3 sides on screen, 3 must show the ring.
  expect(ring.sides, `sides of ${what}'s ring on screen`).toBeGreaterThanOrEqual(2);
  expect(ring.painted, `sides of ${what} showing the ring`).toBe(ring.sides);
  expect(
    ring.contrast,
    `ring contrast of ${what} (${JSON.stringify(ring)})`,
  ).toBeGreaterThanOrEqual(3);
}

/**
 * Every kind of text field, where it stands, and how it takes focus: the field's own input
 * (tapped, as a finger does) inside the screen.
 */
const FIELDS = [
  { kind: 'sign-in number', route: 'sign-in', name: 'sign-in', input: '.number-row input' },
  { kind: 'registration field', route: 'register', name: 'register', input: 'ion-input input' },
  { kind: 'code field', route: 'verification', name: 'verification', input: 'ion-input input' },
  { kind: 'contact name', route: 'contact-us', name: 'contact-us', input: 'ion-input input' },
  { kind: 'contact message', route: 'contact-us', name: 'contact-us', input: 'textarea' },
  { kind: 'profile field', route: 'my-profile', name: 'my-profile', input: 'ion-input input' },
  { kind: 'popup e-mail', route: 'vt-popup', name: 'vt-popup', input: 'ion-input input' },
  { kind: 'picker search', route: 'add-degre', name: 'add-degre', input: 'ion-searchbar input' },
  { kind: 'chat message', route: 'chat', name: 'chat', input: 'textarea' },
] as const;

/** Presses Tab until the control holds focus (inside any shadow root); fails after `limit`. */
async function tabTo(page: Page, control: Locator, limit = 12): Promise<void> {
  // A press comes before the first look, so a control that already holds focus is left and must be
  // reached again within the limit.
  for (let presses = 0; presses < limit; presses++) {
    await page.keyboard.press('Tab');
    const reached = await control.evaluate((element) => {
      // document.activeElement names only the outermost shadow host, so the walk goes down one
      // shadow root at a time and compares at each level. For a button inside a host, the first
      // step meets the host and the second the button.
      for (let at = document.activeElement; at; at = at.shadowRoot?.activeElement ?? null) {
        if (at === element) return true;
      }
      return false;
    });
    // Returning this promise makes tabTo finish only when Ionic's mark is there as well, so a ring
    // read afterwards is the keyboard one.
    if (reached) return ionicMarked(page, control);
  }
  throw new Error(`${String(control)} not reached with ${limit} presses of Tab`);
}

/**
 * Ionic marks keyboard focus on its controls (.ion-focused) once it has loaded the code that
 * follows the keyboard, when the browser is first idle: until it has, focus is moved away and
 * back, and then the control is seen marked.
 */
async function ionicMarked(page: Page, control: Locator): Promise<void> {
  const marked = () =>
    control.evaluate((element) => {
      const root = element.getRootNode();
      // The classes stand on the host, while the control found by its role may be the inner
      // button. A host without .ion-focusable never gets the mark and counts as marked at once;
      // otherwise the poll would wait for it until it timed out.
      const host = root instanceof ShadowRoot ? root.host : element;
      return !host.matches('.ion-focusable') || host.matches('.ion-focused');
    });
  await expect
    .poll(async () => {
      // No key is pressed if the mark is already there, so focus stays undisturbed. Otherwise each
      // round ends on the same control it began with, and the mark is read again straight away.
      if (await marked()) return true;
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Tab');
      return marked();
    })
    .toBe(true);
}

/** Controls on coloured bars and images: the header's back control, the badge, a sheet's close. */
const ON_COLOUR = [
  { route: 'my-profile', name: 'my-profile', control: 'back', where: 'over the cover image' },
  { route: 'tnc', name: 'tnc', control: 'back', where: 'on the header' },
  { route: 'tabs/account', name: 'account', control: 'buy_this_app', where: 'on the header' },
  { route: 'vt-popup', name: 'vt-popup', control: 'close', where: 'on the dimmed page' },
] as const;

/** Where a screen runs past its height: text at twice its size, a phone turned sideways. */
const CRAMPED = [
  { name: 'double text size', viewport: { width: 390, height: 844 }, enlarge: true },
  { name: 'landscape', viewport: { width: 844, height: 390 }, enlarge: false },
] as const;

/** Opens the screen at `route` (named as its route) under `condition`. */
async function openCramped(
  page: Page,
  route: string,
  { viewport, enlarge }: (typeof CRAMPED)[number],
): Promise<Locator> {
  await page.setViewportSize(viewport);
  await page.goto(`/${route}`);
  if (enlarge) {
    // An inline style lasts only as long as the loaded document, so it is set after goto and on
    // each opening. The landscape round that follows loads the page anew and is back at normal
    // text size.
    await page.evaluate(() => document.documentElement.style.setProperty('font-size', '200%'));
  }
  // The route doubles as the screen's name, which holds for chat and my-profile but would not for
  // tabs/account, whose screen is named account.
  return shown(page, route);
}

/** The title each screen gives itself (a chat is named after its patient, the popup in English). */
const TITLES: Record<(typeof SCREENS)[number]['name'], Key | { text: string }> = {
  'sign-in': 'welcome',
  register: 'register_now',
  verification: 'phone_verification',
  appointments: 'my_appointments',
  chat: { text: 'Rahul Verma' },
  feedback: 'reviews',
  account: 'account',
  'my-profile': 'edit_profile',
  'add-degre': 'add_degree',
  'add-hospital': 'add_hospital',
  'add-services': 'add_services',
  'add-specializations': 'add_specialization',
  // A text no table holds: it reads in English everywhere.
  'contact-us': { text: 'Support' },
  faq: 'faqs',
  tnc: 'terms_conditions',
  'change-language': 'select_language',
  'vt-popup': { text: 'Stay in touch.' },
  buyappalert: 'buy_this_app',
};

// Titles must be unique within a file, so each test registered by this loop carries its language
// code.
for (const code of ['en', 'ar'] as const satisfies readonly Code[]) {
  const t = tables[code];

  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`${code}, ${colorScheme}`, () => {
      // Set for the whole group, so the page is in this colour scheme from its first load and no
      // test has to switch it.
      test.use({ colorScheme });

      test(`every kind of text field wears a ring that stands out while it has focus (${code}, ${colorScheme})`, async ({
        page,
      }) => {
        // Triples the time limit, since the test loads a page for each entry in FIELDS.
        test.slow();
        await storeLanguage(page, code);
        await standInOutsideImages(page);
        for (const field of FIELDS) {
          await page.goto(`/${field.route}`);
          const located = await shown(page, field.name);
          // A form can hold several inputs that match the selector, and a tap on a locator with
          // more than one match is an error, so the first one stands for its kind.
          const input = located.locator(field.input).first();
          await input.tap();
          await expect(input).toBeFocused();
          await expectRing(page, field.kind);
        }
      });

      test(`controls on coloured bars wear a ring that stands out (${code}, ${colorScheme})`, async ({
        page,
      }) => {
        await storeLanguage(page, code);
        await standInOutsideImages(page);
        for (const { route, name, control, where } of ON_COLOUR) {
          await page.goto(`/${route}`);
          const located = await shown(page, name);
          // The table's control is a text key, so the button is looked up by its name in the
          // current language. Without exact, a longer name containing that word would match too.
          const button = located.getByRole('button', { name: t[control], exact: true }).first();
          // Focus arrives by real key presses, since a ring meant for keyboard users need not
          // appear when a script or a pointer moves focus.
          await tabTo(page, button);
          await expectRing(page, `${control} ${where}`);
        }
      });

      test(`the time wheels show where keyboard focus is (${code}, ${colorScheme})`, async ({
        page,
      }) => {
        await storeLanguage(page, code);
        await page.goto('/my-profile');
        const located = await shown(page, 'my-profile');
        await located.getByTestId('availability').locator('.time.from').first().click();
        // Looked up from the page and not from the profile screen, because Ionic presents a modal
        // outside the screen that opened it.
        const sheet = page.locator('ion-modal.time-sheet');
        await expect(sheet.locator('ion-picker-column').first()).toBeVisible();
        await settled(page);
        for (const column of ['hour', 'minute']) {
          // Each try presses Tab once more and gives the focused element's classes, or an empty
          // string while it lacks the mark. The poll therefore keeps tabbing, round the sheet
          // again if need be, until the marked element is the wanted wheel.
          await expect
            .poll(async () => {
              await page.keyboard.press('Tab');
              // Ionic marks keyboard focus once its keyboard code has loaded.
              return page.evaluate(() => {
                const active = document.activeElement;
                return active?.matches('.ion-focused') ? active.className : '';
              });
            })
            .toContain(column);
          // The ring goes round the wheel's chosen option, clear of the fades above and below.
          const ring = await page.evaluate(() => {
            const option = document.activeElement!.querySelector('.option-active')!;
            const style = getComputedStyle(option);
            const rect = option.getBoundingClientRect();
            // A negative outline offset draws the ring inside the option, and half of it serves as
            // the distance from the edge. With an offset of -2px and a ring 2px wide, inset is 1,
            // the middle of the ring's line.
            const inset = -parseFloat(style.outlineOffset) / 2;
            // One point on each side of the ring, halfway along it: left, right, top and bottom.
            const edges = [
              [rect.left + inset, rect.top + rect.height / 2],
              [rect.right - inset, rect.top + rect.height / 2],
              [rect.left + rect.width / 2, rect.top + inset],
              [rect.left + rect.width / 2, rect.bottom - inset],
            ];
            // Takes the first three numbers of a computed colour and drops the alpha: rgba(12, 34,
            // 56, 0.5) becomes [12, 34, 56], the form contrastRatio is given here.
            const rgb = (colour: string) =>
              (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number) as [number, number, number];
            // elementFromPoint gives the topmost element that takes pointer events, so uncovered
            // is false as soon as another such element lies over one of the four points.
            // Everything is read in one call, while the wheel still holds focus.
            return {
              width: parseFloat(style.outlineWidth),
              colour: rgb(style.outlineColor),
              surface: rgb(getComputedStyle(option.closest('ion-picker')!).backgroundColor),
              uncovered: edges.every(([x, y]) => document.elementFromPoint(x, y) === option),
            };
          });
          expect(ring.width, `${column} wheel's ring`).toBeGreaterThanOrEqual(2);
          expect(ring.uncovered, `${column} wheel's ring in the clear`).toBe(true);
          expect(contrastRatio(ring.colour, ring.surface)).toBeGreaterThanOrEqual(3);
        }
      });
    });
  }

  test(`Tab from a picker's search field lands on a control (${code})`, async ({ page }) => {
    await storeLanguage(page, code);
    await page.goto('/add-degre');
    const located = await shown(page, 'add-degre');
    const search = located.locator('ion-searchbar input');
    const clear = located.getByRole('button', { name: t.clear_search });
    // The empty round comes first, where Tab need only land on some control. With text typed the
    // clear button is shown, and Tab must land on exactly that.
    for (const typed of ['', 'General']) {
      // The round before ended with focus elsewhere, so it is put back in the field before typing
      // and Tab.
      await search.focus();
      await search.fill(typed);
      // The clear button joins the Tab order once the field has drawn its value.
      if (typed) await expect(clear).toBeVisible();
      await page.keyboard.press('Tab');
      const landed = await page.evaluate(() => {
        let active = document.activeElement;
        while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
        // No active element and the body itself both mean that focus was lost, so both are
        // reported as body.
        return active && active !== document.body ? active.localName : 'body';
      });
      expect(landed, `focus after Tab with "${typed}" typed`).not.toBe('body');
      if (typed) {
        await expect(clear).toBeFocused();
        await expectRing(page, 'clear button');
      }
    }
  });

  test(`every screen opened by its address names the document in its language (${code})`, async ({
    page,
  }) => {
    test.slow();
    await storeLanguage(page, code);
    await standInOutsideImages(page);
    for (const { route, name } of SCREENS) {
      await page.goto(`/${route}`);
      await shown(page, name);
      // TITLES is keyed by the names in SCREENS, so a screen added there without a title fails the
      // type check. An entry is either a key, translated through t, or a fixed text: chat expects
      // "Rahul Verma – Doctor Desk" in both languages.
      const title = TITLES[name];
      const words = typeof title === 'string' ? t[title] : title.text;
      await expect(page, `title of /${route}`).toHaveTitle(`${words} – Doctor Desk`);
    }
  });

  test(`the chat's send button and message field stand on one centre line (${code})`, async ({
    page,
  }) => {
    await storeLanguage(page, code);
    await page.goto('/chat');
    const located = await shown(page, 'chat');
    const field = await box(located.locator('.composer ion-textarea'));
    const send = await box(located.locator('.composer .send app-icon'));
    // Compares vertical centres, not tops, as the two differ in height: a field at y 700 and 48
    // high and an icon at y 714 and 20 high both centre on 724. Less than a pixel of difference
    // allows for fractional layout.
    expect(Math.abs(field.y + field.height / 2 - (send.y + send.height / 2))).toBeLessThan(1);
    // A finger's height, and the button at the field's end.
    expect(field.height).toBeGreaterThanOrEqual(44);
    expect(await box(located.locator('.composer .send'))).toMatchObject({ height: 44, width: 44 });
    // Arabic runs from right to left, so the field's end is its left side and the button has to
    // finish before the field begins.
    if (code === 'ar') expect(send.right).toBeLessThan(field.x);
    else expect(send.x).toBeGreaterThan(field.right);
  });

  test(`the chat band's separator stands clear of both pieces beside it (${code})`, async ({
    page,
  }) => {
    await storeLanguage(page, code);
    await page.goto('/chat');
    const located = await shown(page, 'chat');
    const pieces = located.locator('.appointment bdi');
    const [date, separator, complaint] = await Promise.all(
      [0, 1, 2].map((index) => box(pieces.nth(index))),
    );
    // In reading order: the date, then the separator, then the complaint.
    const [before, after] =
      code === 'ar'
        ? [date.x - separator.right, separator.x - complaint.right]
        : [separator.x - date.right, complaint.x - separator.right];
    // Both gaps are measured towards the separator from its neighbours. In Arabic, with the date
    // starting at 300, the separator from 292 to 296 and the complaint ending at 288, both are 4.
    // A negative gap would mean overlapping.
    expect(before).toBeGreaterThanOrEqual(2);
    expect(Math.abs(before - after)).toBeLessThan(1);
  });

  test(`each availability row stands its check box, day and times on one centre line (${code})`, async ({
    page,
  }) => {
    await storeLanguage(page, code);
    await page.goto('/my-profile');
    const located = await shown(page, 'my-profile');
    const rows = located.getByTestId('availability').locator('.day');
    // Waits for the full week to be drawn, as the loop below counts to seven and does not look at
    // how many rows there are.
    await expect(rows).toHaveCount(7);
    for (let index = 0; index < 7; index++) {
      const row = rows.nth(index);
      await row.scrollIntoViewIfNeeded();
      // All four centres are read in one call, so no scrolling can come between them and shift one
      // against another.
      const centres = await row.evaluate((element) => {
        const centre = (found: Element | null | undefined) => {
          const rect = found!.getBoundingClientRect();
          return rect.top + rect.height / 2;
        };
        // The drawn box lies in the check box's shadow root, while the day's label is its ordinary
        // child, hence the two ways of searching. A part that is not found makes centre throw, so
        // the test fails instead of passing over it.
        const checkbox = element.querySelector('ion-checkbox')!;
        return {
          box: centre(checkbox.shadowRoot?.querySelector('[part~="container"]')),
          day: centre(checkbox.querySelector('span')),
          from: centre(element.querySelector('.time.from')),
          until: centre(element.querySelector('.time.to-time')),
        };
      });
      // The start time is the reference, and its own entry gives 0. Centres of 210, 210.5 and 211
      // against 210 pass; 212 would fail.
      for (const [part, centre] of Object.entries(centres)) {
        expect(Math.abs(centre - centres.from), `${part} of row ${index + 1}`).toBeLessThan(1.5);
      }
    }
  });

  test(`the chat's conversation is reached by keyboard and scrolls where it runs past the screen (${code})`, async ({
    page,
  }) => {
    await storeLanguage(page, code);
    for (const condition of CRAMPED) {
      const { name } = condition;
      const located = await openCramped(page, 'chat', condition);
      await settled(page);
      await expectAccessible(page);
      const conversation = located.getByRole('region', { name: `${t.chat_with} Rahul Verma` });
      await tabTo(page, conversation);
      // ion-content scrolls an element of its own, not itself, so the position has to be read from
      // the one getScrollElement resolves to.
      const scrolled = () =>
        located
          .locator('ion-content')
          .evaluate(
            async (content) =>
              (
                await (
                  content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
                ).getScrollElement()
              ).scrollTop,
          );
      // Starting from the top shows that the End key did the scrolling, not the Tab presses that
      // led here.
      expect(await scrolled(), name).toBe(0);
      await page.keyboard.press('End');
      await expect.poll(scrolled, name).toBeGreaterThan(0);
    }
  });

  test(`the fields a screen leaves open share the framed fields' border and margins (${code}, light and dark)`, async ({
    page,
  }) => {
    await storeLanguage(page, code);
    await standInOutsideImages(page);
    /** The frame a field is drawn with: a row's own, or the element's. */
    const frameOf = (located: Locator) =>
      located.evaluate((element) => {
        // An ion-item has its border on a part within its shadow root. Elements without a shadow
        // root, or without that part, fall back to their own style.
        const drawn = element.shadowRoot?.querySelector('.item-native') ?? element;
        const style = getComputedStyle(drawn);
        return {
          width: style.borderTopWidth,
          color: style.borderTopColor,
          radius: style.borderTopLeftRadius,
        };
      });
    for (const colorScheme of ['light', 'dark'] as const) {
      // Switched inside the test, since each scheme needs its own reference: the frame read from
      // the register form is compared only with frames read under the same scheme.
      await page.emulateMedia({ colorScheme });
      await page.goto('/register');
      const register = (await shown(page, 'register')).locator('ion-item.framed-field').first();
      const framed = await frameOf(register);
      // Pins the reference itself. Without this, fields that had all lost their border would still
      // equal one another.
      expect(framed.width).toBe('1px');
      // The list starts with the register field and later gains the sign-in field and button, so
      // one loop checks the margins of all three.
      const margins = [await box(register)];
      const fields = [
        ['sign-in', '.number-row'],
        ['verification', 'ion-item.framed-field'],
        ['chat', '.composer ion-textarea'],
        ['vt-popup', 'ion-item.framed-field'],
      ] as const;
      for (const [name, selector] of fields) {
        await page.goto(`/${name}`);
        const field = (await shown(page, name)).locator(selector);
        expect(await frameOf(field), `${name} (${colorScheme})`).toEqual(framed);
      }
      // The sign-in field and its button keep the margins of the other forms.
      await page.goto('/sign-in');
      const signIn = await shown(page, 'sign-in');
      for (const selector of ['.number-row', '.continue'])
        margins.push(await box(signIn.locator(selector)));
      for (const { x, right } of margins) {
        // With 0 digits, toBeCloseTo accepts a difference below 0.5. The right margin is counted
        // from a page 390 wide, so a box ending at 374 leaves 16; at another viewport width that
        // figure no longer fits.
        expect(x).toBeCloseTo(16, 0);
        expect(390 - right).toBeCloseTo(16, 0);
      }
    }
  });

  test(`fast Tab through the profile editor keeps each control in full view as the banner folds (${code})`, async ({
    page,
  }) => {
    test.slow();
    await storeLanguage(page, code);
    // Where the banner takes much of the screen, and so folds while the form scrolls.
    for (const condition of CRAMPED) {
      const { name } = condition;
      const located = await openCramped(page, 'my-profile', condition);
      const header = located.locator('ion-header');
      const footer = located.locator('ion-footer');
      // The box comes from the innermost focused element, but elsewhere asks the outermost one,
      // because closest does not climb out of a shadow root.
      const focusedBox = () =>
        page.evaluate(() => {
          let at = document.activeElement;
          while (at?.shadowRoot?.activeElement) at = at.shadowRoot.activeElement;
          const rect = at!.getBoundingClientRect();
          // The bars' own controls (the back control, Save) stand in them by design; past the
          // last control focus leaves the page.
          const elsewhere =
            !!document.activeElement?.closest('ion-header, ion-footer') || at === document.body;
          return { top: rect.top, bottom: rect.bottom, name: at!.tagName, elsewhere };
        });
      let folded = false;
      // Round the form and into it again from the top, two keys at a time.
      for (let burst = 0; burst < 20; burst++) {
        await page.keyboard.press('Tab');
        await page.keyboard.press('Tab');
        // Stays true once seen, as the banner may unfold again when focus returns to the top of
        // the form. After that the header's class is no longer read.
        folded ||= await header.evaluate((element) => element.classList.contains('folded'));
        await expect
          .poll(
            async () => {
              const focused = await focusedBox();
              const [top, bottom] = [await box(header), await box(footer)];
              // Half a pixel of overlap is let pass. With a header ending at 120 and a footer
              // starting at 700, a control from 110 to 150 is hidden, while one from 130 to 700.3
              // is in view. Polling gives scrolling and folding time to finish.
              const hidden =
                !focused.elsewhere &&
                (focused.top < top.y + top.height - 0.5 || focused.bottom > bottom.y + 0.5);
              return hidden ? `${focused.name} at ${focused.top}-${focused.bottom}` : 'in view';
            },
            `${name}, burst ${burst + 1}`,
          )
          .toBe('in view');
      }
      // Without a fold on the way, the checks above would have passed without testing what they
      // are for.
      expect(folded, `the banner folded on the way (${name})`).toBe(true);
    }
  });
}

test('in Arabic every reviewer name stands against the photo and the review text at the right', async ({
  page,
}) => {
  await storeLanguage(page, 'ar');
  await page.goto('/tabs/feedback');
  const located = await shown(page, 'feedback');
  const reviews = located.locator('article.review');
  await expect(reviews.first()).toBeVisible();
  const rows = await reviews.evaluateAll((articles) =>
    articles.map((article) => {
      const textBox = (element: Element) => {
        // A range over the contents gives the boxes of the text itself, one or more per line,
        // where the element's own box may be wider than its words and hide a wrong alignment.
        const range = document.createRange();
        range.selectNodeContents(element);
        return [...range.getClientRects()];
      };
      const photo = article.querySelector('.reviewer img')!.getBoundingClientRect();
      const name = textBox(article.querySelector('.name')!);
      const paragraph = article.querySelector('.text')!;
      const lines = textBox(paragraph);
      return {
        gap: photo.left - Math.max(...name.map((rect) => rect.right)),
        // The end of the last line: short of the paragraph's right edge, it is left-aligned.
        lastLine: paragraph.getBoundingClientRect().right - lines[lines.length - 1].right,
      };
    }),
  );
  // Guards the comparison below: with no rows the spread works out as minus infinity and would
  // pass, and a single row would always agree with itself.
  expect(rows.length).toBeGreaterThanOrEqual(3);
  const gaps = rows.map(({ gap }) => gap);
  // The gaps are held against each other and not against a set size: 12, 12.3 and 12.1 spread by
  // 0.3 and pass.
  expect(Math.max(...gaps) - Math.min(...gaps), `gaps ${gaps.join(', ')}`).toBeLessThan(1);
  for (const { lastLine } of rows) expect(Math.abs(lastLine)).toBeLessThan(1);
});
