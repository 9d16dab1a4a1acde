// The device's push-message registration. The token is a device credential, so text forms mask it.
import { f, sentWhenSet, twinRecords } from '..';

export const { transport: CustomerPushTokenDTO, domain: CustomerPushToken } = twinRecords(
  'CustomerPushToken',
  {
    type: sentWhenSet(f.text()),
    value: sentWhenSet(f.text()).secret(),
  },
);
export type CustomerPushTokenDTO = InstanceType<typeof CustomerPushTokenDTO>;
export type CustomerPushToken = InstanceType<typeof CustomerPushToken>;
