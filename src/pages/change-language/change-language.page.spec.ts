import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MyEventService } from '../../app/my-event.service';
import { LanguageSetting } from '../../i18n/language-setting';
import { ChangeLanguagePage } from './change-language.page';

describe('ChangeLanguagePage', () => {
  let calls: string[];

  function create(stored: string | null) {
    calls = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: LanguageSetting,
          useValue: { stored, save: (code: string) => calls.push(`save ${code}`) },
        },
        {
          provide: MyEventService,
          useValue: { setLanguageData: (code: string) => calls.push(`apply ${code}`) },
        },
      ],
    });
    return TestBed.createComponent(ChangeLanguagePage).componentInstance;
  }

  it.each([
    ['nothing is stored', null, 'en'],
    ['an empty text is stored', '', 'en'],
    ['a language is stored', 'ar', 'ar'],
    ['an unknown code is stored', 'xx', 'xx'],
  ])('selects the right row when %s', (_, stored, selected) => {
    const page = create(stored);
    expect(page.languages).toBe(page.config.availableLanguages);
    expect(page.defaultLanguageCode()).toBe(selected);
  });

  it('moves the selection on a row tap without applying or storing it', () => {
    const page = create(null);
    page.onLanguageClick(page.languages[1]);
    expect(page.defaultLanguageCode()).toBe('ar');
    expect(calls).toEqual([]);
  });

  it('saves by applying the selected language first, then storing it', () => {
    const page = create('xx');
    page.languageConfirm();
    page.onLanguageClick(page.languages[1]);
    page.languageConfirm();
    expect(calls).toEqual(['apply xx', 'save xx', 'apply ar', 'save ar']);
  });
});
