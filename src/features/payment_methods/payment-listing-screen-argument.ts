import { f, record } from '../../records';

/** The payment-methods list's argument. */
export class PaymentListingScreenArgument extends record('PaymentListingScreenArgument', {
  routeName: f.text().optional(),
  paymentAction: f.value<unknown>().optional(),
  creditCardAction: f.value<unknown>().optional(),
  parkFacility: f.value<unknown>().optional(),
  orderCurrency: f.text().optional(),
  posUrl: f.text().optional(),
  pspId: f.text().optional(),
}) {}
