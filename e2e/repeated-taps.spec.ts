import ar from '../assets/i18n/ar.json' with { type: 'json' };
import en from '../assets/i18n/en.json' with { type: 'json' };
import { onlyScreen } from './support/back';
import {
  box,
  expect,
  screen,
  shown,
  stack,
  storeLanguage,
  test,
  type Locator,
  type Page,
} from './support/fixtures';

const tables = { en, ar } as const;

/**
 * Taps the same spot `times` times in quick succession, as a nervous finger does: the
 * later taps land wherever the first one's move has got to, without waiting for it.
 */
/**
 * Taps twice at the same spot: the second tap comes once the first one's move is under way,
 * with the page's clock held still, so it stays within a double tap's reach however loaded
 * the machine is.
 */
async function doubleTap(page: Page, target: Locator, underWay: () => Promise<void>) {
  const { x, y, width, height } = await box(target);
  // Just ahead of the page's own time, which may run ahead of this process's clock; nothing
  // is under way yet, so the short jump forward moves nothing the test looks at.
  const pageNow = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(pageNow + 100);
  await page.touchscreen.tap(x + width / 2, y + height / 2);
  await underWay();
  await page.touchscreen.tap(x + width / 2, y + height / 2);
  await page.clock.resume();
}

async function tapRepeatedly(page: Page, target: Locator, times: number): Promise<void> {
  const { x, y, width, height } = await box(target);
  const point = { x: x + width / 2, y: y + height / 2 };
  const cdp = await page.context().newCDPSession(page);
  // Sent in one go, so a loaded machine cannot stretch the taps apart.
  const sent: Promise<unknown>[] = [];
  for (let tap = 0; tap < times; tap++) {
    sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] }));
    sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }));
  }
  await Promise.all(sent);
  await cdp.detach();
}

for (const code of ['en', 'ar'] as const) {
  const t = tables[code];

  test.describe(`repeated taps act once (${code})`, () => {
    test.beforeEach(async ({ page }) => {
      await storeLanguage(page, code);
    });

    test('a double tap on Back to sign in ends on the sign-in screen', async ({ page }) => {
      await page.clock.install();
      await page.goto('/');
      await screen(page, 'sign-in').getByRole('button', { name: t.continue }).tap();
      await onlyScreen(page, 'register');
      await doubleTap(
        page,
        screen(page, 'register').getByRole('button', { name: t.back_to_sign_in }),
        async () => {
          // The move begins once the tap's own frame has been painted, a frame on the clock.
          await page.clock.runFor(50);
          await expect(screen(page, 'sign-in')).toBeVisible();
        },
      );
      await onlyScreen(page, 'sign-in');
      await expect.poll(() => stack(page)).toEqual(['sign-in']);
    });

    test('a triple tap on a back control pops one screen', async ({ page }) => {
      await page.goto('/');
      await screen(page, 'sign-in').getByRole('button', { name: t.continue }).tap();
      await onlyScreen(page, 'register');
      await screen(page, 'register').getByTestId('continue').tap();
      await onlyScreen(page, 'verification');
      await tapRepeatedly(page, screen(page, 'verification').locator('ion-back-button'), 3);
      await onlyScreen(page, 'register');
      await expect.poll(() => stack(page)).toEqual(['sign-in', 'register']);
    });

    test('a double tap on the Buy badge opens one sheet, which stays open', async ({ page }) => {
      await page.goto('/tabs/account');
      await onlyScreen(page, 'tabs');
      await tapRepeatedly(page, screen(page, 'account').getByTestId('buy-this-app'), 2);
      await expect(screen(page, 'buyappalert')).toBeVisible();
      await onlyScreen(page, 'tabs');
      await expect(page.locator('app-buyappalert')).toHaveCount(1);
    });

    test("a double tap on the buy sheet's Close closes it and opens nothing beneath", async ({
      page,
    }) => {
      await page.clock.install();
      await page.goto('/tabs/account');
      await onlyScreen(page, 'tabs');
      await screen(page, 'account').getByTestId('buy-this-app').tap();
      await expect(screen(page, 'buyappalert')).toBeVisible();
      await onlyScreen(page, 'tabs');
      await doubleTap(page, page.getByTestId('close'), () =>
        expect(page.locator('app-buyappalert')).toHaveCount(0),
      );
      await expect(page.locator('app-buyappalert')).toHaveCount(0);
      await onlyScreen(page, 'tabs');
      await expect(page).toHaveURL(/\/tabs\/account$/);
      await expect.poll(() => stack(page)).toEqual(['tabs']);
    });

    test("a double tap on the time sheet's Save closes it for good", async ({ page }) => {
      await page.clock.install();
      await page.goto('/my-profile');
      await onlyScreen(page, 'my-profile');
      await screen(page, 'my-profile').getByTestId('mon').locator('.time.from').tap();
      const sheet = page.locator('ion-modal.time-sheet');
      await expect(sheet).toHaveClass(/show-modal/);
      await onlyScreen(page, 'my-profile');
      // The sheet's closing runs on the page's clock: the second tap comes while it closes.
      await doubleTap(page, sheet.getByTestId('time-confirm'), () => Promise.resolve());
      await expect(sheet).toBeHidden();
      await onlyScreen(page, 'my-profile');
      await expect(sheet).toBeHidden();
    });

    test("a double tap on the maker's links opens one window", async ({ page, context }) => {
      const opened: string[] = [];
      context.on('page', (popup) => opened.push(popup.url()));
      await context.route('https://**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Maker</title>' }),
      );
      // Opening a window takes long enough that real taps would be far apart: the two
      // activations come in one go instead.
      const doubleClick = (target: Locator) =>
        target.evaluate((element: HTMLElement) => {
          element.click();
          element.click();
        });
      await page.goto('/tabs/account');
      await onlyScreen(page, 'tabs');
      await doubleClick(screen(page, 'account').getByTestId('developed-by'));
      await expect.poll(() => opened.length).toBe(1);

      await screen(page, 'account').getByTestId('buy-this-app').tap();
      await expect(screen(page, 'buyappalert')).toBeVisible();
      await onlyScreen(page, 'tabs');
      await doubleClick(page.getByTestId('visit-maker'));
      await expect.poll(() => opened.length).toBe(2);
      // The shield is gone and nothing else opened meanwhile.
      await onlyScreen(page, 'tabs');
      expect(opened).toHaveLength(2);
    });
  });
}

test('a tap on the tab bar while the chat slides in lands on neither screen', async ({ page }) => {
  await page.goto('/tabs/appointments');
  const appointments = await shown(page, 'appointments');
  const reviews = await box(page.getByTestId('tab-feedback'));
  const point = { x: reviews.x + reviews.width / 2, y: reviews.y + reviews.height / 2 };
  // The transition slowed down, so the tap surely comes while it runs.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.05 });
  await appointments.locator('.row').first().locator('button.chat').tap();
  await expect(page.locator('ion-router-outlet > app-chat')).toBeAttached();
  await page.waitForFunction(() =>
    document.getAnimations().some((animation) => animation.playState === 'running'),
  );
  const hit = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.className ?? '',
    point,
  );
  expect(hit).toBe('tap-shield');
  await page.touchscreen.tap(point.x, point.y);
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await shown(page, 'chat');
  await expect(page).toHaveURL(/\/chat$/);
  await expect.poll(() => stack(page)).toEqual(['tabs', 'chat']);
  await expect(page.getByTestId('tab-appointments')).toHaveClass(/tab-selected/);
  await cdp.detach();
});
