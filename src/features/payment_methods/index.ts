// The payment methods feature: what other folders may import from it.
export * from './tokens';
// The argument records of its routes.
export { AddMultiplePaymentArguments } from './add-multiple-payment-arguments';
export { PaymentListingScreenArgument } from './payment-listing-screen-argument';
// The state records of its screens.
export { CardNameEvent, CardNameState, cardLabelValidationMessage } from './card-name-state';
export type { PaymentAccountRepository } from './payment-account-repository';
