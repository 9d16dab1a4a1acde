// A medium of the customer, such as the phone registered for transit passes.
import { convertRecord, f, readRecord, record, writeRecord, text, sentWhenSet } from '..';
import type { JsonObject } from '..';

const mediaFields = {
  mClass: text().key('class').writtenWhenSet(),
  id: sentWhenSet(f.text()),
  operator: sentWhenSet(f.text()),
};

export class CustomerMediaDTO extends record('CustomerMediaDTO', mediaFields) {
  static fromJson(json: unknown): CustomerMediaDTO {
    return readRecord(CustomerMediaDTO, json);
  }

  toJson(): JsonObject {
    return writeRecord(this);
  }

  toModel(): CustomerMedia {
    return convertRecord(CustomerMedia, this);
  }
}

export class CustomerMedia extends record('CustomerMedia', mediaFields) {
  toDto(): CustomerMediaDTO {
    return convertRecord(CustomerMediaDTO, this);
  }
}
