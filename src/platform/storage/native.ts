import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './definitions';
import { createSerial } from './serial';

/** The calls of the Keychain / Keystore plugin that the secure store makes. */
export type SecureStoragePluginApi = Pick<SecureStoragePlugin, 'setKeyPrefix' | 'getItem' | 'setItem' | 'removeItem'>;

/** Keeps the app's entries apart from anything else the plugin holds for the app. */
export const SECURE_KEY_PREFIX = 'zb.secure.';

/**
 * The phone's secure store over @aparajita/capacitor-secure-storage: iOS Keychain items, Android entries sealed
 * under a Keystore key. Operations run one at a time, in call order, as in the browser's store.
 */
export function createNativeSecureStore(plugin: SecureStoragePluginApi): SecureStore {
  const serial = createSerial();
  let prefixed = false;

  async function ready() {
    if (prefixed) return;
    await plugin.setKeyPrefix(SECURE_KEY_PREFIX);
    prefixed = true;
  }

  return {
    get: (key) =>
      serial(async () => {
        await ready();
        return (await plugin.getItem(key)) ?? null;
      }),
    set: (key, value) =>
      serial(async () => {
        await ready();
        await plugin.setItem(key, value);
      }),
    remove: (key) =>
      serial(async () => {
        await ready();
        await plugin.removeItem(key);
      }),
  };
}
