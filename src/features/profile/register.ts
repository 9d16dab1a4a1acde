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
import { DisabledPersonProfileViewModel } from './disabled-person-profile-view-model';
import { PersonalInfoViewModel } from './personal-info-view-model';
import { SelectedVehicleService } from './selected-vehicle-service';
import {
  DisabledPersonProfileViewModelToken,
  ISelectedVehicleService,
  PersonalInfoViewModelToken,
} from './tokens';

/**
 * The profile and vehicles feature's rows (2.54, 8.23, 8.32). The sign-in feature, preloaded at start,
 * loads this one with it; the sign-in services are looked up when they are used.
 */
export const register: FeatureRegistrations['register'] = (locator) => {
  // 2.54: the vehicle list it forwards to is not built yet; it reads the first page itself.
  locator.registerLazySingleton(
    ISelectedVehicleService,
    () =>
      new SelectedVehicleService({
        apiClient: locator.get(IApiClient),
        settings: AppSettings,
        currentCustomer: () => locator.get(ICustomerRepository).getCustomer(),
        logger: getTaggedLogger(locator, 'SelectedVehicleService'),
      }),
  );
  // 8.23
  locator.registerLazySingleton(
    DisabledPersonProfileViewModelToken,
    () => new DisabledPersonProfileViewModel(),
  );
  // 8.32: the argument's one flag is read by parts of the personal data that are not built yet.
  locator.registerFactoryParam(PersonalInfoViewModelToken, () => {
    const navigationService = locator.get(NavigationServiceToken);
    const translations = locator.get(ITranslationService);
    const analytics = AnalyticsService.instance;
    return new PersonalInfoViewModel(locator.get(DialogServiceToken), navigationService, {
      translate: (key) => translations.translate(key),
      preferences: locator.get(IPreferencesService),
      analytics,
      changePasswordByDeepLink: (password, token) =>
        locator.get(IAuthRepository).changePasswordByDeepLink(password, token),
      authenticateWithBiometrics: () => biometricAuthService(locator).authenticateWithBiometrics(),
      showApiErrorDialog: (message) => showApiErrorDialog(message),
      showAccountSavedToast: (message) => showAccountSavedToast({ navigationService, analytics }, message),
      logger: getTaggedLogger(locator, 'PersonalInfoViewModel'),
    });
  });
};
