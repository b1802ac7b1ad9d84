import { registerPlugin } from '@capacitor/core';
import type { PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

/**
 * Capacitor's key/value store. The plugin's own entry loads its web implementation with a
 * dynamic import, one round trip before the first screen can render; registering it here
 * with the web implementation at hand saves that trip. Native shells use the native store.
 */
export const Preferences = registerPlugin<PreferencesPlugin>('Preferences', {
  web: () => new PreferencesWeb(),
});
