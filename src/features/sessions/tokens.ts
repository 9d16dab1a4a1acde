// The container tokens of the parking sessions feature, each declared with `{ feature: 'sessions' }`.
import { token } from '../../locator/service-locator';
import type { CardNumberFormatter } from './card-number-formatter';
import type { DateFormatService } from './date-format-service';
import type { ParkingHistoryDetailRepository } from './details/parking-history-detail-repository';
import type { ParkingHistoryDetailService } from './details/parking-history-detail-service';
import type { ParkingTicketViewModel } from './details/parking-ticket-view-model';
import type { TariffLabelHelper } from './details/tariff-label-helper';
import type { ParkingSessionsViewModel } from './navigation/parking-sessions-view-model';
import type { ParkingSessionService } from './parking-session-service';

const feature = 'sessions';

/**
 * The customer's parking sessions, stored and reloaded by status. The purchase reads the same object
 * under its own name (`IParkingSessionList` of the purchase's tokens).
 */
export const IParkingSessionService = token<ParkingSessionService>('IParkingSessionService', { feature });
/** One order read by id: the service and its server calls. */
export const IParkingHistoryDetailService = token<ParkingHistoryDetailService>(
  'IParkingHistoryDetailService',
  {
    feature,
  },
);
export const IParkingHistoryDetailApi = token<ParkingHistoryDetailRepository>('IParkingHistoryDetailApi', {
  feature,
});
/** Every date and time text, in the application language. */
export const IDateTimeFormatService = token<DateFormatService>('IDateTimeFormatService', { feature });
/** The masked card numbers; a new object at each lookup. */
export const IPaymentCardFormatter = token<CardNumberFormatter>('IPaymentCardFormatter', { feature });
/** The user-type label with its tariff; a new object at each lookup. */
export const ITariffLabelHelper = token<TariffLabelHelper>('ITariffLabelHelper', { feature });
/** The running sessions of the sessions tab: one for the run, which the home tabs read. */
export const ParkingSessionsViewModelToken = token<ParkingSessionsViewModel>('ParkingSessionsViewModel', {
  feature,
});
/** A ticket's presentation; its screens make their own with `newParkingTicketViewModel`. */
export const ParkingTicketViewModelToken = token<ParkingTicketViewModel>('ParkingTicketViewModel', {
  feature,
});
