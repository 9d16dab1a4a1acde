// Whether the device is a car's head unit (which feeds no widget).
import type { DeviceInfoSource } from '../host/device-info';

export const automotiveSystemFeature = 'android.hardware.type.automotive';

/** Whether the device is an Android Automotive head unit; false when the device cannot be read. */
export async function isAutomotiveDevice(
  device: DeviceInfoSource,
  print: (text: string) => void = console.debug,
): Promise<boolean> {
  try {
    const info = await device.getDeviceInfo();
    return (info.systemFeatures ?? []).includes(automotiveSystemFeature);
  } catch {
    print('Error: Unable to recognize device');
    return false;
  }
}
