// Small rules the sign-up form and the phone fields share: the phone field's country when the number is
// emptied.

/** A phone field's country and an empty number. */
export interface EmptyPhoneDetails {
  readonly isoCode: string;
  readonly dialCode: string;
  readonly number: '';
}

export interface DeviceCountry {
  /** The device's country code; "" when the device gives none. */
  getDeviceCountryCode(): string;
}

/**
 * The phone field emptied for the country `countryCode`: its dial code, else the device country's
 * when no code is given or the table has none for it; the country code as given, else the device's
 * ("en" when the device gives none).
 */
export function resetPhoneCountry(
  countryCode: string | null,
  device: DeviceCountry,
  dialCodeOf: (countryCode: string) => string | undefined,
): EmptyPhoneDetails {
  const deviceCode = device.getDeviceCountryCode() || 'en';
  const dialCode = (countryCode ? dialCodeOf(countryCode) : undefined) ?? dialCodeOf(deviceCode) ?? '';
  return { isoCode: countryCode || deviceCode, dialCode, number: '' };
}
