import { provider } from '../state';
import { openPreferences } from './async_storage_preferences';
import type { PreferencesStore } from './preferences_store';

export type { PreferencesStore } from './preferences_store';
export { openPreferences };

/** How the app opens its preferences; tests hand in a memory store instead. */
export const openPreferencesProvider = provider<() => Promise<PreferencesStore>>(
  () => openPreferences,
  { name: 'openPreferencesProvider' },
);
