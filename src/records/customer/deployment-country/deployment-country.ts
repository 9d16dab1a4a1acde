/*
 * Defines a deployment country as two twin records, one for the wire and one for the domain, built
 * from shared field tables. The simple fields are common to both, while nested records and lists
 * come from a separate table for each side. `fieldPlaces` gives both field orders, and `inOrder`
 * applies them when the classes are created, so the tables must be declared before the classes.
 * JSON enters through `fromJson`, `toModel` and `toDto` convert between the twins, and `toJson`
 * writes the wire form.
 */
import { convertTwin, f, flag, listOf, readRecord, record, text, writeRecord, recordOf } from '../../index';
import type { JsonObject, RecordChanges } from '../../index';
import { Contact, ContactDTO } from './contact';
import { GeoCoordinates, GeoCoordinatesDTO } from './geo-coordinates';
import { InSmsConfigurations, InSmsConfigurationsDTO } from './in-sms-configurations';
import { MigrationInformation, MigrationInformationDTO } from './migration-information';
import {
  DisplayCustomerQRCode,
  DisplayCustomerQRCodeDTO,
  EmailVerificationActive,
  EmailVerificationActiveDTO,
  FleetManagementActive,
  FleetManagementActiveDTO,
  HideServiceFeeActive,
  HideServiceFeeActiveDTO,
  MapFilters,
  MapFiltersDTO,
  PostPaymentActiveAdvancedActive,
  PostPaymentActiveAdvancedActiveDTO,
  PspReferenceForBrand,
  PspReferenceForBrandDTO,
  TelephoneVerificationActive,
  TelephoneVerificationActiveDTO,
  VehicleCategoryActive,
  VehicleCategoryActiveDTO,
  VehicleLimitActive,
  VehicleLimitActiveDTO,
} from './per-brand-entries';

// Fees, tax rates and amounts stay texts exactly as the server sends them. "registrationActive" and
// "postPaymentActive" list edition ids; "guestModeActive" is a text, not a flag.
const plainFields = {
  id: text(),
  platform: text(),
  currency: text(),
  registrationActive: text(),
  defaultPSPReference: text(),
  smsProvider: text(),
  serviceFeeFree: text(),
  brazePlatform: text(),
  outSMSActive: flag(),
  fpsActive: flag(),
  hideLegalInformation: flag(),
  qrCodeScan: flag(),
  ePurseActive: flag(),
  dataPrivacyActive: flag(),
  tutorialFeatureActive: flag(),
  isQuilloSupportDisabled: flag(),
  addressAutoCompleteActive: flag(),
  confirmationEmailReportActive: flag(),
  transitFeatureActive: flag(),
  bookmarkVehicleEditableActive: flag(),
  autoBlockingAccountActive: flag(),
  suspiciousKeywordCheckActive: flag(),
  disableServiceFee: f.flag().withDefault(false),
  allowFreeParkingSessionStopActive: flag(),
  vehicleRegistryLookupActive: flag(),
  serviceFee: text(),
  serviceExtensionFee: text(),
  smsReminderFee: text(),
  confirmationTheme: text(),
  postPaymentActive: text(),
  businessQuoteRequestActive: text(),
  offstreetProvider: text(),
  defaultPSPReferenceForBusiness: text(),
  smsConfirmationFee: text(),
  spotlerDataSyncActive: text(),
  businessPricingDescription: text(),
  remindersTaxRate: text(),
  remindersTaxAmount: text(),
  confirmationTaxRate: text(),
  confirmationTaxAmount: text(),
  taxRate: text(),
  isCertificatePinningActive: f.flag().withDefault(false),
  guestModeActive: text(),
};

/**
 * Names a field of either table, so a misspelt name in `fieldPlaces` fails to compile. `typeof` is
 * used as a type here, which is why `transportParts` may be declared further down.
 */
type CountryField = keyof typeof plainFields | keyof typeof transportParts;

/** Takes every field of `fields` in `order`; the type check makes sure none is left out. */
function inOrder<S extends object, const K extends readonly (keyof S)[]>(
  fields: S,
  order: K & (Exclude<keyof S, K[number]> extends never ? unknown : never),
): Pick<S, K[number]> {
  // Objects keep insertion order for names like these, so the order list alone decides the field
  // order of the record, and with it the order of printing and writing. If a field is missing from
  // `order`, the parameter type becomes never and the call does not compile.
  return Object.fromEntries(order.map((name) => [name, fields[name]])) as Pick<S, K[number]>;
}

/**
 * Fields whose values are records themselves, in their transport classes. A new nested field needs
 * an entry here, one under the same name in `domainParts`, and a row in `fieldPlaces`; `inOrder`
 * refuses to compile when the names do not match.
 */
const transportParts = {
  geoCoordinates: recordOf(GeoCoordinatesDTO),
  contact: recordOf(ContactDTO),
  fleetManagementActive: listOf(FleetManagementActiveDTO),
  emailVerificationActive: listOf(EmailVerificationActiveDTO),
  telephoneVerificationActive: listOf(TelephoneVerificationActiveDTO),
  hideServiceFeeActive: listOf(HideServiceFeeActiveDTO),
  mapFilters: listOf(MapFiltersDTO),
  vehicleLimitActive: listOf(VehicleLimitActiveDTO),
  vehicleCategoryActive: listOf(VehicleCategoryActiveDTO),
  inSmsConfigurations: listOf(InSmsConfigurationsDTO),
  postPaymentActiveAdvanced: listOf(PostPaymentActiveAdvancedActiveDTO),
  displayCustomerQRCode: listOf(DisplayCustomerQRCodeDTO),
  defaultPSPReferenceForBrand: listOf(PspReferenceForBrandDTO),
  migrationInformation: listOf(MigrationInformationDTO),
};

/**
 * Same names as in `transportParts`, with the domain class in place of each transport class.
 * Conversion between the twins depends on the two tables naming the same fields.
 */
const domainParts = {
  geoCoordinates: recordOf(GeoCoordinates),
  contact: recordOf(Contact),
  fleetManagementActive: listOf(FleetManagementActive),
  emailVerificationActive: listOf(EmailVerificationActive),
  telephoneVerificationActive: listOf(TelephoneVerificationActive),
  hideServiceFeeActive: listOf(HideServiceFeeActive),
  mapFilters: listOf(MapFilters),
  vehicleLimitActive: listOf(VehicleLimitActive),
  vehicleCategoryActive: listOf(VehicleCategoryActive),
  inSmsConfigurations: listOf(InSmsConfigurations),
  postPaymentActiveAdvanced: listOf(PostPaymentActiveAdvancedActive),
  displayCustomerQRCode: listOf(DisplayCustomerQRCode),
  defaultPSPReferenceForBrand: listOf(PspReferenceForBrand),
  migrationInformation: listOf(MigrationInformation),
};

/**
 * Every field in the order of the keys on the wire (the transport record's declaration order), with
 * its place in the domain record, which declares the same fields in an order of its own.
 */
const fieldPlaces = [
  ['id', 1],
  ['platform', 2],
  ['currency', 3],
  ['registrationActive', 4],
  ['defaultPSPReference', 5],
  ['smsProvider', 7],
  ['serviceFeeFree', 8],
  ['brazePlatform', 9],
  ['outSMSActive', 10],
  ['fpsActive', 11],
  ['hideLegalInformation', 12],
  ['qrCodeScan', 13],
  ['ePurseActive', 14],
  ['dataPrivacyActive', 15],
  ['tutorialFeatureActive', 16],
  ['isQuilloSupportDisabled', 17],
  ['addressAutoCompleteActive', 18],
  ['confirmationEmailReportActive', 19],
  ['transitFeatureActive', 20],
  ['bookmarkVehicleEditableActive', 21],
  ['autoBlockingAccountActive', 22],
  ['suspiciousKeywordCheckActive', 23],
  ['disableServiceFee', 57],
  ['allowFreeParkingSessionStopActive', 24],
  ['vehicleRegistryLookupActive', 25],
  ['serviceFee', 26],
  ['serviceExtensionFee', 27],
  ['geoCoordinates', 28],
  ['fleetManagementActive', 29],
  ['smsReminderFee', 30],
  ['contact', 31],
  ['confirmationTheme', 32],
  ['postPaymentActive', 33],
  ['businessQuoteRequestActive', 34],
  ['emailVerificationActive', 35],
  ['telephoneVerificationActive', 36],
  ['hideServiceFeeActive', 37],
  ['offstreetProvider', 38],
  ['defaultPSPReferenceForBusiness', 6],
  ['smsConfirmationFee', 39],
  ['spotlerDataSyncActive', 40],
  ['businessPricingDescription', 41],
  ['remindersTaxRate', 42],
  ['remindersTaxAmount', 43],
  ['confirmationTaxRate', 44],
  ['confirmationTaxAmount', 45],
  ['mapFilters', 47],
  ['vehicleLimitActive', 48],
  ['vehicleCategoryActive', 49],
  ['taxRate', 50],
  ['inSmsConfigurations', 51],
  ['isCertificatePinningActive', 56],
  ['postPaymentActiveAdvanced', 52],
  ['displayCustomerQRCode', 46],
  ['guestModeActive', 53],
  ['defaultPSPReferenceForBrand', 54],
  ['migrationInformation', 55],
] as const satisfies readonly (readonly [CountryField, number])[];

/**
 * The rows already stand in wire order, so the numbers are not used here. Moving a row changes the
 * order of the written keys.
 */
const transportOrder = fieldPlaces.map(([name]) => name);
/**
 * Sorts a copy, because `sort` works in place and would otherwise disturb the wire order held by
 * `fieldPlaces`. For example, `defaultPSPReferenceForBusiness` with place 6 moves up between
 * `defaultPSPReference` (5) and `smsProvider` (7), and `disableServiceFee` with place 57 goes to
 * the end.
 */
const domainOrder = [...fieldPlaces].sort((a, b) => a[1] - b[1]).map(([name]) => name);

/**
 * One country in which the platform runs the service: its feature switches, fees, payment-provider
 * references, SMS settings, contact, map position and migration information. Every key is written,
 * always, in wire order; a value of a wrong JSON type fails the whole reading.
 */
export class DeploymentCountryDTO extends record(
  'DeploymentCountryDTO',
  inOrder({ ...plainFields, ...transportParts }, transportOrder),
) {
  /**
   * Absent keys become null, except `disableServiceFee` and `isCertificatePinningActive`, which
   * default to false. A wrong type in a nested entry also fails the whole country with a
   * `JsonFormatError`.
   */
  static fromJson(json: unknown): DeploymentCountryDTO {
    return readRecord(DeploymentCountryDTO, json);
  }

  /**
   * Null fields are written as null instead of being dropped, so even a country read from `{}`
   * gives all 57 keys.
   */
  toJson(): JsonObject {
    return writeRecord(this);
  }

  /**
   * Nested records are converted to their domain twins along with the country, and the simple
   * fields carry over by name, so the different field orders do not matter.
   */
  toModel(): DeploymentCountry {
    return convertTwin(DeploymentCountry, this, 'toModel', {}, { convertAnyObject: false });
  }
}

/**
 * The form the country rules work on. It holds the same values as the transport record but prints
 * them in domain order, and its lists cannot be modified; a changed country is made with
 * `copyWith`.
 */
export class DeploymentCountry extends record(
  'DeploymentCountry',
  inOrder({ ...plainFields, ...domainParts }, domainOrder),
) {
  /** The JSON read straight into the domain record, as `fromJson` of a domain twin (see `twinRecords`). */
  static fromJson(json: unknown): DeploymentCountry {
    // The field names equal the wire keys, so JSON written by the transport record can be read
    // here without going through `toModel`.
    return readRecord(DeploymentCountry, json);
  }

  /** The transport twin; `changes` go over the converted values. */
  toDto(changes: RecordChanges<(typeof DeploymentCountryDTO)['fields']> = {}): DeploymentCountryDTO {
    // Values in `changes` must already be in transport form, since they replace converted ones.
    // Passing `inSmsConfigurations` with entries whose `accountToken` is null, for instance, gives
    // a transport record without the token and leaves this country unchanged.
    return convertTwin(DeploymentCountryDTO, this, 'toDto', changes, { convertAnyObject: false });
  }
}
