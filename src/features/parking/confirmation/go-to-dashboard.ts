// Where the app goes once a paid flow is confirmed: the dashboard, with every route below removed.
import { ActiveSessionArgument } from '../../../records/arguments';
import type { NavigationService } from '../../../ui_kit/navigation/navigation-service';

/** The flows that end on the dashboard's first tab rather than on the session list. */
const routesWithoutSessionsTab = new Set([
  'FinesSummaryScreen',
  'StopActiveParkingDetailsViewRoute',
  'EVStopScreen',
]);

/** The sessions tab of the dashboard. */
const sessionsTab = 1;
const productOrdersTab = 2;

export function goToDashboardAfterPayment(
  navigation: NavigationService,
  routeName: string,
): Promise<unknown> {
  return routesWithoutSessionsTab.has(routeName)
    ? navigation.clearStackAndNavigateTo('DashboardView')
    : navigation.clearStackAndNavigateTo(
        'DashboardView',
        new ActiveSessionArgument({
          isSessionActive: sessionsTab,
          isTransitTab: 0,
          isFromEv: false,
          shortId: '',
        }),
      );
}

export function goToDashboardAfterProductOrder(navigation: NavigationService): Promise<unknown> {
  return navigation.clearStackAndNavigateTo(
    'DashboardView',
    new ActiveSessionArgument({
      isSessionActive: productOrdersTab,
      isTransitTab: 0,
      isFromEv: false,
      shortId: '',
    }),
  );
}
