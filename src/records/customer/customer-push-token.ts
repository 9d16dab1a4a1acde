// The device's push-message registration. The token is a device credential, so text forms mask it.
import { convertRecord, f, readRecord, record, writeRecord, sentWhenSet } from '..';
import type { JsonObject } from '..';

const pushTokenFields = {
  type: sentWhenSet(f.text()),
  value: sentWhenSet(f.text()).secret(),
};

export class CustomerPushTokenDTO extends record('CustomerPushTokenDTO', pushTokenFields) {
  static fromJson(json: unknown): CustomerPushTokenDTO {
    return readRecord(CustomerPushTokenDTO, json);
  }

  toJson(): JsonObject {
    return writeRecord(this);
  }

  toModel(): CustomerPushToken {
    return convertRecord(CustomerPushToken, this);
  }
}

export class CustomerPushToken extends record('CustomerPushToken', pushTokenFields) {
  toDto(): CustomerPushTokenDTO {
    return convertRecord(CustomerPushTokenDTO, this);
  }
}
