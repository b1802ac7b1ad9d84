import ar from '../assets/i18n/ar.json' with { type: 'json' };
import en from '../assets/i18n/en.json' with { type: 'json' };
import { accessibilityTree, isControl, unmarkedLatinText, type AxNode } from './support/a11y';
import {
  expect,
  expectAccessible,
  settled,
  shown,
  storeLanguage,
  test,
  type Page,
} from './support/fixtures';

const tables = { en, ar } as const;
type Code = keyof typeof tables;

/** Names Ionic gives its own controls in English, whatever the language. */
const IONIC_DEFAULTS = ['back', 'search text', 'reset'];

/** Every screen, and every state of one that shows more (an open sheet, a typed search). */
const SCREENS: readonly {
  readonly route: string;
  readonly screen: string;
  readonly state?: string;
  readonly open?: (page: Page, t: (typeof tables)[Code]) => Promise<void>;
}[] = [
  { route: 'sign-in', screen: 'sign-in' },
  { route: 'register', screen: 'register' },
  { route: 'verification', screen: 'verification' },
  { route: 'tabs/appointments', screen: 'appointments' },
  { route: 'chat', screen: 'chat' },
  { route: 'tabs/feedback', screen: 'feedback' },
  { route: 'tabs/account', screen: 'account' },
  {
    route: 'tabs/account',
    screen: 'account',
    state: 'with the buy-this-app sheet',
    open: async (page, t) => {
      await page.getByRole('button', { name: t.buy_this_app }).tap();
      await shown(page, 'buyappalert');
    },
  },
  { route: 'my-profile', screen: 'my-profile' },
  {
    route: 'my-profile',
    screen: 'my-profile',
    state: 'with the time picker',
    open: async (page) => {
      await page.locator('app-my-profile .time.from').first().tap();
      await expect(page.locator('ion-modal.time-sheet ion-picker')).toBeVisible();
    },
  },
  ...['add-degre', 'add-hospital', 'add-services', 'add-specializations'].map((route) => ({
    route,
    screen: route,
    state: 'with a search typed',
    open: async (page: Page) => {
      await page.locator(`app-${route} ion-searchbar input`).fill('cardio');
      await expect(page.locator(`app-${route} .searchbar-clear-button`)).toBeVisible();
    },
  })),
  { route: 'contact-us', screen: 'contact-us' },
  {
    route: 'faq',
    screen: 'faq',
    state: 'with an entry open',
    open: async (page) => {
      await page.getByTestId('faq-3').tap();
      await expect(page.locator('#faq-answer-3')).toHaveClass(/open/);
    },
  },
  { route: 'tnc', screen: 'tnc' },
  { route: 'change-language', screen: 'change-language' },
  { route: 'vt-popup', screen: 'vt-popup' },
];

const IMAGE = '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180"/>';

const ARABIC_LETTER = /[\u0600-\u06ff]/;

/** Screens have one title heading; a sheet over a screen has none of its own at level 1. */
function levelOneHeadings(tree: readonly AxNode[]): string[] {
  return tree
    .filter((node) => node.role === 'heading' && node.level === 1)
    .map((node) => node.name);
}

for (const code of ['en', 'ar'] as const) {
  const t = tables[code];

  test.describe(`what assistive technology is told (${code})`, () => {
    for (const { route, screen, state, open } of SCREENS) {
      test(`${route}${state ? ` ${state}` : ''}`, async ({ page }) => {
        await storeLanguage(page, code);
        // The popup's header image, from the maker's content server.
        await page.route(
          (url) => url.hostname !== '127.0.0.1',
          (request) => request.fulfill({ contentType: 'image/svg+xml', body: IMAGE }),
        );
        await page.goto(`/${route}`);
        await shown(page, screen);
        await open?.(page, t);
        await settled(page);
        const tree = await accessibilityTree(page);
        const controls = tree.filter(isControl);

        // Every control and image has a name, and none is one of Ionic's English defaults.
        expect(controls.filter((node) => !node.name)).toEqual([]);
        expect(tree.filter((node) => /^img|image$/.test(node.role) && !node.name)).toEqual([]);
        expect(controls.filter((node) => IONIC_DEFAULTS.includes(node.name))).toEqual([]);

        // A screen's title is its one level-1 heading; while a sheet is open, the screen
        // beneath is hidden from assistive technology and the sheet names itself.
        const sheet = open && !route.startsWith('add-') && route !== 'faq';
        expect(levelOneHeadings(tree)).toHaveLength(sheet || screen === 'vt-popup' ? 0 : 1);

        if (code === 'ar') {
          // Named in Arabic, unless the control's words are sample content marked as such.
          const words = new Set(Object.values(t));
          const foreign = controls.filter(
            (node) =>
              // Figures and times read the same in any language.
              /\p{L}/u.test(node.name) &&
              !ARABIC_LETTER.test(node.name) &&
              !words.has(node.name) &&
              node.lang === 'ar',
          );
          expect(foreign.map(({ role, name }) => `${role} "${name}"`)).toEqual([]);
          // English sample content carries lang="en", so it is read with an English voice.
          expect(await unmarkedLatinText(page, t)).toEqual([]);
        }
        await expectAccessible(page);
      });
    }
  });
}

test('names that say what each control and figure is about', async ({ page }) => {
  await page.goto('/tabs/appointments');
  const appointments = await shown(page, 'appointments');
  const chats = appointments.getByRole('button', { name: en.chat_with });
  await expect(chats).toHaveCount(18);
  await expect(chats.first()).toHaveAccessibleName(`${en.chat_with} Rahul Verma`);
  await expect(chats.nth(1)).toHaveAccessibleName(`${en.chat_with} Sofía Ramírez`);

  await page.goto('/tabs/feedback');
  const feedback = await shown(page, 'feedback');
  // What is read of the distribution, the drawn figures and bars being hidden from it.
  const rows = [
    ['5', '34'],
    ['4', '21'],
    ['3', '15'],
    ['2', '6'],
    ['1', '2'],
  ].map(([stars, count]) => `  - listitem: "${en.stars}: ${stars}, ${en.reviews}: ${count}"`);
  await expect(feedback.locator('.graph')).toMatchAriaSnapshot(['- list:', ...rows].join('\n'));
  await expect(feedback.locator('.overall')).toHaveText(`4.9 ${en.out_of_5}`);

  await page.goto('/chat');
  const chat = await shown(page, 'chat');
  await expect(chat.locator('.message .bubble > .visually-hidden')).toHaveText([
    `${en.your_message}, 12:15 pm`,
    `${en.message_from} Rahul Verma, 12:15 pm`,
  ]);

  await page.goto('/change-language');
  const language = await shown(page, 'change-language');
  await expect(language.getByRole('radiogroup', { name: en.select_language })).toBeVisible();
  await expect(language.getByRole('heading')).toHaveCount(1);
});

/**
 * Controls whose 48 x 48 px square, centred on them, does not take taps for them: the points
 * around the centre are tested with the browser's own hit testing (a label, a row or a field
 * that hands its taps to the control counts as the control).
 */
async function smallTargets(page: Page, selector: string): Promise<string[]> {
  const found: string[] = [];
  for (const control of await page.locator(selector).all()) {
    if (!(await control.isVisible()) || (await control.isDisabled())) continue;
    await control.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await settled(page);
    const missed = await control.evaluate((element) => {
      // Ionic's own inner button is measured through the element that hosts it.
      if (element.getRootNode() !== document) return [];
      const host = (node: Element): Element => {
        const root = node.getRootNode();
        return root instanceof ShadowRoot ? host(root.host) : node;
      };
      const box = element.getBoundingClientRect();
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      const offsets = [-23, 0, 23];
      return offsets.flatMap((dx) =>
        offsets
          .filter((dy) => {
            let hit = document.elementFromPoint(x + dx, y + dy);
            while (hit?.shadowRoot) {
              const inner = hit.shadowRoot.elementFromPoint(x + dx, y + dy);
              if (!inner || inner === hit) break;
              hit = inner;
            }
            if (!hit) return true;
            const owner = host(hit).closest(
              'label, ion-item, ion-input, ion-textarea, ion-searchbar',
            );
            return !(element.contains(host(hit)) || owner?.contains(element));
          })
          .map((dy) => `${dx},${dy}`),
      );
    });
    if (missed.length) {
      const name = await control.evaluate(
        (element) => `${element.localName}.${element.className} "${element.textContent?.trim()}"`,
      );
      found.push(`${name} misses ${missed.join(' ')}`);
    }
  }
  return found;
}

const CONTROLS = 'button, a[href], input, ion-checkbox, ion-radio, ion-button, ion-back-button';

test('every control takes taps on at least 48 x 48 px, however small it is drawn', async ({
  page,
}) => {
  test.slow();
  for (const route of ['register', 'tabs/account', 'my-profile', 'add-degre', 'change-language']) {
    await page.goto(`/${route}`);
    const located = await shown(page, route.replace('tabs/', ''));
    if (route === 'add-degre') await located.locator('ion-searchbar input').fill('cardio');
    expect(
      await smallTargets(page, `app-${route.replace('tabs/', '')} :is(${CONTROLS})`),
      route,
    ).toEqual([]);
  }
  // The time sheet's two buttons.
  await page.goto('/my-profile');
  const profile = await shown(page, 'my-profile');
  const presented = page.evaluate(
    () =>
      new Promise((done) => document.addEventListener('ionModalDidPresent', done, { once: true })),
  );
  await profile.locator('.time.from').first().tap();
  await presented;
  expect(await smallTargets(page, 'ion-modal.time-sheet ion-toolbar ion-button')).toEqual([]);
});
