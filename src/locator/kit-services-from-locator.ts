import { countryCodeService } from '../core/locale/country-code-service';
import { countryDisplayName } from '../core/locale/device-language';
import type { KitServices } from '../ui_kit/kit-services';
import { getTaggedLogger } from './get-tagged-logger';
import { KitHistoryServicesToken } from './history-tokens';
import { ProductPagesToken } from './product-order-token';
import type { ServiceLocator } from './service-locator';
import {
  AnalyticsNavigatorObserverToken,
  AppLoggerToken,
  IAnalyticsService,
  IDeploymentCountryService,
  DialogServiceToken,
  NavigationServiceToken,
  IPreferencesService,
  ITranslationService,
} from './tokens';

/** The kit's services backed by the container: each member is looked up when it is read. */
export function kitServicesFromLocator(locator: ServiceLocator): KitServices {
  return {
    get translationService() {
      return locator.get(ITranslationService);
    },
    get dialogService() {
      return locator.get(DialogServiceToken);
    },
    get navigationService() {
      return locator.get(NavigationServiceToken);
    },
    get analyticsService() {
      return locator.get(IAnalyticsService);
    },
    get preferencesService() {
      return locator.maybeGet(IPreferencesService);
    },
    logger: (tag) => getTaggedLogger(locator, tag),
    get appLogger() {
      return locator.get(AppLoggerToken);
    },
    get analyticsNavigatorObserver() {
      return locator.get(AnalyticsNavigatorObserverToken);
    },
    get deploymentCountryService() {
      return locator.get(IDeploymentCountryService);
    },
    countryDisplayName: (countryCode, fallback) =>
      countryDisplayName(countryCodeService, countryCode, fallback),
    // Absent until the sessions feature, which shows the history, is loaded.
    get history() {
      return locator.maybeGet(KitHistoryServicesToken);
    },
    // Absent until the account feature, which holds the products, is loaded.
    get cartScreen() {
      const pages = locator.maybeGet(ProductPagesToken);
      return pages && (() => pages.cartScreen());
    },
  };
}
