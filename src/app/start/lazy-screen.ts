let icons: Promise<void> | undefined;

/**
 * Registers the app's icons once, the first time a screen that may show them loads; a
 * failed download is tried again by the next screen that asks.
 */
function iconsRegistered(): Promise<void> {
  icons ??= import('./icons').then(
    (module) => module.registerIcons(),
    (error: unknown) => {
      icons = undefined;
      throw error;
    },
  );
  return icons;
}

/**
 * Loads a screen's unit together with the app's icons. The start screen shows none, so the
 * icon data stays out of the start bundle, while every other screen renders with its icons
 * in place, also when it is the first screen opened.
 */
export function withIcons<T>(unit: Promise<T>): Promise<T> {
  return Promise.all([iconsRegistered(), unit]).then(([, loaded]) => loaded);
}
