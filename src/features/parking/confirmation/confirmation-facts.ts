// What the transaction confirmation reads of its argument and of the confirmed order, from its state
// alone: the payment shown, the price, the title and subtitle, the times and the price row's text.
// The view-model's getters answer with these, so the rules are tested without a screen.
import { readWholeCents } from '../../../core/formats/decimal-amount';
import type { DeploymentCountry } from '../../../records/customer/deployment-country/deployment-country';
import {
  Transactions,
  type ParkingConfirmModel,
  type ParkingTicketOrder,
  type ParkingTicketResponse,
} from '../../../records/orders/order';
import type { PaymentMethod } from '../../../records/orders/payment-method';
import type { FinesSummaryArgument } from '../../../records/orders/order-details/create-order-response';
import type { ConfirmTransactionScreenArgument } from '../confirm-transaction-screen-argument';
import { formatConfirmationTime, isWalletKind } from './confirmation-texts';
import { isEvSynchronizationPending, isParkAndChargeStartStop } from './ev-confirmation-texts';
import type { TransactionConfirmServices } from './transaction-confirm-services';

const noRouteName = '';

/** Argument fields as the page reads them: null counts as false or empty. */
export function confirmationArguments(argument: ConfirmTransactionScreenArgument | null) {
  const method = argument?.paymentMethods?.[0];
  return {
    paymentMethod: typeof method === 'object' && method !== null ? (method as PaymentMethod) : null,
    isUpdatePlate: argument?.isUpdatePlate ?? false,
    isStartStop: argument?.isStartStop ?? false,
    isStoppable: argument?.isStoppable ?? false,
    routeName: argument?.routeName ?? noRouteName,
    noteText: argument?.noteText ?? '',
    isRenewal: argument?.isRenewal ?? false,
    autoRenewal: argument?.autoRenewal ?? false,
    theme: typeof argument?.confirmationTheme === 'string' ? argument.confirmationTheme : '',
    isPRDBFailure: argument?.isPRDBFailure ?? false,
  };
}

export type ConfirmationArguments = ReturnType<typeof confirmationArguments>;

/** The state an opening prepared: the argument, the order and the parts of it the page shows. */
export interface ConfirmationFacts {
  readonly args: ConfirmationArguments;
  readonly order: ParkingConfirmModel | null;
  readonly firstOrderRequest: ParkingTicketOrder | null;
  readonly firstOrderResponse: ParkingTicketResponse | null;
  readonly lastTicketResponse: ParkingTicketResponse | null;
  readonly paymentTransaction: Transactions;
  readonly isArriveOffStreet: boolean;
  readonly shownAmount: string;
  readonly fineOrder: FinesSummaryArgument | null;
}

/** What a free order is paid by: no method, an amount of "0". */
export function freeTransactionPlaceholder(): Transactions {
  return new Transactions({ amount: '0' });
}

/** The car parks of the off-street partners, as their orders' class names them. */
const offStreetPartnerClasses: readonly string[] = ['arrive', 'tessolo', 'glemmora'];

/**
 * An order of an off-street partner's car park (its class a partner's, its point of sale off-street);
 * otherwise whether the order names a space.
 */
export function isOffStreetPartnerPos(classType: string, posClass: string, space: string): boolean {
  if (offStreetPartnerClasses.includes(classType) && posClass === 'offstreet') return true;
  return space !== '';
}

/**
 * The transaction that paid: the placeholder for a free order (a free transaction without a new total,
 * or a new total of 0, on the first item); else the last transaction of the last item that has a list
 * of them (an empty list, or no list at all, is free too).
 */
export function payingTransaction(order: ParkingConfirmModel | null): Transactions {
  const items = order?.orders;
  if (items == null) return freeTransactionPlaceholder();
  const first = items[0];
  const newTotal = first?.parkingTicketResponse?.newTotalAmount ?? null;
  const free = (first?.freeTransaction != null && newTotal === null) || readWholeCents(newTotal) === 0;
  if (free) return freeTransactionPlaceholder();
  const paying = items.findLast((item) => item.transaction != null);
  return paying?.transaction?.at(-1) ?? freeTransactionPlaceholder();
}

/** The amount the page shows, in minor units, and whether nothing was paid. */
export interface ShownAmount {
  readonly amount: string;
  readonly isFree: boolean;
}

/**
 * A stop of an EV charge shows the ticket's total; a start-stop stop its new total; anything else the
 * total, a wallet's without the service fee where the country waives it (the free flag still reads the
 * total). A smart code is never free. An amount that is no whole number of minor units is shown as it
 * is and never counts as free.
 */
export function computeShownAmount(input: {
  readonly args: ConfirmationArguments;
  readonly order: ParkingConfirmModel | null;
  readonly lastResponse: ParkingTicketResponse | null;
  /** The paying transaction; its method is the payment's kind. */
  readonly paying: Transactions;
  readonly country: Pick<DeploymentCountry, 'disableServiceFee'> | null;
}): ShownAmount {
  const { args, lastResponse } = input;
  const isZero = (amount: string | null | undefined) => readWholeCents(amount) === 0;
  let shown: ShownAmount;
  if (args.routeName === 'EVStopScreen') {
    const amount = input.order?.parkingTicket?.totalAmount ?? '0';
    shown = { amount, isFree: isZero(amount) };
  } else if (!(args.isStartStop && !args.isStoppable)) {
    const total = lastResponse?.totalAmount ?? null;
    const waived = isWalletKind(input.paying.method) && input.country?.disableServiceFee === true;
    const amount = (waived ? lastResponse?.totalAmountWithoutServiceFee : total) ?? '0';
    shown = { amount, isFree: isZero(total ?? '0') };
  } else {
    const amount = lastResponse?.newTotalAmount ?? '0';
    shown = { amount, isFree: isZero(amount) };
  }
  const method = input.paying.method;
  return method === 'smartCode' || method === 'smartcode' ? { ...shown, isFree: false } : shown;
}

export function titleKeyOf(facts: ConfirmationFacts): string {
  const { isUpdatePlate, isStartStop, isStoppable, routeName } = facts.args;
  if (isUpdatePlate) return 'parking.epermit.confirmation.update_plate_success_title';
  if (isStartStop)
    return isStoppable ? 'parking.popup.start_transaction_title' : 'parking.popup.confirmation_stop_title';
  if (facts.fineOrder !== null)
    return facts.fineOrder.orders?.length === 1
      ? 'parking.popup.confirmation_transaction_title'
      : 'parking.popup.confirmation_extension_title';
  if (routeName === 'PostPaymentProductOrderScreen')
    return 'my_account.product_order_section_order_confirmation_screen.text';
  if (routeName === 'EVStopScreen') return 'parking.popup.confirmation_stop_title';
  return facts.order?.orders?.length === 1
    ? 'parking.popup.confirmation_transaction_title'
    : 'parking.popup.confirmation_extension_title';
}

/** The subtitle; `currentItemCount` is the items of the order the app holds now. */
export function subtitleTextOf(
  facts: ConfirmationFacts,
  currentItemCount: number,
  translate: (key: string) => string,
): string {
  const { isUpdatePlate, isStartStop, isStoppable, routeName, theme, isPRDBFailure } = facts.args;
  if (routeName === 'PostPaymentProductOrderScreen')
    return translate('my_account.product_order_section_order_confirmation_screen_main.text');
  if (isUpdatePlate) return '';
  if (isStartStop && isStoppable) {
    const end = facts.lastTicketResponse?.endTime ?? '';
    // "EEE, MMM dd, HH:mm" in English.
    return `${translate('parking.start_ticket.confirmation_message')} ${formatConfirmationTime(end, 'en')}`;
  }
  if (isStartStop) {
    if (theme === 'roskaval')
      return translate(
        isPRDBFailure
          ? 'parking.stop_session.prdb_down.price_unknown.warning_message'
          : 'parking.popup.confirmation_stop_message',
      );
    return translate(
      isParkAndChargeStartStop(facts.firstOrderRequest, facts.lastTicketResponse)
        ? 'ev.confirmation_stop.text'
        : 'parking.popup.confirmation_stop_message',
    );
  }
  if (facts.isArriveOffStreet) return facts.firstOrderRequest?.posLabel ?? '';
  return translate(
    currentItemCount >= 2
      ? 'parking.popup.confirmation_extension_message'
      : 'parking.popup.confirmation_transaction_message',
  );
}

export function showsFullDetailsOf(facts: ConfirmationFacts): boolean {
  const { routeName } = facts.args;
  if (routeName === 'StopActiveParkingDetailsViewRoute' || routeName === 'EVStopScreen') return true;
  return facts.lastTicketResponse?.classType !== 'startStop';
}

/** The start shown; `currentItemCount` is the items of the order the app holds now. */
export function startTimeOf(facts: ConfirmationFacts, currentItemCount: number): string {
  const items = facts.order?.orders ?? [];
  const { firstOrderRequest } = facts;
  if (items.length === 1) {
    if (facts.isArriveOffStreet && firstOrderRequest?.additionsId) return firstOrderRequest.startTime ?? '';
    return facts.lastTicketResponse?.startTime ?? '';
  }
  if (currentItemCount >= 2) {
    return items[items.length - 1]?.parkingTicketResponse?.previousEndTime ?? '';
  }
  return facts.firstOrderResponse?.startTime ?? firstOrderRequest?.startTime ?? '';
}

/**
 * A booking with add-ons ends where it was asked to; a later item (its extension) ends where its own
 * answer says, past the booked end.
 */
export function endTimeOf(facts: ConfirmationFacts): string {
  const { firstOrderRequest } = facts;
  const booked = (facts.order?.orders ?? []).length === 1;
  if (booked && facts.isArriveOffStreet && firstOrderRequest?.additionsId)
    return firstOrderRequest.endTime ?? '';
  return facts.lastTicketResponse?.endTime ?? '';
}

/** The price row: a smart code's paid time, an unknown price, the currency alone, else the amount. */
export function paymentPriceTextOf(
  facts: ConfirmationFacts,
  services: Pick<
    TransactionConfirmServices,
    'formatDurationWithUnits' | 'translate' | 'currencySymbolWithSuffix' | 'formatAmountFromCents'
  >,
): string {
  const { theme, isPRDBFailure } = facts.args;
  const method = facts.paymentTransaction.method;
  const currency = facts.lastTicketResponse?.currency ?? '';
  if (method === 'smartCode' || method === 'smartcode') {
    const paid = facts.lastTicketResponse?.paidDuration ?? '';
    return paid === '' ? '' : services.formatDurationWithUnits(paid);
  }
  if (theme === 'roskaval' && isPRDBFailure)
    return services.translate('parking.summary_stop.prdb_down.price_unknown.label');
  if (isEvSynchronizationPending(facts.order)) return services.currencySymbolWithSuffix(currency);
  return services.formatAmountFromCents(facts.shownAmount, currency);
}
