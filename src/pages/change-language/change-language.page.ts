import { ApplicationRef, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { AppConfig, type LanguageEntry } from '../../app/config/app-config';
import { MyEventService } from '../../app/my-event.service';
import { LanguageSetting } from '../../i18n/language-setting';
import { TranslatePipe } from '../../i18n/translate.pipe';
import { TranslationService } from '../../i18n/translation.service';
import { SCREEN_HEADER } from '../screen-header';

/** Picks the interface language; Save makes it current everywhere and stores it. */
@Component({
  selector: 'app-change-language',
  imports: [
    SCREEN_HEADER,
    IonContent,
    IonRadioGroup,
    IonItem,
    IonRadio,
    IonFooter,
    IonButton,
    TranslatePipe,
  ],
  templateUrl: './change-language.page.html',
  styleUrl: './change-language.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangeLanguagePage {
  readonly config = inject(AppConfig);
  readonly myEvent = inject(MyEventService);
  private readonly setting = inject(LanguageSetting);
  private readonly translation = inject(TranslationService);
  private readonly app = inject(ApplicationRef);

  readonly languages = this.config.availableLanguages;
  /**
   * The selected row's code: the language in use, which is the stored choice whenever its
   * table could be loaded; else the first language. So the row marked is always one of the
   * list, and Save stores a code the app can show.
   */
  readonly defaultLanguageCode = signal(this.languageInUse());

  private languageInUse(): string {
    const inUse = this.translation.currentLanguage();
    return this.languages.some((language) => language.code === inUse)
      ? inUse
      : this.languages[0].code;
  }

  /** Set when the saved language's table could not be loaded; cleared by the next choice. */
  protected readonly unavailable = signal(false);
  /** Set once a choice has been applied: said, in the new language, to assistive technology. */
  protected readonly saved = signal(false);

  onLanguageClick(language: LanguageEntry): void {
    this.defaultLanguageCode.set(language.code);
  }

  /**
   * Applies the selection app-wide, then stores it. When its table cannot be loaded the
   * choice is still stored, so the next start tries it again; meanwhile the screen says so
   * and marks the language that is still in use.
   */
  async languageConfirm(): Promise<void> {
    const code = this.defaultLanguageCode();
    this.unavailable.set(false);
    this.saved.set(false);
    const applied = this.myEvent.setLanguageData(code);
    void this.setting.save(code);
    if (await applied) {
      this.saved.set(true);
    } else if (this.defaultLanguageCode() === code) {
      this.defaultLanguageCode.set(this.languageInUse());
      this.unavailable.set(this.translation.currentLanguage() !== code);
    }
    // The screens take the new words in this task, the one that set the page's language and
    // direction, rather than in the next frame's work: the browser styles and lays out the
    // switch once, before that frame, and the frame only paints it.
    this.app.tick();
  }
}
