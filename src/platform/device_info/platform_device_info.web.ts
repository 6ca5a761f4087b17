import type { DeviceInfo } from './device_info';

// A browser tells only what its user agent says.
export const deviceInfo: DeviceInfo = {
  async deviceId() {
    // Loaded here, not at start-up: the package parses the user agent as it loads.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { osName, osVersion } = require('expo-device') as typeof import('expo-device');
    const system = [osName, osVersion].filter(Boolean).join(' ') || 'unknown system';
    return `Web browser, ${system}, PhysicalDevice`;
  },
};
