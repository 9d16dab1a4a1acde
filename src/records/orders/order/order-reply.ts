// The order reply every order action answers with, and its order items.
import {
  convertRecord,
  f,
  readRecord,
  record,
  text,
  writeRecord,
  sentWhenSet,
  flag,
  recordOf,
  listOf,
  twinRecords,
} from '../../index';
import type { JsonObject } from '../../index';
import {
  FreeTransactionDTO,
  ParkingTicketOrderExtendDTO,
  ParkingTicketOrderStopDTO,
  TransactionErrorDTO,
  TransactionsDTO,
} from './order-item-parts';
import { ParkingTicket, ParkingTicketDTO } from './parking-ticket';
import { ParkingTicketOrderDTO } from './parking-ticket-order';
import { ParkingTicketResponseDTO } from './parking-ticket-response';

const part = <R extends object>(type: Parameters<typeof f.record<R>>[0]) => sentWhenSet(f.record(type));

export const { transport: OrdersDTO, domain: Orders } = twinRecords('Orders', {
  channel: text(),
  status: text(),
  id: text(),
  uuid: text(),
  parkingTicketOrder: part(ParkingTicketOrderDTO),
  parkingTicketResponse: part(ParkingTicketResponseDTO),
  // The payments travel as "transactions".
  transaction: listOf(TransactionsDTO).key('transactions').writtenWhenSet(),
  parkingTicketOrderExtend: part(ParkingTicketOrderExtendDTO),
  freeTransaction: part(FreeTransactionDTO),
  parkingTicketOrderStop: part(ParkingTicketOrderStopDTO),
  transactionError: part(TransactionErrorDTO),
});
export type OrdersDTO = InstanceType<typeof OrdersDTO>;
export type Orders = InstanceType<typeof Orders>;

const replyHead = { id: text(), shortId: text(), customer: text(), platform: text() };

export class ParkingConfirmModelDTO extends record('ParkingConfirmModelDTO', {
  ...replyHead,
  orders: sentWhenSet(f.list(f.record(OrdersDTO))),
  isExtend: flag(),
  parkingTicket: part(ParkingTicketDTO),
}) {
  /** A value of a wrong type anywhere in the reply fails the whole reply with one `JsonFormatError`. */
  static fromJson(json: unknown): ParkingConfirmModelDTO {
    return readRecord(ParkingConfirmModelDTO, json);
  }

  toJson(): JsonObject {
    return writeRecord(this);
  }

  toModel(): ParkingConfirmModel {
    return convertRecord(ParkingConfirmModel, this, {
      orders: this.orders?.map((item) => item.toModel()) ?? null,
      parkingTicket: this.parkingTicket?.toModel() ?? null,
    });
  }
}

export class ParkingConfirmModel extends record('ParkingConfirmModel', {
  ...replyHead,
  orders: listOf(Orders),
  isExtend: flag(),
  parkingTicket: recordOf(ParkingTicket),
}) {
  /** The item a one-item order is about: the last of `orders`, none when there is no item. */
  get lastOrder(): Orders | null {
    return this.orders?.at(-1) ?? null;
  }

  toDto(): ParkingConfirmModelDTO {
    return convertRecord(ParkingConfirmModelDTO, this, {
      orders: this.orders?.map((item) => item.toDto()) ?? null,
      parkingTicket: this.parkingTicket?.toDto() ?? null,
    });
  }
}

/** An extension waiting for payment: status exactly "pending" and an extension part. */
export function isPendingExtensionItem(item: Orders): boolean {
  return item.status === 'pending' && item.parkingTicketOrderExtend !== null;
}
