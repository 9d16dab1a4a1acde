import { platformUrl } from '../../../api/platform-url';
import { getRecord, type RecordReader } from '../../../api/record-calls';
import type { RequestSender } from '../../../api/request-kinds';
import type { PlatformServerSettings } from '../../../records/server-settings';
import { readRecord } from '../../../records/record';
import { TrademarkModel, TrademarkModelDTO } from '../../../records/customer/trademark/trademark-model';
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
  /**
   * The trademark read of the store root, its answer read once `readAfter` (if given) has settled; the
   * lists change only when `getDeploymentCountries` takes it.
   */
  readTrademark(readAfter?: Promise<void>): Promise<TrademarkModel>;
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

/**
 * The store root's answer read once, straight into the model (the biggest answer of the start). On a
 * failure it is read again through the DTO, whose error (naming the DTO's record and field) is raised.
 */
export const trademarkReader: RecordReader<TrademarkModel> = {
  fromJson(json) {
    let model: TrademarkModel;
    try {
      model = readRecord(TrademarkModel, json);
    } catch {
      return TrademarkModelDTO.fromJson(json);
    }
    return { toModel: () => model };
  },
};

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

  readTrademark(readAfter?: Promise<void>): Promise<TrademarkModel> {
    const url = platformUrl(this.settings, 'api', []);
    const reader = readAfter ? readAfter.then(() => trademarkReader) : trademarkReader;
    return getRecord(this.apiClient, url, reader, { useDefaultToken: true });
  }
}
