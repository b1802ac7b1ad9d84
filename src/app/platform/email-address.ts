import { INPUT_LIMITS } from '../config/input-limits';

/** The longest e-mail address a mail server accepts. */
export const EMAIL_MAX_LENGTH = INPUT_LIMITS.email;

/**
 * Whether a text could be an e-mail address: one @ with something before it, a domain with a
 * dot after it, no spaces, and no longer than mail allows. Whether it reaches anyone only
 * sending can tell.
 */
export function plausibleEmail(text: string): boolean {
  return text.length <= EMAIL_MAX_LENGTH && /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(text);
}
