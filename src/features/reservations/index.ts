// The off-street reservations and events feature: what other folders may import from it.
export * from './tokens';
export { OffStreetReservationViewModel } from './offstreet/off-street-reservation-view-model';
// The events tab's pages, with their own chunk.
export const loadEventsPages = () => import('./events/events-tab-screens');
