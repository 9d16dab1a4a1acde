// The container tokens of the parking sessions feature that the shell and other features use, each
// declared with `{ feature: 'sessions' }`; the feature's own are in `feature-tokens.ts`.
import { token } from '../../locator/service-locator';
import { deferredModule } from '../../locator/deferred-module';
import type { ParkingSessionsViewModel } from './navigation/parking-sessions-view-model';
import type { ParkingSessionService } from './list/parking-session-service';
import type { ParkingSessionCache } from './list/parking-session-cache';
import type { ParkingSessionListRepository } from './list/parking-session-list-repository';
import type { ParkingSessionRemoteSource } from './list/parking-session-remote-source';
import type { AppWidgetMethodChannel } from '../../platform/app-widget-method-channel';

const feature = 'sessions';

/**
 * The customer's running sessions, from the cache or fresh from the server. The purchase reads the
 * same object under its own name (`IParkingSessionList` of the purchase's tokens).
 */
export const IParkingSessionService = token<ParkingSessionService>('IParkingSessionService', { feature });
/** The running sessions of the sessions tab: one for the run, which the home tabs read. */
export const ParkingSessionsViewModelToken = token<ParkingSessionsViewModel>('ParkingSessionsViewModel', {
  feature,
});
/** The process-wide instance of the home-screen widget's entry points. */
export const IAppWidgetMethodChannel = token<AppWidgetMethodChannel>('IAppWidgetMethodChannel', { feature });

/**
 * The running sessions' list without the sessions' screens (`list/session-list-classes.ts`): the start
 * registers the rows it makes (the cache, the list repository, the server calls and the service), since
 * the sign-in counts the sessions and the sessions tab's badge reads them before this module is loaded;
 * the module loads it before it registers.
 */
export const sessionListCode = deferredModule(
  'the session list',
  () => import('./list/session-list-classes'),
);
/** The last list of sessions read, in memory: the cache and its two sides hand out one object. */
export const ParkingSessionCacheToken = token<ParkingSessionCache>('ParkingSessionCache', { feature });
/** The sessions from the cache or the server. */
export const IActiveSessionRepository = token<ParkingSessionListRepository>('IActiveSessionRepository', {
  feature,
});
/** The server calls of the running sessions. */
export const IParkingSessionApi = token<ParkingSessionRemoteSource>('IParkingSessionApi', { feature });
