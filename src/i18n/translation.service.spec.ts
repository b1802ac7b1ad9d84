import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslationService, parseTable, readableKey } from './translation.service';

const ARABIC = { today: 'اليوم', appts: 'المواعيد' };

function respond(body: unknown, ok = true): Response {
  return { ok, json: () => Promise.resolve(body) } as Response;
}

describe('TranslationService', () => {
  let service: TranslationService;
  let fetch: ReturnType<typeof vi.fn>;
  let root: HTMLElement;

  beforeEach(() => {
    fetch = vi.fn(() => Promise.resolve(respond(ARABIC)));
    vi.stubGlobal('fetch', fetch);
    service = TestBed.inject(TranslationService);
    root = TestBed.inject(DOCUMENT).documentElement;
    root.lang = 'en';
    root.dir = 'ltr';
  });

  afterEach(() => vi.unstubAllGlobals());

  it('starts in English, from the built-in table, without loading anything', () => {
    expect(service.translate('web')).toBe('Wed');
    expect(service.translate('edit')).toBe('EDIT');
    expect(fetch).not.toHaveBeenCalled();
  });

  it('makes a loaded table current and sets the document language and direction with it', async () => {
    expect(await service.setCurrentLanguage('ar')).toBe(true);
    expect(fetch.mock.calls[0][0].toString()).toMatch(/\/assets\/i18n\/ar\.json$/);
    expect(service.translate('today')).toBe('اليوم');
    expect(service.currentLanguage()).toBe('ar');
    expect([root.lang, root.dir]).toEqual(['ar', 'rtl']);

    await service.setCurrentLanguage('en');
    expect([root.lang, root.dir, service.translate('today')]).toEqual(['en', 'ltr', 'Today']);
    await service.setCurrentLanguage('ar');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('fills a key the current table lacks from English, and names a key no table has', async () => {
    await service.setCurrentLanguage('ar');
    expect(service.translate('cancel')).toBe('Cancel');
    expect(service.translate('support')).toBe('Support');
    // What is shown in English says so, for a screen reader's voice.
    expect(['today', 'cancel', 'support'].map((key) => service.languageOf(key as 'today'))).toEqual(
      ['ar', 'en', 'en'],
    );
  });

  it.each(['', 'xx', 'EN', '../en', 'ar.json', 'a'.repeat(5000), 'ar/../../secret'])(
    'requests nothing for %j and keeps the current language',
    async (code) => {
      await service.setCurrentLanguage('ar');
      fetch.mockClear();
      expect(await service.setCurrentLanguage(code)).toBe(false);
      expect(fetch).not.toHaveBeenCalled();
      expect([service.currentLanguage(), root.dir]).toEqual(['ar', 'rtl']);
    },
  );

  it.each([
    ['a network failure', () => Promise.reject(new TypeError('offline'))],
    ['a missing file', () => Promise.resolve(respond({}, false))],
    ['a table that is not flat text', () => Promise.resolve(respond({ today: ['x'] }))],
    [
      'a file that is not JSON',
      () =>
        Promise.resolve({
          ok: true,
          json: () => Promise.reject(new SyntaxError('bad')),
        } as Response),
    ],
  ])('keeps the current language after %s and tries again next time', async (_, failure) => {
    fetch.mockImplementationOnce(failure);
    expect(await service.setCurrentLanguage('ar')).toBe(false);
    expect([service.currentLanguage(), root.lang, root.dir]).toEqual(['en', 'en', 'ltr']);

    expect(await service.setCurrentLanguage('ar')).toBe(true);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('lets only the latest request become current when loads finish out of order', async () => {
    let finishArabic!: (response: Response) => void;
    fetch.mockImplementationOnce(
      () => new Promise<Response>((resolve) => (finishArabic = resolve)),
    );
    fetch.mockImplementationOnce(() => Promise.resolve(respond({ today: 'Hoy' })));
    const arabic = service.setCurrentLanguage('ar');
    expect(await service.setCurrentLanguage('es')).toBe(true);
    finishArabic(respond(ARABIC));
    expect(await arabic).toBe(false);
    expect([service.currentLanguage(), service.translate('today')]).toEqual(['es', 'Hoy']);
  });
});

describe('table helpers', () => {
  it.each([null, 'text', ['a'], { a: 1 }, { a: { b: 'c' } }])('refuse %j as a table', (json) => {
    expect(parseTable(json)).toBeUndefined();
  });

  it.each([
    ['support', 'Support'],
    ['select_hospital', 'Select hospital'],
  ])('read key %s as %s', (key, text) => {
    expect(readableKey(key)).toBe(text);
  });
});
