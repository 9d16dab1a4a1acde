import { retryableLazy } from '../../ui_kit/views/retryable-lazy';
import type { FeatureScreens, FeatureTabs } from '../../locator/feature-module';
import type { routes } from './routes';
import { vehicleListCode } from './vehicles/vehicle-list-code';
import { personalDataCode } from './personal_data/personal-data-code';
import { withRowCode } from '../../locator/from-code';
import {
  ChangeLanguageViewModelToken,
  LanguageViewModelToken,
  ParkingCountryPickerViewModelToken,
  PersonalInfoOverviewViewModelToken,
  ShippingAddressViewModelToken,
} from './after-start-tokens';

/** The screens of the profile and vehicles feature's routes, one for each. */
export const screens: FeatureScreens<typeof routes> = {
  // Apart: the profile's registrations come with the sign-in at start, its screens when they first open.
  VehicleViewRoute: retryableLazy(() =>
    vehicleListCode.load().then((code) => ({ default: code.VehicleListScreen })),
  ),
  AddVehicleView: retryableLazy(() =>
    vehicleListCode.load().then((code) => ({ default: code.AddVehicleScreen })),
  ),
  '/newPassword': retryableLazy(() =>
    personalDataCode.load().then((code) => ({ default: code.NewPasswordScreen })),
  ),
  // The account details (which opens the language page), language and address pages' view-models come
  // from code their routes load.
  PersonalInfoView: retryableLazy(() =>
    withRowCode(
      import('./account/personal-info-screen'),
      PersonalInfoOverviewViewModelToken,
      LanguageViewModelToken,
    ).then((module) => ({
      default: module.PersonalInfoScreen,
    })),
  ),
  ChangeLanguageView: retryableLazy(() =>
    withRowCode(import('./language/change-language-view'), ChangeLanguageViewModelToken).then((module) => ({
      default: module.ChangeLanguageView,
    })),
  ),
  EditPersonalDataView: retryableLazy(() =>
    personalDataCode.load().then((code) => ({ default: code.EditPersonalDataScreen })),
  ),
  CustomWebViewScreenRoute: retryableLazy(() =>
    import('./web/custom-web-view-screen').then((module) => ({ default: module.CustomWebViewScreen })),
  ),
  CustomCountryPicker: retryableLazy(() =>
    withRowCode(import('./country-picker/country-picker-screen'), ParkingCountryPickerViewModelToken).then(
      (module) => ({ default: module.CountryPickerScreen }),
    ),
  ),
  EditAddressViewRoute: retryableLazy(() =>
    withRowCode(import('./edit-address-screen'), ShippingAddressViewModelToken).then((module) => ({
      default: module.EditAddressScreen,
    })),
  ),
};

/** The account tab's first page, loaded when the tab first shows. */
export const tabs: FeatureTabs = {
  accountOverview: retryableLazy(() =>
    import('./account/account-overview-screen').then((module) => ({ default: module.AccountOverviewScreen })),
  ),
};
