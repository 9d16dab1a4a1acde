// The events and venues of a city, below its park facility: events after a start or by name, and the
// venues. Signed-out users ask with the app's default token.
import type { RequestSender } from '../../../api/api-client';
import { platformUrl, type PlatformQuery } from '../../../api/platform-url';
import type { TaggedLogger } from '../../../core/logging/app-logger';
import { asList, asRecord } from '../../../records';
import { EventDTO, VenueDTO, type Event, type Venue } from '../../../records/events/event';
import type { PlatformServerSettings } from '../../../records/server-settings';

export interface EventsApiServices {
  readonly apiClient: RequestSender;
  readonly settings: Pick<PlatformServerSettings, 'apiBaseUrl' | 'storeDomain'>;
  hasNoCustomer(): Promise<boolean>;
}

/** The path segment of the events resource of a city. */
const eventsSegment = 'events';

async function getList<T>(
  services: EventsApiServices,
  url: string,
  read: (json: unknown) => T,
): Promise<readonly T[]> {
  const body = await services.apiClient.request(url, 'GET', {
    accept: 'application/json',
    useDefaultToken: await services.hasNoCustomer(),
  });
  return asList(asRecord(read))(body);
}

function cityUrl(
  services: EventsApiServices,
  cityId: string,
  segment: string,
  query?: PlatformQuery,
): string {
  return platformUrl(services.settings, 'api', ['parkFacility', 'v1', cityId, segment], query);
}

export class EventsApi {
  constructor(private readonly services: EventsApiServices) {}

  /** The first 30 events after the start ("yyyy-MM-ddTHH:mm:ssZ"), of one venue when given. */
  fetchEvents(cityId: string, startAfter: string, venueId?: number | null): Promise<readonly Event[]> {
    const query = { startAfter, page: 1, count: 30, venueId: venueId ?? null };
    return getList(this.services, cityUrl(this.services, cityId, eventsSegment, query), (json) =>
      EventDTO.fromJson(json).toModel(),
    );
  }

  /** The events whose name matches; the text is one encoded query value. */
  searchEventsByName(cityId: string, name: string, venueId?: number | null): Promise<readonly Event[]> {
    const query = { name, venueId: venueId ?? null };
    return getList(this.services, cityUrl(this.services, cityId, eventsSegment, query), (json) =>
      EventDTO.fromJson(json).toModel(),
    );
  }
}

export class VenuesApi {
  constructor(
    private readonly services: EventsApiServices,
    private readonly logger: TaggedLogger,
  ) {}

  async getVenuesForCity(cityId: string): Promise<readonly Venue[]> {
    try {
      return await getList(this.services, cityUrl(this.services, cityId, 'venue'), (json) =>
        VenueDTO.fromJson(json).toModel(),
      );
    } catch (error) {
      this.logger.error('Error: getVenuesForCity', error);
      throw error;
    }
  }
}

/** The venues of the city loaded last, as the venue service reads them. */
export interface VenueCacheReader {
  readonly venues: readonly Venue[];
}

/** Where the venue service writes the venues it loaded. */
export interface VenueCacheWriter {
  venues: readonly Venue[];
}

/** The venues of the city loaded last, for the run; read and written under two names. */
export class VenueStore implements VenueCacheReader, VenueCacheWriter {
  venues: readonly Venue[] = [];
}

export class VenuesService {
  constructor(
    private readonly api: Pick<VenuesApi, 'getVenuesForCity'>,
    private readonly access: VenueCacheWriter,
    private readonly cache: VenueCacheReader,
  ) {}

  /** A failed load leaves the stored list as it was. */
  async loadVenues(cityId: string): Promise<void> {
    this.access.venues = await this.api.getVenuesForCity(cityId);
  }

  get venues(): readonly Venue[] {
    return this.cache.venues;
  }
}

export class EventsRepository {
  constructor(private readonly venuesService: VenuesService) {}

  loadVenues(cityId: string): Promise<void> {
    return this.venuesService.loadVenues(cityId);
  }

  get venues(): readonly Venue[] {
    return this.venuesService.venues;
  }
}
