/** The same settings as app-settings.ts, with the maker's promotion switched off. */
export const APP_SETTINGS = {
  demoMode: false,
  makerWebsite: 'https://www.tamberlyn.com',
  contentServer: 'https://content.tamberlyn.com',
} as const;
