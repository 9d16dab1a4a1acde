// The SimplePay answer to a confirmation: where to send the customer for 3-D Secure.
import { convertRecord, f, readRecord, record, writeRecord } from '../../index';
import type { JsonObject, JsonValue } from '../../index';

const fields = {
  redirectUrl: f.text().key('redirect_url'),
  // Elements of any kind, kept as the server sent them.
  redirectParameters: f.list(f.value<JsonValue>()).key('redirect_parameters'),
};

export class SimplePay3DSecureDTO extends record('SimplePay3DSecureDTO', fields) {
  /** "redirect_url" must be a text and "redirect_parameters" a list. */
  static fromJson(json: unknown): SimplePay3DSecureDTO {
    return readRecord(SimplePay3DSecureDTO, json);
  }

  toJson(): JsonObject {
    return writeRecord(this);
  }

  toModel(): SimplePay3DSecure {
    return convertRecord(SimplePay3DSecure, this);
  }
}

export class SimplePay3DSecure extends record('SimplePay3DSecure', fields) {
  toDto(): SimplePay3DSecureDTO {
    return convertRecord(SimplePay3DSecureDTO, this);
  }
}
