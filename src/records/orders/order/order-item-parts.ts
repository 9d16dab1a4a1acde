// The parts of an order item beside the request and the priced answer: payments made, the free and
// failed payments, and the extension and stop requests.
import { convertRecord, f, readRecord, record, text, writeRecord, twinRecords } from '../../index';
import type { JsonObject } from '../../index';
import { TransactionErrorType } from '../../enums';

/**
 * The stop and extension parts of an order item, made anew for each family that holds them: the order
 * and order-details families read and write the same keys, yet each has types of its own, never equal
 * to the other's and never converted into them.
 */
export function followUpPartTwins() {
  return {
    stop: twinRecords('ParkingTicketOrderStop', { classType: text().key('class'), requester: text() }),
    // Durations are ISO-8601 duration texts.
    extend: twinRecords('ParkingTicketOrderExtend', {
      duration: text(),
      freeDuration: text(),
      paidDuration: text(),
      requester: text(),
    }),
  };
}

const followUpParts = followUpPartTwins();
export const { transport: ParkingTicketOrderStopDTO, domain: ParkingTicketOrderStop } = followUpParts.stop;
export type ParkingTicketOrderStopDTO = InstanceType<typeof ParkingTicketOrderStopDTO>;
export type ParkingTicketOrderStop = InstanceType<typeof ParkingTicketOrderStop>;
export const { transport: ParkingTicketOrderExtendDTO, domain: ParkingTicketOrderExtend } =
  followUpParts.extend;
export type ParkingTicketOrderExtendDTO = InstanceType<typeof ParkingTicketOrderExtendDTO>;
export type ParkingTicketOrderExtend = InstanceType<typeof ParkingTicketOrderExtend>;

export const { transport: FreeTransactionDTO, domain: FreeTransaction } = twinRecords('FreeTransaction', {
  id: f.text().withDefault(''),
  paymentSystem: f.text().withDefault(''),
  timestamp: f.text().withDefault(''),
});
export type FreeTransactionDTO = InstanceType<typeof FreeTransactionDTO>;
export type FreeTransaction = InstanceType<typeof FreeTransaction>;

export class TransactionErrorDTO extends record('TransactionErrorDTO', {
  id: f.text(),
  maskedPANNumber: f.text(),
  timestamp: f.text(),
  type: f.text(),
  uid: text(),
}) {
  /** "id", "maskedPANNumber", "timestamp" and "type" are required texts. */
  static fromJson(json: unknown): TransactionErrorDTO {
    return readRecord(TransactionErrorDTO, json);
  }

  toJson(): JsonObject {
    return writeRecord(this);
  }

  /** The kind is matched in any letter case; a kind the app does not know is `unknown`. */
  toModel(): TransactionError {
    return convertRecord(TransactionError, this, { type: TransactionErrorType.fromWire(this.type) });
  }
}

export class TransactionError extends record('TransactionError', {
  id: f.text(),
  maskedPANNumber: f.text(),
  timestamp: f.text(),
  type: f.enumeration(TransactionErrorType),
  uid: text(),
}) {
  toDto(): TransactionErrorDTO {
    return convertRecord(TransactionErrorDTO, this, { type: TransactionErrorType.toWire(this.type) });
  }
}

export const { transport: TransactionsDTO, domain: Transactions } = twinRecords('Transactions', {
  id: f.text().withDefault(''),
  pspType: f.text().withDefault(''),
  pspTransactionId: f.text().withDefault(''),
  paymentSystem: f.text().withDefault(''),
  timestamp: f.text().withDefault(''),
  amount: f.text().withDefault(''),
  maskedPANNumber: f.text().withDefault(''),
  cardType: f.text().withDefault(''),
  uid: f.text().withDefault(''),
  type: f.text().withDefault(''),
  method: f.text().withDefault(''),
  taxAmount: f.text().withDefault(''),
  authorizationMode: f.flag().withDefault(false),
  authorizationFitActive: f.flag().withDefault(false),
  recipientName: f.text().withDefault(''),
  status: f.text().withDefault(''),
  // Only the capitalised keys count.
  vipps: f.flag().withDefault(false).key('Vipps'),
  swish: f.flag().withDefault(false).key('PayExSwish'),
  defaultTitle: f.text().withDefault(''),
  email: f.text().withDefault(''),
  code: text(),
});
export type TransactionsDTO = InstanceType<typeof TransactionsDTO>;
export type Transactions = InstanceType<typeof Transactions>;
