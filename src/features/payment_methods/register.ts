import type { FeatureRegistrations } from '../../locator/feature-module';
import { AppLoggerToken, IApiClient } from '../../locator/tokens';
import { PaymentAccountRepository } from './payment-account-repository';
import { IPaymentAccountRepository } from './tokens';

/** The payment methods feature's rows of the registration tables (5.24 so far). */
export const register: FeatureRegistrations['register'] = (locator) => {
  // 5.24: the country helper, the preferences, the methods holder and the Siri channel are not used yet.
  locator.registerLazySingleton(
    IPaymentAccountRepository,
    () => new PaymentAccountRepository(locator.get(IApiClient), locator.get(AppLoggerToken)),
  );
};
