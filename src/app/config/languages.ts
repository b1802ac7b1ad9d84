/** A language the user may choose: `code` also names its table under assets/i18n. */
export interface LanguageEntry {
  readonly code: string;
  /** The language's own name for itself, shown untranslated. */
  readonly name: string;
}

export interface ShippedLanguage extends LanguageEntry {
  readonly dir: 'ltr' | 'rtl';
}

/**
 * Every language the app ships a table for, in the order the language screen lists them;
 * the first is the default language.
 */
export const SHIPPED_LANGUAGES: readonly ShippedLanguage[] = [
  { code: 'en', name: 'English', dir: 'ltr' },
  { code: 'ar', name: 'العربية', dir: 'rtl' },
  { code: 'es', name: 'Español', dir: 'ltr' },
  { code: 'fr', name: 'Français', dir: 'ltr' },
  { code: 'id', name: 'Bahasa Indonesia', dir: 'ltr' },
  { code: 'it', name: 'Italiano', dir: 'ltr' },
  { code: 'pt', name: 'Português', dir: 'ltr' },
  { code: 'sw', name: 'Kiswahili', dir: 'ltr' },
  { code: 'tr', name: 'Türkçe', dir: 'ltr' },
];

/** The language whose table is built into the app and fills in keys other tables lack. */
export const REFERENCE_LANGUAGE = 'en';

function shipped(code: unknown): ShippedLanguage | undefined {
  return SHIPPED_LANGUAGES.find((language) => language.code === code);
}

export function isShippedLanguage(code: unknown): code is string {
  return shipped(code) !== undefined;
}

export function textDirection(code: string): 'rtl' | 'ltr' {
  return shipped(code)?.dir ?? 'ltr';
}
