/*
 * Checks the reviews tab against sample data kept in constants here: the rating summary, the
 * totals and the reviews, then the animations, the lack of any reaction to taps, a language switch
 * and the layout in both reading directions. Tests open the screen through openFeedback, read many
 * values in one pass inside the page and compare them with arrays built from those constants.
 * SAMPLES says what a review shows and ORDER which sample stands where, so the two must change
 * together with the app's data. Layout checks turn boxes into distances from the reading start,
 * which lets one set of assertions serve English and Arabic.
 */
import ar from '../assets/i18n/ar.json' with { type: 'json' };
import en from '../assets/i18n/en.json' with { type: 'json' };
import { FILLER_PARAGRAPH } from '../src/pages/filler';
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
  type Locator,
  type Page,
} from './support/fixtures';

/**
 * Joins a figure or label to what follows it. The review rows are compared by raw textContent,
 * where an ordinary space would not be equal.
 */
const NBSP = '\u00a0';

/** What each sample review must show. */
const SAMPLES = {
  A: {
    image: '4.svg',
    rating: '5.0',
    filled: 5,
    condition: 'Viral Fever Treatment',
    date: '20 Dec, 2017',
    paragraphs: 2,
  },
  B: {
    image: '7.svg',
    rating: '4.0',
    filled: 4,
    condition: 'Wheezing',
    date: '15 Dec, 2017',
    paragraphs: 1,
  },
  C: {
    image: '6.svg',
    rating: '1.0',
    filled: 1,
    condition: 'Pulmonary Hypertension',
    date: '12 Dec, 2017',
    paragraphs: 1,
  },
} as const;
/**
 * Spreading the string gives one letter per review. The cast is needed because the spread yields
 * plain strings, which could not index SAMPLES.
 */
const ORDER = [...'ABCABCABCABCABC'] as (keyof typeof SAMPLES)[];

/** Star level, filled share of the bar, count. */
const DISTRIBUTION = [
  ['5', 0.7, '34'],
  ['4', 0.6, '21'],
  ['3', 0.5, '15'],
  ['2', 0.3, '6'],
  ['1', 0.1, '2'],
] as const;

/**
 * Keys of the texts that change with the language. Four are shown as whole texts, while
 * visited_for is only the beginning of a review's visit line.
 */
const KEYS = [
  'reviews',
  'your_current_ratings',
  'people_rated',
  'app_t_booked',
  'visited_for',
] as const;

/**
 * Taken from the helper's own return value, so it follows any change to box.
 */
type Box = Awaited<ReturnType<typeof box>>;

async function openFeedback(page: Page, code = 'en'): Promise<Locator> {
  // Stored before the navigation because the app picks its language up as it starts.
  await storeLanguage(page, code);
  await page.goto('/tabs/feedback');
  return shown(page, 'feedback');
}

/** The colour a CSS colour expression computes to on this page. */
function colour(page: Page, expression: string): Promise<string> {
  // A custom property reads back as it was written, not as a colour in computed form. Giving the
  // expression to a throwaway element makes the browser resolve it into the form that other
  // computed colours have, so the two can be compared as strings.
  return page.evaluate((value) => {
    const probe = document.createElement('span');
    probe.style.color = value;
    // The probe has to be in the document, since a detached element has no computed style. For the
    // same reason the colour is read before the probe is removed.
    document.body.append(probe);
    const computed = getComputedStyle(probe).color;
    probe.remove();
    return computed;
  }, expression);
}

/** Each bar's filled width as a share of the bar, and how far its left end is from the bar's. */
function bars(feedback: Locator) {
  return feedback.locator('.level .bar').evaluateAll((found) =>
    found.map((bar) => {
      // Bounding rectangles include CSS transforms, so a fill scaled by a transform is measured as
      // drawn, not at its layout width.
      const outer = bar.getBoundingClientRect();
      const fill = bar.querySelector('.fill')!.getBoundingClientRect();
      // Rounding to two decimals lets fractional pixel widths equal the listed shares: 139.6 of
      // 200 is 0.698 and becomes 0.7.
      return {
        share: Math.round((fill.width / outer.width) * 100) / 100,
        offset: fill.left - outer.left,
      };
    }),
  );
}

/** Every text the screen shows, in document order. */
function texts(feedback: Locator): Promise<string[]> {
  return feedback.evaluate((root) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      // Words for assistive technology only are checked by the accessibility tests.
      if (walker.currentNode.parentElement?.closest('.visually-hidden')) continue;
      const text = walker.currentNode.textContent?.trim();
      // Whitespace between tags forms text nodes too, and these are dropped. Trimming touches only
      // the ends, so the non-breaking space inside a visit line survives for the language test to
      // match on.
      if (text) found.push(text);
    }
    return found;
  });
}

test.describe('reviews tab', () => {
  test('shows the rating summary, the totals and fifteen reviews in the order A, B, C', async ({
    page,
  }) => {
    const feedback = await openFeedback(page);
    await expect(feedback.locator('ion-title')).toHaveText(en.reviews);
    await expect(backButton(feedback)).toBeHidden();

    const banner = feedback.locator('.banner');
    await expect(banner.locator('.heading')).toHaveText(en.your_current_ratings);
    // The rating is read "4.9 out of 5"; only "4.9" and the star show.
    await expect(banner.locator('.overall')).toHaveText(`4.9 ${en.out_of_5}`);
    await expect(banner.locator('.level .stars')).toHaveText(DISTRIBUTION.map(([level]) => level));
    await expect(banner.locator('.level .count')).toHaveText(
      DISTRIBUTION.map(([, , count]) => count),
    );
    // The widths are read once, without the retries of a locator assertion, so the bars must have
    // finished growing by now.
    expect((await bars(feedback)).map(({ share }) => share)).toEqual(
      DISTRIBUTION.map(([, share]) => share),
    );

    await expect(feedback.locator('.total .value')).toHaveText(['78', '129']);
    await expect(feedback.locator('.total .label')).toHaveText([en.people_rated, en.app_t_booked]);

    const highlight = await colour(page, 'var(--app-highlight)');
    // The callback runs in the page and cannot see the test's variables, so the highlight colour
    // goes in as an argument. A picture that failed to load has a naturalWidth of 0 and shows up
    // as loaded: false.
    const rows = await feedback.locator('.review').evaluateAll(
      (found, highlight) =>
        found.map((row) => ({
          image: row.querySelector('img')!.src.split('/').pop(),
          loaded: row.querySelector('img')!.naturalWidth > 0,
          rating: row.querySelector('.rating')!.textContent,
          stars: [...row.querySelectorAll('.rating app-icon')].map((star) => {
            const shade = getComputedStyle(star).color;
            // A computed colour reads like rgb(224, 224, 230), and the first three numbers are
            // taken as its channels.
            const [r, g, b] = shade.match(/\d+/g)!.map(Number);
            // Light grey means channels above 200 that lie within 16 of each other: 224, 224, 230
            // passes with a spread of 6. A colour that is neither this nor the highlight is
            // returned as it is, so a failure prints it.
            const lightGrey = Math.min(r, g, b) > 200 && Math.max(r, g, b) - Math.min(r, g, b) < 16;
            return shade === highlight ? 'filled' : lightGrey ? 'grey' : shade;
          }),
          visit: row.querySelector('.visit')!.textContent,
          date: row.querySelector('.date')!.textContent,
          paragraphs: [...row.querySelectorAll('.text')].map((text) => text.textContent),
        })),
      highlight,
    );
    expect(rows).toEqual(
      ORDER.map((sample) => {
        // Stars are compared by index from 0: with filled at 4, stars 0 to 3 must be filled and
        // star 4 grey.
        const { image, rating, filled, condition, date, paragraphs } = SAMPLES[sample];
        return {
          image,
          loaded: true,
          // Read with its scale; only the figure shows.
          rating: rating + NBSP + en.out_of_5,
          stars: [...Array(5).keys()].map((star) => (star < filled ? 'filled' : 'grey')),
          visit: en.visited_for + NBSP + condition,
          date,
          paragraphs: Array(paragraphs).fill(FILLER_PARAGRAPH),
        };
      }),
    );
  });

  for (const motion of ['no-preference', 'reduce'] as const) {
    test(`entrance and bar growth with ${motion} motion`, async ({ page }) => {
      // Set before the screen opens, so that the entrance already meets the chosen setting.
      await page.emulateMedia({ reducedMotion: motion });
      const feedback = await openFeedback(page);
      const animations = (parent: string) =>
        feedback.locator(parent).evaluate((element) =>
          [...element.children].map((child) => {
            // A played entrance is marked with its animation's name and stopped.
            const style = getComputedStyle(child);
            return `${child.getAttribute('data-entered') ?? style.animationName} ${style.animationDuration}`;
          }),
        );
      // With reduced motion the expected values become no animation and 0s, but the list keeps its
      // length, so the number of children is checked either way.
      const fade = (seconds: number[]) =>
        seconds.map((value) => (motion === 'reduce' ? 'none 0s' : `fade-in-up ${value}s`));

      expect(await animations('.graph')).toEqual(fade([0.15, 0.2, 0.25, 0.3, 0.35]));
      expect((await animations('ion-content'))[1]).toBe(fade([0.2])[0]);
      // The first twelve reviews take 0.05s longer each, from 0.15s to 0.7s. The last three share
      // a flat 0.5s.
      expect(await animations('.reviews')).toEqual(
        fade([0.15, 0.2, 0.25, 0.3, 0.35, 0.4, 0.45, 0.5, 0.55, 0.6, 0.65, 0.7, 0.5, 0.5, 0.5]),
      );

      const growth = await feedback.locator('.fill').evaluateAll((fills) =>
        fills.map((fill) => {
          const style = getComputedStyle(fill);
          const name = fill.getAttribute('data-entered') ?? style.animationName;
          const properties = new Set<string>();
          // The computed style names the animation but not its frames, so the frames are looked up
          // in the style sheets. Only top-level rules are visited, so keyframes nested in a media
          // query or a layer would not be found. Reading cssRules throws for a sheet from another
          // origin that is not shared with the page.
          for (const sheet of document.styleSheets) {
            for (const rule of sheet.cssRules) {
              if (rule instanceof CSSKeyframesRule && rule.name === name) {
                for (const frame of rule.cssRules) {
                  // Iterating a style declaration yields its property names, and the set merges
                  // those that several frames repeat.
                  for (const property of (frame as CSSKeyframeRule).style) properties.add(property);
                }
              }
            }
          }
          return {
            grows: name.endsWith('bar-grow'),
            timing: `${style.animationDuration} after ${style.animationDelay}`,
            properties: [...properties],
          };
        }),
      );
      // Naming transform alone keeps the growth on a property that causes no layout work;
      // animating the width as well would fail here.
      expect(growth).toEqual(
        Array(5).fill(
          motion === 'reduce'
            ? { grows: false, timing: '0s after 0s', properties: [] }
            : { grows: true, timing: '0.9s after 0.1s', properties: ['transform'] },
        ),
      );
      // With or without the animation, the bars must end at the same shares.
      expect((await bars(feedback)).map(({ share }) => share)).toEqual(
        DISTRIBUTION.map(([, share]) => share),
      );
    });
  }

  test('tapping rows, stars, bars, totals and the header changes nothing', async ({ page }) => {
    const feedback = await openFeedback(page);
    // Marks this instance of the screen. The data-probe check after the taps would fail if one of
    // them had the screen built anew.
    await tag(feedback, 'first');
    await expect(feedback.getByRole('button')).toHaveCount(0);
    await expect(feedback.getByRole('link')).toHaveCount(0);
    // innerHTML covers the descendants only, so attributes on the screen element itself do not
    // take part in the comparison.
    const before = await feedback.evaluate((element) => element.innerHTML);

    const review = feedback.locator('.review').first();
    for (const inert of [
      feedback.locator('ion-toolbar'),
      feedback.locator('.overall'),
      feedback.locator('.level').first().locator('app-icon'),
      feedback.locator('.bar').nth(2),
      feedback.locator('.total').first(),
      feedback.locator('.total').last(),
      review.locator('img'),
      review.locator('.name'),
      review.locator('.rating app-icon').nth(3),
      review.locator('.date'),
      review.locator('.text').last(),
    ]) {
      await inert.tap();
    }
    await expect(page).toHaveURL(/\/tabs\/feedback$/);
    await expect(page.getByTestId('tab-feedback')).toHaveClass(/tab-selected/);
    await expect(screen(page, 'feedback')).toHaveAttribute('data-probe', 'first');
    expect(await feedback.evaluate((element) => element.innerHTML)).toBe(before);
  });

  test('switching the language while the tab lives changes only its five keyed texts', async ({
    page,
  }) => {
    const feedback = await openFeedback(page);
    await tag(feedback, 'first');
    // Read before the switch, as the baseline from which the expected Arabic list is derived.
    const english = await texts(feedback);
    expect(english.filter((text) => text.startsWith(en.visited_for))).toHaveLength(15);

    await page.getByTestId('tab-account').tap();
    const account = await shown(page, 'account');
    await account.getByText(en.change_language, { exact: true }).tap();
    const language = await shown(page, 'change-language');
    await language.getByText('العربية').tap();
    await language.getByTestId('save').tap();
    // Waits until the Arabic table is in use. Leaving sooner could have the texts read halfway
    // through the change.
    await expect(language.locator('ion-title')).toHaveText(ar.select_language);
    await backButton(language).tap();
    await shown(page, 'account');
    await page.getByTestId('tab-feedback').tap();
    await expect(await shown(page, 'feedback')).toHaveAttribute('data-probe', 'first');

    // Turns an English text into the one expected in Arabic. A text equal to a keyed one is
    // replaced whole; in a visit line only the beginning is replaced, so the non-breaking space
    // and a condition such as Wheezing are carried over. Names, dates and paragraphs pass through
    // unchanged.
    const swap = (text: string) => {
      const key = KEYS.find((candidate) => text === en[candidate]);
      if (key) return ar[key];
      return text.startsWith(en.visited_for + NBSP)
        ? ar.visited_for + text.slice(en.visited_for.length)
        : text;
    };
    // Comparing whole lists also fails when a text is added, lost or moved by the switch.
    expect(await texts(feedback)).toEqual(english.map(swap));
  });

  for (const code of ['en', 'ar']) {
    const rtl = code === 'ar';
    test(`the layout follows the reading direction in ${code}; the bars stay anchored left`, async ({
      page,
    }) => {
      const feedback = await openFeedback(page, code);
      const width = page.viewportSize()?.width ?? 0;
      // Distances from the start and the end edge of the screen in the reading direction.
      const start = (b: Box) => (rtl ? width - b.right : b.x);
      // On a screen 390 wide, a box from 300 to 376 has start 300 and end 14 in English, and start
      // 14 and end 300 in Arabic.
      const end = (b: Box) => (rtl ? b.x : width - b.right);

      const toolbar = await box(feedback.locator('ion-toolbar'));
      const title = await box(feedback.locator('ion-title .toolbar-title'));
      expect(Math.abs(title.x + title.width / 2 - (toolbar.x + toolbar.width / 2))).toBeLessThan(2);

      const level = feedback.locator('.level').first();
      // Promise.all keeps the order of the selectors, so the names on the left must stay in the
      // same order.
      const [stars, bar, count] = await Promise.all(
        ['.stars', '.bar', '.count'].map((part) => box(level.locator(part))),
      );
      // Start plus width is where a box ends in the reading direction, which holds for both
      // languages.
      expect(start(bar)).toBeGreaterThan(start(stars) + stars.width);
      expect(start(count)).toBeGreaterThan(start(bar) + bar.width);
      // The offset is a plain distance from the left, not one in the reading direction, so Arabic
      // bars are held to the left edge too. Precision 0 accepts a difference below half a pixel.
      for (const { offset } of await bars(feedback)) expect(offset).toBeCloseTo(0, 0);

      // The wider inner margin of the totals stays on the side where reading starts.
      const totals = await box(feedback.locator('.totals'));
      const first = await box(feedback.locator('.total').first());
      const second = await box(feedback.locator('.total').last());
      expect(start(second)).toBeGreaterThan(start(first) + first.width);
      // The start margin must exceed the end margin by more than 8: margins of 30 and 16 pass,
      // because 30 is above 24.
      expect(start(first) - start(totals)).toBeGreaterThan(end(second) - end(totals) + 8);

      const review = feedback.locator('.review').first();
      // The empty entry stands for the card itself, which has no selector below the review.
      const [card, image, lines, name, rating, visit, date] = await Promise.all(
        ['', 'img', '.lines', '.name', '.rating', '.visit', '.date'].map((part) =>
          box(part ? review.locator(part) : review),
        ),
      );
      expect(start(image) - start(card)).toBeCloseTo(14, 0);
      expect(start(lines) - (start(image) + image.width)).toBeCloseTo(12, 0);
      expect(start(name)).toBeCloseTo(start(lines), 0);
      expect(start(visit)).toBeCloseTo(start(lines), 0);
      // A larger end distance lies further inside, so the rating stops 14 pixels short of the
      // card's end edge.
      expect(end(rating)).toBeCloseTo(end(card) + 14, 0);
      expect(end(date)).toBeCloseTo(end(card) + 14, 0);

      await expectAccessible(page);
    });

    test(`a long name ends in an ellipsis and leaves the rating on the line in ${code}`, async ({
      page,
    }) => {
      const feedback = await openFeedback(page, code);
      // The second review is sample B, hence the rating of 4.0 expected at the end.
      const review = feedback.locator('.review').nth(1);
      const name = review.locator('.name');
      const cut = await name.evaluate((element) => {
        // Setting textContent leaves exactly one text node in the element, which the range below
        // relies on.
        element.textContent = 'Maximiliana Theodora Wilhelmina von Hohenzollern-Sigmaringen';
        const first = document.createRange();
        first.setStart(element.firstChild!, 0);
        first.setEnd(element.firstChild!, 1);
        // Overflow alone does not tell which end is cut. Measuring the first letter shows that the
        // name keeps its beginning, also where a Latin name stands in a right-to-left line.
        const letter = first.getBoundingClientRect();
        const own = element.getBoundingClientRect();
        return {
          overflows: element.scrollWidth > element.clientWidth,
          ellipsis: getComputedStyle(element).textOverflow,
          firstLetterShown: letter.left >= own.left && letter.right <= own.right,
        };
      });
      expect(cut).toEqual({ overflows: true, ellipsis: 'ellipsis', firstLetterShown: true });

      const [card, box1, rating, lastStar] = await Promise.all([
        box(review),
        box(name),
        box(review.locator('.rating')),
        box(review.locator('.rating app-icon').last()),
      ]);
      // Measured from the card's edge here, not from the screen's as in the layout test.
      const start = (b: Box) => (rtl ? card.right - b.right : b.x - card.x);
      expect(start(rating)).toBeGreaterThan(start(box1) + box1.width);
      // A vertical shift smaller than the name's height means the rating has not wrapped onto a
      // line below.
      expect(Math.abs(rating.y - box1.y)).toBeLessThan(box1.height);
      // The physical edges are used here because the star must not leave the card on either side,
      // whichever way the line runs.
      expect(lastStar.x).toBeGreaterThanOrEqual(card.x);
      expect(lastStar.right).toBeLessThanOrEqual(card.right);
      await expect(review.locator('.rating')).toHaveText(
        `4.0${NBSP}${(code === 'ar' ? ar : en).out_of_5}`,
      );
    });
  }
});
