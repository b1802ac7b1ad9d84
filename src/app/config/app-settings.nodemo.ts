import { OUTSIDE_ADDRESSES } from './outside-addresses';

/** The same settings as app-settings.ts, with the maker's promotion switched off. */
export const APP_SETTINGS = {
  demoMode: false,
  ...OUTSIDE_ADDRESSES,
} as const;
