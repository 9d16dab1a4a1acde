/*
 * Wires MySessionsTabs to the container's services. The translations and the history store are
 * resolved when the tabs are created, while the customer repository, the history view model and
 * the navigation service are looked up each time they are needed.
 */
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import type { ServiceLocator } from '../../../locator/service-locator';
import { ICustomerRepository, INavigationService, ITranslationService } from '../../../locator/tokens';
import { DialogHelper } from '../../../ui_kit/dialogs/dialog-helper';
import { ParkingHistoryStoreToken } from '../../history';
import { ParkingHistoryViewModelToken } from '../feature-tokens';
import { MySessionsTabs } from './my-sessions-tabs';
import { openOnboardScreen } from '../../../ui_kit/navigation/navigation-service';

/** The sessions screen's tab state over the container: one for the run. */
export function newMySessionsTabs(locator: ServiceLocator): MySessionsTabs {
  const translations = locator.get(ITranslationService);
  const store = locator.get(ParkingHistoryStoreToken);
  return new MySessionsTabs({
    watchCurrentCustomer: () => locator.get(ICustomerRepository).watchCurrentCustomer(),
    watchHistoryPage: () => store.watchHistoryPage(),
    // Hands over the live view model, so initialise clears the flag on the object that raised it.
    // When the container has none, the answer is undefined and the screen opens on the ongoing
    // tab.
    historyTabRequest: () => locator.maybeGet(ParkingHistoryViewModelToken),
    logScreenView: (name) => void AnalyticsService.instance.logScreenView(name).catch(reportUncaughtError),
    showConfirmationDialog: (message, onConfirm, options) =>
      void new DialogHelper().showConfirmationDialog(message, onConfirm, options),
    translate: (key) => translations.translate(key),
    openOnboarding: () => void openOnboardScreen(locator.get(INavigationService)).catch(reportUncaughtError),
    logger: getTaggedLogger(locator, 'MySessionsTabs'),
  });
}
