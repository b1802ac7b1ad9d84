import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { SCREENS } from './support/screens';
import {
  BUILD,
  nextRelease,
  openInSession,
  site,
  standInForOutside,
  workerReady,
} from './support/release';
import { box, expect, expectAccessible, screen, shown, test } from './support/fixtures';

test.use({ serviceWorkers: 'allow' });

const OLD_TEXT = 'Please enter your mobile number';
const NEW_TEXT = 'Enter the mobile number of your practice';

test('a new release keeps the open session working, offers a reload, and the reload brings it', async ({
  page,
  context,
}, testInfo) => {
  // It opens every screen of two releases: on a loaded machine that outlasts the default.
  test.slow();
  const served = await site(testInfo.outputPath('site'));
  try {
    await standInForOutside(context);
    await page.goto(served.url);
    await shown(page, 'sign-in');
    await workerReady(page);
    await screen(page, 'sign-in').getByRole('button', { name: 'Facebook' }).tap();
    await shown(page, 'appointments');
    await page.getByTestId('tab-account').tap();
    await shown(page, 'account');

    const release = testInfo.outputPath('next');
    nextRelease(BUILD, release, OLD_TEXT, NEW_TEXT);
    served.publish(release);

    // Coming back online makes the app look for a release; it asks before reloading.
    await context.setOffline(true);
    await context.setOffline(false);
    const prompt = page.locator('ion-toast.update-prompt');
    // Announced politely, without taking the focus from what the doctor is doing.
    await expect(prompt.getByRole('status')).toHaveText('A new version of the app is ready.', {
      timeout: 30_000,
    });
    await expectAccessible(page);
    // Its buttons take their place in the Tab order after the screen's own, a finger's
    // height tall.
    const later = prompt.getByRole('button', { name: 'Later' });
    const reloadButton = prompt.getByRole('button', { name: 'Reload' });
    for (let presses = 0; presses < 40; presses++) {
      await page.keyboard.press('Tab');
      if (await later.evaluate((button) => button.matches(':focus'))) break;
    }
    await expect(later).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(reloadButton).toBeFocused();
    for (const button of [later, reloadButton]) {
      expect((await button.boundingBox())?.height).toBeGreaterThanOrEqual(44);
    }
    // Round the screen once more: every control that takes focus stands clear of the prompt,
    // the Developed-by row in the screen's footer among them.
    const promptBox = await box(prompt.locator('.toast-wrapper'));
    const passed: string[] = [];
    for (let presses = 0; presses < 40; presses++) {
      await page.keyboard.press('Tab');
      if (await later.evaluate((button) => button.matches(':focus'))) break;
      const focused = page.locator(':focus').last();
      // Past the last control, focus leaves the page for a press.
      if ((await focused.count()) === 0) continue;
      const name = await focused.evaluate((element) => {
        for (let at: Element | null = element; at;) {
          if (at instanceof HTMLElement && at.dataset['testid']) return at.dataset['testid'];
          const root = at.getRootNode();
          at = at.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
        }
        return element.tagName;
      });
      passed.push(name);
      // Above the prompt, or below it (the footer and the tab bar, which it stands over).
      await expect
        .poll(async () => {
          const { y, height } = await box(focused);
          return y + height <= promptBox.y || y >= promptBox.y + promptBox.height;
        }, name)
        .toBe(true);
    }
    expect(passed).toContain('developed-by');
    await expect(later).toBeFocused();
    // The new release is in, none of the old one's scripts is on the server, and yet every
    // screen of the running one still opens.
    for (const { route, name } of SCREENS) {
      await openInSession(page, route);
      await shown(page, name);
    }

    await openInSession(page, 'sign-in');
    await expect(screen(page, 'sign-in').getByText(OLD_TEXT, { exact: true })).toBeVisible();

    await prompt.getByRole('button', { name: 'Reload' }).tap();
    await expect(screen(page, 'sign-in').getByText(NEW_TEXT, { exact: true })).toBeVisible();
    await expect(prompt).toHaveCount(0);
  } finally {
    await served.close();
  }
});

/** An earlier release's own worker: it cached its files and answered every visit with them. */
const EARLIER_WORKER = `
self.addEventListener('install', (event) => {
  event.waitUntil(caches.open('doctor-desk-0').then((cache) => cache.addAll(['index.html', 'start.js'])));
  self.skipWaiting();
});
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
self.addEventListener('fetch', (event) => {
  const request = event.request.mode === 'navigate' ? 'index.html' : event.request;
  event.respondWith(caches.match(request).then((cached) => cached ?? fetch(event.request)));
});`;

test('an install of the earlier worker retires it and comes to the current release', async ({
  page,
}, testInfo) => {
  const earlier = testInfo.outputPath('earlier');
  mkdirSync(earlier, { recursive: true });
  writeFileSync(
    join(earlier, 'index.html'),
    '<link rel="icon" href="data:,"><p>Earlier release</p><script src="start.js"></script>',
  );
  writeFileSync(join(earlier, 'start.js'), "navigator.serviceWorker.register('sw.js');");
  writeFileSync(join(earlier, 'sw.js'), EARLIER_WORKER);
  const served = await site(testInfo.outputPath('site'), earlier);
  try {
    await page.goto(served.url);
    await page.waitForFunction(() => !!navigator.serviceWorker.controller);

    const current = testInfo.outputPath('current');
    nextRelease(BUILD, current, OLD_TEXT, NEW_TEXT);
    served.publish(current);
    // The earlier worker still answers this visit, while the browser fetches its successor.
    await page.reload();
    await expect
      .poll(() => page.evaluate(async () => (await caches.keys()).join()))
      .not.toContain('doctor-desk-');
    await expect
      .poll(async () =>
        page.evaluate(() =>
          navigator.serviceWorker.getRegistration().then((r) => r?.active?.scriptURL ?? ''),
        ),
      )
      .not.toMatch(/\/sw\.js$/);

    await page.reload();
    await expect(screen(page, 'sign-in').getByText(NEW_TEXT, { exact: true })).toBeVisible();
    await workerReady(page);
  } finally {
    await served.close();
  }
});
