// "SummaryView": the priced proposal of the created order before it is paid. What was asked (vehicle,
// place, ticket type) and what the server priced (times, duration, amount, fee, free time), with the
// warnings; the purchase bar of the payment flow at the bottom. The view-model lives for the run.
import { Suspense, useEffect, useRef } from 'react';
import { capitalizeWord } from '../../../core/formats/capitalize-word';
import { useAppLifecycleObserver } from '../../../core/lifecycle/app-lifecycle';
import type { ValuesOfRoutes } from '../../../core/navigation/route-map';
import { useLocator } from '../../../locator/locator-provider';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { showSpecificPeriodPopUpWhenNeeded, useScreenLifecycle } from '../../../ui_kit/lifecycle';
import { DARK_TEXT, paletteColor } from '../../../ui_kit/text/kit-palette';
import { markerColor } from '../../../ui_kit/text/marker-palette';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';
import { useViewModelBinding } from '../../../ui_kit/views/view-model-binding';
import { vehicleCategoryIcon } from '../../fines';
import type { routes } from '../routes';
import type { SummaryViewModel } from '../summary-view-model';
import { PurchaseBottomBarToken } from '../../checkout/tokens';
import { DurationFormatterToken, ReservationSummaryScreenToken, SummaryViewModelToken } from '../tokens';
import { SummaryScreenRoots } from '../../../records/enums';
import { NoticeOverlay } from './notice-overlay';
import { ProposalOptions } from './proposal-options';
import { ReminderPickerSheet } from './reminder-picker-sheet';
import { TicketPriceSummary } from './ticket-price-summary';
import styles from './proposal-screen.module.css';

/** The long-term columns' orange, a property of the theme. */
const LONG_TERM_ORANGE = 'var(--kit-long-term-orange)';

/**
 * Taken from the route map, so a change to the route's parameters shows up here as a type error
 * rather than as a missing prop.
 */
export type SummaryScreenProps = ValuesOfRoutes<typeof routes>['SummaryView'];

/**
 * One icon line of the proposal: a title over its text, further lines below and an optional text
 * at the end. It holds no state and reads nothing from the view-model, so callers pass finished
 * texts.
 */
function Row({
  icon,
  iconColour,
  title,
  text,
  lines = [],
  trailing,
  testId,
}: {
  readonly icon: string;
  /**
   * Left out for an icon that sets no tint, as the gift of the validation code does.
   */
  readonly iconColour?: string;
  readonly title: string;
  readonly text: string;
  /**
   * A null entry is skipped, so the getters' results can be passed as they are. Keys are
   * positions: with the city null and a space number set, the space line is still key 1 and keeps
   * its element if the city appears later.
   */
  readonly lines?: readonly (string | null)[];
  /**
   * Null, undefined and an empty text all draw nothing, so a vehicle without a label leaves no
   * empty element.
   */
  readonly trailing?: string | null;
  readonly testId: string;
}) {
  return (
    <div className={styles.row} data-testid={testId}>
      <TintedIcon src={icon} size={24} color={iconColour} />
      <div className={styles.rowTexts}>
        <span className={styles.rowTitle}>{title}</span>
        <span className={styles.rowText}>{text}</span>
        {lines.map((line, index) =>
          line === null ? null : (
            <span key={index} className={styles.rowLine}>
              {line}
            </span>
          ),
        )}
      </div>
      {trailing ? <span className={styles.rowTrailing}>{trailing}</span> : null}
    </div>
  );
}

/**
 * The card of the two priced pairs, start and end above duration and price. A start/stop session
 * changes the captions to those of a maximum end, duration and cost, while the values still come
 * from the same fields.
 */
function TimesAndPrice({ viewModel, fpsSelected }: { viewModel: SummaryViewModel; fpsSelected: boolean }) {
  const locator = useLocator();
  const translate = useTranslate();
  const response = viewModel.response;
  const startStop = viewModel.isStartStop;
  // Colours the start and end pair only; the duration and price pair below is given no tint.
  const colour = viewModel.isLongTerm ? LONG_TERM_ORANGE : paletteColor(DARK_TEXT);
  // Gives the time only. In an extension it is the pending item's previous end, while the date
  // line reads the first item's start: a first start at 10:00 on the 15th and a previous end at
  // 12:00 show the 15th with 12:00.
  const start = viewModel.dateAndTime(viewModel.shownStartTime);
  const startDate = viewModel.dateAndTime(viewModel.firstItemStartTime).date;
  // A missing end goes in as an empty text, and dateAndTime answers empty strings for what it
  // cannot parse, so the column keeps its caption.
  const end = viewModel.dateAndTime(response?.endTime ?? '');
  // Paid and free time together; the free part alone is told by the banner under the card.
  const duration = locator
    .get(DurationFormatterToken)
    .formatDurationWithUnits(response?.paidAndFreeDuration ?? '');
  // The second pair receives the fee twice: the raw amount of the answer, and its display text,
  // which is empty when the payment method waives the fee. Whether the customer may see the fee is
  // passed as a function, because the answer is a promise that the price summary has to await
  // itself.
  return (
    <div className={styles.card} data-testid="times_and_price">
      <TicketPriceSummary
        testId="from_to"
        twoColumns
        iconTint={colour}
        lineColour={colour}
        valueColour={colour}
        left={{
          icon: 'assets/img/from_car.svg',
          iconWidth: 30,
          iconHeight: 25,
          caption: translate(
            startStop ? 'parking.start_ticket.start_time_label_title' : 'general.parking.from_colon.label',
          ),
          line: startDate,
          value: start.time,
        }}
        right={{
          icon: 'assets/img/to_car.svg',
          iconWidth: 30,
          iconHeight: 25,
          caption: translate(
            startStop ? 'parking.start_ticket.max_end_time_label_title' : 'parkings.to_colon.label',
          ),
          line: end.date,
          value: end.time,
        }}
      />
      <div className={styles.cardDivider} aria-hidden="true" />
      <TicketPriceSummary
        testId="duration_price"
        twoColumns
        emphasised={fpsSelected}
        left={{
          icon: 'assets/img/duration.svg',
          iconWidth: 25,
          iconHeight: 20,
          caption: translate(
            startStop
              ? 'parking.start_ticket.max_duration_label_title'
              : 'parkings.create_ticket_confirmation.duration_label',
          ),
          line: '',
          value: duration,
        }}
        right={{
          icon: 'assets/img/price.svg',
          iconWidth: 25,
          iconHeight: 20,
          caption: translate(
            startStop
              ? 'parking.start_ticket.max_cost_label_title'
              : 'parking.confirmation_price_colon.label',
          ),
          line: '',
          value: viewModel.priceText,
        }}
        serviceFee={response?.serviceFeeAmount ?? null}
        formattedServiceFee={viewModel.formattedServiceFee}
        isServiceFeeHiddenForCustomer={() => viewModel.isServiceFeeHiddenForCustomer()}
      />
    </div>
  );
}

/** An off-street proposal shows the reservation's summary, which the reservations feature registers. */
export function SummaryScreen(props: SummaryScreenProps) {
  // Undefined when no reservation screen is registered, and an off-street proposal then falls back
  // to the on-street one. The on-street hooks live in a component of their own, so this choice
  // never changes the order of hooks within one component.
  const Reservation = useLocator().maybeGet(ReservationSummaryScreenToken);
  if (props.screenType !== SummaryScreenRoots.offstreetArrive || Reservation === undefined)
    return <OnStreetSummaryScreen {...props} />;
  // The reservation's screen may still be loading; this boundary keeps the wait here and shows
  // nothing meanwhile.
  return (
    <Suspense fallback={null}>
      <Reservation {...props} />
    </Suspense>
  );
}

/**
 * Hands the route's parameters to the view-model once it is ready, then draws from the view-model
 * alone. Two parameters bypass it: the response, used just for the specific period's pop-up, and
 * the FPS flag, which goes to the times and price card. To change what the rows show, change the
 * view-model's state and not these props.
 */
function OnStreetSummaryScreen({
  screenType,
  parkingTicketResponse,
  isFpsActiveAndSelected,
  reminderDelay,
  isBookmarked,
  noteText,
}: SummaryScreenProps) {
  const locator = useLocator();
  const translate = useTranslate();
  // Tells the view-model's longer tasks whether this screen is still open. They receive a function
  // reading the ref, not its value, so an answer arriving after the screen closed sees false.
  const mounted = useRef(true);
  // The view-model comes from the locator and must survive the closing of the screen, so it is not
  // disposed with it. State from an earlier visit may therefore still be there, which is why each
  // opening runs initSummary again.
  const viewModel = useViewModelBinding({
    viewModel: () => locator.get(SummaryViewModelToken),
    disposeOnClose: false,
    // The flag is set before the checks start, as they ask for it and an earlier cleanup may have
    // left it false. initSummary is not awaited; the body stays away while the view-model is busy
    // or has no asked order. A reminder delay that is not a string is passed on as null.
    onReady: (model) => {
      mounted.current = true;
      model.startNotificationChecks(() => mounted.current);
      void model.initSummary({
        reminderDelay: typeof reminderDelay === 'string' ? reminderDelay : null,
        isBookmarked,
        noteText,
        screenType,
      });
    },
  });
  // Set on setup as well as cleared on cleanup: React's strict mode runs setup, cleanup and setup
  // again on the same ref, and without the first line the flag would stay false on an open screen.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, [viewModel]);
  // The function's return value goes back to React as the effect's cleanup, so following ends with
  // the screen or when the view-model changes.
  useEffect(() => viewModel.followDeviceTokenStates(() => mounted.current), [viewModel]);
  // The city's specific tariff period (pollution, snowfall...) is told once, after the first frame.
  useScreenLifecycle({
    // The pop-up needs no state of its own, so start ignores its first argument.
    create: () => null,
    // The period is read from the response given by the route, which is there from the first
    // frame, while the order behind it is still being loaded by initSummary.
    start: (_state, screen) => {
      showSpecificPeriodPopUpWhenNeeded(screen, parkingTicketResponse, {
        // Read as the pop-up shows, once the summary holds the order in progress.
        get currentOrder() {
          // Undefined until the view-model has an order. As a getter it reads the order at the
          // moment of asking; a plain property would fix the value found when the screen started.
          return { orderItems: viewModel.order?.orders };
        },
      });
    },
  });
  // Every return to the app asks the permission again: from its settings page, and the focus coming
  // back once the permission prompt is answered, which no visibility change tells.
  useAppLifecycleObserver((state) => {
    // Other lifecycle states are ignored. The request is not awaited, so it gets the mounted check
    // for an answer that comes after closing.
    if (state === 'resumed') void viewModel.requestNotificationPermissionOnSummary(() => mounted.current);
  });
  // Undefined when the payment flow registers no bar; the screen then ends with its body.
  const Bar = locator.maybeGet(PurchaseBottomBarToken);
  // Null before the first order is set. The app bar, the notice and the reminder picker are drawn
  // even then; only the body waits.
  const order = viewModel.ticketOrder;
  // An order without a vehicle has no vehicle row. A missing or empty category counts as "car",
  // which becomes "Car" before the icon is looked up.
  const vehicle = order?.vehicle;
  // Given to freeTimeText so that the view-model needs no formatter; with the ski discount's
  // wording it is not called at all.
  const formatDuration = (iso: string) => locator.get(DurationFormatterToken).formatDurationWithUnits(iso);

  // A click anywhere on the screen takes the focus from the current field, since clicks in the
  // rows bubble up to this element. The body and the bar have separate conditions: both wait while
  // the view-model is busy, but the body needs the asked order and the bar the priced answer. The
  // bar's model is asked for again at each render, so it follows the view-model's changes.
  return (
    <main
      className={styles.screen}
      data-testid="SummaryView"
      onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}
    >
      <CommonAppBar
        keyText="summaryAppBar"
        brand={viewModel.response?.theme ?? ''}
        showCustomAction={viewModel.showsInfoButton}
        customAction={
          <button
            type="button"
            className={styles.infoButton}
            aria-label={translate('general.info')}
            data-testid="summary_info_button"
            onClick={(event) => {
              // Keeps the click from reaching the screen's own handler, which would take the focus
              // off this button just as the notice is asked for.
              event.stopPropagation();
              viewModel.showPackageInformation();
            }}
          >
            <TintedIcon src="assets/img/info.svg" size={24} color={paletteColor(DARK_TEXT)} />
          </button>
        }
      />
      <NoticeOverlay viewModel={viewModel} />
      <ReminderPickerSheet reminders={viewModel.reminders} />
      {viewModel.busy || order === null ? null : (
        <div className={styles.body}>
          {vehicle ? (
            <>
              <Row
                testId="summary_vehicle"
                icon={vehicleCategoryIcon(capitalizeWord(vehicle.category || 'car'))}
                iconColour={paletteColor(DARK_TEXT)}
                title={translate('license_plate.vehicle.column.title')}
                text={vehicle.plate ?? ''}
                trailing={vehicle.label}
              />
              <div className={styles.dividerIndented} aria-hidden="true" />
            </>
          ) : null}
          <Row
            testId="summary_location"
            icon={viewModel.locationIcon}
            iconColour={markerColor(viewModel.locationColourName)}
            title={translate('parking.location.label')}
            text={viewModel.locationTitle}
            lines={[viewModel.cityLine, viewModel.spaceLine]}
          />
          {order.validationCode ? (
            <>
              <div className={styles.dividerIndented} aria-hidden="true" />
              <Row
                testId="summary_code"
                icon="assets/img/ic_gift.svg"
                title={translate('general.code_service_label')}
                text={order.validationCode}
              />
            </>
          ) : null}
          <div
            className={viewModel.isLongTerm ? styles.dividerIndented : styles.divider}
            aria-hidden="true"
          />
          {viewModel.isLongTerm ? (
            <>
              <Row
                testId="summary_ticket_type"
                icon="assets/icons/calendar_blue.svg"
                iconColour={LONG_TERM_ORANGE}
                title={translate('parkings.create_ticket.ticket_type.label')}
                text={viewModel.productText}
              />
              <div className={styles.divider} aria-hidden="true" />
            </>
          ) : null}
          <TimesAndPrice viewModel={viewModel} fpsSelected={isFpsActiveAndSelected} />
          {viewModel.showsFreeTimeBanner ? (
            <p className={styles.freeTime}>{viewModel.freeTimeText(formatDuration)}</p>
          ) : null}
          {viewModel.endWarning !== null ? <p className={styles.warning}>{viewModel.endWarning}</p> : null}
          {viewModel.isSmartCodeSelected ? (
            <p className={styles.info}>{translate('smart_codes.payment_description.text')}</p>
          ) : null}
          <ProposalOptions viewModel={viewModel} />
          {viewModel.preAuthorisationWarning !== null ? (
            <p className={styles.warning} data-testid="pre_auth_warning">
              {viewModel.preAuthorisationWarning}
            </p>
          ) : null}
        </div>
      )}
      {Bar !== undefined && !viewModel.busy && viewModel.response !== null ? (
        <div className={styles.bottom}>
          {/* The bar's code loads on its first showing: only the bar waits for it. Left to the page's
              boundary, the wait would hide the whole screen, which closes its binding to the
              view-model, and the screen would no longer follow the switches. */}
          <Suspense fallback={null}>
            <Bar model={viewModel.purchaseBarModel()} />
          </Suspense>
        </div>
      ) : null}
    </main>
  );
}
