// The container tokens of the off-street reservations and events feature, each declared with `{ feature: 'reservations' }`.
import { token } from '../../locator/service-locator';
import type { BookingDetailsViewModel } from './booking/booking-details-view-model';
import type { OrderActionRepository } from './booking/order-action-repository';
import type { EventsApi, EventsRepository, VenuesApi, VenuesService, VenueStore } from './events/events-api';
import type { OffStreetReservationViewModel } from './offstreet/off-street-reservation-view-model';

const feature = 'reservations';

/** The off-street road up to the paid reservation, one for the run. */
export const OffStreetReservationViewModelToken = token<OffStreetReservationViewModel>(
  'OffStreetReservationViewModel',
  { feature },
);
export const EventsApiToken = token<EventsApi>('EventsApi', { feature });
export const VenuesApiToken = token<VenuesApi>('VenuesApi', { feature });
export const VenueStoreToken = token<VenueStore>('VenueStore', { feature });
export const VenuesServiceToken = token<VenuesService>('VenuesService', { feature });
export const EventsRepositoryToken = token<EventsRepository>('EventsRepository', { feature });
/** A reservation's extension, cancellation and refund, one for the run. */
export const OrderActionRepositoryToken = token<OrderActionRepository>('OrderActionRepository', { feature });
/** One reservation as its view shows it: a new one for each screen. */
export const BookingDetailsViewModelToken = token<BookingDetailsViewModel>('BookingDetailsViewModel', {
  feature,
});
