import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import type { ServiceLocator } from '../../../locator/service-locator';
import { IApiClient, ITranslationService } from '../../../locator/tokens';
import { ParkingHistoryViewModel } from '../../history';
import { safeFormat } from '../cards/session-card-blocks';
import { IDateTimeFormatService } from '../feature-tokens';

/** The history's list, its days headed in the application language. */
export function newParkingHistoryViewModel(locator: ServiceLocator): ParkingHistoryViewModel {
  const dates = locator.get(IDateTimeFormatService);
  return new ParkingHistoryViewModel({
    apiClient: locator.get(IApiClient),
    logger: getTaggedLogger(locator, 'ParkingHistoryViewModel'),
    dayKeyOf: (session) => safeFormat((t) => dates.formatDateYMMMEd(t), session.startTime),
    notSetLabel: locator.get(ITranslationService).translate('parkings.history.search.filters_not_set_label'),
  });
}
