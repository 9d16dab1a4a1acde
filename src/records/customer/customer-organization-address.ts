// An address of the customer's organisation: unlike the person's addresses, all eight keys are
// always written, null included.
import { twinRecords, text } from '..';

export const { transport: CustomerOrganizationAddressDTO, domain: CustomerOrganizationAddress } = twinRecords(
  'CustomerOrganizationAddress',
  {
    type: text(),
    addressCountry: text(),
    addressLocality: text(),
    addressRegion: text(),
    postalCode: text(),
    streetName: text(),
    streetNumber: text(),
    streetAddress: text(),
  },
);
export type CustomerOrganizationAddressDTO = InstanceType<typeof CustomerOrganizationAddressDTO>;
export type CustomerOrganizationAddress = InstanceType<typeof CustomerOrganizationAddress>;
