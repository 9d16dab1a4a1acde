// A postal or delivery address of the customer's person; the writer leaves absent keys out.
import { f, sentWhenSet, twinRecords } from '..';

export const { transport: CustomerAddressDTO, domain: CustomerAddress } = twinRecords('CustomerAddress', {
  type: sentWhenSet(f.text()),
  addressCountry: sentWhenSet(f.text()),
  addressLocality: sentWhenSet(f.text()),
  addressRegion: sentWhenSet(f.text()),
  postalCode: sentWhenSet(f.text()),
  streetName: sentWhenSet(f.text()),
  streetNumber: sentWhenSet(f.text()),
  streetAddress: sentWhenSet(f.text()),
});
export type CustomerAddressDTO = InstanceType<typeof CustomerAddressDTO>;
export type CustomerAddress = InstanceType<typeof CustomerAddress>;
