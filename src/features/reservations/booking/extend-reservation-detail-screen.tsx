// The priced extension of a reservation: its place, event, dates with the new end (tap to move it
// again), the extended duration and total, and the purchase bar that pays it.
import { Suspense, useMemo } from 'react';
import { useNavigator } from '../../../core/navigation/navigator-view';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useViewModel } from '../../../core/state/use-view-model';
import { useLocator } from '../../../locator/locator-provider';
import { INavigationService } from '../../../locator/tokens';
import type { ParkingHistoryDetailModel } from '../../../records/orders/order-details';
import type { PaymentMethod } from '../../../records/orders/payment-method';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { useScreenLifecycle } from '../../../ui_kit/lifecycle/use-screen-lifecycle';
import { showDateTimePicker } from '../../../ui_kit/pickers';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';
import type { PurchaseBarModel } from '../../checkout';
import { PurchaseBottomBarToken } from '../../checkout/tokens';
import { isParkingPurchaseAllowed, useNorvalleMigrationState } from '../../migration';
import { formatReservationLocation } from '../offstreet/reservation-utilities';
import { BookingDetailsViewModelToken } from '../tokens';
import type { BookingDetailsViewModel } from './booking-details-view-model';
import { bookingFormats } from './booking-services';
import type { ExtensionProposal } from './extension-proposal';
import styles from './booking.module.css';

/**
 * What the opener of the screen hands over. Later prices don't arrive through these props: they
 * are read from the view model, so reply stays the first priced extension for as long as the
 * opener passes the same one.
 */
export interface ExtendReservationDetailScreenProps {
  /** The priced extension; none when the route was opened by its name alone. */
  readonly reply: ParkingHistoryDetailModel | null;
  /**
   * Not shown on this screen; it is only carried along to onExtensionPaid when the purchase is
   * submitted.
   */
  readonly noteText: string;
}

/** The preselected method first: the card that paid the reservation is offered again. */
function offeredInOrder(proposal: ExtensionProposal): readonly PaymentMethod[] {
  // The preselected method is one of the objects in offeredMethods, found there by its uid, so
  // comparing by identity is enough to take it out of its old place. With A, B and C offered and B
  // preselected the result is B, A, C; the rest keep their order and the proposal's own list is
  // not changed.
  const preselected = proposal.preselectedPaymentMethod;
  if (preselected === null) return proposal.offeredMethods;
  return [preselected, ...proposal.offeredMethods.filter((method) => method !== preselected)];
}

/**
 * Maps the current proposal to what the purchase bar needs. A total that can't be read counts as 0
 * cents and so sets isFree as well, but purchasable is false then and keeps the button disabled.
 * The two must stay together: isFree alone does not tell that nothing is owed.
 */
export function extensionBarModel(
  viewModel: BookingDetailsViewModel,
  noteText: string,
  texts: { readonly buttonTitle: string; readonly purchaseAllowed: boolean },
): PurchaseBarModel {
  // Read once, so that the amount, currency, methods and button state all come from the same
  // proposal even if the view model replaces it later.
  const proposal = viewModel.extension;
  return {
    paymentMethods: offeredInOrder(proposal),
    currency: proposal.currency,
    shortId: proposal.reply?.shortId ?? '',
    totalAmount: proposal.totalCents,
    isFree: proposal.totalCents === 0,
    buttonTitle: texts.buttonTitle,
    buttonEnabled: texts.purchaseAllowed && proposal.purchasable,
    formattedBottomAmount: proposal.totalText,
    paidDuration: null,
    // Both handlers go to the view model with the method the bar passes; only the submit adds the
    // note text.
    callback: (method) => viewModel.confirmExtensionPayment(method),
    onSubmit: (method) => viewModel.onExtensionPaid(method, noteText),
    rowEnabled: proposal.canChangePaymentMethod,
    routeName: '/ExtendReservationDetail',
  };
}

/**
 * Joins two sources: the fixed first reply for place, event and start, and the view model's
 * proposal for the new end, duration, total and bar. Picking another end goes through the view
 * model, and the new proposal is read on the next render.
 */
export function ExtendReservationDetailScreen({ reply, noteText }: ExtendReservationDetailScreenProps) {
  const locator = useLocator();
  const translate = useTranslate();
  const navigator = useNavigator();
  // The view model belongs to this screen: it is taken from the locator, given the reply (null
  // included) at the start and disposed of at the close.
  const { state } = useScreenLifecycle<BookingDetailsViewModel>({
    create: () => locator.get(BookingDetailsViewModelToken),
    start: (model) => model.showExtensionProposal(reply),
    close: (model) => model.dispose(),
  });
  const viewModel = useViewModel(state);
  const migration = useNorvalleMigrationState();
  // Kept between renders and rebuilt only when the locator changes.
  const formats = useMemo(() => bookingFormats(locator), [locator]);
  // Undefined when no bar is registered; the screen then shows the extension without a way to pay.
  const Bar = locator.maybeGet(PurchaseBottomBarToken);
  const proposal = viewModel.extension;
  // The place, event and start are the first reply's; the rest follows each new one.
  const ticket = reply?.parkingTicket;
  // Empty parts are dropped before joining, so a missing date or time leaves no stray space and a
  // missing text gives an empty string.
  const at = (text: string | null | undefined) =>
    [formats.date(text), formats.time(text)].filter((part) => part !== '').join(' ');
  // Opens the picker on the end currently proposed. That end is also the minimum, so it can only
  // be moved later, and after a new price the next opening starts from the newer end.
  const openPicker = () => {
    const shown = new Date(proposal.newEndTime);
    // An empty or unreadable end gives an invalid date whose time is NaN; without this check the
    // picker would be opened on it.
    if (navigator === undefined || Number.isNaN(shown.getTime())) return;
    // The shown end goes along with the picked one, so the view model can tell how far the end was
    // moved. A failed extension is reported here, because nothing awaits the picker's callback.
    void showDateTimePicker(
      navigator,
      shown,
      'Extend till',
      (picked) => viewModel.extendToPickedEnd(picked, shown).catch(reportUncaughtError),
      { minimum: shown },
    );
  };
  // The parts appear independently: place, event and dates need the first reply's ticket, the
  // duration and total card is drawn regardless, and the bar needs a registered component and a
  // proposal with a reply.
  return (
    <main className={styles.screen} data-testid="ExtendReservationDetail">
      <CommonAppBar
        keyText="personalInfoAppBar"
        showBack
        onBack={() => void locator.get(INavigationService).goBack()}
        brand=""
      />
      <div className={styles.scroll}>
        {ticket === undefined || ticket === null ? null : (
          <>
            <div className={styles.place}>
              <h2>{ticket.posLabel ?? ''}</h2>
              <p className={styles.small}>{formatReservationLocation(ticket)}</p>
            </div>
            <hr className={styles.divider} />
            {ticket.eventName ? (
              <section className={styles.card} data-testid="extension_event">
                <div className={styles.row}>
                  <TintedIcon src="assets/img/ic_ticket.svg" size={24} />
                  <span>
                    <strong>{ticket.eventName}</strong>
                    <p className={styles.small}>
                      {[formats.date(ticket.eventStartTime), formats.time(ticket.eventStartTime)]
                        .filter((part) => part !== '')
                        .join(', ')}
                      {ticket.eventLocationName ? ` | ${ticket.eventLocationName}` : ''}
                    </p>
                  </span>
                </div>
              </section>
            ) : null}
            <section className={styles.card}>
              <div className={styles.columns}>
                <div className={styles.row}>
                  <TintedIcon src="assets/icons/calendar_blue.svg" size={24} />
                  <span className={styles.value}>{at(ticket.startTime)}</span>
                  <span aria-hidden="true">→</span>
                </div>
                <button
                  type="button"
                  className={styles.pickable}
                  data-testid="extension_new_end"
                  onClick={openPicker}
                >
                  <span className={styles.value}>{at(proposal.newEndTime)}</span>
                  <span className={styles.sameRate}>
                    {translate('reservation.more_time_same_price.label')}
                  </span>
                </button>
              </div>
            </section>
          </>
        )}
        <section className={styles.card}>
          <div className={styles.row} style={{ justifyContent: 'space-between' }}>
            <span className={styles.row}>
              <TintedIcon src="assets/img/payment_time.svg" size={24} />
              {translate('reservation.extend.summary_screen.extended_duration.label')}
            </span>
            <span className={styles.value} data-testid="extension_duration">
              {proposal.extendedDurationText}
            </span>
          </div>
          <hr className={styles.divider} />
          <p className={styles.caption}>{translate('transit.cart.total_price.screen.title')}</p>
          <p className={styles.total} data-testid="extension_total">
            {proposal.totalText}
          </p>
        </section>
      </div>
      {Bar !== undefined && proposal.reply !== null ? (
        <Suspense fallback={null}>
          <Bar
            model={extensionBarModel(viewModel, noteText, {
              buttonTitle: translate('parkings.currents.extend_ticket_confirmation.submit_btn_label'),
              purchaseAllowed: isParkingPurchaseAllowed(migration),
            })}
          />
        </Suspense>
      ) : null}
    </main>
  );
}

/** "/ExtendReservationDetail" by its name alone: no extension to show, only the way back. */
export function ExtendReservationDetailRouteScreen() {
  // Without a reply there is no ticket, so the place and dates are left out.
  return <ExtendReservationDetailScreen reply={null} noteText="" />;
}
