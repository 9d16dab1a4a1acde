// What the reservation view's chunk holds: its screens, and what its container row makes.
export { BookingDetailsViewModel } from './booking-details-view-model';
export { bookingDetailsServices } from './booking-services';
export { ExtendReservationDetailRouteScreen } from './extend-reservation-detail-screen';
export { ReservationDetailsRouteScreen, ReservationGarageView } from './reservation-garage-view';
