import type { PlatformServerSettings } from '../../../records/server-settings';
import type { AppLogger } from '../../../core/logging/app-logger';
import type { ICountryApi } from './country-api';
import * as rules from '../../../records/customer/deployment-country/country-rules';
import type { CountryCustomer } from '../../../records/customer/deployment-country/country-rules';
import type { DeploymentCountry } from '../../../records/customer/deployment-country/deployment-country';
import { favCountryKey, readFavCountry } from '../../../records/customer/deployment-country/fav-country';
import type { MigrationInformation } from '../../../records/customer/deployment-country/migration-information';

/** The preferences as the service reads them: synchronously, null or undefined when a key is absent. */
export interface CountryPreferences {
  getString(key: string): string | null | undefined;
}

/** The customer side: the cached customer and its user type ("business", "employee", "member", "guest", "personal"). */
export interface CountryCustomerSource {
  getCustomer(): Promise<CountryCustomer | null | undefined>;
  getUserTypeCategory(): Promise<string>;
}

/**
 * Which deployment country the app serves: the one stored under "FAV_COUNTRY", or one of the loaded
 * list by id (or by the override a short-lived instance carries). Nothing is cached: every call reads
 * the preference or the list again. Also asks the country questions of the features about the current
 * country, with this build's edition.
 */
export class DeploymentCountryService {
  constructor(
    readonly preferences: CountryPreferences,
    readonly customers: CountryCustomerSource,
    readonly countries: ICountryApi,
    readonly logger: AppLogger,
    /** Read at each call: the edition the switches are looked up for. */
    readonly settings: Pick<PlatformServerSettings, 'editionId'>,
    readonly overrideCountryId: string | null = null,
  ) {}

  /** The current country, or the loaded one of `countryId` (exact id). Never throws: no country is null. */
  getDeploymentCountry({ countryId = null }: { countryId?: string | null } = {}): DeploymentCountry | null {
    if (this.overrideCountryId === null && countryId === null) return this.storedCountry();
    const list = this.countries.deploymentCountryList;
    if (!list) return null;
    const byId = countryId === null ? undefined : list.find((country) => country.id === countryId);
    if (byId) {
      this.logger.error(`Returning deployment country by ID: ${byId.id}`);
      return byId;
    }
    const overridden =
      this.overrideCountryId === null
        ? undefined
        : list.find((country) => country.id === this.overrideCountryId);
    if (!overridden) return null;
    this.logger.error(`Returning overridden deployment country: ${overridden.id}`);
    return overridden;
  }

  private storedCountry(): DeploymentCountry | null {
    try {
      const stored = this.preferences.getString(favCountryKey);
      if (stored === null || stored === undefined) {
        this.logger.error('favCountry from local storage is null');
        return null;
      }
      return readFavCountry(stored);
    } catch (error) {
      // Unreadable (or unreadable preferences): no country; the stored text stays as it is.
      this.logger.error('Could not decode favCountry.', error);
      return null;
    }
  }

  /** The id of the current country, or null. */
  get currentCountryId(): string | null {
    return this.getDeploymentCountry()?.id ?? null;
  }

  /**
   * The loaded country of `countryId` (through a short-lived instance overriding the id), else the stored
   * one. Unlike `getDeploymentCountry` it fails when nothing readable is stored (an absent key is read as
   * the JSON text null).
   */
  getCountryConfig(countryId: string | null = null): DeploymentCountry {
    if (countryId !== null) {
      const byId = new DeploymentCountryService(
        this.preferences,
        this.customers,
        this.countries,
        this.logger,
        this.settings,
        countryId,
      ).getDeploymentCountry();
      if (byId) return byId;
    }
    return readFavCountry(this.preferences.getString(favCountryKey) ?? 'null');
  }

  /** Whether post payment is active for the user type in that country (see `getCountryConfig` for failures). */
  isUserTypeAllowed(userType: string, countryId: string | null = null): boolean {
    return rules.isUserTypeAllowed(this.getCountryConfig(countryId), this.settings.editionId, userType);
  }

  /** `isUserTypeAllowed` for the stored customer's user type unless one is given. */
  async isPostPaymentActive({
    countryId = null,
    accountType,
  }: { countryId?: string | null; accountType?: string } = {}): Promise<boolean> {
    const userType = accountType ?? (await this.customers.getUserTypeCategory());
    return this.isUserTypeAllowed(userType, countryId);
  }

  private async askWithUserType(
    question: (country: DeploymentCountry, editionId: string, userType: string) => boolean,
  ): Promise<boolean> {
    const country = this.getDeploymentCountry();
    if (!country) return false;
    return question(country, this.settings.editionId, await this.customers.getUserTypeCategory());
  }

  async isEmailVerificationRequired(): Promise<boolean> {
    const customer = await this.customers.getCustomer();
    return this.askWithUserType((country, edition, userType) =>
      rules.isEmailVerificationRequired(country, edition, userType, customer),
    );
  }

  isEmailVerificationDateReached(): Promise<boolean> {
    return this.askWithUserType((country, edition, userType) =>
      rules.isEmailVerificationDateReached(country, edition, userType, new Date()),
    );
  }

  /** True when there is no current country or it sets no phone verification at all. */
  async isCountryConfigDateReached(): Promise<boolean> {
    const country = this.getDeploymentCountry();
    if (!country) return true;
    const userType = await this.customers.getUserTypeCategory();
    return rules.isCountryConfigDateReached(country, this.settings.editionId, userType, new Date());
  }

  isTelephoneVerificationApplicable(): Promise<boolean> {
    return this.askWithUserType(rules.isTelephoneVerificationApplicable);
  }

  async isPhoneVerificationPending(): Promise<boolean> {
    const customer = await this.customers.getCustomer();
    return this.askWithUserType((country, edition, userType) =>
      rules.isPhoneVerificationPending(country, edition, userType, customer),
    );
  }

  isPhoneVerificationBeforeRegistration(): boolean {
    return rules.isPhoneVerificationBeforeRegistration(this.getDeploymentCountry());
  }

  async isServiceFeeHidden(): Promise<boolean> {
    const country = this.getDeploymentCountry();
    if (!country) return false;
    const customer = await this.customers.getCustomer();
    return rules.isServiceFeeHidden(country, this.settings.editionId, customer?.category);
  }

  /** The vehicle limit of the customer's category in the current country, -1 for none. */
  async getVehicleLimit(): Promise<number> {
    const country = this.getDeploymentCountry();
    if (!country) return -1;
    const customer = await this.customers.getCustomer();
    return rules.getVehicleLimit(country, this.settings.editionId, customer?.category);
  }

  isOutSmsActive(): boolean {
    return rules.isOutSmsActive(this.getDeploymentCountry());
  }

  /** The migration information of the loaded country `countryId`, or of the current country without one. */
  migrationInformationOfCountry(countryId: string | null = null): readonly MigrationInformation[] | null {
    return rules.migrationInformationOf(this.getDeploymentCountry({ countryId }));
  }

  migrationEndDate(countryId: string | null = null): Date | null {
    return rules.migrationEndDateOf(this.getDeploymentCountry({ countryId }));
  }
}
