import { appThemeProvider } from '../../data/edition/app-theme-provider';
import { countryCodeService } from '../../core/locale/country-code-service';
import { CountryHelper } from '../../core/locale/country-helper';
import { LoginTypeService } from '../../api/login-type-service';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import type { EnvironmentValues } from '../../core/environment/environment-values';
import { DeviceRegionStore } from '../../core/translations/device-region-store';
import { BatchChannelHandler } from '../../platform/batch-channel-handler';
import { DeviceInfoService } from '../../core/environment/device-info-service';
import type { ServiceLocator } from '../../locator/service-locator';
import { commonChannelCode } from './common-channel-code';
import { setUpCode } from './set-up-code';
import {
  AppLoggerToken,
  IAnalyticsService,
  IAppThemeProvider,
  IBatchChannelHandler,
  ICommonChannelService,
  ICountryHelper,
  ICurrencyFormatter,
  ICurrencyHelper,
  IDeploymentCountryService,
  IDeviceInfoService,
  IDevicePermissionService,
  IDeviceRegionStore,
  ILoginTypeService,
  IPermissionStatusMapper,
  IPreferencesService,
  ITranslationService,
} from '../../locator/tokens';

/**
 * Step 9: repositories and helpers (9.1-9.46 in order). It takes the environment values but none of
 * its factories passes them on.
 */
export function registerRepositoriesAndHelpers(
  locator: ServiceLocator,
  _environmentValues: EnvironmentValues,
): void {
  // 9.1 and 9.5: looked up by the screens after the splash, whose code comes with its set-up.
  locator.registerFactory(ICurrencyFormatter, () => {
    const logger = locator.get(AppLoggerToken);
    locator.get(IPreferencesService);
    return new (setUpCode.get().CurrencyFormatter)(
      logger,
      locator.get(IDeviceRegionStore),
      locator.get(ICurrencyHelper),
      locator.get(ITranslationService),
    );
  });
  // 9.5
  locator.registerFactory(ICurrencyHelper, () => {
    locator.get(IPreferencesService);
    return new (setUpCode.get().CurrencyHelper)();
  });
  // 9.11: the browser's permissions in the library's names; the badge (2.65) and the permission
  // checks (5.63) look it up once their code is in.
  locator.registerFactory(IPermissionStatusMapper, () =>
    setUpCode.get().deviceCode.get().makePermissionProvider(),
  );
  // 9.12: over the host's permissions; its status table is the host's.
  locator.registerFactory(
    IDevicePermissionService,
    () => new (setUpCode.get().DevicePermissionService)(setUpCode.get().hostPermissions()),
  );
  // 9.15
  locator.registerFactory(ILoginTypeService, () => new LoginTypeService(locator.get(IPreferencesService)));
  // 9.25
  locator.registerFactory(
    IDeviceRegionStore,
    () => new DeviceRegionStore(locator.get(IPreferencesService), locator.get(AppLoggerToken)),
  );
  // 9.26
  locator.registerFactory(ICountryHelper, () => new CountryHelper(countryCodeService));
  // 9.28: the process-wide instance; making it installs the channel's call handler. The request
  // client looks it up once its code is in.
  locator.registerLazySingleton(ICommonChannelService, () =>
    commonChannelCode
      .get()
      .CommonChannelService.instance(locator.get(IPreferencesService), locator.get(AppLoggerToken)),
  );
  // 9.32: the process-wide instance; making it installs the channel's call handler.
  locator.registerLazySingleton(IBatchChannelHandler, () => BatchChannelHandler.instance);
  // 9.34: its own object, separate from the one under its class (5.10).
  locator.registerLazySingleton(IDeploymentCountryService, () =>
    setUpCode.get().makeDeploymentCountryService(locator),
  );
  // 9.38: the process-wide instance.
  locator.registerLazySingleton(IAnalyticsService, () => AnalyticsService.instance);
  // 9.39: the process-wide instance.
  locator.registerLazySingleton(IAppThemeProvider, () => appThemeProvider);
  // 9.45
  locator.registerLazySingleton(IDeviceInfoService, () => new DeviceInfoService());
}
