// What the reservation summary shows of the proposal's amounts, and what it hands the purchase bar.
import { readWholeCents } from '../../../core/formats/decimal-amount';
import { isPendingExtensionItem, type ParkingConfirmModel } from '../../../records/orders/order';
import type { PaymentMethod } from '../../../records/orders/payment-method';
import type { PurchaseBarModel } from '../../checkout';
import type { SummaryViewModel } from '../../parking';
import type { OffStreetReservationViewModel } from './off-street-reservation-view-model';
import { isAppPaymentMethod, isUsablePaymentMethod } from './reservation-utilities';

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

/** The bar: the summary's confirm step (one confirmation at a time), then the reservation's success. */
export function reservationBarModel(
  viewModel: OffStreetReservationViewModel,
  summary: SummaryViewModel,
  barPrice: string,
): PurchaseBarModel {
  const response = viewModel.currentTicketResponse;
  const methods = response?.paymentMethods ?? [];
  const cents = readWholeCents(response?.totalAmount || '0') ?? 0;
  return {
    ...summary.purchaseBarModel(),
    paymentMethods: methods,
    currency: response?.currency ?? '',
    totalAmount: cents,
    isFree: cents === 0,
    buttonTitle: viewModel.purchaseButtonLabel,
    buttonEnabled: true,
    formattedBottomAmount: barPrice,
    paidDuration: response?.paidDuration ?? null,
    callback: (method, topUpAmount) => summary.confirmProposal(method, topUpAmount),
    onSubmit: (method) => viewModel.onReservationPaid(method),
    rowEnabled: isReservationPaymentChangeAllowed(summary.order, methods),
  };
}
