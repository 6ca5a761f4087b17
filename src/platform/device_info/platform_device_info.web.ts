import * as Device from 'expo-device';

import type { DeviceInfo } from './device_info';

// A browser tells only what its user agent says.
export const deviceInfo: DeviceInfo = {
  async deviceId() {
    const system = [Device.osName, Device.osVersion].filter(Boolean).join(' ') || 'unknown system';
    return `Web browser, ${system}, PhysicalDevice`;
  },
};
