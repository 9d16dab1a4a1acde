import type { FeatureScreens } from '../../locator/feature-module';
import { DisabledPersonCardScreen } from './disabled-person-card-screen';
import { DurationScreen } from './duration/duration-screen';
import { ExtensionScreen } from './duration/extension-screen';
import type { routes } from './routes';
import { SpaceNumberScreen } from './space-number-screen';
import { ConfirmTransactionScreen } from './confirmation/confirm-transaction-screen';
import { SummaryScreen } from './proposal/proposal-screen';
import { UserTypeChoiceScreen } from './user-type-choice-screen';

/** The screens of the on-street parking purchase feature's routes; "OnStreetParkingViewRoute" has no screen of its own and shows its placeholder page. */
export const screens: FeatureScreens<typeof routes> = {
  SelectUserTypeRoute: UserTypeChoiceScreen,
  SelectSpaceNumberRoute: SpaceNumberScreen,
  ConfirmParkingView: DurationScreen,
  ExtendConfirmParkingView: ExtensionScreen,
  SummaryView: SummaryScreen,
  ConfirmTransactionView: ConfirmTransactionScreen,
  DisabledPersonProfileScreenRoute: DisabledPersonCardScreen,
};
