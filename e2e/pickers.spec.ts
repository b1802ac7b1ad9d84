/*
 * Checks the four catalogue picker screens in a browser, first opened by their own addresses in
 * English and Arabic, then opened from the profile editor. One table holds what differs between
 * the screens, and three loops generate a test per entry from it, so a new entry there gains all
 * three. Expected ticks are computed from the table's row numbers and compared with the
 * aria-checked values read from the page. Those reads do not wait by themselves, so the screen
 * must have been shown first, and checks made after a tap on a row wait or poll.
 */
import ar from '../assets/i18n/ar.json' with { type: 'json' };
import en from '../assets/i18n/en.json' with { type: 'json' };
import {
  backButton,
  box,
  expect,
  expectAccessible,
  screen,
  shown,
  stack,
  storeLanguage,
  tag,
  test,
  type Locator,
  type Page,
} from './support/fixtures';
import { DEGREE_BLOCK, SERVICE_BLOCK, SPECIALIZATION_BLOCK } from './support/catalogues';

type Key = keyof typeof en;

/**
 * The name does triple duty: it is the route, the name passed to the shown helper and, after
 * "app-", the element's tag. The three keys index both language tables.
 */
interface Picker {
  readonly name: 'add-degre' | 'add-hospital' | 'add-services' | 'add-specializations';
  readonly title: Key;
  readonly search: Key;
  readonly heading: Key;
  /** The rows' texts, in order, as the doctor reads them. */
  readonly texts: readonly string[];
  /** Row numbers, counted from 1, that start ticked. */
  readonly ticked: readonly number[];
  /** How the profile editor opens it. */
  readonly opener: (profile: Locator) => Locator;
}

/**
 * Both ends are included: range(6, 11) gives the six numbers 6 to 11.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);
/**
 * Repeats a block end to end, so the same text appears in several rows; flat() joins the copies
 * into one list.
 */
const times = <T>(block: readonly T[], count: number): T[] =>
  Array.from({ length: count }, () => block).flat();
/**
 * Returns a function because the profile locator exists only once a test runs. It looks for the
 * English label, so the editor must be open in English.
 */
const editLink = (card: string) => (profile: Locator) =>
  profile.getByTestId(card).getByRole('button', { name: en.edit, exact: true });

/**
 * Matches a row's whole text, exactly three lines: a name ending in "Hospital", a fixed line, and
 * three parts separated by two commas.
 */
const HOSPITAL = /^\S.* Hospital\nGeneral Hospital\n[^,\n]+, [^,\n]+, [^,\n]+$/;

/**
 * The hospital entry has no texts because its rows are matched by pattern instead. Its ticks fall
 * on the first row of each three: 1, 4, 7 and so on to 52. For specializations each start is added
 * to the same six offsets, so the third block ticks 22, 25, 26, 27, 29 and 30.
 */
const PICKERS: readonly Picker[] = [
  {
    name: 'add-degre',
    title: 'add_degree',
    search: 'search_degree',
    heading: 'select_degrees_to_add',
    texts: times(DEGREE_BLOCK, 2),
    ticked: [1, 2, ...range(6, 11), ...range(15, 18)],
    opener: editLink('degrees'),
  },
  {
    name: 'add-hospital',
    title: 'add_hospital',
    search: 'search_hospital_want_to_add',
    heading: 'select_hospoital_to_add',
    texts: [],
    ticked: range(0, 17).map((block) => block * 3 + 1),
    // No button name is given, so the card must hold exactly one button: a tap on a locator that
    // matches several fails.
    opener: (profile) => profile.getByTestId('hospital').getByRole('button'),
  },
  {
    name: 'add-services',
    title: 'add_services',
    search: 'search_service',
    heading: 'select_services_to_add',
    texts: times(SERVICE_BLOCK, 3),
    ticked: [1, 2, ...range(8, 11), ...range(17, 20), 26, 27],
    opener: editLink('services'),
  },
  {
    name: 'add-specializations',
    title: 'add_specialization',
    search: 'search_specialization',
    heading: 'select_specialization_to_add',
    texts: times(SPECIALIZATION_BLOCK, 3),
    ticked: [0, 10, 20].flatMap((start) => [2, 5, 6, 7, 9, 10].map((row) => start + row)),
    opener: editLink('specialization'),
  },
];

const picker = (name: Picker['name']) => PICKERS.find((entry) => entry.name === name)!;
/**
 * The hospital count is written out because its texts are empty: 18 blocks of 3 rows make 54.
 */
const rowCount = ({ name, texts }: Picker) => (name === 'add-hospital' ? 54 : texts.length);
/**
 * Turns row numbers counted from 1 into one boolean per row; services begin true, true, false.
 * Each call builds a new array, which a caller may change freely.
 */
const initialTicks = (entry: Picker) =>
  range(1, rowCount(entry)).map((row) => entry.ticked.includes(row));

const checkboxes = (located: Locator) => located.getByRole('checkbox');
/**
 * Reads all rows in one go without waiting, so after a tap the caller has to poll it.
 */
const ticks = (located: Locator) =>
  checkboxes(located).evaluateAll((boxes) =>
    boxes.map((element) => element.getAttribute('aria-checked') === 'true'),
  );
const searchInput = (located: Locator) => located.locator('ion-searchbar input');

/** What the list shows: every row's text and tick, in order. */
async function listed(located: Locator) {
  return { texts: await checkboxes(located).allInnerTexts(), ticks: await ticks(located) };
}

/**
 * Comparing the whole tick array also fixes the number of rows. Hospital rows must all carry one
 * identical text, so checking the first against the pattern covers the rest.
 */
async function expectCatalogue(located: Locator, entry: Picker) {
  const { texts, ticks: ticked } = await listed(located);
  expect(ticked).toEqual(initialTicks(entry));
  if (entry.name === 'add-hospital') {
    expect(new Set(texts).size).toBe(1);
    expect(texts).toHaveLength(54);
    expect(texts[0]).toMatch(HOSPITAL);
  } else {
    expect(texts).toEqual(entry.texts);
  }
}

async function open(page: Page, entry: Picker) {
  await page.goto(`/${entry.name}`);
  return shown(page, entry.name);
}

test.describe('catalogue pickers', () => {
  for (const entry of PICKERS) {
    test(`${entry.name} lists ${rowCount(entry)} rows with ${entry.ticked.length} ticked; typing filters nothing`, async ({
      page,
    }) => {
      const located = await open(page, entry);
      await expect(located.locator('ion-title')).toHaveText(en[entry.title]);
      await expect(located.getByRole('heading', { level: 2 })).toHaveText(en[entry.heading]);
      await expect(located.getByRole('group', { name: en[entry.heading] })).toBeVisible();
      await expect(searchInput(located)).toHaveAttribute('placeholder', en[entry.search]);
      await expect(searchInput(located)).toHaveValue('');
      await expectCatalogue(located, entry);

      // Each box stands at the start edge, level with its row's first line.
      const first = checkboxes(located).first();
      const icon = await box(first.locator('.checkbox-icon'));
      const line = await box(first.locator('.text'));
      expect(icon.right).toBeLessThan(line.x);
      expect(icon.x).toBeLessThan(40);
      // Compares vertical centres, since icon and text may differ in height: 100 + 24 / 2 and 104
      // + 16 / 2 both give 112.
      expect(Math.abs(icon.y + icon.height / 2 - (line.y + line.height / 2))).toBeLessThan(2);
      await expectAccessible(page);

      const before = await listed(located);
      // A working filter would drop rows for at least one of these; the list must keep every row
      // and tick instead.
      for (const typed of ['Cardio', 'zzz', '']) {
        await searchInput(located).fill(typed);
        await expect(searchInput(located)).toHaveValue(typed);
        expect(await listed(located)).toEqual(before);
        await expect(checkboxes(located).first()).toBeVisible();
      }
      // The loop leaves the field empty, so text is typed again to give the clear button something
      // to clear.
      await searchInput(located).fill('General');
      await located.getByRole('button', { name: en.clear_search }).tap();
      await expect(searchInput(located)).toHaveValue('');
      expect(await listed(located)).toEqual(before);
    });
  }

  test('rows enter by position after the heading, which stays still; the footer takes 0.4 s', async ({
    page,
  }) => {
    const located = await open(page, picker('add-specializations'));
    const list = located.getByRole('group');
    const timing = await list.evaluate((element) =>
      [...element.children].map((child) => {
        const { animationDuration } = getComputedStyle(child);
        return animationDuration === '0s' ? 'still' : animationDuration;
      }),
    );
    // The heading comes first, then 30 rows: eleven rise in steps of 0.05 s from 0.2 s to 0.7 s,
    // and the remaining 19 all take 0.5 s.
    expect(timing).toEqual([
      'still',
      ...['0.2s', '0.25s', '0.3s', '0.35s', '0.4s', '0.45s', '0.5s', '0.55s', '0.6s'],
      ...['0.65s', '0.7s', '0.5s', '0.5s', '0.5s'],
      ...Array<string>(16).fill('0.5s'),
    ]);
    const footer = located.locator('ion-footer');
    await expect(footer).toHaveCSS('animation-duration', '0.4s');
  });

  // Each list of taps turns at least one row on and one off: in services row 7 starts clear and
  // row 2 starts ticked.
  for (const [name, taps] of [
    ['add-services', [7, 2]],
    ['add-specializations', [3, 7, 1]],
    ['add-hospital', [2, 1]],
  ] as const) {
    test(`${name}: rows with the same text tick on their own (rows ${taps.join(', ')})`, async ({
      page,
    }) => {
      const entry = picker(name);
      const located = await open(page, entry);
      const expected = initialTicks(entry);
      for (const row of taps) {
        await checkboxes(located)
          .nth(row - 1)
          .locator('.checkbox-icon')
          .tap();
        // The expectation carries over from tap to tap, so the second tap also proves that the
        // first one held. Comparing all rows catches a tick that lands on another row with the
        // same text.
        expected[row - 1] = !expected[row - 1];
        await expect.poll(() => ticks(located)).toEqual(expected);
      }
    });
  }

  test('the header with the search box and the footer stay put while the list scrolls', async ({
    page,
  }) => {
    const located = await open(page, picker('add-hospital'));
    const header = await box(located.locator('ion-header'));
    const footer = await box(located.locator('ion-footer'));
    const last = checkboxes(located).last();
    await expect(last).not.toBeInViewport();

    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();
    await expect(checkboxes(located).first()).not.toBeInViewport();
    await expect(searchInput(located)).toBeInViewport();
    expect(await box(located.locator('ion-header'))).toEqual(header);
    expect(await box(located.locator('ion-footer'))).toEqual(footer);
    // With 0 digits, toBeCloseTo accepts a difference below half a pixel.
    expect(footer.y + footer.height).toBeCloseTo(844, 0);
    await expect(located.getByTestId('save')).toBeInViewport({ ratio: 1 });
  });

  for (const entry of PICKERS) {
    test(`${entry.name} mirrors in Arabic: boxes at the right edge, magnifier at the right of the field`, async ({
      page,
    }) => {
      // Stored before the screen is opened, so that the app starts in Arabic.
      await storeLanguage(page, 'ar');
      const located = await open(page, entry);
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(located.locator('ion-title')).toHaveText(ar[entry.title]);
      await expect(located.getByRole('heading', { level: 2 })).toHaveText(ar[entry.heading]);
      await expect(searchInput(located)).toHaveAttribute('placeholder', ar[entry.search]);
      await expect(located.getByTestId('save')).toHaveText(ar.save);
      // The same texts as in English are expected here: the title, heading, placeholder and button
      // change with the language, the rows do not.
      await expectCatalogue(located, entry);

      const first = checkboxes(located).first();
      const icon = await box(first.locator('.checkbox-icon'));
      const line = await box(first.locator('.text'));
      expect(icon.x).toBeGreaterThan(line.right);
      // Mirrors the English check: there the box starts before 40, here it ends beyond 390 - 40 =
      // 350.
      expect(icon.right).toBeGreaterThan(390 - 40);
      const magnifier = await box(located.locator('.search-box > app-icon'));
      const field = await box(searchInput(located));
      expect(magnifier.x).toBeGreaterThanOrEqual(field.right - 1);
      // Opened by its own address it still has its back control, at the right end, and the
      // title stands right after it.
      const back = await box(backButton(located));
      expect(back.right).toBeGreaterThan(390 - 16);
      const title = await box(located.locator('ion-title .toolbar-title'));
      // Together with the next check this bounds the gap: with the back control at x = 340, the
      // title must end after 300 and no later than 341.
      expect(title.right).toBeLessThanOrEqual(back.x + 1);
      expect(title.right).toBeGreaterThan(back.x - 40);
      await expectAccessible(page);
    });
  }
});

test.describe('catalogue pickers from the profile editor', () => {
  for (const entry of PICKERS) {
    test(`${entry.name}: Save and back both return to the same editor; each visit starts afresh`, async ({
      page,
    }) => {
      await page.goto('/tabs/account');
      await shown(page, 'account');
      await page.getByTestId('my_profile').tap();
      const profile = await shown(page, 'my-profile');
      // Marks this very element; the mark is read back as data-probe after each return, and an
      // editor built anew would lack it.
      await tag(profile, 'first');

      // Both ways out run in one test, so the second visit follows one that left changes behind.
      for (const leave of ['save', 'back'] as const) {
        await entry.opener(profile).tap();
        const located = await shown(page, entry.name);
        await expect(page).toHaveURL(new RegExp(`/${entry.name}$`));
        await expect.poll(() => stack(page)).toEqual(['tabs', 'my-profile', entry.name]);
        // A fresh screen: the tables' ticks and an empty search field, whatever the last visit did.
        await expectCatalogue(located, entry);
        await expect(searchInput(located)).toHaveValue('');
        await expect(backButton(located)).toBeVisible();

        // Leaves a typed search and a flipped first row, which the next visit would show if the
        // screen kept its state, even after Save.
        await searchInput(located).fill('Cardio');
        await checkboxes(located).first().locator('.checkbox-icon').tap();
        await expect(checkboxes(located).first()).toHaveAttribute(
          'aria-checked',
          String(!entry.ticked.includes(1)),
        );
        await (leave === 'save' ? located.getByTestId('save') : backButton(located)).tap();

        await shown(page, 'my-profile');
        await expect(screen(page, 'my-profile')).toHaveAttribute('data-probe', 'first');
        await expect(page).toHaveURL(/\/my-profile$/);
        // The picker must be gone from the page, not merely hidden under the editor.
        await expect(page.locator(`app-${entry.name}`)).toHaveCount(0);
        await expect.poll(() => stack(page)).toEqual(['tabs', 'my-profile']);
      }
    });
  }
});
