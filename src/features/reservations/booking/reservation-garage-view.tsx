// "ReservationGarageView": a reservation's booking and garage tabs under one read of its order, the
// extend button under them and the share of its PDF in the top bar. "ReservationDetailsScreen" shows
// the booking tab alone for a view-model it is given.
import { useState } from 'react';
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import { useNavigator } from '../../../core/navigation/navigator-view';
import type { ValuesOfRoutes } from '../../../core/navigation/route-map';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useViewModel } from '../../../core/state/use-view-model';
import { useLocator } from '../../../locator/locator-provider';
import { INavigationService } from '../../../locator/tokens';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { useScreenLifecycle } from '../../../ui_kit/lifecycle/use-screen-lifecycle';
import { pushPage } from '../../../ui_kit/navigation/push-page';
import { showDateTimePicker } from '../../../ui_kit/pickers';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { newTicketPdfDownloader } from '../../history';
import { isParkingPurchaseAllowed, useNorvalleMigrationState } from '../../migration';
import { GarageDetailsTab, reservationPosDetails } from '../garage/garage-details-tab';
import type { routes } from '../routes';
import { BookingDetailsViewModelToken } from '../tokens';
import type { BookingDetailsViewModel } from './booking-details-view-model';
import { ExtendReservationDetailScreen } from './extend-reservation-detail-screen';
import { ReservationDetailsScreen } from './reservation-details-screen';
import styles from './booking.module.css';
import { PrimaryButton } from '../../../ui_kit/buttons/primary-button';

/**
 * Taken from the route table, so a change to this route's arguments shows up here as a type error.
 * The table is imported as a type only, which adds no run-time dependency on it.
 */
type Props = ValuesOfRoutes<typeof routes>['ReservationGarageView'];

/**
 * Loading, the order and the extension live in one view-model, while the visible tab is React
 * state of this component. Until the order arrives the bar has an empty brand and no download
 * action.
 */
export function ReservationGarageView({ shortId, fromTab }: Props) {
  const locator = useLocator();
  const translate = useTranslate();
  const navigator = useNavigator();
  const { state } = useScreenLifecycle<BookingDetailsViewModel>({
    create: () => locator.get(BookingDetailsViewModelToken),
    // A route without a short id still starts a load, with an empty id. The promise is not
    // awaited, so its rejection has to be caught here or it would go unhandled.
    start: (model) => void model.loadReservation(shortId ?? '').catch(reportUncaughtError),
    close: (model) => model.dispose(),
  });
  const viewModel = useViewModel(state);
  // The initializer form keeps one downloader across renders; a plain call in the body would build
  // a new one each time.
  const [pdf] = useState(() => newTicketPdfDownloader(locator));
  const migration = useNorvalleMigrationState();
  // Index into the labels below: 0 is booking, 1 is garage. It picks the panel and the aria
  // attributes, whereas the extend button depends on the view-model's isBookingTab.
  const [tab, setTab] = useState(0);
  // Undefined while there is no order, which the brand and the extend check below both allow for.
  const ticket = viewModel.orderDetails?.parkingTicket;
  // The order matters, since the panel compares the index with 0. Each label is also its button's
  // React key, so the two texts must differ.
  const labels = [
    translate('my_sessions.reservation.details.booking_details.tab.label'),
    translate('my_sessions.reservation.details.garage_details.tab.label'),
  ];
  // The analytics event is logged even when there is no order to download; only the download
  // depends on the order.
  const share = () => {
    AnalyticsService.instance.logEvent('park_upcoming_detail_share');
    if (viewModel.orderDetails !== null)
      pdf.singleTicketPdfDownload(viewModel.orderId).catch(reportUncaughtError);
  };
  // Asks the view-model for the current end, opens the picker there with that end as the minimum,
  // and passes the picked time back. The detail page is pushed from the view-model's callback,
  // once it has a reply and a note to show.
  const extend = async () => {
    const end = await viewModel.extensionStart();
    // The screen may have closed during the wait, so disposal is checked after it and not before.
    // A null end stops the flow without opening the picker.
    if (navigator === undefined || end === null || viewModel.isDisposed) return;
    void showDateTimePicker(
      navigator,
      end,
      'Extend till',
      (picked) =>
        viewModel.navigateToExtendDetailPage(picked, (reply, noteText) => {
          void pushPage(navigator, <ExtendReservationDetailScreen reply={reply} noteText={noteText} />);
        }),
      { minimum: end },
    );
  };
  // Comparing with true turns a missing ticket into false. A purchase block from the migration
  // state does not hide the button but disables it, through its enabled property.
  const showsExtend = !viewModel.isBusy && ticket?.isExtendable === true && viewModel.isBookingTab;
  return (
    <main className={styles.screen} data-testid="ReservationGarageView">
      <CommonAppBar
        keyText="reservationGarageAppBar"
        showBack
        onBack={() => void locator.get(INavigationService).goBack()}
        brand={ticket?.theme ?? ''}
        showDownload={viewModel.orderDetails !== null}
        onAction={share}
      />
      <div className={styles.tabs} role="tablist">
        {labels.map((label, index) => (
          <button
            type="button"
            role="tab"
            key={label}
            id={`reservation_tab_${index}`}
            aria-selected={tab === index}
            aria-controls="reservation_tab_panel"
            className={styles.tab}
            onClick={() => {
              // Both calls take the same index. Without the second, the view-model would not learn
              // of the switch that its isBookingTab is meant to answer for.
              setTab(index);
              viewModel.selectTab(index);
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <div
        className={styles.scroll}
        role="tabpanel"
        id="reservation_tab_panel"
        aria-labelledby={`reservation_tab_${tab}`}
      >
        {tab === 0 ? (
          <ReservationDetailsScreen viewModel={viewModel} shortId={shortId} fromTab={fromTab} />
        ) : (
          <GarageDetailsTab details={reservationPosDetails(viewModel.orderDetails)} />
        )}
      </div>
      {showsExtend ? (
        <div className={styles.bottom}>
          <PrimaryButton
            innerTestId="reservation_extend"
            label={translate('parking.extend.button_label')}
            enabled={isParkingPurchaseAllowed(migration)}
            onPressed={() => void extend().catch(reportUncaughtError)}
          />
        </div>
      ) : null}
    </main>
  );
}

type DetailsProps = ValuesOfRoutes<typeof routes>['ReservationDetailsScreen'];

/** The booking tab by its route: the view-model it was handed, or a way back without one. */
export function ReservationDetailsRouteScreen({ viewModel }: DetailsProps) {
  const locator = useLocator();
  // With a null view-model the bar and its back action still render over an empty body. This
  // component neither loads nor disposes the view-model it is handed.
  return (
    <main className={styles.screen} data-testid="ReservationDetailsRoute">
      <CommonAppBar
        keyText="reservationDetailsAppBar"
        showBack
        onBack={() => void locator.get(INavigationService).goBack()}
        brand=""
      />
      <div className={styles.scroll}>
        {viewModel === null ? null : <ReservationDetailsScreen viewModel={viewModel} />}
      </div>
    </main>
  );
}
