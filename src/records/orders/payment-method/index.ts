// The payment method offered for an order, shared by every order module.
export {
  PaymentMethodDTO,
  PaymentMethod,
  emptyPaymentMethod,
  isAppPaymentMethod,
  isAvailablePaymentMethod,
  isHyperswitchPaymentMethod,
  isUsablePaymentMethod,
} from './payment-method';
export type { PaymentAccountSource } from './payment-method';
export {
  PaymentSecurityDTO,
  PaymentSecurity,
  PaymentSecurityDetailsDTO,
  PaymentSecurityDetails,
  readCardTypeRules,
} from './payment-security';
