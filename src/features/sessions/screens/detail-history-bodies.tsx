// The bodies of a past order besides the session's: a paid fine and an off-street booking, with the
// printed-document link and the notices a past session adds.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { isEmployeeOrMember } from '../../../api/customer-queries/customer-queries';
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import { CardNumberFormatter } from '../../../core/formats/card-number-formatter';
import { useNavigator } from '../../../core/navigation/navigator-view';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useLocator } from '../../../locator/locator-provider';
import { DeploymentCountryServiceToken, ICustomerRepository } from '../../../locator/tokens';
import { CardBrand } from '../../../records/enums/card-brand';
import { AppText } from '../../../ui_kit/text/app-text';
import { AppTextStyle } from '../../../ui_kit/text/app-text-style';
import {
  DARK_BLUE,
  DARK_TEXT,
  MUTED_TEXT,
  PAGE_BACKGROUND,
  WARNING_ORANGE,
  paletteColor,
  withAlpha,
} from '../../../ui_kit/text/kit-palette';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { ArrowListTile, type IconText } from '../../../ui_kit/views/arrow-list-tile';
import { CardBrandLogo } from '../../../ui_kit/views/card-brand-logo';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';
import { FROM_FINES, loadInvoiceHistoryOf, type TicketPdfDownloader } from '../../history';
import type { ParkingTicketViewModel } from '../details/parking-ticket-view-model';
import { LabelledRow, RowSeparator } from '../rows/detail-rows';
import { DetailsPaymentGate } from '../rows/payment-gate';
import { TicketPaymentLines, ticketPaymentSource } from '../details/ticket-payment-lines';
import { paymentGateChecks } from '../session-services';
import { NoteField } from './session-body-rows';
import { RowsTitle } from './shared-session-rows';
import styles from './session-screens.module.css';

/**
 * Short form for the text styles below, in the order font size, weight, colour.
 */
const text = (size: number, weight: number, color: string) =>
  new AppTextStyle({ fontSize: size, fontWeight: weight, color });

/** The place of a fine: the street (else the city) first, the city under it only when both are set. */
export function finePlaceLines(
  address: string,
  city: string,
): { first: string | null; second: string | null } {
  // The city moves up when there is no street, and the second line then stays null so that it
  // isn't printed twice. With '' and 'Paris' this gives first 'Paris' and second null; with both
  // empty, both lines are null.
  const first = address !== '' ? address : city !== '' ? city : null;
  return { first, second: address !== '' && city !== '' ? city : null };
}

/** The card of a fine's payment; a payment without a number still reads as a card. */
export function fineCardText(maskedPan: string, cards = new CardNumberFormatter()): string {
  // The emptiness test is made on the formatted text, not on `maskedPan`, so input the formatter
  // turns into '' also gets the fallback. 'XXXXXXXXXXXX4242' comes out as '···· 4242'.
  const formatted = cards.formatMaskedCardNumber(maskedPan);
  return formatted === '' ? 'Card number ' : formatted;
}

/** An answer of the server for a part of the body: none while it is asked, a failure counts as `fallback`. */
function useAnswer<T>(ask: () => Promise<T>, fallback: T): T | null {
  // Null stands for "not answered yet", so callers have to compare with the exact value they need.
  // `T` should be neither a function, which the state setter would call as an updater, nor a type
  // with a null of its own.
  const [answer, setAnswer] = useState<T | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect; the cleanup clears it, so an answer that arrives after
    // the body has gone sets no state.
    let live = true;
    // The second handler turns a rejection into `fallback`. The failure is therefore not reported
    // anywhere, and the caller can't tell it from a real answer of the same value.
    ask().then(
      (value) => live && setAnswer(value),
      () => live && setAnswer(fallback),
    );
    // Doesn't cancel the request; it only makes both handlers ignore the result.
    return () => {
      live = false;
    };
    // Asked once per body.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Null on the first render, then the answer or the fallback. Since the effect has no
  // dependencies, a later change of `ask` or `fallback` has no effect until the component is
  // mounted again.
  return answer;
}

/** The invoice of a customer who pays later, when the session has one. */
export function PrintedDocumentLink({ invoiceNumber }: { readonly invoiceNumber: string }) {
  // The hooks stand before the early return because React needs the same hooks in the same order
  // on each render.
  const translate = useTranslate();
  const locator = useLocator();
  const navigator = useNavigator();
  // The fallback is false, so when the question fails the link stays away.
  const postPayment = useAnswer(
    () => locator.get(DeploymentCountryServiceToken).isPostPaymentActive({}),
    false,
  );
  // `!== true` covers both null, while the answer is pending, and false. The link therefore
  // appears only after a definite yes and doesn't flash up before it. An empty invoice number
  // hides it whatever the answer.
  if (postPayment !== true || invoiceNumber === '') return null;
  return (
    <div className={styles.documentLink} data-testid="details_document_link">
      <TintedIcon src="assets/img/printed_pass.svg" size={18} color={paletteColor(DARK_BLUE)} />
      <button
        type="button"
        className={styles.textButton}
        onClick={() => {
          // Without a navigator there is nothing to open the invoice on, so the tap does nothing.
          if (navigator === undefined) return;
          // The loader resolves to a function, which is then called with the invoice number.
          // Returning its result into the chain lets one `catch` report both a failed load and a
          // failure while showing.
          loadInvoiceHistoryOf(locator)
            .then((show) => show(locator, navigator, invoiceNumber))
            .catch(reportUncaughtError);
        }}
      >
        {translate('parking_history.view_document.title')}
      </button>
    </div>
  );
}

/** What a past session adds to the running one's notices: the delayed charging figures. */
export function HistoryNotices({ viewModel }: { readonly viewModel: ParkingTicketViewModel }) {
  const translate = useTranslate();
  // The whole block depends on this one flag. The past-order screen hides its download action on
  // the same flag, so a loaded session with the notice offers no receipt.
  if (!viewModel.isEvSynchronizationRequired) return null;
  return (
    <div
      className={styles.notice}
      style={{ background: withAlpha(paletteColor(WARNING_ORANGE), 0.08) }}
      data-testid="details_delayed_notice"
    >
      <AppText
        text={translate('ev.confirmation.delayed_computation.label')}
        style={text(14, 700, paletteColor(DARK_TEXT))}
      />
      <AppText
        text={translate('ev.confirmation.delayed_computation.text')}
        style={text(14, 400, paletteColor(DARK_TEXT))}
      />
    </div>
  );
}

/** A fine's row of a title and a line under it, without the floating label (named for screen readers). */
function FineRow(props: {
  /**
   * Not drawn: it becomes the `aria-label` of the group, so the text has to be translated already.
   */
  readonly label: string;
  readonly title: string | null;
  readonly icon: string;
  /**
   * Left out when there is no second line, as for a place with only a street or only a city.
   */
  readonly line?: IconText;
  readonly testId: string;
}) {
  return (
    <div role="group" aria-label={props.label} data-testid={props.testId}>
      <ArrowListTile
        title={props.title}
        leadingIcon={{ assetPath: props.icon, color: paletteColor(DARK_TEXT), width: 18, height: 18 }}
        firstSubtitle={props.line}
      />
    </div>
  );
}

/** A paid fine: number, vehicle, place, payment, amounts, proof of payment and note. */
export function FineBody({
  viewModel,
  shortId,
  pdf,
  noteOverride,
  openNote,
}: {
  readonly viewModel: ParkingTicketViewModel;
  /**
   * Used for the proof download only. The note is saved under another id, which the screen puts
   * into `openNote`.
   */
  readonly shortId: string;
  readonly pdf: Pick<TicketPdfDownloader, 'singleTicketPdfDownload'>;
  /**
   * Null until there is a replacement for the loaded note; an empty string counts as a
   * replacement.
   */
  readonly noteOverride: string | null;
  readonly openNote: () => void;
}) {
  const translate = useTranslate();
  const locator = useLocator();
  // Kept between renders so that the payment gate gets the same object until the locator changes.
  const checks = useMemo(() => paymentGateChecks(locator), [locator]);
  // Both lines may be null. The place row is still drawn then, with a null title and no second
  // line, unlike the vehicle row, which is dropped when label and plate are both empty.
  const place = finePlaceLines(viewModel.fineStreetAddress, viewModel.fineCity);
  // Starts the download without waiting for it, and a rejection goes to the error report. The id
  // is the one from the route.
  const proof = () => {
    const analytics = AnalyticsService.instance;
    pdf
      .singleTicketPdfDownload(shortId, {
        fromFines: FROM_FINES,
        isCancelBtnVisible: true,
        isSaveBtnVisible: true,
      })
      .catch(reportUncaughtError);
    // Both events are sent right after the download has been started, so they count taps and not
    // finished downloads.
    analytics.logSanitizedEvent('download_parking_session_pdf');
    analytics.logEvent('fines_detail_pop');
  };
  // Builds a labelled row together with the separator under it. The three calls below need no
  // separators of their own, and the last one also sets the payment date apart from the proof
  // line. `label` is a translation key, while `value` is shown as it comes.
  const amount = (label: string, value: string, icon: string, testId: string) => (
    <>
      <LabelledRow
        label={translate(label)}
        title={value}
        icon={{ assetPath: icon, width: 18, height: 18 }}
        testId={testId}
      />
      <RowSeparator />
    </>
  );
  // The note field gets `noteOverride ?? viewModel.fineNoteText`, because a fine's note is held
  // apart from the note of the other orders. An override of '' wins over the loaded text, so a
  // cleared note isn't replaced by the old one.
  return (
    <>
      <RowsTitle title={viewModel.finePaymentDateText} />
      <LabelledRow
        label={translate('fps.proposal.fine_id')}
        title={`${translate('fps.proposal.fine_id')} ${viewModel.fineLegalIdText}`}
        icon={{ assetPath: 'assets/img/fine_number.svg', width: 18, height: 18 }}
        testId="fine_number_row"
      />
      <RowSeparator />
      {viewModel.fineVehicleLabel === '' && viewModel.finePlate === '' ? null : (
        <>
          <FineRow
            label={translate('general.vehicle.label')}
            title={viewModel.fineVehicleLabel}
            icon="assets/img/car_svg.svg"
            line={{
              text: viewModel.finePlate,
              color: paletteColor(DARK_TEXT),
              fontSize: 14,
              fontWeight: 500,
            }}
            testId="fine_vehicle_row"
          />
          <RowSeparator />
        </>
      )}
      <FineRow
        label={translate('parking.location.label')}
        title={place.first}
        icon="assets/img/location_svg.svg"
        line={
          place.second === null
            ? undefined
            : { text: place.second, color: paletteColor(MUTED_TEXT), fontSize: 12, fontWeight: 400 }
        }
        testId="fine_place_row"
      />
      <DetailsPaymentGate checks={checks}>
        <TicketPaymentLines
          translate={translate}
          viewModel={ticketPaymentSource(viewModel)}
          cardText={fineCardText(viewModel.fineMaskedPan)}
        />
      </DetailsPaymentGate>
      <RowSeparator />
      {amount(
        'fps.proposal.fine_amount',
        viewModel.fineTotalAmountText,
        'assets/img/amount.svg',
        'fine_total_row',
      )}
      {amount(
        'fps.proposal.already_paid_amount',
        viewModel.fineAmountText,
        'assets/img/amount_already_paid.svg',
        'fine_paid_row',
      )}
      {amount(
        'fps.history.payment_date',
        viewModel.finePaymentShortText,
        'assets/img/payment_time.svg',
        'fine_date_row',
      )}
      <div className={styles.documentLink} data-testid="fine_proof_row">
        <TintedIcon src="assets/img/warning_icon.svg" size={18} color={paletteColor(DARK_TEXT)} />
        <AppText
          text={`  ${translate('fps.confirmation.fps_dpf_text')}`}
          style={text(14, 400, paletteColor(DARK_TEXT))}
        />
        <button type="button" className={styles.textButton} onClick={proof}>
          {translate('fps.confirmation.fps_dpf_url')}
        </button>
      </div>
      <NoteField
        viewModel={viewModel}
        noteOverride={noteOverride ?? viewModel.fineNoteText}
        onTap={openNote}
        translate={translate}
      />
    </>
  );
}

/** A label over its value, the blocks of the booking's card. */
function Block({
  label,
  children,
  testId,
}: {
  readonly label: string;
  readonly children: ReactNode;
  /**
   * Undefined leaves the `data-testid` attribute off the element.
   */
  readonly testId?: string;
}) {
  return (
    <div className={styles.vehicleBlock} data-testid={testId}>
      <AppText text={label} style={text(12, 700, paletteColor(MUTED_TEXT))} />
      {children}
    </div>
  );
}

/**
 * An empty string still gives a text element, so a block with no value keeps its label. Blocks
 * that should vanish, such as the add-ons, test for '' before they call this.
 */
const value = (shown: string) => <AppText text={shown} style={text(14, 500, paletteColor(DARK_TEXT))} />;

/** Whether the booking's first order was cancelled, which shows its cancel date. */
export function isCancelledBooking(firstOrderStatus: string): boolean {
  // The comparison is exact and case-sensitive: 'cancelled' gives true, while 'Cancelled' or ''
  // gives false.
  return firstOrderStatus === 'cancelled';
}

/** An off-street booking: pass, place, event, times, vehicle, add-ons, price, card, note, extensions. */
export function BookingBody({
  viewModel,
  noteOverride,
  openNote,
  extensions,
}: {
  readonly viewModel: ParkingTicketViewModel;
  readonly noteOverride: string | null;
  readonly openNote: () => void;
  /**
   * Built by the caller and placed only when `hasExtension` is true; an element that isn't placed
   * is not rendered, so its component doesn't run.
   */
  readonly extensions: ReactNode;
}) {
  const translate = useTranslate();
  const locator = useLocator();
  // True is the fallback, so a failed question hides the card just as a fleet customer does. The
  // block below asks for `=== false`, which keeps it hidden during the pending null as well. Only
  // a definite no shows the card brand and number.
  const fleet = useAnswer(() => isEmployeeOrMember(locator.get(ICustomerRepository)), true);
  const ticket = viewModel.ticket;
  // Either name is enough for the event block. A missing ticket or field counts as '', and nothing
  // is shown while a read is running.
  const hasEvent =
    !viewModel.isLoading && ((ticket?.eventName ?? '') !== '' || (ticket?.eventLocationName ?? '') !== '');
  // An empty start time is caught before formatting, so the event block doesn't show a lone comma.
  // The purchase date further down is guarded in the same way.
  const eventStart =
    viewModel.eventStartTime === ''
      ? ''
      : `${viewModel.formatDate(viewModel.eventStartTime)}, ${viewModel.formatTime(viewModel.eventStartTime)}`;
  // Address and city text are joined with nothing between them, so a separator has to come from
  // the strings themselves. The extensions and the cancel notice are placed outside the card,
  // after the note, and each has its own condition.
  return (
    <>
      <section className={styles.card} style={{ background: 'white' }} data-testid="booking_card">
        <Block label={translate('reservation.pass_number.label')}>{value(viewModel.externalId)}</Block>
        <RowSeparator />
        <Block label={translate('parking.location.label')}>
          {value(viewModel.posLabel)}
          <AppText
            text={`${viewModel.posAddress}${viewModel.cityCountryText}`}
            style={text(12, 400, paletteColor(MUTED_TEXT))}
          />
        </Block>
        {hasEvent ? (
          <Block label={translate('my_sessions.booking.details.event.label')} testId="booking_event">
            {value(viewModel.eventText)}
            <AppText text={eventStart} style={text(12, 400, paletteColor(MUTED_TEXT))} />
          </Block>
        ) : null}
        <RowSeparator />
        <div className={styles.twoColumns}>
          <Block label={translate('parking.start_ticket.start_time_label_title')}>
            {value(`${viewModel.offStreetStartDateText} ${viewModel.ticketStartTimeText}`)}
          </Block>
          <Block label={translate('parking.duration.end_time.label')}>
            {value(`${viewModel.offStreetEndDateText} ${viewModel.validityEndTimeText}`)}
          </Block>
        </div>
        <RowSeparator />
        <Block label={translate('general.vehicle.label')}>{value(viewModel.vehicleText)}</Block>
        {viewModel.additionsText === '' ? null : (
          <Block label={translate('reservation.add_ons.label')}>{value(viewModel.additionsText)}</Block>
        )}
        <RowSeparator />
        <div className={styles.twoColumns}>
          <Block label={translate('my_sessions.booking.details.purchase_details.label')}>
            {value(
              viewModel.paymentDateText === ''
                ? ''
                : `${viewModel.paymentDateText}, ${viewModel.paymentTimeText}`,
            )}
          </Block>
          <Block label={translate('my_sessions.booking.details.total.label')} testId="booking_total">
            {value(viewModel.totalPriceText)}
          </Block>
        </div>
        {fleet === false ? (
          <Block label={translate('general.card.label')} testId="booking_card_block">
            <div className={styles.cardLine}>
              <CardBrandLogo brand={CardBrand.fromName(viewModel.cardType)} size={30} />
              <AppText text={viewModel.maskedCardNumber} style={text(14, 600, paletteColor(DARK_TEXT))} />
            </div>
          </Block>
        ) : null}
      </section>
      <NoteField viewModel={viewModel} noteOverride={noteOverride} onTap={openNote} translate={translate} />
      {viewModel.hasExtension ? extensions : null}
      {isCancelledBooking(viewModel.orderStatusText) ? (
        <div
          className={styles.notice}
          style={{ background: paletteColor(PAGE_BACKGROUND) }}
          data-testid="booking_cancel_date"
        >
          <AppText
            text={translate('my_sessions.reservation.details.cancel_date.label')}
            style={text(13, 700, paletteColor(DARK_TEXT))}
          />
          <AppText text={viewModel.lastPaymentText} style={text(14, 400, paletteColor(DARK_TEXT))} />
        </div>
      ) : null}
    </>
  );
}
