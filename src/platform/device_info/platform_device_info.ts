import {
  designName,
  isDevice,
  manufacturer,
  modelName,
  osName,
  osVersion,
  platformApiLevel,
} from 'expo-device';

import type { DeviceInfo } from './device_info';

export const deviceInfo: DeviceInfo = {
  async deviceId() {
    const kind = isDevice ? 'PhysicalDevice' : 'VirtualDevice';
    // Only Android has an API level.
    if (platformApiLevel != null) {
      return (
        `${manufacturer} ${designName} ${modelName}, ` +
        `Android ${osVersion} (SDK ${platformApiLevel}), ${kind}`
      );
    }
    return `${manufacturer} ${modelName}, ${osName} ${osVersion}, ${kind}`;
  },
};
