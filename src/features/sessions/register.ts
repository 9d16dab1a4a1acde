// The screens load with the registrations: one chunk for the feature, one list of what it needs.
import './screens';
import { AppSettings } from '../../core/environment/app-settings';
import type { FeatureRegistrations } from '../../locator/feature-module';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import {
  AppLoggerToken,
  DeploymentCountryServiceToken,
  IApiClient,
  IPreferencesService,
} from '../../locator/tokens';
import { AppWidgetMethodChannel } from '../../platform/app-widget-method-channel';
import { LiveActivityChannel } from '../../platform/live-activity-channel';
import { IParkingOrderRepository, IParkingSessionList } from '../parking/tokens';
import { SessionModificationRepository } from './actions/session-modification-repository';
import { CardNumberFormatter } from '../../core/formats/card-number-formatter';
import { DateFormatService } from './date-format-service';
import { ParkingHistoryDetailRepository } from '../../data/orders/parking-history-detail-repository';
import { ParkingHistoryDetailService } from './details/parking-history-detail-service';
import { TariffLabelHelper } from './details/tariff-label-helper';
import { UpcomingSessionStore } from './list/upcoming-session-store';
import { TicketColorHelper } from './rows/ticket-color-helper';
import { IMarkerAssetHelper, IPosHelper } from '../map/tokens';
import { ParkingSessionsViewModel } from './navigation/parking-sessions-view-model';
import { NoteRepository, ParkingHistoryStoreToken } from '../history';
import { KitHistoryServicesToken } from '../../locator/history-tokens';
import { kitHistoryServices } from './history-tab/kit-history-services';
import { newMySessionsTabs } from './screens/new-my-sessions-tabs';
import { newParkingHistoryViewModel } from './history-tab/new-parking-history-view-model';
import {
  newParkingTicketViewModel,
  parkingSessionsServices,
  sessionNavigationServices,
} from './session-services';
import { SessionCardViewModel } from './navigation/session-card-view-model';
import { ScreenBrightnessServiceToken } from '../../locator/off-street-reservation-port';
import {
  IActiveSessionReader,
  IActiveSessionWriter,
  IDateTimeFormatService,
  ILiveActivityManager,
  INoteRepository,
  IParkingHistoryDetailApi,
  IParkingHistoryDetailService,
  IParkingSessionApi,
  IParkingSessionLookupService,
  IPaymentCardFormatter,
  ITariffLabelHelper,
  MySessionsTabsToken,
  OffStreetGoSessionViewModelToken,
  ParkingSessionCacheToken,
  ParkingHistoryViewModelToken,
  ParkingTicketViewModelToken,
  ITicketColorHelper,
  IUpcomingSessionStore,
  IUpcomingSessionStoreAccess,
  IWatchChannelHandler,
  UpcomingSessionStoreToken,
  WatchChannelHandlerToken,
} from './feature-tokens';
import { SessionsTabViewToken } from '../../locator/sessions-tab-view-token';
import { IAppWidgetMethodChannel, IParkingSessionService, ParkingSessionsViewModelToken } from './tokens';
import { newWatchChannelHandler } from './watch/new-watch-channel-handler';

/**
 * The parking sessions feature's rows of the registration tables, in position order: the two sides of
 * the sessions' cache, the purchase's name of their service and their modifications (2.2 to 2.5; the
 * cache, the service, the list repository and the server calls come with the start), one order read by id (2.46), the store of the sessions not started yet (2.56 to 2.58),
 * the server calls of the order read by id (3.17), the colour of a ticket kind (4.3), the sessions'
 * server calls (5.22), the notes of orders (5.37), the date formats, the sessions tab's view-model and
 * its tabs, a go session's card view-model (8.55), a ticket's presentation, the history's list, the card
 * and tariff texts, and what the top bar shows of the history.
 */
export const register: FeatureRegistrations['register'] = (locator) => {
  // 2.1 (the cache), 2.4 (the service) and 2.6 (the list repository) come with the start, made from the
  // session list's code, which this module loads first (`sessionListCode` of `tokens.ts`).
  // 2.2
  locator.registerLazySingleton(IActiveSessionWriter, () => locator.get(ParkingSessionCacheToken));
  // 2.3
  locator.registerLazySingleton(IActiveSessionReader, () => locator.get(ParkingSessionCacheToken));
  // 2.4: the purchase's name of the same object.
  locator.registerLazySingleton(IParkingSessionList, () => locator.get(IParkingSessionService));
  // 2.5: over the sessions' server calls and the purchase part of the map repository.
  locator.registerLazySingleton(
    IParkingSessionLookupService,
    () =>
      new SessionModificationRepository(
        locator.get(IParkingSessionApi),
        locator.get(IParkingOrderRepository),
      ),
  );
  // 2.46
  locator.registerLazySingleton(
    IParkingHistoryDetailService,
    () => new ParkingHistoryDetailService(locator.get(IParkingHistoryDetailApi)),
  );
  // 2.56
  locator.registerLazySingleton(
    UpcomingSessionStoreToken,
    () => new UpcomingSessionStore(locator.get(AppLoggerToken)),
  );
  // 2.57
  locator.registerLazySingleton(IUpcomingSessionStore, () => locator.get(UpcomingSessionStoreToken));
  // 2.58
  locator.registerLazySingleton(IUpcomingSessionStoreAccess, () => locator.get(UpcomingSessionStoreToken));
  // 3.17
  locator.registerLazySingleton(
    IParkingHistoryDetailApi,
    () =>
      new ParkingHistoryDetailRepository(
        locator.get(IApiClient),
        AppSettings,
        getTaggedLogger(locator, 'ParkingHistoryDetailApi'),
      ),
  );
  // 4.3: the marker catalogue is looked up and not kept; the colours are the edition's.
  locator.registerFactory(ITicketColorHelper, () => {
    locator.get(IMarkerAssetHelper);
    return new TicketColorHelper();
  });
  // 5.37
  locator.registerLazySingleton(
    INoteRepository,
    () =>
      new NoteRepository(locator.get(IApiClient), AppSettings, getTaggedLogger(locator, 'NoteRepository')),
  );
  // 7.1
  locator.registerLazySingleton(
    IDateTimeFormatService,
    () => new DateFormatService(locator.get(IPreferencesService)),
  );
  // 8.2: it takes no bookmark service, and its customer stream is the customer store's. The watch's
  // handler is looked up and not kept: the sign-in may have read the sessions before this module came.
  locator.registerLazySingleton(ParkingSessionsViewModelToken, () => {
    locator.get(IWatchChannelHandler);
    return new ParkingSessionsViewModel(parkingSessionsServices(locator));
  });
  // 8.52
  locator.registerLazySingleton(MySessionsTabsToken, () => newMySessionsTabs(locator));
  // 8.52: the charging's name of it, whose stop screens rebuild the tabs when left.
  locator.registerLazySingleton(SessionsTabViewToken, () => {
    const tabs = locator.get(MySessionsTabsToken);
    return { refreshTabView: () => tabs.refreshScreen() };
  });
  // 8.55: the card view-model of a go session before a card gives it one. The kinds of points of sale,
  // the brightness (the reservations' name of the run's one, when loaded) and the date formats are looked up, not kept.
  locator.registerLazySingleton(OffStreetGoSessionViewModelToken, () => {
    const services = sessionNavigationServices(locator, 'OffStreetGoSessionViewModel');
    locator.get(IPosHelper);
    locator.maybeGet(ScreenBrightnessServiceToken);
    locator.get(IDateTimeFormatService);
    return new SessionCardViewModel({ posLocation: null, posLabel: '' }, services);
  });
  // 8.63
  locator.registerLazySingleton(ParkingTicketViewModelToken, () => newParkingTicketViewModel(locator));
  // 8.64: with the sessions' date formats, which give its day headings; it takes no guests' dialog
  // service.
  locator.registerLazySingleton(ParkingHistoryViewModelToken, () => newParkingHistoryViewModel(locator));
  // 9.10: the date formats are looked up and not kept.
  locator.registerFactory(IPaymentCardFormatter, () => {
    locator.get(IDateTimeFormatService);
    return new CardNumberFormatter();
  });
  // 9.24: the deployment country is looked up and not kept; the switch is the edition's.
  locator.registerFactory(ITariffLabelHelper, () => {
    locator.get(DeploymentCountryServiceToken);
    return new TariffLabelHelper(getTaggedLogger(locator, 'TariffLabelHelper'));
  });
  // 9.27: the process-wide instance (the widget's entry points load with the sessions, not the start).
  locator.registerLazySingleton(IAppWidgetMethodChannel, () => AppWidgetMethodChannel.instance);
  // 9.29: the process-wide instance.
  locator.registerLazySingleton(ILiveActivityManager, () => LiveActivityChannel.instance);
  // 9.30: one instance under its own name and its interface's; making it installs the channel's call
  // handler.
  locator.registerLazySingleton(WatchChannelHandlerToken, () => newWatchChannelHandler(locator));
  locator.registerLazySingleton(IWatchChannelHandler, () => locator.get(WatchChannelHandlerToken));
  // What the common top bar shows of the history, outside the tables.
  locator.registerLazySingleton(KitHistoryServicesToken, () =>
    kitHistoryServices(
      () => locator.get(ParkingHistoryViewModelToken),
      () => locator.get(ParkingHistoryStoreToken),
    ),
  );
};
