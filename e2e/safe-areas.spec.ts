import { expect, shown, storeLanguage, test, type Page } from './support/fixtures';

/**
 * A phone with a notch and a home indicator, as the shells report it: Capacitor's Android
 * bridge sets these variables on the root element, and Ionic reads them before env().
 */
const phones = {
  portrait: {
    viewport: { width: 390, height: 844 },
    insets: { top: 47, right: 0, bottom: 34, left: 0 },
  },
  landscape: {
    viewport: { width: 844, height: 390 },
    insets: { top: 0, right: 47, bottom: 21, left: 47 },
  },
};
type Insets = (typeof phones)['portrait']['insets'];

const screens = [
  ['/sign-in', 'sign-in'],
  ['/register', 'register'],
  ['/verification', 'verification'],
  ['/tabs/appointments', 'appointments'],
  ['/tabs/feedback', 'feedback'],
  ['/tabs/account', 'account'],
  ['/chat', 'chat'],
  ['/my-profile', 'my-profile'],
  ['/add-hospital', 'add-hospital'],
  ['/change-language', 'change-language'],
  ['/contact-us', 'contact-us'],
  ['/faq', 'faq'],
  ['/tnc', 'tnc'],
] as const;

/**
 * Every text and control of the visible screen that is in view, where it leaves the safe
 * area: none may reach into the sides or under the status bar, and the bars (header, footer,
 * tab bar, anything pinned) also stay above the home indicator. Scrolling content may pass
 * under the home indicator, as it does on every phone.
 */
function intrusions(page: Page, insets: Insets): Promise<string[]> {
  return page.evaluate((inset) => {
    const [width, height] = [innerWidth, innerHeight];
    const pinned = (element: Element) => {
      for (let at: Element | null = element; at && at !== document.body; at = at.parentElement) {
        if (at.matches('ion-header, ion-footer, ion-tab-bar')) return true;
        if (['fixed', 'sticky'].includes(getComputedStyle(at).position)) return true;
      }
      return false;
    };
    const hasText = (element: Element) =>
      [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent?.trim());
    const controls = 'button, input, textarea, a[href], ion-back-button, ion-tab-button, app-icon';
    return (
      [...document.querySelectorAll('body *')]
        // Words for assistive technology only are clipped away, not drawn.
        .filter((element) => !element.closest('.ion-page-hidden, .visually-hidden'))
        .filter((element) => element.matches(controls) || hasText(element))
        .filter(seenOnScreen)
        .flatMap((element) => {
          // A text's own box: a control may reach the screen's edge with its background alone.
          const range = document.createRange();
          range.selectNodeContents(element);
          const r = hasText(element)
            ? range.getBoundingClientRect()
            : element.getBoundingClientRect();
          if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= height) return [];
          const bottomLimit = pinned(element) ? height - inset.bottom : Infinity;
          const clear =
            r.left >= inset.left - 1 &&
            r.right <= width - inset.right + 1 &&
            r.top >= inset.top - 1 &&
            r.bottom <= bottomLimit + 1;
          const name = `${element.localName}.${[...element.classList].join('.')}`;
          const text = element.textContent?.trim().slice(0, 24) ?? '';
          return clear
            ? []
            : [
                `${name} "${text}" at ${[r.left, r.top, r.right, r.bottom].map(Math.round).join(',')}`,
              ];
        })
    );
  }, insets);
}

for (const [orientation, phone] of Object.entries(phones)) {
  for (const language of ['en', 'ar']) {
    test.describe(`${orientation}, ${language}`, () => {
      test.use({ viewport: phone.viewport });

      test('every screen keeps its texts and controls clear of the notch and the home indicator', async ({
        page,
      }) => {
        await storeLanguage(page, language);
        for (const [path, name] of screens) {
          await page.goto(path);
          await page.evaluate((inset) => {
            for (const [side, value] of Object.entries(inset)) {
              document.documentElement.style.setProperty(`--safe-area-inset-${side}`, `${value}px`);
            }
          }, phone.insets);
          await shown(page, name);
          expect(await intrusions(page, phone.insets), path).toEqual([]);
        }
      });
    });
  }
}
