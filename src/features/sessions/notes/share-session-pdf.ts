// The share control of a session's details: the session's receipt as a PDF.
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { downloadSessionPdf, type TicketPdfDownloader } from '../../history';

export function shareSessionPdf(
  downloader: Pick<TicketPdfDownloader, 'singleTicketPdfDownload'>,
  shortId: string,
  isFine: boolean,
  analytics: Pick<AnalyticsService, 'logEvent' | 'logSanitizedEvent'> = AnalyticsService.instance,
): void {
  analytics.logEvent('park_active_detail_share');
  downloadSessionPdf(downloader, shortId, isFine, analytics, reportUncaughtError);
}
