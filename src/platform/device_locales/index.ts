/*
 * Offers the platform's language list through a provider, so that code can depend on the
 * DeviceLocales interface alone.
 */
import { provider } from '../state';
import type { DeviceLocales } from './device_locales';
import { deviceLocales } from './platform_device_locales';

export type { DeviceLocales } from './device_locales';
export { deviceLocales };

export const deviceLocalesProvider = provider<DeviceLocales>(() => deviceLocales, {
  name: 'deviceLocalesProvider',
});
