// The running sessions from the cache, or from the server when a refresh is asked for.
import type { ActiveParkingModel } from '../../../records/orders/session-list/active-parking';
import type { ParkingSessionCacheReader, ParkingSessionCacheWriter } from './parking-session-cache';
import type { ParkingSessionRemoteSource } from './parking-session-remote-source';

export interface SessionListRequest {
  readonly refresh: boolean;
  readonly foreground: boolean;
  readonly status: string | null;
}

export class ParkingSessionListRepository {
  constructor(
    private readonly reader: ParkingSessionCacheReader,
    private readonly writer: ParkingSessionCacheWriter,
    private readonly remote: Pick<ParkingSessionRemoteSource, 'getActiveParking'>,
  ) {}

  /**
   * The cached list unless `refresh`; with it, the tab read from the server, which then replaces the
   * cache. The answer is the list as read (two sessions of one id both in it); failures reach the caller
   * and leave the cache as it was.
   */
  async getParkingSessionsFromCacheOrServer(request: SessionListRequest): Promise<ActiveParkingModel[]> {
    const cached = await this.reader.cachedSessions();
    if (!request.refresh) return cached;
    const fresh = await this.remote.getActiveParking(request.status ?? '', request.foreground);
    await this.writer.storeSessions(fresh);
    return fresh;
  }
}
