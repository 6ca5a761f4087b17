import { provider } from '../state';
import { secureStorage } from './platform_secure_storage';
import type { SecureStorage } from './secure_storage';

export { SECURE_STORAGE_KEYS, type SecureStorage } from './secure_storage';
export { secureStorage };

/** The secure store every feature uses; tests put a memory store in its place. */
export const secureStorageProvider = provider<SecureStorage>(() => secureStorage, {
  name: 'secureStorageProvider',
});
