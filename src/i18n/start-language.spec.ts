import { TestBed } from '@angular/core/testing';
import { Preferences } from '../app/platform/preferences';
import { Constants } from '../app/config/constants';
import { LanguageSetting } from './language-setting';
import { startLanguage } from './start-language';
import { TranslationService } from './translation.service';

describe('the language at start', () => {
  beforeEach(() => {
    localStorage.clear();
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve({ ok: true, json: () => Promise.resolve({ today: 'اليوم' }) })),
    );
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  async function start(): Promise<string> {
    await TestBed.runInInjectionContext(startLanguage);
    return TestBed.inject(TranslationService).currentLanguage();
  }

  it.each([
    ['nothing is stored', undefined, 'en'],
    ['an empty text is stored', '', 'en'],
    ['an unknown code is stored', 'xx', 'en'],
    ['a shipped language is stored', 'ar', 'ar'],
  ])('is right when %s', async (_, stored, language) => {
    if (stored !== undefined) {
      await Preferences.set({ key: Constants.KEY_DEFAULT_LANGUAGE, value: stored });
    }
    expect(await start()).toBe(language);
    expect(document.documentElement.dir).toBe(language === 'ar' ? 'rtl' : 'ltr');
    expect(TestBed.inject(LanguageSetting).stored).toBe(stored ?? null);
  });

  it('falls back to the first language when the stored one cannot be loaded', async () => {
    await Preferences.set({ key: Constants.KEY_DEFAULT_LANGUAGE, value: 'ar' });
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
});
