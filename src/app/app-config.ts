import { Injectable } from '@angular/core';
import { APP_SETTINGS } from './app-settings';

/** A language the user may choose: `code` also names its table under assets/i18n. */
export interface LanguageEntry {
  readonly code: string;
  readonly name: string;
}

/** The app's read-only configuration record, handed to screens as `config`. */
@Injectable({ providedIn: 'root' })
export class AppConfig {
  /** In the order shown on the language screen; the first entry is the default language. */
  readonly availableLanguages: readonly LanguageEntry[] = [
    { code: 'en', name: 'English' },
    { code: 'ar', name: 'العربية' },
    { code: 'es', name: 'Español' },
    { code: 'fr', name: 'Français' },
    { code: 'id', name: 'Bahasa Indonesia' },
    { code: 'it', name: 'Italiano' },
    { code: 'pt', name: 'Português' },
    { code: 'sw', name: 'Kiswahili' },
    { code: 'tr', name: 'Türkçe' },
  ];
  readonly demoMode: boolean = APP_SETTINGS.demoMode;
  /** Opened by the Account tab's developed-by row in demonstration mode. */
  readonly makerWebsite: string = APP_SETTINGS.makerWebsite;
  /** Serves the subscribe popup's header image. */
  readonly contentServer: string = APP_SETTINGS.contentServer;
}
