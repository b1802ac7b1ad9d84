import { test as plain } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import ar from '../assets/i18n/ar.json' with { type: 'json' };
import en from '../assets/i18n/en.json' with { type: 'json' };
import { onlyScreen } from './support/back';
import { keepsFailedImports } from './support/failed-imports';
import { expect, screen, storeLanguage, type Page } from './support/fixtures';
import type { Browser } from '@playwright/test';

const tables = { en, ar } as const;
const DIST = 'dist/app/browser';

/** The built chunk that `score` rates highest: found by what it holds, its name is a hash. */
function chunkBy(score: (text: string) => number): string {
  // The highest score comes first. If no file matches the chunk pattern, `rated[0]` is undefined
  // and the module throws before any test starts.
  const rated = readdirSync(DIST)
    .filter((name) => /^chunk-.*\.js$/.test(name))
    .map((name) => ({ name, score: score(readFileSync(`${DIST}/${name}`, 'utf8')) }))
    .sort((a, b) => b.score - a.score);
  return rated[0].name;
}

/** The registration screen's code, and the chunk of drawings that every such screen imports. */
const REGISTER = chunkBy((text) => (text.includes('back_to_sign_in') ? 1 : 0));
/**
 * `split` gives one piece more than there are matches: three inlined icons score 4 and a chunk
 * with none scores 1. Just the order matters.
 */
const ICONS = chunkBy((text) => text.split('data:image/svg+xml').length);

/**
 * Drops every download of the app's code while `dropping` says so, as a lost connection
 * does, and keeps the page's uncaught errors (a dropped download itself is no such error).
 */
async function flakyNetwork(page: Page): Promise<{ dropping: boolean; uncaught: string[] }> {
  // The handlers below keep hold of this very object, so a test that sets `dropping` changes the
  // fate of the next request without installing a new route.
  const network = { dropping: false, uncaught: [] as string[] };
  page.on('pageerror', (error) => network.uncaught.push(error.message));
  await page.route(/\/chunk-[^/]*\.js$/, (route) =>
    network.dropping ? route.abort() : route.continue(),
  );
  return network;
}

/**
 * On an engine that keeps a failed download (see keepsFailedImports), a file the screen's code
 * imports can only come with a reload, which the message offers: takes it, then `tap`s again.
 */
async function reloadIfKept(
  page: Page,
  browser: Browser,
  reload: string,
  tap: () => Promise<void>,
): Promise<void> {
  if (!keepsFailedImports(browser)) return;
  const notice = page.getByTestId('load-failure');
  await Promise.all([
    page.waitForEvent('load'),
    notice.getByRole('button', { name: reload }).tap(),
  ]);
  await onlyScreen(page, 'sign-in');
  await tap();
}

for (const code of ['en', 'ar'] as const) {
  const t = tables[code];

  plain.describe(`a screen or sheet that cannot load (${code})`, () => {
    plain.beforeEach(async ({ page }) => {
      await storeLanguage(page, code);
    });

    plain(
      'a download dropped once, while preloading, is fetched again when needed',
      async ({ page, browser }) => {
        const dropped = new Set<string>();
        await page.route(new RegExp(`/(${REGISTER}|${ICONS})$`), (route) => {
          const name = new URL(route.request().url()).pathname.slice(1);
          if (dropped.has(name)) return route.continue();
          dropped.add(name);
          return route.abort();
        });
        await page.goto('/');
        await onlyScreen(page, 'sign-in');
        await expect.poll(() => dropped.size).toBe(2);
        const tap = () => screen(page, 'sign-in').getByRole('button', { name: t.continue }).tap();
        await tap();
        // An engine that keeps failed downloads needs the reload only where the screen imports
        // a file it keeps as failed; where every file is fetched again, the screen just opens.
        const reload = page
          .getByTestId('load-failure')
          .getByRole('button', { name: t.update_reload });
        await expect(reload.or(screen(page, 'register'))).toBeVisible();
        if (await reload.isVisible()) await reloadIfKept(page, browser, t.update_reload, tap);
        await onlyScreen(page, 'register');
        await expect(page.getByTestId('load-failure')).toHaveCount(0);
      },
    );

    plain(
      'says so, and Try again opens it once the connection is back',
      async ({ page, browser }) => {
        const network = { dropping: true, uncaught: [] as string[] };
        page.on('pageerror', (error) => network.uncaught.push(error.message));
        await page.route(new RegExp(`/(${REGISTER}|${ICONS})$`), (route) =>
          network.dropping ? route.abort() : route.continue(),
        );
        await page.goto('/');
        await onlyScreen(page, 'sign-in');

        const notice = page.getByTestId('load-failure');
        await screen(page, 'sign-in').getByRole('button', { name: t.continue }).tap();
        await expect(notice).toBeVisible();
        await expect(notice.getByRole('paragraph')).toHaveText(t.could_not_open);
        await onlyScreen(page, 'sign-in');
        // Tried again while still offline: the message stays.
        await notice.getByRole('button', { name: t.try_again }).tap();
        await expect(notice).toBeVisible();
        await onlyScreen(page, 'sign-in');

        network.dropping = false;
        await notice.getByRole('button', { name: t.try_again }).tap();
        await reloadIfKept(page, browser, t.update_reload, () =>
          screen(page, 'sign-in').getByRole('button', { name: t.continue }).tap(),
        );
        await onlyScreen(page, 'register');
        await expect(notice).toBeHidden();
        // The screens that load with the app's icons load too: one failure is not for good.
        await page.goto('/');
        await screen(page, 'sign-in').getByRole('button', { name: t.facebook }).tap();
        await onlyScreen(page, 'tabs');
        expect(network.uncaught).toEqual([]);
      },
    );

    plain('a sheet says so too, and opens on Try again', async ({ page }) => {
      const network = await flakyNetwork(page);
      await page.goto('/tabs/account');
      await onlyScreen(page, 'tabs');
      // What the idle moments fetch is fetched: the drop meets the sheet's own code alone.
      await page.waitForLoadState('networkidle');
      network.dropping = true;
      await screen(page, 'account').getByTestId('buy-this-app').tap();
      const notice = page.getByTestId('load-failure');
      await expect(notice).toBeVisible();
      await expect(page.locator('ion-modal')).toHaveCount(0);

      network.dropping = false;
      await notice.getByRole('button', { name: t.try_again }).tap();
      await expect(screen(page, 'buyappalert')).toBeVisible();
      await expect(notice).toBeHidden();
      await page.getByTestId('close').tap();
      await expect(page.locator('app-buyappalert')).toHaveCount(0);
      // And the badge keeps working.
      await onlyScreen(page, 'tabs');
      await screen(page, 'account').getByTestId('buy-this-app').tap();
      await expect(screen(page, 'buyappalert')).toBeVisible();
      expect(network.uncaught).toEqual([]);
    });
  });
}
