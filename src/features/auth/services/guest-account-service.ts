// The guest account of a user without any: a generated password, the account created and signed
// in, its credentials in the secure store only (never the preferences or the log).
import type { AppLogger } from '../../../core/logging/app-logger';
import type { PreferencesService } from '../../../core/storage/preferences-service';
import type { SecureStorageService } from '../../../core/storage/secure-storage-service';
import type { Customer } from '../../../records/customer/customer';
import { generateGuestPassword } from './guest-password';
import type { LoginRepository } from './login-repository';
import { guestUserIdKey, guestUserPasswordKey } from './login-service';

export interface GuestAccountServices {
  readonly login: Pick<LoginRepository, 'createGuestAndSignIn'>;
  readonly preferences: Pick<PreferencesService, 'setBool'>;
  readonly secureStorage: Pick<SecureStorageService, 'write'>;
  updateMarketingUser(): Promise<void>;
  readonly logger: AppLogger;
  readonly newPassword?: () => string;
}

export class GuestAccountService {
  private setUp: Promise<Customer> | null = null;

  constructor(private readonly services: GuestAccountServices) {}

  /**
   * Creates one guest account for the run: a second call while one is on its way, or after it
   * succeeded, answers the same customer without asking again; a failed one may be tried again.
   */
  setUpGuestAccount(): Promise<Customer> {
    this.setUp ??= this.createAndStore().catch((error: unknown) => {
      this.setUp = null;
      throw error;
    });
    return this.setUp;
  }

  async markTutorialFinished(): Promise<void> {
    await this.services.preferences.setBool('tutorial_finished', true);
  }

  private async createAndStore(): Promise<Customer> {
    const { login, preferences, secureStorage, logger } = this.services;
    const password = (this.services.newPassword ?? generateGuestPassword)();
    const customer = await login.createGuestAndSignIn(password);
    await preferences.setBool('IsAppLogin', false);
    logger.error('Saving Guest User account password...');
    await secureStorage.write(guestUserPasswordKey, password);
    if (customer.title) {
      logger.error('Saving Guest User account id...');
      await secureStorage.write(guestUserIdKey, customer.title);
    }
    await this.markTutorialFinished();
    await this.services
      .updateMarketingUser()
      .catch((error: unknown) => logger.error('Error: batchUserUpdate', error));
    return customer;
  }
}
