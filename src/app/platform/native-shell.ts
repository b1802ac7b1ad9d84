/**
 * True inside the Android and iOS shells, whose bridge defines `window.Capacitor` before
 * the app's scripts run; asking it needs none of Capacitor's own code in the start bundle.
 */
export function inNativeShell(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}
