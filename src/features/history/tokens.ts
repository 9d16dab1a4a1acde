// The container tokens of the history and receipts feature, each declared with `{ feature: 'history' }`.
import { token } from '../../locator/service-locator';
import type { HistoryRepository } from './history-repository';
import type { PdfDownloadService } from './pdf/pdf-download-service';

const feature = 'history';

/** The history list's pages from the order search. */
export const IHistoryRepository = token<HistoryRepository>('IHistoryRepository', { feature });

/** The receipts' and reports' PDF downloads: one for the run, which keeps the last query. */
export const IPdfDownloadService = token<PdfDownloadService>('PdfDownloadService', { feature });
