import { f, record } from '..';

/**
 * The pay page of an invoice: the page to open, and whether a Riverty order's payment opened it (the
 * invoice history opens it too). Built by the checkout and the history for the payment methods' screen.
 */
export class InvoicePayWebViewArgument extends record('InvoicePayWebViewArgument', {
  payLink: f.text(),
  isRivertyPayment: f.flag().withDefault(false),
}) {}
