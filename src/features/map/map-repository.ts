// The map's server requests: the point-of-sale and reservation searches around a position with the
// occupancy they name, the park facilities (read once and kept for the run), and the parking pressure
// of the occupancy service.
import {
  headerValues,
  type HeadersAndBody,
  type RequestOptions,
  type RequestSender,
} from '../../api/api-client';
import { platformUrl, type PlatformQuery } from '../../api/platform-url';
import type { AppLogger } from '../../core/logging/app-logger';
import { asList, asRecord, formatReal } from '../../records';
import type { PlatformServerSettings } from '../../records/server-settings';
import { ParkFacilityDTO, type ParkFacilityModel } from '../../records/orders/facility';
import {
  ParkingPressureResponseDTO,
  type ParkingPressureResponse,
} from '../../records/orders/pressure/parking-pressure';
import type { ParkingOrderRepository } from '../parking';
import { POS, POSDTO, readPosAnswer, readPosPnd, type POSPND } from '../../records/pos';
import type { LatLngBounds, MapLatLng } from './map-records';
import { mergeSpaceOccupancies, mergeZoneOccupancies } from './map-occupancy';
import { toUtcIsoText } from './map-utilities';
import { twoDigits } from '../../core/formats/two-digits';

/** The answer header that names the park facilities whose occupancy the platform can tell. */
export const occupancyHeader = 'x-qtv-occupancy-parkfacilityids';

/** The occupancy of the zones, or of the spaces of the points of sale, asked by `getOccupancyInfo`. */
type OccupancyKind = 'zone' | 'pos';

/** A local time as "yyyy-MM-dd HH:mm:ss". */
export function pressureTimeText(time: Date): string {
  return (
    `${time.getFullYear()}-${twoDigits(time.getMonth() + 1)}-${twoDigits(time.getDate())} ` +
    `${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}:${twoDigits(time.getSeconds())}`
  );
}

export interface MapRepositoryServices {
  readonly apiClient: RequestSender;
  readonly settings: Pick<PlatformServerSettings, 'apiBaseUrl' | 'storeDomain'>;
  readonly preferences: {
    getString(key: string): string | null | undefined;
    getBool?(key: string): boolean | null | undefined;
  };
  /** Whether no customer is stored: the searches then go with the app's default token. */
  hasNoCustomer(): Promise<boolean>;
  /** The edition's fixed park facility ("HardCodedParkFacility"); empty for none. */
  parkCode(): string;
  /** The occupancy service's address in this environment; empty when unset. */
  occupancyInferenceUrl?(): string;
  /** The present time; tests fix it. */
  now?(): Date;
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

  constructor(
    private readonly services: MapRepositoryServices,
    private readonly purchasePart?: ParkingOrderRepository,
  ) {}

  /**
   * The on-street purchase's calls and the state of the purchase in progress, which the purchase looks
   * up as `IPosTariffRepository` and `IParkingOrderRepository`: one object with this repository.
   */
  get purchase(): ParkingOrderRepository {
    if (this.purchasePart === undefined)
      throw new Error('This map repository was made without the purchase.');
    return this.purchasePart;
  }

  private url(segments: readonly string[], query?: PlatformQuery): string {
    return platformUrl(this.services.settings, 'api', segments, query);
  }

  private language(): string {
    return this.services.preferences.getString('deviceLocale') || 'en';
  }

  private async options(): Promise<RequestOptions> {
    return { accept: 'application/json', useDefaultToken: await this.services.hasNoCustomer() };
  }

  private searchQuery(radius: number, latitude: number, longitude: number): PlatformQuery {
    const parkCode = this.services.parkCode();
    return {
      distance: formatReal(radius / 1000),
      latitude: formatReal(latitude),
      longitude: formatReal(longitude),
      language: this.language(),
      parkCode: parkCode === '' ? null : parkCode,
    };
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

  /**
   * The points of sale of the park facility whose number begins with `posNumberBegin`, in the order of
   * the answer; anonymous without a signed-in customer.
   */
  getZoneSuggession(parkCode: string, posNumberBegin: string): Promise<POS[]> {
    return this.logged('getZoneSuggession', async () => {
      const url = this.url(['search', 'pos'], { parkCode, language: this.language(), posNumberBegin });
      const answer = await this.services.apiClient.request(url, 'GET', await this.options());
      return POSDTO.listFromJson(answer).map((pos) => pos.toEntity());
    });
  }

  /**
   * The tariff areas of the park facility as points of sale, with the user's token; a null answer is an
   * empty list. The language and park code go as query values: encoded, they cannot add a parameter.
   */
  getZoneList(language: string, parkCode: string): Promise<POS[]> {
    return this.logged('getZoneList', async () => {
      const url = this.url(['search', 'pos'], { class: 'tariffArea', language, parkCode });
      const answer = await this.services.apiClient.request(url, 'GET', { accept: 'application/json' });
      if (answer === null) return [];
      return POSDTO.listFromJson(answer).map((pos) => pos.toEntity());
    });
  }

  /** The park facilities: the kept list once it holds any, else read from the server into it. */
  async getParkFacility(): Promise<ParkFacilityModel[]> {
    this.services.logger.error('Getting park facilities...');
    if (this.parkFacilities.length > 0) return this.parkFacilities;
    return this.logged('getParkFacility', async () => {
      const body = await this.services.apiClient.request(
        this.url(['search', 'parkFacility']),
        'GET',
        await this.options(),
      );
      // Read whole before the kept list changes: a failed read, or an answer that is not a list, leaves
      // it as it was.
      const read = asList(asRecord((item) => ParkFacilityDTO.fromJson(item).toModel()))(body);
      this.parkFacilities.splice(0, this.parkFacilities.length, ...read);
      this.services.logger.info('Fetched park facilities');
      return this.parkFacilities;
    });
  }

  /**
   * The meter groups and points of sale within `radius` metres of the position. When the answer names
   * park facilities with occupancy, the zone occupancy is asked for the visible region and each record
   * goes to the first group of its zone number.
   */
  getPosWithGrouping(
    region: LatLngBounds | undefined,
    radius: number,
    latitude: number,
    longitude: number,
    /** Given the answer's records once their occupancy is asked for, before it answers. */
    whileOccupancyAsked?: (read: POSPND) => void,
  ): Promise<SearchAnswer<POSPND>> {
    return this.logged('getPosWithGrouping', async () => {
      const url = this.url(['search', 'pos', 'grouping'], this.searchQuery(radius, latitude, longitude));
      const answer = await this.services.apiClient.request(url, 'GET_V2', await this.options());
      const occupancy = this.askOccupancy('zone', region, answer.headers);
      const read = readPosPnd(answer.body, this.services.logger);
      if (occupancy === undefined) return { result: read, headers: answer.headers };
      whileOccupancyAsked?.(read);
      const records = await occupancy;
      const result = mergeZoneOccupancies(read, records, this.services.logger);
      return { result, headers: answer.headers };
    });
  }

  /**
   * The points of sale within `radius` metres of the position, one by one. When the answer names park
   * facilities with occupancy, the space occupancy goes to the first point of sale of its space id.
   */
  getPosWithoutGrouping(
    region: LatLngBounds | undefined,
    radius: number,
    latitude: number,
    longitude: number,
  ): Promise<SearchAnswer<POS[]>> {
    return this.logged('getPosWithoutGrouping', async () => {
      const url = this.url(['search', 'pos'], this.searchQuery(radius, latitude, longitude));
      const answer = await this.services.apiClient.request(url, 'GET_V2', await this.options());
      const occupancy = this.askOccupancy('pos', region, answer.headers);
      const read = readPosAnswer(answer.body, this.services.logger);
      if (occupancy === undefined) return { result: read, headers: answer.headers };
      const records = await occupancy;
      const result = mergeSpaceOccupancies(read, records, this.services.logger);
      return { result, headers: answer.headers };
    });
  }

  /**
   * The reservable car parks and their groups within `radius` metres during the window; `count` -1
   * sends no count.
   */
  getReservationGrouping(
    count: number,
    end: Date,
    start: Date,
    radius: number,
    latitude: number,
    longitude: number,
  ): Promise<POSPND> {
    return this.logged('getReservationGrouping', async () => {
      // The window goes as UTC, "Z" included.
      const query = {
        latitude: formatReal(latitude),
        longitude: formatReal(longitude),
        startTime: toUtcIsoText(start),
        endTime: toUtcIsoText(end),
        distance: formatReal(radius / 1000),
        country: 'us',
        format: 'json',
        count: count === -1 ? null : String(count),
      };
      const body = await this.services.apiClient.request(
        this.url(['search', 'reservation', 'grouping'], query),
        'GET',
        await this.options(),
      );
      return readPosPnd(body, this.services.logger);
    });
  }

  /**
   * The reservable car parks within `distance` metres of the position for a time window given in the
   * server's UTC form; for signed-in users only (none, and nothing sent, otherwise). Each value is its
   * own encoded query value, so a POS number cannot add a parameter.
   */
  async getReservation(
    distance: number,
    endTime: string,
    eventId: string,
    posNumber: string,
    startTime: string,
    latitude: number,
    longitude: number,
  ): Promise<POS[] | null> {
    if (this.services.preferences.getBool?.('IsAppLogin') !== true) return null;
    return this.logged('getReservation', async () => {
      // The window's own "Z" is the only one.
      const utc = (time: string) => `${time.replaceAll('Z', '')}Z`;
      const query = {
        latitude: formatReal(latitude),
        longitude: formatReal(longitude),
        startTime: utc(startTime),
        endTime: utc(endTime),
        distance: formatReal(distance / 1000),
        posNumber,
        country: 'us',
        format: 'json',
        eventId: eventId === '' || eventId === '0' ? null : eventId,
      };
      const body = await this.services.apiClient.request(this.url(['search', 'reservation'], query), 'GET', {
        accept: 'application/json',
        contentType: 'application/json',
      });
      return POSDTO.listFromJson(body).map((pos) => pos.toEntity());
    });
  }

  /**
   * The occupancy a search's answer names in its header, asked for before the answer is read: the
   * reading then runs while the occupancy is on its way. None when the header names none.
   */
  private askOccupancy(
    kind: OccupancyKind,
    region: LatLngBounds | undefined,
    headers: HeadersAndBody['headers'],
  ): Promise<unknown> | undefined {
    const [ids] = headerValues(headers, occupancyHeader);
    if (ids === undefined) return undefined;
    const occupancy = this.getOccupancyInfo(kind, region, ids);
    // An answer that cannot be read fails the search before it waits for the occupancy.
    occupancy.catch(() => undefined);
    return occupancy;
  }

  /** The occupancy records of the visible region for the named park facilities (a JSON list). */
  getOccupancyInfo(
    kind: OccupancyKind,
    region: LatLngBounds | undefined,
    parkFacilityIds: string,
  ): Promise<unknown> {
    return this.logged('getOccupancyInfo', async () => {
      if (region === undefined) throw new Error('No visible region is known for the occupancy');
      const url = this.url(['occupancy', kind], {
        minLatitude: formatReal(region.southwest.latitude),
        minLongitude: formatReal(region.southwest.longitude),
        maxLatitude: formatReal(region.northeast.latitude),
        maxLongitude: formatReal(region.northeast.longitude),
        parkFacilityIds,
      });
      return this.services.apiClient.request(url, 'GET', { accept: 'application/json' });
    });
  }

  /**
   * The parking pressure of the streets inside the corners at the present time, from the occupancy
   * service with its own Basic credential (which replaces the platform's authorization).
   */
  getParkingPressureList(
    northeast: MapLatLng,
    credential: string,
    southwest: MapLatLng,
  ): Promise<ParkingPressureResponse> {
    return this.logged('getParkingPressureList', async () => {
      const now = this.services.now?.() ?? new Date();
      const body = await this.services.apiClient.request(
        this.services.occupancyInferenceUrl?.() ?? '',
        'POST_V1',
        {
          accept: 'application/json',
          contentType: 'application/json',
          headers: { Authorization: `Basic ${credential}` },
          data: {
            maxLat: formatReal(northeast.latitude),
            maxLon: formatReal(northeast.longitude),
            minLat: formatReal(southwest.latitude),
            minLon: formatReal(southwest.longitude),
            time: pressureTimeText(now),
          },
        },
      );
      return ParkingPressureResponseDTO.fromJson(body).toModel();
    });
  }
}
