// The record is shared: the transaction confirmation builds it.
export { MakeThirdPartyPaymentArgument } from '../../records/arguments/make-third-party-payment-argument';
