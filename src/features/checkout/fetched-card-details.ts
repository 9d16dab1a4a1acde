// What every card form hands back (through its route's result), the payment status of an order, and
// the card expiry in the form the server keeps.
import {
  asText,
  asWhole,
  f,
  readRecord,
  record,
  text,
  writeRecord,
  type JsonObject,
  type ValueReader,
} from '../../records';
import { formatWhole } from '../../core/formats/number-text';
import { ArgumentError } from '../../core/failures/runtime-errors';
import { PaymentMethod } from '../../records/orders/payment-method';

/** "3DSecureTransaction": a whole number as its decimal text, a text unchanged; another type fails. */
const asSecureTransactionText: ValueReader<string> = Object.assign(
  (value: unknown, place?: Parameters<ValueReader<string>>[1]) =>
    typeof value === 'number' ? formatWhole(asWhole(value, place)) : asText(value, place),
  { expected: 'a text or a whole number' },
);

/** The card or wallet account inside `FetchedCardDetails`; the eight texts without default are required. */
export class PaymentCardDetailsData extends record('PaymentCardDetailsData', {
  psp: f.text(),
  type: f.text(),
  pspId: f.text(),
  token: f.text().secret(),
  method: f.text(),
  cardType: f.text(),
  expiryDate: f.text(),
  isDeletable: f.flag().withDefault(false),
  maskedPANNumber: f.text(),
  isAutoRechargeable: f.flag().withDefault(false),
  balance: f.text().withDefault('0'),
  recipientName: f.text().withDefault(''),
  uid: f.text().withDefault(''),
  holder: f.text().withDefault(''),
  dddSecureTransaction: f
    .text()
    .withDefault('')
    .key('3DSecureTransaction')
    .json({ read: asSecureTransactionText }),
}) {
  static fromJson(json: unknown): PaymentCardDetailsData {
    return readRecord(PaymentCardDetailsData, json);
  }

  toJson(): JsonObject {
    return writeRecord(this);
  }
}

/** The card a card form returns: the account uid, its data, and what the payment should do with it. */
export class FetchedCardDetails extends record('FetchedCardDetails', {
  uid: f.text(),
  data: f.record(PaymentCardDetailsData).optional(),
  /** Written, never read: a read leaves it 0. */
  topUpAmount: f
    .real()
    .withDefault(0)
    .json({ read: () => 0 }),
  /** "bankCard", "ePurse", "eWallet", "eWalletBankCard", "afterPay". */
  payType: text(),
  isTopUpRequired: f.flag().withDefault(false),
}) {
  /** Fails on a missing "uid" or a "data" that is no card (a required text missing). */
  static fromJson(json: unknown): FetchedCardDetails {
    return readRecord(FetchedCardDetails, json);
  }

  toJson(): JsonObject {
    return writeRecord(this);
  }

  /** The order's method the details stand for; the PSP id goes into `name`, as the payment flows read it. */
  asPaymentMethod(): PaymentMethod {
    const data = this.data;
    return new PaymentMethod({
      type: data?.type ?? '',
      psp: data?.psp ?? '',
      name: data?.pspId ?? '',
      recipientName: data?.recipientName ?? '',
      uid: this.uid,
      maskedPANNumber: data?.maskedPANNumber ?? '',
      cardType: data?.cardType ?? '',
      expiryDate: data?.expiryDate ?? '',
      token: data?.token ?? '',
      payType: this.payType ?? '',
      balance: data?.balance ?? '',
      holder: data?.holder ?? '',
      vDefault: '',
      defaultValue: '',
      method: '',
      label: '',
      defaultTitle: '',
    });
  }
}

/** The answer of the last-transaction-status call. */
export class PaymentStatusDTO extends record('PaymentStatusDTO', { message: text(), status: text() }) {
  static fromJson(json: unknown): PaymentStatusDTO {
    return readRecord(PaymentStatusDTO, json);
  }

  toJson(): JsonObject {
    return writeRecord(this);
  }
}

export class PaymentStatus extends record('PaymentStatus', { message: text(), status: text() }) {
  static fromDto(dto: PaymentStatusDTO): PaymentStatus {
    return new PaymentStatus({ message: dto.message, status: dto.status });
  }
}

const monthFirst = /^(0[1-9]|1[0-2])-(\d{4})$/;

/** A card expiry written "MM-yyyy" in the form the server keeps, "yyyy-MM"; "" stays "". */
export function convertCardExpiryToServerForm(expiry: string): string {
  if (expiry === '') return '';
  const match = monthFirst.exec(expiry);
  if (match === null) throw new ArgumentError('expiry', 'The card expiry is not written "MM-yyyy".', expiry);
  return `${match[2]}-${match[1]}`;
}
