/*
 * Checks the Appointments tab against a fixed set of sample rows: their content and order,
 * entrance timings, the one working action, the reading direction and accessibility. The tests
 * open the tab through openAppointments, which stores the language first, and then read the
 * rendered list. SAMPLES holds each appointment once, while TODAY and UPCOMING spell out the order
 * in which the rows repeat them. Trips to the chat also check that the list comes back at the
 * scroll position it was left at.
 */
import type { Locator, Page } from '@playwright/test';
import {
  backButton,
  box,
  expect,
  expectAccessible,
  shown,
  storeLanguage,
  test,
} from './support/fixtures';

/** Month, day, time and complaint of the five sample appointments, as the rows must show them. */
const SAMPLES = {
  A: ['JUL', '13', '11:00', 'Lungs infection'],
  B: ['JUL', '14', '14:00', 'Uper Chest Pain'],
  C: ['JUL', '16', '14:00', 'Internal Pain'],
  D: ['JUL', '12', '12:00', 'Chest Pain fromlast 5 days'],
  E: ['JUL', '12', '01:00', 'Cardiothoracic Surgery'],
} as const;
type Sample = keyof typeof SAMPLES;

const TODAY: Sample[] = ['D', 'E'];
/**
 * Spreading the string gives one letter per row, sixteen in all: ABC, ABCDE, then the same again.
 * The cast is needed because the spread yields plain strings.
 */
const UPCOMING: Sample[] = [...'ABCABCDEABCABCDE'] as Sample[];

const LANGUAGES = [
  { code: 'en', today: 'Today', upcoming: 'Upcoming', actions: ['Cancel', 'Call', 'Chat'] },
  { code: 'ar', today: 'اليوم', upcoming: 'القادمة', actions: ['إلغاء', 'اتصال', 'محادثة'] },
];

/**
 * Stores the language before loading the page, so the first render already uses it, and returns
 * the screen for further lookups.
 */
async function openAppointments(page: Page, code = 'en'): Promise<Locator> {
  await storeLanguage(page, code);
  await page.goto('/tabs/appointments');
  return shown(page, 'appointments');
}

/** What each child of the list shows: a heading's text, or a row's literal values. */
function listChildren(appointments: Locator): Promise<(string | string[])[]> {
  // Walks the children in document order, so a heading in the wrong place fails as surely as a
  // wrong row. A missing part becomes an empty string, which then shows up in the comparison
  // instead of throwing.
  return appointments
    .locator('.list')
    .evaluate((list) =>
      [...list.children].map((child) =>
        child.matches('.heading')
          ? (child.textContent ?? '').trim()
          : ['.month', '.day', '.time', '.complaint'].map(
              (part) => child.querySelector(part)?.textContent ?? '',
            ),
      ),
    );
}

function scrollTop(appointments: Locator): Promise<number> {
  // ion-content scrolls an element inside itself, so its own scrollTop would not tell the
  // position. The method is called with content as this because it was taken off the element
  // first.
  return appointments.locator('ion-content').evaluate(async (content) => {
    const scroller = (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> })
      .getScrollElement;
    return (await scroller.call(content)).scrollTop;
  });
}

test.describe('appointments tab', () => {
  for (const [language, date] of [
    [LANGUAGES[0], '2031-02-03T08:00:00'],
    [LANGUAGES[1], '2029-11-28T23:30:00'],
  ] as const) {
    test(`shows 2 today and 16 upcoming rows as written, on ${date.slice(0, 10)} in ${language.code}`, async ({
      page,
    }) => {
      // The clock is set to days far from the samples' July dates, and in Arabic close to
      // midnight. The same rows must still stand under Today, so the grouping may not depend on
      // the current date.
      await page.clock.setFixedTime(new Date(date));
      const appointments = await openAppointments(page, language.code);

      expect(await listChildren(appointments)).toEqual([
        language.today,
        ...TODAY.map((sample) => [...SAMPLES[sample]]),
        language.upcoming,
        ...UPCOMING.map((sample) => [...SAMPLES[sample]]),
      ]);

      // Upcoming rows 7, 8, 15 and 16 are the Today rows again, patient included.
      const rows = appointments.locator('.row');
      const today = [await rows.nth(0).innerText(), await rows.nth(1).innerText()];
      // Two Today rows come first, so upcoming row n has index n + 1: rows 7 and 8 are at 8 and 9,
      // rows 15 and 16 at 16 and 17.
      for (const upcoming of [
        [8, 9],
        [16, 17],
      ]) {
        expect([
          await rows.nth(upcoming[0]).innerText(),
          await rows.nth(upcoming[1]).innerText(),
        ]).toEqual(today);
      }

      // CSS counts children from 1, hence index + 1. Each action column must show its word 18
      // times, for 2 rows today and 16 upcoming.
      for (const [index, word] of language.actions.entries()) {
        const column = appointments.locator('.actions').locator(`> :nth-child(${index + 1})`);
        expect(await column.allInnerTexts()).toEqual(Array(18).fill(word));
      }
      // An image that failed to load has a natural width of 0.
      const images = await appointments
        .locator('.row img')
        .evaluateAll((found) => found.map((img) => (img as HTMLImageElement).naturalWidth));
      expect(images.every((width) => width > 0)).toBe(true);
    });
  }

  test('rows enter with durations by position, the headings counted but not animated', async ({
    page,
  }) => {
    const appointments = await openAppointments(page);
    const entrance = await appointments.locator('.list').evaluate((list) =>
      [...list.children].map((child) => {
        // A played entrance is marked with its animation's name and stopped.
        const style = getComputedStyle(child);
        return `${child.getAttribute('data-entered') ?? style.animationName} ${style.animationDuration}`;
      }),
    );
    const row = (seconds: number) => `fade-in-up ${seconds}s`;
    // Up to position 12 a row takes 0.1 s plus 0.05 s per position: position 2 gives 0.2 s, 5
    // gives 0.35 s and 12 gives 0.7 s. The second heading stands at position 4, so 0.3 s is
    // skipped. Positions 13 to 15 take 0.5 s; with the five after them that makes 20 children.
    expect(entrance).toEqual([
      'none 0s',
      row(0.2),
      row(0.25),
      'none 0s',
      ...[0.35, 0.4, 0.45, 0.5, 0.55, 0.6, 0.65, 0.7].map(row),
      ...[0.5, 0.5, 0.5].map(row),
      // Positions 16 to 20 take the entrance's default.
      ...Array(5).fill(row(0.5)),
    ]);
  });

  test('Chat on the first and the last row opens the same chat over the shell; back returns to the same place', async ({
    page,
  }) => {
    const appointments = await openAppointments(page);
    const rows = appointments.locator('.row');
    const conversations: string[] = [];

    for (const row of [rows.first(), rows.last()]) {
      await row.scrollIntoViewIfNeeded();
      // Read after the row has been scrolled into view and before the tap, so it is the position
      // the list must have on return.
      const scrolled = await scrollTop(appointments);
      await row.getByRole('button', { name: 'Chat' }).tap();

      await expect(page).toHaveURL(/\/chat$/);
      const chat = await shown(page, 'chat');
      await expect(page.locator('ion-tab-bar')).toBeUnseen();
      // The chat takes the full 844 px height of the screen, so no room is left for the tab bar.
      expect((await box(chat)).height).toBe(844);
      // String joins the header's and the content's texts with commas, giving one value to compare
      // per visit.
      conversations.push(
        await chat.locator('ion-header, ion-content').allInnerTexts().then(String),
      );

      await backButton(chat).tap();
      await shown(page, 'appointments');
      await expect(page).toHaveURL(/\/tabs\/appointments$/);
      await expect(page.getByTestId('tab-appointments')).toHaveClass(/tab-selected/);
      await expect(page.locator('app-chat')).toHaveCount(0);
      expect(await scrollTop(appointments)).toBe(scrolled);
    }
    // The chat writes "from last" with a space, while the row of sample D reads "fromlast"; the
    // two texts are checked as they are.
    expect(conversations[0]).toContain('Chest Pain from last 5 days');
    expect(conversations[1]).toBe(conversations[0]);
  });

  test('only Chat reacts: Cancel, Call, the rest of a row, the headings and the history icon do nothing', async ({
    page,
  }) => {
    const appointments = await openAppointments(page);
    const row = appointments.locator('.row').first();
    // One enabled button per row, which is Chat; Cancel and Call are buttons too but do not count
    // here.
    await expect(row.getByRole('button', { disabled: false })).toHaveCount(1);
    await expect(
      appointments.locator('ion-header').getByRole('button', { disabled: false }),
    ).toHaveCount(0);
    // Drawn like controls, and said to be unavailable.
    for (const name of ['Cancel', 'Call']) {
      await expect(row.getByRole('button', { name })).toBeDisabled();
    }
    await expect(appointments.getByRole('button', { name: 'History' })).toBeDisabled();

    for (const inert of [
      row.locator('.cancel'),
      row.locator('.call'),
      row.locator('.date'),
      row.locator('img'),
      row.locator('.name'),
      row.locator('.complaint'),
      appointments.locator('.heading').first(),
      appointments.locator('ion-header .history'),
    ]) {
      // A tap lands on a disabled control all the same.
      await inert.tap({ force: true });
    }
    await expect(page).toHaveURL(/\/tabs\/appointments$/);

    // One Chat push must be the only screen above the tab: a single back returns to it.
    await row.getByRole('button', { name: 'Chat' }).tap();
    // Had one of the taps above opened a chat as well, a second chat would remain after this back
    // and fail the count below.
    await backButton(await shown(page, 'chat')).tap();
    await shown(page, 'appointments');
    await expect(page.locator('app-chat')).toHaveCount(0);
  });

  for (const language of LANGUAGES) {
    test(`the row and the header follow the reading direction in ${language.code}`, async ({
      page,
    }) => {
      const appointments = await openAppointments(page, language.code);
      const rtl = language.code === 'ar';
      const width = page.viewportSize()?.width ?? 0;
      // Distances from the start and the end edge of the screen in the reading direction.
      const start = (b: Awaited<ReturnType<typeof box>>) => (rtl ? width - b.right : b.x);
      // The mirror of start: in English the space to the right of the box, in Arabic the space to
      // its left.
      const end = (b: Awaited<ReturnType<typeof box>>) => (rtl ? b.x : width - b.right);

      const row = appointments.locator('.row').first();
      // The empty entry stands for the row itself, which needs no inner lookup. The names on the
      // left must keep the order of the selectors.
      const [rowBox, date, details, image, name, cancel, call, chat] = await Promise.all(
        ['', '.date', '.details', 'img', '.name', '.cancel', '.call', '.chat'].map((part) =>
          box(part ? row.locator(part) : row),
        ),
      );
      expect(start(date)).toBe(start(rowBox));
      expect(start(details)).toBeGreaterThan(start(date) + date.width);
      expect(start(name)).toBeGreaterThan(start(image) + image.width);
      expect(end(rowBox)).toBeLessThan(end(details));

      // The divider is the date column's border on its end side.
      const borders = await row.locator('.date').evaluate((el: HTMLElement) => ({
        left: el.clientLeft,
        right: el.offsetWidth - el.clientWidth - el.clientLeft,
      }));
      // clientLeft is the width of the left border, and what remains of the outer width is the
      // right one. The end side comes first in either direction: 1 px there, none at the start.
      expect(rtl ? [borders.left, borders.right] : [borders.right, borders.left]).toEqual([1, 0]);

      expect(start(call)).toBeGreaterThan(start(cancel));
      expect(start(chat)).toBeGreaterThan(start(call));

      const history = await box(appointments.locator('ion-header .history'));
      // The history icon must end within the last quarter of the header's width.
      expect(end(history)).toBeLessThan(width / 4);
    });

    test(`has no accessibility violations in ${language.code}`, async ({ page }) => {
      await openAppointments(page, language.code);
      await expectAccessible(page);
    });
  }
});
