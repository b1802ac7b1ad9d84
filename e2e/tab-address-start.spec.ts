import { expect, shown, test, type Page } from './support/fixtures';

const PLAYS_ONCE = '.enter, .enter-zoom, .plays-once';

/**
 * Records, from the page's first script on, the elements whose entrance starts in the first
 * frame that starts any (the events of one frame share the timeline's time: a later frame, on a
 * busy machine, may already have ended some of them), and each write of `data-entered` marks as
 * one batch (what one mutation record delivery holds: the writes of one task).
 */
function recordMarks(playsOnce: string) {
  const record = { first: [] as Element[], batches: [] as Element[][] };
  Object.assign(window, { marks: record });
  let firstFrame: CSSNumberish | null | undefined;
  addEventListener(
    'animationstart',
    (event) => {
      const target = event.target;
      if (!(target instanceof Element) || !target.matches(playsOnce)) return;
      const frame = document.timeline.currentTime;
      firstFrame ??= frame;
      if (frame === firstFrame) record.first.push(target);
    },
    { capture: true },
  );
  new MutationObserver((mutations) => {
    const marked = mutations
      .filter((mutation) => mutation.attributeName === 'data-entered')
      .map((mutation) => mutation.target as Element);
    if (marked.length) record.batches.push(marked);
  }).observe(document, { attributes: true, attributeFilter: ['data-entered'], subtree: true });
}

/** Records each transition that starts on a tab button's images, from the page's first script on. */
function recordSwaps() {
  const swaps: string[] = [];
  Object.assign(window, { swaps });
  addEventListener(
    'transitionrun',
    (event) => {
      const button = (event.target as Element).closest?.('.tab-icon')?.closest('ion-tab-button');
      if (button) swaps.push(button.getAttribute('data-testid') ?? '');
    },
    true,
  );
}

const swaps = (page: Page) => page.evaluate(() => (window as unknown as { swaps: string[] }).swaps);

test.describe('a start at a tab’s own address', () => {
  test('draws the tab bar with its selection, swapping no images until a tap', async ({ page }) => {
    await page.addInitScript(recordSwaps);
    await page.goto('/tabs/feedback');
    await shown(page, 'feedback');
    await expect(page.getByTestId('tab-feedback')).toHaveClass(/tab-selected/);
    await expect(page.locator('ion-tab-bar')).toHaveClass(/swap-animated/);
    expect(await swaps(page)).toEqual([]);
    // A tap still swaps them with their transition.
    await page.getByTestId('tab-appointments').tap();
    await shown(page, 'appointments');
    await expect
      .poll(() => swaps(page))
      .toEqual(expect.arrayContaining(['tab-appointments', 'tab-feedback']));
  });

  for (const tab of ['appointments', 'feedback']) {
    test(`marks the first entrances of ${tab} in one write, once the last has ended`, async ({
      page,
    }) => {
      await page.addInitScript(recordMarks, PLAYS_ONCE);
      await page.goto(`/tabs/${tab}`);
      await shown(page, tab);
      const first = () =>
        page.evaluate(() => {
          const { first, batches } = (
            window as unknown as { marks: { first: Element[]; batches: Element[][] } }
          ).marks;
          return {
            count: first.length,
            unmarked: first.filter((element) => !element.hasAttribute('data-entered')).length,
            inFirstWrite: first.filter((element) => batches[0]?.includes(element)).length,
          };
        });
      // Several entrances of different lengths run together at first.
      await expect.poll(async () => (await first()).count).toBeGreaterThan(2);
      await expect.poll(async () => (await first()).unmarked).toBe(0);
      const { count, inFirstWrite } = await first();
      expect(inFirstWrite).toBe(count);
    });
  }
});
