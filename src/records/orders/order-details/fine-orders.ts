// One order item of the order-details family: the parts its kind of order has (fine, parking,
// external payment, extension, stop), its payments and its status.
import { asText, f, JsonReader, listOf, recordOf, text, twinRecords } from '../../index';
import type { ValueReader } from '../../index';
import { PaymentStatusType } from '../../enums';
import { FineOrder, FineOrderDTO, FineResponse, FineResponseDTO } from '../fines';
import { FreeTransaction, FreeTransactionDTO } from '../order';
import {
  ParkingTicketOrderExtend,
  ParkingTicketOrderExtendDTO,
  ParkingTicketOrderStop,
  ParkingTicketOrderStopDTO,
  Transactions,
  TransactionsDTO,
} from './order-item-parts';
import { ParkingHistoryTicketOrder, ParkingHistoryTicketOrderDTO } from './parking-history-ticket-order';
import {
  ParkingTicketOrderExternalGoPayment,
  ParkingTicketOrderExternalGoPaymentDTO,
  ParkingTicketResponse,
  ParkingTicketResponseDTO,
} from './parking-ticket-response';

// Any letter case names the member; a text that names none fails with "No element".
const asPaymentStatus: ValueReader<PaymentStatusType> = Object.assign(
  (value: unknown) => PaymentStatusType.fromWire(asText(value).toLowerCase()),
  { expected: 'a text' },
);

const status = () => f.enumeration(PaymentStatusType).optional().json({ read: asPaymentStatus });

export const { transport: OrdersDTO, domain: FineOrders } = twinRecords(
  'FineOrders',
  {
    channel: text(),
    status: status(),
    id: text(),
    uuid: text(),
    fineOrder: recordOf(FineOrderDTO).writtenWhenSet(),
    fineResponse: recordOf(FineResponseDTO).writtenWhenSet(),
    parkingTicketOrder: recordOf(ParkingHistoryTicketOrderDTO).writtenWhenSet(),
    parkingTicketOrderExternalGoPayment: recordOf(ParkingTicketOrderExternalGoPaymentDTO).writtenWhenSet(),
    parkingTicketResponse: recordOf(ParkingTicketResponseDTO).writtenWhenSet(),
    paymentSystem: text(),
    timestamp: text(),
    parkingTicketOrderExtend: recordOf(ParkingTicketOrderExtendDTO).writtenWhenSet(),
    parkingTicketOrderStop: recordOf(ParkingTicketOrderStopDTO).writtenWhenSet(),
    // Always written, null included.
    transactions: listOf(TransactionsDTO),
    freeTransaction: recordOf(FreeTransactionDTO).writtenWhenSet(),
  },
  {
    transportName: 'OrdersDTO',
    domainFields: {
      channel: text(),
      status: status(),
      id: text(),
      uuid: text(),
      fineOrder: recordOf(FineOrder),
      fineResponse: recordOf(FineResponse),
      parkingTicketOrder: recordOf(ParkingHistoryTicketOrder),
      parkingTicketOrderExternalGoPayment: recordOf(ParkingTicketOrderExternalGoPayment),
      parkingTicketResponse: recordOf(ParkingTicketResponse),
      paymentSystem: text(),
      timestamp: text(),
      parkingTicketOrderExtend: recordOf(ParkingTicketOrderExtend),
      parkingTicketOrderStop: recordOf(ParkingTicketOrderStop),
      transactions: listOf(Transactions),
      freeTransaction: recordOf(FreeTransaction),
    },
    // An item read from the server always has a status: a missing one fails like an unknown one.
    check: (json, recordName) => void JsonReader.of(json, recordName).require('status', asText),
  },
);
export type OrdersDTO = InstanceType<typeof OrdersDTO>;
export type FineOrders = InstanceType<typeof FineOrders>;
