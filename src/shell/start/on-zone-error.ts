import { defaultCrashReporter, type CrashReporter } from '../../host/crash-reporter';
import { serviceLocator, type ServiceLocator } from '../../locator/service-locator';
import { AppLoggerToken } from '../../locator/tokens';
import { AppSettings } from '../../core/environment/app-settings';

/**
 * The guarded zone's handler: logs the error and, with crash reports on, records it as non-fatal.
 * It must never fail itself; an error before the logger exists goes to the console.
 */
export function onZoneError(
  error: unknown,
  stack: string | undefined,
  locator: ServiceLocator = serviceLocator,
  crashReporter: CrashReporter = defaultCrashReporter(),
): void {
  try {
    const logger = locator.maybeGet(AppLoggerToken);
    if (!logger) throw new Error('no logger registered yet');
    logger.error('Error caught in main_common', error);
  } catch {
    console.error('Error caught in main_common', error);
  }
  if (!AppSettings.crashReportingEnabled) return;
  crashReporter
    .recordError(error, stack, { reason: 'mainCommon', fatal: false })
    .catch((failure: unknown) => console.error('Could not record the error', failure));
}
