/**
 * The address as a URL when it is an https one, else undefined: the app only ever opens or
 * loads its configured outside addresses over https, so a mistyped setting can neither run
 * script, open a local scheme nor travel in the clear.
 */
export function httpsAddress(address: string): string | undefined {
  const url = URL.parse(address);
  return url?.protocol === 'https:' ? url.href : undefined;
}
