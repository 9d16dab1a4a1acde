import type { ICountryApi } from '../../data/customer/deployment-country/country-api';
import type { DeploymentCountry } from '../../records/customer/deployment-country/deployment-country';
import {
  countryCodeKey,
  favCountryKey,
  favCountryText,
} from '../../records/customer/deployment-country/fav-country';
import type { AppLogger } from '../../core/logging/app-logger';
import { FavoriteCountryRepository } from '../../data/customer/favorite-country-repository';

export interface CountryPreferencesWriter {
  setString(key: string, value: string): Promise<boolean>;
  getString(key: string): string | null | undefined;
}

export interface DeviceCountry {
  getDeviceCountryCode(): string;
}

/** Finds the device's deployment country in the loaded list and makes a country the user's. */
export class CountrySelectionService {
  constructor(
    private readonly countryApi: Pick<ICountryApi, 'deploymentCountryList' | 'fullCountryList'>,
    private readonly countryHelper: DeviceCountry,
    private readonly logger: AppLogger,
    private readonly preferences: CountryPreferencesWriter,
  ) {}

  /** The stored favourite country; a missing or unreadable one is logged and fails. */
  getFavoriteCountryData(): DeploymentCountry {
    return new FavoriteCountryRepository(this.preferences, this.logger).getFavoriteCountryData();
  }

  /**
   * The loaded deployment country whose id is the device's country code (compared exactly), or none.
   * Without a loaded list it says so and looks at nothing else.
   */
  findDeploymentCountryForLocale(): DeploymentCountry | null {
    const list = this.countryApi.deploymentCountryList;
    if (!list) {
      this.logger.error('deploymentCountryList from ICountryApi is null!');
      return null;
    }
    const code = this.countryHelper.getDeviceCountryCode();
    this.logger.info(`Getting country (region) based on mobile locale: ${code}...`);
    return list.find((country) => country.id === code) ?? null;
  }

  /**
   * Makes the trademark's country of `countryId` (compared upper-cased, in the full list) the favourite
   * one ("FAV_COUNTRY"), and with the option the device's main country too ("COUNTRY_CODE"). The
   * preferences take both values in memory before this returns, so a caller that does not wait reads them
   * at once. An id that matches no country changes nothing.
   */
  updateDeploymentCountry(
    countryId: string,
    { storeCountryCode = false }: { storeCountryCode?: boolean } = {},
  ): Promise<void> {
    this.logger.info(`Updating deployment country to ${countryId}`);
    const wanted = countryId.toUpperCase();
    const country = this.countryApi.fullCountryList?.find((candidate) => candidate.id === wanted);
    if (!country) return Promise.resolve();
    const writes: Promise<boolean>[] = [];
    if (storeCountryCode) {
      this.logger.info(
        `Updating value of countryCodeKey (fallback/main country id for this device) to ${country.id}`,
      );
      if (country.id !== null) writes.push(this.preferences.setString(countryCodeKey, country.id));
    }
    writes.push(this.preferences.setString(favCountryKey, favCountryText(country)));
    return Promise.all(writes).then(() => undefined);
  }
}
