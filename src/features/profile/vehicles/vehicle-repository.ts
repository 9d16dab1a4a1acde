// The server's vehicle requests of the customer resource: a page of vehicles (with a search keyword),
// the delete of one, the order of all, and the create, update and default of one. Only the default
// after a create is caught: callers decide what a failure shows.
import { headerValues, type HttpHeaders } from '../../../api/answer-shapes';
import { platformUrl, type PlatformUrlSettings } from '../../../api/platform-url';
import type { RequestSender } from '../../../api/request-kinds';
import type { TaggedLogger } from '../../../core/logging/app-logger';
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
  readonly logger?: Pick<TaggedLogger, 'error'>;
}

/** A created vehicle, and whether the default request that followed it failed (the vehicle stays). */
export interface VehicleCreated {
  readonly vehicle: AccountVehicle | null;
  readonly defaultFailed: boolean;
}

const vehicleBody = { accept: 'application/json', contentType: 'application/json; charset=utf-8' };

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

  /**
   * Creates the vehicle; with `setDefault` (fleet users) the server's copy is then made default. A
   * reply that cannot be read skips that step; a failed default is answered, not swallowed, so the
   * form can tell the user that the vehicle was kept but is not the default one.
   */
  async createVehicle(setDefault: boolean, userId: string, vehicle: AccountVehicle): Promise<VehicleCreated> {
    const url = platformUrl(this.services.settings, 'api', this.vehiclePath(userId));
    const reply = await this.services.apiClient.request(url, 'POST_V1', {
      ...vehicleBody,
      data: vehicle.toJson(),
    });
    let created: AccountVehicle;
    try {
      created = AccountVehicle.fromJson(reply);
    } catch (error) {
      // The reply carries the plate: only its kind goes to the log.
      this.services.logger?.error(
        `Could not parse created vehicle data. Result from vehicle creation: ${Array.isArray(reply) ? 'a list' : reply === null ? 'null' : typeof reply}`,
        error,
      );
      return { vehicle: null, defaultFailed: false };
    }
    if (!setDefault) return { vehicle: created, defaultFailed: false };
    try {
      await this.setDefaultVehicle(created, userId);
      return { vehicle: created, defaultFailed: false };
    } catch (error) {
      this.services.logger?.error(`Could not make the created vehicle ${String(created.id)} default`, error);
      return { vehicle: created, defaultFailed: true };
    }
  }

  /** Makes the vehicle default as its "default" key says; the reply is not read. */
  async setDefaultVehicle(vehicle: AccountVehicle, userId: string): Promise<boolean> {
    const url = platformUrl(this.services.settings, 'api', this.vehiclePath(userId, 'default'));
    await this.services.apiClient.request(url, 'POST_V1', {
      accept: 'application/json',
      contentType: 'application/json',
      data: vehicle.toJson(),
      decodeBody: false,
    });
    return true;
  }

  /**
   * Sends the vehicle (not for an employee's fleet vehicle, whose data is the fleet's), then its
   * default. The log names the vehicle by its id: its plate is personal data.
   */
  async updateVehicle(defaultOnly: boolean, userId: string, vehicle: AccountVehicle): Promise<boolean> {
    this.services.logger?.error(`Vehicle to update: ${String(vehicle.id)}`);
    if (!(defaultOnly && vehicle.isFleetVehicle === true)) {
      const url = platformUrl(this.services.settings, 'api', this.vehiclePath(userId, String(vehicle.id)));
      await this.services.apiClient.request(url, 'PUT_V1', {
        contentType: 'application/json; charset=utf-8',
        useDefaultToken: true,
        data: vehicle.toJson(),
      });
    }
    return this.setDefaultVehicle(vehicle, userId);
  }
}
