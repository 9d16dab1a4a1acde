// The parking sessions feature: what other folders may import from it.
export * from './tokens';
// The argument records of its routes.
export { RadialProgressResponseModel } from './radial-progress-response-model';
// The date formats and card masks other screens use too.
export { DateFormatService, parseServerDateTime } from './date-format-service';
export { CardNumberFormatter } from '../../core/formats/card-number-formatter';
// One order read by id and its presentation, for the details, stop and history screens.
export type { ParkingHistoryDetailService } from './details/parking-history-detail-service';
export type { ParkingTicketViewModel } from './details/parking-ticket-view-model';
export type { ExtensionCard } from './details/extension-card';
export {
  isOffStreetPresentation,
  isOnStreetPresentation,
  isStartStopParkAndCharge,
} from './details/presentation-choice';
export { formatVehicleText, orderStatusName, plateWithVehicleLabel } from './details/ticket-texts';
// The way back to a parked car.
export type { ParkingSessionsViewModel } from './navigation/parking-sessions-view-model';
export type { SessionCardViewModel } from './navigation/session-card-view-model';
export { useScreenContext, type ScreenContext } from './navigation/screen-context';
export { newParkingTicketViewModel, newSessionCardViewModel } from './session-services';
// The chooser of the way to a car, for the views of other stays.
export {
  SessionNavigationViewModel,
  type SessionNavigationServices,
} from './navigation/session-navigation-view-model';
export { sessionNavigationServices } from './session-services';
// The pull-to-refresh area of the session lists, which other lists take too.
export { PullToRefresh } from './cards/ongoing-sessions-list';
