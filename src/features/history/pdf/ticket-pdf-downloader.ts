// The receipt of one order, or the report of the history under its filter, as a PDF: downloaded, then
// opened in the viewer. Each owner (a details screen's view-model, a day of the history, the sessions
// screen's download arrow) makes its own downloader.
import { SearchParking } from '../../../records/orders/vehicle/search-parking';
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
  /** The history's store: the filter the history shows while it is active. */
  readonly historyFilter: { readonly filter: SearchParking; readonly isFilterActive: boolean };
  /** The translation of the filters' not-set label, read when the downloader is made. */
  readonly notSetLabel: string;
  readonly translate: (key: string) => string;
}

export interface SingleTicketPdfOptions {
  readonly fromFines?: string;
  readonly isCancelBtnVisible?: boolean;
  readonly isAcceptBtnVisible?: boolean;
  readonly isSaveBtnVisible?: boolean;
  readonly acceptButtonCallback?: () => void;
}

export class TicketPdfDownloader {
  /** The filter query of the last history report. */
  listQuery: Record<string, string> = {};

  constructor(private readonly services: TicketPdfDownloaderServices) {}

  /** The report's filter query: the six keys always, a value unset or not set as the empty text. */
  historyFilterQuery(filter: SearchParking): Record<string, string> {
    const value = (text: string | null | undefined) =>
      text === null || text === undefined || text === this.services.notSetLabel ? '' : text;
    return {
      startTimeFrom: value(filter.startTime),
      startTimeTo: value(filter.endTime),
      city: value(filter.location),
      plate: value(filter.vehicle),
      paymentAccountUid: value(filter.paymentMethodUid),
      itemType: value(filter.type),
    };
  }

  /** Downloads the report of the history under the filter's choices and opens it. */
  async ticketListPdfDownload(): Promise<void> {
    const { services } = this;
    try {
      // The report is of the history as it shows: under its filter while that is active, else whole
      // (not under choices left from before a sign-out, nor up to a "now" of the filter's creation).
      const { historyFilter } = services;
      const filter = historyFilter.isFilterActive ? historyFilter.filter : new SearchParking({});
      this.listQuery = this.historyFilterQuery(filter);
      const file = await services.pdfService.getPdf(services.translate('general.history'), this.listQuery);
      if (file === null) return;
      await services.navigateTo('PdfViewPage', new PdfViewArgument({ pdfFile: file }));
    } catch (error) {
      services.logger.error('Error: ticketListPdfDownload', error);
      services.dialogs.hideLoader();
      await services.showApiErrorDialog(String(error));
    }
  }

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
