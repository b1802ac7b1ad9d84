import ar from '../assets/i18n/ar.json' with { type: 'json' };
import en from '../assets/i18n/en.json' with { type: 'json' };
import {
  backButton,
  box,
  expect,
  screen,
  shown,
  storeLanguage,
  tag,
  test,
  type Page,
} from './support/fixtures';

/** The tabs not shown at first, each with a row of its screen that enters. */
const LATER_TABS = [
  { tab: 'feedback', row: '.review', rows: 15, title: 'reviews' },
  { tab: 'account', row: '.doctor', rows: 1, title: 'account' },
] as const;

/** Records when each tab's screen had an animation begin, and when each tap came. */
async function recordStarts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const record = { starts: [] as { page: string; at: number }[], taps: [] as number[] };
    Object.assign(window, { entrances: record });
    document.addEventListener(
      'animationstart',
      (event) => {
        const screen = (event.target as Element).closest('.ion-page');
        if (screen) record.starts.push({ page: screen.localName, at: event.timeStamp });
      },
      true,
    );
    document.addEventListener('pointerdown', (event) => record.taps.push(event.timeStamp), true);
  });
}

const entrances = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as {
          entrances: { starts: { page: string; at: number }[]; taps: number[] };
        }
      ).entrances,
  );

/** Waits until the screens of the tabs not shown yet have been built, hidden. */
async function builtAhead(page: Page): Promise<void> {
  for (const { tab } of LATER_TABS) {
    await expect(page.locator(`app-${tab}.ion-page.ion-page-hidden`)).toBeAttached();
  }
}

test.describe('tabs built ahead of their first visit', () => {
  for (const code of ['en', 'ar'] as const) {
    test(`wait unseen: not drawn, reachable, announced or entered, and nothing else moves (${code})`, async ({
      page,
    }) => {
      await storeLanguage(page, code);
      await recordStarts(page);
      await page.goto('/tabs/appointments');
      await shown(page, 'appointments');
      const before = { url: page.url(), title: await page.title() };
      const focused = () => page.evaluate(() => document.activeElement?.outerHTML.slice(0, 80));
      const focus = await focused();
      await builtAhead(page);

      for (const { tab } of LATER_TABS) {
        const state = await page.locator(`app-${tab}`).evaluate((element) => {
          const box = element.getBoundingClientRect();
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          const title = element.querySelector<HTMLElement>('[data-screen-title]')!;
          title.focus();
          return {
            hidden: element.getAttribute('aria-hidden'),
            drawn: seenOnScreen(element),
            tappable: !!hit && element.contains(hit),
            focusable: document.activeElement === title,
            entered: element.querySelectorAll('[data-entered]').length,
          };
        });
        expect(state).toEqual({
          hidden: 'true',
          drawn: false,
          tappable: false,
          focusable: false,
          entered: 0,
        });
      }
      expect({ url: page.url(), title: await page.title() }).toEqual(before);
      expect(await focused()).toBe(focus);
      const { starts } = await entrances(page);
      const later = LATER_TABS.map<string>(({ tab }) => `app-${tab}`);
      expect(starts.filter(({ page: name }) => later.includes(name))).toEqual([]);
    });

    test(`are the screens their first visit shows, entering only then (${code})`, async ({
      page,
    }) => {
      const table = code === 'ar' ? ar : en;
      await storeLanguage(page, code);
      await recordStarts(page);
      await page.goto('/tabs/appointments');
      await shown(page, 'appointments');
      await builtAhead(page);
      for (const { tab } of LATER_TABS) await tag(page.locator(`app-${tab}`), `ahead-${tab}`);

      for (const { tab, row, rows, title } of LATER_TABS) {
        await page.getByTestId(`tab-${tab}`).tap();
        const shownScreen = await shown(page, tab);
        await expect(shownScreen).toHaveAttribute('data-probe', `ahead-${tab}`);
        await expect(page).toHaveURL(new RegExp(`/tabs/${tab}$`));
        await expect(page).toHaveTitle(`${table[title]} – Doctor Desk`);
        await expect(backButton(shownScreen)).toBeHidden();
        await expect(shownScreen.locator(row)).toHaveCount(rows);
        await expect(shownScreen.locator(row).first()).toHaveAttribute(
          'data-entered',
          'fade-in-up',
        );
        const { starts, taps } = await entrances(page);
        const own = starts.filter(({ page: name }) => name === `app-${tab}`);
        expect(own.length).toBeGreaterThan(0);
        expect(Math.min(...own.map(({ at }) => at))).toBeGreaterThan(taps.at(-1)!);
        // Laid out in the reading direction: the photo at the start of its row.
        const photo = await box(shownScreen.locator(`${row} img`).first());
        if (code === 'ar') expect(photo.x).toBeGreaterThan(390 / 2);
        else expect(photo.right).toBeLessThan(390 / 2);
      }
    });
  }

  test('a tab whose tap was refused while another tab was coming still enters when shown', async ({
    page,
  }) => {
    await recordStarts(page);
    await page.goto('/tabs/appointments');
    await shown(page, 'appointments');
    await builtAhead(page);
    // Two taps in one moment: the first tab's screen comes, the second tap is refused.
    await page.evaluate(() => {
      for (const tab of ['feedback', 'account']) {
        document.querySelector<HTMLElement>(`[data-testid="tab-${tab}"]`)!.click();
      }
    });
    await shown(page, 'feedback');
    await expect(page.locator('app-account [data-entered]')).toHaveCount(0);

    await page.getByTestId('tab-account').tap();
    const account = await shown(page, 'account');
    await expect(account.locator('.doctor')).toHaveAttribute('data-entered', 'fade-in-up');
    const { starts, taps } = await entrances(page);
    const own = starts.filter(({ page: name }) => name === 'app-account');
    expect(own.length).toBeGreaterThan(0);
    expect(Math.min(...own.map(({ at }) => at))).toBeGreaterThan(taps.at(-1)!);
  });

  test('a tab built ahead in one language shows the one chosen since', async ({ page }) => {
    await page.goto('/tabs/appointments');
    await shown(page, 'appointments');
    await builtAhead(page);
    await page.getByTestId('tab-account').tap();
    await shown(page, 'account');
    await screen(page, 'account').getByText(en.change_language, { exact: true }).tap();
    const language = await shown(page, 'change-language');
    await language.getByText('العربية').tap();
    await language.getByTestId('save').tap();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await backButton(language).tap();
    await shown(page, 'account');

    await page.getByTestId('tab-feedback').tap();
    const feedback = await shown(page, 'feedback');
    await expect(feedback.locator('ion-title')).toHaveText(ar.reviews);
    await expect(feedback.locator('.heading')).toHaveText(ar.your_current_ratings);
    const photo = await box(feedback.locator('.review img').first());
    expect(photo.x).toBeGreaterThan(390 / 2);
  });
});
