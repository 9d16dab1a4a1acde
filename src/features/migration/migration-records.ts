// What the server keeps per customer about the move to the Norvalle app: the status and what a
// transfer would carry over. Each read once from the reply, then used as its domain twin.
import { f, sentWhenSet, truncatedWhole, twinRecords } from '../../records';
import { CustomerAddressDTO } from '../../records/customer/customer-address';
import { MigrationStatus } from './migration-enums';

/**
 * One field list yields two classes: the transport one with fromJson, toJson and toModel, and the
 * domain one with toDto. Status is the one field without sentWhenSet, so {} fails to read, while
 * {status: 'in_progress'} reads with the rest null and writes back just that key.
 */
export const { transport: CustomerMigrationStatusDTO, domain: CustomerMigrationStatus } = twinRecords(
  'CustomerMigrationStatus',
  {
    status: f.enumeration(MigrationStatus),
    oneTimeCode: sentWhenSet(f.text()),
    oneTimeCodeExpiryDate: sentWhenSet(f.text()),
    oneTimeLink: sentWhenSet(f.text()),
    oneTimeLinkExpiryDate: sentWhenSet(f.text()),
    error: sentWhenSet(f.text()),
  },
);
/**
 * The type has the same name as the class constant, so one import serves both as a constructor and
 * as a type for its instances.
 */
export type CustomerMigrationStatusDTO = InstanceType<typeof CustomerMigrationStatusDTO>;
export type CustomerMigrationStatus = InstanceType<typeof CustomerMigrationStatus>;

/**
 * Must stand above MigrationCustomerDetailsDTO, which uses this class as soon as the module loads.
 */
export const { transport: MigrationOrganizationDTO, domain: MigrationOrganization } = twinRecords(
  'MigrationOrganization',
  { name: sentWhenSet(f.text()), identificationNumber: sentWhenSet(f.text()) },
);
export type MigrationOrganizationDTO = InstanceType<typeof MigrationOrganizationDTO>;
export type MigrationOrganization = InstanceType<typeof MigrationOrganization>;

/**
 * Also needed before the details record. The account number is plain text kept as received, for
 * example 'BE** 1234'.
 */
export const { transport: MigrationPaymentAccountDTO, domain: MigrationPaymentAccount } = twinRecords(
  'MigrationPaymentAccount',
  { maskedIBANNumber: sentWhenSet(f.text()), validationMethod: sentWhenSet(f.text()) },
);
export type MigrationPaymentAccountDTO = InstanceType<typeof MigrationPaymentAccountDTO>;
export type MigrationPaymentAccount = InstanceType<typeof MigrationPaymentAccount>;

/**
 * Every field may be missing or null, so {} is a valid reply. The nested records convert along
 * with the outer one in both directions. The two totals are cut toward zero, 2.7 to 2, and a text
 * such as '3' fails the read.
 */
export const { transport: MigrationCustomerDetailsDTO, domain: MigrationCustomerDetails } = twinRecords(
  'MigrationCustomerDetails',
  {
    familyName: sentWhenSet(f.text()),
    givenName: sentWhenSet(f.text()),
    telephone: sentWhenSet(f.text()),
    email: sentWhenSet(f.text()),
    address: sentWhenSet(f.record(CustomerAddressDTO)),
    organization: sentWhenSet(f.record(MigrationOrganizationDTO)),
    paymentAccount: sentWhenSet(f.record(MigrationPaymentAccountDTO)),
    totalVehicles: sentWhenSet(truncatedWhole()),
    totalMigratableEmployees: sentWhenSet(truncatedWhole()),
  },
);
export type MigrationCustomerDetailsDTO = InstanceType<typeof MigrationCustomerDetailsDTO>;
export type MigrationCustomerDetails = InstanceType<typeof MigrationCustomerDetails>;
