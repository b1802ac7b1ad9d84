import { Browser } from '@capacitor/browser';
import { DOUBLE_TAP_MS } from './double-tap';
import { httpsAddress } from './https-address';

let lastOpened = -Infinity;

/**
 * Opens the maker's site in the system browser, when its address is an https one; a
 * double tap opens it once.
 */
export async function openMakerSite(address: string): Promise<void> {
  const url = httpsAddress(address);
  if (!url || Date.now() - lastOpened < DOUBLE_TAP_MS) return;
  lastOpened = Date.now();
  await Browser.open({ url });
}
