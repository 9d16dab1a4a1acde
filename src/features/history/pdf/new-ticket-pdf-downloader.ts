/*
 * Wires a `TicketPdfDownloader` to the services held by the locator. Each call builds a new
 * downloader, while the PDF service and the history store, whose filter it reads, come from the
 * locator. The not-set label is translated once, when the downloader is built.
 */
import type { ServiceLocator } from '../../../locator/service-locator';
import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import { DialogServiceToken, INavigationService, ITranslationService } from '../../../locator/tokens';
import { showApiErrorDialog } from '../../../ui_kit/dialogs/api-error';
import { IPdfDownloadService, ParkingHistoryStoreToken } from '../tokens';
import { TicketPdfDownloader } from './ticket-pdf-downloader';

/** A downloader of its own for each owner, over the run's PDF service. */
export function newTicketPdfDownloader(locator: ServiceLocator): TicketPdfDownloader {
  const translations = locator.get(ITranslationService);
  return new TicketPdfDownloader({
    pdfService: locator.get(IPdfDownloadService),
    // Looks the navigation service up at each navigation, so it need not be registered yet when
    // the downloader is built.
    navigateTo: (route, argument) => locator.get(INavigationService).navigateTo(route, argument),
    dialogs: locator.get(DialogServiceToken),
    showApiErrorDialog: (message) => showApiErrorDialog(message),
    logger: getTaggedLogger(locator, 'AbstractTicketPdfDownloader'),
    historyFilter: locator.get(ParkingHistoryStoreToken),
    notSetLabel: translations.translate('parkings.history.search.filters_not_set_label'),
    translate: (key) => translations.translate(key),
  });
}
