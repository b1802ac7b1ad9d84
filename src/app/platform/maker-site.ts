import { httpsAddress } from './https-address';
import { inNativeShell } from './native-shell';

/**
 * Opens the maker's site outside the app, when its address is an https one: in the phone
 * shells in the system browser, on the web in a new page that gets no handle on the app
 * (no `window.opener`) and is not told the app's address (no referrer).
 */
export async function openMakerSite(address: string): Promise<void> {
  const url = httpsAddress(address);
  if (!url) return;
  if (inNativeShell()) {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
  } else {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
