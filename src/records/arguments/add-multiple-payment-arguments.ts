import { f, record, text } from '..';

/**
 * The argument of the choice of payment kinds to add: the route the flow started from
 * ("WelcomeViewRoute" after sign-up) and the kinds the customer has already. The sign-in's welcome
 * builds it for the payment methods' screen.
 */
export class AddMultiplePaymentArguments extends record('AddMultiplePaymentArguments', {
  routeName: text(),
  isVippsAvailable: f.flag().withDefault(false),
  isEWalletAvailable: f.flag().withDefault(false),
  isAfterPayAvailable: f.flag().withDefault(false),
  isSwishAvailable: f.flag().withDefault(false),
  /** The uid of the customer's AfterPay account, when there is one. */
  afterPayUid: text(),
}) {}
