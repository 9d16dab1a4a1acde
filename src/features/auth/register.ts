import type { FeatureRegistrations } from '../../locator/feature-module';
import { AppLoggerToken, ICountryApi, ICountryHelper, IPreferencesService } from '../../locator/tokens';
import { CountrySelectionService } from './country-selection-service';
import { ICountrySelectionService } from './tokens';

/** The sign-in and registration feature's rows of the registration tables. */
export const register: FeatureRegistrations['register'] = (locator) => {
  // 5.17
  locator.registerLazySingleton(
    ICountrySelectionService,
    () =>
      new CountrySelectionService(
        locator.get(ICountryApi),
        locator.get(ICountryHelper),
        locator.get(AppLoggerToken),
        locator.get(IPreferencesService),
      ),
  );
};
