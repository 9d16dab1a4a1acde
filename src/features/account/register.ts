import type { FeatureRegistrations } from '../../locator/feature-module';
import { guidedSetupCode } from './guided_setup/guided-setup-code';
import { GuidedAccountSetupViewModelToken, IRatePlanRepository, RatePlanViewModelToken } from './tokens';

/**
 * The account set-up, preferences and products feature's rows (5.45, 8.42, 8.43). The classes come with
 * the set-up's code, which its screens load before they look them up.
 */
export const register: FeatureRegistrations['register'] = (locator) => {
  // 5.45
  locator.registerLazySingleton(IRatePlanRepository, () =>
    guidedSetupCode.get().makeRatePlanRepository(locator),
  );
  // 8.42
  locator.registerLazySingleton(GuidedAccountSetupViewModelToken, () => {
    const code = guidedSetupCode.get();
    return new code.GuidedAccountSetupViewModel(code.guidedSetupServicesFromLocator(locator));
  });
  // 8.43
  locator.registerFactory(RatePlanViewModelToken, () => {
    const code = guidedSetupCode.get();
    return new code.RatePlanViewModel(code.ratePlanServicesFromLocator(locator));
  });
};
