// The device's push token, carried into the signed-in customer: one PATCH at a time, the last token
// kept for the next sign-in when nobody is signed in or the server refused it.
import { Subject, type Observable, type Subscription } from 'rxjs';
import type { AppLogger } from '../../core/logging/app-logger';
import { Cubit } from '../../core/state/cubit';
import type { CustomerSettingsChange } from '../../data/customer/customer-settings-calls';
import type { BatchDeviceToken } from '../../platform/batch-channel-handler';
import type { Customer } from '../../records/customer/customer';
import type { PushPermissionService } from '../../features/account';
import {
  DeviceTokenStatesToken,
  type DeviceTokenState,
  type DeviceTokenStates,
} from '../../locator/device-token-states';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import type { ServiceLocator } from '../../locator/service-locator';
import { ICustomerRepository } from '../../locator/tokens';
import { ICustomerUpdateService } from '../../locator/customer-update-token';
import { IPushPermissionService } from '../tokens';

export interface DeviceTokenServices {
  readonly pushPermissions: Pick<PushPermissionService, 'deviceTokenResults'>;
  readonly customers: {
    getCachedCustomer(): Promise<Customer | null>;
    watchCurrentCustomer(): Observable<Customer | null>;
  };
  updateCustomerSettings(change: CustomerSettingsChange): Promise<void>;
  readonly logger: Pick<AppLogger, 'info' | 'error'>;
}

export class DeviceTokenCubit extends Cubit<DeviceTokenState> {
  private readonly subscriptions: Subscription[];
  /** The token still to send; null once the server has the last one. */
  private pending: string | null = null;
  /** Counts arrivals, so a token that comes again while it is being sent is sent again. */
  private arrivals = 0;
  private sending = false;

  constructor(private readonly services: DeviceTokenServices) {
    super({ kind: 'initial' });
    services.logger.info('Initialising device token subscription');
    this.subscriptions = [
      services.pushPermissions.deviceTokenResults.subscribe((result) => this.onToken(result)),
      // A sign-in sends the token that waited for it.
      services.customers.watchCurrentCustomer().subscribe((customer) => {
        if (customer !== null) void this.sendPending();
      }),
    ];
  }

  private onToken(result: BatchDeviceToken): void {
    // The token itself stays out of the logs.
    this.services.logger.info(
      `Received new device token: ${result.token === null ? 'null' : `(${result.permissionStatus})`}`,
    );
    if (result.token === null) return;
    this.pending = result.token;
    this.arrivals += 1;
    void this.sendPending();
  }

  private async sendPending(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      while (this.pending !== null && !this.isClosed) {
        const token = this.pending;
        const arrivals = this.arrivals;
        const customer = await this.services.customers.getCachedCustomer();
        if (customer === null) return;
        try {
          await this.services.updateCustomerSettings({
            pushToken: token,
            setReminderPushWithToken: customer.qtv?.isReminderPush === true,
          });
        } catch (error) {
          this.services.logger.error('Error: device token update', error);
          return;
        }
        if (arrivals === this.arrivals) this.pending = null;
        if (!this.isClosed) this.emit({ kind: 'received', token });
      }
    } finally {
      this.sending = false;
    }
  }

  override close(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    super.close();
  }
}

/** The states of the root view's cubit of the moment, as the container hands them to the screens. */
class RootDeviceTokenStates implements DeviceTokenStates {
  // Only the start's own parts of the stream library: an operator used here would join the start.
  private readonly relay = new Subject<DeviceTokenState>();
  readonly states: Observable<DeviceTokenState> = this.relay.asObservable();
  private following: Subscription | undefined;

  follow(cubit: DeviceTokenCubit): void {
    this.following?.unsubscribe();
    this.following = cubit.stream.subscribe((state) => this.relay.next(state));
  }
}

function rootDeviceTokenStates(locator: ServiceLocator): RootDeviceTokenStates {
  const registered = locator.maybeGet(DeviceTokenStatesToken);
  if (registered instanceof RootDeviceTokenStates) return registered;
  const states = new RootDeviceTokenStates();
  locator.registerSingleton(DeviceTokenStatesToken, states);
  return states;
}

/**
 * The cubit over the push permissions (their code loaded) and the customer store, its states published to the screens;
 * none before they are registered.
 */
export function makeDeviceTokenCubit(locator: ServiceLocator): DeviceTokenCubit | undefined {
  const pushPermissions = locator.maybeGet(IPushPermissionService);
  const customers = locator.maybeGet(ICustomerRepository);
  const updates = locator.maybeGet(ICustomerUpdateService);
  if (pushPermissions === undefined || customers === undefined || updates === undefined) return undefined;
  const logger = getTaggedLogger(locator, 'DeviceTokenCubit');
  const cubit = new DeviceTokenCubit({
    pushPermissions,
    customers,
    // The patch's code comes with the first token, not with the start.
    updateCustomerSettings: (change) => updates.updateCustomerSettings(change),
    logger,
  });
  rootDeviceTokenStates(locator).follow(cubit);
  return cubit;
}
