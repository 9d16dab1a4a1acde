// What `setUpCode` loads.
export { makeSplashViewModel } from '../app/splash/make-splash-view-model';
export { AppRouter } from '../app/routes/app-router';
export { makeBottomNavigationViewModel } from '../app/home/make-bottom-navigation-view-model';
export { CurrencyFormatter } from '../app/formats/currency-formatter';
export { CurrencyHelper } from '../app/formats/currency-helper';
export { makeDeploymentCountryService } from './make-deployment-country-service';
export { CountryApi } from '../records/customer/deployment-country/country-api';
export { ConnectivityMonitor } from '../app/home/connectivity-monitor';
export { ConnectivityService } from '../app/home/connectivity-service';
export { LanguageListRepository } from '../app/translations/language-list-repository';
export { LegalEntityApi } from '../records/customer/legal-entity/legal-entity-api';
export { LegalEntityDataRepository } from '../records/customer/legal-entity/legal-entity-service';
export { LegalEntityRepository } from '../records/customer/legal-entity/legal-entity-repository';
export { LegalEntityStore } from '../records/customer/legal-entity/legal-entity-store';
export { ContentUpdateService } from '../app/translations/content-update-service';
export { apiErrorServicesFromLocator } from './api-error-services-from-locator';
