import { flag, record, text } from '..';

/**
 * The argument of a payment through another app or wallet; the screen reads its fields. Built by the
 * transaction confirmation when the order's payment app still has its own step to run.
 */
export class MakeThirdPartyPaymentArgument extends record('MakeThirdPartyPaymentArgument', {
  routeName: text(),
  /** The payment label of the confirmation. */
  paymentType: text(),
  currency: text(),
  psp: text(),
  pspId: text(),
  orderId: text(),
  /** "business" or "personal". */
  type: text(),
  isVipps: flag(),
  isSwish: flag(),
  isApplePay: flag(),
  isGooglePay: flag(),
  paymentMethod: text(),
}) {}
