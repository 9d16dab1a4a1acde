import type { DeviceInfoSource } from '../../host/device-info';
import type { HostPermissions } from '../../host/permissions';
import { callingCodeCountries, callingCodeOf } from '../../core/locale/calling-codes';
import { CountryCode } from '../../core/locale/country-code';
import { countryFlagEmoji } from '../../core/locale/country-helper';

/**
 * Every region of the phone-number library as the country pickers show it (English names); regions
 * with a numeric code are left out, and New Caledonia shows the French flag.
 */
export function loadPhoneCountries(): CountryCode[] {
  const names = new Intl.DisplayNames(['en'], { type: 'region', fallback: 'code' });
  return callingCodeCountries
    .filter((code) => !/^\d+$/.test(code))
    .map(
      (code) =>
        new CountryCode(
          names.of(code) ?? code,
          code,
          `+${callingCodeOf(code)}`,
          countryFlagEmoji(code === 'NC' ? 'FR' : code),
        ),
    );
}

/** On Android 14 or later (SDK level above 33) asks for exact alarms when they are not granted. */
export async function requestExactAlarmPermission(
  device: DeviceInfoSource,
  permissions: HostPermissions,
): Promise<void> {
  const info = await device.getDeviceInfo();
  if (info.platform !== 'android' || (info.androidSdkInt ?? 0) <= 33) return;
  if (!(await permissions.isExactAlarmGranted())) await permissions.requestExactAlarm();
}

/** Asks for notifications, except below Android 13 (SDK level under 33) and in a browser. */
export async function requestNotificationPermission(
  device: DeviceInfoSource,
  permissions: HostPermissions,
): Promise<void> {
  const info = await device.getDeviceInfo();
  if (info.platform === 'web') return;
  if (info.platform === 'android' && (info.androidSdkInt ?? 0) < 33) return;
  await permissions.requestNotification();
}
