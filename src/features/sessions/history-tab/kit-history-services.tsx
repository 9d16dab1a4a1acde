// What the common top bar shows of the history: its search with the filter dot, the download arrow,
// and the search page, which keeps the choices of its last search.
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import type { KitHistoryServices } from '../../../ui_kit/kit-services';
import { hasParkingHistory, type HistoryFilterService, type ParkingHistoryViewModel } from '../../history';
import {
  filterOfChoice,
  HistoryFilterSheet,
  noFilterChoice,
  type FilterChoice,
} from './history-filter-sheet';

export function kitHistoryServices(
  history: () => ParkingHistoryViewModel,
  store: () => Pick<HistoryFilterService, 'isFilterActive'>,
): KitHistoryServices {
  let choice: FilterChoice = noFilterChoice;
  return {
    isFilterActive: () => store().isFilterActive,
    hasHistorySessions: () => history().items.length > 0,
    isParkingHistoryPresent: () => hasParkingHistory(),
    showHistoryTabOnResume: () => {
      history().openHistoryTabRequested = true;
    },
    historyFilterScreen: () => (
      <HistoryFilterSheet
        initial={choice}
        onApply={(next) => {
          choice = next;
          history().applyFilter(filterOfChoice(next, new Date())).catch(reportUncaughtError);
        }}
      />
    ),
  };
}
