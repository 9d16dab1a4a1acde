// The values a migration state shows, from the first migration entry of the customer's favourite
// country (the current deployment country without one), with the defaults of a country that has none.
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

/** An ISO-8601 date-time, or none for an absent or unreadable text. */
export function parseMigrationDate(text: string | null | undefined): Date | null {
  if (text === null || text === undefined || !/^\d{4}-\d{2}-\d{2}/.test(text)) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

export function migrationValuesOf(
  countries: Pick<DeploymentCountryService, 'migrationInformationOfCountry'>,
  customer: Customer | null,
): MigrationValues {
  const entry = countries.migrationInformationOfCountry(customer?.person?.favouriteCountry ?? null)?.[0];
  return {
    appName: entry?.name ?? defaultMigrationAppName,
    brandName: entry?.brand ?? defaultMigrationBrandName,
    privacyPolicyUrl: entry?.privacyPolicyUrl ?? '',
    termsAndConditionsUrl: entry?.termsAndConditionsUrl ?? '',
    businessPortalUrl: entry?.businessPortalUrl ?? '',
    commercialWebsiteUrl: entry?.commercialWebsiteUrl ?? '',
    businessEndDate: parseMigrationDate(entry?.businessEndDate),
    personalEndDate: parseMigrationDate(entry?.endDate),
  };
}
