import type { NavScreen } from '../../records/enums';
import type { NavigatorState } from '../../core/navigation/navigator-state';
import type { RouteValues } from '../features/route-table';
import type { DialogService } from '../../ui_kit/dialogs/dialog-service';
import type { ConnectivityService } from './connectivity-service';
import type {
  ActiveSessionsList,
  AppBadge,
  CurrentCustomerSource,
  EvSessionFlag,
  FinesTabModel,
  MapTabModel,
  NotificationPermissionCheck,
  SessionCountSource,
  TabPreferences,
  TransitTabModel,
} from '../../locator/home-collaborators';
import type { TaggedLogger } from '../../core/logging/app-logger';

/** The values "DashboardView" opens the home scaffold with. */
export type HomeScaffoldValues = RouteValues['DashboardView'];

/** What the view-model reaches of the home scaffold that shows it: the navigator of each tab. */
export interface HomeScaffoldHandle {
  navigatorOf(tab: NavScreen): NavigatorState | undefined;
}

/** What the scaffold's set-up reaches of the shown scaffold: its tabs, its banner and its lifetime. */
export interface HomeScaffoldView extends HomeScaffoldHandle {
  /** The warning banner at the top of the scaffold. */
  showWarningBanner(text: string): void;
  /** Runs `task` after `delayMs`, only while the scaffold is shown. */
  afterDelay(task: () => void, delayMs: number): void;
  /** Runs `release` when the scaffold closes. */
  own(label: string, release: () => void): void;
}

/** The analytics calls of the tabs. */
export interface TabAnalytics {
  logScreenEvent(eventName: string, screenName: string): void;
  logScreenView(screenName: string): Promise<void>;
  logNotificationShown(textShown: string, currentScreen: string): Promise<void>;
}

/** The services the home scaffold's set-up uses; looked up at each use. */
export interface HomeScaffoldServices {
  translate(key: string): string;
  connectivity(): Pick<ConnectivityService, 'listenForLostConnection'>;
  dialogs(): Pick<DialogService, 'showDialog'>;
  /** The charging session's view-model, while its feature has one. */
  evSession?(): EvSessionFlag | undefined;
}

/** What the tabs' view-model works with, in one object. */
export interface BottomNavigationServices {
  /**
   * Looked up at each use: the sessions' module, which registers these, loads with the tab's first
   * page, after this object was made.
   */
  readonly sessionsViewModel?: () => ActiveSessionsList | undefined;
  readonly parkingSessionService?: () => SessionCountSource | undefined;
  readonly preferences?: TabPreferences;
  readonly customerService: CurrentCustomerSource;
  readonly transitViewModel?: TransitTabModel;
  readonly permissionService?: NotificationPermissionCheck;
  readonly appBadgeService?: AppBadge;
  readonly logger: TaggedLogger;
  readonly analytics: TabAnalytics;
  readonly scaffold: HomeScaffoldServices;
  /** Looked up at each use: these view-models come and go with their screens. */
  readonly mapViewModel?: () => MapTabModel | undefined;
  readonly finesViewModel?: () => FinesTabModel | undefined;
  /** Whether the optional app module is present; the badge follows the session count only then. */
  readonly hasOptionalAppModule?: () => boolean;
  /** Runs after the current frame. */
  readonly afterFrame?: (run: () => void) => void;
  /** Where a failure of the customer-change handling goes (the app's uncaught-error handlers). */
  readonly onUncaughtError?: (error: unknown) => void;
  /** Resolves after `ms` milliseconds (the wait between a bar tap and the focus removal). */
  readonly wait?: (ms: number) => Promise<void>;
  /** Removes the input focus, so the keyboard closes. */
  readonly unfocus?: () => void;
}
