// A medium of the customer, such as the phone registered for transit passes.
import { f, text, sentWhenSet, twinRecords } from '..';

export const { transport: CustomerMediaDTO, domain: CustomerMedia } = twinRecords('CustomerMedia', {
  mClass: text().key('class').writtenWhenSet(),
  id: sentWhenSet(f.text()),
  operator: sentWhenSet(f.text()),
});
export type CustomerMediaDTO = InstanceType<typeof CustomerMediaDTO>;
export type CustomerMedia = InstanceType<typeof CustomerMedia>;
