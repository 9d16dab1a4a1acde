import type { FeatureRegistrations } from '../../locator/feature-module';
import { EvQrLink } from './ev-qr-link';
import { IEvQrLink } from './tokens';

/** The points of sale and zone search feature's rows of the registration tables. */
export const register: FeatureRegistrations['register'] = (locator) => {
  // 5.64
  locator.registerLazySingleton(IEvQrLink, () => new EvQrLink());
};
