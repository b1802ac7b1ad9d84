import { doubleEveryFont, layoutFaults } from './support/layout-check';
import {
  expect,
  shown,
  standInOutsideImages,
  storeLanguage,
  test,
  type Page,
} from './support/fixtures';
import { SCREENS } from './support/screens';

// Cut with an ellipsis by design when they run out of room: the reviewer and patient names,
// and the profile's one-line hospital field.
const MEANT_TO_CUT = [
  'app-feedback .name',
  'app-chat .patient .name',
  'app-my-profile .hospital .line',
];

interface Condition {
  name: string;
  viewport?: { width: number; height: number };
  prepare?: (page: Page) => Promise<void>;
  after?: (page: Page) => Promise<void>;
}

const CONDITIONS: Condition[] = [
  {
    name: 'with the root text at 200 %',
    prepare: async (page) => {
      await page.addInitScript(() => {
        const enlarge = () => document.documentElement.style.setProperty('font-size', '200%');
        if (document.documentElement) enlarge();
        else document.addEventListener('readystatechange', enlarge, { once: true });
      });
    },
  },
  { name: 'with every font doubled', after: doubleEveryFont },
  { name: 'on a 320 px wide phone', viewport: { width: 320, height: 640 } },
  { name: 'in landscape', viewport: { width: 844, height: 390 } },
];

// English, Arabic (right to left) and French, the longest of the other tables.
for (const language of ['en', 'ar', 'fr']) {
  for (const condition of CONDITIONS) {
    test(`every screen stays whole and readable ${condition.name} in ${language}`, async ({
      page,
    }) => {
      test.setTimeout(120_000);
      if (condition.viewport) await page.setViewportSize(condition.viewport);
      await storeLanguage(page, language);
      await condition.prepare?.(page);
      await standInOutsideImages(page);
      const faults: Record<string, string[]> = {};
      for (const { route, name } of SCREENS) {
        await page.goto(`/${route}`);
        await shown(page, name);
        await page.evaluate(() => document.fonts.ready);
        await condition.after?.(page);
        // Fields refit on the frame after a change of size: give the layout time to settle,
        // then keep what is still wrong for the report.
        const settled = await expect
          .poll(() => layoutFaults(page, MEANT_TO_CUT), { timeout: 3_000 })
          .toEqual([])
          .then(
            () => true,
            () => false,
          );
        if (!settled) faults[route] = await layoutFaults(page, MEANT_TO_CUT);
      }
      expect(faults).toEqual({});
    });
  }
}
