import ar from '../assets/i18n/ar.json' with { type: 'json' };
import en from '../assets/i18n/en.json' with { type: 'json' };
import { expect, shown, storeLanguage, test, type Locator } from './support/fixtures';

// The app writes into the shadow roots of three of Ionic's controls (src/app/a11y/tab-keys.ts,
// src/app/a11y/ionic-names.ts; docs/workarounds.md). This test reads those very parts, by the
// selectors the app uses, so an Ionic release that draws them differently fails here by name.

/** The attribute `name` of the one element `selector` inside each host (its shadow root if it has one). */
function inside(hosts: Locator, selector: string, name: string): Promise<(string | null)[]> {
  return hosts.evaluateAll(
    (elements, [selector, name]) =>
      elements.map((host) => {
        const found = (host.shadowRoot ?? host).querySelectorAll(selector);
        return found.length === 1 ? found[0].getAttribute(name) : `${found.length} found`;
      }),
    [selector, name] as const,
  );
}

for (const [code, t] of [
  ['en', en],
  ['ar', ar],
] as const) {
  test(`Ionic still draws the parts the app names and puts in the tab order (${code})`, async ({
    page,
  }) => {
    await storeLanguage(page, code);

    // The tab bar: one `role="tab"` anchor per button, the selected tab's alone in the order.
    await page.goto('/tabs/feedback');
    await shown(page, 'feedback');
    const tabs = page.locator('ion-tab-bar ion-tab-button');
    await expect.poll(() => inside(tabs, '[role="tab"]', 'tabindex')).toEqual(['-1', '0', '-1']);

    // The header's back control: its one inner button carries the app's word for back.
    await page.goto('/chat');
    const chat = await shown(page, 'chat');
    const back = chat.locator('ion-header ion-back-button');
    await expect.poll(() => inside(back, 'button', 'aria-label')).toEqual([t.back]);

    // The search field and its clear button, named in the current language.
    await page.goto('/add-degre');
    const picker = await shown(page, 'add-degre');
    const search = picker.locator('ion-searchbar');
    await expect
      .poll(() => inside(search, 'input.searchbar-input', 'aria-label'))
      .toEqual([t.search_degree]);
    await expect
      .poll(() => inside(search, 'button.searchbar-clear-button', 'aria-label'))
      .toEqual([t.clear_search]);
  });
}
