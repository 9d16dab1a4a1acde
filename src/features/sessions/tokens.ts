// The container tokens of the parking sessions feature that the shell and other features use, each
// declared with `{ feature: 'sessions' }`; the feature's own are in `feature-tokens.ts`.
import { token } from '../../locator/service-locator';
import type { ParkingSessionsViewModel } from './navigation/parking-sessions-view-model';
import type { ParkingSessionService } from './list/parking-session-service';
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
