// A summary of one payment account of the customer: all twelve keys always written. The payment
// token never shows in a text form.
import { convertRecord, f, readRecord, record, writeRecord } from '..';
import type { JsonObject } from '..';

const paymentAccountFields = {
  uid: f.text().optional(),
  classP: f.text().optional().key('class'),
  psp: f.text().optional(),
  id: f.text().optional(),
  paymentSystem: f.text().optional(),
  maskedPANNumber: f.text().optional(),
  cardType: f.text().optional(),
  type: f.text().optional(),
  expiryDate: f.text().optional(),
  token: f.text().optional().secret(),
  s3DSecureTransaction: f.text().optional().key('3DSecureTransaction'),
  defaultP: f.flag().optional().key('default'),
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
