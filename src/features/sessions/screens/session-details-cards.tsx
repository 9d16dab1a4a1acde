// The cards under the rows of the session details: the times card, the notices, the way back to the
// car, the vehicle changes, the initial session and the extensions.
import { useEffect, useMemo, useState } from 'react';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { AppText } from '../../../ui_kit/text/app-text';
import { AppTextStyle } from '../../../ui_kit/text/app-text-style';
import {
  DARK_BLUE,
  DARK_TEXT,
  GREEN,
  LINE_GREY,
  MUTED_TEXT,
  PALE_PINK,
  PAGE_BACKGROUND,
  WARNING_ORANGE,
  WHITE,
  paletteColor,
  withAlpha,
} from '../../../ui_kit/text/kit-palette';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';
import { isParkAndChargeClass } from '../../ev_charging';
import type { DateFormatService } from '../date-format-service';
import type { ParkingTicketViewModel } from '../details/parking-ticket-view-model';
import type { ScreenContext } from '../navigation/screen-context';
import { FullWidthDivider, TwoCellSummaryRow, VehicleHistoryRow } from '../rows/detail-rows';
import { DetailsPaymentGate, type PaymentGateChecks } from '../rows/payment-gate';
import { PaymentCaptionLine, type PaymentOfSession } from '../rows/payment-rows';
import {
  isFirstPaymentNotSmartCode,
  isNotSmartCodePaymentKind,
  summaryCellLabelColour,
  ticketTypeColor,
  zoneMessageIconAsset,
} from '../rows/row-rules';
import {
  SessionPeriodRows,
  durationPriceCells,
  fromToCells,
  type SessionPeriod,
} from './session-period-rows';
import styles from './session-screens.module.css';

const text = (size: number, weight: number, color: string) =>
  new AppTextStyle({ fontSize: size, fontWeight: weight, color });

function Rule({ color }: { readonly color: string }) {
  return <hr className={styles.rule} style={{ background: color }} />;
}

/** From and to, then duration and price (or the charging figures of a park-and-charge session). */
export function TimesCard({
  viewModel,
  isSummary,
  colouredLongTerm = false,
}: {
  readonly viewModel: ParkingTicketViewModel;
  /**
   * Gives the card its ticket colour and the zone message on top; a park-and-charge ticket gets
   * neither and keeps the white card.
   */
  readonly isSummary: boolean;
  /** A past long-term ticket's card takes its class's colour too. */
  readonly colouredLongTerm?: boolean;
}) {
  const translate = useTranslate();
  const parkAndCharge = viewModel.isStartStopParkAndChargeTicket;
  // The class must be exactly 'longTerm', and the caller must have asked for the colour; the class
  // alone leaves the card white.
  const longTerm = colouredLongTerm && viewModel.ticketClass === 'longTerm';
  // Background, label and value colours must change together to stay readable. For example, a
  // summary of an ordinary ticket gets white values on the class colour, while a summary of a
  // park-and-charge ticket gets dark values on white.
  const coloured = (isSummary || longTerm) && !parkAndCharge;
  const labelColor = summaryCellLabelColour(isSummary || longTerm, parkAndCharge);
  const valueColor = coloured ? WHITE : paletteColor(DARK_TEXT);
  // Compared without regard to case, so 'startStop' and 'StartStop' both count. A start/stop
  // session shows the time and amount consumed; the other classes show the totals.
  const startStop = viewModel.ticketClass.toLowerCase() === 'startstop';
  const row = { labelColor, valueColor };
  // A null price makes durationPriceCells return no right cell, so a smart-code payment leaves the
  // duration alone in its row.
  const period: SessionPeriod = {
    fromDate: viewModel.ticketStartDateText,
    fromTime: viewModel.ticketStartTimeText,
    toDate: viewModel.validityEndDateText,
    toTime: viewModel.validityEndTimeText,
    duration: startStop ? viewModel.consumedTimeText : viewModel.totalDurationText,
    price: isNotSmartCodePaymentKind(viewModel)
      ? { amount: startStop ? viewModel.consumedAmountText : viewModel.totalPriceText }
      : null,
  };
  // Two separate tests shape the body: the point's class removes the duration and price row, while
  // the ticket's own flag adds the charging rows. The rule is white unless that flag is set, so it
  // stands out on a coloured card and blends into a white one.
  return (
    <section
      className={styles.card}
      style={{ background: coloured ? ticketTypeColor(viewModel.ticketClass) : WHITE }}
      data-testid="details_times_card"
      aria-label={translate('general.duration_colon.label')}
    >
      {isSummary && !parkAndCharge ? (
        <div className={styles.zoneMessage} style={{ padding: '20px 18px 25px' }}>
          <TintedIcon src={zoneMessageIconAsset()} size={30} color={null} />
          <AppText
            text={translate('parking.ongoing.details.initial.zone_message').toUpperCase()}
            style={text(12, 400, WHITE)}
          />
        </div>
      ) : (
        <div style={{ height: 20 }} />
      )}
      <div className={styles.cardBody}>
        <TwoCellSummaryRow {...row} testId="details_from_to" {...fromToCells(translate, period)} />
        <div style={{ height: 16 }} />
        <Rule color={parkAndCharge ? paletteColor(LINE_GREY) : WHITE} />
        {isParkAndChargeClass(viewModel.posClass) ? null : (
          <div style={{ paddingTop: 16 }}>
            <TwoCellSummaryRow
              {...row}
              testId="details_duration_price"
              {...durationPriceCells(translate, period)}
            />
          </div>
        )}
        {parkAndCharge ? <ChargingRows viewModel={viewModel} labelColor={labelColor} /> : null}
      </div>
    </section>
  );
}

/**
 * The energy charge comes first and the service fee with the total second. No value colour is
 * passed, because TimesCard draws these rows just for park-and-charge tickets, whose card stays
 * white.
 */
function ChargingRows({
  viewModel,
  labelColor,
}: {
  readonly viewModel: ParkingTicketViewModel;
  readonly labelColor: string;
}) {
  const translate = useTranslate();
  return (
    <>
      <div style={{ padding: 16 }}>
        <TwoCellSummaryRow
          labelColor={labelColor}
          header={translate('ev.my_sessions.charge.label')}
          testId="details_charge"
          left={{ icon: 'assets/ev_icons/ic_socket_unselected.svg', value2: viewModel.evConsumptionText }}
          right={{ value2: viewModel.evAmountText, extra: viewModel.evVatText }}
        />
      </div>
      <Rule color={paletteColor(LINE_GREY)} />
      <div style={{ padding: 16 }}>
        <TwoCellSummaryRow
          labelColor={labelColor}
          testId="details_charge_total"
          left={{
            icon: 'assets/ev_icons/ic_service_fee.svg',
            label: translate('VAT_pdf_service.fee_column_title'),
            value2: viewModel.serviceFeeText,
          }}
          right={{
            label: translate('my_sessions.total.label'),
            value2: viewModel.totalAmountText,
            extra: viewModel.vatText,
          }}
        />
      </div>
    </>
  );
}

/** The specific period, the stop asked for and the free time, each in its tinted box. */
export function SessionNotices({ viewModel }: { readonly viewModel: ParkingTicketViewModel }) {
  const translate = useTranslate();
  // The kind's colour marks the box; the text keeps a readable contrast on it.
  const box = (color: string) => ({
    background: withAlpha(paletteColor(color), 0.08),
    borderLeft: `4px solid ${paletteColor(color)}`,
  });
  // The three notices are tested independently, so a session can show none, one or all of them, in
  // this order. The specific period is hidden by null, not by an empty text. In the stop notice
  // the '%s' placeholders are removed from the translation and the date and time are appended
  // instead: 'Stops at %s' with '14 Mar' and '11:00' gives 'Stops at 14 Mar 11:00'.
  return (
    <>
      {viewModel.specificPeriodText === null ? null : (
        <div className={styles.notice} style={{ background: paletteColor(PAGE_BACKGROUND) }}>
          <AppText text={viewModel.specificPeriodText} style={text(14, 400, paletteColor(MUTED_TEXT))} />
        </div>
      )}
      {viewModel.hasStopOrder ? (
        <div className={styles.notice} style={box(WARNING_ORANGE)} data-testid="details_stop_notice">
          <AppText
            text={`${translate('parkings.create_ticket_confirmation.ticket_stop_label').replaceAll('%s', '')}${viewModel.stopDateText} ${viewModel.stopTimeText}`}
            style={text(14, 400, paletteColor(DARK_TEXT))}
          />
        </div>
      ) : null}
      {viewModel.hasFreeDuration ? (
        <div className={styles.notice} style={box(GREEN)} data-testid="details_free_notice">
          <AppText
            text={`${translate('parkings.create_ticket_confirmation.freetime_hint')} ${viewModel.freeDurationText}`}
            style={text(14, 500, paletteColor(DARK_TEXT))}
          />
        </div>
      ) : null}
    </>
  );
}

/** The way back to the car, in summary mode for a session that offers it. */
export function BackToCar({
  viewModel,
  context,
}: {
  readonly viewModel: ParkingTicketViewModel;
  /**
   * Undefined disables the button, since the navigation cannot start without a context.
   */
  readonly context: ScreenContext | undefined;
}) {
  const translate = useTranslate();
  return (
    <button
      type="button"
      className={styles.backToCar}
      disabled={context === undefined}
      onClick={() => {
        // The check narrows the type for the call. A click handler has nobody to await its
        // promise, so a failed navigation is handed to reportUncaughtError instead of being left
        // as an unhandled rejection.
        if (context !== undefined) viewModel.navigateToCar(context).catch(reportUncaughtError);
      }}
    >
      <TintedIcon
        src="assets/img/navigation_men_large_size.svg"
        size={26}
        color={ticketTypeColor(viewModel.ticketClass)}
      />
      <AppText
        text={translate('order.back_to_car.button_title')}
        style={text(14, 600, paletteColor(DARK_TEXT))}
      />
    </button>
  );
}

/** The vehicles of an e-permit session: the first one, then each later one with its time. */
export function VehicleChangesCard({
  viewModel,
  dates,
}: {
  readonly viewModel: ParkingTicketViewModel;
  /**
   * Only the two formatters are asked for, so a caller can pass a small object instead of the
   * whole service.
   */
  readonly dates: Pick<DateFormatService, 'formatDateMMMEd' | 'formatServerTimeJm'>;
}) {
  const translate = useTranslate();
  // With a history of A, B and C, the rows below are B and C, while the block above them takes its
  // text from vehicleHistoryText. With one entry or none, slice gives an empty list: no row is
  // drawn, but the heading for new vehicles remains. The view-model's own array is not changed.
  const later = viewModel.vehicleHistory.slice(1);
  return (
    <section className={styles.vehicleCard} data-testid="details_vehicle_changes">
      <div className={styles.vehicleBand} style={{ background: paletteColor(PALE_PINK) }}>
        <AppText
          as="h3"
          text={translate('parking.epermit.ticket_details.vehicle_adjustment_label')}
          style={text(13, 700, paletteColor(DARK_BLUE))}
        />
      </div>
      <div className={styles.vehicleBlock}>
        <AppText
          text={translate('parking.epermit.ticket_details.initial_label')}
          style={text(13, 700, paletteColor(DARK_TEXT))}
        />
        <AppText text={viewModel.vehicleHistoryText} style={text(14, 500, paletteColor(DARK_TEXT))} />
      </div>
      <Rule color={paletteColor(LINE_GREY)} />
      <div className={styles.vehicleBlock}>
        <AppText
          text={translate('parking.epermit.ticket_details.new_vehicle_label')}
          style={text(13, 700, paletteColor(DARK_TEXT))}
        />
      </div>
      {later.map((entry, index) => (
        <VehicleHistoryRow key={index} entry={entry} dates={dates} />
      ))}
      <div style={{ height: 16 }} />
    </section>
  );
}

/** A period in its white card, with how it was paid under it unless it was free. */
function PeriodCard({
  testId,
  period,
  payment,
  checks,
}: {
  readonly testId: string;
  readonly period: SessionPeriod;
  /**
   * Only 'free' removes the payment part. An empty kind, meaning not answered yet, still reaches
   * PaymentCaptionLine, so that component has to cope with it.
   */
  readonly payment: Pick<PaymentOfSession, 'kind' | 'cardType' | 'maskedCardNumber'>;
  readonly checks: PaymentGateChecks;
}) {
  const translate = useTranslate();
  // The divider sits inside the gate together with the caption, so a gate that holds back its
  // children leaves no stray line under the period.
  return (
    <section className={styles.card} style={{ background: WHITE }} data-testid={testId}>
      <div className={styles.summaryBlock}>
        <SessionPeriodRows labelColor={paletteColor(MUTED_TEXT)} divided period={period} />
        {payment.kind === 'free' ? null : (
          <DetailsPaymentGate checks={checks}>
            <FullWidthDivider />
            <PaymentCaptionLine translate={translate} payment={payment} />
          </DetailsPaymentGate>
        )}
      </div>
    </section>
  );
}

/** The heading above a card of the session's periods. */
function SectionTitle({ text: title }: { readonly text: string }) {
  // The prop is renamed to `title` on the way in, because `text` is the style helper this line
  // needs. The h3 level is also what the tests search for.
  return (
    <div className={styles.sectionTitle}>
      <AppText as="h3" text={title} style={text(16, 700, paletteColor(DARK_TEXT))} />
    </div>
  );
}

/** The session as first bought, before its extensions. */
export function InitialSessionCard({
  viewModel,
  checks,
}: {
  readonly viewModel: ParkingTicketViewModel;
  readonly checks: PaymentGateChecks;
}) {
  const translate = useTranslate();
  // These texts come from other members than those of TimesCard, which reads the ticket's start,
  // its validity end and its consumed or total figures. The price follows the same smart-code rule
  // as there, and the payment row uses the first payment's kind and card.
  return (
    <>
      <SectionTitle text={translate('parking.history.initial_session.label')} />
      <PeriodCard
        testId="details_initial_session"
        checks={checks}
        period={{
          fromDate: viewModel.startDateText,
          fromTime: viewModel.startTimeText,
          toDate: viewModel.endDateText,
          toTime: viewModel.endTimeText,
          duration: viewModel.durationText,
          price: isNotSmartCodePaymentKind(viewModel) ? { amount: viewModel.priceText } : null,
        }}
        payment={{
          kind: viewModel.firstPaymentKind,
          cardType: viewModel.firstCardType,
          maskedCardNumber: viewModel.maskedCardNumber,
        }}
      />
    </>
  );
}

/**
 * One item of the extensions list: nothing when it is no confirmed extension; else its period, duration
 * and price at once, and its payment row once the payment kind has answered.
 */
function ExtensionItem({
  viewModel,
  context,
  index,
  checks,
}: {
  readonly viewModel: ParkingTicketViewModel;
  readonly context: ScreenContext;
  readonly index: number;
  readonly checks: PaymentGateChecks;
}) {
  const translate = useTranslate();
  // The empty string stands for "not answered yet" and is passed to the list builder as such for
  // the first card.
  const [kind, setKind] = useState('');
  // The card is built twice in the usual case: first with '' to show period and price at once,
  // then with the answered kind, for example 'card', which can add the card number. The builder
  // runs during rendering, so an error it threw would otherwise take down more than this one item;
  // the catch limits the loss to this extension and reports it.
  const card = useMemo(() => {
    try {
      return viewModel.buildExtensionsList(viewModel.orders, index, kind);
    } catch (error) {
      // An extension without its priced times shows nothing.
      reportUncaughtError(error);
      return null;
    }
  }, [viewModel, index, kind]);
  // Undefined when there is no card, so the effect below can be declared on every render and
  // simply do nothing for such an item.
  const order = card?.order;
  // Asks for the kind once per order object. Since `order` is a dependency compared by identity,
  // the card rebuilt with the answered kind has to carry the same order object, or the question
  // would be asked again.
  useEffect(() => {
    if (order === undefined) return;
    // The cleanup turns this off when the item unmounts or its order changes, so a late answer
    // cannot overwrite the state with the kind of an earlier order.
    let live = true;
    // A kind that fails to answer leaves the block without payment row.
    viewModel.getPaymentKind(order).then(
      (answered) => {
        // Storing the kind triggers the second build of the card. The screen itself must also
        // still be mounted, which the local flag does not tell.
        if (live && context.isMounted()) setKind(answered);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [viewModel, context, order]);
  // This return must stay below the hooks: React needs the same hooks in the same order on every
  // render, whether or not there is a card.
  if (card === null) return null;
  // The title takes the number from the card, not from the list position passed in. The price is
  // shown or hidden by the extension's own order, so one session can mix extensions with and
  // without a price.
  return (
    <>
      <SectionTitle text={`${translate('parking.history.extensions.label')}: ${card.index}`} />
      <PeriodCard
        testId="details_extension_card"
        checks={checks}
        period={{
          fromDate: card.fromDate,
          fromTime: card.fromTime,
          toDate: card.toDate,
          toTime: card.toTime,
          duration: card.durationText,
          price: isFirstPaymentNotSmartCode(card.order) ? { amount: card.priceText } : null,
        }}
        payment={{ kind: card.kind, cardType: card.cardType, maskedCardNumber: card.cardNumberText }}
      />
    </>
  );
}

/** The cards of the session's extensions, one item per order. */
export function ExtensionCards({
  viewModel,
  context,
  checks,
}: {
  readonly viewModel: ParkingTicketViewModel;
  /**
   * Undefined draws no cards at all, because each item needs the context to check that the screen
   * is still mounted.
   */
  readonly context: ScreenContext | undefined;
  readonly checks: PaymentGateChecks;
}) {
  if (context === undefined) return null;
  // Every order gets an item, including those that turn out to show nothing, so that `index` stays
  // the position the list builder expects. Filtering the orders first would shift it. A separate
  // component per order also gives each one its own payment-kind state.
  return (
    <>
      {viewModel.orders.map((_order, index) => (
        <ExtensionItem key={index} viewModel={viewModel} context={context} index={index} checks={checks} />
      ))}
    </>
  );
}
