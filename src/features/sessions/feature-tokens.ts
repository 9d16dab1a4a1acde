// The container tokens the parking sessions feature registers and uses itself, each declared with
// `{ feature: 'sessions' }`.
import { token } from '../../locator/service-locator';
import type { LiveActivityChannel } from '../../platform/live-activity-channel';
import type { WatchChannelHandler } from './watch/watch-channel-handler';
import type { ParkingHistoryViewModel } from '../history';
import type { CardNumberFormatter } from '../../core/formats/card-number-formatter';
import type { DateFormatService } from './date-format-service';
import type { ParkingHistoryDetailRepository } from '../../data/orders/parking-history-detail-repository';
import type { ParkingHistoryDetailService } from './details/parking-history-detail-service';
import type { ParkingTicketViewModel } from './details/parking-ticket-view-model';
import type { TariffLabelHelper } from './details/tariff-label-helper';
import type { MySessionsTabs } from './screens/my-sessions-tabs';
import type { SessionModificationRepository } from './actions/session-modification-repository';
import type { ParkingSessionCacheReader, ParkingSessionCacheWriter } from './list/parking-session-cache';
import type { NoteRepository } from '../history';
import type { UpcomingSessionStore } from './list/upcoming-session-store';
import type { TicketColorHelper } from './rows/ticket-color-helper';
import type { SessionCardViewModel } from './navigation/session-card-view-model';

const feature = 'sessions';

// The cache, the list repository and the server calls: rows the start makes from the session list's code.
export { IActiveSessionRepository, IParkingSessionApi, ParkingSessionCacheToken } from './tokens';

export const IActiveSessionWriter = token<ParkingSessionCacheWriter>('IActiveSessionWriter', { feature });
export const IActiveSessionReader = token<ParkingSessionCacheReader>('IActiveSessionReader', { feature });
/** The sessions not started yet, in memory: the store and its two faces hand out one object. */
export const UpcomingSessionStoreToken = token<UpcomingSessionStore>('UpcomingSessionStore', { feature });
export const IUpcomingSessionStore = token<UpcomingSessionStore>('IUpcomingSessionStore', { feature });
export const IUpcomingSessionStoreAccess = token<UpcomingSessionStore>('IUpcomingSessionStoreAccess', {
  feature,
});
/** The colour of a ticket kind; a new object at each lookup. */
export const ITicketColorHelper = token<TicketColorHelper>('ITicketColorHelper', { feature });
/** The modifications of a running order: its vehicle and its automatic renewal. */
export const IParkingSessionLookupService = token<SessionModificationRepository>(
  'IParkingSessionLookupService',
  { feature },
);
/** The note of an order on the server. */
export const INoteRepository = token<NoteRepository>('INoteRepository', { feature });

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
/** A ticket's presentation; its screens make their own with `newParkingTicketViewModel`. */
export const ParkingTicketViewModelToken = token<ParkingTicketViewModel>('ParkingTicketViewModel', {
  feature,
});
/** The history of past sessions: one for the run, which the tab shows and the minute tick reloads quietly. */
export const ParkingHistoryViewModelToken = token<ParkingHistoryViewModel>('ParkingHistoryViewModel', {
  feature,
});
/** The sessions screen's tabs: one for the run, which every sessions screen shares. */
export const MySessionsTabsToken = token<MySessionsTabs>('MySessionsViewModel', { feature });
/** The process-wide instance of the live activity. */
export const ILiveActivityManager = token<LiveActivityChannel>('ILiveActivityManager', {
  feature: 'sessions',
});
/** The companion watch's requests: one object for the run, under its own name and its interface's. */
export const WatchChannelHandlerToken = token<WatchChannelHandler>('WatchChannelHandler', {
  feature: 'sessions',
});
export const IWatchChannelHandler = token<WatchChannelHandler>('IWatchChannelHandler', {
  feature: 'sessions',
});
/** A go session's card view-model for the run; each card makes its own for its session. */
export const OffStreetGoSessionViewModelToken = token<SessionCardViewModel>('OffStreetGoSessionViewModel', {
  feature,
});
