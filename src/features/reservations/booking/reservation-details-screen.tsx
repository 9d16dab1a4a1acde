// The booking tab of a reservation: its pass, car park, event, times, vehicle, add-ons, purchase and
// payment, note, extensions, the way to the car park and the cancellation.
import { useMemo, useState } from 'react';
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import { useNavigator } from '../../../core/navigation/navigator-view';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useViewModel } from '../../../core/state/use-view-model';
import { useLocator } from '../../../locator/locator-provider';
import { DialogServiceToken } from '../../../locator/tokens';
import { CardBrand } from '../../../records/enums/card-brand';
import type { MySessionTab } from '../../../records/enums';
import { AppButton, AppButtonColors, AppButtonStyle } from '../../../ui_kit/buttons';
import { ButtonType } from '../../../ui_kit/kit-enums';
import { DialogButton } from '../../../ui_kit/dialogs/dialog-button';
import { DARK_BLUE, DARK_TEXT, paletteColor } from '../../../ui_kit/text/kit-palette';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';
import { CardBrandLogo } from '../../../ui_kit/views/card-brand-logo';
import { noteActionsFromLocator, presentSessionNoteSheet } from '../../history';
import { TransactionPaymentRow } from '../../payment_methods';
import { useScreenContext } from '../../sessions';
import type { BookingDetailsViewModel } from './booking-details-view-model';
import { bookingFormats } from './booking-services';
import { bookingTexts, type PaymentRow } from './booking-texts';
import { isTintedPaymentLogo, paymentMethodKindLogo, paymentMethodKindTitle } from './payment-method-kind';
import styles from './booking.module.css';

/**
 * The view model is passed in, so this tab neither creates nor disposes of it.
 */
export interface ReservationDetailsScreenProps {
  readonly viewModel: BookingDetailsViewModel;
  /**
   * Preferred over the order's own id when the note is read again after a change.
   */
  readonly shortId?: string | null;
  /**
   * Only chooses the label of the navigation link: 'active' gives the way back to the car,
   * anything else the way to the garage.
   */
  readonly fromTab?: MySessionTab | null;
}

function Caption({ children }: { readonly children: string }) {
  return <p className={styles.caption}>{children}</p>;
}

function Divider() {
  return <hr className={styles.divider} />;
}

/**
 * One row for three cases: nothing for 'none', brand and masked number for a card, logo and title
 * for the other kinds.
 */
function Payment({ row }: { readonly row: PaymentRow }) {
  const translate = useTranslate();
  if (row.kind === 'none') return null;
  // With 'none' and 'card' returned early, the type is narrowed and row.method can be read below.
  if (row.kind === 'card')
    return (
      <div data-testid="booking_card">
        <Caption>{translate('general.card.label')}</Caption>
        <div className={styles.row}>
          <CardBrandLogo brand={CardBrand.fromName(row.cardType)} size={25} />
          <span className={styles.value}>{row.maskedNumber}</span>
        </div>
      </div>
    );
  // The colour is passed only for logos that take the text's colour; null leaves the others in
  // their own.
  return (
    <div className={styles.row} data-testid="keyIdvisa">
      <TintedIcon
        src={paymentMethodKindLogo(row.method)}
        size={30}
        height={25}
        color={isTintedPaymentLogo(row.method) ? paletteColor(DARK_TEXT) : null}
      />
      <span className={styles.value}>{paymentMethodKindTitle(row.method, translate)}</span>
    </div>
  );
}

/**
 * Draws the order held by the view model. The texts are derived anew on each render, and the only
 * state kept here is the note as last saved or deleted in this tab.
 */
export function ReservationDetailsScreen({ viewModel, shortId, fromTab }: ReservationDetailsScreenProps) {
  const locator = useLocator();
  const translate = useTranslate();
  const navigator = useNavigator();
  const context = useScreenContext();
  // The result is not needed, since the view model is already at hand; the call is there so that
  // its changes render the tab again.
  useViewModel(viewModel);
  // Null until a note is saved or deleted here; from then on it takes precedence over the view
  // model's note.
  const [localNoteText, setLocalNoteText] = useState<string | null>(null);
  const formats = useMemo(() => bookingFormats(locator), [locator]);
  // Must stay below the hooks, which React needs to run in the same order on every render. Nothing
  // is drawn while the view model is busy, but the component stays mounted, so the local note
  // survives. Past this line the order is known to be present.
  if (viewModel.isBusy || viewModel.orderDetails === null) return null;
  const texts = bookingTexts(viewModel, formats);
  // Only null falls through to the view model, so a note saved as an empty text is shown as empty
  // and not replaced by the older one.
  const shownNote = localNoteText ?? viewModel.noteText;

  // Opens the note sheet with the text currently shown. Saving and deleting both first change the
  // local text, so the tab shows the result at once, and then have the view model update its note.
  const openNote = () => {
    // Checked before the logging, so no note event is counted when no sheet can be opened.
    if (navigator === undefined) return;
    AnalyticsService.instance.logEvent('note_add');
    AnalyticsService.instance.logScreenView('note_detail');
    // Opened by its route name, the tab has no short id of its own: the order's is read back.
    const readBack = shortId ?? viewModel.orderDetails?.shortId ?? '';
    // The sheet works on the id of the loaded order, while the update afterwards uses the tab's
    // own short id if it has one.
    void presentSessionNoteSheet(navigator, {
      orderId: viewModel.orderDetails?.shortId ?? '',
      noteText: shownNote,
      actions: noteActionsFromLocator(locator, 'SessionNoteSheet'),
      onSaved: (text) => {
        setLocalNoteText(text);
        void viewModel.updateNote(readBack);
      },
      // The translated text for an empty note is stored instead of null: null would fall back to
      // the view model's note and could show the deleted text again.
      onDeleted: () => {
        setLocalNoteText(translate('note.empty.field_message'));
        void viewModel.updateNote(readBack);
      },
    });
  };
  // Asks before anything is sent. Only the yes button has an action; the no button is given none.
  const confirmCancel = () =>
    locator.get(DialogServiceToken).showDialog(translate('reservation.cancellation_confirm.popup_message'), {
      actionBtn: [
        new DialogButton({
          label: translate('general.yes'),
          key: 'cancel_reservation_yes',
          // Serves both a fresh cancellation and one whose refund is still owed, since the button
          // below appears in either case. The dialog does not wait for the result, so a failure is
          // reported here or it would be an unhandled rejection.
          onPressed: () => void viewModel.cancelAndRefundReservation().catch(reportUncaughtError),
        }),
        new DialogButton({ label: translate('general.no'), key: 'cancel_reservation_no' }),
      ],
    });

  // Event and add-ons are left out when there are none. Each extension has a card of its own, with
  // a payment row only if its transaction names a method. The cancel button stays after the
  // cancellation for as long as the refund is owed, so an interrupted refund can be taken up
  // again.
  return (
    <div data-testid="ReservationDetailsScreen">
      <section className={styles.card} data-testid="booking_card_details">
        <Caption>{translate('reservation.pass_number.label')}</Caption>
        <p className={styles.value} data-testid="booking_pass_number">
          {texts.passNumber}
        </p>
        <Divider />
        <Caption>{translate('parking.location.label')}</Caption>
        <p className={styles.value}>{texts.locationLabel}</p>
        <p className={styles.small}>{texts.address}</p>
        {texts.event === null ? null : (
          <div data-testid="booking_event">
            <Caption>{translate('my_sessions.booking.details.event.label')}</Caption>
            <p className={styles.value}>{texts.event.name}</p>
            <p className={styles.small}>{texts.event.location}</p>
            <p className={styles.small}>{texts.event.start}</p>
          </div>
        )}
        <Divider />
        <div className={styles.columns}>
          <div>
            <Caption>{translate('parking.start_ticket.start_time_label_title')}</Caption>
            <p className={styles.value}>{texts.startDate}</p>
            <p className={styles.small}>{texts.startTime}</p>
          </div>
          <div>
            <Caption>{translate('parking.duration.end_time.label')}</Caption>
            <p className={styles.value} data-testid="booking_end_date">
              {texts.endDate}
            </p>
            <p className={styles.small} data-testid="booking_end_time">
              {texts.endTime}
            </p>
          </div>
        </div>
        <Divider />
        <Caption>{translate('general.vehicle.label')}</Caption>
        <p className={styles.value}>{texts.vehicle}</p>
        {texts.addOns === '' ? null : (
          <>
            <Caption>{translate('reservation.add_ons.label')}</Caption>
            <p className={styles.value}>{texts.addOns}</p>
          </>
        )}
        <Divider />
        <div className={styles.columns}>
          <div>
            <Caption>{translate('my_sessions.booking.details.purchase_details.label')}</Caption>
            <p className={styles.value}>{texts.purchasedAt}</p>
          </div>
          <div>
            <Caption>{translate('my_sessions.booking.details.total.label')}</Caption>
            <p className={styles.value} data-testid="booking_total">
              {texts.total}
            </p>
          </div>
        </div>
        <Payment row={texts.payment} />
        <Divider />
        <Caption>{translate('note.field_hint')}</Caption>
        <button type="button" className={styles.note} data-testid="keyINotes" onClick={openNote}>
          <span className={styles.noteText}>{shownNote}</span>
          <TintedIcon src="assets/img/pen_icon.svg" size={18} />
        </button>
      </section>
      {texts.extensions.map((entry) => (
        <div key={entry.index} data-testid="booking_extension">
          <h3 className={styles.section}>
            {`${translate('parking.history.extensions.label')}: ${entry.index}`}
          </h3>
          <section className={styles.card}>
            <div className={styles.columns}>
              <div className={styles.row}>
                <TintedIcon src="assets/img/from_car.svg" size={20} />
                <span>
                  <Caption>{translate('general.parking.from_colon.label')}</Caption>
                  <span className={styles.value}>{entry.from}</span>
                </span>
              </div>
              <div className={styles.row}>
                <TintedIcon src="assets/img/to_car.svg" size={20} />
                <span>
                  <Caption>{translate('parkings.to_colon.label')}</Caption>
                  <span className={styles.value}>{entry.to}</span>
                </span>
              </div>
            </div>
            <Divider />
            <div className={styles.columns}>
              <div className={styles.row}>
                <TintedIcon src="assets/img/duration.svg" size={20} />
                <span>
                  <Caption>{translate('general.duration_colon.label')}</Caption>
                  <span className={styles.value}>{entry.duration}</span>
                </span>
              </div>
              <div className={styles.row}>
                <TintedIcon src="assets/img/price.svg" size={20} />
                <span>
                  <Caption>{translate('parking.popup.confirmation_price')}</Caption>
                  <span className={styles.value}>{entry.price}</span>
                </span>
              </div>
            </div>
            {entry.transaction?.method ? (
              <>
                <Divider />
                <TransactionPaymentRow transaction={entry.transaction} />
              </>
            ) : null}
          </section>
        </div>
      ))}
      <button
        type="button"
        className={styles.link}
        data-testid="booking_navigate"
        onClick={() => {
          // Navigation needs the screen context; without one the tap does nothing. A failure is
          // reported and does not disturb the tab.
          if (context !== undefined) viewModel.navigateToGarage(context).catch(reportUncaughtError);
        }}
      >
        <TintedIcon src="assets/img/navigation_men_large_size.svg" size={26} />
        {translate(
          fromTab === 'active'
            ? 'order.back_to_car.button_title'
            : 'my_sessions.booking.details.navigate_garage.link_title',
        )}
      </button>
      {/* Cancelled without its refund: the button goes on with the refund. */}
      {texts.isCancellable || viewModel.refundOwed ? (
        <div className={styles.actions}>
          <AppButton
            innerTestId="booking_cancel"
            label={translate('my_sessions.booking.details.cancel_reservation.button.label')}
            onPressed={confirmCancel}
            enabled
            height={48}
            style={new AppButtonStyle({ type: ButtonType.outlined, fontSize: 16, fontWeight: 600 })}
            colors={
              new AppButtonColors({
                role: 'primary',
                outlineBorder: paletteColor(DARK_BLUE),
                outlineTextColor: paletteColor(DARK_BLUE),
              })
            }
          />
        </div>
      ) : null}
    </div>
  );
}
