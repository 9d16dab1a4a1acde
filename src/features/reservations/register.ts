/*
 * Tells the container how to build the feature's objects. Most rows pass a function that looks up
 * its own dependencies when it runs, so a row may name a token that is registered further down, as
 * the venues service does with the venues API. Lazy singletons are shared for the run, while
 * factories build anew for each request. The largest row joins the off-street reservation to the
 * map, the parking order, the vehicles and the dialogs through small functions, so that its
 * view-model sees their present state. The two screen components at the end are registered as
 * ready values whose code is imported later.
 */
import { failureAsPage, failureInPlaceClosing } from '../../ui_kit/views/load-failures';
import { retryableLazy } from '../../ui_kit/views/retryable-lazy';
import { hasNoCustomer } from '../../api/customer-queries/customer-queries';
import { platformUrl } from '../../api/platform-url';
import { AppSettings } from '../../core/environment/app-settings';
import { hasFleetPermission } from '../../data/customer/fleet-payment';
import { ParkingHistoryDetailRepository } from '../../data/orders/parking-history-detail-repository';
import { screenBrightnessHost } from '../../host/screen-brightness';
import type { FeatureRegistrations } from '../../locator/feature-module';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import {
  GarageSheetViewToken,
  OffStreetReservationToken,
  ScreenBrightnessServiceToken,
} from '../../locator/off-street-reservation-port';
import {
  DialogServiceToken,
  IApiClient,
  ICustomerRepository,
  ICustomerService,
  IPreferencesService,
  ITranslationService,
  NavigationServiceToken,
} from '../../locator/tokens';
import { showApiErrorDialog } from '../../ui_kit/dialogs/api-error';
import { DialogHelper } from '../../ui_kit/dialogs/dialog-helper';
import { ILocationService, MapFilterViewModelToken, MapViewModelToken } from '../map/tokens';
import {
  IParkingOrderRepository,
  IParkingOrderService,
  ReservationSummaryScreenToken,
} from '../parking/tokens';
import { ISelectedVehicleService } from '../profile/tokens';
import { OrderActionRepository } from './booking/order-action-repository';
import { EventsApi, EventsRepository, VenuesApi, VenuesService, VenueStore } from './events/events-api';
import {
  newDefaultCityViewModel,
  newEventListViewModel,
  newEventSearchViewModel,
  newEventsTabViewModel,
  newEventsViewModel,
} from './events/events-services';
import { AmenityHelper } from './garage/amenity-helper';
import { DistanceFormatter } from './garage/distance-formatter';
import { offStreetOrderDetailsServices } from './go-details/go-details-services';
import { OffStreetOrderDetailsViewModel } from './go-details/off-street-order-details-view-model';
import { OffStreetReservationViewModel } from './offstreet/off-street-reservation-view-model';
import { cutToMinute } from './offstreet/reservation-times';
import { fromCode } from '../../locator/from-code';
import {
  BookingDetailsViewModelToken,
  DefaultCityViewModelToken,
  DistanceFormatterToken,
  EventCityListViewModelToken,
  EventListViewModelToken,
  EventSearchViewModelToken,
  EventsApiToken,
  EventsRepositoryToken,
  EventsViewModelToken,
  IAmenityHelper,
  IVenueCache,
  IVenueCacheAccess,
  OffStreetOrderDetailsViewModelToken,
  OffStreetReservationViewModelToken,
  OrderActionRepositoryToken,
  VenuesApiToken,
  VenueStoreToken,
  VenuesServiceToken,
} from './tokens';

/**
 * The off-street reservations and events feature's rows of the registration tables, in position order:
 * the venues module of the feature modules (2.26-2.29, 2.31), the event, venue and order-action
 * repositories (5.34, 5.35, 5.38), the brightness service (5.53), the events pages' view-models (8.15,
 * 8.37, 8.38, 8.81, 8.104), a go stay's details (8.54), the off-street road (8.57), the reservation view (8.76) and the garage
 * sheets' distance formatter and amenity helper (9.3, 9.13); then, outside the tables, the map's names
 * of the road and its garage card, and the off-street summary that the parking feature's route shows.
 */
export const register: FeatureRegistrations['register'] = (locator) => {
  // 2.26
  locator.registerLazySingleton(VenueStoreToken, () => new VenueStore());
  // 2.27 (reading role) and 2.28 (writing role): the object of 2.26.
  locator.registerLazySingleton(IVenueCache, () => locator.get(VenueStoreToken));
  // Both roles must resolve to the store's own token. A second `new VenueStore()` here would take
  // the venues written through this role, and readers of `IVenueCache` would not see them.
  locator.registerLazySingleton(IVenueCacheAccess, () => locator.get(VenueStoreToken));
  // 2.29
  locator.registerLazySingleton(
    VenuesServiceToken,
    () =>
      new VenuesService(
        locator.get(VenuesApiToken),
        locator.get(IVenueCacheAccess),
        locator.get(IVenueCache),
      ),
  );
  // 2.31
  locator.registerLazySingleton(
    EventsRepositoryToken,
    () => new EventsRepository(locator.get(VenuesServiceToken)),
  );
  // 5.34 and 5.35: a signed-out user asks with the app's default token.
  const eventServices = () => {
    // The lookups stay inside this function, so they run when one of the two APIs is first built
    // and not while the rows are being registered.
    const apiClient = locator.get(IApiClient);
    const customers = locator.get(ICustomerService);
    // Inside the arrow, `hasNoCustomer` is the imported function, not the property being defined,
    // so this does not call itself. It is passed as a function rather than a fixed answer, so each
    // call checks the customer service again and can follow a sign-in or sign-out.
    return { apiClient, settings: AppSettings, hasNoCustomer: () => hasNoCustomer(customers) };
  };
  locator.registerLazySingleton(EventsApiToken, () => new EventsApi(eventServices()));
  locator.registerLazySingleton(
    VenuesApiToken,
    () => new VenuesApi(eventServices(), getTaggedLogger(locator, 'VenuesApi')),
  );
  // 5.38
  locator.registerLazySingleton(OrderActionRepositoryToken, () => {
    const apiClient = locator.get(IApiClient);
    const logger = getTaggedLogger(locator, 'OrderActionRepository');
    // The history detail repository is built for this object alone and shares its client, settings
    // and logger, so what it logs also carries the "OrderActionRepository" tag.
    return new OrderActionRepository({
      apiClient,
      settings: AppSettings,
      logger,
      orders: new ParkingHistoryDetailRepository(apiClient, AppSettings, logger),
    });
  });
  // 5.53: the run's one screen brightness, which the other code screens raise as well.
  locator.registerLazySingleton(ScreenBrightnessServiceToken, () => screenBrightnessHost());
  // 8.15
  locator.registerLazySingleton(EventCityListViewModelToken, () => newDefaultCityViewModel(locator));
  // 8.37
  locator.registerFactory(EventListViewModelToken, () => newEventListViewModel(locator));
  // 8.38
  locator.registerFactory(DefaultCityViewModelToken, () => newEventsTabViewModel(locator));
  // 8.54: a factory, since its screen disposes it when it closes and reads each stay once.
  locator.registerFactory(
    OffStreetOrderDetailsViewModelToken,
    () => new OffStreetOrderDetailsViewModel(offStreetOrderDetailsServices(locator)),
  );
  // 8.57
  locator.registerLazySingleton(OffStreetReservationViewModelToken, () => {
    // These three services are looked up once, when the view-model is built, and then kept for the
    // run. What can change during the run is read from them again inside the functions below.
    const vehicles = locator.get(ISelectedVehicleService);
    const translations = locator.get(ITranslationService);
    const preferences = locator.get(IPreferencesService);
    // The map's view-model is looked up at each use, so building the reservation's view-model does
    // not build the map's as well.
    const mapModel = () => locator.get(MapViewModelToken);
    return new OffStreetReservationViewModel(
      locator.get(DialogServiceToken),
      locator.get(NavigationServiceToken),
      {
        translate: (key) => translations.translate(key),
        // A locale that was never stored comes back as null, not undefined.
        deviceLocale: () => preferences.getString('deviceLocale') ?? null,
        orders: locator.get(IParkingOrderService),
        map: {
          // The window is read from the filters on each call, so a later change of the search
          // times is picked up. Both ends lose their seconds and milliseconds: 10:07:42.300
          // becomes 10:07:00.000. That matches the request form in `toServerTime`, which writes
          // ":00" for the seconds.
          reservationWindow: () => {
            const filters = locator.get(MapFilterViewModelToken);
            return {
              start: cutToMinute(filters.reservationSearchStart),
              end: cutToMinute(filters.reservationSearchEnd),
            };
          },
          // The end comes first and the start last, in this signature as in the map's. Keep that
          // order when changing either one.
          searchReservationsAroundCamera: (end, eventId, posNumber, start) =>
            mapModel().searchReservationsAroundCamera(end, eventId, posNumber, start),
          // This and `selectedEvent` are getters because this object is built only once: plain
          // properties would keep the selection of that moment for the whole run.
          get eventSelected() {
            return mapModel().state.eventSelected;
          },
          get selectedEvent() {
            return mapModel().state.selectedEvent;
          },
          resetMapSelection: () => mapModel().resetMapSelection(),
          markerIcon: (pos) => mapModel().pictures.markerBitmapForPos(false, pos),
        },
        // `||` rather than `??`, so an empty space number becomes null just like a missing one.
        space: () => locator.get(IParkingOrderRepository).spaceNumber || null,
        // The vehicle is read on each call, since the driver may select another one while this
        // view-model lives on.
        selectedVehicle: () => vehicles.selectedVehicle,
        hasNoSelectedVehicle: () => vehicles.hasNoSelectedVehicle,
        // The permission is worked out afresh on each call from the customer repository, so an
        // answer from an earlier call is not reused.
        mayEditVehicles: () => hasFleetPermission(locator.get(ICustomerRepository), 'vehicle'),
        parkFacilityLink: (parkCode) => platformUrl(AppSettings, 'api', ['parkFacility', 'v1', parkCode]),
        showApiErrorDialog: (message) => showApiErrorDialog(message),
        showErrorDialog: (message) => new DialogHelper().showErrorDialog(message),
        // The wait has no way to be cancelled: code that awaits it carries on afterwards even if
        // its screen has closed meanwhile, so it must check for itself whether its work is still
        // wanted.
        wait: (milliseconds) => new Promise((resolve) => setTimeout(resolve, milliseconds)),
        // The clock is passed in like the wait, so the view-model can be run against a fixed time.
        now: () => new Date(),
        logger: getTaggedLogger(locator, 'OffStreetReservationViewModel'),
      },
    );
  });
  // 8.76: made by code the reservation view's screens load first.
  locator.registerFactory(
    BookingDetailsViewModelToken,
    fromCode(
      () => import('./booking/booking-services'),
      (code) => code.makeBookingDetailsViewModel(locator),
    ),
  );
  // 8.81
  locator.registerFactory(EventSearchViewModelToken, () => newEventSearchViewModel(locator));
  // 8.104
  locator.registerFactory(EventsViewModelToken, () => newEventsViewModel(locator));
  // 9.3
  locator.registerFactory(DistanceFormatterToken, () => new DistanceFormatter(locator.get(ILocationService)));
  // 9.13
  locator.registerFactory(IAmenityHelper, () => new AmenityHelper(locator.get(ITranslationService)));
  // The map's names of the same road, and its banner's garage card.
  locator.registerLazySingleton(OffStreetReservationToken, () =>
    locator.get(OffStreetReservationViewModelToken),
  );
  // The component is created now, but the garage sheet's code sits behind the `import()` in the
  // function. The named export is handed over as `default`, the shape React's lazy loading
  // expects. The summary below follows the same pattern with a different failure view.
  locator.registerSingleton(
    GarageSheetViewToken,
    retryableLazy(
      () => import('./garage/garage-sheet').then((code) => ({ default: code.GarageInfoSheet })),
      failureInPlaceClosing,
    ),
  );
  // The summary of an off-street proposal, which the parking feature's "SummaryView" shows.
  locator.registerSingleton(
    ReservationSummaryScreenToken,
    retryableLazy(
      () =>
        import('./offstreet/reservation-summary-screen').then((code) => ({
          default: code.ReservationSummaryScreen,
        })),
      failureAsPage,
    ),
  );
};
