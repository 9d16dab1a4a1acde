import type { Subscription } from 'rxjs';
import type { ServiceLocator } from '../../locator/service-locator';
import { BottomNavigationViewModelToken } from '../../locator/tokens';
import { AccountType, NavScreen } from '../../records/enums';
import type { TaggedLogger } from '../../core/logging/app-logger';
import type { NavigatorState } from '../../core/navigation/navigator-state';
import type { AppLifecycleState } from '../../core/lifecycle/app-lifecycle';
import { reportUncaughtError } from '../../core/shared-routines/report-uncaught-error';
import { BusyViewModel } from '../../ui_kit/view-model/busy-view-model';
import { DialogButton } from '../../ui_kit/dialogs/dialog-button';
import { shouldHideTabBar } from '../../ui_kit/views/tab-bar-hiding';
import type {
  ActiveSessionsList,
  AppBadge,
  CurrentCustomerSource,
  FinesTabModel,
  MapTabModel,
  NotificationPermissionCheck,
  SessionCountSource,
  TabCustomer,
  TabPreferences,
  TransitTabModel,
} from '../../locator/home-collaborators';
import type {
  BottomNavigationServices,
  HomeScaffoldHandle,
  HomeScaffoldServices,
  HomeScaffoldValues,
  HomeScaffoldView,
  TabAnalytics,
} from './bottom-navigation-services';
import { delay } from '../../core/shared-routines/delay';

const SAVED_SUCCESS_DELAY_MS = 300;
const UNFOCUS_DELAY_MS = 100;

// This edition's fines and events switches are off: those tabs are never in the bar.
const finesSwitch = false;
const eventsSwitch = false;

function defaultAfterFrame(run: () => void): void {
  setTimeout(run, 0);
}

function blurFocusedElement(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * The tabs of the home scaffold: which exist, which is selected, what entering one does and what it
 * reports. One object for the run, so other features switch tabs and report the session count here.
 */
export class BottomNavigationViewModel extends BusyViewModel {
  lifecycleState: AppLifecycleState = 'resumed';
  currentIndex = 0;
  tabs: readonly NavScreen[] = [];
  mySessionTabValue: number | null = 1;
  transitTabIndex = 1;
  activeSessionCount = 0;
  mapVisible = true;
  eventsVisible = false;
  finesVisible = false;
  transitVisible = false;
  shortId: string | null = null;
  isFromEv = false;
  isFromPostPaymentSummary = false;
  navigateToContactUs = false;
  homeScaffold: HomeScaffoldHandle | undefined;
  userType: AccountType | null = null;
  customerSubscription: Subscription | undefined;
  migrated = false;

  readonly preferences: TabPreferences | undefined;
  readonly transitViewModel: TransitTabModel | undefined;
  readonly logger: TaggedLogger;
  private readonly sessionsViewModel: () => ActiveSessionsList | undefined;
  private readonly parkingSessionService: () => SessionCountSource | undefined;
  private readonly customerService: CurrentCustomerSource;
  private readonly permissionService: NotificationPermissionCheck | undefined;
  private readonly appBadgeService: AppBadge | undefined;
  private readonly analytics: TabAnalytics;
  private readonly scaffoldServices: HomeScaffoldServices;
  private readonly mapViewModel: () => MapTabModel | undefined;
  private readonly finesViewModel: () => FinesTabModel | undefined;
  private readonly hasOptionalAppModule: () => boolean;
  private readonly afterFrame: (run: () => void) => void;
  private readonly onUncaughtError: (error: unknown) => void;
  private readonly wait: (ms: number) => Promise<void>;
  private readonly unfocus: () => void;
  /** The scaffold being shown, from the start of its set-up (`homeScaffold` is kept only by `init`). */
  private shownScaffold: HomeScaffoldView | undefined;

  constructor(services: BottomNavigationServices) {
    super();
    this.sessionsViewModel = services.sessionsViewModel ?? (() => undefined);
    this.parkingSessionService = services.parkingSessionService ?? (() => undefined);
    this.preferences = services.preferences;
    this.customerService = services.customerService;
    this.transitViewModel = services.transitViewModel;
    this.permissionService = services.permissionService;
    this.appBadgeService = services.appBadgeService;
    this.logger = services.logger;
    this.analytics = services.analytics;
    this.scaffoldServices = services.scaffold;
    this.mapViewModel = services.mapViewModel ?? (() => undefined);
    this.finesViewModel = services.finesViewModel ?? (() => undefined);
    this.hasOptionalAppModule = services.hasOptionalAppModule ?? (() => false);
    this.afterFrame = services.afterFrame ?? defaultAfterFrame;
    this.onUncaughtError = services.onUncaughtError ?? reportUncaughtError;
    this.wait = services.wait ?? delay;
    this.unfocus = services.unfocus ?? blurFocusedElement;
  }

  /** The sessions tab's view-model, once the sessions' module has registered it. */
  get parkingSessionsViewModel(): ActiveSessionsList | undefined {
    return this.sessionsViewModel();
  }

  /** The tab at the current index (none while the index points outside the list). */
  get currentTab(): NavScreen | undefined {
    return this.tabs[this.currentIndex];
  }

  /** The tabs whose navigators the scaffold's body holds, in `NavScreen` order. */
  get navigatorTabs(): readonly NavScreen[] {
    return NavScreen.values.filter((tab) => this.tabs.includes(tab));
  }

  /** The navigator of the selected tab, which a back press reaching the scaffold pops. */
  selectedTabNavigator(): NavigatorState | undefined {
    const tab = this.currentTab;
    return tab === undefined ? undefined : this.shownScaffold?.navigatorOf(tab);
  }

  /**
   * The scaffold's set-up once it observes the app lifecycle: the lost-connection warning for its life,
   * `init` with its values, the saved-success dialog, the tab rebuild, then the customer follow-up.
   */
  openScaffold(values: HomeScaffoldValues, view: HomeScaffoldView): void {
    this.shownScaffold = view;
    const subscription = this.scaffoldServices
      .connectivity()
      .listenForLostConnection(() => this.warnOfLostConnection(view));
    view.own('subscription', () => subscription.unsubscribe());
    this.init(
      values.mySessionTab,
      view,
      values.shortId,
      values.isFromEv,
      values.isFromPostPaymentSummary,
      values.navigateToContactUs,
    ).catch(this.onUncaughtError);
    if (values.showSavedSuccess) view.afterDelay(() => this.showSavedSuccess(), SAVED_SUCCESS_DELAY_MS);
    this.rebuildTabs();
    // Ready: it follows the current customer from here on.
    this.subscribeToCustomerChanges();
    this.ready = true;
  }

  /** A lost connection is told by the scaffold's top banner, only while the app is in the foreground. */
  warnOfLostConnection(view: Pick<HomeScaffoldView, 'showWarningBanner'>): void {
    if (this.lifecycleState !== 'resumed') return;
    view.showWarningBanner(this.scaffoldServices.translate('general.network_error_message_text'));
  }

  /** The dialog after the account data was saved; its button reports the map screen. */
  showSavedSuccess(): void {
    const { translate } = this.scaffoldServices;
    const text = translate('account.information.save.success');
    this.analytics.logNotificationShown(text, 'park_overview_map_view').catch(this.onUncaughtError);
    this.scaffoldServices.dialogs().showDialog(text, {
      actionBtn: [
        new DialogButton({
          label: translate('general.ok'),
          onPressed: () =>
            void this.analytics.logScreenView('park_overview_map_view').catch(this.onUncaughtError),
        }),
      ],
    });
  }

  /** Whether the bar is left out: while the sessions load for a scaffold opened from a charging session. */
  isBarHidden(openedFromEv: boolean): boolean {
    return shouldHideTabBar(openedFromEv, {
      parkingSessions: this.parkingSessionsViewModel,
      evSession: this.scaffoldServices.evSession?.(),
    });
  }

  /**
   * A tap on the bar: the tab's entry work, then its navigator back to its first page (a tap on the
   * selected tab returns it to its start; the events tab keeps its page), then the focus removed.
   */
  async onBarTap(position: number): Promise<void> {
    try {
      await this.onTabSelected(position);
      const tab = this.tabs[position];
      if (tab !== undefined && tab !== NavScreen.events) {
        this.shownScaffold?.navigatorOf(tab)?.popUntil((route) => route.isFirst);
      }
      await this.wait(UNFOCUS_DELAY_MS);
      this.unfocus();
    } catch (error) {
      this.onUncaughtError(error);
    }
  }

  /** Set-up by the home scaffold with the values it was opened with. */
  async init(
    mySessionTab: number | null,
    homeScaffold: HomeScaffoldHandle,
    shortId: string | null,
    isFromEv: boolean,
    isFromPostPaymentSummary: boolean,
    navigateToContactUs: boolean,
  ): Promise<void> {
    this.shortId = shortId;
    this.isFromEv = isFromEv;
    this.isFromPostPaymentSummary = isFromPostPaymentSummary;
    this.navigateToContactUs = navigateToContactUs;
    if (mySessionTab === 1) await this.logSessionScreen();
    this.mySessionTabValue = mySessionTab;
    if (mySessionTab !== null) this.currentIndex = 1;
    this.updateTabVisibility();
    this.buildTabs();
    this.activeSessionCount = await this.sessionCount();
    if (this.hasOptionalAppModule()) await this.updatePermissionOrNotificationFlag(this.activeSessionCount);
    this.homeScaffold = homeScaffold;
    this.afterFrame(() => this.notifySafely());
  }

  /** The analytics screen of the sessions tab: the company one for a business customer. */
  async logSessionScreen(): Promise<void> {
    const customer = await this.customerService.getCachedCustomer();
    const event =
      customer?.category === 'business' ? 'company_parking_session_screen' : 'ongoing_parking_session_screen';
    this.analytics.logScreenEvent(event, 'MySessionScreen');
  }

  updateTabVisibility(): void {
    this.mapVisible = !this.migrated;
    this.finesVisible = finesSwitch;
    this.eventsVisible = eventsSwitch && !this.migrated;
    this.transitVisible = false;
    this.logger.info(`Setting nav tabs visibility: FPS: ${this.finesVisible}, Events: ${this.eventsVisible}`);
  }

  buildTabs(): void {
    const tabs: NavScreen[] = [];
    if (this.mapVisible) tabs.push(NavScreen.map);
    tabs.push(NavScreen.mySession);
    if (this.eventsVisible) tabs.push(NavScreen.events);
    tabs.push(NavScreen.myAccount);
    this.tabs = Object.freeze(tabs);
  }

  /** The entry work of the tab at `position`, then the index update and the tab's analytics. */
  async onTabSelected(position: number): Promise<void> {
    const tab = this.tabs[position];
    if (this.transitViewModel) this.transitViewModel.isActive = false;
    switch (tab) {
      case NavScreen.fine:
        await this.finesViewModel()?.loadData();
        break;
      case NavScreen.mySession:
        await this.parkingSessionsViewModel?.refreshSessions();
        break;
      case NavScreen.transit:
        if (this.transitViewModel) {
          this.transitViewModel.isActive = true;
          await this.transitViewModel.refresh?.();
        }
        break;
      case NavScreen.myAccount:
        await this.analytics.logScreenView('account_overview');
        break;
      default:
        break;
    }

    this.logger.info(`Updating bottom navigation index to ${position}`);
    this.currentIndex = position;
    this.notifySafely();
    const map = this.mapViewModel();
    map?.hidePosOverlay();
    if (position === 0) {
      if (map && !map.isReselected) map.refreshOnTabEntry();
      await this.analytics.logScreenView('park_overview_map_view');
      await map?.runReEntryChecks();
    }

    const business = (await this.customerService.getCachedCustomer())?.category === 'business';
    switch (tab) {
      case NavScreen.mySession:
        if (business) {
          this.analytics.logScreenEvent('company_parking_session_screen', 'MySessionScreen');
        } else {
          this.analytics.logScreenEvent('ongoing_parking_session_screen', 'MySessionScreen');
          await this.analytics.logScreenView('park_active_list');
        }
        break;
      case NavScreen.fine:
        this.analytics.logScreenEvent('fps__1_reference_screen', 'fps_screen');
        await this.analytics.logScreenView('fines_search');
        break;
      case NavScreen.myAccount:
        await this.analytics.logScreenView('account_overview');
        break;
      default:
        break;
    }
  }

  /** A tab switch asked for by another feature. */
  async setCurrentIndex(position: number): Promise<void> {
    this.currentIndex = position;
    const map = this.mapViewModel();
    if (position !== 0) {
      for (const sheet of map?.openSheetNavigators ?? []) sheet?.pop();
      await this.onTabSelected(position);
    } else {
      map?.tabSelectedByCode();
    }
    this.notifySafely();
  }

  async setActiveSessionCount(count: number): Promise<void> {
    this.activeSessionCount = count;
    this.notifySafely();
    if (this.hasOptionalAppModule()) await this.updatePermissionOrNotificationFlag(count);
  }

  /** Follows the current customer; a previous subscription is cancelled first. */
  subscribeToCustomerChanges(): void {
    this.customerSubscription?.unsubscribe();
    this.customerSubscription = this.customerService.watchCurrentCustomer().subscribe((customer) => {
      this.onCustomerChanged(customer).catch(this.onUncaughtError);
    });
  }

  /** Cancels the customer subscription when there is one, then the base close. */
  override dispose(): void {
    this.customerSubscription?.unsubscribe();
    this.customerSubscription = undefined;
    super.dispose();
  }

  async onCustomerChanged(customer: TabCustomer | null): Promise<void> {
    const category = customer?.category ?? null;
    // A category naming no account type gives none; the tabs still follow the customer.
    this.userType = AccountType.values.find((member) => member === category) ?? null;
    if (category !== null && this.userType === null) {
      this.logger.info(`The customer's category "${category}" names no account type`);
    }
    this.rebuildTabList(() => this.updateTabVisibility());
    this.activeSessionCount = await this.sessionCount();
    this.notifySafely();
  }

  updateTabsForMigration(migrated: boolean): void {
    this.logger.info(
      `Updating tabs for migration: isMigrated=${migrated}, currentIndex=${this.currentIndex}`,
    );
    const kept = this.rebuildTabList(() => {
      this.migrated = migrated;
      this.updateTabVisibility();
    });
    if (kept === undefined) {
      this.logger.info('Current screen removed or invalid, navigating to first tab');
    } else {
      this.logger.info(`Current screen ${kept} still available at new index: ${this.currentIndex}`);
    }
    if (this.currentIndex >= this.tabs.length) {
      this.logger.info(
        `Page index ${this.currentIndex} out of bounds (length: ${this.tabs.length}), resetting to 0`,
      );
      this.currentIndex = 0;
    }
    this.afterFrame(() => this.notifySafely());
  }

  /**
   * The tab list built again; with `reselect` the selected tab stays selected, and a tab the new list
   * no longer has gives way to the first one.
   */
  rebuildTabs({ reselect = false }: { readonly reselect?: boolean } = {}): void {
    this.rebuildTabList(() => (this.transitVisible = false), reselect);
    this.afterFrame(() => this.notifySafely());
  }

  /** The resume check of the tabs beside the map: the map asks again for the location permission. */
  async refreshMapLocationPermission(): Promise<void> {
    await this.mapViewModel()?.refreshLocationPermissionFlag();
  }

  /** Pops the selected tab's navigator back to its first page. */
  popCurrentTabToRoot(): void {
    const tab = this.currentTab;
    if (tab === undefined) return;
    this.homeScaffold?.navigatorOf(tab)?.popUntil((route) => route.isFirst);
  }

  /**
   * The tab list built again after `change`; with `reselect` the selected tab stays selected at
   * its new place, and a tab the new list no longer has gives way to the first one. Gives the kept tab.
   */
  private rebuildTabList(change: () => void, reselect = true): NavScreen | undefined {
    const current = this.currentTab;
    change();
    this.buildTabs();
    if (!reselect) return undefined;
    const position = current === undefined ? -1 : this.tabs.indexOf(current);
    this.currentIndex = Math.max(position, 0);
    return position < 0 ? undefined : current;
  }

  private async sessionCount(): Promise<number> {
    const sessions = await this.parkingSessionService()?.getParkingSessions();
    return sessions?.length ?? 0;
  }

  /** The app badge shows the session count; no count (or 0) takes it away. */
  async updatePermissionOrNotificationFlag(count = 0): Promise<void> {
    if (count !== 0) await this.appBadgeService?.showBadge(count);
    else await this.removeAppBadge();
  }

  /** The app badge taken away, when the notifications are granted. */
  async removeAppBadge(): Promise<void> {
    // A failed permission query counts as not granted: the badge is left as it is.
    const granted = await this.permissionService?.isNotificationPermissionGranted().catch(() => false);
    if (granted === true) await this.appBadgeService?.removeBadge();
  }
}

/**
 * The home tabs' view-model as the shell made it: features see it under `BottomNavigationViewModelToken`
 * through the `HomeTabs` face; the shell registers this class there and reads it whole.
 */
export function bottomNavigationViewModelOf(locator: Pick<ServiceLocator, 'get'>): BottomNavigationViewModel {
  return locator.get(BottomNavigationViewModelToken) as BottomNavigationViewModel;
}
