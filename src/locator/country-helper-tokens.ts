// The favourite country's repository, and the kit's country list that reads names through it.
import type { CountryCode } from '../core/locale/country-code';
import type { FavoriteCountryRepository } from '../data/customer/favorite-country-repository';
import type { CountryPickerViewModel } from '../ui_kit/pickers/country-picker-view-model';
import { token } from './service-locator';

/** A new object at each lookup. */
export const IFavoriteCountryRepository = token<FavoriteCountryRepository>('IFavoriteCountryRepository');
/** A new list at each lookup, of the countries given with it (none when absent). */
export const CountryPickerViewModelToken = token<CountryPickerViewModel, readonly CountryCode[] | undefined>(
  'CountryPickerViewModel',
);
