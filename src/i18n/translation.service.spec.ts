/*
 * Tests TranslationService and its two helper functions with fetch replaced by a stub. Each
 * service case starts with only the built-in English table loaded, and the stub answers with a
 * full Arabic table unless a case queues another answer for the next request. The cases look at
 * the language code, the texts and the document's lang and dir together, because a successful
 * switch changes them all and a failed, refused or overtaken one must leave them all alone.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import english from '../../assets/i18n/en.json';
import { TranslationService, parseTable, readableKey } from './translation.service';

/** A table in the app's format: every key, each text marked with the language's code. */
function tableOf(code: string, texts: Record<string, string> = {}): Record<string, string> {
  const marked = Object.entries(english).map(([key, text]) => [key, `${code}:${text}`]);
  // The given texts are spread last and so win over the marked ones: `today` in the Arabic table
  // is the plain Arabic word, while keys not passed in keep the "ar:" prefix.
  return { ...Object.fromEntries(marked), ...texts };
}

const ARABIC = tableOf('ar', { today: 'اليوم', appts: 'المواعيد' });
/** Keys the tables gained after the first release; a table cached before may lack them. */
const LATER_KEYS = Object.keys(english).slice(85);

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
    // The document outlives a case and creating the service does not touch these attributes, so
    // values left by an earlier switch to Arabic would break the cases that expect 'en' and 'ltr'.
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
    // The service passes a URL object resolved against the document's base address, so it is
    // turned into text and only its end is compared.
    expect(fetch.mock.calls[0][0].toString()).toMatch(/\/assets\/i18n\/ar\.json$/);
    expect(service.translate('today')).toBe('اليوم');
    expect(service.currentLanguage()).toBe('ar');
    expect([root.lang, root.dir]).toEqual(['ar', 'rtl']);

    await service.setCurrentLanguage('en');
    expect([root.lang, root.dir, service.translate('today')]).toEqual(['en', 'ltr', 'Today']);
    await service.setCurrentLanguage('ar');
    // Three switches cost one request: English is built in, and the second switch to Arabic takes
    // the table kept from the first.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('fills a later key the current table lacks from English, and names a key no table has', async () => {
    // This needs at least one English key after the 85th. parseTable accepts the table without it
    // because it demands only the first 85.
    const [later] = LATER_KEYS as (keyof typeof english)[];
    const older = Object.fromEntries(Object.entries(ARABIC).filter(([key]) => key !== later));
    fetch.mockImplementationOnce(() => Promise.resolve(respond(older)));
    expect(await service.setCurrentLanguage('ar')).toBe(true);
    expect(service.translate(later)).toBe(english[later]);
    expect(service.translate('today')).toBe('اليوم');
    expect(service.translate('support')).toBe('Support');
    // What is shown in English says so, for a screen reader's voice.
    expect([
      service.languageOf('today'),
      service.languageOf(later),
      service.languageOf('support'),
    ]).toEqual(['ar', 'en', 'en']);
  });

  it.each(['', 'xx', 'EN', '../en', 'ar.json', 'a'.repeat(5000), 'ar/../../secret'])(
    'requests nothing for %j and keeps the current language',
    async (code) => {
      await service.setCurrentLanguage('ar');
      // Drops the call made by the Arabic load above, so the check below counts only requests for
      // the refused code.
      fetch.mockClear();
      // Codes are compared exactly with the shipped ones before an address is built, so 'EN' and
      // '../en' leave no candidate to load and the answer is false.
      expect(await service.setCurrentLanguage(code)).toBe(false);
      expect(fetch).not.toHaveBeenCalled();
      expect([service.currentLanguage(), root.dir]).toEqual(['ar', 'rtl']);
    },
  );

  it.each([
    ['a network failure', () => Promise.reject(new TypeError('offline'))],
    ['a missing file', () => Promise.resolve(respond({}, false))],
    ['a table that is not flat text', () => Promise.resolve(respond({ today: ['x'] }))],
    ['an empty table', () => Promise.resolve(respond({}))],
    [
      'a file that is not JSON',
      () =>
        Promise.resolve({
          ok: true,
          json: () => Promise.reject(new SyntaxError('bad')),
        } as Response),
    ],
  ])('keeps the current language after %s and tries again next time', async (_, failure) => {
    // Only the first request fails. A failed load is not kept, so the second call fetches again
    // and gets the default Arabic answer, which makes two requests in all.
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
    fetch.mockImplementationOnce(() => Promise.resolve(respond(tableOf('es', { today: 'Hoy' }))));
    // Left pending on purpose: this is request 1 and Spanish becomes request 2. When the Arabic
    // table arrives, 1 no longer equals the latest number, so the call returns false before
    // applying it.
    const arabic = service.setCurrentLanguage('ar');
    expect(await service.setCurrentLanguage('es')).toBe(true);
    finishArabic(respond(ARABIC));
    expect(await arabic).toBe(false);
    expect([service.currentLanguage(), service.translate('today')]).toEqual(['es', 'Hoy']);
  });
});

describe('table helpers', () => {
  // `today` is one of the first 85 keys, so leaving it out must make the table invalid, unlike
  // leaving out a later key.
  const withoutToday = Object.fromEntries(
    Object.entries(tableOf('fr')).filter(([key]) => key !== 'today'),
  );
  it.each([
    ['nothing', null],
    ['text', 'text'],
    ['a list', ['a']],
    ['a number', { a: 1 }],
    ['a nested object', { a: { b: 'c' } }],
    ['an empty table', {}],
    ['a table of other keys', { welcome_text: 'Bonjour' }],
    ['a table that lacks one key of the first release', withoutToday],
    ['a table with an empty text', tableOf('fr', { today: ' ' })],
    ['a full table with one value that is not text', { ...tableOf('fr'), today: 3 }],
  ])('refuse %s as a table', (_, json) => {
    expect(parseTable(json)).toBeUndefined();
  });

  it('accept a full table, and one that lacks only keys added since the first release', () => {
    const full = tableOf('fr');
    expect(parseTable(full)).toEqual(full);
    // tableOf keeps the order of the English keys, so the first 85 entries are exactly the
    // required ones.
    const older = Object.fromEntries(Object.entries(full).slice(0, 85));
    expect(parseTable(older)).toEqual(older);
  });

  it.each([
    ['support', 'Support'],
    ['select_hospital', 'Select hospital'],
  ])('read key %s as %s', (key, text) => {
    // Underscores become spaces and only the first letter is raised: "select_hospital" turns into
    // "select hospital" and then "Select hospital".
    expect(readableKey(key)).toBe(text);
  });
});
