// The rules the legacy payment flow reads from the methods offered for the order and the one chosen:
// which exist on the platform, which still need a provider's card form, what a tap on the payment
// area opens, and the card's security rule. Pure, so that tables test them.
import { isWebFormPaymentMethod } from '../../platform/web-form-payment-method';
import type { PaymentMethod } from '../../records/orders/payment-method';
import { isEPursePaymentMethod } from './payment-method-tests';

const missingToken = 'missing_token';

/** Status not "missing_token" and a uid: the method exists on the platform. */
export function isReadyPaymentMethod(method: PaymentMethod): boolean {
  return method.status !== missingToken && (method.uid ?? '') !== '';
}

export function firstReadyMethod(methods: readonly PaymentMethod[]): PaymentMethod | null {
  return methods.find(isReadyPaymentMethod) ?? null;
}

/** The first method with a provider names none, or no method names one. */
export function isPaymentMethodPending(methods: readonly PaymentMethod[]): boolean {
  const first = methods.find((m) => m.psp !== null && m.psp !== undefined);
  return first === undefined || first.psp === '';
}

/** The methods hold a card-form method that is not created yet. */
export function needsCardForm(methods: readonly PaymentMethod[]): boolean {
  return methods.some((method) => isWebFormPaymentMethod(method) && !isReadyPaymentMethod(method));
}

/** The name of the first card-form method with a provider: the PSP name its form is opened with. */
export function firstWebFormPspName(methods: readonly PaymentMethod[]): string {
  const method = methods.find((m) => (m.psp ?? '') !== '' && isWebFormPaymentMethod(m));
  return method?.name ?? '';
}

/** The card types of the first card-form method still to be created; empty without one. */
export function pendingWebFormCardTypes(methods: readonly PaymentMethod[]): readonly string[] {
  const method = methods.find(
    (m) => (m.psp ?? '') !== '' && m.status === missingToken && isWebFormPaymentMethod(m),
  );
  return method?.cardTypeAccepted ?? [];
}

/** What a tap on the payment area opens when no card form is needed. */
export type PaymentAreaTap = 'nothing' | 'paymentModes' | 'paymentList' | 'accountMissing';

export function paymentAreaTapOf(methods: readonly PaymentMethod[]): PaymentAreaTap {
  const notReadyWallet = (m: PaymentMethod) => isEPursePaymentMethod(m) && !isReadyPaymentMethod(m);
  if (methods.length > 0 && methods.every(notReadyWallet)) return 'nothing';
  if (methods.length === 1 && isEPursePaymentMethod(methods[0]) && isReadyPaymentMethod(methods[0]))
    return 'nothing';
  if (methods.length > 0 && !methods.some(isReadyPaymentMethod)) return 'paymentModes';
  if (methods.some((m) => (m.uid ?? '') !== '')) return 'paymentList';
  return 'accountMissing';
}

/** The last "avs" or "cvv" rule of the method's phone lists is "cvv". */
export function isCvvRequired(method: PaymentMethod | null): boolean {
  const security = method?.paymentSecurity;
  const rules = [...(security?.android ?? []), ...(security?.iphone ?? [])];
  let last = '';
  for (const rule of rules) {
    const type = rule.type.toLowerCase();
    if (type === 'avs' || type === 'cvv') last = type;
  }
  return last === 'cvv';
}

/** A card form's method, or its pay type or method is "bankCard". */
export function isBankCardMethod(method: PaymentMethod | null): boolean {
  if (method === null) return false;
  return isWebFormPaymentMethod(method) || method.payType === 'bankCard' || method.method === 'bankCard';
}
