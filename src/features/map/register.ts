import { AppSettings } from '../../core/environment/app-settings';
import { hasNoCustomer } from '../../api/customer-queries/customer-queries';
import { CapacitorGeolocationProvider } from '../../host/geolocation';
import type { FeatureRegistrations } from '../../locator/feature-module';
import { fromCode } from '../../locator/from-code';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import { AccountOverviewRegistryToken } from '../../locator/account-overview-token';
import { MapReloadFlagsToken } from '../../locator/map-reload-token';
import { RestrictScreenMapToken } from '../../locator/restrict-screen-token';
import { MapDeliveryFilterToken } from '../../locator/map-delivery-filter-token';
import { MapSelectionResetToken } from '../../locator/map-selection-token';
import { mapDeliveryFilterOf } from './map-delivery-filter';
import {
  IApiClient,
  ICountryHelper,
  ICustomerRepository,
  IDeviceInfoService,
  IPreferencesService,
  ITranslationService,
  ICustomerService,
  IPageFailureHandler,
} from '../../locator/tokens';
import { IFailureHandlerBase } from '../../locator/failure-handler-token';
import { LocationService } from './location-service';
import { MapFailureHandler } from './map-failure-handler';
import { MapHelper } from './map-helper';
import { makeMapFilterViewModel } from './make-map-filter-view-model';
import { editionParkCode, makeMapViewModel } from './make-map-view-model';
import { MapRepository } from './map-repository';
import { FacilityBrandTable, MarkerCatalogue } from './marker-catalogue';
import { WebBrowserFacts } from '../../host/browser-facts';
import { OrderPaymentState } from '../../data/orders/order-payment-state';
import { IParkingOrderRepository, IPosTariffRepository, ParkingOrderRepository } from '../parking';
import { IPaymentAccountRepository } from '../payment_methods/tokens';
import { PosKind, ZoneCodeViewModelToken, ZoneEnterListViewModelToken } from '../points_of_sale';
import { IPosByNumberLookup } from '../ev_charging/tokens';
import { ISelectedVehicleService } from '../profile/tokens';
import {
  IBrandAssetHelper,
  IGeolocationProvider,
  ILocationService,
  IMapRepository,
  IMapHelper,
  IMarkerAssetHelper,
  IPosHelper,
  MapFailureHandlerToken,
  MapFilterViewModelToken,
  MapViewModelToken,
} from './tokens';

/**
 * The map screen and layers feature's rows of the registration tables (3.5, 5.13, 5.54, 8.39, 8.60,
 * 8.103, 8.105, 9.2, 9.6, 9.9, 9.14, 10.1). The map repository of 5.13 holds the on-street purchase's
 * calls and state, which the purchase looks up by their own two names, and puts the map failure
 * handler of 10.1 first in the page-failure handler's list.
 */
// The zone searches' view-models, which only their screens make.
const zoneSearches = () => import('./make-zone-searches');

export const register: FeatureRegistrations['register'] = (locator, environmentValues) => {
  // 3.5
  locator.registerLazySingleton(IGeolocationProvider, () => new CapacitorGeolocationProvider());
  // 5.13: of its inputs the country helper, the kind tests and the device information are looked up
  // and not kept; the payment accounts are read when the purchase asks for them. A new map failure handler
  // goes first in the page-failure handler's list, once for the run.
  locator.registerLazySingleton(IMapRepository, () => {
    const apiClient = locator.get(IApiClient);
    locator.get(ICountryHelper);
    const vehicles = locator.get(ISelectedVehicleService);
    const preferences = locator.get(IPreferencesService);
    locator.get(IPosHelper);
    // The customer service is looked up and not kept: the customer store answers.
    locator.maybeGet(ICustomerService);
    const customers = locator.get(ICustomerRepository);
    locator.get(IDeviceInfoService);
    const failures = locator.get(IPageFailureHandler);
    const mapFailures = locator.get(MapFailureHandlerToken);
    const logger = getTaggedLogger(locator, 'MapRepository');
    failures.insertFirst(mapFailures).catch((error: unknown) => logger.error('Error: insertFirst', error));
    const noCustomer = () => hasNoCustomer(customers);
    const purchase = new ParkingOrderRepository({
      apiClient,
      settings: AppSettings,
      preferences,
      hasNoCustomer: noCustomer,
      selectedVehicle: () => vehicles.selectedVehicle,
      customerCategory: async () => (await customers.getCustomer())?.category,
      cachedPaymentAccounts: () => locator.maybeGet(IPaymentAccountRepository)?.cachedPaymentMethods,
      browserFacts: new WebBrowserFacts(),
      paymentState: new OrderPaymentState(),
      logger,
    });
    return new MapRepository(
      {
        apiClient,
        settings: AppSettings,
        preferences,
        hasNoCustomer: noCustomer,
        parkCode: editionParkCode,
        occupancyInferenceUrl: () => AppSettings.occupancyInferenceUrl,
        logger,
      },
      purchase,
    );
  });
  // 5.13: the purchase's two names of the same object's purchase part, and the charger link's lookup.
  locator.registerLazySingleton(IPosTariffRepository, () => locator.get(IMapRepository).purchase);
  locator.registerLazySingleton(IParkingOrderRepository, () => locator.get(IMapRepository).purchase);
  locator.registerLazySingleton(IPosByNumberLookup, () => locator.get(IMapRepository));
  // 5.54
  locator.registerLazySingleton(
    ILocationService,
    () => new LocationService(locator.get(IGeolocationProvider)),
  );
  // 8.39
  locator.registerLazySingleton(MapFilterViewModelToken, () => makeMapFilterViewModel(locator));
  // 8.60
  locator.registerLazySingleton(MapViewModelToken, () => makeMapViewModel(locator, environmentValues));
  // The same view-model, for the purchase's way back to the dashboard and the sign-in's dashboard.
  locator.registerFactory(MapSelectionResetToken, () => locator.get(MapViewModelToken));
  locator.registerFactory(MapReloadFlagsToken, () => locator.get(MapViewModelToken));
  locator.registerFactory(AccountOverviewRegistryToken, () => locator.get(MapViewModelToken));
  // Its delivery filter, for the vehicle list's truck rule.
  locator.registerFactory(MapDeliveryFilterToken, () => mapDeliveryFilterOf(locator.get(MapViewModelToken)));
  // Its account flags, for the restriction screen the sign-in draws.
  locator.registerFactory(RestrictScreenMapToken, () => {
    const viewModel = locator.get(MapViewModelToken);
    return {
      closePosOverlay: () => viewModel.closePosOverlay(),
      isGuidedAccountSetupCompleted: () => viewModel.account.isGuidedAccountSetupCompleted(),
      get phoneVerified() {
        return viewModel.account.phoneVerified;
      },
    };
  });
  // 8.103 and 8.105: the zone searches of the points of sale, over the map's requests. Their code (with
  // the tariff popup's body and its sanitiser) comes with their screens, which load it first.
  locator.registerFactory(
    ZoneCodeViewModelToken,
    fromCode(zoneSearches, (code) => code.makeZoneCodeViewModel(locator)),
  );
  locator.registerFactory(
    ZoneEnterListViewModelToken,
    fromCode(zoneSearches, (code) => code.makeZoneEnterListViewModel(locator)),
  );
  // 9.2
  locator.registerFactory(IBrandAssetHelper, () => new FacilityBrandTable());
  // 9.6
  locator.registerFactory(IMarkerAssetHelper, () => new MarkerCatalogue());
  // 9.9
  locator.registerFactory(IMapHelper, () => new MapHelper());
  // 9.14: the translations and the marker catalogue are looked up and not kept.
  locator.registerFactory(IPosHelper, () => {
    locator.get(ITranslationService);
    locator.get(IMarkerAssetHelper);
    return PosKind;
  });
  // 10.1: over the default handler of 9.36, the server text's dialog.
  locator.registerFactory(
    MapFailureHandlerToken,
    () => new MapFailureHandler(() => locator.get(IFailureHandlerBase)),
  );
  // The browser answers a permission question in a task of its own, which a busy start puts behind the
  // home's first frame: asked before the home is built, the map's start finds the answer there.
  void locator.get(ILocationService).hasLocationPermission();
};
