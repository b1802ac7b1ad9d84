import { Browser } from '@capacitor/browser';
import { httpsAddress } from './https-address';

/** Opens the maker's site in the system browser, when its address is an https one. */
export async function openMakerSite(address: string): Promise<void> {
  const url = httpsAddress(address);
  if (url) await Browser.open({ url });
}
