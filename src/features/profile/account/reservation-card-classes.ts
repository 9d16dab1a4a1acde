// The reservation card's chunk: its view, its state and its pass dialog, loaded with the sessions tab.
export { ReservationCard } from './reservation-card';
export { ReservationCardViewModel } from './reservation-card-view-model';
export { showReservationPassDialog } from './reservation-pass-dialog';
export { makeGoogleWalletPassViewModel } from './reservation-card-view-model-maker';
