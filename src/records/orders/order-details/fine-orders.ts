// One order item of the order-details family: the parts its kind of order has (fine, parking,
// external payment, extension, stop), its payments and its status.
import { asText, f, JsonReader, listOf, recordOf, text, twinRecords } from '../../index';
import type { ValueReader } from '../../index';
import { PaymentStatusType } from '../../enums';
import { FineOrderDTO, FineResponseDTO } from '../fines';
import { FreeTransactionDTO } from '../order';
import { ParkingTicketOrderExtendDTO, ParkingTicketOrderStopDTO, TransactionsDTO } from './order-item-parts';
import { ParkingHistoryTicketOrderDTO } from './parking-history-ticket-order';
import { ParkingTicketOrderExternalGoPaymentDTO, ParkingTicketResponseDTO } from './parking-ticket-response';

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
    // An item read from the server always has a status: a missing one fails like an unknown one.
    check: (json, recordName) => void JsonReader.of(json, recordName).require('status', asText),
  },
);
export type OrdersDTO = InstanceType<typeof OrdersDTO>;
export type FineOrders = InstanceType<typeof FineOrders>;
