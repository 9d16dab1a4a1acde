import { lazy } from 'react';
import type { FeatureScreens, FeatureTabs } from '../../locator/feature-module';
import type { routes } from './routes';
import { vehicleListCode } from './vehicles/vehicle-list-code';
import { personalDataCode } from './personal_data/personal-data-code';
import { accountPagesCode } from './account/account-pages-code';
import { countryPickerCode } from './country-picker/country-picker-code';

const withAccountPages = <M>(screen: Promise<M>): Promise<M> =>
  Promise.all([screen, accountPagesCode.load()]).then(([module]) => module);

/** The screens of the profile and vehicles feature's routes built so far; the others show their placeholder page. */
export const screens: FeatureScreens<typeof routes> = {
  // Apart: the profile's registrations come with the sign-in at start, its screens when they first open.
  VehicleViewRoute: lazy(() => vehicleListCode.load().then((code) => ({ default: code.VehicleListScreen }))),
  AddVehicleView: lazy(() => vehicleListCode.load().then((code) => ({ default: code.AddVehicleScreen }))),
  '/newPassword': lazy(() => personalDataCode.load().then((code) => ({ default: code.NewPasswordScreen }))),
  // The account details, language and address pages take their view-models from the account pages' code.
  PersonalInfoView: lazy(() =>
    withAccountPages(import('./account/personal-info-screen')).then((module) => ({
      default: module.PersonalInfoScreen,
    })),
  ),
  ChangeLanguageView: lazy(() =>
    withAccountPages(import('./language/change-language-view')).then((module) => ({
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
    countryPickerCode.load().then((code) => ({ default: code.CountryPickerScreen })),
  ),
  EditAddressViewRoute: lazy(() =>
    withAccountPages(import('./edit-address-screen')).then((module) => ({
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
