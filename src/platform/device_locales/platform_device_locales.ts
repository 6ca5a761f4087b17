/*
 * Asks the localization library on each call and keeps its order.
 */
import { getLocales } from 'expo-localization';

import type { DeviceLocales } from './device_locales';

export const deviceLocales: DeviceLocales = {
  languageTags: () => getLocales().map((locale) => locale.languageTag),
};
