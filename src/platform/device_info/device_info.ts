/** Facts about the device the app runs on. */
export interface DeviceInfo {
  /**
   * One line describing the device, for example
   * "Google sdk_gphone64 sdk_gphone64_arm64, Android 14 (SDK 34), VirtualDevice".
   */
  deviceId(): Promise<string>;
}
