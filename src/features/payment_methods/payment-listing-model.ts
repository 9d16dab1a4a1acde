// A payment account the customer stored on the platform, as the lists, choice screens and tiles hold
// it. It is read two ways: directly (`PaymentListingModel.fromJson`, the account list and single
// accounts) or through the transport pair (`PaymentListingModelDTO`, the transit list and GETs of one
// account); the roads differ in a few defaults. Tokens and secrets print as "***".
import { tryParseDateTime } from '../../core/formats/date-time-text';
import { formatWhole } from '../../core/formats/number-text';
import {
  asLenientText,
  asText,
  asWhole,
  f,
  JsonReader,
  readRecord,
  record,
  text,
  textOrEmpty,
  writeRecord,
  type JsonObject,
  type JsonPlace,
  type ValueReader,
} from '../../records';

/** The zero-amount authorisation of a Hyperswitch card: the payment intent and the sheet's secret. */
export class ZeroAuthInfoModel extends record('ZeroAuthInfoModel', {
  paymentId: f.text().secret(),
  clientSecret: f.text().secret(),
}) {
  static fromJson(json: unknown): ZeroAuthInfoModel {
    return readRecord(ZeroAuthInfoModel, json);
  }

  toJson(): JsonObject {
    return writeRecord(this);
  }
}

/** A reader of one value, named by what it expects (for the failure text). */
export const withReader = <T>(
  expected: string,
  read: (value: unknown, place?: JsonPlace) => T,
): ValueReader<T> => Object.assign(read, { expected });

/** "balance": a text, or a number as its text (1234 reads "1234"); another type fails the read. */
export const asBalanceText: ValueReader<string> = withReader('a text or a number', (value, place) => {
  if (typeof value !== 'string' && typeof value !== 'number') return asText(value);
  return asLenientText(value, place) ?? '';
});

/** "3DSecureTransaction": a whole number as its decimal text, a text unchanged; another type fails. */
export const asSecureTransactionText: ValueReader<string> = withReader(
  'a text or a whole number',
  (value, place) => (typeof value === 'number' ? formatWhole(asWhole(value, place)) : asText(value)),
);

/** The keys of the data block, with the direct reader's defaults; the transport twin changes a few. */
export const commonDataFields = {
  psp: f.text(),
  type: f.text().withDefault(''),
  pspId: f.text().withDefault(''),
  token: f.text().withDefault('').secret(),
  cardType: f.text().withDefault(''),
  /** "yyyy-MM". */
  expiryDate: f.text().withDefault(''),
  maskedPANNumber: f.text().withDefault(''),
  /** "applePay" or "googlePay" for native wallets. */
  method: f.text().withDefault(''),
  isDeletable: f.flag().withDefault(true),
  /** Usable for the automatic top-up of the e-wallet. */
  isAutoRechargeable: f.flag().withDefault(false),
  defaultTitle: f.text().withDefault(''),
  cardHolderName: f.text().withDefault('').key('holder'),
  minThreshold: f.whole().optional(),
  /** The e-wallet's balance in minor units. */
  balance: f.text().withDefault('').json({ read: asBalanceText }),
  currency: textOrEmpty(),
  recipient: textOrEmpty(),
  recipientName: textOrEmpty(),
  address: f.text().withDefault(''),
  firstName: f.text().withDefault(''),
  lastName: f.text().withDefault(''),
  externalCustomerId: text(),
  /** The invoice delivery ("Paper", "email", "sms"). */
  deliveryMethod: f.text().withDefault('Paper'),
  dddSecureTransaction: f.text().withDefault('').key('3DSecureTransaction').json({
    read: asSecureTransactionText,
  }),
  notUsed: f.flag().withDefault(false),
  freeInvoiceMessage: f.flag().withDefault(true),
  code: text().secret(),
};

/** The provider data block of an account, with the direct reader's defaults. */
export class PaymentListingModelData extends record('PaymentListingModelData', {
  ...commonDataFields,
  /** The platform's id of the account that holds this external (Hyperswitch) method. */
  qtvUid: text(),
  zeroAuthInfo: f.record(ZeroAuthInfoModel).optional(),
  /** The default method of the billing account. */
  isBillingDefault: f.flag().withDefault(false),
}) {
  /**
   * The direct reader: "psp" is required, every other key takes its default; "minThreshold" is 0 when
   * missing. The holder's id comes as "qtvUid" or, in the vault answers, as "mppUid".
   */
  static fromJson(json: unknown): PaymentListingModelData {
    const source = JsonReader.of(json, 'PaymentListingModelData').json;
    return readRecord(PaymentListingModelData, {
      ...source,
      minThreshold: source.minThreshold ?? 0,
      qtvUid: source.qtvUid ?? source.mppUid ?? null,
    });
  }
}

/** A date-time text of the direct road: missing, empty or unparseable gives no date. */
const lenientDate = () =>
  f
    .date()
    .optional()
    .json({
      read: withReader('a text', (value) => tryParseDateTime(asText(value)) ?? null),
    });

/** One stored payment account. */
export class PaymentListingModel extends record('PaymentListingModel', {
  uid: f.text(),
  /** "bankCard", "business", "afterPay", "nativeWallet", "ePurse", "wallet", "hyperswitch", ... */
  classType: f.text().withDefault('').key('class'),
  /** The name the customer gave the method. */
  label: f.text().withDefault(''),
  isDefault: f.flag().withDefault(false),
  customerId: text(),
  data: f.record(PaymentListingModelData),
  isValid: f.flag().withDefault(false),
  created: lenientDate(),
  updated: lenientDate(),
}) {
  /** The direct reader: "uid" and the "data" object are required; "customerId" is "" when missing. */
  static fromJson(json: unknown): PaymentListingModel {
    const source = JsonReader.of(json, 'PaymentListingModel').json;
    return readRecord(PaymentListingModel, { ...source, customerId: source.customerId ?? '' });
  }
}
