/*
 * Checks that icons really paint something, in normal and in forced colours. Each test takes one
 * screenshot with the icons and one with them hidden, then compares the two within each icon's
 * box. The boxes are measured first, so nothing may move before both pictures are taken.
 */
import { expect, shown, standInOutsideImages, test } from './support/fixtures';
import { decodePng } from './support/png';

/** The screens that show icons of their own. */
const WITH_ICONS = [
  { route: 'tabs/appointments', name: 'appointments' },
  { route: 'tabs/feedback', name: 'feedback' },
  { route: 'tabs/account', name: 'account' },
  { route: 'my-profile', name: 'my-profile' },
  { route: 'add-degre', name: 'add-degre' },
  { route: 'chat', name: 'chat' },
  { route: 'vt-popup', name: 'vt-popup' },
  { route: 'buyappalert', name: 'buyappalert' },
] as const;

test.describe('icons', () => {
  for (const forced of [false, true]) {
    for (const { route, name } of WITH_ICONS) {
      test(`every icon in view draws its shape: ${name}${forced ? ', forced colours' : ''}`, async ({
        page,
      }) => {
        if (forced) await page.emulateMedia({ forcedColors: 'active' });
        await standInOutsideImages(page);
        await page.goto(`/${route}`);
        const located = await shown(page, name);
        // The icons not covered by anything (a bar, the end of a scroll area).
        const icons = await located.locator('app-icon').evaluateAll((found) =>
          found.flatMap((icon) => {
            const { x, y, width, height } = icon.getBoundingClientRect();
            const top = document.elementFromPoint(x + width / 2, y + height / 2);
            // The hit at the icon's centre may be a part of the icon or an element around it, so
            // either nesting counts. Outside the viewport there is no hit.
            const inView = top !== null && (top.contains(icon) || icon.contains(top));
            const label = icon.getAttribute('name');
            return inView ? [{ label, x, y, width, height }] : [];
          }),
        );
        // Without this, an empty list would pass the loop below unchecked.
        expect(icons.length).toBeGreaterThan(0);

        // The same picture without the icons: each icon's square must differ from it.
        const drawn = decodePng(await page.screenshot({ scale: 'css' }));
        // Hidden icons keep their space, so the rest of the picture stays in place.
        await located.locator('app-icon').evaluateAll((found) => {
          for (const icon of found) (icon as HTMLElement).style.visibility = 'hidden';
        });
        const bare = decodePng(await page.screenshot({ scale: 'css' }));
        for (const icon of icons) {
          let changed = 0;
          let all = 0;
          // Leaves out partly covered edge pixels: a top of 10.4 and a height of 24 give rows 11
          // to 33.
          for (let y = Math.ceil(icon.y); y < icon.y + icon.height - 1; y++) {
            for (let x = Math.ceil(icon.x); x < icon.x + icon.width - 1; x++) {
              all++;
              const [a, b] = [drawn.at(x, y), bare.at(x, y)];
              if (a.some((value, channel) => Math.abs(value - b[channel]) > 24)) changed++;
            }
          }
          expect(changed / all, `the share of ${icon.label} drawn`).toBeGreaterThan(0.03);
        }
      });
    }
  }
});
