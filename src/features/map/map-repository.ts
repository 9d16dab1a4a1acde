// The map's server requests: the point-of-sale searches around a position and the park facilities,
// which are read once and kept for the run.
import type { HeadersAndBody, RequestOptions, RequestSender } from '../../api/api-client';
import { platformUrl } from '../../api/platform-url';
import type { AppLogger } from '../../app/logging/app-logger';
import { formatReal } from '../../records';
import type { PlatformServerSettings } from '../../records/server-settings';
import { ParkFacilityDTO, type ParkFacilityModel } from '../../records/orders/facility';
import { POS, POSDTO } from '../points_of_sale';
import { MapPos, readItems, readPosPnd, type MapPosPnd } from './map-pos';

export interface MapRepositoryServices {
  readonly apiClient: RequestSender;
  readonly settings: Pick<PlatformServerSettings, 'apiBaseUrl' | 'storeDomain'>;
  readonly preferences: { getString(key: string): string | null | undefined };
  /** Whether no customer is stored: the searches then go with the app's default token. */
  hasNoCustomer(): Promise<boolean>;
  /** The edition's fixed park facility ("HardCodedParkFacility"); empty for none. */
  parkCode(): string;
  readonly logger: AppLogger;
}

/** A search answer with its headers (the occupancy header names the facilities with occupancy). */
export interface SearchAnswer<T> {
  readonly result: T;
  readonly headers: HeadersAndBody['headers'];
}

export class MapRepository {
  /** The park facilities, filled by the first successful read and kept for the run. */
  readonly parkFacilities: ParkFacilityModel[] = [];

  constructor(private readonly services: MapRepositoryServices) {}

  private url(path: string): string {
    const { apiBaseUrl, storeDomain } = this.services.settings;
    return `${apiBaseUrl}/tm/${storeDomain}${path}`;
  }

  private language(): string {
    return this.services.preferences.getString('deviceLocale') || 'en';
  }

  private async options(): Promise<RequestOptions> {
    return { accept: 'application/json', useDefaultToken: await this.services.hasNoCustomer() };
  }

  private searchQuery(radius: number, latitude: number, longitude: number): string {
    const query = new URLSearchParams({
      distance: formatReal(radius / 1000),
      latitude: formatReal(latitude),
      longitude: formatReal(longitude),
      language: this.language(),
    });
    const parkCode = this.services.parkCode();
    if (parkCode !== '') query.set('parkCode', parkCode);
    return query.toString();
  }

  private async logged<T>(operation: string, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      this.services.logger.error(`Error: ${operation}`, error);
      throw error;
    }
  }

  /**
   * The point of sale with this number in the park facility `parkCode`: the first of the answer, or
   * `POS.empty` when nothing matches. Without a signed-in customer the search goes with the default
   * token. Failures of the request and of the reading reach the caller.
   */
  async getPosByNumber(parkCode: string, posNumber: string): Promise<POS> {
    const url = platformUrl(this.services.settings, 'api', ['search', 'pos'], {
      parkCode,
      language: this.language(),
      posNumber,
    });
    const answer = await this.services.apiClient.request(url, 'GET', await this.options());
    const [first] = POSDTO.listFromJson(answer).map((pos) => pos.toEntity());
    return first ?? POS.empty;
  }

  /** The park facilities: the kept list once it holds any, else read from the server into it. */
  async getParkFacility(): Promise<ParkFacilityModel[]> {
    this.services.logger.error('Getting park facilities...');
    if (this.parkFacilities.length > 0) return this.parkFacilities;
    return this.logged('getParkFacility', async () => {
      const body = await this.services.apiClient.request(
        this.url('/search/parkFacility/'),
        'GET',
        await this.options(),
      );
      if (!Array.isArray(body)) throw new TypeError('The park facilities answer is not a list');
      // Read whole before the kept list changes: a failed read leaves it as it was.
      const read = (body as readonly unknown[]).map((item) => ParkFacilityDTO.fromJson(item).toModel());
      this.parkFacilities.splice(0, this.parkFacilities.length, ...read);
      this.services.logger.info('Fetched park facilities');
      return this.parkFacilities;
    });
  }

  /** The meter groups and points of sale within `radius` metres of the position. */
  getPosWithGrouping(radius: number, latitude: number, longitude: number): Promise<SearchAnswer<MapPosPnd>> {
    return this.logged('getPosWithGrouping', async () => {
      const url = this.url(`/search/pos/grouping/?${this.searchQuery(radius, latitude, longitude)}`);
      const answer = await this.services.apiClient.request(url, 'GET_V2', await this.options());
      return { result: readPosPnd(answer.body, this.services.logger), headers: answer.headers };
    });
  }

  /** The points of sale within `radius` metres of the position, one by one. */
  getPosWithoutGrouping(
    radius: number,
    latitude: number,
    longitude: number,
  ): Promise<SearchAnswer<MapPos[]>> {
    return this.logged('getPosWithoutGrouping', async () => {
      const url = this.url(`/search/pos/?${this.searchQuery(radius, latitude, longitude)}`);
      const answer = await this.services.apiClient.request(url, 'GET_V2', await this.options());
      const result = readItems(answer.body, MapPos.fromJson, 'point of sale', this.services.logger);
      return { result, headers: answer.headers };
    });
  }
}
