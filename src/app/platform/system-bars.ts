import { SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

/**
 * Inside the phone shells, once the first screen is on display: the navigation bar's icons
 * turn dark over the white tab bar (the status bar keeps the light icons capacitor.config.ts
 * gives it, over the blue headers), and the splash goes. Either step failing leaves the other.
 */
export async function revealApp(): Promise<void> {
  await Promise.allSettled([
    SystemBars.setStyle({ style: SystemBarsStyle.Light, bar: SystemBarType.NavigationBar }),
    SplashScreen.hide(),
  ]);
}
