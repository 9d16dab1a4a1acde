// The container tokens of the history and receipts feature, each declared with `{ feature: 'history' }`.
import { token } from '../../locator/service-locator';
import type { PdfDownloadService } from './pdf/pdf-download-service';

const feature = 'history';

/** The receipts' and reports' PDF downloads: one for the run, which keeps the last query. */
export const IPdfDownloadService = token<PdfDownloadService>('PdfDownloadService', { feature });
