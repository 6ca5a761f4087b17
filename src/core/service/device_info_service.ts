import { deviceInfo, type DeviceInfo } from '../../platform/device_info';

/** The device description sent beside the push token. */
export class DeviceInfoService {
  /**
   * Manufacturer, device name and model, the system release and SDK level, and whether it is
   * a phone ("PhysicalDevice") or an emulator ("VirtualDevice").
   */
  static deviceId(info: DeviceInfo = deviceInfo): Promise<string> {
    return info.deviceId();
  }
}
