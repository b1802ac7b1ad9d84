/** App-wide constant names. */
export class Constants {
  /** Storage key of the chosen interface language code. */
  static readonly KEY_DEFAULT_LANGUAGE = 'default_language';
}

/** How long the start waits for the stored language's table before showing English. */
export const START_LANGUAGE_WAIT_MS = 1000;
