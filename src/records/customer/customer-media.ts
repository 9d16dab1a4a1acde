// A medium of the customer, such as the phone registered for transit passes.
import { convertRecord, f, readRecord, record, writeRecord } from '..';
import type { JsonObject } from '..';

const mediaFields = {
  mClass: f.text().optional().key('class').writtenWhenSet(),
  id: f.text().optional().writtenWhenSet(),
  operator: f.text().optional().writtenWhenSet(),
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
