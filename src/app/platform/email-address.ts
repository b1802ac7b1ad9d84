/** The longest e-mail address a mail server accepts (a 256-character path less its brackets). */
export const EMAIL_MAX_LENGTH = 254;

/**
 * Whether a text could be an e-mail address: one @ with something before it, a domain with a
 * dot after it, no spaces, and no longer than mail allows. Whether it reaches anyone only
 * sending can tell.
 */
export function plausibleEmail(text: string): boolean {
  return text.length <= EMAIL_MAX_LENGTH && /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(text);
}
