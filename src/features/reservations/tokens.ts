// The container tokens of the off-street reservations and events feature, each declared with `{ feature: 'reservations' }`.
import { token } from '../../locator/service-locator';
import type { BookingDetailsViewModel } from './booking/booking-details-view-model';
import type { OrderActionRepository } from './booking/order-action-repository';
import type { EventListViewModel } from './events/event-list-view-model';
import type { OffStreetOrderDetailsViewModel } from './go-details/off-street-order-details-view-model';
import type { EventSearchViewModel } from './events/event-search-view-model';
import type {
  EventsApi,
  EventsRepository,
  VenueCacheReader,
  VenueCacheWriter,
  VenuesApi,
  VenuesService,
  VenueStore,
} from './events/events-api';
import type {
  DefaultCityViewModel,
  EventsTabViewModel,
  EventsViewModel,
} from './events/events-tab-view-models';
import type { AmenityHelper } from './garage/amenity-helper';
import type { DistanceFormatter } from './garage/distance-formatter';
import type { OffStreetReservationViewModel } from './offstreet/off-street-reservation-view-model';

const feature = 'reservations';

/** The off-street road up to the paid reservation, one for the run. */
export const OffStreetReservationViewModelToken = token<OffStreetReservationViewModel>(
  'OffStreetReservationViewModel',
  { feature },
);
/**
 * The venues of the city loaded last: `VenueStore`, its reading role (`IVenueCache`) and its writing
 * role (`IVenueCacheAccess`) hand out one object.
 */
export const VenueStoreToken = token<VenueStore>('VenueStore', { feature });
export const IVenueCache = token<VenueCacheReader>('IVenueCache', { feature });
export const IVenueCacheAccess = token<VenueCacheWriter>('IVenueCacheAccess', { feature });
export const VenuesServiceToken = token<VenuesService>('VenuesService', { feature });
/** The venues as the events pages read and load them. */
export const EventsRepositoryToken = token<EventsRepository>('EventsRepository', { feature });
/** The events of a city, by start or by name. */
export const EventsApiToken = token<EventsApi>('EventsApi', { feature });
export const VenuesApiToken = token<VenuesApi>('VenuesApi', { feature });
/** A reservation's extension, cancellation and refund, one for the run. */
export const OrderActionRepositoryToken = token<OrderActionRepository>('OrderActionRepository', { feature });
/** The cities with event reservations: read once a run, so one for the run. */
export const EventCityListViewModelToken = token<DefaultCityViewModel>('EventCityListViewModel', {
  feature,
});
/** The events list of the default city or of a venue: a new one for each list. */
export const EventListViewModelToken = token<EventListViewModel>('EventListViewModel', { feature });
/** A new one for each opening of a go stay's details, which disposes it when it closes. */
export const OffStreetOrderDetailsViewModelToken = token<OffStreetOrderDetailsViewModel>(
  'OffStreetOrderDetailsViewModel',
  { feature },
);
/** The chosen city's header of the events tab: a new one for each tab page. */
export const DefaultCityViewModelToken = token<EventsTabViewModel>('DefaultCityViewModel', { feature });
/** One reservation as its view shows it: a new one for each screen. */
export const BookingDetailsViewModelToken = token<BookingDetailsViewModel>('BookingDetailsViewModel', {
  feature,
});
/** The event search sheet: a new one for each sheet. */
export const EventSearchViewModelToken = token<EventSearchViewModel>('EventSearchViewModel', { feature });
/** The venue grid of the default city: a new one for each grid. */
export const EventsViewModelToken = token<EventsViewModel>('EventsViewModel', { feature });
/** The distance texts and the amenity icons and labels of the garage sheets. */
export const DistanceFormatterToken = token<DistanceFormatter>('DistanceFormatter', { feature });
export const IAmenityHelper = token<AmenityHelper>('IAmenityHelper', { feature });
