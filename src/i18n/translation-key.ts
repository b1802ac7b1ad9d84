import type reference from '../../assets/i18n/en.json';

/**
 * A key of the interface texts, checked against the English table, so that a mistyped key
 * fails to compile.
 */
export type TranslationKey = keyof typeof reference;
