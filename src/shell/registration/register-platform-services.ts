import { AppSettings } from '../../core/environment/app-settings';
import { AppCheckProvider } from '../../api/app-check/app-check-provider';
import { AppCheckRepository } from '../../api/app-check/app-check-repository';
import { AnalyticsRepository } from '../../core/analytics/analytics-repository';
import { AppLinksProvider } from '../../core/deep-links/app-links-provider';
import { FirebaseAnalyticsProvider } from '../../core/analytics/firebase-analytics-provider';
import { AnalyticsCustomerListener } from '../listeners/analytics-customer-listener';
import { AppInfoService } from '../../core/environment/app-info-service';
import type { EnvironmentValues } from '../../core/environment/environment-values';
import { defaultAppLinkHost } from '../../host/app-links';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import { requestCode } from './request-code';
import type { ServiceLocator } from '../../locator/service-locator';
import { setUpCode } from './set-up-code';
import {
  CertificatePinningServiceToken,
  IAnalyticsRepository,
  IAppBadgeProvider,
  IApiClient,
  IAppCheckProvider,
  IAppCheckRepository,
  IAppInfoService,
  IAppLinksProvider,
  ICustomerRepository,
  IFirebaseAnalyticsProvider,
  ILegalEntityApi,
  IPreferencesService,
} from '../../locator/tokens';
import { AnalyticsCustomerListenerToken, IPushPermissionService } from '../tokens';

/**
 * Step 3: platform services, in four steps: the marketing sub-group (3.1-3.4), the provider
 * sub-group (3.5-3.9), the group's own entries (3.10-3.21), then the customer listener (3.22).
 * The environment values go to `BrazeService` only. The deep-link provider is the one object this
 * group makes while registering (a singleton).
 */
export function registerPlatformServices(
  locator: ServiceLocator,
  _environmentValues: EnvironmentValues,
): void {
  // 3.2: the root view's device tokens take it once the device code is in.
  locator.registerLazySingleton(IPushPermissionService, () =>
    setUpCode.get().deviceCode.get().makePushPermissionService(locator),
  );
  // 3.6: looked up by the badge (2.65) once its code is in.
  locator.registerLazySingleton(IAppBadgeProvider, () =>
    setUpCode.get().deviceCode.get().makeAppBadgeProvider(locator),
  );
  // 3.7
  locator.registerLazySingleton(
    IFirebaseAnalyticsProvider,
    () => new FirebaseAnalyticsProvider(getTaggedLogger(locator, 'FirebaseAnalyticsProvider')),
  );
  // 3.8
  locator.registerLazySingleton(IAppInfoService, () => new AppInfoService());
  // 3.9: the attestation SDK's instance is taken when the provider is made.
  locator.registerLazySingleton(
    IAppCheckProvider,
    () => new AppCheckProvider(getTaggedLogger(locator, 'AppCheckProvider')),
  );
  // 3.10
  locator.registerLazySingleton(
    CertificatePinningServiceToken,
    // Looked up by the request function alone, once its code is loaded.
    () =>
      new (requestCode.get().CertificatePinningService)(
        locator.get(IPreferencesService),
        getTaggedLogger(locator, 'Certificate Pinning'),
      ),
  );
  // 3.13: its code comes with the account's services, as the legal entity's records do.
  locator.registerFactory(
    ILegalEntityApi,
    () => new (setUpCode.get().accountCode.get().LegalEntityApi)(locator.get(IApiClient), AppSettings),
  );
  // 3.19: made here, the one object the groups make while registering.
  locator.registerSingleton(IAppLinksProvider, new AppLinksProvider(defaultAppLinkHost()));
  // 3.20
  locator.registerLazySingleton(
    IAnalyticsRepository,
    () =>
      new AnalyticsRepository(
        getTaggedLogger(locator, 'AnalyticsRepository'),
        locator.get(IFirebaseAnalyticsProvider),
      ),
  );
  // 3.21
  locator.registerLazySingleton(
    IAppCheckRepository,
    () =>
      new AppCheckRepository(getTaggedLogger(locator, 'AppCheckRepository'), locator.get(IAppCheckProvider)),
  );
  // 3.22: the marketing service, which the listener would only hold, is left out.
  locator.registerLazySingleton(
    AnalyticsCustomerListenerToken,
    () =>
      new AnalyticsCustomerListener(
        getTaggedLogger(locator, 'AnalyticsCustomerListener'),
        locator.get(IAppInfoService),
        locator.get(IAnalyticsRepository),
        locator.get(ICustomerRepository),
      ),
  );
}
