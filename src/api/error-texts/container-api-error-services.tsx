import { AnalyticsService } from '../../app/analytics/analytics-service';
import { placeholderScreen } from '../../app/routes/placeholder-screen';
import { serviceLocator, token, type ServiceLocator } from '../../locator/service-locator';
import {
  AppLoggerToken,
  DialogServiceToken,
  ICustomerRepository,
  ITranslationService,
  NavigationServiceToken,
} from '../../locator/tokens';
import { DialogHelper } from '../../ui_kit/dialogs/dialog-helper';
import type { ApiErrorDialogServices, MapCustomer } from './show-api-error-dialog';

// Registered by the map feature under its class name; the error texts read the customer it holds.
const MapViewModelToken = token<{ readonly customer?: MapCustomer | null }>('MapViewModel');

// The products-and-services feature replaces this with its purchase screen.
const ProductPurchaseScreen = placeholderScreen('ProductPurchaseScreen');

/** The services of the error texts, from this worker's container, looked up when the function runs. */
export function containerApiErrorServices(locator: ServiceLocator = serviceLocator): ApiErrorDialogServices {
  const translations = locator.get(ITranslationService);
  const customers = locator.get(ICustomerRepository);
  return {
    logger: locator.get(AppLoggerToken),
    translate: (key) => translations.translate(key),
    dialogService: locator.get(DialogServiceToken),
    dialogs: new DialogHelper(),
    navigationService: locator.get(NavigationServiceToken),
    userType: () => customers.getUserTypeCategory(),
    mapCustomer: () => locator.maybeGet(MapViewModelToken)?.customer,
    logNotificationShown: (text, screen) => AnalyticsService.instance.logNotificationShown(text, screen),
    productPurchasePage: () => <ProductPurchaseScreen />,
  };
}
