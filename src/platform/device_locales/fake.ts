/*
 * Serves a given language list, copied on each call so callers cannot alter it.
 */
import type { DeviceLocales } from './device_locales';

export function createFakeDeviceLocales(tags: string[]): DeviceLocales {
  return { languageTags: () => [...tags] };
}
