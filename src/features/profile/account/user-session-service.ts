// What happens to the device's local state when the signed-in user goes away (logout, deletion). The
// clearing runs in a fixed order; each step is guarded and logged on its own, so one failing step
// (the Google sign-out offline, a widget channel missing) never leaves the tokens and the customer
// behind: the preferences, the bookmark cache and the customer store are always cleared.
import type { AppLogger } from '../../../core/logging/app-logger';
import type { PreferencesService } from '../../../core/storage/preferences-service';
import type { GoogleAccountChooser } from '../../../host/google-sign-in';
import { appLanguageForDevice } from '../language/language-list';

/** One step of the clearing, named for its log line. */
export interface ClearingStep {
  readonly name: string;
  run(): unknown;
}

export interface UserSessionServices {
  /** The clearing's steps, in their order (widget data first, the marketing SDK's wipe last). */
  readonly clearingSteps: (session: UserSessionService) => readonly ClearingStep[];
  /** The set-up of the app for a user without account, after the language and country went back. */
  readonly anonymousSetupSteps: (session: UserSessionService) => readonly ClearingStep[];
  readonly deleteSecureValue: (key: string) => Promise<void>;
  readonly preferences: Pick<PreferencesService, 'getString' | 'setString'>;
  readonly google: Pick<GoogleAccountChooser, 'isSignedIn' | 'signOut'>;
  /** Makes the country the favourite one, without storing it as the device's country. */
  readonly selectDeploymentCountry: (countryId: string) => Promise<void>;
  readonly loadTranslations: (language: string) => Promise<void>;
  /** The device's language tag ("fr-BE"), none when unknown. */
  readonly deviceLanguage: () => string | undefined;
  /** The root view's locale switch; none while no root view shows. */
  readonly appLocaleSwitch: () => ((code: string) => void) | undefined;
  readonly currentDeploymentCountry: () => string | null;
  readonly refreshCustomer: () => Promise<unknown>;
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
    for (const step of this.services.clearingSteps(this)) await this.runGuarded(step);
  }

  async setupAppForAnonymousUser(): Promise<void> {
    this.services.logger.error('setupAppForAnonymousUser');
    await this.runGuarded({ name: 'device language', run: () => this.applyDeviceLanguage() });
    for (const step of this.services.anonymousSetupSteps(this)) await this.runGuarded(step);
    await this.runGuarded({ name: 'customer', run: () => this.refreshCustomer() });
    this.logCurrentDeploymentCountry();
  }

  /** The device's country again ("fr" without one); "COUNTRY_CODE" itself stays as it is. */
  restoreDeploymentCountry(): Promise<void> {
    return this.services.selectDeploymentCountry(this.services.preferences.getString('COUNTRY_CODE') ?? 'fr');
  }

  async applyDeviceLanguage(): Promise<void> {
    await this.restoreDeploymentCountry();
    await this.changeAppLanguage(this.services.preferences.getString('CONTENT_UPDATE_DEVICE_LOCALE') ?? 'en');
  }

  /**
   * The texts follow `language`; the frame's own locale follows the device's language among those the
   * app offers ("en" when it offers none of it). Without a root view only the texts change.
   */
  async changeAppLanguage(language: string): Promise<void> {
    const { preferences, logger } = this.services;
    await preferences.setString('deviceLocale', language);
    await this.services.loadTranslations(language);
    const switchLocale = this.services.appLocaleSwitch();
    if (switchLocale === undefined) return;
    const code = appLanguageForDevice(this.services.deviceLanguage() ?? '');
    logger.error(`Changing app language to ${code}`);
    switchLocale(code);
  }

  /** Signs Google out when the user signed in with it (or when forced) and Google holds an account. */
  async signOutFromGoogle({ force = false }: { force?: boolean } = {}): Promise<void> {
    const { preferences, google } = this.services;
    if (!force && (preferences.getString('LOGIN_TYPE') ?? 'normal') !== 'google') return;
    if (await google.isSignedIn()) await google.signOut();
  }

  refreshCustomer(): Promise<unknown> {
    return this.services.refreshCustomer();
  }

  logCurrentDeploymentCountry(): void {
    this.services.logger.info(
      `Current DeploymentCountry: ${this.services.currentDeploymentCountry() ?? 'null'}`,
    );
  }

  private async runGuarded(step: ClearingStep): Promise<void> {
    try {
      await step.run();
    } catch (error) {
      this.services.logger.error(`Failed to clear data before logout: ${step.name}`, error);
    }
  }
}
