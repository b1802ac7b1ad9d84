import { DOUBLE_TAP_MS } from './double-tap';
import { httpsAddress } from './https-address';
import { inNativeShell } from './native-shell';

let lastOpened = -Infinity;

/**
 * Opens the maker's site outside the app, when its address is an https one; a double tap
 * opens it once. In the phone shells it opens in the system browser; on the web in a new
 * page that gets no handle on the app (no `window.opener`) and is not told the app's
 * address (no referrer).
 */
export async function openMakerSite(address: string): Promise<void> {
  const url = httpsAddress(address);
  if (!url || Date.now() - lastOpened < DOUBLE_TAP_MS) return;
  lastOpened = Date.now();
  if (inNativeShell()) {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
  } else {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
