/**
 * The address as a URL when it is an https one, else undefined: the app only ever opens or
 * loads its configured outside addresses over https, so a mistyped setting can neither run
 * script, open a local scheme nor travel in the clear.
 */
export function httpsAddress(address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    // Not an absolute address. (URL.parse would say so without throwing, but iOS before 18
    // and Android web views before 126 lack it.)
    return undefined;
  }
  return url.protocol === 'https:' ? url.href : undefined;
}
