// Small rules the sign-up form and the phone fields share: the data-privacy switch of a country and the
// phone field's country when the number is emptied.
import type { DeploymentCountry } from '../../../records/customer/deployment-country/deployment-country';

/**
 * The data-privacy switch of the deployment country `countryCode` (compared whatever the case); on when
 * the list is not loaded, the country is not in it or its switch is unset.
 */
export function isDataPrivacyActiveForCountry(
  countries: readonly DeploymentCountry[] | null | undefined,
  countryCode: string,
): boolean {
  const wanted = countryCode.toLowerCase();
  return countries?.find((country) => country.id?.toLowerCase() === wanted)?.dataPrivacyActive ?? true;
}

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
