import { readDecimalInteger } from '../../core/formats/number-text';
import { getUserAgent } from '../../api/device-headers';
import type { AnalyticsBackend } from '../../host/analytics-backend';
import type { CrashReporter } from '../../host/crash-reporter';
import type { DeviceInfoSource } from '../../host/device-info';
import type { MobileBackend } from '../../host/mobile-backend';
import type { PushMessaging } from '../../host/push-messaging';
import { WebUserAgentHints, type UserAgentHints } from '../../host/user-agent-hints';
import { DynamicFeatures } from '../../core/edition/dynamic-features';
import { callingCodeCountries } from '../../core/locale/calling-codes';
import { AppSettings } from '../../core/environment/app-settings';
import type { EnvironmentConfig } from '../../core/environment/environment-config';
import type { AppLogger } from '../../core/logging/app-logger';
import { secureStoreOptions, type SecureStorageService } from '../../core/storage/secure-storage-service';

/** Gives the secure store its options once; a second call only logs. */
export function initSecureStorage(secureStorage: SecureStorageService): Promise<void> {
  return secureStorage.initSecureStorage(secureStoreOptions);
}

export interface CrashAndAnalyticsPlatform {
  readonly mobileBackend: MobileBackend;
  readonly pushMessaging: PushMessaging;
  readonly crashReporter: CrashReporter;
  readonly analyticsBackend: AnalyticsBackend;
}

/** Crash reports, performance traces, the background push handler and the analytics switch. */
export async function initCrashAndAnalytics(
  config: EnvironmentConfig,
  platform: CrashAndAnalyticsPlatform,
): Promise<void> {
  const { mobileBackend, pushMessaging, crashReporter, analyticsBackend } = platform;
  await mobileBackend.initializeApp();
  await mobileBackend.setPerformanceCollectionEnabled(true);
  // The background handler runs in a worker of its own and shares nothing with this one.
  pushMessaging.onBackgroundMessage(async () => {
    await mobileBackend.initializeApp();
    await mobileBackend.setPerformanceCollectionEnabled(true);
  });
  await crashReporter.setCrashlyticsCollectionEnabled(config.crashReportingEnabled);
  await analyticsBackend.setAnalyticsCollectionEnabled(AppSettings.analyticsEnabled && DynamicFeatures.isSet);
}

/**
 * The UI toolkit's errors: shown as usual (the console) and recorded as non-fatal. Uncaught errors and
 * unhandled rejections of the page reach the guarded zone's handler instead.
 */
export function frameworkErrorReporter(crashReporter: CrashReporter): (error: unknown) => void {
  return (error) => {
    console.error(error);
    crashReporter
      .recordError(error, error instanceof Error ? error.stack : undefined, { reason: '', fatal: false })
      .catch(() => undefined);
  };
}

const appUserAgentHints = (): UserAgentHints =>
  new WebUserAgentHints(() => ({ name: AppSettings.editionId, version: AppSettings.appVersion }));

/** Stores the "User-Agent" text of the request headers under "userAgent". */
export async function storeUserAgent(
  preferences: { setString(key: string, value: string): Promise<boolean> },
  hints: UserAgentHints = appUserAgentHints(),
): Promise<void> {
  await preferences.setString('userAgent', await getUserAgent(hints));
}

/**
 * Asks the browser for the device's hints of the "User-Agent" header, which it answers a task later
 * and the app keeps: the splash's first request, made just before the root view, then finds them,
 * instead of leaving after the root view's first render.
 */
export function askUserAgentHints(): void {
  void appUserAgentHints().getFacts();
}

/**
 * The phone-number library's table of supported regions. The start reads the table built from the
 * library, which keeps the library itself off the first screen.
 */
export function initPhoneNumberLibrary(): readonly string[] {
  return callingCodeCountries;
}

/**
 * On Android 13 or later the native map is composited as a native surface. A release text that is
 * not a whole number (such as "8.1.0") counts as an older release.
 */
export async function chooseMapRendering(
  device: DeviceInfoSource,
  map: { hybridComposition: boolean },
  logger: AppLogger,
): Promise<void> {
  try {
    const release = (await device.getDeviceInfo()).androidRelease ?? '';
    const major = readDecimalInteger(release, { unsigned: true });
    if (major === null) throw new SyntaxError(`Invalid radix-10 number: ${release}`);
    if (major >= 13) map.hybridComposition = true;
  } catch (error) {
    logger.error('Error get android device info', error);
  }
}
