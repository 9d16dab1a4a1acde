// The receipt of one order as a PDF: downloaded, then opened in the viewer. Each owner (a details
// screen's view-model, a day of the history) makes its own downloader.
import { PdfViewArgument } from '../pdf-view-argument';
import type { PdfDownloadService } from './pdf-download-service';

/** The marker of a fine's receipt: guests may save it. */
export const FROM_FINES = 'isFromFines';

export interface TicketPdfDownloaderServices {
  readonly pdfService: Pick<PdfDownloadService, 'getPdf'>;
  readonly navigateTo: (route: 'PdfViewPage', argument: PdfViewArgument) => Promise<unknown>;
  readonly dialogs: { hideLoader(): void };
  readonly showApiErrorDialog: (message: string) => unknown;
  readonly logger: { error(message: string, error?: unknown): void };
}

export interface SingleTicketPdfOptions {
  readonly fromFines?: string;
  readonly isCancelBtnVisible?: boolean;
  readonly isAcceptBtnVisible?: boolean;
  readonly isSaveBtnVisible?: boolean;
  readonly acceptButtonCallback?: () => void;
}

export class TicketPdfDownloader {
  constructor(private readonly services: TicketPdfDownloaderServices) {}

  /** Downloads the ticket's receipt and opens it; a failure closes the loader and is shown. */
  async singleTicketPdfDownload(ticketId: string, options: SingleTicketPdfOptions = {}): Promise<void> {
    const { services } = this;
    try {
      const file = await services.pdfService.getPdf(ticketId, { id: ticketId });
      if (file === null) return;
      await services.navigateTo(
        'PdfViewPage',
        new PdfViewArgument({
          pdfFile: file,
          isCancelBtnVisible: options.isCancelBtnVisible ?? false,
          isAcceptBtnVisible: options.isAcceptBtnVisible ?? false,
          isSaveBtnVisible: options.isSaveBtnVisible ?? false,
          hasSingleTicket: true,
          isProofOfPaymentOfFIne: options.fromFines === FROM_FINES,
          acceptButtonCallback: options.acceptButtonCallback ?? (() => undefined),
        }),
      );
    } catch (error) {
      services.logger.error('Error: singleTicketPdfDownload', error);
      services.dialogs.hideLoader();
      await services.showApiErrorDialog(String(error));
    }
  }
}

/** The receipt of a ticket's details screen, a fine's marked as such; not awaited. */
export function downloadSessionPdf(
  downloader: Pick<TicketPdfDownloader, 'singleTicketPdfDownload'>,
  ticketId: string,
  isFine: boolean,
  analytics: { logSanitizedEvent(name: string): void },
  report: (error: unknown) => void,
): void {
  downloader.singleTicketPdfDownload(ticketId, isFine ? { fromFines: FROM_FINES } : {}).catch(report);
  analytics.logSanitizedEvent('download_parking_session_pdf');
}
