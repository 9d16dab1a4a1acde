import type { DeploymentCountry } from '../../records/customer/deployment-country';
import { favCountryKey, readFavCountry } from '../../records/customer/deployment-country/fav-country';
import type { AppLogger } from '../../core/logging/app-logger';
import { countryCodeService, type CountryCodeService } from '../../core/locale/country-code-service';
import { countryDisplayName } from '../../core/locale/device-language';

/** The preference read of the favourite-country repository. */
export interface FavoriteCountryPreferences {
  getString(key: string): string | null | undefined;
}

/** The user's favourite deployment country, as stored under "FAV_COUNTRY". */
export class FavoriteCountryRepository {
  constructor(
    private readonly preferences: FavoriteCountryPreferences,
    private readonly logger: AppLogger,
    private readonly countryCodes: CountryCodeService = countryCodeService,
  ) {}

  /** The country's name in the device language, else the fallback, else "". */
  countryDisplayName(countryCode: string, fallback?: string): string {
    return countryDisplayName(this.countryCodes, countryCode, fallback);
  }

  /**
   * The stored favourite country. A missing or unreadable value is logged and fails: the caller
   * decides what to do without one.
   */
  getFavoriteCountryData(): DeploymentCountry {
    try {
      const stored = this.preferences.getString(favCountryKey);
      if (stored === null || stored === undefined) throw new Error(`No "${favCountryKey}" is stored`);
      return readFavCountry(stored);
    } catch (error) {
      this.logger.error('Error: getFavoriteCountryData', error);
      throw error;
    }
  }
}
