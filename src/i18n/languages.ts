/** Codes of the translation tables that ship under assets/i18n. */
export const SHIPPED_LANGUAGES: readonly string[] = [
  'ar',
  'en',
  'es',
  'fr',
  'id',
  'it',
  'pt',
  'sw',
  'tr',
];

/** The shipped languages written from right to left. */
const RIGHT_TO_LEFT = new Set(['ar']);

/** The language whose table is built into the app and fills in keys other tables lack. */
export const REFERENCE_LANGUAGE = 'en';

export function isShippedLanguage(code: unknown): code is string {
  return typeof code === 'string' && SHIPPED_LANGUAGES.includes(code);
}

export function textDirection(code: string): 'rtl' | 'ltr' {
  return RIGHT_TO_LEFT.has(code) ? 'rtl' : 'ltr';
}
