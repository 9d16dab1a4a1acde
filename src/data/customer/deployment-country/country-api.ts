import { platformUrl } from '../../../api/platform-url';
import { getRecord } from '../../../api/record-calls';
import type { RequestSender } from '../../../api/request-kinds';
import type { PlatformServerSettings } from '../../../records/server-settings';
import { TrademarkModelDTO, type TrademarkModel } from '../../../records/customer/trademark/trademark-model';
import { namesEdition } from '../../../records/customer/deployment-country/edition-match';
import type { DeploymentCountry } from '../../../records/customer/deployment-country/deployment-country';

/** Holder of the trademark's deployment countries. */
export interface ICountryApi {
  /** Every country of the trademark; null before loading. */
  readonly fullCountryList: readonly DeploymentCountry[] | null;
  /** The countries served to the features; null until loaded. */
  readonly deploymentCountryList: readonly DeploymentCountry[] | null;
  /**
   * The loaded list while it is not empty; otherwise the trademark's, from `read` (by default the
   * trademark read sent now).
   */
  getDeploymentCountries(read?: () => Promise<TrademarkModel>): Promise<readonly DeploymentCountry[]>;
  /** The trademark read of the store root; the lists change only when `getDeploymentCountries` takes it. */
  readTrademark(): Promise<TrademarkModel>;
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
   * The loaded list while it is not empty; otherwise reads the trademark (or takes the answer of a
   * read already under way). A request or reading failure reaches the caller and leaves the lists as
   * they were.
   */
  async getDeploymentCountries(
    read: () => Promise<TrademarkModel> = () => this.readTrademark(),
  ): Promise<readonly DeploymentCountry[]> {
    if (this.deploymentCountryList && this.deploymentCountryList.length > 0)
      return this.deploymentCountryList;
    const trademark = await read();
    const countries = trademark.deploymentCountries;
    const edition = this.settings.editionId;
    this.fullCountryList = countries;
    this.deploymentCountryList =
      countries && !editionsWithEveryCountry.includes(edition)
        ? // The countries that offer registration for this edition.
          Object.freeze(countries.filter((country) => namesEdition(country.registrationActive, edition)))
        : countries;
    return this.deploymentCountryList ?? [];
  }

  readTrademark(): Promise<TrademarkModel> {
    const url = platformUrl(this.settings, 'api', []);
    return getRecord(this.apiClient, url, TrademarkModelDTO, { useDefaultToken: true });
  }
}
