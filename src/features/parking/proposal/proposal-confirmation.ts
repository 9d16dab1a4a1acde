// The proposal's confirm step on the server: the order confirmed as it is, or after an e-wallet
// top-up, whose lost answer is read back before anything else (the order may have been paid). The
// view-model runs it once at a time.
import { readBackAfterLoss } from '../../../data/orders/order-read-back';
import type { PaymentMethod } from '../../../records/orders/payment-method';
import { isConfirmedOrder } from '../parking-order-service';
import type { SummaryServices } from './proposal-services';

/** The top-up in minor units: a float times 100 drifts (19.99 gives 1998.99...), so it is rounded. */
export function topUpMinorUnits(amount: number): number {
  return Math.round(amount * 100);
}

/** What the proposal confirms with. */
export interface ProposalConfirmation {
  readonly orderId: string;
  readonly reminderDelay: string | null;
  readonly reminderRecurrentDelay: string | null;
  readonly smsReminder: boolean | null;
  readonly smsConfirmation: boolean | null;
  readonly method: PaymentMethod | null;
  /** In major units; 0 without a top-up. */
  readonly topUpAmount: number;
  readonly deploymentCountryId: string | null;
  /** Read only for a top-up: the read hands the flag on to the confirmation. */
  autoRenewal(): boolean;
}

/** True once the order is confirmed with no page to go through. */
export async function confirmProposalOrder(
  services: Pick<SummaryServices, 'orders' | 'confirmWithEWalletTopUp' | 'logger'>,
  confirmation: ProposalConfirmation,
): Promise<boolean> {
  const { orders } = services;
  const { orderId, method, topUpAmount } = confirmation;
  const common = {
    reminderDelay: confirmation.reminderDelay,
    reminderRecurrentDelay: confirmation.reminderRecurrentDelay,
    smsReminder: confirmation.smsReminder,
    smsConfirmation: confirmation.smsConfirmation,
  };
  if (topUpAmount === 0 || method === null) {
    const result = await orders.confirmParkingOrder({
      orderId: orderId || null,
      ...common,
      paymentMethod: method,
      deploymentCountryId: confirmation.deploymentCountryId,
    });
    return result.parkingConfirmModel !== null;
  }
  try {
    const confirmed = await services.confirmWithEWalletTopUp({
      orderId,
      ...common,
      topUpAmount: topUpMinorUnits(topUpAmount),
      paymentMethod: method,
      autoRenewal: confirmation.autoRenewal(),
    });
    if (confirmed !== null) orders.setCurrentOrder(confirmed);
    return confirmed !== null;
  } catch (error) {
    // Without an answer the order may have been paid: it is read back, as the current order, first.
    const read = (id: string) => orders.loadOrderDetails(id, { keepAsCurrent: true });
    const readBack = { read, done: isConfirmedOrder, logger: services.logger };
    if ((await readBackAfterLoss(error, orderId, readBack)) === null) throw error;
    return true;
  }
}
