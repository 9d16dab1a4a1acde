// The last list of running (or upcoming) sessions read from the server, in memory for the run: the
// bottom navigation, the purchase and the sign-in read it without a request.
import { MemoryStore } from '../../../core/storage/memory-store';
import type { ActiveParkingModel } from '../../../records/orders/session-list/active-parking';
import { storeSessions } from '../../../records/orders/session-list/session-store-routines';

/** What the list repository reads of the cache. */
export interface ParkingSessionCacheReader {
  cachedSessions(): Promise<ActiveParkingModel[]>;
}

/** What the list repository writes to it. */
export interface ParkingSessionCacheWriter {
  storeSessions(sessions: readonly ActiveParkingModel[]): Promise<void>;
}

/** Sessions by id (the empty text without one), in the order the server listed them first. */
export class ParkingSessionCache
  extends MemoryStore<string, ActiveParkingModel>
  implements ParkingSessionCacheReader, ParkingSessionCacheWriter
{
  /** A new list of the cached sessions; empty when nothing is cached. */
  async cachedSessions(): Promise<ActiveParkingModel[]> {
    return [...(await this.read())];
  }

  /** Replaces the content by `sessions`; of two with one id the later is kept, at the first's place. */
  storeSessions(sessions: readonly ActiveParkingModel[]): Promise<void> {
    return storeSessions(this, sessions);
  }
}
