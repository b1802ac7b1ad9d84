/*
 * Runs startLanguage against a faked fetch and checks which language ends up current when the
 * stored code is shipped, unknown, empty or absent, when its table cannot be loaded, and when
 * storage throws. The cases pass the stored code in through Preferences, whose web implementation
 * keeps it in localStorage, so that is cleared before each case. The nested group holds the
 * table's response back and moves a fake clock to test the wait.
 */
import { TestBed } from '@angular/core/testing';
import english from '../../assets/i18n/en.json';
import { START_LANGUAGE_WAIT_MS } from '../app/config/constants';
import { Preferences } from '../app/platform/preferences';
import { Constants } from '../app/config/constants';
import { LanguageSetting } from './language-setting';
import { startLanguage } from './start-language';
import { TranslationService } from './translation.service';

/** A response carrying a full table whose texts are marked with the language's code. */
function tableResponse(code: string) {
  // Keeping all the English keys satisfies parseTable, which refuses a table that lacks a
  // first-release key; the prefix, as in "ar:Today", tells a loaded text from a built-in one.
  const table = Object.fromEntries(Object.entries(english).map(([k, v]) => [k, `${code}:${v}`]));
  return { ok: true, json: () => Promise.resolve(table) } as Response;
}

describe('the language at start', () => {
  beforeEach(() => {
    localStorage.clear();
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(tableResponse('ar'))),
    );
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  async function start(): Promise<string> {
    // startLanguage calls inject before its first await, so it has to be started inside an
    // injection context.
    await TestBed.runInInjectionContext(startLanguage);
    return TestBed.inject(TranslationService).currentLanguage();
  }

  it.each([
    ['nothing is stored', undefined, 'en'],
    ['an empty text is stored', '', 'en'],
    ['an unknown code is stored', 'xx', 'en'],
    ['a shipped language is stored', 'ar', 'ar'],
  ])('is right when %s', async (_, stored, language) => {
    // Undefined skips the write, so load finds no key and yields null; a code that is not shipped
    // is still expected to read back exactly as stored.
    if (stored !== undefined) {
      await Preferences.set({ key: Constants.KEY_DEFAULT_LANGUAGE, value: stored });
    }
    expect(await start()).toBe(language);
    expect(document.documentElement.dir).toBe(language === 'ar' ? 'rtl' : 'ltr');
    expect(TestBed.inject(LanguageSetting).stored).toBe(stored ?? null);
  });

  it('falls back to the first language when the stored one cannot be loaded', async () => {
    await Preferences.set({ key: Constants.KEY_DEFAULT_LANGUAGE, value: 'ar' });
    // The load catches this rejection and yields no table, so setCurrentLanguage moves on to the
    // fallback, English, which is already in memory and needs no fetch.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('offline'))),
    );
    expect(await start()).toBe('en');
  });

  it('still starts when storage fails, and keeps a later choice for the run', async () => {
    const blocked = () => {
      throw new DOMException('storage blocked', 'SecurityError');
    };
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(blocked);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(blocked);
    expect(await start()).toBe('en');
    const setting = TestBed.inject(LanguageSetting);
    await setting.save('fr');
    expect(setting.stored).toBe('fr');
  });

  describe('with a table that is slow to come', () => {
    let arrive: (response: Response) => void;

    beforeEach(async () => {
      // The fake clock must be in place before startLanguage sets its timeout, or advancing the
      // time would not fire it.
      vi.useFakeTimers();
      await Preferences.set({ key: Constants.KEY_DEFAULT_LANGUAGE, value: 'ar' });
      vi.stubGlobal(
        'fetch',
        vi.fn(() => new Promise<Response>((resolve) => (arrive = resolve))),
      );
    });

    afterEach(() => vi.useRealTimers());

    async function startAndWait(): Promise<void> {
      let started = false;
      void TestBed.runInInjectionContext(startLanguage).then(() => (started = true));
      // Stopping one millisecond short and then adding it pins the wait to exactly
      // START_LANGUAGE_WAIT_MS.
      await vi.advanceTimersByTimeAsync(START_LANGUAGE_WAIT_MS - 1);
      expect(started, 'the start waits a little for the table').toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(started, 'and then goes on without it').toBe(true);
    }

    it('starts in English after a short wait and switches when the table arrives', async () => {
      await startAndWait();
      const translation = TestBed.inject(TranslationService);
      expect([translation.currentLanguage(), document.documentElement.dir]).toEqual(['en', 'ltr']);
      arrive(tableResponse('ar'));
      await vi.waitFor(() => expect(translation.currentLanguage()).toBe('ar'));
      expect(translation.translate('today')).toBe('ar:Today');
      expect(document.documentElement.dir).toBe('rtl');
    });

    it('keeps a language chosen in the meantime when the late table arrives', async () => {
      await startAndWait();
      const translation = TestBed.inject(TranslationService);
      // English is already current, but the call still raises the request counter, so the pending
      // Arabic request is outdated and its table is not applied.
      expect(await translation.setCurrentLanguage('en')).toBe(true);
      arrive(tableResponse('ar'));
      await vi.advanceTimersByTimeAsync(0);
      expect(translation.currentLanguage()).toBe('en');
    });
  });
});
