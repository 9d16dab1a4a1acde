import { f, record, text } from '..';

/** The payment-methods list's argument; the checkout opens the list with it too. */
export class PaymentListingScreenArgument extends record('PaymentListingScreenArgument', {
  routeName: text(),
  paymentAction: f.value<unknown>().optional(),
  creditCardAction: f.value<unknown>().optional(),
  parkFacility: f.value<unknown>().optional(),
  orderCurrency: text(),
  posUrl: text(),
  pspId: text(),
}) {}
