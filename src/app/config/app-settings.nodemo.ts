/** The same settings as app-settings.ts, with the maker's promotion switched off. */
export const APP_SETTINGS = {
  demoMode: false,
  makerWebsite: 'https://www.tamberlyn.com',
  contentServer: 'https://content.tamberlyn.com',
  /** Takes the subscribe popup's addresses (an https address); empty: subscribing is off. */
  subscriptionAddress: '',
  /** Receives the contact form's messages through the mail composer; empty: writing is off. */
  supportAddress: 'support@tamberlyn.com',
} as const;
