/*
 * Exercises the tab bar and the three screens behind it: selection and address, screens kept
 * between visits, the state of a screen that was left, the button artwork, and the order of the
 * labels in both reading directions. The tests move by tapping a button and waiting for the
 * matching screen to be shown before they inspect anything. Screens are identified across visits
 * by a mark put on their elements, and button styles are read once the images have stopped
 * changing size.
 */
import ar from '../assets/i18n/ar.json' with { type: 'json' };
import {
  backButton,
  box,
  expect,
  expectAccessible,
  screen,
  shown,
  storeLanguage,
  tag,
  test,
  type Page,
} from './support/fixtures';

/**
 * The order matters: it is the order of the buttons, and the right-to-left test unpacks their
 * boxes as first, second and third from it.
 */
const TABS = ['appointments', 'feedback', 'account'] as const;

/** Widths of a tab button's two images and its label colour, once the swap has run. */
async function look(page: Page, tab: string) {
  const button = page.getByTestId(`tab-${tab}`);
  // The swap runs as a 0.3 s transition; wait until both images have settled at an end.
  await expect
    .poll(() =>
      button.evaluate((element) =>
        [...element.querySelectorAll('img')].every((image) =>
          [0, 24].includes(Math.round(image.getBoundingClientRect().width)),
        ),
      ),
    )
    .toBe(true);
  // The values are read together in one call, so they describe the same moment of the button.
  return button.evaluate((element) => {
    const width = (selector: string) =>
      element.querySelector(selector)!.getBoundingClientRect().width;
    const label = element.querySelector('ion-label')!;
    return {
      off: width('img.off'),
      on: width('img.on'),
      colour: getComputedStyle(label).color,
      transition: getComputedStyle(element.querySelector('img.on')!).transitionDuration,
    };
  });
}

test.describe('tab shell', () => {
  test('entering the tabs selects Appointments; the others show their screens only when tapped', async ({
    page,
  }) => {
    await page.goto('/tabs');
    await expect(page).toHaveURL(/\/tabs\/appointments$/);
    await shown(page, 'appointments');
    await expect(page.getByTestId('tab-appointments')).toHaveClass(/tab-selected/);
    // Asks for unseen rather than absent, because a screen may be in the document before its first
    // visit.
    await expect(page.locator('app-feedback, app-account')).toBeUnseen();
    await expect(backButton(screen(page, 'appointments'))).toBeHidden();

    await page.getByTestId('tab-feedback').tap();
    await shown(page, 'feedback');
    await expect(page).toHaveURL(/\/tabs\/feedback$/);
    await page.getByTestId('tab-account').tap();
    await shown(page, 'account');
    await expect(page).toHaveURL(/\/tabs\/account$/);
    await expect(backButton(screen(page, 'account'))).toBeHidden();
  });

  test('a tab keeps its screen object when the doctor comes back to it', async ({ page }) => {
    await page.goto('/tabs/appointments');
    // Ends on account, so the first tap of the next loop is a real return to Appointments.
    for (const tab of TABS) {
      await page.getByTestId(`tab-${tab}`).tap();
      await tag(await shown(page, tab), `kept-${tab}`);
    }
    // Runs through Appointments, feedback, account and Appointments again. The second tap in each
    // round hits the tab already selected, which must not replace its screen either.
    for (const tab of [...TABS, 'appointments']) {
      await page.getByTestId(`tab-${tab}`).tap();
      await expect(await shown(page, tab)).toHaveAttribute('data-probe', `kept-${tab}`);
      await page.getByTestId(`tab-${tab}`).tap();
      await expect(screen(page, tab)).toHaveAttribute('data-probe', `kept-${tab}`);
    }
    await expect(page.locator('app-appointments')).toHaveCount(1);
  });

  test('a tab left for another stays laid out and painted for its return, but is neither seen, reachable nor announced', async ({
    page,
  }) => {
    await page.goto('/tabs/appointments');
    await shown(page, 'appointments');
    await page.getByTestId('tab-feedback').tap();
    await shown(page, 'feedback');
    const left = page.locator('app-appointments');
    await expect(left).toBeUnseen();
    // Out of reach once the frame that showed the other tab is painted.
    await expect(left).toHaveJSProperty('inert', true);
    // Visible content-visibility and a height above zero show that the browser still lays the
    // screen out. The hit test and the focus attempt then show that it cannot be used all the
    // same.
    const state = await left.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      const chat = element.querySelector<HTMLElement>('button.chat')!;
      chat.focus();
      return {
        skipped: getComputedStyle(element).contentVisibility,
        laidOut: box.height > 0,
        tappable: !!hit && element.contains(hit),
        focusable: document.activeElement === chat,
        announced: element.getAttribute('aria-hidden') !== 'true',
      };
    });
    expect(state).toEqual({
      skipped: 'visible',
      laidOut: true,
      tappable: false,
      focusable: false,
      announced: false,
    });

    await page.getByTestId('tab-appointments').tap();
    const back = await shown(page, 'appointments');
    // Inertness has to change sides: the returning screen loses it and the one just left gains it.
    await expect(back).toHaveJSProperty('inert', false);
    await expect(page.locator('app-feedback')).toHaveJSProperty('inert', true);
  });

  test('a tab plays its entrance once, not again when the doctor comes back to it', async ({
    page,
  }) => {
    await page.goto('/tabs/appointments');
    const appointments = await shown(page, 'appointments');
    const rows = appointments.locator('.enter');
    // Waits for the first entrance to be applied before leaving, so that a later animation would
    // be a repeat.
    await expect(rows.first()).toHaveAttribute('data-entered', 'fade-in-up');
    await page.getByTestId('tab-account').tap();
    await shown(page, 'account');
    await page.getByTestId('tab-appointments').tap();
    await shown(page, 'appointments');
    // getAnimations lists what is pending, running or still in effect on the row itself, so a
    // count of 0 means no row is being animated on return.
    const replaying = await rows.evaluateAll(
      (elements) => elements.filter((element) => element.getAnimations().length > 0).length,
    );
    expect(replaying).toBe(0);
  });

  test('the selected button swaps to its selected image and primary label colour', async ({
    page,
  }) => {
    await page.goto('/tabs/feedback');
    await shown(page, 'feedback');
    // Lets the browser resolve the variable through a temporary element, which gives the colour in
    // the same computed form as the label's and makes the two strings comparable.
    const primary = await page.evaluate(() => {
      const probe = document.createElement('span');
      probe.style.color = 'var(--ion-color-primary)';
      document.body.append(probe);
      const colour = getComputedStyle(probe).color;
      probe.remove();
      return colour;
    });

    const selected = await look(page, 'feedback');
    expect(selected).toMatchObject({ off: 0, colour: primary, transition: '0.3s, 0.3s' });
    expect(selected.on).toBeGreaterThan(20);
    for (const tab of ['appointments', 'account']) {
      const other = await look(page, tab);
      expect(other.on).toBe(0);
      expect(other.off).toBeGreaterThan(20);
      expect(other.colour).not.toBe(primary);
    }

    await page.getByTestId('tab-appointments').tap();
    await expect(page.getByTestId('tab-appointments')).toHaveClass(/tab-selected/);
    // look accepts images settled at either end, so right after the tap it may still report the
    // old state, with off at 24. Polling repeats the reading until the swap has happened.
    await expect.poll(async () => (await look(page, 'appointments')).off).toBe(0);
    await expect.poll(async () => (await look(page, 'feedback')).on).toBe(0);
    expect((await look(page, 'appointments')).colour).toBe(primary);
  });

  test('labels read from the tables, the first with its full stop', async ({ page }) => {
    await page.goto('/tabs/appointments');
    await expect(page.locator('ion-tab-button')).toHaveText(['Appts.', 'Reviews', 'Account']);
    await expectAccessible(page);
  });

  test('in Arabic the buttons run from the right, Appointments at the right end', async ({
    page,
  }) => {
    await storeLanguage(page, 'ar');
    await page.goto('/tabs/appointments');
    await shown(page, 'appointments');
    await expect(page.locator('ion-tab-button')).toHaveText([
      ar.appts + '.',
      ar.reviews,
      ar.account,
    ]);
    // Document order is the same in both directions, so the text check above cannot show
    // mirroring; only the positions can.
    const [first, second, third] = await Promise.all(
      TABS.map((tab) => box(page.getByTestId(`tab-${tab}`))),
    );
    expect(first.x).toBeGreaterThan(second.x);
    expect(second.x).toBeGreaterThan(third.x);
    expect(first.right).toBeGreaterThan(385);
    await expectAccessible(page);
  });
});
