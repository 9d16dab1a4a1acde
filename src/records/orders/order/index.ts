// The order module's records: the order reply, its items and their parts. Other order modules declare
// records under some of the same names; those are other types.
export {
  ParkingConfirmModelDTO,
  ParkingConfirmModel,
  OrdersDTO,
  Orders,
  isPendingExtensionItem,
} from './order-reply';
export {
  ParkingTicketOrderStopDTO,
  ParkingTicketOrderStop,
  ParkingTicketOrderExtendDTO,
  ParkingTicketOrderExtend,
  FreeTransactionDTO,
  FreeTransaction,
  TransactionErrorDTO,
  TransactionError,
  TransactionsDTO,
  Transactions,
  followUpPartTwins,
} from './order-item-parts';
export { ParkingTicketOrderDTO, ParkingTicketOrder, VehicleDTO, Vehicle } from './parking-ticket-order';
export {
  ParkingTicketResponseDTO,
  ParkingTicketResponse,
  AlertProposalsDTO,
  AlertProposals,
  ConfirmationDTO,
  Confirmation,
  ReminderDTO,
  Reminder,
} from './parking-ticket-response';
export { ParkingTicketDTO, ParkingTicket } from './parking-ticket';
