// By name, so the package (which parses the user agent as it loads) is evaluated at the
// first call, not at start-up.
import { osName, osVersion } from 'expo-device';

import type { DeviceInfo } from './device_info';

// A browser tells only what its user agent says.
export const deviceInfo: DeviceInfo = {
  async deviceId() {
    const system = [osName, osVersion].filter(Boolean).join(' ') || 'unknown system';
    return `Web browser, ${system}, PhysicalDevice`;
  },
};
