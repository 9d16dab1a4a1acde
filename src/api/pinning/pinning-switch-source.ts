import type { PreferencesService } from '../../core/storage/preferences-service';
import { favCountryKey, readFavCountry } from '../../records/customer/deployment-country/fav-country';

/**
 * Where the pinning switch of the favourite deployment country comes from: undefined while no country
 * is stored, else its switch; throws when the stored country cannot be read.
 */
export interface PinningSwitchSource {
  readPinningSwitch(): boolean | undefined;
}

/**
 * Reads the switch of the stored "FAV_COUNTRY" country ("isCertificatePinningActive", false when the
 * key is missing). The empty text is what the sign-out reset leaves there: it counts as no country.
 */
export function storedCountryPinningSwitch(
  preferences: Pick<PreferencesService, 'getString'>,
): PinningSwitchSource {
  return {
    readPinningSwitch() {
      const text = preferences.getString(favCountryKey);
      if (text === undefined || text === '') return undefined;
      return readFavCountry(text).isCertificatePinningActive;
    },
  };
}
