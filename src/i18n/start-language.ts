import { inject } from '@angular/core';
import { AppConfig } from '../app/config/app-config';
import { LanguageSetting } from './language-setting';
import { isShippedLanguage } from '../app/config/languages';
import { TranslationService } from './translation.service';

/**
 * Runs before the first screen renders: makes the stored language current when it names
 * a shipped table, else the first configured one, and so sets `lang` and `dir` in time.
 */
export async function startLanguage(): Promise<void> {
  const translation = inject(TranslationService);
  const setting = inject(LanguageSetting);
  const fallback = inject(AppConfig).availableLanguages[0].code;
  const stored = await setting.load();
  const wanted = isShippedLanguage(stored) ? stored : fallback;
  if (!(await translation.setCurrentLanguage(wanted)) && wanted !== fallback) {
    await translation.setCurrentLanguage(fallback);
  }
}
