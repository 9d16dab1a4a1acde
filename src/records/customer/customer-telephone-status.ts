// One telephone number of the person, or the status of one telephone kind: both keys always written.
import { text, twinRecords } from '..';

const telephoneStatusFields = {
  value: text(),
  classT: text().key('class'),
};

export const { transport: CustomerTelephoneStatusDTO, domain: CustomerTelephoneStatus } = twinRecords(
  'CustomerTelephoneStatus',
  telephoneStatusFields,
);
export type CustomerTelephoneStatusDTO = InstanceType<typeof CustomerTelephoneStatusDTO>;
export type CustomerTelephoneStatus = InstanceType<typeof CustomerTelephoneStatus>;
