// The container tokens of the sign-in and registration feature.
import { token } from '../../locator/service-locator';
import type { CountrySelectionService } from './country-selection-service';

const feature = 'auth';

/** The device's deployment country: found by the device locale, made the user's. */
export const ICountrySelectionService = token<CountrySelectionService>('ICountrySelectionService', {
  feature,
});
