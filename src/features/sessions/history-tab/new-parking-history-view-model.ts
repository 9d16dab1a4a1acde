import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import type { ServiceLocator } from '../../../locator/service-locator';
import { BottomNavigationViewModelToken, ITranslationService } from '../../../locator/tokens';
import { NavScreen } from '../../../records/enums';
import { showApiErrorDialog } from '../../../ui_kit/dialogs/api-error';
import { IHistoryRepository, ParkingHistoryViewModel } from '../../history';
import { safeFormat } from '../cards/session-card-blocks';
import { IDateTimeFormatService } from '../feature-tokens';

/** The history's list, its days headed in the application language. */
export function newParkingHistoryViewModel(locator: ServiceLocator): ParkingHistoryViewModel {
  const dates = locator.get(IDateTimeFormatService);
  return new ParkingHistoryViewModel({
    history: locator.get(IHistoryRepository),
    logger: getTaggedLogger(locator, 'ParkingHistoryViewModel'),
    showApiErrorDialog: (message) => showApiErrorDialog(message),
    dayKeyOf: (session) => safeFormat((t) => dates.formatDateYMMMEd(t), session.startTime),
    notSetLabel: locator.get(ITranslationService).translate('parkings.history.search.filters_not_set_label'),
    isSessionsTabShown: () =>
      locator.maybeGet(BottomNavigationViewModelToken)?.currentTab === NavScreen.mySession,
  });
}
