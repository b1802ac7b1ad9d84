import { SCREENS } from './support/screens';
import {
  BUILD,
  nextRelease,
  openInSession,
  site,
  standInForOutside,
  workerReady,
} from './support/release';
import { expect, expectAccessible, screen, shown, test } from './support/fixtures';

test.use({ serviceWorkers: 'allow' });

const OLD_TEXT = 'Please enter your mobile number';
const NEW_TEXT = 'Enter the mobile number of your practice';

test('a new release keeps the open session working, offers a reload, and the reload brings it', async ({
  page,
  context,
}, testInfo) => {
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
