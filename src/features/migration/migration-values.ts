// The values a migration state shows, from the first migration entry of the customer's favourite
// country (the current deployment country without one), with the defaults of a country that has none.
import { tryParseDateTime } from '../../core/formats/date-time-text';
import type { DeploymentCountryService } from '../../data/customer/deployment-country/deployment-country-service';
import type { Customer } from '../../records/customer/customer';

export const defaultMigrationAppName = 'Norvalle';
export const defaultMigrationBrandName = 'talvento';

export interface MigrationValues {
  readonly appName: string;
  readonly brandName: string;
  readonly privacyPolicyUrl: string;
  readonly termsAndConditionsUrl: string;
  readonly businessPortalUrl: string;
  readonly commercialWebsiteUrl: string;
  readonly businessEndDate: Date | null;
  readonly personalEndDate: Date | null;
}

export type MigrationCountries = Pick<
  DeploymentCountryService,
  'migrationInformationOfCountry' | 'migrationEndDate'
>;

export function migrationValuesOf(countries: MigrationCountries, customer: Customer | null): MigrationValues {
  const countryId = customer?.person?.favouriteCountry ?? null;
  const entry = countries.migrationInformationOfCountry(countryId)?.[0];
  return {
    appName: entry?.name ?? defaultMigrationAppName,
    brandName: entry?.brand ?? defaultMigrationBrandName,
    privacyPolicyUrl: entry?.privacyPolicyUrl ?? '',
    termsAndConditionsUrl: entry?.termsAndConditionsUrl ?? '',
    businessPortalUrl: entry?.businessPortalUrl ?? '',
    commercialWebsiteUrl: entry?.commercialWebsiteUrl ?? '',
    // The business date is read as the country service reads the personal one.
    businessEndDate: tryParseDateTime(entry?.businessEndDate) ?? null,
    personalEndDate: countries.migrationEndDate(countryId),
  };
}
