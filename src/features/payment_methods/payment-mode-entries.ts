// The entries of the payment-kind screen: the kinds an order offers that are still to be set up, in
// their fixed order, and the rules over the AfterPay method the order already holds. Pure, so that
// tables test them.
import { isWebFormPaymentMethod } from '../../platform/web-form-payment-method';
import type { PaymentMethod } from '../../records/orders/payment-method/payment-method';

const missingToken = 'missing_token';

export type PaymentModeEntry =
  | { readonly kind: 'vipps' }
  | { readonly kind: 'afterPay'; readonly method: PaymentMethod }
  | { readonly kind: 'card'; readonly method: PaymentMethod; readonly brands: readonly string[] }
  | { readonly kind: 'swish'; readonly pspName: string }
  | { readonly kind: 'eWallet'; readonly method: PaymentMethod }
  | { readonly kind: 'googlePay' };

/** The kind `psp` (compared exactly) is offered still to be set up. */
const offered = (methods: readonly PaymentMethod[], psp: string) =>
  methods.find((m) => m.psp === psp && m.status === missingToken);

/**
 * Vipps, AfterPay, one entry per card form to set up, Swish (twice when both providers offer it), the
 * e-wallet and Google Pay; a business customer gets no app or wallet entry.
 */
export function paymentModeEntries(
  list: readonly PaymentMethod[] | null | undefined,
  isNotBusinessCustomer: boolean,
): PaymentModeEntry[] {
  const methods = list ?? [];
  const entries: PaymentModeEntry[] = [];
  if (offered(methods, 'vipps') && isNotBusinessCustomer) entries.push({ kind: 'vipps' });
  const afterPay = offered(methods, 'afterPay');
  if (afterPay) entries.push({ kind: 'afterPay', method: afterPay });
  const cards = methods.filter(
    (m) => m.status === missingToken && m.type === 'directSale' && isWebFormPaymentMethod(m),
  );
  for (const method of cards) {
    const brands = cards.filter((m) => m.psp === method.psp).flatMap((m) => m.cardTypeAccepted ?? []);
    entries.push({ kind: 'card', method, brands });
  }
  const pspName = methods.find((m) => m.psp === 'payexSwish' || m.psp === 'swish')?.name ?? '';
  if (isNotBusinessCustomer) {
    if (offered(methods, 'swish')) entries.push({ kind: 'swish', pspName });
    if (offered(methods, 'payexSwish')) entries.push({ kind: 'swish', pspName });
  }
  const purse = eWalletEntryMethod(methods);
  if (purse && isNotBusinessCustomer) entries.push({ kind: 'eWallet', method: purse });
  if (methods.some((m) => m.psp?.toLowerCase() === 'sorvelle' && m.type === 'googlePay')) {
    entries.push({ kind: 'googlePay' });
  }
  return entries;
}

/** The order's one e-wallet, still to be created; none when it has none, two, or a created one. */
function eWalletEntryMethod(methods: readonly PaymentMethod[]): PaymentMethod | undefined {
  const purses = methods.filter((m) => m.psp === 'ePurse');
  if (purses.length !== 1 || purses[0].status !== missingToken) return undefined;
  return purses[0];
}

const isHeldAfterPay = (m: PaymentMethod) => m.psp === 'afterPay' && (m.uid ?? '') !== '';

/** The uid of the last AfterPay method the order holds already; "" for none. */
export function heldAfterPayUid(methods: readonly PaymentMethod[]): string {
  return methods.findLast(isHeldAfterPay)?.uid ?? '';
}

/** The held AfterPay method moves to the end with the new account's uid; the others keep their order. */
export function replaceAfterPayMethodUid(methods: readonly PaymentMethod[], uid: string): PaymentMethod[] {
  const index = methods.findIndex((m) => m.psp?.toLowerCase() === 'afterpay' && (m.uid ?? '') !== '');
  if (index < 0) return [...methods];
  const rest = methods.filter((_, position) => position !== index);
  return [...rest, methods[index].copyWith({ uid })];
}

/** Where the card form opened from the payment-kind screen returns. */
export function paymentKindCardReturnRoute(routeName: string | null | undefined): string {
  return routeName === 'EVStartScreen' ? 'EVStartScreen' : 'PaymentModeScreen';
}
