// The questions features ask of a deployment country, as plain functions of the country, this build's
// edition id and the customer facts they need. `DeploymentCountryService` asks them of the current
// country; a feature holding a country of its own (by id) asks them directly.
import { tryParseDateTime } from '../../../core/formats/date-time-text';
import { asLenientInt, JsonFormatError } from '../../index';
import { describeJsonValue } from '../../../core/json/json-format-error';
import type { DeploymentCountry } from './deployment-country';
import { isEdition, isEditionIgnoringCase, namesEdition } from './edition-match';
import type { MigrationInformation } from './migration-information';
import type { BrandEntry } from './per-brand-entries';

/** What the rules read of the signed-in customer (structurally, the customer record of the customer module). */
export interface CountryCustomer {
  /** The customer category ("business", "personal", ...). */
  readonly category?: string | null;
  readonly person?: {
    readonly emailStatus?: string | null;
    readonly telephoneStatus?: readonly { readonly value?: string | null }[] | null;
  } | null;
}

type Country = DeploymentCountry | null | undefined;

/**
 * The texts of an entry's value, for a feature that uses them as texts. Items are not type-tested when
 * read, so a non-text item is reported here, as a format failure naming the field.
 */
export function entryTexts(entry: BrandEntry, field: string): readonly string[] {
  entry.value.forEach((item: unknown, index) => {
    if (typeof item !== 'string') {
      throw new JsonFormatError(
        'DeploymentCountry',
        `${field}.value[${index}]`,
        'a text',
        describeJsonValue(item),
      );
    }
  });
  return entry.value;
}

/** Whether an entry is for this edition (its brand names it) and its value holds `item`. */
function appliesTo(entry: BrandEntry, editionId: string, item: string): boolean {
  return entry.value.includes(item) && namesEdition(entry.brand, editionId);
}

function isBefore(dateTime: string | null | undefined, now: Date): boolean {
  const date = tryParseDateTime(dateTime);
  return date !== undefined && date.getTime() < now.getTime();
}

/** Whether post payment is active for the user type in this edition. */
export function isUserTypeAllowed(country: Country, editionId: string, userType: string): boolean {
  const active = country?.postPaymentActive;
  if (!active || !namesEdition(active, editionId)) return false;
  const advanced = country.postPaymentActiveAdvanced;
  return advanced === null || advanced.some((entry) => appliesTo(entry, editionId, userType));
}

/** Whether the customer must verify the e-mail before going on. */
export function isEmailVerificationRequired(
  country: Country,
  editionId: string,
  userType: string,
  customer: CountryCustomer | null | undefined,
): boolean {
  const entries = country?.emailVerificationActive;
  if (!entries?.some((entry) => appliesTo(entry, editionId, userType))) return false;
  return customer?.person?.emailStatus !== 'verified';
}

/** Whether e-mail verification has started for the user type (its activation time has passed). */
export function isEmailVerificationDateReached(
  country: Country,
  editionId: string,
  userType: string,
  now: Date,
): boolean {
  const entry = country?.emailVerificationActive?.find((item) => appliesTo(item, editionId, userType));
  return entry !== undefined && isBefore(entry.activationTime, now);
}

/** Whether phone verification has started for the user type; true when the country sets no rule at all. */
export function isCountryConfigDateReached(
  country: Country,
  editionId: string,
  userType: string,
  now: Date,
): boolean {
  const entries = country?.telephoneVerificationActive;
  if (!entries || entries.length === 0) return true;
  const entry = entries.find((item) => appliesTo(item, editionId, userType));
  return entry !== undefined && isBefore(entry.activationTime, now);
}

/** Whether phone verification applies to the user type. */
export function isTelephoneVerificationApplicable(
  country: Country,
  editionId: string,
  userType: string,
): boolean {
  return (
    country?.telephoneVerificationActive?.some((entry) => appliesTo(entry, editionId, userType)) ?? false
  );
}

/** Whether the customer still has to verify the phone: it applies and no status says otherwise. */
export function isPhoneVerificationPending(
  country: Country,
  editionId: string,
  userType: string,
  customer: CountryCustomer | null | undefined,
): boolean {
  if (!isTelephoneVerificationApplicable(country, editionId, userType)) return false;
  const statuses = customer?.person?.telephoneStatus;
  return !statuses || statuses.length === 0 || statuses.some((status) => status.value === 'unverified');
}

/**
 * Whether the phone is verified before registration. The brand is not looked at: of the entries whose
 * first value is a personal or business user type, the last one decides.
 */
export function isPhoneVerificationBeforeRegistration(country: Country): boolean {
  const entries = country?.telephoneVerificationActive ?? [];
  const deciding = entries.findLast((entry) => {
    const first: unknown = entry.value[0];
    return typeof first === 'string' && ['personal', 'business'].includes(first.toLowerCase());
  });
  return deciding?.trigger === 'beforeRegistration';
}

/** Whether the service fee is hidden for the customer's category. */
export function isServiceFeeHidden(
  country: Country,
  editionId: string,
  category: string | null | undefined,
): boolean {
  const entry = country?.hideServiceFeeActive?.find((item) => isEdition(item.brand, editionId));
  return entry !== undefined && typeof category === 'string' && entry.value.includes(category);
}

export type MapFilterStyle = 'style1' | 'style2';

/** The map filter style of this edition, or null for any other value, an empty value or no entry. */
export function mapFilterStyle(country: Country, editionId: string): MapFilterStyle | null {
  const first: unknown = country?.mapFilters?.find((item) => isEdition(item.brand, editionId))?.value[0];
  return first === 'style1' || first === 'style2' ? first : null;
}

/**
 * The payment-provider configuration reference: the first value of this edition's entry; without one
 * (or with an empty value), the business reference for business accounts when it is set, else the
 * country's default, else the empty text.
 */
export function defaultPspReference(country: Country, editionId: string, userType: string): string {
  const entry = country?.defaultPSPReferenceForBrand?.find((item) => isEdition(item.brand, editionId));
  if (entry && entry.value.length > 0) return entry.value[0];
  if (userType === 'business' && country?.defaultPSPReferenceForBusiness != null) {
    return country.defaultPSPReferenceForBusiness;
  }
  return country?.defaultPSPReference ?? '';
}

/**
 * How many vehicles the customer's category may hold, -1 for no limit. An amount that is empty,
 * absent or not an integer text also means no limit, rather than a failure.
 */
export function getVehicleLimit(
  country: Country,
  editionId: string,
  category: string | null | undefined,
): number {
  if (typeof category !== 'string') return -1;
  const entry = country?.vehicleLimitActive?.find(
    (item) => isEditionIgnoringCase(item.brand, editionId) && item.value.includes(category),
  );
  return (entry?.amount ? asLenientInt(entry.amount) : null) ?? -1;
}

/** The vehicle categories offered in this edition, or null without an entry. */
export function vehicleCategories(country: Country, editionId: string): readonly string[] | null {
  const edition = editionId.toLowerCase();
  const entry = country?.vehicleCategoryActive?.find((item) => item.brand === edition);
  return entry ? entryTexts(entry, 'vehicleCategoryActive') : null;
}

/** Whether the customer QR code is shown in this edition. */
export function isCustomerQrCodeShown(country: Country, editionId: string): boolean {
  const entry = country?.displayCustomerQRCode?.find((item) => isEditionIgnoringCase(item.brand, editionId));
  return entry?.value.includes('true') ?? false;
}

/** Whether the SMS tab of the notification preferences shows. */
export function isOutSmsActive(country: Country): boolean {
  return country?.outSMSActive ?? false;
}

/** The country's migration information, or null when there is no country or no list. */
export function migrationInformationOf(country: Country): readonly MigrationInformation[] | null {
  return country?.migrationInformation ?? null;
}

/** The end date of the first migration entry, or null when it is absent or not a date-time. */
export function migrationEndDateOf(country: Country): Date | null {
  return tryParseDateTime(migrationInformationOf(country)?.[0]?.endDate) ?? null;
}

/**
 * The data-privacy switch of the deployment country `countryCode` (compared whatever the case); on when
 * the list is not loaded, the country is not in it or its switch is unset.
 */
export function isDataPrivacyActiveForCountry(
  countries: readonly DeploymentCountry[] | null | undefined,
  countryCode: string,
): boolean {
  const wanted = countryCode.toLowerCase();
  return countries?.find((country) => country.id?.toLowerCase() === wanted)?.dataPrivacyActive ?? true;
}
