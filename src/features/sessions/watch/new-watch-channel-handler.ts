/*
 * Builds the watch handler without reading any service yet: the handler gets a function, and each
 * request that calls it looks the services up in the container at that moment.
 */
import { DeploymentCountryServiceToken } from '../../../locator/tokens';
import type { ServiceLocator } from '../../../locator/service-locator';
import { IParkingOrderRepository, IParkingOrderService } from '../../parking';
import { ILiveActivityManager } from '../feature-tokens';
import { IParkingSessionService } from '../tokens';
import { WatchChannelHandler, type WatchServices } from './watch-channel-handler';

/** The watch's handler over the sessions, the order in flight and the live activity of the container. */
export function newWatchChannelHandler(locator: ServiceLocator): WatchChannelHandler {
  const services = (): WatchServices => ({
    sessions: locator.get(IParkingSessionService),
    orders: locator.get(IParkingOrderService),
    tariffs: locator.get(IParkingOrderRepository),
    // Kept as a function, so the country is read when a payment or stop confirmation is put
    // together.
    currentCountryId: () => locator.get(DeploymentCountryServiceToken).currentCountryId,
    liveActivity: locator.get(ILiveActivityManager),
  });
  return new WatchChannelHandler(services);
}
