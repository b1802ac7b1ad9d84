import type { PreferencesPlugin } from '@capacitor/preferences';
import storedLanguage from '../config/stored-language.json';
import { inNativeShell } from './native-shell';

type KeyValueStore = Pick<PreferencesPlugin, 'get' | 'set'>;

/** The entries Capacitor's own web implementation keeps in localStorage. */
const WEB_PREFIX = storedLanguage.webPrefix;

const webStore: KeyValueStore = {
  get: async ({ key }) => ({ value: localStorage.getItem(WEB_PREFIX + key) }),
  set: async ({ key, value }) => localStorage.setItem(WEB_PREFIX + key, value),
};

const plugin = () => import('@capacitor/preferences').then((module) => module.Preferences);

const nativeStore: KeyValueStore = {
  get: async (options) => (await plugin()).get(options),
  set: async (options) => (await plugin()).set(options),
};

/**
 * Capacitor's key/value store: the native one in the phone shells, and in the browser the
 * same localStorage entries the plugin's web implementation uses. Loading the plugin only
 * in the shells keeps Capacitor's runtime out of the web start bundle.
 */
export const Preferences: KeyValueStore = inNativeShell() ? nativeStore : webStore;
