// The tests of one offered payment method by its provider (exact texts).
import type { PaymentMethod } from '../../records/orders/payment-method';

export const isEPursePaymentMethod = (m: PaymentMethod) => m.psp === 'ePurse';
export const isSwishPaymentMethod = (m: PaymentMethod) =>
  m.psp === 'swish' || m.psp === 'payexSwish' || m.psp === 'payexswish';
export const isVippsPaymentMethod = (m: PaymentMethod) => m.psp === 'vipps';
export const isSorvelleApplePay = (m: PaymentMethod) => m.psp === 'sorvelle' && m.method === 'applePay';
export const isSorvelleGooglePay = (m: PaymentMethod) => m.psp === 'sorvelle' && m.method === 'googlePay';
