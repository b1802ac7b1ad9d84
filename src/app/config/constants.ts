import storedLanguage from './stored-language.json';

/** App-wide constant names. */
export class Constants {
  /** Storage key of the chosen interface language code (stored-language.json). */
  static readonly KEY_DEFAULT_LANGUAGE = storedLanguage.key;
}

/** How long the start waits for the stored language's table before showing English. */
export const START_LANGUAGE_WAIT_MS = 1000;
