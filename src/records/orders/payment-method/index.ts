// The payment method offered for an order, shared by every order module.
export {
  PaymentMethodDTO,
  PaymentMethod,
  emptyPaymentMethod,
  isAvailablePaymentMethod,
  isHyperswitchPaymentMethod,
} from './payment-method';
export type { PaymentAccountSource } from './payment-method';
export {
  PaymentSecurityDTO,
  PaymentSecurity,
  PaymentSecurityDetailsDTO,
  PaymentSecurityDetails,
  readCardTypeRules,
} from './payment-security';
