// Where the app goes once a paid flow is confirmed: the dashboard, with every route below removed.
import { ActiveSessionArgument, MyAccountArgument } from '../../../records/arguments';
import type { TaggedLogger } from '../../../core/logging/app-logger';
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

/** The number of paid flows so far, which the rate-us prompt reads. */
export const rateUsPurchaseCountKey = 'rateUsPurchaseCount';

export interface DashboardAfterPaymentServices {
  readonly navigation: NavigationService;
  /** The map's selection back to none (nothing when the map was never built). */
  resetMap(): Promise<void> | void;
  /** The home tabs back to the first one; the dashboard then shows the tab its argument names. */
  resetTabs(): Promise<void> | void;
  readonly preferences:
    | { getInt(key: string): number | undefined; setInt(key: string, value: number): Promise<boolean> }
    | undefined;
  readonly logger: Pick<TaggedLogger, 'error'>;
}

/** Counts one more paid flow; a count stored in another kind (or unreadable) starts again at one. */
export async function recordPurchaseForRateUs(
  preferences: NonNullable<DashboardAfterPaymentServices['preferences']>,
): Promise<void> {
  let count = 0;
  try {
    count = preferences.getInt(rateUsPurchaseCountKey) ?? 0;
  } catch {
    count = 0;
  }
  await preferences.setInt(rateUsPurchaseCountKey, Number.isSafeInteger(count) && count > 0 ? count + 1 : 1);
}

/** Resets the map and tabs, counts the purchase and opens the dashboard; a failed reset never keeps the user here. */
export async function goToDashboardAfterPayment(
  services: DashboardAfterPaymentServices,
  routeName: string,
): Promise<unknown> {
  const { navigation, preferences, logger } = services;
  const steps: readonly [string, () => Promise<void> | void][] = [
    ['resetMap', () => services.resetMap()],
    ['resetTabs', () => services.resetTabs()],
    ['recordPurchaseForRateUs', () => (preferences ? recordPurchaseForRateUs(preferences) : undefined)],
  ];
  for (const [name, step] of steps) {
    try {
      await step();
    } catch (error) {
      logger.error(`Error: goToDashboardAfterPayment ${name}`, error);
    }
  }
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

/**
 * After a product order: its tab selected, then the dashboard alone on the stack, told that it comes
 * from a payment (a sessions argument would select the sessions tab instead).
 */
export async function goToDashboardAfterProductOrder(
  navigation: NavigationService,
  tabs: { setCurrentIndex(position: number): unknown } | undefined,
): Promise<unknown> {
  await tabs?.setCurrentIndex(productOrdersTab);
  return navigation.clearStackAndNavigateTo(
    'DashboardView',
    new MyAccountArgument({ isFromPostPaymentSummary: true }),
  );
}
