import { test as plain } from '@playwright/test';
import { leftTheApp, onlyScreen, startFromOutside } from './support/back';
import { expect, screen, storeLanguage } from './support/fixtures';

/**
 * A reload a few frames after a sheet starts opening, while it writes its history entry: the
 * app comes back on the screen beneath with the history the back rule promises, one entry per
 * screen, none for the sheet that is gone.
 */
const SHEETS = [
  {
    kind: 'the buy-this-app sheet',
    from: '/tabs/account',
    trail: ['tabs'],
    open: (page: import('@playwright/test').Page) =>
      screen(page, 'account').getByTestId('buy-this-app').tap(),
  },
  {
    kind: 'a time field',
    from: '/tabs/account',
    trail: ['tabs', 'my-profile'],
    open: (page: import('@playwright/test').Page) =>
      screen(page, 'my-profile').locator('button.time.from').first().tap(),
  },
] as const;
const SCREEN = { tabs: 'tabs', 'my-profile': 'my-profile' } as const;
const ADDRESS = { tabs: '/tabs/account', 'my-profile': '/my-profile' } as const;

for (const code of ['en', 'ar'] as const) {
  for (const { kind, from, trail, open } of SHEETS) {
    plain(
      `a reload while ${kind} opens keeps the history of the screens (${code})`,
      async ({ page }) => {
        plain.setTimeout(180_000);
        await storeLanguage(page, code);
        // The delays after the tap at which the reload lands in the sheet's opening.
        for (const delay of [0, 10, 20, 30, 40, 50, 60]) {
          await startFromOutside(page, from);
          await onlyScreen(page, 'tabs');
          if (trail.length > 1) {
            await screen(page, 'account').getByTestId('my_profile').tap();
            await onlyScreen(page, 'my-profile');
          }
          await open(page);
          await page.evaluate((ms) => new Promise((resolve) => setTimeout(resolve, ms)), delay);
          // The reload's own page load: the sheet's entry, written as it begins, is not it.
          await Promise.all([page.waitForEvent('load'), page.reload()]);
          const top = trail.at(-1)!;
          await onlyScreen(page, SCREEN[top]);
          expect(new URL(page.url()).pathname, `${delay} ms`).toBe(ADDRESS[top]);
          // Back walks the screens, then leaves the app: no step for the sheet, none missing.
          for (const beneath of trail.slice(0, -1).reverse()) {
            await page.goBack();
            await onlyScreen(page, SCREEN[beneath]);
            expect(new URL(page.url()).pathname, `${delay} ms`).toBe(ADDRESS[beneath]);
          }
          await page.goBack();
          await leftTheApp(page);
        }
      },
    );
  }
}
