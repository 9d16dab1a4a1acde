import { AnalyticsService } from '../../core/analytics/analytics-service';
import type { FeatureRegistrations } from '../../locator/feature-module';
import { deferredModule, madeWhenLoaded } from '../../locator/deferred-module';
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
import { appThemeProvider } from '../../data/edition/app-theme-provider';
import { showApiErrorDialog } from '../../ui_kit/dialogs/api-error';
import { biometricAuthService, IAuthRepository } from '../auth';
import { showAccountSavedToast } from './account-saved-toast';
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
import {
  ChangeLanguageViewModelToken,
  GoogleWalletPassViewModelToken,
  IAccountRepository,
  IParkingCardRepository,
  IParkingCardService,
  IPhoneFieldHelper,
  IProfileRepository,
  IVehicleEditService,
  IVehicleListRepository,
  IVehicleListService,
  IVehicleStoreReader,
  IVehicleStoreWriter,
  LanguageViewModelToken,
  ParkingCountryPickerViewModelToken,
  PersonalInfoOverviewViewModelToken,
  ShippingAddressViewModelToken,
  SocialNetworksViewModelToken,
  UsStatePickerViewModelToken,
} from './after-start-tokens';
import { fromCode, loadedWith } from '../../locator/from-code';
import { vehicleListCode } from './vehicles/vehicle-list-code';
import { VehicleListRepository } from './vehicles/vehicle-list-repository';
import { VehicleEditService, VehicleListService } from './vehicles/vehicle-service';
import { AccountRepository } from './account/account-repository';
import { FirstVehiclePageToken } from '../../locator/first-vehicle-page-token';
import { VehicleSelectionToken } from '../../locator/vehicle-selection-token';
import { userPlatesLogger } from './vehicles/user-plates-logger';
import { VehicleRepository } from './vehicles/vehicle-repository';
import { VehicleService } from './vehicles/vehicle-service';
import { VehicleStore } from './vehicles/vehicle-store';

// The company's calls, which its screens and the guided set-up's billing step make.
const companyCalls = deferredModule('the company calls', () => import('./company/company-api'));

// The language page's and the language list's view-models: one chunk, which either screen loads first.
const languagePages = () => import('./language/language-from-locator');

/**
 * The profile and vehicles feature's rows (2.37, 2.48-2.55, 5.19, 5.33, 5.39, 5.68, 5.69, 8.6, 8.16-8.18,
 * 8.20, 8.23, 8.30-8.32, 8.48, 8.49, 8.56, 8.72, 8.100, 8.101). The sign-in feature, preloaded at start, loads this one with
 * it; the sign-in services are looked up when they are used. The vehicle repository's first entry (3.15)
 * is the one of 5.19, which replaces it.
 */
export const register: FeatureRegistrations['register'] = (locator) => {
  // 2.37: its calls wait for the personal data code, as those of 5.69.
  locator.registerLazySingleton(IParkingCardService, () =>
    madeWhenLoaded(
      personalDataCode,
      (code) => new code.ParkingCardService(locator.get(IParkingCardRepository)),
    ),
  );
  // 2.48
  locator.registerLazySingleton(IVehicleStore, () => new VehicleStore());
  // 2.49 and 2.50: the object of 2.48.
  locator.registerLazySingleton(IVehicleStoreWriter, () => locator.get(IVehicleStore));
  locator.registerLazySingleton(IVehicleStoreReader, () => locator.get(IVehicleStore));
  // 2.51
  locator.registerLazySingleton(
    IVehicleListRepository,
    () =>
      new VehicleListRepository(
        locator.get(IVehicleRepository),
        locator.get(IVehicleStoreReader),
        locator.get(IVehicleStoreWriter),
      ),
  );
  // 2.52
  locator.registerLazySingleton(
    IVehicleService,
    () => new VehicleService(locator.get(IVehicleRepository), locator.get(IVehicleListRepository)),
  );
  // 2.53
  locator.registerLazySingleton(
    IVehicleEditService,
    () => new VehicleEditService(locator.get(IVehicleListRepository)),
  );
  // 2.54
  locator.registerLazySingleton(
    ISelectedVehicleService,
    () =>
      new SelectedVehicleService({
        vehicles: locator.get(IVehicleListRepository),
        currentCustomer: () => locator.get(ICustomerRepository).getCustomer(),
        logger: getTaggedLogger(locator, 'SelectedVehicleService'),
      }),
  );
  // 2.54 again: the same service, for the customer service's read of the first page with the customer.
  locator.registerFactory(FirstVehiclePageToken, () => locator.get(ISelectedVehicleService));
  // 2.54 a third time: the same service, for the sign-up's clearing of a guest's vehicle.
  locator.registerFactory(VehicleSelectionToken, () => locator.get(ISelectedVehicleService));
  // 2.55
  locator.registerLazySingleton(
    IVehicleListService,
    () => new VehicleListService(locator.get(IVehicleListRepository)),
  );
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
  // 5.33
  locator.registerLazySingleton(
    IAccountRepository,
    () =>
      new AccountRepository(
        locator.get(IApiClient),
        AppSettings,
        getTaggedLogger(locator, 'AccountRepository'),
      ),
  );
  // 5.39: the company's data and addresses, each a full write of the stored customer; its calls wait
  // for their code (the company screens' and the guided set-up's billing step read it).
  locator.registerLazySingleton(IProfileRepository, () =>
    madeWhenLoaded(
      companyCalls,
      (code) =>
        new code.CompanyApi({
          customers: locator.get(ICustomerRepository),
          apiClient: locator.get(IApiClient),
          settings: AppSettings,
          logger: getTaggedLogger(locator, 'CompanyApi'),
        }),
    ),
  );
  // 5.68: made by code the company screens load, whose contact form shows it and sets its dial code and
  // country.
  locator.registerLazySingleton(
    IPhoneFieldHelper,
    fromCode(
      () => Promise.all([import('./company/phone-details'), import('./field-validator')]),
      ([phone, validator]) => {
        const translations = locator.get(ITranslationService);
        return new phone.PhoneNumberFieldMixin(
          new validator.FieldValidator((key) => translations.translate(key)),
        );
      },
    ),
  );
  // 5.69
  locator.registerLazySingleton(IParkingCardRepository, () =>
    madeWhenLoaded(
      personalDataCode,
      (code) =>
        new code.ParkingCardRepository(
          new code.ParkingCardApi({
            apiClient: locator.get(IApiClient),
            settings: AppSettings,
            customerTitle: async () =>
              (await locator.get(ICustomerRepository).getCachedCustomer())?.title ?? '',
            parkFacilityId: () => appThemeProvider.settings?.hardCodedParkFacility ?? '',
          }),
        ),
    ),
  );
  // 8.6
  locator.registerFactoryParam(VehicleFormViewModelToken, (vehicle) => {
    // Made by the vehicles' screens' code, which the form's screen loads first.
    const code = vehicleListCode.get();
    return new code.VehicleFormViewModel(code.vehicleFormServicesFromLocator(locator), vehicle ?? null);
  });
  // 8.16-8.18: made by the company screens' code (with the phone field's helper), which the company data
  // row loads first.
  const companyPages = () => loadedWith(locator, import('./company/company-view-models'), IPhoneFieldHelper);
  locator.registerFactory(
    AddressFormViewModelToken,
    fromCode(companyPages, (code) => code.makeAddressFormViewModel(locator)),
  );
  locator.registerFactory(
    CompanyContactViewModelToken,
    fromCode(companyPages, (code) => code.makeCompanyContactViewModel(locator)),
  );
  locator.registerFactory(
    CompanyDataViewModelToken,
    fromCode(companyPages, (code) => code.makeCompanyDataViewModel(locator)),
  );
  // 8.20: made by the picker's code, which its screen loads first; the screen hands over the route's flags.
  locator.registerFactory(
    ParkingCountryPickerViewModelToken,
    fromCode(
      () => import('./country-picker/country-picker-maker'),
      (code) => code.makeParkingCountryPickerViewModel(locator),
    ),
  );
  // 8.23
  locator.registerLazySingleton(DisabledPersonCardViewModelToken, () => new DisabledPersonCardViewModel());
  // 8.30: a personal address form, given its kind ("Shipping Address" or the billing address); made by
  // code its screen loads first, as the rows of 8.48, 8.49 and 8.72.
  locator.registerFactoryParam(
    ShippingAddressViewModelToken,
    fromCode(
      () => import('./personal_data/personal-address-from-locator'),
      (code, kind) => code.makePersonalAddressViewModel(locator, kind),
    ),
  );
  // 8.31: made by the personal data code, whose page opens the Facebook link's.
  locator.registerFactory(SocialNetworksViewModelToken, () =>
    personalDataCode.get().makeFacebookLinkViewModel(locator),
  );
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
  // 8.48
  locator.registerFactory(
    LanguageViewModelToken,
    fromCode(languagePages, (code) => code.makeLanguageViewModel(locator)),
  );
  // 8.49: the current language is read when its list starts.
  locator.registerFactory(
    ChangeLanguageViewModelToken,
    fromCode(languagePages, (code) => code.makeChangeLanguageViewModel(locator)),
  );
  // 8.56: one per reservation card, made by the card's code, which the sessions tab loads first; the
  // card hands over its session.
  locator.registerFactory(
    GoogleWalletPassViewModelToken,
    fromCode(
      () => import('./account/reservation-card-view-model-maker'),
      (code) => code.makeGoogleWalletPassViewModel(locator),
    ),
  );
  // 8.72
  locator.registerFactory(
    PersonalInfoOverviewViewModelToken,
    fromCode(
      () => import('./account/personal-info-menu-from-locator'),
      (code) => code.makeAccountDetailsViewModel(locator),
    ),
  );
  // 8.100: one per state sheet, which loads the list's code before it opens and hands over its states.
  locator.registerFactory(
    UsStatePickerViewModelToken,
    fromCode(
      () => import('../../ui_kit/pickers/us-state-picker-view-model'),
      (code) => new code.UsStatePickerViewModel(),
    ),
  );
  // 8.101: made by the list's code, which its screen loads first; a screen that finds it disposed makes
  // its own with the same services.
  locator.registerLazySingleton(VehicleListViewModelToken, () => {
    const code = vehicleListCode.get();
    return new code.VehicleListViewModel(code.vehicleListServicesFromLocator(locator));
  });
};
