import { plausibleEmail } from './email-address';

export interface MailDraft {
  readonly subject: string;
  readonly body: string;
}

/**
 * The mailto: address of a draft to `to`, or undefined when `to` is no e-mail address.
 * Each part is percent-encoded, so nothing typed can add a recipient or a header, and line
 * breaks are written as the CRLF that mail expects.
 */
export function mailtoAddress(to: string, draft: MailDraft): string | undefined {
  if (!plausibleEmail(to)) return undefined;
  const encode = (text: string) => encodeURIComponent(text.replace(/\r?\n/g, '\r\n'));
  const recipient = to.split('@').map(encodeURIComponent).join('@');
  return `mailto:${recipient}?subject=${encode(draft.subject)}&body=${encode(draft.body)}`;
}

/**
 * Hands a mailto: address to the system, which opens its mail composer: the browser or
 * the phone shell passes the navigation on to the mail app and the app's page stays.
 */
export function openMailComposer(view: Window, address: string): void {
  view.location.href = address;
}
