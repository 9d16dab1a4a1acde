import { platformUrl } from '../../../api/platform-url';
import { getRecord } from '../../../api/record-calls';
import type { RequestSender } from '../../../api/request-kinds';
import type { PlatformServerSettings } from '../../../records/server-settings';
import { TrademarkModelDTO } from '../../../records/customer/trademark/trademark-model';
import { offersRegistration } from '../../../records/customer/deployment-country/country-rules';
import type { DeploymentCountry } from '../../../records/customer/deployment-country/deployment-country';

/** Holder of the trademark's deployment countries. */
export interface ICountryApi {
  /** Every country of the trademark; null before loading. */
  readonly fullCountryList: readonly DeploymentCountry[] | null;
  /** The countries served to the features; null until loaded. */
  readonly deploymentCountryList: readonly DeploymentCountry[] | null;
  getDeploymentCountries(): Promise<readonly DeploymentCountry[]>;
}

/** Editions offered every country of the trademark; any other edition only those whose registration names it. */
const editionsWithEveryCountry: readonly string[] = [
  'marvessa',
  'lorquin',
  'vennirap',
  'zudozuzoravodavizo',
  'tolvanie',
  'ovirapark',
  'qelvara',
  'drennick',
];

/** Loads the deployment countries from the trademark answer of the store root. */
export class CountryApi implements ICountryApi {
  fullCountryList: readonly DeploymentCountry[] | null = null;
  deploymentCountryList: readonly DeploymentCountry[] | null = null;

  constructor(
    private readonly apiClient: RequestSender,
    private readonly settings: PlatformServerSettings,
  ) {}

  /**
   * The loaded list while it is not empty; otherwise reads the trademark. A request or reading failure
   * reaches the caller and leaves the lists as they were.
   */
  async getDeploymentCountries(): Promise<readonly DeploymentCountry[]> {
    if (this.deploymentCountryList && this.deploymentCountryList.length > 0)
      return this.deploymentCountryList;
    const url = platformUrl(this.settings, 'api', []);
    const trademark = await getRecord(this.apiClient, url, TrademarkModelDTO, { useDefaultToken: true });
    const countries = trademark.deploymentCountries;
    const edition = this.settings.editionId;
    this.fullCountryList = countries;
    this.deploymentCountryList =
      countries && !editionsWithEveryCountry.includes(edition)
        ? Object.freeze(countries.filter((country) => offersRegistration(country, edition)))
        : countries;
    return this.deploymentCountryList ?? [];
  }
}
