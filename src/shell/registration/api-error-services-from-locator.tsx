import { AnalyticsService } from '../../core/analytics/analytics-service';
import { Suspense } from 'react';
import { lazyPlaceholder } from '../routes/lazy-placeholder';
import type { ApiErrorDialogServices } from '../../ui_kit/dialogs/api-error';
import { MapViewModelToken } from '../../features/map/tokens';
import type { ServiceLocator } from '../../locator/service-locator';
import {
  AppLoggerToken,
  DialogServiceToken,
  ICustomerRepository,
  ITranslationService,
  NavigationServiceToken,
} from '../../locator/tokens';

// The products-and-services feature replaces this with its purchase screen.
const ProductPurchaseScreen = lazyPlaceholder('ProductPurchaseScreen');

/** The services of the error texts, from this worker's container, looked up when the function runs. */
export function apiErrorServicesFromLocator(locator: ServiceLocator): ApiErrorDialogServices {
  const translations = locator.get(ITranslationService);
  const customers = locator.get(ICustomerRepository);
  return {
    logger: locator.get(AppLoggerToken),
    translate: (key) => translations.translate(key),
    dialogService: locator.get(DialogServiceToken),
    navigationService: locator.get(NavigationServiceToken),
    userType: () => customers.getUserTypeCategory(),
    mapCustomer: () => locator.maybeGet(MapViewModelToken)?.customer,
    logNotificationShown: (text, screen) => AnalyticsService.instance.logNotificationShown(text, screen),
    productPurchasePage: () => (
      <Suspense fallback={null}>
        <ProductPurchaseScreen />
      </Suspense>
    ),
  };
}
