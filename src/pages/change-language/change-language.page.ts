import { BackButtonName } from '../../app/a11y/ionic-names';
import { ScreenTitle } from '../../app/a11y/screen-title';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { BackControl } from '../../app/navigation/back-control';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppConfig, type LanguageEntry } from '../../app/config/app-config';
import { MyEventService } from '../../app/my-event.service';
import { LanguageSetting } from '../../i18n/language-setting';
import { TranslatePipe } from '../../i18n/translate.pipe';

/** Picks the interface language; Save makes it current everywhere and stores it. */
@Component({
  selector: 'app-change-language',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackControl,
    BackButtonName,
    IonTitle,
    ScreenTitle,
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

  readonly languages = this.config.availableLanguages;
  /** The selected row's code: the stored choice when there is one, else the first language. */
  // An empty stored text counts as no choice.
  // eslint-disable-next-line @typescript-eslint/prefer-nullish-coalescing
  readonly defaultLanguageCode = signal(this.setting.stored || this.languages[0].code);

  onLanguageClick(language: LanguageEntry): void {
    this.defaultLanguageCode.set(language.code);
  }

  /** Applies the selection app-wide, then stores it. */
  languageConfirm(): void {
    const code = this.defaultLanguageCode();
    void this.myEvent.setLanguageData(code);
    void this.setting.save(code);
  }
}
