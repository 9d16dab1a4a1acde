import { runtimeText } from '../formats/runtime-text';
import type { AppLogger } from '../logging/app-logger';

export const deviceRegionKey = 'CONTENT_UPDATE_DEVICE_REGION';

export interface RegionPreferences {
  getString(key: string): string | undefined;
  setString(key: string, value: string): Promise<boolean>;
}

/** The canonical country code of the device locale, kept for the amount formats; "en" when it has none. */
export class DeviceRegionStore {
  constructor(
    private readonly preferences: RegionPreferences,
    private readonly logger: AppLogger,
  ) {}

  async storeDeviceRegion(countryCode: string | null | undefined): Promise<void> {
    this.logger.info(`Storing device region: ${runtimeText(countryCode)}`);
    await this.preferences.setString(deviceRegionKey, countryCode ?? 'en');
  }

  readDeviceRegion(): string {
    return this.preferences.getString(deviceRegionKey) ?? 'en';
  }
}
