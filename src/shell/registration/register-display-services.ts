import { INotificationWidgetService } from '../../locator/device-integration-tokens';
import type { ServiceLocator } from '../../locator/service-locator';
import { setUpCode } from './set-up-code';

/**
 * Step 7: date-time formatting (7.1, registered with the sessions feature's module), then the
 * notification-widget service (7.2).
 */
export function registerDisplayServices(locator: ServiceLocator): void {
  // 7.2: a factory, yet every lookup gets the one shared instance.
  locator.registerFactory(
    INotificationWidgetService,
    () => setUpCode.get().deviceCode.get().HostNotificationWidgetChannel.instance,
  );
}
