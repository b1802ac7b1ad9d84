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
              node.lang === 'ar' &&
              !node.holdsOtherLanguage,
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
