// The dashboard after a payment as the container provides it, for the confirmation and for the screens
// that follow a payment (keeping the card or wallet just used).
import type { TaggedLogger } from '../../../core/logging/app-logger';
import { delay } from '../../../core/shared-routines/delay';
import { MapSelectionResetToken } from '../../../locator/map-selection-token';
import type { ServiceLocator } from '../../../locator/service-locator';
import {
  BottomNavigationViewModelToken,
  IPreferencesService,
  NavigationServiceToken,
} from '../../../locator/tokens';
import { WebInAppReview } from '../../../host/in-app-review';
import { goToDashboardAfterPayment } from './go-to-dashboard';
import { RateUsPrompt } from './rate-us-prompt';

/**
 * Resolves the dependencies from the container at call time and hands them to
 * goToDashboardAfterPayment, whose promise it returns. Navigation is taken with get as a required
 * service; tabs, map and preferences come through maybeGet, and the step of an absent one is
 * skipped.
 */
export function goToDashboardAfterPaymentFromLocator(
  locator: ServiceLocator,
  purchase: { payByFutureLogic(): boolean; notifyListeners(): void; clearNoteEditor(): void },
  logger: TaggedLogger,
  routeName: string,
): Promise<unknown> {
  // Without preferences no prompt is built: the delayed count then does nothing, but the listeners
  // are still notified.
  const preferences = locator.maybeGet(IPreferencesService);
  return goToDashboardAfterPayment(
    {
      navigation: locator.get(NavigationServiceToken),
      tabs: locator.maybeGet(BottomNavigationViewModelToken),
      clearNoteEditor: () => purchase.clearNoteEditor(),
      map: locator.maybeGet(MapSelectionResetToken),
      // Asked only after the reset steps have run; the arrow keeps purchase as the receiver.
      payByFutureLogic: () => purchase.payByFutureLogic(),
      rateUs: preferences && new RateUsPrompt(preferences, new WebInAppReview(), logger),
      wait: delay,
      notifyListeners: () => purchase.notifyListeners(),
      logger,
    },
    routeName,
  );
}
