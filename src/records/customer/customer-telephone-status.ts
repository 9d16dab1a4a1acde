// One telephone number of the person, or the status of one telephone kind: both keys always written.
import { text, twinRecords } from '..';

export const { transport: CustomerTelephoneStatusDTO, domain: CustomerTelephoneStatus } = twinRecords(
  'CustomerTelephoneStatus',
  {
    value: text(),
    classT: text().key('class'),
  },
);
export type CustomerTelephoneStatusDTO = InstanceType<typeof CustomerTelephoneStatusDTO>;
export type CustomerTelephoneStatus = InstanceType<typeof CustomerTelephoneStatus>;
