/*
 * Drives the chat screen as a phone user would and measures what the browser laid out, in English
 * and Arabic where direction matters. Tests enter through openChat, which stores the language,
 * loads the Appointments tab and taps a row's chat button; the locator it returns scopes the later
 * queries. Positions are read as boxes and passed through edges, so one set of assertions serves
 * both reading directions. The rest covers the wallpaper, the entrance timings, the growing
 * message field and text that is typed but goes nowhere.
 */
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
 * Derived from what box resolves to, so the helpers follow the fixture's shape; lineBoxes has to
 * return the same fields.
 */
type Box = Awaited<ReturnType<typeof box>>;

/**
 * Compared with the end of a response's address, so it stays in encoded form: `%20` is the space
 * before `.svg`.
 */
const WALLPAPER = '/assets/images/chat_bg%20.svg';

/** Opens the chat from the first Appointments row. */
async function openChat(page: Page, code = 'en'): Promise<Locator> {
  // Stored before the page loads, since nothing after the navigation switches the language.
  await storeLanguage(page, code);
  await page.goto('/tabs/appointments');
  const appointments = await shown(page, 'appointments');
  await appointments.locator('.row').first().locator('button.chat').tap();
  return shown(page, 'chat');
}

/** Distances from the start and the end edge of the screen in the reading direction. */
function edges(page: Page, code: string) {
  // viewportSize is null when no fixed viewport is set; the width then counts as 0 and distances
  // from the right edge become meaningless.
  const width = page.viewportSize()?.width ?? 0;
  const rtl = code === 'ar';
  return {
    // At a width of 390, a box from x 300 to right 378 has start 300 and end 12 in English; in
    // Arabic the two swap, start 12 and end 300.
    start: (b: Box) => (rtl ? width - b.right : b.x),
    end: (b: Box) => (rtl ? b.x : width - b.right),
  };
}

/** The boxes of a bubble's text lines as laid out, one per fixed line. */
function lineBoxes(bubble: Locator): Promise<Box[]> {
  // All lines are measured in one call, so their positions belong to the same layout. evaluateAll
  // does not wait: with no match it gives an empty list, which the caller's length check catches.
  return bubble.locator('.line').evaluateAll((lines) =>
    lines.map((line) => {
      const { x, y, width, height, right } = line.getBoundingClientRect();
      return { x, y, width, height, right };
    }),
  );
}

/**
 * Ionic wraps a native textarea; fill, toHaveValue and the placeholder check need that inner
 * element, not the host.
 */
function field(chat: Locator): Locator {
  return chat.locator('ion-textarea textarea');
}

test.describe('chat screen', () => {
  for (const code of ['en', 'ar']) {
    test(`shows the patient, the appointment and the two messages on their sides in ${code}`, async ({
      page,
    }) => {
      const chat = await openChat(page, code);
      const { start, end } = edges(page, code);

      const header = chat.locator('ion-header');
      await expect(header.locator('.name')).toHaveText('Rahul Verma');
      // naturalWidth is 0 until an image has loaded and stays 0 if it fails, so an element with a
      // broken picture does not pass.
      expect(
        await header.locator('.patient img').evaluate((img: HTMLImageElement) => img.naturalWidth),
      ).toBeGreaterThan(0);
      const image = await box(header.locator('.patient img'));
      const name = await box(header.locator('.name'));
      // start plus width is the far edge in either direction: an image starting at 50 and 40 wide
      // ends at 90, and the name must begin beyond that.
      expect(start(name)).toBeGreaterThan(start(image) + image.width);

      const pieces = header.locator('.appointment bdi');
      // The spaces within the pieces are part of the check: allTextContents returns raw text,
      // whereas toHaveText would fold white space.
      expect(await pieces.allTextContents()).toEqual([
        '12 JUL, 12:20 ',
        '|',
        ' Chest Pain from last 5 days',
      ]);
      const [date, separator, complaint] = await Promise.all(
        [0, 1, 2].map((index) => box(pieces.nth(index))),
      );
      expect(start(separator)).toBeGreaterThanOrEqual(start(date) + date.width);
      expect(start(complaint)).toBeGreaterThanOrEqual(start(separator) + separator.width);

      const messages = chat.locator('.message');
      await expect(messages).toHaveCount(2);
      const body = await box(chat.locator('ion-content'));
      // The side is chosen by passing the functions themselves: a sent message is near the end
      // edge, a received one near the start. The loop then needs no branch for direction or kind.
      const cases = [
        { message: messages.nth(0), kind: /\bsent\b/, lines: 4, near: end, far: start },
        { message: messages.nth(1), kind: /\breceived\b/, lines: 3, near: start, far: end },
      ];
      for (const { message, kind, lines, near, far } of cases) {
        await expect(message).toHaveClass(kind);
        // With a body 390 wide, the message row takes at least 273 px, while its bubble must leave
        // more than 39 px free on the far side.
        expect((await box(message)).width).toBeGreaterThanOrEqual(body.width * 0.7);

        const bubble = await box(message.locator('.bubble'));
        expect(near(bubble)).toBeLessThan(20);
        expect(far(bubble)).toBeGreaterThan(body.width * 0.1);

        // Fixed breaks: every line on a row of its own, aligned to the bubble's own side.
        const rows = await lineBoxes(message);
        expect(rows).toHaveLength(lines);
        // Rows must go strictly downwards. Precision 0 in toBeCloseTo allows a difference below
        // half a pixel between the aligned edges.
        for (const [index, row] of rows.entries()) {
          if (index > 0) expect(row.y).toBeGreaterThan(rows[index - 1].y);
          expect(near(row)).toBeCloseTo(near(rows[0]), 0);
        }
        // The wider inner spacing faces the middle of the screen.
        const widest = rows.reduce((a, b) => (a.width > b.width ? a : b));
        expect(far(widest) - far(bubble)).toBeGreaterThan(near(widest) - near(bubble));

        const time = message.locator('.time');
        await expect(time).toHaveText('12:15 pm');
        const text = await box(message.locator('.text'));
        expect((await box(time)).y).toBeGreaterThanOrEqual(text.y + text.height);
      }

      const footer = await box(chat.locator('.composer'));
      const send = await box(chat.locator('.composer .send'));
      const textarea = await box(chat.locator('ion-textarea'));
      // Ties this test to a viewport 844 px high: the composer has to end at the bottom of the
      // screen.
      expect(footer.y + footer.height).toBeCloseTo(844, 0);
      expect(end(send)).toBeLessThan(20);
      expect(start(send)).toBeGreaterThan(start(textarea) + textarea.width);
      await expect(field(chat)).toHaveAttribute(
        'placeholder',
        code === 'ar' ? 'اكتب رسالتك' : 'Write your message',
      );
    });

    test(`has no accessibility violations in ${code}`, async ({ page }) => {
      await openChat(page, code);
      await expectAccessible(page);
    });
  }

  test('the wallpaper loads in the built app and fills the body', async ({ page }) => {
    // The wait begins before openChat, because the picture may arrive during it. Awaiting it here
    // would block, as nothing has asked for the picture yet.
    const wallpaper = page.waitForResponse((response) => response.url().endsWith(WALLPAPER));
    const chat = await openChat(page);
    const response = await wallpaper;
    expect(response.status()).toBe(200);
    expect(response.headers()['content-type']).toBe('image/svg+xml');
    const style = await chat.locator('ion-content').evaluate((content) => {
      // ion-content paints its background on an element inside its shadow root, so the host's own
      // style may not show it; the host is the fallback when that element is absent.
      const painted = getComputedStyle(
        content.shadowRoot?.querySelector('#background-content') ?? content,
      );
      return [painted.backgroundSize, painted.backgroundRepeat];
    });
    expect(style).toEqual(['100% 100%', 'no-repeat']);
  });

  test('messages zoom in by position and the footer rises in 0.4 s', async ({ page }) => {
    const chat = await openChat(page);
    // Matches come in document order, whatever the order in the selector, so the two messages
    // precede the composer in the expected list.
    const entrance = await chat.locator('.message, .composer').evaluateAll((found) =>
      found.map((element) => {
        // A played entrance is marked with its animation's name and stopped.
        const style = getComputedStyle(element);
        return `${element.getAttribute('data-entered') ?? style.animationName} ${style.animationDuration}`;
      }),
    );
    expect(entrance).toEqual(['zoom-in 0.15s', 'zoom-in 0.2s', 'fade-in-up 0.4s']);
  });

  test('typing stays in the field, the send icon does nothing, and the next visit starts empty', async ({
    page,
  }) => {
    let chat = await openChat(page);
    await field(chat).fill('Please bring your reports.');
    // force skips the checks that would otherwise hold the tap back until the target is ready to
    // receive it.
    await chat.locator('.composer .send').tap({ force: true });
    await expect(field(chat)).toHaveValue('Please bring your reports.');
    await expect(chat.locator('.message')).toHaveCount(2);

    await chat.locator('.composer .send').tap({ force: true });
    await field(chat).fill('');
    await chat.locator('.composer .send').tap({ force: true });
    await expect(chat.locator('.message')).toHaveCount(2);

    // Unsent text is left in the field and the chat reopened from another row, so the empty field
    // must hold across appointments too.
    await field(chat).fill('Left behind');
    await backButton(chat).tap();
    const appointments = await shown(page, 'appointments');
    await appointments.locator('.row').last().locator('button.chat').tap();
    chat = await shown(page, 'chat');
    await expect(field(chat)).toHaveValue('');
    await expect(chat.locator('.message')).toHaveCount(2);
  });

  test('the message field grows to 100 px, then scrolls, and the last message stays clear of the footer', async ({
    page,
  }) => {
    // Set before opening, so the first layout already has this height. A low screen brings the
    // last bubble and a fully grown composer close together.
    await page.setViewportSize({ width: 390, height: 420 });
    const chat = await openChat(page);
    const textarea = field(chat);
    // The field's visible box, padding included.
    const height = () =>
      textarea.evaluate((element) =>
        Math.round(element.closest('ion-textarea')!.getBoundingClientRect().height),
      );

    // One line stands in a finger's height, the send button's.
    const oneLine = await height();
    expect(oneLine).toBe(44);
    await textarea.fill('first\nsecond');
    // Polled because the height may follow the input with a delay. Two lines must land between the
    // 44 px of one line and the 100 px limit.
    await expect.poll(height).toBeGreaterThan(oneLine);
    await expect.poll(height).toBeLessThan(100);

    const lines = (count: number) =>
      Array.from({ length: count }, (_, index) => `line ${index + 1}`).join('\n');
    await textarea.fill(lines(8));
    await expect.poll(height).toBe(100);
    const footer = await box(chat.locator('.composer'));
    await textarea.fill(lines(30));
    // Waits until the thirty lines have been taken in before the height is read; otherwise 100
    // could still be the result of the eight.
    await expect
      .poll(() => textarea.evaluate((element) => element.scrollHeight))
      .toBeGreaterThan(300);
    expect(await height()).toBe(100);
    expect((await box(chat.locator('.composer'))).height).toBe(footer.height);
    // The text inside the box's padding shows four whole lines.
    const shownLines = await textarea.evaluate(
      (element) => element.clientHeight / parseFloat(getComputedStyle(element).lineHeight),
    );
    // Precision 1 accepts less than 0.05 of a line either way: 3.96 passes, 3.9 does not. A line
    // height that is not a number gives NaN and fails.
    expect(shownLines).toBeCloseTo(4, 1);

    // scrollToBottom is ion-content's own method, unknown to HTMLElement, hence the cast; evaluate
    // waits for the promise it returns before the boxes are measured.
    await chat
      .locator('ion-content')
      .evaluate((content) =>
        (content as HTMLElement & { scrollToBottom(): Promise<void> }).scrollToBottom(),
      );
    const last = await box(chat.locator('.message').last().locator('.bubble'));
    const composer = await box(chat.locator('.composer'));
    expect(last.y + last.height).toBeLessThanOrEqual(composer.y);
  });

  for (const code of ['en', 'ar']) {
    test(`a long patient name ends in an ellipsis and keeps the telephone icon on the line in ${code}`, async ({
      page,
    }) => {
      const chat = await openChat(page, code);
      const { start, end } = edges(page, code);
      const name = chat.locator('ion-header .name');
      // Written straight into the element, so only the layout is tried and the app's data stays as
      // it was.
      await name.evaluate((element) => {
        element.textContent = 'Maximiliana Alexandrova-Castellanos de la Fuente';
      });

      const overflow = await name.evaluate((element) => ({
        cut: element.scrollWidth > element.clientWidth,
        ellipsis: getComputedStyle(element).textOverflow,
      }));
      // Both checks are needed: the computed style says ellipsis even when the text fits, and a
      // cut alone does not say how it ends.
      expect(overflow.cut).toBe(true);
      expect(overflow.ellipsis).toBe('ellipsis');

      const phone = await box(chat.locator('ion-header .phone'));
      const nameBox = await box(name);
      const toolbar = await box(chat.locator('ion-header ion-toolbar').first());
      // A name that pushed the icon off the screen would make this distance negative.
      expect(end(phone)).toBeGreaterThan(0);
      expect(end(phone)).toBeLessThan(32);
      expect(start(phone)).toBeGreaterThanOrEqual(start(nameBox) + nameBox.width);
      expect(phone.y).toBeGreaterThan(toolbar.y);
      expect(phone.y + phone.height).toBeLessThan(toolbar.y + toolbar.height);
      // Compares vertical centres: an icon at y 20, 24 high, has centre 32; a name at y 21, 20
      // high, has 31, so they differ by 1 and pass.
      expect(Math.abs(phone.y + phone.height / 2 - (nameBox.y + nameBox.height / 2))).toBeLessThan(
        2,
      );
    });
  }
});
