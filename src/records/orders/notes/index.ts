// The notes module's own copy of the order reply ("Note…" records). Only the ticket's note is read by
// the app; the order module's records of the same shape are other types.
export {
  NoteModelDTO,
  NoteModel,
  NoteOrdersDTO,
  NoteOrders,
  NoteParkingTicketDTO,
  NoteParkingTicket,
  NoteListDTO,
  NoteList,
  NoteParkingTicketOrderDTO,
  NoteParkingTicketOrder,
  NoteVehicleDTO,
  NoteVehicle,
  NoteParkingTicketResponseDTO,
  NoteParkingTicketResponse,
  NoteAlertsDTO,
  NoteAlerts,
  NoteReminderDTO,
  NoteReminder,
  NoteTransactionsDTO,
  NoteTransactions,
  NoteFreeTransactionDTO,
  NoteFreeTransaction,
} from './note-model';
export {
  NotePaymentMethodDTO,
  NotePaymentMethod,
  NotePaymentSecurityDetailsDTO,
  NotePaymentSecurityDetails,
} from './note-payment-method';
