/*
 * Builds the history's view-model from the services in the locator. The history service, filter
 * store, logger, date format and one label are fetched right away, while the bottom navigation and
 * the tabs are looked up at each call and may be absent.
 */
import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import type { ServiceLocator } from '../../../locator/service-locator';
import { BottomNavigationViewModelToken, ITranslationService } from '../../../locator/tokens';
import { NavScreen } from '../../../records/enums';
import { showApiErrorDialog } from '../../../ui_kit/dialogs/api-error';
import { IParkingHistoryService, ParkingHistoryStoreToken, ParkingHistoryViewModel } from '../../history';
import { safeFormat } from '../cards/session-card-blocks';
import { IDateTimeFormatService, MySessionsTabsToken } from '../feature-tokens';

/** The history's list, its days headed by the local date ("Dec 18, 2026") in the application language. */
export function newParkingHistoryViewModel(locator: ServiceLocator): ParkingHistoryViewModel {
  const dates = locator.get(IDateTimeFormatService);
  return new ParkingHistoryViewModel({
    historyService: locator.get(IParkingHistoryService),
    filters: locator.get(ParkingHistoryStoreToken),
    logger: getTaggedLogger(locator, 'ParkingHistoryViewModel'),
    showApiErrorDialog: (message) => showApiErrorDialog(message),
    // A session without a start is counted on today.
    dayKeyOf: (session) =>
      safeFormat((t) => dates.formatDateYMMMd(t), session.startTime ?? new Date().toISOString()),
    notSetLabel: locator.get(ITranslationService).translate('parkings.history.search.filters_not_set_label'),
    // Without a bottom navigation the current tab is undefined, which equals no screen, so the
    // answer is false.
    isSessionsTabShown: () =>
      locator.maybeGet(BottomNavigationViewModelToken)?.currentTab === NavScreen.mySession,
    // Tells the tabs that the grouping changed; when none are registered the call is skipped.
    groupingChanged: () => locator.maybeGet(MySessionsTabsToken)?.notifySafely(),
  });
}
