// The guest account this device used before signing in: its credentials in the secure store, their
// clean-up, and the hand-over of its orders to the account that signed in.
import type { AppLogger } from '../../../core/logging/app-logger';
import type { SecureStorageService } from '../../../core/storage/secure-storage-service';
import type { LoginRepository } from './login-repository';
import type { AuthRepository } from './auth-repository';

export const guestUserIdKey = 'S_GuestUserId';
export const guestUserPasswordKey = 'S_GuestUserPassword';

export interface GuestAccountData {
  readonly id: string;
  readonly password: string;
}

type GuestStore = Pick<SecureStorageService, 'read' | 'delete'>;

export class LoginService {
  constructor(
    private readonly loginRepository: Pick<
      LoginRepository,
      'checkAccountAvailability' | 'isIdentifierTakenQuiet'
    >,
    private readonly orders: Pick<AuthRepository, 'reassignCustomerOrders'>,
    private readonly secureStorage: GuestStore,
    private readonly logger: AppLogger,
  ) {}

  readGuestUserId(): Promise<string | undefined> {
    return this.secureStorage.read(guestUserIdKey);
  }

  readGuestPassword(): Promise<string | undefined> {
    return this.secureStorage.read(guestUserPasswordKey);
  }

  /** Both guest keys, or none when either is missing. */
  async readGuestAccount(): Promise<GuestAccountData | null> {
    const id = await this.readGuestUserId();
    const password = await this.readGuestPassword();
    return id === undefined || password === undefined ? null : { id, password };
  }

  /** Deletes the guest's password, then its id; the deletions are started and not awaited. */
  clearGuestCredentials(): void {
    this.logger.error('Deleting Guest User account password...');
    this.secureStorage
      .delete(guestUserPasswordKey)
      .catch((error: unknown) => this.logger.error('Error: delete', error));
    this.logger.error('Deleting Guest User id...');
    this.secureStorage
      .delete(guestUserIdKey)
      .catch((error: unknown) => this.logger.error('Error: delete', error));
  }

  /** Hands the guest's orders over; every error is logged and swallowed. */
  async transferGuestOrders(customerId: string): Promise<void> {
    try {
      const guest = await this.readGuestAccount();
      if (guest === null) return;
      if (await this.orders.reassignCustomerOrders(customerId, guest.password, guest.id)) {
        this.clearGuestCredentials();
      }
    } catch (error) {
      this.logger.error(`Error while reassigning customer orders: ${String(error)}`);
    }
  }

  /** True only when the identifier belongs to a registered account. */
  async isRegistered(identifier: string): Promise<boolean> {
    return (await this.loginRepository.checkAccountAvailability(identifier)) === 'registered';
  }

  /** The quiet check: taken unless the server says the number is free. */
  isPhoneRegistered(number: string): Promise<boolean> {
    return this.loginRepository.isIdentifierTakenQuiet(number);
  }

  /** Guest mode is not offered by this edition. */
  async isGuestModeActive(): Promise<boolean> {
    return false;
  }
}
