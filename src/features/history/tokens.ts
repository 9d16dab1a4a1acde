// The container tokens of the history and receipts feature, each declared with `{ feature: 'history' }`.
import { token } from '../../locator/service-locator';
import type { ParkingHistoryService } from './parking-history-service';
import type { HistoryRepository } from './history-repository';
import type { ParkingHistoryRepository } from './parking-history-repository';
import type {
  ParkingHistoryReader,
  ParkingHistoryStore,
  ParkingHistoryWriter,
} from './parking-history-store';
import type { PdfDownloadService } from './pdf/pdf-download-service';
import type { HistoryFilterViewModel } from './filters/history-filter-view-model';
import type { HistoryFilterRepository } from './filters/history-filter-repository';
import type { InvoiceHistoryService } from './invoices/invoice-history-service';
import type { InvoicePeriodLabels } from './invoices/invoice-period-labels';
import type { ParkingNoteEditorViewModel } from './notes/parking-note-editor-view-model';
import type { SessionNoteActions } from './notes/session-note-actions';
import type { PassRepository } from './pass-repository';
import type { WebAuthTokenRepository } from './web-auth-token-repository';
import type { InvoiceHistoryViewModel } from './invoices/invoice-history-view-model';

const feature = 'history';

/** The history list's pages from the order search. */
export const IHistoryRepository = token<HistoryRepository>('IHistoryRepository', { feature });

/**
 * The one store of the last history page, the filter applied and its active flag; its reading and
 * writing sides hand out the same object.
 */
export const ParkingHistoryStoreToken = token<ParkingHistoryStore>('ParkingHistoryStore', { feature });
export const IParkingHistoryReader = token<ParkingHistoryReader>('IParkingHistoryReader', { feature });
export const IParkingHistoryWriter = token<ParkingHistoryWriter>('IParkingHistoryWriter', { feature });

/** The history list and its filter in the store, read from the order search. */
export const IParkingHistoryRepository = token<ParkingHistoryRepository>('IParkingHistoryRepository', {
  feature,
});

/**
 * The history's pages and filter for the history list. The sign-in reaches the same object under
 * `IHistoryFilterService` of `src/locator/history-tokens.ts`.
 */
export const IParkingHistoryService = token<ParkingHistoryService>('IParkingHistoryService', { feature });

/** The invoice search's periods and their labels; a new object at each lookup. */
export const InvoicePeriodLabelsToken = token<InvoicePeriodLabels>('InvoicePeriodLabels', { feature });

/** The history filter's choices from the server. */
export const IHistoryFilterRepository = token<HistoryFilterRepository>('IHistoryFilterRepository', {
  feature,
});

/** The web token of the receipt downloads after a social sign-in, with its cookies. */
export const IWebAuthTokenRepository = token<WebAuthTokenRepository>('IWebAuthTokenRepository', {
  feature,
});

/** The wallet passes of orders and of the customer. */
export const IWalletPassRepository = token<PassRepository>('IWalletPassRepository', { feature });

/** The note of an order being written, one for the run. */
export const ParkingNoteEditorViewModelToken = token<ParkingNoteEditorViewModel>(
  'ParkingNoteEditorViewModel',
  {
    feature,
  },
);

/** What the note sheet of a session does on the server, one for the run. */
export const SessionNoteCategoryViewModelToken = token<SessionNoteActions>('SessionNoteCategoryViewModel', {
  feature,
});

/** The receipts' and reports' PDF downloads: one for the run, which keeps the last query. */
export const IPdfDownloadService = token<PdfDownloadService>('PdfDownloadService', { feature });

/** The history filter's choices, one for the run: reopening the filter shows the last ones. */
export const HistoryFilterViewModelToken = token<HistoryFilterViewModel>('HistoryFilterViewModel', {
  feature,
});

/** The invoice search: the search applied and the read of one page, one for the run. */
export const InvoiceHistorySearchToken = token<InvoiceHistoryService>('InvoiceHistorySearch', { feature });

/** The invoice history's pages and search choices, one for the run. */
export const InvoiceHistoryViewModelToken = token<InvoiceHistoryViewModel>('InvoiceHistoryViewModel', {
  feature,
});
