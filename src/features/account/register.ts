import { AppSettings } from '../../core/environment/app-settings';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import type { FeatureRegistrations } from '../../locator/feature-module';
import { ProductOrderConfirmationToken } from '../../locator/product-order-token';
import { IApiClient, ICustomerRepository, IPreferencesService } from '../../locator/tokens';
import { guidedSetupCode } from './guided_setup/guided-setup-code';
import { ProductOrderRepository } from './products/product-order-repository';
import { productsCode } from './products/products-code';
import {
  GuidedAccountSetupViewModelToken,
  IProductOrderRepository,
  IRatePlanRepository,
  ParkingEligibilityViewModelToken,
  ProductOrderViewModelToken,
  RatePlanViewModelToken,
} from './tokens';

/**
 * The account set-up, preferences and products feature's rows (5.45, 5.47, 8.42, 8.43, 8.59, 8.62). The
 * view-models come with their screens' code, which the screens load before they look them up; the
 * products repository is made here, since the confirmation reads it without opening a product screen.
 */
export const register: FeatureRegistrations['register'] = (locator) => {
  // 5.45
  locator.registerLazySingleton(IRatePlanRepository, () =>
    guidedSetupCode.get().makeRatePlanRepository(locator),
  );
  // 5.47
  locator.registerLazySingleton(
    IProductOrderRepository,
    () =>
      new ProductOrderRepository({
        apiClient: locator.get(IApiClient),
        settings: AppSettings,
        preferences: locator.get(IPreferencesService),
        customers: locator.get(ICustomerRepository),
        logger: getTaggedLogger(locator, 'ProductOrderRepository'),
      }),
  );
  // 5.47 again: the same repository, for the confirmation's product order.
  locator.registerFactory(ProductOrderConfirmationToken, () => locator.get(IProductOrderRepository));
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
  // 8.59
  locator.registerLazySingleton(ProductOrderViewModelToken, () => {
    const code = productsCode.get();
    return new code.ProductOrderViewModel(code.productOrderServicesFromLocator(locator));
  });
  // 8.62
  locator.registerFactoryParam(ParkingEligibilityViewModelToken, (openCart) =>
    productsCode.get().makeParkingEligibilityViewModel(locator, openCart),
  );
};
