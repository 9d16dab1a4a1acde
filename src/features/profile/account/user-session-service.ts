// What happens to the device's local state when the signed-in user goes away (logout, deletion). The
// clearing runs in a fixed order; each step is guarded and logged on its own, so one failing step
// (the Google sign-out offline, a widget channel missing) never leaves the tokens and the customer
// behind: the preferences, the bookmark cache and the customer store are always cleared.
import type { AppLogger } from '../../../core/logging/app-logger';

/** One step of the clearing, named for its log line. */
export interface ClearingStep {
  readonly name: string;
  run(): unknown;
}

export interface UserSessionServices {
  /** The clearing's steps, in their order (widget data first, the marketing SDK's wipe last). */
  readonly clearingSteps: readonly ClearingStep[];
  readonly deleteSecureValue: (key: string) => Promise<void>;
  /** The set-up of the app for a user without account, after a guest account was deleted. */
  readonly anonymousSetupSteps: readonly ClearingStep[];
  readonly logger: Pick<AppLogger, 'info' | 'error'>;
}

export class UserSessionService {
  constructor(private readonly services: UserSessionServices) {}

  async clearDataBeforeLogout(): Promise<void> {
    this.services.logger.info('Clearing data before logout...');
    await this.clearUserData();
  }

  /** After a personal account was deleted: its remembered credentials, then the clearing. */
  async deleteStoredCredentials(): Promise<void> {
    for (const key of ['S_USERNAME_IDENTIFIER', 'S_UserPassword']) {
      await this.runGuarded({ name: `delete ${key}`, run: () => this.services.deleteSecureValue(key) });
    }
    await this.clearUserData();
  }

  /** Every step runs, in order; a failing one is logged and the next goes on. */
  async clearUserData(): Promise<void> {
    for (const step of this.services.clearingSteps) await this.runGuarded(step);
  }

  async setupAppForAnonymousUser(): Promise<void> {
    this.services.logger.error('setupAppForAnonymousUser');
    for (const step of this.services.anonymousSetupSteps) await this.runGuarded(step);
  }

  private async runGuarded(step: ClearingStep): Promise<void> {
    try {
      await step.run();
    } catch (error) {
      this.services.logger.error(`Failed to clear data before logout: ${step.name}`, error);
    }
  }
}
