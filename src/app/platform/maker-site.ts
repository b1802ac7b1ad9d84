import { Browser } from '@capacitor/browser';
import { DOUBLE_TAP_MS } from './double-tap';
import { httpsAddress } from './https-address';

let opening = false;

/**
 * Opens the maker's site in the system browser, when its address is an https one; a
 * double tap opens it once.
 */
export async function openMakerSite(address: string): Promise<void> {
  const url = httpsAddress(address);
  if (!url || opening) return;
  opening = true;
  setTimeout(() => (opening = false), DOUBLE_TAP_MS);
  await Browser.open({ url });
}
