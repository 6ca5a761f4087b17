/*
 * Declares the preferences store's provider without building a store here; the container has to
 * supply one.
 */
import { unimplementedProvider } from '../../platform/state';
import type { PreferencesStore } from '../../platform/preferences/preferences_store';

export const sharedPreferencesProvider = unimplementedProvider<PreferencesStore>(
  'sharedPreferencesProvider',
);
