// The customer's parking sessions: the stored list, and its reload from the server by status. Without
// a customer there are none, and nothing is asked or stored.
import { platformUrl, type PlatformUrlSettings } from '../../api/platform-url';
import type { RequestSender } from '../../api/request-kinds';
import type { AppLogger } from '../../core/logging/app-logger';
import { asList } from '../../records';
import { ActiveParkingDTO, type ActiveParkingModel } from '../../records/orders/session-list/active-parking';

export interface ParkingSessionServices {
  readonly apiClient: RequestSender;
  readonly settings: PlatformUrlSettings;
  hasNoCustomer(): Promise<boolean>;
  readonly logger: AppLogger;
}

export interface SessionListOptions {
  /** "active" or "upcoming"; the server's tab of the reload. */
  readonly status?: string;
  /** Reload from the server (with a status) instead of reading the stored list. */
  readonly refresh?: boolean;
}

export class ParkingSessionService {
  /** By session id, in the order the server listed them; a later one of the same id replaces it. */
  private stored = new Map<string, ActiveParkingModel>();

  constructor(private readonly services: ParkingSessionServices) {}

  /** The stored sessions, or those of `status` read again from the server when asked to refresh. */
  async getParkingSessions({ status, refresh = false }: SessionListOptions = {}): Promise<
    readonly ActiveParkingModel[]
  > {
    if (await this.services.hasNoCustomer()) return [];
    if (!refresh) return [...this.stored.values()];
    const sessions = await this.readSessions(status ?? '');
    this.stored = new Map(sessions.map((session) => [session.id ?? '', session] as const));
    return sessions;
  }

  private async readSessions(tab: string): Promise<readonly ActiveParkingModel[]> {
    try {
      const url = platformUrl(this.services.settings, 'api', ['search', 'order'], {
        validOnly: 'true',
        withRemainingTime: 'yes',
        startIndex: 0,
        sort: 'asc',
        tab,
      });
      const answer = await this.services.apiClient.request(url, 'GET_V2', { accept: 'application/json' });
      return asList((item) => ActiveParkingDTO.fromJson(item).toModel())(answer.body);
    } catch (error) {
      this.services.logger.error('Error: getActiveParking', error);
      throw error;
    }
  }
}
