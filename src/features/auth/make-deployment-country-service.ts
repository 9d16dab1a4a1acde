import { AppSettings } from '../../core/environment/app-settings';
import { DeploymentCountryService } from '../../data/customer/deployment-country/deployment-country-service';
import type { ServiceLocator } from '../../locator/service-locator';
import { AppLoggerToken, ICountryApi, ICustomerRepository, IPreferencesService } from '../../locator/tokens';

/**
 * The one factory of both `DeploymentCountryService` registrations (under its class and under
 * `IDeploymentCountryService`): each lazy singleton makes its own object from the same inputs, without
 * an override (the sign-up's questions about a chosen country give one). The customer side is the
 * customer repository, which the service reads through.
 */
export function makeDeploymentCountryService(
  locator: ServiceLocator,
  overrideCountryId: string | null = null,
): DeploymentCountryService {
  return new DeploymentCountryService(
    locator.get(IPreferencesService),
    locator.get(ICustomerRepository),
    locator.get(ICountryApi),
    locator.get(AppLoggerToken),
    AppSettings,
    overrideCountryId,
  );
}
