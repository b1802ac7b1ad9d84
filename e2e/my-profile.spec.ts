/*
 * Drives the profile editor in a browser: its initial content, entrance timings, time picker
 * sheet, the screens opened from it, and its layout in both reading directions. Each test enters
 * through `openProfile`, which stores the language, walks in from the Account tab and marks the
 * profile element, so that later checks can tell a kept screen from a new one. The locator helpers
 * start from that element and a card, field or day key. Picker helpers work on the sheet that
 * `openPicker` returns: open it, turn a wheel, then `closeWith` a button. The constants hold the
 * expected initial state in screen order and are compared by position.
 */
import ar from '../assets/i18n/ar.json' with { type: 'json' };
import en from '../assets/i18n/en.json' with { type: 'json' };
import {
  backButton,
  box,
  expect,
  expectAccessible,
  shown,
  stack,
  storeLanguage,
  tag,
  test,
  type Locator,
  type Page,
} from './support/fixtures';
import { SERVICE_BLOCK, SPECIALIZATION_BLOCK } from './support/catalogues';

const tables = { en, ar } as const;

/**
 * These are test ids and table keys at once, in the order of the rows. The third is spelt `web` in
 * both places, though its row reads Wed in English. `INITIAL_TICKS` and `INITIAL_TIMES` follow the
 * same order.
 */
const DAYS = ['mon', 'tue', 'web', 'thu', 'fri', 'sat', 'sun'] as const;
type Day = (typeof DAYS)[number];

const SERVICES = [...SERVICE_BLOCK, 'Diabetes Management', 'Family Physician'];

/**
 * The repeats belong here. `toHaveText` with an array compares count and order, so dropping a
 * duplicate would fail the test. There are fourteen entries, a number the entrance test also leans
 * on.
 */
const SPECIALIZATIONS = [
  ...SPECIALIZATION_BLOCK.slice(0, 6),
  'General Physician',
  'General Physician',
  'Family Physician',
  'General Physician',
  'Cardiologist',
  'Consultant Physician',
  'Diabetologist',
  'General Physician',
];

/**
 * One value for each entry of `DAYS`: Friday and Sunday start unticked at 00:00, the other days
 * ticked at 12:00. A day's two times start out equal, so one list of times serves both fields.
 */
const INITIAL_TICKS = [true, true, true, true, false, true, false];
const INITIAL_TIMES = ['12:00', '12:00', '12:00', '12:00', '00:00', '12:00', '00:00'];

/** Opens the profile the way the doctor does: the Account tab's Edit Profile row. */
async function openProfile(page: Page, code = 'en'): Promise<Locator> {
  // Stored before the `goto`, so that the app finds the language when it starts.
  await storeLanguage(page, code);
  await page.goto('/tabs/account');
  await (await shown(page, 'account')).getByTestId('my_profile').tap();
  const profile = await shown(page, 'my-profile');
  await tag(profile, 'first');
  return profile;
}

/**
 * The test id sits on an outer element. `fill` and `toHaveValue` need the real input inside it.
 */
const input = (profile: Locator, key: string) => profile.getByTestId(key).locator('input');
const checkbox = (profile: Locator, day: Day) => profile.getByTestId(day).getByRole('checkbox');
/**
 * The second field's class is `to-time`, because `to` in the same row belongs to the word between
 * the two fields.
 */
const timeField = (profile: Locator, day: Day, end: 'from' | 'to') =>
  profile.getByTestId(day).locator(end === 'from' ? '.time.from' : '.time.to-time');
/**
 * Looks for the English word, so it suits only tests that opened the profile in English. The
 * layout test, which runs in both languages, finds these buttons by its own table.
 */
const editLink = (profile: Locator, card: string) =>
  profile.getByTestId(card).getByRole('button', { name: en.edit });

/**
 * Waits until nothing in the document is animating, so that boxes measured and taps made
 * afterwards meet final positions. Finished and paused animations count as settled, and with no
 * animations at all `every` is true at once. An endless animation on the page would make this time
 * out.
 */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/** Taps a time field and waits for its picker sheet to stand open. */
async function openPicker(page: Page, field: Locator): Promise<Locator> {
  await field.tap();
  const sheet = page.locator('ion-modal.time-sheet');
  // Three waits in order: the sheet is marked as shown, its picker is drawn, and its entrance has
  // ended. A tap on a wheel that is still moving could land on another option.
  await expect(sheet).toHaveClass(/show-modal/);
  await expect(sheet.locator('ion-picker')).toBeVisible();
  await settle(page);
  return sheet;
}

const wheel = (sheet: Locator, which: 'hour' | 'minute') =>
  sheet.locator(`ion-picker-column.${which}`);

/**
 * Compares the elements' `value` property, not an attribute. The values are two-digit strings, so
 * midnight is `00` and `00`, never the number 0.
 */
async function expectWheels(sheet: Locator, hour: string, minute: string): Promise<void> {
  await expect(wheel(sheet, 'hour')).toHaveJSProperty('value', hour);
  await expect(wheel(sheet, 'minute')).toHaveJSProperty('value', minute);
}

/** Taps an option that stands near the middle of a wheel. */
async function tapOption(sheet: Locator, which: 'hour' | 'minute', value: string): Promise<void> {
  const column = wheel(sheet, which);
  // The anchors make the whole text count, where a plain string would match a part of it. Waiting
  // for the column's value afterwards keeps a caller from confirming before the wheel has taken
  // the option.
  await column.locator('ion-picker-column-option', { hasText: new RegExp(`^${value}$`) }).tap();
  await expect(column).toHaveJSProperty('value', value);
}

/** Moves a wheel to its last option with the keyboard. */
async function wheelToEnd(sheet: Locator, which: 'hour' | 'minute', last: string): Promise<void> {
  // The End key reaches an option that may be too far from the middle to be tapped. `last` is only
  // what the caller expects to find: passing `22` for the hours would not stop the wheel there, it
  // would fail the check.
  await wheel(sheet, which).getByRole('slider').press('End');
  await expect(wheel(sheet, which)).toHaveJSProperty('value', last);
}

/**
 * Returns once the sheet is hidden and the page is still, since callers go straight on to open
 * another sheet or tap the profile, and a sheet on its way out could take that tap.
 */
async function closeWith(page: Page, sheet: Locator, button: 'time-confirm' | 'time-cancel') {
  await sheet.getByTestId(button).tap();
  await expect(sheet).toBeHidden();
  await settle(page);
}

/**
 * Reads the from-fields only, so a changed to-time goes unnoticed here and needs a check of its
 * own. `times` must hold one entry for each day, in the order of `DAYS`.
 */
async function expectTimes(profile: Locator, times: readonly string[]): Promise<void> {
  for (const [index, day] of DAYS.entries()) {
    await expect(timeField(profile, day, 'from')).toHaveText(times[index]);
  }
}

test.describe('profile editor', () => {
  test('shows the banner, the seven cards in order and the initial values', async ({ page }) => {
    const profile = await openProfile(page);
    await expect(page).toHaveURL(/\/my-profile$/);
    // The tabs stay on the stack beneath the profile, which is how going back can find the same
    // Account tab.
    await expect.poll(() => stack(page)).toEqual(['tabs', 'my-profile']);
    await expect(page.locator('ion-tab-bar')).toBeUnseen();
    await expect(backButton(profile)).toBeVisible();
    // No title shows; the screen's heading is there for assistive technology only.
    await expect(profile.locator('ion-title')).toHaveClass(/visually-hidden/);
    await expect(profile.locator('ion-title')).toHaveText(en.edit_profile);
    // The heading must stay in the page for a screen reader, yet take up no more than one pixel of
    // width.
    expect((await box(profile.locator('ion-title'))).width).toBeLessThanOrEqual(1);

    const banner = profile.locator('.banner');
    for (const image of [banner.locator('img.cover'), banner.locator('img.photo')]) {
      // An image that failed to load still has an element and a box, but its `naturalWidth` is 0.
      expect(await image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    }
    // The photo overlaps the cover's lower edge; the first camera line stands on the cover.
    const cover = await box(banner.locator('img.cover'));
    const coverBottom = cover.y + cover.height;
    const photo = await box(banner.locator('img.photo'));
    // The cover's lower edge has to cut through the photo. If the cover ends at 200, a photo from
    // 150 to 250 passes both checks, while one that starts or ends exactly at 200 fails one of
    // them.
    expect(photo.y).toBeLessThan(coverBottom);
    expect(photo.y + photo.height).toBeGreaterThan(coverBottom);
    const onCover = await box(profile.getByTestId('change_cover_image'));
    const below = await box(profile.getByTestId('change_profile_image'));
    expect(onCover.y + onCover.height).toBeLessThanOrEqual(coverBottom);
    expect(below.y).toBeGreaterThanOrEqual(coverBottom);
    await expect(profile.getByTestId('change_cover_image')).toHaveText(en.change_cover_image);
    await expect(profile.getByTestId('change_profile_image')).toHaveText(en.change_profile_image);

    const cards = profile.locator('.cards > section');
    expect(await cards.evaluateAll((all) => all.map((card) => card.dataset['testid']))).toEqual([
      'personal',
      'hospital',
      'experience_fees',
      'degrees',
      'services',
      'specialization',
      'availability',
    ]);
    // Six headings for seven sections: an array must match in count too, so the personal card has
    // to be without an `h2`.
    await expect(cards.locator('h2')).toHaveText([
      en.select_hospital,
      en.experience_fees,
      en.degrees,
      en.services,
      en.specialization,
      en.availibilty,
    ]);

    for (const [key, value] of [
      ['full_name', 'Dr.Maya Linwood'],
      ['phone_number', /^\d{3} 555 01\d{2}$/],
      ['email_address', 'www.mayalinwood.com'],
      ['experience', '18 years'],
      ['consultancy_fees', '$28'],
    ] as const) {
      const field = input(profile, key);
      await expect(field).toHaveValue(value);
      // The fields are free text, the phone, e-mail and fee fields included. The fee's initial
      // value holds a `$`, which a number input would not accept.
      await expect(field).toHaveAttribute('type', 'text');
      // Read as a property, so a missing placeholder and an empty one both pass.
      await expect(field).toHaveJSProperty('placeholder', '');
      await expect(profile.getByTestId(key)).toContainText(en[key]);
    }
    await expect(profile.getByTestId('hospital').locator('button')).toHaveText(
      'Linden Grove Hospital, Brookfield, Oregon',
    );

    const entries = (card: string) => profile.getByTestId(card).locator('.entry');
    await expect(entries('degrees')).toHaveText([
      'MBBS',
      'MCH - Cardio Thrscic & Vadcular Surgery',
      'FRCS Surgery',
    ]);
    await expect(entries('services')).toHaveText(SERVICES);
    await expect(entries('specialization')).toHaveText(SPECIALIZATIONS);
    await expect(profile.getByTestId('degrees').locator('.see-more')).toHaveCount(0);
    for (const card of ['services', 'specialization']) {
      const area = profile.getByTestId(card).locator('.entries');
      // With 0 digits, `toBeCloseTo` accepts a difference below 0.5: 181.6 passes and 181.4 does
      // not. The larger `scrollHeight` then shows that the list really is longer than its area.
      expect((await box(area)).height).toBeCloseTo(182, 0);
      expect(await area.evaluate((element) => element.scrollHeight)).toBeGreaterThan(182);
      await expect(profile.getByTestId(card).locator('.see-more')).toHaveText(en.see_more);
    }
    const degrees = profile.getByTestId('degrees').locator('.entries');
    // The full height equals the visible height, so no degree is cut off, in keeping with the
    // absent see-more line.
    expect(await degrees.evaluate((e) => e.scrollHeight - e.clientHeight)).toBe(0);

    const days = profile.locator('.day');
    await expect(days.locator('ion-checkbox')).toHaveText(DAYS.map((day) => en[day]));
    // Written out as a word, because the check before it would accept whatever the table holds
    // under `web`.
    await expect(days.locator('ion-checkbox').nth(2)).toHaveText('Wed');
    for (const [index, day] of DAYS.entries()) {
      await expect(checkbox(profile, day)).toHaveAttribute(
        'aria-checked',
        String(INITIAL_TICKS[index]),
      );
      // Only the to-fields are compared inside the loop. `expectTimes` below compares the
      // from-fields with the same list.
      await expect(timeField(profile, day, 'to')).toHaveText(INITIAL_TIMES[index]);
    }
    await expectTimes(profile, INITIAL_TIMES);
    await expect(profile.locator('ion-footer ion-button')).toHaveText(en.save);
  });

  test('marked elements take their entrance durations by position', async ({ page }) => {
    const profile = await openProfile(page);
    // Returns the computed durations as text, in document order. `evaluateAll` does not wait for
    // elements to appear, so it relies on `openProfile` having waited for the screen.
    const durations = (selector: string) =>
      profile
        .locator(selector)
        .evaluateAll((all) => all.map((element) => getComputedStyle(element).animationDuration));
    expect(await durations('.camera-line')).toEqual(['0.15s', '0.2s']);
    expect(await durations('[data-testid=personal] .field')).toEqual(['0.15s', '0.2s', '0.25s']);
    expect(await durations('[data-testid=experience_fees] .field')).toEqual(['0.2s', '0.25s']);
    // Counting cards from 1, card n takes 0.1 s plus 0.05 s times n: the second 0.2 s, the fourth
    // 0.3 s, the fifth 0.35 s, the seventh 0.45 s. The first, third and sixth have no duration of
    // their own and read `0s`.
    expect(await durations('.cards > section')).toEqual([
      '0s',
      '0.2s',
      '0s',
      '0.3s',
      '0.35s',
      '0s',
      '0.45s',
    ]);
    // `slice(10)` leaves the last four of fourteen entries. The eleventh and twelfth still follow
    // the count, with 0.1 + 0.05 × 11 = 0.65 and then 0.7. The steps end there, and the two
    // entries after them share 0.5 s.
    expect((await durations('[data-testid=specialization] .entry')).slice(10)).toEqual([
      '0.65s',
      '0.7s',
      '0.5s',
      '0.5s',
    ]);
    expect(await durations('.day')).toEqual([
      '0.15s',
      '0.2s',
      '0.25s',
      '0.3s',
      '0.35s',
      '0.4s',
      '0.45s',
    ]);
    expect(await durations('ion-footer')).toEqual(['0.4s']);
  });

  test('each picker opens over the profile and back shows it as it was left', async ({ page }) => {
    const profile = await openProfile(page);
    // Leaves changes of several kinds behind: a new text, an emptied field, one tick removed, one
    // added and a confirmed time. The same five are checked after each trip below, so nothing may
    // be lost over four pushes and pops.
    await input(profile, 'full_name').fill('Dr.Ana Reyes');
    await input(profile, 'consultancy_fees').fill('');
    await checkbox(profile, 'mon').tap();
    await checkbox(profile, 'fri').tap();
    const sheet = await openPicker(page, timeField(profile, 'tue', 'to'));
    await tapOption(sheet, 'hour', '13');
    await closeWith(page, sheet, 'time-confirm');

    // Each target name is used three times: as the end of the address, as the entry on the stack
    // and, after `app-`, as the element's tag. The second value is a function, so its tap happens
    // only when its turn comes.
    for (const [target, open] of [
      ['add-hospital', () => profile.getByTestId('hospital').locator('button').tap()],
      ['add-degre', () => editLink(profile, 'degrees').tap()],
      ['add-services', () => editLink(profile, 'services').tap()],
      ['add-specializations', () => editLink(profile, 'specialization').tap()],
    ] as const) {
      await open();
      const picker = await shown(page, target);
      await expect(page).toHaveURL(new RegExp(`/${target}$`));
      await expect.poll(() => stack(page)).toEqual(['tabs', 'my-profile', target]);

      await backButton(picker).tap();
      await shown(page, 'my-profile');
      await expect(page).toHaveURL(/\/my-profile$/);
      // Back removes the picker from the page, while the profile beneath keeps its mark and so is
      // still the element that was edited.
      await expect(page.locator(`app-${target}`)).toHaveCount(0);
      await expect(profile).toHaveAttribute('data-probe', 'first');
      await expect(input(profile, 'full_name')).toHaveValue('Dr.Ana Reyes');
      await expect(input(profile, 'consultancy_fees')).toHaveValue('');
      await expect(checkbox(profile, 'mon')).toHaveAttribute('aria-checked', 'false');
      await expect(checkbox(profile, 'fri')).toHaveAttribute('aria-checked', 'true');
      await expect(timeField(profile, 'tue', 'to')).toHaveText('13:00');
    }
  });

  test('Save returns to the same Account tab, and the next visit starts afresh', async ({
    page,
  }) => {
    const profile = await openProfile(page);
    // Marked while it lies beneath the profile. Finding the mark after Save shows that Save went
    // back to this very screen instead of building another.
    await tag(page.locator('app-account'), 'account');
    await input(profile, 'full_name').fill('Changed');
    await profile.getByTestId('save').tap();
    const account = await shown(page, 'account');
    await expect(account).toHaveAttribute('data-probe', 'account');
    await expect(page.locator('app-my-profile')).toHaveCount(0);
    await account.getByTestId('my_profile').tap();
    const again = await shown(page, 'my-profile');
    // The typed name belonged to the element that Save removed, and a new visit does not bring it
    // back.
    await expect(input(again, 'full_name')).not.toHaveValue('Changed');
  });

  test('opening the profile again from the Account tab starts afresh', async ({ page }) => {
    const profile = await openProfile(page);
    await input(profile, 'email_address').fill('changed');
    await checkbox(profile, 'sun').tap();
    const sheet = await openPicker(page, timeField(profile, 'sat', 'from'));
    // The field opens at 12:00, so 11 stands right beside the selected hour, where `tapOption` can
    // reach it.
    await tapOption(sheet, 'hour', '11');
    await closeWith(page, sheet, 'time-confirm');
    await expect(timeField(profile, 'sat', 'from')).toHaveText('11:00');

    await backButton(profile).tap();
    const account = await shown(page, 'account');
    await expect(page.locator('app-my-profile')).toHaveCount(0);
    await account.getByTestId('my_profile').tap();
    const again = await shown(page, 'my-profile');
    await expect(again).not.toHaveAttribute('data-probe', 'first');
    await expect(input(again, 'email_address')).toHaveValue('www.mayalinwood.com');
    await expect(checkbox(again, 'sun')).toHaveAttribute('aria-checked', 'false');
    // `expectTimes` looks at from-fields only, which is enough here because the time changed above
    // was Saturday's from-time.
    await expectTimes(again, INITIAL_TIMES);
  });

  test.describe('time picker', () => {
    test('opens on the field time; confirm writes it, cancel and the backdrop leave it', async ({
      page,
    }) => {
      const profile = await openProfile(page);
      const from = timeField(profile, 'mon', 'from');
      const to = timeField(profile, 'mon', 'to');

      let sheet = await openPicker(page, from);
      await expectWheels(sheet, '12', '00');
      await tapOption(sheet, 'hour', '13');
      await wheelToEnd(sheet, 'minute', '59');
      await closeWith(page, sheet, 'time-confirm');
      await expect(from).toHaveText('13:59');
      // Both fields began at 12:00, so this shows that confirming writes only to the field that
      // opened the sheet.
      await expect(to).toHaveText('12:00');

      // The to-time may fall before the from-time.
      sheet = await openPicker(page, to);
      await expectWheels(sheet, '12', '00');
      await tapOption(sheet, 'hour', '11');
      await closeWith(page, sheet, 'time-confirm');
      await expect(to).toHaveText('11:00');
      await expect(from).toHaveText('13:59');

      sheet = await openPicker(page, from);
      await expectWheels(sheet, '13', '59');
      // The wheel is moved before cancelling. Without a change to throw away, a cancel that wrote
      // the time would look the same.
      await wheelToEnd(sheet, 'hour', '23');
      await closeWith(page, sheet, 'time-cancel');
      await expect(from).toHaveText('13:59');

      sheet = await openPicker(page, from);
      await expectWheels(sheet, '13', '59');
      await tapOption(sheet, 'hour', '14');
      // Clicks a point on the page and not an element, so it lands on whatever lies there: the
      // backdrop above the sheet. Hour 14, chosen just before, must not be written.
      await page.mouse.click(195, 120);
      await expect(sheet).toBeHidden();
      await expect(from).toHaveText('13:59');

      // Friday is unticked, yet its picker opens all the same, on 00:00.
      sheet = await openPicker(page, timeField(profile, 'fri', 'to'));
      await expectWheels(sheet, '00', '00');
      await closeWith(page, sheet, 'time-cancel');
      // Monday's from-time is the only one that moved. `slice(1)` supplies the initial times of
      // Tuesday to Sunday.
      await expectTimes(profile, ['13:59', ...INITIAL_TIMES.slice(1)]);
    });

    test('the wheels hold every hour and minute in two digits', async ({ page }) => {
      const profile = await openProfile(page);
      const sheet = await openPicker(page, timeField(profile, 'thu', 'from'));
      // Builds the expected labels: `two(3)` would give 00, 01, 02, so `two(24)` ends at 23 and
      // `two(60)` at 59.
      const two = (count: number) =>
        Array.from({ length: count }, (_, index) => String(index).padStart(2, '0'));
      await expect(wheel(sheet, 'hour').locator('ion-picker-column-option')).toHaveText(two(24));
      await expect(wheel(sheet, 'minute').locator('ion-picker-column-option')).toHaveText(two(60));
      const option = (which: 'hour' | 'minute', value: string) =>
        wheel(sheet, which).locator('ion-picker-column-option', { hasText: value });
      const size = (locator: Locator) =>
        locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
      // The sheet was opened on 12:00, so 12 is the selected hour and must be drawn larger than
      // its neighbour 11.
      expect(await size(option('hour', '12'))).toBeGreaterThan(await size(option('hour', '11')));
      await expect(sheet.getByTestId('time-cancel')).toHaveText(en.cancel);
      await expect(sheet.getByTestId('time-confirm')).toHaveText(en.save);
      for (const button of ['time-cancel', 'time-confirm']) {
        await expect(sheet.getByTestId(button)).toHaveCSS('font-weight', '700');
      }
    });

    test('unticking Monday keeps its times and their picker; ticking Friday keeps 00:00', async ({
      page,
    }) => {
      const profile = await openProfile(page);
      await checkbox(profile, 'mon').tap();
      await checkbox(profile, 'fri').tap();
      await expect(checkbox(profile, 'mon')).toHaveAttribute('aria-checked', 'false');
      await expect(checkbox(profile, 'fri')).toHaveAttribute('aria-checked', 'true');
      await expect(checkbox(profile, 'tue')).toHaveAttribute('aria-checked', 'true');
      await expectTimes(profile, INITIAL_TIMES);
      await expect(timeField(profile, 'fri', 'to')).toHaveText('00:00');

      // An unticked day can still be edited, and confirming a new time must not tick it again, as
      // the last check of this test shows.
      const sheet = await openPicker(page, timeField(profile, 'mon', 'to'));
      await tapOption(sheet, 'minute', '01');
      await closeWith(page, sheet, 'time-confirm');
      await expect(timeField(profile, 'mon', 'to')).toHaveText('12:01');
      await expect(checkbox(profile, 'mon')).toHaveAttribute('aria-checked', 'false');
    });
  });

  test('the camera and see-more lines do nothing when tapped', async ({ page }) => {
    const profile = await openProfile(page);
    for (const line of [
      profile.getByTestId('change_cover_image'),
      profile.getByTestId('change_profile_image'),
      profile.getByTestId('services').locator('.see-more'),
      profile.getByTestId('specialization').locator('.see-more'),
    ]) {
      // Drawn as they always were, and said to be unavailable.
      await expect(line).toBeDisabled();
      // `force` skips Playwright's own checks. Without it the tap would wait for the disabled line
      // to become enabled and time out.
      await line.tap({ force: true });
    }
    // A later push and pop that land where expected prove those taps queued nothing.
    await editLink(profile, 'degrees').tap();
    await backButton(await shown(page, 'add-degre')).tap();
    await shown(page, 'my-profile');
    await expect.poll(() => stack(page)).toEqual(['tabs', 'my-profile']);
    await expect(page.locator('ion-modal.time-sheet')).toBeHidden();
    // The same height and the same words as at the start: the tapped lines did not unfold the
    // lists.
    for (const card of ['services', 'specialization']) {
      expect((await box(profile.getByTestId(card).locator('.entries'))).height).toBeCloseTo(182, 0);
      await expect(profile.getByTestId(card).locator('.see-more')).toHaveText(en.see_more);
    }
  });

  for (const code of ['en', 'ar'] as const) {
    test(`a long hospital line is cut on one line and a tap on its end opens the picker (${code})`, async ({
      page,
    }) => {
      const profile = await openProfile(page, code);
      const field = profile.getByTestId('hospital').locator('button');
      const line = field.locator('.line');
      // Taken before the longer text goes in, this height is the measure that the changed line is
      // held to.
      const oneLine = (await box(line)).height;
      // Writes the text straight into the page, so the check does not depend on the app having a
      // hospital with so long a name.
      await line.evaluate((element) => {
        element.textContent = 'Linden Grove Community Teaching Hospital, Brookfield, Oregon';
      });
      expect((await box(line)).height).toBe(oneLine);
      // Proves that the text is really too long. A text that fitted would keep the same height and
      // make the check above meaningless.
      expect(await line.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);
      await expect(line).toHaveCSS('text-overflow', 'ellipsis');
      const fieldBox = await box(field);
      // Six pixels inside the field's reading end: on a field 340 wide the tap falls at x 334 in
      // English and at x 6 in Arabic. It shows that the whole width answers, not just the part
      // under the words.
      const end = code === 'ar' ? 6 : fieldBox.width - 6;
      await field.tap({ position: { x: end, y: fieldBox.height / 2 } });
      await shown(page, 'add-hospital');
      await expect(page).toHaveURL(/\/add-hospital$/);
    });
  }

  for (const code of ['en', 'ar'] as const) {
    const t = tables[code];
    const rtl = code === 'ar';

    test(`laid out ${rtl ? 'right to left' : 'left to right'} and accessible (${code})`, async ({
      page,
    }) => {
      const profile = await openProfile(page, code);
      const width = page.viewportSize()!.width;
      /** Distance from the reading start edge of the screen, and from the end edge. */
      const start = (b: { x: number; right: number }) => (rtl ? width - b.right : b.x);
      // With a screen 390 wide, a box from x 10 to 50 has start 10 and end 340 in English, and
      // start 340 and end 10 in Arabic. Written in these terms, one set of checks covers both
      // directions.
      const end = (b: { x: number; right: number }) => (rtl ? b.x : width - b.right);
      /** The gap from `first` to `second`, which follows it in reading order. */
      const gap = (first: { x: number; right: number }, second: { x: number; right: number }) =>
        rtl ? first.x - second.right : second.x - first.right;

      expect(start(await box(backButton(profile)))).toBeLessThan(24);
      const photo = await box(profile.locator('img.photo'));
      expect(start(photo)).toBeLessThan(24);
      for (const key of ['change_cover_image', 'change_profile_image'] as const) {
        const line = profile.getByTestId(key);
        await expect(line).toHaveText(t[key]);
        const circle = await box(line.locator('.camera'));
        // The words are measured through a range: it first spans all of the line's contents, then
        // its start moves past the camera circle, which leaves only what follows. The two numbers
        // returned are all that `gap` needs.
        const text = await line.evaluate((element) => {
          const range = document.createRange();
          range.selectNodeContents(element);
          range.setStartAfter(element.querySelector('.camera')!);
          const { x, right } = range.getBoundingClientRect();
          return { x, right };
        });
        // `gap` turns negative when the second box overlaps the first or comes before it, so the
        // lower bounds here check the order as well as the distance.
        expect(gap(photo, circle)).toBeGreaterThanOrEqual(10);
        expect(gap(circle, text)).toBeGreaterThanOrEqual(6);
        expect(gap(circle, text)).toBeLessThan(14);
      }

      for (const card of ['degrees', 'services', 'specialization']) {
        const cardBox = await box(profile.getByTestId(card));
        const link = await box(profile.getByTestId(card).getByRole('button', { name: t.edit }));
        const heading = await box(profile.getByTestId(card).locator('h2'));
        // Subtracting the two end distances gives the link's inset within its card. On a screen
        // 390 wide, a card ending at 374 and a link ending at 360 give 30 − 16 = 14.
        expect(end(link) - end(cardBox)).toBeLessThan(20);
        expect(gap(heading, link)).toBeGreaterThan(0);
      }

      const monday = profile.getByTestId('mon');
      // Measures the drawn square inside the checkbox, not the whole control, so that the distance
      // to the day's name is the one seen on the screen.
      const tick = await box(monday.locator('ion-checkbox [part="container"]'));
      const dayName = await box(monday.locator('#profile-mon'));
      expect(gap(tick, dayName)).toBeGreaterThanOrEqual(4);
      expect(gap(tick, dayName)).toBeLessThan(16);
      const row = await box(monday);
      const from = await box(timeField(profile, 'mon', 'from'));
      const to = await box(timeField(profile, 'mon', 'to'));
      const word = await box(monday.locator('.to'));
      // The times begin after the first third of the row, with 2 pixels of tolerance: in a row 330
      // wide, at 108 or further from its start.
      expect(start(from) - start(row)).toBeGreaterThanOrEqual(row.width / 3 - 2);
      expect(gap(from, word)).toBeGreaterThanOrEqual(0);
      expect(gap(word, to)).toBeGreaterThanOrEqual(0);
      await expect(monday.locator('.to')).toHaveText(t.to);
      for (const side of ['from', 'to'] as const) {
        const field = timeField(profile, 'mon', side);
        expect(end(await box(field.locator('app-icon'))) - end(await box(field))).toBeLessThan(14);
      }

      // Each time field is named by its day, and the to-field also by the word before it.
      await expect(
        profile.getByRole('button', { name: `${t.mon} 12:00`, exact: true }),
      ).toBeVisible();
      await expect(
        profile.getByRole('button', { name: `${t.mon} ${t.to} 12:00`, exact: true }),
      ).toBeVisible();
      await expect(
        profile.getByRole('button', { name: new RegExp(`^${t.select_hospital} Linden Grove`) }),
      ).toBeVisible();

      const footer = await box(profile.locator('ion-footer ion-button'));
      expect(footer.width).toBeGreaterThan(width - 40);
      await expectAccessible(page);

      // The page is checked for accessibility twice, once before the sheet opens and once with it
      // standing open.
      const sheet = await openPicker(page, timeField(profile, 'mon', 'from'));
      const cancel = await box(sheet.getByTestId('time-cancel'));
      const confirm = await box(sheet.getByTestId('time-confirm'));
      await expect(sheet.getByTestId('time-cancel')).toHaveText(t.cancel);
      await expect(sheet.getByTestId('time-confirm')).toHaveText(t.save);
      expect(start(cancel)).toBeLessThan(24);
      expect(end(confirm)).toBeLessThan(24);
      // Hours stay left of minutes, as the fields write the time.
      const hours = await box(wheel(sheet, 'hour'));
      const minutes = await box(wheel(sheet, 'minute'));
      // Compared by plain x and not through `gap`, because this order is the same in both reading
      // directions.
      expect(hours.right).toBeLessThanOrEqual(minutes.x);
      await expectAccessible(page);
    });
  }
});
