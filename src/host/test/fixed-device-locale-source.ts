import type { DeviceLocaleSource } from '../device-locale-source';

/** A fixed locale, in place of the browser. */
export class FixedDeviceLocaleSource implements DeviceLocaleSource {
  constructor(private readonly tag: string | undefined) {}

  deviceLocaleTag(): string | undefined {
    return this.tag;
  }
}
