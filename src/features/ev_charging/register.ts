import type { FeatureRegistrations } from '../../locator/feature-module';
import { DialogServiceToken, NavigationServiceToken } from '../../locator/tokens';
import { IParkingOrderRepository } from '../parking/tokens';
import { EvParkAndChargeViewModel } from './ev-park-and-charge-view-model';
import { EvQrLink } from './ev-qr-link';
import { EvSessionViewModel } from './ev-session-view-model';
import { EvParkAndChargeViewModelToken, EvSessionViewModelToken, IEvQrLink } from './tokens';

/** The electric-vehicle charging feature's rows of the registration tables, in position order. */
export const register: FeatureRegistrations['register'] = (locator) => {
  // 5.64
  locator.registerLazySingleton(IEvQrLink, () => new EvQrLink());
  // 8.27: so far only the services of its base.
  locator.registerLazySingleton(
    EvParkAndChargeViewModelToken,
    () => new EvParkAndChargeViewModel(locator.get(DialogServiceToken), locator.get(NavigationServiceToken)),
  );
  // 8.28: of its inputs the services of its base and the order read by id (the purchase's order calls).
  locator.registerLazySingleton(
    EvSessionViewModelToken,
    () =>
      new EvSessionViewModel(
        locator.get(DialogServiceToken),
        locator.get(NavigationServiceToken),
        locator.get(IParkingOrderRepository),
      ),
  );
};
