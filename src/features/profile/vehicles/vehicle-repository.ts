// The server's vehicle requests of the customer resource: a page of vehicles (with a search keyword),
// the delete of one, and the order of all. Nothing is caught: callers decide what a failure shows.
import { headerValues, type HttpHeaders } from '../../../api/answer-shapes';
import { platformUrl, type PlatformUrlSettings } from '../../../api/platform-url';
import type { RequestSender } from '../../../api/request-kinds';
import { asList } from '../../../records';
import { AccountVehicle } from '../../../records/customer/update/account-vehicle';

/** The page size the list asks for. */
export const vehiclePageSize = 10;

export interface VehicleRepositoryServices {
  readonly apiClient: RequestSender;
  readonly settings: PlatformUrlSettings;
  readonly preferences: {
    getString(key: string): string | undefined;
    setString(key: string, value: string): Promise<unknown>;
  };
  /** Copies the stored "vehicleCount" into the analytics property "user_plates" when analytics is on. */
  logUserPlatesProperty(count: string): void;
}

export class VehicleRepository {
  constructor(private readonly services: VehicleRepositoryServices) {}

  private vehiclePath(userId: string, ...rest: string[]): string[] {
    return ['customer', 'v2', userId, 'vehicle', ...rest];
  }

  /**
   * One page of the customer's vehicles. The keyword goes as one encoded query value ("&" or a blank
   * cannot start another parameter); an empty one is left out. Page 1 stores the total count.
   */
  async fetchVehiclePage(page: number, keyword: string, userId: string): Promise<AccountVehicle[]> {
    const url = platformUrl(this.services.settings, 'api', this.vehiclePath(userId), {
      page,
      count: vehiclePageSize,
      keyword: keyword === '' ? undefined : keyword,
    });
    const answer = await this.services.apiClient.request(url, 'GET_V2', { accept: 'application/json' });
    const vehicles = [...asList(AccountVehicle.fromJson)(answer.body)];
    if (page === 1) {
      const headers: unknown = answer.headers;
      const total = Array.isArray(headers)
        ? headerValues(headers as HttpHeaders, 'x-pagination-total-count')[0]
        : undefined;
      await this.services.preferences.setString('vehicleCount', total ?? '0');
      this.services.logUserPlatesProperty(this.services.preferences.getString('vehicleCount') ?? '0');
    }
    return vehicles;
  }

  /** True only for a 200: another success status (a 204) deletes nothing the list may drop. */
  async deleteUserVehicle(vehicleId: number, userId: string): Promise<boolean> {
    const url = platformUrl(this.services.settings, 'api', this.vehiclePath(userId, String(vehicleId)));
    const status = await this.services.apiClient.request(url, 'DELETE', { accept: 'application/json' });
    return status === 200;
  }

  /** Sends the ids in display order; the answer is not read. */
  async sortVehicles(vehicleIds: readonly number[], userId: string): Promise<void> {
    const url = platformUrl(this.services.settings, 'api', this.vehiclePath(userId, 'sort'));
    await this.services.apiClient.request(url, 'PUT_V2', {
      contentType: 'application/json',
      rawBody: JSON.stringify(vehicleIds),
    });
  }
}
