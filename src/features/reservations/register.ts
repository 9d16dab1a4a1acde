import { lazy } from 'react';
import { hasNoCustomer } from '../../api/customer-queries/customer-queries';
import { platformUrl } from '../../api/platform-url';
import { AppSettings } from '../../core/environment/app-settings';
import { hasFleetPermission } from '../../data/customer/fleet-payment';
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
  IPreferencesService,
  ITranslationService,
  NavigationServiceToken,
} from '../../locator/tokens';
import { showApiErrorDialog } from '../../ui_kit/dialogs/api-error';
import { DialogHelper } from '../../ui_kit/dialogs/dialog-helper';
import { MapFilterViewModelToken, MapViewModelToken } from '../map/tokens';
import {
  IParkingOrderRepository,
  IParkingOrderService,
  ReservationSummaryScreenToken,
} from '../parking/tokens';
import { ISelectedVehicleService } from '../profile/tokens';
import { OrderActionRepository } from './booking/order-action-repository';
import { EventsApi, EventsRepository, VenuesApi, VenuesService, VenueStore } from './events/events-api';
import { OffStreetReservationViewModel } from './offstreet/off-street-reservation-view-model';
import { cutToMinute } from './offstreet/reservation-times';
import { ScreenBrightnessService } from './screen-brightness-service';
import { bookingCode } from './screens';
import {
  BookingDetailsViewModelToken,
  EventsApiToken,
  EventsRepositoryToken,
  OffStreetReservationViewModelToken,
  OrderActionRepositoryToken,
  VenuesApiToken,
  VenueStoreToken,
  VenuesServiceToken,
} from './tokens';

/** The off-street reservations and events feature's rows of the registration tables, in position order. */
export const register: FeatureRegistrations['register'] = (locator) => {
  // 5.53
  locator.registerLazySingleton(
    ScreenBrightnessServiceToken,
    () => new ScreenBrightnessService(screenBrightnessHost()),
  );
  // 8.57
  locator.registerLazySingleton(OffStreetReservationViewModelToken, () => {
    const vehicles = locator.get(ISelectedVehicleService);
    const translations = locator.get(ITranslationService);
    const preferences = locator.get(IPreferencesService);
    const mapModel = () => locator.get(MapViewModelToken);
    return new OffStreetReservationViewModel(
      locator.get(DialogServiceToken),
      locator.get(NavigationServiceToken),
      {
        translate: (key) => translations.translate(key),
        deviceLocale: () => preferences.getString('deviceLocale') ?? null,
        orders: locator.get(IParkingOrderService),
        map: {
          reservationWindow: () => {
            const filters = locator.get(MapFilterViewModelToken);
            return {
              start: cutToMinute(filters.reservationSearchStart),
              end: cutToMinute(filters.reservationSearchEnd),
            };
          },
          searchReservationsAroundCamera: (end, eventId, posNumber, start) =>
            mapModel().searchReservationsAroundCamera(end, eventId, posNumber, start),
          get eventSelected() {
            return mapModel().state.eventSelected;
          },
          get selectedEvent() {
            return mapModel().state.selectedEvent;
          },
          resetMapSelection: () => mapModel().resetMapSelection(),
          markerIcon: (pos) => mapModel().pictures.markerBitmapForPos(false, pos),
        },
        space: () => locator.get(IParkingOrderRepository).spaceNumber || null,
        selectedVehicle: () => vehicles.selectedVehicle,
        hasNoSelectedVehicle: () => vehicles.hasNoSelectedVehicle,
        mayEditVehicles: () => hasFleetPermission(locator.get(ICustomerRepository), 'vehicle'),
        parkFacilityLink: (parkCode) => platformUrl(AppSettings, 'api', ['parkFacility', 'v1', parkCode]),
        showApiErrorDialog: (message) => showApiErrorDialog(message),
        showErrorDialog: (message) => new DialogHelper().showErrorDialog(message),
        wait: (milliseconds) => new Promise((resolve) => setTimeout(resolve, milliseconds)),
        now: () => new Date(),
        logger: getTaggedLogger(locator, 'OffStreetReservationViewModel'),
      },
    );
  });
  // 8.76: made by the reservation view's screens, which come with its code.
  locator.registerFactory(BookingDetailsViewModelToken, () => {
    const code = bookingCode.get();
    return new code.BookingDetailsViewModel(code.bookingDetailsServices(locator));
  });
  // The map's names of the same road, and its banner's garage card.
  locator.registerLazySingleton(OffStreetReservationToken, () =>
    locator.get(OffStreetReservationViewModelToken),
  );
  locator.registerSingleton(
    GarageSheetViewToken,
    lazy(() => import('./garage/garage-sheet').then((code) => ({ default: code.GarageInfoSheet }))),
  );
  // The events and venues of the default city.
  const eventServices = () => ({
    apiClient: locator.get(IApiClient),
    settings: AppSettings,
    hasNoCustomer: () => hasNoCustomer(locator.get(ICustomerRepository)),
  });
  locator.registerLazySingleton(EventsApiToken, () => new EventsApi(eventServices()));
  locator.registerLazySingleton(
    VenuesApiToken,
    () => new VenuesApi(eventServices(), getTaggedLogger(locator, 'VenuesApi')),
  );
  locator.registerLazySingleton(VenueStoreToken, () => new VenueStore());
  locator.registerLazySingleton(
    VenuesServiceToken,
    () => new VenuesService(locator.get(VenuesApiToken), locator.get(VenueStoreToken)),
  );
  locator.registerLazySingleton(
    EventsRepositoryToken,
    () => new EventsRepository(locator.get(VenuesServiceToken)),
  );
  locator.registerLazySingleton(
    OrderActionRepositoryToken,
    () =>
      new OrderActionRepository({
        apiClient: locator.get(IApiClient),
        settings: AppSettings,
        logger: getTaggedLogger(locator, 'OrderActionRepository'),
      }),
  );
  // The summary of an off-street proposal, which the parking feature's "SummaryView" shows.
  locator.registerSingleton(
    ReservationSummaryScreenToken,
    lazy(() =>
      import('./offstreet/reservation-summary-screen').then((code) => ({
        default: code.ReservationSummaryScreen,
      })),
    ),
  );
};
