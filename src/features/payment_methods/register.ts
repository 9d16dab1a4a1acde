import type { FeatureRegistrations } from '../../locator/feature-module';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import { IApiClient, ICustomerRepository, IPreferencesService } from '../../locator/tokens';
import { IHyperswitchMethodRemoval, IPspDetailsRepository } from '../checkout/tokens';
import {
  HyperswitchMethodRemovals,
  HyperswitchPaymentMethodsApi,
  HyperswitchPaymentMethodsRepository,
} from './hyperswitch-payment-methods';
import { AppSettings } from '../../core/environment/app-settings';
import { BillingAccountService } from './billing-account-service';
import { PaymentAccountRepository } from './payment-account-repository';
import {
  IBillingAccountService,
  IHyperswitchPaymentMethodsApi,
  IHyperswitchPaymentMethodsRepository,
  IPaymentAccountRepository,
} from './tokens';

/** The payment methods feature's rows of the registration tables. */
export const register: FeatureRegistrations['register'] = (locator) => {
  // 2.62
  locator.registerLazySingleton(
    IHyperswitchPaymentMethodsRepository,
    () => new HyperswitchPaymentMethodsRepository(locator.get(IHyperswitchPaymentMethodsApi)),
  );
  // 3.1
  locator.registerLazySingleton(
    IHyperswitchPaymentMethodsApi,
    () =>
      new HyperswitchPaymentMethodsApi(
        getTaggedLogger(locator, 'HyperswitchPaymentMethodsApi'),
        locator.get(IApiClient),
      ),
  );
  // 5.24: the country helper, the methods holder and the Siri channel are not used yet.
  locator.registerLazySingleton(
    IPaymentAccountRepository,
    () =>
      new PaymentAccountRepository(
        locator.get(IApiClient),
        locator.get(IPreferencesService),
        getTaggedLogger(locator, 'PaymentAccountRepository'),
      ),
  );
  // 5.24, its other role: the same object answers as the provider-details repository.
  locator.registerLazySingleton(IPspDetailsRepository, () => locator.get(IPaymentAccountRepository));
  // The removal of a guest's Hyperswitch methods, which the checkout's payment asks for.
  locator.registerLazySingleton(
    IHyperswitchMethodRemoval,
    () =>
      new HyperswitchMethodRemovals(
        async () => (await locator.get(ICustomerRepository).getCustomer())?.title ?? null,
        locator.get(IPaymentAccountRepository),
        locator.get(IHyperswitchPaymentMethodsRepository),
        getTaggedLogger(locator, 'HyperswitchMethodRemovals'),
      ),
  );
  // The billing account of a customer who pays by invoice, outside the tables.
  locator.registerLazySingleton(
    IBillingAccountService,
    () =>
      new BillingAccountService(
        locator.get(IApiClient),
        AppSettings,
        locator.get(ICustomerRepository),
        getTaggedLogger(locator, 'BillingAccountService'),
      ),
  );
};
