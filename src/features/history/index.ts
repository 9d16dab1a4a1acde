// The history and receipts feature: what other folders may import from it.
export * from './tokens';
import { loadFeatureModule, type ServiceLocator } from '../../locator/service-locator';
import { InvoiceHistoryViewModelToken } from './tokens';
// The argument records of its routes.
export { InvoiceHistoryArgumentBO } from './invoice-history-argument-bo';
export { InvoiceHistoryFilterArguments } from './invoice-history-filter-arguments';
export { PdfViewArgument } from './pdf-view-argument';
export { WebAuthToken } from './web-auth-token';
// Its enumerations.
export * from './billing-enums';
// The order's wallet pass and the reservation's add to Google Wallet.
export { PassRepository } from './pass-repository';
export {
  addCustomerPassToGoogleWallet,
  addSessionToGoogleWallet,
  GOOGLE_WALLET_PACKAGE,
  type WalletPassServices,
} from './wallet-pass';
// The history cards' actions, mail body and paging trigger.
export { HistoryItemActions, historySheetActions, isFineParkingClass } from './cards/history-item-actions';
export { historyMailBody } from './cards/history-mail-body';
export { HistorySessionsPage, HISTORY_PAGE_SIZE } from './cards/history-scroll';
export { hasParkingHistory, ParkingHistoryViewModel } from './parking-history-view-model';
export type { HistoryActionServices } from './cards/history-item-actions';
export type { ScrollPosition } from './cards/history-scroll';
// The receipts as PDF and the guests' warnings.
export { newTicketPdfDownloader } from './pdf/new-ticket-pdf-downloader';
export { downloadSessionPdf, FROM_FINES, TicketPdfDownloader } from './pdf/ticket-pdf-downloader';
export { showGuestExportPdfDialog, showGuestSendTicketDialog } from './cards/guest-dialogs';
export type { ParkingHistoryService } from './parking-history-service';
// The note of an order: its server calls, the sheet that edits it and the editor's state.
export { NoteRepository } from './notes/note-repository';
export { SessionNoteActions, type SessionNoteServices } from './notes/session-note-actions';
export { noteActionsFromLocator } from './notes/note-actions-from-locator';
export {
  presentSessionNoteSheet,
  SessionNoteSheet,
  type SessionNoteSheetProps,
} from './notes/session-note-sheet';
export { ParkingNoteEditorViewModel } from './notes/parking-note-editor-view-model';
export { presentParkingNoteEditorSheet } from './notes/parking-note-editor-sheet';
// The history filter: its page (the top bar's search pushes it) and the list it reloads.
export { HistoryFilterScreen } from './filters/history-filter-screen';
export type { FilteredHistoryList } from './filters/history-filter-view-model';
// The payment section of a post-paying customer, loaded when it opens, with the invoice history's code.
// Their callers (the account tab, a session's card) may open them before this module has registered.
const loadInvoiceHistoryCode = async (locator: ServiceLocator) => {
  await loadFeatureModule('history');
  await locator.load(InvoiceHistoryViewModelToken);
};
/** The invoice history of one invoice number, loaded when a past session's document link is tapped. */
export const loadInvoiceHistoryOf = async (locator: ServiceLocator) => {
  await loadInvoiceHistoryCode(locator);
  return (await import('./invoices/invoice-history-of')).showInvoiceHistoryOf;
};
export const loadPaymentSectionScreen = async (locator: ServiceLocator) => {
  await loadInvoiceHistoryCode(locator);
  return import('./invoices/payment-section-screen');
};
