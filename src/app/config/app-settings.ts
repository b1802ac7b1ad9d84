/**
 * Build-time settings of the app. `demoMode` shows the maker's promotion entries on the
 * Account tab; the `nodemo` build configuration swaps this file for app-settings.nodemo.ts.
 */
export const APP_SETTINGS = {
  demoMode: true,
  makerWebsite: 'https://www.tamberlyn.com',
  contentServer: 'https://content.tamberlyn.com',
  /** Takes the subscribe popup's addresses (an https address); empty: subscribing is off. */
  subscriptionAddress: '',
  /** Receives the contact form's messages through the mail composer; empty: writing is off. */
  supportAddress: 'support@tamberlyn.com',
} as const;
