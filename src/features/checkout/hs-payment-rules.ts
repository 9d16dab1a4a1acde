// The rules a Hyperswitch payment relies on: the method the sheet reports, whether a confirmation reply
// is final, the text shown for a failed order and whether a new argument needs a new sheet session.
import type { AppLogger } from '../../core/logging/app-logger';
import { f } from '../../records/fields';
import type { ParkingConfirmModel, Orders } from '../../records/orders/order';
import { union, type UnionMember } from '../../records/record';
import { PaymentMethodType } from '../../records/enums';
import type { HyperswitchSavedMethod } from '../../host/hyperswitch-kit';
import { HyperswitchCardScheme } from './hyperswitch-enums';
import type { HsPaymentArgument } from './hs-payment-state';

const lastUsedCases = union('HsLastUsedPaymentMethod', {
  card: {
    expiryDate: f.text(),
    /** Masked as the sheet gives it. */
    cardNumber: f.text(),
    scheme: f.enumeration(HyperswitchCardScheme),
  },
  /** Google Pay or Apple Pay; none for another wallet. */
  wallet: { kind: f.enumeration(PaymentMethodType).optional() },
});
export type HsLastUsedPaymentMethod = UnionMember<typeof lastUsedCases>;

/** A saved method of the sheet as the app describes it; an unnamed scheme is logged and kept unknown. */
function fromSdk(method: HyperswitchSavedMethod, logger?: AppLogger): HsLastUsedPaymentMethod {
  if (method.kind === 'wallet') {
    const kind =
      method.walletType === 'Google Pay'
        ? PaymentMethodType.googlepay
        : method.walletType === 'Apple Pay'
          ? PaymentMethodType.applepay
          : null;
    return new lastUsedCases.wallet({ kind });
  }
  const scheme = HyperswitchCardScheme.fromWire(method.cardScheme);
  if (scheme === HyperswitchCardScheme.unknown) {
    logger?.info(`Unknown card scheme returned from HS SDK: "${method.cardScheme}".`);
  }
  return new lastUsedCases.card({
    expiryDate: method.expiryDate,
    cardNumber: method.cardNumber,
    scheme,
  });
}

/** The method the sheet reports as chosen or last used, and its reading from the sheet's own form. */
export const HsLastUsedPaymentMethod = Object.freeze({ ...lastUsedCases, fromSdk });

/** For a card the wire value of its scheme, for a wallet its kind's name (none without one). */
export function selectedPaymentMethodTypeText(method: HsLastUsedPaymentMethod): string | null {
  if (method instanceof HsLastUsedPaymentMethod.wallet) return method.kind ?? null;
  return HyperswitchCardScheme.toWire((method as InstanceType<typeof HsLastUsedPaymentMethod.card>).scheme);
}

/** A reply is final once its first order has a status other than "pending", or "pending" with an error. */
export function isConfirmModelFinal(reply: ParkingConfirmModel, logger?: AppLogger): boolean {
  const order = reply.orders?.[0] ?? null;
  const status = order?.status ?? null;
  const error = order?.transactionError != null;
  logger?.info(
    `Checking if parking confirm model is final state: id=${reply.id ?? 'null'}; status=${status ?? 'null'}; error=${error}`,
  );
  if (status === null) return false;
  return status !== 'pending' || error;
}

const technicalError = 'parkings.create_ticket_confirmation.card_technical_error_message_text';
const cancelled = 'parkings.create_ticket_confirmation.card_cancel_message_text';

/** The text shown for a confirmation's order, first rule first; none for a paid or still pending one. */
export function paymentStatusMessage(
  known: string | null,
  translate: (key: string) => string,
  order: Orders | null,
): string | null {
  if (known !== null) return known;
  if (order === null) return translate(technicalError);
  const status = order.status;
  if (status === 'pending' && order.transactionError != null) return translate(technicalError);
  if (status === 'error' || status === 'declined' || status === 'cancelled') return translate(cancelled);
  if (status === 'timeout' || status === 'undefined_status') return translate(technicalError);
  return null;
}

/** The card type of the order's last payment, "none" without one (the analytics' value). */
export function analyticsPaymentMethodType(order: Orders | null): string {
  const last = order?.transaction?.at(-1);
  return last?.cardType ?? 'none';
}

/** Another order, or another payment or client secret of its method, needs a new sheet session. */
export function needsReinitialisation(current: HsPaymentArgument, next: HsPaymentArgument): boolean {
  return (
    current.shortId !== next.shortId ||
    current.paymentMethod.paymentId !== next.paymentMethod.paymentId ||
    current.paymentMethod.clientSecret !== next.paymentMethod.clientSecret
  );
}
