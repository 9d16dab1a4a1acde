import { useContext, useEffect, useRef, useState } from 'react';
import { NavScreen } from '../../records/enums';
import { useLocator } from '../../locator/locator-provider';
import { useScreenLifecycle } from '../../ui_kit/lifecycle/use-screen-lifecycle';
import { useToastContext } from '../../ui_kit/toasts/toast-facility';
import { ToastKind, ToastService } from '../../ui_kit/toasts/toast-service';
import { useSelectedTabBack } from '../../ui_kit/views/home-frame';
import { useViewModelBinding } from '../../ui_kit/views/view-model-binding';
import { NavigatorKey } from '../../core/navigation/navigator-key';
import { NestedTabNavigator } from '../../ui_kit/views/nested-tab-navigator';
import { appLifecycle } from '../../core/lifecycle/app-lifecycle';
import { afterHomeFirstFrame, homeFirstFrameDrawn } from '../../core/lifecycle/home-first-frame';
import { tabNavigatorNames, tabOrder } from '../../ui_kit/navigation/bar-items';
import { bottomNavigationViewModelOf } from './bottom-navigation-view-model';
import type { HomeScaffoldValues } from './bottom-navigation-services';
import { BottomBar } from './bottom-bar';
import { TabFirstPage } from './tab-pages';
import { showPaymentOutcomeAfterReload } from './payment-after-reload';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import { appLocaleHolder } from '../../core/locale/app-locale-holder';
import { TabResumeCheck } from '../root/lifecycle-reactions';
import { MobileAppStateContext } from '../root/mobile-app-state';
import { OnDashboardScreensOpened } from '../../features/migration';
import { reportUncaughtError } from '../../core/shared-routines/report-uncaught-error';
import styles from './home-scaffold.module.css';
import { deferredModule } from '../../locator/deferred-module';

// The run's migration state holder comes with code of its own, after the first screen: the dashboard
// starts its import and waits for it before it hands over the signed-in customer.
const migrationFrameCode = deferredModule(
  'the migration frame',
  () => import('../root/norvalle-migration-frame'),
);

export type { HomeScaffoldValues } from './bottom-navigation-services';

interface HomeFrameState {
  readonly navigatorKeys: ReadonlyMap<NavScreen, NavigatorKey>;
}

/** The scaffold makes a key for every tab of the bar's order when it opens. */
function navigatorKeyOf(keys: ReadonlyMap<NavScreen, NavigatorKey>, tab: NavScreen): NavigatorKey {
  const key = keys.get(tab);
  if (key === undefined) throw new Error(`No navigator key for the tab ${tab}`);
  return key;
}

// How long the home waits for the map's first markers before it builds its other tabs all the same.
const firstFrameWait = 15_000;

/**
 * The tabs whose pages are built: the selected one and those selected before it, and every tab once the
 * home's first frame is drawn (the map with its markers; on another tab, its first page). A page once
 * built stays, as a tab keeps its pages.
 */
function useShownTabs(currentTab: NavScreen | undefined): (tab: NavScreen) => boolean {
  const [all, setAll] = useState(false);
  const selected = useRef(new Set<NavScreen>());
  if (currentTab !== undefined) selected.current.add(currentTab);
  const openedOnMap = useRef(currentTab === undefined || currentTab === NavScreen.map);
  useEffect(() => {
    let open = true;
    afterHomeFirstFrame(() => {
      if (open) setAll(true);
    });
    // Opened on another tab, the first frame is its page's; a map that draws no marker does not hold the
    // other tabs back for long.
    const timer = setTimeout(homeFirstFrameDrawn, openedOnMap.current ? firstFrameWait : 0);
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, []);
  return (tab) => all || selected.current.has(tab);
}

/**
 * The screen of "DashboardView": one navigator per tab, only the selected one shown and the others
 * kept alive, and the bottom bar that switches between them. What the scaffold does is its
 * view-model's; the view renders its state and forwards the bar's taps and the app lifecycle.
 */
export function HomeScaffold(values: HomeScaffoldValues) {
  const locator = useLocator();
  // The container's one view-model, which outlives the scaffold.
  const viewModel = useViewModelBinding({
    viewModel: () => bottomNavigationViewModelOf(locator),
    disposeOnClose: false,
    // The set-up and the customer watch notify with the same tabs more than once; those leave it be.
    shown: (model) => [
      model.tabs.join(),
      model.currentIndex,
      model.activeSessionCount,
      model.userType,
      model.isBarHidden(values.isFromEv),
    ],
  });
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
      screen.addObserver(
        'tab resume check',
        appLifecycle,
        new TabResumeCheck(
          () => viewModel.currentIndex,
          () => viewModel.refreshMapLocationPermission().catch(reportUncaughtError),
        ),
      );
      showPaymentOutcomeAfterReload(locator, getTaggedLogger(locator, 'HomeScaffold'));
      viewModel.openScaffold(values, {
        navigatorOf: (tab) => keys.get(tab)?.currentState,
        showWarningBanner: (text) =>
          new ToastService().showTopBanner(toastContext, text, { kind: ToastKind.warning }),
        afterDelay: (task, delayMs) => screen.afterDelay(task, delayMs),
        own: (label, release) => void screen.own(label, release),
      });
      migrationFrameCode
        .load()
        .then(
          (code) =>
            void new code.NorvalleMigrationBlocProvider(locator)
              .provide()
              .add(new OnDashboardScreensOpened()),
          reportUncaughtError,
        );
    },
  });

  // The services that change the app's locale without a screen of their own (the sign-out's return to
  // the device language, the route's language list) run while the dashboard stands.
  const setLocale = useContext(MobileAppStateContext)?.setLocale;
  useEffect(() => (setLocale === undefined ? undefined : appLocaleHolder.attach(setLocale)), [setLocale]);

  // The scaffold itself never pops: Back goes to the selected tab, and stops at its first page.
  useSelectedTabBack(() => viewModel.selectedTabNavigator());

  const shownTabs = useShownTabs(viewModel.currentTab);

  return (
    <div className={styles.scaffold} data-testid="home-scaffold">
      <div className={styles.body}>
        {viewModel.navigatorTabs.filter(shownTabs).map((tab) => (
          <div
            key={tab}
            className={styles.tab}
            hidden={tab !== viewModel.currentTab}
            data-testid={tabNavigatorNames[tab]}
          >
            <NestedTabNavigator
              navigatorKey={navigatorKeyOf(navigatorKeys, tab)}
              child={<TabFirstPage tab={tab} viewModel={viewModel} />}
            />
          </div>
        ))}
      </div>
      {viewModel.isBarHidden(values.isFromEv) ? null : (
        <BottomBar
          tabs={viewModel.tabs}
          currentIndex={viewModel.currentIndex}
          activeSessionCount={viewModel.activeSessionCount}
          userType={viewModel.userType}
          onTap={(position) => void viewModel.onBarTap(position)}
        />
      )}
    </div>
  );
}
