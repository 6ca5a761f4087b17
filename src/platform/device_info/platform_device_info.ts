/*
 * Builds the one-line device description from Expo's device constants, with the wording chosen by
 * whether an API level is present.
 */
import * as Device from 'expo-device';

import type { DeviceInfo } from './device_info';

export const deviceInfo: DeviceInfo = {
  async deviceId() {
    const kind = Device.isDevice ? 'PhysicalDevice' : 'VirtualDevice';
    // Only Android has an API level.
    if (Device.platformApiLevel != null) {
      return (
        `${Device.manufacturer} ${Device.designName} ${Device.modelName}, ` +
        `Android ${Device.osVersion} (SDK ${Device.platformApiLevel}), ${kind}`
      );
    }
    // This form leaves out the design name and SDK number.
    return `${Device.manufacturer} ${Device.modelName}, ${Device.osName} ${Device.osVersion}, ${kind}`;
  },
};
