import AxeBuilder from '@axe-core/playwright';
import { test as base, expect as baseExpect, type Locator, type Page } from '@playwright/test';
import storedLanguage from '../../src/app/config/stored-language.json' with { type: 'json' };

/** The localStorage entry of the chosen language, as the app and the start script read it. */
export const STORED_LANGUAGE = storedLanguage.webPrefix + storedLanguage.key;

/**
 * Every test fails on a console error or an unhandled error or rejection in the page. A test
 * may name files whose failed loads it expects (`missingFiles`), such as media that was never
 * cached before the network went away.
 */
export const test = base.extend<{ missingFiles: RegExp | undefined }>({
  missingFiles: [undefined, { option: true }],
  page: async ({ page, missingFiles }, use) => {
    await page.addInitScript(defineSeenOnScreen);
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      if (
        missingFiles?.test(message.location().url) &&
        message.text().startsWith('Failed to load resource')
      ) {
        return;
      }
      errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(page);
    expect(errors, 'errors in the page').toEqual([]);
  },
});

export type { Locator, Page };

declare global {
  /**
   * In the page: whether an element is rendered and not `visibility: hidden`. (The tests run on
   * Chromium 119 too, and `checkVisibility`'s options for this need Chrome 121.)
   */
  function rendered(element: Element): boolean;
  /** In the page: rendered, and not inside anything transparent (a screen kept beneath). */
  function seenOnScreen(element: Element): boolean;
}

/** Defines `rendered` and `seenOnScreen` in the page, before any of its scripts run. */
function defineSeenOnScreen(): void {
  // Taken now, before a test takes it away to play an older browser.
  const checkVisibility = Element.prototype.checkVisibility;
  globalThis.rendered = (element) =>
    checkVisibility.call(element) && getComputedStyle(element).visibility === 'visible';
  globalThis.seenOnScreen = (element) => {
    if (!rendered(element)) return false;
    for (let at: Element | null = element; at;) {
      if (getComputedStyle(at).opacity === '0') return false;
      const root = at.getRootNode();
      at = at.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
    }
    return true;
  };
}

/**
 * `toBeUnseen`: every element the locator matches is out of sight: not rendered, or inside a
 * screen kept transparent beneath the one shown (Playwright's `toBeHidden` counts transparent
 * elements as visible). Waits for that state as the built-in matchers do.
 */
export const expect = baseExpect.extend({
  async toBeUnseen(locator: Locator, options?: { timeout?: number }) {
    const unseen = () =>
      locator.evaluateAll((elements) => elements.every((element) => !seenOnScreen(element)));
    let pass: boolean;
    try {
      await baseExpect.poll(unseen, { timeout: options?.timeout ?? 5000 }).toBe(!this.isNot);
      pass = !this.isNot;
    } catch {
      pass = this.isNot;
    }
    return {
      name: 'toBeUnseen',
      pass,
      message: () =>
        `expected ${String(locator)} ${this.isNot ? 'to be seen' : 'to be out of sight'}`,
    };
  },
});

/** Stores a language choice before the app starts, as an earlier run would have. */
export async function storeLanguage(page: Page, code: string): Promise<void> {
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [
    STORED_LANGUAGE,
    code,
  ] as const);
}

/**
 * The screen of a route as shown now, by its component name (`chat`, `appointments`).
 * Ionic keeps hidden screens in the DOM, so this only matches the visible one.
 */
export function screen(page: Page, name: string): Locator {
  return page.locator(`app-${name}.ion-page:not(.ion-page-hidden)`);
}

/** Waits until the screen is shown and its entrance and page transition have settled. */
export async function shown(page: Page, name: string): Promise<Locator> {
  const located = screen(page, name);
  await expect(located).toBeVisible();
  await expect(located).not.toHaveClass(/ion-page-invisible/);
  await settled(page);
  return located;
}

/**
 * Waits until no entrance, transition or other animation is running anywhere in the page,
 * and no list on a shown screen is still building its rows (marked busy until it has them
 * all; a hidden screen's list carries on when it is shown again).
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.getAnimations().every((animation) => animation.playState !== 'running') &&
      [...document.querySelectorAll('[aria-busy="true"]')].every((list) =>
        list.closest('.ion-page-hidden'),
      ),
  );
}

/** The screens that the root navigation stack holds, bottom first. */
export function stack(page: Page): Promise<string[]> {
  return page
    .locator('ion-app > ion-router-outlet > .ion-page')
    .evaluateAll((pages) => pages.map((element) => element.localName.replace(/^app-/, '')));
}

/** The back control of a screen, which Ionic shows only while there is a screen beneath. */
export function backButton(screenLocator: Locator): Locator {
  return screenLocator.locator('ion-header ion-back-button');
}

export async function box(
  locator: Locator,
): Promise<{ x: number; y: number; width: number; height: number; right: number }> {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`no box for ${String(locator)}`);
  return { ...found, right: found.x + found.width };
}

/** WCAG 2.2 at levels A and AA, with the rules of its earlier versions, and axe's best practices. */
const AXE_TAGS = [
  'wcag2a',
  'wcag2aa',
  'wcag21a',
  'wcag21aa',
  'wcag22a',
  'wcag22aa',
  'best-practice',
];

/**
 * Runs axe over what is shown, once it has settled, and expects no violations: rows still
 * fading in would be measured at part opacity and read as low contrast.
 */
export async function expectAccessible(page: Page): Promise<void> {
  await settled(page);
  const results = await new AxeBuilder({ page })
    .withTags(AXE_TAGS)
    .exclude('.ion-page-hidden')
    .analyze();
  expect(
    results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' | ')}`),
  ).toEqual([]);
}

/** Tags a screen's element so that a later check can tell whether it is still the same object. */
export async function tag(located: Locator, name: string): Promise<void> {
  await located.evaluate((element, value) => (element.dataset['probe'] = value), name);
}

/** Answers every outside address with a blank image: the popup's header image, for one. */
export async function standInOutsideImages(page: Page): Promise<void> {
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) =>
      route.fulfill({
        contentType: 'image/svg+xml',
        body: '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180"/>',
      }),
  );
}
