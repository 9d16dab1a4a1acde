// What the home tabs need of services that other features own, typed with what the tabs read of them;
// each feature's class fulfils the interface its entry stands for.
import type { Observable } from 'rxjs';
import type { NavScreen } from '../records/enums';
import type { NavigatorState } from '../core/navigation/navigator-state';
import type { AppLifecycleState } from '../core/lifecycle/app-lifecycle';

/** The customer as the tabs read it: its user-type category text (absent for none). */
export interface TabCustomer {
  readonly category?: string | null;
}

/** The current-customer stream and the cached customer (`ICustomerService`). */
export interface CurrentCustomerSource {
  watchCurrentCustomer(): Observable<TabCustomer | null>;
  getCachedCustomer(): Promise<TabCustomer | null>;
}

/** The customer's parking sessions (`IParkingSessionService`); an empty list without a customer. */
export interface SessionCountSource {
  getParkingSessions(options?: {
    readonly status?: string;
    readonly refresh?: boolean;
  }): Promise<readonly unknown[] | null | undefined>;
}

/** The running-sessions list (`ParkingSessionsViewModel`): its refresh ends with the new count. */
export interface ActiveSessionsList {
  readonly isBusy: boolean;
  refreshSessions(): Promise<void>;
}

/** The transit view-model's active flag and refresh (`TransitMediaViewModel`). */
export interface TransitTabModel {
  isActive: boolean;
  refresh?(): Promise<void>;
}

/** The notification permission test of the device permission service (`IDevicePermissionService`). */
export interface NotificationPermissionCheck {
  isNotificationPermissionGranted(): Promise<boolean>;
}

/** The app-icon badge (`IAppBadgeService`). */
export interface AppBadge {
  showBadge(count: number): Promise<void>;
  removeBadge(): Promise<void>;
}

/** The preference reads of the events tab. */
export interface TabPreferences {
  getString(key: string): string | undefined;
}

/** What the tab switch does to the map screen's view-model (`MapViewModel`). */
export interface MapTabModel {
  /** Set once the map tab was selected programmatically; an entry then skips its refresh. */
  readonly isReselected: boolean;
  /** The map tab was selected programmatically, not by a tap on its tab. */
  tabSelectedByCode(): void;
  /** The navigators of the two sheets the map may have open; mounted ones are popped on a tab switch. */
  readonly openSheetNavigators?: readonly (NavigatorState | undefined)[];
  hidePosOverlay(): void;
  refreshOnTabEntry(): void;
  runReEntryChecks(): Promise<void>;
  /** Reads the location permission again, asking for it when it is not granted. */
  refreshLocationPermissionFlag(): Promise<void>;
}

/** The fines view-model's load, run when the fines tab is entered (`FinesViewModel`). */
export interface FinesTabModel {
  loadData(): Promise<void>;
}

/** The electric-vehicle session's flag that keeps the bar visible while sessions load (`EvSessionViewModel`). */
export interface EvSessionFlag {
  readonly keepsBottomBar: boolean;
}

/** What features do with the home tabs (`BottomNavigationViewModel`, which the shell registers). */
export interface HomeTabs {
  readonly tabs: readonly NavScreen[];
  readonly currentIndex: number;
  readonly currentTab: NavScreen | undefined;
  /** The application's lifecycle state as its handler last reported it (resumed at first). */
  readonly lifecycleState: AppLifecycleState;
  /** Shows the number of running sessions on the sessions tab. */
  setActiveSessionCount(count: number): Promise<void>;
  onTabSelected(position: number): Promise<void>;
  setCurrentIndex(position: number): Promise<void>;
  /** The tab list built again (after the transit display changed); see the view-model. */
  rebuildTabs(options?: { readonly reselect?: boolean }): void;
  /** The selected tab back at its first page (the map after an event was chosen). */
  popCurrentTabToRoot(): void;
  /** The navigator of the selected tab (none before the scaffold is shown). */
  selectedTabNavigator(): NavigatorState | undefined;
}
