/*
 * Caches the device facts as one shared promise, so overlapping callers trigger a single read.
 */
import { WebDeviceInfoSource, type DeviceInfo, type DeviceInfoSource } from '../../host/device-info';

/** The device's platform facts, read once for the run. */
export class DeviceInfoService implements DeviceInfoSource {
  private info: Promise<DeviceInfo> | undefined;

  constructor(private readonly source: DeviceInfoSource = new WebDeviceInfoSource()) {}

  getDeviceInfo(): Promise<DeviceInfo> {
    // Clearing the field before rethrowing lets a later call try again; otherwise the rejected
    // promise would be served for good.
    this.info ??= this.source.getDeviceInfo().catch((error: unknown) => {
      this.info = undefined;
      throw error;
    });
    return this.info;
  }
}
