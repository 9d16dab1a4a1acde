import { AppSettings } from '../../core/environment/app-settings';
import {
  DeploymentCountryService,
  type CountryRulesSource,
} from '../../data/customer/deployment-country/deployment-country-service';
import { accountCode } from '../../features/auth/tokens';
import type { ServiceLocator } from '../../locator/service-locator';
import { AppLoggerToken, ICountryApi, ICustomerRepository, IPreferencesService } from '../../locator/tokens';

// The country rules come with the account's services: the welcome screen asks none of them, and every
// screen behind it loads those first.
const countryRules: CountryRulesSource = {
  load: () => accountCode.load().then((code) => code.countryRules),
  get: () => accountCode.get().countryRules,
};

/**
 * The one factory of both `DeploymentCountryService` registrations (under its class and under
 * `IDeploymentCountryService`): each lazy singleton makes its own object from the same inputs, without
 * an override. The customer side is the customer repository, which the service reads through.
 */
export function makeDeploymentCountryService(locator: ServiceLocator): DeploymentCountryService {
  return new DeploymentCountryService(
    locator.get(IPreferencesService),
    locator.get(ICustomerRepository),
    locator.get(ICountryApi),
    locator.get(AppLoggerToken),
    AppSettings,
    countryRules,
  );
}
