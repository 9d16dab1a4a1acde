// The sessions screen ("MySessionScreen"): under the top bar's header, the history of past sessions
// (tab 0) and the running sessions as cards (tab 1), reloaded every minute, when pulled and when the app
// comes back, with the widget's and notifications' links acted on once the first load is done. It opens
// on the running sessions unless another screen asked for the history.
import { useCallback, useEffect, useMemo, useReducer, useState } from 'react';
import { homeWidgetBridge } from '../../../host/home-widget';
import { screenBrightnessHost } from '../../../host/screen-brightness';
import { BatchChannelHandler } from '../../../platform/batch-channel-handler';
import { useAppLifecycleObserver } from '../../../core/lifecycle/app-lifecycle';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import type { ValuesOfRoutes } from '../../../core/navigation/route-map';
import { useViewModel } from '../../../core/state/use-view-model';
import { NavScreen } from '../../../records/enums';
import { useLocator } from '../../../locator/locator-provider';
import type { ServiceLocator } from '../../../locator/service-locator';
import {
  BottomNavigationViewModelToken,
  ICurrencyFormatter,
  ICustomerRepository,
  INavigationService,
  IPreferencesService,
} from '../../../locator/tokens';
import { showApiErrorDialog } from '../../../ui_kit/dialogs/api-error';
import { startTimer, subscribeWhileShown } from '../../../ui_kit/lifecycle/screen-registrations';
import { useScreenLifecycle } from '../../../ui_kit/lifecycle/use-screen-lifecycle';
import { kitServices } from '../../../ui_kit/kit-services';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { TabController } from '../../../ui_kit/views/tab-controller';
import { EvSessionViewModelToken } from '../../ev_charging';
import { newTicketPdfDownloader } from '../../history';
import { GoogleWalletPassViewModelToken, loadReservationPassDialog } from '../../profile';
import {
  isAccountMigrated,
  isParkingPurchaseAllowed,
  NorvalleMigrationBannerSlot,
  useNorvalleMigrationState,
} from '../../migration';
import { MapViewModelToken } from '../../map';
import { isFleetPaymentFailed } from '../../parking';
import { formatReceivedCharge } from '../cards/card-texts';
import { OngoingSessionsList } from '../cards/ongoing-sessions-list';
import type { SessionCardEnvironment } from '../cards/session-cards';
import { HistoryTab } from '../history-tab/history-tab';
import { useHistoryTab } from '../history-tab/use-history-tab';
import {
  handleInitialBatchMessage,
  handleLaunchAction,
  type LaunchActionServices,
} from '../launch/launch-actions';
import { SessionsRefreshTick } from '../list/sessions-refresh-tick';
import type { ParkingSessionsViewModel } from '../navigation/parking-sessions-view-model';
import { useScreenContext, type ScreenContext } from '../navigation/screen-context';
import type { routes } from '../routes';
import { IDateTimeFormatService, IParkingSessionApi, MySessionsTabsToken } from '../feature-tokens';
import { MySessionTabIndex } from './my-sessions-tabs';
import { ParkingSessionsViewModelToken } from '../tokens';
import type { ActiveParkingModel } from '../../../records/orders/session-list/active-parking';
import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import { GuestSessionsBanner } from './guest-sessions-banner';
import styles from './session-screens.module.css';
import { openOnboardScreen } from '../../../ui_kit/navigation/navigation-service';

const MINUTE = 60_000;

/** The state of the ongoing-sessions page. */
export interface OngoingSessionsPageState {
  /**
   * True until the first load, with the launch link and initial message that follow it, has ended
   * in success or failure. Meanwhile refreshUnlessLaunching does nothing, so a pull or a return to
   * the foreground starts no second load beside the first.
   */
  initialLoadPending: boolean;
  initialMessageHandled: boolean;
  context: ScreenContext | undefined;
}

function launchServices(
  locator: ServiceLocator,
  viewModel: ParkingSessionsViewModel,
  state: OngoingSessionsPageState,
  translate: (key: string) => string,
): LaunchActionServices {
  // Lookups inside the arrows run when an action calls them, so those services need not exist yet
  // while the page starts; the navigator and the view model are taken at once.
  return {
    sessions: viewModel,
    // The index is the bottom navigation's, not that of this screen's history and ongoing tabs.
    // Nothing waits for the switch, and its failure is only reported.
    selectTab: (index) =>
      void locator.get(BottomNavigationViewModelToken).setCurrentIndex(index).catch(reportUncaughtError),
    readWidgetValue: (key) => locator.get(IParkingSessionApi).widgetStorage.getWidgetData(key),
    navigator: locator.get(INavigationService),
    refreshLocationPermission: async () =>
      locator.maybeGet(MapViewModelToken)?.refreshLocationPermissionFlag(),
    showSessionQrCode: (session) => showReservationPass(session, translate),
    // Read at each call, because a link may be handled well after the page started; an unmounted
    // screen answers undefined.
    context: () => (state.context?.isMounted() ? state.context : undefined),
    // The debug console only: a link's failure is never shown to the user.
    debugPrint: (text) => console.debug(text),
  };
}

/**
 * Once per screen: the marketing service's device token refreshed, once the signed-in customer is
 * read. A host without the service only logs it.
 */
function refreshMarketingToken(locator: ServiceLocator): void {
  // One catch serves both awaits: when the customer cannot be read, the token refresh is skipped
  // and that failure is logged under the same text.
  void (async () => {
    await locator.get(ICustomerRepository).getCustomer();
    await BatchChannelHandler.instance.refreshToken();
  })().catch((error: unknown) =>
    getTaggedLogger(locator, 'MySessionScreen').error('Error: refreshToken', error),
  );
}

/** The page's first-frame work, its minute tick and the widget's tap links. */
function usePageLifecycle(
  locator: ServiceLocator,
  viewModel: ParkingSessionsViewModel,
  context: ScreenContext | undefined,
  translate: (key: string) => string,
) {
  // The start callback keeps the arguments of the render that ran it. The context is the
  // exception: it goes through the mutable state, rewritten on each render below, so services
  // built at the start still reach the latest one.
  const handle = useScreenLifecycle<OngoingSessionsPageState>({
    create: () => ({ initialLoadPending: true, initialMessageHandled: false, context: undefined }),
    start(state, screen) {
      refreshMarketingToken(locator);
      const services = launchServices(locator, viewModel, state, translate);
      const widget = homeWidgetBridge();
      const tick = new SessionsRefreshTick({
        homeTabs: () => locator.get(BottomNavigationViewModelToken),
        sessions: viewModel,
        preferences: locator.get(IPreferencesService),
        // Reduced to its href, or null without a link, which is the form run gives to markHanded;
        // two URL objects for the same link would not compare equal.
        widgetLaunchLink: async () => (await widget.initiallyLaunchedFromHomeWidget())?.href ?? null,
        handleLaunchAction: (link) => handleLaunchAction(link, services),
      });
      // Marks before it handles, so a tick that fires while the action is still running already
      // finds the link marked. An undefined link marks nothing but is still passed on.
      const run = (link: URL | undefined) => {
        if (link !== undefined) tick.markHanded(link.href);
        return handleLaunchAction(link, services);
      };
      // The order matters: the customer, a frame, the sessions, and the launch link last because
      // it may name one of them. A failure at one step skips the later ones, the launch link
      // included.
      const firstLoad = (async () => {
        await viewModel.listenToCustomer();
        await new Promise<void>((resolve) => screen.afterFrame(resolve));
        await viewModel.refreshSessions();
        if (!viewModel.launchActionHandled) await run(await widget.initiallyLaunchedFromHomeWidget());
      })();
      // Taps are taken from the start and run once the sessions they name are known: a tap made while
      // the first load is still on its way is not lost.
      const loaded = firstLoad.catch(() => undefined);
      // The wait is on loaded, which swallows the first load's failure: a tap still runs after a
      // failed load, and the failure itself is reported by the chain below. As firstLoad includes
      // the launch link, taps come after it.
      subscribeWhileShown(
        screen,
        'widget taps',
        widget.widgetClicked,
        (link) => void loaded.then(() => run(link)).catch(reportUncaughtError),
      );
      void firstLoad
        .then(() =>
          handleInitialBatchMessage(
            state,
            viewModel.activeSessions,
            () => BatchChannelHandler.instance.getInitialBatchMessage(),
            (session) => viewModel.openExtendScreen(session),
          ),
        )
        .catch(reportUncaughtError)
        .finally(() => {
          // Cleared on failure too, or one failed load would leave refreshUnlessLaunching switched
          // off for as long as the screen lives.
          state.initialLoadPending = false;
        });
      // Started without waiting for the first load: the tick holds the view model itself and is
      // not given initialLoadPending.
      startTimer(
        screen,
        'sessions minute tick',
        MINUTE,
        () => void tick.onRefreshTick().catch(reportUncaughtError),
      );
    },
  });
  handle.state.context = context;
  return handle.state;
}

/** The pass dialog, once its code is there (a notification's link may come before any card). */
function showReservationPass(
  session: ActiveParkingModel | null | undefined,
  translate: (key: string) => string,
) {
  loadReservationPassDialog()
    .then((code) => code.showReservationPassDialog(kitServices().dialogService, session, translate))
    .catch(reportUncaughtError);
}

/**
 * Both tab pages sit in the tree together and the hidden attribute picks one, so the ongoing list
 * stays mounted while the history is read. The shared tab state decides the page, the header's
 * controller follows it, and a tap on the header goes back into it through switchTab.
 */
export function MySessionScreen(
  values: ValuesOfRoutes<typeof routes>['MySessionScreen'] & {
    /** Pushed over another page (the history filter's search): its top bar leads back. */
    readonly pushed?: boolean;
  },
) {
  const locator = useLocator();
  const translate = useTranslate();
  const context = useScreenContext();
  const viewModel = useMemo(() => locator.get(ParkingSessionsViewModelToken), [locator]);
  useViewModel(viewModel);
  const state = usePageLifecycle(locator, viewModel, context, translate);
  const migration = useNorvalleMigrationState();
  const purchaseAllowed = isParkingPurchaseAllowed(migration);
  const accountMigrated = isAccountMigrated(migration);

  // A call during the first load resolves at once without loading. The flag is read from the state
  // object at the call, so the callback, and env with it, need not be rebuilt when the flag
  // changes.
  const refreshUnlessLaunching = useCallback(async () => {
    if (state.initialLoadPending) return;
    await viewModel.refreshSessions();
  }, [state, viewModel]);

  // Entering the tab again reloads it: the home tabs' entry work does (`onTabSelected`).

  // Back in the foreground on the sessions tab: the sessions may have moved on meanwhile.
  useAppLifecycleObserver((lifecycle) => {
    if (lifecycle !== 'resumed') return;
    // Another home tab in front, or no bottom navigation in the container (undefined differs from
    // mySession), means no reload here.
    if (locator.maybeGet(BottomNavigationViewModelToken)?.currentTab !== NavScreen.mySession) return;
    refreshUnlessLaunching().catch(reportUncaughtError);
  });

  // The cards get one object until a dependency changes. purchaseAllowed and accountMigrated are
  // copied in as plain values, so without them in the dependency list the cards would keep acting
  // on an old migration state.
  const env = useMemo<SessionCardEnvironment>(() => {
    const dates = locator.get(IDateTimeFormatService);
    const money = locator.get(ICurrencyFormatter);
    const customers = locator.get(ICustomerRepository);
    return {
      viewModel,
      dates,
      onRefresh: refreshUnlessLaunching,
      navigateTo: (...args) => locator.get(INavigationService).navigateTo(...args),
      formatAmountFromCents: (cents, currency) => money.formatAmountFromCents(cents, currency),
      isFleetPaymentFailed: () => isFleetPaymentFailed(customers),
      purchaseAllowed,
      accountMigrated,
      customer: () => customers.getCustomer(),
      toggleMaxBrightness: () => screenBrightnessHost().toggleMaxBrightness(),
      showApiErrorDialog: (message) => void showApiErrorDialog(message),
      receivedCharge: (session) => formatReceivedCharge(session, translate),
      reservationCard: (session) => {
        const card = locator.get(GoogleWalletPassViewModelToken);
        card.open(session);
        return card;
      },
      showReservationPass: (session) => showReservationPass(session, translate),
    };
  }, [locator, viewModel, refreshUnlessLaunching, purchaseAllowed, accountMigrated, translate]);

  // Comes from the container and outlives the screen: until initialise has run below, it may still
  // hold the tab of an earlier sessions screen.
  const tabs = useViewModel(useMemo(() => locator.get(MySessionsTabsToken), [locator]));
  // The download arrow's report of the history under its filter.
  const pdfDownloader = useMemo(() => newTicketPdfDownloader(locator), [locator]);
  const history = useHistoryTab(locator, translate, context);
  // Two tabs, history 0 and ongoing 1; the bookings index 2 has no place in this header.
  const [controller] = useState(() => new TabController(2));
  // Nothing reads the count; raising it makes React render again when the tabs call refresh.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Until the tabs have taken this screen, it shows the ongoing page they open on by default.
  const [started, setStarted] = useState(false);
  useEffect(() => {
    // A null isSessionActive becomes undefined because initialise stores anything but undefined as
    // the tab index. Whatever index is passed, initialise then settles on history or ongoing
    // itself.
    tabs.initialise({ refresh: redraw }, values.isSessionActive ?? undefined);
    setStarted(true);
    const follow = () => {
      // The guard breaks the circle between the two: with the controller moved to 1 by animateTo
      // below and tabs.tabIndex already 1, nothing is switched, while a tap that moves it to 0 is
      // passed on.
      if (controller.index !== tabs.tabIndex) tabs.switchTab(controller.index);
    };
    controller.addListener(follow);
    return () => controller.removeListener(follow);
  }, [tabs, controller, values.isSessionActive]);
  // The tab state decides; the header follows it.
  useEffect(() => {
    // Without a dependency list this is checked after each render, as tab changes arrive as
    // notifications. On the first pass started is still false, although the effect above has just
    // called setStarted, so the header waits for the next render.
    if (started && controller.index !== tabs.tabIndex) controller.animateTo(tabs.tabIndex);
  });
  const historyShown = started && tabs.tabIndex === MySessionTabIndex.history;
  const [historyBuilt, setHistoryBuilt] = useState(false);
  // The history is built at its first showing and afterwards only hidden, so going back and forth
  // neither repeats history.show() nor mounts the tab anew.
  useEffect(() => {
    if (!historyShown || historyBuilt) return;
    setHistoryBuilt(true);
    history.show();
  }, [historyShown, historyBuilt, history]);
  const openOnboarding = () =>
    void openOnboardScreen(locator.get(INavigationService)).catch(reportUncaughtError);
  // While a charging session's stop screen opened from its card is on its way, the bar stays out.
  const ev = locator.maybeGet(EvSessionViewModelToken);
  // All four conditions must hold: with no charging view model in the container, or once it is
  // loaded, the bar is drawn even while the sessions are busy.
  const barLeftOut = values.isFromEv && viewModel.isBusy && ev !== undefined && !ev.isLoaded;

  return (
    <div className={styles.tabScreen} data-testid="my_session_screen">
      {barLeftOut ? null : (
        <div className={styles.sessionsBar}>
          <CommonAppBar
            keyText="my_session_appBar"
            showBack={values.pushed === true}
            showHistoryTabs
            tabController={controller}
            showHistoryActions={tabs.historySelected}
            allowHistoryDownload={tabs.downloadAllowed}
            onAction={() => void pdfDownloader.ticketListPdfDownload().catch(reportUncaughtError)}
            hideHistorySearch={tabs.isGuest}
          />
        </div>
      )}
      <div className={styles.tabBody}>
        <div className={styles.tabPage} hidden={!historyShown} role="tabpanel">
          {historyBuilt ? (
            <HistoryTab
              viewModel={history.viewModel}
              env={history.env}
              accountMigrated={accountMigrated}
              onOpenOnboarding={openOnboarding}
            />
          ) : null}
        </div>
        <div className={styles.tabPage} hidden={historyShown} role="tabpanel">
          <div className={styles.ongoing}>
            <NorvalleMigrationBannerSlot margin="12px 16px 0" />
            <OngoingSessionsList
              sessions={viewModel.activeSessions}
              env={env}
              migration={migration}
              onNewTicket={() => {
                // Index 0 of the bottom navigation, not this screen's history tab, which is also
                // 0.
                const bottomTabs = locator.get(BottomNavigationViewModelToken);
                void bottomTabs.setCurrentIndex(0).catch(reportUncaughtError);
              }}
            />
            {/* A guest's banner at the page's foot. */}
            {viewModel.isGuestOrUnknown && !accountMigrated ? (
              <GuestSessionsBanner
                text={translate(
                  viewModel.activeSessions.length > 0
                    ? 'guest.parking.active.session_warning_text'
                    : 'guest.sessions.warning_text',
                )}
                onTap={openOnboarding}
              />
            ) : null}
          </div>
        </div>
      </div>
    </div>
  );
}
