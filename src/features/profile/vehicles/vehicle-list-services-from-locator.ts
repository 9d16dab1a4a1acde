// The vehicle list's services over the container.
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import { DynamicFeatures } from '../../../core/edition/dynamic-features';
import { hasFleetPermission } from '../../../data/customer/fleet-payment';
import { warnOfBlockedAccount } from '../../../locator/blocked-account-warning';
import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import { MapDeliveryFilterToken } from '../../../locator/map-delivery-filter-token';
import type { ServiceLocator } from '../../../locator/service-locator';
import {
  DialogServiceToken,
  ICustomerRepository,
  IDeploymentCountryService,
  ITranslationService,
  NavigationServiceToken,
} from '../../../locator/tokens';
import { showApiErrorDialog } from '../../../ui_kit/dialogs/api-error';
import { DialogButton } from '../../../ui_kit/dialogs/dialog-button';
import { FinesViewModelToken } from '../../fines';
import { IVehicleService } from '../tokens';
import { IVehicleEditService } from '../after-start-tokens';
import type { VehicleListServices } from './vehicle-list-view-model';

/**
 * Resolves the dialogs, the two vehicle services, the customer repository and the logger at once,
 * so those must be registered before this call. What sits behind an arrow is looked up at each use
 * and may be registered later.
 */
export function vehicleListServicesFromLocator(locator: ServiceLocator): VehicleListServices {
  const customers = locator.get(ICustomerRepository);
  const navigation = () => locator.get(NavigationServiceToken);
  return {
    // The view model destructures `translate` and calls it bare; the arrow makes that work, since
    // it needs no `this`.
    translate: (key) => locator.get(ITranslationService).translate(key),
    dialogs: locator.get(DialogServiceToken),
    makeButton: (label, key, onPressed, color) => new DialogButton({ label, key, onPressed, color }),
    showApiErrorDialog: (message) => showApiErrorDialog(message),
    vehicles: locator.get(IVehicleService),
    selection: locator.get(IVehicleEditService),
    getCustomer: () => customers.getCustomer(),
    // Takes the repository resolved above, so the rights and the customer's category come from one
    // source.
    hasFleetPermission: (right) => hasFleetPermission(customers, right),
    getVehicleLimit: () => locator.get(IDeploymentCountryService).getVehicleLimit(),
    checkBlockedAccountAndWarn: () => warnOfBlockedAccount(locator),
    // `maybeGet` because the filter may not be there yet; the view model skips its map calls on
    // undefined.
    mapFilter: () => locator.maybeGet(MapDeliveryFilterToken),
    fines: () => locator.get(FinesViewModelToken),
    // The navigation's result must be passed back: the view model reloads only when it is exactly
    // true.
    openVehicleForm: (vehicle) => navigation().navigateTo('AddVehicleView', vehicle),
    goBack: (result) => navigation().goBack(result),
    analytics: AnalyticsService.instance,
    // Read at each call, so a record set after this object was built still counts.
    dynamicFeaturesSet: () => DynamicFeatures.isSet,
    afterFrame: (run) => requestAnimationFrame(() => run()),
    logger: getTaggedLogger(locator, 'VehicleListViewModel'),
  };
}
