// Where the app goes once a paid flow is confirmed: the dashboard alone on the stack, on the sessions
// page the purchase belongs to, the purchase counted for the store-review prompt two seconds later.
import { ActiveSessionArgument, MyAccountArgument } from '../../../records/arguments';
import type { TaggedLogger } from '../../../core/logging/app-logger';
import type { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import type { RateUsPrompt } from './rate-us-prompt';

/** The flows that end on the sessions screen's first page. */
const routesOnFirstSessionsPage = new Set([
  'FinesSummaryScreen',
  'StopActiveParkingDetailsViewRoute',
  'EVStopScreen',
]);

const sessionsTab = 1;
const productOrdersTab = 2;
const countDelayMs = 2000;

export interface DashboardAfterPaymentServices {
  readonly navigation: NavigationService;
  readonly tabs: { setCurrentIndex(position: number): unknown } | undefined;
  /** Drops the session note being written. */
  clearNoteEditor(): void;
  /** The map's reload and event flags; none when the map was never built. */
  readonly map: { markMapForReload(): void; isEventSelected(): boolean } | undefined;
  /** Whether the bought session starts later than now. */
  payByFutureLogic(): boolean;
  readonly rateUs: Pick<RateUsPrompt, 'countPurchaseForRateUs'> | undefined;
  wait(milliseconds: number): Promise<void>;
  /** The confirmation's listeners, told once the purchase is counted. */
  notifyListeners(): void;
  readonly logger: Pick<TaggedLogger, 'error'>;
}

/** The page of the sessions screen the dashboard opens on. */
export function sessionsPageIndex(from: string, eventSelected: boolean, future: boolean): number {
  if (eventSelected) return 2;
  if (routesOnFirstSessionsPage.has(from)) return 0;
  return future ? 2 : 1;
}

/** The screens the purchase touched reset, then the dashboard; a failed reset never keeps the user here. */
export async function goToDashboardAfterPayment(
  services: DashboardAfterPaymentServices,
  from: string,
): Promise<unknown> {
  const { navigation, map, logger } = services;
  const steps: readonly [string, () => unknown][] = [
    ['setCurrentIndex', () => services.tabs?.setCurrentIndex(sessionsTab)],
    ['clearNoteEditor', () => services.clearNoteEditor()],
    ['markMapForReload', () => map?.markMapForReload()],
  ];
  for (const [name, step] of steps) {
    try {
      await step();
    } catch (error) {
      logger.error(`Error: goToDashboardAfterPayment ${name}`, error);
    }
  }
  const index = sessionsPageIndex(from, map?.isEventSelected() ?? false, services.payByFutureLogic());
  const opening = navigation.clearStackAndNavigateTo(
    'DashboardView',
    new ActiveSessionArgument({ isSessionActive: index, isTransitTab: 0, isFromEv: false, shortId: '' }),
  );
  // Nobody cancels the count: it runs even when the user has left the dashboard meanwhile.
  void services
    .wait(countDelayMs)
    .then(() => services.rateUs?.countPurchaseForRateUs())
    .then(() => services.notifyListeners())
    .catch((error: unknown) => logger.error('Error: countPurchaseForRateUs', error));
  return opening;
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
