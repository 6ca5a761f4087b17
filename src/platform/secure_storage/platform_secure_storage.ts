import {
  WHEN_UNLOCKED,
  deleteItemAsync,
  getItemAsync,
  setItemAsync,
  type SecureStoreOptions,
} from 'expo-secure-store';

import { SECURE_STORAGE_KEYS, type SecureStorage } from './secure_storage';

// One set of options for every call: an entry written with other options (another keychain
// service, say) would be invisible to the others and survive a wipe.
const OPTIONS: SecureStoreOptions = Object.freeze({
  keychainAccessible: WHEN_UNLOCKED,
});

/** The phone's encrypted store (Android Keystore, iOS Keychain) through expo-secure-store. */
export const secureStorage: SecureStorage = {
  read: (key) => getItemAsync(key, OPTIONS),
  write: (key, value) =>
    value === null ? deleteItemAsync(key, OPTIONS) : setItemAsync(key, value, OPTIONS),
  delete: (key) => deleteItemAsync(key, OPTIONS),
  // The library cannot list or clear its entries, so a wipe deletes every key the app uses.
  deleteAll: async () => {
    await Promise.all(SECURE_STORAGE_KEYS.map((key) => deleteItemAsync(key, OPTIONS)));
  },
};
