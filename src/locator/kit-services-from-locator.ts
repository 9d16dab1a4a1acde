import type { KitServices } from '../ui_kit/kit-services';
import { getTaggedLogger } from './get-tagged-logger';
import type { ServiceLocator } from './service-locator';
import {
  IAnalyticsService,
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
  };
}
