/**
 * The most characters each kind of field takes. Where a value has a natural bound the field
 * stops there; free text gets a generous cap, so that a long paste cannot hold the page up
 * while the browser lays it out and checks it.
 */
export const INPUT_LIMITS = {
  /** The longest e-mail address a mail server accepts (a 256-character path less its brackets). */
  email: 254,
  /**
   * One line of free text: a name, an amount, a search, a phone number with its extension, a
   * code as the doctor types it.
   */
  line: 200,
  /** A message of several paragraphs. */
  message: 5000,
} as const;
