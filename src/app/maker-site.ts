import { Browser } from '@capacitor/browser';

/**
 * Opens the maker's site in the system browser. Only an https address is ever handed on,
 * so a mistyped setting can never run script or open a local scheme from the app.
 */
export async function openMakerSite(address: string): Promise<void> {
  const url = URL.parse(address);
  if (url?.protocol !== 'https:') return;
  await Browser.open({ url: url.href });
}
