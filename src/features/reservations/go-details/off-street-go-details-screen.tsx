// "OffStreetReservationGoDetails": a go stay in a car park, its pass, place, times, vehicle, amount,
// card or pay-station advice and note, with its receipt. Back answers whether the note was changed.
import { useState, type ReactNode } from 'react';
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import { useNavigator } from '../../../core/navigation/navigator-view';
import type { ValuesOfRoutes } from '../../../core/navigation/route-map';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useViewModel } from '../../../core/state/use-view-model';
import { useLocator } from '../../../locator/locator-provider';
import { INavigationService } from '../../../locator/tokens';
import { CardBrand } from '../../../records/enums/card-brand';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { useScreenLifecycle } from '../../../ui_kit/lifecycle/use-screen-lifecycle';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { CardBrandLogo } from '../../../ui_kit/views/card-brand-logo';
import { newTicketPdfDownloader, noteActionsFromLocator, presentSessionNoteSheet } from '../../history';
import type { routes } from '../routes';
import { OffStreetOrderDetailsViewModelToken } from '../tokens';
import type { OffStreetOrderDetailsViewModel } from './off-street-order-details-view-model';
import styles from './off-street-go-details-screen.module.css';

/**
 * The props follow the route map, so a change to this route's argument shows up here as a type
 * error.
 */
export type OffStreetGoDetailsScreenProps = ValuesOfRoutes<typeof routes>['OffStreetReservationGoDetails'];

/** A caption's text, or its key when the key has no text. */
function useCaption(): (key: string) => string {
  // The translation is looked up when the returned function is called. Showing the key keeps a
  // section labelled even when its text is missing.
  const translate = useTranslate();
  return (key) => {
    const shown = translate(key);
    return shown === '' ? key : shown;
  };
}

function Caption({ children }: { readonly children: string }) {
  return <p className={styles.caption}>{children}</p>;
}

/**
 * An empty text renders nothing, not even an empty paragraph, so callers can pass a missing
 * address or total without checking it. The caption above it is separate and stays.
 */
function Value({ children, small = false }: { readonly children: string; readonly small?: boolean }) {
  return children === '' ? null : <p className={small ? styles.small : styles.value}>{children}</p>;
}

function Divider() {
  return <hr className={styles.divider} />;
}

/**
 * Reads the order once the screen is up and shows it in one card. The view model supplies the
 * order's texts, while note edits made here are kept in local state on top of them, so saving or
 * deleting a note needs no second read.
 */
export function OffStreetGoDetailsScreen({ argument }: OffStreetGoDetailsScreenProps) {
  const locator = useLocator();
  const translate = useTranslate();
  const caption = useCaption();
  const navigator = useNavigator();
  // Without an argument the id is empty and the stay counts as one not opened from history, which
  // leaves out the end time and the total.
  const orderId = argument?.orderId ?? '';
  const fromHistory = argument?.isFromParkingHistoryScreen ?? false;
  // The model is created, started and disposed with the screen. The zero timeout moves the read
  // out of the current call, and its promise is deliberately not awaited.
  const { state } = useScreenLifecycle<OffStreetOrderDetailsViewModel>({
    create: () => locator.get(OffStreetOrderDetailsViewModelToken),
    // On the turn after the screen is ready, as the read asks.
    start: (model) =>
      void setTimeout(() => void model.getOffStreetParkingOrderDetails(orderId, fromHistory), 0),
    close: (model) => model.dispose(),
  });
  const viewModel = useViewModel(state);
  const [pdf] = useState(() => newTicketPdfDownloader(locator));
  // Null means the note was not touched here, so the model's text is shown. An empty text would
  // count as a change, because ?? passes over only null and undefined.
  const [localNoteText, setLocalNoteText] = useState<string | null>(null);
  const [noteChanged, setNoteChanged] = useState(false);
  // The flag is only ever set to true, so saving a note and then deleting it still answers that it
  // changed.
  const back = () => locator.get(INavigationService).goBack(noteChanged);
  const shownNote = localNoteText ?? viewModel.noteText;

  // The event is logged at the tap, before the download, so it counts attempts and not finished
  // files. A failed download is reported and leaves the screen as it is.
  const download = () => {
    AnalyticsService.instance.logSanitizedEvent('download_parking_session_pdf');
    pdf.singleTicketPdfDownload(orderId).catch(reportUncaughtError);
  };
  // The sheet starts from the text now shown, including an edit made since the order was read.
  // Without a navigator there is nowhere to present it, and the tap does nothing.
  const openNote = () => {
    if (navigator === undefined) return;
    void presentSessionNoteSheet(navigator, {
      orderId,
      noteText: shownNote,
      actions: noteActionsFromLocator(locator, 'SessionNoteSheet'),
      onSaved: (text) => {
        setLocalNoteText(text);
        setNoteChanged(true);
      },
      // Stores the "no note" message and not null, since null would bring back the deleted note
      // from the model.
      onDeleted: () => {
        setLocalNoteText(translate('note.empty.field_message'));
        setNoteChanged(true);
      },
    });
  };

  // Loading can end without a ticket. The card is then still drawn with whatever the model holds,
  // but the download action and the ticket's brand stay off the bar.
  const loaded = !viewModel.isLoading && viewModel.parkingTicket !== null;
  const cardShown = viewModel.maskedCardNumber !== '';
  let body: ReactNode = null;
  // The end time and the total appear only for a stay opened from history, the card only when
  // there is a masked number. The divider above that row needs at least one of the two, so that no
  // line stands over an empty row.
  if (!viewModel.isLoading) {
    body = (
      <section className={styles.card} data-testid="go_details_card">
        <Caption>{caption('reservation.pass_number.label')}</Caption>
        <Value>{viewModel.passNumber}</Value>
        {viewModel.locationLabel === '' ? null : <Divider />}
        <Caption>{caption('parking.location.label')}</Caption>
        <Value>{viewModel.locationLabel}</Value>
        <Value small>{viewModel.locationAddress}</Value>
        <Divider />
        <div className={styles.columns}>
          <div>
            <Caption>{caption('parking.start_ticket.start_time_label_title')}</Caption>
            <Value>{viewModel.startText}</Value>
          </div>
          {fromHistory ? (
            <div>
              <Caption>{caption('parking.duration.end_time.label')}</Caption>
              <Value>{viewModel.endText}</Value>
            </div>
          ) : null}
        </div>
        {viewModel.vehicleText === '' ? null : (
          <>
            <Divider />
            <Caption>{caption('general.vehicle.label')}</Caption>
            <p className={styles.value} data-testid="go_vehicle">
              {viewModel.vehicleText}
            </p>
          </>
        )}
        {fromHistory || cardShown ? <Divider /> : null}
        <div className={styles.columns}>
          {fromHistory ? (
            <div data-testid="go_total">
              <Caption>{caption('my_sessions.booking.details.total.label')}</Caption>
              <Value>{viewModel.totalText}</Value>
            </div>
          ) : null}
          {cardShown ? (
            <div data-testid="go_card">
              <Caption>{caption('general.card.label')}</Caption>
              <div className={styles.cardLine}>
                <CardBrandLogo brand={CardBrand.fromName(viewModel.cardType)} size={25} />
                <span className={styles.value}>{viewModel.maskedCardNumber}</span>
              </div>
            </div>
          ) : null}
        </div>
        {viewModel.payAtPayStation ? (
          <div className={styles.advice} data-testid="go_pay_station">
            <p className={styles.value}>{caption('parking.off_street.go.session.pay_station.title')}</p>
            <p className={styles.small}>{caption('parking.off_street.go.session.pay_station.text')}</p>
          </div>
        ) : null}
        <Divider />
        <button type="button" className={styles.note} data-testid="keyINotes" onClick={openNote}>
          <span className={styles.small}>{caption('note.field_hint')}</span>
          <span className={styles.value}>{shownNote}</span>
        </button>
      </section>
    );
  }
  // The bar is drawn while the order loads too, so the user can go back at any time; only the body
  // waits.
  return (
    <main className={styles.screen} data-testid="OffStreetReservationGoDetails">
      <CommonAppBar
        keyText="offStreetGoDetailsAppBar"
        showBack
        onBack={back}
        brand={loaded ? (viewModel.parkingTicket?.theme ?? '') : ''}
        showDownload={loaded}
        onAction={download}
      />
      <div className={styles.scroll}>{body}</div>
    </main>
  );
}
