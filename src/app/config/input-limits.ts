/**
 * The most characters each kind of field takes. Where a value has a natural bound the field
 * stops there; free text gets a generous cap, so that a long paste cannot hold the page up
 * while the browser lays it out and checks it.
 */
export const INPUT_LIMITS = {
  /** The longest e-mail address a mail server accepts (a 256-character path less its brackets). */
  email: 254,
  /**
   * The sign-in number: an international number has at most 15 digits; room for a plus,
   * spaces and brackets.
   */
  phone: 24,
  /** The one-time code has four digits. */
  code: 4,
  /** A name, an amount, a search: one line of free text. */
  line: 200,
  /** A message of several paragraphs. */
  message: 5000,
} as const;
