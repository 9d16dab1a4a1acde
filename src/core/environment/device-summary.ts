// The device as the contact page tells it to support: apart from the device info service, which the
// start reads, so the start does not carry it.
import type { DeviceInfoSource } from '../../host/device-info';

/** The device as a message to support names it. */
export interface DeviceSummary {
  readonly id: string;
  readonly manufacturer: string;
  readonly model: string;
  /** The operating system's release. */
  readonly release: string;
}

/** The device's summary; a browser knows only its platform, which stands for the maker. */
export async function readDeviceSummary(source: DeviceInfoSource): Promise<DeviceSummary> {
  const info = await source.getDeviceInfo();
  return {
    id: info.androidId ?? '',
    manufacturer: info.manufacturer ?? info.platform,
    model: info.model ?? '',
    release: info.androidRelease ?? '',
  };
}
