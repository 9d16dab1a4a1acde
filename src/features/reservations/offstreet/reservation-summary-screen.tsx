// "SummaryView" of an off-street reservation: the car park with its picture and place, the event, the
// times, the vehicle and the add-ons (each change asks the server again), the prices and the
// cancellation policy; at the bottom the add-ons button while a required add-on is missing, else the
// purchase bar of the payment flow.
import { Suspense } from 'react';
import { capitalizeWord } from '../../../core/formats/capitalize-word';
import { useNavigator } from '../../../core/navigation/navigator-view';
import { useLocator } from '../../../locator/locator-provider';
import { ICurrencyFormatter } from '../../../locator/tokens';
import type { POS } from '../../../records/pos';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { pushPage } from '../../../ui_kit/navigation/push-page';
import { DARK_TEXT, paletteColor } from '../../../ui_kit/text/kit-palette';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { DialogShownBuilder } from '../../../ui_kit/views/dialog-shown-builder';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';
import { useViewModelBinding } from '../../../ui_kit/views/view-model-binding';
import { PurchaseBottomBarToken } from '../../checkout/tokens';
import { vehicleCategoryIcon } from '../../fines';
import { SummaryViewModelToken } from '../../parking/tokens';
import type { SummaryScreenProps } from '../../parking';
import { OffStreetReservationViewModelToken } from '../tokens';
import { ReservationDateTimeText, ReservationSummaryRow } from './add-on-rows';
import { AddOnsSheet } from './add-ons-sheet';
import type { ReservationSummaryInputs } from './off-street-reservation-view-model';
import { ReservationLocationMap } from './reservation-location-map';
import { reservationBarModel, reservationPriceTexts } from './reservation-summary-texts';
import { showReservationTimePicker } from './reservation-time-picker-sheet';
import { cutToMinute, plusMinutes } from './reservation-times';
import styles from './reservation-summary-screen.module.css';
import { PrimaryButton } from '../../../ui_kit/buttons/primary-button';

/**
 * With onTap the row is a real button with an arrow at its end; without it the same content sits
 * in a plain div, so a row that leads nowhere takes no focus.
 */
function Row({
  icon,
  title,
  subtitle,
  onTap,
  testId,
}: {
  readonly icon: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly onTap?: () => void;
  readonly testId: string;
}) {
  const content = (
    <>
      <TintedIcon src={icon} size={24} color={paletteColor(DARK_TEXT)} />
      <span className={styles.rowTexts}>
        <span className={styles.rowTitle}>{title}</span>
        {subtitle ? <span className={styles.rowSubtitle}>{subtitle}</span> : null}
      </span>
      {onTap ? (
        <TintedIcon src="assets/img/arrow_right_grey.svg" size={20} color={paletteColor(DARK_TEXT)} />
      ) : null}
    </>
  );
  return onTap ? (
    <button type="button" className={styles.row} data-testid={testId} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={styles.row} data-testid={testId}>
      {content}
    </div>
  );
}

/**
 * Two view-models work together here: the reservation one supplies the order, its times and the
 * add-ons, the summary one the event of the proposal, and the purchase bar's model is built from
 * both. A change asks for a new order through the reservation view-model, which then reads the
 * proposal again. For a category other than 'tessolo' no further SummaryView is opened, so this
 * screen stays and shows the new values.
 */
export function ReservationSummaryScreen({ selectedPos, isEvent, event }: SummaryScreenProps) {
  const locator = useLocator();
  const translate = useTranslate();
  const navigator = useNavigator();
  const pos = (selectedPos ?? null) as POS | null;
  const summary = useViewModelBinding({
    viewModel: () => locator.get(SummaryViewModelToken),
    disposeOnClose: false,
  });
  const viewModel = useViewModelBinding({
    viewModel: () => locator.get(OffStreetReservationViewModelToken),
    disposeOnClose: false,
    // Neither call is awaited: the screen draws its bare form first and fills in once the ticket
    // response and the order are there. Without a car park nothing is loaded, and the bare form
    // stays.
    onReady: (model) => {
      if (pos === null) return;
      void summary.initReservationProposal();
      void model.startReservationSummary(pos);
    },
  });
  // The bar may not be registered; then the bottom area stays empty unless the add-ons button
  // takes it.
  const Bar = locator.maybeGet(PurchaseBottomBarToken);
  // The change handlers all get these inputs. isEvent decides whether the event goes into the new
  // request: summaryCall leaves it out when the flag is false. The add-ons call prefers
  // proposalPos over this car park when one is set.
  const inputs: ReservationSummaryInputs | null =
    pos === null ? null : { pos, isEvent, event: (event ?? null) as ReservationSummaryInputs['event'] };
  const response = viewModel.currentTicketResponse;
  const order = viewModel.firstTicketOrder;

  // Past this point all three are non-null, which the code below relies on. The hooks stand above
  // this return, since React needs the same hooks in the same order on each render.
  if (inputs === null || response === null || order === null) {
    return (
      <main className={styles.screen} data-testid="ReservationSummary">
        <CommonAppBar keyText="reservationSummaryAppBar" brand="" />
      </main>
    );
  }
  // The amounts come in cents and are divided by 100 for the formatter, so '2150' becomes 21.5. A
  // response without a currency passes an empty code.
  const prices = reservationPriceTexts(
    viewModel,
    (cents) => locator.get(ICurrencyFormatter).formatAmount(response.currency ?? '', Number(cents) / 100),
    translate,
  );
  // Shared by the add-ons row and the bottom button. Confirming in the sheet runs applyAddOns,
  // which asks for the order again and then reloads the proposal; without a navigator the tap does
  // nothing.
  const openAddOns = () => {
    if (navigator === undefined) return;
    void pushPage(navigator, <AddOnsSheet onConfirm={() => viewModel.applyAddOns(inputs)} />);
  };
  const data = viewModel.reservationPos?.data;
  // Missing parts are dropped before joining, so no stray comma is left. Region and postal code
  // form one part: with only a region 'North' the inner join gives 'North' without a trailing
  // blank, and with neither it gives an empty text that the outer filter removes.
  const address = [
    order.posAddress,
    viewModel.reservationPos?.parkName,
    [data?.region, data?.postalCode].filter(Boolean).join(' '),
    order.country,
  ]
    .filter((part) => part)
    .join(', ');
  const vehicle = order.vehicle;
  // A plate 'AB 12' with the label 'Work' reads 'AB 12 - Work'; with a missing or empty label the
  // plate stands alone. Without a vehicle the title is empty.
  const plate = vehicle?.label ? `${vehicle.plate ?? ''} - ${vehicle.label}` : (vehicle?.plate ?? '');
  // Falls back to the location coordinate, then to 0. The ?? keeps a real 0, so a car park on the
  // equator does not slip to the fallback.
  const latitude = inputs.pos.latitude ?? inputs.pos.location0Coordinate ?? 0;
  const longitude = inputs.pos.longitude ?? inputs.pos.location1Coordinate ?? 0;
  // All four must hold. Once the add-ons are active the button gives way to the purchase bar, so
  // an 'arrive' order with required add-ons is not offered for payment here before they are
  // chosen.
  const showsAddOnsButton =
    response.classType === 'arrive' &&
    viewModel.hasAddOns &&
    viewModel.hasRequiredAddOns &&
    !viewModel.addOnsActive;
  // This start also sets the lower bound of the end picker: with a start of 10:00 the earliest end
  // is 10:30.
  const start = viewModel.storedStartOrNow;
  const end = viewModel.storedEndOrDefault;
  // Spoken text for the two time buttons: an aria-label replaces the drawn content for a screen
  // reader, so it has to carry the value as well as the title.
  const timeText = (time: Date) => `${viewModel.formatShortDate(time)} ${viewModel.formatTime(time)}`;
  const eventVenue = inputs.event?.venue?.name;
  // An unreadable start time gives an Invalid Date and no exception, which is why the subtitle
  // tests getTime for NaN before formatting.
  const eventStart = inputs.event?.startTime ? new Date(inputs.event.startTime) : null;
  const eventSubtitle = [
    eventStart !== null && !Number.isNaN(eventStart.getTime()) ? viewModel.formatTime(eventStart) : '',
    eventVenue ?? '',
  ]
    .filter((part) => part)
    .join(' | ');

  // The small map is drawn only while no dialog is shown. Taking it out unmounts
  // ReservationLocationMap, whose cleanup disposes the adapter, and a new map is built once the
  // dialog is gone.
  return (
    <main className={styles.screen} data-testid="ReservationSummary">
      <CommonAppBar keyText="reservationSummaryAppBar" brand={response.theme ?? ''} />
      <div className={styles.body}>
        <div className={styles.pictureArea}>
          <div className={styles.pictureCard}>
            <div className={styles.picture}>
              {order.posImage ? <img src={order.posImage} alt="" className={styles.image} /> : null}
            </div>
            <div className={styles.preview}>
              <DialogShownBuilder
                builder={(shown) =>
                  shown ? null : (
                    <ReservationLocationMap
                      latitude={latitude}
                      longitude={longitude}
                      markers={viewModel.reservationMarkers}
                    />
                  )
                }
              />
            </div>
          </div>
        </div>
        <h1 className={styles.name} data-testid="reservation_name">
          {order.posLabel ?? ''}
        </h1>
        <p className={styles.address}>{address}</p>
        <div className={styles.divider} aria-hidden="true" />
        {isEvent ? (
          <>
            <Row
              testId="reservation_event"
              icon="assets/img/ticket.svg"
              title={inputs.event?.name ?? ''}
              subtitle={eventSubtitle}
            />
            <div className={styles.divider} aria-hidden="true" />
          </>
        ) : null}
        <div className={styles.times} data-testid="reservation_times">
          <TintedIcon src="assets/icons/calendar_active.svg" size={24} color={paletteColor(DARK_TEXT)} />
          <button
            type="button"
            className={styles.timeTile}
            data-testid="reservation_start"
            aria-label={`${translate('parking.start_ticket.start_time_label_title')} ${timeText(start)}`}
            onClick={() =>
              navigator &&
              void showReservationTimePicker(navigator, viewModel, {
                title: translate('parking.start_ticket.start_time_label_title'),
                initial: start,
                earliest: cutToMinute(new Date()),
                // The proposal's event is read when a time is chosen, not when the picker opens.
                // If the summary has an event and the proposal's event lacks its start or end
                // time, an error dialog shows and no order is asked for.
                onChange: (time) => viewModel.changeReservationStart(inputs, time, summary.proposalEvent),
              })
            }
          >
            <ReservationDateTimeText date={start} formats={viewModel} />
          </button>
          <span aria-hidden="true">→</span>
          <span className={styles.endColumn}>
            <button
              type="button"
              className={styles.timeTile}
              data-testid="reservation_end"
              aria-label={`${translate('parking.duration.end_time.label')} ${timeText(end)}`}
              onClick={() =>
                navigator &&
                void showReservationTimePicker(navigator, viewModel, {
                  title: translate('parking.duration.end_time.label'),
                  initial: end,
                  earliest: plusMinutes(start, 30),
                  // Besides asking for the new order, the end handler keeps the chosen time in
                  // chosenEndTime before it reloads the proposal; the start handler has no such
                  // step.
                  onChange: (time) => viewModel.changeReservationEnd(inputs, time, summary.proposalEvent),
                })
              }
            >
              <ReservationDateTimeText date={end} formats={viewModel} />
            </button>
            {viewModel.isMoreTimeSamePrice ? (
              <span className={styles.sameprice}>{translate('reservation.more_time_same_price.label')}</span>
            ) : null}
          </span>
        </div>
        <div className={styles.divider} aria-hidden="true" />
        <Row
          testId="reservation_vehicle"
          icon={vehicleCategoryIcon(capitalizeWord(vehicle?.category || 'car'))}
          title={plate}
          onTap={() => void viewModel.changeReservationVehicle(inputs)}
        />
        <div className={styles.divider} aria-hidden="true" />
        {viewModel.hasAddOns ? (
          <>
            <Row
              testId="reservation_add_ons"
              icon="assets/img/addons_req.svg"
              title={
                viewModel.addOnsActive
                  ? viewModel.addOnsNames
                  : translate('reservation.choose_add_ons.field.label')
              }
              onTap={openAddOns}
            />
            <div className={styles.divider} aria-hidden="true" />
          </>
        ) : null}
        <div className={styles.prices} data-testid="reservation_prices">
          <div className={styles.priceLines}>
            <ReservationSummaryRow
              label={translate('reservation.summary_screen.base_price.label')}
              value={prices.base}
              testId="price_base"
            />
            {viewModel.hasAddOns && viewModel.addOnsActive ? (
              <ReservationSummaryRow
                label={translate('reservation.add_ons.label')}
                value={prices.addOns}
                testId="price_add_ons"
              />
            ) : null}
            <ReservationSummaryRow
              label={translate('reservation.summary_screen.parking_fee_price.label')}
              value={prices.fee}
              testId="price_fee"
            />
          </div>
          <div className={styles.total}>
            <span>{translate('my_sessions.booking.details.total.label')}</span>
            <strong className={styles.totalValue} data-testid="price_total">
              {prices.total}
            </strong>
          </div>
        </div>
        <div className={styles.cancellation}>
          <span className={styles.cancellationTitle}>
            {translate('reservation.summary_screen.cancellation_policy.label')}
          </span>
          <span>
            {viewModel.proposalPos?.data?.cancellableMessage ?? inputs.pos.data?.cancellableMessage ?? ''}
          </span>
        </div>
      </div>
      <div className={styles.bottom}>
        {showsAddOnsButton ? (
          <PrimaryButton
            innerTestId="reservation_add_ons_button"
            label={translate('reservation.choose_add_ons.screen.title')}
            onPressed={openAddOns}
          />
        ) : Bar !== undefined ? (
          <Suspense fallback={null}>
            <Bar model={reservationBarModel(viewModel, summary, prices.barPrice, inputs.event !== null)} />
          </Suspense>
        ) : null}
      </div>
    </main>
  );
}
