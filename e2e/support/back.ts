import { expect, type Page } from '@playwright/test';

/**
 * Notes when Ionic starts listening for the `backbutton` event, which it does once the
 * app is idle after start; call before the first navigation.
 */
export async function watchBackButton(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const add = EventTarget.prototype.addEventListener;
    EventTarget.prototype.addEventListener = function (
      this: EventTarget,
      ...args: Parameters<EventTarget['addEventListener']>
    ) {
      if (args[0] === 'backbutton' && this === document) {
        (window as { backButtonReady?: boolean }).backButtonReady = true;
      }
      return add.apply(this, args);
    };
  });
}

/**
 * Android's back as the shell delivers it: Capacitor fires `backbutton` on the document,
 * Ionic turns it into `ionBackButton` and the app's handler takes it.
 */
export async function androidBack(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as { backButtonReady?: boolean }).backButtonReady);
  // Fired after the call returns: a back that leaves the app ends this page's scripts.
  await page.evaluate(() => {
    setTimeout(() => document.dispatchEvent(new Event('backbutton')));
  });
}

/** The screens of the root stack that are shown now (Ionic keeps hidden ones in the DOM). */
export function visibleScreens(page: Page): Promise<string[]> {
  return page
    .locator('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)')
    .evaluateAll((pages) => pages.map((element) => element.localName.replace(/^app-/, '')));
}

/** Waits until exactly `name` is shown, alone, with every transition and entrance over. */
export async function onlyScreen(page: Page, name: string): Promise<void> {
  await expect.poll(() => visibleScreens(page)).toEqual([name]);
  await page.waitForFunction(
    () =>
      !document.querySelector('.tap-shield') &&
      document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await expect.poll(() => visibleScreens(page)).toEqual([name]);
}

/** A page that is not the app, opened before it so that leaving the app has somewhere to go. */
const OUTSIDE = '/outside-the-app';

export async function startFromOutside(page: Page, path: string): Promise<void> {
  await page.route(`**${OUTSIDE}`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>Before the app</title><link rel="icon" href="data:,">',
    }),
  );
  await page.goto(OUTSIDE);
  await page.goto(path);
}

/** Waits until the browser has left the app for the page before it. */
export async function leftTheApp(page: Page): Promise<void> {
  await expect.poll(() => new URL(page.url()).pathname).toBe(OUTSIDE);
}

/** One left-edge swipe across the screen, as a finger does it. */
export async function edgeSwipe(page: Page, rtl = false): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const width = 390;
  const from = rtl ? width - 2 : 2;
  const step = rtl ? -24 : 24;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: from, y: 420 }],
  });
  for (let x = from; rtl ? x > 60 : x < width - 60; x += step) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 420 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
