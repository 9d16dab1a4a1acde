// The confirmation of a parking order paid from the e-wallet after a top-up: the order's confirmation
// body on "order/v2/{id}/?action=confirm&paymentAccountUid={uid}&topUpAmount={amount}" of the "europe"
// base. The top-up is in minor units, a whole number.
import { platformUrl, type PlatformUrlSettings } from '../../api/platform-url';
import type { RequestSender } from '../../api/request-kinds';
import type { BrowserFacts } from '../../host/browser-facts';
import { OrderResponseType } from '../../records/enums';
import type { ParkingConfirmModel } from '../../records/orders/order';
import {
  buildOrderConfirmRequest,
  classifyConfirmationAnswer,
  confirmationBody,
  OrderConfirmAlerts,
  OrderConfirmSMSAlert,
} from '../../records/orders/order-confirm';
import type { PaymentMethod } from '../../records/orders/payment-method';

/** What the proposal confirms with a top-up. */
export interface ParkingTopUpConfirmation {
  readonly orderId: string;
  readonly reminderDelay: string | null;
  readonly reminderRecurrentDelay: string | null;
  /** In minor units. */
  readonly topUpAmount: number;
  readonly paymentMethod: PaymentMethod;
  readonly smsConfirmation: boolean | null;
  readonly smsReminder: boolean | null;
  readonly autoRenewal: boolean;
}

export interface ParkingTopUpCalls {
  readonly apiClient: RequestSender;
  readonly settings: PlatformUrlSettings;
  readonly browserFacts: BrowserFacts;
  browserLanguage(): string;
}

/** Confirms an order after a top-up; answers it confirmed, or none when the answer is no plain order. */
export async function confirmWithEWalletTopUp(
  calls: ParkingTopUpCalls,
  confirmation: ParkingTopUpConfirmation,
): Promise<ParkingConfirmModel | null> {
  const amount = confirmation.topUpAmount;
  if (!Number.isSafeInteger(amount) || amount <= 0) {
    throw new RangeError(`A top-up is a positive whole number of minor units: ${amount}`);
  }
  const method = confirmation.paymentMethod;
  const request = await buildOrderConfirmRequest(
    'parking',
    {
      orderId: confirmation.orderId,
      paymentMethod: method,
      reminderDelay: confirmation.reminderDelay,
      reminderRecurrentDelay: confirmation.reminderRecurrentDelay,
      autoRenewal: confirmation.autoRenewal,
      alerts: OrderConfirmAlerts.withSms(
        new OrderConfirmSMSAlert({
          confirmation: confirmation.smsConfirmation,
          reminder: confirmation.smsReminder,
        }),
      ),
    },
    { facts: calls.browserFacts, browserLanguage: calls.browserLanguage() },
  );
  const url = platformUrl(calls.settings, 'europe', ['order', 'v2', confirmation.orderId], {
    action: 'confirm',
    paymentAccountUid: method.uid ?? '',
    topUpAmount: amount,
  });
  const text = await calls.apiClient.request(url, 'POST_V1', {
    accept: 'application/json',
    contentType: 'application/json; charset=utf-8',
    data: { ...confirmationBody('parking', request, method).toJson() },
    decodeBody: false,
  });
  const answer = classifyConfirmationAnswer(typeof text === 'string' ? text : JSON.stringify(text));
  if (answer.kind !== OrderResponseType.none) return null;
  // A transaction error on the answer: the order is not confirmed.
  const failed = answer.reply.orders?.some((item) => item.transactionError != null) ?? false;
  return failed ? null : answer.reply;
}
