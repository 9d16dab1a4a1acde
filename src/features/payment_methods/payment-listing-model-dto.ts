// The transport road of a stored payment account: "class" is required, created and updated dates must
// parse when present, and the data block starts with balance "0" and no free-invoice message. The
// conversion fills the domain record; the platform's holder id and the billing-default mark are not
// read on this road.
import { formatIsoDateTime, parseDateTime } from '../../core/formats/date-time-text';
import {
  asText,
  convertRecord,
  f,
  readRecord,
  record,
  text,
  writeRecord,
  type JsonObject,
  type JsonValue,
} from '../../records';
import {
  asBalanceText,
  commonDataFields,
  PaymentListingModel,
  PaymentListingModelData,
  withReader,
  ZeroAuthInfoModel,
} from './payment-listing-model';

export class ZeroAuthInfoDTO extends record('ZeroAuthInfoDTO', {
  paymentId: f.text().secret(),
  clientSecret: f.text().secret(),
}) {
  static fromJson(json: unknown): ZeroAuthInfoDTO {
    return readRecord(ZeroAuthInfoDTO, json);
  }

  toJson(): JsonObject {
    return writeRecord(this);
  }

  toModel(): ZeroAuthInfoModel {
    return convertRecord(ZeroAuthInfoModel, this);
  }
}

export class PaymentListingModelDataDTO extends record('PaymentListingModelDataDTO', {
  ...commonDataFields,
  balance: f.text().withDefault('0').json({ read: asBalanceText }),
  currency: text(),
  recipient: text(),
  recipientName: text(),
  freeInvoiceMessage: f.flag().withDefault(false),
  zeroAuthInfo: f.record(ZeroAuthInfoDTO).optional(),
}) {
  static fromJson(json: unknown): PaymentListingModelDataDTO {
    return readRecord(PaymentListingModelDataDTO, json);
  }

  /**
   * The 19 keys of the platform's data block, in its order, absent values as null; the currency, the
   * recipient, the threshold, the names, the address and the delivery method are not written.
   */
  toJson(): JsonObject {
    const written = writeRecord(this);
    const keys = [
      'psp',
      'type',
      'pspId',
      'token',
      'method',
      'cardType',
      'expiryDate',
      'isDeletable',
      'maskedPANNumber',
      'isAutoRechargeable',
      'defaultTitle',
      'holder',
      'balance',
      '3DSecureTransaction',
      'notUsed',
      'freeInvoiceMessage',
      'zeroAuthInfo',
      'externalCustomerId',
      'code',
    ];
    const json: { [key: string]: JsonValue } = {};
    for (const key of keys) json[key] = written[key] ?? null;
    return json;
  }

  toModel(): PaymentListingModelData {
    return convertRecord(PaymentListingModelData, this, {
      zeroAuthInfo: this.zeroAuthInfo?.toModel() ?? null,
      qtvUid: null,
      isBillingDefault: false,
    });
  }
}

/** A date-time of the transport road: absent when missing, a failure when the text does not parse. */
const strictDate = () =>
  f
    .date()
    .optional()
    .json({
      read: withReader('a date-time text', (value) => parseDateTime(asText(value))),
      write: (date) => formatIsoDateTime(date, { utc: true }),
    });

export class PaymentListingModelDTO extends record('PaymentListingModelDTO', {
  uid: f.text(),
  classType: f.text().key('class'),
  data: f.record(PaymentListingModelDataDTO),
  created: strictDate(),
  updated: strictDate(),
  isValid: f.flag().withDefault(false),
  isDefault: f.flag().withDefault(false),
  label: f.text().withDefault(''),
  customerId: text(),
}) {
  static fromJson(json: unknown): PaymentListingModelDTO {
    return readRecord(PaymentListingModelDTO, json);
  }

  /** "uid", "class", "data", "created", "updated", "isValid", "isDefault", "label", "customerId". */
  toJson(): JsonObject {
    return writeRecord(this);
  }

  toModel(): PaymentListingModel {
    return convertRecord(PaymentListingModel, this, { data: this.data.toModel() });
  }
}
