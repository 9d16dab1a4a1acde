// The one source of the customer's running sessions for every screen and service of the app.
import type { ActiveParkingModel } from '../../../records/orders/session-list/active-parking';
import type { ParkingSessionListRepository } from './parking-session-list-repository';

export interface ParkingSessionsRequest {
  /** Read from the server (the tab of `status`) instead of the cache. */
  readonly refresh?: boolean;
  /** The call comes from the running app; the widget's data alarm sends false. */
  readonly foreground?: boolean;
  /** "active" or "upcoming". */
  readonly status?: string | null;
}

export class ParkingSessionService {
  constructor(
    private readonly repository: Pick<ParkingSessionListRepository, 'getParkingSessionsFromCacheOrServer'>,
    private readonly customers: { hasNoCustomer(): Promise<boolean> },
  ) {}

  /**
   * The cached sessions, or with `refresh` those of the tab `status` fresh from the server. Without a
   * stored customer, none, and nothing is asked, cached or handed to the widget.
   */
  async getParkingSessions({
    refresh = false,
    foreground = true,
    status = null,
  }: ParkingSessionsRequest = {}): Promise<ActiveParkingModel[]> {
    if (await this.customers.hasNoCustomer()) return [];
    return this.repository.getParkingSessionsFromCacheOrServer({ refresh, foreground, status });
  }
}
