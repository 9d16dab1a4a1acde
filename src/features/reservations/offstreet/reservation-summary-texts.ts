// What the reservation summary shows of the proposal's amounts, and what it hands the purchase bar.
import { readWholeCents } from '../../../core/formats/decimal-amount';
import { AnalyticsPaymentFlowType } from '../../../records/enums/payment';
import { isPendingExtensionItem, type ParkingConfirmModel } from '../../../records/orders/order';
import type { PaymentMethod } from '../../../records/orders/payment-method';
import { ButtonColor } from '../../../ui_kit/kit-enums';
import type { PurchaseBarModel } from '../../checkout';
import type { SummaryViewModel } from '../../parking';
import type { OffStreetReservationViewModel } from './off-street-reservation-view-model';
import { isAppPaymentMethod, isUsablePaymentMethod } from '../../../records/orders/payment-method';

export interface ReservationPriceTexts {
  readonly base: string;
  readonly fee: string;
  readonly addOns: string;
  readonly total: string;
  /** Beside the pay button: empty for a free total. */
  readonly barPrice: string;
}

/**
 * The price lines as the server priced them (the total is the server's, not the lines added up): a fee
 * of 0, or add-ons without a price, read "general.free".
 */
export function reservationPriceTexts(
  viewModel: Pick<OffStreetReservationViewModel, 'currentTicketResponse' | 'addOnsActive'>,
  format: (cents: string) => string,
  translate: (key: string) => string,
): ReservationPriceTexts {
  const response = viewModel.currentTicketResponse;
  const amount = (cents: string | null | undefined) => format(String(readWholeCents(cents || '0') ?? 0));
  const free = translate('general.free');
  const fee =
    readWholeCents(response?.serviceFeeAmount || '0') === 0 ? free : amount(response?.serviceFeeAmount);
  const addOnCents = readWholeCents(response?.additionsAmount || '0') ?? 0;
  const total = amount(response?.totalAmount);
  return {
    base: amount(response?.parkingAmount),
    fee,
    addOns: viewModel.addOnsActive && addOnCents !== 0 ? amount(response?.additionsAmount) : free,
    total,
    barPrice: (readWholeCents(response?.totalAmount || '0') ?? 0) === 0 ? '' : total,
  };
}

/**
 * Whether the bar lets the driver change the payment method: always, but for a pending extension that
 * offers a usable or an app method.
 */
export function isReservationPaymentChangeAllowed(
  order: ParkingConfirmModel | null,
  methods: readonly PaymentMethod[],
): boolean {
  const items = order?.orders ?? [];
  if (!(items.length >= 2 && items.some(isPendingExtensionItem))) return true;
  if (methods.some(isUsablePaymentMethod)) return false;
  return !methods.some(isAppPaymentMethod);
}

/**
 * The bar of the proposal shown: its order's id, total and methods, paid in green for an "arrive"
 * reservation; the confirm step pays that order, one confirmation at a time.
 */
export function reservationBarModel(
  viewModel: OffStreetReservationViewModel,
  summary: SummaryViewModel,
  barPrice: string,
  /** The summary was opened for an event. */
  withEvent: boolean,
): PurchaseBarModel {
  const response = viewModel.currentTicketResponse;
  const methods = response?.paymentMethods ?? [];
  const cents = readWholeCents(response?.totalAmount || '0') ?? 0;
  const parkFacility = viewModel.firstTicketOrder?.parkFacility;
  return {
    ...summary.purchaseBarModel(),
    paymentMethods: methods,
    currency: response?.currency ?? '',
    shortId: viewModel.proposalOrder?.shortId ?? '',
    totalAmount: cents,
    isFree: cents === 0,
    buttonTitle: viewModel.purchaseButtonLabel,
    buttonEnabled: true,
    buttonColor: response?.classType === 'arrive' ? ButtonColor.green : ButtonColor.primary,
    formattedBottomAmount: barPrice,
    paidDuration: response?.paidDuration ?? null,
    paymentFlowType: withEvent ? AnalyticsPaymentFlowType.reservation : AnalyticsPaymentFlowType.ticket,
    ...(parkFacility ? { parkFacility } : {}),
    callback: (method, topUpAmount) => viewModel.confirmReservationPayment(summary, method, topUpAmount),
    onOrderUpdated: (reply) => viewModel.keepUpdatedOrder(reply),
    onSubmit: (method) => viewModel.onReservationPaid(method),
    rowEnabled: isReservationPaymentChangeAllowed(viewModel.proposalOrder, methods),
  };
}
