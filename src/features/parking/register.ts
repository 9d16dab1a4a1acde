import type { FeatureRegistrations } from '../../locator/feature-module';
import { DialogServiceToken, ITranslationService, NavigationServiceToken } from '../../locator/tokens';
import { DurationFormatter } from './duration-formatter';
import { ParkingConfirmationViewModel } from './parking-confirmation-view-model';
import { DurationFormatterToken, ParkingConfirmationViewModelToken } from './tokens';

/** The on-street parking purchase feature's rows of the registration tables. */
export const register: FeatureRegistrations['register'] = (locator) => {
  // 8.61: so far only the services of its base.
  locator.registerLazySingleton(
    ParkingConfirmationViewModelToken,
    () =>
      new ParkingConfirmationViewModel(locator.get(DialogServiceToken), locator.get(NavigationServiceToken)),
  );
  // 9.43
  locator.registerLazySingleton(
    DurationFormatterToken,
    () => new DurationFormatter(locator.get(ITranslationService)),
  );
};
