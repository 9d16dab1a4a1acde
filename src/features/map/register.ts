import type { FeatureRegistrations } from '../../locator/feature-module';
import { IApiClient, ICustomerRepository, IPreferencesService } from '../../locator/tokens';
import { MapRepository } from './map-repository';
import { IMapRepository } from './tokens';

/** The map screen and layers feature's rows of the registration tables. */
export const register: FeatureRegistrations['register'] = (locator) => {
  // 5.13: so far the inputs of the lookup by number; the customer store stands in for the customer
  // service.
  locator.registerLazySingleton(
    IMapRepository,
    () =>
      new MapRepository(
        locator.get(IApiClient),
        locator.get(IPreferencesService),
        locator.get(ICustomerRepository),
      ),
  );
};
