import { WebDeviceInfoSource, type DeviceInfo, type DeviceInfoSource } from '../../host/device-info';

/** The device's platform facts, read once for the run. */
export class DeviceInfoService implements DeviceInfoSource {
  private info: Promise<DeviceInfo> | undefined;

  constructor(private readonly source: DeviceInfoSource = new WebDeviceInfoSource()) {}

  getDeviceInfo(): Promise<DeviceInfo> {
    this.info ??= this.source.getDeviceInfo().catch((error: unknown) => {
      this.info = undefined;
      throw error;
    });
    return this.info;
  }
}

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
