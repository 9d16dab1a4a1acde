// The off-street reservations and events feature: what other folders may import from it.
export * from './tokens';
export { OffStreetReservationViewModel } from './offstreet/off-street-reservation-view-model';
export type { ScreenBrightnessService } from './screen-brightness-service';
