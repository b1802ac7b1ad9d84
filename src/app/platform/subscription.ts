import { httpsAddress } from './https-address';

/** How long a subscription may take before the app calls it failed and offers a retry. */
export const SUBSCRIBE_TIMEOUT_MS = 15_000;

export type SubscribeResult = 'sent' | 'failed' | 'unavailable';

/**
 * Sends an e-mail address to the subscription address, as JSON over https, with no
 * cookies and no referrer. 'unavailable' when the build names no https address to send to.
 * The address goes in the body only, never in a URL or a log.
 */
export async function subscribe(
  to: string,
  email: string,
  fetcher: typeof fetch = fetch,
): Promise<SubscribeResult> {
  const url = httpsAddress(to);
  if (!url) return 'unavailable';
  const timeout = new AbortController();
  const timer = setTimeout(() => timeout.abort(), SUBSCRIBE_TIMEOUT_MS);
  try {
    const response = await fetcher(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email }),
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      signal: timeout.signal,
    });
    return response.ok ? 'sent' : 'failed';
  } catch {
    // Offline, refused or timed out: the user may try again.
    return 'failed';
  } finally {
    clearTimeout(timer);
  }
}
