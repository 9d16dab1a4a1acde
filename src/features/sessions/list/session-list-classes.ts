// The running sessions' list without the sessions' screens: the cache, the list repository, the server
// calls and the service over them, made for the start's rows once this code is loaded. The sign-in's
// dashboard set-up loads it alone; the sessions' module loads it before it registers.
import { hasNoCustomer } from '../../../api/customer-queries/customer-queries';
import { AppSettings } from '../../../core/environment/app-settings';
import type { ServiceLocator } from '../../../locator/service-locator';
import {
  AppLoggerToken,
  IApiClient,
  ICustomerRepository,
  IPreferencesService,
} from '../../../locator/tokens';
import { widgetStorage } from '../../../platform/widget-storage';
import { ILiveActivityManager, IWatchChannelHandler } from '../feature-tokens';
import { ParkingSessionCache } from './parking-session-cache';
import { ParkingSessionListRepository } from './parking-session-list-repository';
import { ParkingSessionRemoteSource } from './parking-session-remote-source';
import { ParkingSessionService } from './parking-session-service';
import { IActiveSessionRepository, IParkingSessionApi, ParkingSessionCacheToken } from '../tokens';
import { widgetSessionWriterFromLocator } from './widget-session-writer-from-locator';

export function newParkingSessionCache(locator: ServiceLocator): ParkingSessionCache {
  return new ParkingSessionCache(locator.get(AppLoggerToken));
}

/** The customer store answers whether anyone is signed in. */
export function newParkingSessionService(locator: ServiceLocator): ParkingSessionService {
  const customers = locator.get(ICustomerRepository);
  return new ParkingSessionService(locator.get(IActiveSessionRepository), {
    hasNoCustomer: () => hasNoCustomer(customers),
  });
}

export function newParkingSessionListRepository(locator: ServiceLocator): ParkingSessionListRepository {
  const cache = locator.get(ParkingSessionCacheToken);
  return new ParkingSessionListRepository(cache, cache, locator.get(IParkingSessionApi));
}

/**
 * Over the run's widget storage, which the widget's own entry points read too. The watch and the live
 * activity are the sessions' module's: looked up and not kept when it is loaded (the sessions tab looks
 * the watch's handler up too, for a list read before the module came).
 */
export function newParkingSessionApi(locator: ServiceLocator): ParkingSessionRemoteSource {
  const widget = widgetSessionWriterFromLocator(locator);
  locator.maybeGet(IWatchChannelHandler);
  locator.maybeGet(ILiveActivityManager);
  return new ParkingSessionRemoteSource({
    apiClient: locator.get(IApiClient),
    settings: AppSettings,
    preferences: locator.get(IPreferencesService),
    widget,
    widgetStorage: widgetStorage(),
    logger: locator.get(AppLoggerToken),
  });
}
