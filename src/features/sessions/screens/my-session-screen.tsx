// The sessions tab's first page: the running sessions as cards, reloaded every minute and when pulled,
// and the widget's and notifications' links acted on once the first load is done.
import { useCallback, useMemo } from 'react';
import { homeWidgetBridge } from '../../../host/home-widget';
import { WebInstalledAppChecker } from '../../../host/installed-apps';
import { WebUrlLauncher } from '../../../host/url-launcher';
import { BatchChannelHandler } from '../../../platform/batch-channel-handler';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { delay } from '../../../core/shared-routines/delay';
import type { ValuesOfRoutes } from '../../../core/navigation/route-map';
import { useViewModel } from '../../../core/state/use-view-model';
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
import { DialogHelper } from '../../../ui_kit/dialogs/dialog-helper';
import { startTimer, subscribeWhileShown } from '../../../ui_kit/lifecycle/screen-registrations';
import { useScreenLifecycle } from '../../../ui_kit/lifecycle/use-screen-lifecycle';
import { kitServices } from '../../../ui_kit/kit-services';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import type { ActiveParkingModel } from '../../../records/orders/session-list/active-parking';
import { addSessionToGoogleWallet, PassRepository } from '../../history';
import { MapViewModelToken } from '../../map';
import { isFleetPaymentFailed } from '../../parking';
import { OngoingSessionsList } from '../cards/ongoing-sessions-list';
import type { SessionCardEnvironment } from '../cards/session-cards';
import {
  handleInitialBatchMessage,
  handleLaunchAction,
  type LaunchActionServices,
} from '../launch/launch-actions';
import { SessionsRefreshTick } from '../list/sessions-refresh-tick';
import type { ParkingSessionsViewModel } from '../navigation/parking-sessions-view-model';
import { useScreenContext, type ScreenContext } from '../navigation/screen-context';
import type { routes } from '../routes';
import { IDateTimeFormatService, IParkingSessionApi, ParkingSessionsViewModelToken } from '../tokens';
import { IApiClient } from '../../../locator/tokens';
import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import styles from './session-screens.module.css';

const MINUTE = 60_000;

/** The state of the ongoing-sessions page. */
export interface OngoingSessionsPageState {
  initialLoadPending: boolean;
  initialMessageHandled: boolean;
  context: ScreenContext | undefined;
}

function launchServices(
  locator: ServiceLocator,
  viewModel: ParkingSessionsViewModel,
  state: OngoingSessionsPageState,
): LaunchActionServices {
  return {
    sessions: viewModel,
    selectTab: (index) =>
      void locator.get(BottomNavigationViewModelToken).setCurrentIndex(index).catch(reportUncaughtError),
    readWidgetValue: (key) => locator.get(IParkingSessionApi).widgetStorage.getWidgetData(key),
    navigator: locator.get(INavigationService),
    refreshLocationPermission: async () =>
      locator.maybeGet(MapViewModelToken)?.refreshLocationPermissionFlag(),
    showSessionQrCode: () => undefined,
    context: () => (state.context?.isMounted() ? state.context : undefined),
    // The debug console only: a link's failure is never shown to the user.
    debugPrint: (text) => console.debug(text),
  };
}

/** The page's first-frame work, its minute tick and the widget's tap links. */
function usePageLifecycle(
  locator: ServiceLocator,
  viewModel: ParkingSessionsViewModel,
  context: ScreenContext | undefined,
) {
  const handle = useScreenLifecycle<OngoingSessionsPageState>({
    create: () => ({ initialLoadPending: true, initialMessageHandled: false, context: undefined }),
    start(state, screen) {
      const services = launchServices(locator, viewModel, state);
      const widget = homeWidgetBridge();
      const tick = new SessionsRefreshTick({
        homeTabs: () => locator.get(BottomNavigationViewModelToken),
        sessions: viewModel,
        preferences: locator.get(IPreferencesService),
        widgetLaunchLink: async () => (await widget.initiallyLaunchedFromHomeWidget())?.href ?? null,
        handleLaunchAction: (link) => handleLaunchAction(link, services),
      });
      const run = (link: URL | undefined) => {
        if (link !== undefined) tick.markHanded(link.href);
        return handleLaunchAction(link, services);
      };
      screen.afterFrame(() => {
        void (async () => {
          await viewModel.refreshSessions();
          if (!viewModel.launchActionHandled) await run(await widget.initiallyLaunchedFromHomeWidget());
          subscribeWhileShown(
            screen,
            'widget taps',
            widget.widgetClicked,
            (link) => void run(link).catch(reportUncaughtError),
          );
          await handleInitialBatchMessage(
            state,
            viewModel.activeSessions,
            () => BatchChannelHandler.instance.getInitialBatchMessage(),
            (session) => viewModel.openExtendScreen(session),
          );
        })()
          .catch(reportUncaughtError)
          .finally(() => {
            state.initialLoadPending = false;
          });
      });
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

function walletServices(locator: ServiceLocator, translate: (key: string) => string) {
  const kit = kitServices();
  const logger = getTaggedLogger(locator, 'ReservationCard');
  const passes = new PassRepository(locator.get(IApiClient), logger);
  const urls = new WebUrlLauncher();
  return {
    installedApps: new WebInstalledAppChecker(),
    getJWT: (orderId: string) => passes.getJWT(orderId),
    launchExternal: (url: URL) => urls.launch(url),
    dialogs: kit.dialogService,
    showErrorDialog: (message: string) => new DialogHelper().showErrorDialog(message),
    showApiErrorDialog: (message: string) => showApiErrorDialog(message),
    translate,
    logger: {
      info: (message: string) => logger.info(message),
      error: (m: string, e?: unknown) => logger.error(m, e),
    },
    wait: (ms: number) => delay(ms),
  };
}

export function MySessionScreen(_values: ValuesOfRoutes<typeof routes>['MySessionScreen']) {
  const locator = useLocator();
  const translate = useTranslate();
  const context = useScreenContext();
  const viewModel = useMemo(() => locator.get(ParkingSessionsViewModelToken), [locator]);
  useViewModel(viewModel);
  const state = usePageLifecycle(locator, viewModel, context);

  const refreshUnlessLaunching = useCallback(async () => {
    if (state.initialLoadPending) return;
    await viewModel.refreshSessions();
  }, [state, viewModel]);

  const env = useMemo<SessionCardEnvironment>(() => {
    const dates = locator.get(IDateTimeFormatService);
    const money = locator.get(ICurrencyFormatter);
    return {
      viewModel,
      dates,
      onRefresh: refreshUnlessLaunching,
      navigateTo: (...args) => locator.get(INavigationService).navigateTo(...args),
      formatAmountFromCents: (cents, currency) => money.formatAmountFromCents(cents, currency),
      isFleetPaymentFailed: () => isFleetPaymentFailed(locator.get(ICustomerRepository)),
      purchaseAllowed: true,
      accountMigrated: false,
    };
  }, [locator, viewModel, refreshUnlessLaunching]);

  const addToWallet = (session: ActiveParkingModel) =>
    void addSessionToGoogleWallet(session, walletServices(locator, translate)).catch(reportUncaughtError);

  return (
    <div className={styles.screen} data-testid="my_session_screen">
      <OngoingSessionsList
        sessions={viewModel.activeSessions}
        env={env}
        migrationEnded={false}
        onNewTicket={() =>
          void locator.get(BottomNavigationViewModelToken).setCurrentIndex(0).catch(reportUncaughtError)
        }
        onAddToWallet={addToWallet}
      />
    </div>
  );
}
