import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AppConfig } from '../../app/config/app-config';
import { SHIPPED_LANGUAGES } from '../../app/config/languages';
import { MyEventService } from '../../app/my-event.service';
import { LanguageSetting } from '../../i18n/language-setting';
import { TranslationService } from '../../i18n/translation.service';
import { ChangeLanguagePage } from './change-language.page';

describe('ChangeLanguagePage', () => {
  let calls: string[];

  // Decides whether applying a code succeeds; a test that needs a failure replaces it after
  // building the fixture, because `fixtureFor` resets it.
  let loads: (code: string) => boolean;

  // Leaving out `stored` makes it equal to `inUse`, while an explicit null stays null and means
  // nothing is stored. Without `listed`, the page gets the real AppConfig.
  function fixtureFor(inUse: string, stored: string | null = inUse, listed?: string[]) {
    calls = [];
    loads = () => true;
    const current = signal(inUse);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: LanguageSetting,
          useValue: { stored, save: (code: string) => calls.push(`save ${code}`) },
        },
        {
          provide: MyEventService,
          useValue: {
            setLanguageData: async (code: string) => {
              // Logged before the outcome is known, so a failed attempt shows in `calls` too.
              calls.push(`apply ${code}`);
              if (!loads(code)) return false;
              current.set(code);
              return true;
            },
          },
        },
        {
          provide: TranslationService,
          useValue: { currentLanguage: current, translate: (key: string) => key },
        },
        ...(listed
          ? [
              {
                provide: AppConfig,
                useValue: {
                  availableLanguages: listed.map((code) =>
                    SHIPPED_LANGUAGES.find((l) => l.code === code),
                  ),
                },
              },
            ]
          : []),
      ],
    });
    return TestBed.createComponent(ChangeLanguagePage);
  }

  const create = (...args: Parameters<typeof fixtureFor>) => fixtureFor(...args).componentInstance;

  // The expected mark equals the language in use in every row, even where another code is stored:
  // with 'fr' stored but 'en' showing, 'en' is marked.
  it.each([
    ['nothing is stored', 'en', null, 'en'],
    ['a language is stored and shown', 'ar', 'ar', 'ar'],
    ['the stored language could not be loaded', 'en', 'fr', 'en'],
    ['junk is stored', 'en', '__proto__', 'en'],
    ['an uppercase code is stored', 'en', 'AR', 'en'],
  ])('marks the language in use when %s', (_, inUse, stored, selected) => {
    const page = create(inUse, stored);
    expect(page.languages).toBe(page.config.availableLanguages);
    expect(page.defaultLanguageCode()).toBe(selected);
  });

  it('marks the first listed language when the one in use is not in the list', () => {
    // 'en' is in use but only 'fr' and 'ar' are listed, so the mark falls to the first entry.
    expect(create('en', null, ['fr', 'ar']).defaultLanguageCode()).toBe('fr');
  });

  it('moves the selection on a row tap without applying or storing it', () => {
    const page = create('en');
    // Relies on 'ar' being second in the configured list.
    page.onLanguageClick(page.languages[1]);
    expect(page.defaultLanguageCode()).toBe('ar');
    expect(calls).toEqual([]);
  });

  it('saves every listed language by applying it first, then storing it', async () => {
    const page = create('en', '__proto__');
    // Confirming without a tap still applies and saves the marked language, here 'en' and not the
    // junk that is stored.
    await page.languageConfirm();
    const expected = ['apply en', 'save en'];
    for (const language of page.languages) {
      page.onLanguageClick(language);
      await page.languageConfirm();
      expected.push(`apply ${language.code}`, `save ${language.code}`);
    }
    expect(calls).toEqual(expected);
    // Ties the configured list to the shipped one, so the loop above has covered every language;
    // sorting leaves the display order free.
    expect(page.languages.map((l) => l.code).sort()).toEqual(
      SHIPPED_LANGUAGES.map((l) => l.code).sort(),
    );
  });

  it('stores a language whose table fails, says so, and marks the one still in use', async () => {
    const fixture = fixtureFor('ar');
    loads = (code) => code !== 'fr';
    const page = fixture.componentInstance;
    // A function, so that each call looks up the alert afresh after a render.
    const message = () => fixture.nativeElement.querySelector('[role="alert"]');
    page.onLanguageClick(page.languages.find((l) => l.code === 'fr')!);
    await page.languageConfirm();
    // The fixture has not been rendered until now, and the alert can be found only once the
    // template has run.
    fixture.detectChanges();
    expect(calls).toEqual(['apply fr', 'save fr']);
    // 'fr' was saved as the choice, yet the mark returns to 'ar' because the failed apply left
    // `current` unchanged.
    expect(page.defaultLanguageCode()).toBe('ar');
    expect(message()).not.toBeNull();
    // Nothing is said to have been saved.
    expect(fixture.nativeElement.querySelector('[role="status"]').textContent.trim()).toBe('');

    // A later choice that loads must move the mark and remove the earlier alert.
    page.onLanguageClick(page.languages.find((l) => l.code === 'es')!);
    await page.languageConfirm();
    fixture.detectChanges();
    expect(page.defaultLanguageCode()).toBe('es');
    expect(message()).toBeNull();
  });
});
