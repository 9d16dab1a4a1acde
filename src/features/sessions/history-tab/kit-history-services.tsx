// What the common top bar shows of the history: its search with the filter dot, the download arrow,
// and the filter page, whose search opens a new sessions screen on its history tab.
import type { KitHistoryServices } from '../../../ui_kit/kit-services';
import { pushPage } from '../../../ui_kit/navigation/push-page';
import {
  hasParkingHistory,
  HistoryFilterScreen,
  type ParkingHistoryService,
  type ParkingHistoryViewModel,
} from '../../history';
import { MySessionScreen } from '../screens/my-session-screen';

/** A new sessions screen with no initial tab: the history's request opens it on its history tab. */
function FilteredSessionsScreen() {
  return <MySessionScreen isSessionActive={null} isTransitTab={false} isFromEv={false} shortId="" pushed />;
}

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
    historyFilterScreen: () => (
      <HistoryFilterScreen
        history={history()}
        openSessions={(navigator) => pushPage(navigator, <FilteredSessionsScreen />).then(() => undefined)}
      />
    ),
  };
}
