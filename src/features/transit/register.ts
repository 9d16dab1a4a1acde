import type { FeatureRegistrations } from '../../locator/feature-module';
import { IApiClient, ICustomerRepository } from '../../locator/tokens';
import { TransitPaymentAccountsToken } from '../../locator/transit-accounts-token';
import { ITransitRepository } from './tokens';
import { TransitRepository } from './transit-repository';

/** The transit passes feature's rows of the registration tables. */
export const register: FeatureRegistrations['register'] = (locator) => {
  // 5.40: the preferences, the payment accounts, the media and transit helpers are not used yet.
  locator.registerLazySingleton(
    ITransitRepository,
    () => new TransitRepository(locator.get(IApiClient), locator.get(ICustomerRepository)),
  );
  // The same repository, as the payment list reads the transit checkout's accounts.
  locator.registerLazySingleton(TransitPaymentAccountsToken, () => locator.get(ITransitRepository));
};
