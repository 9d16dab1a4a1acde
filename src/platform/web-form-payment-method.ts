// Whether an order's payment method is paid through a provider's card form shown in a web view.
import type { PaymentMethod } from '../records/orders/payment-method';

const webFormPsps = new Set(['ogone', 'simplepay', 'payex', 'cybersource']);

/**
 * A card form of ogone, SimplePay, PayEx or Cybersource (the provider in any letter case), or the
 * Sorvelle provider's direct sale; false without a provider.
 */
export function isWebFormPaymentMethod(method: Pick<PaymentMethod, 'psp' | 'type'>): boolean {
  const psp = method.psp?.toLowerCase();
  if (psp === undefined || psp === '') return false;
  if (webFormPsps.has(psp)) return true;
  return psp === 'sorvelle' && method.type?.toLowerCase() === 'directsale';
}
