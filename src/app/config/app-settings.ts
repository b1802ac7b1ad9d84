import { OUTSIDE_ADDRESSES } from './outside-addresses';

/**
 * Build-time settings of the app. `demoMode` shows the maker's promotion entries on the
 * Account tab; the `nodemo` build configuration swaps this file for app-settings.nodemo.ts.
 */
export const APP_SETTINGS = {
  demoMode: true,
  ...OUTSIDE_ADDRESSES,
} as const;
