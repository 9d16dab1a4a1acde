// The payment methods feature: what other folders may import from it.
export * from './tokens';
// The argument records of its routes.
export { AddMultiplePaymentArguments } from './add-multiple-payment-arguments';
export { PaymentListingScreenArgument } from './payment-listing-screen-argument';
export type { PaymentAccountRepository } from './payment-account-repository';
