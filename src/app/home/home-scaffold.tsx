/*
 * Connects the container's tab view-model to the screen. Opening creates the navigator keys, gives
 * the view-model a way to find each tab's navigator and starts its customer subscription. A tap on
 * the bar goes to the view-model first and only then returns the tapped tab to its first page.
 * Rendering reads the tabs, position, session count and user type straight from the view-model.
 */
import { NavScreen } from '../../records/enums';
import { serviceLocator } from '../../locator/service-locator';
import { BottomNavigationViewModelToken, IConnectivityService, IDialogService } from '../../locator/tokens';
import { DialogButton } from '../../ui_kit/dialogs/dialog-button';
import { useScreenLifecycle } from '../../ui_kit/lifecycle/use-screen-lifecycle';
import { useToastContext } from '../../ui_kit/toasts/toast-facility';
import { ToastKind, ToastService } from '../../ui_kit/toasts/toast-service';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { shouldHideTabBar, useSelectedTabBack } from '../../ui_kit/views/home-frame';
import { useViewModelBinding } from '../../ui_kit/views/view-model-binding';
import { AnalyticsService } from '../analytics/analytics-service';
import { NavigatorKey } from '../navigation/navigator-key';
import { NavigatorView } from '../navigation/navigator-view';
import { appLifecycle } from '../root/app-lifecycle';
import type { RouteValues } from '../routes/route-resolvers';
import { reportUncaughtError } from '../shared-routines/report-uncaught-error';
import { tabNavigatorNames, tabOrder } from './bar-items';
import { BottomBar } from './bottom-bar';
import { EvSessionViewModelToken } from '../../locator/pending-tokens';
import { TabFirstPage } from './tab-pages';
import styles from './home-scaffold.module.css';

export type HomeScaffoldValues = RouteValues['DashboardView'];

const SAVED_SUCCESS_DELAY_MS = 300;
const UNFOCUS_DELAY_MS = 100;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * One key per tab, made once when the screen is created. Back, taps, the view-model and the
 * NavigatorViews must all use these same keys to reach the same navigators.
 */
interface HomeFrameState {
  readonly navigatorKeys: ReadonlyMap<NavScreen, NavigatorKey>;
}

/**
 * The screen of "DashboardView": one navigator per tab, only the selected one shown and the others
 * kept alive, and the bottom bar that switches between them.
 */
export function HomeScaffold(values: HomeScaffoldValues) {
  // The container's one view-model, which outlives the scaffold.
  const viewModel = useViewModelBinding({
    viewModel: () => serviceLocator.get(BottomNavigationViewModelToken),
    disposeOnClose: false,
  });
  const translate = useTranslate();
  const toastContext = useToastContext();
  const {
    state: { navigatorKeys },
  } = useScreenLifecycle<HomeFrameState>({
    create: () => ({
      navigatorKeys: new Map(tabOrder.map((tab) => [tab, new NavigatorKey(tabNavigatorNames[tab])] as const)),
    }),
    // The scaffold's values are those it was opened with; a re-render does not start it again.
    start: ({ navigatorKeys: keys }, screen) => {
      screen.addObserver('app-lifecycle observer', appLifecycle, {
        didChangeAppLifecycleState: (state) => {
          viewModel.lifecycleState = state;
        },
      });
      const subscription = serviceLocator.get(IConnectivityService).listenForLostConnection(() => {
        // The state is the one stored by the observer above. A connection lost in any state but
        // resumed shows no banner, and none is made up for later.
        if (viewModel.lifecycleState !== 'resumed') return;
        new ToastService().showTopBanner(toastContext, translate('general.network_error_message_text'), {
          kind: ToastKind.warning,
        });
      });
      screen.own('subscription', () => subscription.unsubscribe());
      // init is not awaited: the steps below go on while it may still be running, and a rejection
      // goes to reportUncaughtError. navigatorOf reads currentState when it is called, because the
      // navigators are not mounted until their views are.
      viewModel
        .init(
          values.mySessionTab,
          { navigatorOf: (tab) => keys.get(tab)?.currentState },
          values.shortId,
          values.isFromEv,
          values.isFromPostPaymentSummary,
          values.navigateToContactUs,
        )
        .catch(reportUncaughtError);
      if (values.showSavedSuccess)
        screen.afterDelay(() => showSavedSuccess(translate), SAVED_SUCCESS_DELAY_MS);
      viewModel.rebuildTabs();
      // The view-model is ready: it follows the current customer from here on.
      viewModel.subscribeToCustomerChanges();
      viewModel.ready = true;
    },
  });

  // The scaffold itself never pops: Back goes to the selected tab, and stops at its first page.
  useSelectedTabBack(() => {
    // With no tab at the current position, or no mounted navigator for it, Back gets undefined
    // instead of a navigator.
    const tab = viewModel.currentTab;
    return tab === undefined ? undefined : navigatorKeys.get(tab)?.currentState;
  });

  const onTap = async (position: number) => {
    try {
      // The view-model's own work for the tab comes first. If it fails, the catch below reports
      // the error, and neither the pop nor the unfocus happens.
      await viewModel.onTabSelected(position);
      const tab = viewModel.tabs[position];
      // The events tab keeps the pages it has open; a tab tapped in the bar otherwise starts from
      // its first page. A position outside the list gives undefined and pops nothing.
      if (tab !== undefined && tab !== NavScreen.events) {
        navigatorKeys.get(tab)?.currentState?.popUntil((route) => route.isFirst);
      }
      await delay(UNFOCUS_DELAY_MS);
      const focused = document.activeElement;
      // activeElement can be null or a non-HTML element, hence the check before blur().
      if (focused instanceof HTMLElement) focused.blur();
    } catch (error) {
      reportUncaughtError(error);
    }
  };

  // Filtering tabOrder keeps the panes in one fixed order whatever order the view-model lists. A
  // pane that is merely unselected stays mounted and hidden, but a tab missing from viewModel.tabs
  // is unmounted along with its navigator's view.
  const shown = tabOrder.filter((tab) => viewModel.tabs.includes(tab));
  const barHidden = shouldHideTabBar(values.isFromEv, {
    parkingSessions: viewModel.parkingSessionsViewModel,
    evSession: serviceLocator.maybeGet(EvSessionViewModelToken),
  });

  return (
    <div className={styles.scaffold} data-testid="home-scaffold">
      <div className={styles.body}>
        {shown.map((tab) => (
          <div
            key={tab}
            className={styles.tab}
            hidden={tab !== viewModel.currentTab}
            data-testid={tabNavigatorNames[tab]}
          >
            <NavigatorView
              navigatorKey={navigatorKeys.get(tab)}
              generateRoute={() => <TabFirstPage tab={tab} viewModel={viewModel} />}
            />
          </div>
        ))}
      </div>
      {barHidden ? null : (
        <BottomBar
          tabs={viewModel.tabs}
          currentIndex={viewModel.currentIndex}
          activeSessionCount={viewModel.activeSessionCount}
          userType={viewModel.userType}
          onTap={(position) => void onTap(position)}
        />
      )}
    </div>
  );
}

/**
 * The analytics call is not awaited, so the dialog opens without waiting for it and a rejected log
 * is only reported. Pressing OK logs the map's screen view.
 */
function showSavedSuccess(translate: (key: string) => string): void {
  const text = translate('account.information.save.success');
  const analytics = AnalyticsService.instance;
  analytics.logNotificationShown(text, 'park_overview_map_view').catch(reportUncaughtError);
  serviceLocator.get(IDialogService).showDialog(text, {
    actionBtn: [
      new DialogButton({
        label: translate('general.ok'),
        onPressed: () => void analytics.logScreenView('park_overview_map_view').catch(reportUncaughtError),
      }),
    ],
  });
}
