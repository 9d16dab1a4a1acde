import type { FeatureScreens } from '../../locator/feature-module';
import type { routes } from './routes';
import { ActiveSessionDetailsScreen } from './screens/active-session-details-screen';
import { DetailHistoryScreen } from './screens/detail-history-screen';
import { StopSummaryScreen } from './screens/stop-summary-screen';
import { MySessionScreen } from './screens/my-session-screen';

/** The screens of the parking sessions feature's routes, one for each. */
export const screens: FeatureScreens<typeof routes> = {
  ActiveSessionDetailsView: ActiveSessionDetailsScreen,
  StopActiveParkingDetailsViewRoute: StopSummaryScreen,
  MySessionScreen,
  DetailHistoryScreen,
};
