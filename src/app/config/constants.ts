/** App-wide constant names. */
export class Constants {
  /** Storage key of the chosen interface language code. */
  static readonly KEY_DEFAULT_LANGUAGE = 'default_language';
}
