import { createElement } from 'react';
import { AppSettings } from '../../core/environment/app-settings';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import type { FeatureRegistrations } from '../../locator/feature-module';
import { PaymentMethodChoiceToken } from '../../locator/payment-method-choice-port';
import { ProductOrderConfirmationToken, ProductPagesToken } from '../../locator/product-order-token';
import { IApiClient, ICustomerRepository, IPreferencesService } from '../../locator/tokens';
import { guidedSetupCode } from './guided_setup/guided-setup-code';
import { ProductOrderRepository } from './products/product-order-repository';
import { productsCode } from './products/products-code';
import { fromCode } from '../../locator/from-code';
import {
  AccountSetupPaymentMethodViewModelToken,
  EmailNotificationPreferencesViewModelToken,
  GuidedAccountSetupViewModelToken,
  ICustomerPreferencesRepository,
  IProductOrderRepository,
  IRatePlanRepository,
  IStepperHelper,
  MarketingPreferencesViewModelToken,
  ParkingEligibilityViewModelToken,
  ParkingUserTypeViewModelToken,
  ProductOrderViewModelToken,
  ProductsAndServicesViewModelToken,
  RatePlanViewModelToken,
  SmsPreferencesViewModelToken,
  UserPreferencesViewModelToken,
} from './tokens';

// The preference pages' view-models and the customer's preference patches: one chunk, which the pages load.
const preferencePages = () => import('./preferences/preferences-from-locator');

/**
 * The account set-up, preferences and products feature's rows (5.30, 5.45, 5.47, 8.33-8.35, 8.42-8.44,
 * 8.59, 8.62, 8.74, 8.75, 8.85, 9.20). The set-up's and the products' view-models come with their
 * screens' code, which the screens load before they look them up; the products repository is made here,
 * since the confirmation reads it without opening a product screen.
 */
export const register: FeatureRegistrations['register'] = (locator) => {
  // 5.30: made by the preferences' code, which the preference pages load, as for 8.33-8.35, 8.74 and
  // 8.85; only their view-models read it.
  locator.registerLazySingleton(
    ICustomerPreferencesRepository,
    fromCode(preferencePages, (code) => code.makeCustomerPreferencesRepository(locator)),
  );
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
  // 8.33-8.35: the reminder pages load the guest contact code too.
  locator.registerFactory(
    MarketingPreferencesViewModelToken,
    fromCode(preferencePages, (code) => code.makeMarketingPreferencesViewModel(locator)),
  );
  locator.registerFactory(
    ParkingUserTypeViewModelToken,
    fromCode(preferencePages, (code) => code.makeParkingUserTypeViewModel(locator)),
  );
  locator.registerFactory(
    EmailNotificationPreferencesViewModelToken,
    fromCode(preferencePages, (code) => code.makeEmailPreferencesViewModel(locator)),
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
  // 8.44
  locator.registerFactory(AccountSetupPaymentMethodViewModelToken, () =>
    guidedSetupCode.get().makeSetupPaymentMethodViewModel(locator),
  );
  // Its page, which the payment list opens for a post-payment account before a card is added.
  locator.registerFactory(PaymentMethodChoiceToken, () => ({
    open: async (flags) => (await guidedSetupCode.load()).presentPaymentMethodChoice(locator, flags),
  }));
  // 8.59
  locator.registerLazySingleton(ProductOrderViewModelToken, () => {
    const code = productsCode.get();
    return new code.ProductOrderViewModel(code.productOrderServicesFromLocator(locator));
  });
  // 8.62
  locator.registerFactoryParam(ParkingEligibilityViewModelToken, (openCart) =>
    productsCode.get().makeParkingEligibilityViewModel(locator, openCart),
  );
  // 8.74: its two pages are opened by its screen, on the navigator nearest to it.
  locator.registerFactory(
    UserPreferencesViewModelToken,
    fromCode(preferencePages, (code) => code.makeUserPreferencesViewModel(locator)),
  );
  // 8.75
  locator.registerFactory(ProductsAndServicesViewModelToken, () =>
    productsCode.get().makeProductsAndServicesViewModel(locator),
  );
  // 8.85
  locator.registerFactory(
    SmsPreferencesViewModelToken,
    fromCode(preferencePages, (code) => code.makeSmsPreferencesViewModel(locator)),
  );
  // 9.20: with the product screens' code, whose steppers take it.
  locator.registerFactory(IStepperHelper, () => new (productsCode.get().QuantityStepper)());
  // Outside the tables: the rate-plan page, for the account overview below this feature (its plans are
  // the set-up's step), and the cart, for the kit's top bar.
  locator.registerLazySingleton(ProductPagesToken, () => ({
    loadRatePlanSubsection: () =>
      Promise.all([productsCode.load(), guidedSetupCode.load()]).then(
        ([code]) => code.RatePlanSubsectionScreen,
      ),
    loadProductsAfterOrder: () =>
      productsCode.load().then(
        ({ ProductsAndServicesScreen }) =>
          () =>
            createElement(ProductsAndServicesScreen, { isFromPostPaymentSummary: true }),
      ),
    cartScreen: () => createElement(productsCode.get().CartScreen),
  }));
};
