import { defaultAnalyticsBackend } from '../../host/analytics-backend';
import { defaultCrashReporter } from '../../host/crash-reporter';
import type { ServiceLocator } from '../../locator/service-locator';
import {
  IAppInfoService,
  ICountryHelper,
  ICustomerRepository,
  IPreferencesService,
} from '../../locator/tokens';
import type { AnalyticsCollaborators } from '../../core/analytics/analytics-service';

/**
 * The facade's reads from this worker's container, each looked up only when it is used: the facade is
 * made before the services it reads, a log line must not depend on the customer store, and with
 * collection off it reads none of them.
 */
export function containerAnalyticsCollaborators(locator: ServiceLocator): AnalyticsCollaborators {
  return {
    backend: defaultAnalyticsBackend(),
    crashReporter: defaultCrashReporter(),
    get customers() {
      return locator.get(ICustomerRepository);
    },
    get preferences() {
      return locator.get(IPreferencesService);
    },
    deviceCountryCode: () => locator.get(ICountryHelper).getDeviceCountryCode(),
    appVersion: () => locator.get(IAppInfoService).getAppVersion(),
    buildNumber: () => locator.get(IAppInfoService).getBuildNumber(),
  };
}
