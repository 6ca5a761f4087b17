import type { DeviceInfo } from './device_info';

export const FAKE_DEVICE_ID =
  'Google sdk_gphone64 sdk_gphone64_arm64, Android 14 (SDK 34), VirtualDevice';

/** A device that describes itself as `description`, or fails with `failWith`. */
export function createFakeDeviceInfo(
  description = FAKE_DEVICE_ID,
  failWith?: Error,
): DeviceInfo & { reads: number } {
  const fake = {
    reads: 0,
    async deviceId() {
      fake.reads += 1;
      if (failWith) throw failWith;
      return description;
    },
  };
  return fake;
}
