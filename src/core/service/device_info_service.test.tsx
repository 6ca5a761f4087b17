/*
 * Checks the text that describes the device, with `expo-device` replaced by fixed facts. Each row
 * changes only `isDevice`, which decides the last word.
 */
import * as Device from 'expo-device';

import { DeviceInfoService } from './device_info_service';

// The device facts come from expo-device; what is tested is the description built from them.
jest.mock('expo-device', () => ({
  manufacturer: 'Google',
  designName: 'emu64a',
  modelName: 'sdk_gphone64_arm64',
  osName: 'Android',
  osVersion: '14',
  platformApiLevel: 34,
  isDevice: false,
}));

/**
 * The cast drops the read-only typing of the module's exports, so a row can set the flag.
 */
const device = Device as { isDevice: boolean };

it.each([
  [true, 'Google emu64a sdk_gphone64_arm64, Android 14 (SDK 34), PhysicalDevice'],
  [false, 'Google emu64a sdk_gphone64_arm64, Android 14 (SDK 34), VirtualDevice'],
])('a device with isDevice %s is described as %s', async (isDevice, description) => {
  // Set before the call, because the description is built from the current value.
  device.isDevice = isDevice;
  const id = await DeviceInfoService.deviceId();
  expect(id).toBe(description);
  expect(id).toMatch(/(PhysicalDevice|VirtualDevice)$/);
});
