// The device's push-message registration. The token is a device credential, so text forms mask it.
import { f, sentWhenSet, twinRecords } from '..';

const pushTokenFields = {
  type: sentWhenSet(f.text()),
  value: sentWhenSet(f.text()).secret(),
};

export const { transport: CustomerPushTokenDTO, domain: CustomerPushToken } = twinRecords(
  'CustomerPushToken',
  pushTokenFields,
);
export type CustomerPushTokenDTO = InstanceType<typeof CustomerPushTokenDTO>;
export type CustomerPushToken = InstanceType<typeof CustomerPushToken>;
