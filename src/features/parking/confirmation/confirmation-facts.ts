// What the transaction confirmation reads of its argument and of the confirmed order, from its state
// alone: the payment shown, the price, the title and subtitle, the times and the price row's text.
// The view-model's getters answer with these, so the rules are tested without a screen.
import type {
  ParkingConfirmModel,
  ParkingTicketOrder,
  ParkingTicketResponse,
  Transactions,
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
  readonly firstTicketOrder: ParkingTicketOrder | null;
  readonly firstTicketResponse: ParkingTicketResponse | null;
  readonly lastTicketResponse: ParkingTicketResponse | null;
  readonly paymentTransaction: Transactions | null;
  readonly isArriveOffStreet: boolean;
  readonly priceAmount: string;
  readonly fineOrder: FinesSummaryArgument | null;
}

/** The paying transaction: none for a free order (a free transaction without a new total, or a new total of 0). */
export function paymentTransactionOf(order: ParkingConfirmModel | null): Transactions | null {
  const items = order?.orders ?? [];
  const last = items[items.length - 1];
  const first = items[0];
  const newTotal = last?.parkingTicketResponse?.newTotalAmount ?? null;
  const free = (first?.freeTransaction != null && newTotal === null) || newTotal === '0';
  if (free) return null;
  // The last order with a list of transactions paid, by the last of them; an empty list means free.
  const paying = items.findLast((item) => item.transaction != null);
  return paying?.transaction?.at(-1) ?? null;
}

/** A stop's new total; else the total, a wallet's without the service fee. */
export function priceAmountOf(
  args: ConfirmationArguments,
  last: ParkingTicketResponse | null,
  payment: Transactions | null,
): string {
  const { isStartStop, isStoppable } = args;
  if (isStartStop && !isStoppable) return last?.newTotalAmount ?? '0';
  const method = payment?.method ?? '';
  return (isWalletKind(method) ? last?.totalAmountWithoutServiceFee : null) ?? last?.totalAmount ?? '0';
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
      isParkAndChargeStartStop(facts.firstTicketOrder, facts.lastTicketResponse)
        ? 'ev.confirmation_stop.text'
        : 'parking.popup.confirmation_stop_message',
    );
  }
  if (facts.isArriveOffStreet) return facts.firstTicketOrder?.posLabel ?? '';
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
  const { firstTicketOrder } = facts;
  if (items.length === 1) {
    if (facts.isArriveOffStreet && firstTicketOrder?.additionsId) return firstTicketOrder.startTime ?? '';
    return facts.lastTicketResponse?.startTime ?? '';
  }
  if (currentItemCount >= 2) {
    return items[items.length - 1]?.parkingTicketResponse?.previousEndTime ?? '';
  }
  return facts.firstTicketResponse?.startTime ?? firstTicketOrder?.startTime ?? '';
}

export function endTimeOf(facts: ConfirmationFacts): string {
  const { firstTicketOrder } = facts;
  if (facts.isArriveOffStreet && firstTicketOrder?.additionsId) return firstTicketOrder.endTime ?? '';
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
  const method = facts.paymentTransaction?.method ?? '';
  const currency = facts.lastTicketResponse?.currency ?? '';
  if (method === 'smartCode' || method === 'smartcode') {
    const paid = facts.lastTicketResponse?.paidDuration ?? '';
    return paid === '' ? '' : services.formatDurationWithUnits(paid);
  }
  if (theme === 'roskaval' && isPRDBFailure)
    return services.translate('parking.summary_stop.prdb_down.price_unknown.label');
  if (isEvSynchronizationPending(facts.order)) return services.currencySymbolWithSuffix(currency);
  return services.formatAmountFromCents(facts.priceAmount, currency);
}
