// What `setUpCode` loads.
import { keepAppFilesAfterFirstScreen } from '../offline/offline-shell';

// The set-up code loads during the splash: the app's files are kept once the first screen is up.
keepAppFilesAfterFirstScreen();

export { makeSplashViewModel, startSplashSetUpEarly } from '../splash/make-splash-view-model';
export { AppRouter } from '../routes/app-router';
export { homeCode } from '../home/home-code';
export { CountryApi } from '../../data/customer/deployment-country/country-api';
export { LanguageListRepository } from '../../data/translations/language-list-repository';
export { ContentUpdateService } from '../../data/translations/content-update-service';
export { apiErrorServicesFromLocator } from './api-error-services-from-locator';
export { DevicePermissionService } from '../../platform/device-permission-service';
export { hostPermissions } from '../../host/permissions';
export { deviceCode } from './device-code';
export { pageFailureCode } from './page-failure-code';
export { FavoriteCountryRepository } from '../../data/customer/favorite-country-repository';
export { DeviceRegionStore } from '../../core/translations/device-region-store';
export { accountCode } from '../../features/auth/tokens';
