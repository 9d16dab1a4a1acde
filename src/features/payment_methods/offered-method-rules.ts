// What the list reads from the methods an order (or the wallet) offers: whether one of them can still be
// set up from the list, and where a card form opened from the list returns. Pure, so that tables test them.
import { isWebFormPaymentMethod } from '../../platform/web-form-payment-method';
import type { PaymentMethod } from '../../records/orders/payment-method/payment-method';

const missingToken = 'missing_token';

/** The offered methods hold a kind that is set up on the payment-kind screen rather than in a card form. */
export function needsPaymentModeChoice(methods: readonly PaymentMethod[]): boolean {
  const vipps = methods.filter((m) => m.psp === 'vipps');
  const vippsReady = vipps.some((m) => (m.uid ?? '') !== '' && m.status !== missingToken);
  if (vipps.length > 0 && !vippsReady) return true;
  if (methods.some((m) => m.psp === 'swish' || m.psp === 'payexSwish')) return true;
  if (methods.some((m) => m.psp?.toLowerCase() === 'afterpay')) return true;
  const purses = methods.filter((m) => m.psp === 'ePurse');
  if (purses.length === 1 && purses[0].status === missingToken) return true;
  return methods.filter((m) => isWebFormPaymentMethod(m) && m.status === missingToken).length > 1;
}

/**
 * A method can be added from the list of offered ones: one is a card form's, or (checkAll, not for the
 * wallet) one needs the payment-kind screen.
 */
export function hasUsableRequiredMethod(
  offered: readonly PaymentMethod[],
  routeName: string,
  checkAll: boolean,
): boolean {
  if (offered.some(isWebFormPaymentMethod)) return true;
  return checkAll && routeName !== 'WalletDashboard' && needsPaymentModeChoice(offered);
}

/** Where a card added from the list leads back: the transit checkout or the charging start keep their flow. */
export function resolvePaymentReturnRoute(flowRouteName: string | null | undefined): string {
  return flowRouteName === 'TransitCheckoutSummaryScreenRoute' || flowRouteName === 'EVStartScreen'
    ? flowRouteName
    : 'PaymentListingViewView';
}

/** The accounts required by the order or the wallet, in server order, once per matching method. */
export function requiredAccounts<A extends { readonly uid: string }>(
  accounts: readonly A[],
  required: readonly PaymentMethod[],
): A[] {
  const listed: A[] = [];
  for (const account of accounts) {
    for (const method of required) {
      if ((method.uid ?? '') !== '' && method.uid === account.uid) listed.push(account);
    }
  }
  return listed;
}
