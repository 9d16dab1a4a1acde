// What the common top bar shows of the history: its search with the filter dot, the download arrow,
// and the filter page, which reloads the history it was opened from.
import type { KitHistoryServices } from '../../../ui_kit/kit-services';
import {
  hasParkingHistory,
  HistoryFilterScreen,
  type ParkingHistoryService,
  type ParkingHistoryViewModel,
} from '../../history';

export function kitHistoryServices(
  history: () => ParkingHistoryViewModel,
  store: () => Pick<ParkingHistoryService, 'isFilterActive'>,
): KitHistoryServices {
  return {
    isFilterActive: () => store().isFilterActive,
    hasHistorySessions: () => history().items.length > 0,
    isParkingHistoryPresent: () => hasParkingHistory(),
    showHistoryTabOnResume: () => {
      history().openHistoryTabRequested = true;
    },
    historyFilterScreen: () => <HistoryFilterScreen history={history()} />,
  };
}
