// A summary of one payment account of the customer: all twelve keys always written. The payment
// token never shows in a text form.
import { convertRecord, readRecord, record, writeRecord, text, flag } from '..';
import type { JsonObject } from '..';

const paymentAccountFields = {
  uid: text(),
  classP: text().key('class'),
  psp: text(),
  id: text(),
  paymentSystem: text(),
  maskedPANNumber: text(),
  cardType: text(),
  type: text(),
  expiryDate: text(),
  token: text().secret(),
  s3DSecureTransaction: text().key('3DSecureTransaction'),
  defaultP: flag().key('default'),
};

export class CustomerPaymentAccountDTO extends record('CustomerPaymentAccountDTO', paymentAccountFields) {
  static fromJson(json: unknown): CustomerPaymentAccountDTO {
    return readRecord(CustomerPaymentAccountDTO, json);
  }

  toJson(): JsonObject {
    return writeRecord(this);
  }

  toModel(): CustomerPaymentAccount {
    return convertRecord(CustomerPaymentAccount, this);
  }
}

export class CustomerPaymentAccount extends record('CustomerPaymentAccount', paymentAccountFields) {
  toDto(): CustomerPaymentAccountDTO {
    return convertRecord(CustomerPaymentAccountDTO, this);
  }
}
