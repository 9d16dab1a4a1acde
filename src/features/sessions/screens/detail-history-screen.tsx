// "DetailHistoryScreen": one past order in full, a session, a paid fine or an off-street booking, with
// its receipt and its note. The top bar's Back answers whether the note was changed here.
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import type { ValuesOfRoutes } from '../../../core/navigation/route-map';
import { useLocator } from '../../../locator/locator-provider';
import { ITranslationService } from '../../../locator/tokens';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { DialogHelper } from '../../../ui_kit/dialogs/dialog-helper';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { downloadSessionPdf } from '../../history';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import type { ParkingTicketViewModel } from '../details/parking-ticket-view-model';
import { FullWidthDivider } from '../rows/detail-rows';
import type { routes } from '../routes';
import { BookingBody, FineBody, HistoryNotices, PrintedDocumentLink } from './detail-history-bodies';
import {
  ExtensionCards,
  InitialSessionCard,
  SessionNotices,
  TimesCard,
  VehicleChangesCard,
} from './session-details-cards';
import { DetailsRows, NoteField } from './session-body-rows';
import { useOrderDetailsScreen } from './use-order-details-screen';
import { SessionScreenFrame } from './session-screen-frame';

/**
 * Taken from the route map, so the screen's arguments follow the route's declaration.
 */
export type DetailHistoryScreenProps = ValuesOfRoutes<typeof routes>['DetailHistoryScreen'];

/**
 * Spelled like this screen's key in the feature's screen map.
 */
const SCREEN = 'DetailHistoryScreen';

/** Ticket classes whose first order is the whole session: no initial-session block. */
const withoutInitialBlock = new Set(['startStop', 'Tessolo']);

export function hasInitialSessionBlock(ticketClass: string): boolean {
  // The test excludes known classes, so an unknown or empty class gets the block. Case counts:
  // 'startStop' gives false, but 'startstop' gives true.
  return !withoutInitialBlock.has(ticketClass);
}

/**
 * Reads the order; a failed read is shown once, after the loader has closed, with its text (the body
 * then offers another read and a way back).
 */
export async function loadHistoryOrder(
  model: Pick<ParkingTicketViewModel, 'loadParkingDetails' | 'loadFailure'>,
  shortId: string,
  showError: (messageKey: string) => void,
): Promise<void> {
  // The wait has to come first, because `loadFailure` holds the outcome only once the read is
  // over. A failed read is expected to resolve and leave its message key there; a rejection would
  // skip the next line.
  await model.loadParkingDetails(shortId);
  // Passes on the untranslated key, so the caller chooses the language and the dialog. Null means
  // success and shows nothing.
  if (model.loadFailure !== null) showError(model.loadFailure);
}

/**
 * One view model serves three kinds of order. The flags taken from it select the body, the name of
 * the download event and the order id under which a note is saved.
 */
export function DetailHistoryScreen(argument: DetailHistoryScreenProps) {
  const locator = useLocator();
  const translate = useTranslate();
  const shortId = argument.shortId ?? '';
  // Shared by the hook's read and the retry button, so a retry that fails shows the error dialog
  // again.
  const load = (model: ParkingTicketViewModel) => {
    const translations = locator.get(ITranslationService);
    void loadHistoryOrder(model, shortId, (key) =>
      new DialogHelper().showErrorDialog(translations.translate(key)),
    );
  };
  // The hook supplies the note state used by all three bodies, and `back`, which serves both the
  // top bar and the failed body.
  const { viewModel, context, checks, dates, pdf, note, back } = useOrderDetailsScreen(load);

  const isFine = viewModel.isFineTicket;
  // A fine is tested first and excludes the other two, so an order that also carries a session or
  // booking flag is drawn only as a fine.
  const isSession = !isFine && (viewModel.isOnStreetTicket || viewModel.isStartStopParkAndChargeTicket);
  const isBooking = !isFine && viewModel.isOffStreetTicket;
  // Governs the download action only. The body depends on the ticket kind and on its own failure
  // test further down.
  const loaded = !viewModel.isLoading && viewModel.loadFailure === null;
  // A fine and the other orders are logged under different events. The event is sent before the
  // download starts, so it counts a failed download too.
  const download = () => {
    const analytics = AnalyticsService.instance;
    analytics.logEvent(isFine ? 'fines_detail_download' : 'park_history_detail_share');
    downloadSessionPdf(pdf, shortId, isFine, analytics, reportUncaughtError);
  };
  // The session's note is saved under `ticketNumber`, as a booking's is, while a fine uses
  // `fineOrderNumber`. An existing override, even '', is offered for editing before the loaded
  // text.
  const sessionNote = () =>
    note.open({
      orderId: viewModel.ticketNumber,
      noteText: note.noteOverride ?? viewModel.noteText,
      // Logged in the before-open step, so it doesn't depend on a note being saved.
      beforeOpen: () => AnalyticsService.instance.logSanitizedEvent('add_note_to_parking_session'),
    });

  // A recognised kind shows its body even with a failure stored. Without one, the failed body
  // waits until loading has ended, so a first read in progress stays 'hidden' and no retry is
  // offered too early.
  return (
    <SessionScreenFrame
      screen={SCREEN}
      appBar={
        <CommonAppBar
          keyText="detailHistoryAppBar"
          showBack
          onBack={back}
          brand={viewModel.isLoading ? '' : (viewModel.ticket?.theme ?? '')}
          showDownload={loaded && !viewModel.isEvSynchronizationRequired}
          onAction={download}
        />
      }
      body={
        isFine || isSession || isBooking
          ? 'shown'
          : viewModel.loadFailure !== null && !viewModel.isLoading
            ? 'failed'
            : 'hidden'
      }
      failure={{
        messageKey: viewModel.loadFailure ?? '',
        // Goes through `load` and not straight to the view model, so that the dialog step is
        // repeated as well.
        onRetry: () => load(viewModel),
        onBack: back,
      }}
    >
      {isBooking ? (
        <BookingBody
          viewModel={viewModel}
          noteOverride={note.noteOverride}
          openNote={() =>
            note.open({ orderId: viewModel.ticketNumber, noteText: note.noteOverride ?? viewModel.noteText })
          }
          extensions={<ExtensionCards viewModel={viewModel} context={context} checks={checks} />}
        />
      ) : null}
      {isSession ? (
        <>
          <DetailsRows
            viewModel={viewModel}
            renewal={{ kind: 'history', isRenewable: argument.isRenewable }}
          />
          <NoteField
            viewModel={viewModel}
            noteOverride={note.noteOverride}
            onTap={sessionNote}
            translate={translate}
          />
          <FullWidthDivider />
          <TimesCard viewModel={viewModel} isSummary={false} colouredLongTerm />
          {viewModel.vehicleHistory.length === 0 ? null : (
            <VehicleChangesCard viewModel={viewModel} dates={dates} />
          )}
          <PrintedDocumentLink invoiceNumber={viewModel.invoiceNumber} />
          <HistoryNotices viewModel={viewModel} />
          <SessionNotices viewModel={viewModel} />
          {hasInitialSessionBlock(viewModel.ticketClass) ? (
            <InitialSessionCard viewModel={viewModel} checks={checks} />
          ) : null}
          {viewModel.hasExtension ? (
            <ExtensionCards viewModel={viewModel} context={context} checks={checks} />
          ) : null}
        </>
      ) : null}
      {isFine ? (
        <FineBody
          viewModel={viewModel}
          shortId={shortId}
          pdf={pdf}
          noteOverride={note.noteOverride}
          openNote={() =>
            note.open({
              orderId: viewModel.fineOrderNumber,
              noteText: note.noteOverride ?? viewModel.fineNoteText,
            })
          }
        />
      ) : null}
    </SessionScreenFrame>
  );
}
