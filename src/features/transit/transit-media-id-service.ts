// The phone's medium id and the customer's medium for it.
import type { CustomerMedia } from '../../records/customer/customer-media';
import type { TransitCustomerSource } from './transit-calls';

/** Where the device's id comes from: the Android id on a phone. */
export interface DeviceIdSource {
  getId(): Promise<string | null>;
}

/** A failure of the platform itself, as opposed to a fault of the app. */
export class PlatformIdError extends Error {
  override name = 'PlatformException';
}

interface IdPreferences {
  getString(key: string): string | undefined;
  setString(key: string, value: string): Promise<boolean>;
}

/** The preference that keeps a browser's id once made. */
export const webMediaIdKey = 'TransitWebMediaId';

/** A browser has no Android id: it makes one once and keeps it in the preferences. */
export class WebDeviceIdSource implements DeviceIdSource {
  constructor(
    private readonly preferences: IdPreferences,
    private readonly makeId: () => string = () => crypto.randomUUID().replace(/-/g, '').slice(0, 16),
  ) {}

  async getId(): Promise<string | null> {
    const kept = this.preferences.getString(webMediaIdKey);
    if (kept !== undefined && kept !== '') return kept;
    const made = this.makeId();
    await this.preferences.setString(webMediaIdKey, made);
    return made;
  }
}

export class TransitMediaIdService {
  constructor(
    private readonly customers: TransitCustomerSource,
    private readonly devices: DeviceIdSource,
    private readonly debugPrint: (line: string) => void = () => undefined,
  ) {}

  /** The device's id; empty when the platform cannot give it. */
  async getSystemMediaId(): Promise<string> {
    try {
      return (await this.devices.getId()) ?? '';
    } catch (error) {
      if (!(error instanceof PlatformIdError)) throw error;
      this.debugPrint(`Cannot get getSystemMediaId: ${String(error)}`);
      return '';
    }
  }

  /** The first of the customer's media with this id; none without a customer, media or match. */
  async findCustomerMedium(id: string): Promise<CustomerMedia | null> {
    const customer = await this.customers.getCustomer();
    return customer?.medias?.find((medium) => medium.id === id) ?? null;
  }
}
