/*
 * Tests the shared entrance styles on their own, without depending on a screen's content. The
 * durations helper adds marked elements to a loaded page, reads the computed animation and removes
 * them again. The tests compare those values, inspect the keyframes themselves and repeat the
 * reading under reduced motion. A page has to be open first, as the styles come from the app.
 */
import { expect, shown, test, type Page } from './support/fixtures';

/** Durations the entrance gives 18 marked siblings, and the footer rule, as the browser computes them. */
function durations(page: Page) {
  return page.evaluate(() => {
    // The rows get a parent of their own, so their positions count from 1 whatever else the body
    // holds.
    const list = document.createElement('div');
    for (let i = 0; i < 18; i++)
      list.append(Object.assign(document.createElement('div'), { className: 'enter' }));
    const footer = Object.assign(document.createElement('div'), {
      className: 'enter enter-footer',
    });
    const zoom = Object.assign(document.createElement('div'), { className: 'enter-zoom' });
    document.body.append(list, footer, zoom);
    const style = (element: Element) => getComputedStyle(element);
    // Read while the elements are still attached, because computed styles are live and come back
    // empty once an element is removed.
    const result = {
      rows: [...list.children].map((row) => style(row).animationDuration),
      names: [style(list.children[0]).animationName, style(zoom).animationName],
      footer: style(footer).animationDuration,
    };
    list.remove();
    footer.remove();
    zoom.remove();
    return result;
  });
}

test.describe('staggered entrance', () => {
  test('takes its duration from the position among siblings, the footer 0.4 s', async ({
    page,
  }) => {
    await page.goto('/change-language');
    await shown(page, 'change-language');
    const { rows, names, footer } = await durations(page);
    // Row n takes 0.1 + 0.05 × n seconds up to the twelfth: 0.15 s for the first, 0.7 s for the
    // twelfth. From the thirteenth on it is a flat 0.5 s.
    expect(rows).toEqual([
      ...[
        '0.15s',
        '0.2s',
        '0.25s',
        '0.3s',
        '0.35s',
        '0.4s',
        '0.45s',
        '0.5s',
        '0.55s',
        '0.6s',
        '0.65s',
        '0.7s',
      ],
      ...['0.5s', '0.5s', '0.5s'],
      ...['0.5s', '0.5s', '0.5s'],
    ]);
    expect(names).toEqual(['fade-in-up', 'zoom-in']);
    expect(footer).toBe('0.4s');
  });

  test('animates only opacity and transform; a zoom-in is fully opaque by half time', async ({
    page,
  }) => {
    await page.goto('/change-language');
    await shown(page, 'change-language');
    const { animated, zoomHalfway } = await page.evaluate(() => {
      const properties = new Set<string>();
      let zoomHalfway = '';
      // Looks at top-level rules only, so keyframes nested in another rule wouldn't be found.
      // Reading cssRules throws for a sheet from another origin that isn't shared with the page.
      for (const sheet of document.styleSheets) {
        for (const rule of sheet.cssRules) {
          if (rule instanceof CSSKeyframesRule && ['fade-in-up', 'zoom-in'].includes(rule.name)) {
            for (const frame of rule.cssRules) {
              const { style, keyText } = frame as CSSKeyframeRule;
              for (const property of style) properties.add(property);
              if (rule.name === 'zoom-in' && keyText === '50%') zoomHalfway = style.opacity;
            }
          }
        }
      }
      return { animated: [...properties].sort(), zoomHalfway };
    });
    expect(animated).toEqual(['opacity', 'transform']);
    // Stays an empty string if zoom-in has no 50% frame, so a missing frame fails here too.
    expect(zoomHalfway).toBe('1');
  });

  test('is switched off when the system asks for reduced motion', async ({ page }) => {
    // Set before loading, so the page sees the preference from the start.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/change-language');
    await shown(page, 'change-language');
    const { names } = await durations(page);
    expect(names).toEqual(['none', 'none']);
  });
});
