import type { PreferencesStore } from '../../platform/preferences/preferences_store';
import type { SecureStorage } from '../../platform/secure_storage/secure_storage';

/** Empties what an earlier installation left in the secure store (its login token among it). */
export async function clearSecureStorageOnReinstall(
  preferences: PreferencesStore,
  secureStorage: SecureStorage,
): Promise<void> {
  if (preferences.getBool('hasRunBefore') === true) return;
  await secureStorage.deleteAll();
  void preferences.setBool('hasRunBefore', true);
}
