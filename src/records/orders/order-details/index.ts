// The order-details family: an order read by id, the fine-order replies and the detailed history view,
// with their own order items, ticket parts and facility details, and the session that holds the order
// being paid. The order, notes and shop modules declare records under some of the same names; those
// are other types and never convert into these.
export { CreateOrderResponseDTO, FinesSummaryArgument } from './create-order-response';
export { OrdersDTO, FineOrders } from './fine-orders';
export {
  ParkingTicketOrderStopDTO,
  ParkingTicketOrderStop,
  ParkingTicketOrderExtendDTO,
  ParkingTicketOrderExtend,
  TransactionsDTO,
  Transactions,
} from './order-item-parts';
export {
  ParkingTicketResponseDTO,
  ParkingTicketResponse,
  ParkingTicketOrderExternalGoPaymentDTO,
  ParkingTicketOrderExternalGoPayment,
} from './parking-ticket-response';
export {
  ParkingHistoryTicketOrderDTO,
  ParkingHistoryTicketOrder,
  GeoDTO,
  Geo,
} from './parking-history-ticket-order';
export {
  PosDetailsDTO,
  PosDetails,
  ServiceOptionsDTO,
  ServiceOptions,
  ImagesDTO,
  Images,
  ValidationDTO,
  Validation,
  ScanCodeDTO,
  ScanCode,
  DisplayDTO,
  Display,
  ValidationStepsDTO,
  ValidationSteps,
  IconDataDTO,
  IconData,
} from './pos-details';
export {
  ParkingHistoryDetailDTO,
  ParkingHistoryDetailModel,
  ParkingTicketDTO,
  ParkingTicket,
  NoteListDTO,
  NoteList,
  VehicleHistoryDTO,
  VehicleHistory,
  ParkingTicketTarriffDTO,
  ParkingTicketTarriff,
} from './parking-history-detail';
export { PaymentMethodTypeConverter } from './payment-method-type-converter';
export { isNotNullOrEmpty } from './is-not-null-or-empty';
export { OrderPaymentSession, OrderPaymentSessionRepository } from './order-payment-session';
export type {
  FineOrderCalls,
  OrderPaymentSessionReader,
  OrderPaymentSessionWriter,
} from './order-payment-session';
