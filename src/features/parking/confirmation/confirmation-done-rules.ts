// What the done button of the transaction confirmation decides from its inputs alone: the method the
// purchase was paid with, the branch it takes, the hand-off to a payment app and the done analytics.
import type { ParkingConfirmModel, Transactions } from '../../../records/orders/order';
import type { PaymentMethod } from '../../../records/orders/payment-method';
import { isAppPaymentKind, isUsableAppPaymentAccount } from './confirmation-texts';

/** The method of the purchase as the screen knows it: from the argument, else from the order's payment. */
export interface UsedMethod {
  readonly kind: string;
  readonly psp: string;
  readonly pspId: string;
  readonly isVipps: boolean;
  readonly isSwish: boolean;
}

const swishPsps = new Set(['swish', 'payexSwish', 'payexswish']);

export function usedMethodOf(method: PaymentMethod | null, payment: Transactions | null): UsedMethod {
  const psp = method?.psp || payment?.pspType || '';
  return {
    kind: method?.method || payment?.method || '',
    psp,
    pspId: method?.pspId ?? '',
    isVipps: (payment?.vipps ?? false) || psp === 'vipps',
    isSwish: (payment?.swish ?? false) || swishPsps.has(psp),
  };
}

export type DoneBranch =
  'productOrder' | 'evStop' | 'appPayment' | 'finish' | 'unsavedCard' | 'fine' | 'wallet';

/** The first row of the done table that matches. */
export function doneBranch(
  routeName: string,
  used: PaymentMethod | null,
  usedMethod: UsedMethod,
): DoneBranch {
  if (routeName === 'PostPaymentProductOrderScreen') return 'productOrder';
  if (routeName === 'EVStopScreen') return 'evStop';
  if (isAppPaymentKind(usedMethod.kind) && routeName !== 'StopActiveParkingDetailsViewRoute') {
    return 'appPayment';
  }
  const uid = used?.uid ?? '';
  const psp = used?.psp ?? '';
  if (uid === '' && used === null) return 'finish';
  // A card paid without being stored: the customer may keep it. A smart code has no account to keep.
  if (uid === '' && psp !== '' && psp !== 'smartCode') return 'unsavedCard';
  if (routeName === 'FinesSummaryScreen') return 'fine';
  return usedMethod.kind.toLowerCase() === 'epurse' ? 'wallet' : 'finish';
}

/** The psp of the used method lower-cased; of a compound "provider/psp" its last part. */
export function pspNameOf(usedMethod: UsedMethod): string {
  return (usedMethod.psp.split('/').pop() ?? '').toLowerCase();
}

/** An app payment needs no step of its own when it went through Hyperswitch or an offered app account can pay. */
export function appPaymentIsSettled(usedMethod: UsedMethod, offered: readonly PaymentMethod[]): boolean {
  return pspNameOf(usedMethod) === 'hyperswitch' || offered.some(isUsableAppPaymentAccount);
}

/** The fields of the payment app's hand-off ("MakeThirdPartyPayment"), in their order. */
export interface ThirdPartyPaymentValues {
  readonly routeName: string;
  readonly paymentType: string;
  readonly currency: string;
  readonly psp: string;
  readonly pspId: string;
  readonly orderId: string;
  readonly type: 'business' | 'personal';
  readonly isVipps: boolean;
  readonly isSwish: boolean;
  readonly isApplePay: boolean;
  readonly isGooglePay: boolean;
  readonly paymentMethod: string;
}

export function thirdPartyPaymentValues(input: {
  readonly routeName: string;
  readonly paymentLabel: string;
  readonly usedMethod: UsedMethod;
  readonly order: ParkingConfirmModel | null;
  readonly customerCategory: string;
}): ThirdPartyPaymentValues {
  const { usedMethod, order } = input;
  const answer = order?.orders?.[0]?.parkingTicketResponse ?? null;
  const offered = answer?.paymentMethods ?? [];
  const psp = pspNameOf(usedMethod);
  const matching = offered.find((method) => (method.psp ?? '').toLowerCase() === psp);
  return {
    routeName: input.routeName,
    paymentType: input.paymentLabel,
    currency: answer?.currency ?? '',
    psp: matching === undefined ? psp : (matching.psp ?? ''),
    pspId: usedMethod.pspId,
    orderId: order?.shortId ?? '',
    type: input.customerCategory === 'business' ? 'business' : 'personal',
    isVipps: usedMethod.isVipps,
    isSwish: usedMethod.isSwish,
    isApplePay: usedMethod.kind === 'applePay',
    isGooglePay: usedMethod.kind === 'googlePay',
    paymentMethod: usedMethod.kind,
  };
}

/** The done button's analytics event: a stop, a single purchase, or an extension (also without an order). */
export function doneButtonEvent(
  isStartStop: boolean,
  isStoppable: boolean,
  order: ParkingConfirmModel | null,
): string {
  if (isStartStop && !isStoppable) return 'park_stop_confirmation_submit';
  return order?.orders?.length === 1 ? 'park_trans_confirmation_submit' : 'park_extend_confirmation_submit';
}

/** The analytics of the finished flow: by route name, with the country (a fine: the city) of the order. */
export function sessionEventOf(
  routeName: string,
  country: string,
  city: string,
): { readonly event: string; readonly parameters: Readonly<Record<string, string>> } {
  switch (routeName) {
    case 'StopActiveParkingDetailsViewRoute':
      return { event: 'parking_session_stopped', parameters: { stop_country: country } };
    case 'OnStreetParkingViewRoute':
      return { event: 'parking_session_updated', parameters: { update_country: country } };
    case 'MySessionScreen':
      return { event: 'parking_session_extended', parameters: { extend_country: country } };
    case 'FinesSummaryScreen':
      return { event: 'fps_paid', parameters: { fps_city: city } };
    default:
      return { event: 'parking_session_purchased', parameters: { parking_country: country } };
  }
}
