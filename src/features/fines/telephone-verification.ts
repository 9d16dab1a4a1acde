// Whether a customer must verify the telephone before paying: the fine search's restriction and the
// card listing of the payment methods ask it.
import type { CountryCustomer } from '../../records/customer/deployment-country/country-rules';
import type { DeploymentCountry } from '../../records/customer/deployment-country/deployment-country';

/** A telephone status says "verified", in any letter case. */
export function isTelephoneVerified(customer: CountryCustomer | null | undefined): boolean {
  const statuses = customer?.person?.telephoneStatus;
  if (!Array.isArray(statuses)) return false;
  return statuses.some((status) => (status.value ?? '').toLowerCase() === 'verified');
}

/** The country asks this edition's customers of the category to verify the telephone. */
export function isTelephoneVerificationActiveForCategory(
  country: Pick<DeploymentCountry, 'telephoneVerificationActive'>,
  category: string,
  editionId: string,
): boolean {
  const entries = country.telephoneVerificationActive;
  if (entries === null || entries === undefined) return false;
  return entries.some(
    (entry) => entry.brand === editionId && entry.value.some((value) => value.includes(category)),
  );
}

/** A customer with a category, whose telephone is not verified, in a country that asks it. */
export function isPhoneVerificationRequired(
  customer: CountryCustomer | null | undefined,
  country: Pick<DeploymentCountry, 'telephoneVerificationActive'> | null | undefined,
  editionId: string,
): boolean {
  if (customer === null || customer === undefined) return false;
  if (isTelephoneVerified(customer)) return false;
  const category = customer.category;
  if (typeof category !== 'string' || country === null || country === undefined) return false;
  return isTelephoneVerificationActiveForCategory(country, category, editionId);
}
