// The customer's billing account: the invoice e-mail, the name on the invoices, the annotations and
// the billing switches of a customer who pays by invoice.
import { f, readRecord, record, text } from '../../records';

const falseWhenMissing = () => f.flag().optional().withDefault(false);

export class BillingAccountDataModel extends record('BillingAccountDataModel', {
  email: text(),
  currency: text(),
  givenName: text(),
  familyName: text(),
  /** Annotation label to value, printed on the invoices. */
  annotations: f.map(f.text()).optional(),
  paymentMethod: text(),
  billCycleWeekday: text(),
  favouriteCountry: text(),
  mandateReference: text(),
  gasCompletionDate: text(),
  afterInvoiceActive: falseWhenMissing(),
  blacklistExemptActive: falseWhenMissing(),
  directDebitValidationExemptActive: falseWhenMissing(),
  sendToCollectionAgencyExemptActive: falseWhenMissing(),
}) {
  static fromJson(json: unknown): BillingAccountDataModel {
    return readRecord(BillingAccountDataModel, json);
  }
}

export class BillingAccountModel extends record('BillingAccountModel', {
  id: f.whole().optional(),
  customerId: text(),
  paymentAccountUid: text(),
  externalId: text(),
  externalNumber: text(),
  data: f.record(BillingAccountDataModel).optional(),
  productId: f.whole().optional(),
  status: text(),
  created: text(),
  exported: text(),
}) {
  static fromJson(json: unknown): BillingAccountModel {
    return readRecord(BillingAccountModel, json);
  }
}

/** One JSON-patch operation on a billing account. */
export interface BillingPatch {
  readonly op: 'add' | 'replace' | 'remove';
  readonly path: string;
  readonly value: string;
}
