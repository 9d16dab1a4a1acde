// The vehicle the purchases take: the account's vehicles of the first page and the one selected
// among them (the default one). The vehicle list and its screens are not built yet: this is the
// selection they will write, and the read of the first page that fills it.
import type { RequestSender } from '../../api/request-kinds';
import { platformUrl, type PlatformUrlSettings } from '../../api/platform-url';
import type { TaggedLogger } from '../../core/logging/app-logger';
import { AccountVehicle } from '../../records/customer/update/account-vehicle';
import { asList } from '../../records';

export interface SelectedVehicleServices {
  readonly apiClient: RequestSender;
  readonly settings: PlatformUrlSettings;
  /** The signed-in customer: its title names its vehicles; none when nobody is signed in. */
  currentCustomer(): Promise<{ readonly title: string | null; readonly category?: string | null } | null>;
  readonly logger: TaggedLogger;
}

export class SelectedVehicleService {
  /** The vehicles of the first page, in the server's order. */
  vehicles: readonly AccountVehicle[] = [];
  /** The chosen vehicle; an empty vehicle stands for none. */
  selectedVehicle: AccountVehicle = AccountVehicle.empty();
  private loadedFor: string | undefined;
  private loading: Promise<void> | undefined;

  constructor(private readonly services: SelectedVehicleServices) {}

  /** True when no vehicle, or a vehicle without id, is selected. */
  get hasNoSelectedVehicle(): boolean {
    return this.selectedVehicle.id === null;
  }

  /** The selection writer: the vehicle list and the add-vehicle form set the chosen vehicle. */
  select(vehicle: AccountVehicle): void {
    this.selectedVehicle = vehicle;
  }

  /**
   * Reads the first page of the customer's vehicles and selects the default one. A fleet user without
   * a default keeps an earlier vehicle with a plate, else takes the first; anyone else keeps the
   * earlier selection. A failure reaches the caller and leaves the selection as it was.
   */
  async refreshVehicles({ isFleetUser }: { readonly isFleetUser: boolean }): Promise<void> {
    const customer = await this.services.currentCustomer();
    const title = customer?.title ?? '';
    const url = platformUrl(this.services.settings, 'api', ['customer', 'v2', title, 'vehicle'], {
      page: 1,
      count: 10,
    });
    const answer = await this.services.apiClient.request(url, 'GET_V2');
    const vehicles = asList(AccountVehicle.fromJson)(answer.body);
    this.vehicles = vehicles;
    this.loadedFor = title;
    const chosen = vehicles.find((vehicle) => vehicle.isDefault === true);
    if (chosen !== undefined) this.selectedVehicle = chosen;
    else if (isFleetUser && !this.selectedVehicle.plate) {
      this.selectedVehicle = vehicles[0] ?? AccountVehicle.empty();
    }
  }

  /**
   * Waits until the signed-in customer's vehicles have been read once, which the sign-in's own read
   * will do when the vehicle service is built. A failure is logged; the selection stays as it was.
   */
  async whenLoaded(): Promise<void> {
    const customer = await this.services.currentCustomer();
    const title = customer?.title ?? null;
    if (title === null || title === this.loadedFor) return;
    const isFleetUser = customer?.category === 'employee' || customer?.category === 'member';
    this.loading ??= this.refreshVehicles({ isFleetUser })
      .catch((error: unknown) => this.services.logger.error('Error: getVehicles', error))
      .finally(() => (this.loading = undefined));
    await this.loading;
  }
}
