import ar from '../assets/i18n/ar.json' with { type: 'json' };
import { expect, shown, storeLanguage, test, type Page } from './support/fixtures';

/**
 * Holds back the app's start script until `release` is called, so a test sees what the page
 * shows before the app runs.
 */
async function holdAppScript(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/main-[A-Z0-9]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Records, frame by frame, whether the English start screen was ever on show. */
async function watchForEnglish(page: Page): Promise<() => Promise<boolean>> {
  await page.addInitScript(() => {
    const seen = { english: false };
    (window as unknown as { seen: typeof seen }).seen = seen;
    const look = () => {
      for (const heading of document.querySelectorAll('h1.welcome')) {
        if (heading.textContent?.trim() === 'Welcome') {
          seen.english ||= rendered(heading);
        }
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  return () =>
    page.evaluate(() => (window as unknown as { seen: { english: boolean } }).seen.english);
}

/**
 * Records, frame by frame, the opacity of the start screen's heading on show (the built
 * picture's, then the live one's): an entrance that started over would make it drop.
 */
async function watchHeading(page: Page): Promise<() => Promise<number[]>> {
  await page.addInitScript(() => {
    const frames: number[] = [];
    (window as unknown as { frames: number[] }).frames = frames;
    const look = () => {
      const heading = [...document.querySelectorAll('h1.welcome')].find(rendered);
      if (heading) frames.push(Number(getComputedStyle(heading).opacity));
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  return () => page.evaluate(() => (window as unknown as { frames: number[] }).frames);
}

/** The start screen as built into the page, before the app has put the live one in its place. */
const picture = (page: Page) => page.locator('#start-picture [data-element="app-sign-in"]');

test.describe('the start page', () => {
  test('shows the sign-in screen before the app runs, and a tap made then still counts', async ({
    page,
  }) => {
    const release = await holdAppScript(page);
    // The page's load waits for the held script; the test goes on once the page arrives.
    await page.goto('/', { waitUntil: 'commit' });
    const signIn = picture(page);
    await expect(signIn.getByRole('heading', { name: 'Welcome' })).toBeVisible();
    await expect(signIn.getByRole('button', { name: 'Continue' })).toBeVisible();

    await signIn.getByRole('button', { name: 'Gmail' }).tap();
    await signIn.getByRole('button', { name: 'Gmail' }).tap();
    release();
    await shown(page, 'appointments');
    await expect(page).toHaveURL(/\/tabs\/appointments$/);
  });

  for (const [where, path] of [
    ['at the root address', '/'],
    ['at the sign-in address', '/sign-in'],
  ]) {
    test(`with Arabic stored, never shows the English screen first, ${where}`, async ({ page }) => {
      await storeLanguage(page, 'ar');
      const englishSeen = await watchForEnglish(page);
      const release = await holdAppScript(page);
      await page.goto(path, { waitUntil: 'commit' });
      await expect(picture(page)).toBeAttached();
      await expect(picture(page)).toBeHidden();

      release();
      const signIn = await shown(page, 'sign-in');
      await expect(signIn.getByRole('heading', { name: ar.welcome })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      expect(await englishSeen()).toBe(false);
      await expect(page.locator('#start-picture')).toHaveCount(0);
    });
  }

  test('the live screen takes over with the digits typed, the focus and the entrance where they were', async ({
    page,
  }) => {
    const frames = await watchHeading(page);
    const release = await holdAppScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    const field = picture(page).getByRole('textbox', { name: 'Mobile Number' });
    await field.tap();
    await field.pressSequentially('0551');
    release();

    const signIn = await shown(page, 'sign-in');
    await expect(page.locator('#start-picture')).toHaveCount(0);
    const live = signIn.getByRole('textbox', { name: 'Mobile Number' });
    await expect(live).toHaveValue('0551');
    await expect(live).toBeFocused();
    await page.keyboard.type('2');
    await expect(live).toHaveValue('05512');
    // Held back this long, the app finds the entrance over: it must not play again.
    const seen = await frames();
    const after = seen.slice(seen.indexOf(1));
    expect(
      after.every((opacity) => opacity === 1),
      after.join(' '),
    ).toBe(true);
  });

  test('an entrance still running when the app takes over goes on without starting again', async ({
    page,
  }) => {
    const frames = await watchHeading(page);
    await page.goto('/');
    await shown(page, 'sign-in');
    const seen = await frames();
    const drops = seen.filter((opacity, index) => index > 0 && opacity < seen[index - 1] - 0.01);
    expect(drops, seen.join(' ')).toEqual([]);
  });

  test('a screen opened by its own address starts without the sign-in screen', async ({ page }) => {
    const englishSeen = await watchForEnglish(page);
    await page.goto('/tabs/feedback');
    await shown(page, 'feedback');
    await expect(page.locator('app-sign-in')).toHaveCount(0);
    expect(await englishSeen()).toBe(false);
  });
});
