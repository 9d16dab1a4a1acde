// Tokens of the shell's own services: nothing below the shell looks them up.
import { token } from '../locator/service-locator';
import type { ConnectivityMonitor } from './home/connectivity-monitor';
import type { ConnectivityService } from './home/connectivity-service';
import type { AnalyticsCustomerListener } from './listeners/analytics-customer-listener';
import type { SplashViewModel } from './splash/splash-view-model';
import type { PushPermissionService } from '../features/account';

/** The network warning; both monitor tokens hand out one object. */
export const ConnectivityMonitorToken = token<ConnectivityMonitor>('ConnectivityMonitor');
export const IConnectivityMonitor = token<ConnectivityMonitor>('IConnectivityMonitor');
export const IConnectivityService = token<ConnectivityService>('IConnectivityService');

export const AnalyticsCustomerListenerToken = token<AnalyticsCustomerListener>('AnalyticsCustomerListener');

/** The splash set-up. */
export const SplashViewModelToken = token<SplashViewModel>('SplashViewModel');

/** The push permission and the device tokens the root view carries into the customer. */
export const IPushPermissionService = token<PushPermissionService>('IPushPermissionService');
