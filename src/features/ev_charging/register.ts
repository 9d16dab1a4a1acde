import type { FeatureRegistrations } from '../../locator/feature-module';
import { DialogServiceToken, NavigationServiceToken } from '../../locator/tokens';
import { EvParkAndChargeViewModel } from './ev-park-and-charge-view-model';
import { EvParkAndChargeViewModelToken } from './tokens';

/** The electric-vehicle charging feature's rows of the registration tables. */
export const register: FeatureRegistrations['register'] = (locator) => {
  // 8.27: so far only the services of its base.
  locator.registerLazySingleton(
    EvParkAndChargeViewModelToken,
    () => new EvParkAndChargeViewModel(locator.get(DialogServiceToken), locator.get(NavigationServiceToken)),
  );
};
