import { AnalyticsService } from '../../core/analytics/analytics-service';
import type { FeatureRegistrations } from '../../locator/feature-module';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import {
  DialogServiceToken,
  IApiClient,
  ICustomerRepository,
  IPreferencesService,
  ITranslationService,
  NavigationServiceToken,
} from '../../locator/tokens';
import { AppSettings } from '../../core/environment/app-settings';
import { showApiErrorDialog } from '../../ui_kit/dialogs/api-error';
import { biometricAuthService, IAuthRepository } from '../auth';
import { showAccountSavedToast } from './account-saved-toast';
import { companyCode } from './company/company-code';
import { DisabledPersonCardViewModel } from './disabled-person-card-view-model';
import { personalDataCode } from './personal_data/personal-data-code';
import { SelectedVehicleService } from './selected-vehicle-service';
import {
  AddressFormViewModelToken,
  CompanyContactViewModelToken,
  CompanyDataViewModelToken,
  DisabledPersonCardViewModelToken,
  ISelectedVehicleService,
  IVehicleRepository,
  IVehicleService,
  IVehicleStore,
  PersonalInfoViewModelToken,
  VehicleFormViewModelToken,
  VehicleListViewModelToken,
} from './tokens';
import { vehicleListCode } from './vehicles/vehicle-list-code';
import { FirstVehiclePageToken } from '../../locator/first-vehicle-page-token';
import { VehicleSelectionToken } from '../../locator/vehicle-selection-token';
import { userPlatesLogger } from './vehicles/user-plates-logger';
import { VehicleRepository } from './vehicles/vehicle-repository';
import { VehicleService } from './vehicles/vehicle-service';
import { VehicleStore } from './vehicles/vehicle-store';

/**
 * The profile and vehicles feature's rows (2.48, 2.52, 2.54, 5.19, 8.6, 8.16-8.18, 8.23, 8.32, 8.101). The sign-in
 * feature, preloaded at start, loads this one with it; the sign-in services are looked up when they are
 * used. The store's two roles (2.49, 2.50) and the forwarders of 2.51, 2.53 and 2.55 are the objects
 * below under one name each.
 */
export const register: FeatureRegistrations['register'] = (locator) => {
  // 2.48
  locator.registerLazySingleton(IVehicleStore, () => new VehicleStore());
  // 2.52
  locator.registerLazySingleton(
    IVehicleService,
    () => new VehicleService(locator.get(IVehicleRepository), locator.get(IVehicleStore)),
  );
  // 2.54
  locator.registerLazySingleton(
    ISelectedVehicleService,
    () =>
      new SelectedVehicleService({
        store: locator.get(IVehicleStore),
        vehicles: locator.get(IVehicleService),
        currentCustomer: () => locator.get(ICustomerRepository).getCustomer(),
        logger: getTaggedLogger(locator, 'SelectedVehicleService'),
      }),
  );
  // 2.54 again: the same service, for the customer service's read of the first page with the customer.
  locator.registerFactory(FirstVehiclePageToken, () => locator.get(ISelectedVehicleService));
  // 2.54 a third time: the same service, for the sign-up's clearing of a guest's vehicle.
  locator.registerFactory(VehicleSelectionToken, () => locator.get(ISelectedVehicleService));
  // 5.19
  locator.registerLazySingleton(
    IVehicleRepository,
    () =>
      new VehicleRepository({
        apiClient: locator.get(IApiClient),
        settings: AppSettings,
        preferences: locator.get(IPreferencesService),
        logUserPlatesProperty: userPlatesLogger(locator),
      }),
  );
  // 8.6
  locator.registerFactoryParam(VehicleFormViewModelToken, (vehicle) => {
    // Made by the vehicles' screens' code, which the form's screen loads first.
    const code = vehicleListCode.get();
    return new code.VehicleFormViewModel(code.vehicleFormServicesFromLocator(locator), vehicle ?? null);
  });
  // 8.16-8.18: made by the company screens' code, which the company data row loads first.
  locator.registerFactory(AddressFormViewModelToken, () =>
    companyCode.get().makeAddressFormViewModel(locator),
  );
  locator.registerFactory(CompanyContactViewModelToken, () =>
    companyCode.get().makeCompanyContactViewModel(locator),
  );
  locator.registerFactory(CompanyDataViewModelToken, () =>
    companyCode.get().makeCompanyDataViewModel(locator),
  );
  // 8.23
  locator.registerLazySingleton(DisabledPersonCardViewModelToken, () => new DisabledPersonCardViewModel());
  // 8.32
  locator.registerFactoryParam(PersonalInfoViewModelToken, (argument) => {
    const navigationService = locator.get(NavigationServiceToken);
    const translations = locator.get(ITranslationService);
    const analytics = AnalyticsService.instance;
    // Made by the personal data code, which its screens load first.
    const code = personalDataCode.get();
    return new code.PersonalInfoViewModel(
      locator.get(DialogServiceToken),
      navigationService,
      {
        translate: (key) => translations.translate(key),
        preferences: locator.get(IPreferencesService),
        analytics,
        changePasswordByDeepLink: (password, token) =>
          locator.get(IAuthRepository).changePasswordByDeepLink(password, token),
        authenticateWithBiometrics: () => biometricAuthService(locator).authenticateWithBiometrics(),
        showApiErrorDialog: (message) => showApiErrorDialog(message),
        showAccountSavedToast: (message) => showAccountSavedToast({ navigationService, analytics }, message),
        logger: getTaggedLogger(locator, 'PersonalInfoViewModel'),
        // Asked by the personal data page, which loads its code first.
        personalData: () => code.personalDataServicesFromLocator(locator),
      },
      { isComingFromMigration: argument?.isComingFromMigration ?? false },
    );
  });
  // 8.101: made by the list's code, which its screen loads first; a screen that finds it disposed makes
  // its own with the same services.
  locator.registerLazySingleton(VehicleListViewModelToken, () => {
    const code = vehicleListCode.get();
    return new code.VehicleListViewModel(code.vehicleListServicesFromLocator(locator));
  });
};
