import { useEffect, useState } from 'react';
import { NavScreen } from '../../records/enums';
import { serviceLocator } from '../../locator/service-locator';
import { BottomNavigationViewModelToken, IConnectivityService, IDialogService } from '../../locator/tokens';
import { DialogButton } from '../../ui_kit/dialogs/dialog-button';
import { useToastContext } from '../../ui_kit/toasts/toast-facility';
import { ToastKind, ToastService } from '../../ui_kit/toasts/toast-service';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { AnalyticsService } from '../analytics/analytics-service';
import { NavigatorKey } from '../navigation/navigator-key';
import { NavigatorView, useRouteBackHandler } from '../navigation/navigator-view';
import { useAppLifecycleObserver } from '../root/app-lifecycle';
import type { RouteValues } from '../routes/route-resolvers';
import { reportUncaughtError } from '../shared-routines/report-uncaught-error';
import { useViewModel } from '../state/use-view-model';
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
 * The screen of "DashboardView": one navigator per tab, only the selected one shown and the others
 * kept alive, and the bottom bar that switches between them.
 */
export function HomeScaffold(values: HomeScaffoldValues) {
  const [viewModel] = useState(() => serviceLocator.get(BottomNavigationViewModelToken));
  useViewModel(viewModel);
  const [navigatorKeys] = useState(
    () => new Map(tabOrder.map((tab) => [tab, new NavigatorKey(tabNavigatorNames[tab])] as const)),
  );
  const translate = useTranslate();
  const toastContext = useToastContext();

  useAppLifecycleObserver((state) => {
    viewModel.lifecycleState = state;
  });

  // Set-up, once per mounted scaffold.
  useEffect(() => {
    const subscription = serviceLocator.get(IConnectivityService).listenForLostConnection(() => {
      if (viewModel.lifecycleState !== 'resumed') return;
      new ToastService().showTopBanner(toastContext, translate('general.network_error_message_text'), {
        kind: ToastKind.warning,
      });
    });
    viewModel
      .init(
        values.mySessionTab,
        { navigatorOf: (tab) => navigatorKeys.get(tab)?.currentState },
        values.shortId,
        values.isFromEv,
        values.isFromPostPaymentSummary,
        values.navigateToContactUs,
      )
      .catch(reportUncaughtError);
    let savedSuccessTimer: ReturnType<typeof setTimeout> | undefined;
    if (values.showSavedSuccess) {
      savedSuccessTimer = setTimeout(() => showSavedSuccess(translate), SAVED_SUCCESS_DELAY_MS);
    }
    viewModel.rebuildTabs();
    // The view-model is ready: it follows the current customer from here on.
    viewModel.subscribeToCustomerChanges();
    viewModel.ready = true;
    return () => {
      subscription.unsubscribe();
      clearTimeout(savedSuccessTimer);
    };
    // The scaffold's values are those it was opened with; a re-render does not set it up again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The scaffold itself never pops: Back goes to the selected tab, and stops at its first page.
  useRouteBackHandler(async () => {
    const tab = viewModel.currentTab;
    if (tab !== undefined) await navigatorKeys.get(tab)?.currentState?.maybePop();
    return true;
  });

  const onTap = async (position: number) => {
    try {
      await viewModel.onTabSelected(position);
      const tab = viewModel.tabs[position];
      if (tab !== undefined && tab !== NavScreen.events) {
        navigatorKeys.get(tab)?.currentState?.popUntil((route) => route.isFirst);
      }
      await delay(UNFOCUS_DELAY_MS);
      const focused = document.activeElement;
      if (focused instanceof HTMLElement) focused.blur();
    } catch (error) {
      reportUncaughtError(error);
    }
  };

  const shown = tabOrder.filter((tab) => viewModel.tabs.includes(tab));
  const evSession = serviceLocator.maybeGet(EvSessionViewModelToken);
  const barHidden =
    (viewModel.parkingSessionsViewModel?.isBusy ?? false) && values.isFromEv && !evSession?.keepsBottomBar;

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
