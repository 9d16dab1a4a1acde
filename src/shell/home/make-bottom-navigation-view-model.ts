/*
 * Builds the tabs' view-model out of the app's container. Some inputs are looked up once, while
 * the model is made, and stay as they were then; others are passed as functions that ask the
 * container at each call, so a feature may register its services after the tabs exist. Moving an
 * input from the second group to the first would tie it to the order in which the features load.
 */
import type { ServiceLocator } from '../../locator/service-locator';
import {
  IAppBadgeService,
  ICustomerService,
  IDevicePermissionService,
  IDialogService,
  IPreferencesService,
  ITranslationService,
} from '../../locator/tokens';
import { IConnectivityService } from '../tokens';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { DynamicFeatures } from '../../core/edition/dynamic-features';
import { BottomNavigationViewModel } from './bottom-navigation-view-model';

// The connectivity's classes come with the tabs, the one screen that reads it.
export { ConnectivityMonitor } from './connectivity-monitor';
export { ConnectivityService } from './connectivity-service';
import { MapViewModelToken } from '../../features/map/tokens';
import { IParkingSessionService, ParkingSessionsViewModelToken } from '../../features/sessions/tokens';
import { EvSessionViewModelToken } from '../../features/ev_charging/tokens';
import { FinesViewModelToken } from '../../features/fines/tokens';
import { TransitMediaViewModelToken } from '../../locator/transit-media-token';

/**
 * The factory of the tabs' view-model. Inputs whose features are not
 * built yet are absent, and the tabs then leave out what those features do.
 */
export function makeBottomNavigationViewModel(locator: ServiceLocator): BottomNavigationViewModel {
  // Read once and kept by the three functions below: an instance put in place later would not
  // reach this view-model.
  const analytics = AnalyticsService.instance;
  return new BottomNavigationViewModel({
    // Looked up at each call, since the sessions' module loads with its tab's first page. Read
    // here, the result could stay undefined for as long as the view-model lives.
    sessionsViewModel: () => locator.maybeGet(ParkingSessionsViewModelToken),
    parkingSessionService: () => locator.maybeGet(IParkingSessionService),
    preferences: locator.maybeGet(IPreferencesService),
    customerService: locator.get(ICustomerService),
    transitViewModel: locator.maybeGet(TransitMediaViewModelToken),
    permissionService: locator.maybeGet(IDevicePermissionService),
    appBadgeService: locator.maybeGet(IAppBadgeService),
    logger: getTaggedLogger(locator, 'BottomNavigationViewModel'),
    analytics: {
      // Wrapped in arrow functions so that each method is still called on the analytics object; a
      // bare method reference would lose its `this`.
      logScreenEvent: (eventName, screenName) => analytics.logScreenEvent(eventName, screenName),
      logScreenView: (screenName) => analytics.logScreenView(screenName),
      logNotificationShown: (text, screenName) => analytics.logNotificationShown(text, screenName),
    },
    scaffold: {
      // Making the view-model does not touch the translations, the connectivity or the dialogs;
      // each is fetched when the scaffold's work first calls for it.
      translate: (key) => locator.get(ITranslationService).translate(key),
      connectivity: () => locator.get(IConnectivityService),
      dialogs: () => locator.get(IDialogService),
      evSession: () => locator.maybeGet(EvSessionViewModelToken),
    },
    mapViewModel: () => locator.maybeGet(MapViewModelToken),
    finesViewModel: () => locator.maybeGet(FinesViewModelToken),
    // Asked at each call, not settled when the view-model is made.
    hasOptionalAppModule: () => DynamicFeatures.isEnabled('hasOptionalAppModule'),
  });
}
