// The stop summary: the session's details read by id once its stop proposal is on the server, and the
// texts of that proposal (its new end, duration, amount and how it will be paid).
import type { AppLogger } from '../../../core/logging/app-logger';
import type { CurrencyFormatter } from '../../../core/formats/currency-formatter';
import { PaymentMethodType } from '../../../records/enums';
import type { FineOrders, ParkingHistoryDetailModel } from '../../../records/orders/order-details';
import type { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import { BusyViewModel } from '../../../ui_kit/view-model/busy-view-model';
import { resolvePosDisplayName } from '../../parking';
import type { CardNumberFormatter } from '../card-number-formatter';
import type { DateFormatService } from '../date-format-service';
import type { ParkingHistoryDetailService } from '../details/parking-history-detail-service';
import { isStartStopParkAndCharge } from '../details/presentation-choice';
import { plateWithVehicleLabel } from '../details/ticket-texts';
import { resolveSessionCardLabel } from './session-card-label';

export interface StopSummaryServices {
  readonly dialogs: Pick<DialogService, 'showLoader' | 'hideLoader'>;
  readonly details: Pick<ParkingHistoryDetailService, 'getParkingHistoryDetail'>;
  readonly translate: (key: string) => string;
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

  constructor(private readonly services: StopSummaryServices) {
    super();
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
    const first = details.orders?.[0];
    this.posDisplayName = resolvePosDisplayName({ ticketOrder: first?.parkingTicketOrder });
    this.plateWithVehicleLabel = plateWithVehicleLabel(details);
    this.vehicleCategory = ticket?.vehicleCategory ?? '';
    this.usertypeLabel = ticket?.usertypeLabel ?? '';
    this.fpsActive = first?.parkingTicketResponse?.fpsActive ?? false;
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
    this.isStartStopParkAndCharge = isStartStopParkAndCharge(this.posClass, this.ticketClass);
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
