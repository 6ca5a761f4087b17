import type { DeviceInfo } from './device_info';

// A browser tells only what its user agent says.
export const deviceInfo: DeviceInfo = {
  async deviceId() {
    // Loaded here, not at start-up (a bundle of its own): the package parses the user agent as
    // it loads.
    const { osName, osVersion } = await import('expo-device');
    const system = [osName, osVersion].filter(Boolean).join(' ') || 'unknown system';
    return `Web browser, ${system}, PhysicalDevice`;
  },
};
