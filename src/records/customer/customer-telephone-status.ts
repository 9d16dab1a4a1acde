// One telephone number of the person, or the status of one telephone kind: both keys always written.
import { convertRecord, readRecord, record, writeRecord, text } from '..';
import type { JsonObject } from '..';

const telephoneStatusFields = {
  value: text(),
  classT: text().key('class'),
};

export class CustomerTelephoneStatusDTO extends record('CustomerTelephoneStatusDTO', telephoneStatusFields) {
  static fromJson(json: unknown): CustomerTelephoneStatusDTO {
    return readRecord(CustomerTelephoneStatusDTO, json);
  }

  toJson(): JsonObject {
    return writeRecord(this);
  }

  toModel(): CustomerTelephoneStatus {
    return convertRecord(CustomerTelephoneStatus, this);
  }
}

export class CustomerTelephoneStatus extends record('CustomerTelephoneStatus', telephoneStatusFields) {
  toDto(): CustomerTelephoneStatusDTO {
    return convertRecord(CustomerTelephoneStatusDTO, this);
  }
}
