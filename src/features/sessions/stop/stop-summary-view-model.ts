// The stop summary: the session's details read by id once its stop proposal is on the server, and the
// texts of that proposal (its new end, duration, amount and how it will be paid).
import type { AppLogger } from '../../../core/logging/app-logger';
import type { CurrencyFormatter } from '../../../core/formats/currency-formatter';
import { PaymentMethodType } from '../../../records/enums';
import type { FineOrders, ParkingHistoryDetailModel } from '../../../records/orders/order-details';
import type { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import { BusyViewModel } from '../../../ui_kit/view-model/busy-view-model';
import type { PosNameResolver } from '../../parking';
import type { CardNumberFormatter } from '../../../core/formats/card-number-formatter';
import type { DateFormatService } from '../date-format-service';
import type { ParkingHistoryDetailService } from '../details/parking-history-detail-service';
import { isStartStopParkAndCharge } from '../details/presentation-choice';
import { evConsumptionText } from '../details/presentation-texts';
import { plateWithVehicleLabel } from '../details/ticket-texts';
import { resolveSessionCardLabel } from './session-card-label';

export interface StopSummaryServices {
  readonly dialogs: Pick<DialogService, 'showLoader' | 'hideLoader'>;
  readonly details: Pick<ParkingHistoryDetailService, 'getParkingHistoryDetail'>;
  readonly translate: (key: string) => string;
  readonly posNames: Pick<PosNameResolver, 'resolvePosDisplayName'>;
  readonly money: Pick<CurrencyFormatter, 'formatAmountFromCents'>;
  readonly cards: Pick<CardNumberFormatter, 'formatMaskedCardNumber' | 'formatCardLastDigits'>;
  readonly dates: Pick<DateFormatService, 'formatDateYMMMd' | 'formatTimeJm'>;
  readonly durationLabel: (isoDuration: string) => string;
  readonly customers: { isEmployeeOrMember(): Promise<boolean> };
  readonly showApiErrorDialog: (message: string) => Promise<void>;
  readonly logger: AppLogger;
  readonly wait: (ms: number) => Promise<void>;
  /** The present moment as a server date-time, for a proposal without its end. */
  readonly now: () => string;
}

/**
 * How a stop will be paid, from the paying method's text (compared in lower case, first match wins):
 * the named kinds, else "free" for a total of nothing, else "card".
 */
export function classifyStopPaymentKind(method: string, totalText: string, freeText: string): string {
  const lower = method.toLowerCase();
  if (lower === 'epurse') return 'epurse';
  if (lower === 'afterpay') return 'afterpay';
  if (lower === 'vipps') return 'vipps';
  if (lower === 'swish' || lower === 'payexswish') return 'swish';
  if (lower === 'applepay') return 'applePay';
  if (lower === 'googlepay') return 'googlePay';
  if (totalText === '0' || totalText === freeText) return 'free';
  return 'card';
}

/** The first item waiting for payment with a stop: its priced answer is the proposal. */
function stopOrderOf(details: ParkingHistoryDetailModel): FineOrders | undefined {
  return (details.orders ?? []).find(
    (item) =>
      item.status === 'pending' &&
      item.parkingTicketOrderStop !== null &&
      item.parkingTicketOrderStop !== undefined,
  );
}

/** The last confirmed item with its list of payments. */
function payingOrderOf(details: ParkingHistoryDetailModel): FineOrders | undefined {
  return (details.orders ?? []).findLast(
    (item) => item.status === 'confirmed' && item.transactions !== null && item.transactions !== undefined,
  );
}

export class StopSummaryViewModel extends BusyViewModel {
  isLoading = false;
  details: ParkingHistoryDetailModel | null = null;
  paymentKind = '';
  newTotalAmountText = '';
  startDateText = '';
  startTimeText = '';
  endDateText = '';
  endTimeText = '';
  newDurationText = '';
  newServiceFeeText = '';
  serviceFeeText = '';
  isPRDBFailure = false;
  confirmationTheme = '';
  ticketClass = '';
  posClass = '';
  posColor = '';
  posLabel = '';
  posNumber = '';
  plateWithVehicleLabel = '';
  vehicleCategory = '';
  usertypeLabel = '';
  spaceText = '';
  posDisplayName = '';
  walletRecipientName = '';
  fpsActive = false;
  isStartStopParkAndCharge = false;
  /** The label and brand of the card that paid, for the payment row. */
  cardLabel = '';
  cardType = 'none';
  /** The zone number of the first item's order, else its point's number. */
  labelLine = '';
  /** The city, or the space when the ticket names one. */
  placeSubtitle = '';
  /** The package flag of the last item; the order record carries none yet. */
  hasPackageInformation = false;
  /** The charging figures of a park-and-charge stop. */
  evConsumptionText = '';
  evChargeAmountText = '';
  evVatText = '';
  evServiceFeeText = '';
  evTotalText = '';
  evTaxText = '';

  constructor(private readonly services: StopSummaryServices) {
    super();
  }

  /** A park-and-charge stop has no user type to show. */
  get showsUserTypeRow(): boolean {
    return this.posClass !== 'parkAndCharge';
  }

  /** The package link: an hourly or long-term ticket with its package information. */
  get showsPackageLink(): boolean {
    return (this.ticketClass === 'hourly' || this.ticketClass === 'longTerm') && this.hasPackageInformation;
  }

  /** A stop paid by Swish waits for its payment in the Swish app. */
  get showsSwishWarning(): boolean {
    const kind = this.paymentKind.toLowerCase();
    return kind === 'swish' || kind === 'payexswish';
  }

  isEmployeeOrMember(): Promise<boolean> {
    return this.services.customers.isEmployeeOrMember();
  }

  /**
   * Reads the session and fills the proposal's texts. A failed read is shown and leaves the summary
   * without its controls: a proposal that could not be read is not confirmed.
   */
  async load(shortId: string): Promise<void> {
    const { dialogs, translate, logger } = this.services;
    this.isLoading = true;
    this.notifySafely();
    await this.services.wait(0);
    dialogs.showLoader(translate('general.loading'));
    try {
      const details = await this.services.details.getParkingHistoryDetail(shortId);
      this.details = details;
      dialogs.hideLoader();
      this.readTicket(details);
      const card = resolveSessionCardLabel(details, this.services.cards);
      if (card !== null) {
        this.cardLabel = card.label;
        this.cardType = card.cardType ?? this.cardType;
      }
      this.getStartStopDetails(details);
    } catch (error) {
      dialogs.hideLoader();
      logger.error('Error: load of the stop summary', error);
      this.isLoading = false;
      this.notifySafely();
      await this.services.showApiErrorDialog(error instanceof Error ? error.message : String(error));
      return;
    }
    this.isLoading = false;
    this.notifySafely();
  }

  private readTicket(details: ParkingHistoryDetailModel): void {
    const ticket = details.parkingTicket;
    this.ticketClass = ticket?.classType ?? '';
    this.posClass = ticket?.posClass ?? '';
    this.posColor = ticket?.posColor ?? '';
    this.posLabel = ticket?.posLabel ?? '';
    this.posNumber = ticket?.posNumber ?? '';
    const space = ticket?.space;
    this.spaceText =
      space === null || space === undefined
        ? (ticket?.city ?? '')
        : `${this.services.translate('parking.create_ticket.space')}: ${space}`;
    this.placeSubtitle = this.spaceText;
    const first = details.orders?.[0];
    const zone = first?.parkingTicketOrder?.zoneNumber ?? '';
    this.labelLine = zone !== '' ? zone : (first?.parkingTicketOrder?.posNumber ?? '');
    this.isStartStopParkAndCharge = isStartStopParkAndCharge(this.posClass, this.ticketClass);
    if (this.isStartStopParkAndCharge) this.readCharging(details);
    this.posDisplayName = this.services.posNames.resolvePosDisplayName({
      ticketOrder: first?.parkingTicketOrder,
    });
    this.plateWithVehicleLabel = plateWithVehicleLabel(details);
    this.vehicleCategory = ticket?.vehicleCategory ?? '';
    this.usertypeLabel = ticket?.usertypeLabel ?? '';
    this.fpsActive = first?.parkingTicketResponse?.fpsActive ?? false;
  }

  /** The energy in kWh (the ticket counts watt-hours), the charge, its VAT, the fee and the total. */
  private readCharging(details: ParkingHistoryDetailModel): void {
    const { translate, money } = this.services;
    const ticket = details.parkingTicket;
    const currency = ticket?.currency ?? '';
    const amount = (cents: string | null | undefined) => money.formatAmountFromCents(cents ?? '0', currency);
    const vat = translate('ev.payment_details.vat.label');
    const texts = { translate, formatAmount: amount, pendingAmount: () => '' };
    this.evConsumptionText = evConsumptionText(ticket, texts);
    this.evChargeAmountText = amount(details.orders?.[0]?.parkingTicketResponse?.newEvChargeAmount);
    this.evVatText = `${vat} ${amount(ticket?.evTaxAmount)}`;
    this.evServiceFeeText = amount(ticket?.serviceFeeAmount);
    this.evTotalText = amount(ticket?.totalAmount);
    this.evTaxText = `${vat} ${amount(ticket?.taxAmount)}`;
  }

  /** The proposal's texts; details without a stop waiting for payment leave every field as it was. */
  getStartStopDetails(details: ParkingHistoryDetailModel): void {
    try {
      this.fillProposal(details);
    } catch (error) {
      this.services.logger.error('Error: _getStartStopDetails', error);
    }
  }

  private fillProposal(details: ParkingHistoryDetailModel): void {
    const stop = stopOrderOf(details);
    const proposal = stop?.parkingTicketResponse;
    if (stop === undefined) return;
    const { translate, money, dates, durationLabel } = this.services;
    const payment = payingOrderOf(details)?.transactions?.[0];
    const method = payment?.method;
    this.paymentKind = method === null || method === undefined ? '' : PaymentMethodType.toWire(method);
    const currency = proposal?.currency ?? '';
    this.newTotalAmountText = money.formatAmountFromCents(proposal?.newTotalAmount ?? null, currency);
    this.paymentKind = classifyStopPaymentKind(
      this.paymentKind,
      this.newTotalAmountText,
      translate('general.free'),
    );
    if (this.paymentKind === 'epurse') {
      const recipient = payment?.recipientName;
      this.walletRecipientName =
        recipient === null || recipient === undefined || recipient === ''
          ? translate('ewallet.label')
          : recipient;
    }
    const start = details.orders?.[0]?.parkingTicketResponse?.startTime;
    this.startDateText = start ? dates.formatDateYMMMd(start) : '';
    this.startTimeText = start ? dates.formatTimeJm(start) : '';
    const end = proposal?.endTime;
    this.endDateText = dates.formatDateYMMMd(end ?? this.services.now());
    this.endTimeText = end ? dates.formatTimeJm(end) : '';
    const duration = proposal?.newPaidDuration;
    this.newDurationText = duration ? durationLabel(duration) : '';
    const newFee = proposal?.newServiceFeeAmount;
    this.newServiceFeeText = money.formatAmountFromCents(newFee ?? null, currency);
    this.serviceFeeText =
      newFee === null || newFee === undefined ? '' : (details.parkingTicket?.serviceFeeAmount ?? '');
    this.isPRDBFailure = details.parkingTicket?.isPRDBFailure ?? false;
    this.confirmationTheme = details.parkingTicket?.confirmationTheme ?? '';
  }
}
