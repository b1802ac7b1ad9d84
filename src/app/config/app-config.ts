import { Injectable } from '@angular/core';
import { APP_SETTINGS } from './app-settings';
import { LanguageEntry, SHIPPED_LANGUAGES } from './languages';

export type { LanguageEntry } from './languages';

/** The app's read-only configuration record, handed to screens as `config`. */
@Injectable({ providedIn: 'root' })
export class AppConfig {
  /** In the order shown on the language screen; the first entry is the default language. */
  readonly availableLanguages: readonly LanguageEntry[] = SHIPPED_LANGUAGES;
  readonly demoMode: boolean = APP_SETTINGS.demoMode;
  /** Opened by the Account tab's developed-by row in demonstration mode. */
  readonly makerWebsite: string = APP_SETTINGS.makerWebsite;
  /** Serves the subscribe popup's header image. */
  readonly contentServer: string = APP_SETTINGS.contentServer;
  /** Receives the subscribe popup's addresses; empty when this build takes none. */
  readonly subscriptionAddress: string = APP_SETTINGS.subscriptionAddress;
  /** Receives the contact form's messages by e-mail; empty when this build takes none. */
  readonly supportAddress: string = APP_SETTINGS.supportAddress;
}
