import { lazy } from 'react';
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
  VehicleViewRoute: lazy(() => vehicleListCode.load().then((code) => ({ default: code.VehicleListScreen }))),
  AddVehicleView: lazy(() => vehicleListCode.load().then((code) => ({ default: code.AddVehicleScreen }))),
  '/newPassword': lazy(() => personalDataCode.load().then((code) => ({ default: code.NewPasswordScreen }))),
  // The account details (which opens the language page), language and address pages' view-models come
  // from code their routes load.
  PersonalInfoView: lazy(() =>
    withRowCode(
      import('./account/personal-info-screen'),
      PersonalInfoOverviewViewModelToken,
      LanguageViewModelToken,
    ).then((module) => ({
      default: module.PersonalInfoScreen,
    })),
  ),
  ChangeLanguageView: lazy(() =>
    withRowCode(import('./language/change-language-view'), ChangeLanguageViewModelToken).then((module) => ({
      default: module.ChangeLanguageView,
    })),
  ),
  EditPersonalDataView: lazy(() =>
    personalDataCode.load().then((code) => ({ default: code.EditPersonalDataScreen })),
  ),
  CustomWebViewScreenRoute: lazy(() =>
    import('./web/custom-web-view-screen').then((module) => ({ default: module.CustomWebViewScreen })),
  ),
  CustomCountryPicker: lazy(() =>
    withRowCode(import('./country-picker/country-picker-screen'), ParkingCountryPickerViewModelToken).then(
      (module) => ({ default: module.CountryPickerScreen }),
    ),
  ),
  EditAddressViewRoute: lazy(() =>
    withRowCode(import('./edit-address-screen'), ShippingAddressViewModelToken).then((module) => ({
      default: module.EditAddressScreen,
    })),
  ),
};

/** The account tab's first page, loaded when the tab first shows. */
export const tabs: FeatureTabs = {
  accountOverview: lazy(() =>
    import('./account/account-overview-screen').then((module) => ({ default: module.AccountOverviewScreen })),
  ),
};
