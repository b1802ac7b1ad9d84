import type reference from '../../assets/i18n/en.json';

/**
 * A key of the interface texts, checked against the English table, so that a mistyped key
 * fails to compile. `support` is the Account tab's section heading, which no table holds:
 * it reads as its key made readable ("Support") in every language.
 */
export type TranslationKey = keyof typeof reference | 'support';
