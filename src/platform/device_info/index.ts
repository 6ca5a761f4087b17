/*
 * Offers the platform's device description through a provider, the point where another DeviceInfo
 * can be substituted.
 */
import { provider } from '../state';
import type { DeviceInfo } from './device_info';
import { deviceInfo } from './platform_device_info';

export type { DeviceInfo } from './device_info';
export { deviceInfo };

export const deviceInfoProvider = provider<DeviceInfo>(() => deviceInfo, {
  name: 'deviceInfoProvider',
});
