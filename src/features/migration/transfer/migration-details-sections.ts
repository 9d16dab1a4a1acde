// The review sections of a transfer: the company data (business accounts) and the contact data, each a
// heading and its lines, from the details the server reports, completed from the signed-in customer.
import type { CustomerAddress } from '../../../records/customer/customer-address';
import type { CustomerOrganizationAddress } from '../../../records/customer/customer-organization-address';
import { regionCode } from '../../checkout';
import type { NorvalleMigrationContactDetailsRowType } from '../migration-enums';
import {
  isMigrationBusiness,
  isMigrationBusinessOrEmployee,
  isMigrationBusinessWithoutFleet,
} from '../migration-account-kinds';
import { isNotMigrated, type NorvalleMigrationState } from '../norvalle-migration-state';

/** One line of a review section; the texts are already translated. */
export interface MigrationDetailsEntry {
  /**
   * The member and vehicle entries leave this out, because their value already carries the
   * translated text together with the count.
   */
  readonly label?: string | null;
  readonly secondLine?: string | null;
  /**
   * Null, undefined and "" mean the same here: nothing to show. An entry may have an empty value
   * and still be kept for its second line, as an address with a town but no street is.
   */
  readonly value?: string | null;
  readonly kind: NorvalleMigrationContactDetailsRowType;
}

export interface MigrationDetailsSection {
  /**
   * Null for the contact section of a personal account and absent in the empty section; both mean
   * no heading.
   */
  readonly heading?: string | null;
  /**
   * In display order and including entries without a value. Whoever shows them must filter with
   * entryHasValue first.
   */
  readonly entries: readonly MigrationDetailsEntry[];
}

/** What the sections need beside the state: texts, country names and the phone as shown. */
export interface SectionTexts {
  readonly text: (key: string) => string;
  /** "" for a code the table does not know. */
  readonly countryName: (code: string) => string;
  /** The details' telephone as shown, or none. */
  readonly phone: string | null;
}

/**
 * Treats "" like a missing text and narrows the type to string. A text of spaces alone counts as
 * filled.
 */
const filled = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** The label alone does not count. */
export function entryHasValue(entry: MigrationDetailsEntry): boolean {
  return filled(entry.secondLine) || filled(entry.value);
}

/**
 * Drops empty parts before joining, so no stray commas appear: "1000", null and "Belgium" give
 * "1000, Belgium".
 */
const joined = (parts: readonly (string | null | undefined)[]) => parts.filter(filled).join(', ');

/**
 * One shared object for the states that have nothing to review. Its fields are readonly, and
 * callers must not add entries to it.
 */
const emptySection: MigrationDetailsSection = { entries: [] };

/** "Vehicles (2)"; none for an absent or zero count. */
export function countText(
  text: (key: string) => string,
  key: string,
  count: number | null | undefined,
): string | null {
  // Null makes entryHasValue drop the line, so a count of 0 hides the line instead of showing
  // "(0)".
  if (count === null || count === undefined || count === 0) return null;
  return `${text(key)} (${count})`;
}

/** Locality and the part after the last "-" of the region ("Brussels BRU"). */
function townPart(address: CustomerOrganizationAddress): string | null {
  const locality = address.addressLocality;
  const region = address.addressRegion;
  // Without a locality the region is returned whole: "BE-BRU" stays "BE-BRU" and is not shortened.
  if (!filled(locality)) return region ?? null;
  if (!filled(region)) return locality;
  // For "BE-BRU" the last hyphen is at index 2, so the slice starts at 3 and gives "BRU". Without
  // a hyphen lastIndexOf gives -1, the slice starts at 0 and the whole region is kept.
  return `${locality} ${region.slice(region.lastIndexOf('-') + 1)}`;
}

/**
 * Works on the organization's address type and delegates locality and region to townPart. The
 * contact variant below formats the same fields differently, so the two can't be swapped.
 */
export function companyAddressLines(
  address: CustomerOrganizationAddress | null | undefined,
  countryName: (code: string) => string,
): { readonly street: string; readonly city: string } {
  // Empty strings rather than null keep the result shape fixed, and entryHasValue drops the
  // address line when both are empty.
  if (address === null || address === undefined) return { street: '', city: '' };
  // A missing country is looked up as "". The lookup must answer "" for it, so that `joined`
  // leaves the country out.
  return {
    street: joined([address.streetName, address.streetNumber]),
    city: joined([address.postalCode, townPart(address), countryName(address.addressCountry ?? '')]),
  };
}

/**
 * Locality and region are separate parts here, giving "Brussels, BRU, Belgium" where the company
 * form gives "Brussels BRU, Belgium".
 */
export function contactAddressLines(
  address: CustomerAddress | null | undefined,
  countryName: (code: string) => string,
): { readonly street: string; readonly city: string } {
  if (address === null || address === undefined) return { street: '', city: '' };
  const region = address.addressRegion;
  return {
    // An empty street address is still the street address: no fall back to the street name.
    street: joined([address.streetAddress ?? address.streetName, address.streetNumber]),
    city: joined([
      address.postalCode,
      address.addressLocality,
      region === null || region === undefined ? null : regionCode(region),
      countryName(address.addressCountry ?? ''),
    ]),
  };
}

/**
 * Used by both sections: a company account gets its vehicle line in the company section, a
 * personal account in the contact section.
 */
const vehiclesKey = 'norvalle.migration_transfer.this.account_vehicles.field_name.label';

/**
 * Builds the entries in a fixed order and leaves those without data in place with an empty value.
 * It does not check the account kind, except for the member line.
 */
export function companySection(state: NorvalleMigrationState, texts: SectionTexts): MigrationDetailsSection {
  // The check also narrows the state to the variant that carries details and customer, which the
  // next line reads.
  if (!isNotMigrated(state) || state.details === null) return emptySection;
  const { details, customer } = state;
  const { text } = texts;
  const organization = customer?.organization;
  // The billing address is the first one of the customer's organization. Name and number prefer
  // the details, but the address has no such counterpart there.
  const billing = companyAddressLines(organization?.address?.[0], texts.countryName);
  // Decides whether the member entry exists at all. Even with a fleet, an employee count of 0 or
  // none still hides the line through countText.
  const withFleet = isMigrationBusiness(state) && !isMigrationBusinessWithoutFleet(state);
  return {
    heading: text('my_account.company_data.title'),
    entries: [
      {
        label: text('registration.business.company_name'),
        value: details.organization?.name ?? organization?.name,
        kind: 'company',
      },
      {
        label: text('registration.business.identification_number'),
        value: details.organization?.identificationNumber ?? organization?.identificationNumber,
        kind: 'identificationNumber',
      },
      {
        label: text('history.filter.payment_method.label'),
        value: details.paymentAccount?.maskedIBANNumber,
        kind: 'payment',
      },
      {
        label: text('my_account_company_information_billing_address_section.title_text'),
        value: billing.street,
        secondLine: billing.city,
        kind: 'address',
      },
      ...(withFleet
        ? [
            {
              value: countText(
                text,
                'fleet_management_fleet_section_members_item.title_text',
                details.totalMigratableEmployees,
              ),
              kind: 'member' as const,
            },
          ]
        : []),
      { value: countText(text, vehiclesKey, details.totalVehicles), kind: 'vehicle' },
    ],
  };
}

/**
 * The phone comes ready for display from the texts and not from the details, because formatting it
 * is asynchronous and this function is not.
 */
export function contactSection(state: NorvalleMigrationState, texts: SectionTexts): MigrationDetailsSection {
  if (!isNotMigrated(state) || state.details === null) return emptySection;
  const { details } = state;
  const { text } = texts;
  // Decides three things together: company accounts get a heading and lose both the address and
  // the vehicle entry; the others get the two entries and no heading.
  const companyAccount = isMigrationBusinessOrEmployee(state);
  const address = contactAddressLines(details.address, texts.countryName);
  return {
    heading: companyAccount ? text('my_account_my_personal_data_contact_information.title_text') : null,
    entries: [
      { label: text('first_name.column.title'), value: details.givenName, kind: 'person' },
      { label: text('last_name.column.title'), value: details.familyName, kind: 'person' },
      { label: text('phone.column.title'), value: texts.phone, kind: 'phone' },
      { label: text('email.column.title'), value: details.email, kind: 'email' },
      ...(companyAccount
        ? []
        : [
            {
              label: text('general.address'),
              value: address.street,
              secondLine: address.city,
              kind: 'address' as const,
            },
            { value: countText(text, vehiclesKey, details.totalVehicles), kind: 'vehicle' as const },
          ]),
    ],
  };
}
