// The marketing SDK's set-up for the user's deployment country: its region is the country's
// "brazePlatform". No build of this edition carries an SDK configuration for any environment or region,
// so every set-up that runs to its end switches the SDK off.
import { AppSettings } from '../core/environment/app-settings';
import type { AppLogger } from '../core/logging/app-logger';
import type { DeploymentCountry } from '../records/customer/deployment-country/deployment-country';
import { BrazePlatform } from '../records/enums/app';
import type { BrazeProvider } from './braze-provider';

/** The favourite deployment country; fails (having logged why) when none is stored. */
interface FavoriteCountrySource {
  getFavoriteCountryData(): DeploymentCountry;
}

/** The SDK's key and endpoint of one environment and region. */
interface BrazeConfig {
  readonly apiKey: string;
  readonly endpoint: string;
}

/** This edition has no configuration, whatever the environment or region. */
function brazeConfigLookup(): BrazeConfig | null {
  return null;
}

/** The region named by `text`, trimmed and compared in lower case; any other text fails. */
function brazePlatformNamed(text: string): BrazePlatform {
  const name = text.trim().toLowerCase();
  if (!BrazePlatform.is(name)) throw new Error(`No marketing platform is named "${text}"`);
  return name;
}

export class BrazeService {
  constructor(
    private readonly logger: AppLogger,
    /** None until the marketing provider's module is loaded; without it there is no SDK to reach. */
    private readonly provider: () => BrazeProvider | undefined,
  ) {}

  /** Configures the SDK for `platform`; answers whether it is on. Failures are logged and raised. */
  async initialize(platform: BrazePlatform): Promise<boolean> {
    try {
      this.logger.info(
        `Initializing Braze SDK for: brazePlatform=${platform}, env=${String(AppSettings.environment)}, isAndroid=true`,
      );
      if (brazeConfigLookup() === null) {
        await this.disable();
        this.logger.info('Braze SDK config is missing! SDK disabled.');
        return false;
      }
      return true;
    } catch (error) {
      this.logger.error('Error while initializing Braze SDK', error);
      throw error;
    }
  }

  disable(): Promise<void> {
    const provider = this.provider();
    if (provider === undefined) this.logger.info('No marketing SDK: nothing to disable');
    else provider.disable();
    return Promise.resolve();
  }
}

/** Run after a sign-in, a sign-up, and before the dashboard of a kept sign-in; it never fails its caller. */
export class BrazeSetup {
  constructor(
    private readonly favoriteCountry: FavoriteCountrySource,
    private readonly logger: AppLogger,
    private readonly service: Pick<BrazeService, 'initialize' | 'disable'>,
  ) {}

  async brazeSetupCall(): Promise<void> {
    try {
      const country = this.favoriteCountry.getFavoriteCountryData();
      this.logger.info(`Setting up Braze SDK for country: ${String(country.id)}`);
      const text = country.brazePlatform;
      if (typeof text === 'string') {
        this.logger.info(`Read braze platform string: "${text}"`);
        await this.service.initialize(brazePlatformNamed(text));
      } else {
        this.logger.error('\u26a0\ufe0f Braze platform is not provided. Disabling SDK.');
        await this.service.disable();
      }
    } catch (error) {
      // The SDK stays as it was: a text naming no region neither configures nor switches it off.
      this.logger.error('Unable to configure Braze SDK', error);
    }
  }
}
