// Walks every screen of the production build in English and Arabic on WebKit (Debian's
// WebKitGTK through its WebDriver, headless under Xvfb, in a 390x844 window) and checks at each
// stop what must hold on any engine: one screen shown, no error in the page, the layout mirrored
// in Arabic, the document named after the screen in its language, focus where the app puts it.
//
//   npm run e2e:webkit        (PORT picks the server; one is started if none answers)
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import ar from '../../assets/i18n/ar.json' with { type: 'json' };
import en from '../../assets/i18n/en.json' with { type: 'json' };
import storedLanguage from '../../src/app/config/stored-language.json' with { type: 'json' };
import { SCREENS } from '../support/screens.ts';
import { atRest, look, place, type Look } from './page.ts';
import { requireWebKit, WebKitDriver, type Session } from './webdriver.ts';

const root = fileURLToPath(new URL('../..', import.meta.url));
const port = Number(process.env['PORT'] ?? 4300);
const origin = `http://127.0.0.1:${port}`;
const output = `${root}test-results/webkit`;
const APP_NAME = 'Doctor Desk';
const tables = { en, ar };
type Code = keyof typeof tables;
type Key = keyof typeof en;
type Name = (typeof SCREENS)[number]['name'];

const BACK = 'ion-back-button';
const TITLE = 'ion-title, [data-screen-title]';
/**
 * Each screen's title (a key, or a text no table holds), and two of its elements that read
 * from the start to the end of a line: their order flips in Arabic.
 */
const SCREEN: Record<Name, { title: Key | { text: string }; probe: [string, string] }> = {
  'sign-in': { title: 'welcome', probe: ['.number-row > span', '.number-row > input'] },
  register: { title: 'register_now', probe: [BACK, TITLE] },
  verification: { title: 'phone_verification', probe: [BACK, TITLE] },
  appointments: { title: 'my_appointments', probe: ['.row .date', '.row .details'] },
  chat: { title: { text: 'Rahul Verma' }, probe: [BACK, '.patient .name'] },
  feedback: { title: 'reviews', probe: ['.level .stars', '.level .count'] },
  account: {
    title: 'account',
    probe: ['[data-testid=my_profile] app-icon', '[data-testid=my_profile] ion-label'],
  },
  'my-profile': { title: 'edit_profile', probe: [BACK, TITLE] },
  'add-degre': { title: 'add_degree', probe: [BACK, TITLE] },
  'add-hospital': { title: 'add_hospital', probe: [BACK, TITLE] },
  'add-services': { title: 'add_services', probe: [BACK, TITLE] },
  'add-specializations': { title: 'add_specialization', probe: [BACK, TITLE] },
  'contact-us': { title: { text: 'Support' }, probe: [BACK, TITLE] },
  faq: { title: 'faqs', probe: [BACK, TITLE] },
  tnc: { title: 'terms_conditions', probe: [BACK, TITLE] },
  'change-language': { title: 'select_language', probe: [BACK, TITLE] },
  'vt-popup': { title: { text: 'Stay in touch.' }, probe: ['.card', '[data-testid=close]'] },
  buyappalert: { title: 'buy_this_app', probe: ['.card h2', '[data-testid=close]'] },
};

/** Where focus belongs once a move has settled: `opener` names the control that was tapped. */
type Focus = 'title' | 'sheet' | 'any' | { opener: string };
interface Stop {
  screen: Name;
  sheet?: Name;
  focus: Focus;
}

let passed = 0;
let failed = 0;
const covered = new Set<Name>();

/** The app's server on PORT: the one that answers, or one started here for the walk. */
async function server(): Promise<ChildProcess | undefined> {
  const built = readFileSync(`${root}dist/app/browser/index.html`, 'utf8');
  const served = () =>
    fetch(origin).then(
      (response) => response.text(),
      () => undefined,
    );
  const answer = await served();
  if (answer !== undefined) {
    if (answer === built) return undefined;
    console.error(
      `The server on ${origin} is not serving this build (dist/app/browser): stop it, or walk on a free port with PORT.`,
    );
    process.exit(1);
  }
  const started = spawn(process.execPath, ['scripts/serve.mjs'], {
    cwd: root,
    env: { ...process.env, PORT: String(port) },
    stdio: 'inherit',
  });
  for (let tries = 0; (await served()) === undefined; tries++) {
    if (tries > 300 || started.exitCode !== null) throw new Error(`no server came up on ${origin}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return started;
}

/** What the engine itself reports of its pages: not faults of the app (see phone-browser.py). */
const ENGINE_EVENTS = new Set(['page lost', 'page unresponsive']);
/** What WebKitWebDriver answers when the page it drove is gone. */
const LOST_PAGE = /Could not parse script result|page crash or hang/;

/** The errors the pages reported since the last call (see phone-browser.py). */
class PageErrors {
  private read = 0;
  private readonly file: string;
  /** Read from the file and not yet told: the page's errors, and the engine's events. */
  private readonly pending = { errors: [] as string[], events: [] as string[] };

  constructor(file: string) {
    this.file = file;
  }

  private readFresh(): void {
    const lines = readFileSync(this.file, 'utf8').split('\n').filter(Boolean);
    const fresh = lines
      .slice(this.read)
      .map((line) => JSON.parse(line) as { kind: string; text: string; url: string });
    this.read = lines.length;
    for (const entry of fresh) {
      const told = `${entry.kind}: ${entry.text} (${entry.url})`;
      if (ENGINE_EVENTS.has(entry.kind)) this.pending.events.push(told);
      // The walk has no outside network; the app copes with a missing outside image.
      else if (entry.kind !== 'failed load' || new URL(entry.url).origin === origin)
        this.pending.errors.push(told);
    }
  }

  take(): string[] {
    this.readFresh();
    return this.pending.errors.splice(0);
  }

  /** The engine's events since the last call. */
  engine(): string[] {
    this.readFresh();
    return this.pending.events.splice(0);
  }
}

class Walk {
  private count = 0;
  private since = Date.now();
  private readonly session: Session;
  private readonly errors: PageErrors;
  /** The language shown now; the walk's screenshots go under the one it started in. */
  private code: Code;
  private readonly folder: string;

  constructor(session: Session, errors: PageErrors, code: Code) {
    this.session = session;
    this.errors = errors;
    this.code = code;
    this.folder = `${output}/${code}`;
  }

  private titleText(name: Name): string {
    const title = SCREEN[name].title;
    return typeof title === 'string' ? tables[this.code][title] : title.text;
  }

  /** The other table's texts that read differently in this one. */
  private foreign(): string[] {
    const own: Record<string, string> = tables[this.code];
    const other: Record<string, string> = tables[this.code === 'en' ? 'ar' : 'en'];
    return Object.keys(other)
      .filter((key) => other[key] !== own[key])
      .map((key) => other[key] ?? '');
  }

  /** What is wrong with the page against the stop, one line per failed check. */
  private problems(stop: Stop, seen: Look): Map<string, string> {
    const { screen, sheet } = stop;
    const checks = new Map<string, string>();
    const rtl = this.code === 'ar';
    if (seen.screens.length !== 1 || seen.screens[0] !== screen || seen.sheet !== (sheet ?? null)) {
      checks.set(
        'one screen',
        `shows ${seen.screens.join(' + ') || 'no screen'}${seen.sheet ? ` under ${seen.sheet}` : ''}`,
      );
    }
    if (seen.lang !== this.code || seen.dir !== (rtl ? 'rtl' : 'ltr')) {
      checks.set('direction', `<html lang=${seen.lang} dir=${seen.dir}>`);
    }
    const [start, end] = seen.probe;
    if (start === null || end === null) {
      checks.set('mirrored', `no ${SCREEN[sheet ?? screen].probe[start === null ? 0 : 1]} shown`);
    } else if (rtl ? start <= end : start >= end) {
      checks.set(
        'mirrored',
        `${SCREEN[sheet ?? screen].probe.join(' then ')} read ${start < end ? 'left to right' : 'right to left'}`,
      );
    }
    const text = this.titleText(screen);
    const title = text ? `${text} – ${APP_NAME}` : APP_NAME;
    if (seen.documentTitle !== title)
      checks.set('title', `"${seen.documentTitle}", not "${title}"`);
    const focus = stop.focus;
    if (typeof focus === 'object') {
      if (!seen.focus.opener)
        checks.set('focus', `on ${seen.focus.name}, not on the control tapped for ${focus.opener}`);
    } else if (focus === 'title' && !seen.focus.title) {
      checks.set('focus', `on ${seen.focus.name}, not on the screen title`);
    } else if (focus === 'sheet' && !seen.focus.inSheet) {
      checks.set('focus', `on ${seen.focus.name}, not in the sheet`);
    }
    if (seen.foreign.length > 0)
      checks.set('one language', seen.foreign.map((text) => `"${text}"`).join(', '));
    return checks;
  }

  /** Waits until the app rests and the stop's checks hold (or time is up), then reports them. */
  async check(label: string, stop: Stop, shownEarly: string[] = []): Promise<void> {
    const deadline = Date.now() + 10_000;
    const probe = SCREEN[stop.sheet ?? stop.screen].probe;
    const opener = typeof stop.focus === 'object' ? stop.focus.opener : null;
    let problems: Map<string, string>;
    for (;;) {
      const rest = await this.session.run(atRest);
      problems = rest
        ? this.problems(stop, await this.session.run(look, probe, opener, this.foreign()))
        : new Map([['one screen', 'the app never came to rest']]);
      if (problems.size === 0 || Date.now() > deadline) break;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    if (shownEarly.length > 0 && !problems.has('one language')) {
      problems.set('one language', `at load: ${shownEarly.map((text) => `"${text}"`).join(', ')}`);
    }
    const errors = this.errors.take();
    if (errors.length > 0) problems.set('no errors', errors.join('; '));
    covered.add(stop.sheet ?? stop.screen);

    const names = [
      'one screen',
      'no errors',
      'direction',
      'mirrored',
      'title',
      'focus',
      'one language',
    ];
    const bad = names.filter((name) => problems.has(name));
    passed += names.length - bad.length;
    failed += bad.length;
    const step = `${String(++this.count).padStart(2, '0')}-${label.replace(/[^a-z0-9]+/gi, '-')}`;
    await this.session.screenshot(`${this.folder}/${step}.png`);
    const seconds = ((Date.now() - this.since) / 1000).toFixed(1);
    this.since = Date.now();
    console.log(
      `${bad.length ? 'FAIL' : 'ok  '} ${this.code} ${label} (${seconds} s): ${names.join(', ')}`,
    );
    for (const name of bad) console.log(`       ${name}: ${problems.get(name)}`);
  }

  /** Taps the first shown element that matches, marked as `opener` (see `place`). */
  async tap(selector: string, opener: string | null = null): Promise<void> {
    const deadline = Date.now() + 10_000;
    for (;;) {
      const point = (await this.session.run(atRest))
        ? await this.session.run(place, selector, opener)
        : null;
      if (point) return this.session.tap(point.x, point.y);
      if (Date.now() > deadline) throw new Error(`nothing to tap at ${selector}`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  /** Loads an address afresh; the words shown as soon as the page has loaded count too. */
  async open(address: string, stop: Stop): Promise<void> {
    await this.session.open(`${origin}${address}`);
    await this.loaded(`${address} opened`, stop);
  }

  async reload(stop: Stop): Promise<void> {
    await this.session.reload();
    await this.loaded(`${stop.screen} reloaded`, stop);
  }

  private async loaded(label: string, stop: Stop): Promise<void> {
    const early = await this.session.run(look, SCREEN[stop.screen].probe, null, this.foreign());
    await this.check(label, stop, early.foreign);
  }

  /** Opens a screen from the control at `opener`, checks it, and goes back with its back control. */
  async visit(
    opener: string,
    label: string,
    to: Stop,
    from: Name,
    inside?: () => Promise<void>,
  ): Promise<void> {
    await this.tap(opener, label);
    await this.check(label, to);
    await inside?.();
    await this.tap(to.sheet ? '[data-testid=close]' : `app-${to.screen} ${BACK}`);
    await this.check(`back from ${label}`, { screen: from, focus: { opener: label } });
  }

  /** Saves a language on the language screen (which must show). */
  async chooseLanguage(code: Code): Promise<void> {
    await this.tap(`app-change-language ion-radio[value=${code}]`);
    await this.tap('app-change-language [data-testid=save]');
    this.code = code;
  }
}

/** One walk of every screen, started with `code` stored as the language. */
async function walk(driver: WebKitDriver, errors: PageErrors, code: Code): Promise<void> {
  const session = await driver.session();
  try {
    const app = new Walk(session, errors, code);
    // The language is stored before the app first runs, from a page of the same origin.
    await session.open(`${origin}/manifest.webmanifest`);
    await session.run(
      (key: string, value: string) => localStorage.setItem(key, value),
      storedLanguage.webPrefix + storedLanguage.key,
      code,
    );
    const size = await session.run(() => `${innerWidth}x${innerHeight}`);
    if (size !== '390x844')
      throw new Error(`the window shows ${size} CSS pixels, not a phone's 390x844`);
    // A walk that cannot hear the page's errors would pass blind.
    await session.run(() => console.error('heard'));
    if (!errors.take().some((error) => error.startsWith('console error: heard'))) {
      throw new Error("the page's errors do not reach the walk (see phone-browser.py)");
    }

    const title = (screen: Name): Stop => ({ screen, focus: 'title' });
    await app.open('/', { screen: 'sign-in', focus: 'any' });
    await app.tap('app-sign-in .continue');
    await app.check('register', title('register'));
    await app.tap('app-register [data-testid=continue]');
    await app.check('verification', title('verification'));
    await app.tap('app-verification [data-testid=submit]');
    await app.check('tabs: appointments', title('appointments'));
    await app.visit('app-appointments .row .chat', 'chat', title('chat'), 'appointments');
    await app.tap('[data-testid=tab-feedback]', 'reviews tab');
    await app.check('tabs: reviews', { screen: 'feedback', focus: { opener: 'reviews tab' } });
    await app.tap('[data-testid=tab-account]', 'account tab');
    await app.check('tabs: account', { screen: 'account', focus: { opener: 'account tab' } });

    await app.visit(
      '[data-testid=my_profile]',
      'profile editor',
      title('my-profile'),
      'account',
      async () => {
        await app.visit(
          'app-my-profile .hospital',
          'hospital picker',
          title('add-hospital'),
          'my-profile',
        );
        for (const [card, screen] of [
          ['degrees', 'add-degre'],
          ['services', 'add-services'],
          ['specialization', 'add-specializations'],
        ] as const) {
          await app.visit(
            `app-my-profile [data-testid=${card}] .edit`,
            `${card} picker`,
            title(screen),
            'my-profile',
          );
        }
      },
    );
    for (const [row, screen] of [
      ['contact_us', 'contact-us'],
      ['faqs', 'faq'],
      ['terms_conditions', 'tnc'],
    ] as const) {
      await app.visit(`[data-testid=${row}]`, screen, title(screen), 'account');
    }
    await app.visit(
      '[data-testid=buy-this-app]',
      'buy-this-app sheet',
      { screen: 'account', sheet: 'buyappalert', focus: 'sheet' },
      'account',
    );

    // A live switch to the other language and back, every shown word following.
    const other: Code = code === 'en' ? 'ar' : 'en';
    for (const switchTo of [other, code]) {
      await app.tap('[data-testid=change_language]', 'language row');
      await app.check('language screen', title('change-language'));
      await app.chooseLanguage(switchTo);
      await app.check(`language saved: ${switchTo}`, { screen: 'change-language', focus: 'any' });
      await app.tap(`app-change-language ${BACK}`);
      await app.check(`back in ${switchTo}`, {
        screen: 'account',
        focus: { opener: 'language row' },
      });
    }

    await app.tap('[data-testid=logout]');
    await app.check('logged out', title('sign-in'));

    // Deep addresses, loaded afresh as a reload or a shared link does.
    await app.open('/tabs/feedback', { screen: 'feedback', focus: 'any' });
    await app.open('/my-profile', { screen: 'my-profile', focus: 'any' });
    await app.open('/add-specializations', { screen: 'add-specializations', focus: 'any' });
    await app.open('/chat', { screen: 'chat', focus: 'any' });
    await app.reload({ screen: 'chat', focus: 'any' });
    await app.open('/vt-popup', { screen: 'vt-popup', focus: 'any' });
    await app.open('/buyappalert', { screen: 'buyappalert', focus: 'any' });
  } finally {
    await session.close();
  }
}

requireWebKit();
const started = Date.now();
const log = `${output}/page-errors.jsonl`;
for (const code of ['en', 'ar']) mkdirSync(`${output}/${code}`, { recursive: true });
const own = await server();
const driver = await WebKitDriver.start(log);
try {
  const errors = new PageErrors(log);
  for (const code of ['en', 'ar'] as const) {
    const begun = Date.now();
    const before = { passed, failed };
    try {
      await walk(driver, errors, code);
    } catch (error) {
      // A page the engine ended (crashed, or ended for not answering on a machine short of
      // time or memory) is walked once more in a fresh browser, its checks counted anew; a
      // second loss, or any other stop, fails the walk.
      const message = error instanceof Error ? error.message : String(error);
      const events = errors.engine();
      if (!LOST_PAGE.test(message) && !events.some((event) => event.startsWith('page lost')))
        throw error;
      console.log(`note the engine lost the page (${message}); ${events.join('; ') || 'no event'}`);
      console.log(`note walking ${code} again in a fresh browser`);
      ({ passed, failed } = before);
      await walk(driver, errors, code);
    }
    for (const event of errors.engine()) console.log(`note ${event}`);
    console.log(`   ${code} walk: ${((Date.now() - begun) / 1000).toFixed(1)} s`);
  }
  const missed = SCREENS.filter((screen) => !covered.has(screen.name));
  if (missed.length > 0) {
    failed++;
    console.log(`FAIL screens never walked: ${missed.map((screen) => screen.name).join(', ')}`);
  }
} catch (error) {
  failed++;
  console.log(`FAIL the walk stopped: ${error instanceof Error ? error.message : String(error)}`);
} finally {
  driver.stop();
  own?.kill();
}
console.log(
  `WebKit walk in ${((Date.now() - started) / 1000).toFixed(1)} s; screenshots in test-results/webkit/`,
);
console.log(`${passed} passed, ${failed} failed`);
process.exitCode = failed > 0 ? 1 : 0;
