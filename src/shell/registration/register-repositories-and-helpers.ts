import { appThemeProvider } from '../../data/edition/app-theme-provider';
import { countryCodeService } from '../../core/locale/country-code-service';
import { CountryHelper } from '../../core/locale/country-helper';
import { LoginTypeService } from '../../api/login-type-service';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import type { EnvironmentValues } from '../../core/environment/environment-values';
import { BatchChannelHandler } from '../../platform/batch-channel-handler';
import { DeviceInfoService } from '../../core/environment/device-info-service';
import type { ServiceLocator } from '../../locator/service-locator';
import { commonChannelCode } from './common-channel-code';
import { setUpCode } from './set-up-code';
import { kitCode } from './kit-code';
import { IFailureHandlerBase } from '../../locator/failure-handler-token';
import { ISpecificPeriodTexts, IVehicleHelper } from '../../locator/kit-helper-tokens';
import { IFavoriteCountryRepository } from '../../locator/country-helper-tokens';
import {
  IDirectoryProvider,
  IScreenProtectionService,
  ISiriChannelHandler,
} from '../../locator/device-integration-tokens';
import {
  AppLoggerToken,
  IAnalyticsService,
  IAppThemeProvider,
  IBatchChannelHandler,
  ICommonChannelService,
  ICountryHelper,
  ICurrencyFormatter,
  ICurrencyHelper,
  ICustomerService,
  IDeploymentCountryService,
  IDeviceInfoService,
  IDevicePermissionService,
  IDeviceRegionStore,
  ILoginTypeService,
  IPermissionStatusMapper,
  IPreferencesService,
  ITranslationService,
  IPurchaseAnalyticsService,
  PurchaseAnalyticsServiceToken,
} from '../../locator/tokens';

/**
 * Step 9: repositories and helpers (9.1-9.47 in order). It takes the environment values but none of
 * its factories passes them on.
 */
export function registerRepositoriesAndHelpers(
  locator: ServiceLocator,
  _environmentValues: EnvironmentValues,
): void {
  // 9.1 and 9.5: looked up by the features behind the welcome screen, which load the kit's helpers.
  locator.registerFactory(ICurrencyFormatter, () => {
    const logger = locator.get(AppLoggerToken);
    locator.get(IPreferencesService);
    return new (kitCode.get().CurrencyFormatter)(
      logger,
      locator.get(IDeviceRegionStore),
      locator.get(ICurrencyHelper),
      locator.get(ITranslationService),
    );
  });
  // 9.4: the translations are looked up and not kept.
  locator.registerFactory(IFavoriteCountryRepository, () => {
    const preferences = locator.get(IPreferencesService);
    locator.get(ITranslationService);
    return new (setUpCode.get().FavoriteCountryRepository)(preferences, locator.get(AppLoggerToken));
  });
  // 9.5
  locator.registerFactory(ICurrencyHelper, () => {
    locator.get(IPreferencesService);
    return new (kitCode.get().CurrencyHelper)();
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
  // 9.16: the customer service is looked up and not kept (the labels are translations).
  locator.registerFactory(IVehicleHelper, () => {
    const translations = locator.get(ITranslationService);
    locator.get(ICustomerService);
    return new (kitCode.get().VehicleHelper)(translations);
  });
  // 9.18
  locator.registerFactory(
    ISpecificPeriodTexts,
    () => new (kitCode.get().SpecificPeriodTexts)(locator.get(ITranslationService)),
  );
  // 9.22: one constant object.
  locator.registerFactory(
    IScreenProtectionService,
    () => setUpCode.get().deviceCode.get().ScreenProtectionService.instance,
  );
  // 9.25: read by the splash's set-up and the amount formats, which come with its code.
  locator.registerFactory(
    IDeviceRegionStore,
    () =>
      new (setUpCode.get().DeviceRegionStore)(locator.get(IPreferencesService), locator.get(AppLoggerToken)),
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
  // 9.34: its own object, separate from the one under its class (5.10). Its code comes with the
  // account's services: only the screens behind the welcome screen ask it anything.
  locator.registerLazySingleton(IDeploymentCountryService, () =>
    setUpCode.get().accountCode.get().makeDeploymentCountryService(locator),
  );
  // 9.35 registers with the sign-in feature's module.
  // 9.36: with the page-failure handler's code, which the first failing page loads.
  locator.registerLazySingleton(
    IFailureHandlerBase,
    () => new (setUpCode.get().pageFailureCode.get().FailureHandlerBase)(),
  );
  // 9.38: the process-wide instance.
  locator.registerLazySingleton(IAnalyticsService, () => AnalyticsService.instance);
  // 9.39: the process-wide instance.
  locator.registerLazySingleton(IAppThemeProvider, () => appThemeProvider);
  // 9.41: the process-wide instance, which the Siri set-up takes directly too.
  locator.registerLazySingleton(ISiriChannelHandler, () =>
    setUpCode.get().deviceCode.get().SiriChannelHandler.instance(),
  );
  // 9.44: the object of 5.31.
  locator.registerLazySingleton(IPurchaseAnalyticsService, () => locator.get(PurchaseAnalyticsServiceToken));
  // 9.45
  locator.registerLazySingleton(IDeviceInfoService, () => new DeviceInfoService());
  // 9.47
  locator.registerLazySingleton(IDirectoryProvider, () =>
    setUpCode.get().deviceCode.get().makeDirectoryProvider(locator),
  );
}
