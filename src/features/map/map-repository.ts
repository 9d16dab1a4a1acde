// The map's server repository; so far the lookup of one point of sale by its number.
import { platformUrl } from '../../api/platform-url';
import type { RequestKind, RequestOptions } from '../../api/api-client';
import { hasNoCustomer, type CustomerStoreReader } from '../../api/customer-queries/customer-queries';
import { AppSettings, type AppSettingsValues } from '../../app/environment/app-settings';
import { getDeviceLocale, type PreferenceReader } from '../../app/locale/device-language';
import { POS, POSDTO } from '../points_of_sale';

/** The part of `ApiClient` the repository uses. */
export interface MapRequestSender {
  request(url: string, kind: RequestKind, options?: RequestOptions): Promise<unknown>;
}

type UrlSettings = Pick<AppSettingsValues, 'apiBaseUrl' | 'storeDomain'>;

export class MapRepository {
  constructor(
    private readonly apiClient: MapRequestSender,
    private readonly preferences: PreferenceReader,
    private readonly customerStore: CustomerStoreReader,
    private readonly settings: UrlSettings = AppSettings,
  ) {}

  /**
   * The point of sale with this number in the park facility `parkCode`: the first of the answer, or
   * `POS.empty` when nothing matches. Without a signed-in customer the search goes with the default
   * token. Failures of the request and of the reading reach the caller.
   */
  async getPosByNumber(parkCode: string, posNumber: string): Promise<POS> {
    const url = platformUrl(this.settings, 'api', ['search', 'pos'], {
      parkCode,
      language: getDeviceLocale(this.preferences),
      posNumber,
    });
    const anonymous = await hasNoCustomer(this.customerStore);
    const answer = await this.apiClient.request(url, 'GET', {
      accept: 'application/json',
      useDefaultToken: anonymous,
    });
    const [first] = POSDTO.listFromJson(answer).map((pos) => pos.toEntity());
    return first ?? POS.empty;
  }
}
