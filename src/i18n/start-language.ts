import { inject } from '@angular/core';
import { AppConfig } from '../app/config/app-config';
import { START_LANGUAGE_WAIT_MS } from '../app/config/constants';
import { LanguageSetting } from './language-setting';
import { isShippedLanguage } from '../app/config/languages';
import { TranslationService } from './translation.service';

/**
 * Runs before the first screen renders: makes the stored language current when it names
 * a shipped table, else the first configured one, and so sets `lang` and `dir` in time.
 * A table that is slow to come never holds the start for long: after a short wait the first
 * screen shows in English, the built-in table, and switches when the table arrives, unless
 * another language has been chosen by then.
 */
export async function startLanguage(): Promise<void> {
  const translation = inject(TranslationService);
  const setting = inject(LanguageSetting);
  const fallback = inject(AppConfig).availableLanguages[0].code;
  const stored = await setting.load();
  const wanted = isShippedLanguage(stored) ? stored : fallback;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>(
    (resolve) => (timer = setTimeout(resolve, START_LANGUAGE_WAIT_MS)),
  );
  await Promise.race([translation.setCurrentLanguage(wanted, fallback), waited]);
  clearTimeout(timer);
}
