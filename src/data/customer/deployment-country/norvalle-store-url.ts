import type { DeploymentCountryService } from './deployment-country-service';

/**
 * The store page of the Norvalle app for the current deployment country: the first migration entry's
 * Play Store address. None when the country has no migration entry (an empty list included) or the
 * entry no address.
 */
export function norvalleStoreUrl(
  deploymentCountryService: Pick<DeploymentCountryService, 'migrationInformationOfCountry'>,
): string | null {
  return deploymentCountryService.migrationInformationOfCountry()?.[0]?.playstoreUrl || null;
}
