// The off-street reservations and events feature: what other folders may import from it.
export * from './tokens';
// The argument records of its routes.
export { GoArguments } from './go-arguments';
export { GarageSheet, GarageSheetViewModel } from './garage-sheet';
// The event the map marks and searches around.
export { Event, Venue } from './event';
// The preparation of a priced proposal, which the on-street proposal shares.
export {
  computeProposalTotal,
  initReservationProposal,
  type ReservationProposal,
  type ReservationProposalServices,
} from './reservation-proposal';
// The off-street road, the brightness for a shown code and the distances of the lists.
export { formatDistance, distanceBetween } from './distance';
export {
  OffStreetReservationViewModel,
  type OffStreetConfirmOptions,
} from './off-street-reservation-view-model';
export type { ScreenBrightnessService } from './screen-brightness-service';
