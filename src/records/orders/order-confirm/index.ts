// The order confirmation body, the return addresses of the provider's pages and the reading of the
// confirmation's answer.
export {
  OrderConfirmRequest,
  OrderConfirmRequestDTO,
  OrderConfirmRequestPostPaymentDTO,
  OrderConfirmAlerts,
  OrderConfirmAlertsDTO,
  OrderConfirmSMSAlert,
  OrderConfirmSMSAlertDTO,
  cardConfirmationLeadFields,
} from './order-confirm-request';
export {
  buildOrderConfirmRequest,
  cardDataRule,
  confirmationBody,
  autoRenewalFlag,
} from './order-confirm-builder';
export type { OrderConfirmFlow, OrderConfirmChoices, OrderConfirmContext } from './order-confirm-builder';
export { SimplePay3DSecureDTO, SimplePay3DSecure } from './simple-pay-3d-secure';
export { containsHtml } from './contains-html';
export { classifyConfirmationAnswer } from './confirmation-answer';
export type { ConfirmationAnswer, ConfirmationAnswerOptions } from './confirmation-answer';
export {
  PAYMENT_RETURN_HOST,
  paymentReturnUrl,
  paymentReturnUrls,
  matchPaymentReturnUrl,
  isSuccessfulPaymentReturn,
} from './payment-return-urls';
export type { PaymentReturnKind } from './payment-return-urls';
